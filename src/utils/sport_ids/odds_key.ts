// Odds keys name one price everywhere: in records, on the live-odds stream, in the slip and in coupons.
// Plain market: m_s ("S_1X2_1"). Line market: m@L_s ("S_OU@2.5_O"). A market id holds exactly one "_",
// a sign key none, a line neither "_" nor "@".

import { parseNumberText } from '@/platform/record';
import { couponLineRule, readLineEntries, textListOf } from '@/utils/line_entries';

/** View codes of line markets (`VW` pre-match, `M_VIEW` live). */
export const lineMarketViews: readonly number[] = Object.freeze([
  2, 3, 4, 5, 7, 8, 9, 10, 16, 11, 13, 22, 24, 25, 26, 27, 30, 31, 33, 35, 36,
]);

const lineViewSet = new Set(lineMarketViews);

/** Whether a view code (text or number) marks a line market. */
export function isLineMarketView(view: string | number): boolean {
  const code = typeof view === 'number' ? view : parseNumberText(view);
  return code !== undefined && lineViewSet.has(code);
}

export function plainOddsKey(marketId: string, signKey: string): string {
  return `${marketId}_${signKey}`;
}

export function lineOddsKey(marketId: string, line: string, signKey: string): string {
  return `${marketId}@${line}_${signKey}`;
}

/** The market id: before the first "@", else the first two "_"-separated pieces. */
export function marketIdOfOddsKey(key: string): string {
  const at = key.indexOf('@');
  if (at !== -1) return key.substring(0, at);
  const first = key.indexOf('_');
  if (first === -1) return key;
  const second = key.indexOf('_', first + 1);
  return second === -1 ? key : key.substring(0, second);
}

/** The line of a line key (between "@" and the next "_"); undefined for a plain key. */
export function lineOfOddsKey(key: string): string | undefined {
  const at = key.indexOf('@');
  if (at === -1) return undefined;
  const end = key.indexOf('_', at + 1);
  return end === -1 ? key.substring(at + 1) : key.substring(at + 1, end);
}

/** The sign key: after the last "_". */
export function signKeyOfOddsKey(key: string): string {
  return key.substring(key.lastIndexOf('_') + 1);
}

export interface OddsKeyParts {
  readonly marketId: string;
  readonly line: string | undefined;
  readonly signKey: string;
}

export function splitOddsKey(key: string): OddsKeyParts {
  return { marketId: marketIdOfOddsKey(key), line: lineOfOddsKey(key), signKey: signKeyOfOddsKey(key) };
}

/** What a price text means. */
export type PriceState = 'open' | 'locked' | 'closed' | 'none';

export function priceState(value: string | undefined): PriceState {
  if (value === undefined) return 'none';
  const price = parseNumberText(value);
  if (price === undefined) return 'none';
  if (price > 1) return 'open';
  return price === 1 ? 'locked' : 'closed';
}

/** The single test where a view needs one: a price above 1.0. */
export function isPriceAvailable(value: string | undefined): boolean {
  return priceState(value) === 'open';
}

/**
 * The keys of one market on one event: m@L_s for each line and sign when `lines` is given (in the line
 * map's order, sign by sign within a line), else m_s per sign.
 */
export function marketOddsKeys(
  marketId: string,
  signKeys: readonly string[],
  lines?: Iterable<string>,
): string[] {
  if (lines === undefined) return signKeys.map((sign) => plainOddsKey(marketId, sign));
  const out: string[] = [];
  for (const line of lines) for (const sign of signKeys) out.push(lineOddsKey(marketId, line, sign));
  return out;
}

/** The lines of a line market read off an odds map's keys, when the line map lacks the market. */
export function linesFromOddsKeys(marketId: string, keys: Iterable<string>): string[] {
  const prefix = `${marketId}@`;
  const lines = new Set<string>();
  for (const key of keys) {
    if (!key.startsWith(prefix)) continue;
    const end = key.indexOf('_', prefix.length);
    lines.add(end === -1 ? key.substring(prefix.length) : key.substring(prefix.length, end));
  }
  return [...lines];
}

/** The one live-stream field of all lines of a live line market: "m@". */
export function liveLineField(marketId: string): string {
  return `${marketId}@`;
}

/**
 * A live line field's value: a JSON array of "L_s=odds" texts (empty text: no lines) as odds keys and
 * prices. Entries without "=" are skipped; a value that is not such an array gives no entries.
 */
export function parseLiveLineValue(field: string, value: string): Array<readonly [string, string]> {
  const texts = value.trim() === '' ? [] : (textListOf(value, 'skipOthers') ?? []);
  return readLineEntries(texts, couponLineRule).map(
    (entry) => [`${field}${entry.keyPart}`, entry.odd] as const,
  );
}

/** The odds key of a coupon selection text: after the last "$". */
export function oddsKeyOfSelection(selection: string): string {
  return selection.substring(selection.lastIndexOf('$') + 1);
}

/** The field a cash-out watcher subscribes for an odds key: m@ for a line key, else the key itself. */
export function cashOutFieldOfOddsKey(key: string): string {
  return key.includes('@') ? liveLineField(marketIdOfOddsKey(key)) : key;
}

/** Keys collected over several events: each once, at its first position. */
export function uniqueInOrder(keys: Iterable<string>): string[] {
  return [...new Set(keys)];
}
