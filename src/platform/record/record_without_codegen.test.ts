import { describe, expect, it, vi } from 'vitest';

// Under a content security policy without 'unsafe-eval' the kit cannot generate constructors; the
// plain path must behave the same.
describe('record kit without generated code', () => {
  it('reads, reports, writes and copies the same', async () => {
    vi.resetModules();
    vi.stubGlobal('Function', () => {
      throw new EvalError('Refused to evaluate a string as JavaScript');
    });
    let kit: typeof import('./index');
    try {
      kit = await import('./index');
    } finally {
      vi.unstubAllGlobals();
    }
    const { f, parseJson, record, stringifyJson } = kit;
    class Item extends record('Item', {
      id: f.int('ID'),
      name: f.text('NAME', 'none'),
      odds: f.map('O', f.text()),
      home: f.text('1'),
      ctor: f.text('constructor'),
      tags: f.list('TAGS', f.text()),
    }) {
      get label(): string {
        return `${this.id}:${this.name}`;
      }
    }
    const item = Item.fromJson(parseJson('{"ID":4.5,"O":{"9":"a","2":"b"},"1":"h","TAGS":["x"]}'));
    Item.fromJson({});
    // The base constructor (compiled at the second instance) is the plain loop, not generated text.
    expect(String(Object.getPrototypeOf(Object.getPrototypeOf(Item)))).toContain('compiled.length');
    expect(item).toBeInstanceOf(Item);
    expect(item.label).toBe('4:none');
    expect(item.home).toBe('h');
    expect(item.ctor).toBe('');
    expect([...item.odds.keys()]).toEqual(['9', '2']);
    expect(Object.isFrozen(item)).toBe(true);
    expect(stringifyJson(item.toJson())).toBe(
      '{"ID":4,"NAME":"none","O":{"9":"a","2":"b"},"1":"h","constructor":"","TAGS":["x"]}',
    );
    expect(item.copyWith({ id: 5 }).equals(item)).toBe(false);
    expect(item.copyWith({}).equals(item)).toBe(true);
    expect(() => Item.fromJson({ TAGS: [1] })).toThrow('Item.tags[0] ("TAGS"): expected text, got number');
  });
});
