import type { CSSProperties } from 'react';
import './kovalo_icon_fonts.css';
import type { KovaloGlyph } from './kovalo_glyph';
import {
  APP_GLYPH_DRAWINGS,
  type IconDrawing,
  SPORT_GLYPH_DRAWINGS,
  STOCK_ICON_PATHS,
} from './stock_icon_paths';

export interface KovaloIconProps {
  readonly glyph: KovaloGlyph;
  readonly size?: number;
  /** Any CSS colour; the current text colour when none. */
  readonly color?: string;
  readonly testId?: string;
  readonly style?: CSSProperties;
}

function glyphName(glyph: KovaloGlyph): string {
  return glyph.kind === 'font' ? `${glyph.fontFamily}:${glyph.codePoint.toString(16)}` : glyph.name;
}

function Drawing({ drawing, size, color }: { drawing: IconDrawing; size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      {drawing.fill ? <path d={drawing.fill} fill={color} fillRule="evenodd" /> : null}
      {drawing.stroke ? (
        <path
          d={drawing.stroke}
          fill="none"
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : null}
    </svg>
  );
}

/** One glyph at a size and colour: a stock drawing, or a character of one of the icon fonts. */
export function KovaloIcon({ glyph, size = 24, color = 'currentColor', testId, style }: KovaloIconProps) {
  const drawing =
    glyph.kind === 'stock'
      ? STOCK_ICON_PATHS[glyph.name]
      : glyph.fontFamily === 'AppIcons'
        ? APP_GLYPH_DRAWINGS.get(glyph.codePoint)
        : glyph.fontFamily === 'SportsIcons'
          ? SPORT_GLYPH_DRAWINGS.get(glyph.codePoint)
          : undefined;
  return (
    <span
      data-testid={testId}
      data-glyph={glyphName(glyph)}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        flex: 'none',
        color,
        ...style,
      }}
    >
      {drawing ? (
        <Drawing drawing={drawing} size={size} color={color} />
      ) : glyph.kind === 'font' ? (
        <span
          aria-hidden="true"
          style={{ fontFamily: glyph.fontFamily, fontSize: size, lineHeight: 1, direction: 'ltr' }}
        >
          {String.fromCodePoint(glyph.codePoint)}
        </span>
      ) : null}
    </span>
  );
}
