/*
 * Turns the disclaimer sheet's two buttons into its result: accepting dismisses it with true,
 * closing dismisses it with no data.
 */
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import { BaseViewModel } from '../../_base/base_view_model';

export interface SelfieBetDisclaimerViewContract extends BaseViewContract {}

export interface SelfieBetDisclaimerViewModelContract
  extends BaseViewModelContract<SelfieBetDisclaimerViewContract> {
  onOpenCameraTapped(): void;
  onCloseButtonTapped(): void;
}

export const SelfieBetDisclaimerViewModelContract = contract<SelfieBetDisclaimerViewModelContract>(
  'SelfieBetDisclaimerViewModelContract',
);

/** The sheet answers true only for Open Camera; every other way out answers nothing. */
export class SelfieBetDisclaimerViewModel
  extends BaseViewModel<SelfieBetDisclaimerViewContract>
  implements SelfieBetDisclaimerViewModelContract
{
  protected get typeName(): string {
    return 'SelfieBetDisclaimerViewModel';
  }

  onOpenCameraTapped(): void {
    // The opener compares the result with true, so another value here would count as a refusal.
    this.sourceView.dismissScreen({ data: true });
  }

  onCloseButtonTapped(): void {
    // No data is passed, which the opener reads as not accepted.
    this.sourceView.dismissScreen();
  }
}
