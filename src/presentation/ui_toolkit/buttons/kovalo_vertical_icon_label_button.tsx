/*
 * Renders a tappable column with a 24-px icon above a text label, inside an animated tap given the
 * scale 0.97. The isLoading flag switches three things together: the tap handler is withheld, the
 * icon box gives way to a spinner in a fade wrapper, and the label changes to the localized
 * loading text. The outer padding applies in both states.
 */
import type { CSSProperties } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { KovaloAnimatedTap } from '@/presentation/ui_toolkit/animation/kovalo_animated_tap';
import { KovaloAnimatedOpacity } from '@/presentation/ui_toolkit/animation/transitions';
import type { KovaloGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import styles from './kovalo_vertical_icon_label_button.module.css';

export interface KovaloVerticalIconLabelButtonProps {
  readonly icon: KovaloGlyph;
  readonly label: string;
  readonly iconColor: string;
  readonly onTap?: () => void;
  readonly padding?: CSSProperties['padding'];
  /**
   * Belongs to the icon box alone, so it goes away with the box while loading; a padding inside
   * iconDecoration wins over it, because that object is spread last.
   */
  readonly iconPadding?: CSSProperties['padding'];
  /** Extra look of the icon box (the share footers give a white 1.5-px circle). */
  readonly iconDecoration?: CSSProperties;
  readonly isLoading?: boolean;
  /**
   * Also the prefix of the inner ids: "x" gives "x.label" and, while loading, "x.spinner".
   */
  readonly testId?: string;
}

/** The icon above its label; while loading it reads "Loading...", shows a spinner and ignores taps. */
export function KovaloVerticalIconLabelButton({
  icon,
  label,
  iconColor,
  onTap,
  padding,
  iconPadding,
  iconDecoration,
  isLoading = false,
  testId = 'vertical_icon_label_button',
}: KovaloVerticalIconLabelButtonProps) {
  return (
    <KovaloAnimatedTap testId={testId} onTap={isLoading ? undefined : onTap} scale={0.97}>
      <div className={styles.column} data-loading={isLoading || undefined}>
        <div style={{ padding }}>
          {isLoading ? (
            <KovaloAnimatedOpacity>
              <KovaloSpinner strokeWidth={4} size={24} testId={`${testId}.spinner`} />
            </KovaloAnimatedOpacity>
          ) : (
            <div className={styles.loading} style={{ padding: iconPadding, ...iconDecoration }}>
              <KovaloIcon glyph={icon} size={24} color={iconColor} />
            </div>
          )}
        </div>
        <span data-testid={`${testId}.label`} className={styles.label}>
          {isLoading ? l10n.loading : label}
        </span>
      </div>
    </KovaloAnimatedTap>
  );
}
