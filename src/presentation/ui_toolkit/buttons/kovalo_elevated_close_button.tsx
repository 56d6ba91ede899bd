/*
 * Renders a close button of one fixed look, most of it in the stylesheet; only the glyph's size
 * and colour are set here.
 */
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import styles from './kovalo_elevated_close_button.module.css';

/** A raised round close button: 0xFF31363D, elevation 1, padding 14, the close glyph at 24 in white. */
export function KovaloElevatedCloseButton({
  onPressed,
  testId = 'elevated_close_button',
}: {
  /**
   * Without it the button is still drawn but disabled.
   */
  onPressed?: () => void;
  testId?: string;
}) {
  // The glyph carries no text, so the label gives the button its accessible name.
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label="Close"
      disabled={!onPressed}
      onClick={onPressed}
      className={styles.kovaloElevatedCloseButton}
    >
      <KovaloIcon glyph={stockGlyph('close')} size={24} color={argbToCss(AppColors.white)} />
    </button>
  );
}
