/*
 * Draws a sheet's grabber above a row with the title and a close button, keeping no state and
 * closing nothing itself.
 */
import { KovaloCloseButton } from '@/presentation/ui_toolkit/buttons/kovalo_close_button';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import styles from './bottom_sheet_app_bar.module.css';
import { BottomSheetDragHandle } from './bottom_sheet_drag_handle';

export interface BottomSheetAppBarProps {
  /**
   * Goes straight to the close button. The bar does not look up a route or modal, so the owner has
   * to do the closing here.
   */
  readonly onClose?: () => void;
  readonly title: string;
  /** Width of the grabber (80 or 40). */
  readonly width: number;
  /**
   * Prefix for the inner ids: the default gives "sheet_app_bar.title", "sheet_app_bar.drag_handle"
   * and "sheet_app_bar.close_button".
   */
  readonly testId?: string;
}

/** The 56-high title bar of the full-height sheets that draw their own bar. */
export function BottomSheetAppBar({
  onClose,
  title,
  width,
  testId = 'sheet_app_bar',
}: BottomSheetAppBarProps) {
  return (
    <div data-testid={testId} className={styles.bar}>
      <div className={styles.handleRow}>
        <BottomSheetDragHandle
          height={4}
          width={width}
          color={argbToCss(AppColors.textSecondary)}
          testId={`${testId}.drag_handle`}
        />
      </div>
      <div className={styles.titleRow}>
        <div data-testid={`${testId}.title`} className={styles.title}>
          {title}
        </div>
        <KovaloCloseButton size={28} onPressed={onClose} testId={`${testId}.close_button`} />
      </div>
    </div>
  );
}
