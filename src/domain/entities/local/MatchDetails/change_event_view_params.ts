/** What the change-event sheet is opened with: the shown event's sport, country, league and market. */
export class ChangeEventViewParams {
  readonly sportId: number;
  readonly superGroupId: string;
  readonly groupId: string;
  /** The market the league's events are asked with; empty when the event has no market. */
  readonly marketId: string;
  readonly eventId: number;

  constructor(values: {
    sportId: number;
    superGroupId: string;
    groupId: string;
    marketId: string;
    eventId: number;
  }) {
    this.sportId = values.sportId;
    this.superGroupId = values.superGroupId;
    this.groupId = values.groupId;
    this.marketId = values.marketId;
    this.eventId = values.eventId;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChangeEventViewParams &&
      other.sportId === this.sportId &&
      other.superGroupId === this.superGroupId &&
      other.groupId === this.groupId &&
      other.marketId === this.marketId &&
      other.eventId === this.eventId
    );
  }
}
