/*
 * Defines the shell's four tabs twice over, as routes for the tabs router and as entries for the
 * bar, and finds an entry's position.
 */
import { l10n } from '@/domain/core/localization/l10n';
import * as R from '@/domain/core/routes/app_routes';
import type { PageRouteInfo } from '@/platform/router/route_info';
import type { MainTab } from '../../main/main_tabs';

/** The instant-game shell's tab router, in tab order: its home, the casino home, casino bets, deposit. */
export const WHIRLO_TAB_ROUTES: readonly (() => PageRouteInfo)[] = [
  () => new R.WhirloHomeTabWrapperRoute({ children: [new R.WhirloHomeRoute()] }),
  () => new R.CasinoHomeTabWrapperRoute({ children: [new R.CasinoHomeRoute()] }),
  () => new R.CasinoMyBetsTabWrapperRoute({ children: [new R.CasinoMyBetsRoute()] }),
  () => new R.DepositTabWrapperRoute({ children: [new R.DepositRoute()] }),
];

/**
 * Must keep the order of WHIRLO_TAB_ROUTES, as a position here is used as the router's index:
 * deposit is 3 in both.
 */
export const WHIRLO_TABS: readonly MainTab[] = [
  {
    key: 'whirloBottomNavHome',
    // A function, so the text is looked up at each draw.
    label: () => l10n.whirlo,
    icon: 'home',
    action: 'switch',
    wrapper: 'WhirloHomeTabWrapperRoute',
  },
  {
    key: 'casinoBottomNavHome',
    label: () => l10n.games,
    icon: 'explore',
    action: 'switch',
    wrapper: 'CasinoHomeTabWrapperRoute',
  },
  {
    key: 'casinoBottomNavMyBets',
    label: () => l10n.my_bets,
    icon: 'myBets',
    action: 'myBets',
    wrapper: 'CasinoMyBetsTabWrapperRoute',
  },
  {
    key: 'bottomNavDeposit',
    label: () => l10n.deposit,
    icon: 'deposit',
    action: 'deposit',
    wrapper: 'DepositTabWrapperRoute',
  },
];

/**
 * Compares by reference, so a copy of an entry gives -1.
 */
export const whirloTabIndexOf = (tab: MainTab): number => WHIRLO_TABS.indexOf(tab);
