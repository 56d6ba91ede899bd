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
