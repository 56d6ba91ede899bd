import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

/** What an amount field takes: whole digits, or with a decimal part of at most `decimals` digits. */
export interface AmountShape {
  readonly decimals: number;
  /** Characters in all, the decimal mark included. */
  readonly maxLength: number;
}

// Digits of other scripts a phone's keyboard may send: the same number, written otherwise.
const DIGIT_ZEROS = [0x0660, 0x06f0, 0xff10];

/** Arabic-Indic, Eastern Arabic-Indic and full-width digits as 0 to 9; every other character as it is. */
export function westernDigits(text: string): string {
  let out = '';
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    const zero = DIGIT_ZEROS.find((z) => code >= z && code <= z + 9);
    out += zero === undefined ? char : String(code - zero);
  }
  return out;
}

const GROUPED = /^\d{1,3}(,\d{3})+(\.\d*)?$/;

/** The edit as the part of the old text before it, what it put in, and the part after it. */
export interface AmountEdit {
  readonly before: string;
  readonly inserted: string;
  readonly after: string;
}

/**
 * What an edit put in, read as a piece of an amount: a pasted amount may come with spaces around
 * it or grouped in thousands ("5,000"), and a decimal field takes "," as its decimal mark. Undefined
 * when what came in is no piece of an amount ("1e3", "-5", "12.3.4"): the edit is refused whole,
 * never read as some other number.
 */
export function readAmountEdit(
  old: string,
  next: string,
  decimals: number,
  separators = '',
): AmountEdit | undefined {
  const text = westernDigits(next);
  const most = Math.min(old.length, text.length);
  let start = 0;
  while (start < most && old[start] === text[start]) start++;
  let end = 0;
  while (end < most - start && old[old.length - 1 - end] === text[text.length - 1 - end]) end++;
  let inserted = text.slice(start, text.length - end);
  if (inserted.length > 1) inserted = inserted.trim();
  if (GROUPED.test(inserted)) inserted = inserted.replaceAll(',', '');
  else if (decimals > 0 && /^\d*,\d*$/.test(inserted)) inserted = inserted.replace(',', '.');
  const allowed = decimals > 0 ? /^[\d.]*$/ : /^\d*$/;
  if (!allowed.test(inserted)) return undefined;
  const before = text.slice(0, start);
  const after = text.slice(text.length - end);
  // What is kept of the old text is the field's own: digits, its mark, its grouping.
  const own = new RegExp(`^[\\d.${separators}]*$`);
  if (!own.test(before) || !own.test(after)) return undefined;
  return { before, inserted, after };
}

/** Whether `text` is an amount of `shape` as a field shows it while it is typed ("", "12", "12.", "12.5"). */
export function isAmountText(text: string, shape: AmountShape): boolean {
  if (text.length > shape.maxLength) return false;
  const pattern = shape.decimals > 0 ? new RegExp(`^\\d*(\\.\\d{0,${shape.decimals}})?$`) : /^\d*$/;
  return pattern.test(text);
}

/**
 * The one rule of every amount field: an edit is taken as typed or not at all. A character the
 * amount cannot hold is not let in and the field keeps what it showed; nothing is stripped, so the
 * amount sent is the one the customer typed.
 */
export function amountInputFormatter(shape: AmountShape): TextInputFormatter {
  return {
    formatEditUpdate(old: TextEditingValue, next: TextEditingValue): TextEditingValue {
      const edit = readAmountEdit(old.text, next.text, shape.decimals);
      if (!edit) return old;
      const text = edit.before + edit.inserted + edit.after;
      if (!isAmountText(text, shape)) return old;
      return { text, cursor: edit.before.length + edit.inserted.length };
    },
  };
}

/** The formatters of a whole-number amount field of at most `maxLength` digits. */
export function wholeAmountFormatters(maxLength: number): readonly TextInputFormatter[] {
  return [amountInputFormatter({ decimals: 0, maxLength })];
}
