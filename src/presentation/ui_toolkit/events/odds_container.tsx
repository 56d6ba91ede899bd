import {
  type CSSProperties,
  memo,
  type ReactElement,
  type RefObject,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { frameLoad } from '@/platform/frame_scheduler/frame_load';
import { KovaloAssetImage } from '@/presentation/ui_toolkit/images/kovalo_asset_image';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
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
  /**
   * The odd `odds` is the price of. A button kept while its odd changes (a line market whose line
   * moved) starts afresh: no arrow from the old odd's price to the new one's, no sweep left running.
   */
  readonly oddKey?: string;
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
 * still turns. A new `oddKey` is another odd: its price is taken as it is, and a sweep on show ends.
 */
export function useOddsArrow(
  odds: string | undefined,
  oddKey?: string,
): OddsArrowState & { readonly sweep: number } {
  const [arrow, setArrow] = useState<OddsArrowState>(IDLE_ARROW);
  const [seen, setSeen] = useState(odds);
  const [seenKey, setSeenKey] = useState(oddKey);
  const [sweep, setSweep] = useState(0);
  // Ends this button's place among the running sweeps.
  const release = useRef<(() => void) | undefined>(undefined);
  if (seenKey !== oddKey) {
    setSeenKey(oddKey);
    setSeen(odds);
    // Ending a sweep on show releases its place and cancels its animation, as its timer would.
    setArrow(IDLE_ARROW);
  } else if (seen !== odds) {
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
  // A sweep's place is held while it shows: given back once it ends or the button goes.
  useLayoutEffect(() => {
    if (!arrow.showArrowAnimation) return;
    return () => {
      release.current?.();
      release.current = undefined;
    };
  }, [arrow.showArrowAnimation]);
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
 * Where the arrow's drawing stands in the button at the start of a sweep and at its end, as offsets
 * of its top edge from the button's top, for a button `height` high. A rising arrow (drawn from 40
 * above the button) starts pushed down by `height` + 31, a falling one (drawn from the button's
 * top, tip down) pushed up by `height` + 30: about 10 pixels of tip show at the far edge.
 */
export function sweepOffsets(height: number, isIncreasing: boolean): readonly [number, number] {
  return isIncreasing ? [height - 9, -40] : [-height - 30, 0];
}

function sweepFrames(height: number, isIncreasing: boolean): Keyframe[] {
  const [from, to] = sweepOffsets(height, isIncreasing);
  return [{ backgroundPositionY: `${from}px` }, { backgroundPositionY: `${to}px` }];
}

/** The part of a 2D drawing context the arrow is painted with. */
export type ArrowCanvas = Pick<
  CanvasRenderingContext2D,
  'beginPath' | 'moveTo' | 'lineTo' | 'closePath' | 'fill' | 'createLinearGradient' | 'setTransform'
> & { fillStyle: CanvasRenderingContext2D['fillStyle'] };

/**
 * Paints the arrow, `width` by `height` + 40, at `scale` device pixels to a pixel: a roof-shaped
 * point over straight sides, as wide as the button, its head the top quarter, filled with its colour
 * from 70 % at the tip's side of a centred square as wide as the button to nothing at the other
 * side, constant beyond the square. A falling arrow is the rising one upside down, in red.
 */
export function paintArrow(
  canvas: ArrowCanvas,
  width: number,
  height: number,
  isIncreasing: boolean,
  scale: number,
): void {
  const w = width;
  const h = height + 40;
  // Upside down for a fall: y runs from the bottom.
  canvas.setTransform(scale, 0, 0, isIncreasing ? scale : -scale, 0, isIncreasing ? 0 : h * scale);
  const gradient = canvas.createLinearGradient(0, h / 2 - w / 2, 0, h / 2 + w / 2);
  const colour = isIncreasing ? '0, 255, 0' : '237, 61, 61';
  gradient.addColorStop(0, `rgba(${colour}, 0.7)`);
  gradient.addColorStop(1, `rgba(${colour}, 0)`);
  canvas.fillStyle = gradient;
  canvas.beginPath();
  canvas.moveTo(w / 2, 0);
  canvas.lineTo(0, h / 4);
  canvas.lineTo(0, h);
  canvas.lineTo(w, h);
  canvas.lineTo(w, h / 4);
  canvas.closePath();
  canvas.fill();
}

const arrowImages = new Map<string, string>();

/**
 * The arrow picture for a button as a CSS image, drawn once per size and direction at the screen's
 * pixel density; none where the page cannot draw.
 */
export function arrowImage(width: number, height: number, isIncreasing: boolean): string | undefined {
  const scale = Math.max(1, globalThis.devicePixelRatio || 1);
  const key = `${width}x${height}@${scale}${isIncreasing ? 'r' : 'f'}`;
  const known = arrowImages.get(key);
  if (known !== undefined) return known;
  if (typeof document === 'undefined') return undefined;
  const element = document.createElement('canvas');
  element.width = Math.round(width * scale);
  element.height = Math.round((height + 40) * scale);
  const canvas = element.getContext('2d');
  if (!canvas) return undefined;
  paintArrow(canvas, width, height, isIncreasing, scale);
  const image = `url("${element.toDataURL('image/png')}")`;
  arrowImages.set(key, image);
  return image;
}

/**
 * The rise/fall sweep, drawn as the top layer of the button's own background: the picture is set
 * while a sweep shows and moved by its position, so a frame of the sweep repaints one box whose
 * bounds stay as they were and the page keeps its layers as they are. A moving box (by a path or a
 * transform) makes the page work out its layers again every frame, or gives the arrow a layer of
 * its own. A turn of direction swaps the picture and the way it travels and keeps the sweep's time.
 */
function useSweep(
  box: RefObject<HTMLElement | null>,
  arrow: OddsArrowState & { readonly sweep: number },
  height: number,
): void {
  // The animation of the sweep on show, with that sweep's number and its direction.
  const running = useRef<{ animation: Animation; sweep: number; isIncreasing: boolean } | undefined>(
    undefined,
  );
  const shown = arrow.showArrowAnimation;
  const { isIncreasing } = arrow;
  // One effect for the start, the turn and the end of a sweep: a button mounts with one effect, not two.
  useLayoutEffect(() => {
    const current = running.current;
    if (!shown) {
      current?.animation.cancel();
      running.current = undefined;
      return;
    }
    const element = box.current;
    if (!element || typeof element.animate !== 'function') return;
    if (current?.sweep === arrow.sweep) {
      if (current.isIncreasing === isIncreasing) return;
      // A turn: the same time, the other way.
      (current.animation.effect as KeyframeEffect | null)?.setKeyframes(sweepFrames(height, isIncreasing));
      current.isIncreasing = isIncreasing;
      return;
    }
    // A sweep that follows the last one at once (its end and the next change in one drawing).
    current?.animation.cancel();
    const animation = element.animate(sweepFrames(height, isIncreasing), {
      duration: ODDS_ARROW_MS,
      easing: SWEEP_EASING,
      fill: 'forwards',
    });
    // Cancelling settles the animation's promise as a failure: nothing waits on it.
    animation.finished?.catch(() => undefined);
    running.current = { animation, sweep: arrow.sweep, isIncreasing };
  }, [box, shown, arrow.sweep, isIncreasing, height]);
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
          <stop offset={0.2} stopColor={argbToCss(AppColors.neonGreen)} stopOpacity={1} />
          <stop offset={0.3} stopColor={argbToCss(AppColors.neonGreen)} stopOpacity={0.8} />
          <stop offset={0.6} stopColor={argbToCss(AppColors.neonGreen)} stopOpacity={0.2} />
          <stop offset={1} stopColor={argbToCss(AppColors.neonGreen)} stopOpacity={0} />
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

/**
 * The corners of the button over its card: its own 4 px rounding, or the card's where that is
 * rounder, so its pressed shade never shows past the card's corners.
 */
function shadeCorners(radius: OddsBorderRadius | undefined): string {
  const round = (corner: number | undefined) => Math.max(4, corner ?? 0);
  if (typeof radius !== 'object') return `${round(radius)}px`;
  return borderRadiusCss({
    topLeft: round(radius.topLeft),
    topRight: round(radius.topRight),
    bottomRight: round(radius.bottomRight),
    bottomLeft: round(radius.bottomLeft),
  });
}

function firstRadius(radius: OddsBorderRadius | undefined): number {
  if (radius === undefined) return 0;
  return typeof radius === 'number' ? radius : (radius.topLeft ?? 0);
}

/**
 * The state and markup of one odds button, for the component that draws it (`OddsContainer`, or a
 * button bound to an odd key): one component per button, not a wrapper around another.
 */
export function useOddsButton({
  odds,
  oddKey,
  borderRadius,
  isSelected,
  isBoosted,
  width,
  height,
  onSelect,
  onDeselect,
  testId = 'odds_container',
}: OddsContainerProps): ReactElement {
  const arrow = useOddsArrow(odds, oddKey);
  const card = useRef<HTMLDivElement>(null);
  useSweep(card, arrow, height);
  const direction = arrow.showArrowAnimation ? (arrow.isIncreasing ? 'rising' : 'falling') : undefined;
  const open = hasValidOdds(odds);
  const text = formattedOdds(odds);
  const radius = borderRadiusCss(borderRadius);
  const state = !open ? 'locked' : isSelected ? 'selected' : 'open';
  const box: CSSProperties = direction
    ? {
        width,
        height,
        borderRadius: radius,
        backgroundImage: arrowImage(width, height, arrow.isIncreasing),
        backgroundSize: `${width}px ${height + 40}px`,
      }
    : { width, height, borderRadius: radius };
  const corners: CSSProperties = { borderRadius: shadeCorners(borderRadius) };
  const tap = () => {
    if (!open) return;
    if (isSelected) onDeselect?.();
    else onSelect?.();
  };
  const scale = textScale(text, width);
  // The card is the button's one box: its background carries the colour and the arrow, clipped by
  // its own corners; the button over it takes the taps and shows the value itself.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the odd's tap from the row around it
    <div
      ref={card}
      className={styles.card}
      style={box}
      data-testid={testId}
      data-state={state}
      data-arrow={direction}
      // An odd is its own tap: the event row around it opens the match page on a tap that reaches it.
      // Caught on the card, so a tap on a locked (disabled) odd stays here too.
      onClick={(e) => e.stopPropagation()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') e.stopPropagation();
      }}
    >
      <button
        type="button"
        className={styles.tap}
        // Its corners inside the card's, so the pressed shade stays within them. Set here, not
        // inherited: an inherited box property makes every button's style a full computation.
        style={corners}
        disabled={!open}
        aria-pressed={open ? isSelected : undefined}
        aria-label={open ? text : 'locked'}
        onClick={tap}
      >
        {!open ? (
          <LockIcon />
        ) : scale < 1 ? (
          <span className={styles.fit} style={{ transform: `scale(${scale})` }}>
            {text}
          </span>
        ) : (
          text
        )}
      </button>
      {isBoosted && open ? (
        <OddsGradientBorder width={width} height={height} radius={firstRadius(borderRadius)} />
      ) : null}
      {isBoosted && open ? (
        <span className={styles.badge} data-testid="odds.boosted_badge">
          <KovaloAssetImage assetPath="assets/images/svg/boosted_odd_arrow.svg" width={16} height={34} />
        </span>
      ) : null}
    </div>
  );
}

/**
 * One odd of one market: the value with two decimals, or a lock when it cannot be taken; selection
 * and boost marks; a one-second arrow when the value rises or falls. Taps report through callbacks.
 */
export const OddsContainer = memo(function OddsContainer(props: OddsContainerProps) {
  return useOddsButton(props);
});
