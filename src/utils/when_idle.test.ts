import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// A slow phone's main thread after start: never idle, so every idle callback comes by its time
// limit, and frames come only when the test draws one.
vi.mock('@/platform/frame_scheduler/after_paint', () => ({
  afterPaint: (run: () => void) => setTimeout(run, 0),
}));

let frames: (() => void)[] = [];

/** Draws a frame: its callbacks run, then what waits for the frame's end runs in a later task. */
async function drawFrame() {
  const due = frames;
  frames = [];
  for (const run of due) run();
  await vi.advanceTimersByTimeAsync(1);
}

async function freshLane() {
  vi.resetModules();
  return import('./when_idle');
}

beforeEach(() => {
  vi.useFakeTimers({
    now: Date.UTC(2026, 11, 31, 23, 30),
    toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'],
  });
  frames = [];
  // Never a free period: each callback comes by its time limit only.
  vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout?: number }) =>
    setTimeout(run, options?.timeout ?? 1_000_000),
  );
  vi.stubGlobal('cancelIdleCallback', (id: ReturnType<typeof setTimeout>) => clearTimeout(id));
  vi.stubGlobal('requestAnimationFrame', (run: () => void) => {
    frames.push(run);
    return frames.length;
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('tasks run when the thread is free', () => {
  it('one at a time, a frame between each, however many came due together', async () => {
    const { whenIdle } = await freshLane();
    const ran: string[] = [];
    whenIdle(() => ran.push('lower blocks'), 160);
    whenIdle(() => ran.push('carousel'), 170);
    whenIdle(() => ran.push('explore'), 150);
    await vi.advanceTimersByTimeAsync(140);
    expect(ran).toEqual([]);
    // All three are due now, the thread still busy: one runs, the others wait for a frame each.
    await vi.advanceTimersByTimeAsync(60);
    expect(ran).toEqual(['explore']);
    await drawFrame();
    expect(ran).toEqual(['explore', 'lower blocks']);
    await drawFrame();
    expect(ran).toEqual(['explore', 'lower blocks', 'carousel']);
  });

  it('earliest time limit first, whenever asked: a later task with a shorter limit goes first', async () => {
    const { whenIdle } = await freshLane();
    const ran: [string, number][] = [];
    const start = performance.now();
    whenIdle(() => ran.push(['late', performance.now() - start]), 500);
    await vi.advanceTimersByTimeAsync(100);
    whenIdle(() => ran.push(['urgent', performance.now() - start]), 50);
    await vi.advanceTimersByTimeAsync(60);
    expect(ran).toEqual([['urgent', 150]]);
    await drawFrame();
    await vi.advanceTimersByTimeAsync(400);
    expect(ran.map(([name]) => name)).toEqual(['urgent', 'late']);
    expect(ran[1]?.[1]).toBe(500);
  });

  it('never runs a task called off, and the next one keeps its own time', async () => {
    const { whenIdle } = await freshLane();
    const ran: string[] = [];
    const callOff = whenIdle(() => ran.push('called off'), 100);
    whenIdle(() => ran.push('kept'), 300);
    callOff();
    callOff();
    await vi.advanceTimersByTimeAsync(299);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toEqual(['kept']);
  });

  it('goes on after a task that throws', async () => {
    const { whenIdle } = await freshLane();
    const ran: string[] = [];
    whenIdle(() => {
      throw new Error('broken block');
    }, 10);
    whenIdle(() => ran.push('next'), 20);
    // Its error still surfaces: the fake timers rethrow it, as the page reports it.
    await expect(vi.advanceTimersByTimeAsync(10)).rejects.toThrow('broken block');
    await drawFrame();
    await vi.advanceTimersByTimeAsync(20);
    expect(ran).toEqual(['next']);
  });

  it('goes on where no frame is drawn (a hidden page), at a slower pace', async () => {
    const { whenIdle } = await freshLane();
    const ran: number[] = [];
    const start = performance.now();
    for (let i = 0; i < 3; i++) whenIdle(() => ran.push(performance.now() - start), 10);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ran).toHaveLength(3);
    expect(ran[1]! - ran[0]!).toBeGreaterThanOrEqual(100);
  });

  it('runs in the next task where the platform cannot tell a free thread', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const { whenIdle } = await freshLane();
    const ran: string[] = [];
    whenIdle(() => ran.push('a'), 5000);
    whenIdle(() => ran.push('b'), 5000);
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['a', 'b']);
  });
});
