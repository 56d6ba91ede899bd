/*
 * Defines the two sides of the open bets list: what the page lends the view model (session,
 * counters, navigation, dialogs) and what the view model gives the page (state to render and
 * handlers for taps, scrolling and app pauses). Handlers take the bet or selection they act on, so
 * the page keeps no selection of its own. Handlers that return a promise can reject, and the
 * caller has to deal with that.
 */
import type { SessionTicket } from '@/domain/core/provider/user_provider';
import type {
  CouponEvent,
  FrozenOddResponse,
  OpenBetDetail,
  OpenBetsEntity,
} from '@/domain/entities/api/my_bets/my_bets_records';
import type { PartialCashoutSelectorType } from '@/domain/entities/api/my_bets/my_bets_vocabularies';
import type { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import { contract } from '@/platform/registry/registry';
import type { BaseViewModelContract } from '../../_base/base_contracts';
import type { BetFroskSheetValues } from '../../bet_frosk/bet_frosk_contracts';
import type { ShareBookingCodeViewParams } from '../../share_booking_code/share_booking_code_view_model';
import type { BetListViewContract } from '../utils/bet_list_view_model';

export interface OpenBetsViewContract extends BetListViewContract {
  /** The signed-in session now: taken before a request, handed back with its answer. */
  readonly sessionTicket: SessionTicket;
  /**
   * The ticket is the one read before the count was requested, so an answer that arrives after a
   * change of user can be told apart from one for the present session.
   */
  notifyProviderSetCouponCounter(count: number, askedIn: SessionTicket): void;
  notifyProviderDecrementRunningCouponCounter(askedIn: SessionTicket): void;
  showPartialCashoutInfoDialog(): void;
  goToMatchDetailsPage(params: MatchDetailsParams): void;
  goToShareBookingCode(params: ShareBookingCodeViewParams): void;
  /** Opens the freeze sheet; resolves with its answer, or none when it was closed without one. */
  showBetFroskBottomSheet(values: BetFroskSheetValues): Promise<FrozenOddResponse | undefined>;
  readonly username: string;
  /** The feature switch of partial cash-out. */
  readonly isPartialCashoutEnabled: boolean;
}

export interface OpenBetsViewModelContract extends BaseViewModelContract<OpenBetsViewContract> {
  readonly openBetsEntity: OpenBetsEntity;
  readonly openBetsCounter: number;
  readonly isOpenBetsEmpty: boolean;
  readonly showEndOfPageLoadingIndicator: boolean;
  readonly acceptCashOutChanges: boolean;
  readonly isPartialCashoutAvailable: boolean;
  /** The app-wide lock on the bet's cash-out (sent, or being checked after no answer), if held. */
  cashoutHoldOf(bet: OpenBetDetail): 'sending' | 'checking' | undefined;
  onTryAgain(): Promise<void>;
  onScrollToEndReached(): Promise<void>;
  onPullDownRefresh(): Promise<void>;
  onAppPaused(): void;
  /**
   * Counterpart of onAppPaused: pausing drops timers and stream subscriptions, and resuming checks
   * the watched bets again at once.
   */
  onAppResumed(): void;
  onExpandBetCard(bet: OpenBetDetail): Promise<void>;
  /** Leads to the expanded card, where a selection's odd can be frozen. */
  onBetFroskCardHeaderButtonTapped(bet: OpenBetDetail): Promise<void>;
  onCollapseBetCard(bet: OpenBetDetail): void;
  onCashOutTapped(bet: OpenBetDetail): void;
  onHideCashOutTapped(bet: OpenBetDetail): void;
  onShowCashout(bet: OpenBetDetail): Promise<void>;
  onConfirmCashout(bet: OpenBetDetail): Promise<void>;
  onPartialCashoutChanged(bet: OpenBetDetail): void;
  onPartialCashoutTabSelect(type: PartialCashoutSelectorType): void;
  onInfoTap(): void;
  onReloadBetsTapped(bet: OpenBetDetail): Promise<void>;
  onCashoutHistoryTapped(bet: OpenBetDetail): Promise<void>;
  onShareTapped(bet: OpenBetDetail): void;
  onSimulateTap(bet: OpenBetDetail): void;
  onEventTapped(event: CouponEvent): void;
  onLiveStreamTapped(event: CouponEvent): void;
  onMatchViewTapped(event: CouponEvent): void;
  /**
   * Needs both arguments: the bet is the card to block and update, the event is the selection on
   * it whose odd is to be frozen.
   */
  onFreezeButtonTapped(bet: OpenBetDetail, event: CouponEvent): Promise<void>;
  onSelectCashOutChanges(): void;
  onDeSelectCashOutChanges(): void;
}

/**
 * The interface is gone at run time, so this value of the same name is what the page hands to
 * useBaseState to obtain its view model.
 */
export const OpenBetsViewModelContract = contract<OpenBetsViewModelContract>('OpenBetsViewModelContract');
