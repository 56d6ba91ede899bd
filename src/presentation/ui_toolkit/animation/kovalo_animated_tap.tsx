import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { hapticImpact } from '@/platform/device/haptics';
import styles from './animation.module.css';

export interface KovaloAnimatedTapProps {
  readonly children: ReactNode;
  readonly onTap?: () => void;
  readonly scale?: number;
  readonly duration?: number;
  readonly reverseDuration?: number;
  readonly hapticFeedback?: boolean;
  readonly testId?: string;
  /** Takes the whole width of its line rather than the width of its child. */
  readonly block?: boolean;
  readonly style?: CSSProperties;
  /** The control's name when what it wraps (a picture) says nothing to a screen reader. */
  readonly label?: string;
}

const LONG_PRESS_MS = 500;

/** What a screen reader or the Tab key already reaches on its own. */
const CONTROL = 'button, a[href], input, select, textarea, [role="button"], [tabindex]:not([tabindex="-1"])';

/**
 * Shrinks (or grows) its child while pressed; a tap calls back after the press and the release have
 * run, and taps during that time do nothing. A long press calls nothing.
 */
export function KovaloAnimatedTap({
  children,
  onTap,
  scale = 0.95,
  duration = 120,
  reverseDuration = 50,
  hapticFeedback = true,
  testId,
  block = false,
  style,
  label,
}: KovaloAnimatedTapProps) {
  const [pressed, setPressed] = useState(false);
  // The press depth is fixed when the wrapper is first shown.
  const [target] = useState(scale);
  const handling = useRef(false);
  const downAt = useRef(0);
  const mounted = useRef(true);
  const latest = useRef(onTap);
  latest.current = onTap;
  const box = useRef<HTMLDivElement>(null);
  // A wrapper around a button is no second button: its child takes the focus and names the control,
  // and the child's click reaches the wrapper all the same.
  const [wrapsControl, setWrapsControl] = useState(false);
  useLayoutEffect(() => {
    setWrapsControl(box.current?.querySelector(CONTROL) != null);
  });
  const actsAsButton = onTap !== undefined && !wrapsControl;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const tap = () => {
    if (downAt.current && Date.now() - downAt.current >= LONG_PRESS_MS) {
      downAt.current = 0;
      setPressed(false);
      return;
    }
    downAt.current = 0;
    if (handling.current) return;
    handling.current = true;
    setPressed(true);
    setTimeout(() => {
      if (!mounted.current) return;
      setPressed(false);
      setTimeout(() => {
        handling.current = false;
        if (!mounted.current) return;
        latest.current?.();
        if (hapticFeedback) {
          hapticImpact('light');
        }
      }, reverseDuration);
    }, duration);
  };

  const vars = {
    '--kv-tap-scale': pressed ? target : 1,
    '--kv-tap-in-ms': `${duration}ms`,
    '--kv-tap-out-ms': `${reverseDuration}ms`,
    ...style,
  } as CSSProperties;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the wrapper takes the presses of whatever it wraps
    <div
      ref={box}
      data-testid={testId}
      className={styles.tap}
      data-pressed={pressed}
      data-block={block || undefined}
      {...(actsAsButton ? { role: 'button', tabIndex: 0, 'aria-label': label } : {})}
      onPointerDown={() => {
        downAt.current = Date.now();
        setPressed(true);
      }}
      onPointerCancel={() => !handling.current && setPressed(false)}
      onPointerLeave={() => !handling.current && setPressed(false)}
      onClick={tap}
      onKeyDown={(event) => {
        if (actsAsButton && (event.key === 'Enter' || event.key === ' ')) tap();
      }}
      style={vars}
    >
      {children}
    </div>
  );
}
