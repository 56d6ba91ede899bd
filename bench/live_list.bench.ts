// The live list in a production build in headless Chromium at phone size, against the sandbox with
// about 300 live events whose stream items move on every clock tick. Counts, over a measured window:
// field updates the page received from the stream (TLCP "U" lines, one per item update, and their
// fields), frames in which the list's DOM changed (renders), frames painted, and the longest task.
// Run alone with `npx tsx bench/live_list.bench.ts` (LIVE_BENCH_TICK_MS, LIVE_BENCH_SECONDS).
import { buildFixture, openLiveList } from './live_list_page.ts';

const TICK_MS = Number(process.env.LIVE_BENCH_TICK_MS ?? 20);
const SECONDS = Number(process.env.LIVE_BENCH_SECONDS ?? 10);
const PER_LEAGUE = 96;
// Kept out of the working tree's build folders, which other runs may be serving.
const OUT_DIR = 'node_modules/.cache/live_list_bench';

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

buildFixture(OUT_DIR);
const opened = await openLiveList({
  outDir: OUT_DIR,
  tickMs: TICK_MS,
  perLeague: PER_LEAGUE,
  initScript: PROBE_SCRIPT,
  debug: Boolean(process.env.LIVE_BENCH_DEBUG),
});
const { page, events } = opened;

type Probe = {
  items: number;
  fields: number;
  frames: number;
  renders: number;
  longest: number;
  longTasks: number;
};

try {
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
  // Calibration: an 80 ms busy task of our own must show, else the observer sees nothing and the
  // longest-task figure above means nothing.
  await page.evaluate('window.__probe.longest = 0; window.__probe.longTasks = 0');
  await page.evaluate(
    'setTimeout(() => { const end = performance.now() + 80; while (performance.now() < end) {} }, 0)',
  );
  await page.waitForTimeout(1000);
  const calibration = await read();
  const per = (n: number) => (n / SECONDS).toFixed(0);
  const rows = await page.$$eval('[data-testid^="market_list.league."]', (heads) => heads.length);
  console.log(
    `live list, ${events ?? '?'} live events listed by the service (${rows} league heads in view), ` +
      `sandbox tick ${TICK_MS} ms, ${SECONDS} s measured:\n` +
      `  stream: ${per(after.items - before.items)} item updates/s, ${per(after.fields - before.fields)} field updates/s received and applied\n` +
      `  renders: ${per(after.renders - before.renders)} list commits/s over ${per(after.frames - before.frames)} frames/s\n` +
      `  longest task ${after.longest.toFixed(0)} ms (${after.longTasks} tasks over 50 ms)\n` +
      `  scroll to the end: ${scrolled.ms.toFixed(0)} ms, ${scrolled.rows} rows in the DOM at the end\n` +
      `  calibration, an 80 ms busy task: longest task seen ${calibration.longest.toFixed(0)} ms ` +
      `(${calibration.longTasks} over 50 ms)${calibration.longTasks === 0 ? ' — THE OBSERVER SEES NO TASKS' : ''}`,
  );
} finally {
  await opened.close();
}
