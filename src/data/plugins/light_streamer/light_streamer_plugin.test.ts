/*
 * Drives the real plugin through outages with a scripted client, a fake page and fake timers, and
 * checks when it connects and when it reports an interruption. The plugin builds its client from
 * the mocked library on the first connect or subscribe; the tests then reach that client through a
 * static list. A test sets `serverUp` to decide how attempts end, advances the clock, and compares
 * the recorded connect times. Those times are exact, as an attempt takes a fixed 50 ms and the
 * waits have no random part.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LightStreamerPlugin } from './light_streamer_plugin';
import type { PageSignals } from './page_signals';
import { DEFAULT_BACKOFF, reconnectWait } from './reconnect_schedule';

/** How long the scripted socket takes to tell an attempt's fate. */
const ATTEMPT_MS = 50;
const WATCHED_WAIT_MS = DEFAULT_BACKOFF.watchedMaxMs ?? 0;

// A client whose every connect fails at once, as against a server that closes each socket on
// arrival, until the test says the server is back. Status changes reach the plugin synchronously,
// as the library reports them.
class ScriptedClient {
  /**
   * Static because the plugin constructs the client itself. `serverUp` is read when an attempt
   * ends, not when it starts, so a server that returns during an attempt is found by it.
   */
  static made: ScriptedClient[] = [];
  static serverUp = false;
  readonly connectionDetails = { setServerAddress: () => {}, setAdapterSet: () => {} };
  private listeners: { onStatusChange?: (status: string) => void }[] = [];
  private subscriptions: object[] = [];
  private status = 'DISCONNECTED';
  /** Fake-clock times of the connect calls. */
  readonly connects: number[] = [];
  constructor() {
    ScriptedClient.made.push(this);
  }
  addListener(listener: { onStatusChange?: (status: string) => void }): void {
    this.listeners.push(listener);
  }
  removeListener(listener: object): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }
  getStatus(): string {
    return this.status;
  }
  getSubscriptions(): object[] {
    return this.subscriptions;
  }
  /**
   * The length of this list is what the plugin reads to decide whether somebody is watching.
   */
  subscribe(subscription: object): void {
    this.subscriptions.push(subscription);
  }
  unsubscribe(subscription: object): void {
    this.subscriptions = this.subscriptions.filter((s) => s !== subscription);
  }
  connect(): void {
    this.connects.push(Date.now());
    this.setStatus('CONNECTING');
    // The socket's fate is known a moment later, never inside connect itself.
    setTimeout(() => {
      // An attempt ended by `disconnect` has nothing left to report, unless another has begun by
      // then.
      if (this.status !== 'CONNECTING') return;
      this.setStatus(ScriptedClient.serverUp ? 'CONNECTED:WS-STREAMING' : 'DISCONNECTED:WILL-RETRY');
    }, ATTEMPT_MS);
  }
  disconnect(): void {
    // After a loss the status is DISCONNECTED:WILL-RETRY, so the plugin's `disconnect` still moves
    // it to plain DISCONNECTED; a further call reports nothing.
    if (this.status !== 'DISCONNECTED') this.setStatus('DISCONNECTED');
  }
  /** The server drops the socket under a live connection. */
  drop(): void {
    this.setStatus('DISCONNECTED:WILL-RETRY');
  }
  private setStatus(status: string): void {
    this.status = status;
    // Loops over a copy, since listeners act from inside the call: on DISCONNECTED:WILL-RETRY the
    // plugin disconnects at once, which enters this method again before the outer loop is done.
    for (const listener of [...this.listeners]) listener.onStatusChange?.(status);
  }
}

class FakeSubscription {
  private listeners: object[] = [];
  setDataAdapter(): void {}
  setRequestedSnapshot(): void {}
  addListener(listener: object): void {
    this.listeners.push(listener);
  }
  removeListener(listener: object): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }
  /**
   * With false here the plugin does not unsubscribe after a failed subscribe, so the subscription
   * stays in the client's list and the page keeps counting as watched.
   */
  isActive(): boolean {
    return false;
  }
  isSubscribed(): boolean {
    return false;
  }
}

// Vitest lifts this call above the classes. They are named only inside the async function, which
// runs when the plugin loads the library, and by then they exist.
vi.mock('./stream_library', () => ({
  loadStreamLibrary: async () => ({ LightstreamerClient: ScriptedClient, Subscription: FakeSubscription }),
}));

