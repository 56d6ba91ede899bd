import { l10n } from '@/domain/core/localization/l10n';
import { APIException } from '@/domain/entities/api/base/api_exception';
import type { UserBankAccountEntity } from '@/domain/entities/api/withdraw/user_bank_records';
import type { PaymentsUseCaseContract } from '@/domain/use_cases/payments/payments_use_case_contract';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../../../_base/base_view_model';
import type {
  BankAccountDetailViewContract,
  BankAccountDetailViewModelContract,
} from './bank_account_detail_contracts';

/** The client's bank accounts as the provider holds them: removal, documents, adding, the PIN. */
export class BankAccountDetailViewModel
  extends BaseViewModel<BankAccountDetailViewContract>
  implements BankAccountDetailViewModelContract
{
  /** Accounts whose removal is out: a second tap on the same account sends nothing. */
  private readonly removing = new Set<string>();

  constructor(private readonly payments: PaymentsUseCaseContract) {
    super();
  }

  protected get typeName(): string {
    return 'BankAccountDetailViewModel';
  }

  /** A failed reload keeps what is on screen, without a bar. */
  async onPullDownRefresh(): Promise<void> {
    await this.reload();
  }

  async onAddBankAccountTap(): Promise<void> {
    if (await this.sourceView.goToAddBankAccountPage()) await this.onBankAccountAdded();
  }

  async onBankAccountAdded(): Promise<void> {
    const stopLoading = this.startLoadingOnce();
    try {
      await this.reload();
    } finally {
      stopLoading();
    }
  }

  async onSendDocument(account: UserBankAccountEntity): Promise<void> {
    if (await this.sourceView.goToUploadDocumentsPage(account)) await this.onDocumentUploaded();
  }

  onDocumentUploaded(): Promise<void> {
    return this.onBankAccountAdded();
  }

  async onRemoveButtonTapped(account: UserBankAccountEntity): Promise<void> {
    if (this.removing.has(account.accountId)) return;
    if (await this.sourceView.showRemoveBankConfirmationDialog(account)) {
      await this.onRemoveBankConfirmButtonTapped(account);
    }
  }

  async onRemoveBankConfirmButtonTapped(account: UserBankAccountEntity): Promise<void> {
    const id = account.accountId;
    if (this.removing.has(id)) return;
    this.removing.add(id);
    const view = this.sourceView;
    view.providerUpdateBankAccount(account.copyWith({ isRemovingBankAccount: true }));
    try {
      await this.payments.removeBankAccount(id);
      view.providerRemoveBankAccount(account);
      void view.showToastNotification(l10n.bank_account_removed(account.bankLabel));
      if ((view.withdrawConfig?.bankDetail.userBanks.length ?? 0) === 0) view.maybeGoToWithdrawStepsPage();
    } catch (error) {
      logger.warning('bank account not removed', { error });
      void view.showGeneralErrorSnackBar();
      view.providerUpdateBankAccount(account.copyWith({ isRemovingBankAccount: false }));
      // Without an answer the hub may have removed it all the same: its list tells.
      if (!(error instanceof APIException)) await this.reload();
    } finally {
      this.removing.delete(id);
    }
  }

  onWithdrawalPinTap(): void {
    this.sourceView.goToWithdrawPinMenuPage();
  }

  onWithdrawNowTap(): void {
    this.sourceView.dismissScreen();
  }

  private async reload(): Promise<void> {
    try {
      this.sourceView.providerUpdateConfig(await this.payments.getWithdrawConfig());
    } catch (error) {
      logger.warning('withdrawal configuration not reloaded', { error });
    }
  }
}
