/*
 * Turns tab route names into screen names and passes them to the analytics use case. The first
 * opening of a tab and a later switch to it use different name rules, and both end in one guard
 * that drops undefined names.
 */
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { PageRouteInfo } from '@/platform/router/route_info';
import type { RouterObserver } from '@/platform/router/routers';

const TAB_WRAPPER = 'TabWrapperRoute';

/** Reports tab screens to analytics; pushes, pops and replacements of pages log nothing. */
export class AnalyticsRouteObserver implements RouterObserver {
  constructor(private readonly analytics: AnalyticsUseCaseContract) {}

  didInitTabRoute(route: PageRouteInfo): void {
    this.logScreenView(AnalyticsRouteObserver.screenNameFor(route.routeName));
  }

  didChangeTabRoute(route: PageRouteInfo): void {
    this.logScreenView(AnalyticsRouteObserver.tabScreenNameFor(route.routeName));
  }

  /**
   * Tab wrappers give undefined here, so HomeTabWrapperRoute logs nothing on init, while HomeRoute
   * becomes Home.
   */
  static screenNameFor(name: string | null | undefined): string | undefined {
    if (!name || name.endsWith(TAB_WRAPPER)) return undefined;
    return name.replaceAll('Route', '');
  }

  static tabScreenNameFor(name: string): string | undefined {
    if (!name) return undefined;
    // The suffix is cut before the general replacement: HomeTabWrapperRoute becomes Home, not
    // HomeTabWrapper.
    if (name.endsWith(TAB_WRAPPER)) return name.slice(0, -TAB_WRAPPER.length);
    return name.replaceAll('Route', '');
  }

  private logScreenView(name: string | undefined): void {
    if (name !== undefined) this.analytics.logScreenView(name);
  }
}
