/*
 * Checks that the month is the trimmed text before the first slash and the year that after the
 * last, while text without a slash serves as both.
 */
import { describe, expect, it } from 'vitest';
import { DepositInfoExt } from './deposit_info';

describe('card expiry parts', () => {
  it.each([
    ['12 / 2027', '12', '2027'],
    ['12/27', '12', '27'],
    [' 1 / 2 / 30 ', '1', '30'],
    ['1227', '1227', '1227'],
    ['', '', ''],
  ])('%j gives month %j and year %j', (cardExpiry, month, year) => {
    expect(DepositInfoExt.expiryMonth({ cardExpiry })).toBe(month);
    expect(DepositInfoExt.expiryYear({ cardExpiry })).toBe(year);
  });
});
