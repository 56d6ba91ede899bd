/*
 * Forwards chat calls to the repository and keeps no connection or history state of its own. Live
 * chat methods return nothing, while history pages, trending events, predictions and reports come
 * back as promises. Starting and stopping are separate calls that the caller has to pair:
 * startChat with stopChat, onChatPollUpdate with stopChatPollUpdate, and previousMessagesStream
 * with cancelPreviousMessagesStream.
 */
import type {
  ChatCodeMetaData,
  ChatPredictionEntity,
  ChatReportApiParams,
  TrendingChatEventsEntity,
} from '@/domain/entities/api/chat/chat_records';
import type { ChatSocketCallbacks } from '@/domain/entities/api/chat/chat_socket';
import type {
  ChatHistoryPage,
  ChatHistoryStream,
  ChatRepositoryContract,
} from '@/domain/repositories/chat_repository_contract';
import type { ChatUseCaseContract } from './chat_use_case_contract';

export class ChatUseCase implements ChatUseCaseContract {
  constructor(private readonly repository: ChatRepositoryContract) {}

  startChat(eventId: number, isPrematch: boolean, callbacks: ChatSocketCallbacks): void {
    this.repository.startChat(eventId, isPrematch, callbacks);
  }
  stopChat(): void {
    this.repository.stopChat();
  }
  sendChatMessage(text: string): void {
    this.repository.sendChatMessage(text);
  }
  /**
   * Four strings in a row, so the compiler cannot catch a wrong order: the new text comes first,
   * then the parent's id, body and user.
   */
  replyToChatMessage(text: string, parentId: string, parentMessageBody: string, parentUser: string): void {
    this.repository.replyToChatMessage(text, parentId, parentMessageBody, parentUser);
  }
  sendChatMessageEmoji(reaction: string, messageId: string): void {
    this.repository.sendChatMessageEmoji(reaction, messageId);
  }
  chatShareBookingCode(bookingCode: string, metaData: ChatCodeMetaData): void {
    this.repository.chatShareBookingCode(bookingCode, metaData);
  }
  sendChatPollVote(optionId: string, pollId: string, voterId: string): void {
    this.repository.sendChatPollVote(optionId, pollId, voterId);
  }
  /**
   * The poll arrives typed as unknown, so the callback has to narrow it before use.
   */
  onChatPollUpdate(callback: (poll: unknown) => void): void {
    this.repository.onChatPollUpdate(callback);
  }
  stopChatPollUpdate(): void {
    this.repository.stopChatPollUpdate();
  }
  /**
   * A plain boolean read at the moment of access; it does not notify anyone when the state
   * changes.
   */
  get chatDisconnected(): boolean {
    return this.repository.chatDisconnected;
  }
  previousMessages(eventId: number, isPrematch: boolean): Promise<ChatHistoryPage> {
    return this.repository.previousMessages(eventId, isPrematch);
  }
  previousMessagesPaginated(eventId: number, cursor: string, isPrematch: boolean): Promise<ChatHistoryPage> {
    return this.repository.previousMessagesPaginated(eventId, cursor, isPrematch);
  }
  previousMessagesStream(eventId: number, isPrematch: boolean): ChatHistoryStream {
    return this.repository.previousMessagesStream(eventId, isPrematch);
  }
  /**
   * Takes no handle or event id, so a caller cannot say which stream it means.
   */
  cancelPreviousMessagesStream(): void {
    this.repository.cancelPreviousMessagesStream();
  }
  trendingChatEvents(limit: number): Promise<TrendingChatEventsEntity> {
    return this.repository.trendingChatEvents(limit);
  }
  chatPrediction(eventId: number, isPrematch: boolean): Promise<ChatPredictionEntity> {
    return this.repository.chatPrediction(eventId, isPrematch);
  }
  /**
   * The flag leads here, whereas the other methods that take it put the event id first.
   */
  chatReport(isPrematch: boolean, params: ChatReportApiParams): Promise<void> {
    return this.repository.chatReport(isPrematch, params);
  }
}
