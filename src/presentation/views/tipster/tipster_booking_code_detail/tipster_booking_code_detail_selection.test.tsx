// @vitest-environment happy-dom
import { cleanup, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it } from 'vitest';
import { bookedCouponTrans } from '@/domain/converters/booking_code_to_bet_slip_mixin';
import { BookBetEntity } from '@/domain/entities/api/BookABetCoupon/book_bet_entity';
import { TipsterBookingCodeDetailSelection } from './tipster_booking_code_detail_selection';

// Unmounts after each row; otherwise several elements with the test id "s" would pile up and
// getByTestId would throw.
afterEach(cleanup);

/** A booked coupon of one pick on Arsenal - Chelsea, with the market templates the service sends. */
function booked(oddKey: string, trans: unknown) {
  // The key under O joins the event id and the odd key: booked('S_1X2_1', {}) gives "77$S_1X2_1".
  return BookBetEntity.fromJson({
    BTYPE: 0,
    DATE: '2026-12-27 10:00:00',
    O: {
      [`77$${oddKey}`]: {
        E_ID: 77,
        E_NAME: 'Arsenal - Chelsea',
        GN: 'Premier League',
        GID: 1,
        V: '2.1',
        STARTDATE: '2026-12-27 18:00:00',
        SPORT_ID: 1,
        EXCLUDED_BONUS: false,
      },
    },
    STAKE: 100,
    BOOKABET_COUPONID: 1,
    TRANS: trans,
  });
}

const OVER_UNDER = { 'M#S_OU': { NAME: 'Over/Under' }, 'MCU#S_OU_O': 'Over {HND}', 'M#S_OU_O': 'Over' };

// The first two rows pass no templates and still get names. The last two find no usable template,
// so pick and market both fall back to "-".
describe('TipsterBookingCodeDetailSelection', () => {
  it.each([
    ['a home win, from the built-in 1X2 names', 'S_1X2_1', {}, 'Arsenal', '1X2'],
    ['an away win', 'S_1X2_2', {}, 'Chelsea', '1X2'],
    ['a line market, from the coupon templates', 'S_OU@2.5_O', OVER_UNDER, 'Over 2.5', 'Over/Under'],
    ['a market the templates lack', 'S_HTFT_11', OVER_UNDER, '-', '-'],
    ['templates that are no object', 'S_OU@2.5_O', 'none', '-', '-'],
  ])('%s: the pick and market are named, never the odd key', (_label, oddKey, trans, pick, market) => {
    const coupon = booked(oddKey, trans);
    const [detail] = coupon.eventDetails;
    if (!detail) throw new Error('no selection');
    render(
      <TipsterBookingCodeDetailSelection detail={detail} trans={bookedCouponTrans(coupon)} testId="s" />,
    );
    // Pick and odds share one element, so their texts run together: "Arsenal" and the value "2.1",
    // shown with two decimals, read "Arsenal2.10".
    expect(screen.getByTestId('s.pick').textContent).toBe(`${pick}2.10`);
    expect(screen.getByTestId('s.market').textContent).toBe(market);
    expect(screen.getByTestId('s').textContent).not.toContain(oddKey);
    expect(screen.getByTestId('s').textContent).toContain('Arsenal v Chelsea');
  });
});
