import { httpFailureOf } from '@/domain/core/errors/http_failure';
import { APIException, APIExceptionExt } from '@/domain/entities/api/base/api_exception';
import { isJsonObject, jsonGet } from '@/platform/record';
import { MoneyCallTimeout } from './money_call_timeout';

/** How the services refuse a request id already used with other details: nothing is done for it. */
export const REQUEST_ID_REUSED = { status: 422, code: 'IDEMPOTENCY_KEY_REUSED' } as const;

/**
 * The service refused the request: its id came with another request before. Nothing was done for
 * this one, but the earlier one may have moved money, so the customer is told to look: in the text
 * of the operation's outcomes (`reused`), which loads with its screens, not with the first pages.
 */
export class RequestIdReusedException extends APIException {
  constructor() {
    super(REQUEST_ID_REUSED.status, '');
    this.name = 'RequestIdReusedException';
  }
}

/** True for the service's answer that the request's id was used before with other details. */
export function isRequestIdReusedAnswer(error: unknown): boolean {
  const answer = httpFailureOf(error);
  if (answer?.status !== REQUEST_ID_REUSED.status) return false;
  const body = answer.data;
  return isJsonObject(body) && jsonGet(body, 'code') === REQUEST_ID_REUSED.code;
}

/**
 * How a money call that was sent and did not succeed ended, for what its caller tells the customer.
 * Its own small module: the money calls and the failure texts of the first pages sort with the same
 * rules, and those pages must not load the money calls to do it.
 */
export type MoneyCallFailure =
  /** The service answered no: nothing happened, the error says why. */
  | { readonly kind: 'refused'; readonly error: APIException }
  /** The session is gone (an expired-session code or a bare 401): nothing happened, sign in again. */
  | { readonly kind: 'signedOut'; readonly error: unknown }
  /** Nothing left the device: there is no connection. */
  | { readonly kind: 'notSent' }
  /**
   * Sent, no answer: the service may have acted. Reconcile before offering the same action again.
   * `serviceAnswered`: the service itself answered with a status (a server error), so it is done with
   * the request; without it (a time-out, a dropped line, a gateway's time-out) it may still act.
   */
  | {
      readonly kind: 'unknown';
      readonly reason: 'timeout' | 'lost';
      readonly serviceAnswered: boolean;
      readonly error: unknown;
    };

const GATEWAY_TIMEOUT = 504;
const SESSION_GONE = 401;

/** Sorts a failure of a call that was sent into what it means for the customer's money. */
export function classifyMoneyFailure(error: unknown): Exclude<MoneyCallFailure, { kind: 'notSent' }> {
  if (error instanceof MoneyCallTimeout)
    return { kind: 'unknown', reason: 'timeout', serviceAnswered: false, error };
  // The id came with another request before: this one was refused whole, so nothing is pending.
  if (isRequestIdReusedAnswer(error)) return { kind: 'refused', error: new RequestIdReusedException() };
  if (error instanceof APIException) {
    return APIExceptionExt.isSessionExpired(error)
      ? { kind: 'signedOut', error }
      : { kind: 'refused', error };
  }
  const status = httpFailureOf(error)?.status;
  if (status === SESSION_GONE) return { kind: 'signedOut', error };
  // Any other failure after sending (a dropped line, a 5xx, an unreadable answer) leaves the outcome open.
  // A gateway that gave up waiting says nothing of the service behind it, which may still act.
  const serviceAnswered = status !== undefined && status !== GATEWAY_TIMEOUT;
  return { kind: 'unknown', reason: 'lost', serviceAnswered, error };
}
