import { formatIsoLocal, parseIsoDateTimeText, parseUtcDateTimeText } from './dates';
import { deepEqual } from './equality';
import { JsonLimitError, JsonTypeError } from './errors';
import { parseJson, stringifyJson } from './json_text';
import {
  isJsonObject,
  isReadonlyMap,
  JsonFraction,
  type JsonObject,
  type JsonOut,
  type JsonValue,
  plainJson,
  unmarkKey,
} from './json_value';
import { FrozenMap, JsonObjectMap, SMALL_MAP_LIMIT, SmallMap } from './maps';
import { formatDouble } from './numbers';
import { textForm } from './text_form';

/** How a field treats a key that is absent or null. */
export type MissingRule = 'default' | 'optional' | 'required' | 'converter';

/** What a nested record or union type offers to the kit. */
export interface RecordType<R> {
  readonly recordName: string;
  fromJson(json: unknown): R;
}

/** A record value as the kit sees it: it writes and compares itself. */
export interface RecordValue {
  toJson(): JsonOut;
  equals(other: unknown): boolean;
}

type ReadFn<T> = (raw: unknown) => T;
type WriteFn<T> = (value: T) => JsonOut;

const noDefault = Symbol('noDefault');

/** @internal A record class's reader for an object its field has already checked. */
export const readObject = Symbol('readObject');

/** @internal A record class's instance as plain data for a structured clone, and back. */
export const carryRecord = Symbol('carryRecord');
export const adoptRecord = Symbol('adoptRecord');

interface Carrier<R> {
  [carryRecord](value: R): unknown;
  [adoptRecord](plain: unknown): R;
}

interface FieldParts<T> {
  readonly key: string | undefined;
  readonly expects: string;
  readonly read: ReadFn<T>;
  readonly write: WriteFn<T>;
  readonly missing: MissingRule;
  readonly defaultValue: T | (() => T) | typeof noDefault;
  readonly hiddenInText?: boolean;
  readonly equal?: (a: T, b: T) => boolean;
  readonly readsAsIs?: (raw: unknown) => boolean;
  readonly textOf?: (value: T) => string;
  readonly carry?: (value: T) => unknown;
  readonly adopt?: (carried: unknown) => T;
}

/**
 * One field of a record: its wire key, how a present value is read and written, and what an absent or
 * null value gives. Fields are immutable; the modifiers return new fields. A field without a key reads
 * the elements of a list or the values of a map.
 */
export class Field<T> {
  readonly key: string | undefined;
  /** Names the JSON type this field takes, for error messages. */
  readonly expects: string;
  /** Reads a present value (never null or undefined, except for converters). */
  readonly read: ReadFn<T>;
  readonly write: WriteFn<T>;
  readonly missing: MissingRule;
  /** Left out of the record's text form (secrets). */
  readonly hiddenInText: boolean;
  readonly equal: (a: T, b: T) => boolean;
  /** True for raw values that this field reads as they are (lets a map share the parsed object). */
  readonly readsAsIs: ((raw: unknown) => boolean) | undefined;
  /** The value in the record's text form. */
  readonly textOf: (value: T) => string;
  private readonly defaultValue: T | (() => T) | typeof noDefault;
  private readonly ownCarry: FieldParts<T>['carry'];
  private readonly ownAdopt: FieldParts<T>['adopt'];

  /** @internal Use the readers of `f`. */
  constructor(parts: FieldParts<T>) {
    this.key = parts.key;
    this.expects = parts.expects;
    this.read = parts.read;
    this.write = parts.write;
    this.missing = parts.missing;
    this.defaultValue = parts.defaultValue;
    this.hiddenInText = parts.hiddenInText ?? false;
    this.equal = parts.equal ?? deepEqual;
    this.readsAsIs = parts.readsAsIs;
    this.textOf = parts.textOf ?? textForm;
    this.ownCarry = parts.carry;
    this.ownAdopt = parts.adopt;
  }

  /**
   * The value as plain data that survives a structured clone (a worker's answer); `adopt` turns the
   * clone back into the value without reading it again. Fields without their own pair carry their
   * written JSON text, or a plain value (a converter's number or text) as it is: writing it and
   * reading it back need not give it again.
   */
  carry(value: T): unknown {
    if (this.ownCarry !== undefined) return this.ownCarry(value);
    return typeof value !== 'object' || value === null ? { asIs: value } : stringifyJson(this.write(value));
  }

