import type { AzExploreSportsEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import type {
  LiveMarketEntity,
  LiveMatchEventEntity,
} from '@/domain/entities/api/match_details/live_match/live_match_event_entity';
import type { ChatMainViewParams } from '@/domain/entities/local/chat/chat_view_params';
import type { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import type { MarketInfoDetail, MarketSections, MarketSelectionDetail } from '../utils/market_details';

/** The event id and sport id the change-match sheet hands back. */
export interface ChangeMatchDetail {
  readonly eventId: number;
  readonly sportId: number;
}

export interface LiveMatchDetailsViewContract extends BaseViewContract {
  readonly params: MatchDetailsParams;
  readonly isLoggedIn: boolean;
  readonly chatFeatureEnabled: boolean;
  readonly chatEnabledForVexa: boolean;
  /** The app-wide sports list, read once per load. */
  readonly sports: AzExploreSportsEntity;
  showSearchMarketBottomSheet(
    sections: MarketSections,
    favorites?: MarketSections,
  ): Promise<MarketSelectionDetail | undefined>;
  showMarketInfoBottomSheet(detail: MarketInfoDetail): void;
  scrollToMarket(index: number): void;
  goToChatPage(params: ChatMainViewParams): void;
  showLiveStreamingWarning(): void;
  /** True only when the client signed in. */
  goToLoginPage(): Promise<boolean>;
  showChangeMatchBottomSheet(sportId: number): Promise<void>;
}

export interface LiveMatchDetailsViewModelContract
  extends BaseViewModelContract<LiveMatchDetailsViewContract> {
  readonly matchDetailParams: MatchDetailsParams;
  readonly liveMatchEventEntity: LiveMatchEventEntity | undefined;
  readonly sportsEntity: AzExploreSportsEntity | undefined;
  readonly isMatchViewOpened: boolean;
  readonly isMiniGameOpen: boolean;
  readonly isChatAllowed: boolean;
  readonly isLiveEventFinished: boolean;
  readonly lockOdds: boolean;
  /** The stream has stopped: the odds shown are frozen until it is back. */
  readonly liveUpdatesInterrupted: boolean;
  readonly selectedCategoryIndex: number;
  readonly isFavoritesApiLoaded: boolean;
  readonly isFavoritesFunctional: boolean;
  readonly showFavorites: boolean;
  readonly shouldShowMarkets: boolean;
  readonly isLiveStreamOpened: boolean;
  readonly isMatchViewEnabled: boolean;
  readonly displayCategories: readonly string[];
  categoryName(code: string): string;
  onTryAgain(): Promise<void>;
  onCategoryTapped(index: number): void;
  onFavoriteToggleOn(): void;
  onViewAllIconTapped(): Promise<void>;
  onMarketSelected(detail: MarketSelectionDetail): void;
  onInfoIconTapped(detail: MarketInfoDetail): void;
  onMarketAddFavorite(market: LiveMarketEntity): Promise<void>;
  onMarketRemoveFavorite(market: LiveMarketEntity): Promise<void>;
  onOddSelect(event: LiveMatchEventEntity, oddKey: string, oddValue: string): void;
  onOddDeSelect(event: LiveMatchEventEntity, oddKey: string, oddValue: string): void;
  onChatTap(): void;
  openMatchView(): void;
  closeMatchView(): void;
  openMiniGame(): void;
  closeMiniGame(): void;
  onOpenLiveStream(): Promise<void>;
  onCloseLiveStream(): void;
  onLiveStreamingWarningSelected(): void;
  onLiveStreamingWarningDeSelected(): void;
  onLiveStreamingWarningClosed(): Promise<void>;
  onChangeMatchTapped(): Promise<void>;
  onNewMatchSelected(detail: ChangeMatchDetail): Promise<void>;
}

export const LiveMatchDetailsViewModelContract = contract<LiveMatchDetailsViewModelContract>(
  'LiveMatchDetailsViewModelContract',
);
