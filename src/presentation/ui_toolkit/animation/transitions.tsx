import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { ToolkitGlyphs } from '@/presentation/ui_toolkit/icons/toolkit_glyphs';
import styles from './animation.module.css';
import sheet from './transitions.module.css';

const CURVES = {
  linear: 'linear',
  easeOut: 'cubic-bezier(0, 0, 0.58, 1)',
  easeOutBack: 'cubic-bezier(0.175, 0.885, 0.32, 1.275)',
} as const;
export type KovaloCurve = keyof typeof CURVES;

/** Fades its child in from transparent once; a new React key runs it again. */
export function KovaloAnimatedOpacity({
  children,
  duration = 300,
  style,
}: {
  children: ReactNode;
  duration?: number;
  style?: CSSProperties;
}) {
  return (
    <div
      className={styles.fadeIn}
      data-fade-ms={duration}
      style={{ '--kv-fade-ms': `${duration}ms`, ...style } as CSSProperties}
    >
      {children}
    </div>
  );
}

/** Scales its child from `begin` to `end` when first shown, then to each new `end` from where it stands. */
export function KovaloAnimatedScale({
  children,
  begin,
  end = 1,
  duration = 300,
  curve = 'linear',
}: {
  children: ReactNode;
  begin: number;
  end?: number;
  duration?: number;
  curve?: KovaloCurve;
}) {
  const [first, setFirst] = useState(true);
  const vars = {
    '--kv-scale-from': begin,
    '--kv-scale-to': end,
    '--kv-scale-ms': `${duration}ms`,
    '--kv-scale-curve': CURVES[curve],
  } as CSSProperties;
  return (
    <div
      className={first ? styles.scaleIn : styles.scaleTo}
      style={first ? vars : { ...vars, transform: `scale(${end})` }}
      onAnimationEnd={() => setFirst(false)}
    >
      {children}
    </div>
  );
}

/**
 * Shows `builder`'s content while `condition` holds (after `delay` from first showing), else the
 * placeholder; content that comes in grows to its height.
 */
export function KovaloAnimatedSwitcher({
  builder,
  placeholderBuilder,
  condition,
  duration = 300,
  delay = 0,
  switchInCurve = 'linear',
}: {
  builder: () => ReactNode;
  placeholderBuilder?: () => ReactNode;
  condition: boolean;
  duration?: number;
  reverseDuration?: number;
  delay?: number;
  switchInCurve?: KovaloCurve;
  switchOutCurve?: KovaloCurve;
}) {
  const [ready, setReady] = useState(delay === 0);
  const mounted = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the delay counts from the first showing only
  useEffect(() => {
    mounted.current = true;
    if (delay > 0) {
      // One-shot: checks that the switcher is still shown when it fires.
      setTimeout(() => {
        if (mounted.current) setReady(true);
      }, delay);
    }
    return () => {
      mounted.current = false;
    };
  }, []);
  const showContent = condition && ready;
  const child = showContent ? builder() : (placeholderBuilder?.() ?? null);
  if (child === null || child === undefined) return null;
  return (
    <div
      key={showContent ? 'content' : 'placeholder'}
      className={`${styles.switcher} ${styles.switcherEnter}`}
      style={
        {
          '--kv-switch-in-ms': `${duration}ms`,
          '--kv-switch-in-curve': CURVES[switchInCurve],
        } as CSSProperties
      }
    >
      <div className={styles.switcherInner}>{child}</div>
    </div>
  );
}

/** Shows or hides its child by growing or shrinking its width over 300 ms. */
export function KovaloAnimatedVisibility({ children, visible }: { children: ReactNode; visible: boolean }) {
  return (
    <div className={styles.visibility} data-visible={visible} aria-hidden={!visible}>
      <div className={styles.switcherInner}>{children}</div>
    </div>
  );
}

/** A one-line text that pops in (0.5 to 1 over 200 ms) whenever its value changes. */
export function KovaloAnimatedText({
  text,
  style,
  textAlign,
  testId,
}: {
  text: string;
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  testId?: string;
}) {
  return (
    <span
      key={text}
      className={`${sheet.kovaloAnimatedText} ${styles.popText}`}
      data-testid={testId}
      style={{ textAlign, ...style }}
    >
      {text}
    </span>
  );
}

/** A down arrow that turns half a turn into its state when `isExpanded` changes. */
export function KovaloRotateIconWidget({
  isExpanded,
  children,
}: {
  isExpanded: boolean;
  children?: ReactNode;
}) {
  return (
    <span className={styles.rotate} style={{ transform: `rotate(${isExpanded ? 180 : 0}deg)` }}>
      {children ?? <KovaloIcon glyph={ToolkitGlyphs.rotateArrow} size={24} />}
    </span>
  );
}

function useDelayPassed(delay: number, onPassed?: () => void): boolean {
  const [passed, setPassed] = useState(false);
  const mounted = useRef(true);
  const latest = useRef(onPassed);
  latest.current = onPassed;
  // biome-ignore lint/correctness/useExhaustiveDependencies: counts from the first showing only
  useEffect(() => {
    mounted.current = true;
    setTimeout(() => {
      if (!mounted.current) return;
      setPassed(true);
      latest.current?.();
    }, delay);
    return () => {
      mounted.current = false;
    };
  }, []);
  return passed;
}

/** Nothing until `delay` has passed since first shown, then `builder`'s content. */
export function KovaloDelayedAppear({ builder, delay }: { builder: () => ReactNode; delay: number }) {
  return useDelayPassed(delay) ? builder() : null;
}

/** Shows its child; `onDelayPassed` runs once, `delay` after first shown, if still shown. */
export function KovaloDelayedNotifier({
  children,
  onDelayPassed,
  delay = 5500,
}: {
  children: ReactNode;
  onDelayPassed: () => void;
  delay?: number;
}) {
  useDelayPassed(delay, onDelayPassed);
  return children;
}
