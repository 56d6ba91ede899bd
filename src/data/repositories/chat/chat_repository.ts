/*
 * Serves chat over two channels: live operations go straight to the socket, while history, trends,
 * predictions and reports go through REST. History answers pass through one parser, whether they
 * come from the first load, a further page or the polling loop. The polling loop is started by
 * listening to a stream and is governed by a single abort handle, so at most one stream per
 * repository is current. Errors reject the one-off calls but are just logged inside the loop.
 */
import type { ApiClient } from '@/data/api/rest/api_client';
import { isHttpError } from '@/data/api/rest/http_error';
import { bodyObject, member } from '@/domain/entities/api/base/answer';
import { ChatApiException } from '@/domain/entities/api/base/chat_api_exception';
import {
  type ChatCodeMetaData,
  ChatCursor,
  ChatEntity,
  ChatEntityMessage,
  ChatPredictionEntity,
  ChatReactionDetail,
  type ChatReportApiParams,
  chatEntityTag,
  TrendingChatEventsEntity,
} from '@/domain/entities/api/chat/chat_records';
import type {
  ChatPollStat,
  ChatSocketCallbacks,
  ChatSocketContract,
} from '@/domain/entities/api/chat/chat_socket';
import { PlainException } from '@/domain/entities/api/failures/plain_exception';
import type {
  ChatHistoryPage,
  ChatHistoryStream,
  ChatRepositoryContract,
} from '@/domain/repositories/chat_repository_contract';
import type { Subscription } from '@/platform/emitter/emitter';
import { isJsonObject, type JsonObject, jsonEntries, jsonGet, textForm } from '@/platform/record';
import { loggerNoStack } from '@/utils/logger';
import { wait as timerWait, type Wait } from '@/utils/wait';

/**
 * Number of messages asked for by a direct history load.
 */
export const CHAT_PAGE_SIZE = 50;
/**
 * A poll asks for fewer messages than a load, since it repeats for as long as the stream is
 * current.
 */
export const CHAT_POLL_SIZE = 20;
/**
 * Pause in milliseconds before each poll, the first one included.
 */
export const CHAT_POLL_INTERVAL_MS = 5000;

export type { Wait } from '@/utils/wait';

/** Reads one history answer: the cursor and each item's message, tagged by its kind. */
export function parsePreviousMessageResponse(raw: unknown): ChatHistoryPage {
  // Items that are no array give an empty page. An entry that cannot be read throws out of the
  // map, so one bad item fails the whole page.
  const answer = bodyObject(raw, 'chat history');
  const items = member(answer, 'items');
  const messages = (Array.isArray(items) ? items : []).map((item: unknown) => {
    const itemObject = isJsonObject(item) ? item : {};
    const source = member(itemObject, 'data');
    // A shallow copy, because "runtimeType" and "pid" are added below and the received answer
    // should stay as it was.
    const data: Record<string, unknown> = isJsonObject(source) ? { ...(source as JsonObject) } : {};
    // The wire kind in "tp" is translated to the tag that ChatEntity reads. An unknown kind sets
    // no tag here, and the reading then fails.
    const kind = chatEntityTag(jsonGet(data as JsonObject, 'tp'));
    if (kind !== undefined) data.runtimeType = kind;
    const id = member(itemObject, 'id');
    // "pid" is the item's own id as text, distinct from the message's id; it is empty when the
    // item has none.
    data.pid = id === undefined || id === null ? '' : textForm(id);
    const reactions = member(itemObject, 'reactions');
    const byType = isJsonObject(reactions) ? member(reactions, 'byType') : undefined;
    const entry = ChatEntity.fromJson(data);
    // Reactions given for the item replace those inside the message as a whole, they are not
    // merged. Entries other than ChatEntityMessage are returned as read.
    if (!isJsonObject(byType) || !(entry instanceof ChatEntityMessage)) return entry;
    const details = jsonEntries(byType).map(
      ([key, value]) => [key, ChatReactionDetail.fromJson(value)] as const,
    );
    return entry.copyWith({ reactions: new Map(details) });
  });
  return [ChatCursor.fromJson(answer), messages];
}

/** Chat REST calls and the socket operations. Holds the handle of its current history stream. */
export class ChatRepository implements ChatRepositoryContract {
  /**
   * Controls the newest polling loop. It stays set after an abort, which does no harm, as aborting
   * twice has no further effect.
   */
  private handle: AbortController | undefined;

  /**
   * The pause can be passed in, so the polling loop can run without the real timer.
   */
  constructor(
    private readonly socket: ChatSocketContract,
    private readonly api: ApiClient,
    private readonly wait: Wait = timerWait,
  ) {}

