import { AnalyticsLogClick } from '@/domain/entities/local/analytics/analytics_log_events';
import { InitMultipleBuilderEntityExt } from '@/domain/entities/local/config/mobile_static_config_entity';
import type { WinningMoreThanViewModelContract } from './multiple_builder_contracts';
import { BUILDER_STAKE, MultipleBuilderTabViewModel } from './multiple_builder_tab_view_model';

export const TARGET_MIN = 5000;
export const TARGET_MAX = 1000000;
export const TARGET_START = 32000;

/**
 * The target tab: the customer names the amount to win on the fixed stake; each selection's odds are at
 * least what five selections need to reach it. A new amount applies when REFRESH is tapped.
 */
export class WinningMoreThanViewModel
  extends MultipleBuilderTabViewModel
  implements WinningMoreThanViewModelContract
{
  sliderValue = TARGET_START;
  inputValue = TARGET_START;

  protected get typeName(): string {
    return 'WinningMoreThanViewModel';
  }

  protected initialValues(): void {
    const config = this.initMultipleBuilder;
    // The first request asks from the configured starting odds, not from the starting amount.
    this.minOddValue = InitMultipleBuilderEntityExt.parsedInitOddValue(config);
    this.maxOddValue = InitMultipleBuilderEntityExt.parsedMaxOddValue(config);
    this.sliderValue = TARGET_START;
    this.inputValue = TARGET_START;
  }

  onSliderValueChanged(value: number): void {
    this.inputValue = Math.trunc(value);
    this.calculateSliderValue();
    this.criteriaChanged();
  }

  onCloseTapped(): void {
    this.sourceView.removeFocus();
  }

  private calculateSliderValue(): void {
    this.sliderValue = Math.min(TARGET_MAX, Math.max(TARGET_MIN, this.inputValue));
    this.notifyListeners();
  }

  private calculateMinOddValue(): void {
    this.minOddValue = Number(((this.sliderValue / BUILDER_STAKE) ** 0.2).toFixed(2));
    this.notifyListeners();
  }

  protected override beforeRefreshRequest(): void {
    if (this.sliderValue !== this.inputValue) this.inputValue = Math.trunc(this.sliderValue);
    this.calculateMinOddValue();
  }

  protected override addToBetslipClick(): AnalyticsLogClick {
    return AnalyticsLogClick.addToBetSlip(this.pageName);
  }
}
