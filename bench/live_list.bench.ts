// The live list in a production build in headless Chromium at phone size, against the sandbox with
// about 300 live events whose stream items move on every clock tick. Counts, over a measured window:
// field updates the page received from the stream (TLCP "U" lines, one per item update, and their
// fields), frames in which the list's DOM changed (renders), frames painted, and the longest task.
// Run alone with `npx tsx bench/live_list.bench.ts` (LIVE_BENCH_TICK_MS, LIVE_BENCH_SECONDS).
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/browser.ts';
import { buildSandbox } from '../sandbox/src/server.ts';

const TICK_MS = Number(process.env.LIVE_BENCH_TICK_MS ?? 20);
const SECONDS = Number(process.env.LIVE_BENCH_SECONDS ?? 10);
const PER_LEAGUE = 96;
// Kept out of the working tree's build folders, which other runs may be serving.
const OUT_DIR = 'node_modules/.cache/live_list_bench';
const root = fileURLToPath(new URL('..', import.meta.url));

// Counts stream traffic, DOM commits of the list, frames and long tasks in the page.
const PROBE_SCRIPT = `
  window.__probe = { items: 0, fields: 0, frames: 0, renders: 0, longest: 0, longTasks: 0, dirty: false };
  const probe = window.__probe;
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        if (typeof event.data !== 'string') return;
        for (const line of event.data.split('\\r\\n')) {
          if (!line.startsWith('U,')) continue;
          probe.items++;
          probe.fields += line.split(',').slice(3).join(',').split('|').filter((v) => v !== '').length;
        }
      });
    }
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longTasks++;
      probe.longest = Math.max(probe.longest, entry.duration);
    }
  }).observe({ type: 'longtask', buffered: false });
  const frame = () => {
    probe.frames++;
    if (probe.dirty) probe.renders++;
    probe.dirty = false;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const watch = () => {
    const list = document.querySelector('[data-testid="market_list.live"]');
    if (!list) return setTimeout(watch, 50);
    new MutationObserver(() => { probe.dirty = true; }).observe(list, { subtree: true, childList: true, characterData: true, attributes: true });
  };
  watch();
`;

console.log(`building the app fixture (production) into ${OUT_DIR} ...`);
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
    `${root}${OUT_DIR}/e2e-fixtures/app`,
    '--emptyOutDir',
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } },
);

// The sandbox serves a folder only when it has an index page.
writeFileSync(`${root}${OUT_DIR}/index.html`, '<!doctype html><a href="e2e-fixtures/app/index.html">app</a>');

const sandbox = await buildSandbox({
  appDir: OUT_DIR,
  seed: 7,
  tickMs: TICK_MS,
  liveEventsPerLeague: PER_LEAGUE,
});
await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
const address = sandbox.app.server.address();
if (!address || typeof address === 'string') throw new Error('sandbox has no TCP address');
const origin = `http://127.0.0.1:${address.port}`;

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});

type Probe = {
  items: number;
  fields: number;
  frames: number;
  renders: number;
  longest: number;
  longTasks: number;
};

try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.log('page error:', error.message));
  if (process.env.LIVE_BENCH_DEBUG) {
    page.on('console', (message) => console.log('page:', message.text()));
    page.on(
      'response',
      (response) => response.status() >= 400 && console.log('page: HTTP', response.status(), response.url()),
    );
  }
  await page.addInitScript(PROBE_SCRIPT);
  await page.goto(`${origin}/e2e-fixtures/app/index.html`);
  await page.getByTestId('main.view').waitFor({ timeout: 60_000 });
  await page.evaluate(
    'void window.fixture.router.push(new window.fixture.routes.LiveRoute({ params: new window.fixture.LiveViewParams() }))',
  );
  await page.getByTestId('market_list.live').waitFor({ timeout: 60_000 });
  const events =
    [...sandbox.live.events.values()].filter((event) => !event.ended).length +
    sandbox.stream.seeded.eventItems('live').length;
  // Let the subscriptions deliver their snapshots before measuring.
  await page.waitForTimeout(3000);
  const read = () => page.evaluate(() => ({ ...(window as unknown as { __probe: Probe }).__probe }));
  const before = await read();
  await page.evaluate('window.__probe.longest = 0; window.__probe.longTasks = 0');
  await page.waitForTimeout(SECONDS * 1000);
  const after = await read();
  // Scroll end to end while the stream runs: the list must keep up.
  const scrolled = await page.evaluate(async () => {
    const list = document.querySelector('[data-testid="market_list.live"]') as HTMLElement;
    const started = performance.now();
    while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
      list.scrollTop += 600;
      await new Promise(requestAnimationFrame);
    }
    return {
      ms: performance.now() - started,
      rows: document.querySelectorAll('[data-testid^="event_row."]').length,
    };
  });
  const per = (n: number) => (n / SECONDS).toFixed(0);
  const rows = await page.$$eval('[data-testid^="market_list.league."]', (heads) => heads.length);
  console.log(
    `live list, ${events ?? '?'} live events listed by the service (${rows} league heads in view), ` +
      `sandbox tick ${TICK_MS} ms, ${SECONDS} s measured:\n` +
      `  stream: ${per(after.items - before.items)} item updates/s, ${per(after.fields - before.fields)} field updates/s received and applied\n` +
      `  renders: ${per(after.renders - before.renders)} list commits/s over ${per(after.frames - before.frames)} frames/s\n` +
      `  longest task ${after.longest.toFixed(0)} ms (${after.longTasks} tasks over 50 ms)\n` +
      `  scroll to the end: ${scrolled.ms.toFixed(0)} ms, ${scrolled.rows} rows in the DOM at the end`,
  );
  await context.close();
} finally {
  await browser.close();
  await sandbox.app.close();
}