  adopt(carried: unknown): T {
    if (this.ownAdopt !== undefined) return this.ownAdopt(carried);
    return typeof carried === 'string' ? this.readValue(parseJson(carried)) : (carried as { asIs: T }).asIs;
  }

  /** True when the value crosses a structured clone unchanged. */
  get carriesAsIs(): boolean {
    return this.ownCarry === same;
  }

  private parts(): FieldParts<T> {
    return {
      key: this.key,
      expects: this.expects,
      read: this.read,
      write: this.write,
      missing: this.missing,
      defaultValue: this.defaultValue,
      hiddenInText: this.hiddenInText,
      equal: this.equal,
      readsAsIs: this.readsAsIs,
      textOf: this.textOf,
      carry: this.ownCarry,
      adopt: this.ownAdopt,
    };
  }

  /** Absent or null reads as undefined; undefined is written as null. */
  optional(): Field<T | undefined> {
    const { write, equal, textOf, ownCarry, ownAdopt } = this;
    return new Field<T | undefined>({
      ...(this.parts() as FieldParts<T | undefined>),
      carry: ownCarry && ((value) => (value === undefined ? undefined : ownCarry(value))),
      adopt: ownAdopt && ((carried) => (carried === undefined ? undefined : ownAdopt(carried))),
      write: (value) => (value === undefined ? null : write(value)),
      textOf: (value) => (value === undefined ? 'null' : textOf(value)),
      equal: (a, b) => a === b || (a !== undefined && b !== undefined && equal(a, b)),
      missing: 'optional',
      defaultValue: undefined,
    });
  }

  /** Absent or null fails the read. Only where the answer's reader must refuse such an answer. */
  required(): Field<Exclude<T, undefined>> {
    return new Field<Exclude<T, undefined>>({
      ...(this.parts() as unknown as FieldParts<Exclude<T, undefined>>),
      missing: 'required',
      defaultValue: noDefault,
    });
  }

  /** Absent or null gives `value` (a converter then runs only on present values). */
  withDefault(value: Exclude<T, undefined> | (() => Exclude<T, undefined>)): Field<Exclude<T, undefined>> {
    return new Field<Exclude<T, undefined>>({
      ...(this.parts() as unknown as FieldParts<Exclude<T, undefined>>),
      missing: 'default',
      defaultValue: value,
    });
  }

  /** Keeps the value out of `toString()`. */
  hidden(): Field<T> {
    return new Field<T>({ ...this.parts(), hiddenInText: true });
  }

  /** The value of an absent or null key. Throws for required fields. */
  whenMissing(): T {
    const value = this.defaultValue;
    if (value === noDefault)
      throw new JsonTypeError(this.expects, 'absent', `required ${this.expects} is missing`);
    if (typeof value === 'function') return (value as () => T)();
    return value;
  }

  /** Reads a raw value, absent and null included, by this field's rule. */
  readValue(raw: unknown): T {
    if (raw === undefined || raw === null) {
      if (this.missing === 'converter') return this.read(null);
      if (this.missing === 'optional') return undefined as T;
      if (this.missing === 'required') {
        throw new JsonTypeError(
          this.expects,
          raw === null ? 'null' : 'absent',
          `required ${this.expects} is ${raw === null ? 'null' : 'missing'}`,
        );
      }
      return this.whenMissing();
    }
    return this.read(raw);
  }
}

const EMPTY_LIST: readonly never[] = Object.freeze([]);

const EMPTY_MAP: ReadonlyMap<string, never> = new FrozenMap<string, never>();

const same = <T>(value: T): T => value;

const isText = (raw: unknown): boolean => typeof raw === 'string';
// Infinity is a number too: 310 digits read that way, and a list kept as it is would write it as null.
const isPlainNumber = (raw: unknown): boolean => typeof raw === 'number' && raw - raw === 0;
const isBoolean = (raw: unknown): boolean => typeof raw === 'boolean';

function readText(raw: unknown): string {
  if (typeof raw === 'string') return raw;
  throw JsonTypeError.of('text', raw);
}

// A number past a double's range reads as Infinity and would be written back as null.
function finite(raw: number): number {
  if (raw - raw !== 0) throw JsonLimitError.number(String(raw));
  return raw;
}

function readInt(raw: unknown): number {
  if (typeof raw === 'number') return Math.trunc(finite(raw)) + 0;
  if (raw instanceof JsonFraction) return Math.trunc(raw.value) + 0;
  throw JsonTypeError.of('number', raw);
}

