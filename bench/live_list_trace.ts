// A performance trace of the live list under the stream at a CPU slowdown: where its main thread
// spends the time, and what the longest tasks are made of. For finding costs, not a figure to keep.
// Run alone with `npx tsx bench/live_list_trace.ts` (LIVE_TRACE_RATE, LIVE_TRACE_SECONDS,
// LIVE_TRACE_PER_LEAGUE, LIVE_TRACE_OUT: where to write the trace for DevTools, LIVE_TRACE_READABLE: build
// without minifying, so the functions the samples name are the source's).
import { writeFileSync } from 'node:fs';
import { buildFixture, openLiveList } from './live_list_page.ts';

const RATE = Number(process.env.LIVE_TRACE_RATE ?? 4);
const SECONDS = Number(process.env.LIVE_TRACE_SECONDS ?? 6);
const PER_LEAGUE = Number(process.env.LIVE_TRACE_PER_LEAGUE ?? 96);
const OUT_DIR = 'node_modules/.cache/live_list_trace';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: {
    data?: {
      functionName?: string;
      url?: string;
      cpuProfile?: CpuProfile;
      timeDeltas?: number[];
      startTime?: number;
    };
  };
}

interface CpuProfile {
  nodes?: {
    id: number;
    parent?: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  }[];
  samples?: number[];
}

/** The sampled functions that hold the main thread longest, by their own time and with their callees. */
function sampledFunctions(events: TraceEvent[], pid: number): string[] {
  const nodes = new Map<number, { parent?: number; name: string }>();
  const self = new Map<number, number>();
  const clock = new Map<string, number>();
  for (const e of events)
    if (e.name === 'Profile' && e.pid === pid) clock.set(e.id ?? '', e.args?.data?.startTime ?? 0);
  const stalls = events
    .filter((e) => e.pid === pid && e.name === 'V8.InvokeApiInterruptCallbacks' && (e.dur ?? 0) > 100_000)
    .map((e) => [e.ts, e.ts + (e.dur ?? 0)] as const);
  for (const e of events) {
    if (e.name !== 'ProfileChunk' || e.pid !== pid) continue;
    const profile = e.args?.data?.cpuProfile;
    for (const node of profile?.nodes ?? []) {
      const frame = node.callFrame;
      const file = (frame.url ?? '').split('/').pop() || '(native)';
      nodes.set(node.id, {
        parent: node.parent,
        name: `${frame.functionName || '(anonymous)'} ${file}:${(frame.lineNumber ?? -1) + 1}:${(frame.columnNumber ?? -1) + 1}`,
      });
    }
    const deltas = e.args?.data?.timeDeltas ?? [];
    const samples = profile?.samples ?? [];
    for (let i = 0; i < samples.length; i++) {
      const delta = deltas[i] ?? 0;
      clock.set(e.id ?? '', (clock.get(e.id ?? '') ?? 0) + delta);
      const at = clock.get(e.id ?? '') ?? 0;
      // The profiler's own start shows as one long interrupt: its samples are not the page's.
      if (stalls.some(([from, to]) => at >= from && at <= to)) continue;
      const id = samples[i] as number;
      self.set(id, (self.get(id) ?? 0) + delta / 1000);
    }
  }
  const own = new Map<string, number>();
  const inclusive = new Map<string, number>();
  for (const [id, ms] of self) {
    const name = nodes.get(id)?.name ?? '?';
    own.set(name, (own.get(name) ?? 0) + ms);
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = nodes.get(at)?.parent) {
      const caller = nodes.get(at)?.name ?? '?';
      if (seen.has(caller)) continue;
      seen.add(caller);
      inclusive.set(caller, (inclusive.get(caller) ?? 0) + ms);
    }
  }
  const top = (table: Map<string, number>, n: number) =>
    [...table]
      .filter(([name]) => !/^\((root|program|idle|garbage collector)\)/.test(name))
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([name, ms]) => `  ${ms.toFixed(0).padStart(6)} ms  ${name}`);
  return [
    'sampled functions by their own time:',
    ...top(own, 30),
    'sampled functions with their callees:',
    ...top(inclusive, 30),
  ];
}

if (!process.env.LIVE_TRACE_SKIP_BUILD)
  buildFixture(OUT_DIR, process.env.LIVE_TRACE_READABLE ? ['--minify', 'false'] : []);
const opened = await openLiveList({ outDir: OUT_DIR, tickMs: 20, perLeague: PER_LEAGUE });
try {
  const { page, browser } = opened;
  const cdp = await page.context().newCDPSession(page);
  await page.waitForTimeout(3000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  await page.waitForTimeout(1000);
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'v8.execute',
      'blink.user_timing',
      'disabled-by-default-v8.cpu_profiler',
    ],
  });
  await page.waitForTimeout(SECONDS * 1000);
  const buffer = await browser.stopTracing();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (process.env.LIVE_TRACE_OUT) writeFileSync(process.env.LIVE_TRACE_OUT, buffer);
  const events = (JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = events.find(
    (e) => e.name === 'thread_name' && (e.args as { name?: string })?.name === 'CrRendererMain',
  );
  const onMain = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
  const tasks = onMain.filter((e) => e.name === 'RunTask').sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0));
  const busy = tasks.reduce((sum, t) => sum + (t.dur ?? 0), 0) / 1000;
  console.log(`${RATE}x, ${SECONDS} s: main thread busy ${busy.toFixed(0)} ms in ${tasks.length} tasks`);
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
  for (const task of tasks.slice(0, 8)) {
    const end = task.ts + (task.dur ?? 0);
    const inside = onMain
      .filter((e) => e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end && (e.dur ?? 0) > 1000)
      .map(
        (e) =>
          `${e.name}${e.args?.data?.functionName ? `(${e.args.data.functionName})` : ''} ${((e.dur ?? 0) / 1000).toFixed(1)}`,
      );
    console.log(`  ${((task.dur ?? 0) / 1000).toFixed(1)} ms: ${inside.slice(0, 14).join(', ')}`);
  }
  if (main) for (const line of sampledFunctions(events, main.pid)) console.log(line);
} finally {
  await opened.close();
}
