/*
 * Checks the sandbox's seeded data through the same repositories the app uses: combo bets by
 * loading their booking codes, and customers by reading their settled bets. The tests share one
 * sandbox with the default seed, and its clock stays advanced after the expiry test. The history
 * test signs in separately for each customer, while the others use the shared client.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/api/rest/api_client';
import { BookingCodesRepository } from '@/data/repositories/booking_codes/booking_codes_repository';
import { CouponRepository } from '@/data/repositories/coupon/coupon_repository';
import { MyBetsRepository } from '@/data/repositories/my_bets/my_bets_repository';
import { BookBetEntityExt } from '@/domain/entities/api/BookABetCoupon/book_bet_entity';
import { apiClientFor, type BettingHarness, memoryPreferences, startSandbox } from './sandbox_harness';

// What the sandbox seeds is there to be seen: every combo bet's booking code gives its selections,
// and every seeded customer has settled bets, won, lost and cashed out.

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
    // The count is checked first, since with an empty list the loop below would pass without
    // testing anything.
    const combos = await new BookingCodesRepository(api).getComboBets();
    expect(combos.comboBets.length).toBeGreaterThan(0);
    const coupons = new CouponRepository(api, await memoryPreferences());
    for (const combo of combos.comboBets) {
      // The combo's ris value serves as the booking code, and the loaded coupon must hold as many
      // selections as the combo has events.
      const coupon = await coupons.bookBetWithCouponID(combo.ris);
      expect(coupon.eventDetails.length).toBe(combo.events.size);
      expect(BookBetEntityExt.totalOdds(coupon)).toBeGreaterThan(1);
    }
  });

  it('a code loads again when its first booking has expired', async () => {
    const repository = new BookingCodesRepository(api);
    const [first] = (await repository.getComboBets()).comboBets;
    if (!first) throw new Error('no combo bet');
    // These settings belong to the running sandbox, so the old value is kept and put back in the
    // finally block even when an expectation fails.
    const validMs = h.betting.settings.bookingValidMs;
    h.betting.settings.bookingValidMs = 1000;
    try {
      // 2000 ms outlasts the shortened validity of 1000 ms. The combos are then listed again
      // before the code from the first listing is loaded, and that order is what the test
      // exercises.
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

  it.each(['ada', 'broke'])('%s has a settled history of won, lost and cashed-out bets', async (username) => {
    const myBets = new MyBetsRepository(await apiClientFor(h, username));
    // Dates come from the sandbox's clock, not the machine's, because the seeded history is placed
    // relative to sandbox time.
    const now = new Date(h.sandbox.clock.now());
    const month = new Date(now.getTime() - 30 * 24 * 3_600_000);
    // The same moment as both start and end asks for the current day alone, so at least one bet
    // must have settled today.
    const today = await myBets.getSettledBets(now, now, 0);
    expect(today.settledBets.length).toBeGreaterThan(0);
    const page = await myBets.getSettledBets(month, now, 0);
    expect(page.recordsTotal).toBeGreaterThanOrEqual(6);
    const statuses = new Set(page.settledBets.map((bet) => bet.settledBetStatus.name));
    // Sorted because a set keeps the order in which values were first met. Cashing out is not a
    // third status: such a bet still reads as won or lost and is marked by isCashOut.
    expect([...statuses].sort()).toEqual(['lost', 'won']);
    const cashedOut = page.settledBets.filter((bet) => bet.isCashOut);
    expect(cashedOut.length).toBeGreaterThan(0);
    expect(cashedOut.every((bet) => bet.win > 0)).toBe(true);
    for (const bet of page.settledBets) {
      const detail = await myBets.getSettledBetCouponDetail(bet.pubCouponId);
      expect(detail.events.length).toBeGreaterThan(0);
      // A settled bet can't hold an event that has yet to start, so each start must lie strictly
      // before the sandbox's present.
      expect(detail.events.every((event) => event.startDate.getTime() < now.getTime())).toBe(true);
    }
  });
});
