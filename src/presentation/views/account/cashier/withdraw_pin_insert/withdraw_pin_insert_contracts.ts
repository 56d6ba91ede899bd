import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../../_base/base_contracts';

export interface WithdrawPinInsertViewContract extends BaseViewContract {
  /** Closes the prompt and opens the PIN menu. */
  goToWithdrawPinMenuPage(): void;
  /** The error text the prompt opens with. */
  readonly initialErrorText: string;
}

export interface WithdrawPinInsertViewModelContract
  extends BaseViewModelContract<WithdrawPinInsertViewContract> {
  readonly pin: string;
  readonly pinErrorText: string;
  onPinChanged(pin: string): void;
  onContinueTap(): void;
  onResetPinTap(): void;
  onCloseTap(): void;
}

export const WithdrawPinInsertViewModelContract = contract<WithdrawPinInsertViewModelContract>(
  'WithdrawPinInsertViewModelContract',
);
