// One start of the idle prefetch bench's busy case, traced: the home page with content, a tap on the
// tab bar's second tab TRACE_TAP_AFTER_MS later, and what the tap waited for until the tab's page was
// drawn: the requests in flight (with their priority), the main thread's tasks (what each ran: which
// files it evaluated, which events it dispatched) and when the tap's own events ran.
// Run with `npx tsx bench/idle_tap_trace.ts` (TRACE_APP_DIR serves a build made elsewhere,
// TRACE_THROTTLE the CPU slow-down, 4 unless given; TRACE_INVALIDATIONS=1 records too what made each
// layout and style recalculation run, at some cost to the run; TRACE_SAMPLES=1 samples the scripts
// and prints the functions that ran from the tap to the drawing; TRACE_FILE keeps the trace's events).
import { benchOutDir, buildProduction, freshPhonePage, MARK_SCRIPT, serveApp } from './app_start.ts';
import { FIRST_TAP_SCRIPT, openAndTapAfterContent } from './first_tap.ts';
import { sampledFunctions, type TraceEvent, touchArrival } from './trace_samples.ts';

const OUT_DIR = benchOutDir('idle_tap_trace');
const THROTTLE = Number(process.env.TRACE_THROTTLE ?? 4);
const TAP_AFTER_MS = Number(process.env.TRACE_TAP_AFTER_MS ?? 400);
const appDir = process.env.TRACE_APP_DIR ?? OUT_DIR;
if (process.env.TRACE_APP_DIR === undefined) buildProduction(OUT_DIR);

