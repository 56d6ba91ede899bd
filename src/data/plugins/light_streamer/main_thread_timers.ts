// The stream library picks its timers once, when it loads: with a Worker in the page it runs every
// timer in a worker, and it restarts its keep-alive timer on every line the server sends, so each
// price update costs a clear and a set posted to the worker and an answer back (three messages,
// each a task on the main thread). Hiding Worker while the library loads makes it use the page's
// own timers, which cost no messages. What the worker bought (keep-alive checks on time in a tab
// the browser throttles in the background) the app does not need: on the device the web view
// stops when the app leaves the screen, and a late check only notices a dead socket later.
const scope = globalThis as { Worker?: unknown };
const hidden = scope.Worker;
if (hidden !== undefined) scope.Worker = undefined;

/** Gives the page its Worker back once the library has loaded. */
export function restoreWorker(): void {
  if (hidden !== undefined) scope.Worker = hidden;
}
