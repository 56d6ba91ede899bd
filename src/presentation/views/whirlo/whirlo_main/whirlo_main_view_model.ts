/*
 * Keeps the shell's account data and session current and turns its events into calls on the view.
 * onInitState subscribes to three signals, starts the first balance and bonus loads and starts the
 * permission questions, while onAppResumed checks the stored session by itself. Results go out
 * through sourceView, which has to be set before these run. preInitState renews the state of one
 * life and onDispose ends it, so they belong before and after the rest.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { AnalyticsLogClick } from '@/domain/entities/local/analytics/analytics_log_events';
import { AppConfigEntityExtension } from '@/domain/entities/local/config/app_config_entity_extension';
import { WebBridgeParams } from '@/domain/entities/local/web_bridge/web_bridge_params';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { AppTrackingPermissionUseCaseContract } from '@/domain/use_cases/app_tracking_permission/app_tracking_permission_use_case_contract';
import type { AppsFlyerUseCaseContract } from '@/domain/use_cases/apps_flyer/apps_flyer_use_case_contract';
import type { ClientUseCaseContract } from '@/domain/use_cases/client/client_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { FCMUseCaseContract } from '@/domain/use_cases/fcm/fcm_use_case_contract';
import type { LoginUseCaseContract } from '@/domain/use_cases/login/login_use_case_contract';
import { SessionSignOut } from '@/domain/use_cases/login/session_sign_out';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import type { Subscription } from '@/platform/emitter/emitter';
import { logger } from '@/utils/logger';
import { type Wait, wait } from '@/utils/wait';
import { BaseViewModel } from '../../_base/base_view_model';
import { footerHelpLinks } from '../../home/utils/footer_constants';
import { refreshCasinoBonus } from '../../main/casino_bonus_refresh';
import { askPushThenTracking } from '../../main/permission_requests';
import { applyRemoteConfigUpdate } from '../../main/remote_config_update';
import type { WhirloMainViewContract, WhirloMainViewModelContract } from './whirlo_main_contracts';

/**
 * Lets a caller replace the clock and the pause; each one left out falls back to the real thing in
 * the constructor.
 */
export interface WhirloMainViewModelOptions {
  readonly now?: () => Date;
  readonly wait?: Wait;
}

