import { fetchCodeAhead } from '@/utils/code_ahead';
import { afterTapQuiet, startAnswersIn } from '@/utils/fetch_ahead';

// The stream client library is large and no part of the first screen needs it: it loads on the first
// connect or subscribe, once, and not before the home page's first answers are on screen (its rows
// come from those answers, and the subscriptions' snapshots bring them up to date).
type StreamLibrary = typeof import('./stream_library_entry');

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

export function loadStreamLibrary(): Promise<StreamLibrary> {
  if (loading) return loading;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const latest = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, STREAM_LIBRARY_LATEST_MS);
  });
  const next = Promise.race([startAnswersIn(), latest])
    .then(() => {
      clearTimeout(timer);
      // Fetched first without being run: an import in flight runs the code as it comes in, often
      // just after a tap. Run only once no tap came for a while (a tap lets the start's answers go,
      // the customer moved on): the page it opens draws first, the library's code held it back.
      return typeof document === 'undefined' ? undefined : fetchCodeAhead('stream');
    })
    .then(
      () =>
        new Promise<void>((resolve) =>
          afterTapQuiet(resolve, performance.now() + STREAM_LIBRARY_TAP_HOLD_MS),
        ),
    )
    .then(() => import('./stream_library_entry'));
  loading = next;
  // A load that failed (offline) is tried again by the next connect, not kept failed for the run.
  next.catch(() => {
    if (loading === next) loading = undefined;
  });
  return next;
}
