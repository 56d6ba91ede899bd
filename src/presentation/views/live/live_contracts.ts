import type {
  LiveEventEntity,
  LiveEventsEntity,
  LiveMarketEntity,
} from '@/domain/entities/api/GetLiveEventsV4/live_events_entity';
import type { LiveViewParams } from '@/domain/entities/local/event_lists/live_view_params';
import type { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import { contract } from '@/platform/registry/registry';
import type { LiveRowSource } from '@/presentation/ui_toolkit/market_view/market_live_events_widget';
import type { BaseViewContract, BaseViewModelContract } from '../_base/base_contracts';

/** What the market search sheet answers: a category and a market inside it. */
export interface MarketSelectionDetail {
  readonly categoryIndex: number;
  readonly marketIndex: number;
}

export interface LiveViewContract extends BaseViewContract {
  readonly params: LiveViewParams;
  goToMatchDetailsPage(params: MatchDetailsParams): void;
  showSearchMarketBottomSheet(markets: ReadonlyMap<string, readonly string[]>): void;
  scrollMarkets(): void;
  resetScroll(): void;
}

export interface LiveViewModelContract extends BaseViewModelContract<LiveViewContract> {
  readonly liveEventsEntity: LiveEventsEntity | undefined;
  readonly showOverlaySpinner: boolean;
  /** The stream has stopped: the list's odds and scores are frozen until it is back. */
  readonly liveUpdatesInterrupted: boolean;
  readonly selectedSportIndex: number;
  readonly selectedCategoryIndex: number;
  readonly selectedMarketIndex: number;
  readonly isExcludeVexaCompetitions: boolean;
  readonly selectedMarket: LiveMarketEntity | undefined;
  readonly showSwitch: boolean;
  readonly isLiveSoccer1X2selected: boolean;
  readonly sportId: number | undefined;
  /** Bumped per event when its prices were written in place, so its row draws again. */
  revisionOf(event: LiveEventEntity): number;
  /** Each row's event and its updates: a price change draws its row alone. */
  readonly rowUpdates: LiveRowSource;
  onTryAgain(): Promise<void>;
  onSportTapped(index: number): Promise<void>;
  onMarketTapped(index: number): void;
  onViewAllIconTapped(): void;
  onNewMarketSelected(detail: MarketSelectionDetail): void;
  onSwitcherTappedOn(): Promise<void>;
  onSwitcherTappedOff(): Promise<void>;
  onSelectOdd(event: LiveEventEntity, oddKey: string, oddValue: string): void;
  onDeSelectOdd(event: LiveEventEntity, oddKey: string, oddValue: string): void;
  onEventTapped(event: LiveEventEntity): void;
  /** The event ids of the rows on screen and about to be; the screen may call it every frame. */
  onRowsInView(eventIds: readonly number[]): void;
}

export const LiveViewModelContract = contract<LiveViewModelContract>('LiveViewModelContract');
