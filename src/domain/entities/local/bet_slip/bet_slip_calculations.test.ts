/*
 * Pins the slip's money arithmetic to hand-worked figures: potential wins and boosters for each
 * bet kind, system-bet combinations and stake checks. The line helper builds a selection and
 * slipOf groups selections by event, which gives the calculations the map they count qualifying
 * events and split combinations from. System bets run as a chain: folds are generated, one line is
 * staked, and the resulting list feeds the totals, texts and coupons. The helpers share one
 * counter, so selections land in the same event only when a test names that event.
 */
import { describe, expect, it } from 'vitest';
import { BookSystemBetParams, PlaceSystemBetParams } from '@/domain/entities/api/Betslip/bet_params';
import { CouponSettingsEntity } from '@/domain/entities/local/config/mobile_static_config_entity';
import { stringifyJson } from '@/platform/record';
import { FactorialCache } from '@/utils/factorial_cache';
import {
  type BoosterSettings,
  calculateSystemBet,
  checkStake,
  checkSystemStake,
  cutOneBoost,
  cutOneWin,
  generateSystemBetFolds,
  multipleBoost,
  multiplePotentialWin,
  quickStakes,
  singlePotentialWin,
  splitBetComb,
  splitBetTotalStake,
  splitPotentialWin,
  systemBetTotalStake,
  systemPotentialWin,
  systemPotentialWinText,
  winRangeText,
} from './bet_slip_calculations';
import { type BetSlipEntity, betSlipEntityFromOdd } from './bet_slip_entity';
import { SystemBetMixin, SystemBetsEntity } from './system_bet';

/**
 * The booster percentages expected below come from the built-in bonus table, so editing that table
 * changes them, while the threshold and the maximum return are fixed here.
 */
const settings: BoosterSettings = {
  bonus: CouponSettingsEntity.builtIn.bonus,
  threshold: 1.2,
  maxReturn: 130000000,
};

let next = 0;
const line = (odd: string, opts: { event?: string; excluded?: boolean; included?: boolean } = {}) => {
  // An unnamed event takes one number from the counter and the key takes the next, so no two
  // selections share a key and unnamed ones each form an event of their own.
  const eventId = opts.event ?? String(++next);
  const key = `K${++next}`;
  const bet = betSlipEntityFromOdd({
    sportId: 1,
    eventId,
    type: 'preMatch',
    oddKey: key,
    oddValue: odd,
    excludedBonus: opts.excluded ? [key] : [],
  });
  return opts.included === false ? bet.includeBet(false) : bet;
};

/**
 * Left-out selections stay in the map as well, because the calculations test the included flag
 * themselves. Events keep the order in which they first appear.
 */
function slipOf(bets: readonly BetSlipEntity[]): Map<string, BetSlipEntity[]> {
  const map = new Map<string, BetSlipEntity[]>();
  for (const b of bets) map.set(b.eventId, [...(map.get(b.eventId) ?? []), b]);
  return map;
}

/**
 * The odds product is taken from the included list but the qualifying events are counted from the
 * whole slip, so both must be built from the same bets. The win takes the stake as a number and
 * the boost takes it as text, since empty text has a meaning of its own there.
 */
const multiple = (bets: BetSlipEntity[], stake: string, s = settings) => {
  const slip = slipOf(bets);
  const included = bets.filter((b) => b.included);
  return {
    win: multiplePotentialWin(slip, included, Number(stake), s),
    boost: multipleBoost(slip, included, stake, s),
  };
};

