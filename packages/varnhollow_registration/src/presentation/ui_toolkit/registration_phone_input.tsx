/*
 * Draws a phone number field whose prefix and length limit come from the property's `ui` settings.
 * Those settings are read again on each render and turned into the prefix box and the list of
 * filters. Edits run through the filters in the text field, and the remaining digits are joined to
 * the prefix before the caller gets them. The error text is held back until the focus tracker
 * allows it.
 */
import type { PropertyEntity } from '../../domain/entities/schema_entity';
import {
  digitsOnlyFormatter,
  isJsonObject,
  jsonGet,
  type KeyboardAction,
  lengthTruncatingFormatter,
  type TextInputFormatter,
  useLeftOnce,
} from '../../utils/host_kit';
import styles from './registration_phone_input.module.css';
import { RegistrationTextField } from './registration_text_field';

export interface RegistrationPhoneInputProps {
  readonly property: PropertyEntity;
  /** Receives the full number: the prefix's digits, then the digits typed. */
  readonly onChanged: (number: string) => void;
  readonly errorText?: string;
  readonly textInputAction?: KeyboardAction;
  readonly testId?: string;
}

/** The dialling prefix label ("+234"), or "" when the schema gives none. */
function prefixLabel(property: PropertyEntity): string {
  // Schema data is checked step by step: no `ui`, no list, an empty list, a first entry that is no
  // object or a label that is no string all end in "". Later entries of the list are not read.
  const prefix = property.ui?.get('ui:prefix');
  if (!Array.isArray(prefix)) return '';
  const first = prefix[0];
  if (!isJsonObject(first)) return '';
  const label = jsonGet(first, 'label');
  return typeof label === 'string' ? label : '';
}

/**
 * The digit limit for the number without its prefix; undefined means no limit.
 */
function maxDigits(property: PropertyEntity): number | undefined {
  const value = property.ui?.get('ui:maxLength');
  // 10 is taken as it is, while 0, -1, 2.5 and the string "10" all count as no limit.
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : undefined;
}

/** A fixed dialling prefix beside a digits-only number field. */
export function RegistrationPhoneInput({
  property,
  onChanged,
  errorText,
  textInputAction,
  testId = 'registration_phone_input',
}: RegistrationPhoneInputProps) {
  const leftOnce = useLeftOnce();
  // `show` is off while the field has the focus, so the message and the error look disappear
  // during a correction.
  const shownError = leftOnce.show ? errorText : undefined;
  // Drawn in full, but sent without its first character: "+234" and "803" give "234803". The label
  // therefore has to begin with its plus sign.
  const prefix = prefixLabel(property);
  const max = maxDigits(property);
  // Digits first: a pasted "12a345" keeps "12345", then the length limit.
  const filters: TextInputFormatter[] =
    max === undefined ? [digitsOnlyFormatter] : [digitsOnlyFormatter, lengthTruncatingFormatter(max)];
  return (
    <div className={styles.input} data-testid={testId}>
      <div className={styles.title}>{property.title ?? ''}</div>
      <div className={styles.row}>
        {prefix !== '' && (
          <div className={styles.prefix} data-testid={`${testId}.prefix`}>
            {prefix}
          </div>
        )}
        <RegistrationTextField
          initialText=""
          errorText={shownError}
          enabledLook
          autofillHint="tel-national"
          textInputAction={textInputAction}
          autocorrect={false}
          className={styles.number}
          inputFormatters={filters}
          onFocus={leftOnce.onFocus}
          onBlur={leftOnce.onBlur}
          onChanged={(digits) => onChanged(prefix.slice(1) + digits)}
          testId={`${testId}.field`}
        />
      </div>
      {shownError && (
        <div className={styles.error} data-testid={`${testId}.error`}>
          {shownError}
        </div>
      )}
    </div>
  );
}
