import type { ReactNode } from 'react';
import { AzNothingFoundWidget } from './az_nothing_found_widget';
import styles from './az_pages.module.css';

/** The rows of an A-Z list page, or the nothing-found block in the rest of the page when there are none. */
export function AzEntryList<T>({
  entries,
  row,
  testId,
}: {
  entries: readonly T[];
  row: (entry: T) => ReactNode;
  testId: string;
}) {
  if (entries.length === 0)
    return (
      <div className={styles.fill}>
        <AzNothingFoundWidget testId={`${testId}.nothing_found`} />
      </div>
    );
  return (
    <div className={styles.list} data-testid={`${testId}.list`}>
      {entries.map(row)}
    </div>
  );
}
