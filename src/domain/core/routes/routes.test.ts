/*
 * Checks the sportsbook and instant-game route trees, the argument records of their routes, and
 * how the routers move through those trees. Most router tests start from `mainScreen`, which swaps
 * the splash for the main page and gives it tabs; they then take the active tab's stack with
 * `tabStack`, push or navigate, and compare page names from bottom to top. Each test builds its
 * own root router, so no navigation state passes between tests, while the route tables themselves
 * are shared. Pushes are often left unawaited on purpose, because their promise settles only when
 * the page closes.
 */
import { describe, expect, it } from 'vitest';
import { MatchTypes } from '@/const/match_types';
import { AzSuperGroupEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import { QrCodePaymentEntity } from '@/domain/entities/api/deposit/deposit_records';
import { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import { flattenEntries, type RouteEntry } from '@/platform/router/route_entry';
import { MissingRouteArgsError, PageRouteInfo, RouteNotFoundError } from '@/platform/router/route_info';
import {
  RootStackRouter,
  type RoutePage,
  type StackRouter,
  type TabsRouter,
} from '@/platform/router/routers';
import { AnalyticsRouteObserver } from './analytics_route_observer';
import { AppCustomRoutes } from './app_custom_routes';
import * as R from './app_routes';
import { routeClasses } from './app_routes';
import { KovaloRoutes } from './kovalo_routes';
import { GroupInfoParams, LiveViewParams, StandInParams, TodayViewParams } from './route_params';

/**
 * Both Today pushes in the navigate test use this one record, so the arguments play no part in
 * whether a new page opens.
 */
const todayParams = new TodayViewParams({ pageType: 'standard', limit: 0, initialDateIndex: 0 });

import { WhirloRoutes } from './whirlo_routes';

/**
 * The sport id is the only difference between two live pages, which share one route name. It shows
 * which arguments a page holds: after `live(2)` the text of its arguments contains `sportId: 2`.
 */
const live = (id: number) => new R.LiveRoute({ params: new LiveViewParams({ sportId: id }) });
/**
 * Builds a complete match details record in which only the event id varies; the tests look at
 * where the page opens, not at what it shows.
 */
const match = (id: number) =>
  new R.MatchDetailsRoute({
    params: new MatchDetailsParams({
      eventId: id,
      matchType: MatchTypes.live,
      sportId: 3000001,
      startWithMatchView: false,
      startWithLiveStream: false,
      startWithChat: false,
    }),
  });

/**
 * The position in this list is the tab index that the tests use as a bare number: 0 is home, 1
 * explore, 3 my bets, 4 deposit. Reordering the list breaks those tests. Most items name the page
 * inside a tab, not its wrapper, and the router finds the wrapper. It is a function so that each
 * main screen gets fresh route objects.
 */
const kovaloTabs = () => [
  new R.HomeRoute(),
  new R.AzExploreRoute(),
  new R.BetSlipTabWrapperRoute(),
  new R.MyBetsRoute(),
  new R.DepositRoute(),
  new R.CasinoHomeRoute(),
  new R.CasinoExploreMainRoute(),
  new R.CasinoSearchTabWrapperRoute(),
  new R.CasinoMyBetsRoute(),
];

/**
 * Has just the one method the observer tests need. It is passed with `as never`, so the type
 * checker will not notice if the observer starts calling another method; such a call would fail at
 * run time.
 */
class RecordingAnalytics {
  /**
   * Names are kept in call order with repeats, so a test can tell a second visit to a tab from a
   * missing one.
   */
  readonly screens: string[] = [];
  logScreenView(name: string): void {
    this.screens.push(name);
  }
}

/** The sportsbook root after the splash replaced itself with the main screen and its tabs. */
async function mainScreen(observer?: AnalyticsRouteObserver) {
  // A new root holds only the initial splash page.
  const root = new RootStackRouter(KovaloRoutes.routes);
  // The observer is attached before the main page and its tabs exist, so it is in place for
  // whatever the tabs report later.
  if (observer) root.setObservers(() => [observer]);
  // The promise is dropped, not awaited, since the next line reads the new top page straight away:
  // the page change has to happen synchronously inside `replace`.
  void root.replace(new R.MainRoute());
  const main = root.topPage as RoutePage;
  // The first tab is the active one afterwards, so a `tabStack` call right after this returns the
  // home stack.
  const tabs = main.ensureTabs(kovaloTabs());
  return { root, main, tabs };
}

/**
 * Depends on the tab that is active at the moment of the call, and creates that tab's stack if
 * there is none yet. Call it again after switching tabs; a stack taken earlier still belongs to
 * the earlier tab.
 */
function tabStack(tabs: TabsRouter): StackRouter {
  return (tabs.activePage as RoutePage).ensureStack();
}

/**
 * Lists the bottom page first, so the last name is the page on top.
 */
const names = (stack: StackRouter) => stack.pages.map((p) => p.routeName);

describe('route tables', () => {
  // The columns are the number of top-level entries, the number of entries at all depths, and the
  // starting page. Adding an entry to a list that both trees share, such as the account area,
  // changes the total in both rows but leaves the top-level counts alone.
  it.each([
    ['sportsbook', KovaloRoutes.routes, 46, 133, 'SplashRoute'],
    ['instant game', WhirloRoutes.routes, 13, 49, 'WhirloSplashRoute'],
  ])('%s tree: top level and total entries, initial route', (_, routes, top, total, initial) => {
    expect(routes).toHaveLength(top);
    expect(flattenEntries(routes)).toHaveLength(total);
    // Looks at the top level only. Nested entries may carry their own initial mark, as the casino
    // my bets page does inside its tab.
    expect(routes.filter((e) => e.initial).map((e) => e.page.name)).toEqual([initial]);
    expect(new RootStackRouter(routes).pages.map((p) => p.routeName)).toEqual([initial]);
  });

  it('gives every level unique names, top-level paths with "/" and child paths without', () => {
    // Walks the tree recursively. `top` is true just for the outermost call, so uniqueness is
    // judged within one level: the same route may appear again at another depth, as the card PIN
    // page does on the root and in the deposit tab.
    const check = (level: readonly RouteEntry[], top: boolean) => {
      const seen = level.map((e) => e.page.name);
      expect(new Set(seen).size).toBe(seen.length);
      // Having no initial entry is allowed; the deposit children, for instance, mark none.
      expect(level.filter((e) => e.initial).length).toBeLessThanOrEqual(1);
      for (const entry of level) {
        // Comparing with `top` checks both directions at once: a top-level path without the slash
        // fails, and so does a child path with one.
        expect(entry.path.startsWith('/')).toBe(top);
        check(entry.children, false);
      }
    };
    check(KovaloRoutes.routes, true);
    check(WhirloRoutes.routes, true);
  });

  it('names every route class after its export, its record after the route', () => {
    // The keys are the export names, so a class exported under one name but registered under
    // another is caught here. Routes without arguments have no record name to compare.
    for (const [name, routeClass] of Object.entries(routeClasses)) {
      expect(routeClass.page.name).toBe(name);
      if (routeClass.page.takesArgs) expect(routeClass.page.argsTypeName).toBe(`${name}Args`);
    }
    // The key was not passed, yet it is printed as null: the text form lists it in any case.
    expect(new R.CasinoBetDetailsRoute({ url: 'https://casino.example/b/1' }).args.toString()).toBe(
      'CasinoBetDetailsRouteArgs{key: null, url: https://casino.example/b/1}',
    );
  });

  it('uses every route class in the sportsbook or instant-game tree', () => {
    const used = new Set([...flattenEntries(KovaloRoutes.routes), ...flattenEntries(WhirloRoutes.routes)]);
    // Entries are compared by page name because a route placed in several spots has a separate
    // entry object for each. The trees hold 133 + 49 = 182 entries, while the route classes number
    // 127.
    const usedNames = new Set([...used].map((e) => e.page.name));
    // Comparing the leftover names with an empty list, not a count with zero, makes a failure
    // print which routes are unused.
    expect(Object.keys(routeClasses).filter((n) => !usedNames.has(n))).toEqual([]);
    expect(Object.keys(routeClasses)).toHaveLength(127);
  });

  // Each row lists only the options that matter for that sheet, since the match is partial and
  // other options are ignored. The bet slip row is the fullest and also pins down that no blur is
  // set.
  it.each([
    [
      'LoginRoute',
      { startHidden: true, enableDrag: false, isDismissible: false, blur: 8, height: 0.8, borderRadius: 30 },
    ],
    ['MultipleBuilderRoute', { height: 1, useSafeArea: true }],
    ['ShareBookingCodeRoute', { blur: 8, height: 0.74 }],
    ['ShareCouponCodeRoute', { height: 0.8 }],
    ['EmojiPickerRoute', { height: 0.5 }],
    ['BetSlipResultRoute', { isDismissible: true, ownControlsOnlyMs: 1000 }],
    [
      'BetSlipRoute',
      {
        height: 0.85,
        borderRadius: 16,
        duration: 300,
        reverseDuration: 300,
        curve: 'ease-out',
        enableDrag: true,
        isDismissible: true,
        startHidden: false,
        useSafeArea: false,
        blur: undefined,
      },
    ],
  ])('%s sheet options', (name, options) => {
    // Takes the first entry with this name in the flattened tree. If the route is gone, `entry` is
    // undefined and the match below fails.
    const entry = flattenEntries(KovaloRoutes.routes).find((e) => e.page.name === name);
    expect(entry?.sheet).toMatchObject(options);
  });

  it('marks the kinds of the table: dialogs, no transition, fade-in, kept state', () => {
    const all = flattenEntries(KovaloRoutes.routes);
    // The cast hides a possible undefined, so a misspelt name shows up as a failed property read
    // or match, not as a type error.
    const find = (name: string) => all.find((e) => e.page.name === name) as RouteEntry;
    expect(find('AccountWrapperRoute').fullscreenDialog).toBe(true);
    expect(find('AppAccessRestrictedRoute')).toMatchObject({ fullscreenDialog: true, transition: 'none' });
    expect(find('SplashRoute').transition).toBe('none');
    expect(find('WithdrawFundsRoute').transition).toBe('fade');
    // This flag decides whether a tab survives when another one is shown; the test on kept tabs
    // further down shows the effect for these same two tabs.
    expect(find('MyBetsTabWrapperRoute').maintainState).toBe(false);
    expect(find('HomeTabWrapperRoute').maintainState).toBe(true);
    // Relies on the splash being the first entry of the instant-game table.
    expect(WhirloRoutes.routes[0]).toMatchObject({ fullscreenDialog: true, transition: 'none' });
  });
});

describe('argument records', () => {
  it('have value equality, an xor hash and the text form', () => {
    // One record gets its params explicitly and the other from the default, so they are different
    // objects with equal content, and the equality below can only come from comparing values.
    const a = new R.BetSlipRoute.Args({ params: new R.BetSlipRoute().args.params });
    const b = new R.BetSlipRoute().args;
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.toString()).toMatch(/^BetSlipRouteArgs\{key: null, params: .*\}$/);
    // Records of different routes are unequal even when both were filled from defaults.
    expect(a.equals(new R.MultipleBuilderRoute().args)).toBe(false);
  });

  it('compares every field: a different qrEntity makes two records differ', () => {
    // Only `txn_ref` depends on the id, giving T1 or T2, so that single nested field is what
    // separates two codes.
    const qr = (id: number) =>
      QrCodePaymentEntity.fromJson({
        url: 'https://pay.example/qr',
        product_id: 'p',
        amount: '500',
        currency: 566,
        site_redirect_url: 'https://hub.example/back',
        txn_ref: `T${id}`,
        pay_item_id: 1,
        hash: 'h',
        cust_name: 'Ada',
        cust_id: 7,
      });
    const one = new R.ThirdPartyCardPaymentDetailRoute.Args({
      url: 'https://pay.example/x',
      qrEntity: qr(1),
    });
    const two = new R.ThirdPartyCardPaymentDetailRoute.Args({
      url: 'https://pay.example/x',
      qrEntity: qr(2),
    });
    expect(one.equals(two)).toBe(false);
    // The second record holds a newly built code with the same id, which shows that the nested
    // entity is compared by its values and not by identity.
    expect(
      one.equals(
        new R.ThirdPartyCardPaymentDetailRoute.Args({ url: 'https://pay.example/x', qrEntity: qr(1) }),
      ),
    ).toBe(true);
  });

  it('fills the defaults of optional arguments and leaves the leagues page without params', () => {
    expect(String(new R.DepositRoute().args.params)).toContain('viewType: DepositViewType.normal');
    // Unlike the deposit page, leagues gets no default record, so code reading its params has to
    // cope with undefined.
    expect(new R.LeaguesRoute().args.params).toBeUndefined();
    // Opening the page with no arguments at all and constructing the route without arguments have
    // to lead to equal records.
    expect(R.MyBetsRoute.page.argsOf(undefined).equals(new R.MyBetsRoute().args)).toBe(true);
  });

  it('fails with the missing-parameter error naming the record when required arguments are absent', async () => {
    const root = new RootStackRouter(KovaloRoutes.routes);
    // Building a PageRouteInfo by hand goes around the typed route classes, which would refuse
    // this at compile time, and so reaches the run-time check.
    await expect(root.push(new PageRouteInfo('WebBridgeRoute', undefined))).rejects.toThrow(
      MissingRouteArgsError,
    );
    // A record of another route is rejected as well, and the message names the record that was
    // expected, not the one that was passed.
    await expect(root.push(new PageRouteInfo('WebBridgeRoute', new R.BetSlipRoute().args))).rejects.toThrow(
      /WebBridgeRouteArgs/,
    );
    // Both failed pushes must leave the stack as it was, with just the splash page.
    expect(root.pages).toHaveLength(1);
  });
});

describe('router operations over the sportsbook tree', () => {
  it('push completes with the value the page is popped with, and undefined without one', async () => {
    const { root } = await mainScreen();
    // Pushing the same route twice opens two pages, in contrast to `navigate`, which reuses an
    // open one.
    const first = root.push<string>(new R.BetSlipRoute());
    const second = root.push(new R.BetSlipRoute());
    expect(root.pages.map((p) => p.routeName)).toEqual(['MainRoute', 'BetSlipRoute', 'BetSlipRoute']);
    // Pops work from the top: this one closes the second slip without a value, and the next closes
    // the first with 'placed'. The promises therefore settle in the reverse of the order they were
    // made.
    root.maybePop();
    root.maybePop('placed');
    await expect(second).resolves.toBeUndefined();
    await expect(first).resolves.toBe('placed');
  });

  it('pushing a child of a wrapper on the root creates the wrapper around it', async () => {
    const { root } = await mainScreen();
    // The account page is not a top-level entry but a child of the wrapper, so the root opens the
    // wrapper and places the account page as the first page of its stack.
    void root.push(new R.AccountRoute());
    const wrapper = root.topPage as RoutePage;
    expect(wrapper.routeName).toBe('AccountWrapperRoute');
    expect(wrapper.entry.fullscreenDialog).toBe(true);
    expect(names(wrapper.ensureStack())).toEqual(['AccountRoute']);
  });

  it('resolves a push from the innermost stack out to the router asked', async () => {
    const { root, tabs } = await mainScreen();
    const home = tabStack(tabs);
    void home.push(live(1));
    expect(names(home)).toEqual(['HomeRoute', 'LiveRoute']);
    // Although the root is asked, the page lands in the home stack, because the innermost active
    // stack is tried first and its tree has a live page. The bet slip is not in that tree, so the
    // next push ends up on the root.
    void root.push(live(2));
    expect(names(home)).toEqual(['HomeRoute', 'LiveRoute', 'LiveRoute']);
    void root.push(new R.BetSlipRoute());
    expect(root.topPage?.routeName).toBe('BetSlipRoute');
    // The nearest stack's tree has no bet slip: asking it (not the root) fails.
    await expect(home.push(new R.BetSlipRoute())).rejects.toThrow(RouteNotFoundError);
  });

  it('navigate reuses an open page of the route: drops the pages above and takes the new arguments', async () => {
    const { tabs } = await mainScreen();
    const home = tabStack(tabs);
    void home.push(live(1));
    const livePage = home.topPage as RoutePage;
    // Kept as a promise to show that a page dropped by `navigate` still settles its push, with
    // undefined, so a caller waiting for it does not hang.
    const today = home.push(new R.TodayRoute({ params: todayParams }));
    await home.navigate(live(2));
    expect(names(home)).toEqual(['HomeRoute', 'LiveRoute']);
    // The same page object stays and only its arguments change, from sport 1 to sport 2.
    expect(home.topPage).toBe(livePage);
    expect(String(livePage.args)).toContain('sportId: 2');
    await expect(today).resolves.toBeUndefined();
    // The earlier Today page was dropped, so there is none to reuse and a new one is added on top.
    await home.navigate(new R.TodayRoute({ params: todayParams }));
    expect(names(home)).toEqual(['HomeRoute', 'LiveRoute', 'TodayRoute']);
  });

  // The number after the tab name is the active index at the start, and the next one the index
  // expected at the end. Match details is found in the explore tab, so index 1 stays; from deposit
  // the router falls back to home, from 4 to 0.
  it.each([
    ['Deposit', 4, 0, ['DepositRoute']],
    ['Explore', 1, 1, ['AzExploreRoute', 'MatchDetailsRoute']],
  ])('navigating to match details with the %s tab active', async (_, from, expectedTab, expectedStack) => {
    const { root, tabs } = await mainScreen();
    tabs.setActiveIndex(from);
    // Called for its effect: the starting tab has a built stack before the navigation begins.
    tabStack(tabs);
    await root.navigate(match(9));
    expect(tabs.activeIndex).toBe(expectedTab);
    const stack = tabStack(tabs);
    expect(names(stack).at(-1)).toBe('MatchDetailsRoute');
    if (expectedTab === from) expect(names(stack)).toEqual(expectedStack);
  });

  it('a kept tab keeps its stack while another tab shows; a not-kept tab is built anew', async () => {
    const { tabs } = await mainScreen();
    const home = tabStack(tabs);
    void home.push(live(1));
    tabs.setActiveIndex(3);
    // Held on to so that it can be compared with the page built on the second visit.
    const myBets = tabs.activePage as RoutePage;
    expect(names(myBets.ensureStack())).toEqual(['MyBetsRoute']);
    tabs.setActiveIndex(0);
    // The home tab gives back the very same stack object, with the live page still on it.
    expect(tabStack(tabs)).toBe(home);
    expect(names(home)).toEqual(['HomeRoute', 'LiveRoute']);
    expect(myBets.isActive).toBe(false);
    tabs.setActiveIndex(3);
    // My bets has `maintainState` false, so leaving the tab discards its page and coming back
    // creates another. References to such a page must not be held across a tab switch.
    expect(tabs.activePage).not.toBe(myBets);
  });

  it('replace, push and remove all, pop and push, pop until root', async () => {
    const root = new RootStackRouter(KovaloRoutes.routes);
    void root.replace(new R.MainRoute());
    expect(root.pages.map((p) => p.routeName)).toEqual(['MainRoute']);
    const login = root.push<boolean>(new R.LoginRoute());
    // The second argument is the result for the page being popped, so the login push resolves to
    // true while the deposit sheet takes its place.
    void root.popAndPush(new R.DepositBottomSheetRoute(), true);
    await expect(login).resolves.toBe(true);
    expect(root.pages.map((p) => p.routeName)).toEqual(['MainRoute', 'DepositBottomSheetRoute']);
    void root.push(new R.BetSlipRoute());
    root.popUntilRoot();
    expect(root.pages.map((p) => p.routeName)).toEqual(['MainRoute']);
    void root.push(new R.BetSlipRoute());
    // Clears the main page as well, unlike `popUntilRoot`, which keeps the bottom page.
    void root.pushAndRemoveAll(new R.MaintenanceRoute());
    expect(root.pages.map((p) => p.routeName)).toEqual(['MaintenanceRoute']);
  });

  it.each([
    ['InsertCardPinRoute', () => new R.InsertCardPinRoute()],
    ['InsertOtpRoute', () => new R.InsertOtpRoute()],
  ])('%s opens over the deposit sheet, and inside the Deposit tab from the tab', async (name, route) => {
    const { root, tabs } = await mainScreen();
    void root.push(new R.DepositBottomSheetRoute());
    // The sheet's page lives on the root: its nearest stack is the root itself.
    const typed = root.push<string>(route());
    expect(names(root)).toEqual(['MainRoute', 'DepositBottomSheetRoute', name]);
    // The value goes to the push of the PIN or code page; the deposit sheet beneath it stays open.
    root.maybePop('4321');
    await expect(typed).resolves.toBe('4321');
    expect(names(root)).toEqual(['MainRoute', 'DepositBottomSheetRoute']);

    // Closes the deposit sheet, so that the second half starts with only the main page on the
    // root.
    root.maybePop();
    tabs.setActiveIndex(4);
    const deposit = tabStack(tabs);
    // Asked directly, the deposit stack opens the page itself, since its own children include both
    // routes. The root's list stays unchanged.
    void deposit.push(route());
    expect(names(deposit)).toEqual(['DepositRoute', name]);
    expect(names(root)).toEqual(['MainRoute']);
  });

  it('closing a wrapper settles the awaited pushes inside it', async () => {
    const { root } = await mainScreen();
    void root.push(new R.AccountRoute());
    const account = (root.topPage as RoutePage).ensureStack();
    const cashier = account.push(new R.CashierRoute());
    // Removes the wrapper from outside, without popping the cashier page first. The pages inside
    // must still settle their pushes, or the caller awaiting the cashier would wait forever.
    root.removePage(root.topPage as RoutePage);
    await expect(cashier).resolves.toBeUndefined();
  });

  it('fails naming the route when it is not in the tree', async () => {
    const root = new RootStackRouter(WhirloRoutes.routes);
    // The bet slip belongs to the sportsbook tree only. The push is repeated because one assertion
    // checks the error class and the other that the message names the route.
    await expect(root.push(new R.BetSlipRoute())).rejects.toThrow(RouteNotFoundError);
    await expect(root.push(new R.BetSlipRoute())).rejects.toThrow(/BetSlipRoute/);
  });

  it('the back button pops the innermost stack first, then the enclosing ones', async () => {
    const { root, tabs } = await mainScreen();
    const home = tabStack(tabs);
    void home.push(live(1));
    void root.push(new R.AccountRoute());
    const account = (root.topPage as RoutePage).ensureStack();
    void account.push(new R.CashierRoute());
    expect(root.canHandleBack()).toBe(true);
    // Three presses undo three layers: the first pops the cashier, the second closes the wrapper
    // because only its first page is left, and the third pops the live page in the home tab.
    expect(root.handleBack()).toBe(true);
    expect(names(account)).toEqual(['AccountRoute']);
    expect(root.handleBack()).toBe(true);
    expect(root.topPage?.routeName).toBe('MainRoute');
    expect(root.handleBack()).toBe(true);
    expect(names(home)).toEqual(['HomeRoute']);
    expect(root.canHandleBack()).toBe(false);
    // With one page left in the home stack and on the root, the press is not handled and false is
    // returned.
    expect(root.handleBack()).toBe(false);
  });

  it('a page that blocks popping consumes the back press and is told of it', async () => {
    const { root } = await mainScreen();
    void root.push(new R.BetSlipRoute());
    const told: boolean[] = [];
    (root.topPage as RoutePage).addPopScope({
      canPop: () => false,
      onPopInvoked: (didPop) => told.push(didPop),
    });
    // True means the press was consumed, not that a page closed: the bet slip stays on top and its
    // scope hears false.
    expect(root.handleBack()).toBe(true);
    expect(root.topPage?.routeName).toBe('BetSlipRoute');
    expect(told).toEqual([false]);
  });
});

describe('hideable sign-in sheet', () => {
  it('is pushed hidden, ignores blocked pops while hidden and reveals once', async () => {
    const { root } = await mainScreen();
    const result = root.push<boolean>(new R.LoginRoute());
    const sheet = root.topPage as RoutePage;
    // The login entry has `startHidden` set, so the page is on the stack before it can be seen.
    expect(sheet.isVisible).toBe(false);
    const told: boolean[] = [];
    sheet.addPopScope({ canPop: () => false, onPopInvoked: (didPop) => told.push(didPop) });
    // While the sheet is hidden, the scope is not told about the blocked press; after the reveal
    // the same press reports false.
    root.handleBack();
    expect(told).toEqual([]);
    AppCustomRoutes.revealRoute(sheet);
    expect(sheet.isVisible).toBe(true);
    root.handleBack();
    expect(told).toEqual([false]);
    // Removing the page directly closes it even though the scope refuses pops, and hands true to
    // the waiting push.
    root.removePage(sheet, true);
    await expect(result).resolves.toBe(true);
    // Revealing a sheet that has already been removed must do nothing and not throw.
    AppCustomRoutes.revealRoute(sheet);
  });

  it('closeIfNotOnTop removes the sheet under another page and completes its push; on top it answers no', async () => {
    const { root } = await mainScreen();
    const result = root.push<boolean>(new R.LoginRoute());
    const sheet = root.topPage as RoutePage;
    // On top of the stack the sheet is left alone, and false tells the caller that it still has to
    // close it.
    expect(AppCustomRoutes.closeIfNotOnTop(sheet, false)).toBe(false);
    expect(root.topPage).toBe(sheet);
    void root.push(new R.ForgotPasswordRoute());
    // With another page above it, the sheet is taken out from underneath. The second argument
    // becomes the result of its push, so the sign-in resolves to false.
    expect(AppCustomRoutes.closeIfNotOnTop(sheet, false)).toBe(true);
    expect(root.pages.map((p) => p.routeName)).toEqual(['MainRoute', 'ForgotPasswordRoute']);
    await expect(result).resolves.toBe(false);
  });
});

describe('analytics route observer', () => {
  // The last two columns are the screen name and the tab name. A tab wrapper has no screen name
  // but does have a tab name, Home. The last row shows that each "Route" in the name is removed,
  // not just the ending.
  it.each([
    ['MatchDetailsRoute', 'MatchDetails', 'MatchDetails'],
    ['', undefined, undefined],
    ['HomeTabWrapperRoute', undefined, 'Home'],
    ['RouteOfRoute', 'Of', 'Of'],
  ])('screen names of %j', (name, screen, tab) => {
    expect(AnalyticsRouteObserver.screenNameFor(name)).toBe(screen);
    expect(AnalyticsRouteObserver.tabScreenNameFor(name)).toBe(tab);
  });

  it('logs tab changes to built tabs only, and nothing for the not-kept My bets tab', async () => {
    const analytics = new RecordingAnalytics();
    const observer = new AnalyticsRouteObserver(analytics as never);
    const { tabs } = await mainScreen(observer);
    // The first visit to a tab builds it and logs nothing; only a return to a tab that already
    // exists is logged.
    tabs.setActiveIndex(1);
    expect(analytics.screens).toEqual([]);
    tabs.setActiveIndex(0);
    tabs.setActiveIndex(1);
    // Selecting the tab that is already active adds no entry.
    tabs.setActiveIndex(1);
    // My bets is rebuilt each time, so both of its visits count as first ones and are not logged.
    // The returns to 0, 1 and 0 make up the three names.
    tabs.setActiveIndex(3);
    tabs.setActiveIndex(0);
    tabs.setActiveIndex(3);
    expect(analytics.screens).toEqual(['Home', 'AzExplore', 'Home']);
  });

  it('reports the instant-game tabs, and deposit opens in its tab', async () => {
    const analytics = new RecordingAnalytics();
    const root = new RootStackRouter(WhirloRoutes.routes);
    root.setObservers(() => [new AnalyticsRouteObserver(analytics as never)]);
    void root.replace(new R.WhirloMainRoute());
    const tabs = (root.topPage as RoutePage).ensureTabs([
      new R.WhirloHomeRoute(),
      new R.CasinoHomeRoute(),
      new R.CasinoMyBetsRoute(),
      new R.DepositRoute(),
    ]);
    // The deposit page belongs to the fourth tab, so `navigate` switches to index 3. This first
    // visit builds the tab without logging it.
    await root.navigate(new R.DepositRoute());
    expect(tabs.activeIndex).toBe(3);
    // Home and deposit already exist, so 0 and 3 are logged. The first visit to 1 only builds
    // casino home, and both visits to 2 are silent because casino my bets is not kept. The closing
    // 0 and 1 add the last two names.
    for (const index of [0, 1, 2, 3, 2, 0, 1]) tabs.setActiveIndex(index);
    expect(analytics.screens).toEqual(['WhirloHome', 'Deposit', 'WhirloHome', 'CasinoHome']);
    void root.push(new R.AccountRoute());
    expect(root.topPage?.ensureStack().pages.map((p) => p.routeName)).toEqual(['AccountRoute']);
  });
});

describe('typed route table', () => {
  it('refuses wrong or missing arguments at compile time', () => {
    // Never called; its body matters to the type checker alone. Each expected-error mark itself
    // becomes an error once the line below it compiles, so loosening a route's argument type shows
    // up in type checking, not in the test run.
    const wrong = () => [
      // @ts-expect-error the live screen's parameters do not open match details
      new R.MatchDetailsRoute({ params: new StandInParams('LiveViewParams') }),
      // @ts-expect-error match details needs its parameters
      new R.MatchDetailsRoute(),
      // @ts-expect-error the casino bet details take an address, not params
      new R.CasinoBetDetailsRoute({ params: new StandInParams('BetSlipViewParams') }),
      // @ts-expect-error the group info record is `leagueInfoParams`
      new R.GroupInfoRoute({ params: new StandInParams('GroupInfoParams') }),
    ];
    expect(wrong).toBeTypeOf('function');
    const league = AzSuperGroupEntity.fromJson({ P: 1, SG_LANG: {}, SG_DESC: 'England Premier', G: {} });
    // The counterpart that must compile: the record passed under the name `leagueInfoParams`.
    expect(new R.GroupInfoRoute({ leagueInfoParams: new GroupInfoParams(league) }).routeName).toBe(
      'GroupInfoRoute',
    );
  });
});
