import { featureRegistrationsReady } from '@/domain/core/di/feature_registrations';
import { getIt } from '@/domain/core/di/get_it';
import { HostRestClientContract } from '@/domain/core/di/host_rest_client';
import { MONEY_CALL_TIMEOUT_MS } from '@/domain/use_cases/money/money_call';
import { MoneyGateContract } from '@/domain/use_cases/money/money_gate';
import type { ModalContext } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import type { RegistrationDelegates } from './registration_button_contracts';
import type { RegistrationData } from './registration_data';

/**
 * Entry to the sign-up journey, a package of its own loaded when first asked for. The host's
 * delegates are handed over in the package's shape, and its requests go through the app's own REST
 * client; they wait no longer for an answer than the app's own calls that create or move something,
 * and the account's submit holds the app-wide money gate as those calls do.
 */
export const VarnhollowRegistration = {
  async launch(
    context: ModalContext,
    data: RegistrationData,
    delegates: RegistrationDelegates,
  ): Promise<void> {
    // The money gate comes with the money features, which may still be loading at an early tap;
    // should they fail to load, the journey holds a lock of its own (no money operation can run then).
    const [journey] = await Promise.all([
      import('@varnhollow/registration'),
      featureRegistrationsReady().catch(() => undefined),
    ]);
    const gate = getIt.isRegistered(MoneyGateContract) ? getIt.get(MoneyGateContract) : undefined;
    await journey.VarnhollowRegistration.launch({
      analytics: {
        setUserId: async (id) => delegates.analytics.setAnalyticsUserId(id),
        logPageView: (name) => delegates.analytics.logAnalyticsPageView(name),
        logEvent: (name, parameters) => delegates.analytics.logAnalyticsEvent(name, parameters),
      },
      appsFlyer: {
        setUserId: (id) => delegates.appsFlyer.setAppsFlyerUserId(id),
        logEvent: (name, parameters) => delegates.appsFlyer.logAppsFlyerEvent(name, parameters),
      },
      context,
      data,
      events: {
        onComplete: () => delegates.events.onComplete(),
        onCancel: () => delegates.events.onCancel(),
      },
      ...(gate === undefined ? {} : { gate }),
      http: getIt.get(HostRestClientContract),
      requestTimeoutMs: MONEY_CALL_TIMEOUT_MS,
    });
  },
};
