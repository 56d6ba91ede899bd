/*
 * Keeps the text of a chat message while it is being written, limits its length and hands it to
 * the host. The field owns the text: each edit is cut to the limit, stored, and reported through
 * `onChange`, and the send button passes the stored text to `onSend` and empties the field. The
 * share button and the Enter key work on focus instead, since losing focus is what closes the
 * on-screen keyboard.
 */
import { type ReactNode, useRef, useState } from 'react';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import styles from './chat_text_field.module.css';

/**
 * Counted in UTF-16 units, as `length` and `slice` do, so an emoji such as 😀 uses up two of the
 * 280.
 */
export const CHAT_TEXT_LIMIT = 280;
/** The keyboard closes before the share page opens. */
export const SHARE_AFTER_BLUR_MS = 400;

/** The counted chat input: the text goes out exactly as typed (trimming is the host's business). */
export function ChatTextField({
  hint,
  initialText = '',
  onChange,
  onSend,
  onShare,
  onFocused,
  suffix,
  enabled = true,
  hideSend = false,
  maxLines = 3,
  testId = 'chat.field',
}: {
  hint: string;
  /**
   * Read on the first render only; a later change of this prop does not replace the text in the
   * field.
   */
  initialText?: string;
  onChange?: (text: string) => void;
  onSend?: (text: string) => void;
  onShare?: () => void;
  onFocused?: () => void;
  /**
   * Takes the place of the built-in send button, so the host then has to do the sending itself,
   * with the text it got from `onChange`. `hideSend` removes the suffix as well.
   */
  suffix?: ReactNode;
  enabled?: boolean;
  hideSend?: boolean;
  /**
   * Limits the visible height, not the text: the default 3 gives a maximum of 3.6em.
   */
  maxLines?: number;
  testId?: string;
}) {
  const [text, setText] = useState(initialText);
  const input = useRef<HTMLTextAreaElement>(null);
  // Only a focused field causes the wait. Without focus there is no keyboard to close, and
  // `onShare` runs at once.
  const share = () => {
    if (!onShare) return;
    if (document.activeElement === input.current) {
      input.current?.blur();
      setTimeout(onShare, SHARE_AFTER_BLUR_MS);
    } else onShare();
  };
  // Only the exact empty string counts as empty, so a single space is sent. Clearing after a send
  // does not call `onChange`; a host that mirrors the text resets its copy in `onSend`.
  const send = () => {
    if (text === '') {
      input.current?.blur();
      return;
    }
    onSend?.(text);
    setText('');
  };
  return (
    <div>
      <div className={styles.row}>
        {onShare && (
          <button
            type="button"
            className={styles.icon}
            data-testid="chat.share"
            aria-label="share"
            onClick={share}
          >
            <KovaloIcon glyph={stockGlyph('share')} size={22} />
          </button>
        )}
        <div className={styles.field} data-disabled={!enabled}>
          <textarea
            ref={input}
            data-testid={testId}
            className={styles.input}
            rows={1}
            style={{ maxHeight: `${maxLines * 1.2}em` }}
            value={text}
            placeholder={hint}
            disabled={!enabled}
            maxLength={CHAT_TEXT_LIMIT}
            autoCapitalize="sentences"
            enterKeyHint="done"
            onFocus={onFocused}
            onInput={(event) => {
              // `maxLength` restricts what the user types, but not a value set by script. The cut
              // here gives the state, the counter and the host the same limited text.
              const typed = event.currentTarget.value.slice(0, CHAT_TEXT_LIMIT);
              setText(typed);
              onChange?.(typed);
            }}
            onKeyDown={(event) => {
              // The action key only closes the keyboard: the field never sends on it.
              if (event.key === 'Enter' && !event.shiftKey) {
                // Without this, Enter would also insert a line break before the field loses focus.
                // Shift+Enter skips this branch and adds the line.
                event.preventDefault();
                input.current?.blur();
              }
            }}
          />
        </div>
        {!hideSend &&
          (suffix ?? (
            <button
              type="button"
              className={styles.send}
              data-testid="chat.send"
              aria-label="send"
              onClick={send}
            >
              <KovaloIcon glyph={stockGlyph('arrowUpwardRounded')} size={28} />
            </button>
          ))}
      </div>
      <div className={styles.counter} data-testid="chat.counter">
        {text.length}/{CHAT_TEXT_LIMIT}
      </div>
    </div>
  );
}
