/*
 * Checks the shared coupon card's view model without drawing anything. The fixture wires it to a
 * fake booking service, a fake slip bus and a fake view, each of which records its calls in an
 * array. A test taps first, then settles the recorded answer by hand, so it can look at the state
 * between the two. The cases cover the shift from shared to booked figures, failed loads, repeated
 * and overlapping taps, and a card that is disposed before its answer comes.
 */
import { describe, expect, it } from 'vitest';
import { l10n } from '@/domain/core/localization/l10n';
import { BookBetEntity } from '@/domain/entities/api/BookABetCoupon/book_bet_entity';
import { APIException } from '@/domain/entities/api/base/api_exception';
import { ChatCodeMetaData } from '@/domain/entities/api/chat/chat_records';
import {
  type BetSlipEvent,
  BetSlipEventAddAll,
  BetSlipEventClear,
} from '@/domain/entities/local/bet_slip/bet_slip_event';
import type { CouponUseCaseContract } from '@/domain/use_cases/coupon/coupon_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { ChatCouponKept, ChatCouponViewContract } from './chat_coupon_contracts';
import { CHAT_COUPON_PAGE, ChatCouponViewModel } from './chat_coupon_view_model';

/** A booked coupon of `n` events; the last one's start can be made unreadable. */
function coupon(n: number, betType = 0, lastStart = '2026-12-28 18:00:00') {
  const O: Record<string, unknown> = {};
  for (let i = 1; i <= n; i++) {
    // The key carries the event number before the dollar sign and the odd after it; E_ID runs 101,
    // 102 and so on, which the adding test expects back as strings.
    O[`${i}$S_1X2_1`] = {
      E_ID: 100 + i,
      E_NAME: `Home ${i} - Away ${i}`,
      GID: 1,
      V: '2',
      STARTDATE: i === n ? lastStart : '2026-12-28 18:00:00',
      SPORT_ID: 1,
      EXCLUDED_BONUS: false,
    };
  }
  // Bet type 1 stands for the system coupon in these tests, and its stake comes as an object by
  // key instead of a plain number.
  return BookBetEntity.fromJson({
    BTYPE: betType,
    DATE: '2026-12-28 10:00:00',
    O,
    STAKE: betType === 1 ? { '2': 100 } : 100,
    BOOKABET_COUPONID: 1,
    TRANS: {},
  });
}

interface Answer {
  resolve(value: BookBetEntity): void;
  reject(error: unknown): void;
}

