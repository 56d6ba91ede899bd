// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { actAsync, cleanup, render, waitFor } from '@test/support/dom_testing';
import { fakeLottiePlayers } from '@test/support/fake_lottie_player';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KovaloLottie, setLottieLoaderForTests } from './kovalo_lottie';

// The player library as the real loader imports it, drawing as the library does: the document
// fetched, its drawing put in the box stretched over it (the document's size only as attributes),
// and the load reported a task later, after the browser may have painted.
const playerLibrary = vi.hoisted(() => ({
  loaded: [] as string[],
  /** The drawing's style size once the library's configuration listeners have run. */
  sizedAtConfig: [] as string[],
}));
// Vitest lifts this call above the imports, which is why the object the stub writes to comes from
// vi.hoisted and not from a plain constant.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: (options: {
      container: HTMLElement;
      path: string;
      rendererSettings?: { preserveAspectRatio?: string };
    }) => {
      playerLibrary.loaded.push(options.path);
      const listeners = new Map<string, (() => void)[]>();
      const fire = (name: string) => {
        for (const listener of listeners.get(name) ?? []) listener();
      };
      const player = {
        isLoaded: false,
        totalFrames: 10,
        loop: true,
        addEventListener(name: string, listener: () => void) {
          // Stores a new array instead of pushing, so a listener added while an event is being
          // fired is not called in that same round.
          listeners.set(name, [...(listeners.get(name) ?? []), listener]);
        },
        goToAndStop() {},
        destroy() {},
      };
      void fetch(options.path).then(async (answer) => {
        // A document the server does not have ends here: no drawing is put in the box and isLoaded
        // stays false.
        if (!answer.ok) return fire('data_failed');
        const doc = JSON.parse(await answer.text()) as { w: number; h: number };
        const drawing = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
        drawing.setAttribute('viewBox', `0 0 ${doc.w} ${doc.h}`);
        drawing.setAttribute('width', String(doc.w));
        drawing.setAttribute('height', String(doc.h));
        drawing.style.width = '100%';
        drawing.style.height = '100%';
        drawing.setAttribute(
          'preserveAspectRatio',
          options.rendererSettings?.preserveAspectRatio ?? 'xMidYMid meet',
        );
        options.container.append(drawing);
        fire('config_ready');
        // Read straight after the listeners return and before DOMLoaded. A listener that sets the
        // size on config_ready shows up here; one that waits for the load leaves "100% 100%".
        playerLibrary.sizedAtConfig.push(`${drawing.style.width} ${drawing.style.height}`);
        setTimeout(() => {
          player.isLoaded = true;
          fire('DOMLoaded');
        }, 0);
      });
      return player;
    },
  },
}));

afterEach(() => {
  // Unmounts first, while the stubbed globals and spies still stand, so that what the components
  // release goes to the fakes. Nothing here clears documents or drawings the tested module keeps
  // between mounts, which is why some counts below are upper bounds.
  cleanup();
  setLottieLoaderForTests(undefined);
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  playerLibrary.loaded.length = 0;
  playerLibrary.sizedAtConfig.length = 0;
});

describe('the player library', () => {
  it('is fetched only once the screen showing the animation has painted', async () => {
    serveAssets();
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, which serves as the numeric handle requestAnimationFrame has to
    // return. The callbacks are held until the test runs them.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    await actAsync(async () => {
      render(<KovaloLottie asset="spinning_wheel.json" width={10} height={10} repeat />);
    });
    // Time passes, but no frame has been drawn yet: nothing of the player is asked for.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(playerLibrary.loaded).toEqual([]);
    // splice empties the list before the callbacks run, so a frame requested by one of them is
    // left for a later round.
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
    // The path starts at the working directory, so the tests have to be run from the project's
    // root.
    const doc = JSON.parse(readFileSync(join(process.cwd(), 'public/assets/lottie', `${name}.json`), 'utf8'));
    expect(doc.w).toBeGreaterThan(0);
    expect(doc.h).toBeGreaterThan(0);
    // In a Lottie document ip and op are the frames where it begins and ends; a difference above 1
    // means there is more than a single still frame.
    expect(doc.op - doc.ip).toBeGreaterThan(1);
    expect(doc.layers.length).toBeGreaterThan(0);
  });
});

