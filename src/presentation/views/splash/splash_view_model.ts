import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { AppDeviceInfoUseCaseContract } from '@/domain/use_cases/app_device_info/app_device_info_use_case_contract';
import type { AppsFlyerUseCaseContract } from '@/domain/use_cases/apps_flyer/apps_flyer_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { DataStorageUseCaseContract } from '@/domain/use_cases/data_storage/data_storage_use_case_contract';
import type { GeoLocationUseCaseContract } from '@/domain/use_cases/geo_location/geo_location_use_case_contract';
import type { HomeQuickLinksWidgetUseCaseContract } from '@/domain/use_cases/home_quick_links_widget/home_quick_links_widget_use_case_contract';
import type { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import type { LoginUseCaseContract } from '@/domain/use_cases/login/login_use_case_contract';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import type { SecureStorageUseCaseContract } from '@/domain/use_cases/secure_storage/secure_storage_use_case_contract';
import type { SportsUseCaseContract } from '@/domain/use_cases/sports/sports_use_case_contract';
import { logger } from '@/utils/logger';
import { wait as timerWait, type Wait } from '@/utils/wait';
import { LocationGateViewModel } from './location_gate_view_model';
import type { SplashViewContract, SplashViewModelContract } from './splash_contracts';
import { runStartGates } from './start_gates';

export { MAINTENANCE_DELAY_MS } from './start_gates';

/** The start-up gates, then the preloads, then the main route. */
export class SplashViewModel
  extends LocationGateViewModel<SplashViewContract>
  implements SplashViewModelContract
{
  private _hasLoggedAppOpen = false;

  constructor(
    analytics: AnalyticsUseCaseContract,
    config: ConfigUseCaseContract,
    private readonly login: LoginUseCaseContract,
    private readonly preferences: PreferencesUseCaseContract,
    private readonly secureStorage: SecureStorageUseCaseContract,
    geoLocation: GeoLocationUseCaseContract,
    private readonly lightStreamer: LightStreamerUseCaseContract,
    private readonly appDeviceInfo: AppDeviceInfoUseCaseContract,
    private readonly homeQuickLinksWidget: HomeQuickLinksWidgetUseCaseContract,
    private readonly dataStorage: DataStorageUseCaseContract,
    private readonly appsFlyer: AppsFlyerUseCaseContract,
    private readonly sports: SportsUseCaseContract,
    private readonly wait: Wait = timerWait,
  ) {
    super(analytics, config, geoLocation);
  }

  protected get typeName(): string {
    return 'SplashViewModel';
  }

  override preInitState(): void {
    super.preInitState();
    this._hasLoggedAppOpen = false;
  }

  override async onInitState(): Promise<void> {
    this.startLoadingState();
    const view = this.sourceView;
    try {
      if (!this._hasLoggedAppOpen) {
        this._hasLoggedAppOpen = true;
        this.analytics.logAppOpen();
      }
      // The sports list leaves with the configuration request rather than after the gates; a gate
      // that stops the start simply leaves it unused.
      const sports = this.sports.getAllSports({ cacheFirst: true });
      sports.catch(() => {}); // taken by the wait below
      const gates = await runStartGates({
        config: this.config,
        appDeviceInfo: this.appDeviceInfo,
        preferences: this.preferences,
        secureStorage: this.secureStorage,
        wait: this.wait,
        view,
        onAppUpdated: async () => {
          await this.dataStorage.clearSavedBets();
          await this.geoLocation.setGeoLocationVerified(false);
        },
        passesLocationCheck: () => this.passesLocationCheck(),
      });
      if (gates === 'left') return;
      if (gates === 'refused') {
        this.stopLoadingState();
        return;
      }

      // The live-odds stream connects before the main route: the live pages count on it, and a
      // failed connect ends on the error view, whose retry tries again.
      const stream = this.lightStreamer.connect();
      const widget = this.homeQuickLinksWidget
        .initialise()
        .then(() => this.homeQuickLinksWidget.saveAndUpdate());
      // Rejections are taken by the wait below; until then they must not surface as unhandled.
      stream.catch(() => {});
      widget.catch(() => {});

      if (this.preferences.hasCookies) {
        const session = await this.login.checkSession;
        if (session.canChangeUsername) view.notifyProviderSetCanSetUsername();
        if (session.client) {
          view.notifyProviderSetClient(session.client);
          this.appsFlyer.setUserId(session.client.id);
        }
      }

      const mobileStaticConfig = this.config.mobileStaticConfig;
      view.notifyProviderSetMobileStaticConfig(mobileStaticConfig);
      view.notifyProviderMaxBetSlipLine(mobileStaticConfig.maxEventBetslip);
      view.setSelectedLobby(this.preferences.selectedLobby);

      const [sportsList] = await Promise.all([sports, stream, widget]);
      view.notifyProviderToSetSports(sportsList);

      view.notifyProviderSetIsBalanceObscured(this.preferences.isBalanceObscured);
      view.goToMain();
    } catch (error) {
      logger.error('splash: start-up failed', { error });
      this.markWithError();
    }
    this.stopLoadingState();
  }

  tapOnRefresh(): Promise<void> {
    return this.onInitState();
  }
}
