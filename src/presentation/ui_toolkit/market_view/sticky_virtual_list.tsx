import { defaultRangeExtractor, type Range, useVirtualizer } from '@tanstack/react-virtual';
import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
} from 'react';
import styles from './market_view.module.css';

export interface StickyVirtualListProps<T extends { readonly key: string }> {
  readonly items: readonly T[];
  /** Section heads: the one above the first visible row stays pinned at the top. */
  readonly isSticky: (item: T) => boolean;
  readonly estimateSize: (item: T) => number;
  readonly renderItem: (item: T) => ReactNode;
  readonly testId?: string;
  /** Room the list may assume before it is measured (tests, first paint). */
  readonly initialHeight?: number;
  /** Lets the screen scroll the list (back to its top after a new sport). */
  readonly scrollerRef?: Ref<HTMLDivElement | null>;
  /** Told the items built (in view and just beyond) whenever that set changes. */
  readonly onItemsInView?: (items: readonly T[]) => void;
}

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
}: StickyVirtualListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  useImperativeHandle(scrollerRef, () => scroller.current as HTMLDivElement, []);
  const stickyIndexes = useMemo(
    () => items.flatMap((item, index) => (isSticky(item) ? [index] : [])),
    [items, isSticky],
  );
  const active = useRef(-1);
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
      return [...indexes].sort((a, b) => a - b);
    },
    [stickyIndexes],
  );
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => {
      const item = items[index];
      return item ? estimateSize(item) : 0;
    },
    getItemKey: (index) => items[index]?.key ?? index,
    rangeExtractor,
    overscan: 4,
    initialRect: { width: 390, height: initialHeight },
  });
  const virtualItems = virtualizer.getVirtualItems();
  const built = useRef<readonly T[]>([]);
  built.current = virtualItems.flatMap((row) => {
    const item = items[row.index];
    return item ? [item] : [];
  });
  const builtKeys = built.current.map((item) => item.key).join('\n');
  const reported = useRef<string | undefined>(undefined);
  useEffect(() => {
    // Told only when the built keys change: a live update that leaves the same rows tells nothing.
    if (reported.current === builtKeys) return;
    reported.current = builtKeys;
    onItemsInView?.(built.current);
  });
  return (
    <div ref={scroller} className={styles.scroller} data-testid={testId}>
      <div className={styles.inner} style={{ height: virtualizer.getTotalSize() }}>
        {virtualItems.map((row) => {
          const item = items[row.index];
          if (!item) return null;
          const pinned = row.index === active.current;
          return (
            <div
              key={row.key}
              ref={virtualizer.measureElement}
              data-index={row.index}
              className={`${styles.item} ${pinned ? styles.sticky : styles.floating}`}
              style={pinned ? undefined : { transform: `translateY(${row.start}px)` }}
            >
              {renderItem(item)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
