import { ApiUrl } from '@/domain/core/flavors/api_url';
import { BetSlipRoute, CasinoSearchRoute, LoginRoute } from '@/domain/core/routes/app_routes';
import { defaultBetSlipViewParams } from '@/domain/core/routes/route_defaults';
import type { RootStackRouter, TabsRouter } from '@/platform/router/routers';
import { StackRouter } from '@/platform/router/routers';
import { type MainTab, routerIndexOf } from './main_tabs';

export interface TabSelectionDeps {
  readonly root: RootStackRouter;
  readonly tabs: TabsRouter;
  readonly isLoggedIn: () => boolean;
  readonly nativeDepositEnabled: () => boolean;
  readonly openOutside: (url: string) => void;
  readonly onTabChanged: (key: string) => void;
  /** The tab's index in `tabs`; the sportsbook shell's own table when not given. */
  readonly indexOf?: (tab: MainTab) => number;
  /** The sportsbook bar hides the swipe-games button on Deposit and shows it on the other tabs. */
  readonly swipeGames?: { hideSwipeGamesButton(): void; showSwipeGamesButton(): void };
}

/**
 * A tap on a tab of the bar. The bet slip and the casino search open over everything on the root
 * router; My bets and Deposit need a signed-in client, so a guest signs in first and the tab opens
 * only when the sign-in answers true. The tap is reported last, whatever it led to.
 */
export async function selectMainTab(tab: MainTab, deps: TabSelectionDeps): Promise<void> {
  try {
    await runTap(tab, deps);
  } finally {
    deps.onTabChanged(tab.key);
  }
}

async function runTap(
  tab: MainTab,
  {
    root,
    tabs,
    isLoggedIn,
    nativeDepositEnabled,
    openOutside,
    swipeGames,
    indexOf = routerIndexOf,
  }: TabSelectionDeps,
) {
  if (tab.action === 'pushBetSlip') {
    void root.push(new BetSlipRoute({ params: defaultBetSlipViewParams() }));
    return;
  }
  if (tab.action === 'pushCasinoSearch') {
    void root.push(new CasinoSearchRoute());
    return;
  }
  if (tab.action === 'deposit' && !nativeDepositEnabled()) {
    openOutside(ApiUrl.deposit);
    return;
  }
  if ((tab.action === 'myBets' || tab.action === 'deposit') && !isLoggedIn()) {
    if ((await root.push<boolean>(new LoginRoute())) !== true) return;
  }
  const index = indexOf(tab);
  if (index === tabs.activeIndex) {
    // The active tab tapped again goes back to its first page.
    const stack = tabs.activePage?.childRouter;
    if (stack instanceof StackRouter && stack.canPop()) stack.popUntilRoot();
    return;
  }
  if (tab.action === 'deposit') swipeGames?.hideSwipeGamesButton();
  else swipeGames?.showSwipeGamesButton();
  tabs.setActiveIndex(index);
}
