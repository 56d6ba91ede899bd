/*
 * Sets the terms between the leagues detail page and its view model. The page passes a section
 * back with each tap, the view model changes that same object, and the page draws from it. Work
 * that needs the screen, such as navigation, the market sheet and scrolling, goes the other way
 * through the view contract.
 */
import type { AzMatchDetailMarketsEntity } from '@/domain/entities/api/az_menu/az_match_detail_markets_entity';
import type {
  EventEntity,
  EventsInGroupVersionTwoEntity,
} from '@/domain/entities/api/Events/events_in_group_version_two_entity';
import type { MarketByGroupIdEntity } from '@/domain/entities/api/Markets/markets_entity';
import type { LeaguesDetailViewParams } from '@/domain/entities/local/event_lists/leagues_detail_view_params';
import type { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import type { StatisticsViewParams } from '@/domain/entities/local/statistics/statistics_view_params';
import type { JsonValue } from '@/platform/record';
import { contract } from '@/platform/registry/registry';
import type { MarketSelectionDetail } from '@/presentation/ui_toolkit/market_view/market_search_model';
import type { CategoryMarkets } from '@/presentation/ui_toolkit/market_view/market_sheets';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';

/** One league section: owned and changed by the view model, read by the page. */
export class LeaguesDetailEvent {
  isExpanded = false;
  /**
   * Position among the market categories; selectedMarketIndex counts within that category, not
   * across all markets.
   */
  selectedCategoryIndex = 0;
  selectedMarketIndex = 0;
  /**
   * Null until the first load succeeds, as is markets; a failed first load leaves both null, so
   * the next opening loads again.
   */
  events: EventsInGroupVersionTwoEntity | null = null;
  markets: AzMatchDetailMarketsEntity | null = null;
  /**
   * True during later market loads too, when the events shown before are still held.
   */
  isLoading = false;

  constructor(
    readonly name: string,
    readonly id: string,
  ) {}
}

export interface LeaguesDetailsViewContract extends BaseViewContract {
  readonly params: LeaguesDetailViewParams;
  goToMatchDetailsPage(params: MatchDetailsParams): void;
  goToStatistics(params: StatisticsViewParams): void;
  showSearchMarketBottomSheet(league: LeaguesDetailEvent, categories: readonly CategoryMarkets[]): void;
  /**
   * Names no section: the page scrolls to the header it noted at the last opening tap.
   */
  scrollToEvent(): void;
}

export interface LeaguesDetailsViewModelContract extends BaseViewModelContract<LeaguesDetailsViewContract> {
  readonly leagues: readonly LeaguesDetailEvent[];
  /** The markets of the league's chosen category, as its strip shows them. */
  categoryMarkets(league: LeaguesDetailEvent): readonly MarketByGroupIdEntity[];
  onLeagueExpand(league: LeaguesDetailEvent): Promise<void>;
  onLeagueCollapsed(league: LeaguesDetailEvent): Promise<void>;
  /**
   * The position is an index into what categoryMarkets returns for the league.
   */
  onMarketTapped(league: LeaguesDetailEvent, position: number): Promise<void>;
  onViewAllIconTapped(league: LeaguesDetailEvent): void;
  onNewMarketSelected(league: LeaguesDetailEvent, detail: MarketSelectionDetail): Promise<void>;
  onSelectOdd(
    event: EventEntity,
    oddKey: string,
    oddValue: string,
    trans: ReadonlyMap<string, JsonValue> | undefined,
  ): void;
  onDeSelectOdd(event: EventEntity, oddKey: string, oddValue: string): void;
  onEventTapped(event: EventEntity): void;
  onStatisticsTapped(event: EventEntity): void;
}

/**
 * Shares its name with the interface, which does not exist at run time. This value is what the
 * page hands to useBaseState to get its view model.
 */
export const LeaguesDetailsViewModelContract = contract<LeaguesDetailsViewModelContract>(
  'LeaguesDetailsViewModelContract',
);
