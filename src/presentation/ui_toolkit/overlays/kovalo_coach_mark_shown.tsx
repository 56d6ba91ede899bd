import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { KovaloAnimatedOpacity } from '@/presentation/ui_toolkit/animation/transitions';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { floatingBubblePlace } from './kovalo_custom_tool_tip';
import styles from './kovalo_custom_tool_tip.module.css';
import { selectionClick } from './kovalo_tool_tip';

function useAnchorPlace(anchor: React.RefObject<HTMLDivElement | null>, active: boolean) {
  const [place, setPlace] = useState<{ top: number; left: number; width: number } | undefined>();
  useEffect(() => {
    if (!active) return;
    let frame = 0;
    const measure = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const rect = anchor.current?.getBoundingClientRect();
        if (!rect) return;
        const next = floatingBubblePlace(rect, window.innerWidth);
        setPlace((was) =>
          was && was.top === next.top && was.left === next.left && was.width === next.width ? was : next,
        );
      });
    };
    // Only a scroller around the anchor moves it: a list scrolling beside it (the chat's) would
    // otherwise cost a layout read and a redraw on every frame of its scrolling.
    const onScroll = (event: Event) => {
      const target = event.target;
      const el = anchor.current;
      if (el && target instanceof Node && target !== document && !target.contains(el)) return;
      measure();
    };
    measure();
    window.addEventListener('scroll', onScroll, true);
    window.addEventListener('resize', measure);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('scroll', onScroll, true);
      window.removeEventListener('resize', measure);
    };
  }, [anchor, active]);
  return place;
}

/** A coach mark the store says shows: its frame, and its bubble once `open`. */
export function CoachMarkShown({
  message,
  open,
  children,
  margin,
  floating,
  testId,
  onClose,
}: {
  readonly message: string;
  readonly open: boolean;
  readonly children: ReactNode;
  readonly margin: CSSProperties['margin'] | undefined;
  readonly floating: boolean;
  readonly testId: string;
  readonly onClose: () => void;
}) {
  const anchor = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (open) selectionClick();
  }, [open]);
  const place = useAnchorPlace(anchor, floating && open);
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
          onClick={onClose}
          className={styles.close}
        >
          <KovaloIcon glyph={stockGlyph('closeRounded')} size={32} color={argbToCss(AppColors.white)} />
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
