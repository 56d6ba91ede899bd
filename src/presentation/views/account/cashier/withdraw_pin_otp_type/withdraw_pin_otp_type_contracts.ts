/*
 * Sets the terms between the code-channel screen and its view model. The view supplies the params
 * it was opened with, which hold the new PIN and the operation; the view model adds the chosen
 * channel and hands all three on to verification.
 */
import type { WithdrawPinOtpTypes } from '@/domain/entities/local/withdraw/withdraw_pin_enums';
import type {
  WithdrawPinOtpTypeViewParams,
  WithdrawPinOtpVerificationViewParams,
} from '@/domain/entities/local/withdraw/withdraw_view_params';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../../_base/base_contracts';

export interface WithdrawPinOtpTypeViewContract extends BaseViewContract {
  goToWithdrawPinOtpVerificationPage(params: WithdrawPinOtpVerificationViewParams): void;
  readonly params: WithdrawPinOtpTypeViewParams;
}

export interface WithdrawPinOtpTypeViewModelContract
  extends BaseViewModelContract<WithdrawPinOtpTypeViewContract> {
  readonly selectedOtpType: WithdrawPinOtpTypes;
  otpTypeChanged(type: WithdrawPinOtpTypes): void;
  /** Asks for the code fitting the screen's operation. */
  onContinueTap(): Promise<void>;
  /**
   * Settles when the request is over, even a failed one: the failure is shown through the view and
   * not thrown to the caller.
   */
  requestOtpPinCreation(): Promise<void>;
  requestOtpPinReset(): Promise<void>;
  onCloseTap(): void;
}

export const WithdrawPinOtpTypeViewModelContract = contract<WithdrawPinOtpTypeViewModelContract>(
  'WithdrawPinOtpTypeViewModelContract',
);
