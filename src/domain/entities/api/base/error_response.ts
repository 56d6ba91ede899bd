import { ErrorData } from './error_data';
import { isJsonObject, type JsonObject, optionalText, requiredInt, valueText } from './json_read';

/** The error object of the newer services: {"code", "message"}. */
export class ErrorResponseNewApi {
  constructor(
    readonly code: number,
    readonly message?: string,
  ) {}

  static fromJson(json: JsonObject): ErrorResponseNewApi {
    return new ErrorResponseNewApi(requiredInt(json, 'code'), optionalText(json, 'message'));
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message ?? null };
  }

  copyWith(changes: { code?: number; message?: string }): ErrorResponseNewApi {
    return new ErrorResponseNewApi(changes.code ?? this.code, changes.message ?? this.message);
  }

  equals(other: unknown): boolean {
    return other instanceof ErrorResponseNewApi && other.code === this.code && other.message === this.message;
  }

  toString(): string {
    return `ErrorResponseNewApi(code: ${this.code}, message: ${valueText(this.message)})`;
  }
}

/** The sportsbook error object under "D" of an {"R": "ERROR"} answer. */
export class ErrorResponse {
  constructor(
    readonly errorCode: number,
    readonly errorMessage?: string,
    readonly errorData?: ErrorData,
  ) {}

  static fromJson(json: JsonObject): ErrorResponse {
    const data = json.ERROR_DATA;
    return new ErrorResponse(
      requiredInt(json, 'ERROR_CODE'),
      optionalText(json, 'ERROR_MESSAGE'),
      // Same rule as fromJsonToErrorData: only an object is read, anything else is absent.
      isJsonObject(data) ? ErrorData.fromJson(data) : undefined,
    );
  }
}
