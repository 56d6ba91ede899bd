/*
 * Checks which renderer mainThread picks when a trace holds several CrRendererMain threads, and
 * that it returns only that process's complete events. Small builders make the metadata, task and
 * start events; where two renderers compete, process 20 is listed first, so simply taking the
 * first would fail.
 */
import { describe, expect, it } from 'vitest';
import { mainThread, type TraceEvent } from '../../bench/trace_samples.ts';

const thread = (pid: number, tid: number): TraceEvent =>
  ({ name: 'thread_name', ph: 'M', ts: 0, pid, tid, args: { name: 'CrRendererMain' } }) as TraceEvent;
const task = (pid: number, tid: number, dur: number): TraceEvent => ({
  name: 'RunTask',
  ph: 'X',
  ts: 1,
  dur,
  pid,
  tid,
});
const started = (frames: { processId: number; parent?: string }[]): TraceEvent =>
  ({
    name: 'TracingStartedInBrowser',
    ph: 'I',
    ts: 0,
    pid: 1,
    tid: 1,
    args: { data: { frames } },
  }) as TraceEvent;

// An embedded frame of another site has a renderer of its own, often listed before the page's.
describe('the page main thread of a trace', () => {
  // With a start event, process 10 wins despite 100 against 900, because its frame has no parent.
  // Without one, duration decides, and 10 wins with 900.
  it.each([
    [
      'the top frame named at the tracing start',
      [
        thread(20, 3),
        thread(10, 1),
        task(20, 3, 900),
        task(10, 1, 100),
        started([{ processId: 20, parent: 'top' }, { processId: 10 }]),
      ],
      10,
    ],
    [
      'the busiest renderer when the start names no frame',
      [thread(20, 3), thread(10, 1), task(20, 3, 100), task(10, 1, 900)],
      10,
    ],
    ['the only renderer', [thread(10, 1), task(10, 1, 5)], 10],
  ])('%s', (_, events, pid) => {
    const main = mainThread(events);
    expect(main?.pid).toBe(pid);
    expect(main?.events.every((e) => e.pid === pid && e.ph === 'X')).toBe(true);
  });

  it('is none without a renderer', () => {
    expect(mainThread([task(1, 1, 5)])).toBeUndefined();
  });
});
