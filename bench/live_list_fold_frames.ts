// A fold of the live list told apart as the tap's own task and the first frame after it, traced at
// a CPU slowdown with the stream stopped: their lengths (under 50 ms too, which the long-task
// observer does not report), the frame's makeup and the layout objects it found dirty, per build,
// the builds alternated round by round. Run with `npx tsx bench/live_list_fold_frames.ts`
// (LIVE_BENCH_BUILDS: folders holding earlier builds of the fixture, LIVE_BENCH_ROUNDS,
// LIVE_FOLD_TAPS, LIVE_TRACE_PER_LEAGUE, LIVE_TRACE_RATE; LIVE_FOLD_INVALIDATIONS=1 also counts
// the layout invalidations per tap, which slows the script down many times: read only the counts).
import { loadavg } from 'node:os';
import { buildFixture, openLiveList, stillAndSlowed, traceLeagueTaps } from './live_list_page.ts';
import { describeMakeup, mainThread, type TraceEvent, taskMakeup } from './trace_samples.ts';

const RATE = Number(process.env.LIVE_TRACE_RATE ?? 4);
const PER_LEAGUE = Number(process.env.LIVE_TRACE_PER_LEAGUE ?? 320);
const TAPS = Number(process.env.LIVE_FOLD_TAPS ?? 8);
const ROUNDS = Number(process.env.LIVE_BENCH_ROUNDS ?? 1);
const INVALIDATIONS = process.env.LIVE_FOLD_INVALIDATIONS === '1';
const OUT_DIR = 'node_modules/.cache/live_list_bench';
const BUILDS = [OUT_DIR, ...(process.env.LIVE_BENCH_BUILDS ?? '').split(',').filter(Boolean)];

const FRAME_WORK = new Set(['UpdateLayoutTree', 'Layout', 'Paint']);

interface Tap {
  readonly task: number;
  readonly frame: number;
  readonly makeup: Record<string, number>;
}

const ms = (e: TraceEvent) => (e.dur ?? 0) / 1000;
const mean = (values: readonly number[]) => values.reduce((a, b) => a + b, 0) / Math.max(1, values.length);

/** The tap's task and the first task after it that lays out or paints, for each tap mark. */
function tapsOf(events: TraceEvent[], lines: string[]): Tap[] {
  const main = mainThread(events);
  if (!main) throw new Error('no main thread in the trace');
  const onMain = main.events;
  const tasks = onMain.filter((e) => e.name === 'RunTask').sort((a, b) => a.ts - b.ts);
  const marks = events
    .filter((e) => e.pid === main.pid && e.name === 'tap')
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const taps: Tap[] = [];
  for (const [index, at] of marks.entries()) {
    const own = tasks.find((t) => t.ts <= at && t.ts + (t.dur ?? 0) >= at);
    if (!own) continue;
    const ownEnd = own.ts + (own.dur ?? 0);
    const within = (task: TraceEvent) => (e: TraceEvent) =>
      e.ts >= task.ts && e.ts < task.ts + (task.dur ?? 0);
    const frame = tasks.find(
      (t) => t.ts >= ownEnd && onMain.some((e) => FRAME_WORK.has(e.name) && within(t)(e)),
    );
    const makeup = frame ? taskMakeup(onMain, frame) : {};
    taps.push({ task: ms(own), frame: frame ? ms(frame) : 0, makeup });
    const layouts = frame ? onMain.filter((e) => e.name === 'Layout' && within(frame)(e)) : [];
    const dirty = layouts
      .map((e) => {
        const begin = (e.args as { beginData?: { dirtyObjects?: number; totalObjects?: number } })?.beginData;
        return `${begin?.dirtyObjects}/${begin?.totalObjects}`;
      })
      .join(', ');
    let reasons = '';
    if (INVALIDATIONS && frame) {
      const until = frame.ts + (frame.dur ?? 0);
      const counts = new Map<string, number>();
      for (const e of events) {
        if (e.name !== 'LayoutInvalidationTracking' || e.ts < at || e.ts >= until) continue;
        const reason = String((e.args as { data?: { reason?: string } })?.data?.reason);
        counts.set(reason, (counts.get(reason) ?? 0) + 1);
      }
      reasons = `; invalidations ${[...counts].map(([reason, n]) => `${reason} ${n}`).join(', ')}`;
    }
    lines.push(
      `  ${index % 2 === 0 ? 'fold' : 'open'}: task ${ms(own).toFixed(0)} ms (${describeMakeup(taskMakeup(onMain, own))}); ` +
        `first frame ${frame ? ms(frame).toFixed(0) : '-'} ms (${describeMakeup(makeup)}); layout dirty ${dirty || '-'}${reasons}`,
    );
  }
  return taps;
}

buildFixture(OUT_DIR);
const byBuild = new Map<string, Tap[]>();
for (let round = 0; round < ROUNDS; round++)
  for (const outDir of BUILDS) {
    const opened = await openLiveList({ outDir, tickMs: 20, perLeague: PER_LEAGUE });
    const { page, browser, events } = opened;
    try {
      const cdp = await stillAndSlowed(opened, RATE, 2000);
      const traced = await traceLeagueTaps(page, browser, {
        taps: TAPS,
        categories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'blink.user_timing',
          ...(INVALIDATIONS ? ['disabled-by-default-devtools.timeline.invalidationTracking'] : []),
        ],
        settleMs: 1000,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const lines: string[] = [];
      const taps = tapsOf(traced, lines);
      byBuild.set(outDir, [...(byBuild.get(outDir) ?? []), ...taps]);
      const load = loadavg()
        .map((n) => n.toFixed(1))
        .join(' ');
      console.log(
        `[${outDir}] round ${round + 1}, ${events} events, ${RATE}x CPU, load ${load}\n${lines.join('\n')}`,
      );
    } finally {
      await opened.close();
    }
  }
for (const [outDir, taps] of byBuild) {
  const task = mean(taps.map((t) => t.task));
  const frame = mean(taps.map((t) => t.frame));
  const parts: Record<string, number> = {};
  for (const tap of taps)
    for (const [part, value] of Object.entries(tap.makeup))
      parts[part] = (parts[part] ?? 0) + value / taps.length;
  console.log(
    `[${outDir}] ${taps.length} taps, means: task ${task.toFixed(1)} ms, first frame ${frame.toFixed(1)} ms, ` +
      `both ${(task + frame).toFixed(1)} ms; worst task ${Math.max(...taps.map((t) => t.task)).toFixed(0)} ms, ` +
      `worst frame ${Math.max(...taps.map((t) => t.frame)).toFixed(0)} ms; first frame: ${describeMakeup(parts)}`,
  );
}
