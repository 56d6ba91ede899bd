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
    expect(parseNumberText(text)).toBe(expected);
  });

  it.each([
    ['2', { value: 2, isFraction: false }],
    ['2.0', { value: 2, isFraction: true }],
    ['1e2', { value: 100, isFraction: true }],
    ['-4', { value: -4, isFraction: false }],
    ['x', undefined],
  ])('tells the kind of %j', (text, expected) => {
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
  ])('%j gives %s', (text, expected) => {
    expect(parseIntegerText(text)).toBe(expected);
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
    expect(formatDouble(value)).toBe(expected);
  });

  it('writes whole numbers without a point and fractions as doubles', () => {
    expect(formatNumber(2, false)).toBe('2');
    expect(formatNumber(2, true)).toBe('2.0');
    expect(formatNumber(2.5, false)).toBe('2.5');
  });
});
