import type { HTMLAttributes } from 'react';
import { keepControlledValue } from '@/presentation/ui_toolkit/text_fields/controlled_input';
import { useLeftOnce } from '@/presentation/ui_toolkit/text_fields/use_left_once';
import styles from './forgot_password_view.module.css';

export interface ForgotPasswordInputProps {
  readonly testId: string;
  readonly text: string;
  readonly hint: string;
  readonly errorText?: string;
  readonly onChanged: (text: string) => void;
  readonly inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  readonly autoComplete: string;
  /** Rewrites typed or pasted text before it is taken (digits only, a length limit). */
  readonly format?: (text: string) => string;
  readonly enabled: boolean;
}

/** A recovery field: its error shows only once the field was left, and never while it has focus. */
export function ForgotPasswordInput({
  testId,
  text,
  hint,
  errorText,
  onChanged,
  inputMode,
  autoComplete,
  format,
  enabled,
}: ForgotPasswordInputProps) {
  const leftOnce = useLeftOnce();
  const showError = !!errorText && leftOnce.show;
  return (
    <div className={styles.field}>
      <input
        data-testid={testId}
        className={styles.input}
        value={text}
        placeholder={hint}
        inputMode={inputMode}
        autoComplete={autoComplete}
        disabled={!enabled}
        onFocus={leftOnce.onFocus}
        onBlur={leftOnce.onBlur}
        onChange={(event) => {
          const accepted = format ? format(event.target.value) : event.target.value;
          onChanged(accepted);
          keepControlledValue(event.target, accepted);
        }}
      />
      {showError ? (
        <p data-testid={`${testId}.error`} className={styles.error}>
          {errorText}
        </p>
      ) : null}
    </div>
  );
}

/** Digits only, at most ten: the national number after the country prefix. */
export function phoneDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 10);
}
