import type { SandboxBalance } from './clients.ts';

const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * Money leaving the account for a stake: it comes out of the part that cannot be withdrawn first,
 * then out of the withdrawable part, so the lines always add up to the total.
 */
export function debitStake(balance: SandboxBalance, stake: number): void {
  const fromLocked = Math.min(Math.max(balance.amountNotWithdrawable, 0), stake);
  balance.amount = round2(balance.amount - stake);
  balance.amountNotWithdrawable = round2(balance.amountNotWithdrawable - fromLocked);
  balance.amountWithdrawable = round2(Math.max(0, balance.amountWithdrawable - (stake - fromLocked)));
}

/** Money paid to the account (winnings, cash-outs, returned stakes): all of it withdrawable. */
export function creditPayout(balance: SandboxBalance, amount: number): void {
  balance.amount = round2(balance.amount + amount);
  balance.amountWithdrawable = round2(balance.amountWithdrawable + amount);
}
