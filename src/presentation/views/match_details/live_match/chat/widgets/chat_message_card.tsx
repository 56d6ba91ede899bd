/*
 * Picks the card for one chat message and connects it to the actions the list supplies. The checks
 * run from special to general: shared code, system message, the customer's own, then anyone
 * else's. Only the last kind gets handlers, and which ones depends on whether actions exist and
 * whether reacting is allowed.
 */
import { ChatReactionsExt } from '@/domain/entities/api/chat/chat_reactions';
import {
  type ChatEntity,
  ChatEntityCode,
  ChatEntityExt,
  type ChatEntityMessage,
  ChatMessageKind,
} from '@/domain/entities/api/chat/chat_records';
import { MiniEmojiPicker } from '../../../../emoji_picker/emoji_widgets';
import { ChatCouponView } from '../live_match_chat_coupon/chat_coupon_view';
import {
  ChatReplyButton,
  type EmojiChipModel,
  ReceivedMessageCard,
  ReplyMessageCard,
  SentMessageCard,
  SystemMessageCard,
} from './chat_message_cards';

/** What a customer may do on a message; a guest gets none of it. */
export interface ChatMessageActions {
  /**
   * Governs the reaction strip and chip taps only. Reporting and replying need no more than the
   * actions object itself.
   */
  readonly canReact: boolean;
  /**
   * Holds a single message id, so opening the strip on one message closes it on another.
   */
  readonly reactionsOpenFor: string | undefined;
  openReactions(message: ChatEntity): void;
  /** A tap on a reaction chip. */
  react(message: ChatEntity, emoji: string): void;
  /** An emoji of the quick-reaction strip. */
  pick(message: ChatEntity, emoji: string): void;
  /** The strip's "+": the full picker, with the customer's emojis on the message. */
  more(message: ChatEntityMessage, selected: readonly string[]): void;
  reply(message: ChatEntityMessage): void;
  report(message: ChatEntity): void;
}

/**
 * The count comes from the reaction's detail and not from the length of its user list. With a
 * count of 3 and users "7" and "9", customer "9" gets a selected chip showing 3, while a guest's
 * chips are never selected.
 */
const chipsOf = (message: ChatEntityMessage, userId: string | undefined): EmojiChipModel[] =>
  [...message.reactions].map(([emoji, detail]) => ({
    emoji,
    count: detail.count,
    selected: userId !== undefined && detail.userIds.includes(userId),
  }));

/** One message of the list, drawn by its kind: system, shared code, the customer's own, or another's. */
export function ChatMessageCard({
  message,
  near,
  userId,
  actions,
}: {
  message: ChatEntity;
  near: boolean;
  userId: string | undefined;
  actions?: ChatMessageActions;
}) {
  // Handled first because it also narrows the type: the code below needs a message with reactions,
  // which chipsOf and the reply action take.
  if (message instanceof ChatEntityCode) {
    const meta = message.metaData;
    // A shared code without its metadata draws nothing at all, not even a plain text card.
    if (!meta) return null;
    return (
      <ChatCouponView
        messageId={message.id}
        code={message.body}
        sharerName={message.sender.name}
        metaData={meta}
      />
    );
  }
  if (message.kind === ChatMessageKind.system) {
    return <SystemMessageCard senderName={message.sender.name} body={message.body} />;
  }
  // A reply whose metadata lacks the parent's name or text still gets its quote, with empty
  // strings in the gaps.
  const quote = ChatEntityExt.isRepliedMessage(message) ? (
    <ReplyMessageCard
      parentUser={message.messageMetaData?.parentUsername ?? ''}
      parentBody={message.messageMetaData?.parentMessageBody ?? ''}
    />
  ) : undefined;
  const chips = chipsOf(message, userId);
  // The undefined check keeps a guest from matching a sender without an id. The customer's own
  // card shows reaction chips but takes no handlers, so it offers no reacting, replying or
  // reporting.
  if (userId !== undefined && message.sender.id === userId) {
    return <SentMessageCard body={message.body} near={near} quote={quote} chips={chips} />;
  }
  // Comparing with true turns missing actions into false, so one flag covers both cases.
  const canReact = actions?.canReact === true;
  // Handlers that do not apply are passed as undefined instead of as functions that do nothing,
  // which lets the card tell what is on offer. The strip is built only for the message whose id is
  // open, and its "+" passes on the customer's current emojis so the full picker can start from
  // them.
  return (
    <ReceivedMessageCard
      senderName={message.sender.name}
      body={message.body}
      near={near}
      quote={quote}
      chips={chips}
      onReport={actions ? () => actions.report(message) : undefined}
      onOpenReactions={canReact ? () => actions?.openReactions(message) : undefined}
      reactionStrip={
        canReact && actions?.reactionsOpenFor === message.id ? (
          <MiniEmojiPicker
            selected={userId === undefined ? [] : ChatReactionsExt.selectedEmojisByUser(message, userId)}
            onSelect={(emoji) => actions.pick(message, emoji)}
            onMore={() =>
              actions.more(
                message,
                userId === undefined ? [] : ChatReactionsExt.selectedEmojisByUser(message, userId),
              )
            }
          />
        ) : undefined
      }
      onChipTap={canReact ? (emoji) => actions?.react(message, emoji) : undefined}
      replyButton={actions ? <ChatReplyButton onTap={() => actions.reply(message)} /> : undefined}
    />
  );
}
