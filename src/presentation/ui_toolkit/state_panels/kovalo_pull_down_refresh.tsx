import { type ReactNode, useRef, useState } from 'react';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { BuildContextExtension } from '@/utils/build_context_extension';
import { logger } from '@/utils/logger';
import styles from './kovalo_pull_down_refresh.module.css';

export interface KovaloPullDownRefreshProps {
  readonly children: ReactNode;
  readonly onRefresh: () => Promise<unknown>;
  /** Where the indicator rests; none: the top safe-area inset plus 56. */
  readonly edgeOffset?: number;
  readonly testId?: string;
}

/** How far the finger must pull down from the top before a release refreshes. */
export const PULL_TRIGGER_DISTANCE = 80;

function scrollTopOf(target: EventTarget | null, boundary: HTMLElement): number {
  let node = target instanceof HTMLElement ? target : null;
  while (node && node !== boundary) {
    if (node.scrollHeight > node.clientHeight && node.scrollTop > 0) return node.scrollTop;
    node = node.parentElement;
  }
  return 0;
}

/** Pull to refresh around a scrollable child; spins until the refresh's result completes. */
export function KovaloPullDownRefresh({
  children,
  onRefresh,
  edgeOffset,
  testId = 'pull_refresh',
}: KovaloPullDownRefreshProps) {
  const box = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  // The distance is read when the finger lifts, possibly before a re-render: kept in a ref too.
  const pulled = useRef(0);
  const [pull, setPullState] = useState(0);
  const setPull = (distance: number) => {
    pulled.current = distance;
    setPullState(distance);
  };
  const [refreshing, setRefreshing] = useState(false);

  const begin = (y: number, target: EventTarget | null) => {
    if (refreshing || !box.current) return;
    // Only a pull that starts with the nearest scrollable at its top counts.
    start.current = scrollTopOf(target, box.current) === 0 ? y : null;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    setPull(Math.max(0, y - start.current));
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    const distance = pulled.current;
    setPull(0);
    if (distance < PULL_TRIGGER_DISTANCE) return;
    setRefreshing(true);
    onRefresh()
      .catch((error: unknown) => logger.error('Refresh failed', { error }))
      .finally(() => setRefreshing(false));
  };

  const shown = refreshing || pull > 0;
  // Read only while the indicator shows: reading the safe area as the page draws restyles it all.
  const offset = shown ? (edgeOffset ?? BuildContextExtension.topSafeAreaHeight() + 56) : 0;
  const travel = refreshing ? offset : Math.min(pull, PULL_TRIGGER_DISTANCE) + offset - PULL_TRIGGER_DISTANCE;
  return (
    <div
      ref={box}
      data-testid={testId}
      data-refreshing={refreshing || undefined}
      className={styles.kovaloPullDownRefresh}
      onTouchStart={(event) => begin(event.touches[0]?.clientY ?? 0, event.target)}
      onTouchMove={(event) => move(event.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={() => {
        start.current = null;
        setPull(0);
      }}
    >
      {children}
      {shown ? (
        <div
          data-testid={`${testId}.indicator`}
          className={styles.kovaloPullDownRefresh2}
          style={{ top: travel }}
        >
          <KovaloSpinner
            strokeWidth={2.5}
            size={24}
            color={argbToCss(AppColors.green)}
            value={refreshing ? undefined : Math.min(1, pull / PULL_TRIGGER_DISTANCE)}
          />
        </div>
      ) : null}
    </div>
  );
}
