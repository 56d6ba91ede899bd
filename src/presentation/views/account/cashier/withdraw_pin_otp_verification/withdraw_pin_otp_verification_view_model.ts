import { l10n } from '@/domain/core/localization/l10n';
import type { WithdrawPinDetail } from '@/domain/entities/api/withdraw/withdraw_pin_detail';
import { OtpException } from '@/domain/entities/local/common/otp_exception';
import type { PaymentsUseCaseContract } from '@/domain/use_cases/payments/payments_use_case_contract';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../../../_base/base_view_model';
import type {
  WithdrawPinOtpVerificationViewContract,
  WithdrawPinOtpVerificationViewModelContract,
} from './withdraw_pin_otp_verification_contracts';

/** Sends the new PIN with the one-time code, both as typed, to create or reset the PIN. */
export class WithdrawPinOtpVerificationViewModel
  extends BaseViewModel<WithdrawPinOtpVerificationViewContract>
  implements WithdrawPinOtpVerificationViewModelContract
{
  constructor(private readonly payments: PaymentsUseCaseContract) {
    super();
  }

  protected get typeName(): string {
    return 'WithdrawPinOtpVerificationViewModel';
  }

  createWithdrawPin(otp: string): Promise<void> {
    return this.send((pin) => this.payments.createWithdrawPin(otp, pin), l10n.pin_created_success);
  }

  resetWithdrawPin(otp: string): Promise<void> {
    return this.send((pin) => this.payments.resetWithdrawPin(otp, pin), l10n.pin_reset_success);
  }

  private async send(call: (pin: string) => Promise<WithdrawPinDetail>, done: string): Promise<void> {
    if (this.isLoading) return;
    this.startLoadingState();
    try {
      const detail = await call(this.sourceView.params.pin);
      this.sourceView.notifyProviderPinCreated(detail);
      void this.sourceView.showToastNotification(done, { duration: 3000 });
      this.sourceView.goToWithdrawStepsPage();
    } catch (error) {
      if (error instanceof OtpException) {
        void this.sourceView.showGeneralErrorSnackBar(error.message);
      } else {
        logger.warning('PIN not set', { error });
        void this.sourceView.showGeneralErrorSnackBar();
      }
    } finally {
      this.stopLoadingState();
    }
  }
}
