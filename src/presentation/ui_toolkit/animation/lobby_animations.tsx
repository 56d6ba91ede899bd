/*
 * Draws a frame that keeps fading in and out, a page turn between two faces, and a row of tabs
 * with a sliding underline. The frame loops through its own state: an effect plays one fade, then
 * a timer reverses the direction, which runs the effect again. The page turn keeps a progress from
 * 0 to 1 that moves on animation frames towards the side the caller asks for, and both the angle
 * and the visible face are derived from it. The tabs hold no state, so the underline moves only
 * when the caller passes a new index.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import styles from './lobby_animations.module.css';
import { useReducedMotion } from './motion';

export interface KovaloAnimatedBorderProps {
  readonly animate: boolean;
  readonly children: ReactNode;
  readonly fadeInDuration: number;
  readonly fadeOutDuration: number;
  /** Wait after each fade before the next, in ms. */
  readonly pause: number;
  readonly borderWidth: number;
  readonly borderRadius?: CSSProperties['borderRadius'];
  readonly testId?: string;
}

/** A green frame that fades in and out while `animate` is set. */
export function KovaloAnimatedBorder({
  animate,
  children,
  fadeInDuration,
  fadeOutDuration,
  pause,
  borderWidth,
  borderRadius = 8,
  testId = 'animated_border',
}: KovaloAnimatedBorderProps) {
  const frame = useRef<HTMLDivElement>(null);
  const [fadingIn, setFadingIn] = useState(true);
  const reduced = useReducedMotion();
  // The value of `animate` last acted on. It starts equal to the prop, so mounting doesn't count
  // as a change and a frame mounted with `animate` set begins with a fade-in.
  const lastAnimate = useRef(animate);

  // Changing `animate` turns the direction at once: switching on starts with a fade-out.
  useEffect(() => {
    if (lastAnimate.current === animate) return;
    lastAnimate.current = animate;
    setFadingIn((v) => !v);
  }, [animate]);

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    // No timer is started here, so the loop rests until `animate` changes; the previous run's
    // cleanup has already stopped its fade.
    if (!animate) {
      element.style.opacity = '0';
      return;
    }
    // With reduced motion the frame stays fully visible instead of pulsing, again without a timer.
    if (reduced) {
      element.style.opacity = '1';
      return;
    }
    const duration = fadingIn ? fadeInDuration : fadeOutDuration;
    const [from, to] = fadingIn ? [0, 1] : [1, 0];
    // The end value goes into the inline style because the animation has no fill: once it ends,
    // the element falls back to this opacity and holds it through the pause. Without it the frame
    // would jump back after each fade. Where `animate` is not available, the frame simply switches
    // to this value.
    element.style.opacity = String(to);
    const animation =
      typeof element.animate === 'function'
        ? element.animate([{ opacity: from }, { opacity: to }], { duration, easing: 'linear' })
        : undefined;
    // Cancelling rejects `finished`; nothing waits on it.
    animation?.finished.catch(() => {});
    // The timer drives the loop, not the end of the animation, so it also runs where
    // `element.animate` is missing. With a fade of 400 ms and a pause of 100 ms the next fade
    // starts after 500 ms.
    const timer = setTimeout(() => {
      setFadingIn((v) => !v);
    }, duration + pause);
    // Runs before each new pass as well as on unmount, so two fades or two timers never overlap. A
    // changed duration or pause therefore restarts the current fade from its beginning.
    return () => {
      clearTimeout(timer);
      animation?.cancel();
    };
  }, [animate, fadingIn, fadeInDuration, fadeOutDuration, pause, reduced]);

  return (
    <div className={styles.border} style={{ borderRadius }} data-testid={testId}>
      {children}
      <div
        ref={frame}
        className={styles.borderFrame}
        data-testid={`${testId}.frame`}
        data-direction={animate ? (fadingIn ? 'in' : 'out') : 'off'}
        style={{ borderWidth, borderRadius }}
      />
    </div>
  );
}

export const FlipDirection = { horizontal: 'horizontal' } as const;
export type FlipDirection = (typeof FlipDirection)[keyof typeof FlipDirection];
export const CurrentSide = { front: 'front', back: 'back' } as const;
export type CurrentSide = (typeof CurrentSide)[keyof typeof CurrentSide];

/** Which face a turn at progress `p` (0 front, 1 back) shows: each only in the last tenth towards it. */
export function flipFace(p: number): 'front' | 'back' | 'blank' {
  // The first test is the same as p > 0.5. So 0.05 gives front, 0.95 gives back, and everything
  // from 0.1 to 0.9, both ends included, gives blank.
  if (p * Math.PI > Math.PI / 2) return p > 0.9 ? 'back' : 'blank';
  return p < 0.1 ? 'front' : 'blank';
}

export interface KovaloAnimatedFlipProps {
  readonly front: ReactNode;
  readonly back: ReactNode;
  /**
   * Milliseconds for a whole turn; a turn that starts part of the way takes a matching share of
   * it.
   */
  readonly duration?: number;
  readonly direction?: FlipDirection;
  readonly currentSide: CurrentSide;
  readonly testId?: string;
}

