/*
 * Checks that JSON text goes through the reader and writer without losing key order, number kind
 * or range limits. The helpers at the top build the expected answer on their own: `sourceKeyOrder`
 * scans the raw text for its keys, `keyOrder` lists those of the parsed tree, and `readAsSent`
 * compares the two and holds the values against `JSON.parse`. Many texts are shaped to reach one
 * route through `parseJson`: the native parse with or without marked keys, or the careful parser.
 * Later groups cover the limits, plain reading, writing and the structured-clone form.
 */
import { describe, expect, it } from 'vitest';
import { f, JsonLimitError, MAX_JSON_DEPTH, RecordReadError, record } from './index';
import { fromTransferable, parseJson, parsePlainJson, stringifyJson, toTransferable } from './json_text';
import { JsonFraction, type JsonValue, plainJson } from './json_value';

/** Keys of every object in a parsed tree, in the order the kit yields them, with their paths. */
function keyOrder(value: unknown, path = '$'): string[] {
  // A `JsonFraction` is an object in JavaScript but a number in the document, so it counts as a
  // leaf; walking it would report keys that the text never held.
  if (value === null || typeof value !== 'object' || value instanceof JsonFraction) return [];
  if (Array.isArray(value)) return value.flatMap((item, i) => keyOrder(item, `${path}[${i}]`));
  const out: string[] = [];
  for (const key of Object.keys(value)) {
    // A marked key starts with 0x91, so JavaScript does not treat it as an array index and leaves
    // it where it was added. Exactly one mark is taken off, so a key that itself begins with the
    // mark character still shows its own.
    const plain = key.charCodeAt(0) === 0x91 ? key.slice(1) : key;
    // The key goes in before the keys under it, the same order in which `sourceKeyOrder` meets
    // them, so the two lists can be compared item by item.
    out.push(`${path}.${plain}`, ...keyOrder((value as Record<string, unknown>)[key], `${path}.${plain}`));
  }
  return out;
}

/** The keys of a text in source order, found by a scan that knows strings (the expected answer). */
function sourceKeyOrder(text: string): string[] {
  // Only valid JSON may come in here: the scan checks no syntax, and an unclosed string would keep
  // `str` looping. The callers run `JSON.parse` on the same text first, which throws on anything
  // else.
  const out: string[] = [];
  // A tiny independent walker: JSON.parse reorders, so tokenise and track paths (first place of a key).
  let pos = 0;
  const ws = () => {
    while (pos < text.length && ' \t\n\r'.includes(text[pos] as string)) pos++;
  };
  const str = (): string => {
    const start = pos;
    pos++;
    // A backslash skips the character after it too, so the quote in `"a\"b"` does not end the
    // string.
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
        // A repeated key is listed once, at its first place, because the parsers keep the last
        // value there. Its value is still walked each time, so texts that repeat a key should give
        // it scalar values, or the keys of a replaced value would be expected as well.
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
      // Numbers and literals hold no keys, so they are skipped up to the next delimiter without
      // being read.
      while (pos < text.length && !',]} \t\n\r'.includes(text[pos] as string)) pos++;
    }
  };
  value('$');
  return out;
}

/** The kit's reading of `text`, checked to agree with JSON.parse and to keep the order sent. */
function readAsSent(text: string, keepNumberKind = true): JsonValue {
  const parsed = parseJson(text, { keepNumberKind });
  // `toEqual` ignores the order of object keys, so this line proves only the values; the order
  // needs the comparison after it. The text is passed as the message so that a failure shows the
  // document.
  expect(plainJson(parsed), text).toEqual(JSON.parse(text));
  expect(keyOrder(parsed), text).toEqual(sourceKeyOrder(text));
  return parsed;
}

/**
 * A repeatable generator: the same seed gives the same documents, so a failure comes back on the
 * next run.
 */
