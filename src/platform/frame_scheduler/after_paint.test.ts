/*
 * Checks when deferred runs happen and that none gets lost. Runs asked for before the posted
 * message arrives share one task, while a run asked for during that task needs a message of its
 * own. The channel and queue are module state shared by all the tests here, so each test waits for
 * its last run before it ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterPaint } from './after_paint';

/**
 * Resolves only after `run` has returned. If `run` threw, the promise would stay pending, so
 * failing runs are passed to `afterPaint` directly.
 */
const later = (run: () => void) => new Promise<void>((resolve) => afterPaint(() => resolve(run())));

describe('afterPaint', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('runs in a later task: after the work of this one and its microtasks', async () => {
    const order: string[] = [];
    const done = later(() => order.push('after paint'));
    queueMicrotask(() => order.push('microtask'));
    order.push('same task');
    await done;
    expect(order).toEqual(['same task', 'microtask', 'after paint']);
  });

  it('makes one channel for any number of calls, in one task or many', async () => {
    let made = 0;
    const Native = MessageChannel;
    vi.stubGlobal(
      'MessageChannel',
      class extends Native {
        constructor() {
          super();
          made++;
        }
      },
    );
    const ran: number[] = [];
    for (let round = 0; round < 3; round++) {
      // Awaiting each round makes the next one post a new message: round 2 adds 6, 7 and 8 in a
      // later task over the same channel.
      await Promise.all([0, 1, 2].map((i) => later(() => ran.push(round * 3 + i))));
    }
    expect(ran).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    // The module may have made its channel in an earlier test; never one per call.
    expect(made).toBeLessThanOrEqual(1);
  });

  it('a run asked for while runs are running still runs, in a later task, and none is lost', async () => {
    const order: string[] = [];
    const nested = new Promise<void>((resolve) => {
      afterPaint(() => {
        order.push('first');
        // The queue was swapped out and `posted` cleared before this run began, so this call posts
        // a second message.
        afterPaint(() => {
          order.push('asked from first');
          resolve();
        });
        // Waits until the whole batch has returned, so it lands after 'second'.
        queueMicrotask(() => order.push('microtask of first'));
      });
      afterPaint(() => order.push('second'));
    });
    await nested;
    // The one asked for from inside comes after the task of the others and its microtasks.
    expect(order).toEqual(['first', 'second', 'microtask of first', 'asked from first']);
  });

  it('a run that throws keeps the others and reports its error', async () => {
    const reported: unknown[] = [];
    vi.stubGlobal('reportError', (error: unknown) => reported.push(error));
    const ran: string[] = [];
    const failure = new Error('row listener failed');
    afterPaint(() => {
      throw failure;
    });
    await later(() => ran.push('after the failure'));
    expect(ran).toEqual(['after the failure']);
    expect(reported).toEqual([failure]);
  });
});
