// The home page's live block (a near copy of the live list's answer): its own records, readers and
// views. The block makes changed copies itself; the odds and lines holders take live values in place.

import { emptyArrayToMap, fromJsonToInt, fromJsonToString } from '@/domain/converters/json_converters';
import { l10n } from '@/domain/core/localization/l10n';
import {
  readLeagues,
  sortLiveLeagues,
  sortLiveMarkets,
  sortLiveSports,
} from '@/domain/entities/api/GetLiveEventsV4/live_events_entity';
import {
  enabledMarketsByCategory,
  lenientExternalProvider,
  listOrValues,
  liveMarketFields,
  liveScores,
  liveTeams,
  marketAt,
  readLiveLines,
  readLiveOdds,
  rowMarket,
  scoreCells,
  soccerAlternativeOf,
  soccerMarketState,
  strictInt,
} from '@/domain/entities/api/GetLiveEventsV4/utils/live_rules';
import type { SoccerAlternativeMarkets } from '@/domain/entities/api/GetLiveEventsV4/utils/soccer_alternative_markets';
import {
  LinesHolder as LiveEventAuxEntity,
  OddsHolder as LiveEventOddsEntity,
} from '@/domain/entities/api/shared/odds_holders';
import { FrozenMap, f, record } from '@/platform/record';

/** The event's odds and line maps: the shared holders, compared by identity. */
export { LiveEventAuxEntity, LiveEventOddsEntity };

const text = (key: string) => f.text(key).required();
const texts = (key: string) => f.list(key, f.text().required()).required();

/**
 * Null or absent lines give no holder at all; anything else is parsed into a fresh one, which
 * belongs to its record alone until `copyWith` shares it.
 */
function readAux(raw: unknown): LiveEventAuxEntity | undefined {
  return raw === null || raw === undefined ? undefined : new LiveEventAuxEntity(readLiveLines(raw));
}

/**
 * Keeps absent and empty apart: without `OD` the soccer rules all close, while `OD: {}` gives a
 * holder with an empty map and leaves 1X2 open.
 */
function readOdds(raw: unknown): LiveEventOddsEntity | undefined {
  return raw === null || raw === undefined ? undefined : new LiveEventOddsEntity(readLiveOdds(raw));
}

export class ResultEntity extends record('ResultEntity', {
  ss: f.list('SS', f.text().required()).optional(),
  s: f.text('S').optional(),
  extra: f.text('EXTRA').optional(),
  srv: f.int('SRV').optional(),
  gs: f.text('GS').optional(),
}) {}

export class OddAEntity extends record('OddAEntity', {
  a: f.bool('A').optional(),
  bs: f.text('BS').optional(),
  e: f.bool('E').optional(),
  es: f.text('ES').optional(),
  extid: f.text('EXTID').optional(),
  id: f.int('ID').optional(),
  availableMarketsCount: f.int('MKNUM').optional(),
  currentMinute: f.text('T2').optional(),
  result: f.record('R', ResultEntity).optional(),
}) {}

export class EventOddsEntity extends record('EventOddsEntity', {
  a: f.record('A', OddAEntity).optional(),
  odds: f.conv('OD', readOdds),
}) {}

/**
 * `prv` is read leniently, so an unknown provider becomes undefined instead of failing the event.
 * `eod` may be absent, which is why the helpers below reach through it with `?.`.
 */
export class HomeLiveEventEntity extends record('HomeLiveEventEntity', {
  id: f.int('ID').required(),
  description: text('DS'),
  c: f.int('C').required(),
  extId: text('EXTID'),
  prv: f.conv('PRV', lenientExternalProvider),
  isStreaming: f.bool('ISSTREAMINGVIDEO'),
  sid: f.int('SID').required(),
  gid: f.int('GID').required(),
  sgid: text('SGID'),
  eod: f.record('EOD', EventOddsEntity).optional(),
  aux: f.conv('AUX', readAux),
}) {}

export class SportsEntity extends record('SportsEntity', {
  availableEventsCount: f.int('C').optional(),
  sid: f.text('S_ID').optional(),
  sdesc: f.text('S_DESC').optional(),
  sinctype: f.text('S_INCTYPE').optional(),
  slang: f.text('S_LANG').optional(),
  p: f.text('P').optional(),
  skey: f.text('S_KEY').optional(),
  sresfreq: f.text('S_RES_FREQ').optional(),
}) {}

