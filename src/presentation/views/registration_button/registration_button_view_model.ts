/*
 * Decides what a Join tap opens and what follows a finished registration. A tap, or a request on
 * the event bus, leads to the in-app journey or to the web page depending on a feature flag, and
 * the click is logged either way. The journey reports back through delegates built here, whose
 * completion callback opens sign-in and then home. Buttons share a module-wide list of mounted
 * instances, so init and dispose must be paired for the right one to answer the bus.
 */
import { FlavorConfig } from '@/domain/core/flavors/flavor_config';
import {
  AnalyticsLogDataClick,
  CommonAnalyticsLogEvent,
} from '@/domain/entities/local/analytics/analytics_log_events';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { AppsFlyerUseCaseContract } from '@/domain/use_cases/apps_flyer/apps_flyer_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { Subscription } from '@/platform/emitter/emitter';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../_base/base_view_model';
import type {
  RegistrationButtonViewContract,
  RegistrationButtonViewModelContract,
  RegistrationDelegates,
} from './registration_button_contracts';
import { registrationData } from './registration_data';

/**
 * Join buttons mounted now, oldest first. A registration request on the bus is answered by the
 * newest one only: every mounted button listens, but one request must open one journey.
 */
const mountedButtons: RegistrationButtonViewModel[] = [];

export class RegistrationButtonViewModel
  extends BaseViewModel<RegistrationButtonViewContract>
  implements RegistrationButtonViewModelContract
{
  /**
   * Set from init until dispose; kept so that the listener can be cancelled.
   */
  private subscription: Subscription | undefined;

  constructor(
    private readonly analytics: AnalyticsUseCaseContract,
    private readonly appsFlyer: AppsFlyerUseCaseContract,
    private readonly config: ConfigUseCaseContract,
    private readonly events: EventDispatcherUseCaseContract,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'RegistrationButtonViewModel';
  }

  override async onInitState(): Promise<void> {
    this._listenToRegistration();
  }

  override onDispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    const at = mountedButtons.indexOf(this);
    // The check matters for a button that was not in the list: indexOf gives -1, and splice(-1, 1)
    // would remove the newest button instead.
    if (at >= 0) mountedButtons.splice(at, 1);
  }

  private _listenToRegistration(): void {
    // Makes a repeated init harmless: the old listener is cancelled and the button keeps its place
    // in the list, so one request cannot trigger it twice.
    this.subscription?.cancel();
    if (!mountedButtons.includes(this)) mountedButtons.push(this);
    this.subscription = this.events.onRegistrationStream.listen(() => {
      // Compared when the request arrives, not when listening starts. With Home and Login mounted
      // in that order Login answers, and once Login is disposed the same check lets Home through.
      if (mountedButtons[mountedButtons.length - 1] === this) this.onJoinTap();
    });
  }

  onJoinTap(): void {
    const view = this.sourceView;
    // Read on every tap, so a changed flag takes effect without remounting the button.
    if (this.config.featureFlags.unifiedRegistrationEnabled) {
      view.goToVarnhollowRegistrationPage(
        registrationData(FlavorConfig.unifiedRegistrationParams),
        this.delegates(),
      );
    } else {
      view.goToWebRegistrationPage();
    }
    // Logging is not awaited and its rejection is dropped, so analytics trouble cannot hold up or
    // undo the navigation above.
    void this.analytics
      .logEvent(new AnalyticsLogDataClick(view.dataPage, 'Header', 'Join'))
      .catch(() => undefined);
  }

  /** A finished registration: sign in, and home after a successful sign-in. */
  async onComplete(): Promise<void> {
    if ((await this.sourceView.goToLoginPage()) === true) this.userLoggedIn();
  }

  private userLoggedIn(): void {
    this.sourceView.goToHomePage();
  }

  private delegates(): RegistrationDelegates {
    // Shared by both event loggers. It guards against two kinds of failure: a rejected promise is
    // swallowed by the catch on the promise, while an error thrown straight away lands in the
    // catch block and is logged as a warning. Neither reaches the journey that reported the event.
    const log = (
      use: (event: CommonAnalyticsLogEvent) => unknown,
      name: string,
      parameters?: ReadonlyMap<string, string | number>,
    ) => {
      try {
        // Promise.resolve lets use return either a promise or a plain value, and missing
        // parameters become an empty map.
        void Promise.resolve(use(new CommonAnalyticsLogEvent(name, new Map(parameters ?? [])))).catch(
          () => undefined,
        );
      } catch (error) {
        logger.warning('registration: event not logged', { error });
      }
    };
    return {
      analytics: {
        setAnalyticsUserId: (id) => void this.analytics.setUserId(id).catch(() => undefined),
        logAnalyticsPageView: (name) => this.analytics.logScreenView(name),
        logAnalyticsEvent: (name, parameters) => log((e) => this.analytics.logEvent(e), name, parameters),
      },
      appsFlyer: {
        setAppsFlyerUserId: (id) => this.appsFlyer.setUserId(id),
        logAppsFlyerEvent: (name, parameters) => log((e) => this.appsFlyer.logEvent(e), name, parameters),
      },
      events: {
        onComplete: () => {
          // The journey's callback is synchronous, so a failed sign-in has to be caught here.
          this.onComplete().catch((error: unknown) =>
            logger.error('registration: sign-in after sign-up failed', { error }),
          );
        },
        // Cancelling needs no follow-up: neither sign-in nor home is opened.
        onCancel: () => undefined,
      },
    };
  }
}
