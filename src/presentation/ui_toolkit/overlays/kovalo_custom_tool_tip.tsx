import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { deviceValues } from '@/platform/device/device_values';
import { KovaloAnimatedOpacity } from '@/presentation/ui_toolkit/animation/transitions';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import styles from './kovalo_custom_tool_tip.module.css';
import { selectionClick } from './kovalo_tool_tip';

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

function useAnchorPlace(anchor: React.RefObject<HTMLDivElement | null>, active: boolean) {
  const [place, setPlace] = useState<{ top: number; left: number; width: number } | undefined>();
  useEffect(() => {
    if (!active) return;
    let frame = 0;
    const measure = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const rect = anchor.current?.getBoundingClientRect();
        if (rect) setPlace(floatingBubblePlace(rect, window.innerWidth));
      });
    };
    measure();
    window.addEventListener('scroll', measure, true);
    window.addEventListener('resize', measure);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('scroll', measure, true);
      window.removeEventListener('resize', measure);
    };
  }, [anchor, active]);
  return place;
}

/** Delay after the first frame before the bubble opens. */
export const COACH_MARK_OPEN_DELAY_MS = 300;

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
  const anchor = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  const visibleNow = useRef(false);
  const mounted = useRef(true);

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
              selectionClick();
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

  const place = useAnchorPlace(anchor, floating && open);
  if (!visible) {
    return (
      <div data-testid={testId} data-visible="false" className={styles.hidden}>
        {children}
      </div>
    );
  }
  // Only the measured place and the caller's margin are computed here.
  const bubblePlace: CSSProperties = place
    ? { top: place.top, left: place.left, width: place.width }
    : { margin, marginBottom: 8 };
  const bubble =
    open && (!floating || place) ? (
      <div
        role="tooltip"
        data-testid={`${testId}.bubble`}
        className={`${styles.bubble} ${place ? styles.floating : styles.above}`}
        style={bubblePlace}
      >
        {message ? <span className={styles.message}>{message}</span> : null}
        <button
          type="button"
          data-testid={`${testId}.close_button`}
          aria-label="Close"
          onClick={() => hideRef.current()}
          className={styles.close}
        >
          <KovaloIcon glyph={stockGlyph('closeRounded')} size={32} color="#ffffff" />
        </button>
      </div>
    ) : null;
  return (
    <div ref={anchor} data-testid={testId} data-visible="true" className={styles.anchor}>
      {floating && bubble
        ? // Out of the strip's clipping, but inside its own page, so sheets over the page cover it too.
          createPortal(bubble, anchor.current?.closest('[data-page-kind]') ?? document.body)
        : bubble}
      <KovaloAnimatedOpacity>
        <div className={styles.frame}>{children}</div>
      </KovaloAnimatedOpacity>
    </div>
  );
}
