// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from 'vitest';
import { LightStreamerPlugin } from '@/data/plugins/light_streamer/light_streamer_plugin';
import { LightStreamerRepository } from '@/data/repositories/light_streamer/light_streamer_repository';
import { MarketUpcomingEventsEntity } from '@/domain/entities/api/Markets/market_upcoming_events_entity';
import { MarketsEntity } from '@/domain/entities/api/Markets/markets_entity';
import { TodayViewParams } from '@/domain/entities/local/event_lists/live_view_params';
import { LightStreamerUseCase } from '@/domain/use_cases/light_streamer/light_streamer_use_case';
import type { TodayViewContract } from '@/presentation/views/today/today_contracts';
import { TodayViewModel } from '@/presentation/views/today/today_view_model';
import { eventually, type StreamFixture, startStreamFixture } from './stream_fixture';

// A page whose data loaded must not wait for the stream: the sandbox's stream is down at start-up
// (every socket closed on arrival) and comes back while the page is open.

let fx: StreamFixture;
let plugin: LightStreamerPlugin | undefined;

afterEach(async () => {
  plugin?.disconnect();
  plugin = undefined;
  await fx.close();
});

const markets = () =>
  MarketsEntity.fromJson({
    MK: [
      {
        CNT: '',
        CNTLABEL: '',
        MARKETID: '1',
        MDESC: '',
        DS: '1X2',
        GCAT: 'Main',
        ID: 'S_1X2',
        P: '1',
        SGN: ['1', 'X', '2'],
        SGNK: ['1', 'X', '2'],
        VW: '0',
      },
    ],
    CATMARKET: [],
  });

const dayOf = (id: number) =>
  MarketUpcomingEventsEntity.fromJson({
    MK: [{ ID: 'S_1X2', SGN: ['1', 'X', '2'], SGNK: ['1', 'X', '2'], VW: '0' }],
    G: { '10': { N: 'Premier', SG_P: 1, SG: 'England', P: 1, SID: '1', SGID: '5' } },
    E: [
      {
        ID: id,
        D: '2026-06-01 18:00:00',
        N: 'A - B',
        C: '',
        EXTID: `X_${id}`,
        MKNUM: 3,
        GID: 10,
        EXCLUDED_BONUS: [],
        O: { S_1X2_1: '1.50', S_1X2_X: '3.10', S_1X2_2: '4.00' },
      },
    ],
    TRANS: {},
  });

function todayPage(pageType: 'simple' | 'standard', eventId: number) {
  plugin = new LightStreamerPlugin(() => fx.settings, 30_000, { firstMs: 100, maxMs: 400 });
  const vm = new TodayViewModel(
    { logEvent: async () => {} } as never,
    { getMarketsBySportId: async () => markets() } as never,
    { groupMarketLabels: new Map() } as never,
    { getMarketUpcomingEvents: async () => dayOf(eventId) } as never,
    new LightStreamerUseCase(new LightStreamerRepository(plugin)),
    { updateBetSlip: () => {} } as never,
    { getAllUserPreferences: async () => Promise.reject(new Error('not signed in')) } as never,
    (run) => run(),
    () => new Date(2026, 5, 1, 23, 30),
  );
  vm.sourceView = {
    params: new TodayViewParams({ pageType, limit: pageType === 'simple' ? 15 : 0, initialDateIndex: 0 }),
    isLoggedIn: false,
    sportsEntity: { pal: new Map() },
    showGeneralErrorSnackBar: vi.fn(async () => {}),
  } as unknown as TodayViewContract;
  vm.preInitState();
  return { vm, plugin };
}

it.each(['standard', 'simple'] as const)(
  'the %s today page shows its events with the stream down, and live odds join when it returns',
  async (pageType) => {
    fx = await startStreamFixture();
    const item = fx.sandbox.stream.seeded.eventItems('preMatch')[0] ?? '';
    const eventId = Number(item.slice(1));
    fx.sandbox.stream.server.faultConnections({ kind: 'close' });
    const { vm, plugin } = todayPage(pageType, eventId);
    // As at start-up: the connection is asked for, and the page opens meanwhile.
    plugin.connect().catch(() => undefined);

    const opened = await Promise.race([
      vm.onInitState().then(() => 'opened'),
      new Promise((resolve) => setTimeout(() => resolve('still loading'), 2_000)),
    ]);
    expect(opened).toBe('opened');
    expect([vm.isLoading, vm.hasError]).toEqual([false, false]);
    expect(vm.upcomingEventsEntity?.events.map((event) => event.id)).toEqual([eventId]);

    // A day change while the stream is still down reloads at once too.
    await vm.onNewDateSelected(1);
    expect([vm.showOverlaySpinner, vm.hasDateSelectionError]).toEqual([false, false]);

    fx.sandbox.stream.server.resetFaults();
    await eventually(() => expect(plugin.client.getStatus()).toBe('CONNECTED:WS-STREAMING'));
    fx.sandbox.stream.store.set(item, { S_1X2_1: '9.75' });
    await eventually(() =>
      expect(vm.upcomingEventsEntity?.events[0]?.odds?.odds.get('S_1X2_1')).toBe('9.75'),
    );
    expect(vm.hasError).toBe(false);
  },
  30_000,
);
