import type { CSSProperties } from 'react';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';

export const GREY = argbToCss(AppColors.textSecondary);

export const text = (size: number, weight: number, extra: CSSProperties = {}): CSSProperties => ({
  fontFamily: 'var(--kv-font-family)',
  fontSize: size,
  fontWeight: weight,
  margin: 0,
  ...extra,
});

/** The faded content of a panel: its parts one under the other, centred. */
export const centredColumnContent: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  width: '100%',
};
