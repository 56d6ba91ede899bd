/*
 * Drives one chat room between the use case and the view. Initialisation opens the socket with a
 * set of guarded callbacks; a callback changes the private state, shows a notice, or both, and
 * state changes reach the view through notify. Messages sit in two lists: the latest ones, fed by
 * the socket and the first history page, and the older pages held by a separate paging object. The
 * room's init event sets the writing right and starts the history load, and it runs again after a
 * reconnection. Work that waits on something checks the closed flag before it touches the tab
 * again.
 */
import { type BookBetEntity, BookBetEntityExt } from '@/domain/entities/api/BookABetCoupon/book_bet_entity';
import { ChatReactionsExt } from '@/domain/entities/api/chat/chat_reactions';
import {
  type ChatBanData,
  ChatBanDataApplied,
  ChatCodeMetaData,
  type ChatCursor,
  type ChatEntity,
  type ChatEntityMessage,
  type ChatError,
  ChatErrorDuplicateConnection,
  ChatErrorGeneral,
  type ChatInitData,
  type ChatReactionWebSocket,
  ChatReactionWebSocketAdd,
} from '@/domain/entities/api/chat/chat_records';
import { AuthRequiredException, type ChatSocketCallbacks } from '@/domain/entities/api/chat/chat_socket';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { AppsFlyerUseCaseContract } from '@/domain/use_cases/apps_flyer/apps_flyer_use_case_contract';
import type { ChatUseCaseContract } from '@/domain/use_cases/chat/chat_use_case_contract';
import { logger } from '@/utils/logger';
import { StringExtension } from '@/utils/string_extension';
import { BaseViewModel } from '../../../../../_base/base_view_model';
import { ChatOlderPages, mergeChatMessages } from '../../chat_history_lists';
import type { ChatViewContract, ChatViewModelContract } from './chat_contracts';

/** How long the server's moderation, end, closing and sign-in notices stay. */
export const CHAT_NOTICE_MS = 10_000;
/** The keyboard's opening time before the list follows it. */
export const FOCUS_SCROLL_DELAY_MS = 400;
/** The full picker closes before the quick-reaction overlay goes with the reaction. */
export const PICKER_CLOSE_DELAY_MS = 300;

/**
 * Cannot be cancelled, so a caller has to look at the closed flag again once it resolves.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The chat tab of a signed-in customer: one room over the socket, its history over REST. */
export class ChatViewModel extends BaseViewModel<ChatViewContract> implements ChatViewModelContract {
  protected get typeName(): string {
    return 'ChatViewModel';
  }

  /**
   * The latest part of the room: the first history page merged with what the socket delivers.
   * Pages further back are kept in the older list, so a lookup by message id has to try both.
   */
  private _messages: ChatEntity[] = [];
  private readonly older = new ChatOlderPages();
  /**
   * More than a display flag: when it is set, the next init event throws the latest messages away
   * before loading them again.
   */
  private _disconnected = false;
  /**
   * While set, incoming messages are still merged, but without a repaint or a scroll; the repaint
   * on resume shows them together.
   */
  private _appPaused = false;
  /**
   * False until the room's init event arrives without a ban. A ban or the closing of the room
   * takes the right away again.
   */
  private _canWrite = false;
  private _initData: ChatInitData | undefined;
  private _chatError: ChatError | undefined;
  private _banData: ChatBanData | undefined;
  private _replyMessage: ChatEntityMessage | undefined;
  /**
   * Goes up once and is not lowered, so one view model starts the chat a single time, and dispose
   * stops only a chat it started.
   */
  private started = false;
  /**
   * Set on dispose and not cleared. Socket callbacks, repaints and the code after most waits test
   * it, because answers can still arrive when the tab is gone.
   */
  private closed = false;

  constructor(
    private readonly analytics: AnalyticsUseCaseContract,
    private readonly appsFlyer: AppsFlyerUseCaseContract,
    private readonly chat: ChatUseCaseContract,
  ) {
    super();
  }

