/*
 * Turns the JSON answer for one group into immutable records: the group holds its markets and its
 * events, and an event carries its own prices and lines. Prices are a flat map of key to text,
 * while lines go through `fromJsonAux` into a map nested by market id. Event positions are read as
 * integers but market positions as text, so sorting markets needs a conversion first. The records
 * keep the lists as they were sent; display order is a separate step done by `ordered`.
 */
import { fromJsonToDateTime, fromJsonToMap } from '@/domain/converters/json_converters';
import { FrozenMap, f, isJsonObject, JsonTypeError, jsonEntries, record, textForm } from '@/platform/record';
import { AzMatchDetailMarketsEntity } from '../az_menu/az_match_detail_markets_entity';

const text = (key: string) => f.text(key).required();
const int = (key: string) => f.int(key).required();
/**
 * The elements are required here but the list itself is not. Callers add `.required()` for that,
 * and `BOOSTED_ODDS` leaves it off.
 */
const texts = (key: string) => f.list(key, f.text().required());

export type LineMap = ReadonlyMap<string, ReadonlyMap<string, string>>;

/**
 * One shared instance for the empty cases, which works because a `FrozenMap` cannot be changed by
 * its readers.
 */
const EMPTY_LINES: LineMap = new FrozenMap();

/** "AUX": market id to its lines; every inner key and value as text. Absent, null or a list: empty. */
export function fromJsonAux(raw: unknown): LineMap {
  // Must come before the object check, which would turn these accepted forms into errors.
  if (raw === null || raw === undefined || Array.isArray(raw)) return EMPTY_LINES;
  if (!isJsonObject(raw)) throw JsonTypeError.of('object', raw);
  return FrozenMap.of(
    jsonEntries(raw).map(([market, lines]) => {
      // One bad market fails the whole conversion. An empty object is kept as an entry without
      // lines, which `oddsIds` tells apart from a missing market: the first yields no keys, the
      // second the plain ones.
      if (!isJsonObject(lines)) throw JsonTypeError.of('object', lines);
      return [
        market,
        FrozenMap.of(jsonEntries(lines).map(([line, v]) => [line, textForm(v)] as const)),
      ] as const;
    }),
  );
}

/** One market of a group. */
export class MarketEntity extends record('MarketEntity', {
  id: text('ID'),
  name: text('NAME'),
  gmDesc: text('GMDESC'),
  p: text('P'),
  vw: text('VW'),
  gCat: text('GCAT'),
  cnt: text('CNT'),
  cntLabel: text('CNTLABEL'),
  sgn: texts('SGN').required(),
  sgnk: texts('SGNK').required(),
  sign: f.map('SIGN', f.json()).required(),
}) {}

/** One pre-match event of a group, with the prices of the group's markets. */
export class EventEntity extends record('EventEntity', {
  incType: int('INCTYPE'),
  st: int('ST'),
  gid: int('GID'),
  c: text('C'),
  startDate: f.conv('STARTDATE', fromJsonToDateTime),
  excludedBonus: texts('EXCLUDED_BONUS').required(),
  boostedOdds: texts('BOOSTED_ODDS'),
  sgId: int('SGID'),
  extId: text('EXTID'),
  ds: text('DS'),
  sid: int('SID'),
  p: int('P'),
  prv: int('PRV'),
  endVisibilityDate: f.conv('ENDVISIBILITYDATE', fromJsonToDateTime),
  id: int('ID'),
  pl: int('PL'),
  type: int('TYPE'),
  gn: text('GN'),
  gp: int('GP'),
  sg: text('SG'),
  sport: text('SPORT'),
  odds: f.map('O', f.text().required()).required(),
  aux: f.conv('AUX', fromJsonAux),
  mkNum: int('MKNUM'),
}) {}

/** The events of one group (GetEventsInGroupV2). */
export class EventsInGroupVersionTwoEntity extends record('EventsInGroupVersionTwoEntity', {
  markets: f.list('MK', f.record(MarketEntity).required()).required(),
  gid: int('GID'),
  sid: int('SID'),
  gn: text('GN'),
  trans: f.conv('TRANS', fromJsonToMap),
  sg: text('SG'),
  sgid: int('SGID'),
  s: text('S'),
  vi: text('V_I'),
  events: f.list('E', f.record(EventEntity).required()).required(),
  rgm: text('RGM'),
  isOpen: f.bool('isOpen'),
  matchDetailsMarkets: f.record('matchDetailsMarkets', AzMatchDetailMarketsEntity).optional(),
}) {}
