/*
 * Pins down the rules for a checked coupon: which events it follows, how live and cash-out answers
 * change it, which page a selection opens, and what simulation, sharing, swiping and the footer
 * receive. Each case builds a coupon or event from fixture JSON, overrides the fields that matter
 * and compares the returned value. Event 9 with selection '9$S_1X2_1' is the common thread, so
 * helpers and live messages for 'E9' refer to the same selection.
 */
import { describe, expect, it } from 'vitest';
import { checkedCoupon, couponEventJson } from '@/domain/entities/api/check_bet/check_bet_fixture';
import { CheckCashoutEntity } from '@/domain/entities/api/check_bet/check_cashout_entity';
import { CouponEvent, OpenBetsCashoutSuccess } from '@/domain/entities/api/my_bets/my_bets_records';
import { BetStatus } from '@/domain/entities/api/shared/bet_status';
import {
  applyCashoutCheckToCoupon,
  applyLiveMessage,
  applyStartMessage,
  calculateFooterHeight,
  cashoutOddsItems,
  checkedCouponItems,
  couponAfterCashout,
  eventPageOf,
  shareCouponParamsOf,
  simulateBetsOf,
  swipedTabIndex,
} from './check_bet_rules';

const EVENTS = [{ eventId: 9, selection: '9$S_1X2_1' }];
/**
 * The overrides are spread last, so a case can replace even enabled or events. The cast to never
 * lets incomplete JSON through the type checker.
 */
const check = (extra: Record<string, unknown>) =>
  CheckCashoutEntity.fromJson({ status: 1, enabled: true, events: EVENTS, ...extra } as never);
const success = (extra: Record<string, unknown>) =>
  OpenBetsCashoutSuccess.fromJson({ status: 1, description: 'ok', ...extra } as never);
const event = (extra: Record<string, unknown>) => CouponEvent.fromJson(couponEventJson(9, extra) as never);

describe('following a checked coupon', () => {
  it('watches every selection that is not live for its start, and live ones by their live id', () => {
    // Event 2 is converted and has a live id, so it is followed twice, as E20 live and as E2 for
    // its start. Event 3 has live id -1, which counts as none, and stays in preMatch only. Event 4
    // occurs twice but must be listed once.
    const c = checkedCoupon({
      events: [
        couponEventJson(1, { isLive: 1 }),
        couponEventJson(2, { shouldConvertPreMatchToLive: true, liveEventID: 20 }),
        couponEventJson(3, { shouldConvertPreMatchToLive: true, liveEventID: -1 }),
        couponEventJson(4, { sportID: '1000002' }),
        couponEventJson(4),
      ],
    });
    expect(checkedCouponItems(c)).toEqual({ live: ['E1', 'E20'], preMatch: ['E2', 'E3', 'E4'] });
  });

  // An empty value is not ignored: it blanks the minutes, removes the whole result for S, and for
  // ID ends the live state.
  it.each([
    ['T2', '', { gameMinutes: '' }],
    ['S', '1-0', { result: { S: '1-0' } }],
    ['S', '', { result: undefined }],
    ['ID', '', { isLive: false }],
  ])('a live %s of %j', (field, value, expected) => {
    const c = checkedCoupon({ events: [couponEventJson(9, { isLive: 1 })] });
    expect(applyLiveMessage(c, 'E9', field, value).events[0]).toMatchObject(expected);
  });

  it('a converted selection follows its live id; others are untouched', () => {
    const c = checkedCoupon({
      events: [
        couponEventJson(9, { shouldConvertPreMatchToLive: true, liveEventID: 90 }),
        couponEventJson(8),
      ],
    });
    // The message is addressed to E90, the live id, not to the selection's own E9; the second
    // selection keeps its empty minutes.
    const next = applyLiveMessage(c, 'E90', 'T2', "12'");
    expect(next.events.map((e) => e.gameMinutes)).toEqual(["12'", '']);
  });

  // Only the empty start date sets the flag; a message with a date leaves the coupon unmarked and
  // reports no change.
  it.each([
    ['', true],
    ['2026-12-20 12:00:00', false],
  ])('STARTDATE %j marks the selection to go live: %s', (value, changed) => {
    const result = applyStartMessage(checkedCoupon(), 'E9', 'STARTDATE', value);
    expect(result.changed).toBe(changed);
    expect(result.coupon.events[0]?.shouldConvertPreMatchToLive).toBe(changed);
  });
});

