// The live list's answer (GetLiveEventsV4): markets, live sports, leagues with their events, scores,
// odds and line maps. Reading sorts markets, sports and leagues as the list shows them.

import { fromJsonToInt, fromJsonToMap, fromJsonToString } from '@/domain/converters/json_converters';
import {
  LinesHolder as LiveEventAuxEntity,
  OddsHolder as LiveEventOddsEntity,
} from '@/domain/entities/api/shared/odds_holders';
import { FrozenMap, f, isJsonObject, JsonTypeError, jsonEntries, record } from '@/platform/record';
import { compareText } from '@/utils/text_utils';
import {
  lenientExternalProvider,
  listOrValues,
  readLiveLines,
  readLiveOdds,
  strictInt,
} from './utils/live_rules';

/** The event's odds and line maps: the shared holders, compared by identity. */
export { LiveEventAuxEntity, LiveEventOddsEntity };

/**
 * A field built with this helper or the next one must be present in the answer, while the records
 * below mark what may be left out with optional().
 */
const text = (key: string) => f.text(key).required();
const texts = (key: string) => f.list(key, f.text().required()).required();

/**
 * An event sent without lines gets no holder at all, so readers must reach the lines through aux?.
 * and an update that brings the first line has to create the holder.
 */
function readAux(raw: unknown): LiveEventAuxEntity | undefined {
  return raw === null || raw === undefined ? undefined : new LiveEventAuxEntity(readLiveLines(raw));
}

/**
 * Missing odds give an empty holder rather than undefined, so any event that has an eod also has
 * an odds map to read. Each call makes its own Map because odds are later written into it in
 * place, and a shared empty map would leak one event's odds into another.
 */
function readOddsHolder(raw: unknown): LiveEventOddsEntity {
  return new LiveEventOddsEntity(raw === null || raw === undefined ? new Map() : readLiveOdds(raw));
}

export class ResultEntity extends record('ResultEntity', {
  ss: f.list('SS', f.text().required()).optional(),
  s: f.text('S').optional(),
  extra: f.text('EXTRA').optional(),
  srv: f.int('SRV').optional(),
  gs: f.text('GS').optional(),
}) {}

export class OddAEntity extends record('OddAEntity', {
  availableMarketsCount: f.int('MKNUM').optional(),
  currentMinute: f.text('T2').optional(),
  result: f.record('R', ResultEntity).optional(),
}) {}

export class EventOddsEntity extends record('EventOddsEntity', {
  a: f.record('A', OddAEntity).optional(),
  odds: f.conv('OD', readOddsHolder),
}) {}

/**
 * Besides id, eod and aux may be absent as well, so the minute, score and odds are reached through
 * eod?. in the derived views.
 */
export class LiveEventEntity extends record('LiveEventEntity', {
  id: f.int('ID').optional(),
  description: f.text('DS').optional(),
  prv: f.conv('PRV', lenientExternalProvider),
  isStreaming: f.bool('ISSTREAMINGVIDEO'),
  sid: f.int('SID').optional(),
  gid: f.int('GID').optional(),
  sgid: f.text('SGID').optional(),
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
  sgid: f.conv<string | undefined>('SGID', fromJsonToString),
  sid: f.conv<number | undefined>('SID', fromJsonToInt),
  sport: f.text('SPORT').optional(),
  spriority: f.int('S_PRIORITY').optional(),
  category: f.text('CATEGORY').optional(),
  id: f.conv<number | undefined>('id', fromJsonToInt),
}) {}

/**
 * The position p and the view number stay text here. LiveEventsEntity parses p while it sorts, so
 * one bad position fails the whole read, whereas a bad marketView fails only when a view asks for
 * the number.
 */
