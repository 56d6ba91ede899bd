import { afterPaint } from '@/platform/frame_scheduler/after_paint';

/** The longest a task waits for the frame after the one before where none is drawn (a hidden page). */
const NEXT_FRAME_LATEST_MS = 100;

/** The frame wait that frees the turn; none while the turn is free. */
let turnTakenBy: number | undefined;
let frameWaits = 0;
/** Tasks whose time came while the turn was taken, in the order they came. */
const due: (() => void)[] = [];

/**
 * Runs `task` once the main thread is free, or after `timeoutMs` at the latest (at once in the next
 * task where the platform cannot tell). Returns a function that cancels a task not yet run.
 *
 * One such task runs per frame; one whose time comes meanwhile waits for the frame after. On a slow
 * phone the thread is seldom free after start, so these tasks come by their time limits, and several
 * due together ran back to back: one long stretch with no frame drawn, through which a tap waited.
 */
export function whenIdle(task: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const id = setTimeout(task, 0);
    return () => clearTimeout(id);
  }
  let waiting = true;
  const run = () => {
    if (!waiting) return;
    waiting = false;
    task();
  };
  const id = requestIdleCallback(() => takeTurn(run), { timeout: timeoutMs });
  return () => {
    if (!waiting) return;
    waiting = false;
    cancelIdleCallback(id);
    const at = due.indexOf(run);
    if (at !== -1) due.splice(at, 1);
  };
}

function takeTurn(run: () => void): void {
  if (turnTakenBy === undefined) {
    runInTurn(run);
    return;
  }
  due.push(run);
  // Waited for afresh: the turn is free again at the end of the next frame from now.
  freeTurnAfterNextFrame();
}

function runInTurn(run: () => void): void {
  freeTurnAfterNextFrame();
  // A task that throws leaves the others their turns; its error still surfaces.
  run();
}

function freeTurnAfterNextFrame(): void {
  const wait = ++frameWaits;
  turnTakenBy = wait;
  afterNextFrame(() => {
    if (turnTakenBy !== wait) return;
    turnTakenBy = undefined;
    const next = due.shift();
    if (next) runInTurn(next);
  });
}

function afterNextFrame(run: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    run();
  };
  const timer = setTimeout(once, NEXT_FRAME_LATEST_MS);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => afterPaint(once));
}
