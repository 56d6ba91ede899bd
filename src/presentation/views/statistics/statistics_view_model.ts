/*
 * Holds which statistics tab is selected, together with a key that stands for the current load of
 * its widget. The view reads both when it builds and calls onTabChange on a tap.
 */
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../_base/base_contracts';
import { BaseViewModel } from '../_base/base_view_model';

export interface StatisticsViewContract extends BaseViewContract {}

export interface StatisticsViewModelContract extends BaseViewModelContract<StatisticsViewContract> {
  readonly selectedTabIndex: number;
  /** Renewed on every tab change, so the widget page loads afresh. */
  readonly refreshKey: string;
  onTabChange(index: number): void;
}

export const StatisticsViewModelContract = contract<StatisticsViewModelContract>(
  'StatisticsViewModelContract',
);

export class StatisticsViewModel
  extends BaseViewModel<StatisticsViewContract>
  implements StatisticsViewModelContract
{
  selectedTabIndex = 0;
  refreshKey = String(Date.now());

  protected get typeName(): string {
    return 'StatisticsViewModel';
  }

  /**
   * Starts on the first tab, the one index that fits any list that is not empty.
   */
  override preInitState(): void {
    this.selectedTabIndex = 0;
    this.refreshKey = String(Date.now());
  }

  /**
   * Both fields are set before the listeners are told, so a rebuild sees the new index together
   * with its new key.
   */
  onTabChange(index: number): void {
    this.selectedTabIndex = index;
    this.refreshKey = String(Date.now());
    this.notifyListeners();
  }
}
