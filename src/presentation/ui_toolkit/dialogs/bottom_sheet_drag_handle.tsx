import type { CSSProperties } from 'react';

export interface BottomSheetDragHandleProps {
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
      <div data-testid={testId} style={{ height, width, background: color, borderRadius: 8 }} />
    </div>
  );
}
