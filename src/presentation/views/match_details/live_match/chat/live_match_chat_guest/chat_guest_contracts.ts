/*
 * Sets out what the signed-out chat's view model may ask of its screen and what the screen may
 * read from or call on it, joined by the registry key at the end.
 */
import type { ChatApiException } from '@/domain/entities/api/base/chat_api_exception';
import type { ChatCursor, ChatEntity } from '@/domain/entities/api/chat/chat_records';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../../../_base/base_contracts';

/** The screen of a reader who is not signed in. */
export interface ChatGuestViewContract extends BaseViewContract {
  readonly eventId: number;
  readonly isPrematch: boolean;
  scrollToBottom(): void;
  maybeScrollToBottom(): void;
  notifyOnlineUserCountUpdate(count: number): void;
  goToLoginPage(): void;
}

export interface ChatGuestViewModelContract extends BaseViewModelContract<ChatGuestViewContract> {
  /**
   * The latest messages; older pages are kept apart in messagesPaginated, and the list receives
   * the two separately.
   */
  readonly messages: readonly ChatEntity[];
  readonly messagesPaginated: readonly ChatEntity[];
  readonly onlineUsersCount: number;
  readonly paginatedSpinner: boolean;
  readonly cursor: ChatCursor | undefined;
  /**
   * When set, the screen shows its message in place of the list.
   */
  readonly apiException: ChatApiException | undefined;
  onScrolledToTop(): Promise<void>;
  onLoginTap(): void;
  onTryAgain(): Promise<void>;
}

export const ChatGuestViewModelContract = contract<ChatGuestViewModelContract>('ChatGuestViewModelContract');
