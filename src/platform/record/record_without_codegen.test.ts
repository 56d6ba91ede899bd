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

// The built app declares its policy in the page; a refused eval there reports a violation.
describe('a page whose declared policy refuses eval', () => {
  const page = (...policies: string[]) => ({
    querySelectorAll: (selector: string) =>
      selector.includes('content-security-policy')
        ? policies.map((content) => ({
            getAttribute: (name: string) => (name === 'content' ? content : null),
          }))
        : [],
  });

  async function kitOn(document: unknown) {
    vi.resetModules();
    let asked = 0;
    vi.stubGlobal('document', document);
    // As the browser does under such a policy: every attempt throws, and is reported.
    // A constructor, so that `new` reaches it (an arrow function would fail before its body).
    vi.stubGlobal('Function', function refused() {
      asked++;
      throw new EvalError('Refused to evaluate a string as JavaScript');
    });
    try {
      return { kit: await import('./index'), asked: () => asked };
    } finally {
      vi.unstubAllGlobals();
    }
  }

  it('never asks for generated code, and reads through the plain loop', async () => {
    const { kit, asked } = await kitOn(page("default-src 'self'; script-src 'self' 'sha256-x='"));
    const { f, record } = kit;
    class Wide extends record('Wide', {
      a: f.text('A'),
      b: f.int('B'),
      c: f.list('C', f.int()),
    }) {}
    const read = [0, 1, 2].map((i) => Wide.fromJson({ A: `x${i}`, B: i, C: [i] }));
    expect(read.map((w) => [w.a, w.b, w.c])).toEqual([
      ['x0', 0, [0]],
      ['x1', 1, [1]],
      ['x2', 2, [2]],
    ]);
    expect(asked()).toBe(0);
  });

  it('still asks where no declared policy refuses eval (a policy sent as a header is found so)', async () => {
    const { kit, asked } = await kitOn(page("script-src 'self' 'unsafe-eval'"));
    kit.record('Any', { a: kit.f.text('A') });
    expect(asked()).toBe(1);
  });

  it.each([
    ["script-src 'self'", true],
    ["default-src 'self'", true],
    ["default-src 'self'; script-src 'self' 'unsafe-eval'", false],
    ["SCRIPT-SRC 'self' 'UNSAFE-EVAL'", false],
    // script-src holds over default-src, whichever comes first.
    ["script-src 'self' 'unsafe-eval'; default-src 'self'", false],
    ["script-src 'self'; default-src 'unsafe-eval'", true],
    // The first of a repeated directive holds.
    ["script-src 'self'; script-src 'unsafe-eval'", true],
    ["  img-src data: ;  ; style-src 'unsafe-inline'", false],
    ['', false],
  ])('%j refuses eval: %s', async (policy, refuses) => {
    const { pagePolicyForbidsEval } = await import('./record');
    expect(pagePolicyForbidsEval(page(policy) as never)).toBe(refuses);
  });

  it('each declared policy holds on its own; no page, no policy', async () => {
    const { pagePolicyForbidsEval } = await import('./record');
    expect(pagePolicyForbidsEval(page("script-src 'unsafe-eval'", "default-src 'self'") as never)).toBe(true);
    expect(pagePolicyForbidsEval(undefined)).toBe(false);
  });
});

