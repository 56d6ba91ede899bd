import { type CSSProperties, memo, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { frameLoad } from '@/platform/frame_scheduler/frame_load';
import { KovaloAssetImage } from '@/presentation/ui_toolkit/images/kovalo_asset_image';
import styles from './odds_container.module.css';
import { LockIcon } from './odds_icons';
import {
  formattedOdds,
  hasValidOdds,
  IDLE_ARROW,
  nextArrowState,
  ODDS_ARROW_MS,
  type OddsArrowState,
} from './odds_values';

/** Corner radii; one number rounds all four corners. */
export type OddsBorderRadius =
  | number
  | {
      readonly topLeft?: number;
      readonly topRight?: number;
      readonly bottomRight?: number;
      readonly bottomLeft?: number;
    };

export interface OddsContainerProps {
  readonly odds: string | undefined;
  readonly borderRadius?: OddsBorderRadius;
  readonly isSelected: boolean;
  readonly isBoosted: boolean;
  readonly width: number;
  readonly height: number;
  readonly onSelect?: () => void;
  readonly onDeselect?: () => void;
  readonly testId?: string;
}

export function borderRadiusCss(radius: OddsBorderRadius | undefined): string {
  if (radius === undefined) return '0';
  if (typeof radius === 'number') return `${radius}px`;
  const { topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0 } = radius;
  return `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;
}

/**
 * The arrow state of one button: the change rule runs whenever `odds` changes, and a sweep ends
 * one second after it started, whatever changed in between. A new sweep starts only when the page
 * has room for one (not busy, not too many running: each costs every frame); one already running
 * still turns.
 */
export function useOddsArrow(odds: string | undefined): OddsArrowState & { readonly sweep: number } {
  const [arrow, setArrow] = useState<OddsArrowState>(IDLE_ARROW);
  const [seen, setSeen] = useState(odds);
  const [sweep, setSweep] = useState(0);
  // Ends this button's place among the running sweeps.
  const release = useRef<(() => void) | undefined>(undefined);
  if (seen !== odds) {
    // Derived from the previous value during render, so the arrow shows in the same frame.
    const next = nextArrowState(arrow, seen, odds);
    setSeen(odds);
    if (next !== arrow) {
      if (arrow.showArrowAnimation) setArrow(next);
      else if (release.current === undefined) {
        release.current = frameLoad().startSweep();
        if (release.current) {
          setSweep((count) => count + 1);
          setArrow(next);
        }
      }
    }
  }
  useLayoutEffect(() => {
    if (arrow.showArrowAnimation) return;
    release.current?.();
    release.current = undefined;
  }, [arrow.showArrowAnimation]);
  useEffect(
    () => () => {
      release.current?.();
      release.current = undefined;
    },
    [],
  );
  useEffect(() => {
    if (sweep === 0) return;
    const timer = setTimeout(
      () => setArrow((state) => ({ showArrowAnimation: false, isIncreasing: state.isIncreasing })),
      ODDS_ARROW_MS,
    );
    // Gone from the screen: nothing is left to end.
    return () => clearTimeout(timer);
  }, [sweep]);
  return { ...arrow, sweep };
}

/** The ease-in quintic curve of the sweep. */
const SWEEP_EASING = 'cubic-bezier(0.755, 0.05, 0.855, 0.06)';

/**
 * The way the arrow box travels in a sweep, for a button `height` high, from its start to its own
 * place: a rising arrow (its box 40 above the button) starts pushed down by `height` + 31, a falling
 * one (its box flush with the button's top, turned upside down) pushed up by `height` + 30.
 */
export function sweepPath(height: number, isIncreasing: boolean): string {
  return `path("M 0 ${isIncreasing ? height + 31 : -height - 30} L 0 0")`;
}

/** A sweep runs its path from start to end. */
const SWEEP_FRAMES: Keyframe[] = [{ offsetDistance: '0%' }, { offsetDistance: '100%' }];

/**
 * The rise/fall sweep: one box per button, kept while the button lives and hidden between sweeps,
 * so a change restyles it instead of building and dropping an element (with its style, layout and
 * paint) every time. The box runs along a path: a frame of the sweep moves it without laying out
 * or repainting anything, and restyles one property of one box. A path is drawn by the page itself
 * (a moved transform would go to the compositor, with a layer for the arrow and one for the price
 * drawn over it). A turn of direction swaps the path and keeps the running sweep's time.
 */
function OddsArrow({
  arrow,
  height,
}: {
  arrow: OddsArrowState & { readonly sweep: number };
  height: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  // The animation of the sweep on show, with that sweep's number.
  const running = useRef<{ animation: Animation; sweep: number } | undefined>(undefined);
  const shown = arrow.showArrowAnimation;
  useLayoutEffect(() => {
    const element = box.current;
    if (!shown || !element || typeof element.animate !== 'function') return;
    if (running.current?.sweep === arrow.sweep) return;
    // A sweep that follows the last one at once (its end and the next change in one drawing).
    running.current?.animation.cancel();
    const animation = element.animate(SWEEP_FRAMES, {
      duration: ODDS_ARROW_MS,
      easing: SWEEP_EASING,
      fill: 'forwards',
    });
    // Cancelling settles the animation's promise as a failure: nothing waits on it.
    animation.finished?.catch(() => undefined);
    running.current = { animation, sweep: arrow.sweep };
  }, [shown, arrow.sweep]);
  useLayoutEffect(() => {
    if (shown) return;
    running.current?.animation.cancel();
    running.current = undefined;
  }, [shown]);
  const direction = arrow.isIncreasing ? 'rising' : 'falling';
  return (
    <div
      ref={box}
      className={`${styles.arrow} ${arrow.isIncreasing ? styles.rising : styles.falling}`}
      style={{ height: height + 40, offsetPath: sweepPath(height, arrow.isIncreasing) }}
      data-arrow={shown ? direction : undefined}
    />
  );
}

function OddsGradientBorder({ width, height, radius }: { width: number; height: number; radius: number }) {
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  return (
    <svg
      className={styles.frame}
      aria-hidden="true"
      width={width}
      height={height}
      data-testid="odds.boosted_frame"
    >
      <defs>
        <linearGradient id={`${id}-b`} x1="0" y1="1" x2="0" y2="0">
          <stop offset={0.2} stopColor="#00ff00" stopOpacity={1} />
          <stop offset={0.3} stopColor="#00ff00" stopOpacity={0.8} />
          <stop offset={0.6} stopColor="#00ff00" stopOpacity={0.2} />
          <stop offset={1} stopColor="#00ff00" stopOpacity={0} />
        </linearGradient>
      </defs>
      <rect
        x={0.75}
        y={0.75}
        width={Math.max(0, width - 1.5)}
        height={Math.max(0, height - 1.5)}
        rx={radius}
        fill="none"
        stroke={`url(#${id}-b)`}
        strokeWidth={1.5}
      />
    </svg>
  );
}

/** Digits of Roboto 500 at 16 px are about 9 px wide: long values shrink as a whole to fit. */
function textScale(text: string, width: number): number {
  const estimate = text.length * 9;
  return estimate > width - 4 ? Math.max(0.3, (width - 4) / estimate) : 1;
}

function firstRadius(radius: OddsBorderRadius | undefined): number {
  if (radius === undefined) return 0;
  return typeof radius === 'number' ? radius : (radius.topLeft ?? 0);
}

/**
 * One odd of one market: the value with two decimals, or a lock when it cannot be taken; selection
 * and boost marks; a one-second arrow when the value rises or falls. Taps report through callbacks.
 */
export const OddsContainer = memo(function OddsContainer({
  odds,
  borderRadius,
  isSelected,
  isBoosted,
  width,
  height,
  onSelect,
  onDeselect,
  testId = 'odds_container',
}: OddsContainerProps) {
  const arrow = useOddsArrow(odds);
  const open = hasValidOdds(odds);
  const text = formattedOdds(odds);
  const radius = borderRadiusCss(borderRadius);
  const state = !open ? 'locked' : isSelected ? 'selected' : 'open';
  const box = {
    width,
    height,
    borderRadius: radius,
    '--kv-odds-w': `${width}px`,
  } as CSSProperties;
  const tap = () => {
    if (!open) return;
    if (isSelected) onDeselect?.();
    else onSelect?.();
  };
  const scale = textScale(text, width);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the odd's tap from the row around it
    <div
      className={styles.card}
      style={box}
      data-testid={testId}
      data-state={state}
      data-arrow={arrow.showArrowAnimation ? (arrow.isIncreasing ? 'rising' : 'falling') : undefined}
      // An odd is its own tap: the event row around it opens the match page on a tap that reaches it.
      // Caught on the card, so a tap on a locked (disabled) odd stays here too.
      onClick={(e) => e.stopPropagation()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') e.stopPropagation();
      }}
    >
      <div className={styles.clip}>
        <OddsArrow arrow={arrow} height={height} />
        <button
          type="button"
          className={styles.tap}
          disabled={!open}
          aria-pressed={open ? isSelected : undefined}
          aria-label={open ? text : 'locked'}
          onClick={tap}
        >
          <span className={styles.value}>
            {open ? (
              <span className={styles.text} style={scale < 1 ? { transform: `scale(${scale})` } : undefined}>
                {text}
              </span>
            ) : (
              <LockIcon />
            )}
          </span>
        </button>
        {isBoosted && open ? (
          <OddsGradientBorder width={width} height={height} radius={firstRadius(borderRadius)} />
        ) : null}
      </div>
      {isBoosted && open ? (
        <span className={styles.badge} data-testid="odds.boosted_badge">
          <KovaloAssetImage assetPath="assets/images/svg/boosted_odd_arrow.svg" width={16} height={34} />
        </span>
      ) : null}
    </div>
  );
});
