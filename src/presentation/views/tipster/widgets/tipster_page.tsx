import { type ReactNode, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { KovaloAppBarFactory } from '@/presentation/ui_toolkit/app_bar/kovalo_app_bar_factory';
import { headerOpacity } from '../utils/header_opacity';
import styles from './tipster_page.module.css';

/** A tipster page: a scrolling body under a pinned, collapsing header whose content fades. */
export function TipsterScrollPage({
  expandedHeight,
  header,
  tone = 'plain',
  children,
  testId,
}: {
  expandedHeight: number;
  header: ReactNode;
  tone?: 'hub' | 'plain';
  children: ReactNode;
  testId: string;
}) {
  const [offset, setOffset] = useState(0);
  // The club's pages carry the app's logo as their bar's title, between Back and the usual actions.
  const bar = new KovaloAppBarFactory({ backLabel: l10n.back, showTitle: true, testId: `${testId}.app_bar` });
  return (
    <div className={styles.page} data-testid={testId} onScroll={(e) => setOffset(e.currentTarget.scrollTop)}>
      {bar.customSliver({
        pinned: true,
        collapsedHeight: 56,
        expandedHeight,
        flexibleSpace: (
          <div
            className={`${styles.headerBackground} ${tone === 'hub' ? styles.hubGreen : styles.plainGrey}`}
          >
            <div className={styles.headerContent} style={{ opacity: headerOpacity(offset) }}>
              {header}
            </div>
          </div>
        ),
      })}
      {children}
      <div className={styles.trailing} />
    </div>
  );
}

export { styles as tipsterPageStyles };
