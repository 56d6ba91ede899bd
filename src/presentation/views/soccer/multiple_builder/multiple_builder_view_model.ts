/*
 * Receives the tab taps of the sheet, logs each as a click and takes the focus away. It holds no
 * tab state; the selected index lives in the view.
 */
import { AnalyticsLogClick } from '@/domain/entities/local/analytics/analytics_log_events';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import { BaseViewModel } from '../../_base/base_view_model';
import {
  type MultipleBuilderTabType,
  MultipleBuilderTabTypeExt,
  type MultipleBuilderViewContract,
  type MultipleBuilderViewModelContract,
} from './multiple_builder_contracts';

/** The sheet that holds both builder tabs; it only logs the tab taps. */
export class MultipleBuilderViewModel
  extends BaseViewModel<MultipleBuilderViewContract>
  implements MultipleBuilderViewModelContract
{
  constructor(private readonly analytics: AnalyticsUseCaseContract) {
    super();
  }

  protected get typeName(): string {
    return 'MultipleBuilderViewModel';
  }

  onTabSelect(tab: MultipleBuilderTabType): void {
    // Not awaited, and a rejection is swallowed, so a failing log neither delays removeFocus nor
    // ends as an unhandled rejection.
    this.analytics
      .logEvent(AnalyticsLogClick.tabSwitch(this.pageName, MultipleBuilderTabTypeExt.text(tab)))
      .catch(() => {});
    this.sourceView.removeFocus();
  }
}
