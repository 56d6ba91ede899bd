/*
 * Renders an eye button from the state its caller holds; it keeps none itself, so the caller must
 * flip `isObscured` in `onPressed` for the glyph to change.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import buttons from './button_styles.module.css';

export interface EyeIconWidgetProps {
  /**
   * Without it the button is disabled.
   */
  readonly onPressed?: () => void;
  readonly isObscured: boolean;
  readonly color?: string;
  readonly size?: number;
  readonly testId?: string;
}

/** The show-or-hide eye of a secret field (a password): crossed out while `isObscured`. */
export function EyeIconWidget({
  onPressed,
  isObscured,
  color,
  size = 24,
  testId = 'eye_icon',
}: EyeIconWidgetProps) {
  // The accessible label names what a tap will do, while the glyph shows how things stand:
  // obscured gives the "show" label with the crossed-out eye.
  return (
    <button
      type="button"
      data-testid={testId}
      data-obscured={isObscured}
      aria-label={isObscured ? l10n.show_password : l10n.hide_password}
      disabled={!onPressed}
      onClick={onPressed}
      className={buttons.icon}
    >
      <KovaloIcon glyph={stockGlyph(isObscured ? 'visibilityOff' : 'visibility')} size={size} color={color} />
    </button>
  );
}
