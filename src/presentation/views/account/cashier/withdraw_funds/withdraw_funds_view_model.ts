import { l10n } from '@/domain/core/localization/l10n';
import {
  type UserBankAccountEntity,
  UserBankDetailEntityExt,
} from '@/domain/entities/api/withdraw/user_bank_records';
import {
  LockedWithdrawalPinException,
  WrongWithdrawalPinException,
} from '@/domain/entities/api/withdraw/withdraw_exceptions';
import { WithdrawApiParams } from '@/domain/entities/api/withdraw/withdraw_records';
import {
  type WithdrawResultEntity,
  WithdrawResultSuccess,
} from '@/domain/entities/api/withdraw/withdraw_result_entity';
import { WithdrawPinInsertViewParams } from '@/domain/entities/local/withdraw/withdraw_view_params';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import { type MoneyCallOptions, runMoneyCall } from '@/domain/use_cases/money/money_call';
import type { PaymentsUseCaseContract } from '@/domain/use_cases/payments/payments_use_case_contract';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import { parseNumberText } from '@/platform/record';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../../../_base/base_view_model';
import { isWithdrawalPin } from '../withdraw_pin_insert/withdraw_pin_rules';
import { amountChangeError, amountMinimumError, withdrawLimits } from './withdraw_amount_rules';
import type {
  WithdrawFundsViewContract,
  WithdrawFundsViewModelContract,
  WithdrawReconcileState,
} from './withdraw_funds_contracts';

/** The success bar stays longer than the usual 3 s, as do the PIN-lock bar. */
export const WITHDRAW_BAR_MS = 20_000;
/** The hub's code for a withdrawal beyond the client's limits. */
export const WITHDRAW_LIMITS_EXCEEDED = -4417;

type Sent =
  | { readonly kind: 'result'; readonly value: WithdrawResultEntity }
  | { readonly kind: 'pin'; readonly error: WrongWithdrawalPinException | LockedWithdrawalPinException };

/** A withdrawal sent without an answer: what it was, and the history rows seen before it went. */
interface Pending {
  readonly amount: string;
  readonly accountNumber: string;
  readonly knownIds: ReadonlySet<string> | undefined;
}

function sameAmount(a: string, b: string): boolean {
  const left = parseNumberText(a);
  return left !== undefined && left === parseNumberText(b);
}

/**
 * The withdraw-funds form: amount checked against the balance and the bank's limits, the PIN prompt,
 * and one withdrawal request per confirmed PIN. An answer that never came is looked up in the history
 * before anything can be sent again.
 */
