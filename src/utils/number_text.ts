// Decimal number text: optional sign, digits with an optional fraction (".5" and "5." too) and an
// optional exponent. `Number()` would take "", "0x1f" and "Infinity"; `parseFloat()` takes "1.5x".
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

/** The number a decimal text (surrounding white space allowed) holds, or undefined. */
export function parseDecimalText(text: string): number | undefined {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/** The whole number a text of decimal digits (surrounding white space allowed) holds, or undefined. */
export function parseWholeNumberText(text: string): number | undefined {
  const trimmed = text.trim();
  return WHOLE.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}
