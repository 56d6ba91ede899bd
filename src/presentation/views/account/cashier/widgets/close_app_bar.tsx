/*
 * Draws a header whose one button calls onClose; it closes nothing itself, so the caller must do
 * the navigation.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import styles from './cashier_widgets.module.css';

/** An app bar with only a close control, for the cashier's prompts and landing pages. */
export function CloseAppBar({
  onClose,
  testId,
  alignEnd,
}: {
  onClose: () => void;
  testId: string;
  /**
   * Adds the end-alignment class when true; left out, the bar keeps its basic layout.
   */
  alignEnd?: boolean;
}) {
  // testId goes on the button, not on the header.
  return (
    <header className={`${styles.closeBar} ${alignEnd ? styles.closeBarEnd : ''}`}>
      <button
        type="button"
        className={styles.close}
        aria-label={l10n.close}
        data-testid={testId}
        onClick={onClose}
      >
        <KovaloIcon glyph={stockGlyph('close')} size={22} color="var(--kv-color-text-primary)" />
      </button>
    </header>
  );
}
