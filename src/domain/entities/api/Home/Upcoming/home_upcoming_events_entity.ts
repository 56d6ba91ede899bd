// The upcoming matches of one sport (daily-bundle answer for the home list): leagues, markets and
// events with their odds and line maps, grouped by day for the list.

import { emptyArrayToMap, fromJsonToDateTime } from '@/domain/converters/json_converters';
import { l10n } from '@/domain/core/localization/l10n';
import {
  groupByLocalDay,
  hourMinutes,
  isSingleLineMarket,
  preMatchOddsKeys,
  readMarketLines,
  readTextMap,
  splitTeams,
} from '@/domain/entities/api/GetLiveEventsV4/utils/feed_rules';
import { groupInOrder } from '@/domain/entities/api/GetLiveEventsV4/utils/live_rules';
import {
  LinesHolder as AuxEntity,
  OddsHolder as UpcomingEventOddsEntity,
} from '@/domain/entities/api/shared/odds_holders';
import { f, record } from '@/platform/record';

/** The event's odds and line maps: the shared holders, compared by identity. */
export { AuxEntity, UpcomingEventOddsEntity };

const text = (key: string) => f.text(key).required();
const int = (key: string) => f.int(key).required();
const texts = (key: string) => f.list(key, f.text().required()).required();

export class UpcomingLeagueEntity extends record('UpcomingLeagueEntity', {
  name: text('N'),
  p: int('P'),
  sg: text('SG'),
  sgid: text('SGID'),
  sgp: int('SG_P'),
  sid: text('SID'),
}) {}

export class UpcomingMarketEntity extends record('UpcomingMarketEntity', {
  cnt: text('CNT'),
  cntLabel: text('CNTLABEL'),
  gcat: text('GCAT'),
  id: text('ID'),
  name: text('NAME'),
  p: text('P'),
  sgn: texts('SGN'),
  sgnk: texts('SGNK'),
  vw: text('VW'),
}) {}

/**
 * Most keys are required, so one event without them fails the whole answer. `boostedOdds` defaults
 * to an empty list; `odds` and `aux` may be undefined, and then the event has no holder to update.
 */
export class UpcomingEventEntity extends record('UpcomingEventEntity', {
  c: f.text('C').optional(),
  startDate: f.conv('D', fromJsonToDateTime),
  extId: text('EXTID'),
  gid: int('GID'),
  id: int('ID'),
  availableMarketsCount: int('MKNUM'),
  name: text('N'),
  isStreaming: f.bool('ISSTREAMINGVIDEO'),
  excludedBonus: texts('EXCLUDED_BONUS'),
  boostedOdds: f.list('BOOSTED_ODDS', f.text().required()),
  odds: f.conv('O', (raw) =>
    raw === null || raw === undefined ? undefined : new UpcomingEventOddsEntity(readTextMap(raw)),
  ),
  aux: f.conv('AUX', (raw) => {
    // An empty list counts as no lines, but a non-empty list is refused. Undefined has to be
    // passed on, since `oddsIds` reads `aux?.lines`.
    const lines = readMarketLines(raw);
    return lines === undefined ? undefined : new AuxEntity(lines);
  }),
}) {}

/**
 * Leagues are keyed by group id as text, such as `'7'`, which `leagueName` relies on.
 */
const leaguesField = f.map(f.record(UpcomingLeagueEntity).required());

/**
 * An empty `G` may arrive as a list instead of an object; both that and null take the
 * missing-value path and give an empty map. `markets` and `events` have to be lists, and an object
 * in their place fails the read.
 */
export class HomeUpcomingEventsEntity extends record('HomeUpcomingEventsEntity', {
  trans: f.conv('TRANS', emptyArrayToMap),
  leagues: f.conv('G', (raw) =>
    Array.isArray(raw) || raw === null ? leaguesField.whenMissing() : leaguesField.read(raw),
  ),
  markets: f.list('MK', f.record(UpcomingMarketEntity).required()).required(),
  events: f.list('E', f.record(UpcomingEventEntity).required()).required(),
}) {}

export const HomeUpcomingEventsEntityExt = {
  activeEvents: (entity: HomeUpcomingEventsEntity): string[] => entity.events.map((event) => `E${event.id}`),
  oddsIds: (entity: HomeUpcomingEventsEntity): string[] =>
    preMatchOddsKeys(entity.markets, entity.events, (event) => event.aux?.lines),
  // Each key is a `Date` object, and a `Map` compares those by identity, so walk the entries
  // rather than look a day up with a new `Date`.
  eventsGroupedByDate: (entity: HomeUpcomingEventsEntity): Map<Date, UpcomingEventEntity[]> =>
    groupByLocalDay(entity.events, (event) => event.startDate),
  marketsGroupedByCategory: (entity: HomeUpcomingEventsEntity): Map<string, UpcomingMarketEntity[]> =>
    groupInOrder(entity.markets, (market) => market.gcat),
  leagueName(entity: HomeUpcomingEventsEntity, groupId: number): string {
    // The map's keys are text, so the number is converted first; without that the lookup would
    // miss. An unknown id gives an empty name.
    const league = entity.leagues.get(String(groupId));
    return league === undefined ? '' : `${league.sg} - ${league.name}`;
  },
} as const;

export const UpcomingEventEntityExt = {
  teamOne: (event: UpcomingEventEntity): string => splitTeams(event.name, ' - ')[0],
  teamTwo: (event: UpcomingEventEntity): string => splitTeams(event.name, ' - ')[1],
  // The start is shown in local time: 22:30 UTC reads 23:30 in a zone one hour ahead.
  eventFooter: (event: UpcomingEventEntity): string =>
    `${hourMinutes(event.startDate)} • ${l10n.market_numbers(event.availableMarketsCount)}`,
} as const;

export const UpcomingMarketEntityExt = {
  isSingleLine: (market: UpcomingMarketEntity): boolean => isSingleLineMarket(market.vw, market.sgn),
} as const;
