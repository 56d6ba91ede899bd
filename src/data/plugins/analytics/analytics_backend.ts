/*
 * Sets the contract between the analytics plugin and the client that delivers its calls; each
 * method returns a promise, so a failed delivery can reach the caller.
 */
import type { AnalyticsParameterValue } from '@/domain/entities/local/analytics/analytics_log_event_base';

export type AnalyticsParameterObject = Readonly<Record<string, AnalyticsParameterValue>>;

/** What the app needs of an analytics client. */
export interface AnalyticsBackend {
  logEvent(name: string, parameters: AnalyticsParameterObject): Promise<void>;
  logScreenView(screenName: string, screenClass: string): Promise<void>;
  logAppOpen(): Promise<void>;
  /**
   * null removes the id, as after logout.
   */
  setUserId(userId: string | null): Promise<void>;
  /** null clears the property. */
  setUserProperty(name: string, value: string | null): Promise<void>;
  setDefaultEventParameters(parameters: AnalyticsParameterObject): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}
