import { PageInfo } from '@/platform/router/route_info';
import type { RouteName } from './app_routes';
import * as R from './app_routes';

type RouteClasses = { readonly [N in RouteName]: (typeof R)[N] };

/** Every route class by its route name, read from the route module itself (no second list). */
export const routeClasses: RouteClasses = Object.fromEntries(
  Object.entries(R).filter(
    ([, value]) => typeof value === 'function' && (value as { page?: unknown }).page instanceof PageInfo,
  ),
) as RouteClasses;
