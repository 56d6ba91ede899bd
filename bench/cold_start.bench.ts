// Cold start of the production build to the main route in headless Chromium against the sandbox:
// a fresh browser context each run (no cache, no storage: a first start), timed from navigation
// start to the main route's first paint and to the home page with content (a live match row with
// its odds, which needs the sports list, the live answer and the stream's snapshot), with and
// without 4x CPU throttling. Each round also loads a floor page (200 kB gzip of plain code from the
// same server at the same slowdown) and the figures are printed as ratios to it: the machine is
// shared, so only a ratio measured in the same run means anything. Goals at 4x: the main route at
// most 1.5x the floor, the home page with content at most 2.5x.
// Run alone with `npx tsx bench/cold_start.bench.ts` (COLD_START_RUNS, 9 unless given).
import type { Browser } from 'playwright-core';
import {
  addFloorPage,
  benchOutDir,
  buildProduction,
  FLOOR_MARK_SCRIPT,
  flavourLabel,
  freshPhonePage,
  MARK_SCRIPT,
  serveApp,
  waitForMarks,
} from './app_start.ts';
import { median } from './timing.ts';

const RUNS = Number(process.env.COLD_START_RUNS ?? 9);
// Kept out of the working tree's build folders, which other runs may be serving.
const OUT_DIR = benchOutDir('cold_start_bench');
export const MAIN_ROUTE_GOAL = 1.5;
export const HOME_CONTENT_GOAL = 2.5;

interface RunFigures {
  /** Navigation start to the main route on screen. */
  mainRouteMs: number;
  /** Navigation start to the home page showing a live match row with its odds. */
  homeContentMs: number;
  /** Navigation start to the splash's first paint. */
  splashMs: number;
  /** Navigation start to the first paint of the static splash of the page itself. */
  bootMs: number;
  /** Navigation start to the floor page's element on screen, in the same round. */
  floorMs: number;
}

// COLD_START_APP_DIR serves a build made elsewhere (another commit); COLD_START_APP_DIRS, a comma-
// separated list of builds, measures them side by side: each round starts every build once, in an
// order that swaps round by round, each against its own floor page, so all of them meet the same load.
const appDirs = (process.env.COLD_START_APP_DIRS ?? process.env.COLD_START_APP_DIR ?? OUT_DIR).split(',');
if (process.env.COLD_START_APP_DIRS === undefined && process.env.COLD_START_APP_DIR === undefined)
  buildProduction(OUT_DIR);
// COLD_START_THROTTLES (1,4 unless told): the CPU slowdowns measured.
const THROTTLES = (process.env.COLD_START_THROTTLES ?? '1,4').split(',').map(Number);

async function floorStart(browser: Browser, origin: string, throttle: number): Promise<number> {
  const { context, page } = await freshPhonePage(browser, throttle);
  try {
    await page.addInitScript(FLOOR_MARK_SCRIPT);
    await page.goto(`${origin}/__floor/`);
    return await page.evaluate(() => (window as unknown as { __floorShown: Promise<number> }).__floorShown);
  } finally {
    await context.close();
  }
}

async function coldStart(browser: Browser, origin: string, throttle: number): Promise<RunFigures> {
  const floorMs = await floorStart(browser, origin, throttle);
  const { context, page } = await freshPhonePage(browser, throttle);
  try {
    await page.addInitScript(MARK_SCRIPT);
    await page.goto(origin);
    const marks = await waitForMarks(page);
    return {
      mainRouteMs: marks['main.view'] ?? Number.NaN,
      homeContentMs: marks['home.content'] ?? Number.NaN,
      splashMs: marks['splash.loader'] ?? Number.NaN,
      bootMs: marks['boot.splash'] ?? Number.NaN,
      floorMs,
    };
  } finally {
    await context.close();
  }
}

const range = (values: readonly number[], digits: number) =>
  `median ${median([...values]).toFixed(digits)} (min ${Math.min(...values).toFixed(digits)}, ` +
  `max ${Math.max(...values).toFixed(digits)})`;

console.log(`flavour: ${flavourLabel()}`);
const servers = await Promise.all(appDirs.map((dir) => serveApp(dir, addFloorPage)));
try {
  // One unmeasured start each warms the sandbox's own caches (it is not the thing measured).
  for (const server of servers) await coldStart(server.browser, server.origin, 1);
  for (const throttle of THROTTLES) {
    const runs: RunFigures[][] = servers.map(() => []);
    for (let i = 0; i < RUNS; i++) {
      const order = servers.map((_, n) => (i % 2 === 0 ? n : servers.length - 1 - n));
      for (const n of order) {
        const server = servers[n] as (typeof servers)[number];
        runs[n]?.push(await coldStart(server.browser, server.origin, throttle));
      }
    }
    for (let n = 0; n < servers.length; n++)
      report(runs[n] ?? [], throttle, servers.length > 1 ? appDirs[n] : undefined);
  }
} finally {
  await Promise.all(servers.map((server) => server.close()));
}

function report(runs: RunFigures[], throttle: number, build: string | undefined): void {
  const main = runs.map((run) => run.mainRouteMs);
  const home = runs.map((run) => run.homeContentMs);
  // Each start against the floor page loaded just before it.
  const mainRatio = runs.map((run) => run.mainRouteMs / run.floorMs);
  const homeRatio = runs.map((run) => run.homeContentMs / run.floorMs);
  // A fast start can replace the splash view within the frame it first drew in: no paint to stamp.
  const splash = runs.map((run) => run.splashMs).filter((ms) => !Number.isNaN(ms));
  const unpainted = runs.length - splash.length;
  console.log(
    `cold start${build === undefined ? '' : ` of ${build}`}, CPU x${throttle}, ${runs.length} runs: ` +
      `main route ${range(main, 0)} ms; home page with content ${range(home, 0)} ms; ` +
      `floor page ${range(
        runs.map((run) => run.floorMs),
        0,
      )} ms; static splash paint median ${median(runs.map((run) => run.bootMs)).toFixed(0)} ms; ` +
      `splash view first paint median ${median(splash).toFixed(0)} ms` +
      (unpainted > 0 ? ` (replaced before its first paint in ${unpainted} of ${runs.length} runs)` : ''),
  );
  const verdict = (ratios: number[], goal: number) =>
    throttle === 4 ? ` (goal <= ${goal}x) ${median(ratios) <= goal ? 'OK' : 'OVER GOAL'}` : '';
  console.log(
    `  ratio to the floor page, CPU x${throttle}: main route ${range(mainRatio, 2)}x` +
      `${verdict(mainRatio, MAIN_ROUTE_GOAL)}; home page with content ${range(homeRatio, 2)}x` +
      `${verdict(homeRatio, HOME_CONTENT_GOAL)}`,
  );
  // COLD_START_EACH=1: every run's figures, to tell a spread from a shift.
  if (process.env.COLD_START_EACH)
    console.log(
      `  each run (main route / floor, ms): ${runs.map((r) => `${r.mainRouteMs.toFixed(0)}/${r.floorMs.toFixed(0)}`).join(' ')}`,
    );
}
