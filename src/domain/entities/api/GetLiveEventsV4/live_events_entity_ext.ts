// Derived views of the live list's records: teams, scores and score cells, captions, odd texts, the
// soccer market a row shows, markets by category, events by league and sport lookups.

import { l10n } from '@/domain/core/localization/l10n';
import type { BetSlipEntity } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { isOddSelectedIn } from '@/domain/entities/local/bet_slip/is_odd_selected';
import { allEventsGroupedByLeagues, eventsExcludedVexaGroupedByLeagues } from './live_events_by_league';
import {
  type LiveEventEntity,
  type LiveEventsEntity,
  type LiveMarketEntity,
  LiveMarketEntityKeys,
  type SportsEntity,
  SportsEntityKeys,
} from './live_events_entity';
import {
  LiveEventEntityPatch,
  LiveEventsEntityPatch,
  LiveGroupEntityExt,
  SportsEntityPatch,
} from './live_events_patch';
import {
  enabledMarketsByCategory,
  eventTeams,
  liveScores,
  marketAt,
  oddValueText,
  rowMarket,
  scoreCells,
  soccerAlternativeOf,
  soccerMarketState,
} from './utils/live_rules';
import type { SoccerAlternativeMarkets } from './utils/soccer_alternative_markets';

/**
 * The pair is worked out from the description on each call and stored nowhere, so it follows every
 * copy an update makes.
 */
function teams(event: LiveEventEntity): readonly [string, string] {
  return eventTeams(event.description);
}

/**
 * Any of eod, a and result may be missing; liveScores then receives undefined and still has to
 * give a pair.
 */
function scores(event: LiveEventEntity): readonly [string, string] {
  return liveScores(event.eod?.a?.result?.s);
}

/**
 * The sport id goes along because the cells depend on the sport: the replay test shows one cell
 * per side for soccer and three for tennis.
 */
function results(event: LiveEventEntity, side: 0 | 1): string[] {
  return scoreCells(event.sid, event.eod?.a?.result, side);
}

function marketCaption(event: LiveEventEntity): string {
  // With minute "38" and 24 markets the English caption is "38 • 24 markets". An event without eod
  // shows "-" and a count of 0, while an empty minute text stays empty because only null and
  // undefined are replaced.
  const a = event.eod?.a;
  // A minute the service did not send shows as "-".
  return `${a?.currentMinute ?? '-'} • ${l10n.market_numbers(a?.availableMarketsCount ?? 0)}`;
}

/**
 * The sport, the odds and both scores together decide which soccer markets are open. Nothing is
 * cached, since plain odds change inside the same event object and a result stored per event would
 * go stale.
 */
function soccerState(event: LiveEventEntity) {
  const [one, two] = scores(event);
  return soccerMarketState(event.sid, event.eod?.odds.odds, one, two);
}

/**
 * The patch members are spread in last, so one with the same name as a getter here would replace
 * it.
 */
export const LiveEventEntityExt = {
  teamOne: (event: LiveEventEntity): string => teams(event)[0],
  teamTwo: (event: LiveEventEntity): string => teams(event)[1],
  teamOneScore: (event: LiveEventEntity): string => scores(event)[0],
  teamTwoScore: (event: LiveEventEntity): string => scores(event)[1],
  teamOneResults: (event: LiveEventEntity): string[] => results(event, 0),
  teamTwoResults: (event: LiveEventEntity): string[] => results(event, 1),
  formattedMinuteAndMarket: marketCaption,
  currentMinuteAndTotalMarkets: (event: LiveEventEntity): string => `${l10n.live} ${marketCaption(event)}`,
  getOddValueByKey: (event: LiveEventEntity, oddKey: string): string =>
    oddValueText(event.eod?.odds.odds.get(oddKey)),
  isOddSelected: (event: LiveEventEntity, entries: readonly BetSlipEntity[], oddKey: string): boolean =>
    isOddSelectedIn(entries, event.id, oddKey),
  isSoccer1X2marketEnabled: (event: LiveEventEntity): boolean => soccerState(event).oneXTwo,
  isSoccerNextGoalMarketEnabled: (event: LiveEventEntity): boolean => soccerState(event).nextGoal,
  isLiveSoccer1X2extraTimeMarketEnabled: (event: LiveEventEntity): boolean => soccerState(event).extraTime,
  soccerAlternativeMarket: (event: LiveEventEntity): SoccerAlternativeMarkets =>
    soccerAlternativeOf(soccerState(event)),
  ...LiveEventEntityPatch,
} as const;

