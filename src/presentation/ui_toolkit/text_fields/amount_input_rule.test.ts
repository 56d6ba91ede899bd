/*
 * Plays edits through the amount formatters and compares the text and cursor they leave. Typing
 * feeds each result back as the old value of the next key, so a refused key does not disturb those
 * after it, while a paste is one edit taken or refused as a whole. That is why the same input can
 * end differently: "1e3" typed leaves 13, pasted it leaves nothing.
 */
import { describe, expect, it } from 'vitest';
import { amountInputFormatter, westernDigits } from './amount_input_rule';
import { StakeInputFormatter } from './stake_input_formatter';
import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

// "|" marks the cursor.
function value(marked: string): TextEditingValue {
  // "12|34" gives the text 1234 with the cursor at 2. Without a mark the cursor stands at the end.
  const cursor = marked.indexOf('|');
  return { text: marked.replace('|', ''), cursor: cursor < 0 ? marked.length : cursor };
}
const marked = (v: TextEditingValue) => `${v.text.slice(0, v.cursor)}|${v.text.slice(v.cursor)}`;

/** What the field shows after typing `keys` one by one from `start`, each at the cursor. */
function typeKeys(formatter: TextInputFormatter, keys: string, start = '|'): string {
  let shown = value(start);
  for (const key of keys) {
    const text = shown.text.slice(0, shown.cursor) + key + shown.text.slice(shown.cursor);
    // The result becomes the old value for the next key. For "12.345" in the decimal field, the 5
    // would make a third decimal, so the formatter returns the old value and 12.34 stays.
    shown = formatter.formatEditUpdate(shown, { text, cursor: shown.cursor + key.length });
  }
  return marked(shown);
}

/** What the field shows after `pasted` replaces its whole text. */
function paste(formatter: TextInputFormatter, pasted: string, start = '|'): string {
  return marked(formatter.formatEditUpdate(value(start), { text: pasted, cursor: pasted.length }));
}

/**
 * The limits count different things: the decimal field's 8 includes its mark, while the stake
 * box's 10 leaves out the commas, as 1,234,567,890 fits. One instance of each serves all the
 * tests.
 */
const whole = amountInputFormatter({ decimals: 0, maxLength: 10 });
const cents = amountInputFormatter({ decimals: 2, maxLength: 8 });
const stake = new StakeInputFormatter(10);

describe('amount fields take what was typed or nothing', () => {
  // [typed, whole amount field, decimal amount field, stake box]: a key the amount cannot hold does
  // not go in (the field shows what it will send); the keys after it go in as typed.
  it.each([
    ['12.345', '12345|', '12.34|', '12,345|'],
    ['1e3', '13|', '13|', '13|'],
    ['-5', '5|', '5|', '5|'],
    ['50', '50|', '50|', '50|'],
    ['0', '0|', '0|', '0|'],
    ['007', '007|', '007|', '7|'],
    ['12.5', '125|', '12.5|', '125|'],
    ['12,5', '125|', '12.5|', '125|'],
    ['5 000', '5000|', '5000|', '5,000|'],
    ['١٢٣', '123|', '123|', '123|'],
    ['12345678901', '1234567890|', '12345678|', '1,234,567,890|'],
    ['1.5.', '15|', '1.5|', '15|'],
  ])('typed key by key "%s": whole %s, decimal %s, stake %s', (typed, inWhole, inCents, inStake) => {
    expect(typeKeys(whole, typed)).toBe(inWhole);
    // A comma typed alone is read as the decimal mark here, so "12,5" ends as 12.5, while the
    // whole field refuses that one key and ends as 125.
    expect(typeKeys(cents, typed)).toBe(inCents);
    expect(typeKeys(stake, typed)).toBe(inStake);
  });

  // A paste or autofill brings the whole text at once: taken as that amount or refused whole.
  it.each([
    ['12.345', '|', '|', '|'],
    ['1e3', '|', '|', '|'],
    ['-5', '|', '|', '|'],
    [' 50', '50|', '50|', '50|'],
    ['50 ', '50|', '50|', '50|'],
    ['5,000', '5000|', '5000|', '5,000|'],
    ['5,5', '|', '5.5|', '|'],
    ['1,000.50', '|', '1000.50|', '|'],
    ['٥٠٠', '500|', '500|', '500|'],
    ['۱۲۰۰', '1200|', '1200|', '1,200|'],
    ['０９', '09|', '09|', '9|'],
    ['', '|', '|', '|'],
    ['12345678901', '|', '|', '|'],
    ['99999999999999999999', '|', '|', '|'],
    ['1 000', '|', '|', '|'],
    ['₦500', '|', '|', '|'],
    ['12.34', '|', '12.34|', '|'],
  ])('pasted "%s": whole %s, decimal %s, stake %s', (pasted, inWhole, inCents, inStake) => {
    // Commas go only where they group thousands, so "5,000" is 5000 but "5,5" is refused. Spaces
    // around the text are trimmed, while the one inside "1 000" refuses it all.
    expect(paste(whole, pasted)).toBe(inWhole);
    expect(paste(cents, pasted)).toBe(inCents);
    expect(paste(stake, pasted)).toBe(inStake);
  });

  it.each([
    ['a paste into the middle', '12|34', '12 5,000 34', '125000|34'],
    ['a letter in the middle is refused where the cursor was', '12|34', '12x34', '12|34'],
    ['a digit over a selection', '1234', '1534', '15|34'],
    ['deleting stays deleting', '1234|', '123', '123|'],
  ])('%s of a whole amount field', (_, before, after, expected) => {
    // Puts the cursor as far from the end as it was before the edit: "12|34" has 2 characters
    // after it, so in "12 5,000 34", 11 long, it lands at 9. The formatter works out its own
    // cursor from what was inserted, which gives 125000|34.
    const cursor = after.length - (value(before).text.length - value(before).cursor);
    expect(marked(whole.formatEditUpdate(value(before), { text: after, cursor }))).toBe(expected);
  });

  it('a stake box full of grouped digits takes a digit and refuses a sign between its groups', () => {
    // The new digit moves the grouping, so 1,2345 comes back as 12,345 with the cursor still after
    // the last digit.
    expect(marked(stake.formatEditUpdate(value('1,234|'), value('1,2345|')))).toBe('12,345|');
    expect(marked(stake.formatEditUpdate(value('1,234|'), value('1,234-|')))).toBe('1,234|');
    expect(marked(stake.formatEditUpdate(value('1,|234'), value('1,e|234')))).toBe('1,|234');
  });

  it('other scripts\u2019 digits read as the same digits, and nothing else changes', () => {
    expect(westernDigits('٠١٢٣٤٥٦٧٨٩ ۰۹ ０９ a.')).toBe('0123456789 09 09 a.');
  });
});
