/*
 * Holds the state and actions of the home page frame, apart from any drawing. The view model keeps
 * the version text, the app config and the chosen featured tab, and calls notifyListeners after
 * changing them so the view can draw again. It reaches the screen only through the view contract
 * and the rest of the app through the injected use cases, mostly by sending signals on the event
 * dispatcher. preInitState has to run first, since it fills the config that both the view and the
 * config listener read.
 */
import { l10n } from '@/domain/core/localization/l10n';
import type { WebBridgeParams } from '@/domain/core/routes/route_params';
import {
  AnalyticsLogClick,
  AnalyticsLogDataClick,
} from '@/domain/entities/local/analytics/analytics_log_events';
import type { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import { FeaturedTypes } from '@/domain/entities/local/config/neighbour_records';
import { UserLobbyType } from '@/domain/entities/local/user/user_lobby_type';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { AppDeviceInfoUseCaseContract } from '@/domain/use_cases/app_device_info/app_device_info_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import type { Subscription } from '@/platform/emitter/emitter';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../_base/base_contracts';
import type { HelpPages } from './utils/footer_constants';
import { FooterHomeViewModel } from './utils/footer_links';

export interface HomeViewContract extends BaseViewContract {
  readonly isLoggedIn: boolean;
  goToWebBridge(params: WebBridgeParams): void;
  goToVipChatPage(): void;
  showSwipeGamesButtonOverlay(): void;
  setSelectedLobby(lobby: UserLobbyType): void;
  /**
   * Resolves to true only after a completed login; onFeaturedTap treats false as a refusal.
   */
  goToLoginPage(): Promise<boolean>;
}

export interface HomeViewModelContract extends BaseViewModelContract<HomeViewContract> {
  readonly appCurrentVersion: string;
  readonly appConfigEntity: AppConfigEntity;
  readonly selectedFeaturedType: FeaturedTypes | undefined;
  onPullDownRefresh(): Promise<void>;
  onLobbyChanged(lobby: UserLobbyType): void;
  onFeaturedTap(type: FeaturedTypes): Promise<void>;
  onVipChatTap(): void;
  onGambleAlertTap(): void;
  onNdprTap(): void;
  onPaymentMethodTap(): void;
  onHelpLinkTap(link: HelpPages): void;
  refreshBalance(): void;
}

export const HomeViewModelContract = contract<HomeViewModelContract>('HomeViewModelContract');

/**
 * Each name is a function so that the text is looked up when a tab is drawn and not once at module
 * load. The Record type makes a new featured type fail to compile until it has a name here.
 */
const FEATURED_NAMES: Readonly<Record<FeaturedTypes, () => string>> = {
  events: () => l10n.events,
  tipster: () => l10n.tipsters_tips,
  betBuilder: () => l10n.bet_builder,
  simulate: () => l10n.simulate_specials,
  trendingChats: () => l10n.trending_chats,
  games: () => l10n.games,
  predictions: () => l10n.predictions,
  unknown: () => '',
};

/** The display text of a featured tab. */
export const featuredTypeName = (type: FeaturedTypes): string => FEATURED_NAMES[type]();

/** The home page frame: version line, featured tab, lobby switch, refreshes and footer actions. */
export class HomeViewModel extends FooterHomeViewModel<HomeViewContract> implements HomeViewModelContract {
  private _appCurrentVersion = '';
  /**
   * The exclamation mark turns off the compiler's check: until preInitState has run, this is
   * undefined despite its type.
   */
  private _appConfigEntity!: AppConfigEntity;
  private _selectedFeaturedType: FeaturedTypes | undefined;
  /**
   * At most one subscription of each kind is kept, because onInitState can run many times in the
   * life of one view model.
   */
  private configListener: Subscription | undefined;
  private refreshListener: Subscription | undefined;

  constructor(
    private readonly analytics: AnalyticsUseCaseContract,
    private readonly deviceInfo: AppDeviceInfoUseCaseContract,
    private readonly config: ConfigUseCaseContract,
    private readonly events: EventDispatcherUseCaseContract,
    private readonly preferences: PreferencesUseCaseContract,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'HomeViewModel';
  }

  get appCurrentVersion(): string {
    return this._appCurrentVersion;
  }

  get appConfigEntity(): AppConfigEntity {
    return this._appConfigEntity;
  }

  get selectedFeaturedType(): FeaturedTypes | undefined {
    return this._selectedFeaturedType;
  }

  override preInitState(): void {
    this._appCurrentVersion = '';
    this._appConfigEntity = this.config.appConfig;
  }

  /**
   * Runs at the start and again after each real config change, so everything in it must bear
   * repeating.
   */
  override async onInitState(): Promise<void> {
    this.sourceView.showSwipeGamesButtonOverlay();
    await this.init();
    // The old listener is cancelled before a new one is added. Otherwise each config change would
    // leave one more listener behind, and a single update would start several reloads.
    this.configListener?.cancel();
    this.configListener = this.events.onAppConfigUpdateStream.listen((next) => {
      // Compares by content, so a config published again without changes causes no reload.
      if (next.equals(this._appConfigEntity)) return;
      // Stored before the restart, because the notification at the end of init is what brings the
      // new config to the view.
      this._appConfigEntity = next;
      void this.onInitState();
    });
    this.refreshListener?.cancel();
    this.refreshListener = this.events.onRefreshHomePage.listen(() => void this.init());
  }

  override onDispose(): void {
    this.configListener?.cancel();
    this.refreshListener?.cancel();
  }

  /**
   * Version 5.2 with build 10 gives "5.2 (10)". If the read fails, the previous text stays and an
   * error is shown. The notification follows in both cases, since config changes rely on it as
   * well.
   */
  private async init(): Promise<void> {
    try {
      const info = await this.deviceInfo.packageInfo();
      this._appCurrentVersion = `${info.version} (${info.buildNumber})`;
    } catch {
      await this.sourceView.showGeneralErrorSnackBar();
    }
    this.notifyListeners();
  }

  /**
   * The four signals go out without being waited for; the returned promise covers only the version
   * read in init, so it can resolve before banners or balance have been updated.
   */
  async onPullDownRefresh(): Promise<void> {
    this.events.refreshBanners();
    this.events.refreshQuickLinks();
    this.events.updateBalance();
    this.events.refreshHomeLiveWidget();
    await this.init();
  }

  onLobbyChanged(lobby: UserLobbyType): void {
    void this.preferences.setSelectedLobby(lobby);
    this.sourceView.setSelectedLobby(lobby);
    // Any lobby other than sports is logged as the casino switch.
    const element = lobby === UserLobbyType.sports ? 'SwitchSports' : 'SwitchCasino';
    void this.analytics.logEvent(new AnalyticsLogDataClick('Home', 'Header', element));
  }

  private logClick(widgetName: string, value = ''): void {
    void this.analytics.logEvent(new AnalyticsLogClick(this.pageName, widgetName, '', value));
  }

  async onFeaturedTap(type: FeaturedTypes): Promise<void> {
    // Logged ahead of the login check, so a tap that ends at a declined login is counted too.
    this.logClick('Featured widget', featuredTypeName(type));
    if (type === FeaturedTypes.simulate && !this.sourceView.isLoggedIn) {
      // With games selected, a logged-out tap on simulate opens the login page. If that gives
      // false, the warning is shown and games stays selected; if true, the code falls through and
      // selects simulate.
      if (!(await this.sourceView.goToLoginPage())) {
        await this.sourceView.showWarningSnackBar(l10n.login_for_simulate_specials);
        return;
      }
    }
    this._selectedFeaturedType = type;
    this.notifyListeners();
  }

  onVipChatTap(): void {
    this.logClick('Vip chat');
    this.sourceView.goToVipChatPage();
  }

  /**
   * Reads the config from the use case at each call and not from the copy held for drawing.
   */
  protected get footerAppConfig(): AppConfigEntity {
    return this.config.appConfig;
  }

  protected logFooterClick(widgetName: string, value = ''): void {
    this.logClick(widgetName, value);
  }

  /**
   * The view calls this after a web page closes, as the balance may have changed there.
   */
  refreshBalance(): void {
    this.events.updateBalance();
  }
}
