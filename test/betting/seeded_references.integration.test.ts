import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/api/rest/api_client';
import { BookingCodesRepository } from '@/data/repositories/booking_codes/booking_codes_repository';
import { CouponRepository } from '@/data/repositories/coupon/coupon_repository';
import { BookBetEntityExt } from '@/domain/entities/api/BookABetCoupon/book_bet_entity';
import { apiClientFor, type BettingHarness, memoryPreferences, startSandbox } from './sandbox_harness';

// The references the sandbox advertises load: every combo bet's booking code gives its selections.

let h: BettingHarness;
let api: ApiClient;

beforeAll(async () => {
  h = await startSandbox();
  api = await apiClientFor(h, 'ada');
});

afterAll(async () => {
  await h.close();
});

describe('seeded references', () => {
  it('every booking code of the combo bets loads with the combo selections', async () => {
    const combos = await new BookingCodesRepository(api).getComboBets();
    expect(combos.comboBets.length).toBeGreaterThan(0);
    const coupons = new CouponRepository(api, await memoryPreferences());
    for (const combo of combos.comboBets) {
      const coupon = await coupons.bookBetWithCouponID(combo.ris);
      expect(coupon.eventDetails.length).toBe(combo.events.size);
      expect(BookBetEntityExt.totalOdds(coupon)).toBeGreaterThan(1);
    }
  });

  it('a code loads again when its first booking has expired', async () => {
    const repository = new BookingCodesRepository(api);
    const [first] = (await repository.getComboBets()).comboBets;
    if (!first) throw new Error('no combo bet');
    const validMs = h.betting.settings.bookingValidMs;
    h.betting.settings.bookingValidMs = 1000;
    try {
      h.sandbox.clock.advance(2000);
      await repository.getComboBets();
      const coupon = await new CouponRepository(api, await memoryPreferences()).bookBetWithCouponID(
        first.ris,
      );
      expect(coupon.eventDetails.length).toBe(first.events.size);
    } finally {
      h.betting.settings.bookingValidMs = validMs;
    }
  });
});
