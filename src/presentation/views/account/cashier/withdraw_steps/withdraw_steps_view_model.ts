/*
 * Loads the withdrawal configuration, hands it to the provider behind the view, and derives the
 * step rows from what the provider holds. The view model keeps no copy: `steps` and
 * `hasCompletedAllSteps` read the configuration through `sourceView` each time, so a notify call
 * is what makes a new answer visible. Tapping an open step leads to its page, and a positive
 * answer from the add-account page triggers a reload. Work that resumes after an await checks
 * `gone` before it touches the view.
 */
import { WithdrawConfigEntityExt } from '@/domain/entities/api/withdraw/withdraw_config_ext';
import type { WithdrawPopupEntity } from '@/domain/entities/api/withdraw/withdraw_records';
import type { PaymentsUseCaseContract } from '@/domain/use_cases/payments/payments_use_case_contract';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../../../_base/base_view_model';
import type { WithdrawStepsViewContract, WithdrawStepsViewModelContract } from './withdraw_steps_contracts';
import { type WithdrawStepAction, type WithdrawStepRow, withdrawStepRows } from './withdraw_steps_rules';

/** The three preconditions of a withdrawal; a customer who meets them all goes on at once. */
export class WithdrawStepsViewModel
  extends BaseViewModel<WithdrawStepsViewContract>
  implements WithdrawStepsViewModelContract
{
  /**
   * Cleared only when the first load finds every step done, so the completion panel does not
   * appear while the customer is being sent on. Steps finished later leave it true.
   */
  private _canShowWithdrawStepsCompleted = true;
  /**
   * Set on dispose and not reset by `preInitState`, so a disposed instance stays silent.
   */
  private gone = false;

  constructor(private readonly payments: PaymentsUseCaseContract) {
    super();
  }

  protected get typeName(): string {
    return 'WithdrawStepsViewModel';
  }

  override preInitState(): void {
    this._canShowWithdrawStepsCompleted = true;
  }

  override onDispose(): void {
    this.gone = true;
  }

  get canShowWithdrawStepsCompleted(): boolean {
    return this._canShowWithdrawStepsCompleted;
  }

  /**
   * Empty until a configuration has been stored, in which case `onStepTap` finds no row and does
   * nothing.
   */
  get steps(): readonly WithdrawStepRow[] {
    const config = this.sourceView.withdrawConfig;
    return config ? withdrawStepRows(config) : [];
  }

  get hasCompletedAllSteps(): boolean {
    const config = this.sourceView.withdrawConfig;
    return config !== undefined && WithdrawConfigEntityExt.hasCompletedAllSteps(config);
  }

  override async onInitState(): Promise<void> {
    this.startLoadingState();
    try {
      const config = await this.payments.getWithdrawConfig();
      if (this.gone) return;
      // Pop-ups go out before the configuration is stored and before any navigation; the tests fix
      // this order.
      for (const popUp of config.popUps) this.sourceView.showPopups(popUp);
      this.sourceView.notifyProviderInitWithdrawConfig(config);
      if (WithdrawConfigEntityExt.hasCompletedAllSteps(config)) {
        this._canShowWithdrawStepsCompleted = false;
        this.sourceView.goToWithdrawFundsPage();
      }
    } catch (error) {
      logger.error('withdrawal configuration not loaded', { error });
      if (!this.gone) this.markWithError();
    } finally {
      // The early return above still passes through here, so the check has to be repeated.
      if (!this.gone) this.stopLoadingState();
    }
  }

  /** A done step ignores taps. */
  async onStepTap(action: WithdrawStepAction): Promise<void> {
    // The action must be one a current row offers: 'bankAccountDetail' is ignored while the bank
    // row offers 'addBankAccount'.
    const step = this.steps.find((s) => s.action === action);
    if (!step || step.done || this.isLoading) return;
    switch (action) {
      case 'selectState':
        this.sourceView.goToWithdrawStatesPage();
        return;
      case 'createPin':
        this.sourceView.goToWithdrawPinMenuPage();
        return;
      case 'bankAccountDetail':
        this.sourceView.goToBankAccountDetailPage();
        return;
      case 'addBankAccount':
        // This is the only page whose answer is awaited; a false one skips the reload.
        if (await this.sourceView.goToAddBankAccountPage()) await this.onBankAccountAdded();
        return;
    }
  }

  /** Loads the configuration again; a failure keeps the one the provider has. */
  async onBankAccountAdded(): Promise<void> {
    // The screen may have been disposed while the add-account page was open.
    if (this.gone) return;
    this.startLoadingState();
    try {
      const config = await this.payments.getWithdrawConfig();
      if (!this.gone) this.sourceView.notifyProviderUpdateWithdrawConfig(config);
    } catch (error) {
      logger.warning('withdrawal configuration not reloaded', { error });
    } finally {
      if (!this.gone) this.stopLoadingState();
    }
  }

  /**
   * Resolves even when the acknowledgement fails, so a caller needs no error handling.
   */
  async onSeenPopup(popUp: WithdrawPopupEntity): Promise<void> {
    try {
      await this.payments.setPopupViewed(popUp.id);
    } catch (error) {
      logger.warning('withdrawal pop-up not acknowledged', { error });
    }
  }

  onContinueTap(): void {
    this.sourceView.goToWithdrawFundsPage();
  }
}
