/*
 * Passes each analytics call to the plugin with its arguments unchanged and returns the plugin's
 * own promise, so a failure there reaches the caller as it is. It keeps no state and enforces no
 * order of calls: whether `initialise` must come first, or what a disabled state means for events,
 * is up to the plugin.
 */
import type { AnalyticsPlugin } from '@/data/plugins/analytics/analytics_plugin';
import type { AnalyticsLogEventBase } from '@/domain/entities/local/analytics/analytics_log_event_base';
import type { AnalyticsRepositoryContract } from '@/domain/repositories/analytics_repository_contract';

export class AnalyticsRepository implements AnalyticsRepositoryContract {
  constructor(private readonly plugin: AnalyticsPlugin) {}

  initialise(): Promise<void> {
    return this.plugin.initialise();
  }

  logEvent(event: AnalyticsLogEventBase): Promise<void> {
    return this.plugin.logEvent(event);
  }

  logScreenView(screenName: string): Promise<void> {
    return this.plugin.logScreenView(screenName);
  }

  logAppOpen(): Promise<void> {
    return this.plugin.logAppOpen();
  }

  /**
   * Null is an accepted value and is handed on like an id, not filtered out here.
   */
  setUserId(userId: string | null): Promise<void> {
    return this.plugin.setUserId(userId);
  }

  enableAnalytics(enabled: boolean): Promise<void> {
    return this.plugin.enableAnalytics(enabled);
  }

  setHasUsedBetFroskProperty(value: boolean): Promise<void> {
    return this.plugin.setHasUsedBetFroskProperty(value);
  }

  setHasUsedBetslipInHomeProperty(value: boolean): Promise<void> {
    return this.plugin.setHasUsedBetslipInHomeProperty(value);
  }

  removeUserPropertiesAfterLogout(): Promise<void> {
    return this.plugin.removeUserPropertiesAfterLogout();
  }
}
