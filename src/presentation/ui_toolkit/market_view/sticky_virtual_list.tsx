import {
  defaultRangeExtractor,
  type Key,
  measureElement as measuredSize,
  type Range,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  memo,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import styles from './market_view.module.css';

export interface StickyVirtualListProps<T extends { readonly key: string }> {
  readonly items: readonly T[];
  /** Section heads: the one above the first visible row stays pinned at the top. */
  readonly isSticky: (item: T) => boolean;
  /**
   * An item's height before it is measured. Items are measured only after the frame's layout: a
   * guess no larger than the item keeps the rows built in a draw covering the screen.
   */
  readonly estimateSize: (item: T) => number;
  readonly renderItem: (item: T) => ReactNode;
  readonly testId?: string;
  /** Room the list may assume before it is measured (tests, first paint). */
  readonly initialHeight?: number;
  /** Lets the screen scroll the list (back to its top after a new sport). */
  readonly scrollerRef?: Ref<HTMLDivElement | null>;
  /** Told the items built (in view and just beyond) whenever that set changes. */
  readonly onItemsInView?: (items: readonly T[]) => void;
  /**
   * The list lies in the page's own scroll view (the nearest scrolling ancestor) instead of scrolling
   * by itself, so what is above it scrolls away with the rows.
   */
  readonly scrollsWithPage?: boolean;
  /**
   * Changes when the customer folds or opens a section (the draw of that change builds only what is
   * on screen). Without it, any change of the items' keys counts as one.
   */
  readonly narrowOn?: unknown;
}

/** Rows built beyond each end of the screen once a change has settled. */
const OVERSCAN = 4;

/**
 * New rows beyond the screen one draw may build while the list scrolls, the nearest first; the
 * others follow a draw per frame. A fling brings many rows at once: building them all in the
 * scroll's own task makes that frame late, and a late frame brings more rows the next time.
 */
export const ROWS_PER_SCROLL_DRAW = 2;

/** How far `index` lies outside the rows on screen (0: on screen). */
function distanceFromScreen(index: number, range: Range): number {
  if (index < range.startIndex) return range.startIndex - index;
  if (index > range.endIndex) return index - range.endIndex;
  return 0;
}

/** Whether the page reports element sizes; without it a row is measured as it is attached. */
function observesSizes(): boolean {
  return typeof ResizeObserver === 'function';
}

/** The nearest ancestor that scrolls vertically. */
function scrollingAncestor(element: HTMLElement | null): HTMLElement | null {
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/** Where `element` starts in the content of `scroller`. */
function offsetIn(element: HTMLElement, scroller: HTMLElement): number {
  return element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

interface ListRowProps<T> {
  readonly item: T;
  readonly index: number;
  readonly pinned: boolean;
  /** Where the row starts in the list (a pinned row stays where its sticky place puts it). */
  readonly top: number;
  readonly renderItem: (item: T) => ReactNode;
  readonly measure: (element: Element | null) => void;
}

// A scroll frame draws the list again with most rows where they were: those are left as they are,
// neither their box nor their content compared again.
const ListRow = memo(function ListRow<T>({ item, index, pinned, top, renderItem, measure }: ListRowProps<T>) {
  return (
    <div
      ref={measure}
      data-index={index}
      className={`${styles.item} ${pinned ? styles.sticky : styles.floating}`}
      style={pinned ? undefined : { transform: `translateY(${top}px)` }}
    >
      {renderItem(item)}
    </div>
  );
}) as <T>(props: ListRowProps<T> & { key?: Key }) => ReactNode;

/**
 * A scrolling list that builds only the items in view, measures each one as drawn and pins the
 * current section head at the top.
 */
export function StickyVirtualList<T extends { readonly key: string }>({
  items,
  isSticky,
  estimateSize,
  renderItem,
  testId = 'market_list',
  initialHeight = 800,
  scrollerRef,
  onItemsInView,
  scrollsWithPage = false,
  narrowOn,
}: StickyVirtualListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  useImperativeHandle(scrollerRef, () => scroller.current as HTMLDivElement, []);
  const [page, setPage] = useState<HTMLElement | null>(null);
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    if (!scrollsWithPage) return;
    const found = page ?? scrollingAncestor(scroller.current);
    if (found !== page) setPage(found);
    if (!found || !scroller.current) return;
    const top = offsetIn(scroller.current, found);
    if (top !== offset) setOffset(top);
  });
  useEffect(() => {
    if (!page) return;
    // What is above the list may grow or shrink without the list drawing again: read it as the page moves.
    const onScroll = () => {
      if (scroller.current) setOffset(offsetIn(scroller.current, page));
    };
    page.addEventListener('scroll', onScroll, { passive: true });
    return () => page.removeEventListener('scroll', onScroll);
  }, [page]);
  const stickyIndexes = useMemo(
    () => items.flatMap((item, index) => (isSticky(item) ? [index] : [])),
    [items, isSticky],
  );
  const active = useRef(-1);
  // The keys of the rows the last draw built, and whether rows in range were left for a later draw.
  const builtSet = useRef<ReadonlySet<Key>>(new Set());
  const leftOut = useRef(false);
  const instance = useRef<Virtualizer<HTMLElement, Element> | null>(null);
  // Bumped to build the rows a scrolling draw left out: a new extractor asks for the range again.
  const [catchUp, setCatchUp] = useState(0);
  // `catchUp` only makes a new extractor, so the same range is asked for again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  const rangeExtractor = useCallback(
    (range: Range) => {
      let current = -1;
      for (const index of stickyIndexes) {
        if (index <= range.startIndex) current = index;
        else break;
      }
      active.current = current;
      const indexes = new Set(defaultRangeExtractor(range));
      if (current >= 0) indexes.add(current);
      const wanted = [...indexes].sort((a, b) => a - b);
      leftOut.current = false;
      if (!instance.current?.isScrolling || builtSet.current.size === 0) return wanted;
      const built = builtSet.current;
      // Rows on screen are built in the scroll's own draw: only those beyond it wait.
      const fresh = wanted.filter(
        (index) =>
          index !== current && distanceFromScreen(index, range) > 0 && !built.has(items[index]?.key ?? index),
      );
      if (fresh.length <= ROWS_PER_SCROLL_DRAW) return wanted;
      fresh.sort((a, b) => distanceFromScreen(a, range) - distanceFromScreen(b, range));
      const later = new Set(fresh.slice(ROWS_PER_SCROLL_DRAW));
      leftOut.current = true;
      return wanted.filter((index) => !later.has(index));
    },
    [stickyIndexes, items, catchUp],
  );
  // When the customer folds or opens a section, that draw builds only what is on screen: the rows
  // just beyond it follow a row a side per task, each after the frame before it was painted, so
  // neither the tap's frame nor any later one is spent building many rows nobody sees yet. With
  // `narrowOn`, a live change of the rows (an event added or ended) is not such a draw: its rows
  // beyond the screen stay built.
  const byKeys = narrowOn === undefined;
  const keysText = useMemo(
    () => (byKeys ? items.map((item) => item.key).join('\n') : undefined),
    [items, byKeys],
  );
  const change = narrowOn ?? keysText;
  const [widening, setWidening] = useState<{ readonly change: unknown; readonly reach: number }>(() => ({
    change,
    reach: OVERSCAN,
  }));
  // How many rows beyond the screen each side is built for the current change.
  const reach = widening.change === change ? widening.reach : 0;
  const narrow = reach < OVERSCAN;
  useLayoutEffect(() => {
    if (!narrow) return;
    // A newer change or an unmount drops the pending step.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setWidening({ change, reach: reach + 1 }), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [change, reach, narrow]);
  // A row a fold (or a row beyond the screen after it, up to the step that completes them) brings
  // is measured from the resize observer's entry, after the browser laid it out for its frame and
  // before that frame is painted: reading its height as it is attached would lay the page out inside
  // the task that attached it, and again in the frame. Until then it counts its estimate. Rows any
  // other draw brings are read as they are attached, so they are placed before their first layout
  // (the virtualiser itself reads none while a finger scrolls: those wait for their entries).
  const stepping = useRef(narrow);
  const deferring = useRef(narrow);
  deferring.current = narrow || stepping.current;
  stepping.current = narrow;
  const guessed = useRef(new Set<Key>());
  const measure = useCallback(
    (
      element: Element,
      entry: ResizeObserverEntry | undefined,
      instance: Virtualizer<HTMLElement, Element, Key>,
    ) => {
      const index = instance.indexFromElement(element);
      const key = instance.options.getItemKey(index);
      if (!entry && deferring.current && observesSizes()) {
        const known = instance.itemSizeCache.get(key);
        if (known !== undefined) return known;
        // The library keeps this guess as the row's size: it is forgotten when the entry comes, so
        // that entry counts as the row's first measure (a row above the screen moves the scroll).
        guessed.current.add(key);
        return instance.options.estimateSize(index);
      }
      if (guessed.current.delete(key)) instance.itemSizeCache.delete(key);
      return measuredSize(element, entry, instance);
    },
    [],
  );
  // A new key function makes the virtualiser place every item again, a walk over the whole list:
  // kept while the items are, so a scroll frame only moves what its measures changed.
  const getItemKey = useCallback((index: number): Key => items[index]?.key ?? index, [items]);
  const estimateAt = useCallback(
    (index: number) => {
      const item = items[index];
      return item ? estimateSize(item) : 0;
    },
    [items, estimateSize],
  );
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => (scrollsWithPage ? page : scroller.current),
    estimateSize: estimateAt,
    measureElement: measure,
    getItemKey,
    rangeExtractor,
    overscan: reach,
    scrollMargin: scrollsWithPage ? offset : 0,
    initialRect: { width: 390, height: initialHeight },
  });
  instance.current = virtualizer;
  const virtualItems = virtualizer.getVirtualItems();
  builtSet.current = new Set(virtualItems.map((row) => row.key));
  const behind = leftOut.current;
  // Each step that still leaves rows out schedules the next one.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `catchUp` marks a step taken
  useLayoutEffect(() => {
    if (!behind) return;
    // After this frame is painted, as the fold's steps do.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setCatchUp((n) => n + 1), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [behind, catchUp]);
  const built = useRef<readonly T[]>([]);
  built.current = virtualItems.flatMap((row) => {
    const item = items[row.index];
    return item ? [item] : [];
  });
  const builtKeys = built.current.map((item) => item.key).join('\n');
  const reported = useRef<string | undefined>(undefined);
  useEffect(() => {
    // Told only when the built keys change: a live update that leaves the same rows tells nothing.
    // A draw of what is on screen alone waits for its next frame: telling it would drop and take
    // back the rows just beyond the screen.
    if (narrow || reported.current === builtKeys) return;
    reported.current = builtKeys;
    onItemsInView?.(built.current);
  });
  return (
    <div
      ref={scroller}
      className={scrollsWithPage ? styles.inPage : styles.scroller}
      data-testid={testId}
      data-scrolls-with-page={scrollsWithPage}
    >
      <div className={styles.inner} style={{ height: virtualizer.getTotalSize() }}>
        {virtualItems.map((row) => {
          const item = items[row.index];
          if (!item) return null;
          const pinned = row.index === active.current;
          return (
            <ListRow
              key={row.key}
              item={item}
              index={row.index}
              pinned={pinned}
              top={pinned ? 0 : row.start - (scrollsWithPage ? offset : 0)}
              renderItem={renderItem}
              measure={virtualizer.measureElement}
            />
          );
        })}
      </div>
    </div>
  );
}
