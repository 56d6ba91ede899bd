import { UserLobbyType } from '@/domain/entities/local/user/user_lobby_type';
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
import { afterPaint } from '@/platform/frame_scheduler/after_paint';
import { logger } from '@/utils/logger';
import { wait as timerWait, type Wait } from '@/utils/wait';
import { whenIdle } from '@/utils/when_idle';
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
    /** Sends the home page's live answer ahead of the page (the events' use case may still be loading). */
    private readonly sendHomeLiveAhead: () => void,
    private readonly wait: Wait = timerWait,
    private readonly afterMainDrawn: (run: () => void) => void = onceMainSettled,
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

      const widget = this.homeQuickLinksWidget
        .initialise()
        .then(() => this.homeQuickLinksWidget.saveAndUpdate());
      // Rejections are taken by the wait below; until then they must not surface as unhandled.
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

      const [sportsList] = await Promise.all([sports, widget]);
      view.notifyProviderToSetSports(sportsList);

      view.notifyProviderSetIsBalanceObscured(this.preferences.isBalanceObscured);
      // The home page's live rows are what the first screen waits for: their answer leaves now,
      // beside the main route's first render, when the home page is the one it opens on.
      if (
        this.preferences.selectedLobby === UserLobbyType.sports &&
        this.config.featureFlags.liveWidgetEnabled
      )
        this.sendHomeLiveAhead();
      view.goToMain();
      // The stream connects once the main route is on screen and the main thread is free: its client
      // library is large, the main route draws nothing live, and the home page's first rows come
      // from its answers (the library itself waits for those rows to be on screen). A screen that
      // subscribes sooner loads the library and connects itself, on the same attempt; a failure is
      // theirs to show.
      this.afterMainDrawn(() => {
        this.lightStreamer.connect().catch((error: unknown) => {
          logger.warning('splash: live-odds stream not connected yet', { error });
        });
      });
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

/** The latest the stream's connect waits for a free main thread once the main route has drawn. */
export const STREAM_CONNECT_LATEST_MS = 2000;

/** After the frame the main route draws in has been painted, once the main thread is free. */
export function onceMainSettled(run: () => void): void {
  const idle = () => whenIdle(run, STREAM_CONNECT_LATEST_MS);
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(idle, 0);
    return;
  }
  requestAnimationFrame(() => afterPaint(idle));
}
