import { describe, expect, it } from 'vitest';
import {
  applyFormatters,
  lengthLimitingFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/presentation/ui_toolkit/text_fields/text_input_formatter';
import {
  CARD_NUMBER_MAX_LENGTH,
  CardExpiryFormatter,
  CardNumberFormatter,
  cardNumberDigits,
} from './card_formatters';

const cardNumber = [lengthLimitingFormatter(CARD_NUMBER_MAX_LENGTH), CardNumberFormatter];
const at = (text: string, cursor = text.length): TextEditingValue => ({ text, cursor });

/** Types each character at the end, as a finger does. */
function typeIn(formatters: readonly TextInputFormatter[], keys: string, start = ''): string[] {
  const shown: string[] = [];
  let value = at(start);
  for (const key of keys) {
    value = applyFormatters(formatters, value, at(value.text + key));
    shown.push(value.text);
  }
  return shown;
}

describe('card number', () => {
  it.each([
    ['', ''],
    ['1234', '1234'],
    ['12345', '1234 - 5'],
    ['1234567890123456', '1234 - 5678 - 9012 - 3456'],
    ['12a3-4 5', '1234 - 5'],
    ['abc', ''],
  ])('%j shows %j', (typed, shown) => {
    expect(applyFormatters(cardNumber, at(''), at(typed))).toEqual(at(shown));
  });

  it('stops at sixteen digits and hands them on without separators', () => {
    const shown = typeIn(cardNumber, '12345678901234567');
    expect(shown[15]).toBe('1234 - 5678 - 9012 - 3456');
    expect(shown[16]).toBe('1234 - 5678 - 9012 - 3456');
    expect(cardNumberDigits(shown[16] ?? '')).toBe('1234567890123456');
  });

  it('a paste of a spaced number is regrouped', () => {
    expect(applyFormatters(cardNumber, at(''), at('5399 8312 3456 7890')).text).toBe(
      '5399 - 8312 - 3456 - 7890',
    );
  });
});

describe('card expiry', () => {
  it('typing 1, 2 and 3 shows 1, 12, 12 / 3', () => {
    expect(typeIn([CardExpiryFormatter], '123')).toEqual(['1', '12', '12 / 3']);
  });

  it.each([
    ['122027', '12 / 2027'],
    ['12202799', '12 / 2027'],
    ['12/27', '12 / 27'],
    ['ab', ''],
  ])('%j shows %j with the cursor at the end', (typed, shown) => {
    expect(CardExpiryFormatter.formatEditUpdate(at(''), at(typed, 0))).toEqual(at(shown));
  });

  it('deleting back over the separator leaves the digits', () => {
    expect(CardExpiryFormatter.formatEditUpdate(at('12 / 3'), at('12 / ')).text).toBe('12');
  });
});
