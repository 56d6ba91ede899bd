import type { CSSProperties, ReactNode } from 'react';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';

export const gateTitleStyle: CSSProperties = {
  margin: '24px 0 12px',
  fontSize: 22,
  fontWeight: 700,
  textAlign: 'center',
  color: argbToCss(AppColors.textPrimary),
};

// The catalogue's messages carry their own line breaks.
export const gateMessageStyle: CSSProperties = {
  margin: '0 0 24px',
  fontSize: 15,
  lineHeight: 1.4,
  textAlign: 'center',
  whiteSpace: 'pre-line',
  color: argbToCss(AppColors.textLight),
};

/** A full page whose content sits centred. */
export function GatePage({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <section
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'stretch',
        padding: '24px 24px calc(24px + env(safe-area-inset-bottom))',
        boxSizing: 'border-box',
        background: argbToCss(AppColors.surface),
        color: argbToCss(AppColors.textPrimary),
        overflowY: 'auto',
      }}
    >
      {children}
    </section>
  );
}
