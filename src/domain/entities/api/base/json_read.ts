/*
 * Checks values of parsed JSON by hand and throws a TypeError when one has the wrong shape. The
 * required readers call the optional ones and add only the missing-value check, so a wrong type is
 * reported by the optional reader and an absent or null value by the required one. Messages
 * describe the bad value through typeName and don't include the value itself.
 */
import { jsonNumber } from '@/platform/record';

/** Minimal field readers for the envelope and error records: they fail the way a typed read fails. */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  // typeof gives "object" for null and for arrays too, so both have to be ruled out separately.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what}: expected an object, got ${typeName(value)}`);
  return value;
}

export function optionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}": expected text, got ${typeName(value)}`);
  return value;
}

/** A JSON number truncated to an integer; absent or null gives undefined. */
export function optionalInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  const number = jsonNumber(value);
  if (number === undefined || !Number.isFinite(number)) {
    throw new TypeError(`"${key}": expected a number, got ${typeName(value)}`);
  }
  // Truncation goes toward zero: 2.9 gives 2 and -2.9 gives -2.
  return Math.trunc(number);
}

export function requiredInt(json: JsonObject, key: string): number {
  const value = optionalInt(json, key);
  if (value === undefined) throw new TypeError(`"${key}": required number is missing`);
  return value;
}

export function requiredText(json: JsonObject, key: string): string {
  const value = optionalText(json, key);
  if (value === undefined) throw new TypeError(`"${key}": required text is missing`);
  return value;
}

export function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}
