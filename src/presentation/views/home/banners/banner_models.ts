/*
 * Turns live, highlights, for-you and prediction records into one flat banner shape, patches those
 * banners from stream messages, and works out the odds buttons and texts the cards draw. The
 * builders run first and yield BannerEvent lists; a patch function then takes a list, the market
 * keys on show and one field and value, and hands back a list for the caller to keep. The button
 * functions join an event, the same kind of keys and the slip's bets at drawing time, so selection
 * is not stored in a banner. No state is held here, and inputs are not written to: changes are
 * made on copies.
 */
import type { ReactNode } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import type { EventsInGroupVersionTwoEntity } from '@/domain/entities/api/Events/events_in_group_version_two_entity';
import { eventsExcludedVexaGroupedByLeagues } from '@/domain/entities/api/GetLiveEventsV4/live_events_by_league';
import type {
  LiveEventEntity,
  LiveEventsEntity,
} from '@/domain/entities/api/GetLiveEventsV4/live_events_entity';
import { eventTeams } from '@/domain/entities/api/GetLiveEventsV4/utils/live_rules';
import type { RecommendedEventsEntity } from '@/domain/entities/api/Home/ForYou/recommended_events_entity';
import {
  RecommendedEventEntityExt,
  RecommendedEventsEntityExt,
} from '@/domain/entities/api/Home/ForYou/recommended_events_entity';
import {
  EventEntityExt,
  type RecommendedHighlightsEntity,
  RecommendedHighlightsEntityExt,
} from '@/domain/entities/api/Home/Highlights/recommended_highlights_entity';
import type { BetSlipEntity } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import type { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import type { JsonValue } from '@/platform/record';
import { parseNumberText } from '@/platform/record';

/** What a host gives one banners carousel. */
export interface BannersViewParams {
  /**
   * Text here, while a BannerEvent carries its sport id as a number.
   */
  readonly sportId: string;
  readonly showHighlightsBanners: boolean;
  readonly showLiveBanners: boolean;
  readonly showStaticBanners: boolean;
  readonly showBetBuilderBanners: boolean;
  readonly showPredictionBanners: boolean;
  readonly watchLogin: boolean;
  readonly pageNamePrefix: string;
  readonly placeBetSource: string;
  readonly header?: ReactNode;
  readonly autoPlay: boolean;
}

/**
 * Everything is off unless asked for. The given values are spread last, so they win over the
 * defaults, and a key passed explicitly as undefined replaces its default too.
 */
export function bannersViewParams(values: Partial<BannersViewParams> = {}): BannersViewParams {
  return {
    sportId: '1',
    showHighlightsBanners: false,
    showLiveBanners: false,
    showStaticBanners: false,
    showBetBuilderBanners: false,
    showPredictionBanners: false,
    watchLogin: false,
    pageNamePrefix: '',
    placeBetSource: '',
    autoPlay: false,
    ...values,
  };
}

/** One odds button of a card. */
export interface BannerCardOdd {
  readonly oddKey: string;
  /**
   * Already formatted by oddText when built by cardOdds or predictionOdds: two decimals, or empty
   * when there is no usable number.
   */
  readonly oddValue: string;
  readonly isSelected: boolean;
}

/**
 * One frozen object stands in for the absent middle button of every two-way market, so it must not
 * be changed by a card.
 */
export const EMPTY_ODD: BannerCardOdd = Object.freeze({ oddKey: '', oddValue: '', isSelected: false });

/**
 * Both parts must be empty. A key without a value is a real odd that has no price now: the row
 * keeps it and draws it locked, while an empty odd is left out of the row.
 */
export const isEmptyOdd = (odd: BannerCardOdd): boolean => odd.oddKey === '' && odd.oddValue === '';

/** An odd can be played when its text reads as a decimal number above 1 ("1.5x" and "" do not). */
export const isPlayableOdd = (value: string): boolean => (parseNumberText(value) ?? 0) > 1;

/** One event banner as the cards draw it; live updates replace it by a changed copy. */
export interface BannerEvent {
  /** Absent for a live event the service sent without an id: such a banner offers no odds. */
  readonly id: number | undefined;
  /**
   * Is 0 for a live event that came without a sport id.
   */
  readonly sportId: number;
  readonly league: string;
  /** The league written into a slip entity. */
  readonly slipLeague: string;
  /**
   * For a prediction this holds the question and teamTwo is empty.
   */
  readonly teamOne: string;
  readonly teamTwo: string;
  /**
   * Raw odds text by market key, such as "S_1X2_1"; it is formatted only when a button is built,
   * so a patch can store the stream's text as it comes.
   */
  readonly odds: ReadonlyMap<string, string>;
  readonly isStreaming: boolean;
  readonly excludedBonus: readonly string[];
  /**
   * Without it a highlights card shows no countdown and an empty footer. Live banners do not set
   * it.
   */
  readonly startDate?: Date;
  // Live events.
  readonly hasEod?: boolean;
  /**
   * The three flags record how deep the live record went when the banner was built: hasResult
   * implies hasA, and hasA implies hasEod. patchLiveBanners reads them to decide which updates an
   * event accepts.
   */
  readonly hasA?: boolean;
  readonly hasResult?: boolean;
  readonly score?: string;
  readonly setScores?: readonly string[];
  readonly minute?: string;
  readonly marketsCount?: number;
  // Pre-match events.
  readonly mknum?: number;
  readonly extid?: string;
  /**
   * Odd keys, not values. One entry is enough for the highlights card to show the best-price mark
   * in place of the recommended one.
   */
  readonly boostedOdds?: readonly string[];
  // Prediction events.
  readonly topLine?: string;
  readonly question?: string;
}

/** Round robin by position: static, live, prediction, highlights or for-you, bet builder. */
export function mergeBanners<T>(lists: readonly (readonly T[])[]): T[] {
  const out: T[] = [];
  // The leading 0 gives a length of 0 when no lists are passed, where Math.max of nothing would be
  // -Infinity.
  const longest = Math.max(0, ...lists.map((l) => l.length));
  for (let i = 0; i < longest; i++) {
    for (const list of lists) {
      const item = list[i];
      // A list shorter than the longest reads undefined past its end and is skipped, so [a, b] and
      // [c] merge to a, c, b.
      if (item !== undefined) out.push(item);
    }
  }
  return out;
}

/** The market id, "_" and each sign key of a first market. */
export function firstMarketKeys(
  market: { readonly id: string; readonly sgnk: readonly string[] } | undefined,
): string[] {
  // A market "S_1X2" with signs 1, X and 2 gives "S_1X2_1", "S_1X2_X" and "S_1X2_2", in the order
  // of the signs, which decides the buttons' places. No market gives no keys, and cardOdds then
  // builds no buttons.
  return market ? market.sgnk.map((sign) => `${market.id}_${sign}`) : [];
}

/** An odd with exactly two decimals, empty when missing or not a number. */
export function oddText(value: string | undefined): string {
  // Blank text has to leave here: Number('') is 0, which would show as "0.00".
  if (value === undefined || value.trim() === '') return '';
  const n = Number(value);
  // "1.5" becomes "1.50"; text that is not a number, and infinity, become empty, which a button
  // shows as a lock.
  return Number.isFinite(n) ? n.toFixed(2) : '';
}

export function isSelectedIn(
  bets: readonly BetSlipEntity[],
  eventId: number | undefined,
  oddKey: string,
): boolean {
  if (eventId === undefined) return false;
  // The slip keeps event ids as text, so the number is converted before comparing. Event and key
  // must both match, as different events can share the same market key.
  const id = String(eventId);
  return bets.some((bet) => bet.eventId === id && bet.oddKey === oddKey);
}

/**
 * The left, middle and right buttons from 2 or 3 keys (none otherwise); with 2 keys the middle is
 * the empty odd. An event without an id gets no buttons: a slip entry needs the event.
 */
export function cardOdds(
  event: BannerEvent,
  keys: readonly string[],
  bets: readonly BetSlipEntity[],
): readonly [BannerCardOdd, BannerCardOdd, BannerCardOdd] | undefined {
  // An undefined result means no row at all, unlike a row whose buttons are locked.
  if (keys.length < 2 || keys.length > 3 || event.id === undefined) return undefined;
  const odd = (key: string | undefined): BannerCardOdd =>
    key === undefined
      ? EMPTY_ODD
      : {
          oddKey: key,
          oddValue: oddText(event.odds.get(key)),
          isSelected: isSelectedIn(bets, event.id, key),
        };
  // The right button takes the last key whatever the count: keys [1, 2] give 1, empty, 2, and keys
  // [1, X, 2] give all three. The fixed places matter because OddsRow picks each label by the
  // odd's position.
  return [odd(keys[0]), keys.length === 3 ? odd(keys[1]) : EMPTY_ODD, odd(keys[keys.length - 1])];
}

/** The two buttons of a prediction: yes from the first key, no from the second. */
export function predictionOdds(
  event: BannerEvent,
  keys: readonly string[],
  bets: readonly BetSlipEntity[],
): readonly [BannerCardOdd, BannerCardOdd] | undefined {
  // A yes and no pair needs exactly two keys, so unlike cardOdds a market with three keys gives
  // nothing.
  if (keys.length !== 2 || event.id === undefined) return undefined;
  const odd = (key: string): BannerCardOdd => ({
    oddKey: key,
    oddValue: oddText(event.odds.get(key)),
    isSelected: isSelectedIn(bets, event.id, key),
  });
  return [odd(keys[0] as string), odd(keys[1] as string)];
}

/** The chance of a yes from its two odds; 50 while either is 1 or less. */
export function predictionYesPercentage(yes: string | undefined, no: string | undefined): number {
  // Text that is not a number gives NaN, which turns into 0 here and so ends in the 50 below.
  const p = Number(yes ?? '') || 0;
  const q = Number(no ?? '') || 0;
  if (p <= 1 || q <= 1) return 50;
  // The lower odd is the likelier answer, so the share comes from the opposite odd: a yes of 1.50
  // and a no of 2.50 give 2.5 / 4 = 62.5. It equals 1/p divided by the sum of 1/p and 1/q.
  return (q / (p + q)) * 100;
}

// ---------------------------------------------------------------------------------------------
// Records to banners.

export function liveBannerEvents(entity: LiveEventsEntity): BannerEvent[] {
  const out: BannerEvent[] = [];
  for (const [key, events] of eventsExcludedVexaGroupedByLeagues(entity)) {
    // The group's key looks up the league's name; an unknown league leaves the name empty but
    // keeps its events.
    const league = entity.leagues.get(key)?.ds ?? '';
    for (const event of events) out.push(liveBanner(event, league));
  }
  return out;
}

function liveBanner(event: LiveEventEntity, league: string): BannerEvent {
  const a = event.eod?.a;
  const [teamOne, teamTwo] = eventTeams(event.description);
  // Score, minute and market count are left out as keys when the record lacks them, and the card
  // texts then fall back to their own defaults. The odds go into a new map, separate from the
  // record's.
  return {
    id: event.id,
    sportId: event.sid ?? 0,
    league,
    slipLeague: '',
    teamOne,
    teamTwo,
    odds: new Map(event.eod?.odds.odds ?? []),
    isStreaming: event.isStreaming,
    excludedBonus: [],
    hasEod: event.eod !== undefined,
    hasA: a !== undefined,
    hasResult: a?.result !== undefined,
    ...(a?.result?.s !== undefined ? { score: a.result.s } : {}),
    setScores: a?.result?.ss ?? [],
    ...(a?.currentMinute !== undefined ? { minute: a.currentMinute } : {}),
    ...(a?.availableMarketsCount !== undefined ? { marketsCount: a.availableMarketsCount } : {}),
  };
}

export function highlightsBannerEvents(entity: RecommendedHighlightsEntity, sportId: number): BannerEvent[] {
  const out: BannerEvent[] = [];
  // Only the groups' values are used: the dates are dropped, but events keep the order of the
  // groups and their order within them.
  for (const events of RecommendedHighlightsEntityExt.eventsGroupedByDate(entity, sportId).values()) {
    for (const event of events) {
      out.push({
        id: event.id,
        sportId: event.sid,
        league: entity.leagues.get(String(event.gid))?.ds ?? '',
        slipLeague: RecommendedHighlightsEntityExt.leagueName(entity, event.gid),
        teamOne: EventEntityExt.teamOneName(event),
        teamTwo: EventEntityExt.teamTwoName(event),
        odds: new Map(event.odds?.odds ?? []),
        isStreaming: event.isStreaming,
        excludedBonus: event.excludedBonus,
        startDate: event.startDate,
        mknum: event.mknum,
        extid: event.extid,
        boostedOdds: event.boostedOdds,
      });
    }
  }
  return out;
}

export function forYouBannerEvents(entity: RecommendedEventsEntity, sportId: number): BannerEvent[] {
  const out: BannerEvent[] = [];
  // Same mapping as for highlights, but read through the for-you helpers, since the two records
  // have separate types. A field added to one kind of banner has to be added in both places.
  for (const events of RecommendedEventsEntityExt.eventsGroupedByDate(entity, sportId).values()) {
    for (const event of events) {
      out.push({
        id: event.id,
        sportId: event.sid,
        league: entity.leagues.get(String(event.gid))?.ds ?? '',
        slipLeague: RecommendedEventsEntityExt.leagueName(entity, event.gid),
        teamOne: RecommendedEventEntityExt.teamOneName(event),
        teamTwo: RecommendedEventEntityExt.teamTwoName(event),
        odds: new Map(event.odds?.odds ?? []),
        isStreaming: event.isStreaming,
        excludedBonus: event.excludedBonus,
        startDate: event.startDate,
        mknum: event.mknum,
        extid: event.extid,
        boostedOdds: event.boostedOdds,
      });
    }
  }
  return out;
}

export function predictionBannerEvents(entity: EventsInGroupVersionTwoEntity, count: number): BannerEvent[] {
  // The floor of 0 matters because slice reads a negative end from the back: a count of -1 would
  // return all events but the last instead of none.
  return entity.events.slice(0, Math.max(0, count)).map((event) => ({
    id: event.id,
    sportId: event.sid,
    league: event.gn,
    slipLeague: event.gn,
    teamOne: event.ds,
    teamTwo: '',
    odds: new Map(Object.entries(event.odds)),
    isStreaming: false,
    excludedBonus: event.excludedBonus,
    startDate: event.startDate,
    topLine: event.sg,
    question: event.ds,
  }));
}

// ---------------------------------------------------------------------------------------------
// Live updates. Each returns the same list when nothing changed, else a copy in which only the
// changed banner is new.

function replaceWhere(
  events: readonly BannerEvent[],
  id: number,
  change: (event: BannerEvent) => BannerEvent,
): readonly BannerEvent[] {
  let changed = false;
  const next = events.map((event) => {
    // Other banners keep their identity, and sameCard compares events by identity, so their
    // memoized cards are not drawn again on this account.
    if (event.id !== id) return event;
    const updated = change(event);
    if (updated !== event) changed = true;
    return updated;
  });
  // map builds a new array each time, so the old one is handed back unless some banner was really
  // replaced.
  return changed ? next : events;
}

/**
 * Values compare as text: "1.80" over "1.80" keeps the event, "1.8" over "1.80" makes a copy. The
 * map is copied before the write because the old event still holds it.
 */
const withOdd = (event: BannerEvent, field: string, value: string): BannerEvent =>
  event.odds.get(field) === value ? event : { ...event, odds: new Map(event.odds).set(field, value) };

/** Odds, minute ("T2"), market count ("MKNUM") and score ("S") of live banners. */
export function patchLiveBanners(
  events: readonly BannerEvent[],
  keys: readonly string[],
  message: Pick<LightStreamerMessage, 'field' | 'value'>,
  eventId: number,
): readonly BannerEvent[] {
  const { field, value } = message;
  // The market keys are tested first, so a field listed there is taken as an odd whatever its
  // name. An event built without an eod record ignores it.
  if (keys.includes(field)) {
    return replaceWhere(events, eventId, (e) => (e.hasEod ? withOdd(e, field, value) : e));
  }
  if (field === 'T2' && value !== '') {
    return replaceWhere(events, eventId, (e) => (e.hasEod && e.hasA ? { ...e, minute: value } : e));
  }
  if (field === 'MKNUM' && value !== '') {
    // The whole text must be an integer: "12" gives 12, while "12.5" and "many" give 0. parseInt
    // alone would read "12.5" as 12.
    const n = /^-?\d+$/.test(value.trim()) ? Number.parseInt(value, 10) : 0;
    return replaceWhere(events, eventId, (e) => (e.hasEod && e.hasA ? { ...e, marketsCount: n } : e));
  }
  if (field === 'S' && value !== '') {
    // Needs the result record, not only hasA, so a score does not appear on an event that was
    // built without one.
    return replaceWhere(events, eventId, (e) => (e.hasResult ? { ...e, score: value } : e));
  }
  return events;
}

/** Odds, market count and the start (an emptied STARTDATE: the event went live) of pre-match banners. */
export function patchPreMatchBanners(
  events: readonly BannerEvent[],
  keys: readonly string[],
  message: Pick<LightStreamerMessage, 'field' | 'value'>,
  eventId: number,
): readonly BannerEvent[] {
  const { field, value } = message;
  // No flag is checked here, so an event that had no odds gains a map with just this one.
  if (keys.includes(field)) return replaceWhere(events, eventId, (e) => withOdd(e, field, value));
  if (field === 'MKNUM' && value !== '') {
    const n = Number.parseInt(value, 10);
    // Text without a leading integer leaves the list as it was, where the live version sets the
    // count to 0.
    return Number.isNaN(n) ? events : replaceWhere(events, eventId, (e) => ({ ...e, mknum: n }));
  }
  if (field === 'STARTDATE' && value === '') {
    // Removes the banner outright. A STARTDATE that carries a value falls through and changes
    // nothing.
    const next = events.filter((e) => e.id !== eventId);
    // filter returns a new array even when nothing was removed, so the lengths decide whether to
    // keep the old list.
    return next.length === events.length ? events : next;
  }
  return events;
}

/** The two odds of prediction banners. */
export function patchPredictionBanners(
  events: readonly BannerEvent[],
  keys: readonly string[],
  message: Pick<LightStreamerMessage, 'field' | 'value'>,
  eventId: number,
): readonly BannerEvent[] {
  if (!keys.includes(message.field)) return events;
  return replaceWhere(events, eventId, (e) => withOdd(e, message.field, message.value));
}

// ---------------------------------------------------------------------------------------------
// Card texts.

export function liveScores(event: BannerEvent): [string, string] {
  const score = event.score ?? '';
  // A dash takes precedence over a colon: "2-1" and "1:0" both split in two. An absent score gives
  // two empty texts, and parts after the second are ignored.
  const parts = score.includes('-') ? score.split('-') : score.split(':');
  return [parts[0]?.trim() ?? '', parts[1]?.trim() ?? ''];
}

export function liveFooter(event: BannerEvent): string {
  // A dash stands for an unknown minute, and an unknown market count reads as 0.
  return `${event.minute ?? '-'} • ${l10n.market_numbers(event.marketsCount ?? 0)}`;
}

export type TransMap = ReadonlyMap<string, JsonValue>;
