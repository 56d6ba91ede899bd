// Rules the live list, the home live block and the live match page share word for word: score
// splitting, score cells, odd texts, the soccer market choice, the lines reader and the provider field.

import { presentSetScoreSportList } from '@/const/present_set_score_sport_list';
import { fromJsonToExternalProvider } from '@/domain/converters/error_converters';
import type { ExternalProvider } from '@/domain/entities/local/common/external_provider';
import {
  isJsonObject,
  JsonTypeError,
  jsonEntries,
  jsonGet,
  parseIntegerText,
  parseNumberText,
  textForm,
} from '@/platform/record';
import { lineMarketViews } from '@/utils/sport_ids/odds_key';
import { SoccerAlternativeMarkets } from './soccer_alternative_markets';

export const LIVE_SOCCER_SPORT_ID = 3000001;
export const LIVES_1X2 = 'LIVES_1X2';
export const LIVES_NEXTGOAL = 'LIVES_NEXTGOAL';
export const LIVES_1X2OT = 'LIVES_1X2OT';

/** Pieces of a score text: split at "-" when it holds one, else at ":"; first and last piece, trimmed. */
export function scorePieces(score: string): readonly [string, string] {
  const separator = score.includes('-') ? '-' : ':';
  const pieces = score.split(separator);
  return [(pieces[0] ?? '').trim(), (pieces[pieces.length - 1] ?? '').trim()];
}

/** A game-score piece as a cell: "A" stays, a number above 40 is the advantage "A". */
export function gameCell(piece: string): string {
  if (piece === 'A') return piece;
  const value = parseIntegerText(piece);
  // A piece that is no number is shown as sent.
  return value !== undefined && value > 40 ? 'A' : piece;
}

/** An odd text read as a number; text that is no number counts as 0. */
export function oddNumber(value: string): number {
  return parseNumberText(value) ?? 0;
}

/** The odd with exactly two decimals, or "" when the text is no number. */
export function oddValueText(value: string | undefined): string {
  if (value === undefined) return '';
  const number = parseNumberText(value);
  return number === undefined ? '' : number.toFixed(2);
}

/** Which of the three live soccer markets are open, by the odds of one event. */
export interface SoccerMarketState {
  readonly oneXTwo: boolean;
  readonly nextGoal: boolean;
  readonly extraTime: boolean;
}

const CLOSED: SoccerMarketState = { oneXTwo: false, nextGoal: false, extraTime: false };

/**
 * The soccer market rules over an event's odds map; `odds` undefined (no odds at all) closes all
 * three. `teamOneScore` and `teamTwoScore` build the next-goal line of the current score.
 */
export function soccerMarketState(
  sportId: number | undefined,
  odds: ReadonlyMap<string, string> | undefined,
  teamOneScore: string,
  teamTwoScore: string,
): SoccerMarketState {
  if (sportId !== LIVE_SOCCER_SPORT_ID || odds === undefined) return CLOSED;
  let extraTime = false;
  let nextGoal = false;
  let closedOneXTwo = 0;
  const scoreKey = `${teamOneScore}:${teamTwoScore}`;
  const nextGoalKey = `${LIVES_NEXTGOAL}@${scoreKey}_`;
  // Read for every live soccer row each time it draws: a callback walks the odds without an entry
  // array per odd.
  odds.forEach((value, key) => {
    const number = oddNumber(value);
    if (key.includes(`${LIVES_1X2OT}_`) && number > 1.0) extraTime = true;
    if (scoreKey !== ':' && key.includes(nextGoalKey) && number > 1.0) nextGoal = true;
    if (key.includes(`${LIVES_1X2}_`) && number <= 1.0) closedOneXTwo++;
  });
  const oneXTwo = closedOneXTwo === 0 || (!nextGoal && !extraTime);
  return { oneXTwo, nextGoal, extraTime };
}

export function soccerAlternativeOf(state: SoccerMarketState): SoccerAlternativeMarkets {
  if (state.oneXTwo) return SoccerAlternativeMarkets.oneXTwo;
  if (state.nextGoal) return SoccerAlternativeMarkets.nextGoal;
  if (state.extraTime) return SoccerAlternativeMarkets.extraTime;
  return SoccerAlternativeMarkets.oneXTwo;
}

/** The market id a live row shows for a soccer choice, before the fallbacks. */
export function alternativeMarketId(choice: SoccerAlternativeMarkets): string | undefined {
  if (choice === SoccerAlternativeMarkets.nextGoal) return LIVES_NEXTGOAL;
  if (choice === SoccerAlternativeMarkets.extraTime) return LIVES_1X2OT;
  return undefined;
}

/** Groups items by a key in first-seen order, each list in input order. */
export function groupInOrder<T>(items: readonly T[], keyOf: (item: T) => string): Map<string, T[]> {
  const out = new Map<string, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const list = out.get(key);
    if (list) list.push(item);
    else out.set(key, [item]);
  }
  return out;
}

/**
 * The lines of "AUX" (root or event): an object of market id to either a list of lines (each mapped
 * to itself) or an object (member name to value, both as text). A list gives no markets.
 */
export function readLiveLines(raw: unknown): Map<string, Map<string, string>> {
  const lines = new Map<string, Map<string, string>>();
  if (Array.isArray(raw)) return lines;
  if (!isJsonObject(raw)) throw JsonTypeError.of('object or list', raw);
  for (const [marketId, value] of jsonEntries(raw)) {
    const market = new Map<string, string>();
    if (Array.isArray(value)) {
      for (const line of value) market.set(textForm(line), textForm(line));
    } else if (isJsonObject(value)) {
      for (const [line, text] of jsonEntries(value)) market.set(line, textForm(text));
    } else {
      throw JsonTypeError.of('object or list', value);
    }
    lines.set(marketId, market);
  }
  return lines;
}

