/*
 * Loads the latest chat page, then keeps it current by merging polled pages into the same list,
 * while older pages go to a separate list held by `ChatOlderPages`. The poll starts only after a
 * first page has arrived, and a retry replaces the poll before it. `closed` and the identity of
 * `historySubscription` decide whether an answer still counts, since both requests and polls can
 * finish after the screen has left.
 */
import { ChatApiException } from '@/domain/entities/api/base/chat_api_exception';
import type { ChatCursor, ChatEntity } from '@/domain/entities/api/chat/chat_records';
import type { ChatHistoryPage } from '@/domain/repositories/chat_repository_contract';
import type { ChatUseCaseContract } from '@/domain/use_cases/chat/chat_use_case_contract';
import type { Subscription } from '@/platform/emitter/emitter';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../../../../_base/base_view_model';
import { ChatOlderPages, mergeChatMessages } from '../chat_history_lists';
import type { ChatGuestViewContract, ChatGuestViewModelContract } from './chat_guest_contracts';

/** A reader who is not signed in follows the room over REST: the latest page, then a poll. */
export class ChatGuestViewModel
  extends BaseViewModel<ChatGuestViewContract>
  implements ChatGuestViewModelContract
{
  protected get typeName(): string {
    return 'ChatGuestViewModel';
  }

  private _messages: ChatEntity[] = [];
  private _onlineUsersCount = 0;
  private _apiException: ChatApiException | undefined;
  private readonly older = new ChatOlderPages();
  private historySubscription: Subscription | undefined;
  /**
   * Set once by `onDispose` and never reset, so an instance that was disposed can't be started
   * again.
   */
  private closed = false;

  constructor(private readonly chat: ChatUseCaseContract) {
    super();
  }

  get messages(): readonly ChatEntity[] {
    return this._messages;
  }
  get messagesPaginated(): readonly ChatEntity[] {
    return this.older.messages;
  }
  get onlineUsersCount(): number {
    return this._onlineUsersCount;
  }
  get paginatedSpinner(): boolean {
    return this.older.loading;
  }
  get cursor(): ChatCursor | undefined {
    return this.older.cursor;
  }
  get apiException(): ChatApiException | undefined {
    return this._apiException;
  }

  override preInitState(): void {
    this._onlineUsersCount = 0;
    this._messages = [];
    this.older.clear();
  }

  override async onInitState(): Promise<void> {
    const view = this.sourceView;
    this.startLoadingState();
    try {
      const [cursor, page] = await this.chat.previousMessages(view.eventId, view.isPrematch);
      // A page that comes after the screen left starts no poll.
      if (this.closed) return;
      // A retry that succeeds takes away the refusal shown by an earlier attempt.
      this._apiException = undefined;
      this._onlineUsersCount = cursor.onlineUserCount;
      // The first page replaces the list rather than being merged into it, and the copy keeps the
      // list apart from the array that was received.
      this._messages = [...page];
      this.startPreviousMessagesStream();
      view.scrollToBottom();
      view.notifyOnlineUserCountUpdate(this._onlineUsersCount);
    } catch (error) {
      if (this.closed) return;
      // A refusal by the chat service is kept for its message and doesn't set the error state;
      // other failures are logged and do.
      if (error instanceof ChatApiException) this._apiException = error;
      else {
        logger.warning('ChatGuestViewModel: latest messages not loaded', { error });
        this.markWithError();
      }
    } finally {
      // `finally` also runs after the early returns above, so it has to check `closed` for itself.
      if (!this.closed) this.stopLoadingState();
    }
  }

  private startPreviousMessagesStream(): void {
    this.historySubscription?.cancel();
    const view = this.sourceView;
    // Only the current poll is heard: one replaced by a retry may still deliver a page in flight.
    let subscription: Subscription | undefined;
    // `subscription` is declared before this call so that a page delivered during `listen` reads
    // undefined and is dropped, where a `const` would throw.
    subscription = this.chat.previousMessagesStream(view.eventId, view.isPrematch).listen((page) => {
      if (subscription !== undefined && this.historySubscription === subscription) this.onPolled(page);
    });
    this.historySubscription = subscription;
  }

  private onPolled([cursor, page]: ChatHistoryPage): void {
    if (this.closed) return;
    // The length is taken before the merge, because only growth asks for a scroll: an edited
    // message leaves 2 at 2, a new one makes it 3.
    const before = this._messages.length;
    this._onlineUsersCount = cursor.onlineUserCount;
    this._messages = mergeChatMessages(this._messages, page);
    this.notifyListeners();
    const view = this.sourceView;
    if (this._messages.length > before) view.maybeScrollToBottom();
    view.notifyOnlineUserCountUpdate(this._onlineUsersCount);
  }

  async onScrolledToTop(): Promise<void> {
    const view = this.sourceView;
    // Older pages are asked for relative to the current messages. The last callback lets the
    // loader find out that the screen has left while a request was running.
    await this.older.loadBefore(
      this._messages,
      (key) => this.chat.previousMessagesPaginated(view.eventId, key, view.isPrematch),
      () => this.notifyListeners(),
      () => !this.closed,
    );
  }

  onLoginTap(): void {
    this.sourceView.goToLoginPage();
  }

  override onDispose(): void {
    this.closed = true;
    // Both cancels are needed: this one ends the listening, the one below stops the stream at the
    // use case, even when no poll was started.
    this.historySubscription?.cancel();
    this.historySubscription = undefined;
    this.chat.cancelPreviousMessagesStream();
  }
}
