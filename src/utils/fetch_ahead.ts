import { whenIdle } from './when_idle';

/** How long after a touch or a key no fetching ahead starts: the page it opens gets the network first. */
export const INPUT_QUIET_MS = 1500;
/**
 * How long after a tap or a key what the page it opens does not need waits (the stream's library, the
 * home's lower blocks): that page draws within it on a slow phone, and that work run meanwhile held
 * its drawing back.
 */
export const TAP_QUIET_MS = 700;
/** The longest one load holds the queue: one that never settles (a dead link) must not stop the rest. */
export const FETCH_AHEAD_SLOT_MS = 10_000;
/**
 * The longest a hold keeps fetching ahead back (a first screen whose answers never come). On a slow
 * link the main thread is free long before the first screen's answers are in, and fetching ahead
 * then took the browser's few connections to the host from them.
 */
export const FETCH_AHEAD_HOLD_LATEST_MS = 30_000;

/**
 * Where a job queues: the code of pages a tap opens next goes ahead of what only some later page
 * needs, whichever was queued first.
 */
export type FetchAheadRank =
  // Code a tap on what is on screen opens (the tabs' pages).
  | 'next'
  // Everything else fetched ahead (the other pages' registrations).
  | 'later';
const RANK_ORDER: Readonly<Record<FetchAheadRank, number>> = { next: 0, later: 1 };

interface Job {
  readonly run: () => unknown;
  readonly timeoutMs: number;
  readonly rank: FetchAheadRank;
  cancelled: boolean;
}

/**
 * Work fetched ahead of its first use (code of pages not open yet), one job at a time: each waits for
 * a free main thread and for a quiet spell after the customer's last touch or key, so that what they
 * asked for is not queued behind it on the network or the thread. A job that answers a promise holds
 * the queue until it settles (or `FETCH_AHEAD_SLOT_MS`). Jobs of a lower rank go first; within a
 * rank, in the order queued.
 */
export class FetchAheadQueue {
  private readonly jobs: Job[] = [];
  private busy = false;
  private lastInput = Number.NEGATIVE_INFINITY;
  private listening = false;
  private waiting: (() => void) | undefined;
  private holds = 0;

  constructor(
    private readonly idle: (task: () => void, timeoutMs: number) => () => void = whenIdle,
    private readonly now: () => number = () => performance.now(),
    private readonly target: Pick<Window, 'addEventListener'> | undefined = typeof window === 'undefined'
      ? undefined
      : window,
  ) {}

  /** Queues `run`; answers the way to call it off while it has not started. */
  add(run: () => unknown, timeoutMs: number, rank: FetchAheadRank = 'next'): () => void {
    this.listen();
    const job: Job = { run, timeoutMs, rank, cancelled: false };
    const behind = this.jobs.findIndex((queued) => RANK_ORDER[queued.rank] > RANK_ORDER[rank]);
    if (behind === -1) this.jobs.push(job);
    else this.jobs.splice(behind, 0, job);
    this.pump();
    return () => {
      job.cancelled = true;
    };
  }

  /**
   * Nothing starts until the answer is called (or `latestMs` passed): the first screen's own requests
   * go first. A job already running runs on. `onRelease` runs once, when the hold is let go either way.
   */
  hold(latestMs = FETCH_AHEAD_HOLD_LATEST_MS, onRelease?: () => void): () => void {
    this.holds++;
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      clearTimeout(timer);
      this.holds--;
      onRelease?.();
      this.pump();
    };
    const timer = setTimeout(release, latestMs);
    return release;
  }

  /** A touch or key now: nothing new starts until the customer's page had its quiet spell. */
  noteInput(): void {
    this.lastInput = this.now();
  }

  private listen(): void {
    if (this.listening || this.target === undefined) return;
    this.listening = true;
    const note = () => this.noteInput();
    for (const type of ['pointerdown', 'touchstart', 'keydown'] as const)
      this.target.addEventListener(type, note, { capture: true, passive: true });
  }

  private pump(): void {
    if (this.busy || this.waiting || this.holds > 0) return;
    while (this.jobs[0]?.cancelled) this.jobs.shift();
    const job = this.jobs[0];
    if (!job) return;
    const quietIn = this.lastInput + INPUT_QUIET_MS - this.now();
    if (quietIn > 0) {
      const timer = setTimeout(() => {
        this.waiting = undefined;
        this.pump();
      }, quietIn);
      this.waiting = () => clearTimeout(timer);
      return;
    }
    let started = false;
    const cancel = this.idle(() => {
      if (started) return;
      started = true;
      this.waiting = undefined;
      // Input that came while waiting for the thread starts the quiet spell over; a hold taken
      // meanwhile waits for its release.
      if (this.holds > 0) return;
      if (this.lastInput + INPUT_QUIET_MS > this.now()) {
        this.pump();
        return;
      }
      this.start();
    }, job.timeoutMs);
    if (!started) this.waiting = cancel;
  }

  private start(): void {
    const job = this.jobs.shift();
    if (!job) return;
    if (job.cancelled) {
      this.pump();
      return;
    }
    this.busy = true;
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      clearTimeout(cap);
      this.busy = false;
      this.pump();
    };
    const cap = setTimeout(release, FETCH_AHEAD_SLOT_MS);
    let answer: unknown;
    try {
      answer = job.run();
    } catch {
      release();
      return;
    }
    Promise.resolve(answer).then(release, release);
  }
}

