/*
 * Holds the logic of the freeze sheet: it keeps the consent, logs the confirmation, sends the
 * request and tells the sheet how to close. Taps arrive through the handlers and replies go back
 * through sourceView, which has to be set before they run. The loading state of the base class
 * doubles as the guard against a second request.
 */
import { ApiUrl } from '@/domain/core/flavors/api_url';
import { AnalyticsLogBetFroskClick } from '@/domain/entities/local/analytics/analytics_log_events';
import { WebBridgeParams } from '@/domain/entities/local/web_bridge/web_bridge_params';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { MyBetsUseCaseContract } from '@/domain/use_cases/my_bets/my_bets_use_case_contract';
import { showFailure } from '@/presentation/views/_base/failure_bar';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../_base/base_view_model';
import type { BetFroskViewContract, BetFroskViewModelContract } from './bet_frosk_contracts';

export class BetFroskViewModel
  extends BaseViewModel<BetFroskViewContract>
  implements BetFroskViewModelContract
{
  /**
   * Read when the request goes out, so a later switch does not change a request already running.
   */
  private _acceptOddsChanges = false;

  constructor(
    private readonly analytics: AnalyticsUseCaseContract,
    private readonly myBets: MyBetsUseCaseContract,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'BetFroskViewModel';
  }

  get acceptOddsChanges(): boolean {
    return this._acceptOddsChanges;
  }

  onAcceptOddsChanges(accept: boolean): void {
    this._acceptOddsChanges = accept;
    this.notifyListeners();
  }

  onTermsAndConditionsTapped(): void {
    this.sourceView.goToWebBridge(
      new WebBridgeParams({ url: ApiUrl.helpPage('/betfrosk/'), title: null, interceptNavigation: false }),
    );
  }

  onCancelTapped(): void {
    this.sourceView.closeWith();
  }

  async onConfirmTapped(): Promise<void> {
    // A tap during a running request ends here, ahead of the analytics, so it is neither logged
    // nor sent again.
    if (this.isLoading) return;
    const values = this.sourceView.values;
    // Not awaited, and a rejection is dropped, so analytics can neither delay nor fail the freeze.
    void this.analytics
      .logEvent(
        AnalyticsLogBetFroskClick.confirmBetFroskButton(
          values.openedFromPage,
          values.numberOfSelections ?? 0,
          values.potentialWin ?? 0,
        ),
      )
      .catch(() => undefined);
    this.startLoadingState();
    const odd = values.frozenOdd;
    if (odd === null) {
      // Without a quote there is nothing the service could freeze at.
      this.stopLoadingState();
      this.sourceView.closeWith();
      return;
    }
    // Declared outside the try so that an error thrown while closing with the answer is not taken
    // for a failed request.
    let response: Awaited<ReturnType<MyBetsUseCaseContract['freezeOdd']>>;
    try {
      response = await this.myBets.freezeOdd(this._acceptOddsChanges, values.couponCode, odd, values.oddId);
    } catch (error) {
      logger.warning('freeze: request failed', { error });
      // Started before the sheet closes but not awaited, so closing does not wait for the message.
      void showFailure(this.sourceView, error);
      this.stopLoadingState();
      this.sourceView.closeWith();
      return;
    }
    // The sheet goes away with the answer, so its spinner is left as it is.
    this.sourceView.closeWith(response);
  }
}
