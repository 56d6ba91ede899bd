import { RegistrationHost, type RegistrationHttpClient, RegistrationTimeouts } from './data/api/api_client';
import { AnalyticsPlugin, AppsFlyerPlugin, RegistrationEventPlugin } from './data/plugins/delegate_plugins';
import { RegistrationPreferencesPlugin } from './data/plugins/registration_preferences_plugin';
import { getIt } from './domain/core/locator';
import { RegistrationConfig, type RegistrationData } from './domain/entities/registration_data';
import type {
  AnalyticsPluginDelegate,
  AppsFlyerPluginDelegate,
  RegistrationEventDelegate,
} from './domain/entities/registration_delegates';
import { SignUpGateHost } from './domain/use_cases/sign_up_lock';
import { locatorSetup } from './main/locator_setup';
import { openRegistrationFlow } from './presentation/navigation/registration_flow_view';
import {
  RegistrationNavigator,
  type RegistrationRouteEntry,
} from './presentation/navigation/registration_navigator';
import { SplashView } from './presentation/splash/splash_view';
import { FadePageRoute } from './utils/fade_page_route';
import type { ModalContext, MoneyGate } from './utils/host_kit';
import { registrationLog } from './utils/log';

/** What the host hands over to open the journey. */
export interface RegistrationLaunch {
  readonly analytics: AnalyticsPluginDelegate;
  readonly appsFlyer: AppsFlyerPluginDelegate;
  /** The host screen the journey opens over. */
  readonly context: ModalContext;
  readonly data: RegistrationData;
  readonly events: RegistrationEventDelegate;
  /** The host's REST client, which carries the journey's requests. */
  readonly http: RegistrationHttpClient;
  /** The host's request time-out, used by the journey's client too. */
  readonly requestTimeoutMs?: number;
  /** The host's app-wide lock of operations that create or move money; the sign-up submit holds one. */
  readonly gate?: MoneyGate;
}

let open = false;

/** Whether a journey is on screen now. */
export function isRegistrationOpen(): boolean {
  return open;
}

/**
 * Opens the journey with `firstPage` for the launch's schema. One journey at a time: a second launch
 * while one is open (a Join button tapped again before the first page drew) is ignored. A reset still
 * running from the journey before is waited for, so the registry is filled on an empty one.
 */
export async function openJourney(
  launch: RegistrationLaunch,
  firstPage: (schemaName: string) => RegistrationRouteEntry,
): Promise<boolean> {
  if (open) return false;
  open = true;
  try {
    RegistrationConfig.setup(launch.data);
    const first = firstPage(launch.data.schemaName);
    await getIt.whenReset();
    RegistrationTimeouts.requestMs = launch.requestTimeoutMs ?? RegistrationTimeouts.requestMs;
    RegistrationHost.http = launch.http;
    SignUpGateHost.gate = launch.gate;
    locatorSetup();
    getIt.get(AnalyticsPlugin).delegate = launch.analytics;
    getIt.get(AppsFlyerPlugin).delegate = launch.appsFlyer;
    getIt.get(RegistrationEventPlugin).delegate = launch.events;
    // The splash reads the preferences only after its schema request, by when the store is open.
    getIt
      .get(RegistrationPreferencesPlugin)
      .initialise()
      .catch(() => registrationLog.debug('the preferences store did not open'));
    const navigator = new RegistrationNavigator();
    openRegistrationFlow(launch.context, navigator, first);
    const closed = navigator.onEmpty;
    navigator.onEmpty = () => {
      open = false;
      closed();
    };
    // The host may take the layer away itself (all its dialogs closed at once): the journey's pages
    // are then left as by their close buttons, so the host hears of it and the registry empties.
    const layer = launch.context.stack.entries.at(-1);
    void layer?.result.then(() => {
      if (navigator.routes.length > 0) navigator.popUntilRoot();
    });
    return true;
  } catch (error) {
    open = false;
    await getIt.reset();
    throw error;
  }
}

/** The journey's one entry: the splash loads the launch's schema and the form goes on from there. */
export const VarnhollowRegistration = {
  launch(launch: RegistrationLaunch): Promise<boolean> {
    return openJourney(launch, (schemaName) =>
      FadePageRoute(() => <SplashView schemaName={schemaName} />, { testId: 'registration.splash' }),
    );
  },
};
