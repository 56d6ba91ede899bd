import { APIException, APIExceptionExt } from '@/domain/entities/api/base/api_exception';
import { isRequestIdReusedAnswer, RequestIdReusedException } from '@/domain/entities/api/base/money_request';
import { isDeviceOnline } from '@/utils/connectivity';
import { MoneyCallTimeout } from './money_call_timeout';

/**
 * One call that moves money or places a bet (placing, booking, cash-out), with what its caller needs to
 * tell the customer the truth: whether it was sent at all, whether the service refused it, and when the
 * outcome is unknown (the request went out and no answer came back in time).
 */
export type MoneyCallResult<T> =
  | { readonly kind: 'done'; readonly value: T }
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

export type MoneyCallKind = MoneyCallResult<unknown>['kind'];

/** The default time a money call may take before its outcome is called unknown. */
export const MONEY_CALL_TIMEOUT_MS = 20_000;

// Its own module: the failure texts of the first pages tell it without loading the money calls.
export { MoneyCallTimeout };

export interface MoneyCallOptions {
  readonly timeoutMs?: number;
  /** False when the device knows it is offline; the call is then not sent. */
  readonly isOnline?: () => boolean;
}

const GATEWAY_TIMEOUT = 504;

/** The HTTP status of an error the HTTP client raised with an answer, if any. */
function httpStatus(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const response = (error as { response?: { status?: unknown } }).response;
  return typeof response?.status === 'number' ? response.status : undefined;
}

/** Sorts a failure of a call that was sent into what it means for the customer's money. */
export function classifyMoneyFailure(error: unknown): Exclude<MoneyCallResult<never>, { kind: 'done' }> {
  if (error instanceof MoneyCallTimeout)
    return { kind: 'unknown', reason: 'timeout', serviceAnswered: false, error };
  // The id came with another request before: this one was refused whole, so nothing is pending.
  if (isRequestIdReusedAnswer(error)) return { kind: 'refused', error: new RequestIdReusedException() };
  if (error instanceof APIException) {
    return APIExceptionExt.isSessionExpired(error)
      ? { kind: 'signedOut', error }
      : { kind: 'refused', error };
  }
  const status = httpStatus(error);
  if (status === 401) return { kind: 'signedOut', error };
  // Any other failure after sending (a dropped line, a 5xx, an unreadable answer) leaves the outcome open.
  // A gateway that gave up waiting says nothing of the service behind it, which may still act.
  const serviceAnswered = status !== undefined && status !== GATEWAY_TIMEOUT;
  return { kind: 'unknown', reason: 'lost', serviceAnswered, error };
}

/**
 * Sends `send` once, bounded by a time-out, and sorts its outcome. A time-out aborts the request (so a
 * late answer cannot land on a screen that moved on) and is reported as unknown, never as a failure.
 */
export async function runMoneyCall<T>(
  send: (signal: AbortSignal) => Promise<T>,
  options: MoneyCallOptions = {},
): Promise<MoneyCallResult<T>> {
  const online = options.isOnline ?? isDeviceOnline;
  if (!online()) return { kind: 'notSent' };
  const timeoutMs = options.timeoutMs ?? MONEY_CALL_TIMEOUT_MS;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      // Settled first: the request's own failure on the abort must not read as a lost answer.
      reject(new MoneyCallTimeout(timeoutMs));
      controller.abort();
    }, timeoutMs);
  });
  try {
    const value = await Promise.race([send(controller.signal), timeout]);
    return { kind: 'done', value };
  } catch (error) {
    return classifyMoneyFailure(error);
  } finally {
    clearTimeout(timer);
  }
}