const queue = new FetchAheadQueue();

/**
 * Holds the app's fetch-ahead queue until the answer is called or `latestMs` passed (see
 * `FetchAheadQueue.hold`).
 */
export function holdFetchAhead(latestMs?: number): () => void {
  return queue.hold(latestMs);
}

/** Queues `run` on the app's one fetch-ahead queue (see `FetchAheadQueue`); answers how to call it off. */
export function fetchAhead(run: () => unknown, timeoutMs: number, rank?: FetchAheadRank): () => void {
  return queue.add(run, timeoutMs, rank);
}

let lastTap = Number.NEGATIVE_INFINITY;
// Listened to from the start: a tap before anyone waits for a quiet spell counts too.
if (typeof window !== 'undefined')
  for (const type of ['pointerdown', 'keydown'] as const)
    window.addEventListener(
      type,
      () => {
        lastTap = performance.now();
      },
      { capture: true, passive: true },
    );

/**
 * A tap or key waiting for a busy main thread: its listeners have not run yet, but it is as good as
 * come (where the engine can tell).
 */
function inputPending(): boolean {
  if (typeof navigator === 'undefined') return false;
  const scheduling = (navigator as { scheduling?: { isInputPending?: () => boolean } }).scheduling;
  return scheduling?.isInputPending?.() ?? false;
}

/** True while a tap or key came within the last `TAP_QUIET_MS` (or waits for the thread). */
export function tappedJustNow(): boolean {
  return lastTap + TAP_QUIET_MS > performance.now() || inputPending();
}

/**
 * Runs `task` once no tap or key came for `TAP_QUIET_MS` (at once if none came), or at `latestAt`
 * (`performance.now()` time) at the latest; taps meanwhile start the spell over. Answers how to call
 * it off.
 */
export function afterTapQuiet(task: () => void, latestAt = Number.POSITIVE_INFINITY): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    const now = performance.now();
    // A tap still queued counts once its listeners have run, in a later task.
    if (now < latestAt && inputPending()) timer = setTimeout(check, 0);
    else {
      const wait = Math.min(lastTap + TAP_QUIET_MS, latestAt) - now;
      if (wait > 0) timer = setTimeout(check, wait);
      else task();
    }
  };
  check();
  return () => clearTimeout(timer);
}

let releaseStart: (() => void) | undefined;
let startShown: Promise<void> | undefined;

/**
 * Holds fetching ahead from the start until `startAnswersShown` (the first screen's answers on
 * screen) or the customer's first touch or key, at most `FETCH_AHEAD_HOLD_LATEST_MS`. Once per run.
 */
export function holdFetchAheadForStart(): void {
  if (releaseStart) return;
  let open = () => {};
  startShown = new Promise<void>((resolve) => {
    open = resolve;
  });
  // The queue's hold keeps the one deadline: its answers are let go when the queue is.
  releaseStart = queue.hold(FETCH_AHEAD_HOLD_LATEST_MS, () => open());
  // A customer who taps before the odds are in has moved on (another tab of the featured area, a
  // page): fetching ahead then follows the quiet spells after their touches, as without a hold.
  if (typeof window === 'undefined') return;
  for (const type of ['pointerdown', 'keydown'] as const)
    window.addEventListener(type, startAnswersShown, { capture: true, once: true, passive: true });
}

/** The first screen's answers are on screen (or will not come): fetching ahead may start. */
export function startAnswersShown(): void {
  releaseStart?.();
}

/**
 * Settles once the start's hold is let go (see `holdFetchAheadForStart`), at once when no hold was
 * taken: what the first screen does not need (the stream's library, later parts' texts) waits for it.
 */
export function startAnswersIn(): Promise<void> {
  return startShown ?? Promise.resolve();
}
