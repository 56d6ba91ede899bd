/*
 * Checks how a booked coupon is read from JSON and how its totals and display texts come out of
 * it. The two builders below make raw members, `BookBetEntity.fromJson` turns them into an entity,
 * and the functions of the two `Ext` objects are then called on that entity. No state is shared
 * between cases, since each builds its own coupon.
 */
import { describe, expect, it } from 'vitest';
import { BookBetEntity, BookBetEntityExt, BookBetEventDetailEntityExt } from './book_bet_entity';

/**
 * The result is a name and member pair for `Object.fromEntries`. An undefined `v` leaves "V" out
 * altogether, and `more` is spread last so that it can override a default.
 */
const sel = (id: string, v: unknown, more: Record<string, unknown> = {}) => [
  id,
  {
    E_C: id.split('$')[0],
    E_ID: Number(id.split('$')[0]),
    E_NAME: 'Arsenal - Chelsea',
    GID: 1,
    STARTDATE: '2026-12-27 18:00:00',
    SPORT_ID: 1,
    EXCLUDED_BONUS: false,
    ...(v === undefined ? {} : { V: v }),
    ...more,
  },
];

/**
 * Two selections with the same id would collapse into one member here, so ids within a coupon must
 * differ.
 */
const coupon = (
  betType: number,
  stake: unknown,
  selections: unknown[][],
  extra: Record<string, unknown> = {},
) =>
  BookBetEntity.fromJson({
    BTYPE: betType,
    DATE: '2026-12-27 14:30:00',
    O: Object.fromEntries(selections),
    STAKE: stake,
    BOOKABET_COUPONID: 9,
    TRANS: {},
    ...extra,
  });

describe('booked coupon totals', () => {
  it.each([
    [
      'one multiple selection, stake a number',
      coupon(0, 100, [sel('1$S_1X2_1', '1.85')]),
      1.85,
      185,
      100,
      100,
    ],
    ['stake as text', coupon(0, '250', [sel('1$S_1X2_1', '2')]), 2, 500, 250, 250],
    [
      'system 2, 3, 4 with stakes 0, 10, 5',
      coupon(1, { a: 0, b: 10, c: 5 }, [sel('1$A', '3'), sel('2$A', '2'), sel('3$A', '4')]),
      0,
      380,
      35,
      0,
    ],
    [
      'system with fewer stakes than fold sizes (missing ones unstaked)',
      coupon(1, { a: 0, b: 10 }, [sel('1$A', '3'), sel('2$A', '2'), sel('3$A', '4')]),
      0,
      260,
      // C(2,1) x 0 + C(2,2) x 10
      10,
      0,
    ],
    [
      'split: two selections of one event, one of another',
      coupon(2, { s: 100 }, [sel('7$A', '1.5'), sel('7$B', '2.0'), sel('8$A', '3.0')]),
      0,
      600,
      200,
      100,
    ],
    [
      'a selection without V counts as 0',
      coupon(0, 10, [sel('1$A', undefined), sel('2$A', '2')]),
      0,
      0,
      10,
      10,
    ],
  ])('%s', (_name, c, totalOdds, maxPotWin, totalStake, normalStake) => {
    // In the three-stake system case the pairs give 3x2 + 3x4 + 2x4 = 26 at 10 and the treble 24
    // at 5, so 260 + 120 = 380; the stake is 3x0 + 3x10 + 1x5 = 35.
    expect(BookBetEntityExt.totalOdds(c)).toBeCloseTo(totalOdds, 9);
    expect(BookBetEntityExt.maxPotWin(c)).toBeCloseTo(maxPotWin, 9);
    expect(BookBetEntityExt.totalStake(c)).toBeCloseTo(totalStake, 9);
    // The first stake comes back without arithmetic, so an exact match holds; a system whose first
    // fold is unstaked gives 0.
    expect(BookBetEntityExt.normalStake(c)).toBe(normalStake);
  });

  it('groups split selections by one key for both the win and the stake, even without event codes', () => {
    // Without "E_C" every selection would fall in one group under the code; the event id keeps them apart.
    const noCodes = coupon(2, 100, [
      sel('7$A', '1.5', { E_C: null }),
      sel('7$B', '2.0', { E_C: null }),
      sel('8$A', '3.0', { E_C: null }),
    ]);
    // The best odd of each event counts: 2.0 x 3.0 x 100. One common group would give 3.0 x 100 =
    // 300.
    expect(BookBetEntityExt.maxPotWin(noCodes)).toBeCloseTo(600, 9);
    expect(BookBetEntityExt.totalStake(noCodes)).toBe(200);
  });

  it('reads stakes, refuses other kinds and an empty stake map has no total', () => {
    expect([...coupon(0, 100, []).stake]).toEqual([['Stake', 100]]);
    expect(() => coupon(0, true, [])).toThrow(/Invalid type for stake: /);
    expect(() => coupon(0, undefined, [])).toThrow(/Invalid type for stake: /);
    // An empty map is accepted on reading; only the total, which needs a first stake, throws.
    const empty = coupon(0, {}, []);
    expect(BookBetEntityExt.normalStake(empty)).toBe(0);
    expect(() => BookBetEntityExt.totalStake(empty)).toThrow();
  });

  it('names, bet type and dates', () => {
    const c = coupon(3, 5, [
      sel('123456$S_1X2_2', '1.5'),
      sel('2$A', '2', { E_NAME: 'Paris Saint-Germain - Lyon' }),
    ]);
    expect(BookBetEntityExt.selectionsNames(c)).toBe('Arsenal - Chelsea, Paris Saint-Germain - Lyon');
    expect(BookBetEntityExt.betTypeName(c)).toBe('Singles');
    expect(() => BookBetEntityExt.parsedBetType(coupon(7, 5, []))).toThrow();
    // The test device is one hour ahead of UTC; the booking time is already the service's local time.
    expect(BookBetEntityExt.formattedBookingCodeDate(c)).toBe('27 Dec 2026 14:30');
    const [first, second] = c.eventDetails;
    // 18:00 is read as UTC and shown on the device's clock, hence 19:00.
    expect(BookBetEventDetailEntityExt.formattedStartDate(first!)).toBe('27 Dec 19:00');
    expect(BookBetEventDetailEntityExt.getFullMarketName(first!)).toBe('S_1X2_2');
    // Only a hyphen with a space on both sides separates teams, so "Saint-Germain" stays whole.
    expect(BookBetEventDetailEntityExt.formattedTeams(second!)).toBe('Paris Saint-Germain v Lyon');
    expect(BookBetEventDetailEntityExt.oddValueTo2dp(first!)).toBe('1.50');
  });

  it('takes an "id" inside a member over the member name', () => {
    // `[1]` takes just the member out of the pair, so that it can be filed under the unrelated
    // name "x".
    const c = coupon(0, 1, [['x', { ...(sel('1$A', '2')[1] as object), id: '5$S_OU@2.5_O' }]]);
    expect(c.eventDetails[0]?.id).toBe('5$S_OU@2.5_O');
  });
});