export class WithdrawFundsViewModel
  extends BaseViewModel<WithdrawFundsViewContract>
  implements WithdrawFundsViewModelContract
{
  private _selectedBankAccount: UserBankAccountEntity | undefined;
  private _withdrawAmount = '';
  private _withdrawAmountError = '';
  private _reconcileState: WithdrawReconcileState = 'none';
  private pending: Pending | undefined;
  private sending = false;
  private gone = false;

  constructor(
    private readonly payments: PaymentsUseCaseContract,
    private readonly preferences: PreferencesUseCaseContract,
    private readonly events: EventDispatcherUseCaseContract,
    private readonly moneyCall: MoneyCallOptions = {},
  ) {
    super();
  }

  protected get typeName(): string {
    return 'WithdrawFundsViewModel';
  }

  override preInitState(): void {
    this._withdrawAmount = '';
    this._withdrawAmountError = '';
    this._selectedBankAccount = UserBankDetailEntityExt.mostUsedBankAccount(
      this.sourceView.withdrawConfig.bankDetail,
    );
  }

  override onDispose(): void {
    this.gone = true;
  }

  get withdrawAmount(): string {
    return this._withdrawAmount;
  }

  get withdrawAmountError(): string {
    return this._withdrawAmountError;
  }

  get selectedBankAccount(): UserBankAccountEntity | undefined {
    return this._selectedBankAccount;
  }

  get verifiedBankAccounts(): readonly UserBankAccountEntity[] {
    return UserBankDetailEntityExt.allVerifiedBankAccounts(this.sourceView.withdrawConfig.bankDetail);
  }

  get minimumHint(): string {
    return UserBankDetailEntityExt.formattedMinWithdrawableAmount(
      this.sourceView.withdrawConfig.bankDetail,
      this._selectedBankAccount?.bankId ?? '',
    );
  }

  get reconcileState(): WithdrawReconcileState {
    return this._reconcileState;
  }

  get isBusy(): boolean {
    return this.isLoading || this.sending || this._reconcileState !== 'none';
  }

  private get limits() {
    return withdrawLimits(this.sourceView.withdrawConfig.bankDetail, this._selectedBankAccount?.bankId);
  }

  onWithdrawAmountChanged(text: string): void {
    this._withdrawAmount = text;
    this._withdrawAmountError = amountChangeError(text, this.sourceView.withdrawableAmount, this.limits);
    this.notifyListeners();
  }

  onWithdrawAmountCleared(): void {
    this._withdrawAmount = '';
    this._withdrawAmountError = '';
    this.sourceView.removeFocus();
    this.notifyListeners();
  }

  /** Another bank has other limits: a typed amount is checked again against them. */
  onSelectAccountNumber(account: UserBankAccountEntity): void {
    this._selectedBankAccount = account;
    if (this._withdrawAmount !== '') {
      this._withdrawAmountError = amountChangeError(
        this._withdrawAmount,
        this.sourceView.withdrawableAmount,
        this.limits,
      );
    }
    this.notifyListeners();
  }

  async onMakeWithdrawalTapped(): Promise<void> {
    if (this.isBusy) return;
    const minimumError = amountMinimumError(this._withdrawAmount, this.limits);
    if (minimumError !== '') {
      this._withdrawAmountError = minimumError;
      this.sourceView.ensureTextFieldVisible();
      this.notifyListeners();
      return;
    }
    if (this._withdrawAmountError !== '') {
      this.sourceView.ensureTextFieldVisible();
      return;
    }
    await this.askPin('');
  }

  private async askPin(errorText: string): Promise<void> {
    const pin = await this.sourceView.goToWithdrawPinInsertPage(
      WithdrawPinInsertViewParams.create({ errorText }),
    );
    if (this.gone || pin === undefined || pin === '') return;
    await this.onPinEntered(pin);
  }

  async onPinEntered(pin: string): Promise<void> {
    const account = this._selectedBankAccount;
    if (this.gone || this.sending || this._reconcileState !== 'none' || !account) return;
    // The prompt checks the length too; a short PIN never reaches the hub.
    if (!isWithdrawalPin(pin)) {
      void this.askPin(l10n.withdrawal_pin_length_error);
      return;
    }
    this.sending = true;
    this.startLoadingState();
    const amount = this._withdrawAmount;
    let wrongPin: WrongWithdrawalPinException | undefined;
    try {
      const knownIds = await this.historyIds();
      const params = WithdrawApiParams.create({
        pin,
        accountNumber: account.accountNumber,
        accountTypeCode: account.accountTypeCode,
        bankId: account.bankId,
        bankAccountId: account.accountId,
        amount,
      });
      const result = await runMoneyCall(() => this.send(params), this.moneyCall);
      if (this.gone) {
        // The screen is gone: nothing is shown, but a balance that moved is read again.
        if (result.kind !== 'refused' && result.kind !== 'notSent') this.events.updateBalance();
        return;
      }
      switch (result.kind) {
        case 'done':
          if (result.value.kind === 'pin') {
            if (result.value.error instanceof WrongWithdrawalPinException) wrongPin = result.value.error;
            else this.pinLocked(result.value.error);
          } else this.answered(result.value.value);
          break;
        case 'refused':
          void this.sourceView.showGeneralErrorSnackBar(
            result.error.code === WITHDRAW_LIMITS_EXCEEDED
              ? l10n.withdraw_limits_exceeded
              : result.error.message,
          );
          break;
        case 'notSent':
          void this.sourceView.showGeneralErrorSnackBar(l10n.no_connection);
          break;
        case 'signedOut':
          void this.sourceView.showGeneralErrorSnackBar();
          break;
        case 'unknown':
          this.pending = { amount, accountNumber: account.accountNumber, knownIds };
          this._reconcileState = 'checking';
          void this.sourceView.showWarningSnackBar(l10n.withdrawal_unknown_checking);
          break;
      }
    } catch (error) {
      logger.error('withdrawal not sent', { error });
      if (!this.gone) void this.sourceView.showGeneralErrorSnackBar();
    } finally {
      this.sending = false;
      if (!this.gone) this.stopLoadingState();
    }
    if (wrongPin) {
      void this.askPin(l10n.wrong_withdrawal_pin_error(wrongPin.remainingAttempts, wrongPin.maxAttempts));
    } else if (this._reconcileState === 'checking') {
      await this.reconcile();
    }
  }

  async onCheckAgainTap(): Promise<void> {
    if (this._reconcileState !== 'failed') return;
    this._reconcileState = 'checking';
    this.notifyListeners();
    await this.reconcile();
  }

  private async send(params: WithdrawApiParams): Promise<Sent> {
    try {
      return { kind: 'result', value: await this.payments.placeWithdrawalRequest(params) };
    } catch (error) {
      if (error instanceof WrongWithdrawalPinException || error instanceof LockedWithdrawalPinException)
        return { kind: 'pin', error };
      throw error;
    }
  }

  /** The ids of the newest withdrawals, so a lost answer can be told apart from an older request. */
  private async historyIds(): Promise<ReadonlySet<string> | undefined> {
    try {
      const history = await this.payments.getWithdrawalHistory(1, 10);
      return new Set(history.items.map((item) => item.id));
    } catch {
      return undefined;
    }
  }

  private answered(value: WithdrawResultEntity): void {
    if (value instanceof WithdrawResultSuccess) {
      void this.sourceView.showToastNotification(l10n.withdrawal_completed_disclaimer, {
        duration: WITHDRAW_BAR_MS,
      });
      this.sourceView.updateBalance(value.balance);
      this._withdrawAmount = '';
      this._withdrawAmountError = '';
      return;
    }
    this.sourceView.goToVerificationLandingPage();
  }

  private pinLocked(error: LockedWithdrawalPinException): void {
    this.sourceView.notifyProviderLockPin();
    void this.sourceView.showGeneralErrorSnackBar(
      l10n.withdrawal_pin_locked_error(error.wrongAttempts),
      WITHDRAW_BAR_MS,
    );
    this.sourceView.goToWithdrawalStepsPage();
  }

  /** Looks the lost withdrawal up in the history; until it is settled nothing can be sent. */
  private async reconcile(): Promise<void> {
    const pending = this.pending;
    if (!pending) return;
    try {
      const history = await this.payments.getWithdrawalHistory(1, 10);
      if (this.gone) return;
      const matches = history.items.filter(
        (item) =>
          item.accountNumber === pending.accountNumber &&
          sameAmount(item.amount, pending.amount) &&
          !pending.knownIds?.has(item.id),
      );
      if (matches.length > 0 && pending.knownIds === undefined) {
        // Without the rows seen before, an older request of the same amount cannot be told apart.
        this.reconcileFailed();
        return;
      }
      this.pending = undefined;
      this._reconcileState = 'none';
      if (matches.length > 0) {
        this.events.updateBalance();
        this._withdrawAmount = '';
        this._withdrawAmountError = '';
        void this.sourceView.showToastNotification(l10n.withdrawal_completed_disclaimer, {
          duration: WITHDRAW_BAR_MS,
        });
      } else {
        void this.sourceView.showInfoSnackBar(l10n.withdrawal_not_in_history);
      }
      this.notifyListeners();
    } catch {
      if (!this.gone) this.reconcileFailed();
    }
  }

  private reconcileFailed(): void {
    this._reconcileState = 'failed';
    void this.sourceView.showGeneralErrorSnackBar(l10n.withdrawal_check_failed);
    this.notifyListeners();
  }

  async onHideBalanceTap(): Promise<void> {
    await this.setBalanceObscured(true);
  }

  async onShowBalanceTap(): Promise<void> {
    await this.setBalanceObscured(false);
  }

  private async setBalanceObscured(value: boolean): Promise<void> {
    try {
      await this.preferences.setIsBalanceObscured(value);
    } catch (error) {
      logger.warning('balance privacy not stored', { error });
    }
    if (!this.gone) this.sourceView.notifyProviderSetIsBalanceObscured(value);
  }

  onHistoryTap(): void {
    this.sourceView.goToWithdrawHistoryPage();
  }

  onSettingsTap(): void {
    this.sourceView.goToBankAccountDetailPage();
  }
}
