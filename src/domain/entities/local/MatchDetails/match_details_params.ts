import type { MatchTypes } from '@/const/match_types';

/** What every navigation to the match-details page hands over. Every builder sets all six. */
export class MatchDetailsParams {
  readonly eventId: number;
  readonly matchType: MatchTypes;
  /** The live page takes the stream item prefix and the change-match sheet from it. */
  readonly sportId: number;
  readonly startWithMatchView: boolean;
  readonly startWithLiveStream: boolean;
  readonly startWithChat: boolean;

  constructor(values: {
    eventId: number;
    matchType: MatchTypes;
    sportId: number;
    startWithMatchView: boolean;
    startWithLiveStream: boolean;
    startWithChat: boolean;
  }) {
    this.eventId = values.eventId;
    this.matchType = values.matchType;
    this.sportId = values.sportId;
    this.startWithMatchView = values.startWithMatchView;
    this.startWithLiveStream = values.startWithLiveStream;
    this.startWithChat = values.startWithChat;
    Object.freeze(this);
  }

  /** Route arguments compare by value, so navigating to the same event reuses its page. */
  equals(other: unknown): boolean {
    return (
      other instanceof MatchDetailsParams &&
      other.eventId === this.eventId &&
      other.matchType === this.matchType &&
      other.sportId === this.sportId &&
      other.startWithMatchView === this.startWithMatchView &&
      other.startWithLiveStream === this.startWithLiveStream &&
      other.startWithChat === this.startWithChat
    );
  }

  toString(): string {
    return `MatchDetailsParams(eventId: ${this.eventId}, matchType: ${this.matchType}, sportId: ${this.sportId})`;
  }
}
