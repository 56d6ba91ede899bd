// The live list of a production build of the app fixture in headless Chromium at phone size,
// against a sandbox whose stream moves every item on each clock tick: shared by the live-list benches.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/browser.ts';
import { buildSandbox, type Sandbox } from '../sandbox/src/server.ts';
import type { TraceEvent } from './trace_samples.ts';

const root = fileURLToPath(new URL('..', import.meta.url));

export interface LiveListPage {
  sandbox: Sandbox;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Live events the service lists. */
  events: number;
  close(): Promise<void>;
}

/** Builds the fixture into `outDir` (kept out of the working tree's build folders) once per run. */
export function buildFixture(outDir: string, extraArgs: readonly string[] = []): void {
  console.log(`building the app fixture (production) into ${outDir} ...`);
  execFileSync(
    'npx',
    [
      'vite',
      'build',
      '--logLevel',
      'error',
      '--config',
      'e2e/fixtures/app/vite.config.ts',
      '--outDir',
      `${root}${outDir}/e2e-fixtures/app`,
      '--emptyOutDir',
      ...extraArgs,
    ],
    { cwd: root, stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } },
  );
  // The sandbox serves a folder only when it has an index page.
  writeFileSync(
    `${root}${outDir}/index.html`,
    '<!doctype html><a href="e2e-fixtures/app/index.html">app</a>',
  );
}

