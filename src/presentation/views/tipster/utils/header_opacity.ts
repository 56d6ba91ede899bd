const FADE_DISTANCE = 80;

/** The collapsing header's content: fully shown at the top, gone after 80 of scrolling. */
export function headerOpacity(scrollOffset: number | undefined): number {
  const offset = scrollOffset ?? 0;
  return Math.min(1, Math.max(0, 1 - offset / FADE_DISTANCE));
}
