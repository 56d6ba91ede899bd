/** Waits between connection attempts: the first, doubled after each failure, up to a ceiling. */
export interface ReconnectBackoff {
  readonly firstMs: number;
  /** The ceiling while nobody is watching live odds (nothing subscribed, or the page hidden). */
  readonly maxMs: number;
  /**
   * The ceiling while somebody is: a customer looking at odds waits at most this long after the
   * stream is back. Defaults to the smaller of 1.5 s and `maxMs`.
   */
  readonly watchedMaxMs?: number;
}

export const DEFAULT_BACKOFF: ReconnectBackoff = { firstMs: 1_000, maxMs: 30_000, watchedMaxMs: 1_500 };

const WATCHED_MAX_MS = 1_500;

export function watchedCeiling(backoff: ReconnectBackoff): number {
  return Math.min(backoff.maxMs, backoff.watchedMaxMs ?? WATCHED_MAX_MS);
}

/** The wait before the next attempt after `failures` failed ones in a row. */
export function reconnectWait(backoff: ReconnectBackoff, failures: number, watched: boolean): number {
  const ceiling = watched ? watchedCeiling(backoff) : backoff.maxMs;
  // 2 ** failures overflows to Infinity long after the ceiling is reached; min keeps it finite.
  return Math.min(ceiling, backoff.firstMs * 2 ** Math.min(failures, 30));
}
