/*
 * Ties the one-time-code screen to its view model: the view supplies the params and the effects,
 * the view model sends the PIN and calls those effects once the service has accepted it.
 */
import type { WithdrawPinDetail } from '@/domain/entities/api/withdraw/withdraw_pin_detail';
import type { WithdrawPinOtpVerificationViewParams } from '@/domain/entities/local/withdraw/withdraw_view_params';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../../_base/base_contracts';

export interface WithdrawPinOtpVerificationViewContract extends BaseViewContract {
  /**
   * Called before the success toast and the move to the steps page.
   */
  notifyProviderPinCreated(pin: WithdrawPinDetail): void;
  /** The withdrawal steps, above the cashier menu. */
  goToWithdrawStepsPage(): void;
  readonly params: WithdrawPinOtpVerificationViewParams;
}

export interface WithdrawPinOtpVerificationViewModelContract
  extends BaseViewModelContract<WithdrawPinOtpVerificationViewContract> {
  createWithdrawPin(otp: string): Promise<void>;
  resetWithdrawPin(otp: string): Promise<void>;
}

/**
 * Shares its name with the interface, so one import serves as type and registry key.
 */
export const WithdrawPinOtpVerificationViewModelContract =
  contract<WithdrawPinOtpVerificationViewModelContract>('WithdrawPinOtpVerificationViewModelContract');