/**
 * The map is rebuilt from the markets on each call, and its insertion order gives the category
 * index used by the members below.
 */
function marketsGroupedByCategory(entity: LiveEventsEntity): Map<string, LiveMarketEntity[]> {
  return enabledMarketsByCategory(entity.markets);
}

function selectedMarket(entity: LiveEventsEntity, category: number, market: number): LiveMarketEntity {
  return marketAt(entity.markets, category, market);
}

function categories(entity: LiveEventsEntity): LiveMarketEntity[][] {
  return [...marketsGroupedByCategory(entity).values()];
}

/**
 * A sport with an unreadable id gives undefined, which equals no number, so one bad entry is
 * skipped instead of ending the search for the others.
 */
function sportIdOf(sport: SportsEntity): number | undefined {
  try {
    return SportsEntityKeys.parsedSportId(sport);
  } catch {
    return undefined;
  }
}

export const LiveEventsEntityExt = {
  marketsGroupedByCategory,
  // The index must exist here, while shouldShowMarketHorizontalList takes a missing category as
  // having no markets.
  geCategoryMarkets: (entity: LiveEventsEntity, category: number): LiveMarketEntity[] => {
    const list = categories(entity)[category];
    if (list === undefined) throw new RangeError(`no category ${category}`);
    return list;
  },
  selectedMarket,
  // A category with a single market leaves nothing to choose between, so the list starts at two.
  shouldShowMarketHorizontalList: (entity: LiveEventsEntity, category: number): boolean =>
    (categories(entity)[category]?.length ?? 0) >= 2,
  // One non-empty collection of the four is enough; sports alone do not count.
  shouldDisplayEventsAndMarkets: (entity: LiveEventsEntity): boolean =>
    entity.leagues.size > 0 || entity.events.length > 0 || entity.markets.length > 0 || entity.gmk.size > 0,
  // Only the markets are needed, so a caller can pass a partial record. The event's soccer state
  // picks the kind and rowMarket finds the market for it.
  alternativeMarket: (entity: Pick<LiveEventsEntity, 'markets'>, event: LiveEventEntity): LiveMarketEntity =>
    rowMarket(entity.markets, LiveEventEntityExt.soccerAlternativeMarket(event)),
  allEventsGroupedByLeagues,
  eventsExcludedVexaGroupedByLeagues,
  // This throws both for an index outside the list and for a sport whose id is no whole number.
  getSportId: (entity: LiveEventsEntity, index: number): number => {
    const sport = entity.sports[index];
    if (sport === undefined) throw new RangeError(`no sport ${index}`);
    return SportsEntityKeys.parsedSportId(sport);
  },
  // With duplicate ids the first sport wins. A miss gives undefined here and -1 in getSportIndex.
  getSport: (entity: LiveEventsEntity, sportId: number): SportsEntity | undefined =>
    entity.sports.find((sport) => sportIdOf(sport) === sportId),
  getSportIndex: (entity: LiveEventsEntity, sportId: number): number =>
    entity.sports.findIndex((sport) => sportIdOf(sport) === sportId),
  ...LiveEventsEntityPatch,
} as const;

export const LiveMarketEntityExt = {
  ...LiveMarketEntityKeys,
  // The view number is parsed first, so bad view text throws whatever the number of signs.
  // isSingleLineOdds counts first and returns false for four signs without parsing.
  shouldShowSgn: (market: LiveMarketEntity): boolean =>
    LiveMarketEntityKeys.parsedViewNumber(market) === 0 && market.sgn.length <= 3,
  isSingleLineOdds: (market: LiveMarketEntity): boolean =>
    market.sgn.length <= 3 && LiveMarketEntityKeys.parsedViewNumber(market) === 0,
} as const;

export const SportsEntityExt = {
  ...SportsEntityKeys,
  ...SportsEntityPatch,
} as const;

export { LiveGroupEntityExt };