const readDocument = (asset: string) =>
  JSON.parse(readFileSync(join(process.cwd(), 'public', asset), 'utf8')) as { w: number; h: number };

/** The phone the page-wide animations are authored for, as wide as the browser tests' phone. */
const PHONE = 390;

describe('each factory’s document is authored at the size the factory shows it', () => {
  it.each([
    ['the bouncing bubble', () => <KovaloLottie.bouncyBubble />],
    ['the full-screen loader', () => <KovaloLottie.fullScreenLoader />],
    ['the simulator loader', () => <KovaloLottie.simulatorLoading />],
    ['the bouncing ball', () => <KovaloLottie.bouncyBall />],
    ['the success mark', () => <KovaloLottie.success />],
    ['the open-game button', () => <KovaloLottie.buttonOpenGame />],
    ['the flame of a payment method’s badge', () => KovaloLottie.flame({ width: 20, height: 20 })],
    ['the pulsing logo, as wide as the page', () => <KovaloLottie.pulsingGameLogo side={PHONE} />],
    ['the wheel, 3.5 page widths', () => <KovaloLottie.spinningWheel side={PHONE * 3.5} />],
    ['the confetti, a page-wide square', () => <KovaloLottie.confetti width={PHONE} height={PHONE} repeat />],
  ])('%s', (_, element) => {
    // This loader never settles, so the test concerns the box as first rendered, before any
    // document has come in.
    setLottieLoaderForTests(() => new Promise(() => {}));
    render(element());
    const box = document.querySelector<HTMLElement>('[data-asset]');
    // The box names its own document, so the test follows whatever asset the factory picks. With
    // no box the path would be the public directory itself, and reading that throws.
    const doc = readDocument(box?.dataset.asset ?? '');
    expect([box?.style.width, box?.style.height]).toEqual([`${doc.w}px`, `${doc.h}px`]);
  });
});

/** A player that answers when the test says, as a document fetched over a slow line does. */
function slowPlayer(totalFrames = 101) {
  // With the default 101 frames the last is frame 100, so a progress reads directly as a frame:
  // 0.25 is frame 25 and 0.5 is frame 50.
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
  // Wrapped so that the variable is read when the test calls it. The loader replaces `answer` once
  // a load is asked for; returning it directly would hand out the initial function, which does
  // nothing.
  return { frames, destroyed, asked, answer: () => answer() };
}

/**
 * The default document has a gradient, which the Web Animations player cannot play, so these tests
 * reach the loader that slowPlayer installs. The asset can be changed to drive a document that
 * does play there.
 */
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
    // Two rerenders later there is still a single request: a new progress does not load the
    // document again.
    expect(player.asked).toEqual([{ autoplay: false, path: '/assets/lottie/multi_booster.json' }]);
    // Exactly one frame is shown. The points 0.1 and 0.4, passed before the document arrived,
    // leave no trace.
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
    // The bounds are wide on purpose of the check: the move must be under way at 500 ms, neither
    // still at frame 0 nor already at 100, without fixing its exact curve.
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
    // 1200 ms more is enough for the second move to end, and it ends exactly on the new point: 0.5
    // of 100 frames.
    expect(player.frames.at(-1)).toBe(50);
  });

  it('a document that comes in after the animation went away is let go', async () => {
    const player = slowPlayer();
    render(<Driven progress={0.5} />);
    // The row goes away while its load is pending, so the player is delivered to nobody. It has to
    // be destroyed once and never told to show a frame.
    cleanup();
    await actAsync(async () => player.answer());
    expect(player.destroyed).toHaveBeenCalledOnce();
    expect(player.frames).toEqual([]);
  });
});

// ---- the small player and the fallback, against the packaged files as the server sends them ----

/** The asset server: the packaged files as text, a little late; anything else not found. */
/** Up to three rows showing the same document from `url`. */
function Rows({ url, shown }: { url: string; shown: number }) {
  // The keys are fixed, so lowering `shown` unmounts rows from the end and row 0 stays the same
  // instance. Going from 3 to 1 to 2 keeps row 0 and mounts a fresh row 1.
  return (
    <>
      {[0, 1, 2].map((i) =>
        i < shown ? (
          <KovaloLottie key={i} asset="bouncy_ball" url={url} width={25} height={25} repeat />
        ) : null,
      )}
    </>
  );
}

