/*
 * Drives the withdrawal form from typed amount to shown outcome. Typing or choosing an account
 * refreshes the stored error text; a tap then passes the guards, takes an intent from the command
 * and loops between the PIN prompt and the request until a pass brings no PIN error. Outcomes
 * found later arrive through a listener added in onInitState and removed in onDispose. The getters
 * read private fields and the command's state, so the view learns of changes through
 * notifyListeners. preInitState reads the view's withdraw config, so sourceView has to be set
 * before it runs.
 */
import { l10n } from '@/domain/core/localization/l10n';
import {
  type UserBankAccountEntity,
  UserBankDetailEntityExt,
} from '@/domain/entities/api/withdraw/user_bank_records';
import type { LockedWithdrawalPinException } from '@/domain/entities/api/withdraw/withdraw_exceptions';
import { WithdrawApiParams } from '@/domain/entities/api/withdraw/withdraw_records';
import {
  type WithdrawResultEntity,
  WithdrawResultSuccess,
} from '@/domain/entities/api/withdraw/withdraw_result_entity';
import { WithdrawPinInsertViewParams } from '@/domain/entities/local/withdraw/withdraw_view_params';
import { WITHDRAWAL_OUTCOMES } from '@/domain/use_cases/money/money_outcome_texts';
import type {
  WithdrawCommand,
  WithdrawIntent,
  WithdrawSendResult,
} from '@/domain/use_cases/payments/withdraw_command';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import { showFailure } from '@/presentation/views/_base/failure_bar';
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
  /**
   * Set once in onDispose and never reset. Code that resumes after an await tests it before
   * touching the view.
   */
  private gone = false;
  /**
   * Kept as a field so that addListener and removeListener get the same function object; a fresh
   * arrow in onDispose would remove nothing.
   */
  private readonly onCommandChanged = () => this.showCheckedOutcome();

  constructor(
    private readonly command: WithdrawCommand,
    private readonly preferences: PreferencesUseCaseContract,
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

  override async onInitState(): Promise<void> {
    this.command.addListener(this.onCommandChanged);
    // An outcome checked while the screen was closed is told now.
    this.showCheckedOutcome();
  }

  override onDispose(): void {
    this.gone = true;
    this.command.removeListener(this.onCommandChanged);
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
    return this.command.isChecking ? 'checking' : 'none';
  }

  /**
   * isLoading covers this screen's own request, isBlocked whatever the command holds, which can
   * outlast a single request.
   */
  get isBusy(): boolean {
    return this.isLoading || this.command.isBlocked;
  }

  /**
   * Worked out at each read, so it follows the account selected at that moment.
   */
  private get limits() {
    return withdrawLimits(this.sourceView.withdrawConfig.bankDetail, this._selectedBankAccount?.bankId);
  }

  onWithdrawAmountChanged(text: string): void {
    this._withdrawAmount = text;
    // An empty string means no error. The minimum has its own check at the tap,
    // amountMinimumError.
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
    // Must come before the check below, because the limits getter reads the selected account.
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
    // The order of the guards matters: a running history check is explained with a warning, while
    // the plainer isBlocked test further down returns without a word. Were isBlocked tested first,
    // it could swallow that warning.
    if (this.isLoading) return;
    if (this.command.isChecking) {
      void this.sourceView.showWarningSnackBar(l10n.withdrawal_still_checking);
      return;
    }
    if (this.command.isBlocked) return;
    const minimumError = amountMinimumError(this._withdrawAmount, this.limits);
    if (minimumError !== '') {
      this._withdrawAmountError = minimumError;
      this.sourceView.ensureTextFieldVisible();
      this.notifyListeners();
      return;
    }
    // The text left by the last edit or account change still stands, so it is enough to scroll to
    // the field; nothing has changed that would need a notification.
    if (this._withdrawAmountError !== '') {
      this.sourceView.ensureTextFieldVisible();
      return;
    }
    // The lock is the customer's from this tap until the outcome is on screen.
    const intent = this.command.begin();
    // Without an intent nothing was taken, so returning before the try block skips intent.end().
    if (intent === undefined) return;
    this.notifyListeners();
    try {
      let errorText = '';
      // Ends only by a return or a throw. Each pass opens the prompt with the text of the previous
      // one: the first shows none, a PIN of the wrong length brings the length error, and a PIN
      // refused by the hub brings the attempts text. All passes use the same intent.
      for (;;) {
        const pin = await this.sourceView.goToWithdrawPinInsertPage(
          WithdrawPinInsertViewParams.create({ errorText }),
        );
        // No PIN, an empty PIN or a closed screen ends the attempt with no request; the finally
        // block still ends the intent.
        if (this.gone || pin === undefined || pin === '') return;
        // The prompt checks the length too; a short PIN never reaches the hub.
        if (!isWithdrawalPin(pin)) {
          errorText = l10n.withdrawal_pin_length_error;
          continue;
        }
        const again = await this.withdraw(intent, pin);
        if (again === undefined) return;
        errorText = again;
      }
    } finally {
      // Runs on each way out of the loop, a thrown error included, so the intent can't stay open.
      // The notification comes after it so that the view reads isBusy with the intent ended, and
      // it also publishes fields cleared by answered().
      intent.end();
      if (!this.gone) this.notifyListeners();
    }
  }

  /** One request of the intent; the prompt's error text when the PIN must be asked again. */
  private async withdraw(intent: WithdrawIntent, pin: string): Promise<string | undefined> {
    // Read for each request rather than once per intent. With no account nothing is sent, and
    // undefined ends the caller's loop.
    const account = this._selectedBankAccount;
    if (!account) return undefined;
    this.startLoadingState();
    const params = WithdrawApiParams.create({
      pin,
      accountNumber: account.accountNumber,
      accountTypeCode: account.accountTypeCode,
      bankId: account.bankId,
      bankAccountId: account.accountId,
      amount: this._withdrawAmount,
    });
    let result: WithdrawSendResult;
    try {
      result = await intent.send(params);
    } catch (error) {
      // A throw from send ends the attempt instead of asking for the PIN again; the customer sees
      // the general error bar if the screen is still open.
      logger.error('withdrawal not sent', { error });
      if (!this.gone) void this.sourceView.showGeneralErrorSnackBar();
      return undefined;
    } finally {
      // Loading stops before the result is handled, so bars and page changes below happen with the
      // spinner already off.
      if (!this.gone) this.stopLoadingState();
    }
    // The screen is gone: the command has read the balance again; nothing is shown.
    if (this.gone) return undefined;
    // Only wrongPin returns a text, and that is what sends the caller back to the prompt; the
    // other kinds show their outcome here and return undefined.
    switch (result.kind) {
      case 'done':
        this.answered(result.value);
        return undefined;
      case 'wrongPin':
        return l10n.wrong_withdrawal_pin_error(result.error.remainingAttempts, result.error.maxAttempts);
      case 'pinLocked':
        this.pinLocked(result.error);
        return undefined;
      case 'refused':
      case 'notSent':
      case 'signedOut':
      case 'busy':
        // A result carrying code -4417 gets the limits text; other codes are left to showFailure
        // and the shared money texts.
        void showFailure(this.sourceView, result, {
          money: WITHDRAWAL_OUTCOMES,
          codeTexts: { [WITHDRAW_LIMITS_EXCEEDED]: () => l10n.withdraw_limits_exceeded },
        });
        return undefined;
      case 'unknown':
        void showFailure(this.sourceView, result, { money: WITHDRAWAL_OUTCOMES });
        // Lets the view read reconcileState again, as the command may now be checking the history.
        this.notifyListeners();
        return undefined;
    }
  }

  private answered(value: WithdrawResultEntity): void {
    // Success passes the new balance on and empties the form. Any other result entity leads to the
    // verification page and leaves the typed amount in place.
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
    // The provider is told before the page changes, and the bar isn't awaited, so its 20 seconds
    // don't hold up the navigation.
    this.sourceView.notifyProviderLockPin();
    void this.sourceView.showGeneralErrorSnackBar(
      l10n.withdrawal_pin_locked_error(error.wrongAttempts),
      WITHDRAW_BAR_MS,
    );
    this.sourceView.goToWithdrawalStepsPage();
  }

  /** The outcome of a withdrawal whose answer never came, once the history has told it. */
  private showCheckedOutcome(): void {
    if (this.gone) return;
    const outcome = this.command.outcomeToShow;
    if (outcome !== undefined) {
      // Acknowledged before any bar is shown. This method runs at each command change as well as
      // at opening, so an outcome left unacknowledged could be told twice.
      this.command.outcomeSeen();
      switch (outcome.kind) {
        case 'taken':
          // Emptied as after a direct success, so a withdrawal already made isn't left typed in
          // and ready to send again. The other two outcomes keep the amount.
          this._withdrawAmount = '';
          this._withdrawAmountError = '';
          void this.sourceView.showToastNotification(l10n.withdrawal_completed_disclaimer, {
            duration: WITHDRAW_BAR_MS,
          });
          break;
        case 'notTaken':
          void this.sourceView.showInfoSnackBar(l10n.withdrawal_not_in_history);
          break;
        case 'stillUnknown':
          void this.sourceView.showGeneralErrorSnackBar(l10n.withdrawal_check_failed);
          break;
      }
    }
    // Runs even with no outcome to tell, because the change may concern isChecking or isBlocked,
    // which the getters read from the command.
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
      // A failed write is logged and not passed on; the line after the catch still switches the
      // display, so the choice holds on screen though it wasn't stored.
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
