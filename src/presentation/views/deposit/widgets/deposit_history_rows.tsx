import type { ReactNode } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import type { DepositTransactionEntity } from '@/domain/entities/api/deposit/deposit_records';
import { depositStatusTone } from '@/domain/use_cases/deposit/deposit_command';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { KovaloExpansionTile } from '@/presentation/ui_toolkit/sections/sections';
import styles from './deposit_history_rows.module.css';

/** The column titles over the rows: date, then the status column ("Type"), then the amount. */
export function DepositHistoryHeader() {
  return (
    <div className={styles.header} data-testid="history.header">
      <span className={styles.cell}>{l10n.date}</span>
      <span className={styles.cell}>{l10n.type}</span>
      <span className={`${styles.cell} ${styles.centre}`}>{l10n.amount}</span>
    </div>
  );
}

/** A label and its value in two equal columns. */
export function TransactionRow({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className={styles.detailLine}>
      <span className={styles.detailLabel}>{label}</span>
      <span className={styles.detailValue}>{value}</span>
    </div>
  );
}

export interface HistoryRowProps {
  readonly date: string;
  readonly status: string;
  readonly formattedAmount: string;
  readonly details: readonly (readonly [string, string])[];
  readonly backgroundColor?: string;
  readonly isOpen: boolean;
  readonly onOpenChanged: (open: boolean) => void;
  readonly testId: string;
}

/**
 * One history row: date, status in capitals (coloured by its kind, neutral when the word is not
 * known) and amount; open, its details as label-value lines, the status as sent.
 */
export function HistoryRow({
  date,
  status,
  formattedAmount,
  details,
  backgroundColor,
  isOpen,
  onOpenChanged,
  testId,
}: HistoryRowProps) {
  const title: ReactNode = (
    <span className={styles.titleLine}>
      <span className={styles.twoLines}>{date}</span>
      <span
        className={`${styles.twoLines} ${styles.centre} ${styles.status}`}
        data-tone={depositStatusTone(status)}
        data-testid={`${testId}.status`}
      >
        {status.toUpperCase()}
      </span>
      <span className={`${styles.twoLines} ${styles.end}`}>{formattedAmount}</span>
    </span>
  );
  return (
    <div data-testid={testId}>
      <KovaloExpansionTile
        title={title}
        isExpanded={isOpen}
        onExpansionChanged={onOpenChanged}
        backgroundColor={backgroundColor}
        collapsedBackgroundColor={backgroundColor}
        outerTilePadding={0}
        testId={`${testId}.tile`}
      >
        <div className={styles.detailBox} data-testid={`${testId}.details`}>
          {details.map(([label, value]) => (
            <TransactionRow key={label} label={label} value={value} />
          ))}
        </div>
      </KovaloExpansionTile>
      <div className={styles.divider} />
    </div>
  );
}

export interface DepositTransactionRowProps {
  readonly transaction: DepositTransactionEntity;
  readonly backgroundColor?: string;
  readonly isOpen: boolean;
  readonly onOpenChanged: (open: boolean) => void;
  readonly testId?: string;
}

export function depositTransactionDetails(transaction: DepositTransactionEntity): [string, string][] {
  const card = transaction.cardNumber;
  return [
    ...(card !== undefined && card !== '' ? [[l10n.card_number, card] as [string, string]] : []),
    [l10n.date, transaction.date],
    [l10n.transaction_id, transaction.id],
    [`${l10n.status}:`, transaction.status],
    [l10n.message, transaction.message],
  ];
}

export function DepositTransactionRow({
  transaction,
  backgroundColor,
  isOpen,
  onOpenChanged,
  testId = 'deposit_history.row',
}: DepositTransactionRowProps) {
  return (
    <HistoryRow
      date={transaction.date}
      status={transaction.status}
      formattedAmount={transaction.formattedAmount}
      details={depositTransactionDetails(transaction)}
      backgroundColor={backgroundColor}
      isOpen={isOpen}
      onOpenChanged={onOpenChanged}
      testId={testId}
    />
  );
}

/** "View more" with a small spinner while the next page loads; taps are ignored meanwhile. */
export function ViewMoreButton({
  onTap,
  isLoading,
  testId = 'history.view_more',
}: {
  readonly onTap: () => void;
  readonly isLoading: boolean;
  readonly testId?: string;
}) {
  return (
    <button
      type="button"
      className={styles.viewMore}
      data-testid={testId}
      data-loading={isLoading || undefined}
      disabled={isLoading}
      onClick={onTap}
    >
      {l10n.view_more}
      {isLoading && <KovaloSpinner size={14} strokeWidth={2} testId={`${testId}.spinner`} />}
    </button>
  );
}
