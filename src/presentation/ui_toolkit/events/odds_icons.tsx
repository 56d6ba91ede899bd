// Small drawings the rows and buttons place; our own, on a 24 x 24 grid.
import { fontGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';

export function LockIcon({
  size = 24,
  color = argbToCss(AppColors.textSecondary),
}: {
  size?: number;
  color?: string;
}) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-testid="odds.lock">
      <path
        fill={color}
        fillRule="evenodd"
        d="M7 10V7a5 5 0 0 1 10 0v3h1a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-9a1 1 0 0 1 1-1zM9 10h6V7a3 3 0 0 0-6 0zM12 13.5a1.5 1.5 0 0 0-.75 2.8V18h1.5v-1.7A1.5 1.5 0 0 0 12 13.5z"
      />
    </svg>
  );
}

export function BarChartIcon({
  size,
  color = argbToCss(AppColors.textPrimary),
}: {
  size: number;
  color?: string;
}) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path fill={color} d="M5 9.2h3V19H5zM10.6 5h2.8v14h-2.8zM16.2 13H19v6h-2.8z" />
    </svg>
  );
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
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M6 9l6 6l6-6"
        stroke={color}
        strokeWidth="2.2"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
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
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={direction === 'forward' ? 'M9 5l7 7l-7 7' : 'M15 5l-7 7l7 7'}
        stroke={color}
        strokeWidth="2"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