function readNum(raw: unknown): number {
  if (typeof raw === 'number') return finite(raw);
  if (raw instanceof JsonFraction) return raw.value;
  throw JsonTypeError.of('number', raw);
}

function readNumWithKind(raw: unknown): number | JsonFraction {
  if (typeof raw === 'number') return finite(raw);
  if (raw instanceof JsonFraction) return raw;
  throw JsonTypeError.of('number', raw);
}

function readBool(raw: unknown): boolean {
  if (typeof raw === 'boolean') return raw;
  throw JsonTypeError.of('boolean', raw);
}

function readDate(raw: unknown): Date {
  if (typeof raw !== 'string') throw JsonTypeError.of('date text', raw);
  const date = parseUtcDateTimeText(raw) ?? parseIsoDateTimeText(raw);
  if (date === undefined) throw new JsonTypeError('date text', 'text', `not a date: ${JSON.stringify(raw)}`);
  return date;
}

function writeDouble(value: number): JsonOut {
  return new JsonFraction(value);
}

/** A best-effort writer for converter fields without their own writer. */
export function writeAny(value: unknown): JsonOut {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'object') {
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
      ? value
      : null;
  }
  if (value instanceof JsonFraction) return value;
  if (value instanceof Date) return formatIsoLocal(value);
  if (Array.isArray(value)) return value.map(writeAny);
  if (isReadonlyMap(value)) {
    const out = new Map<string, JsonOut>();
    for (const [key, item] of value) out.set(String(key), writeAny(item));
    return out;
  }
  const toJson = (value as { toJson?: unknown }).toJson;
  if (typeof toJson === 'function') return (toJson as () => JsonOut).call(value);
  return value as JsonOut;
}

type Elem<T> = Field<T>;

function listField<T>(key: string | undefined, item: Elem<T>): Field<readonly T[]> {
  const writeItem = item.write;
  const asIs = item.readsAsIs;
  // Lists of numbers are kept for reuse: freezing a parsed list of fractions boxes every element.
  const kept = asIs === isPlainNumber ? new KeptLists() : undefined;
  return new Field<readonly T[]>({
    key,
    expects: `list of ${item.expects}`,
    read: (raw) => {
      if (!Array.isArray(raw)) throw JsonTypeError.of('list', raw);
      if (raw.length === 0) return EMPTY_LIST;
      // Answers repeat short lists (market lines) event after event: an equal one is the one kept.
      const known = kept?.find(raw);
      if (known !== undefined) return known as readonly T[];
      // A parsed list whose elements need no reading is kept (frozen) instead of copied.
      if (asIs !== undefined && listAsIs(raw, asIs)) {
        const list = Object.freeze(raw as T[]);
        return kept === undefined ? list : (kept.add(list as readonly number[]) as readonly T[]);
      }
      const out = new Array<T>(raw.length);
      for (let i = 0; i < raw.length; i++) {
        try {
          out[i] = item.readValue(raw[i]);
        } catch (error) {
          throw new IndexedError(`[${i}]`, error);
        }
      }
      return Object.freeze(out);
    },
    write: (list) => list.map(writeItem),
    carry: item.carriesAsIs ? same : (list) => list.map((element) => item.carry(element)),
    adopt: (carried) => {
      const list = carried as unknown[];
      if (list.length === 0) return EMPTY_LIST;
      return Object.freeze(item.carriesAsIs ? (list as T[]) : list.map((element) => item.adopt(element)));
    },
    missing: 'default',
    defaultValue: EMPTY_LIST,
  });
}

