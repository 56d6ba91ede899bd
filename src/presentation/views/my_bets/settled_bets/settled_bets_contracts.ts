/*
 * Fixes what the settled bets screen and its view model may ask of each other, plus the periods a
 * user can filter by. The view contract covers dialogs and navigation, while the view model
 * contract holds the state the screen reads and the methods it calls on taps, scrolling and
 * refresh. A custom period makes a round trip: showCustomDurationDialog returns nothing, so the
 * chosen dates come back later through onCustomDurationSelected.
 */
import { l10n } from '@/domain/core/localization/l10n';
import type {
  SettledBetDetail,
  SettledBetsEntity,
  SettledCouponEvent,
} from '@/domain/entities/api/my_bets/my_bets_records';
import type { ShareCouponCodeViewParams } from '@/domain/entities/local/share_coupon/share_coupon_code_view_params';
import { contract } from '@/platform/registry/registry';
import type { BaseViewModelContract } from '../../_base/base_contracts';
import type { BetListViewContract } from '../utils/bet_list_view_model';

export const SettledBetsDuration = {
  today: 'today',
  sevenDays: 'sevenDays',
  thirtyDays: 'thirtyDays',
  custom: 'custom',
} as const;
export type SettledBetsDuration = (typeof SettledBetsDuration)[keyof typeof SettledBetsDuration];
export const SettledBetsDurationExt = {
  values: ['today', 'sevenDays', 'thirtyDays', 'custom'] as const,
  // The labels are read from l10n on each call rather than once at load. A new duration needs a
  // label here and an entry in values, which the screen loops over to draw its chips.
  text: (d: SettledBetsDuration): string =>
    ({
      today: l10n.today,
      sevenDays: l10n.seven_days,
      thirtyDays: l10n.thirty_days,
      custom: l10n.custom,
    })[d].toUpperCase(),
};

export interface SettledBetsViewContract extends BetListViewContract {
  showCustomDurationDialog(): void;
  goToShareCouponCodePage(params: ShareCouponCodeViewParams): void;
}

export interface SettledBetsViewModelContract extends BaseViewModelContract<SettledBetsViewContract> {
  readonly settledBetsEntity: SettledBetsEntity;
  readonly selectedDuration: SettledBetsDuration;
  readonly dateFrom: Date;
  readonly dateTo: Date;
  readonly showOverlaySpinner: boolean;
  readonly showEndOfPageLoadingIndicator: boolean;
  readonly isSettledBetsEmpty: boolean;
  readonly formattedDurationText: string;
  onTryAgain(): Promise<void>;
  onDurationChange(duration: SettledBetsDuration): Promise<void>;
  /**
   * The picker passes local midnight of the first day and 23:59:59 of the last, so choosing the
   * same day twice still covers that day.
   */
  onCustomDurationSelected(start: Date, end: Date): Promise<void>;
  onScrollToEndReached(): Promise<void>;
  onPullDownRefresh(): Promise<void>;
  onExpandBetCard(bet: SettledBetDetail): Promise<void>;
  onCollapseBetCard(bet: SettledBetDetail): void;
  onCashoutHistoryTapped(bet: SettledBetDetail): Promise<void>;
  onReloadBetsTapped(bet: SettledBetDetail): void;
  onSimulateTap(bet: SettledBetDetail): void;
  onEventTapped(event: SettledCouponEvent): void;
  onFlexWinTapped(bet: SettledBetDetail): void;
}

export const SettledBetsViewModelContract = contract<SettledBetsViewModelContract>(
  'SettledBetsViewModelContract',
);