/** The booking service answers when the test says; the slip bus records what it hears. */
function fixture(kept?: ChatCouponKept) {
  // Lives outside the view model, so what a disposed card kept can be handed to a second fixture.
  const memory: { kept: ChatCouponKept | undefined } = { kept };
  const asked: string[] = [];
  const answers: Answer[] = [];
  const slip: BetSlipEvent[] = [];
  const screen: string[] = [];
  const coupons = {
    bookBetWithCouponID: (code: string) => {
      asked.push(code);
      // The promise stays open until a test settles it; answers line up with asked, so answers[0]
      // belongs to the first code asked for.
      return new Promise<BookBetEntity>((resolve, reject) => answers.push({ resolve, reject }));
    },
  } as unknown as CouponUseCaseContract;
  const events = {
    updateBetSlip: (event: BetSlipEvent) => void slip.push(event),
  } as unknown as EventDispatcherUseCaseContract;
  const vm = new ChatCouponViewModel(coupons, events);
  // Must be set before preInitState below, which reads kept from it.
  vm.sourceView = {
    code: 'KV4821',
    sharerName: 'ada',
    metaData: ChatCodeMetaData.fromJson({ ct: 'Home 1 - Away 1', cs: 3, cst: 50, cp: 400, co: 8 }),
    kept,
    keep: (held: ChatCouponKept) => {
      memory.kept = held;
    },
    ensureCouponCardVisible: () => void screen.push('centred'),
    goToBetSlipPage: () => void screen.push('slip page'),
    // A missing text and the general text are both recorded as "general", so the tests need not
    // care which way the view model asked for it.
    showGeneralErrorSnackBar: async (text?: string) =>
      void screen.push(`error ${text === undefined || text === l10n.error_general ? 'general' : text}`),
  } as unknown as ChatCouponViewContract;
  vm.preInitState();
  return { vm, asked, answers, slip, screen, memory };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets work that nobody
 * awaits finish first.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const kinds = (slip: BetSlipEvent[]) =>
  slip.map((e) =>
    e instanceof BetSlipEventClear ? 'clear' : e instanceof BetSlipEventAddAll ? `add ${e.bets.length}` : '?',
  );

describe('the shared coupon card', () => {
  it('shows the shared figures until the coupon is loaded, then the booked ones', async () => {
    const f = fixture();
    expect([f.vm.selectionsCount, f.vm.stake, f.vm.potWin, f.vm.odds, f.vm.selectionsNames]).toEqual([
      3,
      50,
      400,
      8,
      'Home 1 - Away 1',
    ]);
    const opening = f.vm.onExpandTap();
    // Holds without any waiting because onExpandTap unfolds the card and asks the service before
    // its first await; for the same reason answers[0] already exists on the next line.
    expect(f.vm.showExpandingSpinner).toBe(true);
    f.answers[0]?.resolve(coupon(2));
    await opening;
    // Two events at odds 2 give 2 × 2 = 4, and a stake of 100 makes a potential win of 100 × 4 =
    // 400. The shared figures also said 400, so the change shows in the other three.
    expect([f.vm.selectionsCount, f.vm.stake, f.vm.potWin, f.vm.odds]).toEqual([2, 100, 400, 4]);
    expect(f.vm.selectionsNames).toBe('Home 1 - Away 1, Home 2 - Away 2');
    expect([f.vm.isExpanded, f.vm.showExpandingSpinner, f.screen]).toEqual([true, false, ['centred']]);
  });

  it('a system coupon shows no odds once loaded', async () => {
    const f = fixture();
    const opening = f.vm.onExpandTap();
    f.answers[0]?.resolve(coupon(3, 1));
    await opening;
    expect(f.vm.odds).toBe(0);
  });

  it('a second opening after a loaded one asks nothing and shows no spinner', async () => {
    const f = fixture();
    const opening = f.vm.onExpandTap();
    f.answers[0]?.resolve(coupon(2));
    await opening;
    f.vm.onCollapseTap();
    const again = f.vm.onExpandTap();
    // The kept coupon makes the spinner's condition false as soon as the card unfolds, before the
    // second tap is awaited.
    expect(f.vm.showExpandingSpinner).toBe(false);
    await again;
    expect(f.asked).toEqual(['KV4821']);
  });

  it.each([
    { error: new APIException(333, 'x'), text: l10n.invalid_booking_code },
    { error: new APIException(300, 'x'), text: l10n.expired_booking_code },
    { error: new APIException(500, 'x'), text: l10n.invalid_expired_booking_code },
    { error: new TypeError('network'), text: 'general' },
  ])('a failed load ($text) folds the card again', async ({ error, text }) => {
    const f = fixture();
    const opening = f.vm.onExpandTap();
    f.answers[0]?.reject(error);
    await opening;
    // Only the error is recorded: a failed load must not scroll to the card.
    expect([f.vm.isExpanded, f.screen]).toEqual([false, [`error ${text}`]]);
  });

  it('adding a coupon of three events clears the slip, adds the three and opens the slip, without folding open', async () => {
    const f = fixture();
    const adding = f.vm.onAddToBetslipTap();
    expect(f.vm.isLoading).toBe(true);
    f.answers[0]?.resolve(coupon(3));
    await adding;
    // The order matters: clearing after adding would leave the slip empty.
    expect(kinds(f.slip)).toEqual(['clear', 'add 3']);
    expect(f.slip.every((e) => e.pageName === CHAT_COUPON_PAGE)).toBe(true);
    const added = f.slip[1] as BetSlipEventAddAll;
    expect(added.bets.map((b) => [b.eventId, b.reloadedBetCode])).toEqual([
      ['101', 'KV4821'],
      ['102', 'KV4821'],
      ['103', 'KV4821'],
    ]);
    // Adding loads through the same path as opening but never unfolds the card.
    expect([f.screen, f.vm.isExpanded, f.vm.isLoading]).toEqual([['slip page'], false, false]);
  });

  it('three quick taps on "Add to Betslip" load once and fill the slip once', async () => {
    const f = fixture();
    // The first tap sets the adding flag before it awaits anything, so the other two return at
    // once.
    const taps = [f.vm.onAddToBetslipTap(), f.vm.onAddToBetslipTap(), f.vm.onAddToBetslipTap()];
    f.answers[0]?.resolve(coupon(2));
    await Promise.all(taps);
    expect([f.asked.length, kinds(f.slip), f.screen]).toEqual([1, ['clear', 'add 2'], ['slip page']]);
  });

  it('opening and adding at once share one load', async () => {
    const f = fixture();
    const opening = f.vm.onExpandTap();
    // Opening has to come first here: onExpandTap returns early while the view model is loading,
    // so the reverse order would not test a shared load.
    const adding = f.vm.onAddToBetslipTap();
    f.answers[0]?.resolve(coupon(1));
    await Promise.all([opening, adding]);
    expect([f.asked.length, kinds(f.slip)]).toEqual([1, ['clear', 'add 1']]);
  });

  it.each([
    {
      case: 'an invalid code',
      fail: (a: Answer) => a.reject(new APIException(333, 'x')),
      shown: l10n.invalid_booking_code,
    },
    // The slip is cleared only once every line is built: a date that does not read keeps the slip.
    {
      case: 'an event whose start does not read',
      // The load itself succeeds here; the failure comes later, while the lines for the slip are
      // being built.
      fail: (a: Answer) => a.resolve(coupon(3, 0, 'soon')),
      shown: 'general',
    },
  ])('$case leaves the customer’s slip untouched', async ({ fail, shown }) => {
    const f = fixture();
    const adding = f.vm.onAddToBetslipTap();
    const answer = f.answers[0];
    if (answer) fail(answer);
    await adding;
    // Gives a stray slip event or a second message time to arrive before the arrays are checked.
    await settle();
    expect([kinds(f.slip), f.screen, f.vm.isLoading]).toEqual([[], [`error ${shown}`], false]);
  });

  it('a card scrolled out and back is the same card: open, with its coupon, loading nothing again', async () => {
    const first = fixture();
    const opening = first.vm.onExpandTap();
    // Disposing stops notifications to listeners but not the calls to keep, so the late answer
    // still reaches memory.
    first.vm.onDispose();
    // The answer comes while the card is off screen; it is kept all the same.
    first.answers[0]?.resolve(coupon(2));
    await opening;
    // A new view model stands for the remounted card and starts from what the first one kept.
    const again = fixture(first.memory.kept);
    expect([again.vm.isExpanded, again.vm.showExpandingSpinner, again.vm.selectionsCount]).toEqual([
      true,
      false,
      2,
    ]);
    const adding = again.vm.onAddToBetslipTap();
    await adding;
    // No code is asked for, because the restored coupon is handed straight to the slip.
    expect([again.asked, kinds(again.slip)]).toEqual([[], ['clear', 'add 2']]);
  });

  it('a card gone from the screen fills no slip when its answer comes', async () => {
    const f = fixture();
    const adding = f.vm.onAddToBetslipTap();
    f.vm.onDispose();
    f.answers[0]?.resolve(coupon(2));
    await adding;
    // The load finishes, but the disposed check after it stops both the slip events and the
    // navigation.
    expect([kinds(f.slip), f.screen]).toEqual([[], []]);
  });
});
