import { NumberFormatter } from '@/utils/number_formatter';
import { readAmountEdit } from './amount_input_rule';
import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

/** Every character other than 0 to 9 removed. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** Whole digits grouped in threes with ","; leading zeros vanish (a lone 0 stays). */
export function amountNoDecimal(digits: string): string {
  return NumberFormatter.amountNoDecimal(Number(digits));
}

/** The stake as the slip reads it: the field's text with every "," removed. */
export function rawStake(text: string): string {
  return text.replaceAll(',', '');
}

/** The number the raw text reads as, 0 when it reads as none. */
export function stakeToNumber(text: string): number {
  const raw = rawStake(text).trim();
  if (raw === '') return 0;
  const value = Number(raw);
  return Number.isFinite(value) ? value : 0;
}

/** The raw stake grouped for display, or the raw text when it is empty or not a whole number. */
export function formatStake(stake: string): string {
  const raw = rawStake(stake);
  return /^\d+$/.test(raw) ? amountNoDecimal(raw) : raw;
}

/**
 * Groups the stake in thousands on every keystroke, keeping the cursor among the same digits. An
 * edit that brings in anything but digits (a pasted "1,000.50", "1e3", "-5") is refused whole:
 * dropping what cannot be read would make the stake another number than the one typed.
 */
export class StakeInputFormatter implements TextInputFormatter {
  constructor(readonly maxDigits = 10) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const edit = readAmountEdit(oldValue.text, newValue.text, 0, ',');
    if (!edit) return oldValue;
    const text = edit.before + edit.inserted + edit.after;
    const cursor =
      text === newValue.text
        ? Math.max(0, Math.min(newValue.cursor, text.length))
        : edit.before.length + edit.inserted.length;
    let digits = digitsOnly(text);
    let before = digitsOnly(text.slice(0, cursor)).length;

    // Only a separator went: take the digit beside it as well, as the customer meant to delete one.
    if (text.length < oldValue.text.length && digitsOnly(oldValue.text) === digits) {
      const index = cursor < oldValue.cursor ? before - 1 : before;
      if (index >= 0 && index < digits.length) {
        digits = digits.slice(0, index) + digits.slice(index + 1);
        before = index;
      }
    }

    if (digits.length > this.maxDigits) return oldValue;
    if (digits === '') return { text: '', cursor: 0 };

    const formatted = amountNoDecimal(digits);
    const after = digits.length - before;
    const place = formatted.length - after - Math.trunc((after - 1) / 3);
    return { text: formatted, cursor: Math.max(0, Math.min(place, formatted.length)) };
  }
}
