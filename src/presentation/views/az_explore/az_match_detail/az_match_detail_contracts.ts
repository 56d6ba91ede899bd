/*
 * Describes the two sides of a page that shows the events of one group for one market at a time.
 * Two indices name the shown market: the first picks a category, the second a market inside it.
 * Strip taps and sheet picks both end in a market switch on the view model, which the view side
 * serves with its params, its navigation and the search sheet.
 */
import type {
  EventEntity,
  EventsInGroupVersionTwoEntity,
} from '@/domain/entities/api/Events/events_in_group_version_two_entity';
import type { MarketByGroupIdEntity } from '@/domain/entities/api/Markets/markets_entity';
import type { AzMatchDetailViewParams } from '@/domain/entities/local/az_explore/az_group_params';
import type { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import type { StatisticsViewParams } from '@/domain/entities/local/statistics/statistics_view_params';
import { contract } from '@/platform/registry/registry';
import type { MarketSelectionDetail } from '@/presentation/ui_toolkit/market_view/market_search_model';
import type { CategoryMarkets } from '@/presentation/ui_toolkit/market_view/market_sheets';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';

export interface AzMatchDetailViewContract extends BaseViewContract {
  readonly params: AzMatchDetailViewParams;
  goToMatchDetailsPage(params: MatchDetailsParams): void;
  goToStatistics(params: StatisticsViewParams): void;
  /** The market-search sheet over the categories in order; two categories may share a label. */
  showSearchMarketBottomSheet(categories: readonly CategoryMarkets[]): void;
}

export interface AzMatchDetailViewModelContract extends BaseViewModelContract<AzMatchDetailViewContract> {
  readonly selectedCategoryIndex: number;
  /**
   * Counts within categoryMarkets, not across categories: category 4 with markets C1 and C2 and
   * index 1 means C2.
   */
  readonly selectedMarketIndex: number;
  readonly showOverlaySpinner: boolean;
  /** The markets of the selected category, as the strip shows them. */
  readonly categoryMarkets: readonly MarketByGroupIdEntity[];
  /**
   * Undefined when the group has no markets to ask for; a market without events gives an entity
   * with an empty events list instead.
   */
  readonly eventsEntity: EventsInGroupVersionTwoEntity | undefined;
  readonly headerImageUrl: string;
  onTryAgain(): Promise<void>;
  /**
   * Sends no request when the index is already the marked one or while another switch is running.
   */
  onMarketTapped(index: number): Promise<void>;
  onViewAllIconTapped(): void;
  onNewMarketSelected(detail: MarketSelectionDetail): Promise<void>;
  onSelectOdd(event: EventEntity, oddKey: string, oddValue: string): void;
  onDeSelectOdd(event: EventEntity, oddKey: string, oddValue: string): void;
  onEventTapped(event: EventEntity): void;
  onStatsIconTapped(event: EventEntity): void;
}

export const AzMatchDetailViewModelContract = contract<AzMatchDetailViewModelContract>(
  'AzMatchDetailViewModelContract',
);
