import { useEffect, useRef } from 'react';
import { afterPaint } from '@/platform/frame_scheduler/after_paint';
import { parsePlainJson } from '@/platform/record';
import { assetUrl } from '@/presentation/ui_toolkit/images/asset_url';
import { type CompositorAnimation, planCompositorAnimation } from './compositor_animation';
import { type AnimationPlayer, compositorPlayable, playOnCompositor } from './compositor_player';
import styles from './kovalo_lottie.module.css';

export interface KovaloLottieProps {
  readonly asset: string;
  /** The address of a file bundled elsewhere (a package's own asset); none reads `asset` from the app's assets. */
  readonly url?: string;
  /** Pixels, or a CSS length (a box sized to the window without reading the window's size). */
  readonly width: number | string;
  readonly height: number | string;
  /** Loop endlessly, or play once and stop on the last frame. */
  readonly repeat: boolean;
  /**
   * 0 to 1: the animation does not play but stands at this point of its timeline, and moves to a
   * new point over `progressMs` (a running move turns towards the new point).
   */
  readonly progress?: number;
  readonly progressMs?: number;
  readonly testId?: string;
}

type LottiePlayer = AnimationPlayer;

type LottieLoader = (options: {
  container: HTMLElement;
  path: string;
  loop: boolean;
  autoplay: boolean;
  /** Aborted once the animation has gone: nothing more is read, planned or played for it. */
  signal?: AbortSignal;
}) => Promise<LottiePlayer>;

/** Settles once the frame now being prepared has been painted. */
const framePainted = () => new Promise<void>((resolve) => requestAnimationFrame(() => afterPaint(resolve)));

async function readDocument(path: string, signal: AbortSignal): Promise<unknown> {
  const answer = await fetch(path, { signal });
  if (!answer.ok) throw new Error(`animation ${path} not loaded: ${answer.status}`);
  const text = await answer.text();
  // a server may answer after the fetch was given up: what nobody waits for is not read
  signal.throwIfAborted();
  return parsePlainJson(text);
}

// A list shows the same small animation on many rows: its document is fetched and read once. One
// that failed is asked for again next time. The read stops (and is forgotten) once every animation
// waiting on it has gone, so a loader removed before its document came in costs nothing more.
interface SharedRead {
  readonly read: Promise<unknown>;
  readonly stop: AbortController;
  waiting: number;
  done?: true;
}
const documents = new Map<string, SharedRead>();

function startRead(path: string): SharedRead {
  const stop = new AbortController();
  const entry: SharedRead = { read: readDocument(path, stop.signal), stop, waiting: 0 };
  const forget = () => {
    if (documents.get(path) === entry) documents.delete(path);
  };
  entry.read.then(() => {
    entry.done = true;
  }, forget);
  documents.set(path, entry);
  return entry;
}

function fetchDocument(path: string, signal?: AbortSignal): Promise<unknown> {
  const entry = documents.get(path) ?? startRead(path);
  entry.waiting++;
  signal?.addEventListener(
    'abort',
    () => {
      if (--entry.waiting > 0 || entry.done) return;
      entry.stop.abort();
      // a failed read may already have made way for a newer one
      if (documents.get(path) === entry) documents.delete(path);
    },
    { once: true },
  );
  return entry.read;
}

// Read once per document: the rows sharing one share its plan, and so the drawing built from it.
const plans = new WeakMap<object, CompositorAnimation | undefined>();
function planOf(doc: object): CompositorAnimation | undefined {
  if (!plans.has(doc)) plans.set(doc, planCompositorAnimation(doc));
  return plans.get(doc);
}

// A document made only of what the compositor plays exactly (the splash's loader among them) is
// played by Web Animations: no player library to fetch, and it keeps moving while the main thread
// is busy. Anything else goes to the player library, which is large: it is fetched the first time
// such an animation is shown, once the screen that shows it has painted. The light build: our
// packaged animations need no expressions, so no player that evaluates code ships.
const loadAnimation: LottieLoader = async (options) => {
  const { container, path, loop, autoplay, signal } = options;
  // The frame that brings the box, asked for now: a document read in the meantime waits no longer.
  const painted = framePainted();
  // a document that cannot be read here is left to the player library, which reads it itself
  const doc = compositorPlayable(container)
    ? await fetchDocument(path, signal).catch(() => undefined)
    : undefined;
  // An animation gone while its document came in (the splash's loader once the main route is up)
  // costs nothing more: its answer often lands while the next screen draws.
  signal?.throwIfAborted();
  // a document that is no object is no animation either: the player library says so
  const plan = typeof doc === 'object' && doc ? planOf(doc) : undefined;
  // The player library is fetched once the screen that shows the animation has painted. Once the
  // page is up, Web Animations too draw after that frame, not in the task that drew it (a list's
  // rows each bring one); while the page loads (the splash's loader) they draw at once.
  if (!plan || document.readyState === 'complete') await painted;
  // nor does one gone before that frame was drawn
  signal?.throwIfAborted();
  if (plan) return playOnCompositor(container, plan, { loop, autoplay });
  return loadWithLottieWeb(options);
};

