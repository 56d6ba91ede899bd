import { afterEach, describe, expect, it, vi } from 'vitest';
import { LiveRowUpdates } from './live_row_updates';

/**
 * Rows that cost `msPerRow` each to draw, on a clock of their own: each row advances the clock
 * when told, as a render would, and the drawn callback runs when the test lets the rows draw.
 */
function slowRows(msPerRow: number, budgetMs: number) {
  let clock = 0;
  const pending: (() => void)[] = [];
  const told: number[] = [];
  const rows = new LiveRowUpdates(() => undefined, {
    budgetMs,
    now: () => clock,
    afterDraw: (run) => pending.push(run),
  });
  const show = (...ids: number[]) => {
    for (const id of ids)
      rows.subscribeRow(id, () => {
        told.push(id);
        clock += msPerRow;
      });
  };
  /** One frame: a flush, then the rows draw. */
  const frame = () => {
    const left = rows.flush();
    for (const run of pending.splice(0)) run();
    return left;
  };
  return { rows, show, frame, told };
}

describe('the live rows drawing budget', () => {
  it('spreads a burst over frames once it knows a row costs, oldest first, each row once', () => {
    const { rows, show, frame, told } = slowRows(5, 12);
    show(1, 2, 3, 4, 5, 6, 7);
    // Nothing measured yet: the first burst draws whole.
    for (const id of [1, 2, 3]) rows.touch(id);
    expect(frame()).toBe(false);
    expect(told).toEqual([1, 2, 3]);
    told.length = 0;
    // 5 ms a row, 12 ms a frame: two rows a frame.
    for (const id of [4, 5, 6, 7, 1]) rows.touch(id);
    expect(frame()).toBe(true);
    expect(told).toEqual([4, 5]);
    // Touched again while waiting: keeps its place, told once.
    rows.touch(6);
    rows.touch(4);
    expect(frame()).toBe(true);
    expect(told).toEqual([4, 5, 6, 7]);
    expect(frame()).toBe(false);
    expect(told).toEqual([4, 5, 6, 7, 1, 4]);
    expect(rows.hasPending).toBe(false);
  });

  it.each([
    ['rows far over the budget', 40, 10, 1],
    ['rows well under it', 1, 10, 10],
  ])('%s: %i ms a row in %i ms draws %i a frame', (_, msPerRow, budget, perFrame) => {
    const { rows, show, frame, told } = slowRows(msPerRow, budget);
    const ids = Array.from({ length: 12 }, (_, i) => i + 1);
    show(...ids);
    rows.touch(1);
    frame();
    told.length = 0;
    for (const id of ids) rows.touch(id);
    frame();
    expect(told).toHaveLength(Math.min(perFrame, ids.length));
    while (rows.hasPending) frame();
    expect([...told].sort((a, b) => a - b)).toEqual(ids);
  });

  it('rows off screen take no room in a frame', () => {
    const { rows, show, frame, told } = slowRows(5, 12);
    show(1, 2, 3);
    rows.touch(1);
    frame();
    told.length = 0;
    // 10 and 11 have no row on screen.
    for (const id of [10, 11, 2, 3]) rows.touch(id);
    expect(frame()).toBe(false);
    expect(told).toEqual([2, 3]);
  });
});

describe('the live rows measured in the page', () => {
  afterEach(() => vi.unstubAllGlobals());

  const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  it('count what a row costs until its frame is painted, not only the script that draws it', async () => {
    const native = globalThis.queueMicrotask;
    // As the browser's: called on anything but the global object, it throws "Illegal invocation".
    vi.stubGlobal('queueMicrotask', function (this: unknown, run: () => void) {
      if (this !== undefined && this !== globalThis) throw new TypeError('Illegal invocation');
      native(run);
    });
    // The page's message channel stands in for "after the frame": a zero timer (its own fallback)
    // keeps the order against the frame below certain here.
    vi.stubGlobal('MessageChannel', undefined);
    let clock = 0;
    const rows = new LiveRowUpdates(() => undefined, { budgetMs: 10, now: () => clock });
    const told: number[] = [];
    for (const id of [1, 2, 3, 4, 5, 6]) {
      rows.subscribeRow(id, () => {
        told.push(id);
        // The script of the draw: 1 ms a row.
        clock += 1;
      });
    }
    /** A frame: the flush, then (after the script's microtasks) style, layout and paint of 4 ms a row. */
    const frame = async () => {
      const before = told.length;
      const left = rows.flush();
      for (let i = 0; i < 3; i++) await Promise.resolve();
      clock += 4 * (told.length - before);
      await nextTask();
      return left;
    };
    rows.touch(1);
    expect(await frame()).toBe(false);
    // 5 ms a row in all: two rows fit in 10 ms, not ten.
    for (const id of [2, 3, 4, 5, 6]) rows.touch(id);
    expect(await frame()).toBe(true);
    expect(told).toEqual([1, 2, 3]);
  });
});
