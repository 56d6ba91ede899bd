/*
 * Tests the banners view model against fakes for its services and its view. View calls and coupon
 * bookings go into one list, shown, so a test can check their order relative to each other; slip
 * events, analytics events and the arguments of tip requests have lists of their own. The fixture
 * stops after preInitState, and tests that need tips run onInitState themselves. Failures are
 * injected as Error values in the options, or by failClipboard for later copies.
 */
import { describe, expect, it } from 'vitest';
import type { BookBetEntity } from '@/domain/entities/api/BookABetCoupon/book_bet_entity';
import { bookedSingle } from '@/domain/entities/api/BookABetCoupon/book_bet_fixture';
import { APIException } from '@/domain/entities/api/base/api_exception';
import { TipsterTipsEntity } from '@/domain/entities/api/tipster/tipster_records';
import type { AnalyticsLogEventBase } from '@/domain/entities/local/analytics/analytics_log_event_base';
import {
  type BetSlipEvent,
  BetSlipEventAddAll,
  BetSlipEventClear,
} from '@/domain/entities/local/bet_slip/bet_slip_event';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { CouponUseCaseContract } from '@/domain/use_cases/coupon/coupon_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { TipsterUseCaseContract } from '@/domain/use_cases/tipster/tipster_use_case_contract';
import { type TipsterBannersViewContract, TipsterBannersViewModel } from './tipster_banners_view_model';

/**
 * Two tips with different codes and tipsters, so a mix-up between cards shows in the results. The
 * tests rely on this order: tips[0] is AB12CD and tips[1] is ZZ99.
 */
const tips = TipsterTipsEntity.fromJson({
  data: [
    {
      bookingCode: 'AB12CD',
      tipsterUserId: 7,
      tipsterUsername: 'Odds Queen',
      addedAt: '2026-12-21T18:05:00Z',
    },
    { bookingCode: 'ZZ99', tipsterUserId: 8, tipsterUsername: 'Sure Sam', addedAt: '2026-12-21T17:00:00Z' },
  ],
});

/**
 * A factory, not a coupon: coupon() builds a usable one, while coupon('not a date') builds one
 * whose conversion fails.
 */
const coupon = bookedSingle;

/**
 * The fakes throw an Error and return anything else, so one option covers both success and
 * failure.
 */
type Answer<T> = T | Error;

function fixture(options: { tips?: Answer<TipsterTipsEntity>[]; coupon?: Answer<BookBetEntity> } = {}) {
  // Copied because the fake shifts answers off the list, which would otherwise empty the caller's
  // array.
  const tipAnswers = [...(options.tips ?? [tips])];
  const slip: BetSlipEvent[] = [];
  const shown: string[] = [];
  const logged: AnalyticsLogEventBase[] = [];
  const asks: unknown[] = [];
  let clipboardFails = false;
  // The constructor takes its collaborators by position. The casts hide what each partial fake
  // lacks, so a call to a method not listed here fails only when the test runs.
  const vm = new TipsterBannersViewModel(
    {
      logEvent: async (e: AnalyticsLogEventBase) => void logged.push(e),
    } as unknown as AnalyticsUseCaseContract,
    {
      getTipsterTips: async (...args: unknown[]) => {
        asks.push(args);
        // Answers are used in turn, and the default tips follow once they run out. With [Error,
        // tips] the first load fails and the retry succeeds.
        const answer = tipAnswers.shift() ?? tips;
        if (answer instanceof Error) throw answer;
        return answer;
      },
    } as unknown as TipsterUseCaseContract,
    {
      bookBetWithCouponID: async (code: string) => {
        shown.push(`book ${code}`);
        const answer = options.coupon ?? coupon();
        if (answer instanceof Error) throw answer;
        return answer;
      },
    } as unknown as CouponUseCaseContract,
    { updateBetSlip: (e: BetSlipEvent) => void slip.push(e) } as unknown as EventDispatcherUseCaseContract,
    (id) => `https://img/${id}.png`,
  );
  vm.sourceView = {
    hostPageName: 'CheckBookedBet',
    startAutoScroll: () => void shown.push('play'),
    stopAutoScroll: () => void shown.push('stop'),
    goToBetSlipPage: () => void shown.push('slip'),
    goToShareBookingCodePage: (p: { values: Record<string, unknown> }) =>
      void shown.push(`share ${p.values.bookingCode}`),
    goToTipsterBookingCodeDetailPage: (p: { bookingCode: string; tipsterUsername: string }) =>
      void shown.push(`detail ${p.bookingCode} ${p.tipsterUsername}`),
    setTextToClipboard: async (text: string) => {
      // Thrown before the push, so a refused copy leaves no "clipboard" entry.
      if (clipboardFails) throw new Error('denied');
      shown.push(`clipboard ${text}`);
    },
    showToastNotification: async (m: string) => void shown.push(`toast ${m}`),
    showGeneralErrorSnackBar: async (m?: string) => void shown.push(`error ${m ?? 'general'}`),
  } as unknown as TipsterBannersViewContract;
  // Needs the view to be attached first, as it is above, and gives the model its empty starting
  // list.
  vm.preInitState();
  return { vm, slip, shown, logged, asks, failClipboard: () => (clipboardFails = true) };
}

