import { l10n } from '@/domain/core/localization/l10n';
import { positionOf } from '@/domain/entities/api/shared/position';
import type { BetSlipEntity } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { isOddSelectedIn } from '@/domain/entities/local/bet_slip/is_odd_selected';
import { formatLocalDateTime, type JsonValue, parseNumberText } from '@/platform/record';
import { DateTimeExtension } from '@/utils/date_time_extension';
import { lineOddsKey, plainOddsKey, uniqueInOrder } from '@/utils/sport_ids/odds_key';
import { SportType } from '@/utils/sport_ids/sport_type';
import { StringExtension } from '@/utils/string_extension';
import { compareText } from '@/utils/text_utils';
import type {
  EventEntity,
  EventsInGroupVersionTwoEntity,
  MarketEntity,
} from './events_in_group_version_two_entity';

/** Events by local calendar day (keyed by that day's local midnight), days ascending, list order within. */
export function groupByLocalDay<E>(
  events: readonly E[],
  dateOf: (event: E) => Date,
): ReadonlyMap<Date, readonly E[]> {
  const days = new Map<number, E[]>();
  for (const event of events) {
    const date = dateOf(event);
    const day = new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
    const list = days.get(day);
    if (list === undefined) days.set(day, [event]);
    else list.push(event);
  }
  const out = new Map<Date, readonly E[]>();
  for (const day of [...days.keys()].sort((a, b) => a - b)) out.set(new Date(day), days.get(day) ?? []);
  return out;
}

/** A number with exactly two decimals ("1.50"). */
export function twoDecimals(value: number): string {
  return value.toFixed(2);
}

function firstPrice(event: EventEntity): string | undefined {
  for (const value of event.odds.values()) return value;
  return undefined;
}

/**
 * Events of a group in display order: by start; at the same start, events with prices by their first
 * price, then by description; events without prices after them, by `p`; the event id last, so the order
 * is total (mixing "by price" and "by p" pairwise would be cyclic).
 */
export function compareGroupEvents(a: EventEntity, b: EventEntity): number {
  const byStart = a.startDate.getTime() - b.startDate.getTime();
  if (byStart !== 0) return byStart;
  const priceA = firstPrice(a);
  const priceB = firstPrice(b);
  if (priceA !== undefined && priceB !== undefined) {
    const byPrice = StringExtension.stringToNum(priceA) - StringExtension.stringToNum(priceB);
    if (byPrice !== 0) return byPrice;
    const byName = compareText(a.ds, b.ds);
    if (byName !== 0) return byName;
  } else if (priceA !== undefined || priceB !== undefined) {
    return priceA !== undefined ? -1 : 1;
  }
  return a.p - b.p || a.id - b.id;
}

export const EventsInGroupVersionTwoEntityExt = {
  eventsGroupedByDate(group: EventsInGroupVersionTwoEntity): ReadonlyMap<Date, readonly EventEntity[]> {
    return groupByLocalDay(group.events, (event) => event.startDate);
  },

  eventsIds(group: EventsInGroupVersionTwoEntity): string[] {
    return group.events.map((event) => String(event.id));
  },

  /** The odds keys of the first market over all events, each once. */
  oddsIds(group: EventsInGroupVersionTwoEntity): string[] {
    const market = group.markets[0];
    if (market === undefined) return [];
    const keys: string[] = [];
    for (const event of group.events) {
      // Lines of other markets only (the first market is a plain one): its plain keys.
      const lines = event.aux.get(market.id);
      if (lines === undefined) {
        for (const sign of market.sgnk) keys.push(plainOddsKey(market.id, sign));
        continue;
      }
      for (const sign of market.sgnk)
        for (const line of lines.keys()) keys.push(lineOddsKey(market.id, line, sign));
    }
    return uniqueInOrder(keys);
  },

  predictionOddKeys(group: EventsInGroupVersionTwoEntity): string[] {
    const market = group.markets[0];
    if (market === undefined) return [];
    return market.sgnk.map((sign) => plainOddsKey(market.id, sign));
  },

  /**
   * The data layer's order: markets by the integer value of `P`, events by `compareGroupEvents`.
   * A market position that is not an integer sorts as 0.
   */
  ordered(group: EventsInGroupVersionTwoEntity): EventsInGroupVersionTwoEntity {
    const markets = group.markets
      .map((market, index) => ({ market, index, p: positionOf(market.p) }))
      .sort((a, b) => a.p - b.p || a.index - b.index)
      .map((entry) => entry.market);
    return group.copyWith({ markets, events: [...group.events].sort(compareGroupEvents) });
  },
} as const;

function splitTeams(ds: string): [string, string] {
  if (!ds.includes(' - ')) return [ds, ''];
  const pieces = ds.split(' - ');
  return [(pieces[0] ?? '').trim(), (pieces[pieces.length - 1] ?? '').trim()];
}

function priceOf(event: EventEntity, key: string): number {
  return parseNumberText(event.odds.get(key) ?? '') ?? 0;
}

export const EventEntityExt = {
  teamOne: (event: EventEntity): string => splitTeams(event.ds)[0],
  teamTwo: (event: EventEntity): string => splitTeams(event.ds)[1],

  /** What a slip selection carries of its event when the odd is chosen. */
  slipDetails: (event: EventEntity, trans: ReadonlyMap<string, JsonValue> | undefined) => ({
    startDate: event.startDate,
    teamOne: EventEntityExt.teamOne(event),
    teamTwo: EventEntityExt.teamTwo(event),
    league: event.gn,
    trans,
    excludedBonus: event.excludedBonus,
  }),

  isOddSelected(event: EventEntity, slip: readonly BetSlipEntity[], key: string): boolean {
    return isOddSelectedIn(slip, event.id, key);
  },

  getOddValueByKey(event: EventEntity, key: string): string {
    const value = parseNumberText(event.odds.get(key) ?? '');
    return value === undefined ? '' : twoDecimals(value);
  },

  /** The first outcome's share of the two outcomes' implied probabilities, in percent; 50 without prices. */
  predictionYesPercentage(event: EventEntity, firstKey: string, secondKey: string): number {
    const p = priceOf(event, firstKey);
    const q = priceOf(event, secondKey);
    if (p <= 1 || q <= 1) return 50;
    return (q / (p + q)) * 100;
  },

  eventDateBanner: (event: EventEntity): string =>
    DateTimeExtension.conditionalDayNameHourMinutes(event.startDate),
  shortDate: (event: EventEntity): string => DateTimeExtension.dayMonthHour(event.startDate),

  timeAndTotalMarkets(event: EventEntity): string {
    return `${formatLocalDateTime(event.startDate, 'HH:mm')} • ${l10n.market_numbers(event.mkNum)}`;
  },

  isSingleLineEvent: (event: EventEntity): boolean => event.odds.size <= 3 && event.aux.size === 0,

  /** The first price of an outright event; 1.0 for other events and when there is no usable price. */
  outrightOddValue(event: EventEntity): number {
    if (!SportType.isOutRightsSport(event.sid)) return 1.0;
    return parseNumberText(firstPrice(event) ?? '') ?? 1.0;
  },

  formattedOutrightsOdd(event: EventEntity): string {
    if (!SportType.isOutRightsSport(event.sid)) return '';
    return twoDecimals(EventEntityExt.outrightOddValue(event));
  },
} as const;

export const MarketEntityExt = {
  shouldDisplaySgn: (market: MarketEntity): boolean => market.vw === '0' && market.sgn.length <= 3,
  sgnValues: (market: MarketEntity): readonly string[] =>
    MarketEntityExt.shouldDisplaySgn(market) ? market.sgn : [],
} as const;
