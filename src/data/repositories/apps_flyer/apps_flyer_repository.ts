/*
 * Forwards attribution and analytics calls to the AppsFlyer plugin, so callers depend on the
 * domain contract and not on the plugin. No state is kept beyond the plugin reference, and
 * whatever the plugin throws or rejects with reaches the caller as it is.
 */
import type { AppsFlyerPlugin } from '@/data/plugins/apps_flyer/apps_flyer_plugin';
import type { AnalyticsLogEventBase } from '@/domain/entities/local/analytics/analytics_log_event_base';
import type { AttributionDeepLinkResult } from '@/domain/entities/local/apps_flyer/apps_flyer_log_events';
import type { AppsFlyerRepositoryContract } from '@/domain/repositories/apps_flyer_repository_contract';
import type { EventStream } from '@/domain/repositories/event_dispatcher_repository_contract';

export class AppsFlyerRepository implements AppsFlyerRepositoryContract {
  constructor(private readonly repository: AppsFlyerPlugin) {}

  initialise(): Promise<void> {
    return this.repository.initialise();
  }
  initSdk(): Promise<void> {
    return this.repository.initSdk();
  }
  setUserId(id: string): void {
    this.repository.setUserId(id);
  }
  logEvent(event: AnalyticsLogEventBase): void {
    this.repository.logEvent(event);
  }
  /**
   * A getter, so the plugin is asked for its stream on each read.
   */
  get onDeepLinkingStream(): EventStream<AttributionDeepLinkResult> {
    return this.repository.onDeepLinkingStream;
  }
}
