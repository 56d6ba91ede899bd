import type {
  LiveMarketEntity,
  LiveMatchEventEntity,
} from '@/domain/entities/api/match_details/live_match/live_match_event_entity';
import { contract } from '@/platform/registry/registry';
import type { MarketInfoDetail } from '../utils/market_details';
import type {
  MatchDetailsBaseViewContract,
  MatchDetailsBaseViewModelContract,
} from '../utils/match_details_base_contracts';

/** The event id and sport id the change-match sheet hands back. */
export interface ChangeMatchDetail {
  readonly eventId: number;
  readonly sportId: number;
}

/** The live page adds the panels over the match (match view, stream, mini game) and a change of match. */
export interface LiveMatchDetailsViewContract extends MatchDetailsBaseViewContract {
  showLiveStreamingWarning(): void;
  /** True only when the client signed in. */
  goToLoginPage(): Promise<boolean>;
  showChangeMatchBottomSheet(sportId: number): Promise<void>;
}

export interface LiveMatchDetailsViewModelContract
  extends MatchDetailsBaseViewModelContract<
    LiveMatchDetailsViewContract,
    LiveMatchEventEntity,
    LiveMarketEntity
  > {
  readonly liveMatchEventEntity: LiveMatchEventEntity | undefined;
  readonly isMatchViewOpened: boolean;
  readonly isMiniGameOpen: boolean;
  readonly isChatAllowed: boolean;
  readonly isLiveEventFinished: boolean;
  readonly lockOdds: boolean;
  /** The stream has stopped: the odds shown are frozen until it is back. */
  readonly liveUpdatesInterrupted: boolean;
  readonly isLiveStreamOpened: boolean;
  readonly isMatchViewEnabled: boolean;
  readonly displayCategories: readonly string[];
  onInfoIconTapped(detail: MarketInfoDetail): void;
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
