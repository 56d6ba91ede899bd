import { KovaloAnimatedTap } from '@/presentation/ui_toolkit/animation/kovalo_animated_tap';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { platformShareGlyph } from './share_glyph';

export interface KovaloShareButtonProps {
  readonly size?: number;
  readonly color: string;
  readonly onTap?: () => void;
  readonly testId?: string;
}

/** The platform's share glyph in a press wrapper; calls back after the press animation. */
export function KovaloShareButton({
  size = 24,
  color,
  onTap,
  testId = 'share_button',
}: KovaloShareButtonProps) {
  return (
    <KovaloAnimatedTap testId={testId} onTap={onTap} scale={0.9}>
      <KovaloIcon glyph={platformShareGlyph()} size={size} color={color} />
    </KovaloAnimatedTap>
  );
}
