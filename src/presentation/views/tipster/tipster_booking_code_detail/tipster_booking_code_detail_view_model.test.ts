/*
 * Checks the stake rows of system coupons and the view model behind the booking code sheet.
 * Coupons are built from the JSON shape the entity parses, so parsing is exercised as well. The
 * view model tests replace its three use cases and its view with stubs that write into two lists,
 * and then assert on flags, slip events and the order of visible effects. `fixture` stops before
 * loading, so a test that needs the coupon has to await `onInitState` first.
 */
import { describe, expect, it } from 'vitest';
import { l10n } from '@/domain/core/localization/l10n';
import { TipsterBookingCodeDetailViewParams } from '@/domain/core/routes/route_params';
import { BookBetEntity } from '@/domain/entities/api/BookABetCoupon/book_bet_entity';
import { APIException } from '@/domain/entities/api/base/api_exception';
import {
  type BetSlipEvent,
  BetSlipEventAddAll,
  BetSlipEventClear,
} from '@/domain/entities/local/bet_slip/bet_slip_event';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { CouponUseCaseContract } from '@/domain/use_cases/coupon/coupon_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import { resolveSystemBetRows } from './system_bet_rows';
import {
  type TipsterBookingCodeDetailViewContract,
  TipsterBookingCodeDetailViewModel,
} from './tipster_booking_code_detail_view_model';

/** A booked coupon of `n` events; `startDate` of the last one can be made unreadable. */
function coupon(n: number, betType: number, stake: unknown, lastStart = '2026-12-27 18:00:00') {
  // The leading number makes each key distinct, so `n` events give `n` entries. Only the last
  // event takes `lastStart`, which puts one bad date among good ones.
  const O: Record<string, unknown> = {};
  for (let i = 1; i <= n; i++) {
    O[`${i}$S_1X2_1`] = {
      E_ID: i,
      E_NAME: `Home ${i} - Away ${i}`,
      GID: 1,
      V: '1.5',
      STARTDATE: i === n ? lastStart : '2026-12-27 18:00:00',
      SPORT_ID: 1,
      EXCLUDED_BONUS: false,
    };
  }
  return BookBetEntity.fromJson({
    BTYPE: betType,
    DATE: '2026-12-27 10:00:00',
    O,
    STAKE: stake,
    BOOKABET_COUPONID: 1,
    TRANS: {},
  });
}

/**
 * Flattens a row to label, bet text, exact count and amount, so the tables below can state whole
 * rows. The count is a bigint, hence the `n` literals.
 */
const rowsOf = (c: BookBetEntity) =>
  resolveSystemBetRows(c).map((r) => [
    r.entity.identifier,
    r.entity.formattedBetsCount,
    r.betCount,
    r.amount,
  ]);

