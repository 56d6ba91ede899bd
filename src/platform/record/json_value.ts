import { JsonLimitError } from './errors';
import { formatDouble } from './numbers';

/**
 * A JSON number that was written with a point or an exponent ("3.0", "1e5"). Plain JavaScript numbers
 * cannot tell 3 from 3.0; readers that rely on the difference get this box from
 * `parseJson(text, { keepNumberKind: true })`, and writers emit it as a double ("1500.0").
 */
export class JsonFraction {
  constructor(readonly value: number) {
    Object.freeze(this);
  }

  valueOf(): number {
    return this.value;
  }

  /** Plain `JSON.stringify` degrades to the bare number. */
  toJSON(): number {
    return this.value;
  }

  toString(): string {
    return formatDouble(this.value);
  }
}

export type JsonPrimitive = null | boolean | number | string;

/** What `parseJson` yields. Objects may hold marked keys; read them through the kit, not by index. */
export type JsonValue = JsonPrimitive | JsonFraction | readonly JsonValue[] | JsonObject;
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

/** What a writer may produce: JSON values plus ordered maps, which `stringifyJson` writes in order. */
export type JsonOut =
  | JsonPrimitive
  | JsonFraction
  | readonly JsonOut[]
  | ReadonlyMap<string, JsonOut>
  | { readonly [key: string]: JsonOut };

/**
 * Prefix that keeps integer-like keys ("1", "301") in wire order inside plain objects. U+0091 (a C1
 * control, "private use one") is legal raw in JSON strings, never sent in practice, and keeps a
 * one-byte text one-byte, which the native parser reads much faster.
 */
export const KEY_MARK = '\u0091';
const KEY_MARK_CODE = 0x91;
const INTEGER_KEY = /^(?:0|[1-9]\d*)$/;

/** The stored form of a key: integer-like keys and keys that already start with the mark get the mark. */
export function markKey(key: string): string {
  return INTEGER_KEY.test(key) || key.charCodeAt(0) === KEY_MARK_CODE ? KEY_MARK + key : key;
}

export function unmarkKey(key: string): string {
  return key.charCodeAt(0) === KEY_MARK_CODE ? key.slice(1) : key;
}

/** Brand of the kit's read-only maps that are not `Map`s. */
export const READONLY_MAP = Symbol.for('record-kit.readonlyMap');

/** True for any Map and the kit's read-only maps. */
export function isReadonlyMap(value: unknown): value is ReadonlyMap<unknown, unknown> {
  return (
    value instanceof Map ||
    (typeof value === 'object' &&
      value !== null &&
      (value as { [READONLY_MAP]?: unknown })[READONLY_MAP] === true)
  );
}

const objectPrototype = Object.prototype;

export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  // A parsed object's prototype answers at once; instanceof walks the chain through a generic call.
  return Object.getPrototypeOf(value) === objectPrototype || !(value instanceof JsonFraction);
}

/** JSON type name of a raw value, for error messages. */
export function jsonTypeName(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'absent';
  if (Array.isArray(value)) return 'list';
  if (value instanceof JsonFraction) return 'number';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return 'number';
    case 'boolean':
      return 'boolean';
    case 'object':
      return 'object';
    default:
      return typeof value;
  }
}

/** A raw number (plain or boxed) as a JavaScript number, or undefined for any other value. */
export function jsonNumber(value: unknown): number | undefined {
  if (typeof value === 'number') {
    if (value - value !== 0) throw JsonLimitError.number(String(value));
    return value;
  }
  if (value instanceof JsonFraction) return value.value;
  return undefined;
}

/**
 * True when a raw value is a JSON number written as a whole number. Without
 * `keepNumberKind` at parse time, 3.0 on the wire arrives as 3 and counts as whole.
 */
export function isWholeJsonNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/**
 * A raw value as plain JSON: marked keys unmarked, boxed fractions as numbers. Objects that need no
 * change are returned as they are. Integer-like keys of a plain object are in JavaScript's order again;
 * declare a map field where the order matters.
 */
export function plainJson(value: unknown): JsonValue {
  return plainAt(value, 0);
}

// Nesting the kit's own writer would refuse; kept here so json_value stays free of json_text.
const PLAIN_DEPTH_LIMIT = 1000;

function plainAt(value: unknown, depth: number): JsonValue {
  if (value === null || typeof value !== 'object') {
    if (typeof value === 'number' && value - value !== 0) throw JsonLimitError.number(String(value));
    return value === undefined ? null : (value as JsonPrimitive);
  }
  if (value instanceof JsonFraction) return value.value;
  if (depth >= PLAIN_DEPTH_LIMIT) throw JsonLimitError.depth(PLAIN_DEPTH_LIMIT);
  const inner = depth + 1;
  if (Array.isArray(value)) {
    let copy: JsonValue[] | undefined;
    for (let i = 0; i < value.length; i++) {
      const item = value[i] as unknown;
      const plain = plainAt(item, inner);
      if (plain !== item && copy === undefined) copy = value.slice(0, i) as JsonValue[];
      if (copy !== undefined) copy.push(plain);
    }
    return copy ?? (value as JsonValue[]);
  }
  if (isReadonlyMap(value)) {
    const out: Record<string, JsonValue> = {};
    for (const [k, v] of value) defineEntry(out, String(k), plainAt(v, inner));
    return out;
  }
  const source = value as Record<string, unknown>;
  const keys = Object.keys(source);
  let plainValues: JsonValue[] | undefined;
  let changedKeys = false;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i] as string;
    const item = source[key];
    const plain = plainAt(item, inner);
    if (key.charCodeAt(0) === KEY_MARK_CODE) changedKeys = true;
    if (plain !== item && plainValues === undefined) {
      plainValues = keys.slice(0, i).map((k) => source[k] as JsonValue);
    }
    if (plainValues !== undefined) plainValues.push(plain);
  }
  if (!changedKeys && plainValues === undefined) return source as JsonObject;
  const out: Record<string, JsonValue> = {};
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i] as string;
    defineEntry(out, unmarkKey(key), plainValues === undefined ? (source[key] as JsonValue) : plainValues[i]);
  }
  return out;
}

/** Sets an own entry; "__proto__" becomes a plain key instead of replacing the prototype. */
export function defineEntry(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    target[key] = value;
  }
}

/** The entries of a raw object in wire order, keys unmarked. For converters that walk objects by hand. */
export function jsonEntries(object: JsonObject): Array<[string, JsonValue]> {
  const keys = Object.keys(object);
  const out = new Array<[string, JsonValue]>(keys.length);
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i] as string;
    out[i] = [unmarkKey(key), object[key] as JsonValue];
  }
  return out;
}

/** The raw value under a wire key, whether or not the object came from `parseJson`. */
export function jsonGet(object: JsonObject, key: string): JsonValue | undefined {
  const marked = markKey(key);
  const value = Object.hasOwn(object, marked) ? object[marked] : undefined;
  if (value !== undefined || marked === key) return value;
  return Object.hasOwn(object, key) ? object[key] : undefined;
}
