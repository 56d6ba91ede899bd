// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { actAsync, cleanup, render, waitFor } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KovaloLottie, setLottieLoaderForTests } from './kovalo_lottie';

// The player library as the real loader imports it: it records what it was asked to play.
const playerLibrary = vi.hoisted(() => ({ loaded: [] as string[] }));
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: ({ path }: { path: string }) => {
      playerLibrary.loaded.push(path);
      return {
        isLoaded: true,
        totalFrames: 10,
        loop: true,
        addEventListener() {},
        goToAndStop() {},
        destroy() {},
      };
    },
  },
}));

afterEach(() => {
  cleanup();
  setLottieLoaderForTests(undefined);
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  playerLibrary.loaded.length = 0;
});

describe('the player library', () => {
  it('is fetched only once the screen showing the animation has painted', async () => {
    serveAssets();
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    await actAsync(async () => {
      render(<KovaloLottie asset="spinning_wheel.json" width={10} height={10} repeat />);
    });
    // Time passes, but no frame has been drawn yet: nothing of the player is asked for.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(playerLibrary.loaded).toEqual([]);
    for (const frame of frames.splice(0)) frame(performance.now());
    await waitFor(() => expect(playerLibrary.loaded).toHaveLength(1));
    expect(playerLibrary.loaded[0]).toContain('spinning_wheel.json');
  });
});

describe('the packaged animations', () => {
  it.each([
    'full_screen_loader',
    'bouncy_bubble',
    'simulator_loading',
    'pulsing_game_logo',
    'spinning_wheel',
    'confetti',
    'bouncy_ball',
    'flame',
    'success',
    'button_open_game',
    'multi_booster',
  ])('%s ships as a vector animation document', (name) => {
    const doc = JSON.parse(readFileSync(join(process.cwd(), 'public/assets/lottie', `${name}.json`), 'utf8'));
    expect(doc.w).toBeGreaterThan(0);
    expect(doc.h).toBeGreaterThan(0);
    expect(doc.op - doc.ip).toBeGreaterThan(1);
    expect(doc.layers.length).toBeGreaterThan(0);
  });
});

/** A player that answers when the test says, as a document fetched over a slow line does. */
function slowPlayer(totalFrames = 101) {
  const frames: number[] = [];
  const destroyed = vi.fn();
  const asked: { autoplay: boolean; path: string }[] = [];
  let answer: () => void = () => {};
  setLottieLoaderForTests(
    ({ path, loop, autoplay }) =>
      new Promise((resolve) => {
        asked.push({ autoplay, path });
        answer = () =>
          resolve({ loop, totalFrames, goToAndStop: (frame) => frames.push(frame), destroy: destroyed });
      }),
  );
  return { frames, destroyed, asked, answer: () => answer() };
}

const Driven = ({ progress, asset = 'multi_booster' }: { progress: number; asset?: string }) => (
  <KovaloLottie
    asset={`assets/lottie/${asset}.json`}
    width={280}
    height={24}
    repeat={false}
    progress={progress}
  />
);

