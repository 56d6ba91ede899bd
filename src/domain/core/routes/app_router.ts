import { FlavorConfig } from '@/domain/core/flavors/flavor_config';
import type { RouteEntry } from '@/platform/router/route_entry';
import { RootStackRouter } from '@/platform/router/routers';
import { KovaloRoutes } from './kovalo_routes';
import { WhirloRoutes } from './whirlo_routes';

/** The root router over the flavour's tree; the flavour never changes during a run. */
export class AppRouter extends RootStackRouter {
  static get routes(): readonly RouteEntry[] {
    return FlavorConfig.isWhirlo ? WhirloRoutes.routes : KovaloRoutes.routes;
  }

  constructor() {
    super(AppRouter.routes);
  }
}

let instance: AppRouter | undefined;

/**
 * The one router, created on first use. A function rather than a module constant: the flavour
 * must be fixed by the entry point before the tree is chosen, and modules load before that.
 */
export function appRouter(): AppRouter {
  instance ??= new AppRouter();
  return instance;
}
