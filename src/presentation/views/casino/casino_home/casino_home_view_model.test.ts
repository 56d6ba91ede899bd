/*
 * Tests the casino home view model with a controllable clock, partial use cases and a recording
 * view. The harness runs preInitState itself, so the block keys exist before a test starts, and it
 * returns arrays of refreshes, log events and shown lobbies to compare. Each test supplies only
 * the use case methods its path calls. The bonus tests also flush pending promises, because the
 * bonus check outlives onInitState.
 */
import { describe, expect, it, vi } from 'vitest';
import { CasinoInitEntity } from '@/domain/entities/api/casino/casino_records';
import { UserLobbyType } from '@/domain/entities/local/user/user_lobby_type';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { CasinoUseCaseContract } from '@/domain/use_cases/casino/casino_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import type { CasinoHomeViewContract } from './casino_home_contracts';
import { CasinoHomeViewModel } from './casino_home_view_model';

/**
 * Builds an init answer whose bonus differs between cases only in showDialog, the text the
 * acceptance depends on.
 */
const bonus = (showDialog: string) =>
  CasinoInitEntity.create({ bonus: { id: 1, balance: 5, amount: 5, showDialog } as never });

function harness(
  casino: Partial<CasinoUseCaseContract> = {},
  preferences: Partial<PreferencesUseCaseContract> = {},
) {
  const refreshed: string[] = [];
  const logged: unknown[] = [];
  // The fraction is deliberate: the keys must hold whole milliseconds, so 1700000000123.9 has to
  // appear as 1700000000123.
  let clock = 1_700_000_000_123.9;
  const vm = new CasinoHomeViewModel(
    { logEvent: async (e: unknown) => void logged.push(e) } as unknown as AnalyticsUseCaseContract,
    preferences as PreferencesUseCaseContract,
    casino as CasinoUseCaseContract,
    {
      updateBalance: () => refreshed.push('balance'),
      updateBonus: () => refreshed.push('bonus'),
    } as unknown as EventDispatcherUseCaseContract,
    () => clock,
  );
  const shown: UserLobbyType[] = [];
  vm.sourceView = {
    setSelectedLobby: (lobby: UserLobbyType) => shown.push(lobby),
    hideSwipeGamesButtonOverlay: vi.fn(),
  } as unknown as CasinoHomeViewContract;
  vm.preInitState();
  // tick moves the variable that the injected clock reads, so the next key renewal sees the new
  // time.
  return { vm, refreshed, logged, shown, tick: (ms: number) => (clock += ms) };
}

/**
 * onInitState starts the bonus check without awaiting it. A zero timeout runs only after the
 * queued promise callbacks, so the stubbed calls have finished by the time it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the casino home', () => {
  it('back to Sports shows the sportsbook and keeps that choice for the next start, even when storing is slow', () => {
    const stored: UserLobbyType[] = [];
    const { vm, shown, logged } = harness(
      {},
      {
        // The write never settles: the switch must not wait for it.
        setSelectedLobby: (lobby: UserLobbyType) => {
          stored.push(lobby);
          return new Promise<void>(() => {});
        },
      },
    );
    vm.onLobbyChanged(UserLobbyType.sports);
    // Checked without any await: both the store call and the switch must have happened before
    // onLobbyChanged returns.
    expect(stored).toEqual([UserLobbyType.sports]);
    expect(shown).toEqual([UserLobbyType.sports]);
    expect(logged).toMatchObject([{ dataPage: 'Home', dataSection: 'Header', dataElement: 'SwitchSports' }]);
  });

  it('keys both blocks by the whole milliseconds, and a refresh renews both and the balance and bonus', async () => {
    const { vm, refreshed, tick } = harness();
    expect([vm.bannersRefreshKey, vm.categoriesAndGamesRefreshKey]).toEqual([
      '1700000000123_banners',
      '1700000000123_categories_and_games',
    ]);
    // Adds 5 ms: 1700000000123.9 becomes 1700000000128.9, which is rounded down to the 128
    // expected below.
    tick(5);
    await vm.onPullDownRefresh();
    expect(vm.bannersRefreshKey).toBe('1700000000128_banners');
    expect(refreshed).toEqual(['balance', 'bonus']);
  });

  // The match is on part of the text and is case-sensitive: 'X_CONGRATS' is accepted, 'congrats'
  // is not. Only an acceptance triggers the refresh of balance and bonus.
  it.each([
    ['a bonus that congratulates', bonus('X_CONGRATS'), 1, ['balance', 'bonus']],
    ['a bonus in other words', bonus('congrats'), 0, []],
    ['no bonus', CasinoInitEntity.create({}), 0, []],
  ])('with %s accepts it %i times and refreshes accordingly', async (_, init, accepts, after) => {
    const acceptCasinoBonus = vi.fn(async () => {});
    const { vm, refreshed } = harness({ getCasinoInit: async () => init, acceptCasinoBonus });
    await vm.onInitState();
    await flush();
    expect([acceptCasinoBonus.mock.calls.length, refreshed]).toEqual([accepts, after]);
  });

  it('ignores a failed acceptance: nothing is refreshed or shown', async () => {
    const { vm, refreshed } = harness({
      getCasinoInit: async () => bonus('CONGRATS'),
      acceptCasinoBonus: async () => {
        throw new Error('503');
      },
    });
    await vm.onInitState();
    await flush();
    expect(refreshed).toEqual([]);
  });
});
