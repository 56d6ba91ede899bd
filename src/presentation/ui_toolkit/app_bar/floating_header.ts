import { type RefObject, useEffect, useState } from 'react';

/** How far a floating bar is pushed up after the list moved by `delta` (down positive). */
export function nextFloatingOffset(offset: number, delta: number, scrollTop: number, height: number): number {
  if (scrollTop <= 0) return 0;
  return Math.min(height, Math.max(0, offset + delta));
}

/** Where a snapping bar settles when scrolling stops: fully shown or fully hidden. */
export const snappedOffset = (offset: number, height: number): number => (offset > height / 2 ? height : 0);

export const SNAP_IDLE_MS = 150;

function scrollParent(element: HTMLElement | null): HTMLElement | null {
  let node = element?.parentElement ?? null;
  while (node) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
    node = node.parentElement;
  }
  return null;
}

/**
 * A bar that slides away while its list scrolls on and comes back as soon as it scrolls back;
 * with `snap` it settles fully shown or fully hidden once scrolling stops.
 */
export function useFloatingOffset(
  ref: RefObject<HTMLElement | null>,
  height: number,
  { enabled, snap }: { enabled: boolean; snap: boolean },
): { offset: number; settling: boolean } {
  const [state, setState] = useState({ offset: 0, settling: false });
  useEffect(() => {
    if (!enabled) return;
    const parent = scrollParent(ref.current);
    const target: HTMLElement | Window = parent ?? window;
    const top = () => (parent ? parent.scrollTop : window.scrollY);
    let last = top();
    let offset = 0;
    let idle: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      const now = top();
      offset = nextFloatingOffset(offset, now - last, now, height);
      last = now;
      setState({ offset, settling: false });
      if (!snap) return;
      clearTimeout(idle);
      idle = setTimeout(() => {
        offset = snappedOffset(offset, height);
        setState({ offset, settling: true });
      }, SNAP_IDLE_MS);
    };
    target.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(idle);
      target.removeEventListener('scroll', onScroll);
    };
  }, [ref, height, enabled, snap]);
  return state;
}
