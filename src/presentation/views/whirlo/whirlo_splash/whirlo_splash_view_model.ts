/*
 * Takes the instant game from launch to its shell. The shared start gates run first, through the
 * services and callbacks handed to them; their result decides whether this class goes on to the
 * session, fills the providers and navigates. A failure on the way ends in the error state. The
 * location gate's own state and actions come from the base class, and a refresh there leads back
 * into the same start.
 */
import { UserLobbyType } from '@/domain/entities/local/user/user_lobby_type';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { AppDeviceInfoUseCaseContract } from '@/domain/use_cases/app_device_info/app_device_info_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { GeoLocationUseCaseContract } from '@/domain/use_cases/geo_location/geo_location_use_case_contract';
import type { LoginUseCaseContract } from '@/domain/use_cases/login/login_use_case_contract';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import type { SecureStorageUseCaseContract } from '@/domain/use_cases/secure_storage/secure_storage_use_case_contract';
import { logger } from '@/utils/logger';
import { wait as timerWait, type Wait } from '@/utils/wait';
import { LocationGateViewModel } from '../../splash/location_gate_view_model';
import { runStartGates } from '../../splash/start_gates';
import type { WhirloSplashViewContract, WhirloSplashViewModelContract } from './whirlo_splash_contracts';

/** The instant-game start: configuration, device, maintenance, location, update, session, shell. */
export class WhirloSplashViewModel
  extends LocationGateViewModel<WhirloSplashViewContract>
  implements WhirloSplashViewModelContract
{
  constructor(
    analytics: AnalyticsUseCaseContract,
    config: ConfigUseCaseContract,
    private readonly appDeviceInfo: AppDeviceInfoUseCaseContract,
    private readonly preferences: PreferencesUseCaseContract,
    private readonly secureStorage: SecureStorageUseCaseContract,
    geoLocation: GeoLocationUseCaseContract,
    private readonly login: LoginUseCaseContract,
    private readonly wait: Wait = timerWait,
  ) {
    // `config` and `geoLocation` are reached through the base class from here on, so they are not
    // declared as fields again.
    super(analytics, config, geoLocation);
  }

  protected get typeName(): string {
    return 'WhirloSplashViewModel';
  }

  /**
   * May run more than once on the same instance: a refresh calls it again, and it repeats the
   * gates from the configuration fetch on.
   */
  override async onInitState(): Promise<void> {
    this.startLoadingState();
    // Read once, so the whole run talks to the view that was attached when it began.
    const view = this.sourceView;
    try {
      const gates = await runStartGates({
        config: this.config,
        appDeviceInfo: this.appDeviceInfo,
        preferences: this.preferences,
        secureStorage: this.secureStorage,
        wait: this.wait,
        view,
        // Clears the stored mark, so a location verified under the previous app version does not
        // count for the new one.
        onAppUpdated: () => this.geoLocation.setGeoLocationVerified(false),
        passesLocationCheck: () => this.passesLocationCheck(),
      });
      // The one exit that keeps the loading state on; the refusal, the error and the finished
      // start all turn it off.
      if (gates === 'left') return;
      if (gates === 'refused') {
        this.stopLoadingState();
        return;
      }

      // Without cookies no session is asked for, and the start goes on signed out.
      if (this.preferences.hasCookies) {
        const session = await this.login.checkSession;
        if (session.canChangeUsername) view.notifyProviderSetCanSetUsername();
        // A session without a client is no error: the provider is left unset and the shell still
        // opens.
        if (session.client) view.notifyProviderSetClient(session.client);
      }

      view.notifyProviderSetMobileStaticConfig(this.config.mobileStaticConfig);
      // Set whatever lobby the preferences hold, and before `goToMain`, so the choice is in place
      // when the shell opens.
      view.setSelectedLobby(UserLobbyType.casino);
      view.notifyProviderSetIsBalanceObscured(this.preferences.isBalanceObscured);
      view.goToMain();
    } catch (error) {
      logger.error('instant-game splash: start-up failed', { error });
      this.markWithError();
    }
    // Reached after success and after a failure alike; the error mark is already set by the time
    // loading ends.
    this.stopLoadingState();
  }

  /** The gate's refresh asks for a newer configuration first: its geo-blocking settings may change. */
  async tapOnRefresh(): Promise<void> {
    try {
      await this.config.fetchAndActivate();
    } catch (error) {
      logger.error('instant-game splash: configuration not refreshed', { error });
      this.markWithError();
      // Returning here leaves the gates unrun, so the failed fetch shows as an error and not as
      // the old gate.
      return;
    }
    await this.onInitState();
  }
}
