/*
 * Draws the small chips, badges, bubbles and cards that other screens put together. The components
 * hold no state and run no effects, so what they show follows from their props alone. Values that
 * differ per use go in as inline styles on top of classes from two style sheets. Content is handed
 * in as text or ready-made nodes, and only the green card handles a tap itself, by passing it to
 * its caller's callback.
 */
import type { CSSProperties, ReactNode } from 'react';
import { fontGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import sheet from './badges_and_cards.module.css';
import styles from './banners_carousel.module.css';

export interface KovaloChipProps {
  readonly text: string;
  readonly backgroundColor: string;
  /**
   * Defaults to 12px on the left only, which spaces chips in a row; pass another value where a
   * chip must sit flush.
   */
  readonly margin?: CSSProperties['margin'];
  readonly borderRadius?: CSSProperties['borderRadius'];
  readonly maxLines?: number;
  readonly maxWidth?: number;
  readonly border?: CSSProperties['border'];
  readonly textColor?: string;
  readonly testId?: string;
}

export function KovaloChip({
  text,
  backgroundColor,
  margin = '0 0 0 12px',
  borderRadius = 4,
  maxLines,
  maxWidth,
  border,
  textColor = argbToCss(AppColors.textPrimary),
  testId = 'chip',
}: KovaloChipProps) {
  // Line clamping works only together with the `-webkit-box` display and vertical orientation, so
  // the three are set as one. A `maxLines` of 0 counts as not given and leaves the chip an
  // unclamped inline block.
  const clamp: CSSProperties = maxLines
    ? { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines }
    : { display: 'inline-block' };
  return (
    <span
      className={styles.chip}
      data-testid={testId}
      style={{
        ...clamp,
        background: backgroundColor,
        margin,
        borderRadius,
        maxWidth,
        border,
        color: textColor,
      }}
    >
      {text}
    </span>
  );
}

export function KovaloNumberBadge({
  text,
  minSize = 22,
}: {
  readonly text: string;
  readonly minSize?: number;
}) {
  // The size is a minimum, not a fixed one, so a longer number can widen the badge instead of
  // spilling out of it.
  return (
    <span
      className={styles.numberBadge}
      style={{ minWidth: minSize, minHeight: minSize }}
      data-testid="number_badge"
    >
      {text}
    </span>
  );
}

export interface BubbleCountProps {
  readonly text: string;
  readonly width: number;
  readonly height: number;
  /**
   * Spread last in the style, so it also wins over `width`, `height` and `color` if it sets the
   * same properties.
   */
  readonly textStyle?: CSSProperties;
  readonly color: string;
  readonly testId?: string;
}

/** A count in a circle that pops in again whenever its text changes. */
export function BubbleCount({
  text,
  width,
  height,
  textStyle,
  color,
  testId = 'bubble_count',
}: BubbleCountProps) {
  // The key is what restarts the animation: going from "3" to "4" makes React drop the old element
  // and mount a new one, while drawing "3" again keeps the element and stays still.
  return (
    <span
      key={text}
      className={styles.bubble}
      data-testid={testId}
      style={{ width, height, background: color, ...textStyle }}
    >
      {text}
    </span>
  );
}

export interface KovaloPromotionFabProps {
  readonly badge: ReactNode;
  /**
   * Plain numbers are taken as pixels; a negative `left` moves the badge out past the left edge.
   */
  readonly badgeOffset: { readonly left: number; readonly top: number };
  readonly labelStyle?: CSSProperties;
  readonly children: ReactNode;
  readonly testId?: string;
}

/** A label box with a badge overlapping its left edge. */
export function KovaloPromotionFab({
  badge,
  badgeOffset,
  labelStyle,
  children,
  testId = 'promotion_fab',
}: KovaloPromotionFabProps) {
  // The badge follows the label in the markup, so at equal stacking it is painted over it.
  return (
    <div className={styles.fab} data-testid={testId}>
      <div className={sheet.kovaloPromotionFab} style={labelStyle}>
        {children}
      </div>
      <div className={sheet.kovaloPromotionFab2} style={{ left: badgeOffset.left, top: badgeOffset.top }}>
        {badge}
      </div>
    </div>
  );
}

export function KovaloElevatedInfoCard({ children }: { readonly children: ReactNode }) {
  return (
    <div className={styles.infoCard} data-testid="elevated_info_card">
      {children}
    </div>
  );
}

export function KovaloGreenCard({
  title,
  onTap,
  icon,
  testId = 'green_card',
}: {
  readonly title: string;
  readonly onTap: () => void;
  readonly icon: ReactNode;
  readonly testId?: string;
}) {
  // The explicit type keeps a tap from submitting a form the card may stand in.
  return (
    <button type="button" className={styles.greenCard} onClick={onTap} data-testid={testId}>
      <span className={sheet.kovaloGreenCard}>{icon}</span>
      <span className={styles.greenTitle}>{title}</span>
    </button>
  );
}

/** The bonus mark of history cards. */
export function BonusIndicatorWidget({ label }: { readonly label: string }) {
  return (
    <span className={styles.bonus} data-testid="bonus_indicator">
      <KovaloIcon glyph={fontGlyph('AppIcons', 0xe82a)} size={18} color={argbToCss(AppColors.yellow)} />
      {label}
    </span>
  );
}

/** A tab bar framed with a grey border, usable as an app bar's bottom. */
export function ColoredTabBar({
  tabBar,
  borderRadius,
}: {
  readonly tabBar: ReactNode;
  /**
   * Has to be passed, though its type admits undefined, which leaves the corners to the class.
   */
  readonly borderRadius: CSSProperties['borderRadius'];
}) {
  return (
    <div className={styles.coloredTabBar} style={{ borderRadius }} data-testid="colored_tab_bar">
      {tabBar}
    </div>
  );
}
