import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { TextEditingController } from './text_editing_controller';
import styles from './text_fields.module.css';
import {
  decimalAmountFormatter,
  digitsOnlyFormatter,
  lengthLimitingFormatter,
  type TextInputFormatter,
} from './text_input_formatter';
import { useFormattedInput } from './use_formatted_input';

/** The keyboards a numeric field asks for. */
export type NumberKeyboard = 'numeric' | 'decimal';

export interface NumberTextFieldProps {
  readonly controller?: TextEditingController;
  readonly hintText?: string;
  readonly labelText?: string;
  readonly errorText?: string;
  readonly textAlign: 'start' | 'center' | 'end';
  /** Default: digits only (digits and one decimal mark on the decimal keyboard), then `maxLength`. */
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly maxLength: number;
  readonly keyboardType?: NumberKeyboard;
  readonly isDense: boolean;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  readonly fillColor?: string;
  readonly obscureText: boolean;
  readonly enabled: boolean;
  readonly autoFocus?: boolean;
  readonly inputRef?: (element: HTMLInputElement | null) => void;
  /** Replaces the field box's own look (the stake box draws its frame itself). */
  readonly fieldClassName?: string;
  readonly inputClassName?: string;
  /** The error look without an error line under the field. */
  readonly errorLook?: boolean;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** Default formatters for a keyboard; the decimal keyboard's amounts keep their decimal part. */
export function defaultNumberFormatters(keyboard: NumberKeyboard, maxLength: number): TextInputFormatter[] {
  const shape = keyboard === 'decimal' ? decimalAmountFormatter(2) : digitsOnlyFormatter;
  return [shape, lengthLimitingFormatter(maxLength)];
}

/** The numeric one-line field the stake box, the PIN boxes and the amount fields build on. */
export function NumberTextField({
  controller: given,
  hintText,
  labelText,
  errorText,
  textAlign,
  inputFormatters,
  maxLength,
  keyboardType = 'numeric',
  isDense,
  prefixIcon,
  suffixIcon,
  onChanged,
  onSubmitted,
  fillColor,
  obscureText,
  enabled,
  autoFocus = false,
  inputRef,
  fieldClassName,
  inputClassName,
  errorLook,
  style,
  testId = 'number_text_field',
}: NumberTextFieldProps) {
  const [own] = useState(() => new TextEditingController());
  const controller = given ?? own;
  const formatters = inputFormatters ?? defaultNumberFormatters(keyboardType, maxLength);
  const bound = useFormattedInput(controller, formatters, onChanged);
  const error = errorText ? errorText : undefined;
  // Focused once, as it appears (the PIN boxes move the focus on purpose); an attribute would be
  // honoured only for the first field of the document.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the first draw asks for the focus
  useEffect(() => {
    if (autoFocus) bound.ref.current?.focus();
  }, []);
  return (
    <div style={style}>
      <div
        className={fieldClassName ?? `${styles.field} ${isDense ? styles.dense : ''}`}
        data-error={errorLook ?? error !== undefined}
        style={fillColor ? { background: fillColor } : undefined}
      >
        {prefixIcon}
        <input
          {...bound}
          ref={(element) => {
            bound.ref.current = element;
            inputRef?.(element);
          }}
          data-testid={testId}
          className={inputClassName ?? styles.input}
          type={obscureText ? 'password' : 'text'}
          inputMode={keyboardType}
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          disabled={!enabled}
          placeholder={hintText ?? labelText}
          aria-label={labelText ?? hintText}
          style={{ textAlign }}
          onKeyDown={(e) => {
            bound.onKeyDown(e);
            if (e.key === 'Enter') onSubmitted?.(controller.text);
          }}
        />
        {suffixIcon}
      </div>
      {error && (
        <div className={styles.error} data-testid={`${testId}.error`}>
          {error}
        </div>
      )}
    </div>
  );
}
