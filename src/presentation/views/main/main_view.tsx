/*
 * Draws the shell around both lobbies and hands the view model the operations it uses to navigate,
 * write to the providers and show dialogs. One tab router, made in the main component, holds the
 * wrapper routes of both lobbies; the selected lobby decides which bar is drawn, which tab counts
 * as home and where back leads. Control goes from a tap, a link or a resume through the view model
 * to the contract object, and from there to the root router or a provider. Provider state comes
 * back through notifier selectors, so a change redraws the parts that select it. The page outlet
 * waits for the shell's first paint, and the booster controller is shared by the slip engine and
 * the floating slip.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FeatureFlagsProvider } from '@/domain/core/provider/feature_flags_provider';
import { SportsProvider } from '@/domain/core/provider/sports_provider';
import { UserProvider } from '@/domain/core/provider/user_provider';
import type { RouteName } from '@/domain/core/routes/app_routes';
import * as R from '@/domain/core/routes/app_routes';
import {
  defaultBetSlipViewParams,
  defaultMultipleBuilderViewParams,
} from '@/domain/core/routes/route_defaults';
import { VexaViewParams } from '@/domain/entities/local/az_explore/az_explore_params';
import { BetSlipProvider } from '@/domain/entities/local/bet_slip_provider/bet_slip_provider';
import { LiveViewParams, TodayViewParams } from '@/domain/entities/local/event_lists/live_view_params';
import { UserLobbyType } from '@/domain/entities/local/user/user_lobby_type';
import { useNotifierSelector } from '@/platform/notifier/use_notifier';
import { parseNumberText } from '@/platform/record/numbers';
import type { PageRouteInfo } from '@/platform/router/route_info';
import { TabsOutlet, useRootRouter, useRoutePage, useTabsRouter } from '@/platform/router/router_views';
import type { RootStackRouter, TabsRouter } from '@/platform/router/routers';
import { useOptionalModalContext } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { AppLifeCycleWidget } from '@/presentation/ui_toolkit/state_panels/app_life_cycle_widget';
import { loadStartFaces } from '@/presentation/ui_toolkit/theme/fonts';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../_base/base_state';
import { pageOpens } from '../_base/first_route_pages';
import { lazyPart } from '../_base/lazy_page';
import { FloatingBetSlip } from '../bet_slip/bet_slip_overlay/floating_bet_slip';
import { MultipleBoosterController } from '../bet_slip/widgets/multiple_booster';
import { useBetSlipEngine } from './bet_slip_engine/use_bet_slip_engine';
import { showBonusDialogAfterFrame } from './bonus_dialog_after_frame';
import { MainBack } from './main_back';
import { type MainViewContract, MainViewModelContract } from './main_contracts';
import { mainProviderUpdates } from './main_provider_updates';
import { boosterPercentAt } from './main_shell_rules';
import { MainTabGlyph } from './main_tab_icon';
import { selectMainTab } from './main_tab_selection';
import { type MainTab, routerIndexOf, TAB_WRAPPER_ROUTES, tabsOfLobby } from './main_tabs';
import styles from './main_view.module.css';
import { selectLobby } from './select_lobby';
import { simulateParams } from './simulate_params';
import { useShellPainted } from './use_shell_painted';

/**
 * Takes the operation's name first and the error second, so `failed('home')` can be handed
 * straight to `catch`. The rejection ends in the log and does not travel further.
 */
const failed = (what: string) => (error: unknown) => logger.error(`main: ${what} failed`, { error });

/** Navigate lets the router find the route's place in the tree, switching tab when needed. */
function navigate(root: RootStackRouter, route: PageRouteInfo, what: string): void {
  // Not awaited and nothing returned: a caller cannot tell whether the page opened, and a
  // rejection shows only as a log entry carrying `what`.
  root.navigate(route).catch(failed(what));
}

/** The swipe-games button and sheet, above both lobbies; their code loads when the flag first allows them. */
const SwipeGamesOverlay = lazyPart(
  () => import('../swipe_games_overlay/swipe_games_overlay_view'),
  (m) => <m.SwipeGamesOverlayView />,
);

/**
 * Selecting the flag, instead of reading it once, lets the layer appear or vanish when the flag
 * changes while the shell is up.
 */
