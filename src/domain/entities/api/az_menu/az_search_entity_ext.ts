/*
 * Derives what a search screen shows from the parsed records: grouped and ordered sports, team
 * names, score columns, odds and captions. The functions keep no state and leave their input as it
 * is, returning copies or new collections where the order changes. Most event helpers first branch
 * on the sport id: from 3000001 upwards an event is live and its values come from the optional
 * live state, otherwise from the event's own fields. Missing live data gives empty results and not
 * an error.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { positionOf } from '@/domain/entities/api/shared/position';
import {
  formatLocalDateTime,
  isJsonObject,
  type JsonValue,
  jsonGet,
  parseIntegerText,
  textForm,
} from '@/platform/record';
import { NullableStringExtension } from '@/utils/string_extension';
import { groupByLocalDay } from '../Events/events_in_group_version_two_entity_ext';
import type {
  AzSearchEntitySuccess,
  AzSearchSportsEntity,
  AzSearchSportsEventsEntity,
} from './az_search_entity';

/**
 * Each key is computed once, before sorting, and equal keys fall back to the original index. A NaN
 * key would tie with every other item, so the key function must return a real number.
 */
function stableSort<T>(items: readonly T[], key: (item: T) => number): T[] {
  return items
    .map((item, index) => ({ item, index, key: key(item) }))
    .sort((a, b) => a.key - b.key || a.index - b.index)
    .map(({ item }) => item);
}

/** A sport id text as a number for ordering; a text that is no integer sorts last. */
function sportIdRank(sid: string): number {
  // Ranks are sorted in descending order, so negative infinity puts an unreadable id last.
  return parseIntegerText(sid) ?? Number.NEGATIVE_INFINITY;
}

export const AzSearchEntitySuccessExt = {
  /** Sports grouped by name in first-met order; within a name by sport id, highest (live) first. */
  sportsGroupedByDescription(
    result: AzSearchEntitySuccess,
  ): ReadonlyMap<string, readonly AzSearchSportsEntity[]> {
    // A Map keeps insertion order, so the first sport met with a name fixes that group's place.
    const groups = new Map<string, AzSearchSportsEntity[]>();
    for (const sport of result.sports.values()) {
      const list = groups.get(sport.description);
      if (list === undefined) groups.set(sport.description, [sport]);
      else list.push(sport);
    }
    const out = new Map<string, readonly AzSearchSportsEntity[]>();
    for (const [name, list] of groups) {
      const ranked = list.map((sport, index) => ({ sport, index, rank: sportIdRank(sport.sid) }));
      // Compared with < and > so that the last-sorting rank (-Infinity) stays a total order.
      ranked.sort((a, b) => (a.rank > b.rank ? -1 : a.rank < b.rank ? 1 : a.index - b.index));
      out.set(
        name,
        ranked.map(({ sport }) => sport),
      );
    }
    return out;
  },

  /**
   * The data layer's order: sports by `p`, and within each sport the markets by `p` and the events by
   * start. A position that is not a whole number fails.
   */
  ordered(result: AzSearchEntitySuccess): AzSearchEntitySuccess {
    const sports = stableSort([...result.sports], ([, sport]) => positionOf(sport.p)).map(
      ([key, sport]) =>
        [
          key,
          sport.copyWith({
            markets: stableSort(sport.markets, (market) => positionOf(market.p)),
            events: stableSort(sport.events, (event) => event.startDate.getTime()),
          }),
        ] as const,
    );
    // The sport order lives in the insertion order of this Map, so it is rebuilt from the sorted
    // entries under their original keys.
    return result.copyWith({ sports: new Map(sports) });
  },
} as const;

export const AzSearchSportsEntityExt = {
  eventsGroupedByDate: (
    sport: AzSearchSportsEntity,
  ): ReadonlyMap<Date, readonly AzSearchSportsEventsEntity[]> =>
    groupByLocalDay(sport.events, (event) => event.startDate),

  /** The sign columns: 1, X, 2 for sport "12"; else the first market's sign keys. */
  appropriateSgnk(sport: AzSearchSportsEntity): readonly string[] {
    // This comes before the market lookup, so sport "12" has three columns even when its markets
    // are empty or carry other sign keys.
    if (sport.sid === '12') return ['1', 'X', '2'];
    return sport.markets[0]?.sgnk ?? [];
  },
} as const;

/**
 * The list order is a priority: the first separator found anywhere in the text wins, even if
 * another occurs earlier. The surrounding spaces keep a hyphenated name in one piece.
 */
const SEPARATORS = [' | ', ' - ', ' v '];

/**
 * Splits an event title into two names by taking the first and last pieces, so "A - B - C" gives A
 * and C and drops B. Without a separator the whole title is the first name and the second is
 * empty.
 */
