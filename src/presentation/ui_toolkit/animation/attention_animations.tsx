import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import styles from './animations.module.css';
import sheet from './attention_animations.module.css';
import { useReducedMotion } from './motion';

type Vars = CSSProperties & Record<`--${string}`, string | number>;

export interface KovaloShimmerTextProps {
  readonly children: ReactNode;
  /** CSS colour of the sweep's edges. */
  readonly color?: string;
  /** Time of one sweep in ms; a 1-s pause follows each. */
  readonly duration?: number;
  readonly testId?: string;
}

/** A light band sweeping over a text without end. */
export function KovaloShimmerText({
  children,
  color = argbToCss(AppColors.yellowTag),
  duration = 3000,
  testId = 'shimmer_text',
}: KovaloShimmerTextProps) {
  const cycle = duration + 1000;
  const style: Vars = { '--shimmer-color': color, '--shimmer-cycle': `${cycle}ms`, color };
  return (
    <span className={styles.shimmer} style={style} data-testid={testId}>
      {children}
    </span>
  );
}

/** The pulsing mark of the full-screen chat loader: opacity and size between two values. */
export function KovaloAnimatedRunningScale({
  icon,
  minValue = 0.5,
  scaleFactor = 3,
}: {
  readonly icon: ReactNode;
  readonly minValue?: number;
  readonly scaleFactor?: number;
}) {
  const style: Vars = {
    '--min-value': minValue,
    '--scale-high': scaleFactor,
    '--scale-low': scaleFactor * minValue,
  };
  return (
    <span className={styles.runningScale} style={style} data-testid="running_scale">
      {icon}
    </span>
  );
}

/** Five jumps (ten moves of 500 ms), then rests; a rebuild with the same content does not start again. */
export function KovaloJumpingWidget({ children }: { readonly children: ReactNode }) {
  return (
    <span className={styles.jumping} data-testid="jumping">
      {children}
    </span>
  );
}

/** Five hops out and back, then `onFinished` once. */
export function KovaloHorizontalJumpingWidget({
  icon,
  onFinished,
}: {
  readonly icon: ReactNode;
  readonly onFinished: () => void;
}) {
  const done = useRef(false);
  return (
    <span
      className={styles.hopping}
      data-testid="hopping"
      onAnimationEnd={() => {
        if (done.current) return;
        done.current = true;
        onFinished();
      }}
    >
      {icon}
    </span>
  );
}

/** A gentle endless rock; still while the platform asks for no animations. */
export function KovaloRockingAnimation({
  children,
  maxAngle = 2,
  lift = 4,
  period = 6000,
}: {
  readonly children: ReactNode;
  readonly maxAngle?: number;
  readonly lift?: number;
  readonly period?: number;
}) {
  const style: Vars = { '--rock-angle': maxAngle, '--rock-lift': lift, '--rock-half': `${period / 2}ms` };
  return (
    <div className={styles.rocking} style={style} data-testid="rocking">
      {children}
    </div>
  );
}

/** The endless fade of every loading placeholder: opacity 0.3 to 1 and back, 800 ms each way. */
export function KovaloRepeatFadeTransition({ children }: { readonly children: ReactNode }) {
  return (
    <div className={styles.repeatFade} data-testid="repeat_fade">
      {children}
    </div>
  );
}

export interface GradientAnimatorProps {
  readonly children: ReactNode;
  readonly duration?: number;
  /** Wait before each sweep in ms. */
  readonly delay?: number;
  readonly baseColor: string;
  readonly highlightColor: string;
  readonly borderRadius?: CSSProperties['borderRadius'];
  readonly testId?: string;
}

/**
 * A box of the base colour that a diagonal band of highlight crosses every `delay` + `duration`.
 * The animation belongs to the element, so it ends with it.
 */
export function GradientAnimator({
  children,
  duration = 1200,
  delay = 1500,
  baseColor,
  highlightColor,
  borderRadius,
  testId = 'gradient_animator',
}: GradientAnimatorProps) {
  const band = useRef<HTMLDivElement>(null);
  const reduced = useReducedMotion();
  useEffect(() => {
    const element = band.current;
    if (!element || reduced || typeof element.animate !== 'function') return;
    const total = delay + duration;
    const animation = element.animate(
      [
        { backgroundPosition: '100% 100%', offset: 0 },
        { backgroundPosition: '100% 100%', offset: delay / total },
        { backgroundPosition: '0% 0%', offset: 1 },
      ],
      { duration: total, iterations: Number.POSITIVE_INFINITY, easing: 'linear' },
    );
    animation.finished.catch(() => {});
    return () => animation.cancel();
  }, [delay, duration, reduced]);
  return (
    <div className={styles.gradientBox} style={{ background: baseColor, borderRadius }} data-testid={testId}>
      <div
        ref={band}
        className={`${sheet.gradientAnimator} ${styles.gradientBand}`}
        style={{
          backgroundImage: `linear-gradient(135deg, transparent 40%, ${highlightColor} 50%, transparent 60%)`,
        }}
      />
      <div className={sheet.gradientAnimator2}>{children}</div>
    </div>
  );
}

/** A green placeholder box of the size its parent gives. */
export function CardShimmer({ borderRadius = 8 }: { readonly borderRadius?: CSSProperties['borderRadius'] }) {
  return <div className={styles.cardShimmer} style={{ borderRadius }} data-testid="card_shimmer" />;
}

export function KovaloHorizontalBarShimmer() {
  return (
    <KovaloRepeatFadeTransition>
      <div className={sheet.kovaloHorizontalBarShimmer}>
        <CardShimmer />
      </div>
    </KovaloRepeatFadeTransition>
  );
}

/** The casino grid's placeholder: rows x columns fading boxes. */
export function KovaloCardsShimmer({
  crossAxisCount = 3,
  rowCount = 6,
  crossAxisSpacing = 8,
  mainAxisSpacing = 22,
  itemHeight = 90,
}: {
  readonly crossAxisCount?: number;
  readonly rowCount?: number;
  readonly crossAxisSpacing?: number;
  readonly mainAxisSpacing?: number;
  readonly itemHeight?: number;
}) {
  const style: Vars = { '--columns': crossAxisCount, columnGap: crossAxisSpacing, rowGap: mainAxisSpacing };
  return (
    <KovaloRepeatFadeTransition>
      <div className={styles.cardsGrid} style={style} data-testid="cards_shimmer">
        {Array.from({ length: rowCount * crossAxisCount }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder cells
          <div key={i} style={{ height: itemHeight }}>
            <CardShimmer />
          </div>
        ))}
      </div>
    </KovaloRepeatFadeTransition>
  );
}
