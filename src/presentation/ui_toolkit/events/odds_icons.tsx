// The marks the rows and buttons place.
import { fontGlyph, stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { ToolkitGlyphs } from '@/presentation/ui_toolkit/icons/toolkit_glyphs';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';

export function LockIcon({
  size = 24,
  color = argbToCss(AppColors.textSecondary),
}: {
  size?: number;
  color?: string;
}) {
  return <KovaloIcon glyph={ToolkitGlyphs.oddsLock} size={size} color={color} testId="odds.lock" />;
}

export function BarChartIcon({
  size,
  color = argbToCss(AppColors.textPrimary),
}: {
  size: number;
  color?: string;
}) {
  return <KovaloIcon glyph={ToolkitGlyphs.barChart} size={size} color={color} />;
}

/** The live-stream mark of a row: the stream glyph of the app's icon font. */
export function StreamIcon({
  size = 16,
  color = argbToCss(AppColors.textSecondary),
}: {
  size?: number;
  color?: string;
}) {
  return (
    <KovaloIcon glyph={fontGlyph('AppIcons', 59418)} size={size} color={color} testId="event_row.stream" />
  );
}

/** The serve mark beside the serving player: the serve glyph of the sports icon font. */
export function TennisServeIcon() {
  return (
    <KovaloIcon
      glyph={fontGlyph('SportsIcons', 59469)}
      size={12}
      color={argbToCss(AppColors.yellow)}
      testId="event_row.serve"
    />
  );
}

/** A chevron pointing down; turned by its caller. */
export function ExpandIcon({ size = 24, color = 'currentColor' }: { size?: number; color?: string }) {
  return <KovaloIcon glyph={ToolkitGlyphs.expand} size={size} color={color} />;
}

/** A chevron pointing right or left. */
export function ChevronIcon({
  direction,
  size = 24,
  color = 'currentColor',
}: {
  direction: 'forward' | 'back';
  size?: number;
  color?: string;
}) {
  return (
    <KovaloIcon
      glyph={stockGlyph(direction === 'forward' ? 'chevronRight' : 'chevronLeft')}
      size={size}
      color={color}
    />
  );
}
