import type { CSSProperties } from 'react';
import type { KovaloGlyph } from './kovalo_glyph';
import styles from './kovalo_icon.module.css';
import {
  APP_GLYPH_DRAWINGS,
  CASINO_GLYPH_DRAWINGS,
  type IconDrawing,
  SPORT_FALLBACK_DRAWING,
  SPORT_GLYPH_DRAWINGS,
  STOCK_ICON_PATHS,
} from './stock_icon_paths';

export interface KovaloIconProps {
  readonly glyph: KovaloGlyph;
  readonly size?: number;
  /** Any CSS colour; the current text colour when none. */
  readonly color?: string;
  readonly testId?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

function glyphName(glyph: KovaloGlyph): string {
  return glyph.kind === 'font' ? `${glyph.fontFamily}:${glyph.codePoint.toString(16)}` : glyph.name;
}

function Drawing({ drawing, size, color }: { drawing: IconDrawing; size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className={styles.drawing}>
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

/** The drawing of a glyph; every glyph is drawn, so no icon font is ever fetched. */
export function glyphDrawing(glyph: KovaloGlyph): IconDrawing {
  if (glyph.kind === 'stock') return STOCK_ICON_PATHS[glyph.name];
  switch (glyph.fontFamily) {
    case 'AppIcons':
      return APP_GLYPH_DRAWINGS.get(glyph.codePoint) ?? STOCK_ICON_PATHS.info;
    case 'CasinoIcons':
      return CASINO_GLYPH_DRAWINGS.get(glyph.codePoint) ?? STOCK_ICON_PATHS.info;
    case 'SportsIcons':
      return SPORT_GLYPH_DRAWINGS.get(glyph.codePoint) ?? SPORT_FALLBACK_DRAWING;
  }
}

/** One glyph at a size and colour, drawn as SVG. */
export function KovaloIcon({ glyph, size = 24, color = 'currentColor', testId, style }: KovaloIconProps) {
  const drawing = glyphDrawing(glyph);
  return (
    <span
      data-testid={testId}
      data-glyph={glyphName(glyph)}
      className={styles.kovaloIcon}
      style={{ width: size, height: size, color, ...style }}
    >
      <Drawing drawing={drawing} size={size} color={color} />
    </span>
  );
}
