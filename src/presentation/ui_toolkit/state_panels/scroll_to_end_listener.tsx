import { type ReactNode, type RefObject, useEffect, useRef } from 'react';

export interface ScrollToEndListenerProps {
  readonly children: ReactNode;
  /** The scrolling element (the list's scroll controller). */
  readonly scrollRef: RefObject<HTMLElement | null>;
  readonly onEnd: () => void;
}

/** Whether the position is at its end and not past it; sub-pixel positions count as there. */
export function isAtScrollEnd(scrollTop: number, maxScroll: number): boolean {
  return scrollTop <= maxScroll && maxScroll - scrollTop < 1;
}

/** Loads the next page: calls `onEnd` whenever the list is scrolled to its very end. */
export function ScrollToEndListener({ children, scrollRef, onEnd }: ScrollToEndListenerProps) {
  const latest = useRef(onEnd);
  latest.current = onEnd;
  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    const onScroll = () => {
      const max = element.scrollHeight - element.clientHeight;
      if (isAtScrollEnd(element.scrollTop, max)) latest.current();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scrollRef]);
  return <>{children}</>;
}
