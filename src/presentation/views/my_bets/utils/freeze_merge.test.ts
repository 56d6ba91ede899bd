/*
 * Checks that freeze quotes land on the right selections: events and quotes are built from JSON
 * with matching odd ids, passed through mergeFreezeValues, and the merged freeze fields and the
 * coupon-level flag are compared.
 */
import { describe, expect, it } from 'vitest';
import { couponEventJson } from '@/domain/entities/api/check_bet/check_bet_fixture';
import { CouponEvent, OddsFreezeValues } from '@/domain/entities/api/my_bets/my_bets_records';
import { mergeFreezeValues } from './freeze_merge';

const event = (oddId: number, extra: Record<string, unknown> = {}) =>
  CouponEvent.fromJson(couponEventJson(oddId, { oddId, ...extra }) as never);
const quotes = (...info: Record<string, unknown>[]) =>
  OddsFreezeValues.fromJson({ couponCode: 'C', oddsFreezeInfo: info } as never);
/**
 * One number fills both ids, so quote(1, ...) matches event(1) and quote(2, ...) matches no
 * selection of that coupon.
 */
const quote = (oddId: number, isFreezable: boolean, oddsValue = 1.9) => ({
  isFreezable,
  oddsValue,
  potentialWinning: 190,
  subEventID: oddId,
  oddsId: oddId,
});

describe('freeze quotes merged into the selections', () => {
  it.each([
    ['a quoted selection takes the quote', event(1), quotes(quote(1, true, 2.1)), [true, 2.1], true],
    [
      'a selection the answer leaves out cannot be frozen',
      event(1),
      quotes(quote(2, true)),
      [false, undefined],
      true,
    ],
    [
      'no freezable quote: the coupon cannot be frozen',
      event(1),
      quotes(quote(1, false)),
      [false, 1.9],
      false,
    ],
  ])('%s', (_name, e, values, [freezable, odd], canBeFrozen) => {
    const merged = mergeFreezeValues([e], values);
    expect([merged.events[0]?.oddsFreeze.isFreezable, merged.events[0]?.oddsFreeze.oddsValue]).toEqual([
      freezable,
      odd,
    ]);
    // The flag comes from the quotes, not from the merged selections: in the second row it is true
    // although the only selection ends up not freezable.
    expect(merged.canBeFrozen).toBe(canBeFrozen);
  });

  it('a frozen selection keeps its own values, by identity', () => {
    const frozen = event(1, { isFrozen: true });
    // The quote here is freezable and has other odds, so toBe proves the frozen selection is
    // returned before any quote is looked up.
    expect(mergeFreezeValues([frozen], quotes(quote(1, true, 3))).events[0]).toBe(frozen);
  });
});
