import { nameRoutes } from '@/platform/router/route_kinds';
import * as declared from './app_route_classes';

// Every route class is declared once in app_route_classes.ts; reading them through this module names
// each one after its export, before any route object can be built.
export * from './app_route_classes';

type RouteModule = typeof declared;

/** Names of the route classes: the exports that carry a page descriptor. */
export type RouteName = {
  [K in keyof RouteModule]: RouteModule[K] extends { readonly page: unknown } ? K : never;
}[keyof RouteModule];

/** The argument record a route's page is built from (undefined for routes without arguments). */
export type RouteArgsOf<N extends RouteName> = InstanceType<RouteModule[N]>['args'];

type RouteClasses = { readonly [N in RouteName]: RouteModule[N] };

/** Every route class by its route name, named from the declarations (no second list). */
export const routeClasses: RouteClasses = Object.freeze(
  Object.fromEntries(nameRoutes(declared)),
) as unknown as RouteClasses;
