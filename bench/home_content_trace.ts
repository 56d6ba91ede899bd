// One cold start at 4x CPU, its time line from the main route on screen to the home page with
// content: the requests (when each left and came back) and the main thread's long tasks, with the
// script functions that held the thread longest between the two marks (a CPU profile).
// Run with `npx tsx bench/home_content_trace.ts` (TRACE_APP_DIR serves a build made elsewhere;
// TRACE_TASK_MS lists shorter tasks than 15 ms).
import {
  benchOutDir,
  buildProduction,
  freshPhonePage,
  MARK_SCRIPT,
  serveApp,
  waitForMarks,
} from './app_start.ts';

const OUT_DIR = benchOutDir('home_content_trace');
/**
 * The factor goes to the fresh page as its CPU slowdown and is printed with the result, since
 * times taken at different factors can't be compared.
 */
const THROTTLE = Number(process.env.TRACE_THROTTLE ?? 4);
// The shortest main-thread task listed between the marks.
const TASK_MS = Number(process.env.TRACE_TASK_MS ?? 15);
const appDir = process.env.TRACE_APP_DIR ?? OUT_DIR;
// Builds into the output directory only when no other build is named, and before the server
// starts, because that directory is what it serves.
if (process.env.TRACE_APP_DIR === undefined) buildProduction(OUT_DIR);

/**
 * Kept as text because it runs inside the page. The list hangs on `window` so that it can be read
 * back after the load, and `buffered` also delivers tasks that ended before the observer was set
 * up. The browser reports only tasks of 50 ms or more here.
 */
const LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: true });
`;

/**
 * `ts` and `dur` are in microseconds, while the page's marks are in milliseconds. Only some events
 * carry a duration, so readers fall back to 0.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { url?: string; functionName?: string; frame?: string; name?: string } };
}

/**
 * A node is one call path, not one function: a function reached from two callers has two nodes,
 * which the tables below merge by name and position. Children are given as ids, and positions
 * count from zero.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

const server = await serveApp(appDir);
try {
  const { context, page } = await freshPhonePage(server.browser, THROTTLE);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  // Microseconds between samples, so about five samples a millisecond. The interval has to be set
  // before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  // Init scripts run before the document's own scripts, so both must be added before `goto` to see
  // the start of the load.
  await page.addInitScript(MARK_SCRIPT);
  await page.addInitScript(LONG_TASKS);
  await cdp.send('Profiler.start');
  const traceEvents: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (data) => {
    traceEvents.push(...(data.value as unknown as TraceEvent[]));
  });
  // The promise is made before tracing starts, so the completion event can't fire unheard.
  const traceDone = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink.user_timing',
    transferMode: 'ReportEvents',
  });
  await page.goto(server.origin);
  const marks = await waitForMarks(page);
  // Ending only asks for the trace: the collected events arrive in batches afterwards, so the list
  // is complete only once `traceDone` resolves.
  await cdp.send('Tracing.end');
  await traceDone;
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
    profile: { nodes: ProfileNode[]; startTime: number; samples: number[]; timeDeltas: number[] };
  };
  // Has to be read while the page is still open. Both lists count milliseconds from the
  // navigation's start.
  const timeline = await page.evaluate(() => ({
    tasks: (window as unknown as { __longTasks: { start: number; ms: number }[] }).__longTasks,
    requests: performance.getEntriesByType('resource').map((e) => {
      const r = e as PerformanceResourceTiming;
      return { name: r.name, start: r.startTime, end: r.responseEnd };
    }),
  }));
  await context.close();

  const main = marks['main.view'] as number;
  const home = marks['home.content'] as number;
  console.log(`main route ${main.toFixed(0)} ms, home with content ${home.toFixed(0)} ms (x${THROTTLE})`);
  console.log('requests ending after the main route began to load (start - end ms):');
  // Keeps requests that overlap the window, widened by 600 ms at the front. With the main mark at
  // 2000, one ending at 1450 is listed and one ending at 1390 is not.
  for (const r of timeline.requests.filter((q) => q.end > main - 600 && q.start < home))
    console.log(
      `  ${r.start.toFixed(0).padStart(6)} - ${r.end.toFixed(0).padStart(6)}  ${r.name.replace(server.origin, '')}`,
    );
  console.log('long tasks between the two marks:');
  // An overlap test: with the main mark at 2000, a task starting at 1950 and lasting 80 ms is
  // listed, as it ends at 2030.
  for (const t of timeline.tasks.filter((k) => k.start + k.ms > main && k.start < home))
    console.log(`  at ${t.start.toFixed(0).padStart(6)}  ${t.ms.toFixed(0).padStart(4)} ms`);

  // The main thread's tasks between the marks, each with what took its time.
  const nav = traceEvents.find((e) => e.name === 'navigationStart' || e.name === 'NavigationStart');
  const origin0 = nav?.ts ?? 0;
  // Trace microseconds to milliseconds since navigation: with an origin of 5,000,000, a `ts` of
  // 5,250,000 becomes 250.
  const rel = (ts: number) => (ts - origin0) / 1000;
  const tasks = traceEvents.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > TASK_MS * 1000);
  // The navigation event's thread stands for the main thread. Without that event this is undefined
  // and no task matches below.
  const mainTid = nav?.tid;
  console.log(`main-thread tasks over ${TASK_MS} ms between the marks (trace clock from navigation start):`);
  for (const task of tasks.filter(
    (e) => e.tid === mainTid && rel(e.ts + (e.dur ?? 0)) > main && rel(e.ts) < home + 50,
  )) {
    const end = task.ts + (task.dur ?? 0);
    const inside = traceEvents.filter(
      (e) => e.tid === task.tid && e.ts >= task.ts && e.ts < end && e.ph === 'X' && e !== task,
    );
    // Durations include nested events: a 30 ms script evaluation containing a 10 ms layout adds 30
    // to one entry and 10 to the other, so the parts may add up to more than the task.
    const sums = new Map<string, number>();
    for (const e of inside) {
      const what =
        e.name === 'FunctionCall' || e.name === 'EvaluateScript' || e.name === 'v8.compile'
          ? `${e.name} ${(e.args?.data?.url ?? '').replace(server.origin, '')} ${e.args?.data?.functionName ?? ''}`
          : e.name;
      if (
        [
          'UpdateLayoutTree',
          'Layout',
          'Paint',
          'FunctionCall',
          'EvaluateScript',
          'ParseHTML',
          'ParseAuthorStyleSheet',
          'v8.compile',
          'TimerFire',
          'FireAnimationFrame',
          'EventDispatch',
          'MajorGC',
          'MinorGC',
          'v8.gc',
          'PrePaint',
          'Layerize',
          'UpdateLayer',
          'HitTest',
          'ScheduleStyleRecalculation',
          'RecalculateStyles',
          'XHRReadyStateChange',
          'ResourceReceivedData',
          'v8.run',
        ].includes(e.name) ||
        e.name.startsWith('FunctionCall') ||
        e.name.startsWith('EvaluateScript') ||
        e.name.startsWith('v8.compile')
      )
        sums.set(what, (sums.get(what) ?? 0) + (e.dur ?? 0) / 1000);
    }
    const parts = [...sums]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 6)
      .map(([k, v]) => `${k.trim()} ${v.toFixed(0)}`);
    console.log(
      `  at ${rel(task.ts).toFixed(0).padStart(6)} ${((task.dur ?? 0) / 1000).toFixed(0).padStart(4)} ms: ${parts.join('; ')}`,
    );
  }

  // Self time per function, between the marks, from the samples (the profile's clock is in µs).
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  let t = profile.startTime;
  const self = new Map<string, number>();
  const profileStart = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    // The clock advances before the window test, so skipped samples still move it on.
    t += profile.timeDeltas[i] ?? 0;
    // The profile starts just before navigation: its clock is read as the page's.
    const at = (t - profileStart) / 1000;
    if (at < main || at > home + 200) continue;
    // A sample names the innermost frame, so its time counts as that function's own.
    const node = byId.get(profile.samples[i] as number);
    if (!node) continue;
    const f = node.callFrame;
    const file = f.url.replace(server.origin, '').replace(/^\//, '') || '(native)';
    const key = `${f.functionName || '(anonymous)'} ${file}:${f.lineNumber + 1}:${f.columnNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  }
  // Per long task: the components (frames of the app's own chunks, preact's left out) on the stack.
  const parent = new Map<number, number>();
  // Turns the child lists round so that a stack can be walked from a sample outwards. The root
  // gets no entry, which ends the walks.
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const perTask = timeline.tasks.filter((k) => k.start + k.ms > main && k.start < home);
  for (const task of perTask) {
    const incl = new Map<string, number>();
    let clock = profile.startTime;
    for (let i = 0; i < profile.samples.length; i++) {
      clock += profile.timeDeltas[i] ?? 0;
      const at = (clock - profile.startTime) / 1000;
      if (at < task.start || at > task.start + task.ms) continue;
      // Counts a recursive function once per sample, however many of its frames are on the stack.
      const seen = new Set<string>();
      for (let id: number | undefined = profile.samples[i]; id !== undefined; id = parent.get(id)) {
        const f = byId.get(id)?.callFrame;
        // Skips the frame but goes on to its callers, so app code that called into a library or
        // native function still gets the time.
        if (!f?.url || /\/index-|rolldown/.test(f.url)) continue;
        const key = `${f.functionName || '(anonymous)'} ${f.url.replace(server.origin, '').replace(/^\/assets\//, '')}:${f.lineNumber + 1}:${f.columnNumber + 1}`;
        if (seen.has(key)) continue;
        seen.add(key);
        incl.set(key, (incl.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
      }
    }
    // And by the nearest frame of the app's own code under the sample: whose render the work is.
    const nearest = new Map<string, number>();
    clock = profile.startTime;
    for (let i = 0; i < profile.samples.length; i++) {
      clock += profile.timeDeltas[i] ?? 0;
      const at = (clock - profile.startTime) / 1000;
      if (at < task.start || at > task.start + task.ms) continue;
      // Stays when no frame on the stack passes the filter, so that time is still shown.
      let key = '(none)';
      for (let id: number | undefined = profile.samples[i]; id !== undefined; id = parent.get(id)) {
        const f = byId.get(id)?.callFrame;
        if (!f?.url || /\/index-|rolldown/.test(f.url)) continue;
        key = `${f.functionName || '(anonymous)'} ${f.url.replace(server.origin, '').replace(/^\/assets\//, '')}:${f.lineNumber + 1}:${f.columnNumber + 1}`;
        break;
      }
      nearest.set(key, (nearest.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
    }
    console.log(
      `    nearest own frame: ${[...nearest]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 8)
        .map(([k, v]) => `${k} ${v.toFixed(0)}`)
        .join(' | ')}`,
    );
    const top = [...incl].sort((a, b) => b[1] - a[1]).slice(0, 8);
    console.log(
      `  task at ${task.start.toFixed(0)} (${task.ms.toFixed(0)} ms): ${top.map(([k, v]) => `${k} ${v.toFixed(0)}`).join(' | ')}`,
    );
  }
  console.log('busiest functions (self ms, roughly from the main route on):');
  for (const [key, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.TRACE_TOP ?? 25)))
    console.log(`  ${ms.toFixed(0).padStart(5)}  ${key}`);
} finally {
  // Also runs when a step above throws, so a failed wait doesn't leave the server open.
  await server.close();
}
