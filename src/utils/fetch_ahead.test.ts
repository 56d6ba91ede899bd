/*
 * Drives the fetch-ahead queue through its order, quiet spell, slot limit and holds without real
 * time or a real network. Fake timers move the clock, threadFree runs the idle tasks the queue has
 * asked for, and finish settles a load. A load starts only from an idle task, so a case frees the
 * thread after each step that lets the queue go on, and flushes first where the queue must notice
 * a settled promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FETCH_AHEAD_HOLD_LATEST_MS,
  FETCH_AHEAD_SLOT_MS,
  FetchAheadQueue,
  INPUT_QUIET_MS,
} from './fetch_ahead';

// The main thread is free only when the test says so; an idle task's time-out runs it regardless.
let idleTasks: (() => void)[] = [];
/**
 * Keeps the contract the queue expects: run the task at a free moment or at the time-out, and
 * answer a way to cancel. A task run by threadFree leaves its timer set and may be called again
 * later; the queue ignores the second call.
 */
const idle = (task: () => void, timeoutMs: number) => {
  idleTasks.push(task);
  const timer = setTimeout(task, timeoutMs);
  return () => {
    idleTasks = idleTasks.filter((t) => t !== task);
    clearTimeout(timer);
  };
};
const threadFree = () => {
  // The list is swapped out before it runs, because a load that throws makes the queue ask for its
  // next idle task at once. That task must wait for the next call, or one free moment would start
  // several loads.
  const tasks = idleTasks;
  idleTasks = [];
  for (const task of tasks) task();
};
/**
 * Advancing by zero still lets pending promise callbacks run, which is how the queue learns that a
 * load has settled.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/** A load the network answers when the test says, or never. */
function loads() {
  const started: string[] = [];
  const done = new Map<string, () => void>();
  const load = (name: string) => () => {
    started.push(name);
    return new Promise<void>((resolve) => done.set(name, resolve));
  };
  return { started, load, finish: (name: string) => done.get(name)?.() };
}

let queue: FetchAheadQueue;
beforeEach(() => {
  vi.useFakeTimers();
  idleTasks = [];
  // Date.now is faked along with the timers, so the quiet spell and the time-outs share one clock.
  queue = new FetchAheadQueue(idle, () => Date.now(), undefined);
});
afterEach(() => vi.useRealTimers());

