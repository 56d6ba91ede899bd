/*
 * Looks up coupons by booking code or coupon id. Loading by booking code also records the loaded
 * bet in the store, whereas reading the detail leaves the store alone. Detail answers are checked
 * for a refusal before they are read, so the server's own message can reach the user.
 */
import type { ApiClient } from '@/data/api/rest/api_client';
import { l10n } from '@/domain/core/localization/l10n';
import { BookBetEntity } from '@/domain/entities/api/BookABetCoupon/book_bet_entity';
import { bodyObject, member, objectMember } from '@/domain/entities/api/base/answer';
import { APIException } from '@/domain/entities/api/base/api_exception';
import { payloadOf } from '@/domain/entities/api/base/base_response';
import { CheckBetDetailEntity } from '@/domain/entities/api/check_bet/check_bet_detail_entity';
import type { CouponRepositoryContract } from '@/domain/repositories/coupon_repository_contract';
import { isWholeJsonNumber } from '@/platform/record';
import type { ReloadedBookedBetStore } from '../place_bet/place_bet_repository';

export class CouponRepository implements CouponRepositoryContract {
  constructor(
    private readonly api: ApiClient,
    private readonly preferences: ReloadedBookedBetStore,
  ) {}

  async bookBetWithCouponID(bookingCode: string): Promise<BookBetEntity> {
    const answer = await this.api.bookABetCoupon(bookingCode);
    const coupon = payloadOf(answer.data, (p) => BookBetEntity.fromJson(p), 'BookBetEntity');
    // Coupon 12 with events 3 and 4 is stored as couponId "12" and selections [3, 4].
    const entry = {
      couponId: String(coupon.couponID),
      selections: coupon.eventDetails.map((detail) => detail.id),
    };
    // The old entry is cleared before the new one is written. Both steps are awaited, so a storage
    // failure rejects the call although the coupon was read.
    await this.preferences.clearCachedReloadedBookedBet();
    await this.preferences.cacheReloadedBookedBets(entry);
    return coupon;
  }

  async getCouponDetail(couponId: string): Promise<CheckBetDetailEntity> {
    const answer = await this.api.getCoupon(couponId);
    // Has to run before payloadOf, so that a refusal is reported with its code and message.
    validateCouponResponse(answer.data);
    return payloadOf(answer.data, (p) => CheckBetDetailEntity.fromJson(p), 'CheckBetDetailEntity');
  }
}

/** Passes unless "R" is "ERROR" with a code other than 0. */
export function validateCouponResponse(raw: unknown): void {
  const body = bodyObject(raw, 'coupon detail');
  if (member(body, 'R') !== 'ERROR') return;
  const d = objectMember(body, 'D');
  const rawCode = member(d, 'ERROR_CODE');
  // A missing or non-integer code becomes -1, which is not 0 and so still counts as a refusal.
  const code = isWholeJsonNumber(rawCode) ? rawCode : -1;
  if (code === 0) return;
  const message = member(d, 'ERROR_MESSAGE');
  // The localized invalid coupon text is the fallback; the option makes an empty message count as
  // absent.
  throw APIException.refusal(code, message, l10n.error_invalid_coupon, { emptyIsAbsent: true });
}
