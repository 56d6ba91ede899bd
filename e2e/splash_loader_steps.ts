import { readFileSync } from 'node:fs';
import type { Page, Request } from 'playwright-core';
import { expect } from 'vitest';
import { saveShot } from './browser';

// The splash's loader as a customer sees it: played by Web Animations, never by the player library,
// and drawn as the player library draws the same frame.

const LOADER = '[data-testid="lottie.full_screen_loader"]';
const LOADER_FILE = '/assets/lottie/full_screen_loader.json';
/** A frame where the first dot is at its largest and the second on its way up. */
const FRAME = 15;
const FRAME_MS = 250;

/** Holds every remote-configuration answer back, so the splash stays on its loader; returns the release. */
export async function holdSplash(page: Page): Promise<() => void> {
  const held = new Set<() => void>();
  let holding = true;
  await page.route('**/__sandbox/remote-config', async (route) => {
    if (holding) await new Promise<void>((release) => held.add(release));
    await route.continue().catch(() => undefined);
  });
  return () => {
    holding = false;
    for (const release of held) release();
  };
}

/** The scripts of the player library among `requests`. */
export const playerLibraryScripts = (requests: readonly Request[]) =>
  requests.map((request) => request.url()).filter((url) => /lottie/.test(url) && url.endsWith('.js'));

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly id2?: { readonly local?: string };
  readonly args?: { readonly data?: { readonly nodeName?: string; readonly compositeFailed?: number } };
}

/** The browser's own record of each animation it starts, and of each it could not hand to the compositor. */
export async function traceAnimations(page: Page): Promise<{ stop(): Promise<readonly TraceEvent[]> }> {
  const browser = page.context().browser();
  if (!browser) throw new Error('a page of a launched browser');
  await browser.startTracing(page, { categories: ['devtools.timeline', 'blink.animations'] });
  return {
    async stop() {
      const trace = JSON.parse(String(await browser.stopTracing())) as { traceEvents: TraceEvent[] };
      return trace.traceEvents.filter((event) => event.name === 'Animation');
    },
  };
}

/** The loader's layer animations and the compositing failures the browser reported for them. */
function loaderCompositing(events: readonly TraceEvent[]) {
  // The trace numbers animations by ids it hands out again once one ends (the body's colour
  // transitions come before the loader): an event belongs to the animation begun last under its id.
  const owner = new Map<string | undefined, boolean>();
  let layers = 0;
  const failed: TraceEvent[] = [];
  for (const event of [...events].sort((a, b) => a.ts - b.ts)) {
    const id = event.id2?.local;
    if (event.ph === 'b') {
      // The player's `layer` class, with the suffix the build gives a style module's class.
      const layer = /\b_?layer_\w/.test(event.args?.data?.nodeName ?? '');
      owner.set(id, layer);
      if (layer) layers++;
    } else if (event.ph === 'e') owner.delete(id);
    else if (owner.get(id) && event.args?.data?.compositeFailed !== undefined) failed.push(event);
  }
  return { layers, failed };
}

interface Pixels {
  readonly differing: number;
  readonly total: number;
  readonly inkOurs: number;
  readonly inkFull: number;
}

