import { BetSlipRoute, CasinoSearchRoute, LoginRoute } from '@/domain/core/routes/app_routes';
import type { RootStackRouter, TabsRouter } from '@/platform/router/routers';
import { MAIN_TABS, type MainTab } from './main_tabs';

/**
 * A tap on a tab of the bar. The bet slip and the casino search open over everything on the root
 * router; My bets and Deposit need a signed-in client, so without one the sign-in sheet comes first
 * and the tab is selected only when it answers true.
 */
export async function selectMainTab(
  tab: MainTab,
  { root, tabs, isSignedIn }: { root: RootStackRouter; tabs: TabsRouter; isSignedIn: () => boolean },
): Promise<void> {
  const index = MAIN_TABS.indexOf(tab);
  switch (tab.action) {
    case 'pushBetSlip':
      await root.push(new BetSlipRoute());
      return;
    case 'pushCasinoSearch':
      await root.push(new CasinoSearchRoute());
      return;
    case 'switchWhenSignedIn':
      if (!isSignedIn() && (await root.push<boolean>(new LoginRoute())) !== true) return;
      tabs.setActiveIndex(index);
      return;
    case 'switch':
      tabs.setActiveIndex(index);
  }
}