function mapField<T>(key: string | undefined, value: Elem<T>): Field<ReadonlyMap<string, T>> {
  const writeItem = value.write;
  const asIs = value.readsAsIs;
  // The last small map this field read: an equal one that follows is shared instead of built again.
  let last: SmallMap<T> | undefined;
  return new Field<ReadonlyMap<string, T>>({
    key,
    expects: `object of ${value.expects}`,
    read: (raw) => {
      if (!isJsonObject(raw)) throw JsonTypeError.of('object', raw);
      // The parsed object stays private to the map, so it need not be frozen: freezing a wide object
      // (128 keys and more, which the parser keeps as a hash table) rewrites every entry.
      if (asIs !== undefined) {
        const keys = keysIfAllAsIs(raw, asIs);
        // A wide object's list is kept: listing it again costs as much. A narrow one lists again
        // cheaply from its enumeration cache, and a map that is only looked up needs no list.
        if (keys !== undefined)
          return new JsonObjectMap<T>(raw, keys.length >= WIDE_OBJECT ? keys : undefined);
      }
      const map = readEntries(raw, value, last);
      if (map instanceof SmallMap) last = map;
      return map;
    },
    write: (map) => {
      const out = new Map<string, JsonOut>();
      for (const [k, v] of map) out.set(k, writeItem(v));
      return out;
    },
    // Keys and values in one flat list: it keeps the order (integer-like keys too) and clones faster
    // than a Map.
    carry: (map) => {
      const out = new Array<unknown>(map.size * 2);
      let at = 0;
      for (const [k, v] of map) {
        out[at++] = k;
        out[at++] = value.carry(v);
      }
      return out;
    },
    adopt: (carried) => adoptMap(carried as unknown[], value),
    missing: 'default',
    defaultValue: EMPTY_MAP as ReadonlyMap<string, T>,
  });
}

function adoptMap<T>(flat: unknown[], value: Field<T>): ReadonlyMap<string, T> {
  const size = flat.length / 2;
  if (size === 0) return EMPTY_MAP as ReadonlyMap<string, T>;
  if (size <= SMALL_MAP_LIMIT) {
    if (!value.carriesAsIs) for (let i = 1; i < flat.length; i += 2) flat[i] = value.adopt(flat[i]);
    return new SmallMap<T>(flat);
  }
  const map = new FrozenMap<string, T>();
  for (let i = 0; i < flat.length; i += 2) FrozenMap.put(map, flat[i] as string, value.adopt(flat[i + 1]));
  return map;
}

/**
 * The entries of a parsed object in wire order, each key listed and each value read once: up to
 * SMALL_MAP_LIMIT in one flat list, more in a hashed map. While every entry so far equals the one at its place in `previous`,
 * nothing is built, and a small map equal to `previous` is `previous`: answers repeat small maps (market
 * lines, sign names) event after event, and each copy would cost memory.
 */
function readEntries<T>(
  raw: JsonObject,
  value: Field<T>,
  previous: SmallMap<T> | undefined,
): ReadonlyMap<string, T> {
  // Listed by Object.keys, not for-in: one for-in site that meets an object with integer keys or a
  // hashed one (a map of events by id) takes the slow generic path for every object after it.
  const keys = Object.keys(raw);
  const length = keys.length;
  let wireKey = '';
  try {
    if (length > SMALL_MAP_LIMIT) {
      const hashed = new FrozenMap<string, T>();
      for (let i = 0; i < length; i++) {
        wireKey = keys[i] as string;
        FrozenMap.put(hashed, unmarkKey(wireKey), value.readValue(raw[wireKey]));
      }
      return hashed;
    }
    const same = previous === undefined ? undefined : SmallMap.entriesOf(previous);
    let flat: unknown[] | undefined;
    let at = 0;
    for (let i = 0; i < length; i++) {
      wireKey = keys[i] as string;
      const key = unmarkKey(wireKey);
      const found = raw[wireKey];
      const item = found === undefined || found === null ? value.readValue(found) : value.read(found);
      if (flat === undefined) {
        if (same !== undefined && same[at] === key && Object.is(same[at + 1], item)) {
          at += 2;
          continue;
        }
        flat = new Array<unknown>(length * 2);
        for (let j = 0; j < at; j++) flat[j] = (same as readonly unknown[])[j];
      }
      flat[at] = key;
      flat[at + 1] = item;
      at += 2;
    }
    if (flat !== undefined) return new SmallMap<T>(flat);
    if (at === 0) return EMPTY_MAP as ReadonlyMap<string, T>;
    const kept = same as readonly unknown[];
    return at === kept.length ? (previous as SmallMap<T>) : new SmallMap<T>(kept.slice(0, at));
  } catch (error) {
    throw new IndexedError(`[${JSON.stringify(unmarkKey(wireKey))}]`, error);
  }
}

// The longest list a field keeps for reuse, how many it keeps before it starts over, and the places
// it finds them in.
const KEPT_LENGTH = 16;
const KEPT_LISTS = 256;
const KEPT_PLACES = 1024;

/** A kept list, and its numbers as raw doubles to compare with. */
interface KeptList {
  readonly list: readonly number[];
  readonly numbers: Float64Array;
}

