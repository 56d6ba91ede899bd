// Display texts of amounts: English digit grouping, "." for decimals, halves away from zero (the
// platform formatter's default rounding). Format objects are made on first use and kept.

const NAIRA = '₦';

let twoDecimals: Intl.NumberFormat | undefined;
let noDecimals: Intl.NumberFormat | undefined;
const compactDigits = new Map<number, Intl.NumberFormat>();

function fixed(decimals: 0 | 2): Intl.NumberFormat {
  if (decimals === 2) {
    twoDecimals ??= new Intl.NumberFormat('en', {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
      roundingMode: 'halfExpand',
      signDisplay: 'negative',
    });
    return twoDecimals;
  }
  noDecimals ??= new Intl.NumberFormat('en', {
    maximumFractionDigits: 0,
    roundingMode: 'halfExpand',
    signDisplay: 'negative',
  });
  return noDecimals;
}

function compactFormat(decimals: number): Intl.NumberFormat {
  let format = compactDigits.get(decimals);
  if (!format) {
    format = new Intl.NumberFormat('en', {
      maximumFractionDigits: decimals,
      roundingMode: 'halfExpand',
      useGrouping: false,
      signDisplay: 'negative',
    });
    compactDigits.set(decimals, format);
  }
  return format;
}

/** The sign before the currency symbol: -₦1,234.50. */
function withNaira(text: string): string {
  return text.startsWith('-') ? `-${NAIRA}${text.slice(1)}` : `${NAIRA}${text}`;
}

const SUFFIXES = ['', 'K', 'M', 'B', 'T'] as const;

export const NumberFormatter = {
  /** ₦1,234.50 */
  formatAmount(value: number): string {
    return withNaira(fixed(2).format(value));
  },
  /** ₦1,235 */
  formatAmountNoDecimal(value: number): string {
    return withNaira(fixed(0).format(value));
  },
  /** 1,234.50 */
  amount(value: number): string {
    return fixed(2).format(value);
  },
  /** 1,235 */
  amountNoDecimal(value: number): string {
    return fixed(0).format(value);
  },
  /** 1.23K: three significant digits, short English suffix from a thousand on, no grouping. */
  compactFormattedAmount(value: number): string {
    let power = 0;
    while (power < SUFFIXES.length - 1 && Math.abs(value) >= 1000 ** (power + 1)) power++;
    const scaled = value / 1000 ** power;
    const intDigits = String(Math.trunc(Math.abs(scaled))).length;
    const decimals = Math.max(0, 3 - intDigits);
    return `${compactFormat(decimals).format(scaled)}${SUFFIXES[power]}`;
  },
} as const;
