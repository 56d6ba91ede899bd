import type { ReactNode } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import styles from './bottom_sheet_frame.module.css';

/**
 * A modal bottom sheet's layer for a full-layout modal entry: the dimmed barrier that closes it and
 * the sheet, full width at the bottom of the page with rounded top corners, between the given heights.
 */
export function BottomSheetFrame({
  close,
  minHeight,
  maxHeight,
  children,
  testId,
}: {
  close: () => void;
  minHeight: number;
  maxHeight: number;
  children: ReactNode;
  testId: string;
}) {
  return (
    <div className={styles.sheetLayer}>
      <button
        type="button"
        tabIndex={-1}
        aria-label={l10n.close}
        className={styles.barrier}
        onClick={close}
      />
      <div className={styles.sheet} style={{ minHeight, maxHeight, height: maxHeight }} data-testid={testId}>
        {children}
      </div>
    </div>
  );
}