/**
 * Frozen lists of plain numbers a list field returned, found by their length and end numbers. A list
 * equal to one of them element by element (Object.is: -0 is not 0) reads as that one: the same
 * values, read-only. The place is arithmetic on those numbers (a Map keyed by a number hashes a boxed
 * copy of it), and a list that does not start and end with plain numbers matches no kept list.
 * Each is compared through a copy of its numbers: a frozen list of fractions holds every element boxed,
 * and loading those cost more than the rest of the search.
 */
class KeptLists {
  readonly #places = new Array<KeptList[] | undefined>(KEPT_PLACES);
  #count = 0;

  find(list: readonly unknown[]): readonly unknown[] | undefined {
    const length = list.length;
    const first = list[0];
    const last = list[length - 1];
    if (length > KEPT_LENGTH || typeof first !== 'number' || typeof last !== 'number') return undefined;
    const candidates = this.#places[placeOf(first, last, length)];
    if (candidates === undefined) return undefined;
    for (let i = 0; i < candidates.length; i++) {
      const kept = candidates[i] as KeptList;
      if (sameNumbers(kept.numbers, list)) return kept.list;
    }
    return undefined;
  }

  add(list: readonly number[]): readonly number[] {
    if (list.length > KEPT_LENGTH) return list;
    if (++this.#count > KEPT_LISTS) {
      this.#places.fill(undefined);
      this.#count = 1;
    }
    const place = placeOf(list[0] as number, list[list.length - 1] as number, list.length);
    const kept: KeptList = { list, numbers: Float64Array.from(list) };
    const candidates = this.#places[place];
    if (candidates === undefined) this.#places[place] = [kept];
    else candidates.push(kept);
    return list;
  }
}

// Quarters stay apart (lines are sent in halves and quarters); bitwise operators wrap the rest.
const placeOf = (first: number, last: number, length: number): number =>
  ((first * 4) ^ (last * 64) ^ length) & (KEPT_PLACES - 1);

/** Object.is of each finite number kept and the element sent at its place. */
function sameNumbers(kept: Float64Array, sent: readonly unknown[]): boolean {
  if (kept.length !== sent.length) return false;
  for (let i = 0; i < kept.length; i++) {
    const a = kept[i] as number;
    // `===`, and for zero the sign of its inverse: NaN is never kept.
    if (a !== sent[i] || (a === 0 && 1 / a !== 1 / (sent[i] as number))) return false;
  }
  return true;
}

/** A plain list whose every element (holes read as absent) reads as it is. */
function listAsIs(list: readonly unknown[], asIs: (raw: unknown) => boolean): boolean {
  if (Object.getPrototypeOf(list) !== Array.prototype) return false;
  for (let i = 0; i < list.length; i++) if (!asIs(list[i])) return false;
  return true;
}

// From this many keys the native parser keeps an object as a hash table, without an enumeration cache.
const WIDE_OBJECT = 128;

/**
 * The object's own keys when every value reads as it is, else undefined. A narrow object (fast
 * properties) is checked by for-in, which loads each value straight from its field through the
 * enumeration cache: a loop over the key list looks each key up again, through a cache shared by every
 * shape of answer, and a value list costs an allocation per map (a collection the freshly parsed answer
 * then survives). On a wide object a key list costs less than for-in, which looks each key up again
 * before handing it out. Keys a prototype adds are checked too: a false only sends the map to the
 * reader of own entries.
 */
function keysIfAllAsIs(object: JsonObject, asIs: (raw: unknown) => boolean): string[] | undefined {
  const keys = Object.keys(object);
  if (keys.length < WIDE_OBJECT) {
    for (const key in object) if (!asIs(object[key])) return undefined;
    return keys;
  }
  for (let i = 0; i < keys.length; i++) if (!asIs(object[keys[i] as string])) return undefined;
  return keys;
}

/** Carries an element's position out of a list or map reader to the record that reports it. */
export class IndexedError extends Error {
  constructor(
    readonly segment: string,
    override readonly cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : String(cause));
  }
}

