// Display texts of amounts: English digit grouping, "." for decimals, halves away from zero (the
// platform formatter's default rounding). Format objects are made on first use and kept.
//
// The grouped amounts are written from the number's own shortest decimal digits, as the platform's
// formatter rounds them: its first format object loads the locale's number data, a long task on a
// slow phone that fell on the home page's first amounts, just after the page had content. Numbers
// whose digits are not plain (huge, tiny, not finite) still go to the platform's formatter.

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

/** Up to here a number's shortest digits are plain; above, the platform formatter rounds them its own way. */
const PLAIN_LIMIT = 2 ** 53;
const PLAIN_DIGITS = /^(\d+)(?:\.(\d+))?$/;

/** `value` with `decimals` places, halves away from zero, "," between groups of three whole digits. */
function grouped(value: number, decimals: 0 | 2): string {
  const abs = Math.abs(value);
  // Exponent forms (below a millionth, or huge) and NaN or infinities.
  const digits = abs < PLAIN_LIMIT ? PLAIN_DIGITS.exec(String(abs)) : null;
  if (!digits) return fixed(decimals).format(value);
  const whole = digits[1] ?? '0';
  const fraction = (digits[2] ?? '').padEnd(decimals + 1, '0');
  let kept = whole + fraction.slice(0, decimals);
  if ((fraction[decimals] ?? '0') >= '5') kept = increment(kept);
  const wholeKept = kept.slice(0, kept.length - decimals).replace(/^0+(?=\d)/, '');
  const text =
    wholeKept.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + (decimals > 0 ? `.${kept.slice(-decimals)}` : '');
  // No sign on an amount that rounds to zero.
  return value < 0 && /[1-9]/.test(kept) ? `-${text}` : text;
}

/** A string of decimal digits plus one in its last place. */
function increment(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === '9') i--;
  if (i < 0) return `1${'0'.repeat(digits.length)}`;
  return digits.slice(0, i) + String(Number(digits[i]) + 1) + '0'.repeat(digits.length - i - 1);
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
    return withNaira(grouped(value, 2));
  },
  /** ₦1,235 */
  formatAmountNoDecimal(value: number): string {
    return withNaira(grouped(value, 0));
  },
  /** 1,234.50 */
  amount(value: number): string {
    return grouped(value, 2);
  },
  /** 1,235 */
  amountNoDecimal(value: number): string {
    return grouped(value, 0);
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