describe('fetching ahead', () => {
  it('runs one load at a time, each once the thread is free', async () => {
    const { started, load, finish } = loads();
    queue.add(load('a'), 5000);
    queue.add(load('b'), 5000);
    expect(started).toEqual([]);
    threadFree();
    expect(started).toEqual(['a']);
    threadFree();
    expect(started).toEqual(['a']);
    finish('a');
    await flush();
    threadFree();
    expect(started).toEqual(['a', 'b']);
  });

  it.each([
    // [case, input at (ms after the queue's start), first load starts at (ms)]
    ['no input: at the first free moment', undefined, 0],
    ['a tap just before: after the quiet spell', 0, INPUT_QUIET_MS],
    ['a tap while waiting for the thread: the quiet spell starts over', 200, 200 + INPUT_QUIET_MS],
  ])('%s', async (_, inputAt, startsAt) => {
    const { started, load } = loads();
    if (inputAt === 0) queue.noteInput();
    queue.add(load('a'), 60_000);
    if (inputAt !== undefined && inputAt > 0) {
      await vi.advanceTimersByTimeAsync(inputAt);
      queue.noteInput();
      threadFree();
    }
    const at = inputAt !== undefined && inputAt > 0 ? inputAt : 0;
    if (startsAt > at) {
      // In the third row the clock stands at 200 and the start is due at 1700: after 1499 ms a
      // free thread must start nothing, and 1 ms more lets the load go.
      await vi.advanceTimersByTimeAsync(startsAt - at - 1);
      threadFree();
      expect(started).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
    }
    threadFree();
    expect(started).toEqual(['a']);
  });

  // The other pages' registrations were often queued before the tabs' code, and a first tap found
  // its page behind seconds of them.
  it.each([
    // [case, what is queued in turn ('name:rank'), the order they start in]
    [
      'a later load queued first waits for the next ones',
      ['rest:later', 'tab:next', 'menu:next'],
      ['tab', 'menu', 'rest'],
    ],
    [
      'each rank keeps the order it was queued in',
      ['a:later', 'b:later', 'c:next', 'd:next'],
      ['c', 'd', 'a', 'b'],
    ],
    ['a load with no rank goes with the next ones', ['rest:later', 'tab:'], ['tab', 'rest']],
  ])('%s', async (_, queued, order) => {
    const { started, load, finish } = loads();
    for (const entry of queued) {
      const [name = '', rank] = entry.split(':');
      // An empty rank becomes undefined, so the queue's default applies.
      queue.add(load(name), 5000, rank === '' ? undefined : (rank as 'next' | 'later'));
    }
    // The job is picked when the idle task runs, not when it was asked for, so "tab" can overtake
    // "rest" here. If another load than the expected one had started, finish would find nothing to
    // settle and the queue would stay busy, failing the check below.
    for (const name of order) {
      threadFree();
      finish(name);
      await flush();
    }
    expect(started).toEqual(order);
  });

  it('a next load queued while a later one runs goes ahead of the later ones still queued', async () => {
    const { started, load, finish } = loads();
    queue.add(load('rest 1'), 5000, 'later');
    queue.add(load('rest 2'), 5000, 'later');
    threadFree();
    queue.add(load('tab'), 5000);
    threadFree();
    expect(started).toEqual(['rest 1']);
    finish('rest 1');
    await flush();
    threadFree();
    finish('tab');
    await flush();
    threadFree();
    expect(started).toEqual(['rest 1', 'tab', 'rest 2']);
  });

  it('a load that never settles holds the queue no longer than a slot', async () => {
    const { started, load } = loads();
    queue.add(load('dead'), 5000);
    queue.add(load('next'), 5000);
    threadFree();
    // The slot is counted from the load's start, not from when it was queued. At 9,999 ms the
    // queue is still busy; at 10,000 its cap frees it although the promise is still open.
    await vi.advanceTimersByTimeAsync(FETCH_AHEAD_SLOT_MS - 1);
    threadFree();
    expect(started).toEqual(['dead']);
    await vi.advanceTimersByTimeAsync(1);
    threadFree();
    expect(started).toEqual(['dead', 'next']);
  });

  it('a failed or throwing load frees the queue; a load called off never runs', async () => {
    const started: string[] = [];
    queue.add(() => {
      started.push('throws');
      throw new Error('boom');
    }, 5000);
    queue.add(() => {
      started.push('rejects');
      return Promise.reject(new Error('offline'));
    }, 5000);
    const callOff = queue.add(() => started.push('called off'), 5000);
    queue.add(() => started.push('last'), 5000);
    // Calling off only marks the job; the queue drops it on reaching it, without spending a free
    // moment on it.
    callOff();
    for (let i = 0; i < 4; i++) {
      threadFree();
      await flush();
    }
    expect(started).toEqual(['throws', 'rejects', 'last']);
  });

  // On a slow link the thread is free long before the first screen's answers are in.
  it('a hold keeps every load back, free thread or not, until released or its latest time', async () => {
    const { started, load } = loads();
    const release = queue.hold(20_000);
    // The short time-out proves the hold is stronger: while held, the queue asks for no idle task,
    // so the 100 ms do not even begin.
    queue.add(load('a'), 100);
    threadFree();
    await vi.advanceTimersByTimeAsync(5000);
    threadFree();
    expect(started).toEqual([]);
    release();
    // A second release must change nothing. If it lowered the count of holds again, a later hold
    // would only bring it back to zero and keep nothing back.
    release();
    threadFree();
    expect(started).toEqual(['a']);

    const late = new FetchAheadQueue(idle, () => Date.now(), undefined);
    const later = loads();
    late.hold();
    late.add(later.load('b'), 100);
    await vi.advanceTimersByTimeAsync(FETCH_AHEAD_HOLD_LATEST_MS - 1);
    threadFree();
    expect(later.started).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    threadFree();
    expect(later.started).toEqual(['b']);
  });

  it('a hold taken while a load waits for the thread keeps it back; one running runs on', async () => {
    const { started, load, finish } = loads();
    queue.add(load('running'), 5000);
    threadFree();
    queue.add(load('waiting'), 5000);
    const release = queue.hold();
    // The settled load makes the queue look for its next one, but the hold stops it before it asks
    // for an idle task; the release makes it look again.
    finish('running');
    await flush();
    threadFree();
    expect(started).toEqual(['running']);
    release();
    threadFree();
    expect(started).toEqual(['running', 'waiting']);
  });
});
