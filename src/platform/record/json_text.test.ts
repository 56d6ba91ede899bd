import { describe, expect, it } from 'vitest';
import { f, record } from './index';
import { parseJson, stringifyJson } from './json_text';
import { JsonFraction, type JsonValue, plainJson } from './json_value';

/** Keys of every object in a parsed tree, in the order the kit yields them, with their paths. */
function keyOrder(value: unknown, path = '$'): string[] {
  if (value === null || typeof value !== 'object' || value instanceof JsonFraction) return [];
  if (Array.isArray(value)) return value.flatMap((item, i) => keyOrder(item, `${path}[${i}]`));
  const out: string[] = [];
  for (const key of Object.keys(value)) {
    const plain = key.charCodeAt(0) === 0x91 ? key.slice(1) : key;
    out.push(`${path}.${plain}`, ...keyOrder((value as Record<string, unknown>)[key], `${path}.${plain}`));
  }
  return out;
}

/** The keys of a text in source order, found by a scan that knows strings (the expected answer). */
function sourceKeyOrder(text: string): string[] {
  const out: string[] = [];
  // A tiny independent walker: JSON.parse reorders, so tokenise and track paths (first place of a key).
  let pos = 0;
  const ws = () => {
    while (pos < text.length && ' \t\n\r'.includes(text[pos] as string)) pos++;
  };
  const str = (): string => {
    const start = pos;
    pos++;
    while (text[pos] !== '"') pos += text[pos] === '\\' ? 2 : 1;
    pos++;
    return JSON.parse(text.slice(start, pos)) as string;
  };
  const value = (path: string): void => {
    ws();
    const ch = text[pos];
    if (ch === '{') {
      pos++;
      ws();
      const seen = new Set<string>();
      while (text[pos] !== '}') {
        const key = str();
        if (!seen.has(key)) out.push(`${path}.${key}`);
        seen.add(key);
        ws();
        pos++; // ':'
        value(`${path}.${key}`);
        ws();
        if (text[pos] === ',') pos++;
        ws();
      }
      pos++;
    } else if (ch === '[') {
      pos++;
      let i = 0;
      ws();
      while (text[pos] !== ']') {
        value(`${path}[${i++}]`);
        ws();
        if (text[pos] === ',') pos++;
        ws();
      }
      pos++;
    } else if (ch === '"') {
      str();
    } else {
      while (pos < text.length && !',]} \t\n\r'.includes(text[pos] as string)) pos++;
    }
  };
  value('$');
  return out;
}

class SeededRandom {
  constructor(private state: number) {}
  next(): number {
    this.state = (this.state * 1664525 + 1013904223) >>> 0;
    return this.state / 2 ** 32;
  }
  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)] as T;
  }
}

// Texts that look like integer keys in key position when read without knowing strings.
const TRICKY_TEXTS = [
  '1',
  '301',
  ',"1":',
  '{"2":3}',
  '\\',
  '"',
  ',"7" : 1',
  '\\",\\"8\\":',
  'a\\"b',
  '\u0091',
  '\u00919',
  '\u2028',
  ' ',
  '',
  '0',
  '01',
  '-1',
  '1.5',
  '4294967296',
  '__proto__',
];

function randomJson(random: SeededRandom, depth: number): string {
  const space = () => random.pick(['', '', ' ', '\n  ', '\t', '\r\n']);
  const text = () => JSON.stringify(random.pick(TRICKY_TEXTS));
  const kind = depth > 3 ? random.pick(['s', 'n']) : random.pick(['o', 'o', 'a', 's', 'n', 'l']);
  switch (kind) {
    case 'o': {
      const count = Math.floor(random.next() * 5);
      const entries: string[] = [];
      const keys = new Set<string>();
      for (let i = 0; i < count; i++) keys.add(text());
      // Repeated keys are covered above; here each key is sent once so the expected order is plain.
      for (const key of keys)
        entries.push(`${space()}${key}${space()}:${space()}${randomJson(random, depth + 1)}`);
      return `{${entries.join(`${space()},`)}${space()}}`;
    }
    case 'a': {
      const count = Math.floor(random.next() * 4);
      const items: string[] = [];
      for (let i = 0; i < count; i++) items.push(`${space()}${randomJson(random, depth + 1)}`);
      return `[${items.join(',')}${space()}]`;
    }
    case 's':
      return text();
    case 'n':
      return random.pick(['0', '-3', '12', '2.50', '1e3', '3.0']);
    default:
      return random.pick(['true', 'false', 'null']);
  }
}

