/*
 * Checks both ends of the messages between the page and a stream worker without starting a real
 * one. The page's side is driven through a port whose incoming events each test writes by hand,
 * the serving side by commands put straight into its `onmessage`, over a fake library. Events are
 * delivered by plain calls, so their effect can be expected on the next line; the awaits are for
 * the serving side's batching and the promise of a worker's start. Client keys and subscription
 * ids count from 1 for each library made, so the events can name 1 and 2 outright.
 */
import { describe, expect, it, vi } from 'vitest';
import { remoteStreamLibrary, startStreamWorker, UPDATES_TAP_HOLD_MS } from './remote_stream_library';
import type { StreamItemUpdate } from './stream_client';
import {
  type StreamCommand,
  type StreamEvent,
  type StreamPort,
  serveStreamLibrary,
} from './stream_worker_host';

/** The page's end of a worker whose answers the test writes, in whatever order it likes. */
function scriptedWorker() {
  const sent: StreamCommand[] = [];
  const port: StreamPort = { postMessage: (message) => sent.push(message as StreamCommand), onmessage: null };
  // `onmessage` is null until `remoteStreamLibrary` has taken the port; an event told before that
  // is silently lost.
  const tell = (event: StreamEvent) => port.onmessage?.({ data: event } as MessageEvent);
  return { port, sent, tell };
}

/**
 * Flattens an update into one comparable line, such as `e1: S=1.50 T=null`; a field changed to
 * null still shows, while one that did not change is absent.
 */
const fieldsOf = (update: StreamItemUpdate) => {
  const seen: string[] = [];
  update.forEachChangedField((field, _position, value) => seen.push(`${field}=${value}`));
  return `${update.getItemName()}: ${seen.join(' ')}`;
};

describe('a client behind the worker', () => {
  it("drops a status sent before the page's latest connect or disconnect reached the worker", () => {
    const { port, tell } = scriptedWorker();
    const { LightstreamerClient } = remoteStreamLibrary(port);
    const client = new LightstreamerClient();
    const told: string[] = [];
    client.addListener({
      onStatusChange: (status) => told.push(status),
      onServerError: () => told.push('error'),
    });
    // Sets the status to CONNECTING on the page at once but tells no listener, so the single
    // CONNECTING in `told` comes from the worker's event below.
    client.connect();
    expect(client.getStatus()).toBe('CONNECTING');
    tell({ e: 'status', k: 1, seq: 1, status: 'CONNECTING' });
    tell({ e: 'status', k: 1, seq: 1, status: 'CONNECTED:WS-STREAMING' });
    // The network changed: the page starts over while the worker still speaks of the old socket.
    client.disconnect();
    // The connect, the disconnect and this connect bring the client's count to 3, so events
    // carrying seq 1 or 2 are dropped and seq 3 is the first one believed.
    client.connect();
    tell({ e: 'status', k: 1, seq: 1, status: 'DISCONNECTED:WILL-RETRY' });
    tell({ e: 'serverError', k: 1, seq: 1, code: 41, message: 'old socket' });
    // This answers the page's own disconnect, yet it is still older than the connect after it;
    // taking it would show a connection under way as DISCONNECTED.
    tell({ e: 'status', k: 1, seq: 2, status: 'DISCONNECTED' });
    expect(client.getStatus()).toBe('CONNECTING');
    tell({ e: 'status', k: 1, seq: 3, status: 'CONNECTED:WS-STREAMING' });
    expect(client.getStatus()).toBe('CONNECTED:WS-STREAMING');
    expect(told).toEqual(['CONNECTING', 'CONNECTED:WS-STREAMING', 'CONNECTED:WS-STREAMING']);
  });

  it('an unsubscribe is final at once: no update, no late acceptance, an end told only to one held', () => {
    const { port, sent, tell } = scriptedWorker();
    const { LightstreamerClient, Subscription } = remoteStreamLibrary(port);
    const client = new LightstreamerClient();
    const held = new Subscription('MERGE', ['e1'], ['S']);
    const pending = new Subscription('MERGE', ['e2'], ['S']);
    const told: string[] = [];
    for (const [name, subscription] of [
      ['held', held],
      ['pending', pending],
    ] as const)
      subscription.addListener({
        onSubscription: () => told.push(`${name} on`),
        onUnsubscription: () => told.push(`${name} off`),
        onItemUpdate: (update) => told.push(`${name} ${fieldsOf(update)}`),
      });
    client.subscribe(held);
    client.subscribe(pending);
    expect(sent.map((command) => command.c)).toEqual(['subscribe', 'subscribe']);
    expect(client.getSubscriptions()).toEqual([held, pending]);
    // Accepts `held` alone, leaving `pending` active but not yet subscribed; that difference
    // decides which of the two hears an end.
    tell({ e: 'subscribed', id: 1 });
    tell({ e: 'updates', rows: [[1, 'e1', ['S', 1, '1.50']]] });
    client.unsubscribe(held);
    client.unsubscribe(pending);
    expect(client.getSubscriptions()).toEqual([]);
    // `active` falls with the page's own call, while `subscribed` stays true until the worker
    // tells the end.
    expect([held.isActive(), held.isSubscribed(), pending.isActive()]).toEqual([false, true, false]);
    // Already on their way when the page gave them up.
    tell({
      e: 'updates',
      rows: [
        [1, 'e1', ['S', 1, '1.55']],
        [2, 'e2', ['S', 1, '2.10']],
      ],
    });
    // Ignored because `pending` is no longer active. Its `subscribed` flag therefore stays false,
    // and the end told for id 2 reaches no listener.
    tell({ e: 'subscribed', id: 2 });
    tell({ e: 'unsubscribed', id: 1 });
    tell({ e: 'unsubscribed', id: 2 });
    expect(told).toEqual(['held on', 'held e1: S=1.50', 'held off']);
    expect([held.isSubscribed(), pending.isSubscribed()]).toEqual([false, false]);
    expect(() => client.unsubscribe(held)).toThrow();
  });

  it("one listener's failure keeps neither the others nor the next rows from being told", () => {
    const { port, tell } = scriptedWorker();
    const { LightstreamerClient, Subscription } = remoteStreamLibrary(port);
    const client = new LightstreamerClient();
    const subscription = new Subscription('MERGE', ['e1', 'e2'], ['S', 'T']);
    const told: string[] = [];
    subscription.addListener({
      onItemUpdate: () => {
        throw new Error('a screen failed');
      },
    });
    // Listeners are told in the order they were added, so this one hears the rows only if the
    // error thrown by the one before it is caught.
    subscription.addListener({ onItemUpdate: (update) => told.push(fieldsOf(update)) });
    client.subscribe(subscription);
    const failures = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      tell({
        e: 'updates',
        rows: [
          [1, 'e1', ['S', 1, '1.50', 'T', 2, null]],
          [1, 'e2', ['T', 2, '12']],
        ],
      });
    } finally {
      failures.mockRestore();
    }
    expect(told).toEqual(['e1: S=1.50 T=null', 'e2: T=12']);
  });
});

