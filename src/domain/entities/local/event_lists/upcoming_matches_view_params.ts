/*
 * Fixes the sport, subscription and event count of an embedded list in one frozen record that
 * compares by value. `equals` and `hashCode` read the same three fields, so equal records hash
 * alike.
 */
import { hashOf } from '@/platform/router/values';

/** An embedded upcoming list: its sport, its live subscription id and how many events it asks for. */
export class UpcomingMatchesViewParams {
  readonly recordName = 'UpcomingMatchesViewParams';

  constructor(
    readonly sportId: number,
    readonly subscriptionId: string,
    readonly numberOfEvents: number,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UpcomingMatchesViewParams &&
      other.sportId === this.sportId &&
      other.subscriptionId === this.subscriptionId &&
      other.numberOfEvents === this.numberOfEvents
    );
  }

  get hashCode(): number {
    // `recordName` is hashed in separately, which keeps the record's kind part of the hash beside
    // its field values.
    return hashOf(this.recordName) ^ hashOf(`${this.sportId}/${this.subscriptionId}/${this.numberOfEvents}`);
  }

  toString(): string {
    return `UpcomingMatchesViewParams(sportId: ${this.sportId}, subscriptionId: ${this.subscriptionId}, numberOfEvents: ${this.numberOfEvents})`;
  }
}
