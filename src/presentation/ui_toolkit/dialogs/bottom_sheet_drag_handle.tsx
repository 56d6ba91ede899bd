/*
 * Draws a solid bar inside a wrapper that carries the padding, so padding adds room around the bar
 * without changing its size.
 */
import type { CSSProperties } from 'react';
import styles from './bottom_sheet_drag_handle.module.css';

export interface BottomSheetDragHandleProps {
  /**
   * A number in an inline style means pixels: 4 becomes "4px".
   */
  readonly height: number;
  readonly width: number;
  readonly padding?: CSSProperties['padding'];
  readonly color: string;
  readonly testId?: string;
}

/** The grabber bar of a sheet: all corners rounded by 8. */
export function BottomSheetDragHandle({
  height,
  width,
  padding = 0,
  color,
  testId = 'sheet.drag_handle',
}: BottomSheetDragHandleProps) {
  return (
    <div style={{ padding }}>
      <div
        data-testid={testId}
        className={styles.bottomSheetDragHandle}
        style={{ height, width, background: color }}
      />
    </div>
  );
}
