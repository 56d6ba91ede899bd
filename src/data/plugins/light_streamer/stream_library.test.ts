// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';

// A page that has workers, as every browser and web view does: the test environment has none,
// so this one counts what the stream library would post to it.
class CountingWorker {
  static made = 0;
  static posted = 0;
  constructor() {
    CountingWorker.made++;
  }
  postMessage(): void {
    CountingWorker.posted++;
  }
  addEventListener(): void {}
  removeEventListener(): void {}
  terminate(): void {}
}

const scope = globalThis as { Worker?: unknown };

afterEach(() => {
  delete scope.Worker;
  CountingWorker.made = 0;
  CountingWorker.posted = 0;
  vi.resetModules();
});

type Library = { LightstreamerClient: typeof import('lightstreamer-client-web').LightstreamerClient };

describe('stream library timers', () => {
  it.each([
    {
      name: 'loaded as the app loads it: the page timers, no worker, the Worker given back',
      load: async (): Promise<Library> => import('./stream_library_entry'),
      workers: 0,
    },
    {
      name: 'loaded bare (how it was): a worker and messages for its timers',
      load: async (): Promise<Library> => import('lightstreamer-client-web'),
      workers: 1,
    },
  ])('$name', async ({ load, workers }) => {
    vi.resetModules();
    scope.Worker = CountingWorker;
    const pageTimers = [globalThis.setTimeout, globalThis.clearTimeout];
    const { LightstreamerClient } = await load();
    expect(scope.Worker).toBe(CountingWorker);
    // The lazy timers are the library's alone: the page keeps its own.
    expect([globalThis.setTimeout, globalThis.clearTimeout]).toEqual(pageTimers);
    // A connect to a port nothing serves arms the library's timers at once.
    const client = new LightstreamerClient('http://127.0.0.1:9', 'KOVALO');
    client.connect();
    await new Promise((resolve) => setTimeout(resolve, 50));
    client.disconnect();
    expect(CountingWorker.made).toBe(workers);
    if (workers === 0) expect(CountingWorker.posted).toBe(0);
    else expect(CountingWorker.posted).toBeGreaterThan(0);
  });
});

