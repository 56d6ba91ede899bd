import { l10n } from '@/domain/core/localization/l10n';
import type { DepositZypPayTransactionEntity } from '@/domain/entities/api/deposit/deposit_records';
import { KovaloPullDownRefresh } from '@/presentation/ui_toolkit/state_panels/kovalo_pull_down_refresh';
import { BaseWidget, useBaseState } from '@/presentation/views/_base/base_state';
import { HistoryRow } from '../widgets/deposit_history_rows';
import { HistoryScreen } from '../widgets/history_screen';
import { ZypPayHistoryViewModelContract } from './zyp_pay_history_view_model';

/** One wallet transfer; open, its date, id, status as sent and narration. */
export function ZypTransactionRow({
  transaction,
  backgroundColor,
  isOpen,
  onOpenChanged,
}: {
  readonly transaction: DepositZypPayTransactionEntity;
  readonly backgroundColor?: string;
  readonly isOpen: boolean;
  readonly onOpenChanged: (open: boolean) => void;
}) {
  return (
    <HistoryRow
      date={transaction.date}
      status={transaction.status}
      formattedAmount={transaction.formattedAmount}
      details={[
        [l10n.date, transaction.date],
        [l10n.transaction_id, transaction.id],
        [`${l10n.status}:`, transaction.status],
        [l10n.message, transaction.narration],
      ]}
      backgroundColor={backgroundColor}
      isOpen={isOpen}
      onOpenChanged={onOpenChanged}
      testId="zyp_pay_history.row"
    />
  );
}

/** The transfers into the customer's virtual account; pull down to load the first rows again. */
export function ZypPayHistoryView() {
  const viewModel = useBaseState(ZypPayHistoryViewModelContract, (base) => base);
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <HistoryScreen
          state={vm}
          testId="zyp_pay_history"
          wrapList={(list) => (
            <KovaloPullDownRefresh
              onRefresh={() => vm.onPullDownRefresh()}
              edgeOffset={0}
              testId="zyp_pay_history.refresh"
            >
              {list}
            </KovaloPullDownRefresh>
          )}
          row={(transaction, isOpen, onOpenChanged) => (
            <ZypTransactionRow
              transaction={transaction}
              isOpen={isOpen}
              onOpenChanged={onOpenChanged}
              backgroundColor="var(--kv-color-surface)"
            />
          )}
        />
      )}
    />
  );
}
