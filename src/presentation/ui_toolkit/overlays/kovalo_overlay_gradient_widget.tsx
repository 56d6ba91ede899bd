/*
 * Draws an empty block of the given height that blurs and lightly tints whatever is painted behind
 * it. The blur is set under the prefixed property too, for WebKit engines that read only that one.
 */
import { AppColors, argbToCss, withOpacity } from '@/presentation/ui_toolkit/theme/app_colors';
import styles from './kovalo_overlay_gradient_widget.module.css';

export interface KovaloOverlayGradientWidgetProps {
  readonly height: number;
  readonly blurSigma?: number;
  /** None: 0xFFAEAFB7 at 5 %. */
  readonly tintColor?: string;
  /**
   * A given tintColor replaces the whole background, so it must bring its own transparency.
   */
  readonly testId?: string;
}

/** A frosted strip behind footers. */
export function KovaloOverlayGradientWidget({
  height,
  blurSigma = 8,
  tintColor,
  testId = 'overlay_gradient',
}: KovaloOverlayGradientWidgetProps) {
  return (
    <div
      data-testid={testId}
      className={styles.kovaloOverlayGradientWidget}
      style={{
        height,
        backdropFilter: `blur(${blurSigma}px)`,
        WebkitBackdropFilter: `blur(${blurSigma}px)`,
        background: tintColor ?? argbToCss(withOpacity(AppColors.textSecondary, 0.05)),
      }}
    />
  );
}