/**
 * Returns the live list of requested paths. The stubbed player library fetches through the same
 * global, so its requests are counted along with the component's own.
 */
function serveAssets() {
  const asked: string[] = [];
  // The stub takes no options, so an abort signal has no effect on it: a request that was given up
  // is still answered.
  vi.stubGlobal('fetch', async (path: string) => {
    asked.push(path);
    // A real delay of 5 ms. Tests that expect nothing to happen must wait longer than this for the
    // check to mean something.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const file = join(process.cwd(), 'public', path);
    // readFileSync throws for an unknown path; this turns it into a 404 answer, as a server would
    // give, rather than a rejected fetch.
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
    // What the player sets on this object is written to the record, so a test can read the
    // player's changes from the list long after the call.
    return {
      startTime: null,
      get currentTime() {
        return record.currentTime;
      },
      set currentTime(value: number | null) {
        record.currentTime = value;
      },
      get playState() {
        // "finished" is never reported, and time does not pass by itself: a test sets elapsedMs by
        // hand to place an animation in a given loop.
        return record.cancelled ? 'idle' : record.paused ? 'paused' : 'running';
      },
      effect: {
        updateTiming: (next: OptionalEffectTiming) => {
          if (next.iterations !== undefined) record.iterations = next.iterations;
        },
        // Counts from 0 as browsers do: 2500 ms into a loop of 1000 ms gives floor(2.5) = 2, the
        // third loop.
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
  // compositorPlayable asks about scale, translate and rotate. With transformProperties false they
  // are all refused, which stands for a browser that needs the full player.
  vi.stubGlobal('CSS', { supports: (property: string) => transformProperties || property === 'opacity' });
  return made;
}

/**
 * A frame that comes in the next task, for tests where waiting for the paint is not the point.
 */
const frameSoon = () => {
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
    setTimeout(() => callback(performance.now()), 0),
  );
};

/**
 * Keeps the asset and size fixed, so a rerender with another `repeat` changes the running
 * animation in place instead of starting a new one.
 */
const Loader = ({ repeat }: { repeat: boolean }) => (
  <KovaloLottie asset="assets/lottie/full_screen_loader.json" width={100} height={100} repeat={repeat} />
);

describe('a box of another size than its document', () => {
  // the box holds (and centres) the stage the layers are drawn on
  const stage = () => document.querySelector('[data-testid="lottie"]')?.firstElementChild as HTMLElement;

  it.each([
    ['its own size', 100, 100],
    ['the splash’s, larger every way', 260, 563],
    ['smaller, which cuts it', 40, 40],
    ['wide and low', 300, 50],
  ])('on Web Animations, %s: the loader drawn at its own 100 x 100, centred', async (_, width, height) => {
    serveAssets();
    frameSoon();
    const made = recordAnimations();
    const { rerender } = render(
      <KovaloLottie asset="assets/lottie/full_screen_loader.json" width={width} height={height} repeat />,
    );
    // Three animations mean the loader is drawn: it has three dots with one scale track each.
    await waitFor(() => expect(made).toHaveLength(3));
    const box = document.querySelector<HTMLElement>('[data-testid="lottie"]');
    expect([box?.style.width, box?.style.height]).toEqual([`${width}px`, `${height}px`]);
    // A function, because the style has to be read again after the rerender below.
    const drawn = () => {
      const at = stage().style;
      return [at.width, at.height, at.transform];
    };
    expect(drawn()).toEqual(['100px', '100px', '']);
    // a box that grows later does not scale the drawing either
    rerender(
      <KovaloLottie asset="assets/lottie/full_screen_loader.json" width={width * 2} height={height} repeat />,
    );
    expect(drawn()).toEqual(['100px', '100px', '']);
  });

  it.each([
    ['its own size', 120, 120],
    ['larger', 300, 200],
    ['smaller, which cuts it', 60, 60],
  ])(
    'in the player library, %s: the success mark drawn at its own 120 x 120 from its first frame',
    async (_, width, height) => {
      serveAssets();
      frameSoon();
      // Makes the transform properties available, so it is the document, with its path shape, that
      // sends this to the player library and not the lack of browser support.
      recordAnimations();
      render(
        <KovaloLottie asset="assets/lottie/success.json" width={width} height={height} repeat={false} />,
      );
      await waitFor(() => expect(playerLibrary.sizedAtConfig).toHaveLength(1));
      // sized before the library reports the load, so no painted frame shows it stretched
      expect(playerLibrary.sizedAtConfig).toEqual(['120px 120px']);
      const drawing = document.querySelector<SVGElement>('[data-testid="lottie"] > svg');
      expect([drawing?.style.width, drawing?.style.height]).toEqual(['120px', '120px']);
      // The viewBox still matches the 120 x 120 style size, so one document unit stays one pixel
      // whatever the box measures.
      expect(drawing?.getAttribute('viewBox')).toBe('0 0 120 120');
    },
  );
});

describe('the loader on Web Animations', () => {
  it('plays the splash’s loader with no player library: one looping scale animation a dot, a second a loop', async () => {
    serveAssets();
    frameSoon();
    const made = recordAnimations();
    await actAsync(async () => {
      render(<KovaloLottie.fullScreenLoader width={260} height={563} />);
    });
    await waitFor(() => expect(made).toHaveLength(3));
    // objectContaining, as the player also passes a fill mode that this test does not concern
    // itself with.
    expect(made.map((m) => m.options)).toEqual(
      Array(3).fill(expect.objectContaining({ duration: 1000, iterations: Number.POSITIVE_INFINITY })),
    );
    // Besides offset and easing the first keyframe holds scale alone, so the dots are not moved or
    // faded by these animations.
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
    // The fallback is decided before anything starts: no animation is made on the way to the full
    // player.
    expect(made).toEqual([]);
  });

  it('lets go of everything on unmount: every animation cancelled, the drawing gone', async () => {
    serveAssets();
    frameSoon();
    const made = recordAnimations();
    const { unmount } = render(<KovaloLottie.fullScreenLoader width={100} height={100} />);
    await waitFor(() => expect(made).toHaveLength(3));
    // Checked before the unmount, so that the three cancellations afterwards can be put down to
    // the unmount itself.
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
    // 40 ms is well past the server's 5 ms delay, so the answer has come in by the time the lists
    // are checked.
    await new Promise((resolve) => setTimeout(resolve, 40));
    // Not one animation made and cancelled: its document, answered all the same, is not even read.
    expect(made).toEqual([]);
    expect(document.querySelectorAll('ellipse')).toHaveLength(0);
    expect(playerLibrary.loaded).toEqual([]);
  });

  it('a driven animation stands still at its point: every animation paused at the same time', async () => {
    serveAssets();
    frameSoon();
    const made = recordAnimations();
    render(<Driven asset="bouncy_ball" progress={0.5} />);
    // Needed before the next check: with no animation recorded yet, both sides there would be
    // empty lists and it would pass at once.
    await waitFor(() => expect(made.length).toBeGreaterThan(0));
    // goToAndStop turns the frame into a time, 19.5 / 60 * 1000 = 325 ms, and sets it on each
    // animation, so the layers stand at the same moment.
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
    // Places the dots in their third loop (currentIteration 2). Clearing the repeat then sets 2 +
    // 1 = 3 iterations, so the loop now playing runs to its end at 3000 ms instead of being cut
    // off.
    for (const m of made) m.elapsedMs = 2500;
    rerender(<Loader repeat={false} />);
    expect(made.map((m) => m.iterations)).toEqual([3, 3, 3]);
    rerender(<Loader repeat />);
    expect(made.map((m) => m.iterations)).toEqual(Array(3).fill(Number.POSITIVE_INFINITY));
  });

  it('a list of rows with the same animation fetches its document once; a failed one is asked for again', async () => {
    const asked = serveAssets();
    frameSoon();
    recordAnimations();
    const path = '/assets/lottie/bouncy_ball.json';
    render(
      <>
        <KovaloLottie.bouncyBall />
        <KovaloLottie.bouncyBall />
        <KovaloLottie.bouncyBall />
      </>,
    );
    await waitFor(() => expect(document.querySelectorAll('ellipse')).toHaveLength(3));
    // none when an earlier test of this file already had it
    expect(asked.filter((at) => at === path).length).toBeLessThanOrEqual(1);
    cleanup();
    const missing = 'assets/lottie/gone_for_now.json';
    // The player library's list grows by one a mount because the cleanup stands between them. If a
    // failed read were remembered, the second mount would skip its own request and the total would
    // be 3, not 4.
    for (let mount = 1; mount <= 2; mount++) {
      render(<KovaloLottie asset={missing} width={10} height={10} repeat />);
      await waitFor(() => expect(playerLibrary.loaded).toHaveLength(mount));
      cleanup();
    }
    // each mount: our own reading, then the player library's
    expect(asked.filter((at) => at === `/${missing}`)).toHaveLength(4);
  });

  it('rows showing the same document read it and build its drawing once: each row draws a copy', async () => {
    serveAssets();
    frameSoon();
    const made = recordAnimations();
    const built = vi.spyOn(document, 'createElementNS');
    render(<Rows url="/assets/lottie/bouncy_ball.json" shown={3} />);
    await waitFor(() => expect(document.querySelectorAll('[data-testid="lottie"] ellipse')).toHaveLength(3));
    const boxes = [...document.querySelectorAll('[data-testid="lottie"]')];
    // Counts the svg element and everything inside it, which is the number of SVG elements one
    // build of the drawing creates.
    const oneDrawing = boxes[0]?.querySelectorAll('svg, svg *').length ?? 0;
    expect(oneDrawing).toBeGreaterThan(0);
    // none when an earlier test of this file already drew this document
    const drawn = built.mock.calls.filter(([space]) => space === 'http://www.w3.org/2000/svg');
    // Building the drawing separately for each row would give three times this number.
    expect(drawn.length).toBeLessThanOrEqual(oneDrawing);
    expect(boxes.map((box) => made.filter((m) => box.contains(m.element)).length)).toEqual([1, 1, 1]);
  });

  it('rows sharing a document: one gone early leaves the read to the rest; all gone, it stops and is read anew', async () => {
    frameSoon();
    const made = recordAnimations();
    const text = readFileSync(join(process.cwd(), 'public/assets/lottie/bouncy_ball.json'), 'utf8');
    // A server that answers when told, whether or not the asker has given up.
    const asks: { url: string; signal: AbortSignal | undefined; answer: () => void }[] = [];
    vi.stubGlobal(
      'fetch',
      (url: string, init?: RequestInit) =>
        new Promise((resolve) => {
          const answer = () => resolve({ ok: true, status: 200, text: async () => text });
          asks.push({ url, signal: init?.signal ?? undefined, answer });
        }),
    );
    // A made-up address that no other test uses, so no document or drawing kept from earlier can
    // answer for it.
    const { rerender } = render(<Rows url="/shared/a.json" shown={2} />);
    await waitFor(() => expect(asks).toHaveLength(1));
    rerender(<Rows url="/shared/a.json" shown={1} />);
    // One of the two rows still waits for the document, so the row that left must not stop the
    // shared request.
    expect(asks[0]?.signal?.aborted).toBe(false);
    asks[0]?.answer();
    await waitFor(() => expect(document.querySelectorAll('ellipse')).toHaveLength(1));
    cleanup();

    // The first half of the test has already made animations; the second half compares against
    // this count rather than against zero.
    const before = made.length;
    render(<Rows url="/shared/b.json" shown={2} />);
    await waitFor(() => expect(asks).toHaveLength(2));
    cleanup();
    expect(asks[1]?.signal?.aborted).toBe(true);
    // Answers a request that has been aborted, as a server may. The late document must neither
    // start an animation nor be kept for the next row.
    asks[1]?.answer();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(made).toHaveLength(before);
    render(<Rows url="/shared/b.json" shown={1} />);
    // A third request proves that the row mounted afterwards reads the document anew instead of
    // joining the one given up.
    await waitFor(() => expect(asks).toHaveLength(3));
    asks[2]?.answer();
    await waitFor(() => expect(document.querySelectorAll('ellipse')).toHaveLength(1));
  });

  it('plays under reduced motion as the full player does: the loader is the only sign of work', async () => {
    serveAssets();
    frameSoon();
    const made = recordAnimations();
    // Reports a match for the reduced-motion query. The two listener methods are there so that
    // code subscribing to changes can run.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query.includes('reduce'),
      addEventListener() {},
      removeEventListener() {},
    }));
    render(<KovaloLottie.fullScreenLoader width={100} height={100} />);
    await waitFor(() => expect(made).toHaveLength(3));
  });
});

