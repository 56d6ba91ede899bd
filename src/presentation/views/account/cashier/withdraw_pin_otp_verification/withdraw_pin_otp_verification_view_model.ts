import { isServiceAnswer } from '@/domain/core/errors/failure_text';
import { l10n } from '@/domain/core/localization/l10n';
import {
  type WithdrawPinDetail,
  WithdrawPinStatus,
} from '@/domain/entities/api/withdraw/withdraw_pin_detail';
import { type GatedChangeOptions, runGatedChange } from '@/domain/use_cases/money/gated_change';
import type { MoneyFinding } from '@/domain/use_cases/money/money_check';
import { type MoneyGate, MoneyOperation } from '@/domain/use_cases/money/money_gate';
import { SETUP_OUTCOMES } from '@/domain/use_cases/money/money_outcome_texts';
import type { PaymentsUseCaseContract } from '@/domain/use_cases/payments/payments_use_case_contract';
import { showFailure } from '@/presentation/views/_base/failure_bar';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../../../_base/base_view_model';
import type {
  WithdrawPinOtpVerificationViewContract,
  WithdrawPinOtpVerificationViewModelContract,
} from './withdraw_pin_otp_verification_contracts';

/**
 * Sends the new PIN with the one-time code, both as typed, to create or reset the PIN, under the
 * app-wide PIN lock. An answer that never came is not a failure: the PIN's state is read back until
 * it shows the change or the service's window has passed.
 */
export class WithdrawPinOtpVerificationViewModel
  extends BaseViewModel<WithdrawPinOtpVerificationViewContract>
  implements WithdrawPinOtpVerificationViewModelContract
{
  private gone = false;

  constructor(
    private readonly payments: PaymentsUseCaseContract,
    private readonly gate: MoneyGate,
    private readonly options: GatedChangeOptions = {},
  ) {
    super();
  }

  protected get typeName(): string {
    return 'WithdrawPinOtpVerificationViewModel';
  }

  override onDispose(): void {
    this.gone = true;
  }

  /** True while a PIN change runs or its outcome is still being read back. */
  get isBusy(): boolean {
    return this.isLoading || this.gate.isHeld(MoneyOperation.pin);
  }

  createWithdrawPin(otp: string): Promise<void> {
    return this.send(
      (pin, request) => this.payments.createWithdrawPin(otp, pin, request),
      // A PIN that is there now was made by this request: the customer had none.
      async () => found(await this.pinNow()),
      l10n.pin_created_success,
    );
  }

  resetWithdrawPin(otp: string): Promise<void> {
    // Only a PIN that was locked shows a reset in its state; an active one cannot tell.
    let before: WithdrawPinDetail | undefined;
    return this.send(
      async (pin, request) => {
        before = await this.pinNow().catch(() => undefined);
        return this.payments.resetWithdrawPin(otp, pin, request);
      },
      async () => {
        if (before?.status !== WithdrawPinStatus.locked) return { kind: 'unreadable' };
        const now = await this.pinNow();
        return now?.status === WithdrawPinStatus.active ? found(now) : { kind: 'absent' };
      },
      l10n.pin_reset_success,
    );
  }

  private async pinNow(): Promise<WithdrawPinDetail | undefined> {
    return (await this.payments.getWithdrawConfig()).pin;
  }

  private async send(
    call: (pin: string, request: { requestId: string; signal?: AbortSignal }) => Promise<WithdrawPinDetail>,
    find: () => Promise<MoneyFinding<WithdrawPinDetail>>,
    done: string,
  ): Promise<void> {
    if (this.isBusy) {
      if (this.gate.holdOf(MoneyOperation.pin)?.phase === 'checking') {
        void this.sourceView.showWarningSnackBar(l10n.setup_outcome_checking);
      }
      return;
    }
    const pin = this.sourceView.params.pin;
    this.startLoadingState();
    try {
      const result = await runGatedChange<WithdrawPinDetail, WithdrawPinDetail>(
        this.gate,
        {
          operation: MoneyOperation.pin,
          send: (request) => call(pin, request),
          isAnswer: isServiceAnswer,
          find,
        },
        this.options,
      );
      switch (result.kind) {
        case 'busy':
          return;
        case 'done':
          this.pinSet(result.value, done);
          return;
        case 'answered':
          // The one-time code's refusal has the app's words; the hub's others are told in the general text.
          void showFailure(this.sourceView, result, { money: SETUP_OUTCOMES, serviceWords: false });
          return;
        case 'notSent':
          void showFailure(this.sourceView, result, { money: SETUP_OUTCOMES });
          return;
        case 'unknown': {
          void showFailure(this.sourceView, result, { money: SETUP_OUTCOMES });
          this.notifyListeners();
          const checked = await result.checked;
          if (this.gone) return;
          if (checked.kind === 'found') this.pinSet(checked.value, done);
          else if (checked.kind === 'notTaken') void this.sourceView.showInfoSnackBar(l10n.setup_not_changed);
          else void this.sourceView.showWarningSnackBar(l10n.setup_check_failed);
          return;
        }
      }
    } catch (error) {
      logger.warning('PIN not set', { error });
      if (!this.gone) void this.sourceView.showGeneralErrorSnackBar();
    } finally {
      if (!this.gone) this.stopLoadingState();
    }
  }

  private pinSet(detail: WithdrawPinDetail, done: string): void {
    if (this.gone) return;
    this.sourceView.notifyProviderPinCreated(detail);
    void this.sourceView.showToastNotification(done, { duration: 3000 });
    this.sourceView.goToWithdrawStepsPage();
  }
}

const found = <T>(value: T | undefined): MoneyFinding<T> =>
  value === undefined ? { kind: 'absent' } : { kind: 'found', value };
