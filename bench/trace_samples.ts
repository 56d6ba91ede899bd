// The CPU profiler's samples in a Chromium performance trace, summed by function: shared by the traces
// under bench/.
/** What a page trace records: the timeline, script runs, user timings and the sampling profiler. */
export const PAGE_TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'disabled-by-default-v8.cpu_profiler',
];

export interface TraceEvent {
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
      type?: string;
      requestId?: string;
      priority?: string;
      finishTime?: number;
      encodedDataLength?: number;
    };
    /** Input events' own arguments (the browser's router, the page's event queue). */
    type?: string;
    event_type?: string;
  };
}

// The tap's time is put on the trace's clock from the page's by a mark, which may land a little after
// the browser took the protocol's command: a touch sent this much before it still counts.
const TOUCH_SLACK_US = 2000;

/**
 * When the browser sent the tap's touch to the page, and when the page queued it for its main thread
 * (trace microseconds), for a tap at `tap` on the trace's clock. A touch sent over the DevTools
 * protocol is held by the browser until the renderer answers its compositor, after the frame in
 * progress: a busy page gets it later than a finger's touch, which goes on as it comes.
 */
export function touchArrival(events: TraceEvent[], tap: number): { sent?: number; queued?: number } {
  // Trace events come in buffers, not in time order: the earliest one that matches.
  const earliest = (matches: (e: TraceEvent) => boolean, from: number) => {
    let at: number | undefined;
    for (const e of events) if (e.ts >= from && (at === undefined || e.ts < at) && matches(e)) at = e.ts;
    return at;
  };
  const sent = earliest(
    (e) => e.name === 'InputRouterImpl::FilterAndSendWebInputEvent' && e.args?.type === 'TouchStart',
    tap - TOUCH_SLACK_US,
  );
  const queued = earliest(
    (e) =>
      e.name === 'MainThreadEventQueue::HandleEvent' &&
      String(e.args?.event_type ?? '').includes('kTouchStart'),
    sent ?? tap - TOUCH_SLACK_US,
  );
  return { sent, queued };
}

/**
 * The main thread of the page's own renderer in a trace: its process and its complete events. An
 * embedded frame of another site runs in a renderer of its own, whose main thread may be listed
 * first; the page's is the one of the process the tracing start names for the top frame, else the
 * renderer main thread that worked longest.
 */
export function mainThread(events: TraceEvent[]): { pid: number; events: TraceEvent[] } | undefined {
  const renderers = events.filter(
    (e) => e.name === 'thread_name' && (e.args as { name?: string })?.name === 'CrRendererMain',
  );
  if (renderers.length === 0) return undefined;
  const frames =
    (
      events.find((e) => e.name === 'TracingStartedInBrowser')?.args?.data as
        | { frames?: { processId?: number; parent?: string }[] }
        | undefined
    )?.frames ?? [];
  const topPid = frames.find(
    (frame) => frame.parent === undefined && frame.processId !== undefined,
  )?.processId;
  const busy = (thread: TraceEvent) =>
    events
      .filter((e) => e.pid === thread.pid && e.tid === thread.tid && e.name === 'RunTask')
      .reduce((sum, e) => sum + (e.dur ?? 0), 0);
  const main =
    renderers.find((thread) => thread.pid === topPid) ??
    renderers.reduce((best, thread) => (busy(thread) > busy(best) ? thread : best));
  return {
    pid: main.pid,
    events: events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X'),
  };
}

/** A trace as the browser's tracing hands it over: its events, the page's main thread, and that thread's tasks, longest first. */
export function readPageTrace(buffer: Buffer): {
  events: TraceEvent[];
  main: { pid: number; events: TraceEvent[] } | undefined;
  tasks: TraceEvent[];
} {
  const events = (JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = mainThread(events);
  const tasks = (main?.events ?? [])
    .filter((e) => e.name === 'RunTask')
    .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0));
  return { events, main, tasks };
}

/**
 * The longest tasks, two lines each: the task's milliseconds (to `digits` places) with the first
 * `names` events inside it over 1 ms, then what it is made of.
 */
