/*
 * Checks the text helpers mostly through tables, where a row pairs an input with its exact result
 * and runs as a test of its own. Rows share no state, so one can be added or removed alone. Many
 * of them fix what malformed input yields: a neutral value such as 0, an empty string or
 * transparent, rather than an exception.
 */
import { describe, expect, it } from 'vitest';
import { NullableStringExtension, StringExtension } from './string_extension';

const S = StringExtension;

describe('numbers from text', () => {
  // The whole text must parse: "1.5x" gives 0, not the 1.5 that parseFloat would read. A result of
  // 0 therefore doesn't tell a real zero from a failure.
  it.each<[string, number]>([
    ['12', 12],
    ['-3.25', -3.25],
    ['+4', 4],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    [' 7.5 ', 7.5],
    ['', 0],
    ['  ', 0],
    ['1.5x', 0],
    ['1,5', 0],
    ['0x1f', 0],
    ['Infinity', 0],
    ['NaN', 0],
    ['abc', 0],
  ])('stringToNum(%j) is %d', (text, value) => {
    expect(S.stringToNum(text)).toBe(value);
  });

  // toFixed rounds the stored binary value, and 1.005 and 2.675 are both held slightly below their
  // decimal form, so they round down.
  it.each<[string, string]>([
    ['2', '2.00'],
    ['2.5', '2.50'],
    ['1.005', '1.00'],
    ['2.675', '2.67'],
    ['10.999', '11.00'],
    ['x', '0.00'],
    ['-0.5', '-0.50'],
  ])('stringToDecimal(%j) is %j', (text, decimal) => {
    expect(S.stringToDecimal(text)).toBe(decimal);
  });

  // Unlike stringToNum, failure stays distinct from zero here: "abc" gives undefined, "0" gives 0.
  it.each<[string | null | undefined, number | undefined]>([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['abc', undefined],
    ['3.5', 3.5],
    ['0', 0],
  ])('nullableStringToNum(%j) is %j', (text, value) => {
    expect(NullableStringExtension.nullableStringToNum(text)).toBe(value);
  });

  it.each<[string | null | undefined, boolean]>([
    [undefined, false],
    [null, false],
    ['', false],
    [' ', true],
    ['a', true],
  ])('isNotNullOrEmpty(%j) is %j', (text, expected) => {
    expect(NullableStringExtension.isNotNullOrEmpty(text)).toBe(expected);
  });
});

