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

describe('the live rows while a finger moves the list', () => {
  /** Rows whose draws read the store's newest revision, as a row's store hook does. */
  function movingRows(budgetMs = 1000) {
    let wakes = 0;
    const rows = new LiveRowUpdates(() => undefined, {
      budgetMs,
      now: () => 0,
      afterDraw: (run) => run(),
      wake: () => wakes++,
    });
    const shown = new Map<number, number>();
    const told: number[] = [];
    const show = (...ids: number[]) =>
      ids.map((id) =>
        rows.subscribeRow(id, () => {
          told.push(id);
          shown.set(id, rows.revisionOf(id));
        }),
      );
    return { rows, show, shown, told, wakes: () => wakes };
  }

  it('rows on screen keep what they show until let go, then draw once with the newest revision', () => {
    const { rows, show, shown, told, wakes } = movingRows();
    show(1, 2, 3, 4);
    rows.holdRows(new Set([1, 2]));
    // Every item moves on every tick, several ticks a frame.
    for (let tick = 0; tick < 3; tick++) for (const id of [1, 2, 3, 4]) rows.touch(id);
    // Only rows beyond the screen draw; those on screen leave nothing to ask a frame for.
    expect(rows.flush()).toBe(false);
    expect(told).toEqual([3, 4]);
    expect(rows.flush()).toBe(false);
    expect(told).toEqual([3, 4]);
    expect(rows.hasPending).toBe(true);
    expect(wakes()).toBe(0);
    rows.holdRows(undefined);
    expect(wakes()).toBe(1);
    expect(rows.flush()).toBe(false);
    expect(told).toEqual([3, 4, 1, 2]);
    expect([1, 2, 3, 4].map((id) => shown.get(id))).toEqual([3, 3, 3, 3]);
    expect(rows.hasPending).toBe(false);
  });

  it.each([
    ['a row that leaves the screen while the list still moves', new Set([2]), [1], 1],
    ['the list at rest', undefined, [1, 2], 1],
    ['the same rows again', new Set([1, 2]), [], 0],
    ['new rows on screen, the held ones still there', new Set([1, 2, 3]), [], 0],
  ])('%s: drawn at the next flush, a frame asked for when some wait', (_, next, drawn, wakes) => {
    const moving = movingRows();
    moving.show(1, 2, 3);
    moving.rows.holdRows(new Set([1, 2]));
    moving.rows.touch(1);
    moving.rows.touch(2);
    moving.rows.flush();
    moving.rows.holdRows(next);
    expect(moving.wakes()).toBe(wakes);
    moving.rows.flush();
    expect(moving.told).toEqual(drawn);
  });

  it('a row let go with nothing waiting asks for no frame', () => {
    const { rows, show, wakes } = movingRows();
    show(1, 2);
    rows.holdRows(new Set([1, 2]));
    rows.holdRows(undefined);
    expect(wakes()).toBe(0);
  });

  it('held rows take no room in the budget and keep their place in the queue', () => {
    let clock = 0;
    const rows = new LiveRowUpdates(() => undefined, {
      budgetMs: 10,
      now: () => clock,
      afterDraw: (run) => run(),
    });
    const told: number[] = [];
    for (const id of [1, 2, 3, 4, 5, 6])
      rows.subscribeRow(id, () => {
        told.push(id);
        clock += 5;
      });
    // Measured: 5 ms a row, two a frame.
    rows.touch(6);
    rows.flush();
    told.length = 0;
    rows.holdRows(new Set([1, 2]));
    for (const id of [1, 2, 3, 4, 5]) rows.touch(id);
    expect(rows.flush()).toBe(true);
    expect(told).toEqual([3, 4]);
    expect(rows.flush()).toBe(false);
    expect(told).toEqual([3, 4, 5]);
    rows.holdRows(undefined);
    expect(rows.flush()).toBe(false);
    expect(told).toEqual([3, 4, 5, 1, 2]);
  });

  it('a held row gone from the screen before the list rests is told nothing and lost to no one', () => {
    const { rows, show, told } = movingRows();
    const [stopOne] = show(1, 2);
    rows.holdRows(new Set([1, 2]));
    rows.touch(1);
    rows.touch(2);
    stopOne?.();
    rows.holdRows(undefined);
    rows.flush();
    expect(told).toEqual([2]);
    // Back on screen later, it reads the revision it missed.
    expect(rows.revisionOf(1)).toBe(1);
    expect(rows.hasPending).toBe(false);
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