describe('system-bet rows', () => {
  // The count is the number of ways to choose the size from the events, and the amount is that
  // count times the stake. With 4 events, size 2 gives 6 bets and 6 x 100 = 600, size 3 gives 4
  // bets and 4 x 50 = 200.
  it.each([
    [
      '4 events, sizes 2 and 3',
      4,
      { '2': 100, '3': 50 },
      [
        ['Trebles', '4 Bets', 4n, 200],
        ['Doubles', '6 Bets', 6n, 600],
      ],
    ],
    [
      'keys sent smallest first come largest first',
      5,
      { '1': 1, '5': 2, '3': 3 },
      [
        ['5 Folds', '1 Bet', 1n, 2],
        ['Trebles', '10 Bets', 10n, 30],
        ['Singles', '5 Bets', 5n, 5],
      ],
    ],
    [
      'keys compared as numbers, not texts',
      12,
      { '9': 1, '10': 1 },
      [
        ['10 Folds', '66 Bets', 66n, 66],
        ['9 Folds', '220 Bets', 220n, 220],
      ],
    ],
    ['a key that is no number gives no row', 4, { Stake: 10, '2': 10 }, [['Doubles', '6 Bets', 6n, 60]]],
    ['a stake that is no number stakes 0', 4, { '2': 'ten' }, [['Doubles', '6 Bets', 6n, 0]]],
    ['a stake sent as text counts', 4, { '2': '12.5' }, [['Doubles', '6 Bets', 6n, 75]]],
    [
      'sizes beyond the events or below one give no row',
      3,
      { '4': 10, '0': 10, '-1': 10, '3': 10 },
      [['Trebles', '1 Bet', 1n, 10]],
    ],
  ])('%s', (_label, n, stake, rows) => {
    // `toEqual` on arrays checks the order too. JavaScript lists integer-like keys in ascending
    // order however they were written, so largest first has to come from sorting; a descending
    // sort as text would put 9 above 10.
    expect(rowsOf(coupon(n, 1, stake))).toEqual(rows);
  });

  it('counts past the exact range of a number stay exact', () => {
    // C(60, 30) = 118264581564861424 is above 2^53: a count through doubles is off.
    const [row] = resolveSystemBetRows(coupon(60, 1, { '30': 1 }));
    expect(row?.betCount).toBe(118264581564861424n);
    // This count has 30 digits, which is past 64-bit integers as well as doubles.
    const [big] = resolveSystemBetRows(coupon(100, 1, { '50': 1 }));
    expect(big?.betCount).toBe(100891344545564193334812497256n);
  });

  it.each([
    ['a multiple', 0],
    ['a split', 2],
    ['a single', 3],
  ])('%s coupon has no rows', (_label, betType) => {
    // The stake names a size that is valid for 4 events, so the empty result can come only from
    // the bet type.
    expect(resolveSystemBetRows(coupon(4, betType, { '2': 100 }))).toEqual([]);
  });
});

/**
 * An `Error` passed as the answer is thrown by the booking stub; a coupon is returned. Slip events
 * go to `slip`, while calls to the view, analytics and booking stubs share `shown`, so one
 * assertion can check the order across them.
 */
function fixture(answer: BookBetEntity | Error) {
  const slip: BetSlipEvent[] = [];
  const shown: string[] = [];
  let release: () => void = () => {};
  // The stubs follow the constructor's parameter order and implement only the members these tests
  // reach, which is why they need the casts.
  const vm = new TipsterBookingCodeDetailViewModel(
    { logEvent: async () => void shown.push('logged') } as unknown as AnalyticsUseCaseContract,
    {
      bookBetWithCouponID: async (code: string) => {
        shown.push(`book ${code}`);
        if (answer instanceof Error) throw answer;
        return answer;
      },
    } as unknown as CouponUseCaseContract,
    { updateBetSlip: (e: BetSlipEvent) => void slip.push(e) } as unknown as EventDispatcherUseCaseContract,
  );
  const opened = new Promise<void>((r) => {
    release = r;
  });
  // Has to be set before `onInitState`, which reads the code from `params`. The code starts with a
  // space so that trimming it anywhere on the way would show in the assertions.
  vm.sourceView = {
    params: new TipsterBookingCodeDetailViewParams(' AB12CD', 'GoalGuru'),
    goToBetSlip: () => {
      shown.push('slip');
      release();
    },
    goToShareBookingCodePage: (p: { values: Record<string, unknown> }) =>
      void shown.push(`share ${p.values.bookingCode} ${p.values.couponId === ''}`),
    setTextToClipboard: async (t: string) => void shown.push(`clipboard ${t}`),
    showToastNotification: async (m: string) => void shown.push(`toast ${m}`),
    showGeneralErrorSnackBar: async (m?: string) => void shown.push(`error ${m ?? 'general'}`),
    dismissScreen: () => void shown.push('closed'),
  } as unknown as TipsterBookingCodeDetailViewContract;
  // Only the synchronous reset runs here. Each test starts the load itself and can change a stub
  // before that.
  vm.preInitState();
  return { vm, slip, shown, opened };
}

