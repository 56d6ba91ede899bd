/*
 * Runs the tips view model against hand-made fakes and checks the order of what it does. Each test
 * builds a fixture, loads the tips through onInitState, then taps tips and reads back what the
 * fakes recorded. Coupon requests hang until a test answers or fails them, which lets it look at
 * the busy marks in between. Bookings, navigation and snack bars land in one shared list, so their
 * relative order can be asserted, while slip events, analytics events and tip requests are kept
 * apart.
 */
import { describe, expect, it } from 'vitest';
import { l10n } from '@/domain/core/localization/l10n';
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
import {
  type TipsterTipsQuery,
  type TipsterTipsViewContract,
  TipsterTipsViewModel,
} from './tipster_tips_view_model';

const tipJson = (bookingCode: string, user = 7) => ({
  bookingCode,
  tipsterUserId: user,
  tipsterUsername: `Tipster ${user}`,
  addedAt: '2026-12-21T18:05:00Z',
});
const entity = (...codes: string[]) => TipsterTipsEntity.fromJson({ data: codes.map((c) => tipJson(c)) });

/** A service that answers only when told to, so taps can land while a load is on its way. */
function gate<T>() {
  // First in, first out: answer and fail settle the oldest request still waiting, so a test that
  // starts several must settle them in that order. With nothing waiting both do nothing.
  const waiting: { resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  return {
    next: () => new Promise<T>((resolve, reject) => void waiting.push({ resolve, reject })),
    get pending() {
      return waiting.length;
    },
    answer: (v: T) => waiting.shift()?.resolve(v),
    fail: (e: unknown) => waiting.shift()?.reject(e),
  };
}

/**
 * Without options the list holds two tips, AB12CD and ZZ99, in an embedding that asks for 4 and
 * wants the "View more" row. An Error given as tips makes the load reject.
 */
function fixture(options: { tips?: TipsterTipsEntity | Error; query?: Partial<TipsterTipsQuery> } = {}) {
  const slip: BetSlipEvent[] = [];
  const shown: string[] = [];
  const logged: AnalyticsLogEventBase[] = [];
  const asks: unknown[] = [];
  const books = gate<BookBetEntity>();
  const vm = new TipsterTipsViewModel(
    {
      logEvent: async (e: AnalyticsLogEventBase) => void logged.push(e),
    } as unknown as AnalyticsUseCaseContract,
    {
      getTipsterTips: async (args: unknown) => {
        asks.push(args);
        // Read at the moment of the request, and thrown inside an async function, so the view
        // model sees a rejected promise as it would from a real service.
        const answer = options.tips ?? entity('AB12CD', 'ZZ99');
        if (answer instanceof Error) throw answer;
        return answer;
      },
    } as unknown as TipsterUseCaseContract,
    {
      bookBetWithCouponID: (code: string) => {
        // Recorded only when the service is really asked: a tap served from the view model's cache
        // adds no "book" entry.
        shown.push(`book ${code}`);
        return books.next();
      },
    } as unknown as CouponUseCaseContract,
    { updateBetSlip: (e: BetSlipEvent) => void slip.push(e) } as unknown as EventDispatcherUseCaseContract,
    (id) => `https://img/${id}.png`,
  );
  // The view must be in place before onInitState, which reads the query from it. The spread comes
  // last, so a test's own query fields win over these defaults.
  vm.sourceView = {
    query: { pageName: 'TipsterDashboard', count: 4, showViewMore: true, ...options.query },
    goToBetSlipPage: () => void shown.push('slip'),
    goToShareBookingCodePage: (p: { values: Record<string, unknown> }) =>
      void shown.push(`share ${p.values.bookingCode} ${p.values.sourcePage}`),
    goToTipsterBookingCodeDetailPage: (p: { bookingCode: string }) =>
      void shown.push(`detail ${p.bookingCode}`),
    goToTipsterTipsDashboard: () => void shown.push('all tips'),
    goToTipsterProfilePage: (p: { tipsterUserId: number; rank: number; imageUrl: string }) =>
      void shown.push(`profile ${p.tipsterUserId} ${p.rank} ${p.imageUrl}`),
    showWarningSnackBar: async (m: string) => void shown.push(`warn ${m}`),
    showGeneralErrorSnackBar: async (m?: string) => void shown.push(`error ${m ?? 'general'}`),
  } as unknown as TipsterTipsViewContract;
  // Only the first step runs here; each test awaits onInitState itself, as that is where the tips
  // are loaded.
  vm.preInitState();
  // Reads the tips afresh at every call, since the view model replaces its entity when a mark
  // changes.
  const busy = () => vm.tips.map((t) => t.isAddingToBetslip);
  return { vm, slip, shown, logged, asks, books, busy };
}

/**
 * A zero timer fires after the promise callbacks already queued, so a chain that needs no further
 * answer has run as far as it can.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('TipsterTipsViewModel loading', () => {
  it('asks with the embedding count and tipster only when given', async () => {
    const hub = fixture();
    await hub.vm.onInitState();
    const profile = fixture({ query: { count: 50, tipsterUserId: 77 } });
    await profile.vm.onInitState();
    expect([hub.asks, profile.asks]).toEqual([[{ count: 4 }], [{ count: 50, tipsterUserId: 77 }]]);
  });

  it('a failed load is an error state', async () => {
    const f = fixture({ tips: new Error('offline') });
    await f.vm.onInitState();
    // The list is still the empty one from preInitState, because a failed load never assigns the
    // entity.
    expect([f.vm.hasError, f.vm.isLoading, f.vm.tips]).toEqual([true, false, []]);
  });

  it.each([
    [true, 4, false],
    [true, 3, true],
    [false, 4, true],
    [true, 0, true],
  ])('view more asked %s with %i tips: hidden %s', async (showViewMore, count, hidden) => {
    // Row by row, the row shows just when it is asked for and the count reaches 4: with 3 tips, or
    // with none, it stays hidden even though asked for.
    const codes = Array.from({ length: count }, (_, i) => `C${i}`);
    const f = fixture({ tips: entity(...codes), query: { showViewMore } });
    await f.vm.onInitState();
    expect(f.vm.hideViewMore).toBe(hidden);
  });
});

describe('TipsterTipsViewModel adding a tip to the slip', () => {
  it('a second tap while the first loads books once and only warns', async () => {
    const f = fixture();
    await f.vm.onInitState();
    const tip = f.vm.tips[0];
    if (!tip) throw new Error('no tip');
    // None of the three calls is awaited. The first marks the tip and reaches the coupon service
    // before it gives way, so the other two already meet the busy mark and one request is pending
    // at once.
    const first = f.vm.onAddToBetSlip(tip);
    const second = f.vm.onAddToBetSlip(tip);
    const third = f.vm.onAddToBetSlip(tip);
    expect(f.books.pending).toBe(1);
    f.books.answer(bookedSingle());
    await Promise.all([first, second, third]);
    expect(f.shown).toEqual(['book AB12CD', `warn ${l10n.please_wait}`, `warn ${l10n.please_wait}`, 'slip']);
    // Comparing constructors pins the order: the slip is cleared first, and the lines are added
    // after.
    expect(f.slip.map((e) => e.constructor)).toEqual([BetSlipEventClear, BetSlipEventAddAll]);
    expect(f.busy()).toEqual([false, false]);
  });

  it('clears then fills the slip under the embedding page name, each line carrying the code', async () => {
    const f = fixture();
    await f.vm.onInitState();
    const adding = f.vm.onAddToBetSlip(f.vm.tips[0] as never);
    // Looked at before the answer is given, as the mark is gone once the add has finished.
    expect(f.busy()).toEqual([true, false]);
    f.books.answer(bookedSingle());
    await adding;
    const [clear, addAll] = f.slip as [BetSlipEventClear, BetSlipEventAddAll];
    // The embedding's page name and the view model's own are joined by " - ", giving
    // "TipsterDashboard - TipsterTips".
    expect(clear.pageName).toBe('TipsterDashboard - TipsterTips');
    expect(addAll.bets.map((l) => l.reloadedBetCode)).toEqual(['AB12CD']);
  });

  it('a coupon that cannot be converted keeps the slip held before and frees the tip', async () => {
    const f = fixture();
    await f.vm.onInitState();
    const adding = f.vm.onAddToBetSlip(f.vm.tips[0] as never);
    // The request itself succeeds here and the conversion fails. The events are built before any
    // of them is sent, so not even the clear reaches the slip.
    f.books.answer(bookedSingle('no date'));
    await adding;
    expect(f.slip).toEqual([]);
    expect(f.shown).toEqual(['book AB12CD', `error ${l10n.error_general}`]);
    expect(f.busy()).toEqual([false, false]);
  });

  it('reuses the booked coupon on the next tap; a failed load is asked again', async () => {
    const f = fixture();
    await f.vm.onInitState();
    const [a, b] = f.vm.tips as [never, never];
    const failing = f.vm.onAddToBetSlip(b);
    // The failed request stores nothing under ZZ99, which is why that code is booked again further
    // down.
    f.books.fail(new APIException(300, 'expired'));
    await failing;
    const once = f.vm.onAddToBetSlip(a);
    f.books.answer(bookedSingle());
    await once;
    // No answer is waiting for this tap, so the await can only finish because AB12CD comes from
    // the cache.
    await f.vm.onAddToBetSlip(a);
    const again = f.vm.onAddToBetSlip(b);
    await settle();
    expect(f.books.pending).toBe(1);
    f.books.answer(bookedSingle());
    await again;
    // Four taps but three bookings: ZZ99 failing, AB12CD once for its two taps, then ZZ99 again.
    expect(f.shown.filter((s) => s.startsWith('book'))).toEqual(['book ZZ99', 'book AB12CD', 'book ZZ99']);
    expect(f.shown).toContain(`error ${l10n.expired_booking_code}`);
  });

  // Codes 333 and 300 have texts of their own, another service code shows the message it came
  // with, and an error that is no APIException falls back to the general text.
  it.each([
    ['invalid', new APIException(333, 'x'), l10n.invalid_booking_code],
    ['expired', new APIException(300, 'x'), l10n.expired_booking_code],
    ['another service refusal', new APIException(12, 'Service busy'), 'Service busy'],
    ['anything else', new TypeError('boom'), l10n.error_general],
  ])('%s shows its text', async (_label, error, text) => {
    const f = fixture();
    await f.vm.onInitState();
    const adding = f.vm.onAddToBetSlip(f.vm.tips[0] as never);
    f.books.fail(error);
    await adding;
    // Only the last entry counts, since "book AB12CD" was recorded before it.
    expect(f.shown.at(-1)).toBe(`error ${text}`);
  });

  it('two tips of one code are busy and idle together', async () => {
    const f = fixture({ tips: entity('SAME', 'OTHER', 'SAME') });
    await f.vm.onInitState();
    const adding = f.vm.onAddToBetSlip(f.vm.tips[0] as never);
    // The mark follows the booking code, not the position: tapping the first tip marks the third
    // as well and leaves OTHER idle.
    expect(f.busy()).toEqual([true, false, true]);
    f.books.answer(bookedSingle());
    await adding;
    expect(f.busy()).toEqual([false, false, false]);
  });

  it('while busy, share and view selections only warn; the profile and the full list still open', async () => {
    const f = fixture();
    await f.vm.onInitState();
    const [a, b] = f.vm.tips as [never, never];
    const adding = f.vm.onAddToBetSlip(a);
    // These taps use the second tip while the first is being added: the block covers the whole
    // list, not just the busy tip.
    f.vm.onShare(b);
    f.vm.onViewSelections(b);
    f.vm.onTipsterInfoTapped(b);
    f.vm.onViewMoreTipsterTips();
    f.books.answer(bookedSingle());
    await adding;
    f.vm.onShare(b);
    f.vm.onViewSelections(b);
    expect(f.shown).toEqual([
      'book AB12CD',
      `warn ${l10n.please_wait}`,
      `warn ${l10n.please_wait}`,
      'profile 7 0 https://img/7.png',
      'all tips',
      'slip',
      'share ZZ99 TipsterDashboard - TipsterTips',
      'detail ZZ99',
    ]);
    // Share was tapped twice, but the refused tap stops before the analytics event, so only the
    // one after the add is logged.
    expect(f.logged).toHaveLength(1);
  });
});
