/*
 * Draws the chat for a reader who is not signed in, as a message list with a login bar beneath it.
 * ChatGuestView gives the view model a contract for scrolling, reporting the online count and
 * opening the login page, then redraws from the view model through BaseWidget. Control runs both
 * ways: reaching the top of the list, retrying and tapping login go to the view model, which can
 * scroll the list back through a shared handle. Messages are drawn without a user id.
 */
import { useRef } from 'react';
import { FlavorConfig } from '@/domain/core/flavors/flavor_config';
import { l10n } from '@/domain/core/localization/l10n';
import { LoginRoute } from '@/domain/core/routes/app_routes';
import type { ChatEntity } from '@/domain/entities/api/chat/chat_records';
import { useRootRouter } from '@/platform/router/router_views';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloErrorWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_error_widget';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../../../../_base/base_state';
import { ChatMessageCard } from '../widgets/chat_message_card';
import { ReceivedMessageCard } from '../widgets/chat_message_cards';
import { type ChatListHandle, ChatMessageList } from '../widgets/chat_message_list';
import states from '../widgets/chat_states.module.css';
import { type ChatGuestViewContract, ChatGuestViewModelContract } from './chat_guest_contracts';
import styles from './chat_guest_view.module.css';

// One drawing for every poll, so the rows already in view are not drawn again when a page comes.
const drawGuestMessage = (message: ChatEntity, near: boolean) => (
  <ChatMessageCard message={message} near={near} userId={undefined} />
);

/** The chat tab of a reader who is not signed in: he reads, and is asked to sign in to write. */
export function ChatGuestView({
  eventId,
  isPrematch,
  onOnlineCount,
}: {
  eventId: number;
  isPrematch: boolean;
  onOnlineCount: (count: number) => void;
}) {
  const root = useRootRouter();
  // Filled only while ChatMessageList is on screen; it is null during connecting and in both error
  // states.
  const list = useRef<ChatListHandle>(null);
  const viewModel = useBaseState(
    ChatGuestViewModelContract,
    (base): ChatGuestViewContract => ({
      ...base,
      eventId,
      isPrematch,
      // The optional call makes a scroll request do nothing when no list is drawn, so the view
      // model need not know which state is showing.
      scrollToBottom: () => list.current?.scrollToBottom(),
      maybeScrollToBottom: () => list.current?.maybeScrollToBottom(),
      notifyOnlineUserCountUpdate: onOnlineCount,
      // A login page that fails to open is logged, which also keeps the rejected push from going
      // unhandled.
      goToLoginPage: () => {
        root
          .push(new LoginRoute())
          .catch((error: unknown) => logger.warning('chat: login did not open', { error }));
      },
    }),
  );
  // The order of the checks decides what is seen: connecting hides everything else, then a chat
  // exception's own message wins over the general error panel, and only then comes the list. Only
  // the general panel offers a retry. The login bar depends on loading alone, so it stays under
  // both error states.
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div className={states.tab} data-testid="chat_guest.view">
          {vm.isLoading ? (
            <div className={states.centre} data-testid="chat.connecting">
              <KovaloIcon glyph={stockGlyph('message')} size={40} />
            </div>
          ) : vm.apiException ? (
            <div className={states.centre} data-testid="chat.room_error">
              {vm.apiException.message}
            </div>
          ) : vm.hasError ? (
            <KovaloErrorWidget onRetry={() => void vm.onTryAgain()} />
          ) : (
            <ChatMessageList
              handle={list}
              older={vm.messagesPaginated}
              latest={vm.messages}
              welcome={
                <ReceivedMessageCard
                  senderName={FlavorConfig.appName}
                  body={l10n.live_match_chat_welcome_guest}
                  near={false}
                  welcome
                />
              }
              loadingOlder={vm.paginatedSpinner}
              loadingOlderText={l10n.loading_previous_message}
              onScrolledToTop={() => void vm.onScrolledToTop()}
              renderMessage={drawGuestMessage}
            />
          )}
          {!vm.isLoading && (
            <div className={styles.loginBar}>
              <button
                type="button"
                className={styles.login}
                data-testid="chat_guest.login"
                onClick={() => vm.onLoginTap()}
              >
                <KovaloIcon glyph={stockGlyph('lock')} size={20} />
                {l10n.login_access_chat}
              </button>
            </div>
          )}
        </div>
      )}
    />
  );
}
