/*
 * Checks the add-account form, sends it and decides what the screen says and whether it closes. A
 * tap passes the loading and gate guards, then canProceed, and only then are the request and the
 * set of already known account ids built. runGatedChange does the sending; if no clear answer
 * comes, it uses stored to look for the new account in the hub's list. A finished or pending
 * account closes the page with true, while the other outcomes leave the form open with its values.
 * After each await, gone is read before the view is touched.
 */
import { describeFailure, isServiceAnswer, refusalCode } from '@/domain/core/errors/failure_text';
import { l10n } from '@/domain/core/localization/l10n';
import {
  type BankAccountType,
  BankAccountTypeExt,
  type BanksEntity,
  type UserBankAccountEntity,
  UserBankStatus,
} from '@/domain/entities/api/withdraw/user_bank_records';
import { WithdrawConfigEntityExt } from '@/domain/entities/api/withdraw/withdraw_config_ext';
import { AddBankAccountApiParams } from '@/domain/entities/api/withdraw/withdraw_records';
import { type GatedChangeOptions, runGatedChange } from '@/domain/use_cases/money/gated_change';
import type { MoneyFinding } from '@/domain/use_cases/money/money_check';
import { type MoneyGate, MoneyOperation } from '@/domain/use_cases/money/money_gate';
import { SETUP_OUTCOMES } from '@/domain/use_cases/money/money_outcome_texts';
import type { PaymentsUseCaseContract } from '@/domain/use_cases/payments/payments_use_case_contract';
import { showFailure } from '@/presentation/views/_base/failure_bar';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../../../_base/base_view_model';
import type {
  AddBankAccountViewContract,
  AddBankAccountViewModelContract,
} from './add_bank_account_contracts';

export const ACCOUNT_NUMBER_LENGTH = 10;
const ADDED_BAR_MS = 5000;
const WARNING_BAR_MS = 20_000;

