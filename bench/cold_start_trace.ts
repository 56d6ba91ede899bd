// A performance trace of one cold start at a CPU slowdown: the files fetched (when each left and
// came in), the main thread's work by kind and by file, and the longest tasks, from navigation to
// the main route on screen. For finding costs, not a figure to keep.
// Run alone with `npx tsx bench/cold_start_trace.ts` (COLD_TRACE_APP_DIR: a build made elsewhere,
// else the working tree is built; COLD_TRACE_THROTTLE, 4 by default; COLD_TRACE_OUT: where to write
// the trace for DevTools; COLD_TRACE_READABLE: build without minifying, so the functions the samples
// name are the source's; COLD_TRACE_COMPILES=1, below).
import { writeFileSync } from 'node:fs';
import {
  benchOutDir,
  buildProduction,
  freshPhonePage,
  MARK_SCRIPT,
  serveApp,
  waitForMarks,
} from './app_start.ts';
import { sampledFunctions, type TraceEvent } from './trace_samples.ts';

const THROTTLE = Number(process.env.COLD_TRACE_THROTTLE ?? 4);
// COLD_TRACE_COMPILES=1: the engine's compile events too, and how many functions were compiled on the
// main thread (each on its first call) and on the streaming threads before the main route.
const COMPILES = process.env.COLD_TRACE_COMPILES === '1';
const OUT_DIR = benchOutDir('cold_start_trace');
const appDir = process.env.COLD_TRACE_APP_DIR ?? OUT_DIR;
if (process.env.COLD_TRACE_APP_DIR === undefined)
  buildProduction(OUT_DIR, process.env.COLD_TRACE_READABLE ? ['--minify', 'false'] : []);

const file = (url: string | undefined) => (url ? (url.split('/').pop() ?? url) : '');

