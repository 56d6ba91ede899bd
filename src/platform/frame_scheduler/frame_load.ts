/** A task over 50 ms within this long marks the page busy. */
export const BUSY_WINDOW_MS = 1000;

/**
 * Sweeps on screen at once at most. Each restyles its arrow on the main thread every frame: on a slow
 * phone a few dozen of them fill a frame on their own, before the page has seen a long task.
 */
export const MAX_RUNNING_SWEEPS = 12;

/**
 * Whether the page is busy: a long task ended lately. Decorations that cost every frame (the odds
 * arrows' sweep) start only while it is not, and only while fewer than `MAX_RUNNING_SWEEPS` run.
 */
export class FrameLoad {
  private lastLongEnd = Number.NEGATIVE_INFINITY;
  private running = 0;

  constructor(private readonly now: () => number = () => performance.now()) {}

  /** A long task ended at `end` (on the clock given); the latest one counts. */
  sawLongTask(end: number): void {
    this.lastLongEnd = end;
  }

  get isBusy(): boolean {
    return this.now() - this.lastLongEnd < BUSY_WINDOW_MS;
  }

  /**
   * Starts a sweep when the page has room for one: the answer ends it (calling it again does
   * nothing). Undefined: no sweep now.
   */
  startSweep(): (() => void) | undefined {
    if (this.isBusy || this.running >= MAX_RUNNING_SWEEPS) return undefined;
    this.running++;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.running--;
    };
  }

  get runningSweeps(): number {
    return this.running;
  }
}

let shared: FrameLoad | undefined;

/**
 * The page's one load watch, fed by the browser's long-task entries where it has them. The browser
 * records long tasks only while someone observes them: the start calls this first, so the long
 * tasks of its own first screens count, not only those after the first odd changed.
 */
export function frameLoad(): FrameLoad {
  if (shared) return shared;
  const load = new FrameLoad();
  shared = load;
  if (
    typeof PerformanceObserver !== 'undefined' &&
    PerformanceObserver.supportedEntryTypes?.includes('longtask')
  ) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) load.sawLongTask(entry.startTime + entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  }
  return load;
}
