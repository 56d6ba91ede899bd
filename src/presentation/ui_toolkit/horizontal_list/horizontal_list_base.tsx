import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { useOnceNearScreen } from '@/presentation/ui_toolkit/idle/use_once_near_screen';
import styles from './horizontal_list.module.css';

export interface HorizontalListBaseProps {
  readonly selectedIndex: number;
  readonly itemCount: number;
  readonly height: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly padding?: CSSProperties['padding'];
  readonly listPadding?: CSSProperties['padding'];
  readonly scrollToSelected?: boolean;
  readonly leading?: ReactNode;
  readonly forwardAlignment?: number;
  readonly backAlignment?: number;
  readonly testId?: string;
}

const SCROLL_DELAY_MS = 100;
const SCROLL_MS = 200;

/** Where the list must stand so that item `index`'s leading edge is at `alignment` of the width. */
export function scrollTargetFor(
  itemLefts: readonly number[],
  index: number,
  viewWidth: number,
  contentWidth: number,
  alignment: number,
): number {
  if (itemLefts.length === 0) return 0;
  const target = itemLefts[Math.min(Math.max(0, index), itemLefts.length - 1)] ?? 0;
  const max = Math.max(0, contentWidth - viewWidth);
  return Math.min(max, Math.max(0, target - alignment * viewWidth));
}

/**
 * A horizontal list that keeps its selected item in view: once it first comes near the screen, and
 * whenever the selection moves, it glides the item to a fixed fraction of its width (forward or back).
 */
export function HorizontalListBase({
  selectedIndex,
  itemCount,
  height,
  itemBuilder,
  padding,
  listPadding,
  scrollToSelected = true,
  leading,
  forwardAlignment = 0.25,
  backAlignment = 0.4,
  testId = 'horizontal_list',
}: HorizontalListBaseProps) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [clamped, setClamped] = useState(false);
  const previous = useRef<number | undefined>(undefined);
  // The glide reads its items' places, which lays out a list far below the screen (a home block
  // skipped by layout till then) in a task of its own: it waits till the list is near.
  const near = useOnceNearScreen(element);

  useEffect(() => {
    if (!near || !element) return;
    const before = previous.current;
    previous.current = selectedIndex;
    if (before !== undefined && (!scrollToSelected || before === selectedIndex)) return;
    const forward = before === undefined || selectedIndex > before;
    let frame = 0;
    let alive = true;
    const timer = setTimeout(() => {
      if (!alive) return;
      const lefts = [...element.querySelectorAll<HTMLElement>(':scope > [data-list-item]')].map(
        (item) => item.offsetLeft - element.offsetLeft,
      );
      const to = scrollTargetFor(
        lefts,
        selectedIndex,
        element.clientWidth,
        element.scrollWidth,
        forward ? forwardAlignment : backAlignment,
      );
      const from = element.scrollLeft;
      const started = performance.now();
      setClamped(true);
      const step = (now: number) => {
        if (!alive) return;
        const t = Math.min(1, (now - started) / SCROLL_MS);
        element.scrollLeft = from + (to - from) * t;
        if (t < 1) frame = requestAnimationFrame(step);
        else setClamped(false);
      };
      frame = requestAnimationFrame(step);
    }, SCROLL_DELAY_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  }, [near, element, selectedIndex, scrollToSelected, forwardAlignment, backAlignment]);

  return (
    <div style={{ padding }}>
      <div
        ref={setElement}
        className={styles.base}
        data-clamped={clamped}
        style={{ height, padding: listPadding }}
        data-testid={testId}
      >
        {Array.from({ length: itemCount }, (_, index) =>
          index === 0 && leading ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the builder names items by index
            <div key={index} className={styles.leadingRow} data-list-item>
              {leading}
              {itemBuilder(index)}
            </div>
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: the builder names items by index
            <div key={index} className={styles.item} data-list-item>
              {itemBuilder(index)}
            </div>
          ),
        )}
      </div>
    </div>
  );
}

/** A strip of pills; a tap on another pill reports its index, the chosen one does nothing. */
export function HorizontalListScrollable({
  selectedIndex,
  height = 60,
  labels,
  onTap,
  buttonPadding = '8px 16px',
  testId = 'pill_list',
}: {
  selectedIndex: number;
  height?: number;
  labels: readonly string[];
  onTap: (index: number) => void;
  buttonPadding?: CSSProperties['padding'];
  testId?: string;
}) {
  return (
    <HorizontalListBase
      selectedIndex={selectedIndex}
      itemCount={labels.length}
      height={height}
      listPadding="12px 0"
      testId={testId}
      itemBuilder={(index) => (
        <button
          type="button"
          className={styles.pill}
          data-selected={index === selectedIndex}
          style={{
            padding: buttonPadding,
            marginLeft: index === 0 ? 16 : 4,
            marginRight: index === labels.length - 1 ? 16 : 0,
          }}
          onClick={() => {
            if (index !== selectedIndex) onTap(index);
          }}
          data-testid={`${testId}.${index}`}
        >
          {labels[index]}
        </button>
      )}
    />
  );
}
