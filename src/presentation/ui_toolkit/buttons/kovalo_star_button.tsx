/*
 * Shows a star, or a spinner in its place, for a favourite state that the caller owns. A tap only
 * reports the wish to add or remove; the star changes once the caller passes a new `isFavourite`.
 * While `isLoading` is set, taps are dropped, so a second request cannot start from here.
 */
import type { CSSProperties } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { KovaloAnimatedOpacity } from '@/presentation/ui_toolkit/animation/transitions';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import buttons from './button_styles.module.css';

export interface KovaloStarButtonProps {
  readonly visible: boolean;
  readonly isLoading: boolean;
  readonly isFavourite: boolean;
  /**
   * Called when the star is outlined; `onRemove` is called when it is filled. Either may be left
   * out, and the tap then does nothing.
   */
  readonly onAdd?: () => void;
  readonly onRemove?: () => void;
  /**
   * The spinner's size; the star is drawn 1.7 times as large, so 16 gives a spinner of 16 and a
   * star of 27.2.
   */
  readonly size: number;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** The toolkit's standard yellow of the filled star. */
const STAR_YELLOW = argbToCss(AppColors.starYellow);

/** The favourite star: a tap removes a favourite or adds one; nothing while loading. */
export function KovaloStarButton({
  visible,
  isLoading,
  isFavourite,
  onAdd,
  onRemove,
  size,
  style,
  testId = 'star_button',
}: KovaloStarButtonProps) {
  // Renders nothing at all, so a hidden star leaves no gap in its row.
  if (!visible) return null;
  // The loading check sits here because the button is not disabled while busy.
  const onClick = () => {
    if (isLoading) return;
    if (isFavourite) onRemove?.();
    else onAdd?.();
  };
  // The key changes with `isFavourite`, so React mounts a new `KovaloAnimatedOpacity` for each
  // switch instead of updating the old one.
  return (
    <button
      type="button"
      data-testid={testId}
      data-favourite={isFavourite}
      aria-label={isFavourite ? l10n.remove_from_favourites : l10n.add_to_favourites}
      aria-busy={isLoading || undefined}
      onClick={onClick}
      className={buttons.icon}
      style={style}
    >
      {isLoading ? (
        <KovaloSpinner strokeWidth={3} size={size} testId={`${testId}.spinner`} />
      ) : (
        <KovaloAnimatedOpacity key={String(isFavourite)}>
          <KovaloIcon
            glyph={stockGlyph(isFavourite ? 'star' : 'starBorder')}
            size={size * 1.7}
            color={isFavourite ? STAR_YELLOW : argbToCss(AppColors.white)}
          />
        </KovaloAnimatedOpacity>
      )}
    </button>
  );
}
