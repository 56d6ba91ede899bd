/*
 * Passes the journey's analytics, attribution and ending signals on to delegates the host
 * supplies. Each plugin holds one delegate, starting with a default, so calls made before the host
 * sets its own go to that default and are not replayed later. The plugins add no queue or error
 * handling: a delegate's throw or rejection reaches the caller.
 */
import {
  type AnalyticsLogClick,
  type AnalyticsLogEventBase,
  CommonAnalyticsLogEvent,
} from '../../domain/entities/analytics_log_events';
import {
  type AnalyticsPluginDelegate,
  type AppsFlyerPluginDelegate,
  defaultAnalyticsDelegate,
  defaultAppsFlyerDelegate,
  defaultEventDelegate,
  type RegistrationEventDelegate,
} from '../../domain/entities/registration_delegates';

/** Hands page views, events and the user id to the host's analytics. */
export class AnalyticsPlugin {
  private _delegate: AnalyticsPluginDelegate = defaultAnalyticsDelegate;

  set delegate(delegate: AnalyticsPluginDelegate) {
    this._delegate = delegate;
  }

  setUserId(userId: string): Promise<void> {
    return this._delegate.setUserId(userId);
  }

  logPageView(pageName: string): void {
    this._delegate.logPageView(pageName);
  }

  /**
   * An event that is not a CommonAnalyticsLogEvent is taken to be a click, so a further event kind
   * needs its own branch here. A click on widget "w" of page "p" goes out as "click" with
   * page_name "p" and widget_name "w".
   */
  logEvent(event: AnalyticsLogEventBase): void {
    if (event instanceof CommonAnalyticsLogEvent) {
      this._delegate.logEvent(event.eventName, event.parameters);
      return;
    }
    const click = event as AnalyticsLogClick;
    this._delegate.logEvent(
      'click',
      new Map([
        ['page_name', click.pageName],
        ['widget_name', click.widgetName],
      ]),
    );
  }
}

/** Hands the completion and the user id to the host's attribution. */
export class AppsFlyerPlugin {
  private _delegate: AppsFlyerPluginDelegate = defaultAppsFlyerDelegate;

  set delegate(delegate: AppsFlyerPluginDelegate) {
    this._delegate = delegate;
  }

  setUserId(userId: string): void {
    this._delegate.setUserId(userId);
  }

  /**
   * There is no click branch here: the event must carry its own name and parameters.
   */
  logEvent(event: CommonAnalyticsLogEvent): void {
    this._delegate.logEvent(event.eventName, event.parameters);
  }
}

/** Tells the host how the journey ended. */
export class RegistrationEventPlugin {
  private _delegate: RegistrationEventDelegate = defaultEventDelegate;

  set delegate(delegate: RegistrationEventDelegate) {
    this._delegate = delegate;
  }

  onComplete(): void {
    this._delegate.onComplete();
  }

  onCancel(): void {
    this._delegate.onCancel();
  }
}
