/**
 * Reading the service's records after an outcome that is not known (a time-out, a lost answer): the
 * service may still act on the request for a while after the app stopped waiting, so "nothing
 * happened" is only told once a read after that whole window still finds nothing.
 */

/** What one read of the records says about the operation. */
export type MoneyFinding<T> =
  /** The records hold this very operation (found by its request id or by what the service returned). */
  | { readonly kind: 'found'; readonly value: T }
  /** The records were read and do not hold it (yet). */
  | { readonly kind: 'absent' }
  /** The records could not be read, or cannot tell this operation from another. */
  | { readonly kind: 'unreadable' };

export type MoneyCheckResult<T> =
  | { readonly kind: 'found'; readonly value: T }
  /** Read after the window closed and still absent: the service did not act. */
  | { readonly kind: 'notTaken' }
  /** The records could not be read to the end: the outcome stays unknown. */
  | { readonly kind: 'stillUnknown' };

/** How long a service may still act on a request after it was sent. */
export const MONEY_CHECK_WINDOW_MS = 150_000;
/** Past the window, unreadable records are tried for this much longer before giving up. */
export const MONEY_CHECK_GRACE_MS = 120_000;

export interface MoneyCheckOptions {
  /** When the operation's request went out: the window is counted from here. */
  readonly sentAt: number;
  readonly windowMs?: number;
  readonly graceMs?: number;
  /** Wait between reads; short at first, when an answer is most likely. */
  readonly intervalMs?: (attempt: number) => number;
  readonly now?: () => number;
  readonly sleep?: (ms: number) => Promise<void>;
  /** Told after every read, for a visible "checking" state. */
  readonly onRead?: (finding: MoneyFinding<unknown>) => void;
  readonly signal?: AbortSignal;
}

const defaultInterval = (attempt: number) => (attempt < 6 ? 2_000 : attempt < 20 ? 5_000 : 10_000);
const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Reads the records until they hold the operation, or until a read made after the window still does
 * not. A read that fails never counts as absent.
 */
export async function checkUntilKnown<T>(
  read: () => Promise<MoneyFinding<T>>,
  options: MoneyCheckOptions,
): Promise<MoneyCheckResult<T>> {
  const now = options.now ?? Date.now;
  const sleep = options.sleep ?? defaultSleep;
  const interval = options.intervalMs ?? defaultInterval;
  const closes = options.sentAt + (options.windowMs ?? MONEY_CHECK_WINDOW_MS);
  const givesUp = closes + (options.graceMs ?? MONEY_CHECK_GRACE_MS);
  for (let attempt = 0; ; attempt++) {
    if (options.signal?.aborted) return { kind: 'stillUnknown' };
    const readAt = now();
    let finding: MoneyFinding<T>;
    try {
      finding = await read();
    } catch {
      finding = { kind: 'unreadable' };
    }
    options.onRead?.(finding);
    if (finding.kind === 'found') return { kind: 'found', value: finding.value };
    // Only a read begun after the window closed proves the service did not act.
    if (finding.kind === 'absent' && readAt >= closes) return { kind: 'notTaken' };
    if (finding.kind === 'unreadable' && readAt >= givesUp) return { kind: 'stillUnknown' };
    const left = (finding.kind === 'absent' ? closes : givesUp) - now();
    await sleep(Math.max(0, Math.min(interval(attempt), left)));
  }
}