function SwipeGamesLayer() {
  const flags = useAppProvider(FeatureFlagsProvider);
  const enabled = useNotifierSelector(flags, (p) => p.swipeGamesEnabled);
  return enabled ? SwipeGamesOverlay(undefined) : null;
}

/** How long after the shell shows the booster indicator moves to the restored slip's position. */
const BOOSTER_FIRST_MOVE_MS = 1000;

/**
 * The booster indicator's controller for the shell's run, and a stable way for the slip engine to
 * move it (a new function each render would restart the engine).
 */
function useBoosterIndicator() {
  const betSlip = useAppProvider(BetSlipProvider);
  const user = useAppProvider(UserProvider);
  // The initialiser form of `useState` makes one controller per mount. A plain `new` in the body
  // would build another at each draw, and the engine and the floating slip could end up holding
  // different ones.
  const [controller] = useState(() => new MultipleBoosterController());
  // The count of qualifying selections is turned into a position by the booster table: 3 gives
  // 1.82 and 38 gives 99. A count past the table's end, such as 39, gives undefined, which is
  // passed on as it is.
  const moveTo = useCallback(
    (qualifying: number) => controller.animateTo(boosterPercentAt(qualifying)),
    [controller],
  );
  useEffect(() => {
    // Threshold and slip are read when the timer fires, not when it is set, so selections restored
    // during that second are counted. A threshold text that does not parse counts as 0.
    const timer = setTimeout(() => {
      const threshold = parseNumberText(user.mobileStaticConfig.couponSettings.bonusThreshold) ?? 0;
      moveTo(betSlip.qualifiedSelectionsForMultipleBoostLength(threshold));
    }, BOOSTER_FIRST_MOVE_MS);
    // Stops a first move still waiting when the shell unmounts. React runs an unmounting
    // component's cleanups in the order of their effects, so the timer is gone before the effect
    // below disposes the controller it would move.
    return () => clearTimeout(timer);
  }, [betSlip, user, moveTo]);
  useEffect(() => () => controller.dispose(), [controller]);
  return { controller, moveTo };
}

/**
 * The main screen: the sportsbook or casino bar over the shell's tab router, each tab keeping its
 * own stack across switches; the view model keeps the run-wide data fresh and routes pushes and links.
 */
