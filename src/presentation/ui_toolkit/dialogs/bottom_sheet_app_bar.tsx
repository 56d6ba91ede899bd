import { KovaloCloseButton } from '@/presentation/ui_toolkit/buttons/kovalo_close_button';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { BottomSheetDragHandle } from './bottom_sheet_drag_handle';

export interface BottomSheetAppBarProps {
  readonly onClose?: () => void;
  readonly title: string;
  /** Width of the grabber (80 or 40). */
  readonly width: number;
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
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        width: '100%',
        height: 56,
        background: 'var(--kv-page-background, #262a2f)',
        flex: 'none',
      }}
    >
      <div
        style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}
      >
        <BottomSheetDragHandle
          height={4}
          width={width}
          color={argbToCss(AppColors.textSecondary)}
          testId={`${testId}.drag_handle`}
        />
      </div>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', paddingLeft: 16 }}>
        <div
          data-testid={`${testId}.title`}
          style={{
            flex: 1,
            minWidth: 0,
            fontFamily: 'var(--kv-font-family)',
            fontSize: 22,
            fontWeight: 700,
            lineHeight: 1,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </div>
        <KovaloCloseButton size={28} onPressed={onClose} testId={`${testId}.close_button`} />
      </div>
    </div>
  );
}
