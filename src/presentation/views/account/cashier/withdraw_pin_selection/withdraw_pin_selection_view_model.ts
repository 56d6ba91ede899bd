/*
 * Turns the two taps of the PIN screen into navigation. It keeps no state and calls no service:
 * the PIN goes straight from the argument into the next screen's params.
 */
import { WithdrawPinOtpTypeViewParams } from '@/domain/entities/local/withdraw/withdraw_view_params';
import { BaseViewModel } from '../../../_base/base_view_model';
import type {
  WithdrawPinSelectionViewContract,
  WithdrawPinSelectionViewModelContract,
} from './withdraw_pin_selection_contracts';

/** The new PIN, typed twice; it travels on as typed to the code-channel screen. */
export class WithdrawPinSelectionViewModel
  extends BaseViewModel<WithdrawPinSelectionViewContract>
  implements WithdrawPinSelectionViewModelContract
{
  protected get typeName(): string {
    return 'WithdrawPinSelectionViewModel';
  }

  /**
   * Does no check of its own, so the caller must pass a PIN that is already confirmed.
   */
  onContinueTap(pin: string): void {
    this.sourceView.goToWithdrawPinOtpTypePage(
      WithdrawPinOtpTypeViewParams.create({ pin, operationType: this.sourceView.operationType }),
    );
  }

  onCloseTap(): void {
    this.sourceView.dismissScreen();
  }
}
