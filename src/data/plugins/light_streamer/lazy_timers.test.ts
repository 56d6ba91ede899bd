/*
 * Checks the lazy timers against a hand-driven clock, so due times can be compared exactly. The
 * tests set timers through `lazyTimers(page)`, move time with `page.advance`, and read two things:
 * what ran and when, and how often the host was asked to set or clear. The counts matter as much
 * as the runs, since sparing the host is the point of the code under test.
 */
import { describe, expect, it } from 'vitest';
import { LAZY_TIMER_MIN_MS, lazyTimers } from './lazy_timers';

/**
 * A host whose clock moves only when told, whose timers fire late by `lateMs` (a busy page), and
 * that counts what it is asked to set and clear.
 */
function host(lateMs = 0) {
  let now = 0;
  let next = 1;
  const timers = new Map<number, { at: number; run: () => void }>();
  const counts = { set: 0, cleared: 0 };
  return {
    counts,
    live: () => timers.size,
    now: () => now,
    setTimeout: (run: () => void, delayMs: number) => {
      counts.set++;
      const id = next++;
      timers.set(id, { at: now + delayMs + lateMs, run });
      return id;
    },
    clearTimeout: (handle: unknown) => {
      counts.cleared++;
      timers.delete(handle as number);
    },
    /** Moves the clock on, firing what falls due, one timer per task, in due order. */
    advance(ms: number) {
      const end = now + ms;
      for (;;) {
        // Picked afresh on every pass, because a run may set or clear timers that fall within the
        // same advance. The sort is stable, so timers due together keep the order they were set
        // in.
        const due = [...timers].filter(([, t]) => t.at <= end).sort((a, b) => a[1].at - b[1].at)[0];
        if (!due) break;
        timers.delete(due[0]);
        // The clock stands at the timer's own time while it runs, so a delay set from inside
        // counts from there and not from the end of the advance.
        now = Math.max(now, due[1].at);
        due[1].run();
      }
      now = end;
    },
  };
}

describe('lazy timers', () => {
  it('a long timer restarted on every message arms the host once, and fires on time after the last restart', () => {
    const page = host();
    const timers = lazyTimers(page);
    const fired: number[] = [];
    let handle = timers.setTimeout(() => fired.push(page.now()), 5_000);
    for (let i = 0; i < 300; i++) {
      page.advance(10);
      timers.clearTimeout(handle);
      handle = timers.setTimeout(() => fired.push(page.now()), 5_000);
    }
    // The host's one timer fired at the first due time, found nothing due and armed again.
    expect(page.counts).toEqual({ set: 1, cleared: 0 });
    // The clock is at 3,000 and the last timer is due at 8,000. The host timer armed at the start
    // fires at 5,000, finds nothing due and is set again for 8,000.
    page.advance(5_000);
    expect(fired).toEqual([3_000 + 5_000]);
    expect(page.live()).toBe(0);
  });

  it('runs each timer at its due time, in order, one per host task, whatever order they were set in', () => {
    const page = host();
    const timers = lazyTimers(page);
    const fired: string[] = [];
    // Setting `b` arms the host for 4,000, `a` moves that to 2,000, and `c` changes nothing. At
    // 4,000 `b` wins the tie with `c` because it was added first; `c` follows in a new host task
    // with a delay of 0.
    timers.setTimeout(() => fired.push(`b@${page.now()}`), 4_000);
    timers.setTimeout(() => fired.push(`a@${page.now()}`), 2_000);
    timers.setTimeout(() => fired.push(`c@${page.now()}`), 4_000);
    page.advance(1_999);
    expect(fired).toEqual([]);
    page.advance(10_000);
    expect(fired).toEqual(['a@2000', 'b@4000', 'c@4000']);
  });

  // NaN fails every comparison, so the test for a long delay must be written to send it to the
  // host; a missing delay counts as 0. The numeric handle shows that the host's own id came back,
  // which is why clearing it reaches the host too.
  it.each([
    { name: 'zero', delay: 0 },
    { name: 'short', delay: LAZY_TIMER_MIN_MS - 1 },
    { name: 'missing', delay: undefined },
    { name: 'not a number', delay: Number.NaN },
  ])('a $name delay goes to the host as it is', ({ delay }) => {
    const page = host();
    const timers = lazyTimers(page);
    let ran = 0;
    const handle = timers.setTimeout(() => ran++, delay);
    expect(typeof handle).toBe('number');
    timers.clearTimeout(handle);
    expect(page.counts).toEqual({ set: 1, cleared: 1 });
    page.advance(10_000);
    expect(ran).toBe(0);
  });

  it('a cleared timer never runs, nor one cleared by a timer due at the same time', () => {
    const page = host();
    const timers = lazyTimers(page);
    const fired: string[] = [];
    const first = timers.setTimeout(() => fired.push('first'), 2_000);
    timers.clearTimeout(first);
    // Declared ahead of the timer that clears it: that callback reads the variable only when it
    // runs, after the assignment below.
    let second: unknown;
    timers.setTimeout(() => {
      fired.push('clears second');
      timers.clearTimeout(second);
    }, 3_000);
    second = timers.setTimeout(() => fired.push('second'), 3_000);
    // Clearing one already run or cleared is no error and touches no host timer.
    timers.clearTimeout(first);
    page.advance(10_000);
    expect(fired).toEqual(['clears second']);
    expect(page.counts.cleared).toBe(0);
  });

  // The host timer for 10,000 is replaced by one for 1,000; once that has fired, the host is armed
  // for 10,000 again.
  it('a timer set earlier than the armed one re-arms the host for it', () => {
    const page = host();
    const timers = lazyTimers(page);
    const fired: number[] = [];
    timers.setTimeout(() => fired.push(page.now()), 10_000);
    timers.setTimeout(() => fired.push(page.now()), 1_000);
    page.advance(20_000);
    expect(fired).toEqual([1_000, 10_000]);
  });

  // With 700 ms of lateness the host first fires at 1,700, when both timers are overdue. `first`
  // runs then, `second` in the next task at 2,400, and the timer set from `first`, due at 2,700,
  // at 3,400.
  it('a host that fires late still runs everything due, and a timer set from a run is kept', () => {
    const page = host(700);
    const timers = lazyTimers(page);
    const fired: string[] = [];
    timers.setTimeout(() => {
      fired.push('first');
      timers.setTimeout(() => fired.push('set from first'), 1_000);
    }, 1_000);
    timers.setTimeout(() => fired.push('second'), 1_200);
    page.advance(10_000);
    expect(fired).toEqual(['first', 'second', 'set from first']);
  });

  it('a run that throws leaves the next timer armed', () => {
    const page = host();
    const timers = lazyTimers(page);
    const fired: string[] = [];
    timers.setTimeout(() => {
      throw new Error('keep-alive check failed');
    }, 1_000);
    timers.setTimeout(() => fired.push('next'), 2_000);
    // The error leaves `advance` midway, so the clock stays at 1,000 and not 1,500. The next 1,000
    // ms therefore end exactly at 2,000, where the second timer is due.
    expect(() => page.advance(1_500)).toThrow('keep-alive check failed');
    page.advance(1_000);
    expect(fired).toEqual(['next']);
  });
});
