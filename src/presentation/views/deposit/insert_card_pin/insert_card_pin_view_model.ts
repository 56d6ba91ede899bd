/*
 * Answers the continue tap by asking the view to close; the PIN stays in the view and is not
 * checked for length here.
 */
import { BaseViewModel } from '../../_base/base_view_model';
import type { InsertCardPinViewContract, InsertCardPinViewModelContract } from './insert_card_pin_contracts';

export class InsertCardPinViewModel
  extends BaseViewModel<InsertCardPinViewContract>
  implements InsertCardPinViewModelContract
{
  protected get typeName(): string {
    return 'InsertCardPinViewModel';
  }

  onContinueButtonTapped(): void {
    this.sourceView.dismissPageWithPinCode();
  }
}
