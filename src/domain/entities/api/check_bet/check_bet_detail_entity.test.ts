/*
 * Checks how a checked coupon is read from JSON, what the card getters derive from it, and how
 * ownership follows from the coupon code. The coupon cases start from the fixture's running bet,
 * with a stake of 100 and potential winnings of 200, and pass it through the real reader. They
 * vary either the JSON or, through copyWith, the card state that the service does not send. The
 * getters are then called as plain functions on the resulting record, while the ownership cases
 * work on bare strings.
 */
import { describe, expect, it } from 'vitest';
import {
  accountIdFromCouponCode,
  CheckBetDetailEntity,
  isOwnCoupon,
  CheckBetDetailEntityExt as X,
} from './check_bet_detail_entity';
import { checkedCoupon, checkedCouponJson } from './check_bet_fixture';

/**
 * With 40 remaining against the 100 placed, the stake cases can tell which of the two amounts was
 * shown.
 */
const snapshot = (remainingStake: number) => ({
  partialCashoutSnapshot: {
    lastCashoutAmountRequested: 60,
    originalStake: 100,
    originalPotentialWinnings: 200,
    remainingStake,
    remainingPotentialWinnings: 80,
    lastUpdatedAt: '2026-12-20T10:00:00Z',
  },
  partialCashoutHistory: [],
});

