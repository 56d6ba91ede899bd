/*
 * Checks that a table of names becomes working stream operations on a plain object, and that
 * forwarding objects can be stacked on top of one another. The owner holds the emitters; a
 * forwarding layer holds none and looks up the layer below at each call. Delivery is asynchronous,
 * so the tests await `flush` between raising and reading what was heard. Name clashes are refused
 * while the operations are being defined, before anything is raised.
 */
import { nextTurn as flush } from '@test/support/turns';
import { describe, expect, it, vi } from 'vitest';
import { defineStreams, forwardStreams, type StreamOperations } from './stream_table';

interface Events {
  ping: undefined;
  score: number;
}
const TABLE = { ping: ['sendPing', 'onPing'], score: ['raiseScore', 'onScore'] } as const;
type Ops = StreamOperations<Events, typeof TABLE>;

function owner(onError?: (error: unknown) => void): Ops {
  const target = {};
  defineStreams<Events, typeof TABLE>(target, TABLE, onError);
  return target as Ops;
}

describe('streams defined from an event map', () => {
  it('gives each stream its own emitter under the names of the table', async () => {
    const bus = owner();
    const pings = vi.fn();
    const scores: number[] = [];
    bus.onPing.listen(pings);
    bus.onScore.listen((score) => scores.push(score));
    bus.raiseScore(3);
    bus.sendPing();
    bus.raiseScore(4);
    expect(scores).toEqual([]);
    await flush();
    expect(scores).toEqual([3, 4]);
    expect(pings).toHaveBeenCalledTimes(1);
    // Per stream the raise is defined before the listen getter, in table order. Both are
    // enumerable, or `Object.keys` would miss them.
    expect(Object.keys(bus)).toEqual(['sendPing', 'onPing', 'raiseScore', 'onScore']);
  });

  it('forwards every operation to the layer below, however many layers', async () => {
    const bottom = owner();
    const middle = {};
    forwardStreams<Events, typeof TABLE>(middle, TABLE, bottom);
    const top = {};
    forwardStreams<Events, typeof TABLE>(top, TABLE, middle as Ops);
    const seen: number[] = [];
    bottom.onScore.listen((score) => seen.push(score));
    (top as Ops).raiseScore(7);
    (top as Ops).onScore.listen((score) => seen.push(score * 10));
    // 7 was raised while only the bottom listener existed. 8 reaches both, giving 8 and then 80 in
    // subscription order, although the second listener subscribed through two layers.
    bottom.raiseScore(8);
    await flush();
    expect(seen).toEqual([7, 8, 80]);
    expect((top as Ops).onScore).toBe(bottom.onScore);
  });

  it('hands a throwing listener to the error handler and still reaches the others', async () => {
    const errors: unknown[] = [];
    const bus = owner((error) => errors.push(error));
    const heard: number[] = [];
    bus.onScore.listen(() => {
      throw new Error('listener broke');
    });
    bus.onScore.listen((score) => heard.push(score));
    bus.raiseScore(5);
    await flush();
    expect({ heard, errors }).toEqual({ heard: [5], errors: [new Error('listener broke')] });
  });

  it.each([
    ['a raise named like another stream', { ping: ['same', 'onPing'], score: ['same', 'onScore'] }],
    ['a raise named like its own listen', { ping: ['onPing', 'onPing'], score: ['raiseScore', 'onScore'] }],
  ])('refuses %s', (_label, table) => {
    // The cast gets the clashing names past the compiler, so the runtime check is what throws.
    expect(() => defineStreams<Events, typeof TABLE>({}, table as unknown as typeof TABLE)).toThrow(
      /named twice/,
    );
  });

  it('leaves the operations open to a spy, as class members are', () => {
    const bus = owner();
    // The spy replaces the property on the object, which works because the raise is defined
    // writable and configurable.
    const spy = vi.spyOn(bus, 'raiseScore');
    bus.raiseScore(1);
    expect(spy).toHaveBeenCalledWith(1);
  });
});