/** Compares two screenshots in the page: pixels whose channels differ by more than a little, and each one's ink. */
function comparePixels(page: Page, ours: Buffer, full: Buffer): Promise<Pixels> {
  return page.evaluate(
    async ([a, b]) => {
      const decode = async (base64: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d') as CanvasRenderingContext2D;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [one, two] = await Promise.all([decode(a as string), decode(b as string)]);
      // ink: a pixel far from the page's own colour, which the top left corner shows
      const isInk = (data: Uint8ClampedArray, i: number) =>
        Math.abs((data[i] ?? 0) - (data[0] ?? 0)) +
          Math.abs((data[i + 1] ?? 0) - (data[1] ?? 0)) +
          Math.abs((data[i + 2] ?? 0) - (data[2] ?? 0)) >
        96;
      let differing = 0;
      let inkOurs = 0;
      let inkFull = 0;
      for (let i = 0; i < one.length; i += 4) {
        const off = [0, 1, 2].some((c) => Math.abs((one[i + c] ?? 0) - (two[i + c] ?? 0)) > 48);
        if (off) differing++;
        if (isInk(one, i)) inkOurs++;
        if (isInk(two, i)) inkFull++;
      }
      return { differing, total: one.length / 4, inkOurs, inkFull };
    },
    [ours.toString('base64'), full.toString('base64')],
  );
}

/**
 * Checks the loader on screen: three looping animations of a second on the compositor (tracing
 * started by `traceAnimations` before the page loaded), none of the player library's scripts fetched, and the frame it shows drawn as the player library draws it (same size, place
 * and colours). Leaves the loader paused at that frame.
 */
export async function loaderDrawnAsFullPlayer(
  page: Page,
  requests: readonly Request[],
  label: string,
  animations: { stop(): Promise<readonly TraceEvent[]> },
) {
  const box = page.locator(LOADER);
  await box.locator('ellipse').first().waitFor({ timeout: 20_000 });
  const playing = await page.evaluate((selector) => {
    const loader = document.querySelector(selector) as Element;
    return document
      .getAnimations()
      .filter((animation) => loader.contains((animation.effect as KeyframeEffect).target))
      .map((animation) => {
        const timing = animation.effect?.getComputedTiming();
        return { state: animation.playState, iterations: timing?.iterations, duration: timing?.duration };
      });
  }, LOADER);
  expect(playing).toEqual(
    Array(3).fill({ state: 'running', iterations: Number.POSITIVE_INFINITY, duration: 1000 }),
  );
  expect(playerLibraryScripts(requests)).toEqual([]);
  // Each runs on the compositor: a main thread held by the splash's work does not stop it.
  expect(loaderCompositing(await animations.stop())).toEqual({ layers: 3, failed: [] });
  const clip = await box.boundingBox();
  if (!clip) throw new Error('the loader has no box');
  // drawn at the document's own 100 x 100 in the middle of the splash's larger box, not scaled to it
  const stage = await box.evaluate((element) => {
    const drawn = element.firstElementChild;
    if (!drawn) throw new Error('the loader draws nothing');
    const rect = drawn.getBoundingClientRect();
    return {
      width: rect.width,
      height: rect.height,
      x: rect.x + rect.width / 2,
      y: rect.y + rect.height / 2,
    };
  });
  expect(clip.width).toBeGreaterThan(100);
  expect(stage).toEqual({
    width: 100,
    height: 100,
    x: expect.closeTo(clip.x + clip.width / 2, 0),
    y: expect.closeTo(clip.y + clip.height / 2, 0),
  });

  await page.evaluate(
    ([selector, ms]) => {
      const loader = document.querySelector(selector as string) as Element;
      for (const animation of document.getAnimations()) {
        if (!loader.contains((animation.effect as KeyframeEffect).target)) continue;
        animation.pause();
        animation.currentTime = ms as number;
      }
    },
    [LOADER, FRAME_MS] as const,
  );
  const ours = await page.screenshot({ clip });
  await saveShot(page, `${label}_loader_mid_animation`);

  // The player library, from the package, draws the same file at the same frame in the same box. Run
  // as the test's own script: the page's policy refuses an inline script element of it.
  await page.evaluate(readFileSync('node_modules/lottie-web/build/player/lottie_light.min.js', 'utf8'));
  await page.evaluate(
    async ([selector, path, frame]) => {
      const loader = document.querySelector(selector as string) as HTMLElement;
      (loader.firstElementChild as HTMLElement).style.display = 'none';
      // at the document's own size, centred in the box, as the app draws it
      const container = document.createElement('div');
      container.style.width = '100%';
      container.style.height = '100%';
      container.style.display = 'flex';
      container.style.alignItems = 'center';
      container.style.justifyContent = 'center';
      loader.append(container);
      type Player = {
        addEventListener(name: string, then: () => void): void;
        goToAndStop(at: number, isFrame: boolean): void;
      };
      const lottie = (window as unknown as { lottie: { loadAnimation(options: object): Player } }).lottie;
      const player = lottie.loadAnimation({ container, path, renderer: 'svg', loop: true, autoplay: false });
      await new Promise<void>((resolve) => player.addEventListener('DOMLoaded', resolve));
      const drawing = container.querySelector('svg') as SVGSVGElement;
      drawing.style.flex = 'none';
      drawing.style.width = `${drawing.getAttribute('width')}px`;
      drawing.style.height = `${drawing.getAttribute('height')}px`;
      player.goToAndStop(frame as number, true);
    },
    [LOADER, LOADER_FILE, FRAME] as const,
  );
  const full = await page.screenshot({ clip });
  await saveShot(page, `${label}_loader_full_player`);

  const pixels = await comparePixels(page, ours, full);
  // the three dots: some ink, the same amount, in the same places
  expect(pixels.inkFull).toBeGreaterThan(100);
  expect(Math.abs(pixels.inkOurs - pixels.inkFull) / pixels.inkFull).toBeLessThan(0.03);
  expect(pixels.differing / pixels.inkFull).toBeLessThan(0.05);
}

/**
 * A first start held on the splash's loader: the loader checked as `loaderDrawnAsFullPlayer` does,
 * then the splash let go to the product's shell (`shell`, a test id), with still none of the
 * player library's scripts fetched.
 */
export async function startThroughLoader(
  page: Page,
  { url, shell, label }: { url: string; shell: string; label: string },
): Promise<void> {
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  const release = await holdSplash(page);
  const animations = await traceAnimations(page);
  await page.goto(url);
  await page.getByTestId('splash.loader').waitFor();
  await loaderDrawnAsFullPlayer(page, requests, label, animations);
  release();
  await page.getByTestId(shell).waitFor();
  expect(playerLibraryScripts(requests)).toEqual([]);
}
