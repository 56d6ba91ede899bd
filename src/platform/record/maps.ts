import { type JsonObject, KEY_MARK, unmarkKey } from './json_value';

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

/**
 * A read-only map over a frozen parsed object whose values need no conversion (an odds map of texts):
 * no copy, keys unmarked on the way out, wire order kept.
 */
export class JsonObjectMap<V> implements ReadonlyMap<string, V> {
  readonly #object: Readonly<Record<string, V>>;
  #keys: readonly string[] | undefined;

  /** @internal The object must be frozen and its values already checked. */
  constructor(object: JsonObject) {
    this.#object = object as unknown as Readonly<Record<string, V>>;
  }

  get size(): number {
    return this.wireKeys().length;
  }

  get(key: string): V | undefined {
    const stored = storedKey(key);
    return Object.hasOwn(this.#object, stored) ? this.#object[stored] : undefined;
  }

  has(key: string): boolean {
    return Object.hasOwn(this.#object, storedKey(key));
  }

  forEach(callback: (value: V, key: string, map: ReadonlyMap<string, V>) => void, thisArg?: unknown): void {
    for (const key of this.wireKeys()) callback.call(thisArg, this.#object[key] as V, unmarkKey(key), this);
  }

  *entries(): MapIterator<[string, V]> {
    for (const key of this.wireKeys()) yield [unmarkKey(key), this.#object[key] as V];
  }

  *keys(): MapIterator<string> {
    for (const key of this.wireKeys()) yield unmarkKey(key);
  }

  *values(): MapIterator<V> {
    for (const key of this.wireKeys()) yield this.#object[key] as V;
  }

  [Symbol.iterator](): MapIterator<[string, V]> {
    return this.entries();
  }

  get [Symbol.toStringTag](): string {
    return 'JsonObjectMap';
  }

  toJSON(): Record<string, V> {
    return Object.fromEntries(this.entries()) as Record<string, V>;
  }

  private wireKeys(): readonly string[] {
    this.#keys ??= Object.keys(this.#object);
    return this.#keys;
  }
}

/** The key under which a parsed object holds `key`. */
function storedKey(key: string): string {
  const first = key.charCodeAt(0);
  if (first >= 0x30 && first <= 0x39) return /^(?:0|[1-9]\d*)$/.test(key) ? KEY_MARK + key : key;
  return first === 0x91 ? KEY_MARK + key : key;
}
