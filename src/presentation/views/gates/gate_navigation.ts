import { FlavorConfig } from '@/domain/core/flavors/flavor_config';
import { SplashRoute, WhirloSplashRoute } from '@/domain/core/routes/app_routes';
import type { RootStackRouter } from '@/platform/router/routers';

/** Back to the running product's splash with every other route removed; it runs all gates again. */
export function goToSplashPage(root: RootStackRouter): Promise<unknown> {
  return root.pushAndRemoveAll(FlavorConfig.isWhirlo ? new WhirloSplashRoute() : new SplashRoute());
}