export function MainView() {
  const root = useRootRouter();
  const shellPainted = useShellPainted();
  // The first screen's faces land on the shell, before the home page's content is laid out.
  useEffect(() => {
    if (shellPainted) loadStartFaces();
  }, [shellPainted]);
  const user = useAppProvider(UserProvider);
  const betSlip = useAppProvider(BetSlipProvider);
  const booster = useBoosterIndicator();
  // The engine moves the same controller that the delayed first move uses and that the floating
  // slip draws, so all three must keep sharing this one object.
  useBetSlipEngine(booster.moveTo);
  const flags = useAppProvider(FeatureFlagsProvider);
  const sports = useAppProvider(SportsProvider);
  const modal = useOptionalModalContext();
  const lobby = useNotifierSelector(user, (provider) => provider.selectedLobby);
  // Built once per mount. Calling the makers at each draw would give the tab router fresh route
  // objects every time.
  const routes = useMemo(() => TAB_WRAPPER_ROUTES.map((make) => make()), []);
  // Both lobbies share one router, so the casino cannot start at index 0: it asks for the router
  // index of its own first tab. Other values of the lobby ask for 0.
  const tabs = useTabsRouter(
    routes,
    lobby === UserLobbyType.casino ? routerIndexOf(tabsOfLobby(lobby)[0] as MainTab) : 0,
  );
  // The contract's closures can outlive the draw that made them. Going through this ref, refreshed
  // at each draw, gives the bonus dialog the latest modal context instead of the one captured
  // first.
  const live = useRef({ modal, tabs });
  live.current = { modal, tabs };
  useMainBack(tabs, root, user);

  const viewModel = useBaseState(MainViewModelContract, (base): MainViewContract => {
    return {
      ...base,
      // The provider-backed properties are getters so that each read answers for the present
      // moment. Plain values would freeze the state at the time the contract was built, and
      // copying the finished object with a spread would freeze them in the same way.
      get isLoggedIn() {
        return user.client !== undefined;
      },
      get isCasinoLobby() {
        return user.selectedLobby === UserLobbyType.casino;
      },
      // Has to stay live so that an answer can be matched with the session it was asked in: after
      // a sign-out and another sign-in, a stored value would still name the first session.
      get sessionTicket() {
        return user.sessionTicket;
      },
      ...mainProviderUpdates(user),
      // The slip's prefill stake: written without a notification, the slip reads it when it draws.
      setAverageStake: (stake) => {
        betSlip.averageStake = stake;
      },
      prefillStakeSelected: () => betSlip.prefillStakeSelected(),
      notifyProviderToSetSports: (list) => sports.setSports(list),
      updateFeatureFlags: (next) => flags.setFeatureFlags(next),
      // Both callbacks name `viewModel`, which is assigned only after this builder has returned.
      // They may therefore run from the open dialog but not while the contract is being built,
      // where reading the constant would throw.
      showBonusDialog: (amount, type) =>
        showBonusDialogAfterFrame(live.current.modal, amount, type, {
          onOpenBonusPage: () => viewModel.onOpenBonusPage(type),
          onTerms: () => viewModel.onTermsAndConditionsTapped(),
        }),
      setUserSelectedLobby: (next) => selectLobby(root, user, next),
      // Pushes a new page on the root stack instead of letting `navigate` look for the route's
      // place among the tabs. The push's own result is dropped and only a failure is logged.
      goToWebBridge: (params) => void root.push(new R.WebBridgeRoute({ params })).catch(failed('web page')),
      goToHomePage: () => navigate(root, new R.HomeRoute(), 'home'),
      goToVirtualsPage: () => navigate(root, new R.VirtualsRoute(), 'virtuals'),
      goToTipsterDashboardPage: () => navigate(root, new R.TipsterDashboardRoute(), 'tipsters'),
      goToJovroDecemberTrackerPage: () => navigate(root, new R.JovroDecemberTrackerRoute(), 'tracker'),
      goToBetSlipPage: () =>
        void root.push(new R.BetSlipRoute({ params: defaultBetSlipViewParams() })).catch(failed('bet slip')),
      goToMultipleBuilderPage: () =>
        void root
          .push(new R.MultipleBuilderRoute({ params: defaultMultipleBuilderViewParams() }))
          .catch(failed('multiple builder')),
      // The one operation here that waits for the pushed page's result. Only an exact `true`
      // counts as signed in, so a page closed without a result gives false. A failed push is not
      // logged here but rejects to the caller.
      goToLoginPage: async () => (await root.push<boolean>(new R.LoginRoute())) === true,
      goToWithdrawHistoryPage: (params) =>
        navigate(root, new R.WithdrawHistoryRoute({ params }), 'withdrawals'),
      goToAzMatchDetailPage: (params) => navigate(root, new R.AzMatchDetailRoute({ params }), 'competition'),
      goToAzSuperGroupPage: (params) => navigate(root, new R.AzSuperGroupRoute({ params }), 'sport'),
      goToAccountPage: () => navigate(root, new R.AccountRoute(), 'account'),
      goToDepositPage: (params) => navigate(root, new R.DepositRoute({ params }), 'deposit'),
      goToMyBetsPage: (params) => navigate(root, new R.MyBetsRoute({ params }), 'my bets'),
      goToExplorePage: () => navigate(root, new R.AzExploreRoute(), 'explore'),
      goToCheckBetsPage: (params) => navigate(root, new R.CheckBetRoute({ params }), 'check bet'),
      goToTodayMatchesPage: () =>
        navigate(
          root,
          new R.TodayRoute({
            params: new TodayViewParams({ pageType: 'standard', limit: 0, initialDateIndex: 0 }),
          }),
          'today',
        ),
      goToVexaPage: () =>
        navigate(root, new R.VexaRoute({ params: VexaViewParams.standard() }), 'virtual football'),
      goToLivePage: () => navigate(root, new R.LiveRoute({ params: new LiveViewParams() }), 'live'),
      goToSoccerPage: () => navigate(root, new R.SoccerRoute(), 'soccer'),
      goToMatchDetailsPage: (params) => navigate(root, new R.MatchDetailsRoute({ params }), 'match'),
      goToSimulatePage: () =>
        void root.push(new R.SimulateRoute({ params: simulateParams() })).catch(failed('simulate')),
    };
  });

  // The tab area is keyed by lobby, so React mounts it afresh at a switch, while the router
  // survives because it is held above the key. The floating slip is drawn for the sportsbook only,
  // and a tab change is reported to the view model method of the lobby on screen.
  return (
    <AppLifeCycleWidget
      onPause={() => viewModel.onAppPaused()}
      onResumeAfterPause={() => void viewModel.onAppResumed()}
    >
      <BaseWidget
        viewModel={viewModel}
        builder={(vm) => (
          <div data-testid="main.view" data-lobby={lobby} className={styles.shell}>
            <div key={lobby} className={`${styles.tabs} ${styles.flip}`}>
              <LobbyFollower tabs={tabs} lobby={lobby} root={root} user={user} />
              {shellPainted ? <TabsOutlet router={tabs} /> : <div className={styles.pagePending} />}
            </div>
            {lobby === UserLobbyType.sports && <FloatingBetSlip booster={booster.controller} />}
            <TabBar
              lobby={lobby}
              tabs={tabs}
              root={root}
              onTabChanged={(key) =>
                lobby === UserLobbyType.casino ? vm.onCasinoTabChanged(key) : vm.onSportsBookTabChanged(key)
              }
              openOutside={(url) => void vm.sourceView.openUrl(url, { mode: 'externalApplication' })}
            />
            <SwipeGamesLayer />
          </div>
        )}
      />
    </AppLifeCycleWidget>
  );
}

