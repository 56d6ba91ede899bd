// The highlighted pre-match events of a sport (recommendation service): the recommended events' layout
// with each event's line maps, sports that may come as an object, and required texts.

import { fromJsonToDateTime, fromJsonToMap } from '@/domain/converters/json_converters';
import { l10n } from '@/domain/core/localization/l10n';
import {
  groupByLocalDay,
  hourMinutes,
  isSingleLineMarket,
  preMatchOddsKeys,
  readMarketLines,
} from '@/domain/entities/api/GetLiveEventsV4/utils/feed_rules';
import { groupInOrder, listOrValues } from '@/domain/entities/api/GetLiveEventsV4/utils/live_rules';
import {
  footerBanner,
  fromJsonToRecoText,
  int,
  leagueNameIn,
  readEventOdds,
  teamNames,
  text,
  texts,
} from '@/domain/entities/api/Home/ForYou/recommended_events_entity';
import {
  LinesHolder as AuxEntity,
  OddsHolder as EventOddsEntity,
} from '@/domain/entities/api/shared/odds_holders';
import type { BetSlipEntity } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { isOddSelectedIn } from '@/domain/entities/local/bet_slip/is_odd_selected';
import { f, isJsonObject, JsonTypeError, record } from '@/platform/record';

/** The event's odds and line maps: the shared holders, compared by identity. */
export { AuxEntity, EventOddsEntity };

/**
 * One highlighted event: the members of a recommended event plus the line maps under AUX. Those
 * lines are what the odds keys of line markets are built from, so an event without them adds no
 * such key. A field changed here usually has a counterpart in the recommended event record.
 */
export class EventEntity extends record('EventEntity', {
  c: f.text('C').optional(),
  ds: text('DS'),
  endVisibilityDate: text('ENDVISIBILITYDATE'),
  excludedBonus: texts('EXCLUDED_BONUS'),
  boostedOdds: f.list('BOOSTED_ODDS', f.text().required()),
  extid: text('EXTID'),
  gid: int('GID'),
  id: int('ID'),
  inctype: int('INCTYPE'),
  mknum: int('MKNUM'),
  odds: f.conv('O', (raw) => {
    const odds = readEventOdds(raw);
    return odds === undefined ? undefined : new EventOddsEntity(odds.odds);
  }),
  aux: f.conv('AUX', (raw) => {
    // Undefined lines stay undefined instead of becoming an empty holder, which is why readers of
    // this field use optional access.
    const lines = readMarketLines(raw);
    return lines === undefined ? undefined : new AuxEntity(lines);
  }),
  p: int('P'),
  pl: int('PL'),
  prv: int('PRV'),
  isStreaming: f.bool('ISSTREAMINGVIDEO'),
  recoid: f.conv('RECOID', (raw) => {
    // Reports null as a missing text; the shared conversion would call it a wrong type.
    if (raw === null) throw new JsonTypeError('text', 'absent', 'required text is missing');
    return fromJsonToRecoText(raw);
  }),
  recosrcid: int('RECOSRCID'),
  sgid: int('SGID'),
  sid: int('SID'),
  startDate: f.conv('STARTDATE', fromJsonToDateTime),
}) {}

/**
 * A separate class with the same members as the recommended league; the shared league name helper
 * accepts it by its category and DS texts.
 */
export class LeagueEntity extends record('LeagueEntity', {
  ap: int('AP'),
  btid: int('BTID'),
  category: text('CATEGORY'),
  d: f.text('D').optional(),
  ds: text('DS'),
  gpriority: int('G_PRIORITY'),
  id: int('ID'),
  intSid: int('INT_SID'),
  sgid: int('SGID'),
  sid: int('SID'),
  sport: text('SPORT'),
  spriority: int('S_PRIORITY'),
  viewIncType: int('VIEW_INCTYPE'),
}) {}

/**
 * The view text and the signs decide how a market is laid out, and the id decides whether it
 * counts as soccer.
 */
export class MarketEntity extends record('MarketEntity', {
  cnt: text('CNT'),
  cntlabel: text('CNTLABEL'),
  gcat: text('GCAT'),
  id: text('ID'),
  name: text('NAME'),
  p: text('P'),
  sgn: texts('SGN'),
  sgnk: texts('SGNK'),
  vw: text('VW'),
}) {}

