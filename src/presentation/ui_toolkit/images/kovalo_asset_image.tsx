/*
 * Draws a picture from its asset path in one of four ways: an error glyph for an empty path, a
 * tinted div or a plain img for a vector, and an img for a raster. In the three picture forms the
 * caller's style is spread last, so it overrides width, height and the computed styles.
 */
import type { CSSProperties } from 'react';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { assetUrl, isVectorPath } from './asset_url';
import { type KovaloColorFilter, tintedPictureStyle } from './color_filter';
import styles from './kovalo_asset_image.module.css';

export type ImageFit = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down';

export interface KovaloAssetImageProps {
  readonly assetPath: string;
  /** Vector pictures only. */
  readonly colorFilter?: KovaloColorFilter;
  readonly width?: number | string;
  readonly height?: number | string;
  /** Raster pictures only. */
  readonly opacity?: number;
  /** Raster pictures only. */
  readonly fit?: ImageFit;
  readonly testId?: string;
  readonly style?: CSSProperties;
}

/** A picture shipped with the app: vector when the path holds ".svg", raster otherwise. */
export function KovaloAssetImage({
  assetPath,
  colorFilter,
  width,
  height,
  opacity,
  fit,
  testId = 'asset_image',
  style,
}: KovaloAssetImageProps) {
  // Returned before any address is built; the glyph stays at 24 and takes no width, height or
  // style from the caller.
  if (!assetPath) {
    return <KovaloIcon testId={testId} glyph={stockGlyph('error')} size={24} />;
  }
  const url = assetUrl(assetPath);
  if (isVectorPath(assetPath)) {
    // The tint comes from the div's style, which is built from the address, so role="img" is what
    // marks it as a picture.
    if (colorFilter) {
      return (
        <div
          data-testid={testId}
          data-kind="vector"
          data-src={url}
          role="img"
          className={styles.kovaloAssetImage}
          style={{ width, height, ...tintedPictureStyle(url, colorFilter), ...style }}
        />
      );
    }
    // A string size such as '50%' goes to the style only; the attributes get numbers.
    return (
      <img
        data-testid={testId}
        data-kind="vector"
        src={url}
        alt=""
        width={typeof width === 'number' ? width : undefined}
        height={typeof height === 'number' ? height : undefined}
        className={styles.kovaloAssetImage2}
        style={{ width, height, ...style }}
      />
    );
  }
  return (
    <img
      data-testid={testId}
      data-kind="raster"
      src={url}
      alt=""
      className={styles.kovaloAssetImage3}
      style={{ width, height, objectFit: fit, opacity, ...style }}
    />
  );
}
