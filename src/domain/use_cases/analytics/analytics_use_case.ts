/*
 * Hands analytics calls to the repository and splits them by who deals with a failure. Methods
 * that return a promise pass the repository's rejection on to their caller, while the screen view
 * and app open return nothing and turn a rejection into a logged warning.
 */
import type { AnalyticsLogEventBase } from '@/domain/entities/local/analytics/analytics_log_event_base';
import type { AnalyticsRepositoryContract } from '@/domain/repositories/analytics_repository_contract';
import { logger } from '@/utils/logger';
import type { AnalyticsUseCaseContract } from './analytics_use_case_contract';

export class AnalyticsUseCase implements AnalyticsUseCaseContract {
  constructor(private readonly repository: AnalyticsRepositoryContract) {}

  initialise(): Promise<void> {
    return this.repository.initialise();
  }

  logEvent(event: AnalyticsLogEventBase): Promise<void> {
    return this.repository.logEvent(event);
  }

  /**
   * Returns before the view is recorded, so a caller cannot learn from this call whether it
   * succeeded.
   */
  logScreenView(screenName: string): void {
    // Nobody awaits a screen view: a failure is logged, never left unhandled.
    this.repository.logScreenView(screenName).catch((error: unknown) => {
      logger.warning('analytics screen view failed', { error });
    });
  }

  /**
   * Returns nothing as well, so the catch is the one place where a rejection is seen.
   */
  logAppOpen(): void {
    this.repository.logAppOpen().catch((error: unknown) => {
      logger.warning('analytics app open failed', { error });
    });
  }

  setUserId(userId: string | null): Promise<void> {
    return this.repository.setUserId(userId);
  }

  enableAnalytics(enabled: boolean): Promise<void> {
    return this.repository.enableAnalytics(enabled);
  }

  setHasUsedBetFroskProperty(value: boolean): Promise<void> {
    return this.repository.setHasUsedBetFroskProperty(value);
  }

  setHasUsedBetslipInHomeProperty(value: boolean): Promise<void> {
    return this.repository.setHasUsedBetslipInHomeProperty(value);
  }

  removeUserPropertiesAfterLogout(): Promise<void> {
    return this.repository.removeUserPropertiesAfterLogout();
  }
}