export class LiveGroupEntity extends record('LiveGroupEntity', {
  ap: f.int('AP').optional(),
  ds: f.text('DS').optional(),
  gpriority: f.int('G_PRIORITY').optional(),
  intsid: f.int('INT_SID').optional(),
  sgid: f.conv('SGID', fromJsonToString),
  sid: f.conv('SID', fromJsonToInt),
  sport: f.text('SPORT').optional(),
  spriority: f.int('S_PRIORITY').optional(),
  category: f.text('CATEGORY').optional(),
  id: f.conv('id', fromJsonToInt),
}) {}

/**
 * `marketView` stays text here and becomes a number only in `parsedViewNumber`. A market sent
 * without `isEnabled` counts as enabled; a disabled one keeps its stream fields but is left out of
 * the category tabs.
 */
export class HomeLiveMarketEntity extends record('HomeLiveMarketEntity', {
  gr: f.text('GR').optional(),
  cntLabel: text('CNTLABEL'),
  id: text('ID'),
  cat: text('M_CAT'),
  desc: text('M_DESC'),
  label: text('M_LABEL'),
  marketView: text('M_VIEW'),
  p: text('P'),
  sgnk: texts('SGNK'),
  sgn: texts('SGN'),
  sid: text('SID'),
  isEnabled: f.bool('isEnabled', true),
}) {}

export class GroupMarketEntity extends record('GroupMarketEntity', {
  gmLabel: text('GM_LABEL'),
  markets: texts('MK'),
  priority: text('P'),
}) {}

/**
 * Only reached for an object: a missing, null or list `GMK` takes the empty map before this reader
 * runs.
 */
const gmkField = f.map(f.map(f.record(GroupMarketEntity).required()).required());
/**
 * Frozen because all answers without market groups share this one instance.
 */
const EMPTY_GMK: ReadonlyMap<string, ReadonlyMap<string, GroupMarketEntity>> = new FrozenMap();

/**
 * Markets, sports and leagues are sorted once while reading and then frozen, so the category and
 * market positions the helpers take stay valid for the entity's life. Events are not sorted here,
 * so the block draws them in the order they were read. Live changes go into the holders, not into
 * these lists.
 */
export class HomeLiveEventsEntity extends record('HomeLiveEventsEntity', {
  markets: f.conv('MK', (raw) =>
    Object.freeze(sortLiveMarkets(listOrValues(raw, (item) => HomeLiveMarketEntity.fromJson(item)))),
  ),
  sports: f.conv('S', (raw) =>
    Object.freeze(sortLiveSports(listOrValues(raw, (item) => SportsEntity.fromJson(item)))),
  ),
  leagues: f.conv('G', (raw) =>
    FrozenMap.of(sortLiveLeagues(readLeagues(raw, (value) => LiveGroupEntity.fromJson(value)))),
  ),
  events: f.conv('E', (raw) =>
    Object.freeze(listOrValues(raw, (item) => HomeLiveEventEntity.fromJson(item))),
  ),
  trans: f.conv('TRANS', emptyArrayToMap),
  gmk: f.conv('GMK', (raw) =>
    raw === null || raw === undefined || Array.isArray(raw) ? EMPTY_GMK : gmkField.read(raw),
  ),
  aux: f.conv('AUX', readAux),
}) {}

/**
 * Computed anew on each call, because the odds holder is updated in place and a stored answer
 * would go stale. A score of `1:0` is split into `one` and `two` before the rules see it.
 */
function soccerState(event: HomeLiveEventEntity) {
  const [one, two] = liveScores(event.eod?.a?.result?.s);
  return soccerMarketState(event.sid, event.eod?.odds?.odds, one, two);
}

/** How many events the block draws. */
export const HOME_LIVE_EVENTS_SHOWN = 15;