function nestedField<R extends RecordValue>(
  key: string | undefined,
  type: RecordType<R> | (() => RecordType<R>),
): Field<R> {
  let resolved: RecordType<R> | undefined = 'fromJson' in type ? type : undefined;
  const resolve = (): RecordType<R> => {
    resolved ??= (type as () => RecordType<R>)();
    return resolved;
  };
  let readChecked: ((json: JsonObject) => R) | undefined;
  const checkedReader = (): ((json: JsonObject) => R) => {
    const target = resolve() as RecordType<R> & { [readObject]?: (json: JsonObject) => R };
    const direct = target[readObject];
    readChecked = direct === undefined ? (json) => target.fromJson(json) : direct.bind(target);
    return readChecked;
  };
  let fallback: R | undefined;
  // A union has no carrier of its own: its values travel as written JSON text.
  const carrier = (): Carrier<R> | undefined => {
    const target = resolve() as Partial<Carrier<R>>;
    return target[carryRecord] === undefined ? undefined : (target as Carrier<R>);
  };
  return new Field<R>({
    key,
    expects: 'object',
    carry: (value) => carrier()?.[carryRecord](value) ?? stringifyJson(value.toJson()),
    adopt: (plain) => {
      const own = carrier();
      if (own !== undefined) return own[adoptRecord](plain);
      return (readChecked ?? checkedReader())(parseJson(plain as string) as JsonObject);
    },
    read: (raw) => {
      if (!isJsonObject(raw)) throw JsonTypeError.of('object', raw);
      return (readChecked ?? checkedReader())(raw);
    },
    write: (value) => value.toJson(),
    missing: 'default',
    defaultValue: () => {
      fallback ??= resolve().fromJson({});
      return fallback;
    },
  });
}

function keyAndItem<T>(keyOrItem: string | Elem<T>, item?: Elem<T>): [string | undefined, Elem<T>] {
  return typeof keyOrItem === 'string' ? [keyOrItem, item as Elem<T>] : [undefined, keyOrItem];
}

function simple<T>(
  key: string | undefined,
  expects: string,
  read: ReadFn<T>,
  defaultValue: T,
  write: WriteFn<T> = same as WriteFn<T>,
  readsAsIs?: (raw: unknown) => boolean,
  clonesAsIs = true,
): Field<T> {
  return new Field<T>({
    key,
    expects,
    read,
    write,
    missing: 'default',
    defaultValue,
    readsAsIs,
    ...(clonesAsIs ? { carry: same, adopt: same as (carried: unknown) => T } : {}),
  });
}

/**
 * The field readers. Type readers (`text`, `int`, `num`, `bool`, ...) are strict: a present value of
 * another JSON type fails the read with `RecordReadError`. Loose reading (numbers as text, 0/1 flags)
 * is a converter: `f.conv('KEY', fromJsonToInt)`. Every field has a default for an absent or null key.
 */
export const f = {
  /** JSON string; default "". */
  text: (key?: string, fallback = ''): Field<string> => simple(key, 'text', readText, fallback, same, isText),
  /** Any JSON number, fraction cut toward zero; default 0. Written without a point ("2"). */
  int: (key?: string, fallback = 0): Field<number> => simple(key, 'number', readInt, fallback),
  /** Any JSON number as it is; default 0. Written in its shortest form ("2", "2.5"). */
  num: (key?: string, fallback = 0): Field<number> =>
    simple(key, 'number', readNum, fallback, same, isPlainNumber),
  /** Any JSON number; default 0. Written as a double ("1500.0", "2.5"). */
  double: (key?: string, fallback = 0): Field<number> =>
    new Field<number>({
      key,
      expects: 'number',
      read: readNum,
      write: writeDouble,
      carry: same,
      adopt: same as (carried: unknown) => number,
      missing: 'default',
      defaultValue: fallback,
      textOf: formatDouble,
    }),
  /**
   * A JSON number that keeps its kind: `JsonFraction` when written with a point (needs
   * `parseJson(text, { keepNumberKind: true })`), a plain number otherwise; written back in that kind.
   */
  numWithKind: (key?: string, fallback: number | JsonFraction = 0): Field<number | JsonFraction> =>
    simple<number | JsonFraction>(key, 'number', readNumWithKind, fallback, same, undefined, false),
  /** JSON boolean; default false. */
  bool: (key?: string, fallback = false): Field<boolean> =>
    simple(key, 'boolean', readBool, fallback, same, isBoolean),
  /**
   * Date-time text: the services' "yyyy-MM-dd HH:mm:ss" in UTC, or ISO-8601 as the kit writes it
   * (local time without zone). Absent by default; `.withDefault(...)` or `.required()` to change.
   */
  date: (key?: string): Field<Date | undefined> =>
    new Field<Date | undefined>({
      key,
      expects: 'date text',
      read: readDate,
      write: (value) => (value === undefined ? null : formatIsoLocal(value)),
      // A Date survives a structured clone.
      carry: same,
      adopt: same as (carried: unknown) => Date | undefined,
      missing: 'optional',
      defaultValue: undefined,
    }),
  /** JSON array of `item`; default empty list. A null element is read like a missing key of `item`. */
  list: listOverload,
  /** JSON object as an ordered map in wire order (integer keys included); default empty map. */
  map: mapOverload,
  /** A nested record or union; default: its reading of an empty object. Lazy form `() => Type` for cycles. */
  record: nestedOverload,
  /** Any JSON value as plain JSON (keys unmarked, fractions as numbers); default null. */
  json: (key?: string): Field<JsonValue> =>
    simple<JsonValue>(key, 'JSON value', plainJson, null, (value) => value),
  /**
   * A converter: `read` gets the raw value, null for an absent key, and decides itself. `write` defaults
   * to a plain writer of the value. Without a key it converts list elements or map values.
   */
  conv: convOverload,
  /** A text that must be one of `values`; anything else (unknown text, absent, null) gives `fallback`. */
  oneOf: <const V extends string>(key: string, values: readonly V[], fallback: NoInfer<V>): Field<V> =>
    simple<V>(
      key,
      'text',
      (raw) =>
        typeof raw === 'string' && (values as readonly string[]).includes(raw) ? (raw as V) : fallback,
      fallback,
    ),
} as const;

