/*
 * Sets out what the pre-match page and its view model may ask of each other, on top of the base
 * both match pages share. Taps on tabs, players, comments and statistics enter through the view
 * model contract, and navigation, sheets and outside pages leave through the view contract.
 * Messages from an outside page come back through the callback given when it was opened.
 */
import type {
  MarketEntity,
  PreMatchEventEntity,
} from '@/domain/entities/api/match_details/pre_match/pre_match_event_entity';
import type {
  PreMatchPlayerEventEntity,
  PreMatchPlayersEntity,
} from '@/domain/entities/api/match_details/pre_match/pre_match_players_entity';
import type { BetSlipEntity } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import type { ChangeEventViewParams } from '@/domain/entities/local/MatchDetails/change_event_view_params';
import type { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import type { StatisticsViewParams } from '@/domain/entities/local/statistics/statistics_view_params';
import { contract } from '@/platform/registry/registry';
import type { MarketInfoDetail } from '../utils/market_details';
import type {
  MatchDetailsBaseViewContract,
  MatchDetailsBaseViewModelContract,
} from '../utils/match_details_base_contracts';

/**
 * The object gives the values at run time and the type of the same name the union of them, so a
 * tab added here extends both.
 */
export const PreMatchTab = { team: 'team', players: 'players', betBuilder: 'betBuilder' } as const;
export type PreMatchTab = (typeof PreMatchTab)[keyof typeof PreMatchTab];

/** A message posted by an outside page, with the origin the browser reported for it. */
export interface OutsidePageMessage {
  readonly data: string;
  /**
   * Handed on with the text so that the receiver can compare it with the origin it expects before
   * acting on the message.
   */
  readonly origin: string;
}

/** An outside page shown over the match page, with the channel it may post to. */
export interface WebPageOpening {
  readonly url: string;
  readonly title: string;
  readonly interceptNavigation: boolean;
  /**
   * Without a channel the opening supplies no callback, so nothing the page posts is delivered
   * here.
   */
  readonly channel?: {
    readonly name: string;
    onMessage(message: OutsidePageMessage): void;
  };
}

/** The pre-match page adds the tabs (players, bet builder), comments, statistics and a change of event. */
export interface PreMatchDetailsViewContract extends MatchDetailsBaseViewContract {
  /** The slip's included bets, read when a bet-builder message arrives. */
  readonly includedBets: readonly BetSlipEntity[];
  scrollToPlayersGroup(index: number): void;
  goToWebBridge(opening: WebPageOpening): void;
  /** Closes the page `goToWebBridge` opened, and only that one. */
  closeWebBridge(): void;
  goToStatistics(params: StatisticsViewParams): void;
  showChangeEventBottomSheet(params: ChangeEventViewParams): Promise<void>;
  replaceMatchDetails(params: MatchDetailsParams): void;
}

export interface PreMatchDetailsViewModelContract
  extends MatchDetailsBaseViewModelContract<PreMatchDetailsViewContract, PreMatchEventEntity, MarketEntity> {
  readonly eventId: number;
  readonly preMatchEventEntity: PreMatchEventEntity | undefined;
  readonly isPreMatchLive: boolean;
  readonly isEventExpired: boolean;
  readonly isEventNotFound: boolean;
  readonly isCommentsAllowed: boolean;
  readonly selectedTab: PreMatchTab;
  /**
   * Unlike `preMatchEventEntity` this cannot be undefined, so an implementation needs a value to
   * return even before players have loaded.
   */
  readonly playersEntity: PreMatchPlayersEntity;
  readonly selectedPlayersCategoryIndex: number;
  readonly shouldShowPlayersMarkets: boolean;
  /**
   * Takes a list, where the live page's method of this name takes a single detail and wraps it
   * itself.
   */
  onInfoIconTapped(details: readonly MarketInfoDetail[]): void;
  onTabTapped(tab: PreMatchTab): void;
  onBetBuilderTap(): void;
  onCommentsTap(): void;
  onStatsIconTapped(event: PreMatchEventEntity): void;
  onChangeEventTapped(): Promise<void>;
  onNewEventSelected(eventId: number): void;
  onPlayersCategoryTapped(index: number): void;
  onPlayersViewAllIconTapped(): Promise<void>;
  /**
   * The player's own event entity is passed with the odd, not the match entity held by the page.
   */
  onPlayersOddSelect(player: PreMatchPlayerEventEntity, oddKey: string, oddValue: string): void;
  onPlayersOddDeSelect(player: PreMatchPlayerEventEntity, oddKey: string, oddValue: string): void;
  onPlayersTryAgain(): Promise<void>;
}

export const PreMatchDetailsViewModelContract = contract<PreMatchDetailsViewModelContract>(
  'PreMatchDetailsViewModelContract',
);
