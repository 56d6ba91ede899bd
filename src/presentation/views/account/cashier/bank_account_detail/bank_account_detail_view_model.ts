/*
 * Runs the bank-account page: it removes accounts, reloads the list after an account or document
 * was added, and passes navigation on to the view. The list lives in the provider behind the view,
 * so each change goes there and none is kept here. A removal is marked on its card, sent through
 * the shared gate, and then either confirmed, taken back, or checked against the hub's list when
 * no answer came. The mark has to be set before the request and cleared on the outcomes where the
 * account stays.
 */
import { isServiceAnswer } from '@/domain/core/errors/failure_text';
import { l10n } from '@/domain/core/localization/l10n';
import type { UserBankAccountEntity } from '@/domain/entities/api/withdraw/user_bank_records';
import { type GatedChangeOptions, runGatedChange } from '@/domain/use_cases/money/gated_change';
import { type MoneyGate, MoneyOperation } from '@/domain/use_cases/money/money_gate';
import { SETUP_OUTCOMES } from '@/domain/use_cases/money/money_outcome_texts';
import type { PaymentsUseCaseContract } from '@/domain/use_cases/payments/payments_use_case_contract';
import { showFailure } from '@/presentation/views/_base/failure_bar';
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
  /**
   * Set on disposal and read after the waits for the hub during a removal, so a late answer does
   * not act on a page that has closed.
   */
  private gone = false;

  constructor(
    private readonly payments: PaymentsUseCaseContract,
    private readonly gate: MoneyGate,
    private readonly options: GatedChangeOptions = {},
  ) {
    super();
  }

  override onDispose(): void {
    this.gone = true;
  }

  /** A bank-account change is out or its outcome is still read back: no removal is offered. */
  private get changing(): boolean {
    // The gate is asked about the operation, not about one account: while account 1 is being
    // removed, a tap on account 2 is turned away too.
    if (!this.gate.isHeld(MoneyOperation.bankAccount)) return false;
    // Reading this getter can show a message. During the check the customer is told why the tap
    // does nothing; while the request is merely out, the tap is dropped silently.
    if (this.gate.holdOf(MoneyOperation.bankAccount)?.phase === 'checking') {
      void this.sourceView.showWarningSnackBar(l10n.setup_outcome_checking);
    }
    return true;
  }

  protected get typeName(): string {
    return 'BankAccountDetailViewModel';
  }

  /** A failed reload keeps what is on screen, without a bar. */
  async onPullDownRefresh(): Promise<void> {
    // Calls reload directly and does not start loading, so the list stays visible during the pull
    // instead of giving way to the page's spinner.
    await this.reload();
  }

  async onAddBankAccountTap(): Promise<void> {
    if (await this.sourceView.goToAddBankAccountPage()) await this.onBankAccountAdded();
  }

  async onBankAccountAdded(): Promise<void> {
    // Loading swaps the list for the spinner. Stopping it in finally keeps the page from staying
    // on the spinner, however the reload ends.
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
    // Checked before the dialog, so the customer is not asked to confirm something that cannot be
    // sent now.
    if (this.changing) return;
    if (await this.sourceView.showRemoveBankConfirmationDialog(account)) {
      await this.onRemoveBankConfirmButtonTapped(account);
    }
  }

  async onRemoveBankConfirmButtonTapped(account: UserBankAccountEntity): Promise<void> {
    // Checked again, because another bank-account change may have started while the dialog was
    // open.
    if (this.changing) return;
    const id = account.accountId;
    const view = this.sourceView;
    // Marks the card before the request goes. The later branches that keep the account write the
    // same record back with the mark off.
    view.providerUpdateBankAccount(account.copyWith({ isRemovingBankAccount: true }));
    const result = await runGatedChange(
      this.gate,
      {
        operation: MoneyOperation.bankAccount,
        send: (request) => this.payments.removeBankAccount(id, request),
        isAnswer: isServiceAnswer,
        // Gone from the hub's list: the removal went through.
        find: async () => {
          const config = await this.payments.getWithdrawConfig();
          if (!this.gone) view.providerUpdateConfig(config);
          const still = config.bankDetail.userBanks.some((a) => a.accountId === id);
          return still ? { kind: 'absent' } : { kind: 'found', value: true };
        },
      },
      this.options,
    );
    if (this.gone) return;
    switch (result.kind) {
      case 'busy':
        view.providerUpdateBankAccount(account.copyWith({ isRemovingBankAccount: false }));
        return;
      case 'done':
        this.removed(account);
        return;
      case 'answered':
      case 'notSent':
        logger.warning('bank account not removed', {
          error: result.kind === 'answered' ? result.error : 'not sent',
        });
        // Here the outcome is known, so the card gets its button back at once. A refusal by the
        // hub ends in the general error bar.
        void showFailure(view, result, { money: SETUP_OUTCOMES, serviceWords: false });
        view.providerUpdateBankAccount(account.copyWith({ isRemovingBankAccount: false }));
        return;
      case 'unknown': {
        // Without an answer the hub may remove it all the same: its list tells, over its whole window.
        void showFailure(view, result, { money: SETUP_OUTCOMES });
        // The warning is already up while this waits for the check, and the card keeps its mark
        // until the result is in.
        const checked = await result.checked;
        if (this.gone) return;
        if (checked.kind === 'found') {
          this.removed(account);
          return;
        }
        view.providerUpdateBankAccount(account.copyWith({ isRemovingBankAccount: false }));
        // 'notTaken' means the check ended with the account still listed, so the customer learns
        // that nothing changed. Other results leave the outcome open and give a warning instead.
        if (checked.kind === 'notTaken') void view.showInfoSnackBar(l10n.setup_not_changed);
        else void view.showWarningSnackBar(l10n.setup_check_failed);
        return;
      }
    }
  }

  private removed(account: UserBankAccountEntity): void {
    const view = this.sourceView;
    // Must come before the count below, which reads the provider's list again. Two accounts become
    // one and the page stays; one becomes none and the withdrawal steps open. A missing
    // configuration counts as none. After a lost answer the list may already lack this account.
    view.providerRemoveBankAccount(account);
    void view.showToastNotification(l10n.bank_account_removed(account.bankLabel));
    if ((view.withdrawConfig?.bankDetail.userBanks.length ?? 0) === 0) view.maybeGoToWithdrawStepsPage();
  }

  onWithdrawalPinTap(): void {
    this.sourceView.goToWithdrawPinMenuPage();
  }

  onWithdrawNowTap(): void {
    // Closes this page and opens nothing itself; the customer continues on whatever lies beneath.
    this.sourceView.dismissScreen();
  }

  private async reload(): Promise<void> {
    try {
      // The provider is written only after the fetch has succeeded, so a failed one leaves the
      // earlier list in place. The error is logged and goes no further, so callers cannot tell a
      // failed reload from a good one.
      this.sourceView.providerUpdateConfig(await this.payments.getWithdrawConfig());
    } catch (error) {
      logger.warning('withdrawal configuration not reloaded', { error });
    }
  }
}
