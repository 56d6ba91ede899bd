/*
 * Covers the other flavour branch in its own test file: appRouter caches its router in a module
 * variable, so one module instance can serve only one flavour.
 */
import { expect, it } from 'vitest';
import { Flavor } from '@/domain/core/flavors/flavor';
import { FlavorConfig } from '@/domain/core/flavors/flavor_config';
import { AppRouter, appRouter } from './app_router';
import { KovaloRoutes } from './kovalo_routes';

it('the app-store sportsbook flavour takes the sportsbook tree and starts at its splash', () => {
  new FlavorConfig(Flavor.palmStorePreProduction);
  expect(AppRouter.routes).toBe(KovaloRoutes.routes);
  expect(appRouter().pages.map((page) => page.routeName)).toEqual(['SplashRoute']);
});
