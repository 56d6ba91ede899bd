// @vitest-environment happy-dom

import { LightstreamerClient, Subscription } from 'lightstreamer-client-web';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventually, type StreamFixture, startStreamFixture } from './stream_fixture';

// The library as the app bundles it (patched), against the sandbox's stream: its table of
// subscription managers must stay about the size of what is subscribed, however many screens
// subscribed and left, and its own loops over that table must still reach every entry.

const FIELDS = ['S_1X2_1', 'S_1X2_X', 'S_1X2_2'];

interface Watched {
  sub: Subscription;
  item: string;
  subscribed: number;
  unsubscribed: number;
  updates: string[];
}

type Internals = {
  delegate: {
    machine: { subscriptionManagers: { _orderedKeys: { values: unknown[] }; _innerMap: { h: object } } };
  };
};
const table = (client: LightstreamerClient) =>
  (client as unknown as Internals).delegate.machine.subscriptionManagers;

/** Entries of the library's key list, removed ones still in it included. */
const keyListLength = (client: LightstreamerClient) => table(client)._orderedKeys.values.length;

/** The managers the library still holds. */
const managerCount = (client: LightstreamerClient) => Object.keys(table(client)._innerMap.h).length;

let fx: StreamFixture;
let client: LightstreamerClient;

beforeEach(async () => {
  fx = await startStreamFixture();
  client = new LightstreamerClient(fx.origin, 'KOVALO');
});

afterEach(async () => {
  client.disconnect();
  await fx.close();
});

function watch(item: string, onUpdate?: (w: Watched) => void, onUnsub?: (w: Watched) => void): Watched {
  const sub = new Subscription('MERGE', [item], FIELDS);
  sub.setDataAdapter('PRE_MATCH');
  sub.setRequestedSnapshot('yes');
  const w: Watched = { sub, item, subscribed: 0, unsubscribed: 0, updates: [] };
  sub.addListener({
    onSubscription: () => w.subscribed++,
    onUnsubscription: () => {
      w.unsubscribed++;
      onUnsub?.(w);
    },
    onItemUpdate: (update) => {
      w.updates.push(update.getValue('S_1X2_X') ?? '');
      onUpdate?.(w);
    },
  });
  client.subscribe(sub);
  return w;
}

function serverItems(): string[] {
  return fx.sandbox.stream.server
    .state()
    .flatMap((session) => session.subscriptions.flatMap((s) => s.items))
    .sort();
}

/** A new price on each item; every watcher of one must see it. */
async function expectUpdates(watched: readonly Watched[], price: string): Promise<void> {
  for (const w of watched) fx.sandbox.stream.store.set(w.item, { S_1X2_X: price });
  await eventually(() => expect(watched.map((w) => w.updates.at(-1))).toEqual(watched.map(() => price)));
}

const preMatchItems = () => fx.sandbox.stream.seeded.eventItems('preMatch');

describe('stream library subscription table', () => {
  it('stays bounded over 200 screens subscribing and leaving, and the live ones keep their updates', async () => {
    const items = preMatchItems();
    const live = items.slice(0, 3).map((item) => watch(item));
    client.connect();
    await eventually(() => expect(live.map((w) => w.subscribed)).toEqual([1, 1, 1]));
    const screens = items.slice(3, 8);
    let longest = 0;
    for (let round = 0; round < 200; round++) {
      // A screen of two rows: one only it shows, one the live ones show too.
      const shown = [watch(screens[round % screens.length] ?? ''), watch(items[round % 3] ?? '')];
      await eventually(() => expect(shown.map((w) => w.subscribed)).toEqual([1, 1]));
      for (const w of shown) client.unsubscribe(w.sub);
      await eventually(() => expect(shown.map((w) => w.unsubscribed)).toEqual([1, 1]));
      longest = Math.max(longest, keyListLength(client));
    }
    await eventually(() => expect(serverItems()).toEqual(live.map((w) => w.item).sort()));
    expect(managerCount(client)).toBe(live.length);
    expect(longest).toBeLessThanOrEqual(2 * (live.length + 2) + 2);
    expect(keyListLength(client)).toBeLessThanOrEqual(2 * live.length + 2);
    await expectUpdates(live, '4.44');
  });

  // Removals from inside the library's loops (its abort of every subscription on a disconnect walks
  // the table while entries leave it) and from the listeners it calls.
  it.each([
    {
      name: 'many unsubscribed, then disconnected in the same turn',
      leave: (extra: Watched[]) => {
        for (const w of extra) client.unsubscribe(w.sub);
        client.disconnect();
        client.connect();
      },
    },
    {
      name: 'disconnected, the rest unsubscribed from the first unsubscription callback',
      leave: (extra: Watched[]) => {
        client.unsubscribe(extra[0]?.sub as Subscription);
        client.disconnect();
        client.connect();
      },
      chain: true,
    },
    {
      name: 'unsubscribed from an update listener',
      leave: (extra: Watched[]) => {
        const [first] = extra;
        if (first) fx.sandbox.stream.store.set(first.item, { S_1X2_X: '6.66' });
      },
      fromUpdate: true,
    },
  ])('$name: every live subscription is kept and updated', async ({ leave, chain, fromUpdate }) => {
    const items = preMatchItems();
    const extra: Watched[] = [];
    const leaveAll = () => {
      for (const w of extra) if (w.sub.isActive() || w.sub.isSubscribed()) client.unsubscribe(w.sub);
    };
    // Live and leaving subscriptions interleaved, a live one last: the abort's walk removes past the
    // half of the table before it reaches the last entries.
    const live: Watched[] = [];
    for (let i = 0; i < 13; i++) {
      if (i % 3 === 0) live.push(watch(items[i] ?? ''));
      else
        extra.push(
          watch(
            items[i] ?? '',
            fromUpdate && extra.length === 0 ? (w) => w.updates.length > 1 && leaveAll() : undefined,
            chain && extra.length === 0 ? leaveAll : undefined,
          ),
        );
    }
    client.connect();
    await eventually(() => expect([...live, ...extra].every((w) => w.subscribed === 1)).toBe(true));
    const before = live.map((w) => w.subscribed);
    leave(extra);
    await eventually(() => expect(extra.every((w) => !w.sub.isActive())).toBe(true));
    if (!fromUpdate) {
      await eventually(() => expect(live.map((w) => w.subscribed)).toEqual(before.map((n) => n + 1)));
    }
    await eventually(() => expect(serverItems()).toEqual(live.map((w) => w.item).sort()));
    expect(live.every((w) => w.sub.isSubscribed())).toBe(true);
    await expectUpdates(live, '5.55');
    expect(managerCount(client)).toBe(live.length);
    expect(keyListLength(client)).toBeLessThanOrEqual(2 * live.length + 2);
  });
});
