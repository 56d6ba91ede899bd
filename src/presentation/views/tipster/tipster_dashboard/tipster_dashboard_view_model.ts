/*
 * Gives a dashboard page its title and answers its one button by sending the view on to the
 * add-booking-code page. The view model keeps no state of its own: the title is taken from the app
 * config, and navigation goes out through the view contract.
 */
import { TipsterAddBookingCodeViewParams } from '@/domain/core/routes/route_params';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import { BaseViewModel } from '../../_base/base_view_model';

export interface TipsterDashboardViewContract extends BaseViewContract {
  goToTipsterAddBookingCodePage(params: TipsterAddBookingCodeViewParams): void;
}

export interface TipsterDashboardViewModelContract
  extends BaseViewModelContract<TipsterDashboardViewContract> {
  /** The configured title, read on every draw. */
  readonly pageTitle: string;
  onAddBookingCodeTap(): void;
}

export const TipsterDashboardViewModelContract = contract<TipsterDashboardViewModelContract>(
  'TipsterDashboardViewModelContract',
);

export class TipsterDashboardViewModel
  extends BaseViewModel<TipsterDashboardViewContract>
  implements TipsterDashboardViewModelContract
{
  constructor(private readonly config: ConfigUseCaseContract) {
    super();
  }

  protected get typeName(): string {
    return 'TipsterDashboardViewModel';
  }

  get pageTitle(): string {
    return this.config.appConfig.tipsterDashboardTitle;
  }

  /**
   * Needs an attached view, since it navigates through sourceView; pageTitle needs only the
   * config. New params are built for each tap, so nothing carries over from an earlier one.
   */
  onAddBookingCodeTap(): void {
    this.sourceView.goToTipsterAddBookingCodePage(new TipsterAddBookingCodeViewParams(false, ''));
  }
}