describe('potential win per bet kind', () => {
  // 1.25 x 1.25 x 1.6 x 2 x 2 is 10, so 100 staked gives 1000, and 5 % for five events makes 1050.
  // The first four odds alone multiply to 5, which is the base of the rows that swap the last
  // selection: with 1.2 it is 600 plus 30.
  const five = () => ['1.25', '1.25', '1.6', '2', '2'].map((o) => line(o));

  it.each([
    ['five qualifying, odds product 10, stake 100', () => five(), [1050, 1050], [5, 50]],
    [
      'one of them excluded from the booster',
      () => [...five().slice(0, 4), line('2', { excluded: true })],
      [1000, 1000],
      [0, 0],
    ],
    ['an odd of exactly 1.2 counts', () => [...five().slice(0, 4), line('1.2')], [630, 630], [5, 30]],
    ['an odd of 1.19 does not', () => [...five().slice(0, 4), line('1.19')], [595, 595], [0, 0]],
    [
      'an excluded line counts for nothing',
      () => [...five().slice(0, 4), line('2', { included: false })],
      [500, 500],
      [0, 0],
    ],
  ] as const)('multiple: %s', (_name, build, win, boost) => {
    const r = multiple([...build()], '100');
    // Products of doubles carry tiny binary errors, so both ends are rounded to six decimals
    // before the exact comparison.
    expect(r.win.map((v) => Number(v.toFixed(6)))).toEqual(win);
    expect(r.boost).toEqual(boost);
  });

  it.each([
    [4, 0],
    [5, 5],
    [24, 100],
    [37, 165],
    [38, 170],
    [50, 170],
    [51, 0],
  ])('booster table: %d qualifying events give %d %%', (n, percent) => {
    // Odds of 1.3 at a stake of 1 stay far below the maximum return even at 51 events, about
    // 650,000. That matters because a capped win also reports 0 %, so the 0 at 51 shows a count
    // with no table entry, not the cap.
    const bets = Array.from({ length: n }, () => line('1.3'));
    expect(multiple(bets, '1').boost[0]).toBe(percent);
  });

  it('a boosted win above the maximum return is capped, without booster, even with a free bet', () => {
    const bets = Array.from({ length: 6 }, () => line('30'));
    const slip = slipOf(bets);
    // 30 to the sixth is 729 million, times 1000 far past the cap. The last argument is a free
    // bet's id, not an amount, and the cap returns before the free-bet stake would be taken off.
    expect(multiplePotentialWin(slip, bets, 1000, settings, 5)).toEqual([130000000, 130000000]);
    expect(multipleBoost(slip, bets, '1000', settings)).toEqual([0, 0]);
  });

  it('an empty stake has no booster; a stake of 0 keeps the percent with no amount', () => {
    expect(multiple(five(), '').boost).toEqual([0, 0]);
    expect(multiple(five(), '0').boost).toEqual([5, 0]);
  });

  it('single: the odd times the stake, less the stake for a free bet', () => {
    // The presence of an id makes it a free bet and its value plays no part: 3 x 500 is 1500, less
    // the 500 staked.
    expect(singlePotentialWin([line('3.0')], 500, 7)).toBe(1000);
    expect(singlePotentialWin([line('3.0')], 500)).toBe(1500);
  });

  it('split: combinations, total stake and both ends with their own boosters', () => {
    const bets = [line('1.5', { event: 'A' }), line('2.0', { event: 'A' }), line('1.3', { event: 'B' })];
    const slip = slipOf(bets);
    // Event A offers two choices and B one, so there are 2 x 1 lines. The low end is 1.5 x 1.3 x
    // 100 = 195 and the high end 2 x 1.3 x 100 = 260, with no booster for two events.
    expect(splitBetComb(slip)).toBe(2);
    expect(splitBetTotalStake('100', 2)).toBe('200');
    expect(splitBetTotalStake('', 2)).toBe('');
    expect(splitPotentialWin(slip, 100, settings).map((v) => Number(v.toFixed(6)))).toEqual([195, 260]);
    expect(winRangeText([195, 195], true)).toBe('From ₦195.00 To ₦195.00');
  });

  it('split: the low end counts an event only when none of its included odds is below the threshold', () => {
    const events = ['A', 'B', 'C', 'D'].flatMap((e) => [line('1.1', { event: e }), line('2', { event: e })]);
    // E holds a single selection, so it counts towards both ends, while A to D each hold a 1.1
    // that bars them from the low end only.
    const withFifth = [...events, line('2', { event: 'E' })];
    const [min, max] = splitPotentialWin(slipOf(withFifth), 1, settings);
    // Low side: only E qualifies (fraction for 1 is 0). High side: five events, 5 %.
    expect(Number(min.toFixed(6))).toBe(Number((1.1 ** 4 * 2).toFixed(6)));
    expect(Number(max.toFixed(6))).toBe(Number((2 ** 5 * 1.05).toFixed(6)));
  });

  it('cut one: the Part example and the cap', () => {
    const bets = ['3', '2', '2'].map((o) => line(o));
    const none: BoosterSettings = { ...settings, bonus: new Map() };
    // Each of the three lines leaves one odd out and carries 100: 3 x 2, 3 x 2 and 2 x 2 give 600,
    // 600 and 400. The minimum is the poorest line and the maximum is the sum of all three.
    expect(cutOneWin(bets, 300, none)).toEqual([400, 1600, 0]);
    expect(cutOneWin(bets, 300, { ...none, maxReturn: 1000 })).toEqual([400, 1000, 0]);
    expect(cutOneBoost('300', 0)).toEqual([0, 0]);
    expect(cutOneBoost('300', 12.5)).toEqual([-1, 12.5]);
    expect(cutOneBoost('', 12.5)).toEqual([0, 0]);
  });

  it('cut one: each line gets the booster of its own count', () => {
    const bets = Array.from({ length: 6 }, () => line('2'));
    const [min, max, boost] = cutOneWin(bets, 600, settings);
    // Five of six odds in every line: 32 x 100 per line, 5 % booster each.
    expect([min, max, boost]).toEqual([3360, 6 * 3360, 6 * 160]);
    // An unreadable fraction throws here, whereas boostFraction, used for multiples and splits,
    // reads it as no booster.
    expect(() => cutOneWin(bets, 600, { ...settings, bonus: new Map([['5', 'x']]) })).toThrow(
      'Invalid double',
    );
  });

  it('system of three: lines, stake on the doubles only, total stake and wins', () => {
    const bets = ['1.5', '2.0', '3.0'].map((o) => line(o));
    const { lines, matrix } = generateSystemBetFolds([], bets);
    expect(lines.map((l) => [l.identifier, l.betCount])).toEqual([
      ['Trebles', 1],
      ['Doubles', 3],
      ['Singles', 3],
    ]);
    const doubles = lines[1] as SystemBetsEntity;
    // The stake goes into a new list and the original lines stay unstaked, which the empty-text
    // check further down relies on.
    const staked = calculateSystemBet(lines, matrix, doubles.copyWith({ amount: '100' }));
    expect(systemBetTotalStake(staked)).toBe('300');
    // The doubles multiply to 3, 4.5 and 6, so 100 on each wins 300 at least and 1350 if all come
    // in. Unstaked lines have a minimum of 0, which is skipped, or the low end would be 0.
    expect(systemPotentialWin(staked)).toEqual([300, 1350]);
    expect(systemPotentialWinText(staked)).toBe('From ₦300.00 To ₦1,350.00');
    expect(systemPotentialWinText(lines)).toBe('');
    // On the wire the line's wins are fractions, the unstaked lines' whole zeros.
    const coupon = stringifyJson(
      new PlaceSystemBetParams(
        bets,
        calculateSystemBet(lines, matrix, doubles.copyWith({ amount: '10' })),
        true,
      ).toJson(),
    );
    expect(coupon).toContain('"STAKE":30,"POTWINMIN":30.0,"POTWINMAX":135.0');
    expect(stringifyJson(new BookSystemBetParams(bets, staked, true).toJson())).toContain(
      '"STAKE":0.0,"POTWINMIN":0,"POTWINMAX":0',
    );
    // A removed selection keeps the doubles stake on the new doubles line.
    const after = generateSystemBetFolds(staked, bets.slice(0, 2));
    // Two selections have no treble, so that line goes. The stake is matched by label while the
    // bet count is fresh, 1 instead of 3. The old wins are carried over too and stay outdated
    // until the lines are recalculated.
    expect(after.lines.map((l) => [l.identifier, l.betCount, l.amount])).toEqual([
      ['Doubles', 1, '100'],
      ['Singles', 2, ''],
    ]);
  });
});

