/*
 * Checks the rules of the odds fields as plain functions, without rendering a field. The formatter
 * is driven key by key, then the edit and leave rules are run on tables of text, operation and
 * bound against the built-in configuration. An outcome is compared whole, so an empty object means
 * that the text stays and nothing is reported.
 */
import { describe, expect, it } from 'vitest';
import { InitMultipleBuilderEntity } from '@/domain/entities/local/config/mobile_static_config_entity';
import {
  isValidOdds,
  Operation,
  oddsFieldChanged,
  oddsFieldLeft,
  oddsText,
  tenthsFormatter,
} from './odds_field';

const config = InitMultipleBuilderEntity.builtIn; // 1.10 to 10.00

/** Types the keys one by one into a field that shows `start`, as the formatter sees each edit. */
function typeKeys(start: string, keys: string): string[] {
  const shown: string[] = [];
  let text = start;
  // Each key is appended to the formatter's last result, not to the raw keys. For "250" the edits
  // are "2", "0.25" and "2.50", shown as 0.2, 2.5 and 25.0.
  for (const key of keys) {
    const next = `${text}${key}`;
    text = tenthsFormatter.formatEditUpdate(
      { text, cursor: text.length },
      { text: next, cursor: next.length },
    ).text;
    shown.push(text);
  }
  return shown;
}

describe('the odds field fills from the right in tenths', () => {
  it.each([
    ['', '250', ['0.2', '2.5', '25.0']],
    ['', '0', ['0.0']],
    ['', '1x5', ['0.1', '0.1', '1.5']],
    ['2.5', '.', ['2.5']],
    ['', '007', ['0.0', '0.0', '0.7']],
  ])('from "%s" the keys %s show %j', (start, keys, shown) => {
    expect(typeKeys(start, keys)).toEqual(shown);
  });

  it('a deleted digit moves the number right again', () => {
    // Removing the last digit leaves "25.", whose digits 25 read as tenths give 2.5; the cursor
    // goes to the end of the new text.
    const edit = tenthsFormatter.formatEditUpdate({ text: '25.0', cursor: 4 }, { text: '25.', cursor: 3 });
    expect(edit).toEqual({ text: '2.5', cursor: 3 });
  });
});

describe('the odds field reports only values inside the range and on its side of the bound', () => {
  // Values outside the configured range are left alone during typing, because they may be on the
  // way to a valid one. The bound itself is allowed: 2.0 against 2 is reported unchanged.
  const cases: ReadonlyArray<
    readonly [string, string, Operation, number, { text?: string; report?: number }]
  > = [
    ['change above the configured maximum', '25.0', Operation.lessThan, 1.1, {}],
    ['change below the configured minimum', '0.5', Operation.greaterThan, 2, {}],
    ['minimum above the current maximum', '3.0', Operation.greaterThan, 2, { text: '2.0', report: 2 }],
    ['maximum below the current minimum', '1.5', Operation.lessThan, 2.5, { text: '2.5', report: 2.5 }],
    ['a value inside', '1.5', Operation.greaterThan, 2, { report: 1.5 }],
    ['the bound itself', '2.0', Operation.greaterThan, 2, { report: 2 }],
  ];
  it.each(cases)('%s', (_name, text, operation, bound, outcome) => {
    expect(oddsFieldChanged(text, bound, operation, config)).toEqual(outcome);
  });

  // The bound is tested before the range. A cleared field reads as 0, so a maximum falls below its
  // bound and becomes 1.3, while a minimum passes the bound test and takes the configured "1.10".
  const left: ReadonlyArray<
    readonly [string, string, Operation, number, { text?: string; report?: number }]
  > = [
    [
      'maximum left at 25.0: the configured maximum as stored',
      '25.0',
      Operation.lessThan,
      1.1,
      { text: '10.00', report: 10 },
    ],
    ['maximum cleared: the current minimum', '', Operation.lessThan, 1.3, { text: '1.3', report: 1.3 }],
    [
      'minimum cleared: the configured minimum as stored',
      '',
      Operation.greaterThan,
      2,
      { text: '1.10', report: 1.1 },
    ],
    ['minimum left past the maximum', '4.0', Operation.greaterThan, 2, { text: '2.0', report: 2 }],
    ['a value inside stays', '1.5', Operation.greaterThan, 2, {}],
  ];
  it.each(left)('on leaving, %s', (_name, text, operation, bound, outcome) => {
    expect(oddsFieldLeft(text, bound, operation, config)).toEqual(outcome);
  });

  // Both ends of the range are valid, and an empty text is not.
  it.each([
    ['', false],
    ['1.0', false],
    ['1.1', true],
    ['10.0', true],
    ['10.1', false],
  ] as const)('"%s" is valid: %s', (text, valid) => {
    expect(isValidOdds(text, config)).toBe(valid);
  });

  it('shows a double in its shortest text', () => {
    expect([oddsText(1.1), oddsText(2), oddsText(2.5)]).toEqual(['1.1', '2.0', '2.5']);
  });
});
