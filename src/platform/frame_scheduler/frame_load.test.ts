import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// As in the browser: long tasks are recorded only while an observer for them exists, and delivered
// to each observer a moment after they end (a buffered observer gets those recorded so far too).
class LongTaskTimeline {
  readonly observers: ((entries: PerformanceEntry[]) => void)[] = [];
  readonly recorded: PerformanceEntry[] = [];
  longTask(startTime: number, duration: number): void {
    if (this.observers.length === 0) return;
    const entry = { entryType: 'longtask', startTime, duration } as PerformanceEntry;
    this.recorded.push(entry);
    for (const deliver of this.observers) queueMicrotask(() => deliver([entry]));
  }
}

let timeline: LongTaskTimeline;
let now: number;

beforeEach(() => {
  vi.resetModules();
  timeline = new LongTaskTimeline();
  now = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  const world = timeline;
  vi.stubGlobal(
    'PerformanceObserver',
    class {
      static readonly supportedEntryTypes = ['longtask'];
      constructor(private readonly callback: (list: { getEntries(): PerformanceEntry[] }) => void) {}
      observe(options: { type: string; buffered?: boolean }) {
        const deliver = (entries: PerformanceEntry[]) => this.callback({ getEntries: () => entries });
        if (options.buffered && world.recorded.length > 0) {
          const past = [...world.recorded];
          queueMicrotask(() => deliver(past));
        }
        world.observers.push(deliver);
      }
    },
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the page’s load watch', () => {
  it('once started, counts a long task run before the first sweep is asked for', async () => {
    const { frameLoad } = await import('./frame_load');
    frameLoad();
    // The first screen's long task, then the first odd change 400 ms after it.
    timeline.longTask(0, 100);
    await Promise.resolve();
    now = 500;
    expect(frameLoad().startSweep()).toBeUndefined();
    now = 1_100;
    expect(frameLoad().startSweep()).toBeDefined();
  });

  it('started late, still reads the long tasks recorded for an earlier observer', async () => {
    new PerformanceObserver(() => {}).observe({ type: 'longtask' });
    timeline.longTask(0, 100);
    const { frameLoad } = await import('./frame_load');
    frameLoad();
    await Promise.resolve();
    now = 500;
    expect(frameLoad().startSweep()).toBeUndefined();
  });
});
