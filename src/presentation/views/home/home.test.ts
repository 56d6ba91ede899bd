/*
 * Checks the home page's choice of blocks and three of its view models without rendering anything.
 * The first group calls the pure functions of the section table with flag sets derived from
 * `allOn`. The other groups build a model by hand from partial stubs cast to the contracts, set
 * its `sourceView` and then drive its methods, mostly starting with `preInitState` and
 * `onInitState` in that order. Emitters play the event streams: a test emits, waits one timer turn
 * and then looks at the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { AzExploreSportsEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import { GetBetHighlightsEntity } from '@/domain/entities/api/BetHighlights/get_bet_highlights_entity';
import { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import { FeaturedTypes } from '@/domain/entities/local/config/neighbour_records';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { AppDeviceInfoUseCaseContract } from '@/domain/use_cases/app_device_info/app_device_info_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import type { SportsUseCaseContract } from '@/domain/use_cases/sports/sports_use_case_contract';
import { Emitter } from '@/platform/emitter/emitter';
import {
  currentFeaturedTab,
  featuredTypesFor,
  type HomeFlags,
  homeSections,
  isLowerSection,
  sectionsToDraw,
} from './home_sections';
import { type HomeViewContract, HomeViewModel } from './home_view_model';
import { type OtherSportsViewContract, OtherSportsViewModel } from './other_sports/other_sports_view_model';
import { type QuickLinksViewContract, QuickLinksViewModel } from './quick_links/quick_links_view_model';

/**
 * The type annotation makes a flag newly added to `HomeFlags` a compile error until it is listed
 * here. `allOff` takes its keys from this object, so it follows along.
 */
const allOn: HomeFlags = {
  appUpdateNotificationEnabled: true,
  homeLeaguesBarEnabled: true,
  liveWidgetEnabled: true,
  quickLinksEnabled: true,
  isFlashBetsEnabled: true,
  gamesEnabled: true,
  isComboBetsEnabled: true,
};
const allOff = Object.fromEntries(Object.keys(allOn).map((k) => [k, false])) as unknown as HomeFlags;
/**
 * Goes through `fromJson` with raw strings, which lets a test pass a tab name that no type stands
 * for, such as 'nope'.
 */
const config = (tabs: string[]) => AppConfigEntity.fromJson({ featured_tabs: tabs });

