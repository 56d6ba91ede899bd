// @vitest-environment happy-dom

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LightStreamerPlugin } from '@/data/plugins/light_streamer/light_streamer_plugin';
import { LightStreamerRepository } from '@/data/repositories/light_streamer/light_streamer_repository';
import type { LightStreamerBatchMessage } from '@/domain/entities/local/light_streamer/light_streamer_batch_message';
import type { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import { LightStreamerSubConfig } from '@/domain/entities/local/light_streamer/light_streamer_sub_config';
import { forwardTo } from '@/domain/use_cases/forward/forward_to';
import type { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import { closedPort, eventually, type StreamFixture, startStreamFixture } from './stream_fixture';

// The real lightstreamer-client-web against the sandbox's TLCP endpoint, over a real socket.

const PRE_FIELDS = ['S_1X2_1', 'S_1X2_X', 'S_1X2_2', 'ID', 'MKNUM', 'STARTDATE'];
/**
 * The order matters: the reconnect test compares a batch's keys with this list position by
 * position.
 */
const LIVE_FIELDS = ['ID', 'MKNUM', 'S', 'T2', 'LIVES_1X2_1'];

/**
 * Gives the same "item.field=value" form as `snapshotOf`, so received messages can be compared
 * directly with what the store holds.
 */
const text = (messages: readonly LightStreamerMessage[]) =>
  messages.map((m) => `${m.itemName}.${m.field}=${m.value}`);

/**
 * Replaced before each test. The helpers below read it when they are called, so they work on the
 * current test's sandbox.
 */
let fx: StreamFixture;

beforeEach(async () => {
  fx = await startStreamFixture();
});

afterEach(async () => {
  await fx.close();
});

/**
 * Returns fewer than `count` items when fewer are seeded, which is why most tests check what they
 * destructure before using it.
 */
function items(kind: 'preMatch' | 'live', count = 2): string[] {
  return fx.sandbox.stream.seeded.eventItems(kind).slice(0, count);
}

/**
 * Reads the store at the time of the call, so it describes a snapshot only while the item has not
 * changed since. A field without a value becomes an empty string, as it does in the field
 * callback.
 */
function snapshotOf(item: string, fields: readonly string[]): string[] {
  return fields.map((field) => `${item}.${field}=${fx.sandbox.stream.store.get(item, field) ?? ''}`);
}

/**
 * The server's own view, over all its sessions, to set beside the client's `getSubscriptions()`.
 * The two can differ for a moment while a request is on its way.
 */
function serverSubscriptions() {
  return fx.sandbox.stream.server.state().flatMap((session) => session.subscriptions);
}

/**
 * Each call makes a new repository over the fixture's one plugin. Two calls therefore give two
 * separate subscription tables on a shared connection.
 */
async function connectedUseCase(): Promise<{
  repository: LightStreamerRepository;
  useCase: LightStreamerUseCaseContract;
}> {
  const repository = new LightStreamerRepository(fx.plugin);
  const useCase = forwardTo(repository);
  await useCase.connect();
  return { repository, useCase };
}

describe('updates', () => {
  it('delivers each item snapshot first, then only the fields that changed', async () => {
    const { useCase } = await connectedUseCase();
    const [first, second] = items('preMatch');
    if (!first || !second) throw new Error('seeded events missing');
    const seen: LightStreamerMessage[] = [];
    await useCase.subscribePreMatch(
      LightStreamerSubConfig.today({ eventIds: [first, second], oddIds: PRE_FIELDS }),
      {
        onMessage: (m) => seen.push(m),
      },
    );
    // Two items with six fields each make twelve messages.
    await eventually(() => expect(seen).toHaveLength(2 * PRE_FIELDS.length));
    // Both sides are sorted because the test does not care which item's snapshot comes first.
    expect(text(seen).sort()).toEqual(
      [...snapshotOf(first, PRE_FIELDS), ...snapshotOf(second, PRE_FIELDS)].sort(),
    );

    // Emptied in place, since the callback keeps pushing into this same array.
    seen.length = 0;
    // Three fields are written but S_1X2_1 gets the value it already has, so only the other two
    // may produce a message.
    fx.sandbox.stream.store.set(second, {
      S_1X2_X: '3.33',
      MKNUM: '99',
      S_1X2_1: fx.sandbox.stream.store.get(second, 'S_1X2_1') ?? null,
    });
    await eventually(() => expect(seen).toHaveLength(2));
    expect(text(seen)).toEqual([`${second}.S_1X2_X=3.33`, `${second}.MKNUM=99`]);
  });

  it('carries the sandbox clock: match time, then the end of a live event', async () => {
    const { useCase } = await connectedUseCase();
    const [live] = items('live', 1);
    if (!live) throw new Error('seeded live event missing');
    const seen: LightStreamerMessage[] = [];
    await useCase.subscribeLiveMatch(
      LightStreamerSubConfig.changeMatch({ eventIds: [live], oddIds: ['ID', 'T2'] }),
      {
        onMessage: (m) => seen.push(m),
      },
    );
    await eventually(() => expect(seen).toHaveLength(2));
    // Of the two fields asked for, T2 is the one that counts as time; its value is the match
    // minute.
    const minute = Number(seen.find((m) => m.isTimeField)?.value);

    // A minute of sandbox time raises the value by one, say from 12 to 13, without the test having
    // to wait for it.
    fx.sandbox.clock.advance(60_000);
    await eventually(() => expect(seen.at(-1)?.value).toBe(String(minute + 1)));
    expect(seen.at(-1)?.isTTwoChanged).toBe(true);

    // A hundred more minutes carry the event past its end. The finishing message may be followed
    // by others, so the whole list is searched.
    fx.sandbox.clock.advance(100 * 60_000);
    await eventually(() => expect(seen.some((m) => m.isLiveEventFinished)).toBe(true));
  });

  describe('one batch per item update, or one message per field', () => {
    const fields = ['S_1X2_1', 'S_1X2_X', 'S_1X2_2'];
    // The null takes a price away. The keys stand in the order of `fields`, which the comparisons
    // below rely on.
    const change = { S_1X2_1: '1.11', S_1X2_X: null, S_1X2_2: '7.77' };

    it.each([
      { shape: 'batch callback (the field callback is then ignored)', batch: true },
      { shape: 'field callback only', batch: false },
    ])('$shape', async ({ batch }) => {
      const { useCase } = await connectedUseCase();
      const [item] = items('preMatch', 1);
      if (!item) throw new Error('seeded event missing');
      const batches: LightStreamerBatchMessage[] = [];
      const messages: LightStreamerMessage[] = [];
      await useCase.subscribePreMatch(
        LightStreamerSubConfig.highlightsHome({ eventIds: [item], oddIds: fields }),
        {
          // The field callback is passed in both shapes, so the empty `messages` in the batch case
          // shows that it was passed over.
          onMessage: (m) => messages.push(m),
          ...(batch ? { onBatchMessage: (m: LightStreamerBatchMessage) => batches.push(m) } : {}),
        },
      );
      const snapshotCount = () => (batch ? batches.length : messages.length);
      // The same snapshot counts as one batch or as three field messages. It has to be in before
      // the arrays are emptied, or it would be mixed up with the change.
      await eventually(() => expect(snapshotCount()).toBe(batch ? 1 : fields.length));
      batches.length = 0;
      messages.length = 0;

      fx.sandbox.stream.store.set(item, change);
      if (batch) {
        await eventually(() => expect(batches).toHaveLength(1));
        expect(batches[0]?.itemName).toBe(item);
        // A batch keeps the missing value as null, unlike the field callback.
        expect([...(batches[0]?.fields ?? [])]).toEqual(Object.entries(change));
        expect(messages).toEqual([]);
      } else {
        await eventually(() => expect(messages).toHaveLength(3));
        // A field without a value (null on the wire) reaches the field callback as "".
        expect(text(messages)).toEqual([`${item}.S_1X2_1=1.11`, `${item}.S_1X2_X=`, `${item}.S_1X2_2=7.77`]);
      }
    });
  });
});

describe('maximum update frequency per item', () => {
  // One item moves every 20 ms for about 1.2 s: a subscription capped at 2 updates a second sees
  // a few merged updates ending on the last value, one without a cap sees every change.
  const CHANGES = 60;
  const fields = ['ID', 'T2', 'LIVES_1X2_1'];

  // Subscribes to one live item, moves it 60 times and returns the batches that came after the
  // snapshot, with the time the run took.
  async function run(maxFrequency: number | undefined) {
    const { useCase } = await connectedUseCase();
    const [item] = items('live', 1);
    if (!item) throw new Error('seeded live event missing');
    const seen: LightStreamerBatchMessage[] = [];
    await useCase.subscribeLiveMatch(
      LightStreamerSubConfig.liveEventRow(item, {
        fields,
        ...(maxFrequency === undefined ? {} : { maxFrequency }),
      }),
      { onBatchMessage: (m) => seen.push(m) },
    );
    // With the snapshot in before the first change, `slice(1)` at the end removes exactly that
    // batch.
    await eventually(() => expect(seen).toHaveLength(1));
    const started = Date.now();
    for (let i = 1; i <= CHANGES; i++) {
      // Prices run from 1.01 to 1.60 and T2 from 1 to 60, so no two steps are alike and each gives
      // the server something to send.
      fx.sandbox.stream.store.set(item, { LIVES_1X2_1: (1 + i / 100).toFixed(2), T2: String(i) });
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const last = (1 + CHANGES / 100).toFixed(2);
    // Merging may drop values in between but not the last one, so "1.60" marks the end of the run
    // with or without a cap.
    await eventually(() => expect(seen.at(-1)?.fields.get('LIVES_1X2_1')).toBe(last));
    const seconds = (Date.now() - started) / 1000;
    return { seen: seen.slice(1), seconds, item };
  }

  it.each([
    { name: 'capped at 2 a second', maxFrequency: 2 },
    { name: 'capped at 5 a second', maxFrequency: 5 },
  ])('$name: the server merges changes and still ends on every last value', async ({ maxFrequency }) => {
    // For a run of 1.3 seconds at 2 a second the limit below is ceil(2.6) + 1 = 4 batches, against
    // 60 changes made.
    const { seen, seconds, item } = await run(maxFrequency);
    // The interval starts at the snapshot, so a whole run allows one more than rate x time.
    expect(seen.length).toBeLessThanOrEqual(Math.ceil(maxFrequency * seconds) + 1);
    expect(seen.length).toBeGreaterThanOrEqual(1);
    expect(seen.at(-1)?.fields.get('T2') ?? fx.sandbox.stream.store.get(item, 'T2')).toBe(String(CHANGES));
    // Seen at the server, the cap is shown to have travelled with the subscription.
    expect(serverSubscriptions().map((s) => s.maxFrequency)).toEqual([maxFrequency]);
  });

  it('without a cap every change arrives', async () => {
    const { seen } = await run(undefined);
    // One batch for each change: nothing was merged and nothing lost.
    expect(seen).toHaveLength(CHANGES);
    expect(serverSubscriptions().map((s) => s.maxFrequency)).toEqual([undefined]);
  });
});

describe('subscription table', () => {
  it('a second subscribe under one id leaves exactly one subscription, the second', async () => {
    const { useCase } = await connectedUseCase();
    const [first, second] = items('preMatch');
    if (!first || !second) throw new Error('seeded events missing');
    const firstSeen: LightStreamerMessage[] = [];
    const secondSeen: LightStreamerMessage[] = [];
    await useCase.subscribePreMatch(
      LightStreamerSubConfig.today({ eventIds: [first], oddIds: ['S_1X2_1'] }),
      {
        onMessage: (m) => firstSeen.push(m),
      },
    );
    // Both configs come from `today` and so share an id; only the item differs.
    await useCase.subscribePreMatch(
      LightStreamerSubConfig.today({ eventIds: [second], oddIds: ['S_1X2_1'] }),
      {
        onMessage: (m) => secondSeen.push(m),
      },
    );
    // Neither check waits: by the time the second subscribe resolves, the first subscription is
    // gone from the client and from the server.
    expect(fx.plugin.client.getSubscriptions()).toHaveLength(1);
    expect(serverSubscriptions().map((s) => s.items)).toEqual([[second]]);

    await eventually(() => expect(secondSeen).toHaveLength(1));
    // The first subscription may or may not have delivered its snapshot before it was replaced, so
    // its count is taken here and not assumed to be zero.
    const before = firstSeen.length;
    // The first item's change goes out before the second's on the one socket, had it a subscriber.
    fx.sandbox.stream.store.set(first, { S_1X2_1: '5.55' });
    fx.sandbox.stream.store.set(second, { S_1X2_1: '6.66' });
    await eventually(() => expect(secondSeen.at(-1)?.value).toBe('6.66'));
    expect(firstSeen).toHaveLength(before);
  });

  // In `ops`, "sub:0" and "sub:1" subscribe to the first and second item of the pool. `left` names
  // the pool indexes expected to remain: the last operation decides.
  it.each([
    { name: 'two overlapping subscribes', ops: ['sub:0', 'sub:1'], left: [1] },
    { name: 'three overlapping subscribes', ops: ['sub:0', 'sub:1', 'sub:0'], left: [0] },
    { name: 'subscribe, unsubscribe, subscribe', ops: ['sub:0', 'unsub', 'sub:1'], left: [1] },
    { name: 'subscribe, then unsubscribe at once', ops: ['sub:0', 'unsub'], left: [] },
  ])('$name under one id, not awaited in between, leave no orphan', async ({ ops, left }) => {
    const { useCase } = await connectedUseCase();
    const pool = items('preMatch', 2);
    const config = (index: number) =>
      LightStreamerSubConfig.today({ eventIds: [pool[index] ?? ''], oddIds: ['S_1X2_1'] });
    // The calls all start before any of them has finished, which is the overlap under test.
    // `Promise.all` also fails the test if a subscribe that was overtaken rejects.
    await Promise.all(
      ops.map((op) =>
        op === 'unsub'
          ? useCase.unsubscribe(LightStreamerSubConfig.today().id)
          : useCase.subscribePreMatch(config(Number(op.slice(4))), { onMessage: () => undefined }),
      ),
    );
    // A `left` of [1] becomes a list with one subscription to the pool's second item, and an empty
    // `left` expects no subscription at all.
    const expected = left.map((index) => [pool[index]]);
    expect(fx.plugin.client.getSubscriptions()).toHaveLength(left.length);
    await eventually(() => expect(serverSubscriptions().map((s) => s.items)).toEqual(expected));

    // The survivor must still be reachable by its id. A subscription the repository had lost track
    // of would stay behind and fail the two checks that follow.
    await useCase.unsubscribe(LightStreamerSubConfig.today().id);
    expect(fx.plugin.client.getSubscriptions()).toHaveLength(0);
    await eventually(() => expect(serverSubscriptions()).toEqual([]));
  });

  it('unsubscribing an unknown id completes without a call to the client', async () => {
    const { useCase } = await connectedUseCase();
    // The spy can be placed only after the connect, because the `client` getter throws before it.
    const unsubscribe = vi.spyOn(fx.plugin.client, 'unsubscribe');
    await useCase.unsubscribe('LightStreamerSubConfig.never');
    // A well-formed id that other tests do use, but nothing was subscribed under it in this
    // repository.
    await useCase.unsubscribe(LightStreamerSubConfig.today().id);
    expect(unsubscribe).not.toHaveBeenCalled();
  });

  it('two repositories with one id hold separate subscriptions on the one connection', async () => {
    const a = await connectedUseCase();
    const b = await connectedUseCase();
    const [item] = items('preMatch', 1);
    if (!item) throw new Error('seeded event missing');
    const seenB: LightStreamerMessage[] = [];
    const config = LightStreamerSubConfig.today({ eventIds: [item], oddIds: ['S_1X2_1'] });
    await a.useCase.subscribePreMatch(config, { onMessage: () => undefined });
    await b.useCase.subscribePreMatch(config, { onMessage: (m) => seenB.push(m) });
    expect(fx.plugin.client.getSubscriptions()).toHaveLength(2);
    // Two subscriptions but one session: the table belongs to the repository, the connection to
    // the plugin they share.
    expect(fx.sandbox.stream.server.state()).toHaveLength(1);

    // Though the ids are equal, this must remove only the subscription of `a`; the next change
    // still has to reach `b`.
    await a.useCase.unsubscribe(config.id);
    fx.sandbox.stream.store.set(item, { S_1X2_1: '4.44' });
    await eventually(() => expect(seenB.at(-1)?.value).toBe('4.44'));
    expect(fx.plugin.client.getSubscriptions()).toHaveLength(1);
  });

  it('a config without items does nothing, even with an empty id, and keeps the earlier one', async () => {
    const { useCase } = await connectedUseCase();
    const [item] = items('preMatch', 1);
    if (!item) throw new Error('seeded event missing');
    await useCase.subscribePreMatch(LightStreamerSubConfig.today({ eventIds: [item], oddIds: ['ID'] }));
    // Same id as the subscription above, but no items. Were it handled as a replacement, the
    // earlier subscription would be gone.
    await useCase.subscribePreMatch(LightStreamerSubConfig.today());
    // An empty id is an error when the config has items, as a test further down shows. Without
    // items the call ends before that matters.
    await useCase.subscribeLiveMatch(new LightStreamerSubConfig(''));
    expect(fx.plugin.client.getSubscriptions()).toHaveLength(1);
  });
});

describe('failures', () => {
  it.each([
    {
      name: 'nothing listens on the port',
      // Settings are produced by a function because the closed port is known only once the test
      // runs.
      settings: async () => ({ serverUrl: `http://127.0.0.1:${await closedPort()}` }),
    },
    { name: 'the adapter set is unknown', settings: async () => ({ startingAdapter: 'NO_SUCH_SET' }) },
    { name: 'the address is not http(s)', settings: async () => ({ serverUrl: 'ftp://127.0.0.1' }) },
  ])('connect fails when $name, and a later connect tries again', async ({ settings }) => {
    const good = fx.settings;
    // Replacing the object is enough, since the plugin picks up the current settings at its next
    // connect. The good ones are put back below for the second try.
    fx.settings = { ...good, ...(await settings()) };
    await expect(fx.plugin.connect()).rejects.toThrow('Failed to connect to Lightstreamer server');
    // A failed connect still leaves a client behind, so the getter does not throw here; the client
    // is just not connected.
    expect(fx.plugin.client.getStatus()).not.toMatch(/^CONNECTED/);

    fx.settings = good;
    await fx.plugin.connect();
    // The full status is compared: it stands for streaming over a WebSocket, not for one of the
    // HTTP transports or for polling.
    expect(fx.plugin.client.getStatus()).toBe('CONNECTED:WS-STREAMING');
  });

  it('a second connect keeps the first connection; concurrent connects share one', async () => {
    await Promise.all([fx.plugin.connect(), fx.plugin.connect()]);
    const client = fx.plugin.client;
    await fx.plugin.connect();
    // Identity is what counts: a second client, even a connected one, would not hold the
    // subscriptions made on the first.
    expect(fx.plugin.client).toBe(client);
    expect(fx.sandbox.stream.server.state()).toHaveLength(1);
  });

  it('a subscribe before any connect starts the connection and completes on it', async () => {
    // Before there is a client, unsubscribe fails with its own message.
    const { Subscription } = await import('lightstreamer-client-web');
    await expect(fx.plugin.unsubscribe(new Subscription('MERGE', ['E1'], ['ID']))).rejects.toThrow(
      /^Failed to unsubscribe$/,
    );
    const repository = new LightStreamerRepository(fx.plugin);
    const [item] = items('preMatch', 1);
    await repository.subscribePreMatch(
      LightStreamerSubConfig.today({ eventIds: [item ?? ''], oddIds: ['ID'] }),
    );
    // When the subscribe resolves, the connection is up and the server knows the item, so neither
    // check has to wait.
    expect(fx.plugin.client.getStatus()).toBe('CONNECTED:WS-STREAMING');
    expect(serverSubscriptions().map((sub) => sub.items)).toEqual([[item]]);
  });

  it('an empty id with items fails before any client call', async () => {
    const { useCase } = await connectedUseCase();
    // Shows that the refusal comes before the client library is involved, not from the library
    // itself.
    const subscribe = vi.spyOn(fx.plugin.client, 'subscribe');
    await expect(useCase.subscribePreMatch(new LightStreamerSubConfig('', ['E1'], ['ID']))).rejects.toThrow(
      'Must set unique id before subscribing',
    );
    expect(subscribe).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'the server refuses a pre-match subscription',
      arrange: () => fx.sandbox.stream.server.refuseSubscriptions(),
      live: false,
      message: 'Failed to subscribe pre-match channel',
    },
    {
      name: 'the live-match data adapter is unknown to the server',
      arrange: () => {
        fx.settings = { ...fx.settings, liveMatchAdapter: 'NO_SUCH_ADAPTER' };
      },
      live: true,
      message: 'Failed to subscribe live-match channel',
    },
  ])('$name: nothing is recorded, the client holds nothing', async ({ arrange, live, message }) => {
    const { useCase } = await connectedUseCase();
    const [item] = items('preMatch', 1);
    const config = LightStreamerSubConfig.today({ eventIds: [item ?? ''], oddIds: ['ID'] });
    // Arranged after the connect has succeeded, so that the subscribe alone fails. The adapter
    // name set here still takes effect, as it is read when subscribing.
    arrange();
    const subscribe = live ? useCase.subscribeLiveMatch(config) : useCase.subscribePreMatch(config);
    await expect(subscribe).rejects.toThrow(message);
    expect(fx.plugin.client.getSubscriptions()).toHaveLength(0);

    // The repository's table is checked through its behaviour: had the failed subscribe been
    // recorded, an unsubscribe under its id would reach the client.
    const unsubscribe = vi.spyOn(fx.plugin.client, 'unsubscribe');
    await useCase.unsubscribe(config.id);
    expect(unsubscribe).not.toHaveBeenCalled();
  });
});

describe('connection loss', () => {
  it('after the sandbox drops the socket, every subscription delivers a fresh snapshot, then updates', async () => {
    const a = await connectedUseCase();
    const b = await connectedUseCase();
    const [pre] = items('preMatch', 1);
    const [live] = items('live', 1);
    if (!pre || !live) throw new Error('seeded events missing');
    const preSeen: LightStreamerMessage[] = [];
    const liveSeen: LightStreamerBatchMessage[] = [];
    await a.useCase.subscribePreMatch(LightStreamerSubConfig.today({ eventIds: [pre], oddIds: PRE_FIELDS }), {
      onMessage: (m) => preSeen.push(m),
    });
    await b.useCase.subscribeLiveMatch(
      LightStreamerSubConfig.liveMatchDetails({ eventIds: [live], oddIds: LIVE_FIELDS }),
      { onBatchMessage: (m) => liveSeen.push(m) },
    );
    // Six field messages for the pre-match item and one batch for the live one make seven.
    await eventually(() => expect(preSeen.length + liveSeen.length).toBe(PRE_FIELDS.length + 1));
    const oldSession = fx.sandbox.stream.server.state()[0]?.id;
    preSeen.length = 0;
    liveSeen.length = 0;

    // One connection is dropped although two use cases are subscribed, since they share it.
    expect(fx.sandbox.stream.server.dropConnections()).toBe(1);
    // No value has changed in the store, so reaching seven again means that whole snapshots were
    // sent and not just differences.
    await eventually(() => expect(preSeen.length + liveSeen.length).toBe(PRE_FIELDS.length + 1));
    expect(text(preSeen)).toEqual(snapshotOf(pre, PRE_FIELDS));
    expect([...(liveSeen[0]?.fields.keys() ?? [])]).toEqual(LIVE_FIELDS);
    const sessions = fx.sandbox.stream.server.state();
    expect(sessions.map((s) => s.id)).not.toContain(oldSession);
    // Both subscriptions are back on the new session in the order they were made, without the test
    // subscribing again.
    expect(sessions.flatMap((s) => s.subscriptions.map((sub) => sub.items))).toEqual([[pre], [live]]);

    fx.sandbox.stream.store.set(pre, { MKNUM: '7' });
    fx.sandbox.stream.store.set(live, { S: '9:9' });
    await eventually(() => expect(preSeen.at(-1)?.value).toBe('7'));
    await eventually(() => expect(liveSeen.at(-1)?.fields.get('S')).toBe('9:9'));
  });

  it('when asked to rebind, the client keeps its session and subscriptions', async () => {
    const { useCase } = await connectedUseCase();
    const [pre] = items('preMatch', 1);
    if (!pre) throw new Error('seeded event missing');
    const seen: LightStreamerMessage[] = [];
    await useCase.subscribePreMatch(LightStreamerSubConfig.today({ eventIds: [pre], oddIds: ['MKNUM'] }), {
      onMessage: (m) => seen.push(m),
    });
    await eventually(() => expect(seen).toHaveLength(1));
    // Kept for the last check: a rebind moves the session to another socket, while the drop in the
    // test above led to a new session.
    const [session] = fx.sandbox.stream.server.state();

    fx.sandbox.stream.server.requestRebind();
    // A change while the client is between sockets must still reach it after the rebind.
    fx.sandbox.stream.store.set(pre, { MKNUM: '2' });
    // A count of 2 shows that the session has gone on to a second socket.
    await eventually(() => expect(fx.sandbox.stream.server.state()[0]?.sockets).toBe(2));
    await eventually(() => expect(seen.at(-1)?.value).toBe('2'));
    // The second change shows that the new socket carries live updates, not only what was waiting
    // during the switch.
    fx.sandbox.stream.store.set(pre, { MKNUM: '3' });
    await eventually(() => expect(seen.at(-1)?.value).toBe('3'));
    expect(fx.sandbox.stream.server.state().map((s) => s.id)).toEqual([session?.id]);
  });
});

// Building a plugin opens no connection, and reading its client too early throws at once, so a
// caller does not go on with an undefined client.
it('the plugin class is the one connection: its client getter fails before connect', () => {
  expect(() => new LightStreamerPlugin(() => fx.settings).client).toThrow(
    'Lightstreamer client is not initialized',
  );
});