/** Opens the live list with `initScript` run before the app's code; resolves once its rows show. */
export async function openLiveList(options: {
  outDir: string;
  tickMs: number;
  perLeague: number;
  initScript?: string;
  debug?: boolean;
  /** False: stay on the main screen, the live list not opened (benches of other pages). */
  openList?: boolean;
}): Promise<LiveListPage> {
  const sandbox = await buildSandbox({
    appDir: options.outDir,
    seed: 7,
    tickMs: options.tickMs,
    liveEventsPerLeague: options.perLeague,
  });
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const address = sandbox.app.server.address();
  if (!address || typeof address === 'string') throw new Error('sandbox has no TCP address');
  const origin = `http://127.0.0.1:${address.port}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  const close = async () => {
    await browser.close();
    await sandbox.app.close();
  };
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    page.on('pageerror', (error) => console.log('page error:', error.message));
    if (options.debug) {
      page.on('console', (message) => console.log('page:', message.text()));
      page.on(
        'response',
        (response) =>
          response.status() >= 400 && console.log('page: HTTP', response.status(), response.url()),
      );
    }
    if (options.initScript) await page.addInitScript(options.initScript);
    await page.goto(`${origin}/e2e-fixtures/app/index.html`);
    await page.getByTestId('main.view').waitFor({ timeout: 60_000 });
    if (options.openList !== false) {
      await page.evaluate(
        'void window.fixture.router.push(new window.fixture.routes.LiveRoute({ params: new window.fixture.LiveViewParams() }))',
      );
      await page.getByTestId('market_list.live').waitFor({ timeout: 60_000 });
    }
    const events =
      [...sandbox.live.events.values()].filter((event) => !event.ended).length +
      sandbox.stream.seeded.eventItems('live').length;
    return { sandbox, browser, context, page, events, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/**
 * The long-task line of a bench whose page keeps `window.__probe.longest` and `.longTasks`: an 80 ms
 * busy task of our own must show, else the observer sees nothing and the longest-task figures mean nothing.
 */
export async function longTaskCalibration(page: Page): Promise<string> {
  await page.evaluate('window.__probe.longest = 0; window.__probe.longTasks = 0');
  await page.evaluate(
    'setTimeout(() => { const end = performance.now() + 80; while (performance.now() < end) {} }, 0)',
  );
  await page.waitForTimeout(1000);
  const seen = (await page.evaluate('({ ...window.__probe })')) as { longest: number; longTasks: number };
  return (
    `  calibration, an 80 ms busy task: longest task seen ${seen.longest.toFixed(0)} ms ` +
    `(${seen.longTasks} over 50 ms)${seen.longTasks === 0 ? ' — THE OBSERVER SEES NO TASKS' : ''}`
  );
}

/** One compositing layer of the page, with why it is composited and the element it belongs to. */
export interface CompositedLayer {
  readonly layerId: string;
  readonly parentLayerId?: string;
  readonly backendNodeId?: number;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly width: number;
  readonly height: number;
  readonly drawsContent: boolean;
  readonly stickyPositionConstraint?: unknown;
  readonly scrollRects?: readonly { readonly type: string }[];
  reasons: string[];
  owner: string;
}

/**
 * The largest layer tree the page shows over `ms` of live updates (price arrows come and go), each
 * layer with its compositing reasons and, where the browser names one, its element (tag, test id,
 * classes).
 */
export async function compositedLayers(cdp: CDPSession, ms: number): Promise<CompositedLayer[]> {
  let tree: Omit<CompositedLayer, 'reasons' | 'owner'>[] = [];
  const onTree = (event: { layers?: Omit<CompositedLayer, 'reasons' | 'owner'>[] }) => {
    if ((event.layers?.length ?? 0) > tree.length) tree = event.layers ?? [];
  };
  await cdp.send('DOM.enable');
  // Backend node ids are described only for a document the session has asked for.
  await cdp.send('DOM.getDocument', { depth: -1 });
  // The first tree after the document was asked for names no elements yet: a second one does.
  await cdp.send('LayerTree.enable');
  await new Promise((resolve) => setTimeout(resolve, 300));
  await cdp.send('LayerTree.disable');
  cdp.on('LayerTree.layerTreeDidChange', onTree);
  await cdp.send('LayerTree.enable');
  await new Promise((resolve) => setTimeout(resolve, ms));
  cdp.off('LayerTree.layerTreeDidChange', onTree);
  const all = tree.map((layer): CompositedLayer => ({ ...layer, reasons: [], owner: '' }));
  for (const layer of all) {
    const { compositingReasonIds = [] } = (await cdp
      .send('LayerTree.compositingReasons', { layerId: layer.layerId })
      .catch(() => ({ compositingReasonIds: [] }))) as { compositingReasonIds?: string[] };
    layer.reasons = compositingReasonIds;
    if (!layer.backendNodeId) continue;
    const described = (await cdp
      .send('DOM.describeNode', { backendNodeId: layer.backendNodeId })
      .catch(() => undefined)) as { node: { nodeName: string; attributes?: string[] } } | undefined;
    if (!described) continue;
    const attributes = described.node.attributes ?? [];
    const attribute = (name: string) => {
      const at = attributes.indexOf(name);
      return at >= 0 ? attributes[at + 1] : undefined;
    };
    const testId = attribute('data-testid');
    const classes = attribute('class')?.split(' ').filter(Boolean) ?? [];
    layer.owner = `${described.node.nodeName.toLowerCase()}${testId ? `[${testId}]` : ''}${classes.map((c) => `.${c}`).join('')}`;
  }
  await cdp.send('LayerTree.disable');
  await cdp.send('DOM.disable');
  return all;
}

/** A layer on one line: id, parent, size and place, what it holds, reasons, element. */
export function describeLayer(layer: CompositedLayer): string {
  const holds = [
    layer.drawsContent ? 'draws' : 'no drawing',
    ...(layer.stickyPositionConstraint ? ['sticky'] : []),
    ...[...new Set((layer.scrollRects ?? []).map((rect) => rect.type))],
  ].join(', ');
  return (
    `${layer.layerId} (in ${layer.parentLayerId ?? '-'}) ${layer.width}x${layer.height} at ` +
    `${layer.offsetX},${layer.offsetY}; ${holds}; [${layer.reasons.join(', ')}] ${layer.owner}`
  );
}

/**
 * The list as a fold bench taps it: settled for 3 s under the stream, the stream's clock stopped,
 * the CPU slowed by `rate`, then `settleMs` more. Gives the session that set the slowdown.
 */
export async function stillAndSlowed(
  opened: LiveListPage,
  rate: number,
  settleMs: number,
): Promise<CDPSession> {
  const cdp = await opened.page.context().newCDPSession(opened.page);
  await opened.page.waitForTimeout(3000);
  opened.sandbox.clock.stop();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await opened.page.waitForTimeout(settleMs);
  return cdp;
}

// As text: a function defined inside an evaluated one would be renamed by the TS loader.
const TAP_FIRST_LEAGUE = `(() => {
  const list = document.querySelector('[data-testid="market_list.live"]');
  const head = list.querySelector('[data-testid^="market_list.league."]');
  performance.mark('tap');
  head.click();
})()`;

/**
 * Traces `taps` taps on the live list's first league head, a second apart (each marked "tap"), at
 * the CPU slowdown already set, and gives the trace's events. `settleMs` passes between the start
 * of tracing and the first tap.
 */
export async function traceLeagueTaps(
  page: Page,
  browser: Browser,
  { taps, categories, settleMs }: { taps: number; categories: readonly string[]; settleMs: number },
): Promise<TraceEvent[]> {
  await browser.startTracing(page, { categories: [...categories] });
  await page.waitForTimeout(settleMs);
  for (let tap = 0; tap < taps; tap++) {
    await page.evaluate(TAP_FIRST_LEAGUE);
    await page.waitForTimeout(1000);
  }
  const buffer = await browser.stopTracing();
  return (JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
}

export interface Gesture {
  readonly name: string;
  /** Pixels a second the finger moves. */
  readonly speed: number;
  readonly fling: boolean;
  /** Pixels per stroke, and strokes each way. */
  readonly distance: number;
  readonly strokes: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** One stroke of a finger over the list at the gesture's speed, then lifted. */
export async function drag(cdp: CDPSession, gesture: Gesture, down: boolean): Promise<void> {
  // The list spans 214-794 on this screen: the stroke stays inside it.
  const from = down ? 760 : 260;
  const sign = down ? -1 : 1;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: from }] });
  const started = Date.now();
  for (;;) {
    await sleep(16);
    const travelled = Math.min(gesture.distance, (gesture.speed * (Date.now() - started)) / 1000);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 195, y: from + sign * travelled }],
    });
    if (travelled >= gesture.distance) break;
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
