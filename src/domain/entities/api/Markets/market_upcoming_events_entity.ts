import { fromJsonToBool, fromJsonToDateTime } from '@/domain/converters/json_converters';
import { l10n } from '@/domain/core/localization/l10n';
import {
  LinesHolder as MarketEventAuxEntity,
  OddsHolder as MarketEventOddsEntity,
} from '@/domain/entities/api/shared/odds_holders';
import {
  FrozenMap,
  f,
  formatLocalDateTime,
  isJsonObject,
  type JsonObject,
  JsonTypeError,
  type JsonValue,
  jsonEntries,
  jsonGet,
  plainJson,
  record,
  textForm,
} from '@/platform/record';
import { lineOddsKey, plainOddsKey, uniqueInOrder } from '@/utils/sport_ids/odds_key';

/** The event's odds and line maps: the shared holders, compared by identity. */
export { MarketEventAuxEntity, MarketEventOddsEntity };

function optionalText(object: JsonObject, key: string): string | undefined {
  const value = jsonGet(object, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw JsonTypeError.of('text', value);
  return value;
}

function optionalTexts(object: JsonObject, key: string): readonly string[] | undefined {
  const value = jsonGet(object, key);
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw JsonTypeError.of('list', value);
  return Object.freeze(
    value.map((item: JsonValue) => {
      if (typeof item !== 'string') throw JsonTypeError.of('text', item);
      return item;
    }),
  );
}

// Keys a market may carry that this list does not keep; each must still be text when present.
const IGNORED_MK_KEYS = ['CNT', 'DS', 'GCAT', 'MARKETID', 'MDESC', 'MPAYOUT', 'P'];

/** One market of the daily bundle; every field may be absent. A plain class: compared by identity. */
export class Mk {
  constructor(
    readonly name: string | undefined,
    readonly cntlabel: string | undefined,
    readonly id: string | undefined,
    readonly sgn: readonly string[] | undefined,
    readonly sgnk: readonly string[] | undefined,
    readonly vw: string | undefined,
  ) {}

  static fromJson(raw: unknown): Mk {
    if (!isJsonObject(raw)) throw JsonTypeError.of('object', raw);
    for (const key of IGNORED_MK_KEYS) optionalText(raw, key);
    return new Mk(
      optionalText(raw, 'NAME'),
      optionalText(raw, 'CNTLABEL'),
      optionalText(raw, 'ID'),
      optionalTexts(raw, 'SGN'),
      optionalTexts(raw, 'SGNK'),
      optionalText(raw, 'VW'),
    );
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}

function objectList<T>(raw: unknown, read: (item: unknown) => T): readonly T[] {
  if (raw === null || raw === undefined) return Object.freeze([]);
  if (!Array.isArray(raw)) throw JsonTypeError.of('list', raw);
  return Object.freeze(
    raw.map((item: unknown) => {
      if (!isJsonObject(item)) throw JsonTypeError.of('object', item);
      return read(item);
    }),
  );
}

function isEmptyList(raw: unknown): boolean {
  return Array.isArray(raw) && raw.length === 0;
}

/** "O": odds key to price text, copied in order into the event's holder; none for null (or []). */
export function fromJsonToMarketsEventOddsEntity(raw: unknown): MarketEventOddsEntity | undefined {
  if (raw === null || raw === undefined || isEmptyList(raw)) return undefined;
  if (!isJsonObject(raw)) throw JsonTypeError.of('object', raw);
  const odds = new Map<string, string>();
  for (const [key, value] of jsonEntries(raw)) {
    if (typeof value !== 'string') throw JsonTypeError.of('text', value);
    odds.set(key, value);
  }
  return new MarketEventOddsEntity(odds);
}

/** "AUX": market key to its lines, every key and value as text; none for null and for []. */
export function fromJsonToMarketsEventAuxEntity(raw: unknown): MarketEventAuxEntity | undefined {
  if (raw === null || raw === undefined || isEmptyList(raw)) return undefined;
  if (!isJsonObject(raw)) throw JsonTypeError.of('object', raw);
  const lines = new Map<string, Map<string, string>>();
  for (const [market, inner] of jsonEntries(raw)) {
    if (!isJsonObject(inner)) throw JsonTypeError.of('object', inner);
    lines.set(market, new Map(jsonEntries(inner).map(([line, value]) => [line, textForm(value)] as const)));
  }
  return new MarketEventAuxEntity(lines);
}

const writeOdds = (holder: MarketEventOddsEntity | undefined) => (holder ? new Map(holder.odds) : null);
const writeAux = (holder: MarketEventAuxEntity | undefined) =>
  holder ? new Map([...holder.lines].map(([market, lines]) => [market, new Map(lines)] as const)) : null;

/** One league of the bundle; the last three fields are screen state changed by copies. */
export class MarketLeagueEntity extends record('MarketLeagueEntity', {
  n: f.text('N').required(),
  sgp: f.int('SG_P').required(),
  sg: f.text('SG').required(),
  p: f.int('P').required(),
  sid: f.text('SID').required(),
  sgid: f.text('SGID').required(),
  isOpen: f.bool('isOpen', true),
  isFavorite: f.bool('isFavorite'),
  isLoadingFavorite: f.bool('isLoadingFavorite'),
}) {
  /** "England - Premier League". */
  get formattedLeagueName(): string {
    return `${this.sg} - ${this.n}`;
  }
}

const MarketLeagueEventRecord = record('MarketLeagueEventEntity', {
  id: f.int('ID').required(),
  date: f.conv('D', fromJsonToDateTime),
  name: f.text('N').required(),
  c: f.text('C').required(),
  extId: f.text('EXTID').required(),
  prv: f.conv('PRV', fromJsonToBool),
  isStreaming: f.bool('ISSTREAMINGVIDEO'),
  aux: f.conv('AUX', fromJsonToMarketsEventAuxEntity, writeAux),
  odds: f.conv('O', fromJsonToMarketsEventOddsEntity, writeOdds),
  availableMarketsCount: f.int('MKNUM').required(),
  gid: f.int('GID').required(),
  excludedBonus: f.list('EXCLUDED_BONUS', f.text().required()).required(),
  boostedOdds: f.list('BOOSTED_ODDS', f.text().required()),
});

/** The events-in-group answer carries start and name as STARTDATE and DS; the bundle as D and N. */
function withBundleKeys(raw: unknown): unknown {
  if (!isJsonObject(raw)) return raw;
  const noDate = isAbsent(jsonGet(raw, 'D'));
  const noName = isAbsent(jsonGet(raw, 'N'));
  if (!noDate && !noName) return raw;
  // A copy: the caller's decoded answer stays as it came.
  const filled: Record<string, unknown> = { ...(raw as Record<string, unknown>) };
  if (noDate) filled.D = jsonGet(raw, 'STARTDATE') ?? null;
  if (noName) filled.N = jsonGet(raw, 'DS') ?? null;
  return filled;
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

/** One coming event of the bundle. */
export class MarketLeagueEventEntity extends MarketLeagueEventRecord {
  /** Reads an event of either answer: D and N are filled from STARTDATE and DS when absent. */
  static override fromJson<R>(this: abstract new (values: never) => R, json: unknown): R {
    // biome-ignore lint/complexity/noThisInStatic: `this` is the subclass the caller named
    return MarketLeagueEventRecord.fromJson.call(this as never, withBundleKeys(json)) as R;
  }

  get teamOne(): string {
    return splitName(this.name)[0];
  }

  get teamTwo(): string {
    return splitName(this.name)[1];
  }

  /** The second "_" piece of the external id ("VX_123456" gives 123456); the whole id without "_". */
  get extIdForVexaEventLine(): string {
    const pieces = this.extId.split('_');
    return pieces[1] ?? this.extId;
  }

  get timeAndTotalMarkets(): string {
    return `${formatLocalDateTime(this.date, 'HH:mm')} • ${l10n.market_numbers(this.availableMarketsCount)}`;
  }

  /** At most 3 prices and no lines; an event without odds counts as having none. */
  get isSingleLineEvent(): boolean {
    if ((this.odds?.odds.size ?? 0) > 3) return false;
    return this.aux === undefined;
  }
}

function splitName(name: string): [string, string] {
  const pieces = name.split(' - ');
  return [(pieces[0] ?? '').trim(), (pieces[pieces.length - 1] ?? '').trim()];
}

function fromJsonToLeagues(raw: unknown): ReadonlyMap<string, MarketLeagueEntity> {
  if (raw === null || raw === undefined || isEmptyList(raw)) return new FrozenMap();
  if (!isJsonObject(raw)) throw JsonTypeError.of('object', raw);
  return FrozenMap.of(
    jsonEntries(raw).map(([id, league]) => [id, MarketLeagueEntity.fromJson(league)] as const),
  );
}

function fromJsonToTrans(raw: unknown): ReadonlyMap<string, JsonValue> {
  if (raw === null || raw === undefined || isEmptyList(raw)) return new FrozenMap();
  if (!isJsonObject(raw)) throw JsonTypeError.of('object', raw);
  return FrozenMap.of(jsonEntries(raw).map(([key, value]) => [key, plainJson(value)] as const));
}

const writeMks = (list: readonly Mk[]) =>
  list.map((mk) => ({
    NAME: mk.name ?? null,
    CNTLABEL: mk.cntlabel ?? null,
    ID: mk.id ?? null,
    SGN: mk.sgn ?? null,
    SGNK: mk.sgnk ?? null,
    VW: mk.vw ?? null,
  }));

/** The coming events of one sport for one market, by league (GetEventsInDailyBundleV3). */
export class MarketUpcomingEventsEntity extends record('MarketUpcomingEventsEntity', {
  markets: f.conv('MK', (raw) => objectList(raw, Mk.fromJson), writeMks),
  leagues: f.conv('G', fromJsonToLeagues),
  events: f.conv('E', (raw) => objectList(raw, (item) => MarketLeagueEventEntity.fromJson(item))),
  trans: f.conv('TRANS', fromJsonToTrans),
  roundSubEventId: f.int('ROUND_SUB_EVENTID', -1),
}) {
  /** Live-odds field names of every event for the first market, each once. */
  get oddsIds(): string[] {
    const market = this.markets[0];
    if (market?.id === undefined || market.sgnk === undefined) return [];
    const { id, sgnk } = market;
    const keys: string[] = [];
    for (const event of this.events) {
      // An event whose lines leave this market out offers its plain keys.
      const lines = event.aux?.lines.get(id);
      if (lines === undefined) {
        for (const sign of sgnk) keys.push(plainOddsKey(id, sign));
        continue;
      }
      for (const sign of sgnk) for (const line of lines.keys()) keys.push(lineOddsKey(id, line, sign));
    }
    return uniqueInOrder(keys);
  }

  get eventsGroupedByLeagues(): ReadonlyMap<string, readonly MarketLeagueEventEntity[]> {
    const groups = new Map<string, MarketLeagueEventEntity[]>();
    for (const event of this.events) {
      const key = String(event.gid);
      const list = groups.get(key);
      if (list === undefined) groups.set(key, [event]);
      else list.push(event);
    }
    return groups;
  }

  /** Favourites first, then super-group priority, then league priority; ties keep answer order. */
  get leaguesSortedByFavorites(): ReadonlyMap<string, MarketLeagueEntity> {
    const entries = [...this.leagues];
    entries.sort(([, a], [, b]) => Number(b.isFavorite) - Number(a.isFavorite) || a.sgp - b.sgp || a.p - b.p);
    return new Map(entries);
  }

  get eventsGroupedByLeaguesSorted(): ReadonlyMap<string, readonly MarketLeagueEventEntity[]> {
    const grouped = this.eventsGroupedByLeagues;
    const out = new Map<string, readonly MarketLeagueEventEntity[]>();
    for (const key of this.leaguesSortedByFavorites.keys()) {
      const events = grouped.get(key);
      if (events !== undefined && events.length > 0) out.set(key, events);
    }
    return out;
  }

  leagueName(groupId: number): string {
    return this.leagues.get(String(groupId))?.formattedLeagueName ?? '';
  }
}

export const MkExt = {
  isSgnNullOrEmpty: (mk: Mk): boolean => mk.sgn === undefined || mk.sgn.length === 0,
  shouldDisplaySgn(mk: Mk): boolean {
    if (mk.vw === undefined || mk.vw === '' || MkExt.isSgnNullOrEmpty(mk)) return false;
    return mk.vw === '0' && (mk.sgn?.length ?? 0) < 4;
  },
  sgnValues: (mk: Mk): readonly string[] => (MkExt.shouldDisplaySgn(mk) ? (mk.sgn ?? []) : []),
} as const;