describe('a cash-out check on the checked coupon', () => {
  // The chosen part keeps its share of the offer: 50 of 100 is half, so an offer of 80 gives 40.
  // Half of 33.33 is 16.665 and must come out as 16.66, not rounded up to 16.67. An old amount of
  // zero or one that is not a number gives no usable share, so the choice is dropped.
  it.each([
    [50, '100', 80, 40],
    [50, '100', 33.33, 16.66],
    [50, '0', 80, undefined],
    [50, 'junk', 80, undefined],
    [undefined, '100', 80, undefined],
  ])('chosen %j of %j, new offer %j: chosen %j', (chosen, old, offer, expected) => {
    const c = checkedCoupon().copyWith({ cashoutAmount: old, selectedCashoutAmount: chosen });
    const { coupon } = applyCashoutCheckToCoupon(c, check({ newAmount: offer }));
    expect(coupon.selectedCashoutAmount).toBe(expected);
    expect(coupon.cashoutAmount).toBe(String(offer));
  });

  it('keeps the amount unrounded and takes the answer’s switches', () => {
    // Three decimals are used on purpose: 95.555 must survive as text, although the chosen amount
    // in the cases above is cut to two.
    const { coupon, eventsChanged } = applyCashoutCheckToCoupon(
      checkedCoupon(),
      check({ newAmount: 95.555, enabled: false, isPartialCashoutAvailable: true }),
    );
    expect([coupon.cashoutAmount, coupon.isCashoutAvailable, coupon.isPartialCashoutAvailable]).toEqual([
      '95.555',
      false,
      true,
    ]);
    expect(eventsChanged).toBe(true);
    // The selection '9$S_1X2_1' is split at the dollar sign: the event part becomes the item E9,
    // the rest the field to follow.
    expect(cashoutOddsItems(coupon)).toEqual({ items: ['E9'], fields: ['S_1X2_1'] });
  });

  it('an answer without an amount closes the panel and clears the amounts', () => {
    // Everything starts open and filled, so each false or undefined below proves a reset and not a
    // default.
    const open = checkedCoupon().copyWith({
      cashoutAmount: '100',
      selectedCashoutAmount: 40,
      wantToCashout: true,
      isPartialCashoutExpanded: true,
    });
    // The helper sends enabled: true here, yet cash-out still ends up unavailable, because an
    // answer without newAmount outweighs that switch.
    const { coupon } = applyCashoutCheckToCoupon(open, check({ events: [] }));
    expect([coupon.wantToCashout, coupon.isCashoutAvailable, coupon.isPartialCashoutExpanded]).toEqual([
      false,
      false,
      false,
    ]);
    expect([coupon.cashoutAmount, coupon.selectedCashoutAmount]).toEqual([undefined, undefined]);
  });
});

