/*
 * Describes the first PIN screen's two halves: the view tells which operation is under way and
 * opens the next screen, while the view model reacts to the two taps.
 */
import type { WithdrawPinOperationType } from '@/domain/entities/local/withdraw/withdraw_pin_enums';
import type { WithdrawPinOtpTypeViewParams } from '@/domain/entities/local/withdraw/withdraw_view_params';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../../_base/base_contracts';

export interface WithdrawPinSelectionViewContract extends BaseViewContract {
  /**
   * `params` must carry both PIN and operation, since the next screen gets nothing else from here.
   */
  goToWithdrawPinOtpTypePage(params: WithdrawPinOtpTypeViewParams): void;
  readonly operationType: WithdrawPinOperationType;
}

export interface WithdrawPinSelectionViewModelContract
  extends BaseViewModelContract<WithdrawPinSelectionViewContract> {
  onContinueTap(pin: string): void;
  onCloseTap(): void;
}

export const WithdrawPinSelectionViewModelContract = contract<WithdrawPinSelectionViewModelContract>(
  'WithdrawPinSelectionViewModelContract',
);
