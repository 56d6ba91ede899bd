import type {
  AcceptCouponEntity,
  BetPlacedEntity,
  PendingCouponEntity,
} from '@/domain/entities/api/Betslip/bet_answer_records';
import type {
  PlaceMultipleBetParams,
  PlaceSingleBetParams,
  PlaceSplitBetParams,
  PlaceSystemBetParams,
} from '@/domain/entities/api/Betslip/bet_params';
import type { BookingCodeFromPlaceBet } from '@/domain/entities/api/BookABetCoupon/booking_code_from_place_bet';
import type { MoneyRequest } from '@/domain/use_cases/money/money_gate';
import { contract } from '@/platform/registry/registry';

/**
 * Polling stopped (attempts used up or every answer failed) while the coupon may still be under a
 * trader's review: it is neither placed nor refused, and the customer must not be told it failed.
 */
export class PendingCouponStillUnderReview {
  constructor(
    readonly couponId: string,
    readonly attempts: number,
    /** The last state read, when any answer could be read. */
    readonly lastSeen: PendingCouponEntity | undefined,
  ) {
    Object.freeze(this);
  }
}

/** A decided coupon (any status but waiting and pending), or still under review. */
export type PendingCouponOutcome = PendingCouponEntity | PendingCouponStillUnderReview;

/** Placing bets, following a coupon a trader reviews, and booking codes of placed coupons. */
export interface PlaceBetRepositoryContract {
  /** Fails with `APIException` for a refused bet; its errorData holds the expired selections. */
  placeSingleBet(params: PlaceSingleBetParams, request?: MoneyRequest): Promise<BetPlacedEntity>;
  placeMultipleBet(params: PlaceMultipleBetParams, request?: MoneyRequest): Promise<BetPlacedEntity>;
  placeSplitBet(params: PlaceSplitBetParams, request?: MoneyRequest): Promise<BetPlacedEntity>;
  placeSystemBet(params: PlaceSystemBetParams, request?: MoneyRequest): Promise<BetPlacedEntity>;
  /** Never fails. */
  getPendingCoupon(couponId: string): Promise<PendingCouponOutcome>;
  acceptPendingCoupon(couponId: string): Promise<AcceptCouponEntity>;
  /** The raw answer, unread. */
  rejectPendingCoupon(couponId: string): Promise<unknown>;
  getBookingCodeFromPlaceBet(couponId: number | string): Promise<BookingCodeFromPlaceBet>;
}

export const PlaceBetRepositoryContract = contract<PlaceBetRepositoryContract>('PlaceBetRepositoryContract');