function convOverload<T>(read: (raw: unknown) => T, write?: (value: T) => JsonOut): Field<T>;
function convOverload<T>(key: string, read: (raw: unknown) => T, write?: (value: T) => JsonOut): Field<T>;
function convOverload<T>(
  keyOrRead: string | ((raw: unknown) => T),
  readOrWrite?: ((raw: unknown) => T) | ((value: T) => JsonOut),
  maybeWrite?: (value: T) => JsonOut,
): Field<T> {
  const keyed = typeof keyOrRead === 'string';
  const read = (keyed ? readOrWrite : keyOrRead) as (raw: unknown) => T;
  const write = ((keyed ? maybeWrite : readOrWrite) ?? writeAny) as (value: T) => JsonOut;
  return new Field<T>({
    key: keyed ? keyOrRead : undefined,
    expects: 'value',
    read: (raw) => read(raw === undefined ? null : raw),
    write,
    missing: 'converter',
    defaultValue: noDefault,
  });
}

function listOverload<T>(item: Elem<T>): Field<readonly T[]>;
function listOverload<T>(key: string, item: Elem<T>): Field<readonly T[]>;
function listOverload<T>(keyOrItem: string | Elem<T>, item?: Elem<T>): Field<readonly T[]> {
  return listField(...keyAndItem(keyOrItem, item));
}

function mapOverload<T>(value: Elem<T>): Field<ReadonlyMap<string, T>>;
function mapOverload<T>(key: string, value: Elem<T>): Field<ReadonlyMap<string, T>>;
function mapOverload<T>(keyOrItem: string | Elem<T>, item?: Elem<T>): Field<ReadonlyMap<string, T>> {
  return mapField(...keyAndItem(keyOrItem, item));
}

type RecordClassLike = abstract new (values: never) => RecordValue;
type UnionLike<R> = RecordType<R> & { readonly discriminatorKey: string };

function nestedOverload<C extends RecordClassLike>(type: C | (() => C)): Field<InstanceType<C>>;
function nestedOverload<C extends RecordClassLike>(key: string, type: C | (() => C)): Field<InstanceType<C>>;
function nestedOverload<R extends RecordValue>(type: UnionLike<R> | (() => UnionLike<R>)): Field<R>;
function nestedOverload<R extends RecordValue>(
  key: string,
  type: UnionLike<R> | (() => UnionLike<R>),
): Field<R>;
function nestedOverload<R extends RecordValue>(type: () => RecordType<R>): Field<R>;
function nestedOverload<R extends RecordValue>(key: string, type: () => RecordType<R>): Field<R>;
function nestedOverload(keyOrType: unknown, type?: unknown): Field<RecordValue> {
  const arg = (typeof keyOrType === 'string' ? type : keyOrType) as
    | RecordType<RecordValue>
    | (() => RecordType<RecordValue>);
  return nestedField(typeof keyOrType === 'string' ? keyOrType : undefined, arg);
}
