/*
 * Builds what the toolkit's tests render into: a user, a provider that holds one, a router of
 * named routes and an app tree around them. A test makes the router and the provider first, passes
 * them to TestApp with page builders keyed by route name, and keeps both to drive or inspect
 * afterwards. When a provider is given, the tree and the test share that one instance, so a change
 * made by the test reaches the mounted pages.
 */
import { type ReactNode, useState } from 'react';
import { appWideProviders } from '@/domain/core/provider/providers';
import { UserProvider } from '@/domain/core/provider/user_provider';
import type { AnalyticsLogEventBase } from '@/domain/entities/local/analytics/analytics_log_event_base';
import { BalanceEntity, UserEntity } from '@/domain/entities/local/user/user_entity';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import { routeEntry } from '@/platform/router/route_entry';
import { PageInfo } from '@/platform/router/route_info';
import { RouterRoot } from '@/platform/router/router_views';
import { RootStackRouter, type RoutePage } from '@/platform/router/routers';
import { KovaloModalHost } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { AppProviderSet, AppProviders } from '@/presentation/ui_toolkit/providers/app_providers';
import {
  type FeatureSlots,
  FeatureSlotsProvider,
  noFeatureSlots,
} from '@/presentation/ui_toolkit/slots/feature_slots';

// Shared test fixtures of the toolkit: a signed-in client, a recording analytics use case and a
// small router whose pages are built by the test.

export function client({ isVip = false, bonus = 0, freeBets = 0, amount = 1500.5 } = {}): UserEntity {
  // The whole amount counts as withdrawable: the default 1500.5 gives 1500.5 withdrawable and 0
  // not withdrawable, with bonus and free bets held beside it.
  return UserEntity.create({
    id: '7',
    name: 'Ada',
    surname: 'Obi',
    username: 'ada',
    email: 'ada@example.test',
    isVip,
    balance: new BalanceEntity({
      amount,
      amountWithdrawable: amount,
      amountNotWithdrawable: 0,
      currency: 'NGN',
      bonusAmount: bonus,
      freeBetsAmount: freeBets,
    }),
  });
}

export function signedInProvider(options: Parameters<typeof client>[0] = {}, obscured = false): UserProvider {
  const provider = new UserProvider();
  provider.setIsBalanceObscured(obscured);
  provider.setClient(client(options));
  return provider;
}

/** Records every logged event; answers the rest with nothing. */
export class RecordingAnalytics implements AnalyticsUseCaseContract {
  readonly events: AnalyticsLogEventBase[] = [];
  initialise = async () => {};
  /**
   * The event is pushed before the returned promise settles, so a test can read it right after the
   * call without awaiting.
   */
  logEvent = async (event: AnalyticsLogEventBase) => {
    this.events.push(event);
  };
  logScreenView = () => {};
  logAppOpen = () => {};
  setUserId = async () => {};
  enableAnalytics = async () => {};
  setHasUsedBetFroskProperty = async () => {};
  setHasUsedBetslipInHomeProperty = async () => {};
  removeUserPropertiesAfterLogout = async () => {};
}

/** A root router holding `HomeRoute` (built by `home`) and the named extra routes. */
export function testRouter(extra: readonly string[] = []): RootStackRouter {
  // An extra route takes its name as its path, so 'LoginRoute' sits at '/LoginRoute'. Transitions
  // are off so that a page change has no animation to wait for.
  return new RootStackRouter([
    routeEntry(new PageInfo('HomeRoute'), '/', { initial: true, transition: 'none' }),
    ...extra.map((name) => routeEntry(new PageInfo(name), `/${name}`, { transition: 'none' })),
  ]);
}

export function TestApp({
  router,
  provider,
  pages,
  slots = noFeatureSlots,
}: {
  router: RootStackRouter;
  provider?: UserProvider;
  /**
   * A route with no entry here gets an empty placeholder, for example one with the test id
   * page.LoginRoute.content, so a test need only build the pages it looks into.
   */
  pages: Record<string, (page: RoutePage) => ReactNode>;
  slots?: FeatureSlots;
}) {
  const app = (
    <FeatureSlotsProvider slots={slots}>
      <KovaloModalHost>
        <RouterRoot
          router={router}
          buildPage={(page) =>
            pages[page.routeName]?.(page) ?? <div data-testid={`page.${page.routeName}.content`} />
          }
        />
      </KovaloModalHost>
    </FeatureSlotsProvider>
  );
  return provider ? <WithUserProvider provider={provider}>{app}</WithUserProvider> : app;
}

/** The app-wide providers of the root view, with `provider` as its `UserProvider`. */
export function WithUserProvider({ provider, children }: { provider: UserProvider; children: ReactNode }) {
  // Kept in state so that the set is made once per mount. A re-render reuses it, and passing
  // another provider later does not replace the first.
  const [set] = useState(
    () => new AppProviderSet([{ type: UserProvider, create: () => provider }, ...appWideProviders]),
  );
  return <AppProviders set={set}>{children}</AppProviders>;
}
