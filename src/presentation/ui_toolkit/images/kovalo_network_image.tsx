import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { KovaloAnimatedTap } from '@/presentation/ui_toolkit/animation/kovalo_animated_tap';
import { KovaloAnimatedOpacity } from '@/presentation/ui_toolkit/animation/transitions';
import { LabelledWidget } from '@/presentation/ui_toolkit/banners_carousel/labelled_widget';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { useOnceNearScreen } from '@/presentation/ui_toolkit/idle/use_once_near_screen';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { isVectorPath } from './asset_url';
import { type KovaloColorFilter, tintedPictureStyle } from './color_filter';
import type { ImageFit } from './kovalo_asset_image';
import { type DownloadProgress, KovaloImageCache } from './kovalo_image_cache';
import styles from './kovalo_network_image.module.css';

export interface KovaloNetworkImageProps {
  readonly imageUrl: string;
  readonly padding?: CSSProperties['padding'];
  /** Called when the raster picture is tapped, and when the retry control is pressed. */
  readonly onTap?: () => void;
  readonly fit?: ImageFit;
  readonly width?: number | string;
  readonly height?: number | string;
  /** A tag on the raster picture; empty shows none. */
  readonly label?: string;
  /** The name of the tap area, for a picture that opens something. */
  readonly tapLabel?: string;
  /** Shown when the picture cannot be loaded; none gives the retry panel. */
  readonly errorWidget?: ReactNode;
  /** Vector pictures only. */
  readonly colorFilter?: KovaloColorFilter;
  readonly testId?: string;
}

type LoadState =
  | { readonly status: 'loading'; readonly progress: DownloadProgress | undefined }
  | { readonly status: 'loaded'; readonly src: string }
  | { readonly status: 'error' };

/** Determinate only while the total is known and not exceeded. */
export function progressValue(progress: DownloadProgress | undefined): number | undefined {
  if (!progress || progress.total === undefined || progress.total <= 0) return undefined;
  if (progress.received > progress.total) return undefined;
  return progress.received / progress.total;
}

/**
 * How near the screen a picture's place must come before it is downloaded: half a screen above and
 * below, a whole one each side (the next tiles of a row swiped by).
 */
export const NEAR_PICTURE_MARGIN = '50% 100%';

/** The refresh key: the address followed by the retry counter. */
export const refreshKey = (imageUrl: string, retries: number): string => `${imageUrl}${retries}`;

/** A downloaded picture with a loading state, an error state with retry, and an optional tag. */
export function KovaloNetworkImage({
  imageUrl,
  padding,
  onTap,
  fit = 'fill',
  width,
  height,
  label = '',
  tapLabel,
  errorWidget,
  colorFilter,
  testId = 'network_image',
}: KovaloNetworkImageProps) {
  const [retries, setRetries] = useState(0);
  const [state, setState] = useState<LoadState>({ status: 'loading', progress: undefined });
  const key = refreshKey(imageUrl, retries);
  const vector = isVectorPath(imageUrl);
  // A picture far below the screen (the home's lower blocks) is downloaded once scrolled near: its
  // download, storing and decoding came with a start's first taps and held them back.
  const [place, setPlace] = useState<HTMLDivElement | null>(null);
  const near = useOnceNearScreen(place, NEAR_PICTURE_MARGIN);

  useEffect(() => {
    if (!near) return;
    let current = true;
    setState({ status: 'loading', progress: undefined });
    KovaloImageCache.instance
      .load(key, imageUrl, (progress) => {
        if (current) setState({ status: 'loading', progress });
      })
      .then(
        (src) => current && setState({ status: 'loaded', src }),
        () => current && setState({ status: 'error' }),
      );
    return () => {
      current = false;
    };
  }, [key, imageUrl, near]);

  const failed = () => setState({ status: 'error' });
  const retryPanel = (
    <div data-testid={`${testId}.retry_panel`} className={styles.retryPanel} style={{ height }}>
      <button
        type="button"
        data-testid={`${testId}.retry_button`}
        aria-label="Retry"
        onClick={() => {
          onTap?.();
          setRetries((n) => n + 1);
        }}
        className={styles.retryButton}
      >
        <KovaloIcon glyph={stockGlyph('refresh')} size={34} color={argbToCss(AppColors.textPrimary)} />
      </button>
    </div>
  );

  if (vector) {
    if (state.status === 'error') {
      return errorWidget !== undefined ? (
        <div data-testid={`${testId}.error`} className={styles.placeholder} style={{ width, height }}>
          {errorWidget}
        </div>
      ) : (
        retryPanel
      );
    }
    if (state.status === 'loading') {
      return (
        <div
          ref={setPlace}
          data-testid={testId}
          data-kind="vector"
          data-status="loading"
          data-key={key}
          style={{ width, height }}
        />
      );
    }
    return (
      <KovaloAnimatedOpacity>
        {colorFilter ? (
          <div
            data-testid={testId}
            data-kind="vector"
            data-status="loaded"
            data-key={key}
            role="img"
            style={{ width, height, ...tintedPictureStyle(state.src, colorFilter) }}
          />
        ) : (
          <img
            data-testid={testId}
            data-kind="vector"
            data-status="loaded"
            data-key={key}
            src={state.src}
            alt=""
            onError={failed}
            className={styles.vectorImage}
            style={{ width, height }}
          />
        )}
      </KovaloAnimatedOpacity>
    );
  }

  if (state.status === 'error') return errorWidget !== undefined ? errorWidget : retryPanel;
  if (state.status === 'loading') {
    return (
      <div
        ref={setPlace}
        data-testid={testId}
        data-kind="raster"
        data-status="loading"
        data-key={key}
        className={styles.placeholder}
        style={{ width, height }}
      >
        {/* Not asked for yet (far from the screen): a place, nothing turning. */}
        {near ? (
          <KovaloSpinner strokeWidth={4} value={progressValue(state.progress)} testId={`${testId}.spinner`} />
        ) : null}
      </div>
    );
  }
  return (
    <KovaloAnimatedTap
      onTap={onTap}
      scale={0.95}
      testId={`${testId}.tap`}
      block
      label={tapLabel ?? (label || undefined)}
    >
      <div style={{ padding }}>
        <LabelledWidget label={label}>
          <img
            data-testid={testId}
            data-kind="raster"
            data-status="loaded"
            data-key={key}
            src={state.src}
            alt=""
            loading="lazy"
            onError={failed}
            className={styles.rasterImage}
            style={{ width, height, objectFit: fit }}
          />
        </LabelledWidget>
      </div>
    </KovaloAnimatedTap>
  );
}