describe('the moment an animation on Web Animations is drawn', () => {
  /** Frames the browser has yet to draw: they run when the test says. */
  const heldFrames = () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    // Runs just the frames held so far; one requested by a running callback waits for the next
    // call. cancelAnimationFrame is not replaced, so a held callback runs even if its row has
    // left.
    return () => {
      for (const frame of frames.splice(0)) frame(performance.now());
    };
  };
  // Longer than the server's 5 ms, so a document asked for on mount has arrived once this
  // resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
  const ball = '[data-testid="lottie.bouncy_ball"] ellipse';

  it('once the page is up, after the frame that brings its box: not in the task that drew the frame', async () => {
    serveAssets();
    const drawFrames = heldFrames();
    const made = recordAnimations();
    render(<KovaloLottie.bouncyBall />);
    // The document is in, but the frame showing the box has not been drawn yet.
    await settle();
    expect(made).toEqual([]);
    expect(document.querySelectorAll(ball)).toHaveLength(0);
    // The drawing is waited for after this call, since it may come in a task later than the
    // frame's own callbacks.
    drawFrames();
    await waitFor(() => expect(made.length).toBeGreaterThan(0));
    expect(document.querySelectorAll(ball).length).toBeGreaterThan(0);
    expect(made.every((m) => m.element.isConnected && !m.cancelled)).toBe(true);
  });

  it('a row gone before its frame was drawn leaves nothing drawn or running; the rows left still bounce', async () => {
    const url = '/assets/lottie/bouncy_ball.json';
    serveAssets();
    const drawFrames = heldFrames();
    const made = recordAnimations();
    const { rerender } = render(<Rows url={url} shown={3} />);
    await settle();
    // Two rows leave (a fold) before the frame; one of them comes back as a new row.
    rerender(<Rows url={url} shown={1} />);
    rerender(<Rows url={url} shown={2} />);
    drawFrames();
    await waitFor(() =>
      expect(document.querySelectorAll('[data-testid="lottie"] ellipse').length).toBeGreaterThan(0),
    );
    // A second round for frames requested during or after the first, so that anything a departed
    // row might still start has had its chance.
    drawFrames();
    await settle();
    const boxes = [...document.querySelectorAll('[data-testid="lottie"]')];
    expect(boxes).toHaveLength(2);
    const perBox = boxes.map((box) => made.filter((m) => box.contains(m.element)).length);
    expect(perBox[0]).toBeGreaterThan(0);
    // Both the row that stayed and the one that came back run the same number of animations, so
    // neither was skipped or started twice.
    expect(perBox).toEqual([perBox[0], perBox[0]]);
    // Every animation made belongs to a box on screen, and none was made only to be cancelled.
    expect(made.every((m) => m.element.isConnected && !m.cancelled)).toBe(true);
  });

  it('while the page is still loading (the splash), at once, with no frame to wait for', async () => {
    serveAssets();
    // The function that draws the frames is dropped: no frame is ever drawn in this test, so the
    // loader can appear only by not waiting for one.
    heldFrames();
    const made = recordAnimations();
    // The animation start depends on the page's load state; restoreAllMocks puts the real getter
    // back afterwards.
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    render(<KovaloLottie.fullScreenLoader width={260} height={563} />);
    await waitFor(() => expect(made).toHaveLength(3));
  });
});

describe('the factories that play once', () => {
  it.each([
    ['the success mark', () => <KovaloLottie.success />, false],
    [
      'the confetti with its flag off',
      () => <KovaloLottie.confetti width={390} height={390} repeat={false} />,
      false,
    ],
    ['the confetti with its flag on', () => <KovaloLottie.confetti width={390} height={390} repeat />, true],
  ])('%s', async (_, element, loops) => {
    vi.useFakeTimers();
    // By these figures a single run takes about 50 + 30 * 10 = 350 ms, so after 2000 ms one that
    // plays once has long ended and a looping one is still going.
    const runs = fakeLottiePlayers({ totalFrames: 30, frameMs: 10, loadMs: 50 });
    render(element());
    await actAsync(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    // The frame is compared just for a stopped player, where it must be 29, the last of 30 counted
    // from 0. For a looping one it would depend on the moment of the check.
    expect(runs.map((r) => [r.askedToLoop, r.stopped, r.stopped ? r.frame : 'playing'])).toEqual([
      loops ? [true, false, 'playing'] : [false, true, 29],
    ]);
  });
});
