// The personalised recommended events of the home page's banners: events with odds, their leagues,
// the markets shown, sports and the service's texts.

import { emptyArrayToMap, fromJsonToDateTime } from '@/domain/converters/json_converters';
import { l10n } from '@/domain/core/localization/l10n';
import { groupByLocalDay, readTextMap } from '@/domain/entities/api/GetLiveEventsV4/utils/feed_rules';
import { oddValueText, strictInt } from '@/domain/entities/api/GetLiveEventsV4/utils/live_rules';
import { OddsHolder as EventOddsEntity } from '@/domain/entities/api/shared/odds_holders';
import type { BetSlipEntity } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { isOddSelectedIn } from '@/domain/entities/local/bet_slip/is_odd_selected';
import { f, isWholeJsonNumber, JsonTypeError, record } from '@/platform/record';
import { DateTimeExtension } from '@/utils/date_time_extension';

/** The event's odds: the one shared holder, compared by identity. */
export { EventOddsEntity };

/**
 * Shorthands for required fields, shared with the highlights records: a member that is missing
 * makes the read fail instead of giving a default.
 */
export const text = (key: string) => f.text(key).required();
export const int = (key: string) => f.int(key).required();
export const texts = (key: string) => f.list(key, f.text().required()).required();

/** A JSON integer as its decimal text; a text unchanged; anything else fails. */
export function fromJsonToRecoText(raw: unknown): string {
  if (typeof raw === 'string') return raw;
  if (isWholeJsonNumber(raw)) return String(raw);
  throw JsonTypeError.of('text or whole number', raw);
}

/** "O": absent or null give no odds; an object must hold texts; a list fails. */
export function readEventOdds(raw: unknown): EventOddsEntity | undefined {
  return raw === null || raw === undefined ? undefined : new EventOddsEntity(readTextMap(raw));
}

/**
 * One recommended event. Nearly all members are required, and since the event list is read as a
 * whole, a single event without EXCLUDED_BONUS makes the whole answer fail. BOOSTED_ODDS is
 * lenient: when absent it reads as an empty list.
 */
export class RecommendedEventEntity extends record('RecommendedEventEntity', {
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
  odds: f.conv('O', readEventOdds),
  p: int('P'),
  pl: int('PL'),
  prv: int('PRV'),
  isStreaming: f.bool('ISSTREAMINGVIDEO'),
  recoid: f.conv('RECOID', (raw) => {
    // Null is caught before the conversion so that the error reports a missing text, not a value
    // of the wrong type.
    if (raw === null) throw new JsonTypeError('text', 'absent', 'required text is missing');
    return fromJsonToRecoText(raw);
  }),
  recosrcid: int('RECOSRCID'),
  sgid: int('SGID'),
  sid: int('SID'),
  startDate: f.conv('STARTDATE', fromJsonToDateTime),
}) {}

/**
 * A league as the G map holds it under its group id. The category and DS texts together form the
 * displayed league name; D is the one member that may be absent.
 */
