import type { AnalyticsLogEventBase } from '@/domain/entities/local/analytics/analytics_log_event_base';
import type { AttributionDeepLinkResult } from '@/domain/entities/local/apps_flyer/apps_flyer_log_events';
import type { EventStream } from '@/domain/repositories/event_dispatcher_repository_contract';
import { contract } from '@/platform/registry/registry';

/** Attribution; every failure is logged and never reaches the caller. */
export interface AppsFlyerRepositoryContract {
  initialise(): Promise<void>;
  initSdk(): Promise<void>;
  setUserId(id: string): void;
  logEvent(event: AnalyticsLogEventBase): void;
  readonly onDeepLinkingStream: EventStream<AttributionDeepLinkResult>;
}

export const AppsFlyerRepositoryContract = contract<AppsFlyerRepositoryContract>(
  'AppsFlyerRepositoryContract',
);
