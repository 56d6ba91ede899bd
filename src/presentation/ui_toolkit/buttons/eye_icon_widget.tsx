import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { iconButtonBase } from './button_styles';

export interface EyeIconWidgetProps {
  readonly onPressed?: () => void;
  readonly isObscured: boolean;
  readonly color?: string;
  readonly size?: number;
  readonly testId?: string;
}

/** The show-or-hide eye: crossed out while `isObscured`. It does not know what it hides. */
export function EyeIconWidget({
  onPressed,
  isObscured,
  color,
  size = 24,
  testId = 'eye_icon',
}: EyeIconWidgetProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      data-obscured={isObscured}
      disabled={!onPressed}
      onClick={onPressed}
      style={iconButtonBase}
    >
      <KovaloIcon glyph={stockGlyph(isObscured ? 'visibilityOff' : 'visibility')} size={size} color={color} />
    </button>
  );
}
