/*
 * Renders one text input bound to a controller, with optional trailing content beside it and an
 * error line beneath. The caller owns the controller and this component never disposes it.
 * useFormattedInput connects controller, formatters and input element, and the remaining props
 * shape the look and the keyboard. With the defaults left alone, the field takes digits only and
 * asks for a numeric keyboard.
 */
import type { ReactNode } from 'react';
import type { TextEditingController } from '@/presentation/ui_toolkit/text_fields/text_editing_controller';
import fieldStyles from '@/presentation/ui_toolkit/text_fields/text_fields.module.css';
import {
  digitsOnlyFormatter,
  lengthLimitingFormatter,
  type TextInputFormatter,
} from '@/presentation/ui_toolkit/text_fields/text_input_formatter';
import { useFormattedInput } from '@/presentation/ui_toolkit/text_fields/use_formatted_input';
import styles from './payment_form.module.css';

export interface PaymentTextFieldProps {
  readonly controller: TextEditingController;
  readonly hintText: string;
  /**
   * Both undefined and "" mean that there is no error.
   */
  readonly errorText?: string;
  readonly textAlign: 'start' | 'center' | 'end';
  /** Default: digits only. */
  readonly inputFormatters?: readonly TextInputFormatter[];
  /**
   * Becomes an extra formatter, not the input's own maxlength attribute.
   */
  readonly maxLength?: number;
  /**
   * Only a hint for the on-screen keyboard. It does not filter characters, so a field for free
   * text must also pass its own inputFormatters.
   */
  readonly keyboardType?: 'numeric' | 'text';
  readonly trailing?: ReactNode;
  /** Every typed character shown as a dot. */
  readonly masked?: boolean;
  /**
   * The error line derives its id from this one: "payment_form.amount" gives
   * "payment_form.amount.error".
   */
  readonly testId: string;
}

/**
 * A shared constant, so the default is the same array on every render.
 */
const DIGITS_ONLY: readonly TextInputFormatter[] = [digitsOnlyFormatter];

/** The text field of the deposit forms and the card code pages. */
export function PaymentTextField({
  controller,
  hintText,
  errorText,
  textAlign,
  inputFormatters = DIGITS_ONLY,
  maxLength,
  keyboardType = 'numeric',
  trailing,
  masked = false,
  testId,
}: PaymentTextFieldProps) {
  // The length limit is added to the end of a copy, leaving the caller's array unchanged. Without
  // maxLength the caller's array is passed on as it is.
  const formatters =
    maxLength === undefined ? inputFormatters : [...inputFormatters, lengthLimitingFormatter(maxLength)];
  const bound = useFormattedInput(controller, formatters);
  // Reduced to one form here so that the field's styling, aria-invalid and the error line agree.
  const error = errorText === undefined || errorText === '' ? undefined : errorText;
  return (
    <div>
      <div className={`${fieldStyles.field} ${fieldStyles.dense} ${styles.field}`} data-error={!!error}>
        <input
          {...bound}
          data-testid={testId}
          className={`${fieldStyles.input} ${styles[`align_${textAlign}`]}`}
          type={masked ? 'password' : 'text'}
          inputMode={keyboardType === 'numeric' ? 'numeric' : 'text'}
          enterKeyHint="done"
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          placeholder={hintText}
          aria-label={hintText === '' ? undefined : hintText}
          aria-invalid={!!error}
          onKeyDown={(e) => {
            // This handler replaces the one spread from bound, so bound's must be called by hand
            // or its key handling would be lost. It runs first, while the field still has focus;
            // Enter then ends the editing.
            bound.onKeyDown(e);
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
        />
        {trailing}
      </div>
      {error && (
        <div className={fieldStyles.error} data-testid={`${testId}.error`}>
          {error}
        </div>
      )}
    </div>
  );
}