describe("the rows' updates around a tap", () => {
  it('those that come in its quiet spell are told at its end, in order, none to a subscription given up', () => {
    const { port, tell } = scriptedWorker();
    let tapped = false;
    let quietOver: (() => void) | undefined;
    let holdFor = 0;
    // A tap clock worked by hand: it keeps the task instead of scheduling it, so the test decides
    // when the quiet spell ends, and it records how far off the latest allowed moment lies.
    const { LightstreamerClient, Subscription } = remoteStreamLibrary(port, {
      tappedJustNow: () => tapped,
      afterTapQuiet: (task, latestAt) => {
        quietOver = task;
        holdFor = latestAt - performance.now();
        return () => {};
      },
    });
    const client = new LightstreamerClient();
    const told: string[] = [];
    const [home, slip] = [new Subscription('MERGE', ['e1'], ['S']), new Subscription('MERGE', ['e2'], ['S'])];
    home.addListener({ onItemUpdate: (update) => told.push(`home ${fieldsOf(update)}`) });
    slip.addListener({ onItemUpdate: (update) => told.push(`slip ${fieldsOf(update)}`) });
    client.subscribe(home);
    client.subscribe(slip);
    tell({ e: 'updates', rows: [[1, 'e1', ['S', 1, '1.50']]] });
    expect(told).toEqual(['home e1: S=1.50']);
    // A tap on the tab bar: the snapshot that comes now waits, and so does all that follows it.
    tapped = true;
    tell({
      e: 'updates',
      rows: [
        [1, 'e1', ['S', 1, '1.55']],
        [2, 'e2', ['S', 1, '2.10']],
      ],
    });
    tapped = false;
    // The tap is over, but rows are still held, so this one joins the queue; told directly, 1.60
    // would arrive ahead of 1.55.
    tell({ e: 'updates', rows: [[1, 'e1', ['S', 1, '1.60']]] });
    // The 2.10 row for `slip` is already held here. Whether a subscription is active is checked
    // when the row is told, not when it is queued, so it is dropped.
    client.unsubscribe(slip);
    expect(told).toEqual(['home e1: S=1.50']);
    expect(holdFor).toBeGreaterThan(0);
    expect(holdFor).toBeLessThanOrEqual(UPDATES_TAP_HOLD_MS);
    quietOver?.();
    expect(told).toEqual(['home e1: S=1.50', 'home e1: S=1.55', 'home e1: S=1.60']);
    tell({ e: 'updates', rows: [[1, 'e1', ['S', 1, '1.65']]] });
    expect(told.at(-1)).toBe('home e1: S=1.65');
  });
});

