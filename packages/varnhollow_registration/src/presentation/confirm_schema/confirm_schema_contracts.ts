/*
 * Declares the two sides of the one-time-code step: what the model may ask of its screen, and the
 * state and handlers the screen binds to. The exported constant shares the model interface's name,
 * so one import gives both the type and the runtime key passed to useBaseState.
 */
import type { SchemaEntity } from '../../domain/entities/schema_entity';
import { contract } from '../../utils/host_kit';
import type { BaseViewContract, BaseViewModelContract } from '../base/base_contracts';
import type { OtpRequestType } from './otp_request_type';

export interface ConfirmSchemaViewContract extends BaseViewContract {
  readonly schema: SchemaEntity;
  showTelegramDialog(): void;
  showSuccessPopup(): void;
}

export interface ConfirmSchemaViewModelContract extends BaseViewModelContract {
  sourceView: ConfirmSchemaViewContract;
  readonly isLoading: boolean;
  readonly isSendingOtp: boolean;
  readonly isTimerActive: boolean;
  readonly showOtpMethodSwitch: boolean;
  readonly resendCount: number;
  readonly timerSeconds: number;
  /** Changes whenever a new countdown is to start from `timerSeconds`. */
  readonly countdownRun: number;
  readonly otpRequestType: OtpRequestType;
  readonly isFormValid: boolean;
  /**
   * Covers the resend link and the channel switch together; the Create Account button depends on
   * isFormValid instead.
   */
  readonly isSendingDisabled: boolean;
  /**
   * Undefined while there is no error to show under the code.
   */
  readonly otpCodeError: string | undefined;
  readonly phoneCode: string;
  readonly phoneNumber: string;
  onOtpChanged(text: string): void;
  onOtpTimerExpired(): void;
  onOtpMethodSwitchButtonTap(): void;
  onTelegramDialogTap(): void;
  onWrongNumberTap(): void;
  onCustomerSupportTap(): void;
  onCloseTap(): void;
  onAppResumed(): void;
  onResendOtpTap(): Promise<void>;
  onSubmitFormTap(): Promise<void>;
  onLetsGoResultPopupTap(): void;
}
export const ConfirmSchemaViewModelContract = contract<ConfirmSchemaViewModelContract>(
  'ConfirmSchemaViewModelContract',
);
