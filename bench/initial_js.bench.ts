// Initial JavaScript of the production build: every script the page and its workers fetch before the
// home page shows content, in a fresh phone-sized Chromium against the sandbox, gzip sizes per file.
// Goal: at most 200 kB in all. A script counts when its request left before the frame the content
// first shows in: one still downloading then counts, as the screen waited on the network with it.
// The scripts fetched before the main route is on screen are printed beside, and the fonts and
// style sheets fetched before the content are listed apart (they hold no script work, but share the
// line with it).
// INITIAL_JS_RUNS (1) runs per build; INITIAL_JS_BUILDS (comma-separated folders of builds made
// elsewhere, e.g. of an earlier commit) measures them side by side with this tree's build, the
// rounds alternating; INITIAL_JS_APP_DIR serves a build made elsewhere instead of building this tree.
// Run alone with `npx tsx bench/initial_js.bench.ts`.
import { loadavg } from 'node:os';
import type { Page, Request } from 'playwright-core';
import {
  benchOutDir,
  buildProduction,
  type FetchedFile,
  fetchedFiles,
  flavourLabel,
  freshPhonePage,
  gzipBytes,
  kb,
  MARK_SCRIPT,
  serveApp,
  waitForMarks,
} from './app_start.ts';
import { median } from './timing.ts';

const OUT_DIR = benchOutDir('initial_js_bench');
export const INITIAL_JS_GOAL_BYTES = 200_000;
// The CPU slowdown of the cold start figures: which scripts leave before the content depends on it.
const THROTTLE = Number(process.env.INITIAL_JS_THROTTLE ?? 4);
const RUNS = Number(process.env.INITIAL_JS_RUNS ?? 1);
/** The longest the bench waits for the requests under way at the content to end. */
const IN_FLIGHT_LATEST_MS = 15_000;

// A page's timeline keeps 250 entries unless told otherwise: a long start would drop the latest.
const BUFFER_SCRIPT = 'performance.setResourceTimingBufferSize(10000);';

const load = () =>
  loadavg()
    .map((n) => n.toFixed(2))
    .join(' ');

/**
 * Counts the scripts under way, the page's and its workers'. A file's timeline entry is written only
 * once it has been received, so the timeline is read once every script that left has ended (the
 * streams and event channels stay open: they are not waited for).
 */
function followRequests(page: Page): { settled(): Promise<void> } {
  const open = new Set<Request>();
  let wake: (() => void) | undefined;
  const context = page.context();
  context.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('.js')) open.add(request);
  });
  const end = (request: Request) => {
    if (!open.delete(request)) return;
    if (open.size === 0) wake?.();
  };
  context.on('requestfinished', end);
  context.on('requestfailed', end);
  return {
    settled: () =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, IN_FLIGHT_LATEST_MS);
        wake = () => {
          clearTimeout(timer);
          resolve();
        };
        if (open.size === 0) wake();
      }),
  };
}

interface RunFigures {
  readonly beforeContent: number;
  readonly beforeMain: number;
  readonly contentMs: number;
}

const scriptsGzip = (appDir: string, list: readonly FetchedFile[]) =>
  list.reduce((total, { file }) => total + gzipBytes(appDir, file), 0);

function report(appDir: string, title: string, list: readonly FetchedFile[]): void {
  for (const { file, startMs } of list) {
    console.log(
      `    ${file.padEnd(52)} at ${startMs.toFixed(0).padStart(5)} ms  gzip ${kb(gzipBytes(appDir, file)).padStart(7)} kB`,
    );
  }
  console.log(`  ${title}: ${list.length} file(s), gzip ${kb(scriptsGzip(appDir, list))} kB`);
}

async function firstStart(label: string, appDir: string, origin: string, page: Page): Promise<RunFigures> {
  const requests = followRequests(page);
  await page.addInitScript(BUFFER_SCRIPT);
  await page.addInitScript(MARK_SCRIPT);
  await page.goto(origin);
  const marks = await waitForMarks(page);
  await requests.settled();
  const files = await fetchedFiles(page, origin);
  const mainShown = marks['main.view'] as number;
  const homeShown = marks['home.content'] as number;
  const scripts = files.filter((f) => f.file.endsWith('.js'));
  const beforeMain = scripts.filter((f) => f.startMs <= mainShown);
  const beforeContent = scripts.filter((f) => f.startMs <= homeShown);
  console.log(`${label} (load ${load()}):`);
  report(appDir, 'scripts fetched before the main route is on screen', beforeMain);
  report(
    appDir,
    'scripts fetched after it, before the home page shows content',
    beforeContent.filter((f) => f.startMs > mainShown),
  );
  report(
    appDir,
    'fonts and style sheets fetched before the home page shows content',
    files.filter((f) => /\.(woff2?|ttf|css)$/.test(f.file) && f.startMs <= homeShown),
  );
  const figures = {
    beforeContent: scriptsGzip(appDir, beforeContent),
    beforeMain: scriptsGzip(appDir, beforeMain),
    contentMs: homeShown,
  };
  console.log(
    `  ${label}: JavaScript before the home page shows content gzip ${kb(figures.beforeContent)} kB ` +
      `(${verdict(figures.beforeContent)}), before the main route ${kb(figures.beforeMain)} kB; ` +
      `main route at ${mainShown.toFixed(0)} ms, content at ${homeShown.toFixed(0)} ms (load ${load()})`,
  );
  return figures;
}

function verdict(bytes: number): string {
  return `goal <= ${kb(INITIAL_JS_GOAL_BYTES)} kB: ${bytes <= INITIAL_JS_GOAL_BYTES ? 'OK' : 'OVER GOAL'}`;
}

const builds = (process.env.INITIAL_JS_BUILDS ?? '').split(',').filter((dir) => dir !== '');
const appDir = process.env.INITIAL_JS_APP_DIR ?? OUT_DIR;
if (process.env.INITIAL_JS_APP_DIR === undefined) buildProduction(OUT_DIR);

console.log(`flavour: ${flavourLabel()}; CPU x${THROTTLE}`);
const served = [
  { label: process.env.INITIAL_JS_APP_DIR ?? 'this tree', dir: appDir },
  ...builds.map((dir) => ({ label: dir, dir })),
];
const servers = await Promise.all(served.map((s) => serveApp(s.dir)));
try {
  const runs = served.map(() => [] as RunFigures[]);
  for (let round = 0; round < RUNS; round++) {
    const order = served.map((_, i) => i);
    for (const i of round % 2 === 0 ? order : order.reverse()) {
      const { label, dir } = served[i] as (typeof served)[number];
      const server = servers[i] as (typeof servers)[number];
      const { context, page } = await freshPhonePage(server.browser, THROTTLE);
      try {
        runs[i]?.push(await firstStart(`${label}, run ${round + 1}`, dir, server.origin, page));
      } finally {
        await context.close();
      }
    }
  }
  served.forEach(({ label }, i) => {
    const list = runs[i] ?? [];
    const spread = (pick: (r: RunFigures) => number) => {
      const values = list.map(pick);
      return `median ${kb(median(values))} kB (${kb(Math.min(...values))} to ${kb(Math.max(...values))})`;
    };
    const content = median(list.map((r) => r.beforeContent));
    console.log(
      `initial JavaScript, ${label}, ${list.length} run(s): before the home page shows content ` +
        `${spread((r) => r.beforeContent)}, ${verdict(content)}; before the main route ` +
        `${spread((r) => r.beforeMain)} (load ${load()})`,
    );
  });
} finally {
  for (const server of servers) await server.close();
}