class FakePage implements PageSignals {
  visible = true;
  private listeners = new Set<() => void>();
  isVisible(): boolean {
    return this.visible;
  }
  onWake(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  wake(): void {
    for (const listener of this.listeners) listener();
  }
}

const settings = () => ({
  serverUrl: 'http://127.0.0.1:9',
  startingAdapter: 'KOVALO',
  preMatchAdapter: 'PRE_MATCH',
  liveMatchAdapter: 'LIVE_MATCH',
});

let page: FakePage;
let plugin: LightStreamerPlugin;
let start: number;

// Fake timers come first, so `start` and every timer of the plugin share one clock. The statics
// outlive a test and have to be reset, or `client()` would return the previous test's client.
beforeEach(() => {
  vi.useFakeTimers();
  start = Date.now();
  ScriptedClient.made = [];
  ScriptedClient.serverUp = false;
  page = new FakePage();
  plugin = new LightStreamerPlugin(settings, 30_000, DEFAULT_BACKOFF, { signals: page });
});

afterEach(() => {
  // Must run while the timers are still fake: it clears the plugin's retry and notice timers,
  // which belong to the fake clock.
  plugin.disconnect();
  vi.useRealTimers();
});

const client = () => {
  const made = ScriptedClient.made[0];
  if (!made) throw new Error('no client yet');
  return made;
};
/** Connect times in ms from the test's start. */
const connectTimes = () => client().connects.map((at) => at - start);

/** A screen's subscription, held by the client while the connection is down. */
async function watch(): Promise<void> {
  // Not awaited, because the fake subscription reports neither acceptance nor refusal. Advancing
  // by 0 ms lets the pending promises run, so the client holds the subscription on return.
  void plugin.subscribeLiveMatch(new FakeSubscription() as never).catch(() => undefined);
  await vi.advanceTimersByTimeAsync(0);
}

/** Starts the connection at the test's start; with the server down its first attempt fails. */
async function startDown(): Promise<void> {
  void plugin.connect().catch(() => undefined);
  await vi.advanceTimersByTimeAsync(0);
}

async function startUp(): Promise<void> {
  ScriptedClient.serverUp = true;
  const connected = plugin.connect();
  // The attempt needs 50 ms of fake time, so the clock has to move before the promise is awaited;
  // otherwise the await would hang.
  await vi.advanceTimersByTimeAsync(100);
  await connected;
}

describe('retry waits', () => {
  // The unwatched wait is 1,000 ms doubled per failure: 8,000 after three, while 32,000 after five
  // is held to 30,000. Watched, the second wait would be 2,000 and is held to 1,500. The 5,000 row
  // checks that the cap survives a doubling far beyond what a number can hold.
  it.each([
    { failures: 0, watched: false, wait: 1_000 },
    { failures: 3, watched: false, wait: 8_000 },
    { failures: 5, watched: false, wait: 30_000 },
    { failures: 0, watched: true, wait: 1_000 },
    { failures: 1, watched: true, wait: 1_500 },
    { failures: 6, watched: true, wait: 1_500 },
    { failures: 5_000, watched: false, wait: 30_000 },
  ])('after $failures failures, watched $watched: $wait ms', ({ failures, watched, wait }) => {
    expect(reconnectWait(DEFAULT_BACKOFF, failures, watched)).toBe(wait);
  });

  it('with nobody watching the waits double up to 30 s', async () => {
    await startDown();
    await vi.advanceTimersByTimeAsync(120_000);
    // Each attempt fails 50 ms after it starts; the wait runs from there.
    expect(connectTimes()).toEqual([0, 1_050, 3_100, 7_150, 15_200, 31_250, 61_300, 91_350]);
  });

  it('while a visible page holds subscriptions the waits stay at 1.5 s, however long the outage', async () => {
    await startDown();
    await watch();
    await vi.advanceTimersByTimeAsync(60_000);
    const gaps = connectTimes()
      .slice(1)
      .map((at, i) => at - (connectTimes()[i] ?? 0));
    // From one attempt to the next: the attempt's own time, then the first wait once and the
    // watched wait ever after, never the doubling one.
    expect(gaps[0]).toBe(ATTEMPT_MS + DEFAULT_BACKOFF.firstMs);
    expect(new Set(gaps.slice(1))).toEqual(new Set([ATTEMPT_MS + WATCHED_WAIT_MS]));
    expect(gaps.length).toBeGreaterThan(35);
  });

  it('the server back at any moment of a long outage is found within 1.5 s while watched', async () => {
    await startDown();
    await watch();
    for (const outageMs of [5_000, 20_000, 60_000]) {
      ScriptedClient.serverUp = false;
      // In the first round this cuts short the attempt still under way; in later rounds it breaks
      // a live connection. Both lead to a retry.
      client().drop();
      await vi.advanceTimersByTimeAsync(outageMs);
      ScriptedClient.serverUp = true;
      const back = Date.now();
      // Room for one full watched wait of 1,500 ms and the 50 ms of the attempt that follows it.
      await vi.advanceTimersByTimeAsync(1_600);
      expect(client().getStatus(), `after ${outageMs} ms`).toBe('CONNECTED:WS-STREAMING');
      // The attempt that found it came no later than one watched wait after the return.
      const foundBy = client().connects.at(-1) ?? Number.POSITIVE_INFINITY;
      expect(foundBy < back + WATCHED_WAIT_MS + 1, `${foundBy - back} ms after the return`).toBe(true);
    }
  });

  it('a screen that opens during a long wait brings the next attempt within 1.5 s', async () => {
    await startDown();
    await vi.advanceTimersByTimeAsync(40_000);
    // Waiting 30 s now (the last attempt was at 31.25 s).
    const before = connectTimes().length;
    // The pending retry is due at 61,300, more than 1,500 ms away, so subscribing moves it to
    // 41,500, the very end of the next advance.
    await watch();
    await vi.advanceTimersByTimeAsync(1_500);
    expect(connectTimes().length).toBe(before + 1);
  });

  it('a hidden page waits long; coming back on screen retries at once and starts the waits over', async () => {
    await startDown();
    await watch();
    // Hidden before the first attempt fails at 50 ms, so every wait is the doubling one although a
    // subscription is held.
    page.visible = false;
    await vi.advanceTimersByTimeAsync(100_000);
    const hidden = connectTimes();
    expect(hidden.at(-1)! - hidden.at(-2)!).toBeGreaterThan(20_000);
    page.visible = true;
    // The retry happens inside this call, with no time passing. It fails at 100,050, and as the
    // failure count was reset the next attempt comes 1,000 ms later, at 101,050.
    page.wake();
    expect(connectTimes().length).toBe(hidden.length + 1);
    expect(connectTimes().at(-1)).toBe(100_000);
    await vi.advanceTimersByTimeAsync(1_100);
    expect(connectTimes().length).toBe(hidden.length + 2);
  });

  it('going online mid-attempt starts a fresh one, and nothing happens while connected', async () => {
    await startDown();
    await vi.advanceTimersByTimeAsync(1_060);
    expect(client().getStatus()).toBe('CONNECTING');
    // The attempt begun at 1,050 is dropped and a new one starts at 1,060, without waiting for the
    // old one's result.
    page.wake();
    expect(connectTimes()).toEqual([0, 1_050, 1_060]);
    ScriptedClient.serverUp = true;
    await vi.advanceTimersByTimeAsync(100);
    expect(client().getStatus()).toBe('CONNECTED:WS-STREAMING');
    page.wake();
    expect(connectTimes()).toEqual([0, 1_050, 1_060]);
  });

  it('after disconnect nothing retries, woken or not', async () => {
    await startDown();
    plugin.disconnect();
    page.wake();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(connectTimes()).toEqual([0]);
  });
});

describe('interruption', () => {
  it('is told after 3 s down, once, and ends the moment the connection is back', async () => {
    const seen: boolean[] = [];
    plugin.onInterruptionChange((interrupted) => seen.push(interrupted));
    await startUp();
    await watch();
    // The notice time runs from this drop. Failed retries do not restart it, so it ends 3,000 ms
    // later, between the two checks below.
    client().drop();
    ScriptedClient.serverUp = false;
    await vi.advanceTimersByTimeAsync(2_900);
    expect(plugin.isInterrupted).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(plugin.isInterrupted).toBe(true);
    await vi.advanceTimersByTimeAsync(20_000);
    ScriptedClient.serverUp = true;
    await vi.advanceTimersByTimeAsync(2_100);
    expect(plugin.isInterrupted).toBe(false);
    expect(seen).toEqual([true, false]);
  });

  it.each([
    { name: 'a reconnect that takes under 3 s', downMs: 1_000 },
    { name: 'a first connect that takes under 3 s', downMs: 0 },
  ])('is not told for $name', async ({ downMs }) => {
    const seen: boolean[] = [];
    plugin.onInterruptionChange((interrupted) => seen.push(interrupted));
    // Despite its name, `startDown` connects at 50 ms when the server is up. In the other row the
    // server returns at 1,000, the retry at 1,050 finds it, and the connection stands at 1,100,
    // well before the notice at 3,000.
    ScriptedClient.serverUp = downMs === 0;
    await startDown();
    if (downMs > 0) {
      await vi.advanceTimersByTimeAsync(downMs);
      ScriptedClient.serverUp = true;
    }
    await vi.advanceTimersByTimeAsync(10_000);
    expect(client().getStatus()).toBe('CONNECTED:WS-STREAMING');
    expect(seen).toEqual([]);
  });

  it('is told for a start with the stream down, and a failing listener keeps the others told', async () => {
    const seen: boolean[] = [];
    // Registered first, so it throws before the working listener has its turn.
    plugin.onInterruptionChange(() => {
      throw new Error('a broken screen');
    });
    const stop = plugin.onInterruptionChange((interrupted) => seen.push(interrupted));
    await startDown();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(seen).toEqual([true]);
    stop();
    ScriptedClient.serverUp = true;
    // The attempt at 3,100 succeeds and ends the interruption, but the stopped listener hears
    // nothing of it.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(plugin.isInterrupted).toBe(false);
    expect(seen).toEqual([true]);
  });

  it('ends with disconnect', async () => {
    await startDown();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(plugin.isInterrupted).toBe(true);
    // The connection is still down here; the interruption ends because the plugin no longer tries
    // to hold one.
    plugin.disconnect();
    expect(plugin.isInterrupted).toBe(false);
  });
});