  get messages(): readonly ChatEntity[] {
    return this._messages;
  }
  get messagesPaginated(): readonly ChatEntity[] {
    return this.older.messages;
  }
  get disconnected(): boolean {
    return this._disconnected;
  }
  get canWrite(): boolean {
    return this._canWrite;
  }
  get paginatedSpinner(): boolean {
    return this.older.loading;
  }
  get initData(): ChatInitData | undefined {
    return this._initData;
  }
  get chatError(): ChatError | undefined {
    return this._chatError;
  }
  get banData(): ChatBanData | undefined {
    return this._banData;
  }
  get cursor(): ChatCursor | undefined {
    return this.older.cursor;
  }
  get replyMessage(): ChatEntityMessage | undefined {
    return this._replyMessage;
  }
  /**
   * Counts as 1 until the init event brings the room's own limit; the result goes to addReaction
   * for each reaction added.
   */
  get maxReactionsPerUser(): number {
    return this._initData?.reactionConfig.maxReactionsPerUser ?? 1;
  }

  override preInitState(): void {
    this._messages = [];
    this.older.clear();
    this._disconnected = false;
    this._appPaused = false;
    this._canWrite = false;
  }

  override async onInitState(): Promise<void> {
    // The started flag is raised only past this check, so a call made with nobody signed in starts
    // nothing and leaves a later call free to open the room.
    if (this.started || this.sourceView.signedInClientId === undefined) return;
    this.started = true;
    const view = this.sourceView;
    this.chat.startChat(view.eventId, view.isPrematch, this.callbacks());
  }

  override onDispose(): void {
    // Raised before stopChat, so a callback that fires while the connection goes down is already
    // ignored.
    this.closed = true;
    if (this.started) this.chat.stopChat();
  }

  private notify(): void {
    if (!this.closed) this.notifyListeners();
  }

  /** Each handler logs its own failure, so one bad event never stops the room. */
  private callbacks(): ChatSocketCallbacks {
    // Builds a callback from a name for the log and a handler. The try covers only what the
    // handler throws while it runs; longer work it starts with void, such as
    // fetchPreviousMessages, needs its own catch.
    const guard =
      <T>(name: string, handle: (value: T) => void) =>
      (value: T) => {
        if (this.closed) return;
        try {
          handle(value);
        } catch (error) {
          logger.warning(`ChatViewModel: ${name} failed`, { error });
        }
      };
    return {
      onChatInit: guard('init', (data) => this.onChatInit(data)),
      onChatMessage: guard('message', (message) => this.onChatMessage(message)),
      onChatError: guard('error', (error) => this.onChatError(error)),
      onChatActivity: guard('activity', (activity) => {
        // The count lives inside the init data, so an activity event that comes before init has
        // nowhere to go and is dropped.
        if (!this._initData) return;
        this._initData = this._initData.copyWith({ onlineUsersCount: activity.onlineUsersCount });
        this.notify();
        this.sourceView.notifyOnlineUserCountUpdate(activity.onlineUsersCount);
      }),
      onChatEnded: guard('ended', (ended) => {
        void this.sourceView.showWarningSnackBar(ended.message, { duration: CHAT_NOTICE_MS });
      }),
      onChatClosed: guard('closed', (closed) => {
        void this.sourceView.showWarningSnackBar(closed.message, { duration: CHAT_NOTICE_MS });
        this._canWrite = false;
        this.notify();
      }),
      onChatModeration: guard('moderation', (moderation) => {
        void this.sourceView.showGeneralErrorSnackBar(moderation.message, CHAT_NOTICE_MS);
      }),
      onChatBan: guard('ban', (ban) => {
        this._banData = ban;
        // A ban event works both ways: an applied ban closes writing, and a ban record of another
        // kind opens it again without waiting for a new init.
        if (ban instanceof ChatBanDataApplied) this._canWrite = false;
        else {
          this._canWrite = true;
          if (this._initData) this._initData = this._initData.copyWith({ banInfo: undefined });
        }
        this.notify();
      }),
      onChatReaction: guard('reaction', (reaction) => this.onChatReaction(reaction)),
      onConnectionFailure: guard('connection', (failure) => {
        // A refused sign-in takes the sign-out path and leaves the disconnected flag alone. Other
        // failures only mark the room as disconnected, and the next init event clears that mark.
        if (failure instanceof AuthRequiredException) void this.signedOutByService(failure.message);
        else {
          this._disconnected = true;
          this.notify();
        }
      }),
    };
  }

