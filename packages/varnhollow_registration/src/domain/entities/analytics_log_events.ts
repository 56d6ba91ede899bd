/** Base of the journey's analytics records. */
export abstract class AnalyticsLogEventBase {}

/** A tap on an element of a page. */
export class AnalyticsLogClick extends AnalyticsLogEventBase {
  constructor(
    readonly pageName: string,
    readonly widgetName: string,
  ) {
    super();
  }
}

/** A named event with text parameters, in the order given. */
export class CommonAnalyticsLogEvent extends AnalyticsLogEventBase {
  readonly parameters: ReadonlyMap<string, string>;
  constructor(
    readonly eventName: string,
    parameters: Iterable<readonly [string, string]> = [],
  ) {
    super();
    this.parameters = new Map(parameters);
  }
}
