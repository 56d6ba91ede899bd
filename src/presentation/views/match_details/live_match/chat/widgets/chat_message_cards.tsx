/*
 * Draws the cards of a chat: received, sent and system messages, with the quote, reaction chips
 * and reply button that go with them. The cards keep no state and fetch nothing: what they show
 * and the callbacks they run come in as props. An optional callback also acts as a permission, so
 * leaving it out removes or disables its control. Received and sent cards both end in the same
 * chip row, and their bodies are drawn as plain text, while the system card injects its body as
 * HTML.
 */
import { type ReactNode, useMemo } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { StringExtension } from '@/utils/string_extension';
import { EmojiChipContent } from '../../../../emoji_picker/emoji_widgets';
import styles from './chat_message_cards.module.css';
import { systemMessageHtml } from './system_message_body';

export interface EmojiChipModel {
  /**
   * Serves as the React key, so it must be unique within one message's chips. Taps report it in
   * this raw form; only the drawn chip gets the converted one.
   */
  readonly emoji: string;
  readonly count: number;
  readonly selected: boolean;
}

export function ReplyMessageCard({ parentUser, parentBody }: { parentUser: string; parentBody: string }) {
  return (
    <div className={styles.quote} data-testid="chat.quote">
      <div className={styles.quoteName}>{parentUser}</div>
      <div className={styles.quoteBody}>{parentBody}</div>
    </div>
  );
}

/**
 * Chips are drawn in the order given, with no sorting or merging, and a count of 0 still gets its
 * button.
 */
export function EmojiChips({
  chips,
  tappable,
  onTap,
  alignEnd = false,
  trailing,
}: {
  chips: readonly EmojiChipModel[];
  tappable: boolean;
  onTap?: (emoji: string) => void;
  alignEnd?: boolean;
  trailing?: ReactNode;
}) {
  // A trailing node alone keeps the row: no chips but a reply button still draws it, while neither
  // leaves no empty element behind.
  if (chips.length === 0 && !trailing) return null;
  return (
    <div className={`${styles.chips} ${alignEnd ? styles.chipsEnd : ''}`}>
      {chips.map((chip) => (
        <button
          key={chip.emoji}
          type="button"
          className={styles.chip}
          data-testid="chat.reaction"
          data-emoji={chip.emoji}
          data-selected={chip.selected}
          disabled={!tappable}
          onClick={() => (tappable ? onTap?.(chip.emoji) : undefined)}
        >
          <EmojiChipContent emoji={StringExtension.unicodeToEmoji(chip.emoji)} count={chip.count} />
        </button>
      ))}
      {trailing}
    </div>
  );
}

export function ChatReplyButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.reply} data-testid="chat.reply" onClick={onTap}>
      <KovaloIcon glyph={stockGlyph('message')} size={14} />
      {l10n.reply}
    </button>
  );
}

export function ReceivedMessageCard({
  senderName,
  body,
  near,
  welcome = false,
  quote,
  onReport,
  onOpenReactions,
  reactionStrip,
  chips = [],
  onChipTap,
  replyButton,
}: {
  senderName: string;
  body: string;
  /**
   * Only picks the outer class; the sender's name is drawn either way.
   */
  near: boolean;
  /**
   * Styles the bubble only when onOpenReactions is absent, since the button form does not read it.
   */
  welcome?: boolean;
  /**
   * Sits inside the bubble, which may itself be a button, so it should hold no control of its own.
   */
  quote?: ReactNode;
  onReport?: () => void;
  /** Given only when the customer may react: a double tap opens the quick reactions. */
  onOpenReactions?: () => void;
  reactionStrip?: ReactNode;
  chips?: readonly EmojiChipModel[];
  onChipTap?: (emoji: string) => void;
  /**
   * Handed to EmojiChips as its trailing node, so it shows even when chips is empty.
   */
  replyButton?: ReactNode;
}) {
  // Built once because the bubble is a button when reactions can be opened and a plain div
  // otherwise, with the same content in both.
  const content = (
    <>
      <div className={styles.sender}>{senderName}</div>
      {quote}
      <p className={styles.body} data-testid="chat.body">
        {body}
      </p>
    </>
  );
  // onOpenReactions decides two things here: the bubble's element and whether the chips can be
  // tapped. With onChipTap but no onOpenReactions, the chips stay disabled.
  return (
    <div className={near ? styles.near : styles.far} data-testid="chat.received">
      {reactionStrip}
      <div className={styles.row}>
        {onOpenReactions ? (
          <button
            type="button"
            className={`${styles.bubble} ${styles.bubbleButton}`}
            data-testid="chat.bubble"
            onDoubleClick={onOpenReactions}
            onContextMenu={(event) => {
              // Keeps the browser's own context menu from opening over the quick reactions.
              event.preventDefault();
              onOpenReactions();
            }}
          >
            {content}
          </button>
        ) : (
          <div className={`${styles.bubble} ${welcome ? styles.welcome : ''}`} data-testid="chat.bubble">
            {content}
          </div>
        )}
        {onReport && (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={l10n.report}
            data-testid="chat.report"
            onClick={onReport}
          >
            <KovaloIcon glyph={stockGlyph('infoOutline')} size={18} />
          </button>
        )}
      </div>
      <EmojiChips
        chips={chips}
        tappable={onOpenReactions !== undefined}
        onTap={onChipTap}
        trailing={replyButton}
      />
    </div>
  );
}

/**
 * Takes no callbacks: its chips are always disabled and aligned to the end.
 */
export function SentMessageCard({
  body,
  near,
  quote,
  chips,
}: {
  body: string;
  near: boolean;
  quote?: ReactNode;
  chips: readonly EmojiChipModel[];
}) {
  return (
    <div className={near ? styles.near : styles.far} data-testid="chat.sent">
      <div className={`${styles.row} ${styles.rowEnd}`}>
        <div className={`${styles.bubble} ${styles.sent}`}>
          {quote}
          <p className={styles.body} data-testid="chat.body">
            {body}
          </p>
        </div>
      </div>
      <EmojiChips chips={chips} tappable={false} alignEnd />
    </div>
  );
}

export function SystemMessageCard({ senderName, body }: { senderName: string; body: string }) {
  // The body must pass through systemMessageHtml before it reaches the markup below, as React does
  // not escape HTML set that way. The result is reused until body changes.
  const html = useMemo(() => systemMessageHtml(body), [body]);
  return (
    <div className={styles.system} data-testid="chat.system">
      <div className={styles.sender}>{senderName}</div>
      <div
        className={styles.body}
        // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised, with links on safe schemes only
        dangerouslySetInnerHTML={{ __html: html }}
      />
    </div>
  );
}
