import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { AppsFlyerUseCaseContract } from '@/domain/use_cases/apps_flyer/apps_flyer_use_case_contract';
import type { LoginUseCaseContract } from '@/domain/use_cases/login/login_use_case_contract';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import { logger } from '@/utils/logger';

/** How long a sign-out waits for the service's logout before it goes on locally. */
export const LOGOUT_WAIT_MS = 3_000;

/**
 * The steps every sign-out shares. Each local step logs its own failure and never throws: a customer
 * can always sign out on the device, whatever the service or the storage does.
 */
export class SessionSignOut {
  constructor(
    private readonly login: LoginUseCaseContract,
    private readonly preferences: PreferencesUseCaseContract,
    private readonly analytics: AnalyticsUseCaseContract,
    private readonly appsFlyer: AppsFlyerUseCaseContract,
    private readonly waitMs = LOGOUT_WAIT_MS,
  ) {}

  /**
   * The service's logout. The web build cannot clear the browser's own cookie jar: only this call ends
   * the session there, so it goes before the stored cookies do. True when the service answered in time.
   */
  async endServerSession(): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const sent = this.login.logout().then(
      () => true,
      (error: unknown) => {
        logger.warning('sign-out: logout not sent', { error });
        return false;
      },
    );
    const waited = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(false), this.waitMs);
    });
    try {
      return await Promise.race([sent, waited]);
    } finally {
      clearTimeout(timer);
    }
  }

  async clearCookies(): Promise<void> {
    try {
      await this.preferences.clearCookies();
    } catch (error) {
      logger.warning('sign-out: stored cookies not cleared', { error });
    }
  }

  async clearAnalyticsUser(): Promise<void> {
    try {
      await this.analytics.removeUserPropertiesAfterLogout();
    } catch (error) {
      logger.warning('sign-out: analytics user not cleared', { error });
    }
  }

  clearAttributionUser(): void {
    try {
      this.appsFlyer.setUserId('');
    } catch (error) {
      logger.warning('sign-out: attribution user not cleared', { error });
    }
  }
}
