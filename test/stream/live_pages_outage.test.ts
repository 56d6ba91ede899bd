// @vitest-environment happy-dom

import { afterEach, expect, it, vi } from 'vitest';
import { LightStreamerRepository } from '@/data/repositories/light_streamer/light_streamer_repository';
import { TodayViewParams } from '@/domain/entities/local/event_lists/live_view_params';
import { forwardTo } from '@/domain/use_cases/forward/forward_to';
import type { TodayViewContract } from '@/presentation/views/today/today_contracts';
import { day, markets } from '@/presentation/views/today/today_fixtures';
import { TodayViewModel } from '@/presentation/views/today/today_view_model';
import { eventually, type StreamFixture, startStreamFixture } from './stream_fixture';

// A page whose data loaded must not wait for the stream: the sandbox's stream is down at start-up
// (every socket closed on arrival) and comes back while the page is open.

let fx: StreamFixture;

// Each case starts its own sandbox, so each one is closed here. Closing the fixture also
// disconnects the plugins made through quickPlugin.
afterEach(async () => {
  await fx.close();
});

/**
 * Builds the view model with stubbed collaborators and one real path: the stream repository over a
 * plugin that retries quickly. The events therefore load without the stream, and odds pushed by
 * the sandbox can only come through the plugin. Preferences reject, as for a visitor who is not
 * signed in.
 */
function todayPage(pageType: 'simple' | 'standard', eventId: number) {
  const plugin = fx.quickPlugin();
  const vm = new TodayViewModel(
    { logEvent: async () => {} } as never,
    { getMarketsBySportId: async () => markets() } as never,
    { groupMarketLabels: new Map() } as never,
    { getMarketUpcomingEvents: async () => day([eventId]) } as never,
    forwardTo(new LightStreamerRepository(plugin)),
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
    // Cutting one character yields the id only for a one-letter prefix: 'E12' gives 12, while
    // 'aE12' would give NaN.
    const item = fx.sandbox.stream.seeded.eventItems('preMatch')[0] ?? '';
    const eventId = Number(item.slice(1));
    // With no times given, the fault stays on until resetFaults is called below.
    fx.sandbox.stream.server.faultConnections({ kind: 'close' });
    const { vm, plugin } = todayPage(pageType, eventId);
    // As at start-up: the connection is asked for, and the page opens meanwhile.
    plugin.connect().catch(() => undefined);

    // The timer turns a page that hangs on the stream into a clear 'still loading' after 2
    // seconds, well before the 30-second test limit.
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

    // Nothing calls connect again from here on, so reaching the connected status depends on the
    // plugin's own retries.
    fx.sandbox.stream.server.resetFaults();
    await eventually(() => expect(plugin.client.getStatus()).toBe('CONNECTED:WS-STREAMING'));
    // The price is written to the item whose id the stubbed day returned, so the update has to
    // find its way back to that event.
    fx.sandbox.stream.store.set(item, { S_1X2_1: '9.75' });
    await eventually(() =>
      expect(vm.upcomingEventsEntity?.events[0]?.odds?.odds.get('S_1X2_1')).toBe('9.75'),
    );
    expect(vm.hasError).toBe(false);
  },
  30_000,
);
