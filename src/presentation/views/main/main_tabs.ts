/*
 * Describes both lobbies' tab bars as data and links each tab to its page stack by route name. The
 * lobby picks a list, a tap is handled by the tab's action, and routerIndexOf turns its wrapper
 * into a position in the one shared router. That position comes from the order of
 * TAB_WRAPPER_ROUTES, not from the place in the bar.
 */
import { l10n } from '@/domain/core/localization/l10n';
import * as R from '@/domain/core/routes/app_routes';
import { UserLobbyType } from '@/domain/entities/local/user/user_lobby_type';
import type { PageRouteInfo } from '@/platform/router/route_info';

/** What a tap on a tab does besides switching to it. */
export type MainTabAction = 'switch' | 'pushBetSlip' | 'pushCasinoSearch' | 'myBets' | 'deposit';

/**
 * The glyph table is a Record over this union, so a new name does not compile until it has a
 * glyph.
 */
export type MainTabIcon = 'home' | 'explore' | 'betSlip' | 'myBets' | 'deposit' | 'search';

export interface MainTab {
  /** The destination's key: analytics value and test id. */
  readonly key: string;
  /**
   * A function, so the text is read when asked for and not fixed while the module loads.
   */
  readonly label: () => string;
  readonly icon: MainTabIcon;
  /**
   * Both push actions end the tap before the router index is looked up; 'myBets' and 'deposit' ask
   * for a sign-in first.
   */
  readonly action: MainTabAction;
  /** The tab's wrapper in the shell's tab router. */
  readonly wrapper: string;
}

/**
 * The wrappers of the shell's one tab router, in router order: the sportsbook tabs, the casino tabs;
 * the deposit wrapper serves both bars, so its stack is the same from either lobby.
 */
export const TAB_WRAPPER_ROUTES: readonly (() => PageRouteInfo)[] = [
  () => new R.HomeTabWrapperRoute({ children: [new R.HomeRoute()] }),
  () => new R.AzExploreTabWrapperRoute({ children: [new R.AzExploreRoute()] }),
  () => new R.BetSlipTabWrapperRoute(),
  () => new R.MyBetsTabWrapperRoute({ children: [new R.MyBetsRoute()] }),
  () => new R.DepositTabWrapperRoute({ children: [new R.DepositRoute()] }),
  () => new R.CasinoHomeTabWrapperRoute({ children: [new R.CasinoHomeRoute()] }),
  () => new R.CasinoExploreMainTabWrapperRoute({ children: [new R.CasinoExploreMainRoute()] }),
  () => new R.CasinoSearchTabWrapperRoute(),
  () => new R.CasinoMyBetsTabWrapperRoute({ children: [new R.CasinoMyBetsRoute()] }),
];

/**
 * Listed in the order the buttons are drawn; here it matches router indexes 0 to 4.
 */
export const SPORTS_BOOK_TABS: readonly MainTab[] = [
  {
    key: 'bottomNavHome',
    label: () => l10n.home,
    icon: 'home',
    action: 'switch',
    wrapper: 'HomeTabWrapperRoute',
  },
  {
    key: 'bottomNavExplore',
    label: () => l10n.explore,
    icon: 'explore',
    action: 'switch',
    wrapper: 'AzExploreTabWrapperRoute',
  },
  {
    key: 'bottomNavBetSlip',
    label: () => l10n.betslip,
    icon: 'betSlip',
    action: 'pushBetSlip',
    wrapper: 'BetSlipTabWrapperRoute',
  },
  {
    key: 'bottomNavMyBets',
    label: () => l10n.my_bets,
    icon: 'myBets',
    action: 'myBets',
    wrapper: 'MyBetsTabWrapperRoute',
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
 * Bar place and router index differ here: the five tabs resolve to 5, 6, 7, 8 and 4.
 */
export const CASINO_TABS: readonly MainTab[] = [
  {
    key: 'casinoBottomNavHome',
    label: () => l10n.home,
    icon: 'home',
    action: 'switch',
    wrapper: 'CasinoHomeTabWrapperRoute',
  },
  {
    key: 'casinoBottomNavExplore',
    label: () => l10n.explore,
    icon: 'explore',
    action: 'switch',
    wrapper: 'CasinoExploreMainTabWrapperRoute',
  },
  {
    key: 'casinoBottomNavSearch',
    label: () => l10n.search,
    icon: 'search',
    action: 'pushCasinoSearch',
    wrapper: 'CasinoSearchTabWrapperRoute',
  },
  {
    key: 'casinoBottomNavMyBets',
    label: () => l10n.my_bets,
    icon: 'myBets',
    action: 'myBets',
    wrapper: 'CasinoMyBetsTabWrapperRoute',
  },
  {
    key: 'casinoBottomNavDeposit',
    // Shares its wrapper with the sportsbook Deposit tab, hence index 4 at the end of this bar.
    label: () => l10n.deposit,
    icon: 'deposit',
    action: 'deposit',
    wrapper: 'DepositTabWrapperRoute',
  },
];

/**
 * Any lobby other than casino gets the sportsbook tabs.
 */
export const tabsOfLobby = (lobby: UserLobbyType): readonly MainTab[] =>
  lobby === UserLobbyType.casino ? CASINO_TABS : SPORTS_BOOK_TABS;

/**
 * Runs each factory once at load just to read its name, so it must stay below the list. A tab's
 * wrapper string has to equal one of these names exactly, as indexOf gives -1 otherwise;
 * 'MyBetsTabWrapperRoute' gives 3.
 */
const WRAPPER_NAMES = TAB_WRAPPER_ROUTES.map((make) => make().routeName);

/** The tab router index of a tab. */
export const routerIndexOf = (tab: MainTab): number => WRAPPER_NAMES.indexOf(tab.wrapper);
