/*
 * Fills in `KovaloIconButton` with a close glyph and a localized label, leaving the click and the
 * disabled look to that button.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloIconButton } from './kovalo_icon_button';

export interface KovaloCloseButtonProps {
  readonly onPressed?: () => void;
  /**
   * Given to both the glyph and the box around it, so the two must stay equal for the glyph to
   * fit.
   */
  readonly size: number;
  readonly color?: string;
  readonly testId?: string;
}

/** An icon button with the rounded close glyph. */
export function KovaloCloseButton({
  onPressed,
  size,
  color,
  testId = 'close_button',
}: KovaloCloseButtonProps) {
  return (
    <KovaloIconButton
      onPressed={onPressed}
      iconSize={size}
      testId={testId}
      label={l10n.close}
      icon={<KovaloIcon glyph={stockGlyph('closeRounded')} size={size} color={color} />}
    />
  );
}
