/*
 * Tests the generator of the localisation code from three sides: its output for the committed
 * source must equal the files on disk, small sources made up here must give modules that hold the
 * right texts, and broken sources must be refused. `generateL10n` returns its files as path and
 * content. To run such content, a test writes it to a cache directory, imports it as a module and
 * removes the file again.
 */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  type CatalogueSource,
  generateL10n,
  validateSource,
} from '../../../../../scripts/l10n/l10n_generator.ts';
import { catalogueSource } from '../test/catalogue_fixture';

/**
 * Five levels up from this directory, so moving the test to another depth breaks it. The result
 * ends in a slash, which is why paths are appended without one.
 */
const repoRoot = fileURLToPath(new URL('../../../../../', import.meta.url));

describe('generated localisation code', () => {
  // Generation runs while tests are collected and gives one test per generated file.
  it.each(generateL10n([catalogueSource]).map((file) => [file.path, file.content] as const))(
    '%s matches a fresh generation from the catalogue source (run `npm run gen:l10n`)',
    (path, content) => {
      // The comparison covers the whole text, so a hand edit fails; a file that is absent fails
      // too, because the read throws.
      expect(readFileSync(`${repoRoot}${path}`, 'utf8')).toBe(content);
    },
  );
});

describe('generated catalogue texts', () => {
  it('come out as written, quotes, backslashes, backquotes and line breaks included', async () => {
    // The letter prefixes keep the keys ascending, as `validateSource` demands. In `b_backslash`
    // the backslash and the n are two characters and must not come back as a line break.
    const texts: Record<string, string> = {
      a_quotes: `He said "stop" and 'go'`,
      b_backslash: 'C:\\bets\\n and \\u0041',
      c_backquote: 'a `code` and $ sign',
      d_breaks: 'one\ntwo\u2028three\ttab',
      e_plain: 'Plain',
    };
    const source: CatalogueSource = {
      '@@locale': 'en',
      messages: { ...texts, f_template: { text: '`{name}` won', placeholders: { name: 'text' } } },
    };
    const library = generateL10n([source]).find((file) => file.path.endsWith('messages_en.ts'));
    const dir = `${repoRoot}node_modules/.cache/catalogue_generation_test`;
    mkdirSync(dir, { recursive: true });
    // The process id keeps runs going on at the same time from writing to one file.
    const path = `${dir}/messages_en_${process.pid}.ts`;
    // If the generator gave no such file, an empty module is written and the test fails at the
    // constructor.
    writeFileSync(path, library?.content ?? '');
    try {
      // The path is known only at run time; the marker silences Vite's warning about an import it
      // cannot analyse.
      const { MessageLookup } = await import(/* @vite-ignore */ path);
      const messages: ReadonlyMap<string, unknown> = new MessageLookup().messages;
      expect([...messages.keys()]).toEqual([...Object.keys(texts), 'f_template']);
      for (const [key, text] of Object.entries(texts)) expect(messages.get(key), key).toBe(text);
      expect((messages.get('f_template') as (name: string) => string)('Ada')).toBe('`Ada` won');
    } finally {
      // Runs after a failed expectation as well, and `force` accepts a file that is already gone.
      rmSync(path, { force: true });
    }
  });
});

describe('the first texts', () => {
  it('ship in the library the entry carries, every other text in the remaining part', async () => {
    // The first texts sit between the later ones, so the split has to go by name: taking the head
    // or tail of the list would give the wrong parts.
    const source: CatalogueSource = {
      '@@locale': 'en',
      '@@first': ['b_first', 'c_count'],
      messages: {
        a_later: 'Later',
        b_first: 'First',
        c_count: { plural: { one: '{n} Bet', other: '{n} Bets' }, placeholders: { n: 'int' } },
        d_later: { text: 'Hi {name}', placeholders: { name: 'text' } },
      },
    };
    const files = generateL10n([source]);
    const dir = `${repoRoot}node_modules/.cache/catalogue_generation_test`;
    mkdirSync(dir, { recursive: true });
    // Takes an empty suffix for the library with the first texts and `_rest` for the remaining
    // part. The suffix is also in the file name, so the two imports do not share a cached module.
    const load = async (suffix: string) => {
      const content = files.find((file) => file.path.endsWith(`messages_en${suffix}.ts`))?.content ?? '';
      const path = `${dir}/first_texts_en${suffix}_${process.pid}.ts`;
      writeFileSync(path, content);
      try {
        // The `await` matters: without it `finally` would delete the file before the import had
        // read it.
        return await import(/* @vite-ignore */ path);
      } finally {
        rmSync(path, { force: true });
      }
    };
    const library = new (await load('')).MessageLookup();
    expect([...library.messages.keys()]).toEqual(['b_first', 'c_count']);
    expect(library.messages.get('c_count')(2)).toBe('2 Bets');
    const rest: [string, unknown][] = (await load('_rest')).remainingMessages();
    expect(rest.map(([key]) => key)).toEqual(['a_later', 'd_later']);
    // Extends the library already in hand, so the later texts become readable from the same
    // `messages` map.
    library.addRemaining(rest);
    expect(library.messages.get('a_later')).toBe('Later');
    expect(library.messages.get('d_later')('Ada')).toBe('Hi Ada');
  });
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

  // Each row breaks a rule, and its pattern ties the refusal to that rule, where a bare throw
  // could come from anything. "{two} and {one}" is refused because the placeholders are declared
  // as one, two. The `as never` cast gets the incomplete plural past the type checker, so that the
  // run-time check is reached.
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
    [
      'a first text that is not in the catalogue',
      { ...source({ a: 'A' }), '@@first': ['b'] },
      /unknown key "b"/,
    ],
    ['first texts out of order', { ...source({ a: 'A', b: 'B' }), '@@first': ['b', 'a'] }, /ascending/],
    ['a first text named twice', { ...source({ a: 'A' }), '@@first': ['a', 'a'] }, /each once/],
  ])('reject %s', (_label, bad, message) => {
    expect(() => validateSource(bad)).toThrow(message);
  });

  it('accepts the committed catalogue', () => {
    // The result holds one item per message, so a key lost during validation would show in the
    // length.
    expect(validateSource(catalogueSource)).toHaveLength(Object.keys(catalogueSource.messages).length);
  });
});
