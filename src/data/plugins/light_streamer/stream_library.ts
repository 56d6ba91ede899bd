import { afterTapQuiet, startAnswersIn } from '@/utils/fetch_ahead';
import type { StreamLibrary } from './stream_client';

// The stream client library is large and no part of the first screen needs it: it loads on the first
// connect or subscribe, once, and not before the home page's first answers are on screen (its rows
// come from those answers, and the subscriptions' snapshots bring them up to date).
//
// In a page it runs in a worker: its code is evaluated there, not in a task a tap would wait behind,
// and the socket's lines are parsed there. Without workers (tests, a web view whose worker cannot
// start) it loads on this thread.

/**
 * The longest the library waits for those answers once asked for: where they never come (a dead
 * link), the blocks drawn without them still get their live updates.
 */
export const STREAM_LIBRARY_LATEST_MS = 5000;

/**
 * The longest taps hold the library back once it is in: a customer scrolling the home with one
 * touch after another still gets live prices.
 */
export const STREAM_LIBRARY_TAP_HOLD_MS = 3000;

let loading: Promise<StreamLibrary> | undefined;

const libraryHere = (): Promise<StreamLibrary> => import('./stream_library_entry');

export function loadStreamLibrary(): Promise<StreamLibrary> {
  if (loading) return loading;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const latest = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, STREAM_LIBRARY_LATEST_MS);
  });
  const next = Promise.race([startAnswersIn(), latest])
    .then(() => {
      clearTimeout(timer);
      // Only once no tap came for a while (a tap lets the start's answers go, the customer moved
      // on): the page it opens draws before the subscriptions' snapshots redraw the rows.
      return new Promise<void>((resolve) =>
        afterTapQuiet(resolve, performance.now() + STREAM_LIBRARY_TAP_HOLD_MS),
      );
    })
    .then(() =>
      typeof Worker === 'undefined'
        ? libraryHere()
        : import('./remote_stream_library')
            .then(({ startStreamWorker }) =>
              startStreamWorker(
                // Written out here so the bundler finds the worker module.
                () =>
                  new Worker(new URL('./stream_worker.ts', import.meta.url), {
                    type: 'module',
                    name: 'stream',
                  }),
              ),
            )
            .catch(libraryHere),
    );
  loading = next;
  // A load that failed (offline) is tried again by the next connect, not kept failed for the run.
  next.catch(() => {
    if (loading === next) loading = undefined;
  });
  return next;
}
