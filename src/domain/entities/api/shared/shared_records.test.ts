import { describe, expect, it } from 'vitest';
import { parseJson, RecordReadError, stringifyJson } from '@/platform/record';
import { BetStatus } from './bet_status';
import { CouponDetailsNestedDetail, fromJsonToDetail } from './coupon_details_nested_detail';
import { KrakledBetInfo } from './krakled_bet_info';
import { OddsFreeze } from './odds_freeze';

const detail = (winnings: number, over: Record<string, unknown> = {}) => ({
  amount: 100,
  betStateId: 3,
  potentialWinningsMax: 500,
  totalAmount: 100,
  winnings,
  ...over,
});

describe('shared coupon records', () => {
  it('sums the winnings of all details into the first', () => {
    const one = fromJsonToDetail(
      parseJson(JSON.stringify([detail(10), detail(5.5, { amount: 1, betStateId: 1 })])),
    );
    expect([one.winnings, one.amount, one.betStatus, one.maxPotWin]).toEqual([
      15.5,
      100,
      BetStatus.inProgress,
      500,
    ]);
    expect(
      fromJsonToDetail(parseJson(JSON.stringify([detail(3)]))).equals(
        CouponDetailsNestedDetail.fromJson(detail(3)),
      ),
    ).toBe(true);
    expect(() => fromJsonToDetail([])).toThrow();
    expect(() => fromJsonToDetail(null)).toThrow();
  });

  it.each([
    [3, BetStatus.inProgress, ''],
    [4, BetStatus.voidStatus, 'Void'],
    [1, BetStatus.won, 'Won'],
  ])('state %i', (code, status, text) => {
    const read = CouponDetailsNestedDetail.fromJson(detail(0, { betStateId: code }));
    expect([read.betStatus, read.betStatus.text]).toEqual([status, text]);
    expect(stringifyJson(read.toJson())).toContain(`"betStateId":${code}`);
  });

  it('refuses an unknown state', () => {
    expect(() => CouponDetailsNestedDetail.fromJson(detail(0, { betStateId: 5 }))).toThrow(RecordReadError);
  });

  it.each([
    [{}, false, '0.0', '0.0'],
    [
      { isKrakled: true, originalPotentialWinning: 1500, betKrakleMultiplier: 1500.5 },
      true,
      '1500',
      '1500.5',
    ],
    [{ originalPotentialWinning: true, betKrakleMultiplier: '2x' }, false, '0.0', '2x'],
  ])('multiplier info %j', (json, isKrakled, original, multiplier) => {
    const info = KrakledBetInfo.fromJson(json);
    expect([info.isKrakled, info.originalPotWin, info.betKrakleMultiplier]).toEqual([
      isKrakled,
      original,
      multiplier,
    ]);
  });

  it('reads an empty freeze info as not freezable, writing nulls', () => {
    const freeze = OddsFreeze.fromJson({});
    expect([freeze.isFreezable, freeze.oddsValue, freeze.potentialWinning]).toEqual([
      false,
      undefined,
      undefined,
    ]);
    expect(stringifyJson(freeze.toJson())).toBe(
      '{"isFreezable":false,"oddsValue":null,"potentialWinning":null}',
    );
  });
});