describe('stream library loading', () => {
  afterEach(() => {
    vi.doUnmock('./stream_library_entry');
    vi.doUnmock('@/utils/fetch_ahead');
  });

  /** The library module as the network hands it over: each attempt fails while `online` is false. */
  async function withLibrary(online: { value: boolean }, startShown: Promise<void>) {
    vi.resetModules();
    const attempts = { count: 0 };
    vi.doMock('./stream_library_entry', () => {
      attempts.count++;
      if (!online.value) throw new Error('offline');
      return { LightstreamerClient: class {}, Subscription: class {} };
    });
    vi.doMock('@/utils/fetch_ahead', async (original) => ({
      ...(await original<typeof import('@/utils/fetch_ahead')>()),
      startAnswersIn: () => startShown,
    }));
    const { loadStreamLibrary } = await import('./stream_library');
    return { loadStreamLibrary, attempts };
  }

  it("is not fetched before the start's first answers are on screen", async () => {
    let shown!: () => void;
    const start = new Promise<void>((resolve) => {
      shown = resolve;
    });
    const { loadStreamLibrary, attempts } = await withLibrary({ value: true }, start);
    const first = loadStreamLibrary();
    const second = loadStreamLibrary();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(attempts.count).toBe(0);
    shown();
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    expect(attempts.count).toBe(1);
  });

  it('is fetched at its latest time when those answers never come (a dead link)', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { loadStreamLibrary, attempts } = await withLibrary({ value: true }, new Promise(() => {}));
      const { STREAM_LIBRARY_LATEST_MS } = await import('./stream_library');
      const library = loadStreamLibrary();
      await vi.advanceTimersByTimeAsync(STREAM_LIBRARY_LATEST_MS - 1);
      expect(attempts.count).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect((await library).LightstreamerClient).toBeDefined();
      expect(attempts.count).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('is fetched again by the next call after a failed load (offline at the first connect)', async () => {
    const online = { value: false };
    const { loadStreamLibrary, attempts } = await withLibrary(online, Promise.resolve());
    await expect(loadStreamLibrary()).rejects.toThrow();
    online.value = true;
    const library = await loadStreamLibrary();
    expect(library.LightstreamerClient).toBeDefined();
    expect(attempts.count).toBe(2);
    // Once in, it stays: no further fetch.
    expect(await loadStreamLibrary()).toBe(library);
    expect(attempts.count).toBe(2);
  });

  it('runs in a worker where the page has one, and here where that worker cannot start', async () => {
    const { loadStreamLibrary, attempts } = await withLibrary({ value: true }, Promise.resolve());
    const started: string[] = [];
    // A worker script the web view refuses: the error comes a turn after the worker is made.
    scope.Worker = class {
      onerror: ((event: { preventDefault(): void }) => void) | null = null;
      constructor(url: URL) {
        started.push(url.pathname.split('/').pop() ?? '');
        setTimeout(() => this.onerror?.({ preventDefault: () => {} }), 0);
      }
      terminate(): void {}
    };
    const library = await loadStreamLibrary();
    expect(started).toEqual(['stream_worker.ts']);
    expect(attempts.count).toBe(1);
    expect(library.LightstreamerClient).toBeDefined();
  });

  /**
   * The library loaded with the page's timers and clock faked, the start's answers already in; `tap`
   * is a finger on the page, seen by the taps' clock.
   */
  async function withTapClock(
    test: (library: Awaited<ReturnType<typeof withLibrary>> & { tap: () => void }) => Promise<void>,
  ) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    try {
      const loaded = await withLibrary({ value: true }, Promise.resolve());
      await test({ ...loaded, tap: () => window.dispatchEvent(new Event('pointerdown')) });
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  }

  it('waits, once the answers are in, for a quiet spell after the last tap (the page it opens draws first)', () =>
    withTapClock(async ({ loadStreamLibrary, attempts, tap }) => {
      const { TAP_QUIET_MS } = await import('@/utils/fetch_ahead');
      // Three taps in a third of a second, the first one letting the start's answers go.
      tap();
      const library = loadStreamLibrary();
      await vi.advanceTimersByTimeAsync(150);
      tap();
      await vi.advanceTimersByTimeAsync(150);
      tap();
      await vi.advanceTimersByTimeAsync(TAP_QUIET_MS - 1);
      expect(attempts.count).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect((await library).LightstreamerClient).toBeDefined();
      expect(attempts.count).toBe(1);
    }));

  it('taps one after another hold it back no longer than its limit', () =>
    withTapClock(async ({ loadStreamLibrary, attempts, tap }) => {
      const { STREAM_LIBRARY_TAP_HOLD_MS } = await import('./stream_library');
      tap();
      const library = loadStreamLibrary();
      // A finger scrolling the home: a touch every 300 ms, on and on.
      for (let at = 0; at < STREAM_LIBRARY_TAP_HOLD_MS - 300; at += 300) {
        await vi.advanceTimersByTimeAsync(300);
        tap();
      }
      expect(attempts.count).toBe(0);
      for (let at = 0; at < 600 && attempts.count === 0; at += 300) {
        await vi.advanceTimersByTimeAsync(300);
        tap();
      }
      expect(attempts.count).toBe(1);
      expect((await library).LightstreamerClient).toBeDefined();
    }));

  it('waits for a tap still queued behind a busy thread when the answers come in', () =>
    withTapClock(async ({ loadStreamLibrary, attempts, tap }) => {
      const queued = { value: true };
      vi.stubGlobal('navigator', { ...navigator, scheduling: { isInputPending: () => queued.value } });
      const { TAP_QUIET_MS } = await import('@/utils/fetch_ahead');
      const library = loadStreamLibrary();
      await vi.advanceTimersByTimeAsync(200);
      expect(attempts.count).toBe(0);
      // The thread is free: the tap's listeners run, its quiet spell starts.
      queued.value = false;
      tap();
      await vi.advanceTimersByTimeAsync(TAP_QUIET_MS - 1);
      expect(attempts.count).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect((await library).LightstreamerClient).toBeDefined();
    }));
});
