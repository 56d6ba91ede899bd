/** A field's text with its collapsed cursor. */
export interface TextEditingValue {
  readonly text: string;
  readonly cursor: number;
}

/** Turns the value a keystroke produced into the value to show, given the value before it. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export const emptyValue: TextEditingValue = Object.freeze({ text: '', cursor: 0 });

function clampCursor(value: TextEditingValue): TextEditingValue {
  const cursor = Math.max(0, Math.min(value.cursor, value.text.length));
  return cursor === value.cursor ? value : { text: value.text, cursor };
}

/** Keeps only the characters `keep` accepts; the cursor stays among the kept ones. */
function filtering(keep: (c: string) => boolean): TextInputFormatter {
  return {
    formatEditUpdate(_old, next) {
      const value = clampCursor(next);
      let text = '';
      let cursor = 0;
      for (let i = 0; i < value.text.length; i++) {
        const c = value.text.charAt(i);
        if (!keep(c)) continue;
        text += c;
        if (i < value.cursor) cursor++;
      }
      return { text, cursor };
    },
  };
}

export const digitsOnlyFormatter: TextInputFormatter = filtering((c) => c >= '0' && c <= '9');

/** Refuses an edit that would make the text longer than `max` characters. */
export function lengthLimitingFormatter(max: number): TextInputFormatter {
  return {
    formatEditUpdate(old, next) {
      return next.text.length > max ? old : next;
    },
  };
}

/**
 * Cuts an edit that would make the text longer than `max` characters down to its first `max`
 * (a paste keeps what fits); a field already full refuses the edit.
 */
export function lengthTruncatingFormatter(max: number): TextInputFormatter {
  return {
    formatEditUpdate(old, next) {
      if (next.text.length <= max) return next;
      if (old.text.length === max) return old;
      const text = next.text.slice(0, max);
      return { text, cursor: Math.min(next.cursor, text.length) };
    },
  };
}

/**
 * An amount with an optional decimal part: digits, one "." and at most `decimals` digits after it
 * (a "," typed as the decimal mark counts as "."). An edit that breaks the shape is refused.
 */
export function decimalAmountFormatter(decimals = 2): TextInputFormatter {
  const shape = new RegExp(`^\\d*(\\.\\d{0,${decimals}})?$`);
  return {
    formatEditUpdate(old, next) {
      const value = clampCursor({ text: next.text.replaceAll(',', '.'), cursor: next.cursor });
      return shape.test(value.text) ? value : old;
    },
  };
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  old: TextEditingValue,
  next: TextEditingValue,
): TextEditingValue {
  let value = clampCursor(next);
  for (const formatter of formatters) value = formatter.formatEditUpdate(old, value);
  return value;
}
