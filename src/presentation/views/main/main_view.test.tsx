// @vitest-environment happy-dom
import { actAsync, cleanup, render, screen } from '@test/support/dom_testing';
import { keyframeProperties } from '@test/support/module_styles';
import { standInPage } from '@test/support/stand_in_pages';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/domain/core/di/get_it';
import { FeatureFlagsProvider } from '@/domain/core/provider/feature_flags_provider';
import { appWideProviders } from '@/domain/core/provider/providers';
import { UserProvider } from '@/domain/core/provider/user_provider';
import * as R from '@/domain/core/routes/app_routes';
import { KovaloRoutes } from '@/domain/core/routes/kovalo_routes';
import { TodayViewParams } from '@/domain/core/routes/route_params';
import { AzSuperGroupViewParams } from '@/domain/entities/local/az_explore/az_explore_params';
import { betSlipEntityFromOdd } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { BetSlipProvider } from '@/domain/entities/local/bet_slip_provider/bet_slip_provider';
import { FeatureFlagsEntity } from '@/domain/entities/local/config/feature_flags_entity';
import { BalanceEntity, UserEntity } from '@/domain/entities/local/user/user_entity';
import { afterPaint } from '@/platform/frame_scheduler/after_paint';
import { RouterRoot } from '@/platform/router/router_views';
import {
  RootStackRouter,
  type RoutePage,
  type StackRouter,
  type TabsRouter,
} from '@/platform/router/routers';
import { AppProviderSet, AppProviders } from '@/presentation/ui_toolkit/providers/app_providers';
import { loadStartFaces } from '@/presentation/ui_toolkit/theme/fonts';
import { NumberFormatter } from '@/utils/number_formatter';
import { BaseViewModel } from '../_base/base_view_model';
import { buildRoutePage, pageOpens, type RoutePages } from '../_base/first_route_pages';
import { type MainViewContract, MainViewModelContract } from './main_contracts';
import { MainView } from './main_view';

// Whether a lobby's first page opens is the device's business (its code may not load offline).
vi.mock('../_base/first_route_pages', async (original) => ({
  ...(await original<typeof import('../_base/first_route_pages')>()),
  pageOpens: vi.fn(async () => true),
}));

// The faces' loads are the web view's business; when the shell asks for them is this file's.
vi.mock('@/presentation/ui_toolkit/theme/fonts', async (original) => ({
  ...(await original<typeof import('@/presentation/ui_toolkit/theme/fonts')>()),
  loadStartFaces: vi.fn(),
}));

class ShellViewModel extends BaseViewModel<MainViewContract> implements MainViewModelContract {
  readonly taps: string[] = [];
  protected get typeName() {
    return 'MainViewModel';
  }
  onTermsAndConditionsTapped() {}
  onOpenBonusPage() {}
  async onAppResumed() {}
  onAppPaused() {}
  onSportsBookTabChanged(key: string) {
    this.taps.push(key);
  }
  onCasinoTabChanged(key: string) {
    this.taps.push(key);
  }
}

const slipBet = (eventId: number, oddKey: string, oddValue: string) =>
  betSlipEntityFromOdd({ sportId: 1, eventId: String(eventId), type: 'preMatch', oddKey, oddValue });

let shell: ShellViewModel;
beforeEach(() => {
  getIt.resetForTests();
  getIt.registerFactory(MainViewModelContract, () => {
    shell = new ShellViewModel();
    return shell;
  });
});

const pages: RoutePages = { MainRoute: () => <MainView /> };

const client = UserEntity.create({
  id: '7',
  name: 'Ada',
  surname: 'Obi',
  username: 'ada',
  email: 'ada@example.test',
  isVip: false,
  balance: new BalanceEntity({
    amount: 1,
    amountWithdrawable: 1,
    amountNotWithdrawable: 0,
    currency: 'NGN',
    bonusAmount: 0,
    freeBetsAmount: 0,
  }),
});

function mountMain({
  isLoggedIn = false,
  lobby = 'sports' as 'sports' | 'casino',
  nativeDeposit = true,
} = {}) {
  const set = new AppProviderSet(appWideProviders);
  set
    .get(FeatureFlagsProvider)
    .initialiseFeatureFlags(FeatureFlagsEntity.fromJson({ native_deposit_page: nativeDeposit }));
  const user = set.get(UserProvider);
  if (isLoggedIn) user.setClient(client);
  user.setSelectedLobby(lobby);
  const router = new RootStackRouter(KovaloRoutes.routes);
  void router.replace(new R.MainRoute());
  render(
    <AppProviders set={set}>
      <RouterRoot router={router} buildPage={(page: RoutePage) => buildRoutePage(page, pages, standInPage)} />
    </AppProviders>,
  );
  return { router, user, set, tabs: () => (router.pages[0]?.childRouter ?? null) as TabsRouter };
}