describe('TipsterBannersViewModel loading', () => {
  it('asks for the default tips once and holds them in server order', async () => {
    const f = fixture();
    expect(f.vm.tips).toEqual([]);
    await f.vm.onInitState();
    // One inner array per call, holding its arguments: [[]] means a single call with none.
    expect(f.asks).toEqual([[]]);
    expect(f.vm.tips.map((t) => t.bookingCode)).toEqual(['AB12CD', 'ZZ99']);
    expect([f.vm.isLoading, f.vm.hasError]).toEqual([false, false]);
    expect(f.vm.imageUrlOf(f.vm.tips[0] as never)).toBe('https://img/7.png');
  });

  it('an error, then a retry that succeeds, clears the error and shows the tips', async () => {
    const f = fixture({ tips: [new Error('offline'), tips] });
    await f.vm.onInitState();
    expect([f.vm.isLoading, f.vm.hasError, f.vm.tips.length]).toEqual([false, true, 0]);
    await f.vm.onTryAgain();
    expect([f.vm.isLoading, f.vm.hasError, f.vm.tips.length]).toEqual([false, false, 2]);
  });

  it('an empty answer is no error', async () => {
    const f = fixture({ tips: [TipsterTipsEntity.fromJson({ data: [] })] });
    await f.vm.onInitState();
    expect([f.vm.hasError, f.vm.tips.length]).toEqual([false, 0]);
  });
});

