import type { UserBankAccountEntity } from '@/domain/entities/api/withdraw/user_bank_records';
import type { WithdrawConfigEntity } from '@/domain/entities/api/withdraw/withdraw_records';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../../_base/base_contracts';

export interface BankAccountDetailViewContract extends BaseViewContract {
  /** The provider's configuration, absent before the withdrawal steps first loaded it. */
  readonly withdrawConfig: WithdrawConfigEntity | undefined;
  /** True when an account was added. */
  goToAddBankAccountPage(): Promise<boolean>;
  /** True when documents were uploaded. */
  goToUploadDocumentsPage(account: UserBankAccountEntity): Promise<boolean>;
  goToWithdrawPinMenuPage(): void;
  /** True only when the customer confirmed. */
  showRemoveBankConfirmationDialog(account: UserBankAccountEntity): Promise<boolean>;
  /** With no bank account left, the withdrawal steps straight above the cashier menu. */
  maybeGoToWithdrawStepsPage(): void;
  providerUpdateConfig(config: WithdrawConfigEntity): void;
  providerUpdateBankAccount(account: UserBankAccountEntity): void;
  providerRemoveBankAccount(account: UserBankAccountEntity): void;
}

export interface BankAccountDetailViewModelContract
  extends BaseViewModelContract<BankAccountDetailViewContract> {
  onPullDownRefresh(): Promise<void>;
  onAddBankAccountTap(): Promise<void>;
  onSendDocument(account: UserBankAccountEntity): Promise<void>;
  onRemoveButtonTapped(account: UserBankAccountEntity): Promise<void>;
  onWithdrawalPinTap(): void;
  onWithdrawNowTap(): void;
}

export const BankAccountDetailViewModelContract = contract<BankAccountDetailViewModelContract>(
  'BankAccountDetailViewModelContract',
);
