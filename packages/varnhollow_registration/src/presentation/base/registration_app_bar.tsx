/*
 * Draws a header bar with the title between two side areas, each holding a button only when its
 * handler is given. It keeps no state; taps go straight to the caller's handlers.
 */
import { hostL10n, KovaloIcon, stockGlyph } from '../../utils/host_kit';
import styles from './registration_app_bar.module.css';

/** The journey's app bar: an optional back arrow, the title, an optional close cross. */
export function RegistrationAppBar({
  title,
  onBack,
  onClose,
  testId,
}: {
  readonly title?: string;
  /**
   * Leaving the handler out removes the arrow altogether, instead of drawing a disabled one.
   */
  readonly onBack?: () => void;
  readonly onClose?: () => void;
  /**
   * Also the prefix for the buttons: `x` gives `x.back` and `x.close`.
   */
  readonly testId: string;
}) {
  // Both side areas are drawn even when empty, so the title remains the middle child.
  return (
    <header className={styles.bar} data-testid={testId}>
      <div className={styles.side}>
        {onBack && (
          <button
            type="button"
            className={styles.button}
            aria-label={hostL10n.back}
            data-testid={`${testId}.back`}
            onClick={onBack}
          >
            <KovaloIcon glyph={stockGlyph('chevronLeft')} size={24} />
          </button>
        )}
      </div>
      <h1 className={styles.title}>{title ?? ''}</h1>
      <div className={styles.side}>
        {onClose && (
          <button
            type="button"
            className={styles.button}
            aria-label={hostL10n.close}
            data-testid={`${testId}.close`}
            onClick={onClose}
          >
            <KovaloIcon glyph={stockGlyph('close')} size={24} />
          </button>
        )}
      </div>
    </header>
  );
}