const server = await serveApp(appDir);
try {
  const { context, page } = await freshPhonePage(server.browser, THROTTLE);
  const cdp = await context.newCDPSession(page);
  await page.addInitScript(MARK_SCRIPT);
  await page.addInitScript(FIRST_TAP_SCRIPT);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (data) => {
    events.push(...(data.value as unknown as TraceEvent[]));
  });
  const traceDone = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    categories:
      'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink.user_timing,loading,input' +
      (process.env.TRACE_INVALIDATIONS ? ',disabled-by-default-devtools.timeline.invalidationTracking' : '') +
      (process.env.TRACE_SAMPLES ? ',disabled-by-default-v8.cpu_profiler' : ''),
    transferMode: 'ReportEvents',
  });
  // The content seen is marked by the page as it makes its mark, the tap planned from it on Node's
  // clock and dispatched with no round trip to the busy page before it.
  const { content, tap: tapped } = await openAndTapAfterContent(context, page, server.origin, TAP_AFTER_MS);
  const testId = tapped.testId;
  await page.waitForTimeout(300);
  await cdp.send('Tracing.end');
  await traceDone;
  await context.close();
  if (process.env.TRACE_FILE)
    (await import('node:fs')).writeFileSync(process.env.TRACE_FILE, JSON.stringify(events));

  const mark = (name: string) => events.find((e) => e.name === name && e.ph !== 'e')?.ts;
  const seen = mark('content.seen');
  const drawn = mark('drawn');
  if (seen === undefined || drawn === undefined) throw new Error('the trace has not the page marks');
  // The tap at its own event time, put on the trace's clock by the content seen (µs).
  const tap = seen + (tapped.start - content.seenAt) * 1000;
  const ms = (ts: number) => ((ts - tap) / 1000).toFixed(0).padStart(6);
  const short = (url = '') => url.replace(server.origin, '').replace(/^\/assets\//, '');
  console.log(
    `${THROTTLE}x CPU, tap on ${testId} ${((tap - seen) / 1000).toFixed(0)} ms after the content was seen; ` +
      `page drawn ${((drawn - tap) / 1000).toFixed(0)} ms after the tap (times below: ms from the tap)`,
  );

  // The renderer's main thread: the one that ran the page marks.
  const mainTid = events.find((e) => e.name === 'content.seen')?.tid;
  const inputs = events.filter(
    (e) =>
      e.name === 'EventDispatch' &&
      e.tid === mainTid &&
      e.ts >= tap &&
      ['touchstart', 'touchend', 'pointerdown', 'pointerup', 'click'].includes(e.args?.data?.type ?? ''),
  );
  console.log("the tap's events ran at:");
  for (const e of inputs)
    console.log(`  ${ms(e.ts)} ${e.args?.data?.type} (${((e.dur ?? 0) / 1000).toFixed(1)} ms)`);
  const touch = touchArrival(events, tap);
  const at = (ts: number | undefined) => (ts === undefined ? '?' : ms(ts).trim());
  console.log(
    `the touch: sent to the page by the browser at ${at(touch.sent)}, queued for its main thread at ${at(touch.queued)}`,
  );

  // Requests: sent, answered and finished, those in flight or sent between the content and the drawing.
  const sent = new Map<string, TraceEvent>();
  const finish = new Map<string, number>();
  for (const e of events) {
    const id = e.args?.data?.requestId;
    if (id === undefined) continue;
    if (e.name === 'ResourceSendRequest') sent.set(id, e);
    if (e.name === 'ResourceFinish') finish.set(id, (e.args?.data?.finishTime ?? 0) * 1e6 || e.ts);
  }
  console.log('requests in flight between the content seen and the page drawn (sent - done ms, priority):');
  for (const [id, e] of [...sent].sort((a, b) => a[1].ts - b[1].ts)) {
    const done = finish.get(id) ?? Number.POSITIVE_INFINITY;
    if (done < seen || e.ts > drawn) continue;
    console.log(
      `  ${ms(e.ts)} - ${Number.isFinite(done) ? ms(done) : '     ?'}  ${(e.args?.data?.priority ?? '').padEnd(8)} ${short(e.args?.data?.url)}`,
    );
  }

  // Main-thread tasks over 4 ms between the content seen and the drawing, with what ran in each.
  console.log('main-thread tasks over 4 ms from the content seen to the page drawn:');
  let busyAfterTap = 0;
  for (const task of events.filter(
    (e) =>
      e.name === 'RunTask' &&
      e.tid === mainTid &&
      (e.dur ?? 0) > 4000 &&
      e.ts + (e.dur ?? 0) > seen &&
      e.ts < drawn,
  )) {
    const end = task.ts + (task.dur ?? 0);
    if (task.ts >= tap) busyAfterTap += (task.dur ?? 0) / 1000;
    const sums = new Map<string, number>();
    for (const e of events) {
      if (e.tid !== task.tid || e.ts < task.ts || e.ts >= end || e.ph !== 'X' || e === task) continue;
      let what: string | undefined;
      if (e.name === 'EvaluateScript' || e.name === 'v8.evaluateModule' || e.name === 'v8.compileModule')
        what = `${e.name} ${short(e.args?.data?.url)}`;
      else if (e.name === 'FunctionCall') what = `call ${short(e.args?.data?.url)}`;
      else if (e.name === 'EventDispatch') what = `event ${e.args?.data?.type}`;
      else if (
        ['Layout', 'UpdateLayoutTree', 'Paint', 'MajorGC', 'MinorGC', 'ParseAuthorStyleSheet'].includes(
          e.name,
        )
      )
        what = e.name;
      if (what !== undefined) sums.set(what, (sums.get(what) ?? 0) + (e.dur ?? 0) / 1000);
    }
    const parts = [...sums]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 5)
      .map(([k, v]) => `${k} ${v.toFixed(0)}`);
    console.log(
      `  ${ms(task.ts)} ${((task.dur ?? 0) / 1000).toFixed(0).padStart(4)} ms: ${parts.join('; ')}`,
    );
  }
  console.log(
    `main thread busy in tasks over 4 ms from the tap to the drawing: ${busyAfterTap.toFixed(0)} ms`,
  );
  const pid = events.find((e) => e.name === 'content.seen')?.pid;
  if (process.env.TRACE_SAMPLES && pid !== undefined)
    for (const line of sampledFunctions(events, pid, [tap, drawn])) console.log(line);
} finally {
  await server.close();
}
