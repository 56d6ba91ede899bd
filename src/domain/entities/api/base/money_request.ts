import { l10n } from '@/domain/core/localization/l10n';
import { isJsonObject, jsonGet } from '@/platform/record';
import { APIException } from './api_exception';

/** The header that names one customer intent; the services act once per value. */
export const REQUEST_ID_HEADER = 'Idempotency-Key';

/** What a money request carries besides its fields: the intent's id and the signal that ends it. */
export interface MoneyRequest {
  /** Sent as the `Idempotency-Key` header; a resend of the same request carries the same value. */
  readonly requestId: string;
  /** Aborts the request (a time-out gave up on it). */
  readonly signal?: AbortSignal;
}

/** How the services refuse a request id already used with other details: nothing is done for it. */
export const REQUEST_ID_REUSED = { status: 422, code: 'IDEMPOTENCY_KEY_REUSED' } as const;

/**
 * The service refused the request: its id came with another request before. Nothing was done for
 * this one, but the earlier one may have moved money, so the customer is told to look.
 */
export class RequestIdReusedException extends APIException {
  constructor() {
    super(REQUEST_ID_REUSED.status, l10n.money_request_reused);
    this.name = 'RequestIdReusedException';
  }

  override get isAppText(): boolean {
    return true;
  }
}

/** True for the service's answer that the request's id was used before with other details. */
export function isRequestIdReusedAnswer(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const response = (error as { response?: { status?: unknown; data?: unknown } }).response;
  if (response?.status !== REQUEST_ID_REUSED.status) return false;
  const body = response.data;
  return isJsonObject(body) && jsonGet(body, 'code') === REQUEST_ID_REUSED.code;
}
