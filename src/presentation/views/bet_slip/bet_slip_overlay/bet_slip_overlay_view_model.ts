/*
 * Turns each tap on the floating slip into its effect first and an analytics click second. Page
 * changes and the provider notice go through the view contract, emptying the slip goes out through
 * the event dispatcher, and putting the overlay away is also written to the preferences. No
 * handler waits for the promises it starts.
 */
import { AnalyticsLogClick } from '@/domain/entities/local/analytics/analytics_log_events';
import { BetSlipEvent } from '@/domain/entities/local/bet_slip/bet_slip_event';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import { BaseViewModel } from '../../_base/base_view_model';

export interface BetSlipOverlayViewContract extends BaseViewContract {
  goToBetSlipPage(): void;
  notifyProviderDeactivateBetSlipOverlay(): void;
}

export type BetSlipOverlayViewModelContract = BetSlipOverlayViewModel &
  BaseViewModelContract<BetSlipOverlayViewContract>;
/**
 * Type and value share one name, so a single import gives both the compile-time shape and the
 * registry token.
 */
export const BetSlipOverlayViewModelContract = contract<BetSlipOverlayViewModelContract>(
  'BetSlipOverlayViewModelContract',
);

/** The floating slip's own taps: open the full slip, empty it, or put the floating slip away. */
export class BetSlipOverlayViewModel extends BaseViewModel<BetSlipOverlayViewContract> {
  constructor(
    private readonly events: EventDispatcherUseCaseContract,
    private readonly preferences: PreferencesUseCaseContract,
    private readonly analytics: AnalyticsUseCaseContract,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'BetSlipOverlayViewModel';
  }

  onExpandOverlayTap(): void {
    this.sourceView.goToBetSlipPage();
    this.click('Bet slip overlay expand');
  }

  onDeleteBetSlipTap(): void {
    this.events.updateBetSlip(BetSlipEvent.clear(this.pageName));
    this.click('Clear betslip');
  }

  onCloseOverlayTap(): void {
    // Not awaited, and a rejected write is dropped: the view is told in the same tap, whether or
    // not the choice gets stored.
    this.preferences.deactivateBetSlipOverlay().catch(() => {});
    this.sourceView.notifyProviderDeactivateBetSlipOverlay();
    this.click('Close bet slip overlay');
  }

  private click(widgetName: string): void {
    // A rejected log is swallowed here, so it does not surface as an unhandled rejection from a
    // tap.
    this.analytics.logEvent(new AnalyticsLogClick(this.pageName, widgetName)).catch(() => {});
  }
}
