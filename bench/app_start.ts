// The production build served by the sandbox to a fresh phone-sized Chromium context: shared by the
// start-up benches (cold start, initial JavaScript) and the build check of the first scripts.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/browser.ts';
import { buildSandbox, type Sandbox } from '../sandbox/src/server.ts';

export const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/** Builds the production bundle into `outDir` (relative to the project; kept out of its build folders). */
export function buildProduction(outDir: string, extraArgs: readonly string[] = []): void {
  console.log(`building the production bundle into ${outDir} ...`);
  execFileSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', outDir, ...extraArgs], {
    cwd: projectRoot,
    stdio: 'inherit',
  });
}

/** Gzip size (level 9) of a built file, as a phone would receive it compressed. */
export function gzipBytes(appDir: string, file: string): number {
  return gzipSync(readFileSync(resolve(projectRoot, appDir, file)), { level: 9 }).length;
}

/** kB of 1000 bytes, as the build's own report prints them. */
export const kb = (bytes: number) => (bytes / 1000).toFixed(1);

export interface AppServer {
  readonly sandbox: Sandbox;
  readonly origin: string;
  readonly browser: Browser;
  close(): Promise<void>;
}

/**
 * The sandbox serving `appDir`, listening on a free port, and a headless Chromium. `beforeListen`
 * adds routes of the bench's own (a floor page) while the server still takes them; `browserArgs` are
 * passed to the browser (the engine's flags of a tracing tool).
 */
export async function serveApp(
  appDir: string,
  beforeListen: (sandbox: Sandbox) => void = () => {},
  browserArgs: readonly string[] = [],
): Promise<AppServer> {
  const sandbox = await buildSandbox({ appDir, seed: 7 });
  beforeListen(sandbox);
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const address = sandbox.app.server.address();
  if (!address || typeof address === 'string') throw new Error('sandbox has no TCP address');
  const browser = await launchBrowser(browserArgs);
  return {
    sandbox,
    origin: `http://127.0.0.1:${address.port}`,
    browser,
    close: async () => {
      await browser.close();
      await sandbox.app.close();
    },
  };
}

/** A first start: a fresh context (no cache, no storage) at phone size, the CPU slowed `throttle` times. */
export async function freshPhonePage(
  browser: Browser,
  throttle: number,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page };
}

/**
 * The flavour the benches build and measure: the build reads APP_FLAVOR itself (the sportsbook when
 * unset; `whirloStaging` is the instant-game product).
 */
export const BENCH_FLAVOR = process.env.APP_FLAVOR ?? '';
const instantGame = BENCH_FLAVOR.startsWith('whirlo');

/** Where a bench keeps its build of the flavour, out of the working tree's build folders. */
export const benchOutDir = (bench: string) =>
  `node_modules/.cache/${bench}${BENCH_FLAVOR === '' ? '' : `_${BENCH_FLAVOR}`}`;

/** The flavour's name as the benches print it. */
export const flavourLabel = () => (instantGame ? `instant game (${BENCH_FLAVOR})` : 'sportsbook');

/** The main screen of the flavour: its shell with the tab bar. */
const MAIN_VIEW = instantGame ? 'whirlo_main.view' : 'main.view';

/**
 * The home page with content: on the sportsbook a live match row with its odds (sports list, live
 * answer and stream), on the instant game its home with the button that opens the game.
 */
export const HOME_CONTENT = instantGame
  ? '[data-testid="whirlo_home.view"] [data-testid="whirlo_home.start"]'
  : '[data-testid="home.live_soccer"] [data-testid="live_soccer.row"] [data-testid^="odds."]';

/**
 * Stamps in the page, on the frame each first shows, against navigation start: the static splash,
 * the splash view, the main screen (stamped as "main.view" in both flavours) and the home page with
 * content. `window.__mainShown` settles with the stamps once the home page has content. A plain text
 * script: tsx would wrap a function with helpers the page does not have. Polling a locator instead
 * would cost the page time under throttling.
 */
export const MARK_SCRIPT = `
  window.__marks = {};
  const CONTENT = ${JSON.stringify(HOME_CONTENT)};
  const MARKS = { 'boot.splash': 'boot.splash', 'splash.loader': 'splash.loader', 'main.view': ${JSON.stringify(MAIN_VIEW)} };
  window.__mainShown = new Promise((resolve) => {
    const watch = () => {
      for (const [mark, id] of Object.entries(MARKS)) {
        if (window.__marks[mark] === undefined && document.querySelector('[data-testid="' + id + '"]')) {
          window.__marks[mark] = performance.now();
        }
      }
      if (window.__marks['home.content'] === undefined && document.querySelector(CONTENT)) {
        window.__marks['home.content'] = performance.now();
      }
      if (window.__marks['home.content'] === undefined) requestAnimationFrame(watch);
      else resolve(window.__marks);
    };
    requestAnimationFrame(watch);
  });
`;