const top = (router: RootStackRouter) => router.pages.at(-1)?.routeName;
/** Past the frame the shell drew in: a wait asked for now runs after the shell's own. */
const shellDrawn = () =>
  actAsync(() => new Promise<void>((resolve) => requestAnimationFrame(() => afterPaint(resolve))));
const tap = async (id: string) => {
  await actAsync(async () => screen.getByTestId(`main.tab.${id}`).click());
};
// Under a sheet the bar is out of reach (inert) but still shows which tab is active.
const pressed = () =>
  screen
    .getAllByRole('button', { hidden: true })
    .filter((button) => button.getAttribute('aria-pressed') === 'true')
    .map((button) => button.dataset.testid)
    .filter((id) => id?.startsWith('main.tab.'));

afterEach(cleanup);

describe('the main screen tabs', () => {
  it.each([
    [
      'sports',
      ['bottomNavHome', 'bottomNavExplore', 'bottomNavBetSlip', 'bottomNavMyBets', 'bottomNavDeposit'],
    ],
    [
      'casino',
      [
        'casinoBottomNavHome',
        'casinoBottomNavExplore',
        'casinoBottomNavSearch',
        'casinoBottomNavMyBets',
        'casinoBottomNavDeposit',
      ],
    ],
  ] as const)('the %s lobby shows its five tabs and starts on its home', (lobby, keys) => {
    mountMain({ lobby });
    const bar = screen.getByTestId('main.tab_bar');
    expect([...bar.querySelectorAll('button')].map((b) => b.dataset.testid)).toEqual(
      keys.map((k) => `main.tab.${k}`),
    );
    expect(pressed()).toEqual([`main.tab.${keys[0]}`]);
  });

  it.each([
    ['sports', 'bottomNavBetSlip', 'BetSlipRoute'],
    ['casino', 'casinoBottomNavSearch', 'CasinoSearchRoute'],
  ] as const)(
    'in the %s lobby %s opens its sheet over everything and keeps the tab',
    async (lobby, key, route) => {
      const { router } = mountMain({ lobby });
      await tap(key);
      expect(top(router)).toBe(route);
      expect(screen.getByTestId('page.MainRoute').hasAttribute('inert')).toBe(true);
      expect(pressed()).toHaveLength(1);
      expect(shell.taps).toEqual([key]);
    },
  );

  it.each(['bottomNavMyBets', 'bottomNavDeposit'])(
    'a guest tapping %s signs in first; the tab opens only after a sign-in that answers true',
    async (key) => {
      const { router } = mountMain();
      await tap(key);
      expect(top(router)).toBe('LoginRoute');
      await actAsync(async () => {
        router.removePage(router.topPage as RoutePage);
      });
      expect(pressed()).toEqual(['main.tab.bottomNavHome']);

      await tap(key);
      await actAsync(async () => {
        router.maybePop(true);
      });
      expect(pressed()).toEqual([`main.tab.${key}`]);
      // Every tap is reported, the cancelled one too.
      expect(shell.taps).toEqual([key, key]);
    },
  );

  it('signed in, Deposit switches at once; with the native page off it opens the web page outside', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);
    const { router } = mountMain({ isLoggedIn: true });
    await tap('bottomNavDeposit');
    expect(top(router)).toBe('MainRoute');
    expect(pressed()).toEqual(['main.tab.bottomNavDeposit']);
    cleanup();
    mountMain({ nativeDeposit: false });
    await tap('bottomNavDeposit');
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/\/mobile\/deposit$/), '_system');
    expect(pressed()).toEqual(['main.tab.bottomNavHome']);
    open.mockRestore();
  });

  it('draws the shell first: its tab\u2019s page mounts once the shell\u2019s first frame is painted', async () => {
    // The home page stands in with its code in already: drawn at once, it would hold the shell's frame.
    mountMain({});
    expect(screen.getByTestId('main.tab_bar')).toBeDefined();
    expect(screen.queryByTestId('placeholder.HomeRoute')).toBeNull();
    await shellDrawn();
    expect(screen.getByTestId('main.view').contains(screen.getByTestId('placeholder.HomeRoute'))).toBe(true);
  });

  it('asks for the first screen\u2019s font faces once its first frame is painted, with its tab\u2019s page', async () => {
    vi.mocked(loadStartFaces).mockClear();
    mountMain({});
    expect(loadStartFaces).not.toHaveBeenCalled();
    await shellDrawn();
    await actAsync(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('placeholder.HomeRoute')).not.toBeNull();
    expect(loadStartFaces).toHaveBeenCalledTimes(1);
    // A tab switched redraws the shell; the faces are not asked for again.
    await tap('bottomNavExplore');
    expect(loadStartFaces).toHaveBeenCalledTimes(1);
  });

  it('a shell out of sight, which paints no frame, mounts its tab\u2019s page all the same', async () => {
    // A start in the background: no animation frame comes while the page is hidden.
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    mountMain({});
    await actAsync(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByTestId('placeholder.HomeRoute')).toBeNull();
    await actAsync(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByTestId('placeholder.HomeRoute')).toBeDefined();
    frame.mockRestore();
  });

  it('each tab keeps its stack across switches; tapping the active tab returns it to its first page', async () => {
    const { tabs } = mountMain({ isLoggedIn: true });
    const homeStack = () => tabs().pages[0]?.childRouter as StackRouter;
    await shellDrawn();
    await actAsync(async () => {
      void homeStack().push(
        new R.TodayRoute({
          params: new TodayViewParams({ pageType: 'standard', limit: 0, initialDateIndex: 0 }),
        }),
      );
    });
    await tap('bottomNavExplore');
    await tap('bottomNavHome');
    expect(homeStack().pages.map((p) => p.routeName)).toEqual(['HomeRoute', 'TodayRoute']);
    await tap('bottomNavHome');
    expect(homeStack().pages.map((p) => p.routeName)).toEqual(['HomeRoute']);
  });

  it('the My bets badge shows the open-coupon count from 1 up', async () => {
    const { user } = mountMain({ isLoggedIn: true });
    expect(screen.queryByTestId('main.my_bets_badge')).toBeNull();
    await actAsync(async () => user.setRunningCouponCounter(3));
    expect(screen.getByTestId('main.my_bets_badge').textContent).toBe('3');
    await actAsync(async () => user.setRunningCouponCounter(0));
    expect(screen.queryByTestId('main.my_bets_badge')).toBeNull();
  });

  it('a lobby switch flips to the other bar and its home tab', async () => {
    const { user } = mountMain();
    await actAsync(async () => user.setSelectedLobby('casino'));
    expect(screen.getByTestId('main.tab_bar').dataset.lobby).toBe('casino');
    expect(pressed()).toEqual(['main.tab.casinoBottomNavHome']);
  });

  it.each([
    [true, 'casino', ['main.tab.casinoBottomNavHome']],
    [false, 'sports', ['main.tab.bottomNavHome']],
  ] as const)(
    'a stored casino lobby whose first page opens: %s, shows the %s lobby',
    async (opens, shown, tab) => {
      vi.mocked(pageOpens).mockResolvedValueOnce(opens);
      const { user } = mountMain({ lobby: 'casino' });
      await actAsync(async () => {});
      expect(vi.mocked(pageOpens)).toHaveBeenCalledWith('CasinoHomeRoute');
      expect(user.selectedLobby).toBe(shown);
      expect(screen.getByTestId('main.tab_bar').dataset.lobby).toBe(shown);
      expect(pressed()).toEqual(tab);
    },
  );
});

