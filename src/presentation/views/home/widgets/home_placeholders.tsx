import { l10n } from '@/domain/core/localization/l10n';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import styles from './home_widgets.module.css';

/** The home lists' failed-load area: a try-again text button, 100 high. */
export function HomeError({
  height = 100,
  onRetry,
  testId = 'home.error',
}: {
  height?: number;
  onRetry: () => void;
  testId?: string;
}) {
  return (
    <div className={styles.error} style={{ height }} data-testid={testId}>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {l10n.try_again.toUpperCase()}
      </button>
    </div>
  );
}

/** The home lists' loading block: a spinner 100 high with 20 above and below. */
export function HomeSpinner({ testId = 'home.spinner' }: { testId?: string }) {
  return (
    <div className={styles.spinner} data-testid={testId}>
      <KovaloSpinner strokeWidth={3} size={32} testId={`${testId}.ring`} />
    </div>
  );
}

/** "View more" under a list. */
export function ViewMoreAccordion({ onTap, testId }: { onTap: () => void; testId: string }) {
  return (
    <button type="button" className={styles.viewMore} data-testid={testId} onClick={onTap}>
      {l10n.view_more}
      <KovaloIcon glyph={stockGlyph('chevronRight')} size={12} />
    </button>
  );
}