describe('home section table', () => {
  it('every flag on: all blocks in page order', () => {
    // One tab is passed because 'featured' depends on the length of this list and not on a flag.
    // `toEqual` compares arrays by position, so two swapped blocks fail too.
    expect(homeSections(allOn, [FeaturedTypes.events])).toEqual([
      'appUpdate',
      'topMenu',
      'leaguesBar',
      'featured',
      'liveSoccer',
      'soccerSectionTabs',
      'quickLinks',
      'flashBets',
      'games',
      'comboBets',
      'otherSports',
      'footer',
    ]);
  });

  it('every flag off: the blocks that always show, and the featured area when configured', () => {
    // The four blocks left are those the table sets to true outright. One tab is then enough to
    // bring 'featured' back with the flags still off.
    expect(homeSections(allOff, [])).toEqual(['topMenu', 'soccerSectionTabs', 'otherSports', 'footer']);
    expect(homeSections(allOff, [FeaturedTypes.games])).toContain('featured');
  });

  it.each([
    ['liveWidgetEnabled', 'liveSoccer'],
    ['quickLinksEnabled', 'quickLinks'],
    ['isComboBetsEnabled', 'comboBets'],
    ['gamesEnabled', 'games'],
  ] as const)('%s off hides %s', (flag, section) => {
    // A single flag is turned off over `allOn`, so the missing block can be put down to that flag.
    expect(homeSections({ ...allOn, [flag]: false }, [])).not.toContain(section);
  });

  // The first two rows differ only in sign-in: Simulate Specials alone gives a guest nothing and a
  // signed-in customer ['simulate']. 'nope' is dropped from a mixed list, and a list of nothing
  // else ends up empty.
  it.each([
    [['simulateSpecials'], false, []],
    [['simulateSpecials'], true, ['simulate']],
    [['games', 'nope'], false, ['games']],
    [['nope'], true, []],
  ])('featured tabs %o signed in %s: %o', (tabs, isLoggedIn, expected) => {
    expect(featuredTypesFor(config(tabs), isLoggedIn)).toEqual(expected);
  });

  // The second row has no live block, yet the first render still ends at 'leaguesBar'. The cut
  // goes by position in the full page order, not by finding 'liveSoccer' among the shown blocks.
  it.each([
    [
      'every block',
      homeSections(allOn, [FeaturedTypes.events]),
      ['appUpdate', 'topMenu', 'leaguesBar', 'featured', 'liveSoccer'],
    ],
    [
      'no live block',
      homeSections({ ...allOn, liveWidgetEnabled: false }, []),
      ['appUpdate', 'topMenu', 'leaguesBar'],
    ],
    ['flags off', homeSections(allOff, []), ['topMenu']],
  ])('first render with %s stops at the live block; the rest follows in page order', (_, sections, first) => {
    expect(sectionsToDraw(sections, 0)).toEqual(first);
    // With the flags off this gives 'topMenu', then 'soccerSectionTabs' and 'otherSports';
    // 'footer' would be the third lower block and is held back.
    expect(sectionsToDraw(sections, 2)).toEqual([...first, ...sections.filter(isLowerSection).slice(0, 2)]);
    // No count of lower blocks reaches infinity, so nothing is cut.
    expect(sectionsToDraw(sections, Number.POSITIVE_INFINITY)).toEqual(sections);
  });

  it('the chosen tab shows while offered; Simulate Specials falls back to the first tab when signed out', () => {
    const types = [FeaturedTypes.events, FeaturedTypes.simulate];
    expect(currentFeaturedTab(FeaturedTypes.simulate, types, true)).toBe('simulate');
    expect(currentFeaturedTab(FeaturedTypes.simulate, types, false)).toBe('events');
    // Games is not among the offered types, so the first one is taken although the customer is
    // signed in.
    expect(currentFeaturedTab(FeaturedTypes.games, types, true)).toBe('events');
    // Nothing offered means no tab: the fallback to the first entry of an empty list gives
    // undefined and does not throw.
    expect(currentFeaturedTab(undefined, [], true)).toBeUndefined();
  });
});

/**
 * Builds the model but does not start it, so a test can also call a method on its own, as the
 * Simulate Specials cases do. `loginAnswer` is what the login page resolves to.
 */
function homeFixture({ isLoggedIn = false, loginAnswer = false } = {}) {
  const raised: string[] = [];
  const appConfigStream = new Emitter<AppConfigEntity>();
  const refresh = new Emitter<void>();
  const events = {
    onAppConfigUpdateStream: appConfigStream,
    onRefreshHomePage: refresh,
    // The four stubs push their names into one shared array, which records the order between
    // different signals and not just how often each was raised.
    refreshBanners: () => raised.push('refreshBanners'),
    refreshQuickLinks: () => raised.push('refreshQuickLinks'),
    updateBalance: () => raised.push('updateBalance'),
    refreshHomeLiveWidget: () => raised.push('refreshHomeLiveWidget'),
  } as unknown as EventDispatcherUseCaseContract;
  // Doubles as a counter of loads: the tests read its number of calls to tell whether the page
  // started again.
  const packageInfo = vi.fn(async () => ({
    appName: '',
    packageName: '',
    version: '2.1.0',
    buildNumber: '7',
  }));
  const view = {
    isLoggedIn: isLoggedIn,
    showSwipeGamesButtonOverlay: vi.fn(),
    showGeneralErrorSnackBar: vi.fn(async () => {}),
    showWarningSnackBar: vi.fn(async () => {}),
    goToLoginPage: vi.fn(async () => loginAnswer),
    setSelectedLobby: vi.fn(),
    goToWebBridge: vi.fn(),
  };
  const vm = new HomeViewModel(
    { logEvent: vi.fn(async () => {}) } as unknown as AnalyticsUseCaseContract,
    { packageInfo } as unknown as AppDeviceInfoUseCaseContract,
    { appConfig: config(['events']) } as unknown as ConfigUseCaseContract,
    events,
    { setSelectedLobby: vi.fn(async () => {}) } as unknown as PreferencesUseCaseContract,
  );
  // The constructor takes only the use cases, so the view has to be attached before the model's
  // methods need it.
  vm.sourceView = view as unknown as HomeViewContract;
  return { vm, view, raised, appConfigStream, refresh, packageInfo };
}

