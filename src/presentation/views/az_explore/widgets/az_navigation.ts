import { LiveRoute } from '@/domain/core/routes/app_routes';
import type { ExploreDurationTab } from '@/domain/entities/local/az_explore/az_explore_params';
import type { LiveViewParams } from '@/domain/entities/local/event_lists/live_view_params';
import type { PageRouteInfo } from '@/platform/router/route_info';
import { useOptionalRootRouter, useOptionalRouter } from '@/platform/router/router_views';
import type { BaseViewContract } from '../../_base/base_contracts';

/** How the A-Z pages move on: a page pushed on the nearest router, the live page, closing with a window. */
export interface AzNavigation {
  /** Pushes on the nearest router and resolves with what that page closes with. */
  push(route: PageRouteInfo): Promise<unknown>;
  goToLivePage(params: LiveViewParams): void;
  dismissPage(tab: ExploreDurationTab): void;
}

export function useAzNavigation(): (base: BaseViewContract) => AzNavigation {
  const root = useOptionalRootRouter();
  const stack = useOptionalRouter();
  return (base) => ({
    push: async (route) => stack?.push(route).catch(() => undefined),
    goToLivePage: (params) => void root?.navigate(new LiveRoute({ params })).catch(() => {}),
    dismissPage: (tab) => base.dismissScreen({ data: tab }),
  });
}
