import {
  AnalyticsLogEventBase,
  type AnalyticsParameters,
} from '@/domain/entities/local/analytics/analytics_log_event_base';

/** The mini game's opening: a "click" with the page name and the trigger, not a click record. */
export class AnalyticsLogMiniGameOpen extends AnalyticsLogEventBase {
  constructor(readonly pageName: string) {
    super();
  }

  get eventName(): string {
    return 'click';
  }

  get parameters(): AnalyticsParameters {
    return new Map([
      ['page_name', this.pageName],
      ['trigger_source', 'MiniGame'],
    ]);
  }
}
