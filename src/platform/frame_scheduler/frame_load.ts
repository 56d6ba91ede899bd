/** A task over 50 ms within this long marks the page busy. */
export const BUSY_WINDOW_MS = 1000;

/**
 * Whether the page is busy: a long task ended lately. Decorations that cost every frame (the odds
 * arrows' sweep) start only while it is not.
 */
export class FrameLoad {
  private lastLongEnd = Number.NEGATIVE_INFINITY;

  constructor(private readonly now: () => number = () => performance.now()) {}

  /** A long task ended at `end` (on the clock given); the latest one counts. */
  sawLongTask(end: number): void {
    this.lastLongEnd = end;
  }

  get isBusy(): boolean {
    return this.now() - this.lastLongEnd < BUSY_WINDOW_MS;
  }
}

let shared: FrameLoad | undefined;

/** The page's one load watch, fed by the browser's long-task entries where it has them. */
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
    }).observe({ type: 'longtask' });
  }
  return load;
}
