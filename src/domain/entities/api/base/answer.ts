import {
  type Field,
  isJsonObject,
  type JsonObject,
  JsonTypeError,
  jsonGet,
  jsonTypeName,
  RecordReadError,
} from '@/platform/record';

/**
 * Readers of the raw answer around a payload: the body, its members and their shapes. Every failure is
 * a `RecordReadError` naming the answer and the key, never a bare built-in error.
 */

/** A failed read of an answer named `what`, at `key` ("" for the answer itself). */
export function answerError(what: string, key: string, reason: string): RecordReadError {
  return new RecordReadError(what, key === '' ? 'body' : key, key, what, reason);
}

/** A short description of a raw value for a failure message; a text body is quoted in part. */
export function describeRaw(value: unknown): string {
  if (typeof value !== 'string') return jsonTypeName(value);
  if (value.trim() === '') return 'an empty body';
  const head = value.trim().slice(0, 40).replace(/\s+/g, ' ');
  return `text ${JSON.stringify(head)}${value.trim().length > 40 ? '...' : ''}`;
}

/** The answer body as an object: an HTML page, an empty or truncated body fails here. */
export function bodyObject(raw: unknown, what: string): JsonObject {
  if (!isJsonObject(raw))
    throw answerError(what, '', `expected a JSON object answer, got ${describeRaw(raw)}`);
  return raw;
}

/** A member of an object that may have come from the order-keeping reader. */
export function member(object: JsonObject | undefined, key: string): unknown {
  return object === undefined ? undefined : jsonGet(object, key);
}

export function objectMember(object: JsonObject | undefined, key: string): JsonObject | undefined {
  const value = member(object, key);
  return isJsonObject(value) ? value : undefined;
}

/** A member that must be text. */
export function requiredText(object: JsonObject, key: string, what: string): string {
  const value = member(object, key);
  if (typeof value !== 'string') throw answerError(what, key, `expected text, got ${jsonTypeName(value)}`);
  return value;
}

/** A member read by one of the kit's field readers; a wrong type names the answer and the key. */
export function readMember<T>(object: JsonObject, key: string, field: Field<T>, what: string): T {
  try {
    return field.readValue(member(object, key));
  } catch (e) {
    if (e instanceof JsonTypeError) throw answerError(what, key, e.message);
    throw e;
  }
}