/** The form for one more bank account: number, type and bank, sent once per tap. */
export class AddBankAccountViewModel
  extends BaseViewModel<AddBankAccountViewContract>
  implements AddBankAccountViewModelContract
{
  /**
   * The three entered values are undefined until the user gives them, and preInitState clears the
   * marks but not these.
   */
  accountNumber: string | undefined;
  accountType: BankAccountType | undefined;
  bank: BanksEntity | undefined;
  private _bankAccountNumberError = false;
  private _bankAccountTypeError = false;
  private _bankError = false;

  /**
   * Set on dispose. The request is not stopped by it; its result is simply no longer shown.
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

  protected get typeName(): string {
    return 'AddBankAccountViewModel';
  }

  override preInitState(): void {
    this._bankAccountNumberError = false;
    this._bankAccountTypeError = false;
    this._bankError = false;
  }

  get bankAccountNumberError(): boolean {
    return this._bankAccountNumberError;
  }
  get bankAccountTypeError(): boolean {
    return this._bankAccountTypeError;
  }
  get bankError(): boolean {
    return this._bankError;
  }

  onAccountNumberChanged(text: string): void {
    this.accountNumber = text;
    // Clears the mark without checking the new text, so no error shows while the user is still
    // typing. The next tap on the button checks again.
    this._bankAccountNumberError = false;
    this.notifyListeners();
  }

  onSelectAccountType(type: BankAccountType): void {
    this.accountType = type;
    this._bankAccountTypeError = false;
    this.notifyListeners();
  }

  onSelectBank(bank: BanksEntity): void {
    this.bank = bank;
    this._bankError = false;
    this.notifyListeners();
  }

  async onAddBankAccount(): Promise<void> {
    if (this.isLoading) return;
    // The gate is handed in from outside, so the operation can be held although this form is not
    // loading. Only the checking phase is explained to the user; in other phases the tap ends
    // silently.
    if (this.gate.isHeld(MoneyOperation.bankAccount)) {
      if (this.gate.holdOf(MoneyOperation.bankAccount)?.phase === 'checking') {
        void this.sourceView.showWarningSnackBar(l10n.setup_outcome_checking);
      }
      return;
    }
    if (!this.canProceed()) return;
    const view = this.sourceView;
    // Built before the send and used for both the request and the later lookup, so the two
    // describe the same account.
    const params = this.params();
    // Must be collected before the send, as afterwards a new account could no longer be told from
    // an old one. Without a configuration the chain gives undefined and the set is empty.
    const known = new Set(view.withdrawConfig?.bankDetail.userBanks.map((account) => account.accountId));
    const stopLoading = this.startLoadingOnce();
    try {
      const result = await runGatedChange<string, UserBankAccountEntity>(
        this.gate,
        {
          operation: MoneyOperation.bankAccount,
          send: (request) => this.payments.addBankAccount(params, request),
          isAnswer: isServiceAnswer,
          // Lets the gated change find out what happened when the answer is lost.
          find: () => this.stored(params, known),
        },
        this.options,
      );
      // The page may have closed during the request; showing a bar or dismissing now would act on
      // whatever is open instead.
      if (this.gone) return;
      switch (result.kind) {
        case 'busy':
          return;
        case 'done':
          void view.showToastNotification(l10n.bank_account_added_disclaimer, { duration: ADDED_BAR_MS });
          view.dismissScreen({ data: true });
          return;
        case 'answered': {
          // Code 0 is the hub's "taken, not verified yet".
          if (refusalCode(result.error) === 0) {
            // The account was taken, so the page closes with true as after a success; only the
            // message differs.
            this.showPendingVerification();
            view.dismissScreen({ data: true });
          } else {
            // A real refusal leaves the form open, so the user can correct it and try again.
            void view.showWarningSnackBar(describeFailure(result, { money: SETUP_OUTCOMES }).text, {
              duration: WARNING_BAR_MS,
            });
          }
          return;
        }
        case 'notSent':
          void showFailure(view, result, { money: SETUP_OUTCOMES });
          return;
        case 'unknown': {
          // The hub may store the account all the same: its list says so before the form is offered again.
          void showFailure(view, result, { money: SETUP_OUTCOMES });
          // The form stays in its loading state through this second wait, because stopLoading runs
          // only in the finally. That keeps it from being sent again while the outcome is open.
          const checked = await result.checked;
          // Asked again because the page can also close during the check.
          if (this.gone) return;
          if (checked.kind === 'found') {
            // Being in the list is not enough for the success text: an account with another status
            // was stored but gets the pending message.
            if (checked.value.status === UserBankStatus.enabled) {
              void view.showToastNotification(l10n.bank_account_added_disclaimer, { duration: ADDED_BAR_MS });
            } else {
              this.showPendingVerification();
            }
            view.dismissScreen({ data: true });
          } else if (checked.kind === 'notTaken') {
            // The check ended without finding the account, so the user is told that nothing
            // changed and the form remains.
            void view.showInfoSnackBar(l10n.setup_not_changed);
          } else {
            void view.showWarningSnackBar(l10n.setup_check_failed);
          }
          return;
        }
      }
    } catch (error) {
      logger.warning('bank account not added', { error });
      if (!this.gone) void view.showGeneralErrorSnackBar();
    } finally {
      if (!this.gone) stopLoading();
    }
  }

  /** The account this form added, if the hub's list holds it now. */
  private async stored(
    params: AddBankAccountApiParams,
    known: ReadonlySet<string>,
  ): Promise<MoneyFinding<UserBankAccountEntity>> {
    // A failed read is not caught here. It must not turn into absent, which would claim that the
    // account was not added when nobody could look.
    const config = await this.payments.getWithdrawConfig();
    // All three conditions are needed. With account 1 known and 7 new, 1 is skipped by its id even
    // if number and bank match, and 7 counts only if both are the ones sent.
    const stored = config.bankDetail.userBanks.find(
      (account) =>
        !known.has(account.accountId) &&
        account.accountNumber === params.accountNumber &&
        account.bankId === params.bankId,
    );
    return stored === undefined ? { kind: 'absent' } : { kind: 'found', value: stored };
  }

  /** Every check runs, so every missing part is marked at once. */
  private canProceed(): boolean {
    // A number never typed counts as empty, so its length 0 fails the check just as 9 or 11 would.
    const number = this.accountNumber ?? '';
    if (number.length !== ACCOUNT_NUMBER_LENGTH) this._bankAccountNumberError = true;
    if (this.accountType === undefined) this._bankAccountTypeError = true;
    if (this.bank === undefined) this._bankError = true;
    // Marks are only set here and cleared by the handlers, so the form passes when no mark is
    // left.
    const marked = this._bankAccountNumberError || this._bankAccountTypeError || this._bankError;
    if (marked) this.notifyListeners();
    return !marked;
  }

  private params(): AddBankAccountApiParams {
    // The casts hold only because canProceed has returned true before; with no bank chosen,
    // reading bank.bankId below would throw.
    const type = this.accountType as BankAccountType;
    const bank = this.bank as BanksEntity;
    const view = this.sourceView;
    return AddBankAccountApiParams.create({
      accountNumber: this.accountNumber ?? '',
      accountTypeCode: BankAccountTypeExt.code(type),
      accountTypeLabel: BankAccountTypeExt.title(type),
      bankId: bank.bankId,
      bankLabel: bank.bankName,
      beneficiaryName: view.userFullName,
      beneficiaryPhone: view.userPhone,
      beneficiaryEmail: view.userEmail,
    });
  }

  private showPendingVerification(): void {
    // The text comes from the configuration as it stands now; without one the label is empty.
    const config = this.sourceView.withdrawConfig;
    const label = config ? WithdrawConfigEntityExt.bankAccountNotVerifiedLabel(config) : '';
    void this.sourceView.showWarningSnackBar(label, { duration: WARNING_BAR_MS });
  }
}