export class RecommendedLeagueEntity extends record('RecommendedLeagueEntity', {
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
 * A market offered for the events. Its priority P stays text here, so a priority that is no whole
 * number does not fail the read but only the later call that parses it.
 */
export class RecommendedMarketEntity extends record('RecommendedMarketEntity', {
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

export class RecommendedSportEntity extends record('RecommendedSportEntity', {
  p: text('P'),
  description: text('S_DESC'),
  sid: text('S_ID'),
  sinctype: text('S_INCTYPE'),
  skey: text('S_KEY'),
}) {}

/**
 * Kept apart from the record so that the G conversion can choose between reading the map and
 * taking its value for a missing one.
 */
const leaguesField = f.map(f.record(RecommendedLeagueEntity).required());

/**
 * The whole answer. G is normally an object of group id to league, but null or a list in its place
 * counts as no leagues, whatever the list holds. E, MK and S must be lists, and one bad item in
 * them fails the read.
 */
export class RecommendedEventsEntity extends record('RecommendedEventsEntity', {
  events: f.list('E', f.record(RecommendedEventEntity).required()).required(),
  leagues: f.conv('G', (raw) =>
    raw === null || Array.isArray(raw) ? leaguesField.whenMissing() : leaguesField.read(raw),
  ),
  markets: f.list('MK', f.record(RecommendedMarketEntity).required()).required(),
  sports: f.list('S', f.record(RecommendedSportEntity).required()).required(),
  trans: f.conv('TRANS', emptyArrayToMap),
}) {}

/** Separator of a recommended event name: " | ", else " - ", else " v "; none when it holds neither. */
export function teamNames(ds: string, separators: readonly string[]): readonly [string, string] {
  // The first separator in list order that occurs anywhere wins, even when another stands earlier
  // in the text. With the bar first, "A | B - C" gives "A" and "B - C"; without the bar in the
  // list it would give "A | B" and "C".
  const separator = separators.find((candidate) => ds.includes(candidate));
  if (separator === undefined) return [ds, ''];
  // Only the outer pieces are used, so "A - B - C" gives "A" and "C" and the middle is dropped.
  const pieces = ds.split(separator);
  const one = (pieces[0] ?? '').trim();
  return [one, one === ds ? '' : (pieces[pieces.length - 1] ?? '').trim()];
}

/**
 * Order matters: the bar is tried first so that a dash inside a team name does not split the text.
 */
const SEPARATORS = [' | ', ' - ', ' v '] as const;

/**
 * The little a league name needs, so the league records of both the recommended events and the
 * highlights fit without sharing a class.
 */
export interface LeagueLike {
  readonly category: string;
  readonly ds: string;
}

/** The league under the group id: its category, " - " and its name; "" when there is none. */
export function leagueNameIn(leagues: ReadonlyMap<string, LeagueLike>, groupId: number): string {
  // The map is keyed by JSON member names, which are text, so the numeric group id must be turned
  // into text first: 7 finds "7".
  const league = leagues.get(String(groupId));
  return league === undefined ? '' : `${league.category} - ${league.ds}`;
}

/** The start as "dd MMM HH:mm", " • " and the market count. */
export function footerBanner(startDate: Date, markets: number): string {
  return `${DateTimeExtension.formattedDayMonthHourMinutes(startDate)} • ${l10n.market_numbers(markets)}`;
}

export const RecommendedEventsEntityExt = {
  // Narrows to one sport before grouping, so a day without events of that sport does not appear.
  // The keys are Date objects, which a Map compares by identity: walk the entries, because a
  // lookup with a newly built Date of the same day finds nothing.
  eventsGroupedByDate: (
    entity: RecommendedEventsEntity,
    sportId: number,
  ): Map<Date, RecommendedEventEntity[]> =>
    groupByLocalDay(
      entity.events.filter((event) => event.sid === sportId),
      (event) => event.startDate,
    ),
  leagueName: (entity: RecommendedEventsEntity, groupId: number): string =>
    leagueNameIn(entity.leagues, groupId),
} as const;

/**
 * Helpers over a single event. Both name helpers split the text anew on each call and take one
 * side, so they agree with each other as long as they use the same separators.
 */
export const RecommendedEventEntityExt = {
  teamOneName: (event: RecommendedEventEntity): string => teamNames(event.ds, SEPARATORS)[0],
  teamTwoName: (event: RecommendedEventEntity): string => teamNames(event.ds, SEPARATORS)[1],
  eventFooterBanner: (event: RecommendedEventEntity): string => footerBanner(event.startDate, event.mknum),
  // An event without odds and a key without an odd both pass undefined on, which becomes the empty
  // text; "1.5" becomes "1.50".
  getOddValueByKey: (event: RecommendedEventEntity, oddKey: string): string =>
    oddValueText(event.odds?.odds.get(oddKey)),
  // The event id is a number while slip entries hold it as text; id 1 matches an entry with "1"
  // when the odds key is equal too.
  isOddSelected: (
    event: RecommendedEventEntity,
    entries: readonly BetSlipEntity[],
    oddKey: string,
  ): boolean => isOddSelectedIn(entries, event.id, oddKey),
} as const;

export const RecommendedMarketEntityExt = {
  // Throws when the text is no whole number, so a caller that sorts by it must expect a failure;
  // "12" gives 12.
  priority: (market: RecommendedMarketEntity): number => strictInt(market.p, 'market priority'),
} as const;
