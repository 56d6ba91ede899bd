import type { ReactNode } from 'react';
import type { RouteArgsOf, RouteName } from '@/domain/core/routes/app_routes';
import { NestedStackView } from '@/platform/router/router_views';
import type { RoutePage } from '@/platform/router/routers';
import { ForgotPasswordView } from '../forgot_password/forgot_password_view';
import { AppAccessRestrictedView } from '../gates/app_access_restricted/app_access_restricted_view';
import { DeviceBlockedView } from '../gates/device_blocked/device_blocked_view';
import { ForceUpdateView } from '../gates/force_update/force_update_view';
import { MaintenanceView } from '../gates/maintenance/maintenance_view';
import { LoginView } from '../login/login_view';
import { MainView } from '../main/main_view';
import { ChangeEventView } from '../match_details/change_event/change_event_view';
import { MatchDetailsView } from '../match_details/match_details_view';
import { SplashView } from '../splash/splash_view';
import { StatisticsView } from '../statistics/statistics_view';
import { PlaceholderTabsView, RoutePlaceholderView } from './route_placeholder_view';

/** The view of each route, built from the route's argument record; typed per route. */
export type RoutePages = {
  readonly [N in RouteName]?: (args: RouteArgsOf<N>, page: RoutePage) => ReactNode;
};

/**
 * Screens attach here as they are built, one line each, for example
 *   MatchDetailsRoute: (args) => <MatchDetailsView params={args.params} />,
 * Routes without a line show the placeholder page; wrapper routes are router outlets.
 */
export const routePages: RoutePages = {
  SplashRoute: () => <SplashView />,
  MainRoute: () => <MainView />,
  MaintenanceRoute: () => <MaintenanceView />,
  ForceUpdateRoute: () => <ForceUpdateView />,
  DeviceBlockedRoute: () => <DeviceBlockedView />,
  AppAccessRestrictedRoute: () => <AppAccessRestrictedView />,
  MatchDetailsRoute: (args) => <MatchDetailsView params={args.params} />,
  StatisticsRoute: (args) => <StatisticsView params={args.params} />,
  ChangeEventRoute: (args) => <ChangeEventView params={args.params} />,
  LoginRoute: () => <LoginView />,
  ForgotPasswordRoute: () => <ForgotPasswordView />,
};

export function isWrapperRoute(name: string): boolean {
  return name.endsWith('WrapperRoute');
}

/** The page builder handed to the router. */
export function buildRoutePage(page: RoutePage, pages: RoutePages = routePages): ReactNode {
  const build = pages[page.routeName as RouteName] as
    | ((args: unknown, page: RoutePage) => ReactNode)
    | undefined;
  if (build) return build(page.args, page);
  if (isWrapperRoute(page.routeName)) return <NestedStackView />;
  if (page.entry.children.length) return <PlaceholderTabsView />;
  return <RoutePlaceholderView page={page} />;
}
