/*
 * Renders one share action in two shapes chosen by iconOnly, both reporting to the same onTap and
 * drawing the glyph that platformShareGlyph picks. The compact shape returns early with a grey
 * icon button, so isKrakled has no effect there. The full-width shape first derives its
 * background, glyph and label colors from isKrakled.
 */
import type { CSSProperties } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { KovaloIconButton } from './kovalo_icon_button';
import { KovaloIconLabelButton } from './kovalo_icon_label_button';
import { platformShareGlyph } from './share_glyph';

export interface ShareButtonProps {
  readonly onTap?: () => void;
  /** The coupon carries the winnings multiplier: yellow with dark text. */
  readonly isKrakled: boolean;
  readonly iconOnly: boolean;
  /**
   * Goes to the icon button itself in the compact shape, but to a wrapper div in the full-width
   * one, whose button has a fixed padding of its own.
   */
  readonly padding?: CSSProperties['padding'];
  readonly testId?: string;
}

/** The coupon share button: a grey glyph alone, or a full-width labelled button. */
export function ShareButton({
  onTap,
  isKrakled,
  iconOnly,
  padding = 0,
  testId = 'share_button',
}: ShareButtonProps) {
  if (iconOnly) {
    return (
      <KovaloIconButton
        testId={testId}
        onPressed={onTap}
        iconSize={20}
        padding={padding}
        label={l10n.share}
        icon={
          <KovaloIcon glyph={platformShareGlyph()} size={20} color={argbToCss(AppColors.textSecondary)} />
        }
      />
    );
  }
  const background = argbToCss(isKrakled ? AppColors.yellow : AppColors.greenDarkAlt);
  const glyphColor = argbToCss(isKrakled ? AppColors.textOnLight : AppColors.textPrimary);
  // Dark text is needed on the yellow background; otherwise the label follows the CSS variable for
  // button foregrounds, not a color computed here.
  const labelColor = isKrakled ? argbToCss(AppColors.textOnLight) : 'var(--kv-button-foreground)';
  return (
    <div style={{ padding }}>
      <KovaloIconLabelButton
        testId={testId}
        fullWidth
        onPressed={onTap}
        backgroundColor={background}
        iconSize={20}
        borderRadius={8}
        // 8 by 25 with the visual density (-2, -3.5) taken off, as the raised button applies it.
        padding="18px 4px"
        margin={0}
        label={l10n.share.toUpperCase()}
        labelStyle={{ fontSize: 16, fontWeight: 500, color: labelColor }}
        icon={<KovaloIcon glyph={platformShareGlyph()} size={20} color={glyphColor} />}
      />
    </div>
  );
}
