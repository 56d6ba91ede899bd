// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { LightStreamerRepository } from '@/data/repositories/light_streamer/light_streamer_repository';
import type { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import { LightStreamerSubConfig } from '@/domain/entities/local/light_streamer/light_streamer_sub_config';
import type { ConnectionFault } from '../../sandbox/src/stream/tlcp_server.ts';
import { closedPort, eventually, type StreamFixture, startStreamFixture } from './stream_fixture';

// A connection that opens late, fails at first or goes away: the real client against the sandbox.

let fx: StreamFixture;

afterEach(async () => {
  await fx.close();
});

const quickPlugin = () => fx.quickPlugin();

/**
 * Returns fewer names than asked for when the seed has fewer.
 */
function preMatchItems(count: number): string[] {
  return fx.sandbox.stream.seeded.eventItems('preMatch').slice(0, count);
}

/**
 * Gives one entry per subscription across all sessions, its items joined by spaces. A subscription
 * sent twice, or left behind in an older session, would show up as an extra entry. Sorting makes
 * the result independent of the order of arrival.
 */
const serverItems = () =>
  fx.sandbox.stream.server
    .state()
    .flatMap((session) => session.subscriptions.map((sub) => sub.items.join(' ')))
    .sort();

describe('start-up', () => {
  it('a subscribe made while the connection is still opening waits for it, then delivers', async () => {
    fx = await startStreamFixture();
    // Set before connect, so that the first connection is the one held back.
    fx.sandbox.stream.server.faultConnections({ kind: 'delay', delayMs: 1_500, times: 1 });
    const stream = quickPlugin();
    const repository = new LightStreamerRepository(stream);
    // Not awaited yet: the subscribe below has to run while the connection is still opening.
    const connecting = stream.connect();
    const [item] = preMatchItems(1);
    const seen: LightStreamerMessage[] = [];
    await repository.subscribePreMatch(
      LightStreamerSubConfig.today({ eventIds: [item ?? ''], oddIds: ['MKNUM'] }),
      {
        onMessage: (m) => seen.push(m),
      },
    );
    await connecting;
    // Exactly one message is expected first: one item with one requested field, before anything is
    // written to the store.
    await eventually(() => expect(seen.map((m) => m.itemName)).toEqual([item]));
    fx.sandbox.stream.store.set(item ?? '', { MKNUM: '77' });
    await eventually(() => expect(seen.at(-1)?.value).toBe('77'));
  });

  // Each fault has a limited count, so a later attempt can succeed. The delay differs from the
  // test above in length only: connect outlasts 1,500 ms there, but rejects at 6,000 ms here.
  it.each<{ name: string; fault: ConnectionFault }>([
    { name: 'closes the first sockets, as a server still down', fault: { kind: 'close', times: 2 } },
    { name: 'refuses the first session', fault: { kind: 'refuse', times: 1 } },
    { name: 'answers the first opening too late', fault: { kind: 'delay', delayMs: 6_000, times: 1 } },
  ])(
    'when the server $name, the plugin reconnects by itself and sends what was subscribed',
    async ({ fault }) => {
      fx = await startStreamFixture();
      fx.sandbox.stream.server.faultConnections(fault);
      const stream = quickPlugin();
      // Waiting for the rejection first makes sure the subscription below is made after the failed
      // attempt, not during it.
      await expect(stream.connect()).rejects.toThrow('Failed to connect to Lightstreamer server');

      // Nobody calls connect again: the subscription alone waits for the retry.
      const [item] = preMatchItems(1);
      const seen: LightStreamerMessage[] = [];
      await new LightStreamerRepository(stream).subscribePreMatch(
        LightStreamerSubConfig.today({ eventIds: [item ?? ''], oddIds: ['MKNUM'] }),
        { onMessage: (m) => seen.push(m) },
      );
      await eventually(() => expect(seen).toHaveLength(1));
      expect(stream.client.getStatus()).toBe('CONNECTED:WS-STREAMING');
      // Exactly one entry shows that the reconnect sent the subscription once and left no second
      // copy on the server.
      expect(serverItems()).toEqual([item]);
    },
    30_000,
  );

  it('with nothing listening at first, it keeps trying with growing waits until the server is there', async () => {
    fx = await startStreamFixture();
    const good = fx.settings;
    // The fixture's setter replaces the settings that the plugin's callback returns, so a plugin
    // already built sees the swap as well.
    fx.settings = { ...good, serverUrl: `http://127.0.0.1:${await closedPort()}` };
    const stream = quickPlugin();
    await expect(stream.connect()).rejects.toThrow('Failed to connect to Lightstreamer server');
    // The address is read again on every attempt, so the next one finds the server.
    fx.settings = good;
    await eventually(() => expect(stream.client.getStatus()).toBe('CONNECTED:WS-STREAMING'));
  }, 30_000);
});

describe('outage', () => {
  // Two repositories share one plugin and subscribe with different configurations, so the recovery
  // has to cover more than the latest subscriber.
  it('after a drop with the server down for a while, every subscription of every repository comes back', async () => {
    fx = await startStreamFixture();
    const stream = quickPlugin();
    await stream.connect();
    const [first, second] = preMatchItems(2);
    const seen = new Map<string, string[]>();
    // Appends each value under its item name, so two keys in the map mean that both items have
    // delivered something.
    const track = (m: LightStreamerMessage) =>
      seen.set(m.itemName, [...(seen.get(m.itemName) ?? []), m.value]);
    await new LightStreamerRepository(stream).subscribePreMatch(
      LightStreamerSubConfig.today({ eventIds: [first ?? ''], oddIds: ['MKNUM'] }),
      { onMessage: track },
    );
    await new LightStreamerRepository(stream).subscribePreMatch(
      LightStreamerSubConfig.todaySimple({ eventIds: [second ?? ''], oddIds: ['MKNUM'] }),
      { onMessage: track },
    );
    await eventually(() => expect(seen.size).toBe(2));

    // Read before the drop, as the baseline for counting reconnect attempts.
    const before = fx.sandbox.stream.server.socketsSeen;
    // The fault has to be in place before the drop; otherwise a quick retry could get through and
    // the outage would not happen.
    fx.sandbox.stream.server.faultConnections({ kind: 'close', times: 3 });
    fx.sandbox.stream.server.dropConnections();
    // More than three new sockets means the three closed ones plus at least one further attempt.
    // With 1 seen before, sockets 2 to 4 are closed and the wait ends at the fifth.
    await eventually(() => expect(fx.sandbox.stream.server.socketsSeen).toBeGreaterThan(before + 3), 20_000);
    await eventually(() => expect(stream.client.getStatus()).toBe('CONNECTED:WS-STREAMING'), 20_000);
    // Waited for separately, since a connected client does not yet prove that its subscriptions
    // have reached the server. The expected names are sorted because serverItems sorts its own.
    await eventually(() => expect(serverItems()).toEqual([first, second].sort()));

    // Different values per item, so an update delivered under the wrong name would fail the
    // checks. Writing them after the recovery proves that the new connection carries them.
    fx.sandbox.stream.store.set(first ?? '', { MKNUM: '31' });
    fx.sandbox.stream.store.set(second ?? '', { MKNUM: '32' });
    await eventually(() => expect(seen.get(first ?? '')?.at(-1)).toBe('31'));
    await eventually(() => expect(seen.get(second ?? '')?.at(-1)).toBe('32'));
  }, 40_000);
});
