/*
 * Handles the maintenance page's refresh: it forces a configuration fetch and then sends the user
 * to the splash. A failed fetch is logged and does not stop the navigation.
 */
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import { contract } from '@/platform/registry/registry';
import { logger } from '@/utils/logger';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import { BaseViewModel } from '../../_base/base_view_model';

export interface MaintenanceViewContract extends BaseViewContract {
  goToSplashPage(): void;
}

export interface MaintenanceViewModelContract extends BaseViewModelContract<MaintenanceViewContract> {
  tapOnRefresh(): Promise<void>;
}

/**
 * Registry key that stands for the interface at run time.
 */
export const MaintenanceViewModelContract = contract<MaintenanceViewModelContract>(
  'MaintenanceViewModelContract',
);

export class MaintenanceViewModel
  extends BaseViewModel<MaintenanceViewContract>
  implements MaintenanceViewModelContract
{
  constructor(private readonly config: ConfigUseCaseContract) {
    super();
  }

  protected get typeName(): string {
    return 'MaintenanceViewModel';
  }

  /** A fresh configuration, then the splash decides again, whatever the fetch gave. */
  async tapOnRefresh(): Promise<void> {
    // A second tap during a fetch is ignored, so one fetch and one navigation run at a time.
    if (this.isLoading) return;
    this.startLoadingState();
    try {
      await this.config.forceFetchAndActivate();
    } catch (error) {
      logger.warning('maintenance: forced configuration fetch failed', { error });
    }
    // Reached after success and failure alike, because the catch swallows the error. Loading ends
    // before the navigation, while this page is still the current one.
    this.stopLoadingState();
    this.sourceView.goToSplashPage();
  }
}