function teams(ds: string): [string, string] {
  const separator = SEPARATORS.find((candidate) => ds.includes(candidate));
  if (separator === undefined) return [ds, ''];
  const pieces = ds.split(separator);
  const one = (pieces[0] ?? '').trim();
  return [one, one === ds ? '' : (pieces[pieces.length - 1] ?? '').trim()];
}

function isLive(event: AzSearchSportsEventsEntity): boolean {
  return event.sid >= 3000001;
}

/**
 * Gives undefined for an event that is not live, even if it carries a live state, so scores and
 * serve icons share one condition.
 */
function liveResult(event: AzSearchSportsEventsEntity): ReadonlyMap<string, JsonValue> | undefined {
  return isLive(event) ? event.eod?.a.r : undefined;
}

/** Score columns of one side: game score, last set, score; each only where the result has it. */
function scoreColumns(event: AzSearchSportsEventsEntity, first: boolean): string[] {
  // Both sides pass through the same checks and differ only in which half they take, so the
  // columns of the two teams line up by index.
  const result = liveResult(event);
  if (result === undefined) return [];
  // The caller must check that the separator is present. Without it the first side would get an
  // empty text and the second the whole text.
  const pick = (text: string, separator: string) =>
    first ? text.substring(0, text.indexOf(separator)) : text.substring(text.lastIndexOf(separator) + 1);
  const columns: string[] = [];
  const game = result.get('GS');
  if (typeof game === 'string' && game.includes(':')) columns.push(pick(game, ':'));
  const sets = result.get('SS');
  if (Array.isArray(sets) && sets.length > 0) {
    const last = sets[sets.length - 1];
    if (typeof last === 'string' && last.includes(':')) columns.push(pick(last, ':'));
  }
  const score = result.get('S');
  if (typeof score === 'string') {
    // A dash takes precedence over a colon: "1-0" splits at the dash and "2:1" at the colon. A
    // score with neither is shown whole for both sides.
    const separator = score.includes('-') ? '-' : ':';
    const pieces = score.split(separator);
    columns.push((first ? pieces[0] : pieces[pieces.length - 1]) ?? '');
  }
  return columns;
}

export const AzSearchSportsEventsEntityExt = {
  isLiveEvent: isLive,
  // The upper bound is the live threshold itself, so an event cannot be both antepost and live.
  isAntepostEvent: (event: AzSearchSportsEventsEntity): boolean =>
    event.sid >= 1000001 && event.sid < 3000001,
  teamOneName: (event: AzSearchSportsEventsEntity): string => teams(event.ds)[0],
  teamTwoName: (event: AzSearchSportsEventsEntity): string => teams(event.ds)[1],
  teamOneScore: (event: AzSearchSportsEventsEntity): string[] => scoreColumns(event, true),
  teamTwoScore: (event: AzSearchSportsEventsEntity): string[] => scoreColumns(event, false),
  showTeamOneIcon: (event: AzSearchSportsEventsEntity): boolean => liveResult(event)?.get('SRV') === 1,
  showTeamTwoIcon: (event: AzSearchSportsEventsEntity): boolean => liveResult(event)?.get('SRV') === 2,

  // A live event never falls back to its pre-match odds, so without a live state the result is
  // empty.
  appropriateOdds(event: AzSearchSportsEventsEntity): ReadonlyMap<string, string> {
    if (!isLive(event)) return event.odds;
    const out = new Map<string, string>();
    const od = event.eod?.od;
    if (od === undefined) return out;
    for (const [key, value] of od) {
      const price = isJsonObject(value) ? jsonGet(value, 'v') : undefined;
      // An entry without a price keeps its key with an empty text, so the outcome stays in the
      // map.
      out.set(key, price === undefined ? '' : textForm(price));
    }
    return out;
  },

  eventHeader(event: AzSearchSportsEventsEntity): string {
    // A live event takes its header from the competition record alone; the sg and gn texts are not
    // consulted.
    if (isLive(event)) return event.comp?.ds ?? '';
    const hasSg = NullableStringExtension.isNotNullOrEmpty(event.sg);
    const hasGn = NullableStringExtension.isNotNullOrEmpty(event.gn);
    if (hasSg && !hasGn) return event.sg ?? '';
    if (hasGn && !hasSg) return event.gn ?? '';
    if (!hasSg && !hasGn) return '';
    return `${event.sg} - ${event.gn}`;
  },

  eventFooter(event: AzSearchSportsEventsEntity): string {
    if (!isLive(event)) return formatLocalDateTime(event.startDate, 'HH:mm');
    const live = event.eod?.a;
    // Without a live state the time is empty and the market count is 0, so the footer still has
    // its usual form.
    const time = live?.tTwo ?? '';
    return `${l10n.live} ${time} • ${l10n.market_numbers(live?.mkNum ?? 0)}`;
  },
} as const;
