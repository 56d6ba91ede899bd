/*
 * Renders a framed icon button whose availability follows from its handler: without onPressed the
 * native button is disabled. The glyph and both colors have defaults, so a caller can pass a
 * handler alone. The accessible name is the localized back-to-top text, whichever glyph is given.
 */
import { l10n } from '@/domain/core/localization/l10n';
import type { KovaloGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import styles from './rounded_border_button.module.css';

export interface RoundedBorderButtonProps {
  readonly icon?: KovaloGlyph;
  readonly onPressed?: () => void;
  /**
   * Colors the glyph alone; the frame takes borderColor, so overriding one leaves the other at the
   * light text color.
   */
  readonly iconColor?: string;
  readonly borderColor?: string;
  readonly testId?: string;
}

/** The page footer's back-to-top control: the glyph at 30 in a 2.5-px rounded frame. */
export function RoundedBorderButton({
  icon = stockGlyph('arrowUpwardRounded'),
  onPressed,
  iconColor = argbToCss(AppColors.textLight),
  borderColor = argbToCss(AppColors.textLight),
  testId = 'rounded_border_button',
}: RoundedBorderButtonProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={l10n.back_to_top}
      disabled={!onPressed}
      onClick={onPressed}
      className={styles.roundedBorderButton}
      style={{ borderColor }}
    >
      <KovaloIcon glyph={icon} size={30} color={iconColor} />
    </button>
  );
}
