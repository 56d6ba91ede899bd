export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface Point {
  readonly left: number;
  readonly top: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly safeArea: Insets;
}

/** The lowest top the floating component may rest at; 56 without screen metrics. */
export function maxOverlayTop(screen: ScreenMetrics | null, margins: Insets, size: Size): number {
  if (!screen) return 56;
  return screen.height - screen.safeArea.bottom - margins.bottom - (size.height + 46);
}

function clampInto(value: number, min: number, max: number): number {
  // A range that is empty (component larger than the room) rests at its minimum.
  if (min > max) return min;
  return Math.min(max, Math.max(min, value));
}

/** The position moved inside the margins and safe area of the screen. */
export function clampOverlayPosition(
  position: Point,
  size: Size,
  screen: ScreenMetrics | null,
  margins: Insets,
): Point {
  const safe = screen?.safeArea ?? { left: 0, top: 0, right: 0, bottom: 0 };
  const width = screen?.width ?? 0;
  const minLeft = safe.left + margins.left;
  const maxLeft = width - safe.right - margins.right - size.width;
  const minTop = safe.top + margins.top;
  const maxTop = maxOverlayTop(screen, margins, size);
  return { left: clampInto(position.left, minLeft, maxLeft), top: clampInto(position.top, minTop, maxTop) };
}

/** Top of a lifted copy: kept clear of the top 15 % and the bottom quarter of the page. */
export function liftedTop(top: number, height: number, pageHeight: number): number {
  const ratio = pageHeight > 0 ? (top / pageHeight) * 100 : 0;
  if (ratio < 15) return height + 70;
  if (ratio > 75) return top - 120;
  return top;
}