describe('back on the main screen', () => {
  const back = async (router: RootStackRouter) => {
    let handled = false;
    await actAsync(async () => {
      handled = router.handleBack();
    });
    return handled;
  };
  const stackNames = (tabs: TabsRouter, index: number) =>
    (tabs.pages[index]?.childRouter as StackRouter | undefined)?.pages.map((p) => p.routeName);

  it.each(['bottomNavExplore', 'bottomNavMyBets', 'bottomNavDeposit'])(
    'from the first page of %s back goes to Home, and from Home it is let through',
    async (key) => {
      const { router } = mountMain({ isLoggedIn: true });
      await shellDrawn();
      await tap(key);
      expect(pressed()).toEqual([`main.tab.${key}`]);
      expect(router.canHandleBack()).toBe(true);
      expect(await back(router)).toBe(true);
      expect(pressed()).toEqual(['main.tab.bottomNavHome']);
      expect(router.canHandleBack()).toBe(false);
      expect(await back(router)).toBe(false);
    },
  );

  it('inside a tab the tab pops first, then the tab gives way to Home', async () => {
    const { router, tabs } = mountMain({ isLoggedIn: true });
    await shellDrawn();
    await tap('bottomNavExplore');
    await actAsync(async () => {
      await router.navigate(
        new R.AzSuperGroupRoute({
          params: new AzSuperGroupViewParams({ cmsDestination: { sport: 2 }, selectedDurationTab: 'all' }),
        }),
      );
    });
    expect(stackNames(tabs(), 1)).toEqual(['AzExploreRoute', 'AzSuperGroupRoute']);
    await back(router);
    expect([pressed(), stackNames(tabs(), 1)]).toEqual([['main.tab.bottomNavExplore'], ['AzExploreRoute']]);
    await back(router);
    expect(pressed()).toEqual(['main.tab.bottomNavHome']);
  });

  it('a page opened in another tab returns to the tab it was opened from', async () => {
    const { router, tabs } = mountMain({ isLoggedIn: true });
    await shellDrawn();
    await tap('bottomNavExplore');
    await actAsync(async () => {
      await router.navigate(new R.SoccerRoute());
    });
    expect(pressed()).toEqual(['main.tab.bottomNavHome']);
    expect(stackNames(tabs(), 0)).toEqual(['HomeRoute', 'SoccerRoute']);
    await back(router);
    expect(pressed()).toEqual(['main.tab.bottomNavExplore']);
    expect(stackNames(tabs(), 0)).toEqual(['HomeRoute']);
    // A page already in a tab the bar shows again pops within that tab.
    await actAsync(async () => {
      await router.navigate(new R.SoccerRoute());
    });
    await back(router);
    await tap('bottomNavHome');
    await actAsync(async () => {
      void (tabs().pages[0]?.childRouter as StackRouter | undefined)?.push(new R.SoccerRoute());
    });
    await tap('bottomNavExplore');
    await tap('bottomNavHome');
    await back(router);
    expect([pressed(), stackNames(tabs(), 0)]).toEqual([['main.tab.bottomNavHome'], ['HomeRoute']]);
  });

  it('the casino lobby goes back to its first tab, then to the sportsbook Home', async () => {
    const { router, user } = mountMain({ isLoggedIn: true, lobby: 'casino' });
    await shellDrawn();
    await tap('casinoBottomNavExplore');
    await back(router);
    expect(pressed()).toEqual(['main.tab.casinoBottomNavHome']);
    await back(router);
    expect(user.selectedLobby).toBe('sports');
    expect(pressed()).toEqual(['main.tab.bottomNavHome']);
    expect(router.canHandleBack()).toBe(false);
  });
});

