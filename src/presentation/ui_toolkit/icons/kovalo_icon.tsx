import { type CSSProperties, Fragment } from 'react';
import type { KovaloGlyph } from './kovalo_glyph';
import styles from './kovalo_icon.module.css';
import { type IconDrawing, type IconPen, STOCK_ICON_PATHS } from './stock_icon_paths';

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

const STOCK_PEN: IconPen = { width: 2, cap: 'round', join: 'round' };

function Drawing({ layers, size }: { layers: readonly IconDrawing[]; size: number }) {
  const color = 'currentColor';
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className={styles.drawing}>
      {layers.map((layer, index) => {
        const pen = layer.pen ?? STOCK_PEN;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a drawing's layers are fixed
          <Fragment key={index}>
            {layer.fill ? <path d={layer.fill} fill={color} fillRule={layer.fillRule ?? 'evenodd'} /> : null}
            {layer.stroke ? (
              <path
                d={layer.stroke}
                fill="none"
                stroke={color}
                strokeWidth={pen.width}
                strokeLinecap={pen.cap}
                strokeLinejoin={pen.join}
              />
            ) : null}
          </Fragment>
        );
      })}
    </svg>
  );
}

/**
 * One glyph at a size and colour: a glyph of the app's icon fonts is set in its font (the character
 * comes from a style sheet, so it is neither read out nor part of the text around it); a stock icon
 * or a family's drawing is drawn as SVG. The app draws no icon of its own past this one.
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
      {glyph.kind === 'stock' ? <Drawing layers={[STOCK_ICON_PATHS[glyph.name]]} size={size} /> : null}
      {glyph.kind === 'drawing' ? <Drawing layers={glyph.layers} size={size} /> : null}
    </span>
  );
}
