import type { ChatEntityMessage } from '@/domain/entities/api/chat/chat_records';
import { hashOf } from '@/platform/router/values';

/** What the report page is opened with: the message and who reports it. */
export interface ChatReportViewParams {
  readonly eventId: number;
  readonly messageId: string;
  readonly messageBody: string;
  readonly offenseUserId: string;
  readonly reporterUserId: string;
  readonly isPrematch: boolean;
}

/** What the full emoji picker is opened with: the customer's emojis on the message, and the message. */
export interface EmojiPickerViewParams {
  readonly selectedEmojis: readonly string[];
  readonly message?: ChatEntityMessage;
}

/** The picker opened without arguments: nothing selected, no message. */
export const defaultEmojiPickerViewParams = (): EmojiPickerViewParams =>
  Object.freeze({ selectedEmojis: [] });

/** The tab the live-match chat page opens on. */
export type ChatMainInitialTab = 'chat' | 'predictions';

/** What the live-match chat page is opened with: the room's event and how the match is shown above it. */
export class ChatMainViewParams {
  readonly recordName = 'ChatMainViewParams';
  readonly eventId: number;
  /** The event's match at the scoreboard provider; below 1: none. */
  readonly brMatchId: number;
  readonly isPreMatch: boolean;
  readonly isLiveTrackerEnabled: boolean;
  readonly initialTab: ChatMainInitialTab;

  constructor(fields: {
    eventId: number;
    brMatchId: number;
    isPreMatch: boolean;
    isLiveTrackerEnabled: boolean;
    initialTab: ChatMainInitialTab;
  }) {
    this.eventId = fields.eventId;
    this.brMatchId = fields.brMatchId;
    this.isPreMatch = fields.isPreMatch;
    this.isLiveTrackerEnabled = fields.isLiveTrackerEnabled;
    this.initialTab = fields.initialTab;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChatMainViewParams &&
      other.eventId === this.eventId &&
      other.brMatchId === this.brMatchId &&
      other.isPreMatch === this.isPreMatch &&
      other.isLiveTrackerEnabled === this.isLiveTrackerEnabled &&
      other.initialTab === this.initialTab
    );
  }

  get hashCode(): number {
    return hashOf(this.recordName) ^ hashOf(this.toString());
  }

  toString(): string {
    return `ChatMainViewParams(eventId: ${this.eventId}, brMatchId: ${this.brMatchId}, isPreMatch: ${this.isPreMatch}, isLiveTrackerEnabled: ${this.isLiveTrackerEnabled}, initialTab: ${this.initialTab})`;
  }
}
