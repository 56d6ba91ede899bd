import { f, isJsonObject, type JsonObject, jsonTypeName } from '@/platform/record';
import { PlainException } from '../failures/plain_exception';
import { answerError, bodyObject, member, readMember } from './answer';
import { APIException } from './api_exception';
import { ErrorResponse, ErrorResponseNewApi } from './error_response';

/** Reads the payload of T; the caller names it (the repository knows which record it expects). */
export type PayloadReader<T> = (payload: JsonObject) => T;

const ENVELOPE = 'BaseResponse';
const resultField = f.text().optional();
const statusField = f.int().optional();

/** The value of "D", or of "data" when "D" is absent or null. */
export function readDataValue(envelope: JsonObject): unknown {
  const d = member(envelope, 'D');
  return d === undefined || d === null ? member(envelope, 'data') : d;
}

/** The envelope of the sportsbook ({"R", "D"}) and newer ({"status", "error", "data"}) services. */
export class BaseResponse<T> {
  constructor(
    readonly result: string | undefined,
    readonly data: T | undefined,
    readonly status: number | undefined,
    readonly error: ErrorResponseNewApi | undefined,
  ) {}

  /**
   * Reads result, data, status and error in that order. The payload rule throws `APIException` for
   * error envelopes that carry a payload; without a reader, a present payload fails. A body that is not
   * a JSON object (an HTML page, an empty or cut-off text) fails here as a typed read.
   */
  static fromJson<T>(json: unknown, reader?: PayloadReader<T>): BaseResponse<T> {
    const envelope = bodyObject(json, ENVELOPE);
    const result = readMember(envelope, 'R', resultField, ENVELOPE);
    const raw = readDataValue(envelope);
    const data = raw === undefined || raw === null ? undefined : readPayload(envelope, raw, reader);
    const status = readMember(envelope, 'status', statusField, ENVELOPE);
    const error = errorOf(envelope);
    return new BaseResponse(result, data, status, error);
  }
}

function errorOf(envelope: JsonObject): ErrorResponseNewApi | undefined {
  const error = member(envelope, 'error');
  if (error === undefined || error === null) return undefined;
  if (!isJsonObject(error))
    throw answerError(ENVELOPE, 'error', `expected an object, got ${jsonTypeName(error)}`);
  return ErrorResponseNewApi.fromJson(error);
}

function readPayload<T>(envelope: JsonObject, raw: unknown, reader: PayloadReader<T> | undefined): T {
  if (member(envelope, 'status') === -1) {
    const error = errorOf(envelope);
    if (error !== undefined) throw APIException.fromErrorResponseNewApi(error);
  }
  const key = member(envelope, 'D') === raw ? 'D' : 'data';
  let payload = raw;
  if (Array.isArray(payload)) {
    if (payload.length === 0) throw answerError(ENVELOPE, key, 'expected a payload, got an empty list');
    payload = payload[0];
  }
  if (!isJsonObject(payload)) {
    throw answerError(ENVELOPE, key, `expected an object payload, got ${jsonTypeName(payload)}`);
  }
  if (member(envelope, 'R') === 'ERROR') throw APIException.fromResponse(ErrorResponse.fromJson(payload));
  if (!reader) throw new PlainException('From Json Not Found..');
  return reader(payload);
}

/** The envelope's payload read as `T`; an absent payload fails the call. */
export function payloadOf<T>(raw: unknown, read: (payload: unknown) => T, what: string): T {
  const data = BaseResponse.fromJson(raw, read).data;
  if (data === undefined) throw new PlainException(`${what}: the answer has no payload`);
  return data;
}
