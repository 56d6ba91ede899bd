/*
 * Keeps the index of the current check-bet tab and reports screen views and tab clicks to
 * analytics. preInitState has to run before onInitState, because the first turns the requested tab
 * into a valid index and the second logs the screen for that index. Later changes come through
 * onTabChange, which logs a click and not another screen view.
 */
import { AnalyticsLogClick } from '@/domain/entities/local/analytics/analytics_log_events';
import { CheckBetTabType, CheckBetTabTypeExt } from '@/domain/entities/local/check_bet/check_bet_view_params';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../_base/base_contracts';
import { BaseViewModel } from '../_base/base_view_model';

export interface CheckBetViewContract extends BaseViewContract {
  /** The tab the screen opened on. */
  readonly initialTab: number;
}

export interface CheckBetViewModelContract extends BaseViewModelContract<CheckBetViewContract> {
  readonly currentTabIndex: number;
  onTabChange(index: number): void;
}

export const CheckBetViewModelContract = contract<CheckBetViewModelContract>('CheckBetViewModelContract');

/** The check-bet page: which of its two tabs shows, and what is logged about it. */
export class CheckBetViewModel
  extends BaseViewModel<CheckBetViewContract>
  implements CheckBetViewModelContract
{
  private _currentTabIndex = 0;

  constructor(private readonly analytics: AnalyticsUseCaseContract) {
    super();
  }

  protected get typeName(): string {
    return 'CheckBetViewModel';
  }

  get currentTabIndex(): number {
    return this._currentTabIndex;
  }

  override preInitState(): void {
    // Going from number to tab and back to a position brings the input into range: 7 becomes the
    // placed tab and is stored as 0.
    this._currentTabIndex = CheckBetTabTypeExt.values.indexOf(
      CheckBetTabTypeExt.at(this.sourceView.initialTab),
    );
  }

  override async onInitState(): Promise<void> {
    const tab = CheckBetTabTypeExt.at(this._currentTabIndex);
    this.analytics.logScreenView(tab === CheckBetTabType.booked ? 'CheckBookedBet' : 'CheckPlacedBet');
  }

  onTabChange(index: number): void {
    // Comes before the comparison, so tapping the tab already showing still drops the focus.
    this.sourceView.removeFocus();
    if (index === this._currentTabIndex) return;
    // Stored before notifyListeners, so that listeners read the new index.
    this._currentTabIndex = index;
    const text = CheckBetTabTypeExt.text(CheckBetTabTypeExt.at(index));
    // Not awaited, and a rejection is swallowed: a failed log must not hold up the switch.
    this.analytics.logEvent(AnalyticsLogClick.tabSwitch(this.pageName, text)).catch(() => undefined);
    this.notifyListeners();
  }
}