describe('shaping text', () => {
  const fifty = 'x'.repeat(50);
  // The limit is 50: 51 characters become the first 48 plus two dots, which is 50 again.
  it.each<[string, string]>([
    [fifty, fifty],
    [`${fifty}y`, `${'x'.repeat(48)}..`],
    ['short', 'short'],
    ['', ''],
  ])('ellipse of %j', (text, expected) => {
    expect(S.ellipse(text)).toBe(expected);
  });

  it.each<[string, string, boolean]>([
    ['Manchester United', 'united', true],
    ['ARSENAL', 'senal', true],
    ['Chelsea', 'xyz', false],
    ['anything', '', true],
  ])('containsIgnoreCase(%j, %j) is %j', (text, other, expected) => {
    expect(S.containsIgnoreCase(text, other)).toBe(expected);
  });

  it.each<[string, string]>([
    ['hello', 'Hello'],
    ['hELLO wORLD', 'Hello world'],
    ['', ''],
    ['a', 'A'],
  ])('capitalizeInitial(%j) is %j', (text, expected) => {
    expect(S.capitalizeInitial(text)).toBe(expected);
  });

  // Two or more words give one letter each with its case kept; a single word gives up to its first
  // three characters.
  it.each<[string, string]>([
    ['ada   lovelace  byron', 'alb'],
    ['  Zed  ', 'Zed'],
    ['Oluwaseun', 'Olu'],
    ['Ada Lovelace', 'AL'],
    ['ab', 'ab'],
    ['', ''],
    ['   ', ''],
    ['ada\tlovelace', 'al'],
  ])('initials(%j) is %j', (text, expected) => {
    expect(S.initials(text)).toBe(expected);
  });

  it.each<[string, string]>([
    ['1234', '1234'],
    ['12345', '*2345'],
    ['0123456789', '******6789'],
    ['', ''],
  ])('obscureStart(%j) is %j', (text, expected) => {
    expect(S.obscureStart(text)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['123', false],
    ['12a', true],
    ['Z', true],
    ['é', false],
    ['', false],
  ])('hasCharacters(%j) is %j', (text, expected) => {
    expect(S.hasCharacters(text)).toBe(expected);
  });

  // Dots aren't counted, so "1.2.3" passes through and the result need not be a number.
  it.each<[string, string]>([
    ['₦1,234.50', '1234.50'],
    ['abc', ''],
    ['1.2.3', '1.2.3'],
    [' 42 ', '42'],
  ])('removeDigits(%j) keeps digits and dots: %j', (text, expected) => {
    expect(S.removeDigits(text)).toBe(expected);
  });
});

describe('unicodeToEmoji', () => {
  // An empty piece fails the hexadecimal check, so a trailing "-" empties the whole result.
  // "110000" passes that check but lies one past the last code point, 10FFFF, where
  // String.fromCodePoint throws.
  it.each<[string, string]>([
    ['1f600', '😀'],
    ['1f1f3-1f1ec', '🇳🇬'],
    ['41-42', 'AB'],
    ['', ''],
    ['1f600-', ''],
    ['zz', ''],
    ['110000', ''],
  ])('%j gives %j', (text, expected) => {
    expect(S.unicodeToEmoji(text)).toBe(expected);
  });
});

describe('toColor', () => {
  // Opaque alpha is added by the text's length, 6 or 7 with "#" counted. "fff" gets none, so it
  // reads as 0x00000fff with alpha 0.
  it.each<[string, number, string]>([
    ['#ff8800', 0xffff8800, 'RGB with "#" is fully opaque'],
    ['ff8800', 0xffff8800, 'RGB without "#" is fully opaque'],
    ['80ff8800', 0x80ff8800, 'ARGB without "#" keeps its alpha'],
    ['#80ff8800', 0x80ff8800, 'ARGB with "#" keeps its alpha'],
    ['#zz8800', 0, 'non-hexadecimal letters give transparent'],
    ['', 0, 'empty gives transparent'],
    ['#', 0, 'a lone "#" gives transparent'],
    ['fff', 0xfff, 'a short text is read as it stands'],
  ])('%j is %s', (text, argb) => {
    expect(S.toColor(text).value).toBe(argb >>> 0);
  });

  it('exposes channels and a CSS form', () => {
    const color = S.toColor('#80ff8800');
    expect([color.alpha, color.red, color.green, color.blue]).toEqual([0x80, 0xff, 0x88, 0x00]);
    expect(S.toColor('#ff8800').toCss()).toBe('#ff8800');
    // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(S.toColor('#80ff8800').toCss()).toBe('rgba(255, 136, 0, 0.502)');
  });
});

describe('finding e-mails, links and numbers', () => {
  // A match anywhere in the text is enough, so a sentence containing an address passes.
  it.each<[string, boolean]>([
    ['ada@example.com', true],
    ['ADA@EXAMPLE.COM', true],
    ['write to ada@example.ng today', true],
    ['ada@example', false],
    ['@example.com', false],
  ])('isValidEmail(%j) is %j', (text, expected) => {
    expect(S.isValidEmail(text)).toBe(expected);
  });

  it('lists every match in order', () => {
    const text =
      'See https://kovalo.test/a and www.kovalo.test, or mail a@b.co and C@D.NG; call 0803 123 4567.';
    // The match keeps the comma that follows the second link.
    expect(S.detectUrls(text)).toEqual(['https://kovalo.test/a', 'www.kovalo.test,']);
    expect(S.detectEmails(text)).toEqual(['a@b.co', 'C@D.NG']);
    expect(S.detectPhoneNumbers(text)).toEqual(['0803 123 4567']);
    expect(S.detectUrls('HTTP://X.TEST')).toEqual(['HTTP://X.TEST']);
    expect(S.detectUrls('nothing here')).toEqual([]);
  });
});