describe('parseJson', () => {
  it.each([
    ['top level', '{"7":"a","301":"b","1":"c","x":"d"}', ['$.7', '$.301', '$.1', '$.x']],
    [
      'nested and in lists',
      '{"d":[{"20":1,"3":2}],"m":{"b":{"9":0,"10":0}}}',
      ['$.d', '$.d[0].20', '$.d[0].3', '$.m', '$.m.b', '$.m.b.9', '$.m.b.10'],
    ],
    ['with white space', '{ "5" :1,\n  "4"\t: 2 }', ['$.5', '$.4']],
    [
      'not integer-like keys stay as they are',
      '{"01":1,"-1":2,"1.5":3,"0":4}',
      ['$.01', '$.-1', '$.1.5', '$.0'],
    ],
  ])('keeps integer-like keys in wire order: %s', (_name, text, expected) => {
    expect(keyOrder(parseJson(text))).toEqual(expected);
  });

  it.each([
    ['a string holding key-like text', '{"k":",\\"1\\":2","2":"x","1":"y"}'],
    ['a value string holding {"digits":', '["{\\"12\\":", {"9":1,"8":2}]'],
    ['backslashes before a closing quote', '{"a":"\\\\","3":1,"2":2}'],
    ['the mark as a raw key', '{"\u00913":1,"3":2,"\u0091":3}'],
    ['the mark escaped', '{"\\u00913":1,"3":2}'],
    ['an empty key and repeated keys', '{"":1,"2":1,"1":2,"2":3}'],
    ['a __proto__ key', '{"__proto__":{"1":1},"2":2}'],
  ])('reads adversarial texts like JSON.parse, in wire order: %s', (_name, text) => {
    const parsed = parseJson(text);
    expect(plainJson(parsed)).toEqual(JSON.parse(text));
    expect(keyOrder(parsed)).toEqual(sourceKeyOrder(text));
  });

  it('a __proto__ key is data, never the prototype', () => {
    const parsed = parseJson('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(parsed)).toEqual(['__proto__']);
  });

  it('agrees with JSON.parse and keeps source order on 500 generated documents', () => {
    const random = new SeededRandom(42);
    for (let i = 0; i < 500; i++) {
      const text = randomJson(random, 0);
      for (const keepNumberKind of [false, true]) {
        const parsed = parseJson(text, { keepNumberKind });
        expect(plainJson(parsed), text).toEqual(JSON.parse(text));
        expect(keyOrder(parsed), text).toEqual(sourceKeyOrder(text));
      }
    }
  });

  it.each(['{"1":}', '{"a":1,}', '[1,]', '{"a" 1}', '"\u0001"', 'tru', '{"1":1}x', ''])(
    'fails on invalid JSON like JSON.parse: %j',
    (text) => {
      expect(() => JSON.parse(text)).toThrow(SyntaxError);
      expect(() => parseJson(text)).toThrow(SyntaxError);
      expect(() => parseJson(text, { keepNumberKind: true })).toThrow(SyntaxError);
    },
  );

  it('keeps the number kind only when asked', () => {
    const text = '{"a":3.0,"b":3,"c":1e2,"d":-0.5}';
    expect(parseJson(text)).toEqual({ a: 3, b: 3, c: 100, d: -0.5 });
    const kept = parseJson(text, { keepNumberKind: true }) as Record<string, JsonValue>;
    expect(kept.a).toEqual(new JsonFraction(3));
    expect(kept.b).toBe(3);
    expect(kept.c).toEqual(new JsonFraction(100));
    expect(kept.d).toEqual(new JsonFraction(-0.5));
  });
});

describe('stringifyJson', () => {
  it('writes marked keys, maps and fractions in order and kind', () => {
    const value = {
      map: new Map<string, unknown>([
        ['9', 1],
        ['1', new JsonFraction(1500)],
      ]),
      parsed: parseJson('{"30":2.5,"4":[true,null]}'),
      skipped: undefined,
      list: [undefined, 'a"b'],
    };
    expect(stringifyJson(value)).toBe(
      '{"map":{"9":1,"1":1500.0},"parsed":{"30":2.5,"4":[true,null]},"list":[null,"a\\"b"]}',
    );
  });

  it('round-trips a stored document through text with integer keys in order', () => {
    const text = '{"b":{"301":"x","7":"y"},"a":[{"2":1,"10":2}]}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  it('writes records through their toJson', () => {
    const Item = record('Item', { id: f.int('ID'), price: f.double('PRICE') });
    expect(stringifyJson([Item.create({ id: 2, price: 2 })])).toBe('[{"ID":2,"PRICE":2.0}]');
  });
});
