import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  type CatalogueSource,
  generateL10n,
  validateSource,
} from '../../../../../scripts/l10n/l10n_generator.ts';
import { catalogueSource } from '../test/catalogue_fixture';

const repoRoot = fileURLToPath(new URL('../../../../../', import.meta.url));

describe('generated localisation code', () => {
  it.each(generateL10n([catalogueSource]).map((file) => [file.path, file.content] as const))(
    '%s matches a fresh generation from the catalogue source (run `npm run gen:l10n`)',
    (path, content) => {
      expect(readFileSync(`${repoRoot}${path}`, 'utf8')).toBe(content);
    },
  );
});

describe('catalogue source checks', () => {
  const source = (
    messages: CatalogueSource['messages'],
    usedBy?: Record<string, string[]>,
  ): CatalogueSource => ({
    '@@locale': 'en',
    ...(usedBy ? { '@@usedBy': usedBy } : {}),
    messages,
  });

  it.each<[string, CatalogueSource, RegExp]>([
    ['keys out of order', source({ b: 'B', a: 'A' }), /ascending order/],
    ['an upper-case key', source({ Yes: 'Yes' }), /lower-case/],
    ['a brace in a plain text', source({ a: 'Hi {name}' }), /no placeholders/],
    [
      'an undeclared placeholder',
      source({ a: { text: 'Hi {name}', placeholders: { other: 'text' } } }),
      /not declared/,
    ],
    ['an unused placeholder', source({ a: { text: 'Hi', placeholders: { name: 'text' } } }), /not used/],
    [
      'placeholders out of argument order',
      source({ a: { text: '{two} and {one}', placeholders: { one: 'text', two: 'text' } } }),
      /in order/,
    ],
    [
      'a plural without its other form',
      source({ a: { plural: { one: '1 Bet' } as never, placeholders: { count: 'int' } } }),
      /one and other/,
    ],
    [
      'a plural counting a text',
      source({ a: { plural: { one: '1', other: '{count}' }, placeholders: { count: 'text' } } }),
      /int/,
    ],
    ['a subsystem list naming an unknown key', source({ a: 'A' }, { chat: ['b'] }), /unknown key "b"/],
  ])('reject %s', (_label, bad, message) => {
    expect(() => validateSource(bad)).toThrow(message);
  });

  it('accepts the committed catalogue', () => {
    expect(validateSource(catalogueSource)).toHaveLength(Object.keys(catalogueSource.messages).length);
  });
});