describe('home view model', () => {
  it('reads the version and build; a pull raises the four signals in order and waits for the version', async () => {
    const fx = homeFixture();
    fx.vm.preInitState();
    await fx.vm.onInitState();
    expect(fx.vm.appCurrentVersion).toBe('2.1.0 (7)');
    await fx.vm.onPullDownRefresh();
    expect(fx.raised).toEqual([
      'refreshBanners',
      'refreshQuickLinks',
      'updateBalance',
      'refreshHomeLiveWidget',
    ]);
    // One call comes from `onInitState`, the other from the pull.
    expect(fx.packageInfo).toHaveBeenCalledTimes(2);
  });

  it('a published configuration that differs starts the page again; an equal one does nothing', async () => {
    const fx = homeFixture();
    fx.vm.preInitState();
    await fx.vm.onInitState();
    // A new entity with the same content as the one the model began with. The comparison has to be
    // by value, since comparing references would start the page again.
    fx.appConfigStream.emit(config(['events']));
    // The zero timer lets promise callbacks set off by the emit run first. Without it an unchanged
    // count would prove little, as a restart might not have got that far.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fx.packageInfo).toHaveBeenCalledTimes(1);
    fx.appConfigStream.emit(config(['games']));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fx.packageInfo).toHaveBeenCalledTimes(2);
    // Shows that the model also took over the new configuration, beyond loading again.
    expect(featuredTypesFor(fx.vm.appConfigEntity, false)).toEqual(['games']);
  });

  // A signed-in customer gets the tab even though the login stub would answer false. A guest gets
  // it only when the login page resolves to true; otherwise the selection stays undefined and one
  // warning shows.
  it.each([
    [false, true, 'simulate', false],
    [false, false, undefined, true],
    [true, false, 'simulate', false],
  ] as const)(
    'Simulate Specials signed in %s, login answers %s: tab %s, warning %s',
    async (isLoggedIn, login, tab, warned) => {
      const fx = homeFixture({ isLoggedIn, loginAnswer: login });
      await fx.vm.onFeaturedTap(FeaturedTypes.simulate);
      expect(fx.vm.selectedFeaturedType).toBe(tab);
      expect(fx.view.showWarningSnackBar).toHaveBeenCalledTimes(warned ? 1 : 0);
    },
  );
});

