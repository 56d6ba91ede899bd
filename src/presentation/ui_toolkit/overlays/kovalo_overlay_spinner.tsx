import type { ReactNode } from 'react';
import { AppColors, argbToCss, withOpacity } from '@/presentation/ui_toolkit/theme/app_colors';
import styles from './kovalo_overlay_spinner.module.css';
import { KovaloSpinner } from './kovalo_spinner';

/** The blocking layer of a working screen: blurred, tinted, the indicator centred. */
export function KovaloOverlaySpinner({
  blurSigma,
  indicator,
  testId = 'overlay_spinner',
}: {
  blurSigma: number;
  indicator?: ReactNode;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      className={styles.kovaloOverlaySpinner}
      style={{
        backdropFilter: `blur(${blurSigma}px)`,
        WebkitBackdropFilter: `blur(${blurSigma}px)`,
        background: argbToCss(withOpacity(AppColors.surface, 0.2)),
      }}
    >
      {indicator ?? <KovaloSpinner strokeWidth={4} />}
    </div>
  );
}
