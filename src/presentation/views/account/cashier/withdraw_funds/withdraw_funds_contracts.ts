import type { UserBankAccountEntity } from '@/domain/entities/api/withdraw/user_bank_records';
import type { WithdrawConfigEntity } from '@/domain/entities/api/withdraw/withdraw_records';
import type { WithdrawPinInsertViewParams } from '@/domain/entities/local/withdraw/withdraw_view_params';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../../_base/base_contracts';

export interface WithdrawFundsViewContract extends BaseViewContract {
  /** The PIN prompt; the typed PIN, or nothing when it was closed. */
  goToWithdrawPinInsertPage(params: WithdrawPinInsertViewParams): Promise<string | undefined>;
  /** The withdrawal steps directly above the cashier menu. */
  goToWithdrawalStepsPage(): void;
  goToVerificationLandingPage(): void;
  goToBankAccountDetailPage(): void;
  goToWithdrawHistoryPage(): void;
  notifyProviderLockPin(): void;
  notifyProviderSetIsBalanceObscured(value: boolean): void;
  /** The balance amount from the answer's text, 0 when it is not a number. */
  updateBalance(balance: string): void;
  ensureTextFieldVisible(): void;
  /** The client's withdrawable balance, 0 without a client. */
  readonly withdrawableAmount: number;
  readonly isBalanceObscured: boolean;
  readonly withdrawConfig: WithdrawConfigEntity;
}

/** Where a withdrawal whose answer was lost stands: its history is being read, app-wide. */
export type WithdrawReconcileState = 'none' | 'checking';

export interface WithdrawFundsViewModelContract extends BaseViewModelContract<WithdrawFundsViewContract> {
  readonly withdrawAmount: string;
  readonly withdrawAmountError: string;
  readonly selectedBankAccount: UserBankAccountEntity | undefined;
  readonly verifiedBankAccounts: readonly UserBankAccountEntity[];
  /** "Min. " and the selected bank's minimum. */
  readonly minimumHint: string;
  readonly reconcileState: WithdrawReconcileState;
  /** A request is running or its outcome is being checked: nothing new may be sent. */
  readonly isBusy: boolean;
  onWithdrawAmountChanged(text: string): void;
  onWithdrawAmountCleared(): void;
  onSelectAccountNumber(account: UserBankAccountEntity): void;
  onMakeWithdrawalTapped(): Promise<void>;
  onHideBalanceTap(): Promise<void>;
  onShowBalanceTap(): Promise<void>;
  onHistoryTap(): void;
  onSettingsTap(): void;
}

export const WithdrawFundsViewModelContract = contract<WithdrawFundsViewModelContract>(
  'WithdrawFundsViewModelContract',
);
