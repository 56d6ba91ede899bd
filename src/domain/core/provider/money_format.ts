// Money texts of the balance getters. The bet slip's `NumberFormatter` owns these rules; until it is
// in place the same rules live here.
const TWO_DECIMALS = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const COMPACT = new Intl.NumberFormat('en-US', { notation: 'compact', maximumFractionDigits: 2 });

/** "₦" then the amount with digit grouping and exactly 2 decimals. */
export function formatAmount(value: number): string {
  return `₦${TWO_DECIMALS.format(value)}`;
}

/** The amount in compact notation (thousands as K, millions as M), without the sign. */
export function compactFormattedAmount(value: number): string {
  return COMPACT.format(value);
}
