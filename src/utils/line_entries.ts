import { parseNumberText } from '@/platform/record';

// Line markets travel as one stream field ("MARKET@") whose value lists entries such as
// "2.5_O=1.85": the line, "_", the sign key, "=" and the odd. Screens differ in how they read the
// odd part and which entries they keep, so the reading is one function driven by options; each
// caller names its own rule below and tests it.

export interface LineEntryRule {
  /** Where the odd starts: after the first "=" of the entry, or after its last one. */
  readonly oddAfter: 'firstEquals' | 'lastEquals';
  /** An entry whose odd is not a decimal number: dropped, or kept with its text as it is. */
  readonly nonNumericOdd: 'drop' | 'keep';
  /** Order of the lines: numeric when both read as numbers (else text), or plain text. */
  readonly lineOrder: 'numeric' | 'text';
}

/** The live match page: odd after the first "=", non-numbers dropped, lines in numeric order. */
export const liveMatchLineRule: LineEntryRule = Object.freeze({
  oddAfter: 'firstEquals',
  nonNumericOdd: 'drop',
  lineOrder: 'numeric',
});

/**
 * The odds of one line-market field: the field name followed by the text before the "=" maps to
 * the odd. Entries without "=" carry no odd and are skipped; a later entry with the same key wins.
 */
export function parseLineEntries(
  fieldName: string,
  entries: readonly string[],
  rule: LineEntryRule,
): Map<string, string> {
  const odds = new Map<string, string>();
  for (const entry of entries) {
    const at = rule.oddAfter === 'firstEquals' ? entry.indexOf('=') : entry.lastIndexOf('=');
    if (at < 0) continue;
    const odd = entry.slice(at + 1);
    if (rule.nonNumericOdd === 'drop' && parseNumberText(odd) === undefined) continue;
    odds.set(`${fieldName}${entry.slice(0, at)}`, odd);
  }
  return odds;
}

/**
 * A line-market field's value as the stream sends it: a JSON list of texts. Anything else (not
 * JSON, not a list, non-text members) gives no entries rather than failing the whole batch.
 */
export function lineEntriesOf(value: string): string[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter((entry): entry is string => typeof entry === 'string');
}

/** A total order of line texts under the rule. */
export function compareLines(a: string, b: string, rule: LineEntryRule): number {
  if (rule.lineOrder === 'numeric') {
    const x = parseNumberText(a);
    const y = parseNumberText(b);
    if (x !== undefined && y !== undefined && x !== y) return x - y;
    // Numbers equal in value but spelt apart ("2.5", "2.50") fall through to text so the order stays total.
  }
  return a < b ? -1 : a > b ? 1 : 0;
}
