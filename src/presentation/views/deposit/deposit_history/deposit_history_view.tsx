/*
 * Shows the past deposits of a single method as rows that open and close. The view hands its route
 * parameters to the view model through the view contract, and the shared history screen draws the
 * resulting state, calling back here to build a row.
 */
import type { DepositHistoryViewParams } from '@/domain/entities/local/deposit/deposit_history_view_params';
import { BaseWidget, useBaseState } from '@/presentation/views/_base/base_state';
import { DepositTransactionRow } from '../widgets/deposit_history_rows';
import { HistoryScreen } from '../widgets/history_screen';
import {
  type DepositHistoryViewContract,
  DepositHistoryViewModelContract,
} from './deposit_history_view_model';

/** The deposits made with one method. */
export function DepositHistoryView({ params }: { readonly params: DepositHistoryViewParams }) {
  // `params` must be part of the contract: `fetchRows` takes the method's history address from
  // `sourceView.params`.
  const viewModel = useBaseState(
    DepositHistoryViewModelContract,
    (base): DepositHistoryViewContract => ({ ...base, params }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <HistoryScreen
          state={vm}
          testId="deposit_history"
          row={(transaction, isOpen, onOpenChanged) => (
            <DepositTransactionRow
              transaction={transaction}
              isOpen={isOpen}
              onOpenChanged={onOpenChanged}
              backgroundColor="var(--kv-color-surface)"
              testId="deposit_history.row"
            />
          )}
        />
      )}
    />
  );
}