// The build writes each declaration's constructor into the app (its page refuses eval).
describe('records with the constructor the build wrote', () => {
  const refusingPage = {
    querySelectorAll: () => [{ getAttribute: () => "script-src 'self'" }],
  };

  async function kitWithoutEval() {
    vi.resetModules();
    vi.stubGlobal('document', refusingPage);
    vi.stubGlobal('Function', function refused() {
      throw new EvalError('Refused to evaluate a string as JavaScript');
    });
    try {
      return await import('./index');
    } finally {
      vi.unstubAllGlobals();
    }
  }

  // What the build inserts, made into a function here (the test may evaluate; the kit may not).
  const written = async (names: readonly string[]) => {
    const { builtConstructorSource } = await import('./built_constructor');
    return new Function(
      `return ${builtConstructorSource(names)}`,
    )() as import('./built_constructor').BuiltConstructorFactory;
  };

  const fieldsOf = (kit: typeof import('./index'), keys: { home: string; ctor: string }) => ({
    id: kit.f.int('ID'),
    name: kit.f.text('NAME', 'none'),
    home: kit.f.text(keys.home),
    ctor: kit.f.text(keys.ctor),
    tags: kit.f.list('TAGS', kit.f.text()),
    odds: kit.f.map('O', kit.f.text()),
  });
  const baseOf = (type: object) => String(Object.getPrototypeOf(Object.getPrototypeOf(type)));

  it.each([
    // Every key is held by the decoded object in one spelling: the written constructor builds it.
    [
      'plain keys',
      { home: 'HOME', ctor: 'CTOR' },
      'this.ctor = (raw = json[keys[3]]) == null ? missing[3](raw) : reads[3](raw);',
    ],
    // An integer-like key (parsed marked or not) and one every object inherits need the plain loop.
    ['an integer-like key and an inherited one', { home: '1', ctor: 'constructor' }, 'compiled.length'],
  ])('with %s: reads, reports, copies and writes as the plain loop does', async (_, keys, base) => {
    const factory = await written(['id', 'name', 'home', 'ctor', 'tags', 'odds']);
    const kit = await kitWithoutEval();
    const { parseJson, record, stringifyJson } = kit;
    const fields = fieldsOf(kit, keys);
    class Item extends record('Item', fields, factory) {}
    // The same declaration without it: the plain loop's records to compare with.
    class Plain extends record('Item', fields) {}
    const texts = [
      `{"ID":4.5,"O":{"9":"a","2":"b"},"${keys.home}":"h","TAGS":["x"]}`,
      `{"${keys.ctor}":"c","NAME":null}`,
      '{}',
      '{}',
    ];
    for (const text of texts) {
      const [item, plain] = [Item.fromJson(parseJson(text)), Plain.fromJson(parseJson(text))];
      expect(stringifyJson(item.toJson())).toBe(stringifyJson(plain.toJson()));
      expect(Object.isFrozen(item)).toBe(true);
    }
    expect(Item.fromJson({}).ctor).toBe('');
    expect(Item.fromJson({ NAME: null }).name).toBe('none');
    expect(Item.fromJson(parseJson('{"ID":7}')).copyWith({ name: 'n' }).name).toBe('n');
    expect(Item.create({ id: 3 }).equals(Item.fromJson({ ID: 3 }))).toBe(true);
    // A failure names its own field, the first or one further on.
    expect(() => Item.fromJson({ ID: 'x' })).toThrow('Item.id ("ID"): expected');
    expect(() => Item.fromJson({ ID: 1, TAGS: [1] })).toThrow(
      'Item.tags[0] ("TAGS"): expected text, got number',
    );
    expect(() => Item.fromJson({ O: { a: 2 } })).toThrow('Item.odds');
    // Past its first instance the record builds through the constructor it was meant to.
    expect(baseOf(Item)).toContain(base);
    expect(baseOf(Plain)).toContain('compiled.length');
  });

  it('an inherited name sent nowhere stays absent, and one sent is read', async () => {
    const factory = await written(['id', 'name', 'home', 'ctor', 'tags', 'odds']);
    const kit = await kitWithoutEval();
    class Item extends kit.record('Item', fieldsOf(kit, { home: '1', ctor: 'constructor' }), factory) {}
    expect([Item.fromJson({}), Item.fromJson({})].map((item) => item.ctor)).toEqual(['', '']);
    expect(Item.fromJson(kit.parseJson('{"constructor":"c","1":"h"}'))).toMatchObject({
      ctor: 'c',
      home: 'h',
    });
  });

  it.each([
    ['another order', ['b', 'a']],
    ['a field fewer', ['a']],
    ['another name', ['a', 'c']],
  ])('one written for other fields (%s) is not used', async (_, names) => {
    const factory = await written(names);
    const { f, record } = await kitWithoutEval();
    class Pair extends record('Pair', { a: f.text('A'), b: f.text('B') }, factory) {}
    const read = [Pair.fromJson({ A: 'x', B: 'y' }), Pair.fromJson({ A: 'z' })];
    expect(read.map((pair) => [pair.a, pair.b])).toEqual([
      ['x', 'y'],
      ['z', ''],
    ]);
    expect(String(Object.getPrototypeOf(Object.getPrototypeOf(Pair)))).toContain('compiled.length');
  });
});
