/*
 * Looks up bookings and coupon details through the repository. bookBetWithCouponID takes a booking
 * code despite its name, while getCouponDetail takes a coupon id; both are strings, so the
 * compiler cannot catch a mix-up.
 */
import type { BookBetEntity } from '@/domain/entities/api/BookABetCoupon/book_bet_entity';
import type { CheckBetDetailEntity } from '@/domain/entities/api/check_bet/check_bet_detail_entity';
import type { CouponRepositoryContract } from '@/domain/repositories/coupon_repository_contract';
import type { CouponUseCaseContract } from './coupon_use_case_contract';

export class CouponUseCase implements CouponUseCaseContract {
  constructor(private readonly repository: CouponRepositoryContract) {}

  bookBetWithCouponID(bookingCode: string): Promise<BookBetEntity> {
    return this.repository.bookBetWithCouponID(bookingCode);
  }
  getCouponDetail(couponId: string): Promise<CheckBetDetailEntity> {
    return this.repository.getCouponDetail(couponId);
  }
}
