import type {
  ChatActivity,
  ChatBanData,
  ChatClosed,
  ChatCodeMetaData,
  ChatEnded,
  ChatEntity,
  ChatError,
  ChatInitData,
  ChatModeration,
  ChatReactionWebSocket,
} from './chat_records';

/** The service asked for a sign-in before the connection could go on. */
export class AuthRequiredException extends Error {
  override readonly name = 'AuthRequiredException';
}

/** The connection could not be made in time. */
export class ConnectionTimeoutException extends Error {
  override readonly name = 'ConnectionTimeoutException';
  static readonly instance = new ConnectionTimeoutException('The live chat did not answer in time.');
}

/** The ten callbacks of a chat room, each given the record read from its event. */
export interface ChatSocketCallbacks {
  readonly onChatInit: (data: ChatInitData) => void;
  readonly onChatMessage: (message: ChatEntity) => void;
  readonly onChatError: (error: ChatError) => void;
  readonly onChatActivity: (activity: ChatActivity) => void;
  readonly onChatEnded: (ended: ChatEnded) => void;
  readonly onChatClosed: (closed: ChatClosed) => void;
  readonly onChatModeration: (moderation: ChatModeration) => void;
  readonly onChatBan: (ban: ChatBanData) => void;
  readonly onChatReaction: (reaction: ChatReactionWebSocket) => void;
  readonly onConnectionFailure: (error: AuthRequiredException | ConnectionTimeoutException) => void;
}

/** Poll counts by option label, as a room's poll update carries them. */
export type ChatPollStat = Readonly<Record<string, unknown>>;

/** The live-match chat connection: one room at a time. */
export interface ChatSocketContract {
  startChat(eventId: number, isPrematch: boolean, callbacks: ChatSocketCallbacks): void;
  stopChat(): void;
  sendChatMessage(text: string): void;
  replyToChatMessage(text: string, parentId: string, parentMessageBody: string, parentUser: string): void;
  sendChatMessageEmoji(reaction: string, messageId: string): void;
  chatShareBookingCode(bookingCode: string, metaData: ChatCodeMetaData): void;
  sendChatPollVote(optionId: number, pollId: number, voterId: string): void;
  onChatPollUpdate(callback: (pollId: number, stat: ChatPollStat) => void): void;
  stopChatPollUpdate(): void;
  readonly chatDisconnected: boolean;
}