class SeededRandom {
  constructor(private state: number) {}
  next(): number {
    // `>>> 0` keeps the state an unsigned 32-bit number. The largest product, about 7.1e15, stays
    // under 2^53, so the arithmetic is exact. Seed 42 gives 42 * 1664525 + 1013904223 =
    // 1083814273, which `next` returns as about 0.252.
    this.state = (this.state * 1664525 + 1013904223) >>> 0;
    return this.state / 2 ** 32;
  }
  pick<T>(items: readonly T[]): T {
    // `next` stays below 1, so the index is below the length. With 0.252 and six items it is
    // floor(1.51) = 1. The list must not be empty, or the result is undefined despite the cast.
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
  // Texts that look like numbers the kind pass marks, in value position.
  ': 3.0,',
  '[2.0]',
  ',1e5]',
  'x:-7.00}',
  '\u0092',
];

/**
 * Builds one valid JSON text by recursion. Lists and objects can appear at depths 0 to 3 only;
 * below that the choice is a text or a number, which ends the recursion.
 */
function randomJson(random: SeededRandom, depth: number): string {
  // The empty string is there twice, so a third of the draws add no white space. Both scan
  // patterns get used: the reader changes to the spaced one at the first white space after "{" or
  // ",".
  const space = () => random.pick(['', '', ' ', '\n  ', '\t', '\r\n']);
  // Now and then a digit spelled as an escape ("\u0031"), which JSON.parse reads as the digit.
  const text = () => {
    const written = JSON.stringify(random.pick(TRICKY_TEXTS));
    return random.next() < 0.1 ? written.replace(/[0-9]/, (d) => `\\u003${d}`) : written;
  };
  const kind = depth > 3 ? random.pick(['s', 'n']) : random.pick(['o', 'o', 'a', 's', 'n', 'l']);
  switch (kind) {
    case 'o': {
      const count = Math.floor(random.next() * 5);
      const entries: string[] = [];
      // Keyed by the decoded key: an escaped spelling is the same key as its plain one.
      const keys = new Map<string, string>();
      for (let i = 0; i < count; i++) {
        const key = text();
        const decoded = JSON.parse(key) as string;
        // The first spelling drawn wins and later ones are dropped, so an object may end up with
        // fewer than `count` entries.
        if (!keys.has(decoded)) keys.set(decoded, key);
      }
      // Repeated keys are covered above; here each key is sent once so the expected order is plain.
      for (const key of keys.values())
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
      // The mix matters for number kinds: "1e3" and "3.0" are whole numbers written as fractions,
      // "2.50" is a true fraction, and the others are plain integers.
      return random.pick(['0', '-3', '12', '2.50', '1e3', '3.0']);
    default:
      return random.pick(['true', 'false', 'null']);
  }
}

describe('parseJson', () => {
  // In the last row "0" is integer-like while "01", "-1" and "1.5" are not. A plain JavaScript
  // object would list "0" first, so finding it last shows that it was marked.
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

  // In the spaced row with the escaped quote, the scan changes to the pattern led by a quote and
  // matches `"12":` inside `"a\"12":`. The character before that quote is a backslash, not "{" or
  // ",", so it is not taken for a key. Rows with a mark character or an escaped digit leave the
  // scan for the careful parser.
  it.each([
    ['a string holding key-like text', '{"k":",\\"1\\":2","2":"x","1":"y"}'],
    ['a value string holding {"digits":', '["{\\"12\\":", {"9":1,"8":2}]'],
    ['backslashes before a closing quote', '{"a":"\\\\","3":1,"2":2}'],
    ['a key ending in an escaped quote and digits', '{"a\\"12":1,"3":2,"x\\" 4" :0,"2":0}'],
    ['the same, written with white space', '{ "a\\"12": 1, "3": 2, "x\\" 4" : 0, "2": 0 }'],
    ['the mark as a raw key', '{"\u00913":1,"3":2,"\u0091":3}'],
    ['the mark escaped', '{"\\u00913":1,"3":2}'],
    ['the number mark escaped before a whole fraction', '{"a":"\\u00923.0","3":1,"2":2.0}'],
    ['a digit key escaped after others', '{"b":1,"\\u0032":2,"1":3}'],
    // What sends a text to the careful parser is found by the same scan, however late it comes.
    ['the mark late, after keys and fractions', '{"2":1.0,"1":2,"a":[3.0,1e2],"\u0091":0}'],
    ['the mark after white space', '{"2": 1.0, "1": 2, "\u00917": 0}'],
    ['a digit key escaped after white space', '{ "2": 1, "a": 2.0, "\\u0031": 3 }'],
    ['the number mark raw in a late text', '{"3":1,"2":2.0,"t":"x\u0092"}'],
    ['an empty key and repeated keys', '{"":1,"2":1,"1":2,"2":3}'],
    ['a __proto__ key', '{"__proto__":{"1":1},"2":2}'],
  ])('reads adversarial texts like JSON.parse, in wire order: %s', (_name, text) => {
    readAsSent(text);
  });

  it('a __proto__ key is data, never the prototype', () => {
    const parsed = parseJson('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    // A plain assignment to `__proto__` would replace the object's prototype instead of adding a
    // key, so the prototype, a fresh object and the own keys are each checked.
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(parsed)).toEqual(['__proto__']);
  });

  it('agrees with JSON.parse and keeps source order on 500 generated documents', () => {
    const random = new SeededRandom(42);
    for (let i = 0; i < 500; i++) {
      const text = randomJson(random, 0);
      // Dropping the number kind changes which tokens the scan collects: "3.0" is left to the
      // native parser, while "1e3" is still marked for its range check. Both settings therefore
      // take different routes through the same text.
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
      // Confirms the premise first: the text really is invalid to the native parser, so the next
      // two lines compare like with like.
      expect(() => JSON.parse(text)).toThrow(SyntaxError);
      expect(() => parseJson(text)).toThrow(SyntaxError);
      expect(() => parseJson(text, { keepNumberKind: true })).toThrow(SyntaxError);
    },
  );

  it('keeps the kind of whole numbers written as fractions, on either parser path', () => {
    const text = '{"a":3.0,"b":3,"c":1e2,"d":-0.5,"e":[2.00, -7.0e0],"f":"x: 3.0, y"}';
    // `slice(1)` drops the opening brace so that the extra entry can go in front. The assertions
    // below read fields by name, so that entry does not disturb them.
    const careful = `{"\u0091":0,${text.slice(1)}`; // the raw mark sends it down the careful path
    for (const parsed of [parseJson(text), parseJson(careful)] as Record<string, JsonValue>[]) {
      expect(parsed.a).toEqual(new JsonFraction(3));
      expect(parsed.b).toBe(3);
      expect(parsed.c).toEqual(new JsonFraction(100));
      expect(parsed.d).toBe(-0.5);
      expect(parsed.e).toEqual([new JsonFraction(2), new JsonFraction(-7)]);
      expect(parsed.f).toBe('x: 3.0, y');
    }
    expect(parseJson(text, { keepNumberKind: false })).toEqual({
      a: 3,
      b: 3,
      c: 100,
      d: -0.5,
      e: [2, -7],
      f: 'x: 3.0, y',
    });
    // A text that is neither an object nor a list skips the scan and goes straight to the careful
    // parser, so bare numbers need their own check of kind and surrounding white space.
    expect(parseJson('3.0')).toEqual(new JsonFraction(3));
    expect(parseJson(' 12 ')).toBe(12);
  });

  // In the first row `1.0` stands between a colon and a comma inside a string, so it is marked
  // like a value. The quote written with the mark closes the string early, `JSON.parse` refuses
  // the result and the careful parser rereads the text as sent. In the last row a quote stands
  // before `2.0`, so nothing is marked.
  it.each([
    // A mark the fast path writes inside a text must not change the text.
    [
      'a text holding a number after a colon',
      '{"a":"b:1.0,","c":[1.0]}',
      { a: 'b:1.0,', c: [new JsonFraction(1)] },
    ],
    ['a text holding a bracketed number', '{"a":"[2.0]"}', { a: '[2.0]' }],
    ['a key that looks like a fraction', '{"2.0":1}', { '2.0': 1 }],
  ])('leaves %s alone', (_name, text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });
});

describe('parseJson integer keys in JavaScript order', () => {
  // `JSON.stringify` writes 0x91 unescaped, so a marked key anywhere in the tree shows up in the
  // text. The answer means something only for inputs that do not hold that character themselves.
  const holdsMark = (value: unknown): boolean => (JSON.stringify(value) ?? '').includes('\u0091');

  // Texts whose every object already has its integer-like keys first and ascending: read as sent.
  it.each([
    ['ascending ids with object values', '{"S":{"1":{"a":1},"2":{"b":[1,{"c":"}"}]},"10":{}}}'],
    ['first keys of their objects', '[{"2":0},{"1":0,"x":1}]'],
    ['integer keys before the others', '{"1":"Home","2":"Away","X":"Draw"}'],
    ['white space around', '{ "1" : [ 1 , 2 ] ,\n "2" : { "k" : "]" } }'],
    ['an escaped quote in the value before', '{"1":"\\",\\"a\\":0,","2":0}'],
    ['a key past the index range after one inside it', '{"5":0,"4294967295":1}'],
  ])('reads without a copy in wire order: %s', (_name, text) => {
    // No mark in the result means that JavaScript's own order was accepted as the order sent.
    // "4294967295" is no array index and keeps its place after the indexes, so it may follow "5"
    // unmarked.
    expect(holdsMark(readAsSent(text))).toBe(false);
  });

  // Texts that look in order to a careless check but are not: each must still come in wire order.
  it.each([
    ['a smaller key nested in the text key before', '{"a":{"1":1},"2":2}'],
    ['a key inside the value of the one before', '{"1":{"x":1,"2":2}}'],
    ['descending', '{"2":[1,2],"1":0}'],
    ['compared as numbers, not as texts', '{"10":0,"9":1}'],
    ['a text key after a text holding a comma', '{"1":"a,b}","x":0,"2":1}'],
    ['a text key after an escaped backslash', '{"1":"\\\\","a":0,"2":0}'],
    ['a text key after a closed list', '{"1":[0],"a":[],"2":0}'],
    ['a repeated key', '{"1":0,"2":1,"1":2}'],
    ['a key past the index range before one inside it', '{"4294967295":0,"5":1}'],
    ['a text key after a long value', `{"1":"${'x'.repeat(5000)}","a":0,"2":0}`],
    ['in order, then out of order elsewhere', '{"1":{},"2":{"b":0,"3":0}}'],
  ])('keeps wire order where JavaScript would not: %s', (_name, text) => {
    // Take `{"1":{"x":1,"2":2}}`: "2" is larger than "1", but the stretch between them, `{"x":1`,
    // leaves a brace open and so is not one whole value. The keys are then marked, without which
    // "2" would come before "x".
    for (const keepNumberKind of [true, false]) readAsSent(text, keepNumberKind);
  });

  // Values too long to walk between the keys: the parsed objects holding them decide.
  const long = `{"t":"${'x'.repeat(5000)}","n":[1.0,{"k":"}"}]}`;
  it('reads ids with long values without a copy when their map holds only ids, ascending', () => {
    // Each `long` value exceeds the 4096 characters walked between two keys, so "2" and "10" are
    // settled on the parsed object instead: "S" holds only 1, 2 and 10, in ascending places.
    // Compared as texts, "10" would sort before "2".
    const text = `{"R":"OK","D":{"S":{"1":${long},"2":${long},"10":${long}},"n":3.0}}`;
    const parsed = readAsSent(text);
    expect(holdsMark(parsed)).toBe(false);
    expect(stringifyJson(parsed)).toBe(text);
    // A map of ids that holds other keys after them is walked instead.
    expect(holdsMark(readAsSent(`{"S":{"1":${long},"2":${long},"n":0}}`))).toBe(false);
  });

  it.each([
    ['a text key among them', `{"S":{"1":${long},"a":${long},"2":${long}}}`],
    ['the map not ascending', `{"S":{"5":{"1":${long}},"3":${long}}}`],
    ['a key sent in two objects', `{"A":{"1":${long},"3":${long}},"B":{"2":${long},"b":0,"3":0}}`],
    ['the map deeper than the search', `[${'[{"a":0}],'.repeat(5000)}{"1":${long},"a":${long},"2":0}]`],
  ])('keeps wire order of ids with long values: %s', (_name, text) => {
    // Each row makes the look at the parsed object fail, and then the walk as well, so the text is
    // parsed again with marked keys. In the deep row the root list has 5001 items, more than the
    // 4096 values the search may look at.
    for (const keepNumberKind of [true, false]) readAsSent(text, keepNumberKind);
  });

  // Every line an integer-like key, descending: each one must be found, before the switch and after it.
  const indented = Array.from({ length: 400 }, (_, i) => `"${1000 - i}": ${i % 2 === 0 ? i : `${i}.0`}`);
  // Keys and numbers found in one pass: keys after white space, keys moved by the numbers marked
  // before them, tokens met twice, and what only looks like either. Each is written back in the order
  // and with the number kinds sent.
  it.each([
    [
      'keys after white space and line breaks',
      '{\n  "a": 0,\n  "2": 1,\r\n\t"1" : 2.0\n}',
      '{"a":0,"2":1,"1":2.0}',
    ],
    ['a key after an opening brace and white space', '[{ "3":0,"x":1,"2":2}]', '[{"3":0,"x":1,"2":2}]'],
    [
      'whole fractions before keys out of order',
      '{"a":3.0,"b":[1.00,2.0e1],"2":4.0,"1":5}',
      '{"a":3.0,"b":[1.0,20.0],"2":4.0,"1":5}',
    ],
    [
      'a point and an exponent in one token, then keys',
      '{"v":2.0e5,"w":-1.50E+2,"3":0,"1":1e0}',
      '{"v":200000.0,"w":-150.0,"3":0,"1":1.0}',
    ],
    [
      'fractions inside the values of keys in order',
      '{"1":[3.0],"2":{"x":1.0},"3":7e1,"4":"5.0"}',
      '{"1":[3.0],"2":{"x":1.0},"3":70.0,"4":"5.0"}',
    ],
    [
      'zero keys and leading zeros',
      '{"x":0,"0":1,"00":2,"01":3,"10":4.0,"1":5}',
      '{"x":0,"0":1,"00":2,"01":3,"10":4.0,"1":5}',
    ],
    [
      'key-like digits that are no keys',
      '{"a":["1","2"],"b":"3.0","c":[1.5,10.05,2.000001],"9":0,"8":1}',
      '{"a":["1","2"],"b":"3.0","c":[1.5,10.05,2.000001],"9":0,"8":1}',
    ],
    [
      'exponent letters that are no numbers',
      '{"e":"1e5","E":[1,"2E+3"],"name":"ex0e0","7":1,"6":1.0}',
      '{"e":"1e5","E":[1,"2E+3"],"name":"ex0e0","7":1,"6":1.0}',
    ],
    [
      'an indented text with many keys before keys out of order',
      `{\n${indented.map((line) => `  ${line}`).join(',\n')},\n  "9": [ 1.0 ],\n  "8": { "2": 0, "1": 1e2 }\n}`,
      `{${indented.map((line) => line.replace(': ', ':')).join(',')},"9":[1.0],"8":{"2":0,"1":100.0}}`,
    ],
  ])('keeps wire order and number kinds where keys and numbers meet: %s', (_name, text, written) => {
    for (const keepNumberKind of [true, false]) readAsSent(text, keepNumberKind);
    // Numbers come back in one spelling, not the one sent: `1.00` is written as 1.0 and `2.0e1` as
    // 20.0. That is why the expected text is given apart from the input.
    expect(stringifyJson(parseJson(text))).toBe(written);
    // The expected text without kinds is derived by removing each ".0" that ends a number. The
    // word boundary spares 10.05 and 2.000001, and the lookahead spares strings such as "3.0",
    // where a quote follows.
    expect(stringifyJson(parseJson(text, { keepNumberKind: false }))).toBe(
      written.replace(/\.0\b(?!")/g, ''),
    );
  });

  // Values of a few hundred characters: walked only when the parsed map does not prove the order.
  const mid = `{"s":"${'m'.repeat(300)}","k":[2.0,{"x":"}"}]}`;
  // `mid` is a little over 300 characters, above the 128 walked at once and below the 4096 limit,
  // so the parsed object is asked first. Where "1" and "2" occur in 40 maps, a key no longer names
  // one object; that look fails and walking the values proves the order instead.
  it.each([
    ['a map of ids', `{"L":{"1":${mid},"2":${mid},"30":${mid}},"n":1.0}`],
    ['a map of ids holding other keys after them', `{"L":{"1":${mid},"2":${mid},"z":0}}`],
    ['many small maps of ids', `[${Array.from({ length: 40 }, () => `{"1":${mid},"2":${mid}}`).join(',')}]`],
    ['ids whose map sits deeper than the search', `[${'[{"a":0}],'.repeat(5000)}{"1":${mid},"2":${mid}}]`],
  ])('reads ids with values of a few hundred characters without a copy: %s', (_name, text) => {
    expect(holdsMark(readAsSent(text))).toBe(false);
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  it.each([
    ['a text key among them', `{"L":{"1":${mid},"a":${mid},"2":${mid}}}`],
    ['a key inside the value before', `{"1":{"x":${mid},"2":0}}`],
    ['the map not ascending', `{"L":{"5":{"1":${mid}},"3":${mid}}}`],
    ['a key sent in two objects', `{"A":{"1":${mid},"3":${mid}},"B":{"2":${mid},"b":0,"3":0}}`],
    [
      'a text key after many maps of other ids in order',
      `[${Array.from({ length: 20 }, (_, i) => `{"${2 * i}":${mid},"${2 * i + 1}":${mid}},`).join('')}{"90":${mid},"a":0,"91":0}]`,
    ],
  ])('keeps wire order of ids with values of a few hundred characters: %s', (_name, text) => {
    // In the last row each map has its own ids, so the search gives up after 16 objects and the
    // values are walked. The walk reaches "91", meets the comma before "a" at the outer level, and
    // the keys are marked.
    for (const keepNumberKind of [true, false]) readAsSent(text, keepNumberKind);
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  it('keeps the kind of whole numbers under integer keys read without a copy', () => {
    const text = '{"1":3.0,"2":3,"3":[1e2,2.5],"4":{"5":-0.0}}';
    const parsed = parseJson(text) as Record<string, JsonValue>;
    expect(Object.keys(parsed)).toEqual(['1', '2', '3', '4']);
    expect(parsed['1']).toEqual(new JsonFraction(3));
    expect(parsed['2']).toBe(3);
    expect(stringifyJson(parsed)).toBe('{"1":3.0,"2":3,"3":[100.0,2.5],"4":{"5":-0.0}}');
    // The text is parsed anew because `toTransferable` replaces leaves in place, and `parsed` is
    // still needed for the comparison below. The conversion has to come before the clone, since a
    // structured clone does not keep the class of a `JsonFraction`.
    const carried = fromTransferable(structuredClone(toTransferable(parseJson(text))));
    expect(Object.keys(carried as object)).toEqual(['1', '2', '3', '4']);
    expect(stringifyJson(carried)).toBe(stringifyJson(parsed));
  });
});

describe('parseJson limits', () => {
  // `deepList(2)` gives `[[]]`: the depth counts the lists, the innermost empty one included.
  const deepList = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

  it.each([
    ['1e309', '{"v":1e309}'],
    ['-1e309', '[-1e309]'],
    ['a fraction with a huge exponent', '{"v":1.5e400}'],
    ['1e309 on the careful path', '{"\u0091":1,"v":1e309}'],
    ['a bare 1e309', '1e309'],
  ])('refuses a number it cannot write back: %s', (_name, text) => {
    expect(JSON.parse(text.replace('\u0091', 'm'))).toBeDefined(); // JSON.parse reads it (as Infinity)
    expect(() => parseJson(text)).toThrow(JsonLimitError);
    // With number kinds off, tokens with an exponent are still collected by the scan, just so that
    // their range is checked; otherwise 1e309 would pass as Infinity.
    expect(() => parseJson(text, { keepNumberKind: false })).toThrow(JsonLimitError);
  });

  // 400 digits without a point or an exponent are nothing the scan looks for, so the native parser
  // returns Infinity and the refusal falls to whoever reads the value. The careful parser checks
  // each number as it goes, so the same digits behind a mark key fail at once.
  it('refuses 400 digits when a reader or plainJson meets it', () => {
    const text = `{"v":${'9'.repeat(400)}}`;
    const Box = record('Box', { v: f.num('v') });
    expect(() => Box.fromJson(parseJson(text))).toThrow(RecordReadError);
    expect(() => plainJson(parseJson(text))).toThrow(JsonLimitError);
    expect(() => parseJson(`{"\u0091":0,${text.slice(1)}`)).toThrow(JsonLimitError);
  });

  it.each([
    ['a list of numbers', 'v', '[1,%s]', () => f.list('v', f.num())],
    ['a map of numbers', 'v', '{"a":1,"b":%s}', () => f.map('v', f.num())],
    ['a list of whole numbers', 'v', '[%s]', () => f.list('v', f.int())],
    ['a map of numbers kept with their kind', 'v', '{"a":%s}', () => f.map('v', f.numWithKind())],
  ])('refuses 310 digits inside %s, never reading Infinity or writing null', (_name, key, shape, field) => {
    const Box = record('Box', { v: field() });
    // A 1 followed by 309 zeros is 1e309, above the largest double of about 1.8e308.
    const text = `{"${key}":${shape.replace('%s', `1${'0'.repeat(309)}`)}}`;
    expect(() => Box.fromJson(parseJson(text))).toThrow(RecordReadError);
    expect(() => Box.fromJson(parseJson(text, { keepNumberKind: false }))).toThrow(RecordReadError);
    // A list of numbers in range is still kept as it came.
    const fine = parseJson(`{"v":${shape.replace('%s', '2')}}`) as { v: unknown };
    // The counterpart with 2 in place of the huge number shows that the refusal comes from the
    // range, not from the shape of the field.
    expect(stringifyJson(Box.fromJson(fine).toJson())).toBe(`{"v":${shape.replace('%s', '2')}}`);
  });

  it('reads the largest double and writes it back', () => {
    const text = '{"v":1.7976931348623157e308}';
    // Compared as a value, not as text, because the writer may spell this double differently from
    // the input.
    expect(JSON.parse(stringifyJson(parseJson(text)))).toEqual({ v: Number.MAX_VALUE });
  });

  it('refuses a 100,000-deep list with a typed failure, never a stack overflow', () => {
    const text = deepList(100_000);
    // The careful path refuses at reading; the fast path reads like JSON.parse and plainJson refuses.
    expect(() => parseJson(`{"\u0091":${text}}`)).toThrow(JsonLimitError);
    const fast = parseJson(text);
    expect(() => plainJson(fast)).toThrow(JsonLimitError);
    // The writer recurses, so it checks the depth before going into a container and stops at 1000
    // levels, long before the 100,000 here could exhaust the stack.
    expect(() => stringifyJson(fast)).toThrow(JsonLimitError);
    const Holder = record('Holder', { v: f.json('v') });
    expect(() => Holder.fromJson(parseJson(`{"v":${text}}`))).toThrow(RecordReadError);
  });

  it('reads and writes nesting up to the limit', () => {
    const text = deepList(MAX_JSON_DEPTH);
    expect(stringifyJson(plainJson(parseJson(text)))).toBe(text);
    // The object around the list is a level of its own, so the list may have only `MAX_JSON_DEPTH
    // - 1`: 1 + 999 is exactly the 1000 allowed.
    expect(stringifyJson(parseJson(`{"\u0091":0,"v":${deepList(MAX_JSON_DEPTH - 1)}}`))).toContain('[]');
  });
});

describe('parseJson escaped keys', () => {
  it.each([
    // [text, keys in order, value of "1"]
    ['{"7":"a","\\u0031":"b"}', ['7', '1'], 'b'],
    ['{"\\u0031":"x","7":"a","1":"y"}', ['1', '7'], 'y'],
    ['{"1":"x","\\u0031\\u0030":"t","\\u0031":"y"}', ['1', '10'], 'y'],
  ])('%s keeps order and the last value of a repeated key', (text, keys, one) => {
    const Box = record('Box', { m: f.map('m', f.text()) });
    // Read through a record's map field, the keys come out without marks, so they can be compared
    // with plain texts.
    const box = Box.fromJson(parseJson(`{"m":${text}}`));
    expect([...box.m.keys()]).toEqual(keys);
    expect(box.m.get('1')).toBe(one);
    expect(box.m.get('1')).toBe((JSON.parse(text) as Record<string, string>)['1']);
  });
});

describe('parsePlainJson', () => {
  it.each([
    ['integer-like keys, unmarked', '{"7":"a","301":{"1":2},"x":[{"12":true}]}'],
    ['whole numbers written as fractions', '[3.0,1e2,2.5,-0.0,{"odd":1.50}]'],
    ['a list of texts holding key-like and mark-like text', '["\\"1\\":","\u0091x","a=1.0"]'],
    ['texts with escapes', '{"a\\u0022":"line\\nbreak"}'],
  ])('reads %s as JSON.parse does', (_what, text) => {
    // The strict comparison also looks at object types, so a leftover `JsonFraction` or a marked
    // key would fail. Key order is not compared, since this reader does not promise it.
    expect(parsePlainJson(text)).toStrictEqual(JSON.parse(text));
  });

  it('keeps a __proto__ key as data', () => {
    const value = parsePlainJson('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.hasOwn(value, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // The refusals come from different stages: the unfinished text from the native parser, 1e400
  // from the range check when number marks are removed, and the 1001 nested lists from
  // `plainJson`, as the fast path sets no depth limit.
  it.each([
    ['text that is not JSON', '{"a":', SyntaxError],
    ['a number out of range', '[1e400]', JsonLimitError],
    [
      'nesting past the limit',
      `${'['.repeat(MAX_JSON_DEPTH + 1)}${']'.repeat(MAX_JSON_DEPTH + 1)}`,
      JsonLimitError,
    ],
  ])('refuses %s', (_what, text, kind) => {
    expect(() => parsePlainJson(text)).toThrow(kind);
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
    // The object entry holding undefined disappears, while undefined in the list becomes null,
    // because dropping it would shift the items after it. "30" before "4" shows that marked keys
    // are written in their sent order and without the mark.
    expect(stringifyJson(value)).toBe(
      '{"map":{"9":1,"1":1500.0},"parsed":{"30":2.5,"4":[true,null]},"list":[null,"a\\"b"]}',
    );
  });

  it('round-trips a stored document through text with integer keys in order', () => {
    // "301" before "7" is out of JavaScript's order, and marking is all or nothing for a text, so
    // "2" and "10" are marked too although their own object is in order.
    const text = '{"b":{"301":"x","7":"y"},"a":[{"2":1,"10":2}]}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  it('writes records through their toJson', () => {
    const Item = record('Item', { id: f.int('ID'), price: f.double('PRICE') });
    // Both fields are given 2, and the field type decides the spelling: the whole-number field
    // writes 2 and the double field 2.0.
    expect(stringifyJson([Item.create({ id: 2, price: 2 })])).toBe('[{"ID":2,"PRICE":2.0}]');
  });
});

describe('transfer form', () => {
  it('carries number kinds and mark-led texts through a structured clone', () => {
    const parsed = parseJson('{"7":[3.0,2.5,"\u0092x"],"1":{"a":1e2}}');
    const back = fromTransferable(structuredClone(toTransferable(parsed)));
    // The expected value comes from a fresh parse, because `toTransferable` has already changed
    // `parsed` in place.
    expect(back).toEqual(parseJson('{"7":[3.0,2.5,"\u0092x"],"1":{"a":1e2}}'));
    expect(stringifyJson(back)).toBe('{"7":[3.0,2.5,"\u0092x"],"1":{"a":100.0}}');
  });
});
