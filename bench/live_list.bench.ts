// The live list in a production build in headless Chromium at phone size, against the sandbox with
// live events whose stream items move on every clock tick. For each list size (LIVE_BENCH_SIZES,
// events per league: 96 gives about 300 events, 320 about 1,000) and each CPU slowdown (1x and 4x),
// counts over a measured window: field updates the page received from the stream (TLCP "U" lines,
// one per item update, and their fields), frames painted, frames in which the list's DOM changed
// (renders), the longest task, and the messages the page exchanged with workers. The same page with
// the sandbox clock stopped is the reference: its frame rate is what the page costs without the
// stream. Then the compositing layers of the page, and those made only because they overlap another.
// Run alone with `npx tsx bench/live_list.bench.ts` (LIVE_BENCH_TICK_MS, LIVE_BENCH_SECONDS,
// LIVE_BENCH_SIZES, LIVE_BENCH_RATES). On a shared machine compare builds back to back in one run:
// LIVE_BENCH_BUILDS names folders that hold earlier builds of the fixture (an earlier run's
// node_modules/.cache/live_list_bench, copied aside), measured in turn with this tree's build,
// LIVE_BENCH_ROUNDS times.
import type { CDPSession, Page } from 'playwright-core';
import {
  buildFixture,
  type CompositedLayer,
  compositedLayers,
  describeLayer,
  longTaskCalibration,
  openLiveList,
} from './live_list_page.ts';

const TICK_MS = Number(process.env.LIVE_BENCH_TICK_MS ?? 20);
const SECONDS = Number(process.env.LIVE_BENCH_SECONDS ?? 6);
const SIZES = (process.env.LIVE_BENCH_SIZES ?? '96,320').split(',').map(Number);
const RATES = (process.env.LIVE_BENCH_RATES ?? '1,4').split(',').map(Number);
// Kept out of the working tree's build folders, which other runs may be serving.
const OUT_DIR = 'node_modules/.cache/live_list_bench';
const BUILDS = [OUT_DIR, ...(process.env.LIVE_BENCH_BUILDS ?? '').split(',').filter(Boolean)];
const ROUNDS = Number(process.env.LIVE_BENCH_ROUNDS ?? 1);