describe('reading a checked coupon', () => {
  it('an answer without card state takes the defaults', () => {
    const c = checkedCoupon();
    expect([c.isExpanded, c.isCashoutAvailable]).toEqual([true, true]);
    expect([c.wantToCashout, c.isCashoutInProgress, c.isCashoutChecked, c.isPartialCashoutExpanded]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect([c.cashoutAmount, c.selectedCashoutAmount, c.cashoutEvents]).toEqual([undefined, undefined, []]);
  });

  it.each([
    ['0', 0],
    [undefined, -1],
    ['x', -1],
  ])('couponOutcomeId %j reads %i', (raw, id) => {
    // An absent or unreadable outcome becomes -1, which keeps it apart from 0, the value that
    // isRunning takes as unsettled.
    expect(checkedCoupon({ couponOutcomeId: raw }).couponOutcomeId).toBe(id);
  });

  it('sums the winnings of every detail and keeps the first one otherwise', () => {
    const c = checkedCoupon({
      details: [
        { amount: 100, betStateId: 1, potentialWinningsMax: 300, totalAmount: 100, winnings: 100 },
        { amount: 5, betStateId: 2, potentialWinningsMax: 1, totalAmount: 5, winnings: 50.5 },
      ],
    });
    // The winnings are 100 + 50.5 = 150.5, while 300 and 100 come from the first entry alone;
    // summing those as well would give 301 and 105.
    expect([c.detail.winnings, c.detail.maxPotWin, c.detail.amount]).toEqual([150.5, 300, 100]);
  });

  it.each([
    ['betTypeId', 5],
    ['details', []],
    ['date', '20/12/2026 10:00'],
    ['TRANS', 'x'],
    ['partialCashout', { partialCashoutHistory: [], partialCashoutSnapshot: { remainingStake: 1 } }],
  ])('%s = %j fails the whole read', (key, value) => {
    // The computed key comes after the spread, so each row replaces exactly one field of an
    // otherwise readable coupon, and the failure can be put down to that field.
    expect(() => CheckBetDetailEntity.fromJson({ ...checkedCouponJson(), [key]: value } as never)).toThrow();
  });

  it('writes what it reads, card state included', () => {
    const c = checkedCoupon({ partialCashout: snapshot(40) }).copyWith({
      wantToCashout: true,
      cashoutAmount: '95.5',
    });
    // Equality after a write and a read covers the converters in both directions, including the
    // details list, the date text and the partial cash-out snapshot.
    expect(CheckBetDetailEntity.fromJson(c.toJson() as never).equals(c)).toBe(true);
  });
});

describe('the card getters', () => {
  it.each([
    // cashoutAmount, selected, amount, percentage, hasCashOut
    ['1000', undefined, 1000, 100, true],
    ['1000', 1200, 1200, 100, false],
    ['1000', 250, 250, 25, true],
    [undefined, undefined, 0, 0, false],
    ['junk', undefined, 0, 0, false],
  ])('offer %j, chosen %j', (offer, selected, amount, percent, has) => {
    const c = checkedCoupon().copyWith({ cashoutAmount: offer, selectedCashoutAmount: selected });
    // A choice of 1200 against an offer of 1000 is still reported as 1200; it is the percentage
    // that is capped, and hasCashOut that turns false.
    expect(X.calculateCashoutAmount(c)).toBe(amount);
    expect(X.partialCashoutPercentage(c)).toBe(percent);
    expect(X.hasCashOut(c)).toBe(has);
  });

  it('the offer text groups thousands', () => {
    expect(X.formattedCashOutAmount(checkedCoupon().copyWith({ cashoutAmount: '1000' }))).toBe(
      'Cash out ₦1,000.00',
    );
  });

  it.each([
    [3, snapshot(40), 'Stake: 40.00'],
    [1, snapshot(40), 'Stake: 100.00'],
    [3, null, 'Stake: 100.00'],
  ])('bet state %i with partial state %j shows %s', (state, partial, text) => {
    const c = checkedCoupon({
      details: [{ amount: 100, betStateId: state, potentialWinningsMax: 200, totalAmount: 100, winnings: 0 }],
      partialCashout: partial,
    });
    // The settled row shows 100.00 although its snapshot says 40, because the remaining stake
    // counts only while the bet is in progress.
    expect(X.formattedStake(c)).toBe(text);
  });

  it.each([
    [3, false, false, 'Pot. Winnings: ₦200.00'],
    [1, true, false, 'Cashed Out: ₦2,500.00'],
    [1, false, false, 'Won: ₦2,500.00 '],
    [2, false, false, 'Lost'],
    [1, true, true, 'Cashed Out: ₦2,500.00'],
  ])('bet state %i, cashed out %s, krakled %s: %s', (state, isCashout, isKrakled, text) => {
    const c = checkedCoupon({
      details: [
        { amount: 100, betStateId: state, potentialWinningsMax: 200, totalAmount: 100, winnings: 2500 },
      ],
      isCashout,
      krakledBetInfos: { isKrakled },
    });
    // The second row is both won and cashed out, so it fails if the won check ever moves ahead of
    // the cash-out check.
    expect(X.betStatusText(c)).toBe(text);
    if (isKrakled) expect(X.isBetKrakleWon(c)).toBe(false);
  });

  it('a missing partial state is built from the coupon, never from zeros', () => {
    // Passing a fixed time keeps the built snapshot independent of the clock.
    const safe = X.partialCashoutDetailSafety(checkedCoupon(), new Date(0));
    expect(safe.snapshot?.remainingStake).toBe(100);
    expect(safe.snapshot?.remainingPotentialWinnings).toBe(200);
    expect(safe.history).toEqual([]);
  });
});

describe('who owns a checked coupon', () => {
  it.each([
    // code, signed-in client id, own
    ['7K2-400123-ABC', '400123', true],
    ['AB2C-4100003-77', '4100003', true],
    ['AB2C-4100003-77', '410000', false],
    ['AB2C-4100003-77', '100003', false],
    // the client id occurs in the code, but not as its account part
    ['4100003-5555555-12', '4100003', false],
    ['AB2C-5555555-4100003', '4100003', false],
    ['AB2C-4100003-77', undefined, false],
    ['AB2C-4100003-77', '', false],
    ['NODASHES', 'NODASHES', false],
    ['A--B', '', false],
    ['A-4100003', '4100003', false],
    ['A-4100003-1-2', '4100003', false],
    ['A-X4100003-1', '4100003', false],
  ])('%s seen by %j: own %s', (code, client, own) => {
    // The rows with 410000 and 100003 are a prefix and a suffix of the real account id, so a
    // substring comparison would wrongly accept them.
    expect(isOwnCoupon(code, client)).toBe(own);
  });

  it('the account id is the code’s second part', () => {
    expect(accountIdFromCouponCode('7K2-400123-ABC')).toBe('400123');
    expect(accountIdFromCouponCode('no-dash')).toBeUndefined();
  });
});
