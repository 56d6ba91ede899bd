/*
 * Checks the booking-code view model without rendering the sheet. A fixture replaces the coupon
 * use case and the view with recorders, so a case drives the handlers and then compares what was
 * sent, shown and closed. The cases cover the required field, a successful load, refused codes
 * against other failures, pasting, and leaving without a coupon.
 */
import { describe, expect, it } from 'vitest';
import { l10n } from '@/domain/core/localization/l10n';
import { BookBetEntity } from '@/domain/entities/api/BookABetCoupon/book_bet_entity';
import { APIException } from '@/domain/entities/api/base/api_exception';
import type { CouponUseCaseContract } from '@/domain/use_cases/coupon/coupon_use_case_contract';
import type { BookingCodeInputViewContract } from './booking_code_input_contracts';
import { BookingCodeInputViewModel } from './booking_code_input_view_model';

/**
 * Carries no booking code, so a code found on the returned coupon must have been added by the view
 * model.
 */
const COUPON = BookBetEntity.fromJson({
  BTYPE: 0,
  DATE: '2026-12-27 10:00:00',
  O: {},
  STAKE: 100,
  BOOKABET_COUPONID: 4,
  TRANS: {},
});

/**
 * An `Error` as the answer makes the request fail; any other answer is returned as the coupon.
 */
function fixture(answer: BookBetEntity | Error = COUPON, clipboard = '') {
  const sent: string[] = [];
  const shown: string[] = [];
  const closed: (BookBetEntity | undefined)[] = [];
  const coupons = {
    bookBetWithCouponID: async (code: string) => {
      sent.push(code);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } as unknown as CouponUseCaseContract;
  const vm = new BookingCodeInputViewModel(coupons);
  vm.sourceView = {
    readClipboardText: async () => clipboard,
    closeSheet: (coupon?: BookBetEntity) => void closed.push(coupon),
    removeFocus: () => undefined,
    showToastNotification: async (m: string) => void shown.push(`toast ${m}`),
    // A missing message and the general text are recorded alike, so the cases do not depend on
    // which of them is passed.
    showGeneralErrorSnackBar: async (m?: string) =>
      void shown.push(`error ${m === undefined || m === l10n.error_general ? 'general' : m}`),
  } as unknown as BookingCodeInputViewContract;
  // Run by hand because no widget mounts the view model here.
  vm.preInitState();
  return { vm, sent, shown, closed };
}

describe('booking-code input sheet', () => {
  it('asks for a code before sending anything, and typing clears the error', async () => {
    const { vm, sent } = fixture();
    await vm.onShareToChatTap();
    expect(vm.errorText).toBe('This field is required.');
    expect(sent).toEqual([]);
    vm.onTextChanged('a');
    expect(vm.errorText).toBe('');
  });

  it('sends the code as typed and closes with the coupon carrying that code', async () => {
    const { vm, sent, closed } = fixture();
    vm.onTextChanged(' ab12cd');
    await vm.onShareToChatTap();
    // The leading space and the lower case must survive.
    expect(sent).toEqual([' ab12cd']);
    expect(closed).toHaveLength(1);
    expect(closed[0]?.bookingCode).toBe(' ab12cd');
    expect(closed[0]?.couponID).toBe(4);
    expect(vm.isLoading).toBe(false);
  });

  // Codes 333 and 300 have texts of their own and 12 falls back to the combined one. The
  // `TypeError` is not an answer of the service, so the field stays free of errors and the bar
  // reports it.
  it.each([
    [new APIException(333, 'x'), 'Booking code is invalid.', []],
    [new APIException(300, 'x'), 'Booking code has expired.', []],
    [new APIException(12, 'x'), 'Booking code is either invalid or has expired.', []],
    [new TypeError('unreadable'), '', ['error general']],
  ])('keeps the sheet open on %s', async (error, text, bars) => {
    const { vm, closed, shown } = fixture(error);
    vm.onTextChanged('ZZZ');
    await vm.onShareToChatTap();
    expect(vm.errorText).toBe(text);
    expect(shown).toEqual(bars);
    expect(closed).toEqual([]);
    expect(vm.bookingCode).toBe('ZZZ');
    expect(vm.isLoading).toBe(false);
  });

  // Only a text that differs from the field and is not empty counts as a paste; the other rows
  // give no toast.
  it.each([
    ['a new text', 'NEW1', 'OLD', 'NEW1', ['toast Successfully pasted.']],
    ['the same text', 'OLD', 'OLD', 'OLD', []],
    ['an empty clipboard', '', 'OLD', 'OLD', []],
  ])('pasting %s', async (_name, clipboard, before, after, shownAfter) => {
    const { vm, shown } = fixture(COUPON, clipboard);
    vm.onTextChanged(before);
    await vm.onPasteTap();
    expect(vm.bookingCode).toBe(after);
    expect(shown).toEqual(shownAfter);
  });

  it('cancel and close return no coupon', () => {
    const { vm, closed, sent } = fixture();
    vm.onCancelTap();
    vm.onCloseTap();
    // Two entries, because each tap closes the sheet with no argument.
    expect(closed).toEqual([undefined, undefined]);
    expect(sent).toEqual([]);
  });
});
