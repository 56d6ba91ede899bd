/*
 * Checks how a booking code becomes slip events: when the customer is asked, in which order things
 * happen, and that a failure changes nothing. The fixture records slip events in one list and what
 * the customer sees in another, so a test can tell a changed slip from a shown message. The
 * conversion of the coupon is the real one, which is why a coupon with a bad date can serve as a
 * failing case.
 */
import { describe, expect, it } from 'vitest';
import type { BookBetEntity } from '@/domain/entities/api/BookABetCoupon/book_bet_entity';
import { bookedSingle } from '@/domain/entities/api/BookABetCoupon/book_bet_fixture';
import { APIException } from '@/domain/entities/api/base/api_exception';
import {
  type BetSlipEvent,
  BetSlipEventAddAll,
  BetSlipEventClear,
} from '@/domain/entities/local/bet_slip/bet_slip_event';
import type { CouponUseCaseContract } from '@/domain/use_cases/coupon/coupon_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import { type CheckBookedBetViewContract, CheckBookedBetViewModel } from './check_booked_bet_view_model';

/**
 * A function and not a coupon: each call builds one, and an argument can replace a date with text
 * that cannot be read.
 */
const coupon = bookedSingle;

/**
 * With the defaults the slip is empty and the customer would agree, so a test states only what
 * differs.
 */
function fixture(answer: BookBetEntity | Error, lines = 0, confirm = true, bookingCode = '') {
  const slip: BetSlipEvent[] = [];
  const shown: string[] = [];
  let asked = 0;
  const vm = new CheckBookedBetViewModel(
    {
      bookBetWithCouponID: async () => {
        if (answer instanceof Error) throw answer;
        return answer;
      },
    } as unknown as CouponUseCaseContract,
    { updateBetSlip: (e: BetSlipEvent) => void slip.push(e) } as unknown as EventDispatcherUseCaseContract,
  );
  vm.sourceView = {
    bookingCode,
    slipLineCount: lines,
    confirmReplaceSlip: async () => {
      asked++;
      return confirm;
    },
    removeFocus: () => undefined,
    // Leaving to the root and opening the slip go into the same list, which makes their order part
    // of the check.
    popUntilRoot: () => void shown.push('root'),
    openBetSlip: () => void shown.push('slip'),
    showGeneralErrorSnackBar: async (m?: string) => void shown.push(`error ${m}`),
  } as unknown as CheckBookedBetViewContract;
  return { vm, slip, shown, asked: () => asked };
}

describe('loading a booking code into the slip', () => {
  // Two events are the clear and the add. The empty code stops before any request and gives none.
  it.each([
    ['', 0],
    ['AB12CD', 2],
  ])('a code handed to the tab (%j) loads without a press', async (code, events) => {
    const f = fixture(coupon(), 0, true, code);
    await f.vm.onInitState();
    expect(f.slip).toHaveLength(events);
  });

  it('fills an empty slip at once: clear, then the whole coupon, then the slip opens', async () => {
    const f = fixture(coupon());
    await f.vm.getBookingCode('AB12CD');
    expect(f.slip.map((e) => e.constructor)).toEqual([BetSlipEventClear, BetSlipEventAddAll]);
    // The code the customer entered is kept on the bets, so they can be traced back to it.
    expect((f.slip[1] as BetSlipEventAddAll).bets[0]?.reloadedBetCode).toBe('AB12CD');
    expect(f.shown).toEqual(['root', 'slip']);
    expect(f.asked()).toBe(0);
  });

  // With 3 lines the question comes once in both rows. A refusal leaves before the events are
  // sent, yet loading still ends, since that happens in the finally block.
  it.each([
    [true, 2],
    [false, 0],
  ])('asks first when the slip holds lines (agreed %s)', async (agreed, events) => {
    const f = fixture(coupon(), 3, agreed);
    await f.vm.getBookingCode('AB12CD');
    expect(f.asked()).toBe(1);
    expect(f.slip).toHaveLength(events);
    expect(f.vm.isLoading).toBe(false);
  });

  // Codes 333 and 300 have texts of their own, so the 'x' is not shown; 5 has none and passes its
  // message through. The last row fails in the conversion and not in the request.
  it.each([
    [new APIException(333, 'x'), 'error Booking code is invalid.'],
    [new APIException(300, 'x'), 'error Booking code has expired.'],
    [new APIException(5, 'Service says no'), 'error Service says no'],
    [new TypeError('offline'), 'error Whoops! Something went wrong, please try again later'],
    [coupon('not a date'), 'error Whoops! Something went wrong, please try again later'],
  ])('a failure leaves the slip untouched (%s)', async (answer, bar) => {
    // The slip holds 2 lines and the customer would agree, so the empty event list comes from the
    // failure and not from a refusal.
    const f = fixture(answer, 2);
    await f.vm.getBookingCode('AB12CD');
    expect(f.slip).toEqual([]);
    expect(f.shown).toEqual([bar]);
    expect(f.vm.isLoading).toBe(false);
  });
});
