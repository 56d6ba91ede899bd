import type { ReactNode } from 'react';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import styles from './account_list_widgets.module.css';

/** The divider under each account menu row. */
export function AccountDividerWidget() {
  return <hr className={styles.divider} />;
}

/** A tappable menu row: the title and, by default, a forward arrow; a divider follows it. */
export function AccountListItemWidget({
  title,
  onTap,
  trailing,
  testId,
}: {
  title: string;
  onTap: () => void;
  trailing?: ReactNode;
  testId?: string;
}) {
  return (
    <>
      <button type="button" className={styles.row} data-testid={testId} onClick={onTap}>
        <span className={styles.title}>{title}</span>
        {trailing ?? (
          <KovaloIcon glyph={stockGlyph('chevronRight')} size={14} color="var(--kv-color-text-secondary)" />
        )}
      </button>
      <AccountDividerWidget />
    </>
  );
}

/** A page's heading, with an optional red status after it; nothing without a title. */
export function AccountPageHeader({
  title,
  status = '',
  centred = false,
}: {
  title: string;
  status?: string;
  centred?: boolean;
}) {
  if (title === '') return null;
  return (
    <div className={centred ? `${styles.header} ${styles.centred}` : styles.header}>
      <h1 className={styles.headerTitle}>{title}</h1>
      {status !== '' && <span className={styles.status}>{status}</span>}
    </div>
  );
}
