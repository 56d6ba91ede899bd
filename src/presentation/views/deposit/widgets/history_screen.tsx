import { Fragment, type ReactNode, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { KovaloAppBarFactory } from '@/presentation/ui_toolkit/app_bar/kovalo_app_bar_factory';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { KovaloErrorWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_error_widget';
import { DepositHistoryHeader, ViewMoreButton } from './deposit_history_rows';
import styles from './history_screen.module.css';

export interface HistoryScreenState<T> {
  readonly isLoading: boolean;
  readonly hasError: boolean;
  readonly isFetchingData: boolean;
  readonly history: { readonly transactions: readonly T[]; readonly hasMoreTransactions: boolean };
  onTryAgain(): Promise<void>;
  onViewMoreTapped(): Promise<void>;
}

/** A row of the list: its transaction, whether it is open, and where it reports opening and closing. */
export type HistoryRowBuilder<T> = (
  transaction: T,
  isOpen: boolean,
  onOpenChanged: (open: boolean) => void,
) => ReactNode;

/**
 * The body of a five-row history page: the spinner, the error panel, the empty text, or the rows
 * under their header with "View more" while rows are left. Which rows are open lives as long as the
 * screen, so rows stay open while pages are added.
 */
export function HistoryScreen<T>({
  state,
  row,
  testId,
  wrapList = (list) => list,
}: {
  readonly state: HistoryScreenState<T>;
  readonly row: HistoryRowBuilder<T>;
  readonly testId: string;
  /** Around the list, e.g. the pull to refresh. */
  readonly wrapList?: (list: ReactNode) => ReactNode;
}) {
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set());
  const changed = (index: number) => (isOpen: boolean) =>
    setOpen((held) => {
      const next = new Set(held);
      if (isOpen) next.add(index);
      else next.delete(index);
      return next;
    });

  let body: ReactNode;
  if (state.isLoading) {
    body = (
      <div className={styles.centred}>
        <KovaloSpinner strokeWidth={3} testId={`${testId}.spinner`} />
      </div>
    );
  } else if (state.hasError) {
    body = <KovaloErrorWidget onRetry={() => void state.onTryAgain()} testId={`${testId}.error`} />;
  } else if (state.history.transactions.length === 0) {
    body = (
      <p className={styles.empty} data-testid={`${testId}.empty`}>
        {l10n.no_transactions_found}
      </p>
    );
  } else {
    body = wrapList(
      <div className={styles.list} data-testid={`${testId}.list`}>
        <div className={styles.listContent}>
          <DepositHistoryHeader />
          {state.history.transactions.map((transaction, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep their place; a next page only adds after them
            <Fragment key={index}>{row(transaction, open.has(index), changed(index))}</Fragment>
          ))}
          {state.history.hasMoreTransactions && (
            <ViewMoreButton
              onTap={() => void state.onViewMoreTapped()}
              isLoading={state.isFetchingData}
              testId={`${testId}.view_more`}
            />
          )}
          <div className={styles.endStrip} />
        </div>
      </div>,
    );
  }
  return (
    <section className={styles.page} data-testid={`${testId}.view`}>
      {new KovaloAppBarFactory({ hideActions: true, showTitle: false, testId: `${testId}.app_bar` }).common()}
      <div className={styles.body}>{body}</div>
    </section>
  );
}
