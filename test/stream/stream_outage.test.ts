// @vitest-environment happy-dom
import { afterEach, expect, it } from 'vitest';
import {
  LightStreamerFailures,
  LightStreamerPlugin,
} from '@/data/plugins/light_streamer/light_streamer_plugin';
import { LightStreamerRepository } from '@/data/repositories/light_streamer/light_streamer_repository';
import type { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import { LightStreamerSubConfig } from '@/domain/entities/local/light_streamer/light_streamer_sub_config';
import { buildSandbox, type Sandbox } from '../../sandbox/src/server.ts';
import { closeSandbox } from '../support/sandbox_close';
import { eventually, type StreamFixture, startStreamFixture } from './stream_fixture';

// The sandbox is stopped under a connected client and started again on the same port.

let fx: StreamFixture;
/**
 * Set by the tests that start a second sandbox. While it is undefined, the clean-up has nothing
 * more to close.
 */
let restarted: Sandbox | undefined;

afterEach(async () => {
  // A rejected close is swallowed so that the restarted sandbox below is still closed and its port
  // released.
  await fx.close().catch(() => undefined);
  if (restarted) await closeSandbox(restarted);
  // Without the reset, a later test that starts no second sandbox would close this one again.
  restarted = undefined;
});

/**
 * The restart has to listen where the client already connects, so the port is read back from the
 * fixture's origin.
 */
const port = () => Number(new URL(fx.origin).port);

async function stopSandbox(): Promise<void> {
  // The close is begun first and awaited last: the connected client would not leave by itself, so
  // awaiting before the drop could hang.
  const closing = fx.sandbox.app.close();
  fx.sandbox.stream.server.dropConnections();
  await closing;
}

async function startAgain(): Promise<Sandbox> {
  // The tests reuse an item taken from the first sandbox on this one, so the seed must yield that
  // event again. `Date.UTC` counts months from zero: 5 is June.
  const sandbox = await buildSandbox({ seed: 11, clock: 'manual', startMs: Date.UTC(2026, 5, 1, 12) });
  await sandbox.app.listen({ host: '127.0.0.1', port: port() });
  return sandbox;
}

function firstPreMatchItem(sandbox: Sandbox): string {
  // An empty seed stops the test here, rather than sending `undefined` on as an event id.
  const item = sandbox.stream.seeded.eventItems('preMatch')[0];
  if (!item) throw new Error('seeded event missing');
  return item;
}

it('a subscribe made while the sandbox is down completes when it is back, and its updates arrive', async () => {
  fx = await startStreamFixture();
  const repository = new LightStreamerRepository(fx.plugin);
  await repository.connect();
  const item = firstPreMatchItem(fx.sandbox);
  await stopSandbox();

  const seen: LightStreamerMessage[] = [];
  let settled: 'done' | 'failed' | undefined;
  // Both outcomes are recorded, so `subscribing` itself never rejects: a failure shows up as
  // 'failed' in the expectations below.
  const subscribing = repository
    .subscribePreMatch(LightStreamerSubConfig.today({ eventIds: [item], oddIds: ['MKNUM'] }), {
      onMessage: (m) => seen.push(m),
    })
    .then(
      () => {
        settled = 'done';
      },
      () => {
        settled = 'failed';
      },
    );

  // Another id subscribed and dropped while down: the unsubscribe is not held up by the outage.
  const other = repository.subscribePreMatch(
    LightStreamerSubConfig.upcomingHome('other', { eventIds: [item], oddIds: ['ID'] }),
  );
  await repository.unsubscribe('other');
  await expect(other).resolves.toBeUndefined();
  // A pause long enough for a wrong early outcome, success or failure, to show before the check.
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(settled).toBeUndefined();

  restarted = await startAgain();
  await subscribing;
  expect(settled).toBe('done');
  // This first message comes before the test changes the store; the '42' below is then a separate
  // update.
  await eventually(() => expect(seen).toHaveLength(1));
  restarted.stream.store.set(item, { MKNUM: '42' });
  await eventually(() => expect(seen.at(-1)?.value).toBe('42'));
  const subscriptions = restarted.stream.server.state().flatMap((s) => s.subscriptions);
  // One list holding one item: 'other' left nothing behind, and the reconnection did not subscribe
  // twice.
  expect(subscriptions.map((s) => s.items)).toEqual([[item]]);
}, 30_000);

it('the unsubscribe of a subscribe still waiting for the connection completes at once', async () => {
  fx = await startStreamFixture();
  const repository = new LightStreamerRepository(fx.plugin);
  await repository.connect();
  const item = firstPreMatchItem(fx.sandbox);
  await stopSandbox();

  const config = LightStreamerSubConfig.today({ eventIds: [item], oddIds: ['MKNUM'] });
  const subscribing = repository.subscribePreMatch(config);
  const started = Date.now();
  await repository.unsubscribe(config.id);
  // The sandbox is still down here, so the unsubscribe cannot have waited for an answer from it.
  expect(Date.now() - started).toBeLessThan(1_000);
  await expect(subscribing).resolves.toBeUndefined();

  // Nothing of it comes back with the connection.
  restarted = await startAgain();
  // A fixed wait, because polling for an empty list would pass at once, before the client had time
  // to reconnect.
  await new Promise((resolve) => setTimeout(resolve, 1_500));
  expect(restarted.stream.server.state().flatMap((s) => s.subscriptions)).toEqual([]);
}, 30_000);

it('a subscribe the connected server leaves unanswered past its time-out fails with its channel message', async () => {
  fx = await startStreamFixture();
  // A plugin of the test's own, to shorten the time-out to 400 ms.
  const plugin = new LightStreamerPlugin(() => fx.settings, 400);
  const repository = new LightStreamerRepository(plugin);
  await repository.connect();
  const item = firstPreMatchItem(fx.sandbox);
  // Called only after `connect`, so the connection stands and just the subscribe goes unanswered.
  fx.sandbox.stream.server.refuseSubscriptions({ silent: true });
  await expect(
    repository.subscribeLiveMatch(LightStreamerSubConfig.today({ eventIds: [item], oddIds: ['MKNUM'] })),
  ).rejects.toThrow(LightStreamerFailures.subscribeLiveMatch);
  // The fixture holds a different plugin, so this one is disconnected by the test.
  plugin.disconnect();
}, 30_000);

it('a subscribe waits for a connection that is down longer than its time-out', async () => {
  fx = await startStreamFixture();
  const plugin = new LightStreamerPlugin(() => fx.settings, 400, { firstMs: 100, maxMs: 400 });
  const repository = new LightStreamerRepository(plugin);
  await repository.connect();
  const item = firstPreMatchItem(fx.sandbox);
  await stopSandbox();
  let settled = false;
  // `finally` notes either outcome but passes a rejection on, so the later await still fails the
  // test.
  const subscribing = repository
    .subscribePreMatch(LightStreamerSubConfig.today({ eventIds: [item], oddIds: ['MKNUM'] }))
    .finally(() => {
      settled = true;
    });
  // Three times the 400 ms time-out: had it been counting during the outage, the subscribe would
  // have settled by now.
  await new Promise((resolve) => setTimeout(resolve, 1_200));
  expect(settled).toBe(false);
  restarted = await startAgain();
  await subscribing;
  await eventually(() =>
    expect(restarted?.stream.server.state().flatMap((s) => s.subscriptions)).toHaveLength(1),
  );
  plugin.disconnect();
}, 30_000);

it('a field callback that throws does not cost the other fields of the update', async () => {
  fx = await startStreamFixture();
  const repository = new LightStreamerRepository(fx.plugin);
  await repository.connect();
  const item = firstPreMatchItem(fx.sandbox);
  const seen: string[] = [];
  await repository.subscribePreMatch(
    LightStreamerSubConfig.today({ eventIds: [item], oddIds: ['ID', 'MKNUM', 'STARTDATE'] }),
    {
      onMessage: (m) => {
        // ID is the first field asked for, and it throws before the push, so it never reaches
        // `seen`.
        if (m.field === 'ID') throw new Error('view model fault');
        seen.push(m.field);
      },
    },
  );
  await eventually(() => expect(seen).toEqual(['MKNUM', 'STARTDATE']));
});
