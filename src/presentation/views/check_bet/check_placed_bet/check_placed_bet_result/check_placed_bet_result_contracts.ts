/*
 * Sets out what the checked-coupon page and its view model may ask of each other. The view side
 * supplies current facts, such as the username, the session and the partial cash-out switch, and
 * opens other pages and sheets. The view model side holds the coupon and takes each tap. Most taps
 * hand over the coupon or event they belong to, and those that start longer work return a promise
 * the view has to handle.
 */
import type { SessionTicket } from '@/domain/core/provider/user_provider';
import type { SimulateViewParams } from '@/domain/core/routes/route_params';
import type { CheckBetDetailEntity } from '@/domain/entities/api/check_bet/check_bet_detail_entity';
import type { CouponEvent, FrozenOddResponse } from '@/domain/entities/api/my_bets/my_bets_records';
import type { PartialCashoutSelectorType } from '@/domain/entities/api/my_bets/my_bets_vocabularies';
import type { CheckPlacedBetResultViewParams } from '@/domain/entities/local/check_bet/check_bet_view_params';
import type { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import type { ShareCouponCodeViewParams } from '@/domain/entities/local/share_coupon/share_coupon_code_view_params';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../../_base/base_contracts';
import type { BetFroskSheetValues } from '../../../bet_frosk/bet_frosk_contracts';

/**
 * The facts are read-only members, which lets the view implement them as getters that answer with
 * the value of the moment.
 */
export interface CheckPlacedBetResultViewContract extends BaseViewContract {
  readonly params: CheckPlacedBetResultViewParams;
  /** The feature switch of partial cash-out. */
  readonly isPartialCashoutEnabled: boolean;
  /** The signed-in customer's username; empty for a guest. */
  readonly username: string;
  showPartialCashoutInfoDialog(): void;
  /** The signed-in session now: taken before a request, handed back with its answer. */
  readonly sessionTicket: SessionTicket;
  /**
   * Takes the ticket read before the request and not the one held now, because the session may
   * have changed while the answer was on its way.
   */
  notifyProviderDecrementRunningCouponCounter(askedIn: SessionTicket): void;
  goToSimulate(params: SimulateViewParams): void;
  goToMatchDetailsPage(params: MatchDetailsParams): void;
  goToShareCouponCodePage(params: ShareCouponCodeViewParams): void;
  goToBetSlipPage(): void;
  /** Opens the freeze sheet; resolves with its answer, or none when it was closed without one. */
  showBetFroskBottomSheet(values: BetFroskSheetValues): Promise<FrozenOddResponse | undefined>;
}

/**
 * Lifecycle calls come in pairs: onAppResumed follows an onAppPaused.
 */
export interface CheckPlacedBetResultViewModelContract
  extends BaseViewModelContract<CheckPlacedBetResultViewContract> {
  /**
   * Read it afresh when acting on the coupon, as the coupon is followed live and an object kept
   * from an earlier build may be out of date.
   */
  readonly betDetail: CheckBetDetailEntity;
  /** The app-wide lock on the coupon's cash-out (sent, or being checked after no answer), if held. */
  readonly cashoutHold: 'sending' | 'checking' | undefined;
  onAppPaused(): void;
  onAppResumed(): void;
  /**
   * Like the other methods that return a promise, it may reject; the view attaches its error
   * logging to the call.
   */
  onShowCashout(coupon: CheckBetDetailEntity): Promise<void>;
  onCashout(coupon: CheckBetDetailEntity): void;
  onPartialCashoutChanged(coupon: CheckBetDetailEntity): void;
  onTabSelect(type: PartialCashoutSelectorType): void;
  onInfoTap(): void;
  onHideCashOutTapped(): void;
  onConfirmCashout(coupon: CheckBetDetailEntity): Promise<void>;
  onCashoutHistoryTapped(coupon: CheckBetDetailEntity): void;
  onShareTapped(): void;
  onFlexWinTapped(coupon: CheckBetDetailEntity): void;
  onSimulateTap(): void;
  onEventTapped(event: CouponEvent): void;
  onMatchViewTapped(event: CouponEvent): void;
  onLiveStreamTapped(event: CouponEvent): void;
  onReloadBetsTapped(coupon: CheckBetDetailEntity): Promise<void>;
  /**
   * The detail may be missing, since the event list can report a tap without one; the event is
   * required.
   */
  onFreezeButtonTapped(args: { detail?: CheckBetDetailEntity; event: CouponEvent }): Promise<void>;
  /**
   * Takes the result of showBetFroskBottomSheet as it is, so undefined stands for a sheet closed
   * without an answer.
   */
  onBetFroskBottomSheetClosed(response: FrozenOddResponse | undefined): Promise<void>;
}

/**
 * Shares its name with the interface above: the type describes the view model and this value is
 * the key it is looked up by, so one import brings both.
 */
export const CheckPlacedBetResultViewModelContract = contract<CheckPlacedBetResultViewModelContract>(
  'CheckPlacedBetResultViewModelContract',
);
