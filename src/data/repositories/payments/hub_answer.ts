import { bodyObject } from '@/domain/entities/api/base/answer';
import { isJsonObject, type JsonObject, jsonNumber, textForm } from '@/platform/record';

/**
 * Reading of the {"status", "error" {"code", "message"}, "data"} answers of the payments hub and the
 * account services. Each operation picks its own success test.
 */
export class HubAnswer {
  readonly body: JsonObject;

  /** A body that is not a JSON object (an HTML page, an empty text) fails as a typed read. */
  constructor(raw: unknown, what = 'hub answer') {
    this.body = bodyObject(raw, what);
  }

  /** "status" is the number 1 (the text "1" does not count). */
  get isNumericSuccess(): boolean {
    return jsonNumber(this.body.status) === 1;
  }

  /** "status" in its text form is "1" (the number and the text both count). */
  get isTextSuccess(): boolean {
    const status = this.body.status;
    return status !== undefined && status !== null && textForm(status) === '1';
  }

  get error(): JsonObject | undefined {
    const error = this.body.error;
    return isJsonObject(error) ? error : undefined;
  }

  /** The error code as a number; absent when there is no error object or no numeric code. */
  get errorCode(): number | undefined {
    return jsonNumber(this.error?.code);
  }

  /** The error code in its text form, "" when the error object or its code is absent. */
  get errorCodeText(): string {
    const code = this.error?.code;
    return code === undefined || code === null ? '' : textForm(code);
  }

  get errorMessage(): string {
    const message = this.error?.message;
    return typeof message === 'string' ? message : '';
  }

  get data(): JsonObject | undefined {
    const data = this.body.data;
    return isJsonObject(data) ? data : undefined;
  }

  /** Numeric success, or an error code equal to 0. */
  get passesNumericRule(): boolean {
    return this.isNumericSuccess || this.errorCode === 0;
  }
}

/** A raw integer value of an answer, `fallback` when absent or not a number. */
export function intOr(raw: unknown, fallback: number): number {
  const value = jsonNumber(raw);
  return value === undefined ? fallback : Math.trunc(value);
}
