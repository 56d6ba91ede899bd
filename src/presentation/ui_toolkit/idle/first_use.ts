import { useCallback, useEffect, useState } from 'react';
import { fetchAhead } from '@/utils/fetch_ahead';
import { loadOnce } from '@/utils/load_once';

/**
 * The code of a panel that opens only on a gesture or an answer, in a chunk of its own: the page
 * draws without it, and it is fetched by the first use, or ahead of it once the main thread is free.
 */
export interface FirstUseCode<M> {
  /** The module, loaded once; a load that failed (offline) is tried anew by the next call. */
  (): Promise<M>;
  /** Whether the module is in: a caller may then draw it in the same frame. */
  readonly loaded: () => M | undefined;
}

export function firstUseCode<M>(load: () => Promise<M>): FirstUseCode<M> {
  const once = loadOnce(load);
  return Object.assign(() => once.get(), { loaded: () => once.value });
}

/**
 * A tap handler opening a panel of `code`: taps while the code is on its way open it once, as the
 * panel opened at once covered the control. A load that failed goes to `failed`; the next tap tries
 * again.
 */
export function openWithCode<M, A extends unknown[]>(
  code: FirstUseCode<M>,
  open: (module: M, ...args: A) => void,
  failed: (error: unknown) => void,
): (...args: A) => void {
  let waiting = false;
  return (...args: A) => {
    if (waiting) return;
    const module = code.loaded();
    if (module !== undefined) {
      open(module, ...args);
      return;
    }
    waiting = true;
    code()
      .then(
        (m) => open(m, ...args),
        (error: unknown) => failed(error),
      )
      .finally(() => {
        waiting = false;
      });
  };
}

/** Longest a prefetch waits for a free main thread. */
export const FIRST_USE_PREFETCH_TIMEOUT_MS = 4000;

/**
 * Fetches `code` once the main thread is free while `wanted` holds, so that the gesture that opens
 * it finds it in; a failed prefetch is left to the gesture, which tries again.
 */
export function usePrefetchWhenIdle(code: FirstUseCode<unknown>, wanted = true): void {
  useEffect(() => {
    if (!wanted || code.loaded() !== undefined) return;
    return fetchAhead(() => code().catch(() => {}), FIRST_USE_PREFETCH_TIMEOUT_MS);
  }, [code, wanted]);
}

/** `usePrefetchWhenIdle` for a place drawn only while its opener is on screen. */
export function PrefetchWhenIdle({ code }: { code: FirstUseCode<unknown> }): null {
  usePrefetchWhenIdle(code);
  return null;
}

/** What a place drawing first-use code has of it: the module once in, or a failed load to try again. */
export interface FirstUseState<M> {
  readonly module: M | undefined;
  readonly failed: boolean;
  /** Loads again after a failure. */
  readonly retry: () => void;
}

/**
 * Asks for `code` while `wanted` holds (from the first render, so it travels beside the answer it
 * draws) and redraws the caller once it is in.
 */
export function useFirstUseCode<M>(code: FirstUseCode<M>, wanted: boolean): FirstUseState<M> {
  const [module, setModule] = useState<M | undefined>(code.loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!wanted || module !== undefined || failed) return;
    let live = true;
    code().then(
      (m) => {
        if (live) setModule(() => m);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [code, wanted, module, failed]);
  const retry = useCallback(() => setFailed(false), []);
  return { module, failed, retry };
}
