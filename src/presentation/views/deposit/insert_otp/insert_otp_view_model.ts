import { BaseViewModel } from '../../_base/base_view_model';
import type { InsertOtpViewContract, InsertOtpViewModelContract } from './insert_otp_contracts';

export class InsertOtpViewModel
  extends BaseViewModel<InsertOtpViewContract>
  implements InsertOtpViewModelContract
{
  protected get typeName(): string {
    return 'InsertOtpViewModel';
  }

  onContinueButtonTapped(): void {
    this.sourceView.dismissPageWithOtpCode();
  }
}
