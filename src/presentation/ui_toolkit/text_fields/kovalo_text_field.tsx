/*
 * Draws a text input whose text and cursor live in a TextEditingController that the field creates
 * for itself. useFormattedInput binds that controller to the input with the formatters and
 * onChanged, and the field adds the keyboard hints, the error line and the Enter handling on top.
 * Whether the text is hidden is separate local state, so the eye changes only the input's type and
 * leaves the text alone.
 */
import { type HTMLInputTypeAttribute, useState } from 'react';
import { EyeIconWidget } from '@/presentation/ui_toolkit/buttons/eye_icon_widget';
import { TextEditingController } from './text_editing_controller';
import styles from './text_fields.module.css';
import type { TextInputFormatter } from './text_input_formatter';
import { useFormattedInput } from './use_formatted_input';

export type KeyboardAction = 'done' | 'next' | 'go' | 'search' | 'send';
export type KeyboardType = 'text' | 'email' | 'tel' | 'numeric' | 'decimal' | 'url';

export interface KovaloTextFieldProps {
  /**
   * Read on the first draw only; a later value does not replace the text. Give the field a new key
   * to start again from another text.
   */
  readonly initialText: string;
  readonly autofillHint?: string;
  readonly hintText?: string;
  /**
   * An empty string counts as no error, both for the frame and for the line below.
   */
  readonly errorText?: string;
  readonly textInputAction?: KeyboardAction;
  readonly autocorrect?: boolean;
  /**
   * Only the starting state; after the first draw the eye alone changes it.
   */
  readonly obscureText?: boolean;
  readonly showObscureToggle: boolean;
  readonly enabled: boolean;
  readonly keyboardType?: KeyboardType;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  readonly testId?: string;
}

/**
 * Keyboards not listed here keep the type "text" and differ only by inputMode: "decimal" gives a
 * text input with a decimal keyboard.
 */
const INPUT_TYPE: Partial<Record<KeyboardType, HTMLInputTypeAttribute>> = { email: 'email', tel: 'tel' };

/** The general one-line field, with an optional eye that shows or hides a password. */
export function KovaloTextField({
  initialText,
  autofillHint,
  hintText,
  errorText,
  textInputAction,
  autocorrect = true,
  obscureText = false,
  showObscureToggle,
  enabled,
  keyboardType = 'text',
  inputFormatters = [],
  onChanged,
  onSubmitted,
  testId = 'text_field',
}: KovaloTextFieldProps) {
  const [controller] = useState(() => new TextEditingController(initialText));
  const [isObscured, setObscured] = useState(obscureText);
  const bound = useFormattedInput(controller, inputFormatters, onChanged);
  const hasError = !!errorText;
  return (
    <div>
      <div className={`${styles.field} ${styles.dense}`} data-error={hasError}>
        <input
          {...bound}
          data-testid={testId}
          className={styles.input}
          type={isObscured ? 'password' : (INPUT_TYPE[keyboardType] ?? 'text')}
          inputMode={keyboardType === 'text' ? undefined : keyboardType}
          enterKeyHint={textInputAction}
          autoComplete={autofillHint ? autofillHint : 'off'}
          autoCorrect={autocorrect ? 'on' : 'off'}
          spellCheck={autocorrect}
          disabled={!enabled}
          placeholder={hintText}
          aria-label={hintText}
          aria-invalid={hasError}
          onKeyDown={(e) => {
            // This handler stands after the spread and replaces the bound one, so the bound one
            // has to be called by hand.
            bound.onKeyDown(e);
            if (e.key !== 'Enter') return;
            // Read from the controller when the key goes down, so it does not depend on the text
            // of the last draw.
            onSubmitted?.(controller.text);
            if (textInputAction === 'done') e.currentTarget.blur();
          }}
        />
        {showObscureToggle && (
          <EyeIconWidget
            isObscured={isObscured}
            onPressed={() => setObscured((v) => !v)}
            testId={`${testId}.eye`}
          />
        )}
      </div>
      {hasError && (
        <div className={styles.error} data-testid={`${testId}.error`}>
          {errorText}
        </div>
      )}
    </div>
  );
}
