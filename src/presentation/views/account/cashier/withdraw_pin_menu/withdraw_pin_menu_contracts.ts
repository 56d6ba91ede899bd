/*
 * Sets what the PIN menu and its view model ask of each other. Taps go to the view model, which
 * replies through the view by showing a message or opening the new-PIN screen. The PIN's state is
 * exposed by the view, not by the view model.
 */
import type { WithdrawPinMenu } from '@/domain/entities/local/withdraw/withdraw_pin_enums';
import type { WithdrawPinSelectionViewParams } from '@/domain/entities/local/withdraw/withdraw_view_params';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../../_base/base_contracts';

export interface WithdrawPinMenuViewContract extends BaseViewContract {
  goToWithdrawPinSelectionPage(params: WithdrawPinSelectionViewParams): void;
  readonly needToSetPin: boolean;
  readonly isPinLocked: boolean;
  readonly isPinActive: boolean;
}

export interface WithdrawPinMenuViewModelContract extends BaseViewModelContract<WithdrawPinMenuViewContract> {
  onMenuItemTap(row: WithdrawPinMenu): void;
  onCreatePinTap(): void;
  onResetPinTap(): void;
}

/**
 * Shares its name with the interface on purpose: the interface is gone at run time, and a lookup
 * needs a value.
 */
export const WithdrawPinMenuViewModelContract = contract<WithdrawPinMenuViewModelContract>(
  'WithdrawPinMenuViewModelContract',
);
