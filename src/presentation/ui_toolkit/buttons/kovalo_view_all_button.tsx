import { AppIcons } from '@/presentation/ui_toolkit/icons/app_icons';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';

/** A 48 x 48 box with the view-all glyph at 26 in grey. */
export function KovaloViewAllButton({
  onTap,
  width = 48,
  height = 48,
  testId = 'view_all_button',
}: {
  onTap?: () => void;
  width?: number;
  height?: number;
  testId?: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        width,
        height,
        border: 'none',
        background: 'transparent',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <KovaloIcon glyph={AppIcons.viewAll} size={26} color={argbToCss(AppColors.textSecondary)} />
    </button>
  );
}