describe('quick links', () => {
  // 'Tennis' differs from 'Top' in its SID and has no items; only 'Top' is expected among the
  // coupons.
  const highlights = GetBetHighlightsEntity.fromPayload([
    {
      ID: '1',
      ITEM: [{ FLAG: 'x', ID: 'g1', P: '1', S_DESC: 'EPL' }],
      LABEL: 'Top',
      LABEL_LANG: {},
      P: '1',
      TYPE: '3',
      SID: '1',
      IMAGE: '',
    },
    { ID: '2', ITEM: [], LABEL: 'Tennis', LABEL_LANG: {}, P: '1', TYPE: '3', SID: '5', IMAGE: '' },
  ]);

  it('loads from its first frame, shows the soccer top coupons only; a failure hides the strip and a later success brings it back', async () => {
    // The stub reads this variable at each call, so flipping it decides the next load without
    // building a new model.
    let fail = false;
    const refresh = new Emitter<void>();
    const vm = new QuickLinksViewModel(
      { logEvent: vi.fn(async () => {}) } as unknown as AnalyticsUseCaseContract,
      {
        getBetHighlights: async () => (fail ? Promise.reject(new Error('x')) : highlights),
      } as unknown as SportsUseCaseContract,
      { onRefreshQuickLinks: refresh } as unknown as EventDispatcherUseCaseContract,
    );
    const goTo = vi.fn();
    vm.sourceView = {
      analyticsPageName: 'Home',
      goToLeaguesDetailPage: goTo,
    } as unknown as QuickLinksViewContract;
    // The strip's first frame is its shimmer: drawn empty first, it blinked out and back in.
    vm.preInitState();
    // Checked between the two lifecycle calls: loading must already be on before `onInitState`
    // runs.
    expect(vm.isLoading).toBe(true);
    await vm.onInitState();
    expect(vm.isLoading).toBe(false);
    expect(vm.topCoupons.map((c) => c.label)).toEqual(['Top']);
    fail = true;
    refresh.emit();
    // The reload started by the emit is not awaited here, so the timer turn gives the rejected
    // request time to reach the model.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(vm.hasError).toBe(true);
    fail = false;
    refresh.emit();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A success has to clear the error left by the load before it, or the strip would stay hidden.
    expect(vm.hasError).toBe(false);
    // The cast quiets the compiler, for which an indexed read may be undefined. The coupon comes
    // from the last, successful reload.
    vm.tapOnLeague(vm.topCoupons[0] as never);
    // `toMatchObject` ignores fields not named here. The raw item's S_DESC and ID come out as the
    // league's `name` and `leagueId`.
    expect(goTo.mock.calls[0]?.[0]).toMatchObject({
      sportId: '1',
      title: 'Top',
      showAppBar: true,
      leagues: [{ name: 'EPL', leagueId: 'g1' }],
    });
  });
});

describe('other sports', () => {
  // The entries are alike apart from their name, so no other field can account for which sports
  // are kept.
  const sport = (name: string) => ({ P: 1, AP: 1, S_DESC: name, N: name, SG: {}, S_LANG: {} });
  it('keeps the first six other sports, never soccer, the virtual football or an excluded sport', async () => {
    const pal: Record<string, unknown> = { '1': sport('Soccer'), '101': sport('Vexa') };
    for (const id of [2, 3, 4, 5, 6, 7, 8, 9]) pal[String(id)] = sport(`S${id}`);
    const vm = new OtherSportsViewModel(
      { logEvent: vi.fn(async () => {}) } as unknown as AnalyticsUseCaseContract,
      {
        getAzExploreSports: async () => AzExploreSportsEntity.fromJson({ PAL: pal, TRANS: {} }),
      } as unknown as SportsUseCaseContract,
      { onRefreshHomePage: new Emitter<void>() } as unknown as EventDispatcherUseCaseContract,
      () => 1000,
    );
    const goTo = vi.fn();
    vm.sourceView = {
      excludeSportFromUpcomings: [3],
      goToAzSuperGroup: goTo,
      goToVexaPage: vi.fn(),
    } as unknown as OtherSportsViewContract;
    vm.preInitState();
    await vm.onInitState();
    // Of ids 2 to 9, excluding 3 leaves seven, and the limit of six then drops 9. Ids 1 and 101
    // are missing although nothing in `excludeSportFromUpcomings` names them.
    expect([...(vm.sportsEntity?.pal.keys() ?? [])]).toEqual(['2', '4', '5', '6', '7', '8']);
    // The argument is a position, not an id: index 2 in 2, 4, 5, 6, 7, 8 is sport 5. It comes back
    // as a number, while the map's keys are strings.
    vm.onSportChange(2);
    expect(vm.selectedSportId).toBe(5);
    vm.onViewMore();
    // The destination carries the sport selected just before, not the first one of the list.
    expect(goTo.mock.calls[0]?.[0].cmsDestination?.sport).toBe(5);
  });
});
