import { startAnswersIn } from '@/utils/fetch_ahead';

// The stream client library is large and no part of the first screen needs it: it loads on the first
// connect or subscribe, once, and not before the home page's first answers are on screen (its rows
// come from those answers, and the subscriptions' snapshots bring them up to date).
type StreamLibrary = typeof import('./stream_library_entry');

let loading: Promise<StreamLibrary> | undefined;

export function loadStreamLibrary(): Promise<StreamLibrary> {
  if (loading) return loading;
  const next = startAnswersIn().then(() => import('./stream_library_entry'));
  loading = next;
  // A load that failed (offline) is tried again by the next connect, not kept failed for the run.
  next.catch(() => {
    if (loading === next) loading = undefined;
  });
  return next;
}
