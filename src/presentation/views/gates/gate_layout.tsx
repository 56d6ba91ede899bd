import type { CSSProperties, ReactNode } from 'react';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import styles from './gate_layout.module.css';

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
      className={styles.gatePage}
      style={{ background: argbToCss(AppColors.surface), color: argbToCss(AppColors.textPrimary) }}
    >
      {children}
    </section>
  );
}
