import type { CSSProperties } from 'react';
import type { KovaloGlyph } from './kovalo_glyph';
import styles from './kovalo_icon.module.css';
import { type IconDrawing, STOCK_ICON_PATHS } from './stock_icon_paths';

export interface KovaloIconProps {
  readonly glyph: KovaloGlyph;
  readonly size?: number;
  /** Any CSS colour; without one the icon takes the text colour of its place (or of its class). */
  readonly color?: string;
  readonly testId?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

function glyphName(glyph: KovaloGlyph): string {
  return glyph.kind === 'font' ? `${glyph.fontFamily}:${glyph.codePoint.toString(16)}` : glyph.name;
}

function Drawing({ drawing, size }: { drawing: IconDrawing; size: number }) {
  const color = 'currentColor';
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

/**
 * One glyph at a size and colour: a glyph of the app's icon fonts is set in its font (the character
 * comes from a style sheet, so it is neither read out nor part of the text around it); a stock icon
 * is drawn as SVG.
 */
export function KovaloIcon({
  glyph,
  size = 24,
  color = 'currentColor',
  testId,
  className,
  style,
}: KovaloIconProps) {
  const classes = [styles.icon, glyph.kind === 'font' ? styles[glyph.fontFamily] : undefined, className]
    .filter(Boolean)
    .join(' ');
  return (
    <span
      data-testid={testId}
      data-glyph={glyphName(glyph)}
      data-char={glyph.kind === 'font' ? String.fromCodePoint(glyph.codePoint) : undefined}
      aria-hidden={glyph.kind === 'font' ? true : undefined}
      className={classes}
      style={{ width: size, height: size, fontSize: size, color, ...style }}
    >
      {glyph.kind === 'stock' ? <Drawing drawing={STOCK_ICON_PATHS[glyph.name]} size={size} /> : null}
    </span>
  );
}
