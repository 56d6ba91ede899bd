/*
 * Wraps the toolkit's drop-down with a label and a required-field message. The parent owns the
 * error state: hasError both marks the control invalid and adds the message below it, and choices
 * go back through onChanged.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { type DropDownEntry, KovaloDropDownWidget } from '@/presentation/ui_toolkit/check_box/selectors';
import styles from './account_drop_down.module.css';

export interface AccountDropDownProps<T> {
  readonly items: readonly DropDownEntry<T>[];
  /**
   * Left out when nothing is chosen yet.
   */
  readonly selectedItem?: T;
  readonly hasError: boolean;
  readonly hint: string;
  /**
   * An empty string leaves out the label element altogether.
   */
  readonly label: string;
  readonly onChanged: (value: T) => void;
  /**
   * Also the stem of the message's id: "region" gives "region.error".
   */
  readonly testId?: string;
}

/** A labelled drop-down of the account forms; while in error it has a red border and "This field is required." */
export function AccountDropDown<T>({
  items,
  selectedItem,
  hasError,
  hint,
  label,
  onChanged,
  testId = 'account_drop_down',
}: AccountDropDownProps<T>) {
  return (
    <div className={styles.box}>
      {label !== '' && <span className={styles.label}>{label}</span>}
      <KovaloDropDownWidget
        testId={testId}
        hintText={hint}
        items={items}
        initialValue={selectedItem}
        onChanged={onChanged}
        isInvalid={hasError}
        backgroundColor="var(--kv-input-fill)"
      />
      {hasError && (
        <p className={styles.error} data-testid={`${testId}.error`}>
          {l10n.field_required}
        </p>
      )}
    </div>
  );
}
