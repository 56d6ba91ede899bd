import type { CSSProperties } from 'react';

/** The theme's raised-button look: dark green, white label, corner radius 6, elevation 5. */
export const raisedButtonBase: CSSProperties = {
  border: 'none',
  margin: 0,
  boxSizing: 'border-box',
  background: 'var(--kv-button-background, #0e7b3c)',
  color: 'var(--kv-button-foreground, #ffffff)',
  borderRadius: 'var(--kv-button-radius, 6px)',
  fontFamily: 'var(--kv-font-family)',
  cursor: 'pointer',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  WebkitTapHighlightColor: 'transparent',
};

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

/** A bare icon button: no fill, a round press area, natural size. */
export const iconButtonBase: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 8,
  margin: 0,
  borderRadius: '50%',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  color: 'inherit',
  flex: 'none',
  WebkitTapHighlightColor: 'transparent',
};