describe('the shell and the slip', () => {
  it("hands the client's average stake and the stored prefill choice to the slip, without a redraw", () => {
    const { set } = mountMain({ isLoggedIn: true });
    const slip = set.get(BetSlipProvider);
    let notified = 0;
    slip.addListener(() => notified++);
    shell.sourceView.setAverageStake('500');
    expect([slip.averageStake, notified]).toEqual(['500', 0]);
    shell.sourceView.prefillStakeSelected();
    expect(slip.isPrefillStakeSelected).toBe(true);
  });
});

describe('the bet-slip tab and the swipe-games button', () => {
  const slipWith = (set: AppProviderSet, odds: string[]) => {
    const slip = set.get(BetSlipProvider);
    for (const [i, odd] of odds.entries()) slip.add(slipBet(100 + i, 'S_1X2_1', odd));
    return slip;
  };

  it('an empty slip formats no total: the first draw makes no number format', () => {
    const amount = vi.spyOn(NumberFormatter, 'amount');
    try {
      mountMain();
      expect(screen.getByTestId('main.bet_slip_count').textContent).toBe('0');
      expect(amount).not.toHaveBeenCalled();
    } finally {
      amount.mockRestore();
    }
  });

  it('the green decoration with the total odds shows from the first selection, not while the floating slip is up', async () => {
    const { set } = mountMain();
    expect(screen.queryByTestId('main.bet_slip_decoration')).toBeNull();
    const slip = set.get(BetSlipProvider);
    await actAsync(async () => void slipWith(set, ['2.00', '1.50']));
    expect(screen.getByTestId('main.bet_slip_count').textContent).toBe('2');
    expect(screen.getByTestId('main.bet_slip_total_odds').textContent).toBe('3.00');
    await actAsync(async () => {
      slip.activateOverlay();
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(slip.isOverlayActivated).toBe(true);
    expect(screen.queryByTestId('main.bet_slip_decoration')).toBeNull();
  });

  it('the decoration’s glow and rise move by transform alone, which the compositor runs while picks stay', () => {
    // The glow runs without end while the slip holds picks, over every screen and scroll.
    const sheet = keyframeProperties('src/presentation/views/main/main_view.module.css');
    for (const name of ['kv-slip-sweep', 'kv-slip-odds-up'])
      expect(sheet.get(name), name).toEqual(['transform']);
  });

  it.each([
    ['Deposit hides it', 'bottomNavDeposit', true],
    ['Explore shows it', 'bottomNavExplore', false],
  ])('%s', async (_, key, hidden) => {
    const { set } = mountMain({ isLoggedIn: true });
    const flags = set.get(FeatureFlagsProvider);
    if (!hidden) flags.hideSwipeGamesButton();
    await tap(key);
    expect(flags.isSwipeGamesButtonHidden).toBe(hidden);
  });

  it('the casino bar leaves the button as it is', async () => {
    const { set } = mountMain({ isLoggedIn: true, lobby: 'casino' });
    await tap('casinoBottomNavDeposit');
    expect(set.get(FeatureFlagsProvider).isSwipeGamesButtonHidden).toBe(false);
  });
});