/**
 * Keeps a back handler attached while the shell is mounted. What `attach()` returns becomes the
 * effect's cleanup, so a change of page, router or user removes the old handler before a new one
 * is attached.
 */
function useMainBack(tabs: TabsRouter, root: RootStackRouter, user: UserProvider): void {
  const mainPage = useRoutePage();
  useEffect(
    () =>
      new MainBack({
        mainPage,
        tabs,
        homeIndex: routerIndexOf(tabsOfLobby(UserLobbyType.sports)[0] as MainTab),
        // Passed as a function, unlike `homeIndex`, because the lobby can change while the handler
        // stays attached. It is worked out from the provider at each call, whereas the sportsbook
        // home index is fixed.
        lobbyHomeIndex: () => routerIndexOf(tabsOfLobby(user.selectedLobby)[0] as MainTab),
        leaveLobby: () => selectLobby(root, user, UserLobbyType.sports),
      }).attach(),
    [mainPage, tabs, root, user],
  );
}

/**
 * A lobby switch shows the other lobby's bar; its tab router moves to that lobby's home tab. A lobby
 * whose first page cannot be drawn (no screen, or its code does not load) gives way to the sportsbook,
 * so a stored choice never strands the customer.
 */
function LobbyFollower({
  tabs,
  lobby,
  root,
  user,
}: {
  tabs: TabsRouter;
  lobby: UserLobbyType;
  root: RootStackRouter;
  user: UserProvider;
}) {
  // Moves the router only when the active tab belongs to the other lobby. If a lobby's tabs sat at
  // indexes 5 to 9, an active index of 2 would become 5, while 7 would stay, so a tab already
  // chosen within the lobby is not reset to home.
  useEffect(() => {
    const own = tabsOfLobby(lobby).map(routerIndexOf);
    if (!own.includes(tabs.activeIndex)) tabs.setActiveIndex(own[0] as number);
  }, [tabs, lobby]);
  // The sportsbook is the fallback itself, so it is not checked. For another lobby the answer may
  // come after a further switch or an unmount; the cleanup clears `current`, and the late answer
  // then changes nothing.
  useEffect(() => {
    if (lobby === UserLobbyType.sports) return;
    let current = true;
    void pageOpens(LOBBY_FIRST_PAGES[lobby]).then((opens) => {
      if (current && !opens) selectLobby(root, user, UserLobbyType.sports);
    });
    return () => {
      current = false;
    };
  }, [lobby, root, user]);
  return null;
}

/**
 * Typed as a full record, so a lobby added to the type does not compile until it names its first
 * page. It may stand below its user because it is read inside an effect, long after the module has
 * been evaluated.
 */
const LOBBY_FIRST_PAGES: Readonly<Record<UserLobbyType, RouteName>> = {
  sports: 'HomeRoute',
  casino: 'CasinoHomeRoute',
};

