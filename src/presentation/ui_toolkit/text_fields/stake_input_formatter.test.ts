/*
 * Checks the stake formatter through pairs of text and cursor written as one marked string, then
 * the helpers that format and read a stake. Each case goes through value() into the formatter and
 * back through marked(), so a wrong cursor fails as plainly as a wrong text.
 */
import { describe, expect, it } from 'vitest';
import { amountNoDecimal, formatStake, StakeInputFormatter, stakeToNumber } from './stake_input_formatter';
import type { TextEditingValue } from './text_input_formatter';

// "|" marks the cursor in these cases.
function value(marked: string): TextEditingValue {
  // Without a mark the cursor goes to the end of the text.
  const cursor = marked.indexOf('|');
  return { text: marked.replace('|', ''), cursor: cursor < 0 ? marked.length : cursor };
}
/**
 * The inverse of value(), so the expected column can be written in the same notation.
 */
function marked(v: TextEditingValue): string {
  return `${v.text.slice(0, v.cursor)}|${v.text.slice(v.cursor)}`;
}

/**
 * One instance serves every case, as it holds only its digit limit and no state between edits.
 */
const formatter = new StakeInputFormatter(10);

describe('StakeInputFormatter', () => {
  // Columns are the name, the field before, the field as the browser leaves it, and the result. In
  // '1,|234' to '1|234' only the comma went and the cursor moved back from 2 to 1, so the digit at
  // index 0 goes too and leaves 234. In the forward case the cursor stays at 1, so index 1, the 2,
  // goes.
  it.each([
    ['typing into an empty box', '|', '1|', '1|'],
    ['second digit', '1|', '12|', '12|'],
    ['fourth digit groups', '123|', '1234|', '1,234|'],
    ['seventh digit at the end', '123,456|', '123,4567|', '1,234,567|'],
    ['a digit in the middle keeps the cursor after it', '1,2|34', '1,29|34', '12,9|34'],
    ['backspace after a comma takes the digit before it', '1,|234', '1|234', '|234'],
    ['forward delete on a comma takes the digit after it', '1|,234', '1|234', '1|34'],
    ['backspace of a digit regroups', '1,234|', '1,23|', '123|'],
    ['an eleventh digit is refused', '9,999,999,999|', '9,999,999,9999|', '9,999,999,999|'],
    ['letters are dropped', '12|', '12a|', '12|'],
    ['a leading zero vanishes', '0|', '05|', '5|'],
    ['a lone zero stays', '|', '0|', '0|'],
    ['a zero typed in front vanishes and the cursor stays in front', '|1,234', '0|1234', '|1,234'],
    ['clearing every digit empties the box', '5|', '|', '|'],
    ['a pasted grouped whole amount', '|', '1,000,000|', '1,000,000|'],
    ['a pasted decimal amount is refused, never multiplied by 100', '|', '1,000.50|', '|'],
    ['a decimal amount pasted into a stake keeps the stake', '25|', '251.5|', '25|'],
    ['a cursor beyond the text is clamped', '12|', { text: '123', cursor: 99 }, '123|'],
  ])('%s: %s -> %s', (_, before, after, expected) => {
    // A row may give the value as an object, since a mark inside the text cannot express a cursor
    // beyond its end.
    const next = typeof after === 'string' ? value(after) : after;
    expect(marked(formatter.formatEditUpdate(value(before), next))).toBe(expected);
  });

  it('cursor positions across a long number stay among the same digits', () => {
    // Each cursor place after the first digit of 1,234,567, typing a 0 there: the cursor lands right after it.
    for (let digitsBefore = 1; digitsBefore <= 7; digitsBefore++) {
      const digits = '1234567';
      // Typed without commas on purpose, so the cursor has to be found again among the new groups.
      // With digitsBefore 3 the text 12304567 and cursor 4 become 12,304,567 with the cursor at 5,
      // and 1230 stands to its left.
      const typed = `${digits.slice(0, digitsBefore)}0${digits.slice(digitsBefore)}`;
      const result = formatter.formatEditUpdate(value('1,234,567'), {
        text: typed,
        cursor: digitsBefore + 1,
      });
      const left = result.text.slice(0, result.cursor).replaceAll(',', '');
      expect(left).toBe(typed.slice(0, digitsBefore + 1).replace(/^0+(?=\d)/, ''));
    }
  });
});

describe('stake helpers', () => {
  // 12.5 and abc are not whole numbers, so they are shown as they came; only the first of them
  // reads as a number.
  it.each([
    ['1000', '1,000', 1000],
    ['1,000', '1,000', 1000],
    ['', '', 0],
    ['12.5', '12.5', 12.5],
    ['abc', 'abc', 0],
    ['007', '7', 7],
  ])('%s formats as %s and reads as %d', (stake, shown, number) => {
    expect(formatStake(stake)).toBe(shown);
    expect(stakeToNumber(stake)).toBe(number);
  });

  it('groups without floating-point loss', () => {
    // Ten digits, the default limit, are far below 2^53, so the pass through Number is exact.
    expect(amountNoDecimal('9999999999')).toBe('9,999,999,999');
  });
});