/** Waits for `window.__mainShown` of MARK_SCRIPT, at most `timeoutMs`. */
export async function waitForMarks(page: Page, timeoutMs = 90_000): Promise<Record<string, number>> {
  let timer: NodeJS.Timeout | undefined;
  try {
    return await Promise.race([
      page.evaluate(
        () => (window as unknown as { __mainShown: Promise<Record<string, number>> }).__mainShown,
      ),
      new Promise<never>((_, reject) => {
        timer = setTimeout(
          () => reject(new Error(`no home page with content within ${timeoutMs} ms`)),
          timeoutMs,
        );
      }),
    ]);
  } finally {
    clearTimeout(timer);
  }
}

export interface FetchedFile {
  /** Path of the file in the build ("assets/x.js"). */
  readonly file: string;
  /** Milliseconds from navigation start to the request. */
  readonly startMs: number;
}

/**
 * Every file of the build the page and its workers fetched so far, with when each request left
 * (against the page's navigation start), in the order they left.
 */
export async function fetchedFiles(page: Page, origin: string): Promise<FetchedFile[]> {
  const timeline = () => ({
    origin: performance.timeOrigin,
    entries: performance
      .getEntriesByType('resource')
      .map((entry) => ({ name: entry.name, startMs: entry.startTime })),
  });
  const own = await page.evaluate(timeline);
  const workers = await Promise.all(
    page.workers().map((worker) => worker.evaluate(timeline).catch(() => undefined)),
  );
  const all = [own, ...workers.filter((w) => w !== undefined)].flatMap((scope) =>
    scope.entries.map((entry) => ({ name: entry.name, startMs: entry.startMs + scope.origin - own.origin })),
  );
  const seen = new Set<string>();
  return all
    .filter((entry) => entry.name.startsWith(`${origin}/`))
    .map((entry) => ({ file: new URL(entry.name).pathname.slice(1), startMs: entry.startMs }))
    .sort((a, b) => a.startMs - b.startMs)
    .filter((entry) => !seen.has(entry.file) && seen.add(entry.file) !== undefined);
}

/** Gzip size of the floor page's script: what a page of plain code costs to fetch and run. */
export const FLOOR_SCRIPT_GZIP_BYTES = 200_000;

/**
 * The floor page's script: generated code (seeded, so every run serves the same text) of about
 * `gzipBytes` compressed, every function of it called once, then the page's one element drawn.
 * Random names and numbers keep it from compressing better than real code does.
 */
export function floorScript(gzipBytes = FLOOR_SCRIPT_GZIP_BYTES): string {
  let seed = 7;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed;
  };
  const name = () => `${'abcdefghijklmnopqrstuvwxyz'[next() % 26]}${(next() % 46656).toString(36)}`;
  const parts: string[] = ['const floor = [];'];
  let text = '';
  let size = 0;
  for (let i = 0; size < gzipBytes; i++) {
    const [a, b, c] = [name(), name(), name()];
    parts.push(
      `floor.push(function f${i}(${a}, ${b}) { const ${c} = { ${a}: ${a} ?? ${next() % 1000}, ` +
        `${b}: String(${b} ?? '${name()}') }; if (${c}.${a} > ${next() % 500}) return [${c}.${b}, ${next() % 97}]; ` +
        `return { ${name()}: ${c}.${a} * ${next() % 89}, ${name()}: '${name()}-${name()}' }; });`,
    );
    if (i % 20 === 0) {
      text = parts.join('\n');
      size = gzipSync(text, { level: 9 }).length;
    }
  }
  text = `${parts.join('\n')}
let sum = 0;
for (const fn of floor) sum += JSON.stringify(fn(1, 'x')).length;
const view = document.createElement('div');
view.dataset.testid = 'main.view';
view.dataset.testid2 = String(sum);
view.textContent = 'floor';
document.getElementById('root').replaceChildren(view);
`;
  return text;
}

/** Serves the floor page at `/__floor/` beside the app, from the same server. */
export function addFloorPage(sandbox: Sandbox): void {
  const script = floorScript();
  const page =
    '<!doctype html><html><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<script type="module" src="/__floor/floor.js"></script></head><body><div id="root"></div></body></html>';
  sandbox.app.get('/__floor/', (_request, reply) => reply.type('text/html').send(page));
  sandbox.app.get('/__floor/floor.js', (_request, reply) => reply.type('text/javascript').send(script));
}

/** Navigation start to the floor page's element on screen, stamped in the page like MARK_SCRIPT. */
export const FLOOR_MARK_SCRIPT = `
  window.__floorShown = new Promise((resolve) => {
    const watch = () => {
      if (document.querySelector('[data-testid="main.view"]')) resolve(performance.now());
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
`;
