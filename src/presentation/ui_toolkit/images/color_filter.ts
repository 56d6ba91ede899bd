import type { CSSProperties } from 'react';

/** A tint of a vector picture: every drawn pixel takes `color` (the source-in blend). */
export interface KovaloColorFilter {
  readonly color: string;
}

/** A box that shows the picture at `url` painted in the filter's colour. */
export function tintedPictureStyle(url: string, filter: KovaloColorFilter): CSSProperties {
  const mask = `url("${url}") center / contain no-repeat`;
  return { background: filter.color, mask, WebkitMask: mask };
}