describe('the worker serving the library', () => {
  /** A library that reports as told; its item updates come from the test. */
  function scriptedLibrary() {
    // Each subscription made adds itself here, which lets the test reach the listener the serving
    // side put on it.
    const subscriptions: { listeners: Record<string, (...args: never[]) => void>[]; subscribed: boolean }[] =
      [];
    class Client {
      readonly connectionDetails = { setServerAddress: () => {}, setAdapterSet: () => {} };
      addListener() {}
      removeListener() {}
      getStatus() {
        return 'DISCONNECTED';
      }
      getSubscriptions() {
        return [];
      }
      connect() {}
      disconnect() {}
      subscribe() {}
      unsubscribe() {}
    }
    class Subscription {
      listeners: Record<string, (...args: never[]) => void>[] = [];
      subscribed = false;
      constructor() {
        subscriptions.push(this);
      }
      addListener(listener: Record<string, (...args: never[]) => void>) {
        this.listeners.push(listener);
      }
      removeListener() {}
      setDataAdapter() {}
      setRequestedSnapshot() {}
      setRequestedMaxFrequency() {}
      isActive() {
        return true;
      }
      isSubscribed() {
        return this.subscribed;
      }
    }
    const update = (item: string, value: string) => ({
      getItemName: () => item,
      forEachChangedField: (each: (field: string, position: number, value: string) => void) =>
        each('S', 1, value),
    });
    return { library: { LightstreamerClient: Client, Subscription }, subscriptions, update };
  }

  it("sends a turn's updates in one message, and before any event that follows them", async () => {
    const { library, subscriptions, update } = scriptedLibrary();
    const posted: StreamEvent[] = [];
    const port: StreamPort = {
      postMessage: (message) => posted.push(message as StreamEvent),
      onmessage: null,
    };
    serveStreamLibrary(port, library);
    const command = (data: StreamCommand) => port.onmessage?.({ data } as MessageEvent);
    // Id 7 could not come from a count starting at 1, so finding it in the posted rows shows that
    // the page's own id is carried through.
    command({
      c: 'subscribe',
      k: 1,
      id: 7,
      mode: 'MERGE',
      items: ['e1'],
      fields: ['S'],
      adapter: 'A',
      snapshot: 'yes',
      maxFrequency: undefined,
    });
    const [subscription] = subscriptions;
    if (!subscription) throw new Error('no subscription made');
    const listener = subscription.listeners[0] as {
      onItemUpdate: (u: unknown) => void;
      onUnsubscription: () => void;
    };
    listener.onItemUpdate(update('e1', '1.50'));
    listener.onItemUpdate(update('e1', '1.55'));
    // One microtask is enough for the first two rows to go out together; the 1.60 row then starts
    // a new batch.
    await Promise.resolve();
    listener.onItemUpdate(update('e1', '1.60'));
    // Set by hand, since the fake library does not change it on subscribe or unsubscribe.
    subscription.subscribed = true;
    // The page gives it up: its end is told once, whatever the library says after.
    command({ c: 'unsubscribe', k: 1, id: 7 });
    listener.onItemUpdate(update('e1', '1.65'));
    listener.onUnsubscription();
    listener.onUnsubscription();
    // Gives a batch still waiting the chance to go out, so a stray 1.65 row would show up in
    // `posted`.
    await Promise.resolve();
    // The 1.60 row was still waiting when the unsubscribe came, with no await between them, yet it
    // must be posted ahead of the end. The late update and the repeated ends add nothing.
    expect(posted).toEqual([
      { e: 'ready' },
      {
        e: 'updates',
        rows: [
          [7, 'e1', ['S', 1, '1.50']],
          [7, 'e1', ['S', 1, '1.55']],
        ],
      },
      { e: 'updates', rows: [[7, 'e1', ['S', 1, '1.60']]] },
      { e: 'unsubscribed', id: 7 },
    ]);
  });
});

describe('starting the worker', () => {
  it('fails, for the page to load the library itself, where the worker cannot start', async () => {
    const terminated = vi.fn();
    const broken = {
      onmessage: null,
      onerror: null as ((event: { preventDefault(): void }) => void) | null,
      postMessage: () => {},
      terminate: terminated,
    };
    const started = startStreamWorker(() => broken as unknown as Worker);
    // The handler is already in place, because a promise's executor runs at once. It calls
    // `preventDefault` on the event, so the fake one needs that method.
    broken.onerror?.({ preventDefault: () => {} });
    await expect(started).rejects.toThrow('the stream worker did not start');
    expect(terminated).toHaveBeenCalled();
  });
});
