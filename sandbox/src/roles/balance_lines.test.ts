/*
 * Checks how stakes and payouts move money between the withdrawable and locked parts of a balance,
 * comparing total, withdrawable and locked in that order.
 */
import { describe, expect, it } from 'vitest';
import { creditPayout, debitStake } from './balance_lines.ts';
import type { SandboxBalance } from './clients.ts';

const balance = (amount: number, withdrawable: number): SandboxBalance => ({
  amount,
  amountWithdrawable: withdrawable,
  amountNotWithdrawable: amount - withdrawable,
  currency: 'NGN',
  bonusAmount: 0,
  freeBetsAmount: 0,
});

const lines = (b: SandboxBalance) => [b.amount, b.amountWithdrawable, b.amountNotWithdrawable];

describe('balance lines', () => {
  // In the second row 200 is locked, so a stake of 300 takes all of it and 100 more from the
  // withdrawable 800. The cents row takes 50.05 locked and 10.02 withdrawable.
  it.each([
    ['a stake within the locked part', balance(1000, 800), 150, [850, 800, 50]],
    ['a stake past the locked part', balance(1000, 800), 300, [700, 700, 0]],
    ['a stake of everything', balance(1000, 800), 1000, [0, 0, 0]],
    ['a stake with cents', balance(100.1, 50.05), 60.07, [40.03, 40.03, 0]],
  ])('%s leaves the locked part first', (_what, b, stake, after) => {
    debitStake(b, stake);
    expect(lines(b)).toEqual(after);
    expect(b.amountWithdrawable + b.amountNotWithdrawable).toBeCloseTo(b.amount, 2);
  });

  // The locked part stays as it was: 100 before and after the win.
  it.each([
    ['a win', balance(500, 400), 2500, [3000, 2900, 100]],
    ['a cash-out with cents', balance(0, 0), 12.34, [12.34, 12.34, 0]],
  ])('%s is paid as withdrawable money', (_what, b, amount, after) => {
    creditPayout(b, amount);
    expect(lines(b)).toEqual(after);
  });
});
