import { type JsonObject, markKey, READONLY_MAP, unmarkKey } from './json_value';

const mapSet = Map.prototype.set;
const refuse = (): never => {
  throw new TypeError('A record map cannot be changed; copy it into a new Map');
};

/** An ordered map that refuses changes at run time too. */
export class FrozenMap<K, V> extends Map<K, V> {
  static of<V>(entries: Iterable<readonly [string, V]>): FrozenMap<string, V> {
    const map = new FrozenMap<string, V>();
    for (const [key, value] of entries) mapSet.call(map, key, value);
    return map;
  }

  /** @internal Filling while the map is built. */
  static put<V>(map: FrozenMap<string, V>, key: string, value: V): void {
    mapSet.call(map, key, value);
  }

  override set(): this {
    return refuse();
  }

  override delete(): boolean {
    return refuse();
  }

  override clear(): void {
    refuse();
  }

  /** Plain `JSON.stringify` degrades to an object (integer keys lose their order). */
  toJSON(): Record<string, V> {
    return Object.fromEntries(this) as Record<string, V>;
  }
}

/** Read-only ordered maps over a fixed list of entries; subclasses say where the entries live. */
abstract class ListedMap<V> implements ReadonlyMap<string, V> {
  abstract get size(): number;
  abstract get(key: string): V | undefined;
  abstract has(key: string): boolean;
  protected abstract keyAt(index: number): string;
  protected abstract valueAt(index: number): V;

  get [READONLY_MAP](): true {
    return true;
  }

  forEach(callback: (value: V, key: string, map: ReadonlyMap<string, V>) => void, thisArg?: unknown): void {
    const size = this.size;
    for (let i = 0; i < size; i++) callback.call(thisArg, this.valueAt(i), this.keyAt(i), this);
  }

  *entries(): MapIterator<[string, V]> {
    const size = this.size;
    for (let i = 0; i < size; i++) yield [this.keyAt(i), this.valueAt(i)];
  }

  *keys(): MapIterator<string> {
    const size = this.size;
    for (let i = 0; i < size; i++) yield this.keyAt(i);
  }

  *values(): MapIterator<V> {
    const size = this.size;
    for (let i = 0; i < size; i++) yield this.valueAt(i);
  }

  [Symbol.iterator](): MapIterator<[string, V]> {
    return this.entries();
  }

  /** Plain `JSON.stringify` degrades to an object (integer keys lose their order). */
  toJSON(): Record<string, V> {
    return Object.fromEntries(this.entries()) as Record<string, V>;
  }
}

/**
 * A read-only map over a parsed object whose values need no conversion (an odds map of texts): no
 * copy, keys unmarked on the way out, wire order kept. Nothing hands the object out, so it stays as the
 * map found it without being frozen.
 */
export class JsonObjectMap<V> extends ListedMap<V> {
  readonly #object: Readonly<Record<string, V>>;
  #keys: readonly string[] | undefined;

  /**
   * @internal The object's values must be checked already, and no one else may change it; `keys`, when
   * given, is its `Object.keys` list.
   */
  constructor(object: JsonObject, keys?: readonly string[]) {
    super();
    this.#object = object as unknown as Readonly<Record<string, V>>;
    this.#keys = keys;
  }

  get size(): number {
    return this.wireKeys().length;
  }

  get(key: string): V | undefined {
    const stored = this.storedKey(key);
    return stored === undefined ? undefined : this.#object[stored];
  }

  has(key: string): boolean {
    return this.storedKey(key) !== undefined;
  }

  /** The own key holding `key`: an integer-like key is parsed marked or, in JavaScript's order, as it is. */
  private storedKey(key: string): string | undefined {
    const object = this.#object;
    const marked = markKey(key);
    if (Object.hasOwn(object, marked)) return marked;
    return marked !== key && key.charCodeAt(0) !== 0x91 && Object.hasOwn(object, key) ? key : undefined;
  }

  protected keyAt(index: number): string {
    return unmarkKey(this.wireKeys()[index] as string);
  }

  protected valueAt(index: number): V {
    return this.#object[this.wireKeys()[index] as string] as V;
  }

  private wireKeys(): readonly string[] {
    this.#keys ??= Object.keys(this.#object);
    return this.#keys;
  }
}

/** The most entries a `SmallMap` holds; larger maps are hashed. */
export const SMALL_MAP_LIMIT = 8;

/** A read-only map of a few entries kept in one flat list (key, value, key, value): lighter than a Map. */
export class SmallMap<V> extends ListedMap<V> {
  readonly #flat: readonly unknown[];

  /** @internal `flat` holds keys and values alternately, keys distinct, at most SMALL_MAP_LIMIT entries. */
  constructor(flat: readonly unknown[]) {
    super();
    this.#flat = flat;
  }

  /** @internal Keys and values alternately, for a reader comparing a new map with this one. */
  static entriesOf<V>(map: SmallMap<V>): readonly unknown[] {
    return map.#flat;
  }

  get size(): number {
    return this.#flat.length >> 1;
  }

  get(key: string): V | undefined {
    const flat = this.#flat;
    for (let i = 0; i < flat.length; i += 2) if (flat[i] === key) return flat[i + 1] as V;
    return undefined;
  }

  has(key: string): boolean {
    const flat = this.#flat;
    for (let i = 0; i < flat.length; i += 2) if (flat[i] === key) return true;
    return false;
  }

  protected keyAt(index: number): string {
    return this.#flat[index * 2] as string;
  }

  protected valueAt(index: number): V {
    return this.#flat[index * 2 + 1] as V;
  }
}
