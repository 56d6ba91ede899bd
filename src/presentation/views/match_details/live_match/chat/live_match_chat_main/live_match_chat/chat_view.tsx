/*
 * Draws the chat room and links its view model to the screen. The view model reaches the page
 * through a view contract built here, which covers scrolling, opening other pages and closing the
 * reaction strip, while taps and typed text go back to it as method calls. Until the room has
 * answered, the page shows an error or a loading state; after that it shows the message list, the
 * writing controls and any ban panel. Which message has its reaction strip open and whether the
 * floating button shows are local state. The function that draws rows is cached across renders, so
 * its list of dependencies must stay complete.
 */
import { type ReactNode, useRef, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { BookingCodeInputRoute, ChatReportRoute, EmojiPickerRoute } from '@/domain/core/routes/app_routes';
import type { BookBetEntity } from '@/domain/entities/api/BookABetCoupon/book_bet_entity';
import { ChatBanDataApplied, type ChatEntity } from '@/domain/entities/api/chat/chat_records';
import { useRootRouter } from '@/platform/router/router_views';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../../../../../_base/base_state';
import { ChatUserBannedWidget } from '../../widgets/chat_ban_panel';
import { ChatBubblingDots, LiveChatFullScreenLoading } from '../../widgets/chat_connecting';
import {
  ChatFloatingButton,
  FLOATING_BUTTON_START,
  floatingButtonStep,
} from '../../widgets/chat_floating_button';
import { type ChatMessageActions, ChatMessageCard } from '../../widgets/chat_message_card';
import { ReplyMessageCard } from '../../widgets/chat_message_cards';
import { type ChatListHandle, ChatMessageList } from '../../widgets/chat_message_list';
import states from '../../widgets/chat_states.module.css';
import { ChatTextField } from '../../widgets/chat_text_field';
import { type ChatViewContract, ChatViewModelContract } from './chat_contracts';
import styles from './chat_view.module.css';

/**
 * Takes no props, which lets one shared element serve every render. The texts are read when the
 * card is drawn, not when that element is created.
 */
export function LiveChatWelcomeCard() {
  return (
    <div className={styles.welcome} data-testid="chat.welcome">
      <p className={styles.welcomeTitle}>{l10n.live_match_chat_welcome}</p>
      <div className={styles.tips}>
        <div>
          <KovaloIcon glyph={stockGlyph('infoOutline')} size={14} /> {l10n.quick_tips}:
        </div>
        <p className={styles.welcomeLine}>{l10n.quick_tip_1}</p>
        <p className={styles.welcomeLine}>{l10n.quick_tip_2}</p>
        <p className={styles.welcomeLine}>{l10n.quick_tip_3}</p>
      </div>
    </div>
  );
}

// One element for every draw, so the list's memoised welcome row is never drawn again.
const WELCOME = <LiveChatWelcomeCard />;

/**
 * The list supplies near for each row, and it is handed to the card unchanged.
 */
type DrawMessage = (message: ChatEntity, near: boolean) => ReactNode;

/** The chat tab of a signed-in customer. */
export function ChatView({
  eventId,
  isPrematch,
  clientId,
  onOnlineCount,
  onSignedOut,
}: {
  eventId: number;
  isPrematch: boolean;
  clientId: string;
  onOnlineCount: (count: number) => void;
  onSignedOut: () => void;
}) {
  const root = useRootRouter();
  // Null until the message list is mounted, so scroll requests made while the loading or error
  // state shows are dropped by the optional calls below.
  const list = useRef<ChatListHandle>(null);
  // Id of the one message whose reaction strip is open. Row drawing depends on it, so opening or
  // closing a strip does redraw the rows in view.
  const [reactionsOpenFor, setReactionsOpenFor] = useState<string | undefined>(undefined);
  const [floating, setFloating] = useState(FLOATING_BUTTON_START);
  // The row drawing is kept while what it draws with stays the same: a new one draws every row in
  // view again, and a message arriving must draw its own row only.
  const drawing = useRef<{ deps: readonly unknown[]; draw: DrawMessage } | undefined>(undefined);
  // Compares the dependencies one by one with Object.is and calls make only when one differs. Any
  // value the drawing closes over that can change between renders must be in deps, or rows keep
  // using the old one. An arriving message changes none of them, so the held function is returned.
  const drawingFor = (deps: readonly unknown[], make: () => DrawMessage): DrawMessage => {
    const held = drawing.current;
    if (held && held.deps.length === deps.length && held.deps.every((dep, at) => Object.is(dep, deps[at])))
      return held.draw;
    const draw = make();
    drawing.current = { deps, draw };
    return draw;
  };
  const viewModel = useBaseState(
    ChatViewModelContract,
    (base): ChatViewContract => ({
      ...base,
      eventId,
      isPrematch,
      signedInClientId: clientId,
      scrollToBottom: (delayMs) => list.current?.scrollToBottom(delayMs),
      maybeScrollToBottom: () => list.current?.maybeScrollToBottom(),
      goToBookingCodeInputPage: async () => {
        try {
          // The await inside the try is needed: returning the bare promise would let a rejection
          // pass this catch. A page that fails to open then looks to the view model like one
          // closed without a choice.
          return await root.push<BookBetEntity>(new BookingCodeInputRoute());
        } catch (error) {
          logger.warning('chat: booking code page did not open', { error });
          return undefined;
        }
      },
      goToEmojiPickerPage: async (params) => {
        try {
          return await root.push<string>(new EmojiPickerRoute({ params }));
        } catch (error) {
          logger.warning('chat: emoji picker did not open', { error });
          return undefined;
        }
      },
      goToChatReportPage: (params) => {
        // Nobody waits for this page's result, so the rejection is handled on the promise itself
        // and does not go unhandled.
        root.push(new ChatReportRoute({ params })).catch((error: unknown) => {
          logger.warning('chat: report page did not open', { error });
        });
      },
      closeQuickReactions: () => setReactionsOpenFor(undefined),
      notifyOnlineUserCountUpdate: onOnlineCount,
      notifyProviderUserLoggedOut: onSignedOut,
    }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        // A room error takes over the page only while there is no init data. Once the room has
        // answered, this branch is skipped and a stored error no longer replaces the messages.
        if (!vm.initData) {
          if (vm.chatError) {
            return (
              <div className={states.centre} data-testid="chat.room_error">
                {vm.chatError.message}
              </div>
            );
          }
          return <LiveChatFullScreenLoading disconnected={vm.disconnected} />;
        }
        const joinedBan = vm.initData.banInfo;
        // A ban that arrives during the session shows a panel only if it was applied. A lifted-ban
        // record gives undefined here, which removes the panel.
        const newBan = vm.banData instanceof ChatBanDataApplied ? vm.banData : undefined;
        const canWrite = vm.canWrite;
        // Anything but an explicit true, including a missing value, turns reactions off.
        const canReact = vm.initData.reactionConfig.enabled === true;
        // The view model's own fields may be read inside the callbacks without being listed,
        // because they are read at tap time. Values taken out during the render, such as canWrite,
        // have to be listed.
        const drawMessage = drawingFor([vm, clientId, canWrite, canReact, reactionsOpenFor], () => {
          const actions: ChatMessageActions | undefined = canWrite
            ? {
                canReact,
                reactionsOpenFor,
                // Toggles from the current state and not from the captured id: with m1 open, a tap
                // on m1 closes the strip and a tap on m2 moves it there.
                openReactions: (m) => setReactionsOpenFor((open) => (open === m.id ? undefined : m.id)),
                react: (message, emoji) => {
                  // A chip tap closes the strip here. The pick and more actions leave it alone,
                  // and the view model closes it through closeQuickReactions.
                  setReactionsOpenFor(undefined);
                  vm.onEmojiChipTap(message, emoji);
                },
                pick: (m, emoji) => vm.onEmojiSelectedFromMiniPicker(m, emoji),
                more: (m, selected) => void vm.onShowMoreEmoji(m, selected),
                report: (m) => vm.onMessageInfoIconTap(m),
                reply: (m) => vm.onReplyTap(m),
              }
            : undefined;
          return (message, near) => (
            <ChatMessageCard message={message} near={near} userId={clientId} actions={actions} />
          );
        });
        const reply = vm.replyMessage;
        // A lost connection wins over a pending reply, so the reply hint comes back only after
        // reconnecting.
        const hint = vm.disconnected
          ? l10n.reconnecting
          : reply
            ? l10n.reply_to(reply.sender.name)
            : l10n.write_message;
        // The field and reply bar disappear when writing is not allowed, while a lost connection
        // only disables the field and adds the dots. Sending checks replyMessage at that moment to
        // choose between a reply and a plain message. The floating button's step works from the
        // previous state, so scroll events in quick succession build on each other.
        return (
          <div className={styles.body} data-testid="chat.view">
            <ChatMessageList
              handle={list}
              older={vm.messagesPaginated}
              latest={vm.messages}
              welcome={WELCOME}
              loadingOlder={vm.paginatedSpinner}
              loadingOlderText={l10n.loading_previous_message}
              onScrolledToTop={() => void vm.onScrolledToTop()}
              onScrollChange={(scroll) => setFloating((state) => floatingButtonStep(state, scroll))}
              renderMessage={drawMessage}
            />
            <ChatFloatingButton visible={floating.visible} onTap={() => vm.onFloatingButtonTap()} />
            {vm.canWrite && (
              <div>
                {reply && (
                  <div className={styles.replyBar}>
                    <ReplyMessageCard parentUser={reply.sender.name} parentBody={reply.body} />
                    <button
                      type="button"
                      className={styles.close}
                      data-testid="chat.cancel_reply"
                      aria-label="close"
                      onClick={() => vm.onCancelReply()}
                    >
                      <KovaloIcon glyph={stockGlyph('close')} size={18} />
                    </button>
                  </div>
                )}
                <ChatTextField
                  hint={hint}
                  enabled={!vm.disconnected}
                  suffix={vm.disconnected ? <ChatBubblingDots /> : undefined}
                  onSend={(text) => (vm.replyMessage ? vm.replyToChatMessage(text) : vm.onSendMessage(text))}
                  onShare={() => void vm.onShareTap()}
                  onFocused={() => vm.onTextFieldFocused()}
                />
              </div>
            )}
            {joinedBan && <ChatUserBannedWidget bannedUntil={joinedBan.bannedUntil} />}
            {newBan && <ChatUserBannedWidget bannedUntil={newBan.bannedUntil} />}
          </div>
        );
      }}
    />
  );
}
