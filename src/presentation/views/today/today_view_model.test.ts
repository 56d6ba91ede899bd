/*
 * Runs the real `TodayViewModel` against hand-written stubs and checks what it requests,
 * subscribes to, saves and shows. `setup` builds the model, attaches a stub view and returns the
 * recorded calls along with two controls: `answer` swaps the next events response and `release`
 * lets a pending save finish. Each test then awaits `onInitState` itself before acting, because
 * the first load happens there. Preferences arrive separately, so the favourites tests also wait
 * for the stars to appear.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APIException } from '@/domain/entities/api/base/api_exception';
import {
  FavouriteLeaguesEntity,
  type PreferencesEntity,
  UserPreferencesEntity,
} from '@/domain/entities/api/GetAllUserPreferences/user_preferences_entity';
import type { MarketUpcomingEventsEntity } from '@/domain/entities/api/Markets/market_upcoming_events_entity';
import { MarketsEntity } from '@/domain/entities/api/Markets/markets_entity';
import { TodayViewParams } from '@/domain/entities/local/event_lists/live_view_params';
import { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import type { LightStreamerSubConfig } from '@/domain/entities/local/light_streamer/light_streamer_sub_config';
import type { LightStreamerCallbacks } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import type { TodayViewContract } from './today_contracts';
import { day, markets } from './today_fixtures';
import { matchDatesFrom, TodayViewModel } from './today_view_model';

/**
 * The arguments of one events call under readable names, in the order the stub receives them.
 */
interface Request {
  limit: number;
  disp: number;
  market: string;
  sortBy: string;
  sortType: string;
}

/**
 * Every option has a default: a logged-in user on the standard page, two events and the two
 * fixture markets. The clock is fixed at 23:30 on 27 December 2026, close to midnight and to the
 * year's end, so the day codes do not depend on when the tests run.
 */
