/*
 * Checks the exact strings textForm gives, first for leaves and small values in a table, then for
 * values 10,000 deep or wide. Some inputs go through parseJson because an object literal could not
 * carry the case: JavaScript lists integer-like keys in ascending order, so the inner keys 2 and 1
 * would come out as 1, 2.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from './json_text';
import { JsonFraction } from './json_value';
import { FrozenMap } from './maps';
import { textForm } from './text_form';

/**
 * nested(2, '1') gives '[[1]]', which is both the JSON and the text form of that list, so one
 * string serves as input and expectation.
 */
const nested = (depth: number, inner: string) => `${'['.repeat(depth)}${inner}${']'.repeat(depth)}`;

describe('textForm', () => {
  it.each<[string, unknown, string]>([
    ['a text as it is', 'a b', 'a b'],
    ['null', null, 'null'],
    ['a whole number', 3, '3'],
    ['a fraction read as a number', 2.5, '2.5'],
    ['minus zero', -0, '0'],
    ['a number past the fixed form', 1e21, '1e+21'],
    ['a whole number sent as a fraction', new JsonFraction(3), '3.0'],
    ['a list', [1, 'x', null, [true]], '[1, x, null, [true]]'],
    ['an empty list and an empty object', [[], {}], '[[], {}]'],
    [
      'an ordered map',
      FrozenMap.of<unknown>([
        ['b', 1],
        ['a', [2]],
      ]),
      '{b: 1, a: [2]}',
    ],
    [
      'integer keys in wire order',
      parseJson('{"7":1,"301":{"2":2.0,"1":[]}}'),
      '{7: 1, 301: {2: 2.0, 1: []}}',
    ],
  ])('%s', (_name, value, expected) => {
    expect(textForm(value)).toBe(expected);
  });

  it.each([
    ['a 10,000-deep list', nested(10_000, '1'), nested(10_000, '1')],
    [
      'a 10,000-deep chain of objects',
      `${'{"a":'.repeat(10_000)}1${'}'.repeat(10_000)}`,
      `${'{a: '.repeat(10_000)}1${'}'.repeat(10_000)}`,
    ],
  ])('writes %s without running out of stack', (_name, text, expected) => {
    expect(textForm(parseJson(text))).toBe(expected);
  });

  it('writes a 10,000-wide list in order', () => {
    const wide = Array.from({ length: 10_000 }, (_, i) => i);
    expect(textForm(wide)).toBe(`[${wide.join(', ')}]`);
  });
});