/**
 * The odds of "OD": one entry per member, the text form of its "v" ("null" when it has none).
 * A list gives no odds; a member that is not an object fails the read.
 */
export function readLiveOdds(raw: unknown): Map<string, string> {
  const odds = new Map<string, string>();
  if (Array.isArray(raw)) return odds;
  if (!isJsonObject(raw)) throw JsonTypeError.of('object or list', raw);
  for (const [key, entry] of jsonEntries(raw)) {
    if (!isJsonObject(entry)) throw JsonTypeError.of('object', entry);
    odds.set(key, textForm(jsonGet(entry, 'v')));
  }
  return odds;
}

/**
 * The outside provider of a live event. A provider code this app does not know yet reads as none
 * instead of failing the whole answer: one new provider must not empty every live screen.
 */
export function lenientExternalProvider(raw: unknown): ExternalProvider | undefined {
  try {
    return fromJsonToExternalProvider(raw);
  } catch (error) {
    if (error instanceof RangeError) return undefined;
    throw error;
  }
}

/** A list of records, or an object whose member values are records; anything else fails. */
export function listOrValues<T>(raw: unknown, read: (item: unknown) => T): T[] {
  if (raw === null || raw === undefined)
    throw new JsonTypeError('list or object', 'absent', 'required list or object is missing');
  if (Array.isArray(raw)) return raw.map(read);
  if (isJsonObject(raw)) return jsonEntries(raw).map(([, value]) => read(value));
  throw JsonTypeError.of('list or object', raw);
}

/** Plain text order (UTF-16 code units), a total order for sorting. */
/** A whole-number text that must parse; used where a failed parse must fail the read. */
export function strictInt(text: string | undefined, what: string): number {
  const value = text === undefined ? undefined : parseIntegerText(text);
  if (value === undefined)
    throw new JsonTypeError(
      'whole number text',
      'text',
      `${what} is not a whole number: ${JSON.stringify(text)}`,
    );
  return value;
}

/** Two team names of a description: split at " - " when it holds one, else at " v "; trimmed. */
export function liveTeams(description: string): readonly [string, string] {
  const separator = description.includes(' - ') ? ' - ' : ' v ';
  const pieces = description.split(separator);
  return [(pieces[0] ?? '').trim(), (pieces[pieces.length - 1] ?? '').trim()];
}

/** An event's two teams; "-" for both when the event has no description. */
export function eventTeams(description: string | undefined): readonly [string, string] {
  return description === undefined ? ['-', '-'] : liveTeams(description);
}

/** The two sides of a match score; the empty text for both when there is no score. */
export function liveScores(score: string | undefined): readonly [string, string] {
  return score === undefined || score === '' ? ['', ''] : scorePieces(score);
}

export interface LiveResultLike {
  readonly ss?: readonly string[] | undefined;
  readonly s?: string | undefined;
  readonly gs?: string | undefined;
}

/**
 * The score cells of one side, left to right: game (when a game score runs), current set (set-score
 * sports with a set list), match. A part the row lacks gives no cell rather than failing the row.
 */
export function scoreCells(
  sportId: number | undefined,
  result: LiveResultLike | undefined,
  side: 0 | 1,
): string[] {
  const cells: string[] = [];
  const gs = result?.gs ?? '';
  if (gs !== '') cells.push(gameCell(scorePieces(gs)[side]));
  if (sportId !== undefined && presentSetScoreSportList.includes(sportId)) {
    const ss = result?.ss;
    const last = ss?.[ss.length - 1];
    if (last !== undefined) cells.push(scorePieces(last)[side]);
  }
  cells.push(liveScores(result?.s)[side]);
  return cells;
}

export interface LiveMarketLike {
  readonly id: string;
  readonly cat: string;
  readonly marketView: string;
  readonly sgnk: readonly string[];
  readonly isEnabled: boolean;
}

/** Enabled markets by category, categories in first-seen order. */
export function enabledMarketsByCategory<M extends LiveMarketLike>(markets: readonly M[]): Map<string, M[]> {
  return groupInOrder(
    markets.filter((market) => market.isEnabled),
    (market) => market.cat,
  );
}

/** The m-th market of the n-th category; out of range fails. */
export function marketAt<M extends LiveMarketLike>(
  markets: readonly M[],
  category: number,
  index: number,
): M {
  const found = [...enabledMarketsByCategory(markets).values()][category]?.[index];
  if (found === undefined) throw new RangeError(`no market ${index} in category ${category}`);
  return found;
}

/** The market a live row shows for its soccer choice, then "LIVES_1X2", then the first of all. */
export function rowMarket<M extends LiveMarketLike>(
  markets: readonly M[],
  choice: SoccerAlternativeMarkets,
): M {
  const wanted = alternativeMarketId(choice);
  const chosen = wanted === undefined ? undefined : markets.find((market) => market.id === wanted);
  return chosen ?? markets.find((market) => market.id === LIVES_1X2) ?? marketAt(markets, 0, 0);
}

/** Whether a view text names a line market; a view that is no whole number is a plain market. */
export function isLiveLineView(view: string): boolean {
  const code = parseIntegerText(view);
  return code !== undefined && lineMarketViews.includes(code);
}

/** Stream fields of the markets: "m@" for a line market, else "m_s" per sign key. */
export function liveMarketFields(markets: readonly LiveMarketLike[]): string[] {
  const fields: string[] = [];
  for (const market of markets) {
    if (isLiveLineView(market.marketView)) fields.push(`${market.id}@`);
    else for (const sign of market.sgnk) fields.push(`${market.id}_${sign}`);
  }
  return fields;
}
