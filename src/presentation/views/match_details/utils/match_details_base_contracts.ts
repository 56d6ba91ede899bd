/*
 * Declares the two sides of a match page: what the view gives its view model, and what the view
 * model offers back. The page reads readonly members and reports taps through the `on...` calls,
 * while the view model drives the page through sheets, scrolling and navigation.
 */
import type { AzExploreSportsEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import type { ChatMainViewParams } from '@/domain/entities/local/chat/chat_view_params';
import type { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import type { MarketInfoDetail, MarketSections, MarketSelectionDetail } from './market_details';

/** What the live and the pre-match page both give their view model. */
export interface MatchDetailsBaseViewContract extends BaseViewContract {
  readonly params: MatchDetailsParams;
  readonly isLoggedIn: boolean;
  readonly chatFeatureEnabled: boolean;
  readonly chatEnabledForVexa: boolean;
  /** The app-wide sports list, read once per load. */
  readonly sports: AzExploreSportsEntity;
  /**
   * Resolves to the picked market, or to undefined when nothing was picked; the shared view model
   * leaves `favorites` out when there is no such section to show.
   */
  showSearchMarketBottomSheet(
    sections: MarketSections,
    favorites?: MarketSections,
  ): Promise<MarketSelectionDetail | undefined>;
  showMarketInfoBottomSheet(details: readonly MarketInfoDetail[]): void;
  scrollToMarket(index: number): void;
  goToChatPage(params: ChatMainViewParams): void;
}

/** The markets, categories and favourites both pages offer, over their own event and market records. */
export interface MatchDetailsBaseViewModelContract<V extends MatchDetailsBaseViewContract, E, M>
  extends BaseViewModelContract<V> {
  readonly matchDetailParams: MatchDetailsParams;
  readonly sportsEntity: AzExploreSportsEntity | undefined;
  readonly selectedCategoryIndex: number;
  readonly isFavoritesApiLoaded: boolean;
  /**
   * Stricter than `isFavoritesApiLoaded`: the shared view model also requires a signed-in user.
   */
  readonly isFavoritesFunctional: boolean;
  readonly showFavorites: boolean;
  readonly shouldShowMarkets: boolean;
  readonly categoryNames: readonly string[];
  categoryName(code: string): string;
  onTryAgain(): Promise<void>;
  onCategoryTapped(index: number): void;
  onFavoriteToggleOn(): void;
  onViewAllIconTapped(): Promise<void>;
  /**
   * A `categoryIndex` of -1 in the detail means the favourites list, not a category.
   */
  onMarketSelected(detail: MarketSelectionDetail): void;
  onMarketAddFavorite(market: M): Promise<void>;
  onMarketRemoveFavorite(market: M): Promise<void>;
  onOddSelect(event: E, oddKey: string, oddValue: string): void;
  onOddDeSelect(event: E, oddKey: string, oddValue: string): void;
}
