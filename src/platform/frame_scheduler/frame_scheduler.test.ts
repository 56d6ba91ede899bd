/*
 * Drives the scheduler with hand-cranked frames instead of the browser's. The injected `request`
 * only stores callbacks, so a test decides when a frame happens and can count the frames asked
 * for.
 */
import { describe, expect, it } from 'vitest';
import { FrameScheduler } from './frame_scheduler';

function manualFrames() {
  const queue: Array<() => void> = [];
  return {
    request: (run: () => void) => queue.push(run),
    flush: () => {
      // `splice(0)` empties the queue before the first callback runs, so a request made during a
      // frame stays for the next flush.
      for (const run of queue.splice(0)) run();
    },
    get size() {
      return queue.length;
    },
  };
}

describe('FrameScheduler', () => {
  it('folds a burst of changes into one run per frame', () => {
    const frames = manualFrames();
    let runs = 0;
    const scheduler = new FrameScheduler(() => runs++, frames.request);
    for (let i = 0; i < 200; i++) scheduler.schedule();
    expect(frames.size).toBe(1);
    frames.flush();
    expect(runs).toBe(1);
    scheduler.schedule();
    frames.flush();
    expect(runs).toBe(2);
  });

  it('a change made while running asks for the next frame', () => {
    const frames = manualFrames();
    let runs = 0;
    const scheduler = new FrameScheduler(() => {
      runs++;
      // The pending mark is cleared before the run starts; otherwise this call would be folded
      // away and the change lost.
      if (runs === 1) scheduler.schedule();
    }, frames.request);
    scheduler.schedule();
    frames.flush();
    expect(runs).toBe(1);
    expect(frames.size).toBe(1);
    frames.flush();
    expect(runs).toBe(2);
  });

  it('does not run after dispose', () => {
    const frames = manualFrames();
    let runs = 0;
    const scheduler = new FrameScheduler(() => runs++, frames.request);
    scheduler.schedule();
    scheduler.dispose();
    frames.flush();
    scheduler.schedule();
    expect(runs).toBe(0);
    // The flush used up the earlier request, and scheduling after dispose adds none.
    expect(frames.size).toBe(0);
  });
});
