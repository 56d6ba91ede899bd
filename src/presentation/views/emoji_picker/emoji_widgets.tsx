import { hapticImpact } from '@/platform/device/haptics';
import { KovaloAnimatedTap } from '@/presentation/ui_toolkit/animation/kovalo_animated_tap';
import { KovaloCloseButton } from '@/presentation/ui_toolkit/buttons/kovalo_close_button';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { StringExtension } from '@/utils/string_extension';
import { FAVORITE_EMOJIS } from './emoji_catalogue';
import styles from './emoji_widgets.module.css';

/** One emoji to pick, circled when it is among the customer's own; an unreadable code shows nothing. */
function EmojiCell({
  code,
  selected,
  className,
  testId,
  onSelect,
}: {
  code: string;
  selected: readonly string[];
  className: string | undefined;
  testId: string;
  onSelect: (code: string) => void;
}) {
  return (
    <KovaloAnimatedTap scale={1.2} onTap={() => onSelect(code)}>
      <span
        className={className}
        data-testid={testId}
        data-emoji={code}
        data-selected={selected.includes(code)}
      >
        {StringExtension.unicodeToEmoji(code)}
      </span>
    </KovaloAnimatedTap>
  );
}

/** The grid of a category: square cells touching each other, the customer's own emojis marked. */
export function EmojisGridBuilder({
  selected,
  codes,
  columns,
  onSelect,
}: {
  selected: readonly string[];
  codes: readonly string[];
  columns: 7 | 9;
  onSelect: (code: string) => void;
}) {
  return (
    <div className={`${styles.grid} ${columns === 7 ? styles.grid7 : styles.grid9}`}>
      {codes.map((code) => (
        <EmojiCell
          key={code}
          code={code}
          selected={selected}
          className={styles.cell}
          testId="emoji_picker.emoji"
          onSelect={onSelect}
        />
      ))}
    </div>
  );
}

/** The sheet's header over the blurred list: a drag handle and the close button. */
export function EmojiPickerAppBar({ onClose }: { onClose: () => void }) {
  return (
    <div className={styles.appBar}>
      <span className={styles.handle} />
      <span className={styles.close}>
        <KovaloCloseButton size={28} onPressed={onClose} testId="emoji_picker.close" />
      </span>
    </div>
  );
}

/** The quick-reaction strip: the favourites, the customer's own marked, and "+" for the full picker. */
export function MiniEmojiPicker({
  selected,
  onSelect,
  onMore,
}: {
  selected: readonly string[];
  onSelect: (code: string) => void;
  onMore?: () => void;
}) {
  return (
    <div className={styles.mini} data-testid="chat.quick_reactions">
      <div className={styles.miniList}>
        {FAVORITE_EMOJIS.map((code) => (
          <EmojiCell
            key={code}
            code={code}
            selected={selected}
            className={styles.miniEmoji}
            testId="chat.quick_reaction"
            onSelect={onSelect}
          />
        ))}
      </div>
      {onMore && (
        <span className={styles.more}>
          <button
            type="button"
            className={styles.moreButton}
            data-testid="chat.more_reactions"
            aria-label="more"
            onClick={() => {
              hapticImpact('light');
              onMore();
            }}
          >
            <KovaloIcon glyph={stockGlyph('add')} size={30} />
          </button>
        </span>
      )}
    </div>
  );
}

/** One reaction: its emoji (none for a code that does not read) and its count above zero. */
export function EmojiChipContent({ emoji, count }: { emoji: string; count: number }) {
  return (
    <>
      {emoji !== '' && <span className={styles.chipEmoji}>{emoji}</span>}
      {count > 0 && (
        <span className={styles.chipCount}>
          {' '}
          <span data-testid="chat.reaction_count">{count}</span>
        </span>
      )}
    </>
  );
}
