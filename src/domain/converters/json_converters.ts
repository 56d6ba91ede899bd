// Value converters for fields that arrive with loose JSON types: numbers as text, flags as 0 and 1,
// empty lists where objects are meant. Records name them on their fields: `f.conv('MK', fromJsonToInt)`.
// They take the raw value (null for an absent key) and never fail except where said.

import {
  FrozenMap,
  isJsonObject,
  isWholeJsonNumber,
  JsonFraction,
  type JsonObject,
  JsonTypeError,
  type JsonValue,
  jsonEntries,
  jsonNumber,
  parseIntegerText,
  parseLocalDateTimeText,
  parseNumberText,
  parseUtcDateTimeText,
  plainJson,
  textForm,
} from '@/platform/record';

/** An ordered, read-only JSON object: keys in wire order, values as plain JSON. */
export type JsonMap = ReadonlyMap<string, JsonValue>;

/** null: 0; text: the number it spells, else 0; a number: itself; any other type fails. */
export function fromJsonToNum(raw: unknown): number {
  if (raw === null || raw === undefined) return 0;
  if (typeof raw === 'string') return parseNumberText(raw) ?? 0;
  const value = jsonNumber(raw);
  if (value !== undefined) return value;
  throw JsonTypeError.of('number or text', raw);
}

/**
 * Text: the integer it spells, else -1; a whole JSON number: itself; anything else (null, a fraction,
 * an object) -1. A whole number written with a point (3.0) counts as a fraction only when the answer
 * was parsed with `keepNumberKind`.
 */
export function fromJsonToInt(raw: unknown): number {
  if (typeof raw === 'string') return parseIntegerText(raw) ?? -1;
  if (isWholeJsonNumber(raw)) return raw;
  return -1;
}

/** Text: itself; null: ""; anything else: its text form. */
export function fromJsonToString(raw: unknown): string {
  if (typeof raw === 'string') return raw;
  if (raw === null || raw === undefined) return '';
  return textForm(raw);
}

/** Balances: text: itself; a number: its text form (3 gives "3", 2.5 gives "2.5"); anything else "0.0". */
export function fromJsonToStringBalance(raw: unknown): string {
  if (typeof raw === 'string') return raw;
  if (typeof raw === 'number' || raw instanceof JsonFraction) return textForm(raw);
  return '0.0';
}

/** null: absent; anything else: its text form. */
export function fromJsonToStringNullable(raw: unknown): string | undefined {
  if (raw === null || raw === undefined) return undefined;
  return typeof raw === 'string' ? raw : textForm(raw);
}

/** A boolean: itself; anything else: true only for the number 1 (the text "1" gives false). */
export function fromJsonToBool(raw: unknown): boolean {
  if (typeof raw === 'boolean') return raw;
  return jsonNumber(raw) === 1;
}

/** An object: itself, as an ordered map; anything else: a new empty map. */
export function fromJsonToMap(raw: unknown): JsonMap {
  return isJsonObject(raw) ? toJsonMap(raw) : new FrozenMap<string, JsonValue>();
}

/**
 * An object: itself, as an ordered map; a list: a map whose keys (their text form) and values are the
 * list's elements (an empty list, the usual case, gives an empty map); anything else: absent.
 */
export function emptyArrayToMap(raw: unknown): JsonMap | undefined {
  if (isJsonObject(raw)) return toJsonMap(raw);
  if (Array.isArray(raw)) return FrozenMap.of(raw.map((item) => [textForm(item), plainJson(item)] as const));
  return undefined;
}

/** A text "yyyy-MM-dd HH:mm:ss" read as universal time. Anything else fails. */
export function fromJsonToDateTime(raw: unknown): Date {
  if (typeof raw !== 'string') throw JsonTypeError.of('date text', raw);
  const date = parseUtcDateTimeText(raw);
  if (date === undefined)
    throw new JsonTypeError('date text', 'text', `not a "yyyy-MM-dd HH:mm:ss" date: ${JSON.stringify(raw)}`);
  return date;
}

/** A text "dd/MM/yyyy HH:mm:ss" when it holds "/", else "dd-MM-yyyy HH:mm:ss", in local time. Anything else fails. */
export function fromJsonToDayMonthYear(raw: unknown): Date {
  if (typeof raw !== 'string') throw JsonTypeError.of('date text', raw);
  const pattern = raw.includes('/') ? 'dd/MM/yyyy HH:mm:ss' : 'dd-MM-yyyy HH:mm:ss';
  const date = parseLocalDateTimeText(raw, pattern);
  if (date === undefined)
    throw new JsonTypeError('date text', 'text', `not a "${pattern}" date: ${JSON.stringify(raw)}`);
  return date;
}

function toJsonMap(object: JsonObject): JsonMap {
  return FrozenMap.of(jsonEntries(object).map(([key, value]) => [key, plainJson(value)] as const));
}
