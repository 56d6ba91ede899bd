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
}
