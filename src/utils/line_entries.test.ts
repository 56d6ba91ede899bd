/*
 * Checks how entries such as "2.5_O=1.85" become odds and ordered lines, and how the JSON text
 * holding them is read first. The rule is passed into each parse or comparison, so the cases run
 * near-identical input under different rules and expect different answers. The last table does the
 * same for the ways of treating list members that are not texts.
 */
import { describe, expect, it } from 'vitest';
import {
  compareLines,
  type LineEntryRule,
  liveListLineRule,
  liveMatchLineRule,
  openLinesOf,
  parseLineEntries,
  readLineEntries,
  textListOf,
} from './line_entries';

describe('line entries, live match rule', () => {
  // Under this rule "3.5_O=1.2=9" has the odd "1.2=9", which is no number, so the entry goes the
  // same way as "2.5_U=x".
  it('keys by field and line, takes the odd after the first "=", drops non-numbers', () => {
    const odds = parseLineEntries(
      'OU@',
      ['2.5_O=1.85', '2.5_U=x', '3.5_O=1.2=9', 'noequals'],
      liveMatchLineRule,
    );
    expect([...odds]).toEqual([['OU@2.5_O', '1.85']]);
  });

  // Plain text order would put "10.5" before "2.5". Comparing "b" with a number falls back to
  // text, which places it last here.
  it('sorts lines numerically, and a line that is not a number by text', () => {
    const lines = ['10.5', 'b', '2.5', '0.5', '-1'];
    expect(lines.sort((a, b) => compareLines(a, b, liveMatchLineRule))).toEqual([
      '-1',
      '0.5',
      '2.5',
      '10.5',
      'b',
    ]);
  });

  it.each([
    ['["a=1","b=2"]', ['a=1', 'b=2']],
    ['["a=1", 2, "b=2"]', undefined],
    ['{"a":1}', undefined],
    ['', undefined],
    ['"a=1"', undefined],
  ])('reads only a JSON list of texts: %j', (value, texts) => {
    expect(textListOf(value)).toEqual(texts);
  });
});

describe('line entries, the options themselves', () => {
  const other: LineEntryRule = { oddAfter: 'lastEquals', nonNumericOdd: 'keep', lineOrder: 'text' };
  it('can read after the last "=", keep non-numbers and sort by text', () => {
    // The key part ends at the first "=" whichever rule applies, so "1=2=3" gives key "1" and odd
    // "3", and the middle "2" is in neither.
    expect([...parseLineEntries('F@', ['1=2=3', '4_O=x'], other)]).toEqual([
      ['F@1', '3'],
      ['F@4_O', 'x'],
    ]);
    expect(['10.5', '2.5'].sort((a, b) => compareLines(a, b, other))).toEqual(['10.5', '2.5']);
  });

  it('open lines: an odd above 1.0 that reads as a number, each line once, in the rule order', () => {
    const entries = readLineEntries(
      ['10.5_O=1.80', '2.5_O=1.5x', '2.5_U=2.0', '-1_O=1.00', '10.5_U=3'],
      liveListLineRule,
    );
    expect(openLinesOf(entries, liveListLineRule)).toEqual(['10.5', '2.5']);
    expect(openLinesOf(entries, liveMatchLineRule)).toEqual(['2.5', '10.5']);
  });
});

// An empty list is still a list, so it gives [] in every mode, while text that is not a JSON list
// gives undefined in every mode.
describe('text lists of the stream, by what a caller does with a member that is no text', () => {
  it.each([
    ['["G1","G2"]', ['G1', 'G2'], ['G1', 'G2'], ['G1', 'G2']],
    ['["G1", 7, null, "G2"]', undefined, ['G1', 'G2'], ['G1', '7', 'null', 'G2']],
    ['[6.0, 4]', undefined, [], ['6', '4']],
    ['[]', [], [], []],
    ['{"0":"G1"}', undefined, undefined, undefined],
    ['', undefined, undefined, undefined],
    ['["G1"', undefined, undefined, undefined],
  ] as const)('%j', (value, textsOnly, skipOthers, asText) => {
    expect(textListOf(value)).toEqual(textsOnly);
    expect(textListOf(value, 'skipOthers')).toEqual(skipOthers);
    expect(textListOf(value, 'textForm')).toEqual(asText);
  });
});
