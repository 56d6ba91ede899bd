/*
 * Checks the build step that writes a ready-made constructor into each record declaration. One
 * function finds the places and texts to insert, and the plugin applies them to a file's source. A
 * declaration is handled only when its field names and their order can be read from the source;
 * otherwise nothing is inserted.
 */
import { describe, expect, it } from 'vitest';
import { recordConstructorInsertions, recordConstructorsPlugin } from '../../config/record_constructors.ts';
import { namesKey } from '../../src/platform/record/built_constructor.ts';

const KIT = "import { f, record } from '@/platform/record';\n";

/** The key of the field names each written constructor was made for, in the order of the declarations. */
const writtenNames = (code: string) =>
  recordConstructorInsertions(code, 'src/x.ts').map(({ text }) => Number(/names: (\d+)/.exec(text)?.[1]));

describe('the build’s record constructors', () => {
  it('are written for each declaration of named fields, nested ones too, after its field object', () => {
    const code = `${KIT}export class A extends record('A', {
  id: f.int('ID'),
  'odd name': f.text('N').optional(),
  inner: f.record('I', record('Inner', { x: f.text('X') })),
}) {}`;
    // The outer declaration comes first although the inner one closes earlier, and each key is
    // computed from that record's own fields only.
    expect(writtenNames(code)).toEqual([namesKey(['id', 'odd name', 'inner']), namesKey(['x'])]);
    const [first] = recordConstructorInsertions(code, 'src/x.ts');
    // Each field uses its position to pick its key and reader, so id has index 0 and 'odd name'
    // index 1. The latter is no valid identifier and needs brackets. Null and undefined both go to
    // the missing handler.
    expect(first?.text).toContain(
      'this.id = (raw = json[keys[0]]) == null ? missing[0](raw) : reads[0](raw); this["odd name"] = (raw = json[keys[1]])',
    );
    // The insertion point is right after the brace that closes the outer field object, where a
    // further argument of record can follow.
    expect(code.slice(0, first?.at).endsWith("f.record('I', record('Inner', { x: f.text('X') })),\n}")).toBe(
      true,
    );
    expect(first?.text).not.toContain('\n');
  });

  it.each([
    ['a spread', "record('A', { ...common, id: f.int('ID') })"],
    ['a shorthand field', "record('A', { id })"],
    ['a computed name', "record('A', { [key]: f.int('ID') })"],
    ['a method', "record('A', { id() { return 1; } })"],
    // Integer-like names list first whatever their place: the written order would be wrong.
    ['an integer-like name', "record('A', { b: f.text('B'), 1: f.text('1') })"],
    ['fields given by name', "record('A', fields)"],
    ['a third argument already', "record('A', { id: f.int('ID') }, built)"],
  ])('are not written for a declaration with %s', (_, declaration) => {
    expect(writtenNames(`${KIT}export const A = ${declaration};`)).toEqual([]);
  });

  it.each([
    ['another module’s record', "import { record } from './elsewhere';\n"],
    ['the kit’s record under another name', "import { record as declare, f } from '@/platform/record';\n"],
  ])('leave %s alone', (_, imports) => {
    // The call must use the name record, and that name must come from the kit's own path.
    expect(writtenNames(`${imports}export const A = record('A', { id: f.int('ID') });`)).toEqual([]);
  });

  it('keep every line in its place for the source maps', () => {
    const code = `${KIT}export const A = record('A', {\n  id: f.int('ID'),\n});\nexport const after = 1;\n`;
    const plugin = recordConstructorsPlugin();
    const transform = plugin.transform as (code: string, id: string) => { code: string } | null;
    // If the plugin returned null, the empty string would give one line against six and fail the
    // count.
    const out = transform.call({}, code, '/app/src/domain/a.ts')?.code ?? '';
    expect(out.split('\n')).toHaveLength(code.split('\n').length);
    expect(out.split('\n')[4]).toBe('export const after = 1;');
    // Library code is left untouched even when its path holds a src folder.
    expect(transform.call({}, code, '/app/node_modules/lib/src/a.ts')).toBeNull();
  });
});