describe('system-bet combinations', () => {
  it('labels and counts of four selections', () => {
    // The highest fold comes first, and calculateSystemBet depends on that order because it
    // derives the matrix row from a line's distance to the end of the list.
    expect(SystemBetMixin.systemBetSections(4).map((l) => [l.index, l.identifier, l.betCount])).toEqual([
      [4, '4 Folds', 1],
      [3, 'Trebles', 4],
      [2, 'Doubles', 6],
      [1, 'Singles', 4],
    ]);
  });

  it('C(n, k) is exact up to the largest slip', () => {
    let row = [1n];
    for (let n = 1; n <= 50; n++) {
      // Builds the next row of Pascal's triangle by adding each entry to its left neighbour, an
      // independent source for the counts. The largest, C(50, 25), is still below 2^53, so turning
      // it into a number loses nothing.
      row = [1n, ...row.slice(1).map((v, i) => v + (row[i] as bigint)), 1n];
      const cache = new FactorialCache();
      for (let k = 0; k <= n; k++) expect(SystemBetMixin.getBetCount(n, k, cache)).toBe(Number(row[k]));
    }
    expect(SystemBetMixin.getBetCount(50, 25)).toBe(126410606437752);
    expect(new FactorialCache().factorial(50)).toBe(
      30414093201713378043612608166064768844377641568960512000000000000n,
    );
  });

  it('the matrix of 1.5, 2 and 3 and the doubles wins at 10 a bet', () => {
    const m = SystemBetMixin.createMatrix([1.5, 2.0, 3.0]);
    // With the odds ascending, this column sums the doubles by their higher odd: none end at 1.5,
    // 1.5 x 2 is 3, and 3 x (1.5 + 2) is 10.5. Together they make 13.5, hence 135 at 10 a bet.
    expect(m.map((r) => r[1])).toEqual([0, 3, 10.5]);
    expect(m[1]?.[1]).toBe(3);
    expect(SystemBetMixin.calculateMinPotentialWin(m, 1, 10)).toBe(30);
    expect(SystemBetMixin.calculateMaxPotentialWin(m, 1, 10)).toBe(135);
  });

  it('bet counts and potential-win texts of a line', () => {
    const l = SystemBetsEntity.create({ identifier: 'Doubles', index: 2 });
    expect([0, 1, 6].map((n) => l.copyWith({ betCount: n }).formattedBetsCount)).toEqual([
      '0 Bet',
      '1 Bet',
      '6 Bets',
    ]);
    expect(l.formattedPotentialWin).toBe('');
    // 2 and 2.001 differ as numbers but both print as ₦2.00, so a single amount is shown instead
    // of a range.
    expect(
      l.copyWith({ amount: '1', minPotentialWin: 2, maxPotentialWin: 2.001 }).formattedPotentialWin,
    ).toBe('Pot. Win: ₦2.00');
    expect(l.copyWith({ amount: '1', minPotentialWin: 2, maxPotentialWin: 5 }).formattedPotentialWin).toBe(
      'Pot. Win: ₦2.00 to ₦5.00',
    );
  });
});

