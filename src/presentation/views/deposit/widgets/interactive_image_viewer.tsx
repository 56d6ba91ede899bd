import { usePinch } from '@use-gesture/react';
import { useRef, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { InteractiveImageViewerRoute } from '@/domain/core/routes/app_routes';
import type { RootStackRouter } from '@/platform/router/routers';
import { KovaloIconButton } from '@/presentation/ui_toolkit/buttons/kovalo_icon_button';
import { useCloseRoute } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloAssetImage } from '@/presentation/ui_toolkit/images/kovalo_asset_image';
import { KovaloNetworkImage } from '@/presentation/ui_toolkit/images/kovalo_network_image';
import styles from './interactive_image_viewer.module.css';

/** The scaling area's limits: a little smaller, at most two and a half times larger. */
export const VIEWER_SCALE = { min: 0.8, max: 2.5 } as const;
/** How long the picture takes to glide back to its size once the fingers lift. */
export const GLIDE_BACK_MS = 200;

/** A pinch that has just ended must not count as the tap that closes the page. */
const TAP_AFTER_PINCH_MS = 350;

/**
 * One picture full screen: two fingers enlarge it, and when they lift it glides back to its size.
 * A tap anywhere, or the close button, closes the page.
 */
export function InteractiveImageViewer({ path }: { readonly path: string }) {
  const close = useCloseRoute();
  const area = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  const [gliding, setGliding] = useState(false);
  const pinchEndedAt = useRef(0);

  usePinch(
    ({ offset: [next], last }) => {
      if (last) {
        pinchEndedAt.current = Date.now();
        setGliding(true);
        setScale(1);
        return;
      }
      setGliding(false);
      setScale(next);
    },
    {
      target: area,
      // Every pinch starts from the normal size: the last one glided back to it.
      from: () => [1, 0],
      scaleBounds: VIEWER_SCALE,
      rubberband: false,
      eventOptions: { passive: false },
    },
  );

  const closeUnlessPinching = () => {
    if (Date.now() - pinchEndedAt.current < TAP_AFTER_PINCH_MS) return;
    close(undefined);
  };

  const picture = path.includes('http') ? (
    <KovaloNetworkImage
      imageUrl={path}
      fit="contain"
      width="100%"
      errorWidget={
        <div className={styles.broken} data-testid="image_viewer.broken">
          <KovaloIcon glyph={stockGlyph('brokenImage')} size={200} color="var(--kv-color-text-secondary)" />
        </div>
      }
      testId="image_viewer.network_image"
    />
  ) : (
    <KovaloAssetImage assetPath={path} width="100%" fit="contain" testId="image_viewer.asset_image" />
  );

  return (
    <section className={styles.page} data-testid="image_viewer.view">
      <header className={styles.bar}>
        <KovaloIconButton
          testId="image_viewer.close"
          label={l10n.close}
          onPressed={() => close(undefined)}
          icon={<KovaloIcon glyph={stockGlyph('close')} size={24} color="var(--kv-color-white)" />}
        />
      </header>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the close button takes the keyboard */}
      <div
        ref={area}
        className={styles.area}
        data-testid="image_viewer.area"
        data-scale={scale.toFixed(2)}
        data-gliding={gliding || undefined}
        onClick={closeUnlessPinching}
      >
        <div
          className={gliding ? `${styles.picture} ${styles.glide}` : styles.picture}
          style={{ transform: `scale(${scale})` }}
          onTransitionEnd={() => setGliding(false)}
          data-testid="image_viewer.picture"
        >
          {picture}
        </div>
      </div>
    </section>
  );
}

/** Opens the viewer over everything, from the root router. */
InteractiveImageViewer.show = (root: RootStackRouter, path: string): Promise<unknown> =>
  root.push(new InteractiveImageViewerRoute({ path }));
