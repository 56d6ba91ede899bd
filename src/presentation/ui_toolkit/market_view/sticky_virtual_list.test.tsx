// @vitest-environment happy-dom
import { act, actAsync, cleanup, render } from '@test/support/dom_testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StickyVirtualList } from './sticky_virtual_list';

interface Item {
  readonly key: string;
  readonly head: boolean;
}

// 60 items, a section head every 20: heads are guessed 40 high, rows 100.
const ITEMS: readonly Item[] = Array.from({ length: 60 }, (_, i) => ({ key: `i${i}`, head: i % 20 === 0 }));
const isSticky = (item: Item) => item.head;
const estimate = (item: Item) => (item.head ? 40 : 100);
const draw = (item: Item) => <div>{item.key}</div>;
// The same places with other items in them, as a fold that brings other rows draws them.
const renamed = (prefix: string) => ITEMS.map((item, i) => ({ ...item, key: `${prefix}${i}` }));
const list = (prefix: string, fold: number) => (
  <StickyVirtualList
    items={renamed(prefix)}
    isSticky={isSticky}
    estimateSize={estimate}
    renderItem={draw}
    narrowOn={fold}
  />
);

/**
 * A resize observer that tells nothing until the test says so, then tells what the test says, in
 * the order it says, for whatever it is given (a row already gone too).
 */
class LateResizeObserver {
  static all: LateResizeObserver[] = [];
  readonly watched = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    LateResizeObserver.all.push(this);
  }
  observe(target: Element) {
    this.watched.add(target);
  }
  unobserve(target: Element) {
    this.watched.delete(target);
  }
  disconnect() {
    this.watched.clear();
  }
  static tell(sizes: readonly (readonly [Element, number])[]) {
    for (const observer of LateResizeObserver.all) {
      const entries = sizes
        .filter(([target]) => observer.watched.has(target) || !target.isConnected)
        .map(
          ([target, height]) =>
            ({
              target,
              borderBoxSize: [{ blockSize: height, inlineSize: 390 }],
              contentBoxSize: [{ blockSize: height, inlineSize: 390 }],
              contentRect: { height, width: 390 },
            }) as unknown as ResizeObserverEntry,
        );
      if (entries.length > 0) act(() => observer.callback(entries, observer as unknown as ResizeObserver));
    }
  }
}

const built = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('[data-index]')].map((element) => ({
    element,
    index: Number(element.dataset.index),
    top: Number(/translateY\((-?[\d.]+)px\)/.exec(element.style.transform)?.[1] ?? Number.NaN),
  }));

