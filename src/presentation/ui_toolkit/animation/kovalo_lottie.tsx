import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '@/presentation/ui_toolkit/images/asset_url';
import styles from './kovalo_lottie.module.css';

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

// The player library is large: it is fetched the first time an animation is shown. The light
// build: our packaged animations need no expressions, so no player that evaluates code ships.
const loadWithLottieWeb: LottieLoader = async ({ container, path, loop }) => {
  const { default: lottie } = await import('lottie-web/build/player/lottie_light');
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
    <div className={styles.kovaloLottie}>
      <div
        ref={box}
        data-testid={testId}
        data-asset={asset}
        data-repeat={repeat}
        className={styles.kovaloLottie2}
        style={{ width, height }}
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

type Box = { width?: number; height?: number };
const factory =
  (asset: string, testId: string, repeat: boolean, defaults: Required<Box>) =>
  ({ width = defaults.width, height = defaults.height }: Box = {}) => (
    <KovaloLottie
      asset={`assets/lottie/${asset}.json`}
      width={width}
      height={height}
      repeat={repeat}
      testId={testId}
    />
  );

/** Page and section loaders. */
KovaloLottie.fullScreenLoader = factory('full_screen_loader', 'lottie.full_screen_loader', true, {
  width: 100,
  height: 100,
});
KovaloLottie.simulatorLoading = factory('simulator_loading', 'lottie.simulator_loading', true, {
  width: 200,
  height: 200,
});
KovaloLottie.pulsingGameLogo = ({ side }: { side: number }) =>
  factory('pulsing_game_logo', 'lottie.pulsing_game_logo', true, { width: side, height: side })();
KovaloLottie.spinningWheel = ({ side }: { side: number }) =>
  factory('spinning_wheel', 'lottie.spinning_wheel', true, { width: side, height: side })();
KovaloLottie.bouncyBall = factory('bouncy_ball', 'lottie.bouncy_ball', true, { width: 25, height: 25 });
KovaloLottie.flame = ({ width, height }: { width: number; height: number }) =>
  factory('flame', 'lottie.flame', true, { width, height })();
/** Plays once and stays on its last frame. */
KovaloLottie.success = factory('success', 'lottie.success', false, { width: 120, height: 120 });
KovaloLottie.buttonOpenGame = factory('button_open_game', 'lottie.button_open_game', true, {
  width: 240,
  height: 60,
});

/** The longest a confetti loop runs when its caller never clears `repeat` (a count that never ends). */
export const CONFETTI_LOOP_BOUND_MS = 6000;

function BoundedConfetti({
  width,
  height,
  repeat,
  boundMs,
}: {
  width: number;
  height: number;
  repeat: boolean;
  boundMs: number;
}) {
  const [expired, setExpired] = useState(false);
  useEffect(() => {
    if (!repeat) return;
    const timer = setTimeout(() => setExpired(true), boundMs);
    return () => clearTimeout(timer);
  }, [repeat, boundMs]);
  return (
    <KovaloLottie
      asset="assets/lottie/confetti.json"
      width={width}
      height={height}
      repeat={repeat && !expired}
      testId="lottie.confetti"
    />
  );
}

/** The multiplier reveal's confetti: loops while `repeat`, but never past the bound. */
KovaloLottie.confetti = ({
  width,
  height,
  repeat,
  boundMs = CONFETTI_LOOP_BOUND_MS,
}: {
  width: number;
  height: number;
  repeat: boolean;
  boundMs?: number;
}) => <BoundedConfetti width={width} height={height} repeat={repeat} boundMs={boundMs} />;
