import { BaseResponse } from '@/domain/entities/api/base/base_response';
import { PlainException } from '@/domain/entities/api/failures/plain_exception';
import { isJsonObject, type JsonObject, jsonGet } from '@/platform/record';

/** The envelope's payload read as `T`; an absent payload fails the call. */
export function payloadOf<T>(raw: unknown, read: (payload: unknown) => T, what: string): T {
  const data = BaseResponse.fromJson(raw, read).data;
  if (data === undefined) throw new PlainException(`${what}: the answer has no payload`);
  return data;
}

/** The answer body as an object; anything else fails like a typed read. */
export function bodyObject(raw: unknown, what: string): JsonObject {
  if (!isJsonObject(raw)) throw new TypeError(`${what}: expected an object answer`);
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
