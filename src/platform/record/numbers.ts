// One set of strict number-text rules for the whole app. `Number('')` is 0 and `parseFloat('1.5x')` is
// 1.5; neither is what a price or a stake text means.

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A number and whether it was written as a fraction ("2.0", "1e3") rather than a whole number ("2"). */
export interface NumberWithKind {
  readonly value: number;
  readonly isFraction: boolean;
}

/**
 * The number a text spells: optional blanks around an optional sign, digits with an optional point and
 * decimals, an optional exponent. Undefined for anything else ("", "1.5x", "1,5", "0x10", "NaN").
 */
export function parseNumberText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** Like `parseNumberText`, also telling whether the text was a plain integer. */
export function parseNumberTextWithKind(text: string): NumberWithKind | undefined {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return undefined;
  const value = Number(trimmed);
  if (!Number.isFinite(value)) return undefined;
  return { value, isFraction: !INTEGER_TEXT.test(trimmed) };
}

/** The integer a text spells (optional blanks and sign, digits only); undefined otherwise, "1.5" included. */
export function parseIntegerText(text: string): number | undefined {
  // Answers send counts and ids as bare digits ("MKNUM": "123"): read those by arithmetic, which 15
  // digits keep exact; a sign, blanks and longer runs go by the rule below.
  if (text.length <= 15) {
    let value = 0;
    let i = 0;
    for (; i < text.length; i++) {
      const digit = text.charCodeAt(i) - 0x30;
      if (digit < 0 || digit > 9) break;
      value = value * 10 + digit;
    }
    if (i === text.length && i > 0) return value;
  }
  const trimmed = text.trim();
  if (!INTEGER_TEXT.test(trimmed)) return undefined;
  return Number(trimmed) + 0;
}

/**
 * A double written the way the services write it: a whole value with ".0" ("1500.0"),
 * otherwise the shortest text that reads back to the same value ("2.5", "0.1", "1e+21").
 */
export function formatDouble(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

/** A number in its kind: a fraction as `formatDouble`, a whole number without a point ("2"). */
export function formatNumber(value: number, isFraction: boolean): string {
  return isFraction ? formatDouble(value) : String(value);
}
