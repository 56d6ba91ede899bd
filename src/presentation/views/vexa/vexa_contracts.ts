/*
 * Sets out the two sides of the Vexa page: what the view offers its view model, and what the view
 * model shows to the view. A tap goes to a view-model method, which may change the readonly state
 * or call back into the view for navigation and sheets. The widgets draw from that state alone.
 * Apart from the registry key at the end, these are types with no run-time code.
 */
import type { AzGroupEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import type {
  MarketLeagueEventEntity,
  MarketUpcomingEventsEntity,
} from '@/domain/entities/api/Markets/market_upcoming_events_entity';
import type { MarketEntity } from '@/domain/entities/api/Markets/markets_entity';
import type { PreMatchEventEntity } from '@/domain/entities/api/match_details/pre_match/pre_match_event_entity';
import type { VexaViewParams } from '@/domain/entities/local/az_explore/az_explore_params';
import type { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import type { SportDetail } from '@/domain/entities/local/sport_detail/sport_detail';
import type { StatisticsViewParams } from '@/domain/entities/local/statistics/statistics_view_params';
import { contract } from '@/platform/registry/registry';
import type {
  MarketInfoDetail,
  MarketSelectionDetail,
} from '@/presentation/ui_toolkit/market_view/market_search_model';
import type { CategoryMarkets } from '@/presentation/ui_toolkit/market_view/market_sheets';
import type { BaseViewContract, BaseViewModelContract } from '../_base/base_contracts';

/**
 * Navigation and sheets are reached through these methods, so the view model needs neither a
 * router nor a modal host and a test can pass plain functions.
 */
export interface VexaViewContract extends BaseViewContract {
  readonly params: VexaViewParams;
  goToMatchDetailsPage(params: MatchDetailsParams): void;
  goToStatistics(params: StatisticsViewParams): void;
  /** The market-search sheet over the categories in order; a pick comes back to `onNewMarketSelected`. */
  showSearchMarketBottomSheet(categories: readonly CategoryMarkets[]): void;
  showVexaInfoBottomSheet(): void;
  showMarketInfoBottomSheet(detail: MarketInfoDetail): void;
}

/**
 * The selected indices are positions in the lists currently shown, not ids, so they mean something
 * only together with those lists. The tap methods take positions of the same kind.
 */
export interface VexaViewModelContract extends BaseViewModelContract<VexaViewContract> {
  readonly isEmbedded: boolean;
  readonly selectedSportIndex: number;
  readonly selectedCountryIndex: number;
  readonly selectedMarketIndex: number;
  /**
   * Separate from isLoading, which replaces the page's content. This one leaves the content in
   * place: the full page lays a blurred spinner over it, and the home block shows a progress bar
   * and stops taking input.
   */
  readonly overlaySpinner: boolean;
  readonly shouldShowRoundsSpecials: boolean;
  /**
   * While true, the round special's markets are drawn in place of the league events, provided
   * roundSpecialEventsEntity is set.
   */
  readonly isRoundSpecialsSelected: boolean;
  readonly isRoundSpecialLive: boolean;
  /**
   * Only the full page gives this a spinner of its own; the home block does not read it.
   */
  readonly isRoundSpecialLoading: boolean;
  readonly sportsExist: boolean;
  /**
   * When false, the view shows its no-odds message where the market tabs and events would be.
   */
  readonly shouldShowMarketsAndEvents: boolean;
  /** The product's sports in catalogue order; empty while loading or in error. */
  readonly sports: readonly SportDetail[];
  readonly selectedSportName: string;
  readonly vexaGroups: ReadonlyMap<string, AzGroupEntity>;
  /** The markets of the chosen category, as the market tabs show them. */
  readonly categoryMarkets: readonly MarketEntity[];
  /**
   * May be undefined while the market tabs are on screen; the area under them then stays empty
   * unless a round special fills it.
   */
  readonly upcomingEventsEntity: MarketUpcomingEventsEntity | undefined;
  readonly roundSpecialEventsEntity: PreMatchEventEntity | undefined;
  onTryAgain(): Promise<void>;
  onSportTapped(position: number): Promise<void>;
  onCountryTap(position: number): Promise<void>;
  onMarketTapped(position: number): Promise<void>;
  onViewAllIconTapped(): void;
  onNewMarketSelected(detail: MarketSelectionDetail): Promise<void>;
  onSelectOdd(event: MarketLeagueEventEntity, oddKey: string, oddValue: string): void;
  onDeSelectOdd(event: MarketLeagueEventEntity, oddKey: string, oddValue: string): void;
  onEventTapped(event: MarketLeagueEventEntity): void;
  onVexaStatsTapped(event: MarketLeagueEventEntity): void;
  onVexaLeagueStats(): void;
  onInfoButtonPressed(): void;
  onRoundSpecialsTap(): Promise<void>;
  /**
   * Round specials have their own odds handlers because their event is a PreMatchEventEntity,
   * while the league rows pass a MarketLeagueEventEntity.
   */
  onSpecialRoundsSelectOdd(event: PreMatchEventEntity, oddKey: string, oddValue: string): void;
  onSpecialRoundsDeSelectOdd(event: PreMatchEventEntity, oddKey: string, oddValue: string): void;
  onRoundSpecialEventTapped(event: PreMatchEventEntity): void;
  onInfoIconTapped(detail: MarketInfoDetail): void;
}

/**
 * The run-time counterpart of the interface: useBaseState needs a value to look up the view model,
 * and an interface does not exist once the code runs.
 */
export const VexaViewModelContract = contract<VexaViewModelContract>('VexaViewModelContract');
