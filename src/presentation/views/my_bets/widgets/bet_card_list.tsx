import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import styles from './bet_card_list.module.css';

/**
 * The cards of a bet list inside the screen's own scroller: only the cards in view (and a few
 * around) are built; each is measured as drawn, so a card that expands pushes the rest down.
 */
export function BetCardList<T>({
  items,
  keyOf,
  scrollRef,
  renderItem,
  estimateSize = 170,
  testId,
}: {
  readonly items: readonly T[];
  readonly keyOf: (item: T) => string;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly renderItem: (item: T) => ReactNode;
  readonly estimateSize?: number;
  readonly testId?: string;
}) {
  const anchor = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  // The filter and texts above the cards move the list down in the scroller.
  useLayoutEffect(() => {
    const top = anchor.current?.offsetTop ?? 0;
    if (top !== offset) setOffset(top);
  });
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    getItemKey: (index) => {
      const item = items[index];
      return item === undefined ? index : keyOf(item);
    },
    overscan: 3,
    scrollMargin: offset,
    initialRect: { width: 390, height: 800 },
  });
  return (
    <div
      ref={anchor}
      data-testid={testId}
      className={styles.betCardList}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const item = items[row.index];
        if (item === undefined) return null;
        return (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            className={styles.betCardList2}
            // flow-root keeps the card's bottom margin inside the measured height.
            style={{ transform: `translateY(${row.start - offset}px)` }}
          >
            {renderItem(item)}
          </div>
        );
      })}
    </div>
  );
}
