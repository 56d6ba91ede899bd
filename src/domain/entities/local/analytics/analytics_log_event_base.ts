/** A value analytics can carry as an event parameter. */
export type AnalyticsParameterValue = string | number | boolean;

/** Parameters in the order they are logged (a Map keeps insertion order even for integer-like keys). */
export type AnalyticsParameters = ReadonlyMap<string, AnalyticsParameterValue>;

const RULE = '='.repeat(36);

/** An analytics event: a fixed name and its ordered parameters. */
export abstract class AnalyticsLogEventBase {
  abstract get eventName(): string;
  abstract get parameters(): AnalyticsParameters;

  toString(): string {
    const lines = ['', RULE, `Event name: ${this.eventName}`, 'Parameters: {'];
    for (const [key, value] of this.parameters) lines.push(`  ${key}: ${String(value)}`);
    lines.push('}', RULE);
    return lines.join('\n');
  }
}