describe('a sticky list measured from resize entries', () => {
  let layoutReads: Element[];
  beforeEach(() => {
    LateResizeObserver.all = [];
    vi.stubGlobal('ResizeObserver', LateResizeObserver);
    layoutReads = [];
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(20_000);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      layoutReads.push(this);
      return 100;
    });
  });
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('a fold reads no row height as it attaches its rows, and rows told late, out of order, keep order and offsets', () => {
    const view = render(list('a', 0));
    const root = view.container as HTMLElement;
    layoutReads = [];
    view.rerender(list('b', 1));
    expect(layoutReads.filter((element) => element.hasAttribute('data-index'))).toEqual([]);
    const first = built(root);
    // Guessed until told: rows 100 apart under the 40 of the head.
    expect(first.slice(1, 4).map((row) => row.top)).toEqual([40, 140, 240]);
    // Heights told in two late batches, the later rows first; one row left before its entry came.
    const heights = new Map(first.map((row, i) => [row.index, row.index === 0 ? 48 : 80 + (i % 3) * 17]));
    const gone = document.createElement('div');
    gone.setAttribute('data-index', '3');
    const told = [...first].reverse().map((row) => [row.element, heights.get(row.index) ?? 0] as const);
    LateResizeObserver.tell([...told.slice(0, 5), [gone, 500]]);
    view.rerender(list('b', 1));
    LateResizeObserver.tell(told.slice(5));
    const after = built(root);
    expect(after.map((row) => row.index)).toEqual([...after.map((row) => row.index)].sort((a, b) => a - b));
    // Each told row starts where the one before it ends; the head is pinned, its row follows it.
    let pairs = 0;
    for (let i = 1; i + 1 < after.length; i++) {
      const row = after[i];
      const next = after[i + 1];
      const height = row ? heights.get(row.index) : undefined;
      if (!row || !next || height === undefined || next.index !== row.index + 1) continue;
      expect(next.top - row.top).toBe(height);
      pairs++;
    }
    // Not passed for want of rows to compare: the screen holds several told rows in a run.
    expect(pairs).toBeGreaterThanOrEqual(4);
    expect(after[1]?.top).toBe(48);
  });

  it('the steps that build the rows beyond the screen after a fold, the last included, read no row height; a live change after them does', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    try {
      const view = render(list('a', 0));
      const root = view.container as HTMLElement;
      view.rerender(list('b', 1));
      const onScreen = built(root).length;
      layoutReads = [];
      // Frames until no step is left, each with late entries for what it attached, out of order.
      for (let frame = 0; frame < 12; frame++) {
        await actAsync(() => vi.advanceTimersByTimeAsync(20));
        const rows = built(root).reverse();
        LateResizeObserver.tell(rows.map((row) => [row.element, row.index % 20 === 0 ? 40 : 100] as const));
      }
      const settled = built(root);
      // Four more a side at most (none above the top).
      expect(settled.length).toBeGreaterThan(onScreen);
      expect(layoutReads.filter((element) => element.hasAttribute('data-index'))).toEqual([]);
      // A live change of the rows after them is no fold: the rows it brings are read as attached.
      view.rerender(list('c', 1));
      expect(layoutReads.filter((element) => element.hasAttribute('data-index')).length).toBeGreaterThan(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('rows a scroll brings are read from their late entries, not as they attach, and placed by them', () => {
    let top = 0;
    vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(() => top);
    const view = render(
      <StickyVirtualList items={ITEMS} isSticky={isSticky} estimateSize={estimate} renderItem={draw} />,
    );
    const root = view.container as HTMLElement;
    const before = new Set(built(root).map((row) => row.index));
    layoutReads = [];
    top = 1000;
    act(() => {
      root.querySelector('[data-testid="market_list"]')?.dispatchEvent(new Event('scroll'));
    });
    const brought = built(root).filter((row) => !before.has(row.index));
    expect(brought.length).toBeGreaterThan(0);
    expect(layoutReads.filter((element) => element.hasAttribute('data-index'))).toEqual([]);
    // A brought row told taller than its guess moves the rows after it by the difference.
    const [first, second] = brought;
    if (!first || !second || second.index !== first.index + 1)
      throw new Error('no two brought rows in a run');
    LateResizeObserver.tell([[first.element, 130]]);
    const next = built(root).find((row) => row.index === second.index);
    expect((next?.top ?? 0) - first.top).toBe(130);
  });

  it('a scroll draws the rows it brings, never the rows left where they were', () => {
    let top = 0;
    vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(() => top);
    const drawn: string[] = [];
    const counting = (item: Item) => {
      drawn.push(item.key);
      return <div>{item.key}</div>;
    };
    const view = render(
      <StickyVirtualList items={ITEMS} isSticky={isSticky} estimateSize={estimate} renderItem={counting} />,
    );
    const root = view.container as HTMLElement;
    const scroller = root.querySelector('[data-testid="market_list"]');
    if (!scroller) throw new Error('no scroller');
    const scrollTo = (offset: number) => {
      top = offset;
      act(() => {
        scroller.dispatchEvent(new Event('scroll'));
      });
    };
    // Small steps, each bringing a row or two, as the frames of a finger do.
    for (const offset of [150, 300, 450, 600, 750]) {
      const before = new Map(built(root).map((row) => [ITEMS[row.index]?.key, row.top]));
      drawn.length = 0;
      scrollTo(offset);
      const after = built(root);
      const brought = after.filter((row) => !before.has(ITEMS[row.index]?.key));
      // A pinned head has no place of its own (no transform): it is left out of the rows that stayed.
      const stayed = after.filter(
        (row) => before.get(ITEMS[row.index]?.key) === row.top && !Number.isNaN(row.top),
      );
      // Not passed for want of rows: each step keeps most of what was built.
      expect(stayed.length).toBeGreaterThan(3);
      for (const row of stayed) expect(drawn).not.toContain(ITEMS[row.index]?.key);
      for (const row of brought) expect(drawn).toContain(ITEMS[row.index]?.key);
    }
  });

  it('a row across the top of the screen, new in a fold of the still list, told late moves the scroll by its change', () => {
    // The list opens where the customer left it, 2000 down.
    let top = 2000;
    vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(() => top);
    vi.spyOn(Element.prototype, 'scrollTop', 'set').mockImplementation((value: number) => {
      top = value;
    });
    const view = render(list('a', 0));
    view.rerender(list('b', 1));
    const root = view.container as HTMLElement;
    const scroller = root.querySelector<HTMLElement>('[data-testid="market_list"]');
    if (!scroller) throw new Error('no scroller');
    scroller.scrollTo = ((options: ScrollToOptions) => {
      if (options.top !== undefined) top = options.top;
    }) as typeof scroller.scrollTo;
    const across = built(root).find((row) => row.top < 2000 && row.top + 100 > 2000);
    const below = built(root).find((row) => row.top >= 2100);
    if (!across || !below) throw new Error('no row across the top or below it');
    LateResizeObserver.tell([[across.element, 130]]);
    // What was on screen below it stays where it was on the screen.
    expect(top).toBe(2030);
    const moved = built(root).find((row) => row.index === below.index);
    expect((moved?.top ?? 0) - top).toBe(below.top - 2000);
  });
});

describe('a sticky list under a finger', () => {
  let top: number;
  beforeEach(() => {
    top = 0;
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(20_000);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.hasAttribute('data-index') && Number(this.dataset.index) % 20 === 0 ? 40 : 100;
    });
    vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(() => top);
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const indexes = (root: HTMLElement) => built(root).map((row) => row.index);
  const scrollTo = (root: HTMLElement, to: number) => {
    top = to;
    act(() => {
      root.querySelector('[data-testid="market_list"]')?.dispatchEvent(new Event('scroll'));
    });
  };

  it.each([
    ['down', 0, 3000],
    ['up', 4500, 1500],
  ])(
    'a long stroke %s builds every row on screen in its draw, the nearest one beyond it a side, the rest a frame at a time',
    async (_way, from, to) => {
      const view = render(
        <StickyVirtualList items={ITEMS} isSticky={isSticky} estimateSize={estimate} renderItem={draw} />,
      );
      const root = view.container as HTMLElement;
      scrollTo(root, from);
      // The finger stops and the list settles: everything around the screen is built.
      await actAsync(() => vi.advanceTimersByTimeAsync(400));
      const before = new Set(indexes(root));
      scrollTo(root, to);
      // Rows 100 high below the heads (each 60 less): those crossing the screen from `to` to `to` + 800.
      const onScreen = ITEMS.map((_, index) => index).filter((index) => {
        const start = index * 100 - Math.ceil(index / 20) * 60;
        return start + (index % 20 === 0 ? 40 : 100) > to && start < to + 800;
      });
      const drawn = indexes(root);
      expect(drawn).toEqual(expect.arrayContaining(onScreen));
      const first = onScreen[0] ?? 0;
      const last = onScreen.at(-1) ?? 0;
      // New beyond the screen, the head pinned over it aside.
      const beyond = (indexes: readonly number[]) =>
        indexes.filter(
          (index) => !before.has(index) && !onScreen.includes(index) && !(index % 20 === 0 && index < first),
        );
      // Built at once the rows would be all of these and four a side more.
      const fresh = beyond(drawn);
      expect(fresh).toEqual([first - 1, last + 1]);
      // The rows left out follow, the finger still on the list (no scroll end yet): after the first
      // frame the next ones a side, not all eight at once.
      await actAsync(() => vi.advanceTimersByTimeAsync(20));
      const afterStep = beyond(indexes(root));
      expect(afterStep.length).toBeGreaterThan(fresh.length);
      expect(afterStep.length).toBeLessThanOrEqual(4);
      for (let frame = 0; frame < 6; frame++) await actAsync(() => vi.advanceTimersByTimeAsync(20));
      const settled = indexes(root);
      // Four a side.
      expect(settled).toEqual(expect.arrayContaining([first - 3, first - 1, last + 1, last + 3]));
      expect(settled).toEqual([...new Set(settled)].sort((a, b) => a - b));
    },
  );
});
