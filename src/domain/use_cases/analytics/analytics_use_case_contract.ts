import type { AnalyticsLogEventBase } from '@/domain/entities/local/analytics/analytics_log_event_base';
import { contract } from '@/platform/registry/registry';

export interface AnalyticsUseCaseContract {
  /** Sets the default event parameters (platform, app version); awaited at start-up. */
  initialise(): Promise<void>;
  logEvent(event: AnalyticsLogEventBase): Promise<void>;
  /** Screen name and screen class are both `screenName`. Fire and forget: a failure is logged here. */
  logScreenView(screenName: string): void;
  /** Fire and forget: a failure is logged here. */
  logAppOpen(): void;
  /** `null` clears the user id. */
  setUserId(userId: string | null): Promise<void>;
  enableAnalytics(enabled: boolean): Promise<void>;
  setHasUsedBetFroskProperty(value: boolean): Promise<void>;
  setHasUsedBetslipInHomeProperty(value: boolean): Promise<void>;
  /** Clears the user id and both user properties together; resolves when all three are done. */
  removeUserPropertiesAfterLogout(): Promise<void>;
}

export const AnalyticsUseCaseContract = contract<AnalyticsUseCaseContract>('AnalyticsUseCaseContract');