  private onChatInit(data: ChatInitData): void {
    // Must run before the flag is cleared below. After a break the old list may have a gap, so it
    // is emptied and loaded again; on an init without a break the messages already received stay.
    if (this._disconnected) this._messages = [];
    this._initData = data;
    this._disconnected = false;
    this._chatError = undefined;
    this._canWrite = data.banInfo === undefined;
    // Not awaited: its loading state begins within this call, before the repaint below, and the
    // page is merged later, when the answer arrives.
    void this.fetchPreviousMessages();
    this.notify();
    this.sourceView.notifyOnlineUserCountUpdate(data.onlineUsersCount);
  }

  /** A message the room already shows (sent again after a reconnection) replaces it in place. */
  private onChatMessage(message: ChatEntity): void {
    this._messages = mergeChatMessages(this._messages, [message]);
    // The merge above has already happened, so nothing is lost while the app is in the background.
    if (this._appPaused) return;
    this.notify();
    this.sourceView.maybeScrollToBottom();
  }

  private onChatError(error: ChatError): void {
    // A duplicate connection closes the screen and a general error is only a message. Other errors
    // are stored for the view to show, until the next init event clears them.
    if (error instanceof ChatErrorDuplicateConnection) {
      void this.sourceView.showGeneralErrorSnackBar(error.message);
      this.sourceView.dismissScreen();
    } else if (error instanceof ChatErrorGeneral) {
      void this.sourceView.showGeneralErrorSnackBar(error.message);
    } else {
      this._chatError = error;
      this.notify();
    }
  }

  private onChatReaction(reaction: ChatReactionWebSocket): void {
    const apply = (message: ChatEntity) =>
      reaction instanceof ChatReactionWebSocketAdd
        ? ChatReactionsExt.addReaction(message, reaction, this.maxReactionsPerUser)
        : ChatReactionsExt.removeReaction(message, reaction);
    // The latest list is searched first and the older pages only on a miss. A reaction to a
    // message in neither list changes nothing and causes no repaint.
    const inLatest = this._messages.findIndex((message) => message.id === reaction.messageId);
    if (inLatest >= 0) {
      // Array.with returns a copy with one entry exchanged, so a list already handed to the view
      // is not altered under it.
      this._messages = this._messages.with(inLatest, apply(this._messages[inLatest] as ChatEntity));
    } else {
      const olderMessages = this.older.messages;
      const inOlder = olderMessages.findIndex((message) => message.id === reaction.messageId);
      if (inOlder < 0) return;
      this.older.replaceAt(inOlder, apply(olderMessages[inOlder] as ChatEntity));
    }
    this.notify();
  }

  /**
   * The two clean-ups have a try each, so a failure in one stops neither the other nor the logout
   * notice. There is no closed check before that notice: the app hears of the logout even if the
   * tab went away during the wait, while the final repaint is then skipped.
   */
  private async signedOutByService(message: string): Promise<void> {
    const view = this.sourceView;
    void view.showWarningSnackBar(message, { duration: CHAT_NOTICE_MS });
    try {
      await this.analytics.removeUserPropertiesAfterLogout();
    } catch (error) {
      logger.warning('ChatViewModel: analytics user not cleared', { error });
    }
    try {
      this.appsFlyer.setUserId('');
    } catch (error) {
      logger.warning('ChatViewModel: attribution user not cleared', { error });
    }
    view.notifyProviderUserLoggedOut();
    this.notify();
  }

  private async fetchPreviousMessages(): Promise<void> {
    const view = this.sourceView;
    this.startLoadingState();
    try {
      const [, page] = await this.chat.previousMessages(view.eventId, view.isPrematch);
      // The finally block still runs after this return, which is why it tests the closed flag
      // again.
      if (this.closed) return;
      // Merged, not assigned, because messages may have come over the socket while the request was
      // running.
      this._messages = mergeChatMessages(this._messages, page);
      this.notify();
      view.scrollToBottom();
    } catch (error) {
      // A failed load is only logged. No error state is set, and the room goes on with live
      // messages.
      logger.info('ChatViewModel: latest messages not loaded', { error });
    } finally {
      if (!this.closed) this.stopLoadingState();
    }
  }

