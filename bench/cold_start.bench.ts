// Cold start of the production build to the main route in headless Chromium against the sandbox:
// a fresh browser context each run (no cache, no storage: a first start), timed from navigation
// start to the main route's first paint and to the home page with content (a live match row with
// its odds, which needs the sports list, the live answer and the stream's snapshot), with and
// without 4x CPU throttling. The run waits on a
// promise the page itself settles, since polling a locator costs the page time under throttling.
// Run alone with `npx tsx bench/cold_start.bench.ts`.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/browser.ts';
import { buildSandbox } from '../sandbox/src/server.ts';

const RUNS = Number(process.env.COLD_START_RUNS ?? 9);
// Kept out of the working tree's build folders, which other runs may be serving.
const OUT_DIR = 'node_modules/.cache/cold_start_bench';
const root = fileURLToPath(new URL('..', import.meta.url));

// Each marker is stamped in the page, on the frame it first shows, against navigation start.
const MARK_SCRIPT = `
  window.__marks = {};
  const CONTENT = '[data-testid="home.live_soccer"] [data-testid="live_soccer.row"] [data-testid^="odds."]';
  window.__mainShown = new Promise((resolve) => {
    const watch = () => {
      for (const id of ['boot.splash', 'splash.loader', 'main.view']) {
        if (window.__marks[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) {
          window.__marks[id] = performance.now();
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

interface RunFigures {
  /** Navigation start to the main route on screen. */
  mainRouteMs: number;
  /** Navigation start to the home page showing a live match row with its odds. */
  homeContentMs: number;
  /** Navigation start to the splash's first paint. */
  splashMs: number;
  /** Navigation start to the first paint of the static splash of the page itself. */
  bootMs: number;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

// COLD_START_APP_DIR serves a build made elsewhere (another commit, for a side-by-side figure).
const appDir = process.env.COLD_START_APP_DIR ?? OUT_DIR;
if (process.env.COLD_START_APP_DIR === undefined) {
  console.log(`building the production bundle into ${OUT_DIR} ...`);
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', OUT_DIR], {
    cwd: root,
    stdio: 'inherit',
  });
}

const sandbox = await buildSandbox({ appDir, seed: 7 });
await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
const address = sandbox.app.server.address();
if (!address || typeof address === 'string') throw new Error('sandbox has no TCP address');
const origin = `http://127.0.0.1:${address.port}`;

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});

async function coldStart(throttle: number): Promise<RunFigures> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    // Each marker is stamped in the page, on the frame it first shows, against navigation start.
    // A plain text script: tsx would wrap a function with helpers the page does not have.
    await page.addInitScript(MARK_SCRIPT);
    await page.goto(origin);
    const marks = await Promise.race([
      page.evaluate(
        () => (window as unknown as { __mainShown: Promise<Record<string, number>> }).__mainShown,
      ),
      new Promise<never>((_, reject) =>
        setTimeout(() => reject(new Error('no home page with content within 90 s')), 90_000),
      ),
    ]);
    return {
      mainRouteMs: marks['main.view'] ?? Number.NaN,
      homeContentMs: marks['home.content'] ?? Number.NaN,
      splashMs: marks['splash.loader'] ?? Number.NaN,
      bootMs: marks['boot.splash'] ?? Number.NaN,
    };
  } finally {
    await context.close();
  }
}

try {
  // One unmeasured start warms the sandbox's own caches (it is not the thing measured).
  await coldStart(1);
  for (const throttle of [1, 4]) {
    const runs: RunFigures[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await coldStart(throttle));
    const main = runs.map((run) => run.mainRouteMs);
    const home = runs.map((run) => run.homeContentMs);
    const splash = runs.map((run) => run.splashMs);
    const boot = runs.map((run) => run.bootMs);
    console.log(
      `cold start, CPU x${throttle}, ${RUNS} runs: main route median ${median(main).toFixed(0)} ms ` +
        `(min ${Math.min(...main).toFixed(0)}, max ${Math.max(...main).toFixed(0)}); ` +
        `home page with content median ${median(home).toFixed(0)} ms ` +
        `(min ${Math.min(...home).toFixed(0)}, max ${Math.max(...home).toFixed(0)}); ` +
        `static splash paint median ${median(boot).toFixed(0)} ms; ` +
        `splash view first paint median ${median(splash).toFixed(0)} ms`,
    );
  }
} finally {
  await browser.close();
  await sandbox.app.close();
}
