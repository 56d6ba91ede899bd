import { l10n } from '@/domain/core/localization/l10n';
import * as R from '@/domain/core/routes/app_routes';
import { UserLobbyType } from '@/domain/entities/local/user/user_lobby_type';
import type { PageRouteInfo } from '@/platform/router/route_info';

/** What selecting a tab does besides switching to it. */
export type MainTabAction = 'switch' | 'pushBetSlip' | 'pushCasinoSearch' | 'switchWhenSignedIn';

export interface MainTab {
  readonly id: string;
  readonly lobby: UserLobbyType | 'both';
  readonly label: () => string;
  readonly action: MainTabAction;
  /** The tab's wrapper route with its leaf route inside. */
  readonly route: () => PageRouteInfo;
}

/** The tabs of the one tab router of the main route: the sports lobby's, then the casino lobby's. */
export const MAIN_TABS: readonly MainTab[] = [
  {
    id: 'home',
    lobby: UserLobbyType.sports,
    label: () => l10n.home,
    action: 'switch',
    route: () => new R.HomeTabWrapperRoute({ children: [new R.HomeRoute()] }),
  },
  {
    id: 'explore',
    lobby: UserLobbyType.sports,
    label: () => l10n.explore,
    action: 'switch',
    route: () => new R.AzExploreTabWrapperRoute({ children: [new R.AzExploreRoute()] }),
  },
  {
    id: 'bet_slip',
    lobby: UserLobbyType.sports,
    label: () => l10n.betslip,
    action: 'pushBetSlip',
    route: () => new R.BetSlipTabWrapperRoute(),
  },
  {
    id: 'my_bets',
    lobby: UserLobbyType.sports,
    label: () => l10n.my_bets,
    action: 'switchWhenSignedIn',
    route: () => new R.MyBetsTabWrapperRoute({ children: [new R.MyBetsRoute()] }),
  },
  {
    id: 'deposit',
    lobby: 'both',
    label: () => l10n.deposit,
    action: 'switchWhenSignedIn',
    route: () => new R.DepositTabWrapperRoute({ children: [new R.DepositRoute()] }),
  },
  {
    id: 'casino_home',
    lobby: UserLobbyType.casino,
    label: () => l10n.casino,
    action: 'switch',
    route: () => new R.CasinoHomeTabWrapperRoute({ children: [new R.CasinoHomeRoute()] }),
  },
  {
    id: 'casino_explore',
    lobby: UserLobbyType.casino,
    label: () => l10n.explore,
    action: 'switch',
    route: () => new R.CasinoExploreMainTabWrapperRoute({ children: [new R.CasinoExploreMainRoute()] }),
  },
  {
    id: 'casino_search',
    lobby: UserLobbyType.casino,
    label: () => l10n.search,
    action: 'pushCasinoSearch',
    route: () => new R.CasinoSearchTabWrapperRoute(),
  },
  {
    id: 'casino_my_bets',
    lobby: UserLobbyType.casino,
    label: () => l10n.my_bets,
    action: 'switchWhenSignedIn',
    route: () => new R.CasinoMyBetsTabWrapperRoute({ children: [new R.CasinoMyBetsRoute()] }),
  },
];

/** The tabs the bar shows in a lobby, in bar order (deposit closes both bars). */
export function tabsOfLobby(lobby: UserLobbyType): readonly MainTab[] {
  const own = MAIN_TABS.filter((tab) => tab.lobby === lobby);
  const deposit = MAIN_TABS.filter((tab) => tab.lobby === 'both');
  return [...own, ...deposit];
}
