/*
 * Holds the logic behind the deposit sheet's close button, together with the contracts that tie
 * view and view model. A tap reaches the view model from the view, and the view model answers by
 * asking its source view to dismiss the screen.
 */
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../_base/base_contracts';
import { BaseViewModel } from '../_base/base_view_model';

export interface DepositBottomSheetViewContract extends BaseViewContract {}

export interface DepositBottomSheetViewModelContract
  extends BaseViewModelContract<DepositBottomSheetViewContract> {
  onCloseButtonTapped(): void;
}

/** The once-a-day deposit sheet after sign-in: the deposit page's short layout and a close button. */
export class DepositBottomSheetViewModel
  extends BaseViewModel<DepositBottomSheetViewContract>
  implements DepositBottomSheetViewModelContract
{
  protected get typeName(): string {
    return 'DepositBottomSheetViewModel';
  }

  onCloseButtonTapped(): void {
    this.sourceView.dismissScreen();
  }
}

/**
 * Shares its name with the interface above: one is a value and the other a type, so a single
 * import serves both the lookup and the typing.
 */
export const DepositBottomSheetViewModelContract = contract<DepositBottomSheetViewModelContract>(
  'DepositBottomSheetViewModelContract',
);
