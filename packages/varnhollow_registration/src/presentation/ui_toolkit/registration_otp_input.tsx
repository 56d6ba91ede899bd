/*
 * Draws the one-time-code field and passes each filtered edit on to the caller, who keeps the code
 * and decides on the error text. The field's focus and blur events feed a tracker, and the tracker
 * decides whether that error text may be seen. When there is nothing to show, an empty strip is
 * drawn in the message's place.
 */
import { digitsOnlyFormatter, lengthTruncatingFormatter, useLeftOnce } from '../../utils/host_kit';
import { RegistrationAnimatedScale } from './registration_animated_scale';
import styles from './registration_otp_input.module.css';
import { RegistrationTextField } from './registration_text_field';

// The length limit comes first: a pasted "12a345" keeps "12a3", then "123".
const OTP_FILTERS = [lengthTruncatingFormatter(4), digitsOnlyFormatter];

export interface RegistrationOtpInputProps {
  readonly errorText?: string;
  /**
   * Receives the text after both filters, so at most four digits; it may be shorter or empty.
   */
  readonly onChanged: (code: string) => void;
  readonly testId?: string;
}

/** The one-time-code field; its message stays once the customer has left the field. */
export function RegistrationOtpInput({
  errorText,
  onChanged,
  testId = 'registration_otp_input',
}: RegistrationOtpInputProps) {
  const leftOnce = useLeftOnce();
  // `left` stays true when the customer returns to the field, so the message remains readable
  // while the code is corrected.
  const shownError = leftOnce.left ? errorText : undefined;
  return (
    <div className={styles.input} data-testid={testId}>
      <RegistrationTextField
        initialText=""
        enabledLook
        autofocus
        keyboardType="numeric"
        autofillHint="one-time-code"
        textAlign="center"
        className={styles.field}
        textClassName={styles.text}
        inputFormatters={OTP_FILTERS}
        onFocus={leftOnce.onFocus}
        onBlur={leftOnce.onBlur}
        onChanged={onChanged}
        testId={`${testId}.field`}
      />
      {shownError ? (
        <RegistrationAnimatedScale key={shownError} begin={1.02} end={1} durationMs={300}>
          <div className={styles.error} data-testid={`${testId}.error`}>
            {shownError}
          </div>
        </RegistrationAnimatedScale>
      ) : (
        <div className={styles.strip} />
      )}
    </div>
  );
}
