/*
 * Draws a labelled text field with the texts of its broken rules below it. The caller decides
 * which rules are broken; this component decides only when they are visible, using the focus and
 * blur events of the surrounding fieldset. The typed text leaves through `onChanged` and is not
 * passed back in, so the caller's copy cannot overwrite what the field shows.
 */
import {
  type KeyboardAction,
  type KeyboardType,
  KovaloTextField,
} from '@/presentation/ui_toolkit/text_fields/kovalo_text_field';
import { useLeftOnce } from '@/presentation/ui_toolkit/text_fields/use_left_once';
import styles from './change_username_view.module.css';

export interface ChangeUsernameTextFieldProps {
  readonly label: string;
  /**
   * The texts of the rules broken right now. They also serve as React keys, so they must differ
   * from one another.
   */
  readonly rules: readonly string[];
  readonly textInputAction: KeyboardAction;
  readonly obscureText?: boolean;
  readonly showObscureToggle?: boolean;
  readonly onChanged: (text: string) => void;
  readonly keyboardType?: KeyboardType;
  readonly autofillHint?: string;
  readonly enabled: boolean;
  /**
   * Rule lines derive their id from it and share it: 'name' gives 'name.rule' for each line.
   */
  readonly testId: string;
}

/** One field of the form: its broken rules show once it was left, and never while it has the focus. */
export function ChangeUsernameTextField({
  label,
  rules,
  textInputAction,
  obscureText = false,
  showObscureToggle = false,
  onChanged,
  keyboardType,
  autofillHint,
  enabled,
  testId,
}: ChangeUsernameTextFieldProps) {
  // Remembers focus per field instance, so leaving one field does not reveal the rules of another.
  const leftOnce = useLeftOnce();
  return (
    <fieldset className={styles.field} onFocusCapture={leftOnce.onFocus} onBlurCapture={leftOnce.onBlur}>
      {label !== '' && <legend className={styles.label}>{label}</legend>}
      <KovaloTextField
        testId={testId}
        initialText=""
        textInputAction={textInputAction}
        obscureText={obscureText}
        showObscureToggle={showObscureToggle}
        onChanged={onChanged}
        keyboardType={keyboardType}
        autofillHint={autofillHint}
        autocorrect={false}
        enabled={enabled}
      />
      {leftOnce.show &&
        rules.map((rule) => (
          <p key={rule} className={styles.rule} data-testid={`${testId}.rule`}>
            {rule}
          </p>
        ))}
    </fieldset>
  );
}
