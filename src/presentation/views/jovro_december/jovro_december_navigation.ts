/*
 * Builds the navigation callbacks that the campaign's views spread into their contracts. Each asks
 * the root router for a route and returns at once; the router's promise is watched only for
 * failure.
 */
import * as R from '@/domain/core/routes/app_routes';
import { WebBridgeParams } from '@/domain/entities/local/web_bridge/web_bridge_params';
import type { PageRouteInfo } from '@/platform/router/route_info';
import type { RootStackRouter } from '@/platform/router/routers';
import { logger } from '@/utils/logger';
import type { JovroDecemberNavigation } from './jovro_december_contracts';

/**
 * A rejected navigation is logged under the given label and goes no further, so callers have
 * nothing to await.
 */
function go(run: () => Promise<unknown>, what: string): void {
  run().catch((error: unknown) => logger.error(`campaign: ${what} did not open`, { error }));
}

export const navigateRoot = (root: RootStackRouter, route: PageRouteInfo, what: string): void =>
  go(() => root.navigate(route), what);

/** The campaign screens lead to one another through the root router; outside pages open in the web page. */
export function jovroDecemberNavigation(root: RootStackRouter): JovroDecemberNavigation {
  return {
    goToJovroDecemberTrackerPage: () => navigateRoot(root, new R.JovroDecemberTrackerRoute(), 'tracker'),
    goToOffers: () => navigateRoot(root, new R.JovroDecemberOffersRoute(), 'offers'),
    goToTerms: () => navigateRoot(root, new R.JovroDecemberTermsRoute(), 'terms'),
    // Uses go directly because navigateRoot calls navigate, while the web page has to be pushed.
    goToWebBridge: (url) =>
      go(
        () =>
          root.push(
            new R.WebBridgeRoute({ params: new WebBridgeParams({ url, interceptNavigation: false }) }),
          ),
        'web page',
      ),
  };
}