/** The instant-game shell: the resume check of the stored session, the permission questions and the bar's reports. */
export class WhirloMainViewModel
  extends BaseViewModel<WhirloMainViewContract>
  implements WhirloMainViewModelContract
{
  /**
   * True while a resume check is running.
   */
  private _isProcessingAppResume = false;
  private readonly signOut: SessionSignOut;
  /**
   * Holds at most one live subscription per kind.
   */
  private readonly subscriptions = new Map<'balance' | 'bonus' | 'remoteConfig', Subscription>();
  private readonly now: () => Date;
  private readonly wait: Wait;
  /**
   * Not readonly, because an aborted controller can't be used again and each life of the shell
   * needs its own.
   */
  private shellGone = new AbortController();

  constructor(
    private readonly analytics: AnalyticsUseCaseContract,
    private readonly preferences: PreferencesUseCaseContract,
    private readonly login: LoginUseCaseContract,
    appsFlyer: AppsFlyerUseCaseContract,
    private readonly client: ClientUseCaseContract,
    private readonly config: ConfigUseCaseContract,
    private readonly events: EventDispatcherUseCaseContract,
    private readonly fcm: FCMUseCaseContract,
    private readonly tracking: AppTrackingPermissionUseCaseContract,
    options: WhirloMainViewModelOptions = {},
  ) {
    super();
    this.now = options.now ?? (() => new Date());
    this.wait = options.wait ?? wait;
    // The attribution service is needed only for signing out, so it is handed on here and not kept
    // as a field.
    this.signOut = new SessionSignOut(login, preferences, analytics, appsFlyer);
  }

  protected get typeName(): string {
    return 'WhirloMainViewModel';
  }

  /**
   * Without a new controller, a shell started again after disposal would hand an already aborted
   * signal to the permission questions.
   */
  override preInitState(): void {
    this._isProcessingAppResume = false;
    this.shellGone = new AbortController();
  }

  /** Follows configuration updates and the balance and bonus refresh signals, then loads both; none of it awaits another. */
  override async onInitState(): Promise<void> {
    // Goes through replace, as do the two below, so a repeated onInitState doesn't leave two
    // listeners that each load.
    this.replace(
      'remoteConfig',
      this.config.onConfigUpdated.listen((keys) => {
        applyRemoteConfigUpdate(this.config, this.sourceView, keys).catch((error: unknown) => {
          logger.warning('instant-game shell: configuration update not applied', { error });
        });
      }),
    );
    this.replace(
      'balance',
      this.events.onUpdateBalance.listen(() => void this.getBalance()),
    );
    this.replace(
      'bonus',
      this.events.onUpdateBonus.listen(() => void this.getBonus()),
    );
    // The first load runs without the loading state; loads started by a signal show it.
    void this.getBalance({ notifyLoading: false });
    void this.getBonus();
    void askPushThenTracking({
      fcm: this.fcm,
      tracking: this.tracking,
      analytics: this.analytics,
      wait: this.wait,
      signal: this.shellGone.signal,
    });
  }

  /**
   * Ends the permission sequence before its next question and stops the signals. A balance or
   * bonus request already sent is not cancelled.
   */
  override onDispose(): void {
    this.shellGone.abort();
    for (const subscription of this.subscriptions.values()) subscription.cancel();
    this.subscriptions.clear();
  }

  private replace(kind: 'balance' | 'bonus' | 'remoteConfig', subscription: Subscription): void {
    // The new listener is already attached by now, but nothing can emit in between, as both steps
    // run without a pause.
    this.subscriptions.get(kind)?.cancel();
    this.subscriptions.set(kind, subscription);
  }

  private async getBalance({ notifyLoading = true }: { notifyLoading?: boolean } = {}): Promise<void> {
    // Held in a constant so that the loading state is ended on the same view that it was started
    // on.
    const view = this.sourceView;
    if (!view.isLoggedIn) return;
    // An answer that arrives after another sign-in belongs to no one on screen.
    const ticket = view.sessionTicket;
    if (notifyLoading) view.notifyProviderStartLoadingBalance();
    try {
      // The ticket from before the request travels with the answer; it isn't compared here, so
      // that is left to the receiver. On a failure this call is skipped and the balance shown
      // stays.
      view.notifyProviderSetUserBalance(await this.client.getBalance(), ticket);
    } catch (error) {
      logger.warning(`Failed to get balance: ${String(error)}`);
    } finally {
      if (notifyLoading) view.notifyProviderStopLoadingBalance();
    }
  }

  private async getBonus(): Promise<void> {
    if (!this.sourceView.isLoggedIn) return;
    // The clock is passed as a function, so the refresh decides when to read the time.
    await refreshCasinoBonus(this.client, this.preferences, this.now, this.sourceView);
  }

  onOpenBonusPage(): void {
    // Read at the tap, so the address comes from the configuration held at that moment.
    const url = AppConfigEntityExtension.casinoBonus(this.config.appConfig);
    this.sourceView.goToWebBridge(
      new WebBridgeParams({ url, title: l10n.casino_bonus_account_menu, interceptNavigation: false }),
    );
  }

  onTermsAndConditionsTapped(): void {
    // Matched by translated title, so the link list and this text must use the same l10n entry;
    // with no match the tap does nothing.
    const terms = footerHelpLinks().find((link) => link.title === l10n.tandcs);
    if (!terms) return;
    this.sourceView.goToWebBridge(
      new WebBridgeParams({ url: terms.url, title: terms.title, interceptNavigation: false }),
    );
  }

  /**
   * A session the service no longer holds signs the customer out on the device, as a sign-out does;
   * a check that gets no answer changes nothing. A second resume while one is checking is dropped.
   */
  async onAppResumed(): Promise<void> {
    if (this._isProcessingAppResume) return;
    // Set with no await after the test above, so two resumes can't both get past it.
    this._isProcessingAppResume = true;
    try {
      // This early return still runs the finally block, which frees the guard.
      if (!this.preferences.hasCookies) return;
      const session = await this.login.checkSession;
      if (session.isValid) return;
      logger.warning('resume: the stored sign-in session is no longer valid; signing out');
      await this.signOut.clearCookies();
      await this.signOut.clearAnalyticsUser();
      this.signOut.clearAttributionUser();
      // Comes last, so the stored cookies are gone before the providers tell the screens.
      this.sourceView.notifyProviderUserLoggedOut();
    } catch (error) {
      logger.warning('resume: session not checked', { error });
    } finally {
      this._isProcessingAppResume = false;
    }
  }

  onBottomNavTapped(key: string): void {
    // Not awaited, and a failure is swallowed, so a lost report never disturbs the tab change.
    void this.analytics.logEvent(new AnalyticsLogClick(this.pageName, 'Bottom nav', '', key)).catch(() => {});
  }
}
