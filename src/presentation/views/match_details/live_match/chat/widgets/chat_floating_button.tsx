import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import styles from './chat_extras.module.css';

/** Further than this above the end, scrolling up shows the scroll-down button. */
export const FLOATING_BUTTON_PX = 300;

export interface FloatingButtonState {
  readonly visible: boolean;
  /** The list has been at its very end once; until then the button never shows. */
  readonly hasReachedEnd: boolean;
}

export const FLOATING_BUTTON_START: FloatingButtonState = Object.freeze({
  visible: false,
  hasReachedEnd: false,
});

/** The button after one scroll change, given how far the list is from its end and which way it moved. */
export function floatingButtonStep(
  state: FloatingButtonState,
  scroll: { readonly distanceToEnd: number; readonly upward: boolean },
): FloatingButtonState {
  // A fraction of a pixel short still counts as the end (the scroll position is not whole on every screen).
  const atEnd = scroll.distanceToEnd < 1;
  if (!state.hasReachedEnd && !atEnd) return state;
  const reached = state.hasReachedEnd ? state : { visible: state.visible, hasReachedEnd: true };
  if (!reached.visible && scroll.distanceToEnd > FLOATING_BUTTON_PX && scroll.upward)
    return { visible: true, hasReachedEnd: true };
  if (reached.visible && scroll.distanceToEnd <= FLOATING_BUTTON_PX)
    return { visible: false, hasReachedEnd: true };
  return reached;
}

export function ChatFloatingButton({ visible, onTap }: { visible: boolean; onTap: () => void }) {
  if (!visible) return null;
  return (
    <button
      type="button"
      className={styles.floating}
      data-testid="chat.scroll_down"
      aria-label="scroll down"
      onClick={onTap}
    >
      <KovaloIcon glyph={stockGlyph('arrowDownwardRounded')} size={22} />
    </button>
  );
}
