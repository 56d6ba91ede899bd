/*
 * Keeps the chosen code channel and runs the request for a one-time code. Creation and reset feed
 * one private method with their own payments call and operation type; it moves on to verification
 * on success and shows the general error on failure. The new PIN is only carried along, from this
 * screen's params to the next one's, and is not part of the request.
 */
import {
  WithdrawPinOperationType,
  WithdrawPinOtpTypes,
  WithdrawPinOtpTypesExt,
} from '@/domain/entities/local/withdraw/withdraw_pin_enums';
import { WithdrawPinOtpVerificationViewParams } from '@/domain/entities/local/withdraw/withdraw_view_params';
import type { PaymentsUseCaseContract } from '@/domain/use_cases/payments/payments_use_case_contract';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../../../_base/base_view_model';
import type {
  WithdrawPinOtpTypeViewContract,
  WithdrawPinOtpTypeViewModelContract,
} from './withdraw_pin_otp_type_contracts';

/** Where the one-time code goes; asks the hub to send it. */
export class WithdrawPinOtpTypeViewModel
  extends BaseViewModel<WithdrawPinOtpTypeViewContract>
  implements WithdrawPinOtpTypeViewModelContract
{
  private _selectedOtpType: WithdrawPinOtpTypes = WithdrawPinOtpTypes.email;

  constructor(private readonly payments: PaymentsUseCaseContract) {
    super();
  }

  protected get typeName(): string {
    return 'WithdrawPinOtpTypeViewModel';
  }

  override preInitState(): void {
    // Repeats the field's first value, so that another initialisation starts on e-mail and not on
    // the last choice.
    this._selectedOtpType = WithdrawPinOtpTypes.email;
  }

  get selectedOtpType(): WithdrawPinOtpTypes {
    return this._selectedOtpType;
  }

  otpTypeChanged(type: WithdrawPinOtpTypes): void {
    this._selectedOtpType = type;
    this.notifyListeners();
  }

  onContinueTap(): Promise<void> {
    // Only resetPin is tested for; other values take the creation path.
    return this.sourceView.params.operationType === WithdrawPinOperationType.resetPin
      ? this.requestOtpPinReset()
      : this.requestOtpPinCreation();
  }

  requestOtpPinCreation(): Promise<void> {
    return this.request(
      (code) => this.payments.requestOtpPinCreation(code),
      WithdrawPinOperationType.createPin,
    );
  }

  requestOtpPinReset(): Promise<void> {
    return this.request((code) => this.payments.requestOtpPinReset(code), WithdrawPinOperationType.resetPin);
  }

  onCloseTap(): void {
    this.sourceView.dismissScreen();
  }

  private async request(
    send: (channelCode: string) => Promise<void>,
    operationType: WithdrawPinOperationType,
  ): Promise<void> {
    // One tap, one code: taps while a request runs are ignored.
    if (this.isLoading) return;
    // Fixed before the await, because otpTypeChanged is not blocked while loading. Without this
    // copy, a switch to SMS during an e-mail request would send 'sms' to the verification screen
    // for a code that went by e-mail.
    const otpType = this._selectedOtpType;
    this.startLoadingState();
    try {
      await send(WithdrawPinOtpTypesExt.code(otpType));
      this.sourceView.goToWithdrawPinOtpVerificationPage(
        WithdrawPinOtpVerificationViewParams.create({
          otpType,
          pin: this.sourceView.params.pin,
          operationType,
        }),
      );
    } catch (error) {
      logger.warning('PIN code not requested', { error });
      void this.sourceView.showGeneralErrorSnackBar();
    } finally {
      // Runs after success and failure alike. If it were skipped, isLoading would stay true and
      // the check at the top would swallow later taps.
      this.stopLoadingState();
    }
  }
}
