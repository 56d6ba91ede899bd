import { fromJsonToDateTime, fromJsonToString } from '@/domain/converters/json_converters';
import {
  deepEqual,
  FrozenMap,
  f,
  isJsonObject,
  JsonTypeError,
  type JsonValue,
  jsonEntries,
  jsonGet,
  jsonNumber,
  parseIntegerText,
  RecordReadError,
  record,
  textForm,
} from '@/platform/record';

const text = (key: string) => f.text(key).required();
const int = (key: string) => f.int(key).required();
const texts = (key: string) => f.list(key, f.text().required());

type JsonMap = ReadonlyMap<string, JsonValue>;
const emptyMap = <V>(): ReadonlyMap<string, V> => new FrozenMap<string, V>();

function isEmptyValue(raw: unknown): boolean {
  if (raw === null || raw === undefined || raw === '') return true;
  if (Array.isArray(raw)) return raw.length === 0;
  return isJsonObject(raw) && Object.keys(raw).length === 0;
}

// The kit's own map readers: wire order, integer-like keys unmarked, no intermediate arrays.
const readJsonMap = f.map(f.json()).read;
const readTextMap = f.map(f.text().required()).read;

function copyMap(raw: object): JsonMap {
  return readJsonMap(raw);
}

/** "TRANS": a copy of an object; anything else (null, a list, a number) an empty map. */
function fromJsonToTrans(raw: unknown): JsonMap {
  return isJsonObject(raw) ? copyMap(raw) : emptyMap();
}

/** "CSMK" and "OD": an empty value gives an empty map; a non-empty object is copied; others fail. */
function fromJsonToCsmk(raw: unknown): JsonMap {
  if (isEmptyValue(raw)) return emptyMap();
  if (!isJsonObject(raw)) throw JsonTypeError.of('object', raw);
  return copyMap(raw);
}

/** Sport "AUX": market id to lines as texts; empty for null, empty, a list or a text; other kinds fail. */
function fromJsonToAux(raw: unknown): ReadonlyMap<string, readonly string[]> {
  if (isEmptyValue(raw) || Array.isArray(raw) || typeof raw === 'string') return emptyMap();
  if (!isJsonObject(raw)) throw JsonTypeError.of('object', raw);
  return FrozenMap.of(
    jsonEntries(raw).map(([market, lines]) => {
      if (!Array.isArray(lines)) throw JsonTypeError.of('list', lines);
      return [
        market,
        Object.freeze(
          lines.map((line: JsonValue) => {
            if (typeof line !== 'string') throw JsonTypeError.of('text', line);
            return line;
          }),
        ),
      ] as const;
    }),
  );
}

/** "O": empty for null, a list or any non-object; every price must be text. */
function fromJsonToOdds(raw: unknown): ReadonlyMap<string, string> {
  return isJsonObject(raw) ? readTextMap(raw) : emptyMap();
}

const NO_BONUS: readonly string[] = Object.freeze([]);

/** "EXCLUDED_BONUS": empty for null; otherwise each element as text (5 gives "5"). */
function fromJsonToExcludedBonus(raw: unknown): readonly string[] {
  if (raw === null || raw === undefined) return NO_BONUS;
  if (!Array.isArray(raw)) throw JsonTypeError.of('list', raw);
  // Nearly every event sends an empty list: one frozen list serves them all.
  if (raw.length === 0) return NO_BONUS;
  return Object.freeze(raw.map((item: unknown) => (typeof item === 'string' ? item : textForm(item))));
}

/**
 * Event "SGID": 0 for null; a number as it is; "123_456" gives the integer after the last "_" (0 when
 * that part is none). A plain text gives its integer, 0 when it is none: one odd id must not fail the
 * whole search answer.
 */
export function fromJsonToSgid(raw: unknown): number {
  if (raw === null || raw === undefined) return 0;
  if (typeof raw === 'string') return parseIntegerText(raw.substring(raw.lastIndexOf('_') + 1)) ?? 0;
  const value = jsonNumber(raw);
  if (value !== undefined) return Math.trunc(value) + 0;
  throw JsonTypeError.of('number or text', raw);
}

/** "MK": a map gives one market per value (keys ignored); a list one per element; else none. */
function fromJsonToMarkets(raw: unknown): readonly AzSearchSportsMarketsEntity[] {
  const items = isJsonObject(raw)
    ? jsonEntries(raw).map(([, value]) => value)
    : Array.isArray(raw)
      ? raw
      : [];
  return Object.freeze(items.map((item: unknown) => AzSearchSportsMarketsEntity.fromJson(item)));
}

export class AzSearchSportsMarketsEntity extends record('AzSearchSportsMarketsEntity', {
  id: text('ID'),
  p: text('P'),
  cnt: text('CNT'),
  cntLabel: text('CNTLABEL'),
  sgn: texts('SGN').required(),
  sgnk: texts('SGNK').required(),
  aux: texts('AUX').optional(),
  gCat: f.text('GCAT').optional(),
  name: f.text('NAME').optional(),
}) {}

export class AzSearchSportsEventsCompEntity extends record('AzSearchSportsEventsCompEntity', {
  id: int('ID'),
  sport: text('SPORT'),
  sgid: text('SGID'),
  gPriority: int('G_PRIORITY'),
  ds: text('DS'),
  sid: int('SID'),
  ap: int('AP'),
  btid: text('BTID'),
  sPriority: int('S_PRIORITY'),
  intSid: int('INT_SID'),
  category: text('CATEGORY'),
}) {}

