/*
 * Defines the two sides of the explore page, so that its view model can work without knowing React
 * or the router. The view side offers navigation, the login page and a few facts about the user
 * and the bet slip; the view-model side offers read-only state and the handlers that widgets call.
 * Data flows from the view model into the widgets, taps flow back into it, and where a page must
 * open it calls the view side again.
 */
import type { AzExploreSportsEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import type {
  AzSearchEntitySuccess,
  AzSearchSportsEntity,
  AzSearchSportsEventsEntity,
} from '@/domain/entities/api/az_menu/az_search_entity';
import type { SimulateBet } from '@/domain/entities/api/simulate/simulate_entities';
import type {
  AzOutRightsViewParams,
  AzPlayersSoccerViewParams,
  AzSportEntry,
  AzSuperGroupViewParams,
  ExploreDurationTab,
  SimulateViewParams,
  VexaViewParams,
} from '@/domain/entities/local/az_explore/az_explore_params';
import type { BetSlipEventType } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import type { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import type { SportDetail } from '@/domain/entities/local/sport_detail/sport_detail';
import type { StatisticsViewParams } from '@/domain/entities/local/statistics/statistics_view_params';
import type { WebBridgeParams } from '@/domain/entities/local/web_bridge/web_bridge_params';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../_base/base_contracts';
import type { VirtualType } from './widgets/virtual_type';

/**
 * Methods that return void are fire and forget. Those that return a promise let the view model
 * wait until the opened page closes.
 */
export interface AzExploreViewContract extends BaseViewContract {
  goToSoccerPage(): void;
  goToVexaPage(params: VexaViewParams): void;
  /** Resolves with the window the page was closed with, when it hands one back. */
  goToAzSuperGroupPage(params: AzSuperGroupViewParams): Promise<unknown>;
  /**
   * Resolves like the super-group page, with a result typed unknown that must be checked before it
   * is used as a window.
   */
  goToPlayersSoccerPage(params: AzPlayersSoccerViewParams): Promise<unknown>;
  goToOutRightsPage(params: AzOutRightsViewParams): void;
  /** Resolves when the page closes. */
  goToSimulatePage(params: SimulateViewParams): Promise<unknown>;
  goToWebBridge(params: WebBridgeParams): Promise<unknown>;
  goToMatchDetailsPage(params: MatchDetailsParams): void;
  goToStatistics(params: StatisticsViewParams): void;
  readonly simulateBets: readonly SimulateBet[];
  readonly isLoggedIn: boolean;
  /** Opens the login page; true only when it closed signed in. */
  openLogin(): Promise<boolean>;
}

/**
 * The fields are readonly for the widgets: they change state only by calling a handler, which
 * keeps all rules in the view model.
 */
export interface AzExploreViewModelContract extends BaseViewModelContract<AzExploreViewContract> {
  /**
   * Separate from isLoading: the page content stays in place beneath this spinner, whereas loading
   * replaces it.
   */
  readonly showOverlaySpinner: boolean;
  readonly hasOutRights: boolean;
  readonly searchedText: string;
  readonly isSearching: boolean;
  readonly currentSelectedTab: ExploreDurationTab;
  readonly durationTabs: readonly ExploreDurationTab[];
  readonly filteredSportsEntity: AzExploreSportsEntity | undefined;
  readonly filteredMostPopularSports: AzExploreSportsEntity | undefined;
  /**
   * A position in searchSportTabs, not a sport id. onSportChange takes the same kind of index.
   */
  readonly selectedSportIndex: number;
  readonly searchResult: AzSearchEntitySuccess | undefined;
  /** One tab per sport name of the result. */
  readonly searchSportTabs: readonly SportDetail[];
  /** The sports of the selected tab; empty without a result. */
  readonly selectedSearchSports: readonly AzSearchSportsEntity[];
  onTryAgain(): Promise<void>;
  onPullDownRefresh(): Promise<void>;
  /**
   * The index is a position in durationTabs. onNavigateBackToPage takes the window itself, since a
   * closed page hands back a value and not a position.
   */
  onDurationChanged(index: number): void;
  onNavigateBackToPage(tab: ExploreDurationTab): void;
  tapOnSport(entry: AzSportEntry): void;
  tapOnOutRights(): void;
  onVirtualItemTap(type: VirtualType): Promise<void>;
  refreshBalance(): void;
  onSearchTextChanged(text: string): Promise<void>;
  onSearchTextCleared(): void;
  onSportChange(index: number): void;
  onEventTapped(event: AzSearchSportsEventsEntity): void;
  onStatsIconTapped(event: AzSearchSportsEventsEntity): void;
  onSelectOdd(
    event: AzSearchSportsEventsEntity,
    oddKey: string,
    oddValue: string,
    type: BetSlipEventType,
  ): void;
  onDeSelectOdd(
    event: AzSearchSportsEventsEntity,
    oddKey: string,
    oddValue: string,
    type: BetSlipEventType,
  ): void;
}

/**
 * Shares its name with the interface, which TypeScript allows because types and values live in
 * separate spaces. The interface is erased when compiled, so this value is what the view passes to
 * useBaseState to ask for the view model.
 */
export const AzExploreViewModelContract = contract<AzExploreViewModelContract>('AzExploreViewModelContract');