describe('TipsterBannersViewModel adding a tip to the slip', () => {
  it('pauses, books, clears then fills the slip, opens it and resumes', async () => {
    const f = fixture();
    await f.vm.onInitState();
    const tip = f.vm.tips[0];
    if (!tip) throw new Error('no tip');
    // Not awaited yet, so the next check sees the model while the booking is still under way.
    const run = f.vm.onAddToBetslip(tip);
    // Busy before the first wait, so the overlay covers the carousel at once.
    expect(f.vm.isAddingToBetSlip).toBe(true);
    await run;
    expect(f.vm.isAddingToBetSlip).toBe(false);
    // The order counts: clearing after adding would leave the slip empty.
    expect(f.slip.map((e) => e.constructor)).toEqual([BetSlipEventClear, BetSlipEventAddAll]);
    const addAll = f.slip[1] as BetSlipEventAddAll;
    expect(addAll.bets[0]?.reloadedBetCode).toBe('AB12CD');
    // The restart comes last, after the bet slip page has been opened.
    expect(f.shown).toEqual(['stop', 'book AB12CD', 'slip', 'play']);
  });

  it('books again on every tap (no cache)', async () => {
    const f = fixture();
    await f.vm.onInitState();
    const tip = f.vm.tips[0];
    if (!tip) throw new Error('no tip');
    await f.vm.onAddToBetslip(tip);
    await f.vm.onAddToBetslip(tip);
    expect(f.shown.filter((s) => s.startsWith('book'))).toEqual(['book AB12CD', 'book AB12CD']);
  });

  // Codes 333 and 300 get fixed texts in place of the service's "x"; another service code shows
  // its own message, and an error that is no APIException gets the general text.
  it.each([
    ['an invalid code', new APIException(333, 'x'), 'error Booking code is invalid.'],
    ['an expired code', new APIException(300, 'x'), 'error Booking code has expired.'],
    ['another service error', new APIException(12, 'Service says no'), 'error Service says no'],
    ['anything else', new Error('boom'), 'error Whoops! Something went wrong, please try again later'],
  ])('%s shows its error, leaves the slip alone and resumes', async (_label, failure, message) => {
    const f = fixture({ coupon: failure });
    await f.vm.onInitState();
    const tip = f.vm.tips[0];
    if (!tip) throw new Error('no tip');
    await f.vm.onAddToBetslip(tip);
    expect(f.slip).toEqual([]);
    // No "slip" entry here: the bet slip page is not opened after a failure, yet the carousel
    // still restarts.
    expect(f.shown).toEqual(['stop', 'book AB12CD', message, 'play']);
    expect(f.vm.isAddingToBetSlip).toBe(false);
  });

  it('a coupon that cannot be converted leaves the slip as it was', async () => {
    // Here the booking itself succeeds and the conversion fails. An empty event list means that
    // not even the clear was sent, so the conversion has to finish before the old slip is touched.
    const f = fixture({ coupon: coupon('not a date') });
    await f.vm.onInitState();
    const tip = f.vm.tips[0];
    if (!tip) throw new Error('no tip');
    await f.vm.onAddToBetslip(tip);
    expect(f.slip).toEqual([]);
    expect(f.shown.some((s) => s.startsWith('error'))).toBe(true);
    expect(f.shown).not.toContain('slip');
  });
});

describe('TipsterBannersViewModel card actions', () => {
  it('copies the bare code and says so; a refused clipboard says nothing was copied', async () => {
    const f = fixture();
    // No tips are loaded first, because the code is passed in and copying does not look it up.
    await f.vm.onCopyTap('AB12CD');
    expect(f.shown).toEqual(['clipboard AB12CD', 'toast Booking Code copied.']);
    f.failClipboard();
    await f.vm.onCopyTap('AB12CD');
    // Skips the two entries of the first copy, leaving only what the refused one produced.
    expect(f.shown.slice(2)).toEqual(['error general']);
  });

  it('shares the code and logs the click under the host and own page names', async () => {
    const f = fixture();
    await f.vm.onInitState();
    const tip = f.vm.tips[1];
    if (!tip) throw new Error('no tip');
    // Uses the second tip, so sharing whichever card comes first would fail the test.
    f.vm.onShareTap(tip);
    expect(f.shown).toEqual(['share ZZ99']);
    expect(f.logged).toHaveLength(1);
    expect(f.logged[0]?.eventName).toBe('click');
    // Turns the parameter pairs into a plain object, so their order does not matter. The page name
    // joins the host's name and the widget's own with " - ".
    expect(Object.fromEntries(f.logged[0]?.parameters ?? [])).toEqual({
      page_name: 'CheckBookedBet - TipsterBanners',
      widget_name: 'tipster hub',
      widget_type: 'booking code',
    });
  });

  it('opens the detail page with the code and the tipster', async () => {
    const f = fixture();
    await f.vm.onInitState();
    const tip = f.vm.tips[0];
    if (!tip) throw new Error('no tip');
    f.vm.onViewMore(tip);
    // No "stop" entry: pausing for the detail page is left to the view's navigation hook, not done
    // by the model.
    expect(f.shown).toEqual(['detail AB12CD Odds Queen']);
  });
});