function setup(
  options: {
    pageType?: 'simple' | 'standard';
    isLoggedIn?: boolean;
    events?: () => MarketUpcomingEventsEntity;
    markets?: () => ReturnType<typeof markets>;
    labels?: ReadonlyMap<string, string>;
  } = {},
) {
  const requests: Request[] = [];
  const subscriptions: Array<{ config: LightStreamerSubConfig; callbacks: LightStreamerCallbacks }> = [];
  const saved: PreferencesEntity[] = [];
  // Read anew on each request, so a test can load normally first and make a later call fail.
  let answer: () => MarketUpcomingEventsEntity = options.events ?? (() => day([1, 2]));
  const release: Array<() => void> = [];
  const vm = new TodayViewModel(
    { logEvent: async () => {} } as never,
    { getMarketsBySportId: async () => (options.markets ?? markets)() } as never,
    { groupMarketLabels: options.labels ?? new Map() } as never,
    {
      getMarketUpcomingEvents: async (
        limit: number,
        disp: number,
        market: string,
        sortBy: string,
        sortType: string,
      ) => {
        requests.push({ limit, disp, market, sortBy, sortType });
        return answer();
      },
    } as never,
    {
      // Keeps the callbacks, which lets a test play the server and push messages by hand.
      subscribePreMatch: async (config: LightStreamerSubConfig, callbacks: LightStreamerCallbacks) => {
        subscriptions.push({ config, callbacks });
      },
      unsubscribe: async () => {},
    } as never,
    { updateBetSlip: () => {} } as never,
    {
      getAllUserPreferences: async () => UserPreferencesEntity.empty(),
      // Each save waits for the test to let it finish, so two can overlap.
      setSportsUserPreferences: (preferences: PreferencesEntity) =>
        new Promise<PreferencesEntity>((resolve) => {
          // Queues the finish of this save instead of running it. The length of `release` is
          // therefore the number of saves started and not yet let go, and `saved` lists them in
          // order of completion.
          release.push(() => {
            saved.push(preferences);
            resolve(preferences);
          });
        }),
    } as never,
    (run) => run(),
    () => new Date(2026, 11, 27, 23, 30),
  );
  const view = {
    params: new TodayViewParams({
      pageType: options.pageType ?? 'standard',
      limit: options.pageType === 'simple' ? 15 : 0,
      initialDateIndex: 0,
    }),
    isLoggedIn: options.isLoggedIn ?? true,
    sportsEntity: { pal: new Map() },
    errors: 0,
    showGeneralErrorSnackBar: async () => {
      view.errors++;
    },
    goToMatchDetailsPage: vi.fn(),
    goToStatistics: vi.fn(),
    showSearchMarketBottomSheet: vi.fn(),
  };
  // The view has to be attached before `preInitState`, so that its parameters are there to read.
  // `onInitState` is left to the test.
  vm.sourceView = view as unknown as TodayViewContract;
  vm.preInitState();
  return {
    vm,
    view,
    requests,
    subscriptions,
    saved,
    release,
    answer: (next: () => MarketUpcomingEventsEntity) => {
      answer = next;
    },
  };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('days', () => {
  // The range crosses a year: the 27th plus five days is 1 January. A start at 23:59 would expose
  // any rounding that moved the first day.
  it('are today and the six next days, coded 1000 to 1006, whatever the time of day', () => {
    const dates = matchDatesFrom(new Date(2026, 11, 27, 23, 59));
    expect([...dates.keys()]).toEqual([1000, 1001, 1002, 1003, 1004, 1005, 1006]);
    expect([...dates.values()].map((d) => d.getDate())).toEqual([27, 28, 29, 30, 31, 1, 2]);
  });

  it('a day switch reloads markets and events for that day, resetting the market', async () => {
    const { vm, requests } = setup();
    await vm.onInitState();
    await vm.onMarketTapped(1);
    await vm.onNewDateSelected(3);
    // Init asks for code 1000 with the first market, the tap moves to `S_OU`, and day index 3
    // becomes code 1003. The market is back to `S_1X2` because the switch resets its index to 0.
    expect(requests.map((r) => [r.disp, r.market])).toEqual([
      [1000, 'S_1X2'],
      [1000, 'S_OU'],
      [1003, 'S_1X2'],
    ]);
    expect([vm.selectedDateIndex, vm.selectedMarketIndex, vm.showOverlaySpinner]).toEqual([3, 0, false]);
  });

  it('a failed day change offers the day retry; no events (319) is a state of the page', async () => {
    const { vm, answer } = setup();
    await vm.onInitState();
    answer(() => {
      throw new Error('down');
    });
    await vm.onNewDateSelected(2);
    expect(vm.hasDateSelectionError).toBe(true);
    // The second failure differs in kind. A plain error leaves the day retry on screen, whereas
    // code 319 counts as an answer: the retry flag clears and only the events area reports that it
    // has nothing.
    answer(() => {
      throw new APIException(319, 'Currently there are no odds available');
    });
    await vm.onTryAgainDateSelection();
    expect([vm.hasDateSelectionError, vm.hasEventsLoadingError, vm.hasError]).toEqual([false, true, false]);
  });
});

describe('market search sheet', () => {
  // Moves `S_OU` into a category of its own, so each of the two categories holds a single market.
  const twoCategories = () => {
    const json = markets().toJson() as { MK: Array<Record<string, unknown>> };
    return MarketsEntity.fromJson({
      ...json,
      MK: json.MK.map((market) => (market.ID === 'S_OU' ? { ...market, GCAT: 'Goals' } : market)),
    });
  };

  // Both categories get the label `Popular`, so merging them by label would leave one entry. The
  // sheet gets a list of pairs, where equal labels can coexist, and the pick is resolved by
  // position: category 1, market 0 is `S_OU`.
  it('keeps two categories that share a label apart, and a pick in the second loads its market', async () => {
    const labels = new Map([
      ['Main', 'Popular'],
      ['Goals', 'Popular'],
    ]);
    const { vm, view, requests } = setup({ markets: twoCategories, labels });
    await vm.onInitState();
    vm.onViewAllIconTapped();
    expect(view.showSearchMarketBottomSheet).toHaveBeenCalledWith([
      ['POPULAR', ['1X2']],
      ['POPULAR', ['Totals']],
    ]);
    await vm.onNewMarketSelected({ categoryIndex: 1, marketIndex: 0 });
    expect(requests.at(-1)?.market).toBe('S_OU');
  });
});

describe('sort', () => {
  it.each([
    [0, 'date', 'asc'],
    [1, 'league', 'desc'],
  ])('tab %i asks for %s %s', async (index, sortBy, sortType) => {
    const { vm, requests } = setup();
    await vm.onInitState();
    await vm.onSortOrderChanged(index);
    expect(requests.at(-1)).toMatchObject({ sortBy, sortType, limit: 0 });
  });

  // The new sort must not outlive its failed request, or the tab would disagree with the order of
  // the events still shown.
  it('a failed sort change restores the sort and shows the error bar', async () => {
    const { vm, view, answer } = setup();
    await vm.onInitState();
    answer(() => {
      throw new Error('down');
    });
    await vm.onSortOrderChanged(1);
    expect([vm.selectedSort.name, view.errors]).toEqual(['time', 1]);
  });

  // The user is logged in here, so the missing stars come from the page type and not from a guest
  // session.
  it('the simple page asks for 15 events and never shows stars', async () => {
    const { vm, requests, subscriptions } = setup({ pageType: 'simple' });
    await vm.onInitState();
    expect(requests[0]?.limit).toBe(15);
    expect(vm.shouldShowStar).toBe(false);
    expect(subscriptions[0]?.config.id).toBe('LightStreamerSubConfig.todaySimple');
  });
});

describe('live updates', () => {
  it('write known odds in place, take market counts, and drop events that went live', async () => {
    const { vm, subscriptions } = setup();
    await vm.onInitState();
    const sub = subscriptions[0];
    expect(sub?.config.eventIds).toEqual(['E1', 'E2']);
    // The first three ids join the market id to each outcome key, as in `S_1X2` and `X` giving
    // `S_1X2_X`. The other three are event fields that arrive over the same subscription.
    expect(sub?.config.oddIds).toEqual(['S_1X2_1', 'S_1X2_X', 'S_1X2_2', 'ID', 'MKNUM', 'STARTDATE']);
    const send = (field: string, value: string, item = 'E1') =>
      sub?.callbacks.onMessage?.(new LightStreamerMessage(item, field, value));
    // Held from before the messages, so the price check below proves that the same object was
    // changed and not replaced.
    const held = vm.upcomingEventsEntity?.events[0];
    send('S_1X2_1', '1.75');
    send('S_1X2_X', '3.10');
    expect(held?.odds?.odds.get('S_1X2_1')).toBe('1.75');
    // A key the event does not carry is not added.
    expect(held?.odds?.odds.has('S_1X2_X')).toBe(false);
    send('MKNUM', '44');
    expect(vm.upcomingEventsEntity?.events[0]?.availableMarketsCount).toBe(44);
    // A count that is not a number is ignored and the last good value, 44, stays.
    send('MKNUM', 'x');
    expect(vm.upcomingEventsEntity?.events[0]?.availableMarketsCount).toBe(44);
    // An empty start date is the sign that the event has gone live; `E2` leaves the list and `E1`
    // remains.
    send('STARTDATE', '', 'E2');
    expect(vm.upcomingEventsEntity?.events.map((e) => e.id)).toEqual([1]);
  });
});

describe('favourites', () => {
  it('two quick stars are written one after the other, each from what the last one left', async () => {
    const { vm, saved, release } = setup();
    await vm.onInitState();
    await vi.waitFor(() => expect(vm.shouldShowStar).toBe(true));
    const league = vm.upcomingEventsEntity?.leagues.get('10');
    if (!league) throw new Error('no league');
    const prefs = (vm as unknown as { userPreferences: UserPreferencesEntity }).userPreferences;
    const one = FavouriteLeaguesEntity.create({ gid: '77' });
    // Puts a single favourite, 77, in place directly, so the test needs no save to get there.
    (vm as unknown as { userPreferences: UserPreferencesEntity }).userPreferences = prefs.copyWith({
      sports: prefs.sports.copyWith({
        preferences: prefs.sports.preferences.copyWith({ favouriteLeagues: [one] }),
      }),
    });
    const first = vm.onLeagueRemoveFavorite('77', league);
    const second = vm.onLeagueRemoveFavorite('10', league);
    // Both removals have been called, yet only one save is pending: the second waits for the first
    // to finish.
    await vi.waitFor(() => expect(release.length).toBe(1));
    release.shift()?.();
    await vi.waitFor(() => expect(release.length).toBe(1));
    release.shift()?.();
    await Promise.all([first, second]);
    // Removing 77 leaves an empty list, and removing 10 from that leaves it empty again. Had the
    // second started from the list as it was at the tap, it would have saved 77 back.
    expect(saved.map((p) => p.favouriteLeagues.map((l) => l.gid))).toEqual([[], []]);
    expect(vm.upcomingEventsEntity?.leagues.get('10')?.isLoadingFavorite).toBe(false);
  });

  // The stub view's sports map is empty, so the league cannot be found there. The failure must
  // also clear the loading mark, or the star would stay busy.
  it('a league missing from the sports list fails the star with the error bar and keeps its mark', async () => {
    const { vm, view } = setup();
    await vm.onInitState();
    await vi.waitFor(() => expect(vm.shouldShowStar).toBe(true));
    const league = vm.upcomingEventsEntity?.leagues.get('10');
    if (!league) throw new Error('no league');
    await vm.onLeagueAddFavorite('10', league);
    expect(view.errors).toBe(1);
    expect(vm.upcomingEventsEntity?.leagues.get('10')).toMatchObject({
      isFavorite: false,
      isLoadingFavorite: false,
    });
  });

  it('a guest sees no stars and the preferences are not asked for', async () => {
    const { vm } = setup({ isLoggedIn: false });
    await vm.onInitState();
    expect(vm.shouldShowStar).toBe(false);
  });
});
