import type { BookBetEntity } from '@/domain/entities/api/BookABetCoupon/book_bet_entity';
import type { CheckBetDetailEntity } from '@/domain/entities/api/check_bet/check_bet_detail_entity';
import { contract } from '@/platform/registry/registry';

/** Booked coupons by booking code (remembered for the next placement) and coupon details by id. */
export interface CouponRepositoryContract {
  bookBetWithCouponID(bookingCode: string): Promise<BookBetEntity>;
  /** Fails with `APIException` ("Invalid coupon" when the service gives no message). */
  getCouponDetail(couponId: string): Promise<CheckBetDetailEntity>;
}

export const CouponRepositoryContract = contract<CouponRepositoryContract>('CouponRepositoryContract');
