/*
 * Checks the queued delivery of `Emitter`: an emit only stores the event with its targets, and
 * awaiting `flush` lets the pending microtask call them before the recorded arrays are read.
 * Cancellation and a throwing listener go through that same delivery. The promise form is awaited
 * directly, once resolved by an event and once rejected by an abort.
 */
import { nextTurn as flush } from '@test/support/turns';
import { describe, expect, it } from 'vitest';
import { Emitter } from './emitter';

describe('Emitter', () => {
  it('delivers after emit returns, in emit order, without replay', async () => {
    const emitter = new Emitter<number>();
    const seen: string[] = [];
    emitter.listen((n) => seen.push(`a${n}`));
    emitter.emit(1);
    emitter.emit(2);
    seen.push('returned');
    const late: number[] = [];
    // Added after both emits but before their delivery. Targets are copied at emit time, so only 3
    // arrives here.
    emitter.listen((n) => late.push(n));
    await flush();
    expect(seen).toEqual(['returned', 'a1', 'a2']);
    expect(late).toEqual([]);
    emitter.emit(3);
    await flush();
    expect(late).toEqual([3]);
  });

  it('skips a subscription cancelled between emit and delivery, and isolates a throwing listener', async () => {
    const errors: unknown[] = [];
    const emitter = new Emitter<string>((e) => errors.push(e));
    const seen: string[] = [];
    const cancelled = emitter.listen(() => seen.push('cancelled'));
    emitter.listen(() => {
      throw new Error('boom');
    });
    emitter.listen((e) => seen.push(e));
    emitter.emit('x');
    cancelled.cancel();
    await flush();
    expect(seen).toEqual(['x']);
    expect(errors).toHaveLength(1);
  });

  it('next() resolves with the following event and can be aborted', async () => {
    const emitter = new Emitter<number>();
    const next = emitter.next();
    emitter.emit(5);
    await expect(next).resolves.toBe(5);
    const controller = new AbortController();
    const aborted = emitter.next(controller.signal);
    controller.abort(new Error('gone'));
    await expect(aborted).rejects.toThrow('gone');
    // `next` gives up its subscription both ways, on delivery and on abort.
    expect(emitter.hasListeners).toBe(false);
  });
});