describe('TipsterBookingCodeDetailViewModel', () => {
  it.each([
    ['invalid', 333],
    ['expired', 300],
  ])('an %s code is the expired state, no error and no buttons', async (_label, code) => {
    // The codes 333 and 300 take the same branch in the view model, which sets the expired flag
    // without marking an error.
    const f = fixture(new APIException(code, 'no'));
    await f.vm.onInitState();
    expect([f.vm.isBookingCodeExpired, f.vm.hasError, f.vm.shouldShowBottomButtons]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('another failure is an error; a retry that succeeds shows the buttons', async () => {
    let fail = true;
    const good = coupon(3, 0, 100);
    const f = fixture(good);
    // The field is private, so the cast is what lets the test swap the method on the stub the view
    // model already holds. `real` keeps the first version for the retry.
    const service = (
      f.vm as unknown as { coupons: { bookBetWithCouponID: (c: string) => Promise<BookBetEntity> } }
    ).coupons;
    const real = service.bookBetWithCouponID;
    service.bookBetWithCouponID = async (c) => {
      // Code 12 is neither of the two expiry codes, so the load ends in the error state.
      if (fail) throw new APIException(12, 'busy');
      return real(c);
    };
    await f.vm.onInitState();
    expect([f.vm.hasError, f.vm.shouldShowBottomButtons]).toEqual([true, false]);
    fail = false;
    await f.vm.onTryAgain();
    expect([f.vm.hasError, f.vm.shouldShowBottomButtons, f.vm.bookBetEntity]).toEqual([false, true, good]);
  });

  it('reload on 3 events: one clear, one add-all of 3 lines with the code, then the slip; taps in between load once', async () => {
    const f = fixture(coupon(3, 0, 100));
    await f.vm.onInitState();
    // Left unawaited on purpose: an async method runs synchronously up to its first await, so the
    // busy flag is already set on the next line and the second call returns without doing
    // anything.
    const first = f.vm.onReloadSelections();
    expect(f.vm.isAddingToBetSlip).toBe(true);
    await f.vm.onReloadSelections();
    await first;
    // `rest` has to be empty, because a second load would append its own clear and add-all.
    const [clear, addAll, ...rest] = f.slip as [BetSlipEventClear, BetSlipEventAddAll];
    expect([clear?.constructor, addAll?.constructor, rest]).toEqual([
      BetSlipEventClear,
      BetSlipEventAddAll,
      [],
    ]);
    expect(clear.pageName).toBe('TipsterBookingCodeDetail');
    expect(addAll.bets.map((b) => b.reloadedBetCode)).toEqual([' AB12CD', ' AB12CD', ' AB12CD']);
    expect(addAll.hapticFeedback).toBe(true);
    expect(f.shown.filter((s) => s === 'slip')).toHaveLength(1);
    expect(f.vm.isAddingToBetSlip).toBe(false);
  });

  it('a coupon whose lines cannot be built keeps the slip held before, says so and frees the button', async () => {
    const f = fixture(coupon(3, 0, 100, 'not a date'));
    await f.vm.onInitState();
    await f.vm.onReloadSelections();
    // Not even a clear was sent, so the lines have to be built before the slip is emptied.
    expect(f.slip).toEqual([]);
    // The stub writes "general" when the snack bar is called without a message.
    expect(f.shown.at(-1)).toBe('error general');
    expect(f.vm.isAddingToBetSlip).toBe(false);
  });

  it('copies the code as given, shares it without a coupon id and logs, and closes', async () => {
    const f = fixture(coupon(1, 0, 100));
    // No load comes first: copying takes the code from its caller, sharing reads it from `params`,
    // and closing needs neither.
    await f.vm.onCopyBookingCode(' AB12CD');
    f.vm.onShareBookingCode();
    f.vm.onClosePageTap();
    // The two spaces after "clipboard" and "share" are the stub's own and the one that starts the
    // code. The order is checked too: the toast follows the clipboard write, and the log entry
    // follows the share navigation.
    expect(f.shown).toEqual([
      `clipboard  AB12CD`,
      `toast ${l10n.booking_code_copied}`,
      'share  AB12CD true',
      'logged',
      'closed',
    ]);
  });
});
