import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { deviceValues } from '@/platform/device/device_values';
import { firstUseCode, useFirstUseCode } from '@/presentation/ui_toolkit/idle/first_use';
import styles from './kovalo_custom_tool_tip.module.css';

/** The device's key-value preferences: the coach marks keep one flag each. */
export interface CoachMarkStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export const devicePreferences: CoachMarkStore = deviceValues;

/** Lets a screen close its coach mark once the customer has used the highlighted control. */
export class KovaloTooltipController {
  private hook: (() => void) | undefined;

  /** @internal */
  attach(hide: () => void): () => void {
    this.hook = hide;
    return () => {
      if (this.hook === hide) this.hook = undefined;
    };
  }

  hide(): void {
    this.hook?.();
  }
}

export interface KovaloCustomToolTipProps {
  /** e.g. "topMenuTooltipKey"; true or absent: show, false: dismissed. */
  readonly preferenceKey: string;
  readonly message: string;
  readonly children: ReactNode;
  readonly controller: KovaloTooltipController;
  readonly margin?: CSSProperties['margin'];
  readonly store?: CoachMarkStore;
  /**
   * The bubble floats over the page under the control instead of sitting above it inside its box:
   * for a control inside a scrolling strip, which would clip it.
   */
  readonly floating?: boolean;
  readonly testId?: string;
}

const FLOATING_WIDTH = 300;

/** Where a floating bubble goes: under the anchor, kept 12 from the window's sides. */
export function floatingBubblePlace(
  anchor: { left: number; right: number; bottom: number },
  viewportWidth: number,
): { top: number; left: number; width: number } {
  const width = Math.min(FLOATING_WIDTH, viewportWidth - 24);
  const centre = (anchor.left + anchor.right) / 2;
  const left = Math.max(12, Math.min(centre - width / 2, viewportWidth - 12 - width));
  return { top: anchor.bottom + 8, left, width };
}

/** Delay after the first frame before the bubble opens. */
export const COACH_MARK_OPEN_DELAY_MS = 300;

/** The frame and bubble, drawn once the store says the mark shows: their code comes with that answer. */
const coachMarkCode = firstUseCode(() => import('./kovalo_coach_mark_shown'));

/** A one-time coach mark: a blue frame and bubble until dismissed; the dismissal is remembered. */
export function KovaloCustomToolTip({
  preferenceKey,
  message,
  children,
  controller,
  margin,
  store = devicePreferences,
  floating = false,
  testId = 'coach_mark',
}: KovaloCustomToolTipProps) {
  const [visible, setVisible] = useState(false);
  const [open, setOpen] = useState(false);
  const visibleNow = useRef(false);
  const mounted = useRef(true);
  const shown = useFirstUseCode(coachMarkCode, visible).module;

  const hide = () => {
    if (!visibleNow.current) return;
    visibleNow.current = false;
    store.set(preferenceKey, 'false').catch(() => {
      // a flag that cannot be stored shows the mark again next time
    });
    setVisible(false);
    setOpen(false);
  };
  const hideRef = useRef(hide);
  hideRef.current = hide;

  useEffect(() => {
    mounted.current = true;
    const detach = controller.attach(() => hideRef.current());
    let openTimer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      store.get(preferenceKey).then(
        (stored) => {
          if (!mounted.current || (stored !== null && stored !== 'true')) return;
          visibleNow.current = true;
          setVisible(true);
          requestAnimationFrame(() => {
            openTimer = setTimeout(() => {
              if (!mounted.current || !visibleNow.current) return;
              setOpen(true);
            }, COACH_MARK_OPEN_DELAY_MS);
          });
        },
        () => {
          // an unreadable store shows nothing
        },
      );
    });
    return () => {
      mounted.current = false;
      detach();
      cancelAnimationFrame(frame);
      clearTimeout(openTimer);
    };
  }, [controller, preferenceKey, store]);

  if (!visible || !shown) {
    return (
      <div data-testid={testId} data-visible="false" className={styles.hidden}>
        {children}
      </div>
    );
  }
  return (
    <shown.CoachMarkShown
      message={message}
      open={open}
      margin={margin}
      floating={floating}
      testId={testId}
      onClose={() => hideRef.current()}
    >
      {children}
    </shown.CoachMarkShown>
  );
}
