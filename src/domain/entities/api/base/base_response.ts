import { APIException } from './api_exception';
import { ErrorResponse, ErrorResponseNewApi } from './error_response';
import { asJsonObject, isJsonObject, type JsonObject, optionalInt, optionalText } from './json_read';

/** Reads the payload of T; the caller names it (the repository knows which record it expects). */
export type PayloadReader<T> = (payload: JsonObject) => T;

/** The value of "D", or of "data" when "D" is absent or null. */
export function readDataValue(envelope: JsonObject): unknown {
  const d = envelope.D;
  return d === undefined || d === null ? envelope.data : d;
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
   * error envelopes that carry a payload; without a reader, a present payload fails as the original did.
   */
  static fromJson<T>(json: unknown, reader?: PayloadReader<T>): BaseResponse<T> {
    const envelope = asJsonObject(json, 'envelope');
    const result = optionalText(envelope, 'R');
    const raw = readDataValue(envelope);
    const data = raw === undefined || raw === null ? undefined : readPayload(envelope, raw, reader);
    const status = optionalInt(envelope, 'status');
    const errorJson = envelope.error;
    const error =
      errorJson === undefined || errorJson === null
        ? undefined
        : ErrorResponseNewApi.fromJson(asJsonObject(errorJson, '"error"'));
    return new BaseResponse(result, data, status, error);
  }
}

function readPayload<T>(envelope: JsonObject, raw: unknown, reader: PayloadReader<T> | undefined): T {
  const error = envelope.error;
  if (envelope.status === -1 && error !== undefined && error !== null) {
    throw APIException.fromErrorResponseNewApi(ErrorResponseNewApi.fromJson(asJsonObject(error, '"error"')));
  }
  let payload = raw;
  if (Array.isArray(payload)) {
    if (payload.length === 0) throw new RangeError('Bad state: No element');
    payload = payload[0];
  }
  if (!isJsonObject(payload)) throw new TypeError('payload: expected an object');
  if (envelope.R === 'ERROR') throw APIException.fromResponse(ErrorResponse.fromJson(payload));
  if (!reader) throw new Error('From Json Not Found..');
  return reader(payload);
}