describe('the coupon after a successful cash-out', () => {
  // Leaving out the argument means no partial amount was chosen, which is how the full cash-out
  // case is set up.
  const confirmed = (selected?: number) =>
    checkedCoupon()
      .copyWith({ cashoutAmount: '100', selectedCashoutAmount: selected })
      .copyWith({ cashoutEvents: checkedCoupon().cashoutEvents });

  it('a partial 40 of 100: 60 left, still open for cash-out, events kept', () => {
    // One known cash-out event is put in, so the length check further down can show that a partial
    // cash-out keeps it.
    const before = confirmed(40).copyWith({
      cashoutEvents: [CheckCashoutEntity.fromJson({ events: EVENTS } as never).events[0]!],
    });
    const { coupon, full } = couponAfterCashout(
      before,
      before,
      success({ amount: '40', remainingStakeAmount: 60, remainingPotWinningAmount: 120 }),
    );
    expect(full).toBe(false);
    // The remaining stake of 60 becomes both the new offer, as text, and the new chosen amount, as
    // a number, so the old choice of 40 does not linger.
    expect([coupon.cashoutAmount, coupon.selectedCashoutAmount, coupon.isCashoutConsumed]).toEqual([
      '60',
      60,
      false,
    ]);
    expect(coupon.cashoutEvents).toHaveLength(1);
    expect(coupon.partialCashoutDetail?.snapshot?.remainingStake).toBe(60);
    expect(coupon.actualPotentialWinnings).toBe('120');
  });

  it('a full cash-out keeps the service’s bet state instead of marking it won', () => {
    // No amount was chosen and the answer leaves no stake, so this counts as full: the cash-out
    // events are emptied and the paid amount '100' becomes winnings of 100.
    const { coupon, full } = couponAfterCashout(
      confirmed(),
      confirmed(),
      success({ amount: '100', remainingStakeAmount: 0, remainingPotWinningAmount: 0 }),
    );
    expect(full).toBe(true);
    expect(coupon.detail.betStatus).toBe(BetStatus.inProgress);
    expect([coupon.isCashout, coupon.isCashoutConsumed, coupon.cashoutEvents]).toEqual([true, true, []]);
    expect(coupon.detail.winnings).toBe(100);
  });

  // With 40 chosen, a remaining stake of 0 is treated like a missing one, and the placed stake of
  // 100 stands in; a real figure such as 55 is taken over. The potential winnings stay at 200
  // because no row sends a new figure.
  it.each([
    // answer without partial figures on a coupon with no partial state: the placed stake, not 0
    [{ amount: '40' }, 100, '200'],
    [{ amount: '40', remainingStakeAmount: 0 }, 100, '200'],
    [{ amount: '40', remainingStakeAmount: 55 }, 55, '200'],
  ])('answer %j leaves a stake of %i and pot. win %s', (answer, stake, potWin) => {
    const { coupon } = couponAfterCashout(confirmed(40), confirmed(40), success(answer));
    expect(coupon.partialCashoutDetail?.snapshot?.remainingStake).toBe(stake);
    expect(coupon.actualPotentialWinnings).toBe(potWin);
  });

  it('amounts come from the confirmed coupon, state from the current one', () => {
    // Only the current coupon carries minute 77, as if a live message had arrived while the
    // cash-out was being confirmed; the result must keep it and still take the 60 from the answer.
    const current = confirmed(40).copyWith({ events: [event({ gameMinutes: "77'" })] });
    const { coupon } = couponAfterCashout(
      confirmed(40),
      current,
      success({ amount: '40', remainingStakeAmount: 60 }),
    );
    expect(coupon.events[0]?.gameMinutes).toBe("77'");
    expect(coupon.cashoutAmount).toBe('60');
  });
});

describe('pages opened from a selection', () => {
  // An undefined result means that no page opens. That holds for an ended event, for a live one
  // with outcomeId 3, for a converted one that has no live id yet, and for the match view of a
  // pre-match event. A converted selection with live id 90 opens event 90, not 9.
  it.each([
    ['pre-match row', {}, 'row', { eventId: 9, matchType: 'preMatch', sportId: 1 }],
    ['ended row', { liveEventStatus: 'ended', isLive: 1 }, 'row', undefined],
    ['live row', { isLive: 1 }, 'row', { eventId: 9, matchType: 'live', sportId: 1 }],
    ['live, no longer running', { isLive: 1, outcomeId: 3 }, 'row', undefined],
    ['converted without live id', { shouldConvertPreMatchToLive: true }, 'row', undefined],
    ['converted without live id', { shouldConvertPreMatchToLive: true }, 'matchView', undefined],
    [
      'converted with live id',
      { shouldConvertPreMatchToLive: true, liveEventID: 90 },
      'liveStream',
      { eventId: 90, matchType: 'live', startWithLiveStream: true },
    ],
    ['pre-match match view', {}, 'matchView', undefined],
  ])('%s (%j) on %s', (_name, extra, kind, expected) => {
    // The cast only satisfies the type checker; the kind from the table, such as 'matchView', is
    // what reaches the function.
    const page = eventPageOf(event(extra), kind as 'row');
    if (expected === undefined) expect(page).toBeUndefined();
    else expect(page).toMatchObject(expected);
  });

  it('a converted selection opens with the live sport id', () => {
    const page = eventPageOf(event({ shouldConvertPreMatchToLive: true, liveEventID: 90 }), 'row');
    // The unconverted event has sport id 1, as the first row of the table above shows, so any
    // other value proves that the id was switched.
    expect(page?.sportId).not.toBe(1);
  });
});

