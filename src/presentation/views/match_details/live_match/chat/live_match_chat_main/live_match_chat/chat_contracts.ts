import type { BookBetEntity } from '@/domain/entities/api/BookABetCoupon/book_bet_entity';
import type {
  ChatBanData,
  ChatCursor,
  ChatEntity,
  ChatEntityMessage,
  ChatError,
  ChatInitData,
} from '@/domain/entities/api/chat/chat_records';
import type {
  ChatReportViewParams,
  EmojiPickerViewParams,
} from '@/domain/entities/local/chat/chat_view_params';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../../../../_base/base_contracts';

/** The screen of a signed-in customer's room. */
export interface ChatViewContract extends BaseViewContract {
  readonly eventId: number;
  readonly isPrematch: boolean;
  /** The signed-in client's id; undefined when nobody is signed in. */
  readonly signedInClientId: string | undefined;
  scrollToBottom(delayMs?: number): void;
  maybeScrollToBottom(): void;
  /** The booked coupon chosen on the booking-code page; undefined when it was closed without one. */
  goToBookingCodeInputPage(): Promise<BookBetEntity | undefined>;
  /** The emoji code picked; undefined or "" when the picker was closed. */
  goToEmojiPickerPage(params: EmojiPickerViewParams): Promise<string | undefined>;
  goToChatReportPage(params: ChatReportViewParams): void;
  /** Closes the quick-reaction strip; the chat page itself stays. */
  closeQuickReactions(): void;
  notifyOnlineUserCountUpdate(count: number): void;
  notifyProviderUserLoggedOut(): void;
}

export interface ChatViewModelContract extends BaseViewModelContract<ChatViewContract> {
  readonly messages: readonly ChatEntity[];
  readonly messagesPaginated: readonly ChatEntity[];
  readonly disconnected: boolean;
  readonly canWrite: boolean;
  readonly paginatedSpinner: boolean;
  readonly initData: ChatInitData | undefined;
  readonly chatError: ChatError | undefined;
  readonly banData: ChatBanData | undefined;
  readonly cursor: ChatCursor | undefined;
  readonly replyMessage: ChatEntityMessage | undefined;
  readonly maxReactionsPerUser: number;
  onScrolledToTop(): Promise<void>;
  onSendMessage(text: string): void;
  replyToChatMessage(text: string): void;
  onReplyTap(message: ChatEntityMessage): void;
  onCancelReply(): void;
  onShareTap(): Promise<void>;
  onShareBookingCode(coupon: BookBetEntity): void;
  onEmojiChipTap(message: ChatEntity, emoji: string): void;
  onEmojiSelectedFromMiniPicker(message: ChatEntity, emoji: string): void;
  onShowMoreEmoji(message: ChatEntityMessage, selectedEmojis: readonly string[]): Promise<void>;
  onMessageInfoIconTap(message: ChatEntity): void;
  onFloatingButtonTap(): void;
  onTextFieldFocused(): void;
  onAppPaused(): void;
  onAppResumed(): void;
}

export const ChatViewModelContract = contract<ChatViewModelContract>('ChatViewModelContract');
