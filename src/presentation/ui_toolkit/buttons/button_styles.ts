import type { CSSProperties } from 'react';

/** A shadow that reads as the given elevation. */
export function elevationShadow(elevation: number, color = 'rgba(0, 0, 0, 0.35)'): string {
  if (elevation <= 0) return 'none';
  return `0 ${Math.round(elevation / 2)}px ${elevation * 2}px ${color}`;
}

/** Disabled raised button: a faint fill and no elevation. */
export const raisedButtonDisabled: CSSProperties = {
  background: 'rgba(255, 255, 255, 0.12)',
  boxShadow: 'none',
  cursor: 'default',
};
