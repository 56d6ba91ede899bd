import { type FocusEvent, type HTMLInputTypeAttribute, type RefObject, useEffect, useState } from 'react';
import {
  type KeyboardAction,
  type KeyboardType,
  TextEditingController,
  type TextInputFormatter,
  useFormattedInput,
} from '../../utils/host_kit';
import { RegistrationClearIconWidget, RegistrationEyeIconWidget } from './registration_icon_widgets';
import styles from './registration_text_field.module.css';

export type { KeyboardAction, KeyboardType };

export interface RegistrationTextFieldProps {
  /** Taken once, when the field is made; a later value is ignored. */
  readonly initialText: string;
  readonly autofillHint?: string;
  /** Draws the error look; the message itself is drawn by the wrapping input. */
  readonly errorText?: string;
  readonly textInputAction?: KeyboardAction;
  readonly autocorrect?: boolean;
  readonly obscureText?: boolean;
  readonly showObscureToggle?: boolean;
  readonly autofocus?: boolean;
  /** Raised look with light text; off: flat, grey and (without the clear button) disabled. */
  readonly enabledLook: boolean;
  readonly textAlign?: 'start' | 'center';
  /** A class for the text (size, weight); the colour always follows the look. */
  readonly textClassName?: string;
  /** A class for the field's box (a fixed size, other insets). */
  readonly className?: string;
  readonly keyboardType?: KeyboardType;
  /** The caller's focus node: the field's element is handed out through it. */
  readonly inputRef?: RefObject<HTMLInputElement>;
  readonly onFocus?: (e: FocusEvent<HTMLInputElement>) => void;
  readonly onBlur?: (e: FocusEvent<HTMLInputElement>) => void;
  /** Applied in order to every edit, typed or pasted. */
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly onChanged: (text: string) => void;
  /** Shows the clear button and makes the field read-only. */
  readonly showClearButton?: boolean;
  readonly onClear?: () => void;
  readonly testId?: string;
  /** The field's name for screen readers (the label drawn above it). */
  readonly ariaLabel?: string;
}

const INPUT_TYPE: Partial<Record<KeyboardType, HTMLInputTypeAttribute>> = { email: 'email', tel: 'tel' };

/** The one-line field under every input of the sign-up journey. */
export function RegistrationTextField({
  initialText,
  autofillHint,
  errorText,
  textInputAction,
  autocorrect = true,
  obscureText = false,
  showObscureToggle = false,
  autofocus = false,
  enabledLook,
  textAlign = 'start',
  textClassName,
  className,
  keyboardType = 'text',
  inputRef,
  onFocus,
  onBlur,
  inputFormatters = [],
  onChanged,
  showClearButton = false,
  onClear,
  testId = 'registration_text_field',
  ariaLabel,
}: RegistrationTextFieldProps) {
  const [controller] = useState(() => new TextEditingController(initialText));
  const [isObscured, setObscured] = useState(obscureText);
  const bound = useFormattedInput(controller, inputFormatters, onChanged);
  const enabled = showClearButton || enabledLook;
  const readOnly = showClearButton;
  const hasError = !!errorText;
  // Taken once, as the attribute is only read when the element is first put in the page.
  const focusAtStart = useState(autofocus)[0];
  useEffect(() => {
    if (focusAtStart) bound.ref.current?.focus();
  }, [focusAtStart, bound.ref]);

  let suffix = null;
  if (showClearButton) {
    suffix = <RegistrationClearIconWidget onPressed={onClear} testId={`${testId}.clear`} />;
  } else if (showObscureToggle) {
    suffix = (
      <RegistrationEyeIconWidget
        isObscured={isObscured}
        onPressed={() => setObscured((v) => !v)}
        testId={`${testId}.eye`}
      />
    );
  }

  return (
    <div
      className={`${styles.field} ${className ?? ''}`}
      data-look={enabledLook ? 'enabled' : 'flat'}
      data-error={hasError}
      data-disabled={!enabled}
    >
      <input
        {...bound}
        ref={(element) => {
          bound.ref.current = element;
          if (inputRef) (inputRef as { current: HTMLInputElement | null }).current = element;
        }}
        data-testid={testId}
        className={`${styles.input} ${textClassName ?? ''}`}
        data-align={textAlign}
        type={isObscured ? 'password' : (INPUT_TYPE[keyboardType] ?? 'text')}
        inputMode={keyboardType === 'text' ? undefined : keyboardType}
        enterKeyHint={textInputAction}
        autoComplete={autofillHint ? autofillHint : 'off'}
        autoCorrect={autocorrect ? 'on' : 'off'}
        spellCheck={autocorrect}
        // biome-ignore lint/a11y/noAutofocus: the one-time-code field opens with the keyboard up
        autoFocus={autofocus}
        disabled={!enabled}
        readOnly={readOnly}
        aria-invalid={hasError}
        aria-label={ariaLabel}
        onFocus={onFocus}
        onBlur={onBlur}
        onKeyDown={(e) => {
          bound.onKeyDown(e);
          if (e.key === 'Enter' && textInputAction === 'done') e.currentTarget.blur();
        }}
      />
      {suffix}
    </div>
  );
}
