import { positionOf } from '@/domain/entities/api/shared/position';
import { formatLocalDateTime } from '@/platform/record';
// Reading and view rules shared by the pre-match feed families (home upcoming, pre-match event and
// players, recommended events and highlights): text maps, line maps, day grouping, odds-key lists.

import { isJsonObject, JsonTypeError, jsonEntries, textForm } from '@/platform/record';
import { lineMarketViews } from '@/utils/sport_ids/odds_key';

/** An object whose member values are all texts, in member order; anything else fails. */
export function readTextMap(raw: unknown): Map<string, string> {
  if (!isJsonObject(raw)) throw JsonTypeError.of('object', raw);
  const map = new Map<string, string>();
  for (const [key, value] of jsonEntries(raw)) {
    if (typeof value !== 'string') throw JsonTypeError.of('text', value);
    map.set(key, value);
  }
  return map;
}

/**
 * Lines of line markets ("AUX"): absent, null or an empty list give none; an object gives, per market
 * id, its member object with names and values as text. A non-empty list or a member that is no object
 * fails the read.
 */
export function readMarketLines(raw: unknown): Map<string, Map<string, string>> | undefined {
  if (raw === null || raw === undefined) return undefined;
  if (Array.isArray(raw)) {
    if (raw.length === 0) return undefined;
    throw new JsonTypeError('object', 'list', 'expected object or an empty list, got a non-empty list');
  }
  if (!isJsonObject(raw)) throw JsonTypeError.of('object', raw);
  const lines = new Map<string, Map<string, string>>();
  for (const [marketId, value] of jsonEntries(raw)) {
    if (!isJsonObject(value)) throw JsonTypeError.of('object', value);
    lines.set(marketId, new Map(jsonEntries(value).map(([line, text]) => [line, textForm(text)] as const)));
  }
  return lines;
}

/** Whether a view code text is one of the line-market views; a text that is no whole number reads as 0. */
export function isLineView(view: string): boolean {
  return lineMarketViews.includes(positionOf(view));
}

/** Single-line layout: view 0 with at most three sign labels (the view is read first). */
export function isSingleLineMarket(view: string, signs: readonly string[]): boolean {
  return positionOf(view) === 0 && signs.length <= 3;
}

/** Items by the local calendar day of their date (keyed by that day at local midnight), days ascending. */
export function groupByLocalDay<T>(items: readonly T[], dateOf: (item: T) => Date): Map<Date, T[]> {
  const byDay = new Map<number, T[]>();
  for (const item of items) {
    const date = dateOf(item);
    const day = new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
    const list = byDay.get(day);
    if (list) list.push(item);
    else byDay.set(day, [item]);
  }
  return new Map([...byDay].sort((a, b) => a[0] - b[0]).map(([day, list]) => [new Date(day), list] as const));
}

/** The 24-hour time of day, hours and minutes in two digits (the English "Hm" skeleton). */
export function hourMinutes(date: Date): string {
  return formatLocalDateTime(date, 'HH:mm');
}

export interface PreMatchMarketLike {
  readonly id: string;
  readonly vw: string;
  readonly sgnk: readonly string[];
}

/**
 * Odds keys of the markets over the events, each key once at its first place: "m_s" per sign of a
 * plain market; for a line market, event by event, sign by sign, the lines of that event's line map.
 */
export function preMatchOddsKeys<E>(
  markets: readonly PreMatchMarketLike[],
  events: readonly E[],
  linesOf: (event: E) => ReadonlyMap<string, ReadonlyMap<string, string>> | undefined,
): string[] {
  const keys = new Set<string>();
  for (const market of markets) {
    if (!isLineView(market.vw)) {
      for (const sign of market.sgnk) keys.add(`${market.id}_${sign}`);
      continue;
    }
    for (const event of events) {
      const lines = linesOf(event)?.get(market.id);
      if (lines === undefined) continue;
      for (const sign of market.sgnk)
        for (const line of lines.keys()) keys.add(`${market.id}@${line}_${sign}`);
    }
  }
  return [...keys];
}

/** Team names split at one separator: first and last piece, trimmed; a name without it is both. */
export function splitTeams(name: string, separator: string): readonly [string, string] {
  if (!name.includes(separator)) return [name.trim(), name.trim()];
  const pieces = name.split(separator);
  return [(pieces[0] ?? '').trim(), (pieces[pieces.length - 1] ?? '').trim()];
}
