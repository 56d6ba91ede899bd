/*
 * Passes a tap on view more straight to the view's goToTodayView and keeps no state of its own.
 */
import { BaseViewModel } from '../../_base/base_view_model';
import type { CouponsViewContract, CouponsViewModelContract } from './coupons_contracts';

export class CouponsViewModel extends BaseViewModel<CouponsViewContract> implements CouponsViewModelContract {
  protected get typeName(): string {
    return 'CouponsViewModel';
  }

  onViewMoreTap(): void {
    this.sourceView.goToTodayView();
  }
}
