/*
 * Keeps the two odds bounds to one decimal and calls the inherited criteriaChanged after each
 * change, whether it came from a field or the slider.
 */
import { InitMultipleBuilderEntityExt } from '@/domain/entities/local/config/mobile_static_config_entity';
import type { OddsUpToViewModelContract } from './multiple_builder_contracts';
import { MultipleBuilderTabViewModel } from './multiple_builder_tab_view_model';

/**
 * Slider positions need not fall on tenths: 1.19 becomes 1.2, which matches what the fields can
 * show.
 */
const oneDecimal = (value: number): number => Number(value.toFixed(1));

/** The odds-range tab: each selection's odds lie between the two bounds. */
export class OddsUpToViewModel extends MultipleBuilderTabViewModel implements OddsUpToViewModelContract {
  protected get typeName(): string {
    return 'OddsUpToViewModel';
  }

  protected initialValues(): void {
    const config = this.initMultipleBuilder;
    this.minOddValue = InitMultipleBuilderEntityExt.parsedMinOddValue(config);
    // The upper bound starts at the configured initial odds, not at the configured maximum.
    this.maxOddValue = InitMultipleBuilderEntityExt.parsedInitOddValue(config);
  }

  onMinOddValueChange(value: number): void {
    this.minOddValue = oneDecimal(value);
    this.criteriaChanged();
  }

  onMaxOddValueChange(value: number): void {
    this.maxOddValue = oneDecimal(value);
    this.criteriaChanged();
  }

  onSliderValueChanged(start: number, end: number): void {
    // Both bounds are set before the single notification, so no half-updated range is seen.
    this.minOddValue = oneDecimal(start);
    this.maxOddValue = oneDecimal(end);
    this.criteriaChanged();
  }
}
