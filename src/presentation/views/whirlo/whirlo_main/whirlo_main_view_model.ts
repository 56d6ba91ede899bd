import { AnalyticsLogClick } from '@/domain/entities/local/analytics/analytics_log_events';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { AppsFlyerUseCaseContract } from '@/domain/use_cases/apps_flyer/apps_flyer_use_case_contract';
import type { LoginUseCaseContract } from '@/domain/use_cases/login/login_use_case_contract';
import { SessionSignOut } from '@/domain/use_cases/login/session_sign_out';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../../_base/base_view_model';
import type { WhirloMainViewContract, WhirloMainViewModelContract } from './whirlo_main_contracts';

/** The instant-game shell: the resume check of the stored session and the bar's reports. */
export class WhirloMainViewModel
  extends BaseViewModel<WhirloMainViewContract>
  implements WhirloMainViewModelContract
{
  private _isProcessingAppResume = false;
  private readonly signOut: SessionSignOut;

  constructor(
    private readonly analytics: AnalyticsUseCaseContract,
    private readonly preferences: PreferencesUseCaseContract,
    private readonly login: LoginUseCaseContract,
    appsFlyer: AppsFlyerUseCaseContract,
  ) {
    super();
    this.signOut = new SessionSignOut(login, preferences, analytics, appsFlyer);
  }

  protected get typeName(): string {
    return 'WhirloMainViewModel';
  }

  override preInitState(): void {
    this._isProcessingAppResume = false;
  }

  /**
   * A session the service no longer holds signs the customer out on the device, as a sign-out does;
   * a check that gets no answer changes nothing. A second resume while one is checking is dropped.
   */
  async onAppResumed(): Promise<void> {
    if (this._isProcessingAppResume) return;
    this._isProcessingAppResume = true;
    try {
      if (!this.preferences.hasCookies) return;
      const session = await this.login.checkSession;
      if (session.isValid) return;
      logger.warning('resume: the stored sign-in session is no longer valid; signing out');
      await this.signOut.clearCookies();
      await this.signOut.clearAnalyticsUser();
      this.signOut.clearAttributionUser();
      this.sourceView.notifyProviderUserLoggedOut();
    } catch (error) {
      logger.warning('resume: session not checked', { error });
    } finally {
      this._isProcessingAppResume = false;
    }
  }

  onBottomNavTapped(key: string): void {
    void this.analytics.logEvent(new AnalyticsLogClick(this.pageName, 'Bottom nav', '', key)).catch(() => {});
  }
}
