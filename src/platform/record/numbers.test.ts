/*
 * Holds the number helpers to strict text rules: which spellings give a number, which give
 * undefined, and how values are written back. The cases are tables fed to pure functions, so they
 * share no state and need no order. Long digit runs are checked against what Number makes of the
 * same text.
 */
import { describe, expect, it } from 'vitest';
import {
  formatDouble,
  formatNumber,
  parseIntegerText,
  parseNumberText,
  parseNumberTextWithKind,
} from './numbers';

describe('parseNumberText', () => {
  it.each([
    ['12', 12],
    ['1.5', 1.5],
    ['1500.00', 1500],
    [' 7 ', 7],
    ['-0.25', -0.25],
    ['+3', 3],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['', undefined],
    ['  ', undefined],
    ['1.5x', undefined],
    ['1,5', undefined],
    ['1 000', undefined],
    ['0x10', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['1e999', undefined],
    ['-', undefined],
    ['.', undefined],
  ])('%j gives %s', (text, expected) => {
    // "1e999" fits the decimal pattern but overflows to Infinity, and the finite check after the
    // conversion turns it into undefined.
    expect(parseNumberText(text)).toBe(expected);
  });

  it.each([
    ['2', { value: 2, isFraction: false }],
    ['2.0', { value: 2, isFraction: true }],
    ['1e2', { value: 100, isFraction: true }],
    ['-4', { value: -4, isFraction: false }],
    ['x', undefined],
  ])('tells the kind of %j', (text, expected) => {
    // The kind comes from the spelling: "2.0" and "1e2" have whole values but fail the integer
    // pattern, so they count as fractions.
    expect(parseNumberTextWithKind(text)).toEqual(expected);
  });
});

describe('parseIntegerText', () => {
  it.each([
    ['12', 12],
    [' -3 ', -3],
    ['+4', 4],
    ['-0', 0],
    ['1.5', undefined],
    ['3.0', undefined],
    ['1e3', undefined],
    ['', undefined],
    ['12a', undefined],
    ['007', 7],
    ['-12', -12],
    ['12 ', 12],
    ['\u00a012', 12],
    ['-', undefined],
    ['+', undefined],
    ['--1', undefined],
    ['+-1', undefined],
    ['1_516', undefined],
    ['1 2', undefined],
    ['\u0661\u0662', undefined],
    ['0x10', undefined],
  ])('%j gives %s', (text, expected) => {
    // toBe tells -0 from 0, so "-0" passes because the parser adds 0 to the result of Number.
    expect(parseIntegerText(text)).toBe(expected);
  });

  it('reads long digit runs as Number does, signed or not', () => {
    // Past 15 digits a double no longer holds every integer exactly: the value must still be the
    // nearest one, as the text's own reading gives it.
    for (let length = 1; length <= 22; length++) {
      // 84222802840062068 read digit by digit rounds on the way and lands one step off.
      for (const digits of [
        '9'.repeat(length),
        `${'1'.repeat(length - 1)}7`,
        '84222802840062068123456'.slice(0, length),
      ]) {
        // Bare runs up to 15 digits go through the arithmetic loop; signed or longer ones go
        // through Number.
        for (const text of [digits, `-${digits}`, `+${digits}`]) {
          expect(parseIntegerText(text), text).toBe(Number(text) + 0);
        }
      }
    }
  });
});

describe('formatDouble and formatNumber', () => {
  it.each([
    [1500, '1500.0'],
    [2.5, '2.5'],
    [0.1, '0.1'],
    [1.1 * 1.1, '1.2100000000000002'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('formatDouble(%s) is %s', (value, expected) => {
    // 1e21 is whole too, but String writes it with an exponent, where ".0" would not be a number.
    expect(formatDouble(value)).toBe(expected);
  });

  it('writes whole numbers without a point and fractions as doubles', () => {
    expect(formatNumber(2, false)).toBe('2');
    expect(formatNumber(2, true)).toBe('2.0');
    expect(formatNumber(2.5, false)).toBe('2.5');
  });
});