export function longestTaskLines(
  onMain: TraceEvent[],
  tasks: readonly TraceEvent[],
  { count, names, digits, indent }: { count: number; names: number; digits: number; indent: string },
): string[] {
  return tasks
    .slice(0, count)
    .flatMap((task) => [
      `${indent}${((task.dur ?? 0) / 1000).toFixed(digits)} ms: ${insideTask(onMain, task, 1000).slice(0, names).join(', ')}`,
      `${indent}  made of ${describeMakeup(taskMakeup(onMain, task))}`,
    ]);
}

/** The events that start and end within `task`. */
function eventsWithin(onMain: TraceEvent[], task: TraceEvent): TraceEvent[] {
  const end = task.ts + (task.dur ?? 0);
  return onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end);
}

/** The events inside `task` longer than `minUs`, each as its name (and function) with its milliseconds. */
export function insideTask(onMain: TraceEvent[], task: TraceEvent, minUs: number): string[] {
  return eventsWithin(onMain, task)
    .filter((e) => (e.dur ?? 0) > minUs)
    .map(
      (e) =>
        `${e.name}${e.args?.data?.functionName ? `(${e.args.data.functionName})` : ''} ${((e.dur ?? 0) / 1000).toFixed(1)}`,
    );
}

interface CpuProfile {
  nodes?: {
    id: number;
    parent?: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  }[];
  samples?: number[];
}

/**
 * The sampled functions that hold the main thread longest, by their own time and with their callees;
 * `window` (trace microseconds, from and to) keeps only the samples taken inside it.
 */
export function sampledFunctions(
  events: TraceEvent[],
  pid: number,
  window: readonly [number, number] = [Number.NEGATIVE_INFINITY, Number.POSITIVE_INFINITY],
): string[] {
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
      if (at < window[0] || at > window[1]) continue;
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

/** The kinds of main-thread work a frame's task is made of, by the trace events that hold them. */
const TASK_PARTS: Readonly<Record<string, readonly string[]>> = {
  script: [
    'FunctionCall',
    'FireAnimationFrame',
    'RunMicrotasks',
    'TimerFire',
    'EventDispatch',
    'EvaluateScript',
  ],
  gc: ['MinorGC', 'MajorGC'],
  style: ['UpdateLayoutTree'],
  layout: ['Layout'],
  prepaint: ['PrePaint'],
  paint: ['Paint'],
  layerize: ['Layerize'],
  commit: ['Commit'],
};

/**
 * What `task` is made of, in milliseconds: script (collections inside it not counted), collections,
 * style, layout, pre-paint, paint, layerizing, commit and the rest. An event inside another of its
 * own kind counts once.
 */
export function taskMakeup(onMain: TraceEvent[], task: TraceEvent): Record<string, number> {
  const parts: Record<string, number> = {};
  const until: Record<string, number> = {};
  for (const part of Object.keys(TASK_PARTS)) parts[part] = 0;
  const inside = eventsWithin(onMain, task).sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  for (const e of inside)
    for (const [part, names] of Object.entries(TASK_PARTS)) {
      if (!names.includes(e.name) || (until[part] ?? 0) > e.ts) continue;
      until[part] = e.ts + (e.dur ?? 0);
      parts[part] = (parts[part] ?? 0) + (e.dur ?? 0) / 1000;
    }
  // Collections run inside the script that allocated: counted as collections alone.
  parts.script = Math.max(0, (parts.script ?? 0) - (parts.gc ?? 0));
  const known = Object.values(parts).reduce((sum, ms) => sum + ms, 0);
  parts.other = Math.max(0, (task.dur ?? 0) / 1000 - known);
  return parts;
}

/** A task's makeup on one line: its parts over 0.05 ms, largest first. */
export function describeMakeup(parts: Record<string, number>): string {
  return Object.entries(parts)
    .filter(([, ms]) => ms >= 0.05)
    .sort((a, b) => b[1] - a[1])
    .map(([part, ms]) => `${part} ${ms.toFixed(1)}`)
    .join(', ');
}
