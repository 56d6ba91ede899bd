import type { MoneyCheckOptions } from './money_check';

/** A check of the records that reads once and counts the window as passed: for screens' tests. */
export const QUICK_CHECK: Omit<MoneyCheckOptions, 'sentAt'> = {
  windowMs: 0,
  graceMs: 0,
  sleep: async () => undefined,
};
