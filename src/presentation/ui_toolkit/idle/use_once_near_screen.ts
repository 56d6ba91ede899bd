import { useEffect, useState } from 'react';

/**
 * How near the screen counts as near: within half a screen of it, in the page and in the list that
 * scrolls it, so that work started then is done before the element shows.
 */
export const NEAR_SCREEN_MARGIN = '50% 0px';

/**
 * False until `element` first comes within `margin` of the screen, then true for good; true at once
 * where the platform cannot tell. The browser tells from its own frame, so asking lays nothing out,
 * and an element in a block skipped while off screen stays far until the block shows.
 */
export function useOnceNearScreen(element: Element | null, margin = NEAR_SCREEN_MARGIN): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (near || element === null) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        setNear(true);
      },
      // `scrollMargin` widens the lists that scroll the element, where the browser reads it.
      { rootMargin: margin, scrollMargin: margin } as IntersectionObserverInit,
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, near, margin]);
  return near;
}