  startChat(eventId: number, isPrematch: boolean, callbacks: ChatSocketCallbacks): void {
    this.socket.startChat(eventId, isPrematch, callbacks);
  }
  stopChat(): void {
    this.socket.stopChat();
  }
  sendChatMessage(text: string): void {
    this.socket.sendChatMessage(text);
  }
  replyToChatMessage(text: string, parentId: string, parentMessageBody: string, parentUser: string): void {
    this.socket.replyToChatMessage(text, parentId, parentMessageBody, parentUser);
  }
  sendChatMessageEmoji(reaction: string, messageId: string): void {
    this.socket.sendChatMessageEmoji(reaction, messageId);
  }
  chatShareBookingCode(bookingCode: string, metaData: ChatCodeMetaData): void {
    this.socket.chatShareBookingCode(bookingCode, metaData);
  }
  sendChatPollVote(optionId: number, pollId: number, voterId: string): void {
    this.socket.sendChatPollVote(optionId, pollId, voterId);
  }
  onChatPollUpdate(callback: (pollId: number, stat: ChatPollStat) => void): void {
    this.socket.onChatPollUpdate(callback);
  }
  stopChatPollUpdate(): void {
    this.socket.stopChatPollUpdate();
  }
  get chatDisconnected(): boolean {
    return this.socket.chatDisconnected;
  }

  /**
   * Loads the latest messages. If the server sent an error body, that body becomes a
   * ChatApiException; otherwise the original error goes on.
   */
  async previousMessages(eventId: number, isPrematch: boolean): Promise<ChatHistoryPage> {
    try {
      return parsePreviousMessageResponse(
        (await this.api.previousMessages(eventId, isPrematch, CHAT_PAGE_SIZE)).data,
      );
    } catch (error) {
      const body = isHttpError(error) ? error.response?.data : undefined;
      // An empty body says nothing about the cause, so undefined, null and "" fall through to the
      // rethrow.
      if (body !== undefined && body !== null && body !== '') throw ChatApiException.fromJson(body);
      throw error;
    }
  }

  /**
   * Unlike the first load, a failure here is not translated: the client's error reaches the caller
   * as it is.
   */
  async previousMessagesPaginated(
    eventId: number,
    cursor: string,
    isPrematch: boolean,
  ): Promise<ChatHistoryPage> {
    const answer = await this.api.previousMessagesPaginated(eventId, cursor, isPrematch);
    return parsePreviousMessageResponse(answer.data);
  }

  /**
   * Nothing runs until listen is called. Each listen aborts the loop before it, even one started
   * from another stream object or for another event.
   */
  previousMessagesStream(eventId: number, isPrematch: boolean): ChatHistoryStream {
    return {
      listen: (listener) => {
        this.handle?.abort();
        const handle = new AbortController();
        this.handle = handle;
        let listening = true;
        const subscription: Subscription = {
          // Cancelling just stops delivery: the loop sees the flag after its next page has been
          // read, and ends there. Aborting the handle also signals the pending pause and request.
          cancel: () => {
            listening = false;
          },
        };
        // Not awaited, since listen has to return its subscription at once; the loop handles its
        // own errors.
        void this.pollHistory(eventId, isPrematch, handle, listener, () => listening);
        return subscription;
      },
    };
  }

  cancelPreviousMessagesStream(): void {
    this.handle?.abort();
  }

  private async pollHistory(
    eventId: number,
    isPrematch: boolean,
    handle: AbortController,
    listener: (page: ChatHistoryPage) => void,
    listening: () => boolean,
  ): Promise<void> {
    // Ends when the handle is aborted or the listener has cancelled. A failed round is logged and
    // followed by another, so a passing network error does not end the stream.
    while (!handle.signal.aborted) {
      try {
        // The pause comes first and lies inside the try. A failed request is therefore followed by
        // a pause too, and a pause that rejects on abort leads back to the loop's condition.
        await this.wait(CHAT_POLL_INTERVAL_MS, handle.signal);
        if (handle.signal.aborted) return;
        const answer = await this.api.previousMessages(eventId, isPrematch, CHAT_POLL_SIZE, {
          cancelToken: handle.signal,
        });
        const page = parsePreviousMessageResponse(answer.data);
        // Checked again after the request, because the stream may have been replaced or cancelled
        // meanwhile; without this a page of the old event could reach the listener.
        if (handle.signal.aborted || !listening()) return;
        listener(page);
      } catch (error) {
        loggerNoStack.error(String(error));
      }
    }
  }

  /**
   * The answer is a bare list, so it is wrapped under "events" to fit the record reader.
   */
  async trendingChatEvents(limit: number): Promise<TrendingChatEventsEntity> {
    const answer = await this.api.activeChats(limit);
    const all = TrendingChatEventsEntity.fromJson({ events: answer.data });
    // Filtering comes after the limit was applied to the request, so fewer events may be returned:
    // of 10 received, 3 without details or live context leave 7.
    const live = all.events.filter((e) => e.eventDetail !== undefined && e.liveContext !== undefined);
    return all.copyWith({ events: live });
  }

  async chatPrediction(eventId: number, isPrematch: boolean): Promise<ChatPredictionEntity> {
    return ChatPredictionEntity.fromJson((await this.api.chatPrediction(eventId, isPrematch)).data);
  }

  async chatReport(isPrematch: boolean, params: ChatReportApiParams): Promise<void> {
    const answer = await this.api.chatReport(isPrematch, params);
    const body = answer.data;
    // A call that succeeds over HTTP is not enough; the body has to confirm the report with the
    // status "success".
    if (isJsonObject(body) && member(body, 'status') === 'success') return;
    throw new PlainException('Failed to report chat message');
  }
}
