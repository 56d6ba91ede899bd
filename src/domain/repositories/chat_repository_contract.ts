import type {
  ChatCodeMetaData,
  ChatCursor,
  ChatEntity,
  ChatPredictionEntity,
  ChatReportApiParams,
  TrendingChatEventsEntity,
} from '@/domain/entities/api/chat/chat_records';
import type { ChatPollStat, ChatSocketCallbacks } from '@/domain/entities/api/chat/chat_socket';
import type { Subscription } from '@/platform/emitter/emitter';
import { contract } from '@/platform/registry/registry';

/** One page of chat history: where it stands and its messages in the service's order. */
export type ChatHistoryPage = readonly [ChatCursor, readonly ChatEntity[]];

/** A lazily started stream: nothing is asked until it is listened to. */
export interface ChatHistoryStream {
  listen(listener: (page: ChatHistoryPage) => void): Subscription;
}

/** Live-match chat: socket operations forwarded to the chat socket, and the chat REST calls. */
export interface ChatRepositoryContract {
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
  /** The last 50 messages; a refused call fails with `ChatApiException`. */
  previousMessages(eventId: number, isPrematch: boolean): Promise<ChatHistoryPage>;
  /** 50 messages backward from the cursor. */
  previousMessagesPaginated(eventId: number, cursor: string, isPrematch: boolean): Promise<ChatHistoryPage>;
  /** The last 20 messages every 5 s; never fails (failures are logged). Starting one ends the previous. */
  previousMessagesStream(eventId: number, isPrematch: boolean): ChatHistoryStream;
  cancelPreviousMessagesStream(): void;
  trendingChatEvents(limit: number): Promise<TrendingChatEventsEntity>;
  chatPrediction(eventId: number, isPrematch: boolean): Promise<ChatPredictionEntity>;
  /** Fails with "Failed to report chat message" unless the service says "success". */
  chatReport(isPrematch: boolean, params: ChatReportApiParams): Promise<void>;
}

export const ChatRepositoryContract = contract<ChatRepositoryContract>('ChatRepositoryContract');
