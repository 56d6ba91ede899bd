// @vitest-environment happy-dom
import { forwardTo } from '@/domain/use_cases/forward/forward_to';
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BoxStore } from '@/data/plugins/data_storage/box_store';
import { DataStoragePlugin, topMenuItemsReader } from '@/data/plugins/data_storage/data_storage_plugin';
import { EventDispatcherPlugin } from '@/data/plugins/event_dispatcher/event_dispatcher_plugin';
import { DataStorageRepository } from '@/data/repositories/data_storage/data_storage_repository';
import { EventDispatcherRepository } from '@/data/repositories/event_dispatcher/event_dispatcher_repository';
import { LightStreamerRepository } from '@/data/repositories/light_streamer/light_streamer_repository';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { AzExploreSportsEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import { BetSlipEntity, betSlipEntityFromOdd } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { BetSlipEvent } from '@/domain/entities/local/bet_slip/bet_slip_event';
import { BetSlipProvider } from '@/domain/entities/local/bet_slip_provider/bet_slip_provider';
import { BetSlipEngine } from '@/presentation/views/main/bet_slip_engine/bet_slip_engine';
import { SportType } from '@/utils/sport_ids/sport_type';
import { eventually, type StreamFixture, startStreamFixture } from './stream_fixture';

// The slip engine over the real bus, the real box store (IndexedDB) and the real stream client
// against the sandbox: what a customer adds survives a restart, and live odds reach the slip.

let fx: StreamFixture;
/**
 * Counts up so that each test opens a database of its own: fake-indexeddb keeps its databases in
 * memory between the tests of a file, and a shared name would hand one test's slip to the next.
 */
let dbCount = 0;

beforeEach(async () => {
  fx = await startStreamFixture();
});

afterEach(async () => {
  await fx.close();
});

/**
 * Every call builds a new plugin and a new box store, so a second start under the same name has to
 * get its slip from the database.
 */
function storage(dbName: string) {
  const plugin = new DataStoragePlugin<AzExploreSportsEntity, BetSlipEntity>(
    { sports: AzExploreSportsEntity, bet: BetSlipEntity, topMenuItems: topMenuItemsReader },
    new BoxStore(dbName),
  );
  return forwardTo(new DataStorageRepository<BetSlipEntity, unknown>(plugin));
}

/** One app start: a fresh provider, box store and stream use case; the same database. */
async function appStart(dbName: string) {
  const liveStream = forwardTo(new LightStreamerRepository(fx.plugin));
  // The shell's start-up connects the stream before the slip follows its events.
  await liveStream.connect();
  // A test sends its slip events on this bus, which is returned because it is the one the engine
  // listens to.
  const bus = forwardTo(new EventDispatcherRepository(new EventDispatcherPlugin()));
  const betSlip = new BetSlipProvider();
  const engine = new BetSlipEngine({
    bus,
    store: storage(dbName),
    liveStream,
    analytics: { logEvent: async () => {} },
    appsFlyer: { logEvent: () => {} },
    // Analytics and the screen callbacks do nothing, so a test judges the outcome by the slip
    // provider and the server's state.
    isOverlayPreferenceOn: () => false,
    betSlip,
    user: new UserProvider(),
    screen: {
      showWarningSnackBar: () => {},
      showToastNotification: () => {},
      moveBoosterIndicator: () => {},
      resetBoosterIndicator: () => {},
      hapticSelectionClick: () => {},
      onLiveScoresChanged: () => {},
    },
  });
  return { bus, betSlip, engine };
}

/** A slip line for a seeded event item, priced as the stream has it now. */
function lineFor(item: string, oddKey: string): BetSlipEntity {
  // The price is read at the moment of the call, so a line built before a store change keeps the
  // old one. The second test relies on this for its frozen screen.
  const store = fx.sandbox.stream.store;
  const sportId = Number(store.get(item, 'SID'));
  return betSlipEntityFromOdd({
    sportId,
    eventId: store.get(item, 'ID') ?? '',
    type: SportType.sportIdToBetSlipEventType(sportId),
    oddKey,
    oddValue: store.get(item, oddKey) ?? '',
    teamOne: 'Home',
    teamTwo: 'Away',
  });
}

describe('bet slip engine with the sandbox', () => {
  it('restores the slip exactly after a restart, and live odds move it', async () => {
    // Both starts use this one name; that is what makes the second a restart.
    const dbName = `slip_integration_${++dbCount}`;
    const [a, b] = fx.sandbox.stream.seeded.eventItems('preMatch');
    const [live] = fx.sandbox.stream.seeded.eventItems('live');
    if (!a || !b || !live) throw new Error('seeded events missing');

    const first = await appStart(dbName);
    await first.engine.start();
    first.bus.updateBetSlip(BetSlipEvent.add('Home', lineFor(b, 'S_1X2_X')));
    first.bus.updateBetSlip(BetSlipEvent.add('Home', lineFor(live, 'LIVES_1X2_1')));
    first.bus.updateBetSlip(BetSlipEvent.add('Home', lineFor(a, 'S_1X2_1')));
    // A second pick on event `a`: the slip gets four lines while the stream needs just three
    // subscriptions.
    first.bus.updateBetSlip(BetSlipEvent.add('Home', lineFor(a, 'S_1X2_2')));
    // Three events followed; their snapshots have reached the slip ("1.80" is stored as "1.8").
    await eventually(() => {
      expect(first.betSlip.allOddsCount).toBe(4);
      const subscriptions = fx.sandbox.stream.server.state().flatMap((session) => session.subscriptions);
      expect(subscriptions).toHaveLength(3);
      for (const bet of first.betSlip.allBets) expect(bet.oddValue).toBe(String(Number(bet.oddValue)));
    });
    await new Promise((resolve) => setTimeout(resolve, 200));
    // The fourth line is the one added last, the S_1X2_2 pick on `a`. Its exclusion is checked
    // again at the end of the test.
    const lastLine = first.betSlip.allBets[3];
    if (!lastLine) throw new Error('slip line missing');
    first.betSlip.excludeOdd(lastLine);
    // The writes are asynchronous. Without this wait the second start could read the slip as it
    // was before the exclusion.
    await first.engine.flushWrites();
    const before = first.betSlip.allBets;
    first.engine.stop();

    const second = await appStart(dbName);
    await second.engine.start();
    // Comparing keys and order first also rules out an empty slip, for which the `every` below
    // would pass without comparing anything.
    expect(second.betSlip.allBets.map((bet) => bet.selectionKey)).toEqual(
      before.map((bet) => bet.selectionKey),
    );
    expect(second.betSlip.allBets.every((bet, i) => bet.equals(before[i]))).toBe(true);

    const eventA = fx.sandbox.stream.store.get(a, 'ID') ?? '';
    const odd = Number(fx.sandbox.stream.store.get(a, 'S_1X2_1'));
    // From a price of 1.80 this makes "2.30", and the slip is expected to hold "2.3", because
    // going through Number drops the trailing zero.
    const higher = (odd + 0.5).toFixed(2);
    fx.sandbox.stream.store.set(a, { S_1X2_1: higher });
    await eventually(() => {
      // Event `a` has two lines in the slip, so the event id alone would not tell them apart.
      const line = second.betSlip.allBets.find((bet) => bet.eventId === eventA && bet.oddKey === 'S_1X2_1');
      expect([line?.oddValue, line?.oddValueState]).toEqual([String(Number(higher)), 'increase']);
    });
    // An empty price suspends the odd: its line stays in the slip, with "1.0" as its value.
    fx.sandbox.stream.store.set(a, { S_1X2_2: '' });
    await eventually(() => {
      const line = second.betSlip.allBets.find((bet) => bet.eventId === eventA && bet.oddKey === 'S_1X2_2');
      // The customer's exclusion and the suspension both leave it out.
      expect([line?.oddValue, line?.oddValueState, line?.included]).toEqual(['1.0', 'suspended', false]);
    });
    second.engine.stop();
  });

  it('an odd taken from a frozen screen while the stream is down meets the changed-odds rule on its return', async () => {
    const [live] = fx.sandbox.stream.seeded.eventItems('live');
    if (!live) throw new Error('seeded live event missing');
    const app = await appStart(`slip_integration_${++dbCount}`);
    await app.engine.start();
    // Turned off before the pick, so that a moved price has to surface as `oddsChanged`.
    app.betSlip.acceptOddsChangesToggleOff();
    const server = fx.sandbox.stream.server;
    // The fault is set before the drop. In the other order the client could reconnect in between
    // and learn the new price too early.
    server.faultConnections({ kind: 'close' });
    server.dropConnections();
    // The screen still shows the price it had; the server has moved on meanwhile.
    const frozen = lineFor(live, 'LIVES_1X2_1');
    // 1.80 would become "2.20". The move is upward, which is why the line ends in the state
    // 'increase'.
    const moved = (Number(frozen.oddValue) + 0.4).toFixed(2);
    fx.sandbox.stream.store.set(live, { LIVES_1X2_1: moved });
    app.bus.updateBetSlip(BetSlipEvent.add('Live', frozen));
    await eventually(() => expect(app.betSlip.allOddsCount).toBe(1));
    // Leaves the client time to retry. With its connections being closed no new price can arrive,
    // so the flag has to stay down.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(app.betSlip.oddsChanged).toBe(false);

    server.resetFaults();
    // The wait is longer than the others because the client itself picks the moment of its next
    // attempt.
    await eventually(() => {
      const [line] = app.betSlip.allBets;
      expect([line?.oddValue, line?.oddValueState]).toEqual([String(Number(moved)), 'increase']);
      expect(app.betSlip.oddsChanged).toBe(true);
    }, 15_000);
    app.engine.stop();
  }, 30_000);
});
