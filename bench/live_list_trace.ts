// A performance trace of the live list under the stream at a CPU slowdown: where its main thread
// spends the time, and what the longest tasks are made of. For finding costs, not a figure to keep.
// Run alone with `npx tsx bench/live_list_trace.ts` (LIVE_TRACE_RATE, LIVE_TRACE_SECONDS,
// LIVE_TRACE_PER_LEAGUE, LIVE_TRACE_OUT: where to write the trace for DevTools, LIVE_TRACE_READABLE: build
// without minifying, so the functions the samples name are the source's, LIVE_TRACE_DIR: a build folder
// to trace instead of building one, such as an earlier build copied aside, LIVE_TRACE_CATEGORIES: trace
// categories, comma-separated, in place of the usual ones (fewer of them weigh less on the page),
// LIVE_TRACE_INIT: a script run in the page before its own, to try what a change would do,
// LIVE_TRACE_SCROLL: "scroll" or "fling", a finger moving the list down and back up while tracing,
// in place of the list at rest).
import { writeFileSync } from 'node:fs';
import { buildFixture, drag, type Gesture, openLiveList } from './live_list_page.ts';
import { longestTaskLines, PAGE_TRACE_CATEGORIES, readPageTrace, sampledFunctions } from './trace_samples.ts';

const RATE = Number(process.env.LIVE_TRACE_RATE ?? 4);
const SECONDS = Number(process.env.LIVE_TRACE_SECONDS ?? 6);
const PER_LEAGUE = Number(process.env.LIVE_TRACE_PER_LEAGUE ?? 96);
const OUT_DIR = process.env.LIVE_TRACE_DIR ?? 'node_modules/.cache/live_list_trace';
const FINGERS: Record<string, Gesture> = {
  scroll: { name: 'scroll', speed: 1200, fling: false, distance: 500, strokes: 4 },
  fling: { name: 'fast fling', speed: 6000, fling: true, distance: 500, strokes: 8 },
};
const FINGER = process.env.LIVE_TRACE_SCROLL ? FINGERS[process.env.LIVE_TRACE_SCROLL] : undefined;
if (process.env.LIVE_TRACE_SCROLL && !FINGER) throw new Error('LIVE_TRACE_SCROLL is "scroll" or "fling"');

if (!process.env.LIVE_TRACE_SKIP_BUILD && !process.env.LIVE_TRACE_DIR)
  buildFixture(OUT_DIR, process.env.LIVE_TRACE_READABLE ? ['--minify', 'false'] : []);
const opened = await openLiveList({
  outDir: OUT_DIR,
  tickMs: 20,
  perLeague: PER_LEAGUE,
  ...(process.env.LIVE_TRACE_INIT ? { initScript: process.env.LIVE_TRACE_INIT } : {}),
});
try {
  const { page, browser } = opened;
  const cdp = await page.context().newCDPSession(page);
  await page.waitForTimeout(3000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  await page.waitForTimeout(1000);
  await browser.startTracing(page, {
    categories: process.env.LIVE_TRACE_CATEGORIES?.split(',') ?? PAGE_TRACE_CATEGORIES,
  });
  if (FINGER) {
    for (const down of [true, false]) for (let n = 0; n < FINGER.strokes; n++) await drag(cdp, FINGER, down);
  } else await page.waitForTimeout(SECONDS * 1000);
  const buffer = await browser.stopTracing();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (process.env.LIVE_TRACE_OUT) writeFileSync(process.env.LIVE_TRACE_OUT, buffer);
  const { events, main, tasks } = readPageTrace(buffer);
  const onMain = main?.events ?? [];
  const busy = tasks.reduce((sum, t) => sum + (t.dur ?? 0), 0) / 1000;
  console.log(
    `${RATE}x, ${FINGER ? FINGER.name : `${SECONDS} s`}: main thread busy ${busy.toFixed(0)} ms in ${tasks.length} tasks`,
  );
  const totals = new Map<string, number>();
  for (const e of onMain) {
    if (e.name === 'RunTask') continue;
    totals.set(e.name, (totals.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
  }
  console.log('time by event (nested events counted in their parents too):');
  for (const [name, ms] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    console.log(`  ${ms.toFixed(0).padStart(6)} ms  ${name}`);
  }
  console.log('longest tasks:');
  for (const line of longestTaskLines(onMain, tasks, { count: 8, names: 14, digits: 1, indent: '  ' }))
    console.log(line);
  if (main) for (const line of sampledFunctions(events, main.pid)) console.log(line);
} finally {
  await opened.close();
}
