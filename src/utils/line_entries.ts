import { parseNumberText, parsePlainJson, textForm } from '@/platform/record';
import { compareText } from './text_utils';

// Line markets travel as one stream field ("MARKET@") whose value lists entries such as
// "2.5_O=1.85": the line, "_", the sign key, "=" and the odd. Every screen reads that value here;
// screens differ only in how they read the odd part, which entries they keep and how lines are
// ordered, so each caller names its rule below.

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

/** The live list and the home live section: odd after the last "=", every odd kept, lines as text. */
export const liveListLineRule: LineEntryRule = Object.freeze({
  oddAfter: 'lastEquals',
  nonNumericOdd: 'keep',
  lineOrder: 'text',
});

/** The odds of a placed coupon's line field: odd after the first "=", every odd kept. */
export const couponLineRule: LineEntryRule = Object.freeze({
  oddAfter: 'firstEquals',
  nonNumericOdd: 'keep',
  lineOrder: 'text',
});

/** One entry of a line-market value. */
export interface LineEntry {
  /** The text before the first "=" ("line_signKey"): what follows the field name in the odds key. */
  readonly keyPart: string;
  /** The key part cut at its first "_". */
  readonly line: string;
  readonly odd: string;
}

/** What a list reader does with a member that is not a text. */
export type ListMembers =
  /** The whole value is no list of texts. */
  | 'textsOnly'
  /** The member is left out. */
  | 'skipOthers'
  /** The member is kept in its text form (a number as written). */
  | 'textForm';

/**
 * A stream field whose value is the JSON text of a list of texts (line markets, "active" item lists,
 * set scores). Anything that is not a JSON list is undefined, and so is a list with a member that is
 * not a text unless `members` says otherwise: the caller leaves what it shows as it was rather than
 * applying half a value. The empty text is no JSON either; callers that read it as an empty list say so.
 */
export function textListOf(value: string, members: ListMembers = 'textsOnly'): string[] | undefined {
  let parsed: unknown;
  try {
    parsed = parsePlainJson(value);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  if (members === 'textForm') return parsed.map((entry: unknown) => textForm(entry));
  if (members === 'skipOthers') return parsed.filter((entry): entry is string => typeof entry === 'string');
  return parsed.every((entry) => typeof entry === 'string') ? (parsed as string[]) : undefined;
}

/** The entries under the rule, in list order. An entry without "=" carries no odd and is skipped. */
export function readLineEntries(texts: readonly string[], rule: LineEntryRule): LineEntry[] {
  const entries: LineEntry[] = [];
  for (const text of texts) {
    const first = text.indexOf('=');
    if (first < 0) continue;
    const at = rule.oddAfter === 'firstEquals' ? first : text.lastIndexOf('=');
    const odd = text.slice(at + 1);
    if (rule.nonNumericOdd === 'drop' && parseNumberText(odd) === undefined) continue;
    const keyPart = text.slice(0, first);
    const underscore = keyPart.indexOf('_');
    entries.push({ keyPart, line: underscore < 0 ? keyPart : keyPart.slice(0, underscore), odd });
  }
  return entries;
}

/**
 * The odds of one line-market field: the field name followed by the entry's key part maps to the
 * odd; a later entry with the same key wins.
 */
export function parseLineEntries(
  fieldName: string,
  texts: readonly string[],
  rule: LineEntryRule,
): Map<string, string> {
  return new Map(readLineEntries(texts, rule).map((entry) => [`${fieldName}${entry.keyPart}`, entry.odd]));
}

/**
 * The lines that can be played: those with an odd above 1.0 (an odd that is not a decimal number
 * counts as 0), each once, in the rule's order.
 */
export function openLinesOf(entries: readonly LineEntry[], rule: LineEntryRule): string[] {
  const open = new Set<string>();
  for (const entry of entries) if ((parseNumberText(entry.odd) ?? 0) > 1.0) open.add(entry.line);
  return [...open].sort((a, b) => compareLines(a, b, rule));
}

/** A total order of line texts under the rule. */
export function compareLines(a: string, b: string, rule: LineEntryRule): number {
  if (rule.lineOrder === 'numeric') {
    const x = parseNumberText(a);
    const y = parseNumberText(b);
    if (x !== undefined && y !== undefined && x !== y) return x - y;
    // Numbers equal in value but spelt apart ("2.5", "2.50") fall through to text so the order stays total.
  }
  return compareText(a, b);
}
