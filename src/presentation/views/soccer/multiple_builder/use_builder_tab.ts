/*
 * Builds the function that gives a builder tab's view model its screen. The members are added to
 * the base object passed in, so the base contract's own methods stay reachable on the same object.
 */
import type { UserProvider } from '@/domain/core/provider/user_provider';
import { BetSlipRoute } from '@/domain/core/routes/app_routes';
import { defaultBetSlipViewParams } from '@/domain/core/routes/route_params';
import { useOptionalRootRouter } from '@/platform/router/router_views';
import { logger } from '@/utils/logger';
import type { BaseViewContract } from '../../_base/base_contracts';
import type { MultipleBuilderTabViewContract } from './multiple_builder_contracts';

/** The screen a builder tab's view model calls: the configuration of the session state and the slip page. */
export function useBuilderTabView(
  user: UserProvider,
): (base: BaseViewContract) => MultipleBuilderTabViewContract {
  const root = useOptionalRootRouter();
  return (base) =>
    Object.assign(base, {
      get mobileStaticConfig() {
        return user.mobileStaticConfig;
      },
      goToBetSlipPage: () => {
        // Without a root router the tap does nothing; a rejected push ends in the log and never
        // reaches the caller.
        root
          ?.push(new BetSlipRoute({ params: defaultBetSlipViewParams() }))
          .catch((error: unknown) => logger.error('bet slip did not open', { error }));
      },
    });
}
