// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The app's one queue, fresh for each case: the start's hold is taken once per run.
async function freshQueue() {
  vi.resetModules();
  return import('./fetch_ahead');
}

const START = Date.UTC(2026, 11, 31, 23, 30);

beforeEach(() => {
  vi.useFakeTimers({ now: START });
  vi.stubGlobal('requestIdleCallback', undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("the start's hold on fetching ahead", () => {
  it.each([
    ['the first odds on screen', (m: Awaited<ReturnType<typeof freshQueue>>) => m.startAnswersShown()],
    ['a first touch before them', () => window.dispatchEvent(new Event('pointerdown'))],
  ])('lets the queued loads go at %s', async (_, release) => {
    const m = await freshQueue();
    m.holdFetchAheadForStart();
    const started: string[] = [];
    m.fetchAhead(() => started.push('tabs'), 100);
    await vi.advanceTimersByTimeAsync(5000);
    expect(started).toEqual([]);
    release(m);
    // A touch starts the quiet spell its page gets first.
    await vi.advanceTimersByTimeAsync(m.INPUT_QUIET_MS + 100);
    expect(started).toEqual(['tabs']);
  });

  it('lets them go at its latest time when neither comes', async () => {
    const m = await freshQueue();
    m.holdFetchAheadForStart();
    const started: string[] = [];
    m.fetchAhead(() => started.push('tabs'), 100);
    await vi.advanceTimersByTimeAsync(m.FETCH_AHEAD_HOLD_LATEST_MS - 1);
    expect(started).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(started).toEqual(['tabs']);
  });

  it('lets the queue and the first answers go at the same moment, at its one deadline', async () => {
    const m = await freshQueue();
    m.holdFetchAheadForStart();
    const seen: string[] = [];
    void m.startAnswersIn().then(() => seen.push('answers in'));
    // One timer for the deadline: a second one for the answers could fire apart from the queue's
    // (a throttled page runs due timers late, one task at a time).
    expect(vi.getTimerCount()).toBe(1);
    m.fetchAhead(() => seen.push('tabs'), 100);
    await vi.advanceTimersToNextTimerAsync();
    expect(Date.now() - START).toBe(m.FETCH_AHEAD_HOLD_LATEST_MS);
    expect(seen).toEqual(['answers in']);
    await vi.advanceTimersByTimeAsync(100);
    expect(seen).toEqual(['answers in', 'tabs']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no deadline behind once let go before it', async () => {
    const m = await freshQueue();
    m.holdFetchAheadForStart();
    let answers = 0;
    void m.startAnswersIn().then(() => answers++);
    m.startAnswersShown();
    m.startAnswersShown();
    await vi.advanceTimersByTimeAsync(0);
    expect(answers).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
    // A hold taken later (another screen's) is not let go by the start's old deadline.
    m.holdFetchAhead(60_000);
    const started: string[] = [];
    m.fetchAhead(() => started.push('tabs'), 100);
    await vi.advanceTimersByTimeAsync(m.FETCH_AHEAD_HOLD_LATEST_MS + 1000);
    expect(started).toEqual([]);
  });
});

describe("the start's first answers, for what the first screen does not need", () => {
  const settledBy = async (answer: Promise<void>, ms: number) => {
    let done = false;
    void answer.then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(ms);
    return done;
  };
  type Module = Awaited<ReturnType<typeof freshQueue>>;

  it.each([
    ['the first odds on screen', (m: Module) => m.startAnswersShown(), 0],
    ['a first touch before them', () => window.dispatchEvent(new Event('pointerdown')), 0],
    ['a key before them', () => window.dispatchEvent(new Event('keydown')), 0],
    ['neither, by the latest time', () => {}, 30_000],
  ])('are in at %s', async (_, release, wait) => {
    const m = await freshQueue();
    m.holdFetchAheadForStart();
    const answer = m.startAnswersIn();
    expect(await settledBy(answer, 5000)).toBe(false);
    release(m);
    expect(await settledBy(answer, wait)).toBe(true);
    // Asked again later (a part drawn after them), they answer at once.
    expect(await settledBy(m.startAnswersIn(), 0)).toBe(true);
  });

  it('are not waited for when the start holds nothing (the instant-game product)', async () => {
    const m = await freshQueue();
    expect(await settledBy(m.startAnswersIn(), 0)).toBe(true);
  });
});
