import type { ReactNode } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import styles from './account_page_frame.module.css';

/** A page of the account area below the first: an app bar with "Back", then the page's content. */
export function AccountPageFrame({
  onBack,
  testId,
  children,
}: {
  onBack: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.page} data-testid={`${testId}.view`}>
      <header className={styles.appBar}>
        <button type="button" className={styles.back} data-testid={`${testId}.back`} onClick={onBack}>
          <KovaloIcon glyph={stockGlyph('chevronLeft')} size={20} color="var(--kv-color-text-primary)" />
          <span>{l10n.back}</span>
        </button>
      </header>
      {children}
    </div>
  );
}