describe('stake checks', () => {
  // The checks run in the order empty, minimum, maximum, balance. Unreadable text counts as 0 and
  // so fails the minimum, and a ticked free bet or a missing balance skips only the last check.
  const ctx = { minStake: 10, maxStake: 10000000, freeBetTicked: false, balance: 500 as number | undefined };
  it.each([
    ['empty', '', ctx, { ok: false, inlineError: 'Stake required.' }],
    ['the minimum', '10', ctx, { ok: true }],
    [
      'below the minimum',
      '9',
      ctx,
      { ok: false, warning: 'Please enter a minimum stake 10', inlineError: 'Min stake: ₦10' },
    ],
    [
      'not a number',
      'abc',
      ctx,
      { ok: false, warning: 'Please enter a minimum stake 10', inlineError: 'Min stake: ₦10' },
    ],
    [
      'above the maximum',
      '10000001',
      { ...ctx, balance: 1e9 },
      {
        ok: false,
        warning: 'Maximum allowed stake threshold is ₦10,000,000.00',
        inlineError: 'Max stake: ₦10M',
      },
    ],
    ['the balance', '500', ctx, { ok: true }],
    [
      'one above the balance',
      '501',
      ctx,
      {
        ok: false,
        warning: 'Amount is not sufficient to place the bet',
        inlineError: 'Insufficient balance',
      },
    ],
    ['above the balance with the free-bet box ticked', '501', { ...ctx, freeBetTicked: true }, { ok: true }],
    [
      'free bet ticked still checks the minimum',
      '5',
      { ...ctx, freeBetTicked: true },
      { ok: false, warning: 'Please enter a minimum stake 10', inlineError: 'Min stake: ₦10' },
    ],
    ['signed out', '501', { ...ctx, balance: undefined }, { ok: true }],
  ] as const)('%s', (_name, stake, context, result) => {
    expect(checkStake(stake, context)).toEqual(result);
  });

  it('a split stake of 100 over 2 x 3 selections is checked as 600', () => {
    const bets = [
      ...['1.5', '2'].map((o) => line(o, { event: 'A' })),
      ...['1.5', '2', '3'].map((o) => line(o, { event: 'B' })),
    ];
    // The stake applies to each of the six combinations, so 100 alone would pass the balance of
    // 500 but the total of 600 does not.
    const total = splitBetTotalStake('100', splitBetComb(slipOf(bets)));
    expect(total).toBe('600');
    expect(checkStake(total, ctx).ok).toBe(false);
  });

  it('system: empty lines only warn; the total is checked against the limits and balance', () => {
    const lines = SystemBetMixin.systemBetSections(3);
    expect(checkSystemStake(lines, ctx)).toEqual({
      ok: false,
      warning: 'Enter your stake amount or add some default value',
    });
    // 200 on each of the three doubles totals 600, above the balance of 500. A balance of exactly
    // 600 passes below, because only a stake greater than the balance is refused.
    const staked = lines.map((l) => (l.index === 2 ? l.copyWith({ amount: '200' }) : l));
    expect(checkSystemStake(staked, ctx)).toEqual({
      ok: false,
      warning: 'Amount is not sufficient to place the bet',
    });
    expect(checkSystemStake(staked, { ...ctx, balance: 600 })).toEqual({ ok: true });
  });

  it('quick stakes follow the settings', () => {
    expect(quickStakes([5, 10], 20)).toEqual([100, 200]);
    expect(quickStakes(CouponSettingsEntity.builtIn.quickStakesMultipliers, 10)).toEqual([
      100, 200, 500, 1000,
    ]);
  });
});
