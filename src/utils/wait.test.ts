/*
 * Runs the pause on fake timers, so a minute's wait costs no real time, and covers its three ways
 * to resolve.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { wait } from './wait';

afterEach(() => {
  vi.useRealTimers();
});

describe('wait', () => {
  it('resolves after the time, at once on abort, and at once when already aborted', async () => {
    vi.useFakeTimers();
    let done = false;
    void wait(1000).then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);

    const controller = new AbortController();
    const aborted = wait(60_000, controller.signal);
    controller.abort();
    await expect(aborted).resolves.toBeUndefined();
    // Aborting must also clear the pending timer.
    expect(vi.getTimerCount()).toBe(0);
    // An aborted signal fires no second event, so only the check made up front can resolve this.
    await expect(wait(60_000, controller.signal)).resolves.toBeUndefined();
  });
});
