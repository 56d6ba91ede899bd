import { useEffect, useRef } from 'react';
import { assetUrl } from '@/presentation/ui_toolkit/images/asset_url';

export interface KovaloLottieProps {
  readonly asset: string;
  readonly width: number;
  readonly height: number;
  /** Loop endlessly, or play once and stop on the last frame. */
  readonly repeat: boolean;
  readonly testId?: string;
}

interface LottiePlayer {
  loop: boolean | number;
  destroy(): void;
}

type LottieLoader = (options: { container: Element; path: string; loop: boolean }) => Promise<LottiePlayer>;

// The player library is large: it is fetched the first time an animation is shown.
const loadWithLottieWeb: LottieLoader = async ({ container, path, loop }) => {
  const { default: lottie } = await import('lottie-web');
  return lottie.loadAnimation({ container, path, loop, autoplay: true, renderer: 'svg' });
};

let loader: LottieLoader = loadWithLottieWeb;

/** Tests put a recording player here; `undefined` brings back the real one. */
export function setLottieLoaderForTests(next: LottieLoader | undefined): void {
  loader = next ?? loadWithLottieWeb;
}

/**
 * One of the packaged vector animations at a fixed size, centred and never scaled. Made only through
 * the named factories below, which fix the asset, the size and the looping.
 */
export function KovaloLottie({ asset, width, height, repeat, testId = 'lottie' }: KovaloLottieProps) {
  const box = useRef<HTMLDivElement>(null);
  const player = useRef<LottiePlayer | null>(null);
  const repeatNow = useRef(repeat);
  repeatNow.current = repeat;

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let alive = true;
    loader({ container, path: assetUrl(asset), loop: repeatNow.current }).then(
      (loaded) => {
        if (!alive) {
          loaded.destroy();
          return;
        }
        player.current = loaded;
        loaded.loop = repeatNow.current;
      },
      () => {
        // An animation that cannot be loaded leaves its box empty; nothing is reported.
      },
    );
    return () => {
      alive = false;
      player.current?.destroy();
      player.current = null;
    };
  }, [asset]);

  // Clearing `repeat` while looping lets the current loop finish and stop on the last frame.
  useEffect(() => {
    if (player.current) player.current.loop = repeat;
  }, [repeat]);

  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'visible' }}>
      <div
        ref={box}
        data-testid={testId}
        data-asset={asset}
        data-repeat={repeat}
        style={{ width, height, flex: 'none' }}
      />
    </div>
  );
}

/** The small live marker of lists and web views. */
KovaloLottie.bouncyBubble = ({ width = 55, height = 55 }: { width?: number; height?: number } = {}) => (
  <KovaloLottie
    asset="assets/lottie/bouncy_bubble.json"
    width={width}
    height={height}
    repeat
    testId="lottie.bouncy_bubble"
  />
);
