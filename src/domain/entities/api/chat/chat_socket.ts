import type { ChatCodeMetaData } from './chat_records';

/**
 * What the chat repository forwards to the live-match chat socket (`ChatPlugin`). The callbacks are
 * passed through as the socket takes them.
 */
export interface ChatSocketContract {
  startChat(eventId: number, isPrematch: boolean, callbacks: ChatSocketCallbacks): void;
  stopChat(): void;
  sendChatMessage(text: string): void;
  replyToChatMessage(text: string, parentId: string, parentMessageBody: string, parentUser: string): void;
  sendChatMessageEmoji(reaction: string, messageId: string): void;
  chatShareBookingCode(bookingCode: string, metaData: ChatCodeMetaData): void;
  sendChatPollVote(optionId: string, pollId: string, voterId: string): void;
  onChatPollUpdate(callback: (poll: unknown) => void): void;
  stopChatPollUpdate(): void;
  readonly chatDisconnected: boolean;
}

/** The ten socket callbacks of a chat screen, by name. */
export interface ChatSocketCallbacks {
  readonly onConnect: () => void;
  readonly onDisconnect: () => void;
  readonly onMessage: (message: unknown) => void;
  readonly onReaction: (reaction: unknown) => void;
  readonly onRoomUserCount: (count: number) => void;
  readonly onBan: (ban: unknown) => void;
  readonly onDeleted: (messageId: unknown) => void;
  readonly onPoll: (poll: unknown) => void;
  readonly onError: (error: unknown) => void;
  readonly onJoined: (room: unknown) => void;
}