/**
 * The player's drawing at the document's own size, not stretched over the box (the box centres it
 * and cuts what overflows). The player gives its drawing the document's size as attributes but
 * stretches it to the box by its style.
 */
function drawAtOwnSize(container: HTMLElement): void {
  const drawing = container.querySelector(':scope > svg');
  if (!(drawing instanceof SVGElement)) return;
  const width = Number(drawing.getAttribute('width'));
  const height = Number(drawing.getAttribute('height'));
  if (!(width > 0 && height > 0)) return;
  drawing.style.width = `${width}px`;
  drawing.style.height = `${height}px`;
}

const loadWithLottieWeb: LottieLoader = async ({ container, path, loop, autoplay }) => {
  const { default: lottie } = await import('lottie-web/build/player/lottie_light');
  const player = lottie.loadAnimation({
    container,
    path,
    loop,
    autoplay,
    renderer: 'svg',
    rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
  });
  // The drawing is put in the box as the document is read, and painted before the load is
  // reported: it is sized at once, so no frame shows it stretched.
  player.addEventListener('config_ready', () => drawAtOwnSize(container));
  // the frame count is known once the document is in
  await new Promise<void>((resolve, reject) => {
    if (player.isLoaded) resolve();
    player.addEventListener('DOMLoaded', () => resolve());
    player.addEventListener('data_failed', () => reject(new Error(`animation ${path} not loaded`)));
  });
  drawAtOwnSize(container);
  return player;
};

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

function standAt(player: LottiePlayer | null, shown: { current: number }, point: number): void {
  shown.current = point;
  if (player) player.goToAndStop(Math.max(0, player.totalFrames - 1) * point, true);
}

let loader: LottieLoader = loadAnimation;

/** Tests put a recording player here; `undefined` brings back the real one. */
export function setLottieLoaderForTests(next: LottieLoader | undefined): void {
  loader = next ?? loadAnimation;
}

/**
 * One of the packaged vector animations at a fixed size, centred and never scaled. Made only through
 * the named factories below, which fix the asset, the size and the looping.
 */
export function KovaloLottie({
  asset,
  url,
  width,
  height,
  repeat,
  progress,
  progressMs = 1000,
  testId = 'lottie',
}: KovaloLottieProps) {
  const box = useRef<HTMLDivElement>(null);
  const player = useRef<LottiePlayer | null>(null);
  const repeatNow = useRef(repeat);
  repeatNow.current = repeat;
  // where a driven animation stands, and where it is going
  const target = useRef(progress);
  target.current = progress;
  const shown = useRef(progress ?? 0);
  const move = useRef(0);
  const driven = progress !== undefined;

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let alive = true;
    const gone = new AbortController();
    loader({
      container,
      path: url ?? assetUrl(asset),
      loop: repeatNow.current,
      autoplay: target.current === undefined,
      signal: gone.signal,
    }).then(
      (loaded) => {
        if (!alive) {
          loaded.destroy();
          return;
        }
        player.current = loaded;
        loaded.loop = repeatNow.current;
        // a point asked for while the document was loading is where it starts
        if (target.current !== undefined) standAt(loaded, shown, target.current);
      },
      () => {
        // An animation that cannot be loaded leaves its box empty; nothing is reported.
      },
    );
    return () => {
      alive = false;
      gone.abort();
      cancelAnimationFrame(move.current);
      player.current?.destroy();
      player.current = null;
    };
  }, [asset, url]);

  useEffect(() => {
    if (progress === undefined || !player.current) return;
    const from = shown.current;
    const to = Math.min(1, Math.max(0, progress));
    if (from === to) return;
    const start = performance.now();
    const step = (now: number) => {
      const t = progressMs > 0 ? Math.min(1, (now - start) / progressMs) : 1;
      standAt(player.current, shown, from + (to - from) * easeInOut(t));
      if (t < 1) move.current = requestAnimationFrame(step);
    };
    cancelAnimationFrame(move.current);
    move.current = requestAnimationFrame(step);
    return () => cancelAnimationFrame(move.current);
  }, [progress, progressMs]);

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
        data-progress={driven ? progress.toFixed(4) : undefined}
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

type Box = { width?: number | string; height?: number | string };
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
KovaloLottie.pulsingGameLogo = ({ side }: { side: number | string }) =>
  factory('pulsing_game_logo', 'lottie.pulsing_game_logo', true, { width: side, height: side })();
KovaloLottie.spinningWheel = ({ side }: { side: number | string }) =>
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

/**
 * The multiplier reveal's confetti: loops while `repeat`; clearing it lets the loop now playing end
 * on its last frame.
 */
KovaloLottie.confetti = ({ width, height, repeat }: { width: number; height: number; repeat: boolean }) => (
  <KovaloLottie
    asset="assets/lottie/confetti.json"
    width={width}
    height={height}
    repeat={repeat}
    testId="lottie.confetti"
  />
);