/**
 * Draws the buttons of one lobby and passes each tap to the shared selection routine. The active
 * index is read while drawing, with no subscription here, so the highlight depends on the parent
 * redrawing after a tab change.
 */
function TabBar({
  lobby,
  tabs,
  root,
  onTabChanged,
  openOutside,
}: {
  lobby: UserLobbyType;
  tabs: TabsRouter;
  root: RootStackRouter;
  onTabChanged: (key: string) => void;
  openOutside: (url: string) => void;
}) {
  const user = useAppProvider(UserProvider);
  const flags = useAppProvider(FeatureFlagsProvider);
  const openCoupons = useNotifierSelector(user, (provider) => provider.runningCouponCounter);
  const bar = tabsOfLobby(lobby);
  return (
    <nav data-testid="main.tab_bar" data-lobby={lobby} className={styles.bar}>
      {bar.map((tab) => {
        // `activeIndex` counts over the tabs of both lobbies, so a tab is compared by its router
        // index and not by its position in this bar.
        const active = routerIndexOf(tab) === tabs.activeIndex;
        // With no open coupon the badge is left out instead of showing 0; from 1 on it shows the
        // number. The casino bar has no badge even when coupons are open.
        const badge = lobby === UserLobbyType.sports && tab.action === 'myBets' && openCoupons >= 1;
        return (
          <button
            key={tab.key}
            type="button"
            data-testid={`main.tab.${tab.key}`}
            aria-pressed={active}
            className={styles.tab}
            onClick={() => {
              // Sign-in state and the deposit flag go in as functions, so the routine sees their
              // values when it asks and not those of the last draw. For the casino the
              // `swipeGames` key is left out altogether, not set to undefined.
              selectMainTab(tab, {
                root,
                tabs,
                isLoggedIn: () => user.client !== undefined,
                nativeDepositEnabled: () => flags.depositEnabled,
                openOutside,
                onTabChanged,
                ...(lobby === UserLobbyType.sports ? { swipeGames: flags } : {}),
              }).catch(failed('tab selection'));
            }}
          >
            <span className={styles.iconBox}>
              {tab.action === 'pushBetSlip' ? <BetSlipTabIcon /> : <MainTabGlyph icon={tab.icon} />}
              {badge ? (
                <span className={styles.badge} data-testid="main.my_bets_badge">
                  {openCoupons}
                </span>
              ) : null}
            </span>
            {tab.label()}
          </button>
        );
      })}
    </nav>
  );
}

/** The number of selections in the slip, on the bet-slip tab, decorated once the slip holds one. */
function BetSlipTabIcon() {
  const betSlip = useAppProvider(BetSlipProvider);
  const count = useNotifierSelector(betSlip, (p) => p.allOddsCount);
  // Drawn only from the first selection: the first number format a run makes takes a long moment
  // on a slow phone, and the empty slip of a first start would make it just as the main route draws.
  const total = useNotifierSelector(betSlip, (p) => (p.allOddsCount >= 1 ? p.allOddsTotal : ''));
  // While the slip's overlay is active the decoration is off. Three selections show the odds and
  // the glow with the overlay closed and a bare 3 with it open; an empty slip shows a bare 0.
  const overlay = useNotifierSelector(betSlip, (p) => p.isOverlayActivated);
  return (
    <BottomNavTabOverlay totalOdds={total} show={count >= 1 && !overlay}>
      <span className={styles.slipCount} data-testid="main.bet_slip_count">
        {count}
      </span>
    </BottomNavTabOverlay>
  );
}

/** The bet-slip tab's green decoration: the slip's total odds above a glowing count. */
export function BottomNavTabOverlay({
  totalOdds,
  show,
  children,
}: {
  totalOdds: string;
  show: boolean;
  children: ReactNode;
}) {
  // Without the decoration the children are returned with no wrapping element. With it, an empty
  // odds text drops only the odds line, and the glow around the count stays.
  if (!show) return <>{children}</>;
  return (
    <span className={styles.slipDecoration} data-testid="main.bet_slip_decoration">
      {totalOdds !== '' ? (
        <span className={styles.slipTotalOdds} data-testid="main.bet_slip_total_odds">
          {totalOdds}
        </span>
      ) : null}
      <span className={styles.slipGlow}>{children}</span>
    </span>
  );
}
