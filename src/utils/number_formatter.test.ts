import { describe, expect, it } from 'vitest';
import { NumberFormatter as N } from './number_formatter';

describe('NumberFormatter', () => {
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