describe('an animation driven by a progress', () => {
  it('never plays by itself, and starts at the point asked for while its document was loading', async () => {
    const player = slowPlayer();
    const { rerender } = render(<Driven progress={0.1} />);
    rerender(<Driven progress={0.4} />);
    rerender(<Driven progress={0.25} />);
    await actAsync(async () => player.answer());
    expect(player.asked).toEqual([{ autoplay: false, path: '/assets/lottie/multi_booster.json' }]);
    expect(player.frames).toEqual([25]);
  });

  it('moves to a new point over its move time, and a new point mid-move turns from where it stands', async () => {
    vi.useFakeTimers();
    const player = slowPlayer();
    const { rerender } = render(<Driven progress={0} />);
    await actAsync(async () => player.answer());
    rerender(<Driven progress={1} />);
    await actAsync(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    const midway = player.frames.at(-1) ?? 0;
    expect(midway).toBeGreaterThan(20);
    expect(midway).toBeLessThan(80);
    rerender(<Driven progress={0.5} />);
    await actAsync(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    // no jump back to the start of the first move
    expect(Math.min(...player.frames.slice(player.frames.indexOf(midway)))).toBeGreaterThan(midway - 10);
    await actAsync(async () => {
      await vi.advanceTimersByTimeAsync(1200);
    });
    expect(player.frames.at(-1)).toBe(50);
  });

  it('a document that comes in after the animation went away is let go', async () => {
    const player = slowPlayer();
    render(<Driven progress={0.5} />);
    cleanup();
    await actAsync(async () => player.answer());
    expect(player.destroyed).toHaveBeenCalledOnce();
    expect(player.frames).toEqual([]);
  });
});

// ---- the small player and the fallback, against the packaged files as the server sends them ----

/** The asset server: the packaged files as text, a little late; anything else not found. */
function serveAssets() {
  const asked: string[] = [];
  vi.stubGlobal('fetch', async (path: string) => {
    asked.push(path);
    await new Promise((resolve) => setTimeout(resolve, 5));
    const file = join(process.cwd(), 'public', path);
    try {
      const text = readFileSync(file, 'utf8');
      return { ok: true, status: 200, text: async () => text };
    } catch {
      return { ok: false, status: 404, text: async () => 'not found' };
    }
  });
  return asked;
}

/** Web Animations as a browser runs them: each call recorded, cancelled only when told. */
function recordAnimations({ transformProperties = true } = {}) {
  const made: {
    element: Element;
    keyframes: Keyframe[];
    options: KeyframeAnimationOptions;
    cancelled: boolean;
    paused: boolean;
    currentTime: number | null;
    iterations: number | undefined;
    /** How long it has been playing: the loop it is in follows from it. */
    elapsedMs: number;
  }[] = [];
  vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(function (
    this: HTMLElement,
    keyframes,
    options,
  ) {
    const timing = options as KeyframeAnimationOptions;
    const record = {
      element: this,
      keyframes: keyframes as Keyframe[],
      options: timing,
      cancelled: false,
      paused: false,
      currentTime: null as number | null,
      iterations: timing.iterations,
      elapsedMs: 0,
    };
    made.push(record);
    return {
      startTime: null,
      get currentTime() {
        return record.currentTime;
      },
      set currentTime(value: number | null) {
        record.currentTime = value;
      },
      get playState() {
        return record.cancelled ? 'idle' : record.paused ? 'paused' : 'running';
      },
      effect: {
        updateTiming: (next: OptionalEffectTiming) => {
          if (next.iterations !== undefined) record.iterations = next.iterations;
        },
        getComputedTiming: () => ({
          currentIteration: Math.floor(record.elapsedMs / Number(timing.duration)),
        }),
      },
      pause: () => {
        record.paused = true;
      },
      play: () => {
        record.paused = false;
      },
      cancel: () => {
        record.cancelled = true;
      },
    } as unknown as Animation;
  });
  vi.stubGlobal('CSS', { supports: (property: string) => transformProperties || property === 'opacity' });
  return made;
}

const frameSoon = () => {
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
    setTimeout(() => callback(performance.now()), 0),
  );
};

const Loader = ({ repeat }: { repeat: boolean }) => (
  <KovaloLottie asset="assets/lottie/full_screen_loader.json" width={100} height={100} repeat={repeat} />
);

describe('the loader on Web Animations', () => {
  it('plays the splash’s loader with no player library: one looping scale animation a dot, a second a loop', async () => {
    serveAssets();
    frameSoon();
    const made = recordAnimations();
    await actAsync(async () => {
      render(<KovaloLottie.fullScreenLoader width={260} height={563} />);
    });
    await waitFor(() => expect(made).toHaveLength(3));
    expect(made.map((m) => m.options)).toEqual(
      Array(3).fill(expect.objectContaining({ duration: 1000, iterations: Number.POSITIVE_INFINITY })),
    );
    expect(made.map((m) => Object.keys(m.keyframes[0] ?? {}).sort())).toEqual(
      Array(3).fill(['easing', 'offset', 'scale']),
    );
    // the dots are drawn: three filled circles in the box
    const box = document.querySelector('[data-testid="lottie.full_screen_loader"]');
    expect(box?.querySelectorAll('ellipse')).toHaveLength(3);
    // some time on, still nothing of the player library was asked for
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(playerLibrary.loaded).toEqual([]);
  });

  it.each([
    ['a file it cannot play (a path shape)', 'assets/lottie/success.json', true],
    ['a file it cannot play (a gradient)', 'assets/lottie/multi_booster.json', true],
    [
      'the loader, where the browser lacks the separate transform properties',
      'assets/lottie/full_screen_loader.json',
      false,
    ],
    ['a file the server does not have', 'assets/lottie/none_such.json', true],
  ])('%s goes to the full player, fetched after the paint', async (_, asset, transformProperties) => {
    serveAssets();
    frameSoon();
    const made = recordAnimations({ transformProperties });
    await actAsync(async () => {
      render(<KovaloLottie asset={asset} width={100} height={100} repeat />);
    });
    await waitFor(() => expect(playerLibrary.loaded).toEqual([`/${asset}`]));
    expect(made).toEqual([]);
  });

  it('lets go of everything on unmount: every animation cancelled, the drawing gone', async () => {
    serveAssets();
    frameSoon();
    const made = recordAnimations();
    const { unmount } = render(<KovaloLottie.fullScreenLoader width={100} height={100} />);
    await waitFor(() => expect(made).toHaveLength(3));
    expect(made.some((m) => m.cancelled)).toBe(false);
    unmount();
    expect(made.map((m) => m.cancelled)).toEqual([true, true, true]);
    expect(document.querySelectorAll('ellipse')).toHaveLength(0);
  });

  it('a loader gone before its document came in starts nothing', async () => {
    serveAssets();
    frameSoon();
    const made = recordAnimations();
    render(<KovaloLottie.fullScreenLoader width={100} height={100} />);
    cleanup();
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(made.every((m) => m.cancelled)).toBe(true);
    expect(document.querySelectorAll('ellipse')).toHaveLength(0);
    expect(playerLibrary.loaded).toEqual([]);
  });

  it('a driven animation stands still at its point: every animation paused at the same time', async () => {
    serveAssets();
    frameSoon();
    const made = recordAnimations();
    render(<Driven asset="bouncy_ball" progress={0.5} />);
    await waitFor(() => expect(made.length).toBeGreaterThan(0));
    await waitFor(() => expect(made.map((m) => m.currentTime)).toEqual(made.map(() => 325)));
    // frames 0 to 39 at 60 a second: the middle is frame 19.5
    expect(made.every((m) => m.paused && m.iterations === 1)).toBe(true);
  });

  it('clearing the repeat lets the loop now playing end, on every layer', async () => {
    serveAssets();
    frameSoon();
    const made = recordAnimations();
    const { rerender } = render(<Loader repeat />);
    await waitFor(() => expect(made).toHaveLength(3));
    for (const m of made) m.elapsedMs = 2500;
    rerender(<Loader repeat={false} />);
    expect(made.map((m) => m.iterations)).toEqual([3, 3, 3]);
    rerender(<Loader repeat />);
    expect(made.map((m) => m.iterations)).toEqual(Array(3).fill(Number.POSITIVE_INFINITY));
  });

  it('plays under reduced motion as the full player does: the loader is the only sign of work', async () => {
    serveAssets();
    frameSoon();
    const made = recordAnimations();
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query.includes('reduce'),
      addEventListener() {},
      removeEventListener() {},
    }));
    render(<KovaloLottie.fullScreenLoader width={100} height={100} />);
    await waitFor(() => expect(made).toHaveLength(3));
  });
});
