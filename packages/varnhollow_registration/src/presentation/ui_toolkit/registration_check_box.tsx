import { type PropertyEntity, PropertyEntityExt } from '../../domain/entities/schema_entity';
import styles from './registration_check_box.module.css';

export interface RegistrationCheckBoxProps {
  readonly value: boolean;
  readonly property: PropertyEntity;
  readonly onChanged: (property: PropertyEntity, value: boolean) => void;
  readonly testId?: string;
}

/** The age confirmation: shows the value it is given and keeps none of its own. */
export function RegistrationCheckBox({
  value,
  property,
  onChanged,
  testId = 'registration_check_box',
}: RegistrationCheckBoxProps) {
  const description = PropertyEntityExt.description(property);
  return (
    <div className={styles.box} data-testid={testId}>
      <label className={styles.row}>
        <input
          type="checkbox"
          className={styles.check}
          checked={value}
          data-testid={`${testId}.input`}
          onChange={(e) => {
            const next = e.currentTarget.checked;
            // the form redraws the box with the value it stored
            e.currentTarget.checked = value;
            onChanged(property, next);
          }}
        />
        {property.title !== undefined && <span className={styles.title}>{property.title}</span>}
      </label>
      {description !== undefined && <div className={styles.description}>{description}</div>}
    </div>
  );
}