// Counts stream traffic, DOM commits of the list, frames, long tasks and worker messages.
const PROBE_SCRIPT = `
  window.__probe = { items: 0, fields: 0, frames: 0, renders: 0, longest: 0, longTasks: 0, dirty: false, worker: 0 };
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
  if (typeof window.Worker !== 'undefined') {
    const NativeWorker = window.Worker;
    const post = NativeWorker.prototype.postMessage;
    NativeWorker.prototype.postMessage = function (...args) { probe.worker++; return post.apply(this, args); };
    window.Worker = class extends NativeWorker {
      constructor(...args) {
        super(...args);
        this.addEventListener('message', () => { probe.worker++; });
      }
    };
  }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longTasks++;
      probe.longest = Math.max(probe.longest, entry.duration);
    }
  }).observe({ type: 'longtask', buffered: false });
  // The time between frames, kept for the measured window: a task under 50 ms is not a long task,
  // but it still holds a frame back.
  probe.gaps = [];
  let lastFrame = 0;
  const frame = (now) => {
    if (lastFrame > 0) probe.gaps.push(now - lastFrame);
    lastFrame = now;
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

type Probe = {
  items: number;
  fields: number;
  frames: number;
  renders: number;
  longest: number;
  longTasks: number;
  worker: number;
  gaps: number[];
};

interface Window {
  fps: number;
  renders: number;
  items: number;
  fields: number;
  worker: number;
  longest: number;
  longTasks: number;
  /** Frame gaps in ms over the window: 95th percentile and longest. */
  gapP95: number;
  gapMax: number;
}

const read = (page: Page) => page.evaluate(() => ({ ...(window as unknown as { __probe: Probe }).__probe }));

function gapFigures(gaps: readonly number[]): { gapP95: number; gapMax: number } {
  const sorted = [...gaps].sort((a, b) => a - b);
  return {
    gapP95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    gapMax: sorted.at(-1) ?? 0,
  };
}

/** Frames, renders and traffic per second over SECONDS, with the longest task of that time. */
async function measure(page: Page): Promise<Window> {
  await page.evaluate('window.__probe.longest = 0; window.__probe.longTasks = 0; window.__probe.gaps = []');
  const before = await read(page);
  const started = Date.now();
  await page.waitForTimeout(SECONDS * 1000);
  const after = await read(page);
  const seconds = (Date.now() - started) / 1000;
  const per = (key: Exclude<keyof Probe, 'gaps'>) => (after[key] - before[key]) / seconds;
  return {
    fps: per('frames'),
    renders: per('renders'),
    items: per('items'),
    fields: per('fields'),
    worker: per('worker'),
    longest: after.longest,
    longTasks: after.longTasks,
    ...gapFigures(after.gaps),
  };
}

/**
 * Compositing layers of the page, and how many of them exist only because they overlap another:
 * the largest tree seen over three seconds of live updates (price arrows come and go).
 */
async function layers(
  cdp: CDPSession,
): Promise<{ total: number; overlap: CompositedLayer[]; reasons: string }> {
  const all = await compositedLayers(cdp, 3000);
  const counts = new Map<string, number>();
  for (const layer of all) for (const id of layer.reasons) counts.set(id, (counts.get(id) ?? 0) + 1);
  const reasons = [...counts]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 6)
    .map(([id, n]) => `${id} ${n}`)
    .join(', ');
  const overlap = all.filter((layer) => layer.reasons.some((id) => /overlap/i.test(id)));
  return { total: all.length, overlap, reasons };
}

const f0 = (n: number) => n.toFixed(0);

buildFixture(OUT_DIR);
for (let round = 0; round < ROUNDS; round++)
  for (const perLeague of SIZES)
    for (const outDir of BUILDS) {
      const opened = await openLiveList({
        outDir,
        tickMs: TICK_MS,
        perLeague,
        initScript: PROBE_SCRIPT,
        debug: Boolean(process.env.LIVE_BENCH_DEBUG),
      });
      const { page, events, sandbox } = opened;
      try {
        const cdp = await page.context().newCDPSession(page);
        // Let the subscriptions deliver their snapshots before measuring.
        await page.waitForTimeout(3000);
        // A row is `event_row.<event id>` (its parts are `event_row.score` and the like); the covered
        // home page under the list keeps rows of its own in the document.
        // As text: a function defined inside an evaluated one would be renamed by the TS loader.
        const rows = (await page.evaluate(`(() => {
          const count = (root) => [...root.querySelectorAll('[data-testid^="event_row."]')]
            .filter((row) => /^event_row\\.(\\d+|noid)$/.test(row.getAttribute('data-testid') ?? '')).length;
          const list = document.querySelector('[data-testid="market_list.live"]');
          return { list: list ? count(list) : 0, page: count(document) };
        })()`)) as { list: number; page: number };
        console.log(
          `${BUILDS.length > 1 ? `[${outDir}] ` : ''}live list, ${events} live events listed by the service ` +
            `(${rows.list} rows in the list, ${rows.page} in the whole page), ` +
            `sandbox tick ${TICK_MS} ms, ${SECONDS} s per figure:`,
        );
        for (const rate of RATES) {
          await cdp.send('Emulation.setCPUThrottlingRate', { rate });
          await page.waitForTimeout(1000);
          const live = await measure(page);
          sandbox.clock.stop();
          // Long enough for a slowed page to work off the lines already sent.
          await page.waitForTimeout(3000);
          const paused = await measure(page);
          sandbox.clock.start();
          console.log(
            `  ${rate}x CPU: ${f0(live.fps)} fps with the stream (${f0(paused.fps)} fps with it stopped, ` +
              `ratio ${(live.fps / Math.max(1, paused.fps)).toFixed(2)}); longest task ${f0(live.longest)} ms ` +
              `(${live.longTasks} over 50 ms; stopped: ${f0(paused.longest)} ms, ${paused.longTasks}); ` +
              `frame gap p95 ${f0(live.gapP95)} ms, longest ${f0(live.gapMax)} ms\n` +
              `         stream ${f0(live.items)} item updates/s, ${f0(live.fields)} field updates/s received; ` +
              `${f0(live.renders)} list commits/s; ${f0(live.worker)} worker messages/s`,
          );
        }
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        const composited = await layers(cdp);
        console.log(
          `  compositing layers: ${composited.total}, ${composited.overlap.length} of them for overlap (${composited.reasons})`,
        );
        for (const layer of composited.overlap) console.log(`    overlap: ${describeLayer(layer)}`);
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
        console.log(
          `  scroll to the end: ${f0(scrolled.ms)} ms, ${scrolled.rows} rows in the DOM at the end`,
        );
        console.log(await longTaskCalibration(page));
      } finally {
        await opened.close();
      }
    }