/** The live state of an event. */
export class EodAEntity extends record('EodAEntity', {
  a: f.bool('A').required(),
  e: f.bool('E').required(),
  mkNum: int('MKNUM'),
  extId: text('EXTID'),
  es: text('ES'),
  bs: text('BS'),
  r: f.map('R', f.json()).required(),
  t: int('T'),
  prv: int('PRV'),
  id: int('ID'),
  tTwo: text('T2'),
  isStreaming: f.bool('ISSTREAMINGVIDEO'),
}) {}

export class AzSearchSportsEventsEodEntity extends record('AzSearchSportsEventsEodEntity', {
  a: f.record('A', EodAEntity).required(),
  od: f.conv('OD', fromJsonToCsmk),
}) {}

export class AzSearchSportsEventsEntity extends record('AzSearchSportsEventsEntity', {
  incType: int('INCTYPE'),
  st: int('ST'),
  gid: int('GID'),
  c: f.conv('C', fromJsonToString),
  startDate: f.conv('STARTDATE', fromJsonToDateTime),
  sgid: f.conv('SGID', fromJsonToSgid),
  extId: text('EXTID'),
  ds: text('DS'),
  sid: int('SID'),
  prv: int('PRV'),
  endVisibilityDate: f.conv('ENDVISIBILITYDATE', fromJsonToDateTime),
  id: int('ID'),
  pl: int('PL'),
  type: int('TYPE'),
  odds: f.conv('O', fromJsonToOdds),
  aux: f.map('AUX', f.list(f.num().required())).optional(),
  p: f.int('P').optional(),
  playerEid: f.int('PLAYER_EID').optional(),
  gn: f.text('GN').optional(),
  gp: f.int('GP').optional(),
  sg: f.text('SG').optional(),
  s: f.text('S').optional(),
  excludedBonus: f.conv('EXCLUDED_BONUS', fromJsonToExcludedBonus),
  boostedOdds: texts('BOOSTED_ODDS'),
  gpr: f.int('GPR').optional(),
  eod: f.record('EOD', AzSearchSportsEventsEodEntity).optional(),
  comp: f.record('COMP', AzSearchSportsEventsCompEntity).optional(),
}) {}

export class AzSearchSportsEntity extends record('AzSearchSportsEntity', {
  sid: text('S_ID'),
  description: text('S_DESC'),
  incType: text('S_INCTYPE'),
  lang: text('S_LANG'),
  p: text('P'),
  key: text('S_KEY'),
  resFrequency: text('S_RES_FREQ'),
  events: f.list('E', f.record(AzSearchSportsEventsEntity).required()).required(),
  markets: f.conv('MK', fromJsonToMarkets),
  aux: f.conv('AUX', fromJsonToAux),
  csmk: f.conv('CSMK', fromJsonToCsmk),
}) {}

const SUCCESS = 'success';
const EMPTY = 'noSearchResultFound';

/** A search that found events. The stored tag is written back but takes no part in equality. */
export class AzSearchEntitySuccess extends record('AzSearchEntity.success', {
  numFound: int('numFound'),
  start: int('start'),
  sports: f.map('S', f.record(AzSearchSportsEntity).required()).required(),
  trans: f.conv('TRANS', fromJsonToTrans),
  runtimeType: f.text('runtimeType', SUCCESS).hidden(),
}) {
  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof AzSearchEntitySuccess)) return false;
    return (
      this.numFound === other.numFound &&
      this.start === other.start &&
      deepEqual(this.sports, other.sports) &&
      deepEqual(this.trans, other.trans)
    );
  }
}

/** A search that found nothing. */
export class AzSearchEntityEmpty extends record('AzSearchEntity.noSearchResultFound', {
  runtimeType: f.text('runtimeType', EMPTY).hidden(),
}) {
  override equals(other: unknown): boolean {
    return other instanceof AzSearchEntityEmpty;
  }

  override toString(): string {
    return 'AzSearchEntity.noSearchResultFound()';
  }
}

export type AzSearchEntity = AzSearchEntitySuccess | AzSearchEntityEmpty;

export const AzSearchEntity = {
  recordName: 'AzSearchEntity',
  /** By "runtimeType": "success" or "noSearchResultFound"; any other tag fails. */
  fromJson(json: unknown): AzSearchEntity {
    const tag = isJsonObject(json) ? jsonGet(json, 'runtimeType') : undefined;
    if (tag === SUCCESS) return AzSearchEntitySuccess.fromJson(json);
    if (tag === EMPTY) return AzSearchEntityEmpty.fromJson(json);
    const shown = tag === undefined || tag === null ? 'null' : textForm(tag);
    throw new RecordReadError(
      'AzSearchEntity',
      'runtimeType',
      'runtimeType',
      'AzSearchEntity.runtimeType',
      `Invalid union type "${shown}"!`,
    );
  },
  success: (values: {
    numFound: number;
    start: number;
    sports: ReadonlyMap<string, AzSearchSportsEntity>;
    trans: JsonMap;
  }): AzSearchEntitySuccess => AzSearchEntitySuccess.create({ ...values, runtimeType: SUCCESS }),
  noSearchResultFound: (): AzSearchEntityEmpty => AzSearchEntityEmpty.create({ runtimeType: EMPTY }),
} as const;
