import type { ChatEntityMessage } from '@/domain/entities/api/chat/chat_records';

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
