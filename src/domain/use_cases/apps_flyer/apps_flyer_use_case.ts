/*
 * Forwards attribution calls to the repository. The two set-up methods return promises that can be
 * awaited, whereas setting the user id and logging an event return nothing, so their callers get
 * no sign of completion. The deep link stream is the repository's own, with no buffering added
 * here.
 */
import type { AnalyticsLogEventBase } from '@/domain/entities/local/analytics/analytics_log_event_base';
import type { AttributionDeepLinkResult } from '@/domain/entities/local/apps_flyer/apps_flyer_log_events';
import type { AppsFlyerRepositoryContract } from '@/domain/repositories/apps_flyer_repository_contract';
import type { EventStream } from '@/domain/repositories/event_dispatcher_repository_contract';
import type { AppsFlyerUseCaseContract } from './apps_flyer_use_case_contract';

export class AppsFlyerUseCase implements AppsFlyerUseCaseContract {
  constructor(private readonly repository: AppsFlyerRepositoryContract) {}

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
  get onDeepLinkingStream(): EventStream<AttributionDeepLinkResult> {
    return this.repository.onDeepLinkingStream;
  }
}
