/*
 * Runs the main shell from start to dispose. At init it subscribes to events, restores saved bets,
 * loads balance, bonus, stake, open-bet count and sports, then sets up attribution and push
 * messages. Results go out through the view contract, and balance and coupon counts carry a
 * session ticket so an answer can be matched to the sign-in that asked for it. Pausing stamps the
 * refresh clocks, resuming compares them with the configured periods and raises the events that
 * are due. Taps on pushes go through `handleFCMPayload`, while app links go to the lazily loaded
 * link routes.
 */
import type { Later } from '@/domain/core/di/later';
import { l10n } from '@/domain/core/localization/l10n';
import { UserPreferencesEntityExt } from '@/domain/entities/api/GetAllUserPreferences/user_preferences_entity';
import { AnalyticsLogClick } from '@/domain/entities/local/analytics/analytics_log_events';
import type { AttributionDeepLinkResult } from '@/domain/entities/local/apps_flyer/apps_flyer_log_events';
import { AppConfigEntityExtension } from '@/domain/entities/local/config/app_config_entity_extension';
import type { PushMessage } from '@/domain/entities/local/push/push_message';
import { WebBridgeParams } from '@/domain/entities/local/web_bridge/web_bridge_params';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { AppsFlyerUseCaseContract } from '@/domain/use_cases/apps_flyer/apps_flyer_use_case_contract';
import type { ClientUseCaseContract } from '@/domain/use_cases/client/client_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { DataStorageUseCaseContract } from '@/domain/use_cases/data_storage/data_storage_use_case_contract';
import type { DeepLinkUseCaseContract } from '@/domain/use_cases/deep_link/deep_link_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { FCMUseCaseContract } from '@/domain/use_cases/fcm/fcm_use_case_contract';
import type { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import type { LoginUseCaseContract } from '@/domain/use_cases/login/login_use_case_contract';
import type { MyBetsUseCaseContract } from '@/domain/use_cases/my_bets/my_bets_use_case_contract';
import type { NotificationUseCaseContract } from '@/domain/use_cases/notification/notification_use_case_contract';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import type { SportsUseCaseContract } from '@/domain/use_cases/sports/sports_use_case_contract';
import type { Subscription } from '@/platform/emitter/emitter';
import { logger } from '@/utils/logger';
import { type Wait, wait } from '@/utils/wait';
import { BaseViewModel } from '../_base/base_view_model';
import { footerHelpLinks } from '../home/utils/footer_constants';
import { refreshCasinoBonus } from './casino_bonus_refresh';
import type { LinkRoutingDeps } from './link_routing';
import type { MainViewContract, MainViewModelContract } from './main_contracts';
import {
  bonusDialogDue,
  LINK_HOME_DELAY_MS,
  REFRESH_KINDS,
  type RefreshStamp,
  shouldRefresh,
  sportsRefreshPeriodMs,
} from './main_shell_rules';
import { askPushPermission } from './permission_requests';
import { applyRemoteConfigUpdate } from './remote_config_update';

/**
 * Upper bound on how long attribution start-up may hold back the push permission question in
 * `initAppTransparencyAndFCM`. Reaching it doesn't cancel the start-up, which carries on in the
 * background.
 */
const ATTRIBUTION_START_LIMIT_MS = 5000;

/**
 * The seam through which the bet-slip engine runs inside the shell: started after the listeners,
 * given the saved bets, stopped on dispose. The slip issue supplies the engine; until then nothing runs.
 */
export interface MainBetSlipEngine {
  /**
   * Call order from the shell: `listen` first, then `addBets` is awaited, then `setOverlay`, and
   * `stop` on dispose. A rejected `addBets` is logged and `setOverlay` still follows.
   */
  listen(view: MainViewContract): void;
  addBets(saved: readonly unknown[]): Promise<void>;
  setOverlay(view: MainViewContract): void;
  stop(): void;
}

/**
 * Default engine that does nothing, so the view model can call the slip steps without checking
 * whether an engine was given.
 */
const noSlipEngine: MainBetSlipEngine = {
  listen: () => {},
  addBets: async () => {},
  setOverlay: () => {},
  stop: () => {},
};

/**
 * Replaceable collaborators, each with a default set in the constructor. Passing `wait`, `now` and
 * the interval pair lets a caller control time without real timers.
 */
export interface MainViewModelOptions {
  readonly wait?: Wait;
  readonly now?: () => Date;
  readonly slipEngine?: MainBetSlipEngine;
  readonly promotionsUrl?: () => string;
  readonly setInterval?: (run: () => void, ms: number) => unknown;
  readonly clearInterval?: (handle: unknown) => void;
}

/** The main shell: keeps the run-wide data fresh and turns pushes and links into navigations. */
export class MainViewModel extends BaseViewModel<MainViewContract> implements MainViewModelContract {
  /**
   * Per kind, the moment its refresh period is measured from: startup, the last pause, or the last
   * refresh raised on resume, whichever came latest.
   */
  private stamps = new Map<RefreshStamp, Date>();
  /**
   * True while one resume is being handled, so a second resume that arrives during the session
   * check returns at once.
   */
  private isProcessingAppResume = false;
  /**
   * Holds just the latest background message until a resume routes it. A newer message overwrites
   * an older one that is still waiting.
   */
  private pendingPushMessage: PushMessage | undefined;
  /**
   * One live subscription per name. `replace` keeps that rule, and `onDispose` cancels whatever
   * the map holds, so a new listener should be registered through `replace` too.
   */
  private readonly subscriptions = new Map<string, Subscription>();
  /**
   * Handle of the running sports interval, or undefined when there is none. Its type is unknown
   * because the injected `setInterval` decides what a handle is.
   */
  private sportsTimer: unknown;
  private readonly wait: Wait;
  private readonly now: () => Date;
  private readonly slipEngine: MainBetSlipEngine;
  private readonly promotionsUrl: () => string;
  private readonly startInterval: (run: () => void, ms: number) => unknown;
  private readonly stopInterval: (handle: unknown) => void;

  constructor(
    private readonly analytics: AnalyticsUseCaseContract,
    private readonly appsFlyer: AppsFlyerUseCaseContract,
    private readonly config: ConfigUseCaseContract,
    private readonly login: LoginUseCaseContract,
    readonly lightStreamer: LightStreamerUseCaseContract,
    private readonly preferences: PreferencesUseCaseContract,
    private readonly events: EventDispatcherUseCaseContract,
    private readonly client: ClientUseCaseContract,
    private readonly fcm: FCMUseCaseContract,
    private readonly deepLink: DeepLinkUseCaseContract,
    private readonly myBets: Later<MyBetsUseCaseContract>,
    private readonly dataStorage: DataStorageUseCaseContract,
    private readonly notification: NotificationUseCaseContract,
    private readonly sports: SportsUseCaseContract,
    options: MainViewModelOptions = {},
  ) {
    super();
    this.wait = options.wait ?? wait;
    this.now = options.now ?? (() => new Date());
    this.slipEngine = options.slipEngine ?? noSlipEngine;
    this.promotionsUrl = options.promotionsUrl ?? (() => '');
    // Supply `setInterval` and `clearInterval` together: the handle made by one is passed to the
    // other, and the default `clearInterval` expects a platform timer handle.
    this.startInterval = options.setInterval ?? ((run, ms) => setInterval(run, ms));
    this.stopInterval =
      options.clearInterval ?? ((handle) => clearInterval(handle as ReturnType<typeof setInterval>));
  }

  protected get typeName(): string {
    return 'MainViewModel';
  }

  /**
   * Read from the view on each use instead of being stored, so a login or logout shows up in the
   * next check.
   */
  private get isLoggedIn(): boolean {
    return this.sourceView.isLoggedIn;
  }

  /** When the resume refresh of a kind counts from (tests read it). */
  stampOf(kind: RefreshStamp): Date | undefined {
    return this.stamps.get(kind);
  }

  /**
   * Stamps every kind at startup, so a first resume measures its periods from here even if no
   * pause was recorded.
   */
  override preInitState(): void {
    this.stampAll();
    this.isProcessingAppResume = false;
  }

  /**
   * Listeners are attached before the first await, so events raised while the saved bets are being
   * restored are already heard.
   */
  override async onInitState(): Promise<void> {
    this.listenForRemoteConfigUpdate();
    this.replace(
      'balance',
      this.events.onUpdateBalance.listen(() => void this.getBalance()),
    );
    this.replace(
      'bonus',
      this.events.onUpdateBonus.listen(() => void this.getBonus()),
    );
    this.listenDeepLink();
    this.slipEngine.listen(this.sourceView);
    // Reading the saved bets and handing them over share one try: if either fails, the bets are
    // left out but the rest of the start-up goes on.
    try {
      await this.slipEngine.addBets(await this.dataStorage.getSavedBets());
    } catch (error) {
      logger.warning('saved bets not restored', { error: String(error) });
    }
    // These loads are started without awaiting, so they run side by side and a slow balance answer
    // doesn't delay the others.
    void this.getBalance();
    void this.getBonus();
    void this.getPrefillAverageStakeData();
    void this.getRunningCouponCounter();
    this.slipEngine.setOverlay(this.sourceView);
    // A list the splash fetched within a refresh period stands: asked again, on a slow link its
    // second copy held a connection the home page's live answer waited for.
    void this.getAllSports(this.sportsRefreshMs());
    this.startSportsRefreshTimer();
    void this.initAppTransparencyAndFCM();
  }

  /**
   * Clears the map after cancelling and resets the timer handle, so a second call finds nothing
   * left to cancel or stop except the slip engine, whose `stop` runs again.
   */
  override onDispose(): void {
    this.slipEngine.stop();
    for (const subscription of this.subscriptions.values()) subscription.cancel();
    this.subscriptions.clear();
    if (this.sportsTimer !== undefined) this.stopInterval(this.sportsTimer);
    this.sportsTimer = undefined;
    this.pendingPushMessage = undefined;
  }

  /**
   * The new subscription is created while the arguments are evaluated, before the old one is
   * cancelled. Both steps happen in the same synchronous run, so no gap opens between them.
   */
  private replace(kind: string, subscription: Subscription): void {
    this.subscriptions.get(kind)?.cancel();
    this.subscriptions.set(kind, subscription);
  }

  /**
   * Takes the clock once so that all kinds share exactly the same starting moment.
   */
  private stampAll(): void {
    const now = this.now();
    for (const kind of REFRESH_KINDS) this.stamps.set(kind.stamp, now);
  }

  // Remote configuration -------------------------------------------------------------------------

  private listenForRemoteConfigUpdate(): void {
    this.replace(
      'remoteConfig',
      this.config.onConfigUpdated.listen((keys) => {
        this.onRemoteConfigUpdate(keys).catch(() => {
          // stream errors are ignored
        });
      }),
    );
  }

  private async onRemoteConfigUpdate(keys: ReadonlySet<string>): Promise<void> {
    // Activation happens inside this call, so it must finish before `appConfig` is read below;
    // raising the event first could hand listeners the previous values. If it rejects, the event
    // isn't raised.
    await applyRemoteConfigUpdate(this.config, this.sourceView, keys);
    if (keys.has('app_config')) this.events.raiseAppConfigUpdate(this.config.appConfig);
  }

  // Balance, bonus, stake, counter, sports -------------------------------------------------------

  private async getBalance(): Promise<void> {
    if (!this.isLoggedIn) return;
    const view = this.sourceView;
    // An answer that arrives after logout or another sign-in belongs to no one on screen.
    const ticket = view.sessionTicket;
    // Paired with the stop call in `finally`, which runs on success, on failure and on the early
    // return for a changed session, so the loading state always ends.
    view.notifyProviderStartLoadingBalance();
    try {
      const balance = await this.client.getBalance();
      // Checked right after the await, before the dialog can open. If the customer signs out and
      // in again during the request, the tickets differ and the old answer is dropped.
      if (view.sessionTicket !== ticket) return;
      // The last showing first: with none stored it reads as eight days before its own clock read,
      // and a now taken earlier would make that a day short.
      const lastShown = this.preferences.previousSportsBonusDisplayTime;
      const now = this.now();
      // Both conditions must hold: a zero bonus never opens the dialog, and a positive one waits
      // until the last showing is long enough ago. The display time is then stored, which starts
      // the next waiting period.
      if (balance.bonusAmount > 0 && bonusDialogDue(lastShown, now)) {
        view.showBonusDialog(balance.bonusAmount, 'Sports');
        await this.preferences.setSportsBonusDisplayTime(now);
      }
      // The ticket goes along because storing the display time may have awaited since the check
      // above, leaving time for the session to change.
      view.notifyProviderSetUserBalance(balance, ticket);
    } catch (error) {
      logger.warning(`Failed to get balance: ${String(error)}`);
    } finally {
      view.notifyProviderStopLoadingBalance();
    }
  }

  private async getBonus(): Promise<void> {
    if (!this.isLoggedIn) return;
    await refreshCasinoBonus(this.client, this.preferences, () => this.now(), this.sourceView);
  }

  /**
   * The stake is settled in three steps. An average of 250 gives "250", an average of 0 falls back
   * to the configured `averageStake`, and a failed request gives "1000". The view is told in every
   * case while logged in.
   */
  private async getPrefillAverageStakeData(): Promise<void> {
    if (!this.isLoggedIn) return;
    let stake = '1000';
    try {
      // The service's own average when it keeps one (1000 when it keeps no record of the client).
      const average = UserPreferencesEntityExt.prefillStake(await this.client.getAllUserPreferences());
      stake = average > 0 ? String(average) : this.config.appConfig.averageStake;
    } catch {
      stake = '1000';
    }
    if (this.preferences.prefillStakeSelected) this.sourceView.prefillStakeSelected();
    this.sourceView.setAverageStake(stake);
  }

  private async getRunningCouponCounter(): Promise<void> {
    if (!this.isLoggedIn) return;
    const ticket = this.sourceView.sessionTicket;
    try {
      // `myBets` is resolved through `Later` on first need here, not in the constructor. A failure
      // in resolving it or in counting leaves the badge untouched.
      const count = await (await this.myBets.get()).getOpenBetsCounter();
      this.sourceView.notifyProviderSetRunningCouponCounter(count, ticket);
    } catch {
      // the badge keeps its count
    }
  }

  private async getAllSports(freshWithinMs?: number): Promise<void> {
    try {
      this.sourceView.notifyProviderToSetSports(
        await this.sports.getAllSports(freshWithinMs === undefined ? {} : { freshWithinMs }),
      );
    } catch {
      // the previous catalogue stays
    }
  }

  private startSportsRefreshTimer(): void {
    // Stops a running interval first, so calling this again never leaves two timers fetching side
    // by side. The period is read once here; a later configuration change takes effect only when
    // the timer is started again.
    if (this.sportsTimer !== undefined) this.stopInterval(this.sportsTimer);
    this.sportsTimer = this.startInterval(() => void this.getAllSports(), this.sportsRefreshMs());
  }

  private sportsRefreshMs(): number {
    return sportsRefreshPeriodMs(this.config.appConfig.autoRefreshConfigEntity.sportsRefreshInterval);
  }

  // Bonus dialog ---------------------------------------------------------------------------------

  onOpenBonusPage(type: string): void {
    const config = this.config.appConfig;
    // The exact text 'Sports' is what `getBalance` passes to the dialog. Any other type, including
    // 'sports' in lower case, opens the casino bonus page.
    const sports = type === 'Sports';
    const url = sports
      ? AppConfigEntityExtension.sportBonusAndFreebets(config)
      : AppConfigEntityExtension.casinoBonus(config);
    const title = sports ? l10n.sport_bonus_n_freebets : l10n.casino_bonus_account_menu;
    this.sourceView.goToWebBridge(new WebBridgeParams({ url, title, interceptNavigation: false }));
  }

  onTermsAndConditionsTapped(): void {
    // The link is found by its localized title, so both sides must come from the same `l10n`
    // entry. Without a match the tap does nothing.
    const terms = footerHelpLinks().find((link) => link.title === l10n.tandcs);
    if (!terms) return;
    this.sourceView.goToWebBridge(
      new WebBridgeParams({ url: terms.url, title: terms.title, interceptNavigation: false }),
    );
  }

  // Push messages, app links, attribution ----------------------------------------------------------

  private async initAppTransparencyAndFCM(): Promise<void> {
    // The rejection is swallowed here so that a failed attribution start can't break the race or
    // stop the push set-up that follows.
    const started = this.enableAnalyticsAndAppsFlyer().catch(() => {});
    await Promise.race([started, this.wait(ATTRIBUTION_START_LIMIT_MS)]);
    // A refusal, or a failed request, ends the method here: no push listeners are attached and no
    // quick actions are sent.
    if (!(await askPushPermission(this.fcm))) return;
    void this.listenFCMTerminatedState();
    this.replace(
      'pushForeground',
      this.fcm.onForegroundMessageStream.listen((message) => {
        // Messages without a visible part are ignored while the app is open. For the rest, title
        // and body are joined by a line break, and routing waits until the customer taps the
        // notice.
        if (!message.notification) return;
        const text = `${message.notification.title ?? ''}\n${message.notification.body ?? ''}`;
        void this.sourceView.showPushNotification(text, () => void this.handleFCMPayload(message.data));
      }),
    );
    this.replace(
      'pushBackground',
      this.fcm.onBackgroundMessageStream.listen((message) => {
        // Only stored, not routed: navigation waits for `onAppResumed`, when the shell is back on
        // screen.
        this.pendingPushMessage = message;
      }),
    );
    try {
      await this.notification.showAndroidPersistentQuickActions();
    } catch (error) {
      logger.warning('quick actions not sent', { error: String(error) });
    }
  }

  private async enableAnalyticsAndAppsFlyer(): Promise<void> {
    await this.analytics.enableAnalytics(true);
    // Subscribes before `initSdk`, so a link result delivered during initialisation already has a
    // listener.
    this.replace(
      'attribution',
      this.appsFlyer.onDeepLinkingStream.listen((result) => void this.onAttributionLink(result)),
    );
    await this.appsFlyer.initSdk();
  }

  private async listenFCMTerminatedState(): Promise<void> {
    const message = await this.fcm.onMessageFromTerminated;
    if (message) await this.handleFCMPayload(message.data);
  }

  private listenDeepLink(): void {
    this.replace(
      'deepLink',
      this.deepLink.onDeepLinkReceived.listen((address) => {
        // The link routes and their records load with the first link.
        import('./link_routing')
          .then(({ validateDeepLink }) => validateDeepLink(address, this.linkDeps()))
          .catch((error: unknown) => logger.warning('app link not handled', { error: String(error) }));
      }),
    );
  }

  private linkDeps(): LinkRoutingDeps {
    return {
      view: this.sourceView,
      analytics: this.analytics,
      preferences: this.preferences,
      events: this.events,
      // A function, not a value, so link handling reads the configuration at the moment it needs
      // it, including one activated after these dependencies were built.
      appConfig: () => this.config.appConfig,
      pageName: this.pageName,
      wait: this.wait,
      promotionsUrl: this.promotionsUrl,
      gameToken: () => this.login.getAutoLoginToken(),
    };
  }

  /** Attribution links: an outdated app is told to update; a registration link starts sign-up. */
  async onAttributionLink(result: AttributionDeepLinkResult): Promise<void> {
    if (result.status.toLowerCase() !== 'found' || result.deepLinkValue === undefined) return;
    const minVersion = result.values.min_app_version ?? '';
    // A failed version check counts as "not older", so the link is still handled. When the app is
    // outdated, the update notice replaces the link's own action.
    if (minVersion !== '' && (await this.config.isOlderVersion(minVersion).catch(() => false))) {
      const store = AppConfigEntityExtension.storePath(this.config.appConfig);
      void this.sourceView.showPushNotification(
        l10n.old_version_disclaimer,
        () => void this.sourceView.openUrl(store),
      );
      return;
    }
    if (result.deepLinkValue.includes('registration_page') && !this.isLoggedIn)
      this.events.raiseRegistrationEvent();
  }

  /** Routes a tapped push message: home tab first, then its screen. */
  async handleFCMPayload(data: Readonly<Record<string, string>>): Promise<void> {
    // An empty payload has no destination, so the pending message is dropped without moving to the
    // home tab.
    if (Object.keys(data).length === 0) {
      this.pendingPushMessage = undefined;
      return;
    }
    this.sourceView.goToHomePage();
    // The push routes and their records load with the first tapped message, during the wait.
    const routes = import('./push_routing');
    await this.wait(LINK_HOME_DELAY_MS);
    try {
      // Import and routing errors are both caught here, so the pending message is cleared below
      // even after a failure and a later resume doesn't try it again.
      (await routes).routePushPayload(data, this.sourceView);
    } catch (error) {
      logger.warning('push message not routed', { error: String(error) });
    }
    this.pendingPushMessage = undefined;
  }

  // Pause and resume -----------------------------------------------------------------------------

  onAppPaused(): void {
    this.stampAll();
  }

  async onAppResumed(): Promise<void> {
    if (this.isProcessingAppResume) return;
    this.isProcessingAppResume = true;
    try {
      if (this.preferences.hasCookies) {
        try {
          const session = await this.login.checkSession;
          if (!session.isValid) logger.warning('resume: the stored sign-in session is no longer valid');
        } catch {
          // a failed check is treated like a valid answer
        }
      }
      // Runs whether the session check passed, failed or was skipped for lack of cookies; its
      // result is only logged.
      this.performAutoRefresh();
      const pending = this.pendingPushMessage;
      // Started without awaiting, so the resume guard is released while the home delay and the
      // routing are still running.
      if (pending) void this.handleFCMPayload(pending.data);
    } finally {
      this.isProcessingAppResume = false;
    }
  }

  private performAutoRefresh(): void {
    const config = this.config.appConfig.autoRefreshConfigEntity;
    const now = this.now();
    for (const kind of REFRESH_KINDS) {
      // A missing stamp counts as now, which means no time has passed for that kind.
      const stamp = this.stamps.get(kind.stamp) ?? now;
      if (shouldRefresh(stamp, kind.minutes(config), now)) {
        this.events[kind.raise]();
        // Only kinds that were raised get a new stamp. The others keep theirs, so their waiting
        // time continues to add up across resumes.
        this.stamps.set(kind.stamp, now);
      }
    }
  }

  // Tabs -----------------------------------------------------------------------------------------

  onSportsBookTabChanged(key: string): void {
    void this.analytics.logEvent(new AnalyticsLogClick(this.pageName, 'Sportsbook bottom nav', '', key));
  }

  onCasinoTabChanged(key: string): void {
    void this.analytics.logEvent(new AnalyticsLogClick(this.pageName, 'Casino bottom nav', '', key));
  }
}
