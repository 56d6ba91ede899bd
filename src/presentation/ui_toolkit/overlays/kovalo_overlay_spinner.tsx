import type { ReactNode } from 'react';
import { AppColors, argbToCss, withOpacity } from '@/presentation/ui_toolkit/theme/app_colors';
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
      style={{
        position: 'absolute',
        inset: 0,
        backdropFilter: `blur(${blurSigma}px)`,
        WebkitBackdropFilter: `blur(${blurSigma}px)`,
        background: argbToCss(withOpacity(AppColors.surface, 0.2)),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {indicator ?? <KovaloSpinner strokeWidth={4} />}
    </div>
  );
}
