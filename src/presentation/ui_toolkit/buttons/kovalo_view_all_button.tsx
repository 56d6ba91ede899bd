/*
 * Renders a plain button around the view-all glyph and hands its clicks to onTap. The localized
 * text goes into aria-label because the button has no visible text to name it. Width and height
 * resize the button alone; the glyph stays at 26.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { AppIcons } from '@/presentation/ui_toolkit/icons/app_icons';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import styles from './kovalo_view_all_button.module.css';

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
      aria-label={l10n.view_all}
      onClick={onTap}
      className={styles.kovaloViewAllButton}
      style={{ width, height }}
    >
      <KovaloIcon glyph={AppIcons.viewAll} size={26} color={argbToCss(AppColors.textSecondary)} />
    </button>
  );
}