export class SportEntity extends record('SportEntity', {
  p: text('P'),
  description: text('S_DESC'),
  sid: text('S_ID'),
  sinctype: text('S_INCTYPE'),
  skey: text('S_KEY'),
}) {}

/**
 * Used by the G conversion both to read a league map and to supply the value for a missing one.
 */
const leaguesField = f.map(f.record(LeagueEntity).required());

/**
 * The whole highlights answer. Unlike the recommended events, S may also be an object, whose
 * member values become the sports and whose member names are dropped. The resulting array is
 * frozen so that holders of the record cannot change it.
 */
export class RecommendedHighlightsEntity extends record('RecommendedHighlightsEntity', {
  events: f.list('E', f.record(EventEntity).required()).required(),
  leagues: f.conv('G', (raw) =>
    raw === null || Array.isArray(raw) ? leaguesField.whenMissing() : leaguesField.read(raw),
  ),
  markets: f.list('MK', f.record(MarketEntity).required()).required(),
  sports: f.conv('S', (raw) => Object.freeze(listOrValues(raw, (item) => SportEntity.fromJson(item)))),
  trans: f.conv('TRANS', (raw) => {
    // A missing TRANS fails the read, but an empty list is accepted and gives an empty map. The
    // type check comes before the conversion so that a text or number is refused with a clear
    // error.
    if (raw === null) throw new JsonTypeError('object', 'absent', 'required object is missing');
    if (!Array.isArray(raw) && !isJsonObject(raw)) throw JsonTypeError.of('object', raw);
    return fromJsonToMap(raw);
  }),
}) {}

/**
 * No bar separator here, so "A | B" stays whole as the first name and the second is empty.
 */
const SEPARATORS = [' - ', ' v '] as const;
/**
 * A substring test, not a prefix test: both "S_OU" and "LIVES_1X2" pass, while "B_ML" does not.
 */
const isSoccerMarket = (market: MarketEntity): boolean => market.id.includes('S_');

/**
 * Views over the whole answer. The category groups and the odds keys use the same soccer filter,
 * so keys are requested for exactly the markets that the groups contain.
 */
export const RecommendedHighlightsEntityExt = {
  // Events of other sports are removed first, so each day in the result has at least one event of
  // this sport.
  eventsGroupedByDate: (entity: RecommendedHighlightsEntity, sportId: number): Map<Date, EventEntity[]> =>
    groupByLocalDay(
      entity.events.filter((event) => event.sid === sportId),
      (event) => event.startDate,
    ),
  leagueName: (entity: RecommendedHighlightsEntity, groupId: number): string =>
    leagueNameIn(entity.leagues, groupId),
  // Categories appear in the order of their first market, and markets keep the feed's order within
  // each.
  soccerMarketsGroupedByCategory: (entity: RecommendedHighlightsEntity): Map<string, MarketEntity[]> =>
    groupInOrder(entity.markets.filter(isSoccerMarket), (market) => market.gcat),
  soccerOddsIds: (entity: RecommendedHighlightsEntity): string[] =>
    preMatchOddsKeys(entity.markets.filter(isSoccerMarket), entity.events, (event) => event.aux?.lines),
  // Puts "E" before the id, so event 101 becomes "E101".
  eventIds: (entity: RecommendedHighlightsEntity): string[] => entity.events.map((event) => `E${event.id}`),
} as const;

/**
 * Helpers over a single event, built on the same shared functions as the recommended events'
 * helpers but with this model's own separators.
 */
export const EventEntityExt = {
  teamOneName: (event: EventEntity): string => teamNames(event.ds, SEPARATORS)[0],
  teamTwoName: (event: EventEntity): string => teamNames(event.ds, SEPARATORS)[1],
  // Shows the time without the day, as in "13:00 • 40 markets"; the banner variant below adds day
  // and month.
  eventFooter: (event: EventEntity): string =>
    `${hourMinutes(event.startDate)} • ${l10n.market_numbers(event.mknum)}`,
  eventFooterBanner: (event: EventEntity): string => footerBanner(event.startDate, event.mknum),
  isOddSelected: (event: EventEntity, entries: readonly BetSlipEntity[], oddKey: string): boolean =>
    isOddSelectedIn(entries, event.id, oddKey),
} as const;

export const MarketEntityExt = {
  // Judged by the view text together with the number of signs: view "0" with three signs is
  // single-line, with four it is not.
  isSingleLine: (market: MarketEntity): boolean => isSingleLineMarket(market.vw, market.sgn),
} as const;
