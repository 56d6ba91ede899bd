import { l10n } from '@/domain/core/localization/l10n';
import type { PartialCashoutHistory } from '@/domain/entities/api/my_bets/my_bets_records';
import { DateTimeExtension } from '@/utils/date_time_extension';
import { NumberFormatter } from '@/utils/number_formatter';
import { KovaloLottie } from '../animation/kovalo_lottie';
import { KovaloAnimatedSwitcher, KovaloRotateIconWidget } from '../animation/transitions';
import styles from './cashout_history.module.css';

/** One partial cash-out: its value and, in local time, its date. */
export function CashoutHistoryTableRow({ entry }: { readonly entry: PartialCashoutHistory }) {
  return (
    <div className={styles.row} data-testid="cashout_history.row">
      <div>
        <p className={styles.label}>{l10n.cash_out_value_title}</p>
        <p className={styles.value} data-testid="cashout_history.row.amount">
          {NumberFormatter.formatAmount(entry.cashoutAmountRequested)}
        </p>
      </div>
      <div>
        <p className={styles.label}>{l10n.cash_out_date_title}</p>
        <p className={styles.value} data-testid="cashout_history.row.date">
          {DateTimeExtension.formattedDayMonthYearHourMinutes(entry.lastUpdatedAt)}
        </p>
      </div>
    </div>
  );
}

/** The entries in the order given: the caller decides it. */
export function CashoutHistoryTable({ entries }: { readonly entries: readonly PartialCashoutHistory[] }) {
  return (
    <div className={styles.table} data-testid="cashout_history.table">
      {entries.map((entry, i) => (
        // Entries have no id of their own; the list is replaced, never reordered in place.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <CashoutHistoryTableRow key={i} entry={entry} />
      ))}
    </div>
  );
}

export function CashoutHistoryHeader({
  isExpanded,
  isLoading,
}: {
  readonly isExpanded: boolean;
  readonly isLoading: boolean;
}) {
  return (
    <>
      <div className={styles.divider} />
      <div className={styles.header}>
        <span className={styles.title}>{l10n.cash_out_history}</span>
        {isLoading && !isExpanded ? (
          <span className={styles.loader} data-testid="cashout_history.loading">
            <KovaloLottie.bouncyBubble width={44} height={44} />
          </span>
        ) : (
          <KovaloRotateIconWidget isExpanded={isExpanded} />
        )}
      </div>
    </>
  );
}

/** The cash-out history section of a bet card; a tap anywhere on it hands the item back. */
export function CashoutHistoryWidget<T>({
  item,
  onTap,
  isLoading,
  isExpanded,
  entries,
  testId = 'cashout_history',
}: {
  readonly item: T;
  readonly onTap: (item: T) => void;
  readonly isLoading: boolean;
  readonly isExpanded: boolean;
  readonly entries: readonly PartialCashoutHistory[];
  readonly testId?: string;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the section holds a table, which a button may not
    <div
      role="button"
      tabIndex={0}
      aria-expanded={isExpanded}
      className={styles.section}
      data-testid={testId}
      onClick={(event) => {
        event.stopPropagation();
        onTap(item);
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap(item);
      }}
    >
      <CashoutHistoryHeader isExpanded={isExpanded} isLoading={isLoading} />
      <KovaloAnimatedSwitcher
        condition={isExpanded}
        duration={300}
        builder={() => <CashoutHistoryTable entries={entries} />}
      />
      <div className={styles.divider} />
    </div>
  );
}
