import { lazyTimers } from './lazy_timers';

// The stream library picks its timers once, when it loads: with a Worker in the page it runs every
// timer in a worker, and it restarts its keep-alive timer on every line the server sends, so each
// price update costs a clear and a set posted to the worker and an answer back (three messages,
// each a task on the main thread). Hiding Worker while the library loads makes it use the page's
// own timers, which cost no messages. What the worker bought (keep-alive checks on time in a tab
// the browser throttles in the background) the app does not need: on the device the web view
// stops when the app leaves the screen, and a late check only notices a dead socket later.
// The page's timers it finds are lazy ones over them: a keep-alive restart then only notes a new
// due time instead of clearing and setting a timer of the page on every line.
const scope = globalThis as {
  Worker?: unknown;
  setTimeout: (run: () => void, delayMs?: number) => unknown;
  clearTimeout: (handle: unknown) => void;
};
const hidden = scope.Worker;
const pageSetTimeout = scope.setTimeout;
const pageClearTimeout = scope.clearTimeout;
const lazy = lazyTimers({
  setTimeout: (run, delayMs) => pageSetTimeout(run, delayMs),
  clearTimeout: (handle) => pageClearTimeout(handle),
  now: () => performance.now(),
});
if (hidden !== undefined) scope.Worker = undefined;
scope.setTimeout = lazy.setTimeout;
scope.clearTimeout = lazy.clearTimeout;

/** Gives the page its Worker and timers back once the library has loaded. */
export function restorePageGlobals(): void {
  if (hidden !== undefined) scope.Worker = hidden;
  scope.setTimeout = pageSetTimeout;
  scope.clearTimeout = pageClearTimeout;
}