const server = await serveApp(appDir);
try {
  // One unmeasured start warms the sandbox's caches.
  {
    const { context, page } = await freshPhonePage(server.browser, 1);
    await page.addInitScript(MARK_SCRIPT);
    await page.goto(server.origin);
    await waitForMarks(page);
    await context.close();
  }
  const { context, page } = await freshPhonePage(server.browser, THROTTLE);
  await page.addInitScript(MARK_SCRIPT);
  await server.browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'v8.execute',
      'blink.user_timing',
      'loading',
      'disabled-by-default-devtools.timeline',
      ...(process.env.COLD_TRACE_SAMPLES === '0' ? [] : ['disabled-by-default-v8.cpu_profiler']),
      ...(COMPILES ? ['v8', 'disabled-by-default-v8.compile'] : []),
    ],
  });
  await page.goto(server.origin);
  const marks = await waitForMarks(page);
  const resources = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => {
      const r = entry as PerformanceResourceTiming;
      return {
        name: r.name,
        start: r.startTime,
        end: r.responseEnd,
        size: r.encodedBodySize,
        type: r.initiatorType,
      };
    }),
  );
  const userMarks = await page.evaluate(() =>
    performance.getEntriesByType('mark').map((mark) => [mark.name, mark.startTime] as const),
  );
  const buffer = await server.browser.stopTracing();
  await context.close();
  if (process.env.COLD_TRACE_OUT) writeFileSync(process.env.COLD_TRACE_OUT, buffer);

  const events = (JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const nav =
    events.find((e) => e.name === 'navigationStart' && e.args?.data !== undefined) ??
    events.find((e) => e.name === 'navigationStart');
  if (!nav) throw new Error('no navigationStart in the trace');
  // The renderer's main thread is the one that ran the navigation's marks.
  const main = events.filter((e) => e.pid === nav.pid && e.tid === nav.tid);
  const at = (ts: number) => (ts - nav.ts) / 1000;
  const until = marks['main.view'] ?? Number.POSITIVE_INFINITY;

  console.log(`marks (ms from navigation, CPU x${THROTTLE}):`, marks);
  console.log('\nfiles (start → end ms, encoded bytes):');
  for (const r of resources) {
    const tag = r.start < until ? '' : '  (after main)';
    console.log(
      `  ${r.start.toFixed(0).padStart(5)} → ${r.end.toFixed(0).padStart(5)}  ${String(r.size).padStart(7)}  ${r.type.padEnd(6)} ${new URL(r.name).pathname}${tag}`,
    );
  }

  const tasks = main
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && at(e.ts) < until)
    .sort((a, b) => a.ts - b.ts);
  // Tasks nest (a task run inside another): count the outer ones only.
  const outer: TraceEvent[] = [];
  for (const t of tasks) {
    const last = outer[outer.length - 1];
    if (last && t.ts < last.ts + (last.dur ?? 0)) continue;
    outer.push(t);
  }
  const busy = outer.reduce((sum, e) => sum + (e.dur ?? 0) / 1000, 0);
  console.log(`\nmain thread busy before the main route: ${busy.toFixed(0)} ms in ${outer.length} tasks`);
  if (COMPILES) {
    const before = (e: TraceEvent) => e.ph === 'X' && at(e.ts) < until;
    const lazy = main.filter((e) => before(e) && e.name === 'V8.CompileCode');
    const streamed = events.filter(
      (e) => e.pid === nav.pid && e.tid !== nav.tid && before(e) && e.name === 'v8.parseOnBackground',
    );
    const ms = (list: TraceEvent[]) => list.reduce((sum, e) => sum + (e.dur ?? 0) / 1000, 0).toFixed(0);
    console.log(
      `functions compiled on the main thread before the main route: ${lazy.length} (${ms(lazy)} ms, traced); ` +
        `files parsed on the streaming threads: ${streamed.length} (${ms(streamed)} ms)`,
    );
  }
  console.log('idle stretches of 4 ms or more before the main route (from ms, length):');
  const gaps: string[] = [];
  for (let i = 1; i < outer.length; i++) {
    const prev = outer[i - 1] as TraceEvent;
    const gap = at(outer[i]?.ts ?? 0) - at(prev.ts + (prev.dur ?? 0));
    if (gap >= 4) gaps.push(`${at(prev.ts + (prev.dur ?? 0)).toFixed(0)}+${gap.toFixed(0)}`);
  }
  console.log(`  ${gaps.join('  ')}`);

  // Each task's own kinds: the outermost named event under each task, by kind and file.
  const kinds = new Map<string, number>();
  const named = main.filter(
    (e) =>
      e.ph === 'X' &&
      at(e.ts) < until &&
      [
        'EvaluateScript',
        'v8.compile',
        'v8.compileModule',
        'v8.evaluateModule',
        'FunctionCall',
        'TimerFire',
        'FireAnimationFrame',
        'RunMicrotasks',
        'ParseHTML',
        'Layout',
        'UpdateLayoutTree',
        'Paint',
        'PrePaint',
        'Layerize',
        'EventDispatch',
        'XHRReadyStateChange',
        'ParseAuthorStyleSheet',
        'v8.produceModuleCache',
        'MajorGC',
        'MinorGC',
        'V8.GC_SCAVENGER',
      ].includes(e.name),
  );
  for (const e of named) {
    const key = `${e.name} ${file(e.args?.data?.url)}`.trim();
    kinds.set(key, (kinds.get(key) ?? 0) + (e.dur ?? 0) / 1000);
  }
  console.log('\nby kind and file (inclusive, nested kinds counted in each):');
  for (const [key, ms] of [...kinds].sort((a, b) => b[1] - a[1]).slice(0, 40)) {
    console.log(`  ${ms.toFixed(1).padStart(7)} ms  ${key}`);
  }

  console.log('\ntasks of 8 ms or more before the main route (start ms, duration, what):');
  for (const t of outer.filter((e) => (e.dur ?? 0) >= 8000)) {
    const end = t.ts + (t.dur ?? 0);
    const inside = named
      .filter((e) => e.ts >= t.ts && e.ts < end)
      .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
      .slice(0, 4)
      .map((e) => `${e.name} ${file(e.args?.data?.url)} ${((e.dur ?? 0) / 1000).toFixed(0)}`.trim());
    console.log(
      `  ${at(t.ts).toFixed(0).padStart(5)}  ${((t.dur ?? 0) / 1000).toFixed(0).padStart(4)} ms  ${inside.join('; ')}`,
    );
  }
  // COLD_TRACE_WINDOWS="from,to;from,to": the samples between two of the page's own marks (or stamps).
  const pageMarks: Record<string, number> = { ...marks, ...Object.fromEntries(userMarks) };
  for (const window of (process.env.COLD_TRACE_WINDOWS ?? ',').split(';')) {
    const [from, to] = window.split(',');
    const fromMs = from ? (pageMarks[from] ?? 0) : 0;
    const toMs = to ? (pageMarks[to] ?? until) : until;
    console.log(
      `\nsamples from ${from || 'navigation'} (${fromMs.toFixed(0)} ms) to ${to || 'the main route'} (${toMs.toFixed(0)} ms):`,
    );
    for (const line of sampledFunctions(events, nav.pid, [nav.ts + fromMs * 1000, nav.ts + toMs * 1000]))
      console.log(line);
  }
} finally {
  await server.close();
}
