/*
 * Draws a round raised button whose box, glyph and shadow are worked out inline, leaving the rest
 * to the stylesheet. The glyph shrinks with the circle but never below zero: a size of 24 gives
 * 17, a size of 5 gives 0.
 */
import type { KovaloGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { elevationShadow } from './button_styles';
import styles from './elevated_round_icon_button.module.css';

export interface ElevatedRoundIconButtonProps {
  readonly icon: KovaloGlyph;
  /** The diameter. */
  readonly size: number;
  /**
   * Without it the button is disabled, though its colours and shadow stay the same.
   */
  readonly onPressed?: () => void;
  /**
   * Any CSS background value; the default comes from the palette's raised surface.
   */
  readonly backgroundColor?: string;
  readonly iconColor?: string;
  readonly testId?: string;
}

/** A raised circle of `size` with the glyph at `size` - 7; the bet slip header's close and delete. */
export function ElevatedRoundIconButton({
  icon,
  size,
  onPressed,
  backgroundColor = argbToCss(AppColors.surfaceRaised),
  iconColor = argbToCss(AppColors.textMuted),
  testId = 'elevated_round_icon_button',
}: ElevatedRoundIconButtonProps) {
  // Elevation 6 becomes a shadow 3px down with a 12px blur.
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={!onPressed}
      onClick={onPressed}
      className={styles.elevatedRoundIconButton}
      style={{ width: size, height: size, background: backgroundColor, boxShadow: elevationShadow(6) }}
    >
      <KovaloIcon glyph={icon} size={Math.max(0, size - 7)} color={iconColor} />
    </button>
  );
}
