// A performance trace of taps that fold and open a league of the live list at a CPU slowdown, the
// stream stopped: what each tap's long tasks are made of (script, style, layout, paint, layers) and
// the functions sampled inside them. For finding costs, not a figure to keep.
// Run alone with `npx tsx bench/live_list_fold_trace.ts` (LIVE_TRACE_RATE, LIVE_TRACE_PER_LEAGUE,
// LIVE_FOLD_TAPS, LIVE_TRACE_READABLE: build without minifying, LIVE_TRACE_DIR: a build folder to
// trace instead of building one).
import { buildFixture, openLiveList, stillAndSlowed, traceLeagueTaps } from './live_list_page.ts';
import { insideTask, mainThread, PAGE_TRACE_CATEGORIES, sampledFunctions } from './trace_samples.ts';

const RATE = Number(process.env.LIVE_TRACE_RATE ?? 4);
const PER_LEAGUE = Number(process.env.LIVE_TRACE_PER_LEAGUE ?? 96);
const TAPS = Number(process.env.LIVE_FOLD_TAPS ?? 4);
const OUT_DIR = process.env.LIVE_TRACE_DIR ?? 'node_modules/.cache/live_list_fold_trace';

if (!process.env.LIVE_TRACE_DIR)
  buildFixture(OUT_DIR, process.env.LIVE_TRACE_READABLE ? ['--minify', 'false'] : []);
const opened = await openLiveList({ outDir: OUT_DIR, tickMs: 20, perLeague: PER_LEAGUE });
try {
  const { page, browser } = opened;
  const cdp = await stillAndSlowed(opened, RATE, 3000);
  // The profiler's start stalls the page once: let that pass before the first tap.
  const events = await traceLeagueTaps(page, browser, {
    taps: TAPS,
    categories: PAGE_TRACE_CATEGORIES,
    settleMs: 1500,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const main = mainThread(events);
  if (!main) throw new Error('no main thread in the trace');
  const onMain = main.events;
  const taps = events
    .filter((e) => e.pid === main.pid && e.name === 'tap')
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  for (const [index, at] of taps.entries()) {
    const until = taps[index + 1] ?? Number.POSITIVE_INFINITY;
    const long = onMain.filter(
      (e) => e.name === 'RunTask' && e.ts + (e.dur ?? 0) >= at && e.ts < until && (e.dur ?? 0) > 30_000,
    );
    console.log(`tap ${index + 1} (${index % 2 === 0 ? 'fold' : 'open'}): ${long.length} tasks over 30 ms`);
    for (const task of long) {
      const end = task.ts + (task.dur ?? 0);
      const inside = insideTask(onMain, task, 2000);
      console.log(
        `  ${((task.dur ?? 0) / 1000).toFixed(1)} ms at +${((task.ts - at) / 1000).toFixed(0)} ms: ${inside.slice(0, 16).join(', ')}`,
      );
      for (const line of sampledFunctions(events, main.pid, [task.ts, end]).slice(0, 12))
        console.log(`    ${line}`);
    }
  }
} finally {
  await opened.close();
}
