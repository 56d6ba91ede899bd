import * as R from '@/domain/core/routes/app_routes';
import type { PageRouteInfo } from '@/platform/router/route_info';

export interface SoccerTabConditions {
  readonly showOutrightsTab: boolean;
  readonly showPlayersTab: boolean;
  readonly showSpecialsTab: boolean;
  readonly multipleBuilderEnabled: boolean;
}

export const MULTIPLE_BUILDER_TAB = 'MultipleBuilderTabWrapperRoute';

/** The section's tabs in chip order, each present only when its condition holds; built afresh. */
export function soccerTabRoutes(c: SoccerTabConditions): PageRouteInfo[] {
  const routes: PageRouteInfo[] = [new R.CouponsRoute(), new R.LeaguesRoute()];
  if (c.showOutrightsTab) routes.push(new R.OutrightsRoute());
  routes.push(new R.UpcomingRoute());
  if (c.showPlayersTab) routes.push(new R.PlayersRoute());
  if (c.showSpecialsTab) routes.push(new R.SpecialsRoute());
  if (c.multipleBuilderEnabled) routes.push(new R.MultipleBuilderTabWrapperRoute());
  return routes;
}

const CHIP_TITLES: Readonly<Record<string, string>> = {
  CouponsRoute: 'Coupons',
  LeaguesRoute: 'Leagues',
  OutrightsRoute: 'Outrights',
  UpcomingRoute: 'Upcoming',
  PlayersRoute: 'Players',
  SpecialsRoute: 'Specials',
  [MULTIPLE_BUILDER_TAB]: 'Multiple Builder',
};

/** Chip titles are fixed words chosen by route name, not catalogue texts. */
export function soccerChipTitle(routeName: string): string {
  return CHIP_TITLES[routeName] ?? '';
}

/** The routes the nested tab router holds: the multiple builder opens over the section instead. */
export function routedSoccerTabs(routes: readonly PageRouteInfo[]): PageRouteInfo[] {
  return routes.filter((route) => route.routeName !== MULTIPLE_BUILDER_TAB);
}
