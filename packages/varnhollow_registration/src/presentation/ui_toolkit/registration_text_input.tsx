/*
 * Puts a label above the shared text field and an error message with it, for plain, password and
 * read-only inputs. The text lives in the inner field; this wrapper keeps only the focus history.
 * That history decides when the caller's error text is passed down for the error look and drawn as
 * a message, so both appear and vanish together.
 */
import { useLeftOnce } from '../../utils/host_kit';
import { RegistrationAnimatedScale } from './registration_animated_scale';
import { type KeyboardAction, RegistrationTextField } from './registration_text_field';
import styles from './registration_text_input.module.css';

export interface RegistrationTextInputProps {
  /**
   * Read once, when the inner field is first made; to start over with another text the input must
   * be mounted anew.
   */
  readonly initialText: string;
  readonly label?: string;
  readonly autofillHint?: string;
  readonly errorText?: string;
  readonly textInputAction?: KeyboardAction;
  readonly isPassword: boolean;
  /**
   * False greys the field and disables it, unless `showClearButton` is set: then it is read-only,
   * so that its button can still be used.
   */
  readonly enabled: boolean;
  readonly onChanged: (text: string) => void;
  readonly showClearButton?: boolean;
  readonly onClear?: () => void;
  readonly testId?: string;
}

/** A schema field: label, field, and its message once the customer has left the field. */
export function RegistrationTextInput({
  initialText,
  label,
  autofillHint,
  errorText,
  textInputAction,
  isPassword,
  enabled,
  onChanged,
  showClearButton = false,
  onClear,
  testId = 'registration_text_input',
}: RegistrationTextInputProps) {
  const leftOnce = useLeftOnce();
  // Hidden while the field has the focus, even after an earlier visit. An empty error text draws
  // nothing either.
  const shownError = leftOnce.show ? errorText : undefined;
  return (
    <div className={styles.input} data-enabled={enabled} data-testid={testId}>
      {label !== undefined && <div className={styles.label}>{label}</div>}
      <div className={styles.box}>
        <RegistrationTextField
          initialText={initialText}
          errorText={shownError}
          obscureText={isPassword}
          showObscureToggle={isPassword}
          enabledLook={enabled}
          autofillHint={autofillHint}
          textInputAction={textInputAction}
          autocorrect={false}
          onFocus={leftOnce.onFocus}
          onBlur={leftOnce.onBlur}
          onChanged={onChanged}
          showClearButton={showClearButton}
          onClear={onClear}
          testId={`${testId}.field`}
          ariaLabel={label}
        />
        {shownError && (
          <RegistrationAnimatedScale key={shownError} begin={1.02} end={1} durationMs={300}>
            <div className={styles.error} data-testid={`${testId}.error`} title={shownError}>
              {shownError}
            </div>
          </RegistrationAnimatedScale>
        )}
      </div>
    </div>
  );
}
