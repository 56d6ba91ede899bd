import type { CSSProperties } from 'react';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';

/** A shadow that reads as the given elevation. */
export function elevationShadow(elevation: number, color = 'var(--kv-color-black-a35)'): string {
  if (elevation <= 0) return 'none';
  return `0 ${Math.round(elevation / 2)}px ${elevation * 2}px ${color}`;
}

/** Disabled raised button: a faint fill and no elevation. */
export const raisedButtonDisabled: CSSProperties = {
  background: argbToCss(AppColors.whiteA12),
  boxShadow: 'none',
  cursor: 'default',
};
