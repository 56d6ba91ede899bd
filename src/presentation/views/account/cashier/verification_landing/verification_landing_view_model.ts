import { AppConfigEntityExtension } from '@/domain/entities/local/config/app_config_entity_extension';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import { BaseViewModel } from '../../../_base/base_view_model';
import type {
  VerificationLandingViewContract,
  VerificationLandingViewModelContract,
} from './verification_landing_contracts';

/** Identity checks happen on the website: open the web cashier, then return to the cashier menu. */
export class VerificationLandingViewModel
  extends BaseViewModel<VerificationLandingViewContract>
  implements VerificationLandingViewModelContract
{
  constructor(private readonly config: ConfigUseCaseContract) {
    super();
  }

  protected get typeName(): string {
    return 'VerificationLandingViewModel';
  }

  async onStartVerificationTapped(): Promise<void> {
    const url = AppConfigEntityExtension.cashier(this.config.appConfig);
    // A failed launch is only logged (by openUrl); the cashier menu follows in every case.
    if (url !== '') await this.sourceView.openUrl(url);
    this.sourceView.goToCashierPage();
  }
}