export class LiveMarketEntity extends record('LiveMarketEntity', {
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

const readMarket = (raw: unknown) => LiveMarketEntity.fromJson(raw);
const readSport = (raw: unknown) => SportsEntity.fromJson(raw);
const readEvent = (raw: unknown) => LiveEventEntity.fromJson(raw);
/**
 * Two levels of text keys lead to each GroupMarketEntity, matching the nested map type of
 * EMPTY_GMK.
 */
const gmkField = f.map(f.map(f.record(GroupMarketEntity).required()).required());
/**
 * One frozen instance serves every answer without group markets, which works because nobody can
 * add entries to it.
 */
const EMPTY_GMK: ReadonlyMap<string, ReadonlyMap<string, GroupMarketEntity>> = new FrozenMap();

/** Markets by position, smaller first; a position that is no whole number fails the read. */
export function sortLiveMarkets<M extends { readonly p: string }>(markets: readonly M[]): M[] {
  // Positions are parsed once, before sorting, so a bad one fails even in a list of one, where the
  // comparison never runs. Comparing numbers puts "9" before "10", which text order would reverse;
  // equal positions keep the order they came in.
  return markets
    .map((market) => [strictInt(market.p, 'market position'), market] as const)
    .sort((a, b) => a[0] - b[0])
    .map(([, market]) => market);
}

/** Sports by position, then by name in lower case where positions tie. */
export function sortLiveSports<
  S extends { readonly p?: string | undefined; readonly sdesc?: string | undefined },
>(sports: readonly S[]): S[] {
  const keyed = sports.map((sport) => [strictInt(sport.p, 'sport position'), sport] as const);
  // The names are compared only when the position difference is 0, so a sport without a name fails
  // the read only if it ties with another. With position 1 for both, "basket" comes before
  // "Tennis" because both are lowered first.
  return keyed
    .sort(
      (a, b) => a[0] - b[0] || compareText(lowerName(a[1].sdesc, 'sport'), lowerName(b[1].sdesc, 'sport')),
    )
    .map(([, sport]) => sport);
}

/** League entries by priority, then by name in lower case where priorities tie. */
export function sortLiveLeagues<
  G extends { readonly gpriority?: number | undefined; readonly ds?: string | undefined },
>(entries: ReadonlyArray<readonly [string, G]>): Array<readonly [string, G]> {
  // Every entry needs a priority, even a single one, since it is taken before sorting; the name is
  // needed only to break a tie.
  return entries
    .map((entry) => [requiredPriority(entry[1].gpriority), entry] as const)
    .sort(
      (a, b) => a[0] - b[0] || compareText(lowerName(a[1][1].ds, 'league'), lowerName(b[1][1].ds, 'league')),
    )
    .map(([, entry]) => entry);
}

function requiredPriority(value: number | undefined): number {
  if (value === undefined) throw new JsonTypeError('number', 'absent', 'league priority is missing');
  return value;
}

function lowerName(name: string | undefined, what: string): string {
  if (name === undefined) throw new JsonTypeError('text', 'absent', `${what} name is missing`);
  return name.toLowerCase();
}

/** "G": an object of groups keyed by group id, a list (of anything) gives none. */
export function readLeagues<G>(raw: unknown, read: (raw: unknown) => G): Array<readonly [string, G]> {
  // An absent "G" is an error, unlike an empty list, which means there are no leagues.
  if (raw === null || raw === undefined)
    throw new JsonTypeError('object', 'absent', 'required object is missing');
  // This check stands before the object check so that a list ends here with no entries and its
  // items are never read.
  if (Array.isArray(raw)) return [];
  if (!isJsonObject(raw)) throw JsonTypeError.of('object or list', raw);
  // The object key becomes the league's key in the map, apart from the id field inside the record.
  return jsonEntries(raw).map(([id, value]) => [id, read(value)] as const);
}

export function readGroupMarkets(raw: unknown): ReadonlyMap<string, ReadonlyMap<string, GroupMarketEntity>> {
  // Absent and list values both give the shared empty map, so this is more lenient than
  // readLeagues, which throws on an absent value.
  if (raw === null || raw === undefined || Array.isArray(raw)) return EMPTY_GMK;
  return gmkField.read(raw);
}

/**
 * Lists are frozen after sorting, so an update must build a new array instead of changing one that
 * an earlier record still holds. Leagues go into a map because its iteration order is the sorted
 * order; a plain object would list whole-number keys such as "7001" in ascending order whatever
 * their priority. Events are not sorted.
 */
export class LiveEventsEntity extends record('LiveEventsEntity', {
  markets: f.conv('MK', (raw) => Object.freeze(sortLiveMarkets(listOrValues(raw, readMarket)))),
  sports: f.conv('S', (raw) => Object.freeze(sortLiveSports(listOrValues(raw, readSport)))),
  leagues: f.conv('G', (raw) =>
    FrozenMap.of(sortLiveLeagues(readLeagues(raw, (value) => LiveGroupEntity.fromJson(value)))),
  ),
  events: f.conv('E', (raw) => Object.freeze(listOrValues(raw, readEvent))),
  aux: f.conv('AUX', readAux),
  trans: f.conv('TRANS', fromJsonToMap),
  gmk: f.conv('GMK', readGroupMarkets),
}) {}

/** The key getters the sorts and the views use; each fails on text that is no whole number. */
export const LiveMarketEntityKeys = {
  // The sort has already parsed the same field, so this cannot fail for a market taken from a list
  // that LiveEventsEntity read.
  parsedPriority: (market: LiveMarketEntity): number => strictInt(market.p, 'market position'),
  parsedViewNumber: (market: LiveMarketEntity): number => strictInt(market.marketView, 'market view'),
} as const;

export const SportsEntityKeys = {
  parsedPriority: (sport: SportsEntity): number => strictInt(sport.p, 'sport position'),
  // The id is not checked while reading, so this is the first place where a bad one shows, and a
  // search over several sports has to expect the throw.
  parsedSportId: (sport: SportsEntity): number => strictInt(sport.sid, 'sport id'),
} as const;
