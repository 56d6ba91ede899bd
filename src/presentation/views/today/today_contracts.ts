/*
 * Sets the terms between the day list's screen and its view model, so that each can be replaced on
 * its own, as the tests do with a stub view. The view model draws on the view's opening parameters
 * and login state and asks it to navigate or open the market sheet. In return the view reads the
 * state fields and passes each user action to an `on…` handler. Days, sorts, categories and
 * markets travel between them as zero-based positions, not as ids.
 */
import type {
  MarketLeagueEntity,
  MarketLeagueEventEntity,
  MarketUpcomingEventsEntity,
} from '@/domain/entities/api/Markets/market_upcoming_events_entity';
import type { MarketsEntity } from '@/domain/entities/api/Markets/markets_entity';
import type { TodayViewParams } from '@/domain/entities/local/event_lists/live_view_params';
import type { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import { contract } from '@/platform/registry/registry';
import type { SortMatch } from '@/presentation/ui_toolkit/market_view/market_list_items';
import type { CategoryMarkets } from '@/presentation/ui_toolkit/market_view/market_sheets';
import type { BaseViewContract, BaseViewModelContract } from '../_base/base_contracts';
import type { MarketSelectionDetail } from '../live/live_contracts';

/** What the statistics screen is opened with. */
export interface TodayStatisticsRequest {
  readonly type: 'preMatch';
  readonly matchId: string;
  readonly sportId: number;
  readonly segment: string;
}

export interface TodayViewContract extends BaseViewContract {
  readonly params: TodayViewParams;
  readonly isLoggedIn: boolean;
  goToMatchDetailsPage(params: MatchDetailsParams): void;
  goToStatistics(request: TodayStatisticsRequest): void;
  showSearchMarketBottomSheet(categories: readonly CategoryMarkets[]): void;
}

export interface TodayViewModelContract extends BaseViewModelContract<TodayViewContract> {
  /**
   * Maps a day code to its date. Insertion order matters: the view lists the values in that order,
   * and `selectedDateIndex` is a position in it, so index 3 stands for code 1003 when the codes
   * start at 1000.
   */
  readonly matchDates: ReadonlyMap<number, Date>;
  readonly sortTabs: readonly SortMatch[];
  readonly selectedDateIndex: number;
  readonly selectedCategoryIndex: number;
  readonly selectedMarketIndex: number;
  readonly selectedSort: SortMatch;
  readonly selectedDate: Date;
  readonly marketsEntity: MarketsEntity | undefined;
  readonly upcomingEventsEntity: MarketUpcomingEventsEntity | undefined;
  readonly showOverlaySpinner: boolean;
  /**
   * Kept apart from the general error because its retry is `onTryAgainDateSelection`, not
   * `onTryAgain`.
   */
  readonly hasDateSelectionError: boolean;
  /**
   * Replaces only the event list with a message; sort tabs and markets stay usable.
   */
  readonly hasEventsLoadingError: boolean;
  readonly shouldShowStar: boolean;
  revisionOf(event: MarketLeagueEventEntity): number;
  onTryAgain(): Promise<void>;
  onTryAgainDateSelection(): Promise<void>;
  onNewDateSelected(index: number): Promise<void>;
  onSortOrderChanged(index: number): Promise<void>;
  onMarketTapped(index: number): Promise<void>;
  onViewAllIconTapped(): void;
  onNewMarketSelected(detail: MarketSelectionDetail): Promise<void>;
  onLeagueExpand(key: string, league: MarketLeagueEntity): void;
  onLeagueCollapse(key: string, league: MarketLeagueEntity): void;
  onLeagueAddFavorite(key: string, league: MarketLeagueEntity): Promise<void>;
  onLeagueRemoveFavorite(key: string, league: MarketLeagueEntity): Promise<void>;
  onSelectOdd(event: MarketLeagueEventEntity, oddKey: string, oddValue: string): void;
  onDeSelectOdd(event: MarketLeagueEventEntity, oddKey: string, oddValue: string): void;
  onStatsIconTapped(event: MarketLeagueEventEntity): void;
  onEventTapped(event: MarketLeagueEventEntity): void;
}

/**
 * Shares its name with the interface, so one import serves as the type and as the key the view
 * passes to `useBaseState`.
 */
export const TodayViewModelContract = contract<TodayViewModelContract>('TodayViewModelContract');