export const HomeLiveEventsEntityExt = {
  eventsIncludeVexa: (entity: HomeLiveEventsEntity): HomeLiveEventEntity[] =>
    entity.events.slice(0, HOME_LIVE_EVENTS_SHOWN),
  // Covers all events, not just the 15 drawn: an answer of 20 gives 20 names, `E` plus the id,
  // such as `E11`.
  activeEvents: (entity: HomeLiveEventsEntity): string[] => entity.events.map((event) => `E${event.id}`),
  oddsIds: (entity: HomeLiveEventsEntity): string[] => liveMarketFields(entity.markets),
  marketsGroupedByCategory: (entity: HomeLiveEventsEntity): Map<string, HomeLiveMarketEntity[]> =>
    enabledMarketsByCategory(entity.markets),
  geCategoryMarkets: (entity: HomeLiveEventsEntity, category: number): HomeLiveMarketEntity[] => {
    // `category` is a zero-based position among the enabled categories, in the same order as
    // `marketsGroupedByCategory`. With two tabs, 0 and 1 find a list, while 2 or -1 reads
    // undefined and throws below.
    const list = [...enabledMarketsByCategory(entity.markets).values()][category];
    if (list === undefined) throw new RangeError(`no category ${category}`);
    return list;
  },
  selectedMarket: (entity: HomeLiveEventsEntity, category: number, market: number): HomeLiveMarketEntity =>
    marketAt(entity.markets, category, market),
  // Turns the event's present soccer state into a market choice, then looks that up among the
  // block's markets. When it is missing, the first enabled market stands in.
  alternativeMarket: (entity: HomeLiveEventsEntity, event: HomeLiveEventEntity): HomeLiveMarketEntity =>
    rowMarket(entity.markets, HomeLiveEventEntityExt.soccerAlternativeMarket(event)),
} as const;

export const HomeLiveEventEntityExt = {
  teamOne: (event: HomeLiveEventEntity): string => liveTeams(event.description)[0],
  teamTwo: (event: HomeLiveEventEntity): string => liveTeams(event.description)[1],
  teamOneScore: (event: HomeLiveEventEntity): string => liveScores(event.eod?.a?.result?.s)[0],
  teamTwoScore: (event: HomeLiveEventEntity): string => liveScores(event.eod?.a?.result?.s)[1],
  // The last argument picks the side: 0 reads the first number of each score pair, 1 the second,
  // so `6:3` gives 6 here and 3 below.
  teamOneResults: (event: HomeLiveEventEntity): string[] => scoreCells(event.sid, event.eod?.a?.result, 0),
  teamTwoResults: (event: HomeLiveEventEntity): string[] => scoreCells(event.sid, event.eod?.a?.result, 1),
  currentMinuteAndTotalMarkets(event: HomeLiveEventEntity): string {
    const a = event.eod?.a;
    // A minute the service did not send shows as "-".
    return `${l10n.live} ${a?.currentMinute ?? '-'} • ${l10n.market_numbers(a?.availableMarketsCount ?? 0)}`;
  },
  isSoccer1X2marketEnabled: (event: HomeLiveEventEntity): boolean => soccerState(event).oneXTwo,
  isSoccerNextGoalMarketEnabled: (event: HomeLiveEventEntity): boolean => soccerState(event).nextGoal,
  isLiveSoccer1X2extraTimeMarketEnabled: (event: HomeLiveEventEntity): boolean =>
    soccerState(event).extraTime,
  // With every rule closed the choice is still `oneXTwo`, so a row has a market to ask for even
  // when the event has no odds.
  soccerAlternativeMarket: (event: HomeLiveEventEntity): SoccerAlternativeMarkets =>
    soccerAlternativeOf(soccerState(event)),
  /** A copy whose lines hold only this market, with no lines yet; odds and state stay shared. */
  setAux: (event: HomeLiveEventEntity, marketId: string): HomeLiveEventEntity =>
    event.copyWith({ aux: fromJsonToAux(new Map([[marketId, new Map<string, string>()]])) }),
} as const;

/**
 * Wraps maps that are already in shape, so `readLiveLines` is skipped. The new holder keeps line
 * changes on the copy away from the source event.
 */
function fromJsonToAux(lines: Map<string, Map<string, string>>): LiveEventAuxEntity {
  return new LiveEventAuxEntity(lines);
}

export const HomeLiveMarketEntityExt = {
  parsedViewNumber: (market: HomeLiveMarketEntity): number => strictInt(market.marketView, 'market view'),
  shouldShowSgn: (market: HomeLiveMarketEntity): boolean =>
    HomeLiveMarketEntityExt.parsedViewNumber(market) === 0 && market.sgn.length <= 3,
  // Same condition as `shouldShowSgn`, tested in the other order: with four or more signs the view
  // text is never parsed. View `0` with signs `1`, `X`, `2` passes.
  isSingleLineOdds: (market: HomeLiveMarketEntity): boolean =>
    market.sgn.length <= 3 && HomeLiveMarketEntityExt.parsedViewNumber(market) === 0,
} as const;
