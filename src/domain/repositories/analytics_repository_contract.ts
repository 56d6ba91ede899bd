import type { AnalyticsLogEventBase } from '@/domain/entities/local/analytics/analytics_log_event_base';
import { contract } from '@/platform/registry/registry';

export interface AnalyticsRepositoryContract {
  initialise(): Promise<void>;
  logEvent(event: AnalyticsLogEventBase): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  logAppOpen(): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
  enableAnalytics(enabled: boolean): Promise<void>;
  setHasUsedBetFroskProperty(value: boolean): Promise<void>;
  setHasUsedBetslipInHomeProperty(value: boolean): Promise<void>;
  removeUserPropertiesAfterLogout(): Promise<void>;
}

export const AnalyticsRepositoryContract = contract<AnalyticsRepositoryContract>(
  'AnalyticsRepositoryContract',
);