  async onScrolledToTop(): Promise<void> {
    const view = this.sourceView;
    // The paging object does the loading. It is given the latest messages, a fetch for the page
    // before a key, a repaint, and a test that turns false once the tab is disposed.
    await this.older.loadBefore(
      this._messages,
      (key) => this.chat.previousMessagesPaginated(view.eventId, key, view.isPrematch),
      () => this.notify(),
      () => !this.closed,
    );
  }

  onSendMessage(text: string): void {
    this.sourceView.scrollToBottom();
    const trimmed = text.trim();
    // Text of blanks alone scrolls the list but sends nothing; "  hi " goes out as "hi". The
    // message is not added to the list here.
    if (trimmed !== '') this.chat.sendChatMessage(trimmed);
  }

  replyToChatMessage(text: string): void {
    const trimmed = text.trim();
    const parent = this._replyMessage;
    // Blank text leaves the chosen message in place, so the customer can go on typing the same
    // reply.
    if (!parent || trimmed === '') return;
    this.chat.replyToChatMessage(trimmed, parent.id, parent.body, parent.sender.name);
    this._replyMessage = undefined;
    this.notify();
  }

  onReplyTap(message: ChatEntityMessage): void {
    this._replyMessage = message;
    this.notify();
  }

  onCancelReply(): void {
    this._replyMessage = undefined;
    this.notify();
  }

  async onShareTap(): Promise<void> {
    const coupon = await this.sourceView.goToBookingCodeInputPage();
    // The input page may end without a coupon, or after this tab has closed; neither shares
    // anything.
    if (coupon && !this.closed) this.onShareBookingCode(coupon);
  }

  onShareBookingCode(coupon: BookBetEntity): void {
    const metaData = ChatCodeMetaData.create({
      title: StringExtension.ellipse(BookBetEntityExt.selectionsNames(coupon)),
      selectionsCount: BookBetEntityExt.selectionsCount(coupon),
      stake: BookBetEntityExt.normalStake(coupon),
      maxPotWin: BookBetEntityExt.maxPotWin(coupon),
      odds: BookBetEntityExt.totalOdds(coupon),
    });
    this.chat.chatShareBookingCode(coupon.bookingCode, metaData);
  }

  onEmojiChipTap(message: ChatEntity, emoji: string): void {
    // No count is changed here. The lists change when the reaction comes back through
    // onChatReaction.
    this.chat.sendChatMessageEmoji(emoji, message.id);
  }

  onEmojiSelectedFromMiniPicker(message: ChatEntity, emoji: string): void {
    this.sourceView.closeQuickReactions();
    this.chat.sendChatMessageEmoji(emoji, message.id);
  }

  async onShowMoreEmoji(message: ChatEntityMessage, selectedEmojis: readonly string[]): Promise<void> {
    const emoji = await this.sourceView.goToEmojiPickerPage({ selectedEmojis, message });
    // Both waits, for the picker and for its closing, can outlast the tab, so the closed flag is
    // tested after each.
    if (!emoji || this.closed) return;
    await wait(PICKER_CLOSE_DELAY_MS);
    if (!this.closed) this.onEmojiSelectedFromMiniPicker(message, emoji);
  }

  /** The reporter is the signed-in client; the service takes him from the session anyway. */
  onMessageInfoIconTap(message: ChatEntity): void {
    const view = this.sourceView;
    view.goToChatReportPage({
      eventId: view.eventId,
      messageId: message.id,
      messageBody: message.body,
      offenseUserId: message.sender.id,
      reporterUserId: view.signedInClientId ?? '',
      isPrematch: view.isPrematch,
    });
  }

  onFloatingButtonTap(): void {
    this.sourceView.scrollToBottom();
  }

  onTextFieldFocused(): void {
    this.sourceView.scrollToBottom(FOCUS_SCROLL_DELAY_MS);
  }

  onAppPaused(): void {
    this._appPaused = true;
  }

  onAppResumed(): void {
    this._appPaused = false;
    // Takes the connection state from the use case, replacing whatever was noted before the pause.
    // If it reads disconnected, the next init event will empty and reload the latest list.
    this._disconnected = this.chat.chatDisconnected;
    this.notify();
  }
}