describe('simulation and the won-coupon sheet', () => {
  it('simulates the selections that are not frozen; live ones carry their score', () => {
    // Event 1 is frozen and must be missing from the result, which moves the others up: bets[0] is
    // event 2, and bets[2] is event 4.
    const c = checkedCoupon({
      events: [
        couponEventJson(1, { isFrozen: true }),
        couponEventJson(2, { isLive: 1, gameMinutes: "30'", result: { S: '1-0', SS: [1, 0] } }),
        couponEventJson(3, { isLive: 1 }),
        couponEventJson(4),
      ],
    });
    const bets = simulateBetsOf(c);
    expect(bets.map((b) => b.betId)).toEqual(['2$S_1X2_1', '3$S_1X2_1', '4$S_1X2_1']);
    expect([bets[0]?.isLive, bets[0]?.gameScore, bets[0]?.setScores, bets[0]?.matchTime]).toEqual([
      true,
      '1-0',
      ['1', '0'],
      "30'",
    ]);
    // A live selection without a result gets an empty score and an empty list, not undefined.
    expect([bets[1]?.gameScore, bets[1]?.setScores]).toEqual(['', []]);
    // For a pre-match selection the live flag is left out altogether instead of being false.
    expect(bets[2]?.isLive).toBeUndefined();
  });

  // The original amount comes from originalPotentialWinning, turned from '150' into 150, only when
  // isKrakled is true; otherwise it equals the coupon's 200. The krakledAmount is 200 in both
  // rows.
  it.each([
    [false, 200],
    [true, 150],
  ])('krakled %s shares the original amount %i', (isKrakled, original) => {
    const c = checkedCoupon({ krakledBetInfos: { isKrakled, originalPotentialWinning: '150' } });
    const p = shareCouponParamsOf(c);
    expect([p.betId, p.stake, p.originalAmount, p.krakledAmount, p.isKrakled]).toEqual([
      'AB2C-4100003-77',
      100,
      original,
      200,
      isKrakled,
    ]);
  });
});

describe('swiping between the tabs', () => {
  // A leftward drag has a negative dx and moves to the next tab, a rightward one to the previous.
  // There is no wrap-around at either end. A drag of 30 is too short, and one that is as much
  // vertical as horizontal, or more, does not switch tabs.
  it.each([
    // from, dx, dy, lands on
    [0, -80, 10, 1],
    [1, 80, -10, 0],
    [0, 80, 0, undefined],
    [1, -80, 0, undefined],
    [0, -30, 0, undefined],
    [0, -80, 120, undefined],
    [0, -60, 60, undefined],
  ])('from tab %d, dx %d, dy %d: %s', (from, dx, dy, to) => {
    expect(swipedTabIndex(from, 2, dx, dy)).toBe(to);
  });
});

describe("the checked coupon's bottom box height", () => {
  // Each button adds 65 and the safe area is added once: 2 × 65 + 16 = 146. With no buttons the
  // height is 0, and even the safe area is dropped.
  it.each([
    [0, 50, 0],
    [1, 16, 81],
    [1, 50, 115],
    [2, 16, 146],
  ])('%i buttons over a padded safe area of %i: %i', (buttons, safeArea, height) => {
    expect(calculateFooterHeight(buttons, safeArea)).toBe(height);
  });
});
