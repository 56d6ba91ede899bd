import { type ReactNode, type RefObject, useEffect, useRef } from 'react';

export interface ScrollToTopListenerProps {
  readonly scrollRef: RefObject<HTMLElement | null>;
  readonly children: ReactNode;
  readonly onTop: () => void;
  /** The chat passes its loading flag. */
  readonly disabled: boolean;
}

/** Distance from the start within which scrolling towards it asks for older items. */
export const TOP_TRIGGER_DISTANCE = 100;

/** Loads older items: calls `onTop` while the list moves towards its start within 100 of it. */
export function ScrollToTopListener({ scrollRef, children, onTop, disabled }: ScrollToTopListenerProps) {
  const latest = useRef({ onTop, disabled });
  latest.current = { onTop, disabled };
  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    let last = element.scrollTop;
    const onScroll = () => {
      const now = element.scrollTop;
      const towardsStart = now < last;
      last = now;
      if (latest.current.disabled) return;
      if (now <= TOP_TRIGGER_DISTANCE && towardsStart) latest.current.onTop();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scrollRef]);
  return <>{children}</>;
}
