// The page's JavaScript heap while the live list stays on screen under live updates: the used heap
// after a forced collection at the start and at even steps through the run, and its growth. A list
// that leaks rows, subscriptions or listeners grows steadily; a sound one levels off.
// Run alone with `npx tsx bench/live_list_heap.bench.ts`; LIVE_HEAP_MINUTES (1 when unset, 10 for
// the figure), LIVE_HEAP_TICK_MS (the sandbox tick, 100 when unset), LIVE_HEAP_SAMPLES (10).
import { heapSampler, mb } from './heap_sample.ts';
import { buildFixture, openLiveList } from './live_list_page.ts';

const MINUTES = Number(process.env.LIVE_HEAP_MINUTES ?? 1);
const TICK_MS = Number(process.env.LIVE_HEAP_TICK_MS ?? 100);
const SAMPLES = Number(process.env.LIVE_HEAP_SAMPLES ?? 10);
const OUT_DIR = 'node_modules/.cache/live_list_heap_bench';

// Counts the stream's item updates, to show the list was being fed all along.
const COUNT_SCRIPT = `
  window.__updates = 0;
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        if (typeof event.data !== 'string') return;
        for (const line of event.data.split('\\r\\n')) if (line.startsWith('U,')) window.__updates++;
      });
    }
  };
`;

buildFixture(OUT_DIR);
const opened = await openLiveList({
  outDir: OUT_DIR,
  tickMs: TICK_MS,
  perLeague: 96,
  initScript: COUNT_SCRIPT,
});
const { page, context, events } = opened;
try {
  const heap = await heapSampler(context, page);
  const usedHeap = async () => {
    const sample = await heap();
    const updates = await page.evaluate(() => (window as unknown as { __updates: number }).__updates);
    return { ...sample, updates };
  };
  // The snapshots and the first renders settle before the baseline.
  await page.waitForTimeout(5000);
  const start = await usedHeap();
  const samples = [start];
  const stepMs = (MINUTES * 60_000) / SAMPLES;
  for (let i = 1; i <= SAMPLES; i++) {
    await page.waitForTimeout(stepMs);
    const sample = await usedHeap();
    samples.push(sample);
    console.log(
      `  ${((i * stepMs) / 60_000).toFixed(1)} min: heap ${mb(sample.usedSize)} MB, ${sample.nodes} DOM nodes, ` +
        `${sample.updates - start.updates} item updates so far`,
    );
  }
  const end = samples[samples.length - 1] ?? start;
  const peak = Math.max(...samples.map((s) => s.usedSize));
  // Growth over the second half: the part a leak shows in once start-up allocations have settled.
  const half = samples[Math.floor(SAMPLES / 2)] ?? start;
  console.log(
    `live list heap, ${events} live events, sandbox tick ${TICK_MS} ms, ${MINUTES} min of live updates ` +
      `(${end.updates - start.updates} item updates):\n` +
      `  used heap after GC: start ${mb(start.usedSize)} MB, end ${mb(end.usedSize)} MB, peak ${mb(peak)} MB\n` +
      `  growth ${mb(end.usedSize - start.usedSize)} MB over the run ` +
      `(${(((end.usedSize - start.usedSize) / start.usedSize) * 100).toFixed(1)} %), ` +
      `${mb(end.usedSize - half.usedSize)} MB over its second half; DOM nodes ${start.nodes} -> ${end.nodes}`,
  );
} finally {
  await opened.close();
}
