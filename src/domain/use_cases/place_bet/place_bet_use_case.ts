/*
 * Passes placement, pending-coupon and booking-code calls on to the repository given to the
 * constructor. Each method returns the repository's promise as it is, so results and rejections
 * reach the caller untouched. Nothing is kept between calls here: locking, time-outs and the
 * handling of unknown outcomes belong to `PlaceCouponCommand`, which calls the four placing
 * methods.
 */
import type { AcceptCouponEntity, BetPlacedEntity } from '@/domain/entities/api/Betslip/bet_answer_records';
import type {
  PlaceMultipleBetParams,
  PlaceSingleBetParams,
  PlaceSplitBetParams,
  PlaceSystemBetParams,
} from '@/domain/entities/api/Betslip/bet_params';
import type { BookingCodeFromPlaceBet } from '@/domain/entities/api/BookABetCoupon/booking_code_from_place_bet';
import type {
  PendingCouponOutcome,
  PlaceBetRepositoryContract,
} from '@/domain/repositories/place_bet_repository_contract';
import type { PlaceBetUseCaseContract } from './place_bet_use_case_contract';

export class PlaceBetUseCase implements PlaceBetUseCaseContract {
  constructor(private readonly repository: PlaceBetRepositoryContract) {}

  placeSingleBet(params: PlaceSingleBetParams): Promise<BetPlacedEntity> {
    return this.repository.placeSingleBet(params);
  }
  placeMultipleBet(params: PlaceMultipleBetParams): Promise<BetPlacedEntity> {
    return this.repository.placeMultipleBet(params);
  }
  placeSplitBet(params: PlaceSplitBetParams): Promise<BetPlacedEntity> {
    return this.repository.placeSplitBet(params);
  }
  placeSystemBet(params: PlaceSystemBetParams): Promise<BetPlacedEntity> {
    return this.repository.placeSystemBet(params);
  }
  getPendingCoupon(couponId: string): Promise<PendingCouponOutcome> {
    return this.repository.getPendingCoupon(couponId);
  }
  acceptPendingCoupon(couponId: string): Promise<AcceptCouponEntity> {
    return this.repository.acceptPendingCoupon(couponId);
  }
  /**
   * The answer is typed `unknown`, so a caller may wait for it but has to narrow it before reading
   * a field.
   */
  rejectPendingCoupon(couponId: string): Promise<unknown> {
    return this.repository.rejectPendingCoupon(couponId);
  }
  /**
   * Takes the id as number or string and passes it on without converting it.
   */
  getBookingCodeFromPlaceBet(couponId: number | string): Promise<BookingCodeFromPlaceBet> {
    return this.repository.getBookingCodeFromPlaceBet(couponId);
  }
}
