/*
 * Checks that the flavour decides both the route tree and the first page, and that repeated calls
 * share one router.
 */
import { describe, expect, it } from 'vitest';
import { Flavor } from '@/domain/core/flavors/flavor';
import { FlavorConfig } from '@/domain/core/flavors/flavor_config';
import { AppRouter, appRouter } from './app_router';
import { WhirloRoutes } from './whirlo_routes';

describe('AppRouter in the instant-game production flavour', () => {
  it('takes the instant-game tree and starts at its splash; one router for the run', () => {
    // Constructed for its effect alone, and before any route is read, because the tree is chosen
    // from FlavorConfig.
    new FlavorConfig(Flavor.whirloProduction);
    expect(AppRouter.routes).toBe(WhirloRoutes.routes);
    expect(AppRouter.routes).toHaveLength(13);
    expect(appRouter().pages.map((page) => page.routeName)).toEqual(['WhirloSplashRoute']);
    expect(appRouter()).toBe(appRouter());
  });
});
