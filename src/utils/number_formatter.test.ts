/*
 * Checks the display texts of amounts in three ways. A table pins exact texts for each formatter
 * method, then the grouped methods are compared with the platform's own Intl.NumberFormat over a
 * list of awkward values and a repeatable pseudo-random spread. The last tests count how many
 * format objects the module creates, for which Intl.NumberFormat is swapped for a counting
 * subclass and the module is loaded again. The swap is undone after each test in that group.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NumberFormatter as N } from './number_formatter';

describe('NumberFormatter', () => {
  // The rows are const so that the method names stay literal types and N[op] type-checks. The
  // compact rows show the digit budget: 12345 scales to 12.345, whose two whole digits leave one
  // decimal, giving 12.3K. The suffixes end at T, so 1.5e15 stays at that step and reads 1500T.
  it.each([
    ['formatAmount', 1234.5, '₦1,234.50'],
    ['formatAmount', 0, '₦0.00'],
    ['formatAmount', 0.005, '₦0.01'],
    ['formatAmount', 999.999, '₦1,000.00'],
    ['formatAmount', -1234.5, '-₦1,234.50'],
    ['formatAmount', 1, '₦1.00'],
    ['formatAmountNoDecimal', 1234.5, '₦1,235'],
    ['formatAmountNoDecimal', 0, '₦0'],
    ['formatAmountNoDecimal', 2.5, '₦3'],
    ['formatAmountNoDecimal', -2.5, '-₦3'],
    ['formatAmountNoDecimal', 1000000, '₦1,000,000'],
    ['amount', 1234.5, '1,234.50'],
    ['amount', 0, '0.00'],
    ['amount', 50, '50.00'],
    ['amount', 0.125, '0.13'],
    ['amountNoDecimal', 1234.5, '1,235'],
    ['amountNoDecimal', 0, '0'],
    ['compactFormattedAmount', 0, '0'],
    ['compactFormattedAmount', 0.125, '0.13'],
    ['compactFormattedAmount', 12.345, '12.3'],
    ['compactFormattedAmount', 999, '999'],
    ['compactFormattedAmount', 1000, '1K'],
    ['compactFormattedAmount', 1234.5, '1.23K'],
    ['compactFormattedAmount', 12345, '12.3K'],
    ['compactFormattedAmount', 123456, '123K'],
    ['compactFormattedAmount', 1500000, '1.5M'],
    ['compactFormattedAmount', 10000000, '10M'],
    ['compactFormattedAmount', 2.5e9, '2.5B'],
    ['compactFormattedAmount', 1.5e15, '1500T'],
    ['compactFormattedAmount', -1234.5, '-1.23K'],
  ] as const)('%s(%d) is %s', (op, value, text) => {
    expect(N[op](value)).toBe(text);
  });
});

describe('the grouped amounts', () => {
  // Taken before any test swaps the constructor; the expected texts are built from it, so they
  // never raise the count.
  const Platform = Intl.NumberFormat;
  afterEach(() => {
    Intl.NumberFormat = Platform;
  });

  // A fresh copy of the module (no format object made yet), counting the format objects it makes.
  async function countingFormatter() {
    const made = { count: 0 };
    // The module looks up Intl.NumberFormat when it first needs a format, not when it loads, so
    // the subclass has to stay in place while the test calls the formatter.
    Intl.NumberFormat = class extends Platform {
      constructor(...args: ConstructorParameters<typeof Platform>) {
        super(...args);
        made.count++;
      }
    } as typeof Platform;
    // Without the reset the import would return the module already loaded at the top, whose kept
    // format objects would hide new ones from the count.
    vi.resetModules();
    return { made, ...(await import('./number_formatter')) };
  }

  const platform = {
    2: new Platform('en', {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
      roundingMode: 'halfExpand',
      signDisplay: 'negative',
    }),
    0: new Platform('en', { maximumFractionDigits: 0, roundingMode: 'halfExpand', signDisplay: 'negative' }),
  };
  // Each method is paired with its expected text. The replace puts the currency sign after an
  // optional minus, so -1,234.50 becomes -₦1,234.50.
  const ops = [
    ['amount', (n: number) => platform[2].format(n)],
    ['amountNoDecimal', (n: number) => platform[0].format(n)],
    ['formatAmount', (n: number) => platform[2].format(n).replace(/^(-?)/, '$1₦')],
    ['formatAmountNoDecimal', (n: number) => platform[0].format(n).replace(/^(-?)/, '$1₦')],
  ] as const;

  // Halves and near-halves at every place, carries through nines, sums of stakes and odds as the
  // slip makes them, zero's sign, and a seeded spread over every magnitude.
  const values: number[] = [
    0,
    -0,
    0.5,
    1.5,
    2.5,
    -0.5,
    0.004999,
    0.005,
    -0.005,
    0.015,
    0.025,
    0.045,
    1.005,
    1.015,
    1.025,
    1.035,
    2.675,
    8.345,
    10.235,
    1.45,
    2.345,
    999.995,
    9999.995,
    99.5,
    999.5,
    999_999.5,
    0.1 + 0.2,
    0.3 - 0.1,
    1.1 * 1.1 * 1.1 * 100,
    2.05 * 1.85 * 3.1 * 500,
    1234567.891,
    12345678901234.5,
    2 ** 53 - 1,
    2 ** 53 - 0.5,
    0.000001,
    0.0000049,
    0.0000051,
  ];
  let seed = 7;
  const next = () => {
    // The product stays below 2 ** 53, so the remainder is exact and the sequence is the same on
    // each run.
    seed = (seed * 48271) % 2147483647;
    return seed / 2147483647;
  };
  for (let i = 0; i < 1500; i++) {
    // The exponent runs from -6 to 15, since next() lies strictly between 0 and 1.
    const magnitude = 10 ** Math.floor(next() * 22 - 6);
    const value = Math.round(next() * magnitude * 1000) / 1000;
    // Three values a pass, 4500 in all. Adding 0.005 to a number rounded to thousandths lands many
    // values on or beside a rounding edge.
    values.push(i % 3 === 0 ? -value : value, value + 0.005, magnitude * (next() + 0.5));
  }

  it('read as the platform formatter writes them, for every number', async () => {
    const { NumberFormatter } = await countingFormatter();
    for (const [op, expected] of ops)
      for (const value of values) expect(NumberFormatter[op](value), `${op}(${value})`).toBe(expected(value));
  });

  it.each([
    ['plain amounts make no format object', [1234.5, -0.005, 0, 999.995, 2 ** 53 - 1], 0],
    [
      'huge, tiny and not finite numbers go to the platform formatter',
      [2 ** 60, 1e21, 1e-7, -4e-9, Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY],
      2,
    ],
  ] as const)('%s', async (_, numbers, formatObjects) => {
    const { made, NumberFormatter } = await countingFormatter();
    for (const value of numbers) {
      expect(NumberFormatter.formatAmount(value)).toBe(platform[2].format(value).replace(/^(-?)/, '$1₦'));
      expect(NumberFormatter.amountNoDecimal(value)).toBe(platform[0].format(value));
    }
    // Seven numbers through two methods still make two objects, one for each count of decimals,
    // because the module keeps them.
    expect(made.count).toBe(formatObjects);
  });
});