/**
 * The page turn between the two lobbies. Both faces stay mounted the whole time, so neither loses
 * its state (scroll, tabs, forms); the hidden one is only invisible and inert.
 */
export function KovaloAnimatedFlip({
  front,
  back,
  duration = 300,
  currentSide,
  testId = 'animated_flip',
}: KovaloAnimatedFlipProps) {
  const target = currentSide === 'back' ? 1 : 0;
  // Starting at the target means the first showing displays the current side without turning.
  const [progress, setProgress] = useState(target);
  const reduced = useReducedMotion();
  // Mirrors the progress so that the effect can read where the page stands without depending on
  // it; as a dependency it would restart the turn on every frame.
  const now = useRef(progress);
  now.current = progress;

  useEffect(() => {
    if (reduced) {
      setProgress(target);
      return;
    }
    const from = now.current;
    // Also keeps `span` from being 0 for want of distance, which the division in `tick` relies on.
    if (from === target) return;
    // Keeps the speed constant when a turn is reversed midway: from 0.4 back to 0 at a duration of
    // 300 takes 120 ms.
    const span = Math.abs(target - from) * duration;
    const start = performance.now();
    let handle = 0;
    const tick = (time: number) => {
      // Capped at 1, so a late frame can't carry the page past its target; reaching 1 also ends
      // the frame loop.
      const t = Math.min(1, (time - start) / span);
      setProgress(from + (target - from) * t);
      if (t < 1) handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    // When the side changes during a turn, this stops the old loop before the new one sets off
    // from the current progress.
    return () => cancelAnimationFrame(handle);
  }, [target, duration, reduced]);

  const face = flipFace(progress);
  const angle = progress * Math.PI;
  return (
    <div className={styles.flip} data-testid={testId} data-face={face}>
      <div className={styles.flipPage} style={{ transform: `rotateY(${angle}rad)` }}>
        <div
          className={styles.side}
          data-shown={face === 'front'}
          inert={face !== 'front'}
          data-testid={`${testId}.front`}
        >
          {front}
        </div>
        <div
          className={`${styles.kovaloAnimatedFlip} ${styles.side}`}
          data-shown={face === 'back'}
          inert={face !== 'back'}
          data-testid={`${testId}.back`}
        >
          {back}
        </div>
        {face === 'blank' && <div className={styles.blank} data-testid={`${testId}.blank`} />}
      </div>
    </div>
  );
}

export interface AnimatedTabsProps {
  readonly selectedIndex: number;
  readonly tabs: readonly string[];
  readonly onTabSelected?: (index: number) => void;
  readonly horizontalPadding?: number;
  readonly height: number;
  readonly textStyle?: CSSProperties;
  readonly indicatorColor?: string;
  /**
   * No divider is drawn without this; with it, the line shares `indicatorHeight`.
   */
  readonly dividerColor?: string;
  readonly indicatorHeight?: number;
  readonly testId?: string;
}

/**
 * Text tabs in equal cells whose underline slides to the selected one. A tab is chosen by its
 * position, so two tabs of the same title stay two tabs.
 */
export function AnimatedTabs({
  selectedIndex,
  tabs,
  onTabSelected,
  horizontalPadding = 16,
  height,
  textStyle,
  indicatorColor = argbToCss(AppColors.white),
  dividerColor,
  indicatorHeight = 2,
  testId = 'animated_tabs',
}: AnimatedTabsProps) {
  // Leaves before the division below, which has no meaning for zero tabs.
  if (tabs.length === 0) return null;
  // The underline is one cell wide, and its translateX percentage counts in its own width. With
  // four tabs it is 25% wide, and index 2 moves it by 200% of that, half the row.
  const share = 100 / tabs.length;
  return (
    <div className={styles.tabs} style={{ height, margin: `0 ${horizontalPadding}px` }} data-testid={testId}>
      <div className={styles.tabRow} role="tablist">
        {tabs.map((title, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: titles may repeat; the position is the tab
            key={index}
            type="button"
            role="tab"
            className={styles.tab}
            aria-selected={index === selectedIndex}
            data-testid={`${testId}.tab_${index}`}
            style={{ ...textStyle, fontWeight: index === selectedIndex ? 700 : 500 }}
            onClick={() => {
              // Pressing the tab that is already selected reports nothing.
              if (index !== selectedIndex) onTabSelected?.(index);
            }}
          >
            <span className={styles.tabTitle}>{title}</span>
          </button>
        ))}
      </div>
      {dividerColor && (
        <div className={styles.divider} style={{ height: indicatorHeight, background: dividerColor }} />
      )}
      <div
        className={styles.indicator}
        data-testid={`${testId}.indicator`}
        style={{
          height: indicatorHeight,
          width: `${share}%`,
          background: indicatorColor,
          transform: `translateX(${selectedIndex * 100}%)`,
        }}
      />
    </div>
  );
}
