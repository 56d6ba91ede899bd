import { isDeviceOnline } from '@/utils/connectivity';
import { MoneyCallTimeout } from './money_call_timeout';
import { classifyMoneyFailure, type MoneyCallFailure } from './money_failure';

/**
 * One call that moves money or places a bet (placing, booking, cash-out), with what its caller needs to
 * tell the customer the truth: whether it was sent at all, whether the service refused it, and when the
 * outcome is unknown (the request went out and no answer came back in time).
 */
export type MoneyCallResult<T> = { readonly kind: 'done'; readonly value: T } | MoneyCallFailure;

export type MoneyCallKind = MoneyCallResult<unknown>['kind'];

/** The default time a money call may take before its outcome is called unknown. */
export const MONEY_CALL_TIMEOUT_MS = 20_000;

// Their own modules: the failure texts of the first pages sort and tell them without loading the money calls.
export { classifyMoneyFailure, MoneyCallTimeout };

export interface MoneyCallOptions {
  readonly timeoutMs?: number;
  /** False when the device knows it is offline; the call is then not sent. */
  readonly isOnline?: () => boolean;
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
