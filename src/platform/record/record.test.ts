/*
 * Declares small records and unions and takes them through reading, comparing, copying and
 * writing. JSON text goes through parseJson to fromJson, which gives a frozen instance; toJson and
 * stringifyJson lead back to text, where key order and number kind must survive. Several groups
 * depend on the order of calls: a first read leaves a map or list behind, and the next read must
 * either share it or give its own. The last group counts instances, since a record type changes
 * how it builds them at its second one.
 */
import { describe, expect, it } from 'vitest';
import { fromJsonToInt, fromJsonToMap } from '@/domain/converters/json_converters';
import {
  deepEqual,
  type FieldMap,
  FrozenMap,
  f,
  JsonFraction,
  parseJson,
  RecordReadError,
  type RecordType,
  type RecordValue,
  record,
  stringifyJson,
  union,
} from './index';

/**
 * Extending the class that record returns puts a getter beside the declared fields. An omitted
 * SGNK reads as an empty list, whose first element is undefined, hence the fallback to an empty
 * text.
 */
class MarketEntity extends record('MarketEntity', {
  id: f.text('ID'),
  sgnk: f.list('SGNK', f.text()),
}) {
  get firstSign(): string {
    return this.sgnk[0] ?? '';
  }
}

/**
 * Field names differ from wire keys, so that a failure can be checked for both. DS and STATUS
 * declare defaults of their own, NOTE is marked optional, and the two converter fields pass null
 * on to their converter instead of taking a fixed default.
 */
class EventEntity extends record('EventEntity', {
  id: f.int('ID'),
  ds: f.text('DS', 'no name'),
  price: f.double('PRICE'),
  live: f.bool('LIVE'),
  start: f.date('STARTDATE'),
  odds: f.map('O', f.text()),
  markets: f.list('MK', f.record(MarketEntity)),
  main: f.record('MAIN', MarketEntity),
  note: f.text('NOTE').optional(),
  mkNum: f.conv('MKNUM', fromJsonToInt),
  trans: f.conv('TRANS', fromJsonToMap),
  extra: f.json('EXTRA'),
  status: f.oneOf('STATUS', ['open', 'closed', 'unknown'], 'unknown'),
}) {}

/**
 * The keys of O are sent as S_1X2_1, 301, 7. A plain JavaScript object would list them as 7, 301,
 * S_1X2_1, so a reader that loses the wire order is caught. MKNUM is a text here, to give its
 * converter something to do.
 */
const SAMPLE = `{"ID":12,"DS":"A - B","PRICE":2.5,"LIVE":true,"STARTDATE":"2024-05-01 18:00:00",
  "O":{"S_1X2_1":"1.50","301":"2.00","7":"3.10"},"MK":[{"ID":"S_1X2","SGNK":["1","X","2"]}],
  "MAIN":{"ID":"S_OU"},"NOTE":"n","MKNUM":"14","TRANS":{"M#S_1X2":{"NAME":"1X2"}},"EXTRA":{"2":[1]},"STATUS":"open"}`;

describe('record: reading', () => {
  it('reads every field type from its wire key', () => {
    const event = EventEntity.fromJson(parseJson(SAMPLE));
    expect(event).toBeInstanceOf(EventEntity);
    expect(event.id).toBe(12);
    expect(event.ds).toBe('A - B');
    expect(event.price).toBe(2.5);
    expect(event.live).toBe(true);
    // The wire date names no zone and is read as UTC, so 18:00 stays 18:00Z whatever zone the test
    // runs in.
    expect(event.start?.toISOString()).toBe('2024-05-01T18:00:00.000Z');
    expect([...event.odds.keys()]).toEqual(['S_1X2_1', '301', '7']);
    expect(event.odds.get('301')).toBe('2.00');
    expect(event.markets[0]?.firstSign).toBe('1');
    expect(event.main.id).toBe('S_OU');
    expect(event.note).toBe('n');
    expect(event.mkNum).toBe(14);
    expect(event.trans.get('M#S_1X2')).toEqual({ NAME: '1X2' });
    expect(event.extra).toEqual({ '2': [1] });
    expect(event.status).toBe('open');
  });

  it.each([
    ['an empty object', '{}'],
    [
      'null everywhere',
      '{"ID":null,"DS":null,"PRICE":null,"LIVE":null,"STARTDATE":null,"O":null,"MK":null,"MAIN":null,"NOTE":null,"MKNUM":null,"TRANS":null,"EXTRA":null,"STATUS":null}',
    ],
  ])('gives the declared defaults for %s', (_name, text) => {
    // A missing key and an explicit null must end in the same values, which is why both documents
    // share these expectations.
    const event = EventEntity.fromJson(parseJson(text));
    expect(event.id).toBe(0);
    expect(event.ds).toBe('no name');
    expect(event.price).toBe(0);
    expect(event.live).toBe(false);
    expect(event.start).toBeUndefined();
    expect(event.odds.size).toBe(0);
    expect(event.markets).toEqual([]);
    // A missing nested record is a full record with its own defaults, not undefined, so readers
    // can go on to event.main.id without a check.
    expect(event.main.equals(MarketEntity.fromJson({}))).toBe(true);
    expect(event.note).toBeUndefined();
    expect(event.mkNum).toBe(-1); // the converter decides for null
    expect(event.trans.size).toBe(0);
    // A raw JSON field gives null even when its key is absent, unlike the optional note above,
    // which gives undefined.
    expect(event.extra).toBeNull();
    expect(event.status).toBe('unknown');
  });

  it('cuts the fraction of a whole-number field toward zero', () => {
    // The cut goes toward zero and does not round down: -12.9 gives -12, where Math.floor would
    // give -13. A 12.0 whose number kind was kept must still come out as the plain number 12.
    expect(EventEntity.fromJson({ ID: 12.9 }).id).toBe(12);
    expect(EventEntity.fromJson({ ID: -12.9 }).id).toBe(-12);
    expect(EventEntity.fromJson(parseJson('{"ID":12.0}', { keepNumberKind: true })).id).toBe(12);
  });

  // The columns are the text sent, the record that declares the failing field, the field, its wire
  // key, the full path and the reason. Record and path can start from different types: an ID of 3
  // in the second market names MarketEntity as the record, but the path begins at the outer read,
  // EventEntity.markets[1].id.
  it.each([
    ['{"ID":"12"}', 'EventEntity', 'id', 'ID', 'EventEntity.id', 'expected number, got text'],
    ['{"DS":5}', 'EventEntity', 'ds', 'DS', 'EventEntity.ds', 'expected text, got number'],
    ['{"LIVE":1}', 'EventEntity', 'live', 'LIVE', 'EventEntity.live', 'expected boolean, got number'],
    ['{"O":[]}', 'EventEntity', 'odds', 'O', 'EventEntity.odds', 'expected object, got list'],
    ['{"O":{"7":1}}', 'EventEntity', 'odds', 'O', 'EventEntity.odds["7"]', 'expected text, got number'],
    [
      '{"MK":[{}, {"ID":3}]}',
      'MarketEntity',
      'id',
      'ID',
      'EventEntity.markets[1].id',
      'expected text, got number',
    ],
    [
      '{"MK":[{"SGNK":["1",2]}]}',
      'MarketEntity',
      'sgnk',
      'SGNK',
      'EventEntity.markets[0].sgnk[1]',
      'expected text, got number',
    ],
    ['{"MAIN":"S_OU"}', 'EventEntity', 'main', 'MAIN', 'EventEntity.main', 'expected object, got text'],
    ['{"STARTDATE":"soon"}', 'EventEntity', 'start', 'STARTDATE', 'EventEntity.start', 'not a date: "soon"'],
  ])('fails cleanly on a wrong JSON type: %s', (text, recordName, field, key, path, reason) => {
    // The error is caught by hand because several things about it are checked. If the read
    // succeeds, this stays undefined and the first expectation fails.
    let error: unknown;
    try {
      EventEntity.fromJson(parseJson(text));
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(RecordReadError);
    expect(error).toBeInstanceOf(TypeError);
    expect(error).toMatchObject({ record: recordName, field, key, path, reason });
    // The message is built from the path, the wire key and the reason, so a log line alone tells
    // where the answer was wrong.
    expect((error as Error).message).toBe(`${path} ("${key}"): ${reason}`);
  });

  it('refuses a non-object answer', () => {
    expect(() => EventEntity.fromJson([])).toThrow('EventEntity: expected object, got list');
    // Null at the top is a failure, although null for a nested record field gives a record of
    // defaults.
    expect(() => EventEntity.fromJson(null)).toThrow(RecordReadError);
  });

  // A list whose prototype was set to Object.prototype looks like a plain object to a check by
  // prototype, so this row fails a reader that looks at nothing else.
  it.each([
    ['a list', []],
    ['a list over the object prototype', Object.setPrototypeOf([], Object.prototype)],
    ['a boxed fraction', new JsonFraction(1.5)],
    ['a text', 'x'],
  ])('refuses %s for a nested record or a map', (_name, raw) => {
    const Holder = record('Holder', { main: f.record('MAIN', MarketEntity), odds: f.map('O', f.text()) });
    // The same raw value goes once to the record field and once to the map field; both need an
    // object and must report their own path.
    expect(() => Holder.fromJson({ MAIN: raw })).toThrow(expect.objectContaining({ path: 'Holder.main' }));
    expect(() => Holder.fromJson({ O: raw })).toThrow(expect.objectContaining({ path: 'Holder.odds' }));
  });

  // The builder is called for the outer object and again for the nested one, so both levels are
  // read from an object with an unusual prototype.
  it.each([
    ['an object without prototype', () => Object.create(null)],
    ['an instance of a class', () => new (class Plain {})()],
  ])('reads %s as an object', (_name, build) => {
    const main = Object.assign(build(), { ID: 'S_1X2' });
    expect(EventEntity.fromJson(Object.assign(build(), { MAIN: main })).main.id).toBe('S_1X2');
  });

  // Other fields treat missing and null alike. A required one fails on both but gives them
  // different reasons, so the message tells an absent key from one sent as null.
  it('fails a required field only when it is missing or null', () => {
    const Strict = record('Strict', { id: f.int('ID').required(), name: f.text('NAME') });
    expect(Strict.fromJson({ ID: 3 }).id).toBe(3);
    expect(() => Strict.fromJson({})).toThrow('Strict.id ("ID"): required number is missing');
    expect(() => Strict.fromJson({ ID: null })).toThrow('Strict.id ("ID"): required number is null');
  });

  it('reads a null list element like a missing key of the element', () => {
    const Lists = record('Lists', {
      texts: f.list('T', f.text()),
      maybe: f.list('M', f.int().optional()),
      must: f.list('R', f.int().required()),
    });
    // R is left out here and the read still succeeds: required() on the element rules the
    // elements, not the presence of the list. For a null element the element's declaration
    // decides, giving an empty text for T and undefined for M.
    const read = Lists.fromJson({ T: ['a', null], M: [1, null] });
    expect(read.texts).toEqual(['a', '']);
    expect(read.maybe).toEqual([1, undefined]);
    // A list element has no wire key of its own, so the message shows the key of the list, "R",
    // while the path adds the index.
    expect(() => Lists.fromJson({ R: [1, null] })).toThrow('Lists.must[1] ("R"): required number is null');
  });

  it('refuses declarations that cannot work', () => {
    // Both mistakes are refused when the record is declared, before any data is read. A field
    // named equals would cover the method that instances are compared with, and a field without a
    // wire key has nowhere to read from; f.int() without one is meant for list and map elements.
    expect(() => record('Bad', { equals: f.bool('EQ') })).toThrow('Bad.equals would hide a record method');
    expect(() => record('Bad', { id: f.int() })).toThrow('Bad.id has no wire key');
  });

  it('reads numeric wire keys and keys that objects inherit', () => {
    const Odd = record('Odd', { home: f.text('1'), away: f.text('2'), ctor: f.text('constructor') });
    // A plain object inherits constructor from its prototype, so a bare property lookup would find
    // a function here. The key was not sent, and the field must take its default.
    expect(Odd.fromJson(parseJson('{"2":"b","1":"a"}'))).toMatchObject({ home: 'a', away: 'b', ctor: '' });
    expect(Odd.fromJson({ '1': 'a', constructor: 'c' })).toMatchObject({ home: 'a', ctor: 'c' });
  });

  it('reads self-referencing records through a lazy type', () => {
    // A self-reference needs its value type spelled out once, or TypeScript sees a cycle.
    interface TreeNode extends RecordValue {
      readonly name: string;
      readonly children: readonly TreeNode[];
    }
    // The arrow function puts off the lookup of Node until a child is read. Naming Node directly
    // in its own extends clause would throw, because the class is not yet bound while that clause
    // is evaluated.
    class Node extends record('Node', {
      name: f.text('name'),
      children: f.list(
        'children',
        f.record((): RecordType<TreeNode> => Node),
      ),
    }) {}
    // The innermost node sends no children and gets an empty list, which is what ends the
    // recursion.
    const tree = Node.fromJson(parseJson('{"name":"a","children":[{"name":"b","children":[{"name":"c"}]}]}'));
    expect(tree.children[0]?.children[0]?.name).toBe('c');
    expect(tree.children[0]?.children[0]).toBeInstanceOf(Node);
  });
});

describe('record: lists and maps over the parsed value', () => {
  // The converter on the inner map turns values into texts, so tests that send the number 3 expect
  // "3" back.
  const Lists = record('Lists', {
    texts: f.list('T', f.text()),
    nums: f.list('N', f.num()),
    byKey: f.map('M', f.map(f.conv((raw) => String(raw)))),
  });

  it.each([
    ['texts as sent', '{"T":["1","X","2"]}', ['1', 'X', '2']],
    ['a null element takes its default', '{"T":["1",null]}', ['1', '']],
  ])('reads a list of texts, frozen: %s', (_name, text, expected) => {
    const lists = Lists.fromJson(parseJson(text));
    expect(lists.texts).toEqual(expected);
    expect(Object.isFrozen(lists.texts)).toBe(true);
  });

  // f.num() drops the number kind: 3.0 comes out as the plain number 3. A field made with
  // f.numWithKind() would keep it as a JsonFraction.
  it('reads a whole number written as a fraction in a list of numbers as a number', () => {
    const lists = Lists.fromJson(parseJson('{"N":[2.5,3.0,4]}'));
    expect(lists.nums).toEqual([2.5, 3, 4]);
    expect(lists.nums.every((n) => typeof n === 'number')).toBe(true);
  });

  it('reads holes of a hand-built list like missing elements', () => {
    // biome-ignore lint/suspicious/noSparseArray: the hole is the case
    const lists = Lists.fromJson({ T: ['a', , 'c'] });
    expect(lists.texts).toEqual(['a', '', 'c']);
    // Object.keys skips holes, so index 1 in this list shows that a real element was stored there.
    expect(Object.keys(lists.texts)).toEqual(['0', '1', '2']);
  });

  it.each([
    ['a plain object', (entries: object) => ({ ...entries })],
    ['an object without prototype', (entries: object) => Object.assign(Object.create(null), entries)],
    [
      'an object over a prototype with an enumerable key',
      (entries: object) => Object.assign(Object.create({ inherited: 1 }), entries),
    ],
  ])('reads the own keys of a hand-built map, small and large: %s', (_name, build) => {
    // Sizes 8 and 9 lie on the two sides of the small-map limit, so the same expectations cover
    // both ways of reading a map.
    for (const count of [1, 8, 9]) {
      const inner = Object.fromEntries(Array.from({ length: count }, (_, i) => [`k${i}`, i]));
      const lists = Lists.fromJson({ M: build({ a: build(inner) }) });
      const map = lists.byKey.get('a');
      // With the third builder the prototype carries an enumerable key, which a for-in loop
      // without an own-key check would list as well.
      expect([...lists.byKey.keys()]).toEqual(['a']);
      expect([...(map?.entries() ?? [])]).toEqual(Object.keys(inner).map((k, i) => [k, String(i)]));
    }
  });

  describe('a small map equal to the one read before it', () => {
    const Lines = record('Lines', {
      // Texts are kept as the parsed object; converted values are built into a small map.
      lines: f.map(
        'L',
        f.conv((raw) => String(raw)),
      ),
      nums: f.map('N', f.num()),
      nested: f.map('M', f.map(f.conv((raw) => String(raw)))),
      records: f.map('R', f.record(record('Line', { v: f.text('v') }))),
    });
    // The array literal reads the first text and then the second. That order matters, because
    // sharing is expected with the map read just before.
    const pair = (first: string, second: string) =>
      [Lines.fromJson(parseJson(first)), Lines.fromJson(parseJson(second))] as const;

    // The last column says whether the second read must hand out the very same map object. Another
    // order is not shared, even though equals ignores order, because the shared map would list and
    // write its keys in the wrong sequence. Zero after minus zero needs care too: the two are
    // equal under ===, so a plain comparison would bring back the old sign.
    it.each([
      ['same texts', '{"L":{"1":"a","X":"b"}}', '{"L":{"1":"a","X":"b"}}', 'lines', true],
      [
        'same nested map',
        '{"M":{"S_OU":{"0.5":1,"1.5":1}}}',
        '{"M":{"S_OU":{"0.5":1,"1.5":1}}}',
        'nested',
        true,
      ],
      ['another value', '{"L":{"1":"a","X":"b"}}', '{"L":{"1":"a","X":"c"}}', 'lines', false],
      ['another key', '{"L":{"1":"a","X":"b"}}', '{"L":{"1":"a","Y":"b"}}', 'lines', false],
      ['another order', '{"L":{"1":"a","X":"b"}}', '{"L":{"X":"b","1":"a"}}', 'lines', false],
      ['one entry more', '{"L":{"1":"a"}}', '{"L":{"1":"a","X":"b"}}', 'lines', false],
      ['one entry fewer', '{"L":{"1":"a","X":"b"}}', '{"L":{"1":"a"}}', 'lines', false],
      ['zero after minus zero', '{"N":{"a":-0}}', '{"N":{"a":0}}', 'nums', false],
      ['records, read anew each time', '{"R":{"a":{"v":"1"}}}', '{"R":{"a":{"v":"1"}}}', 'records', false],
    ] as const)('%s: shared %s', (_name, first, second, field, shared) => {
      const [a, b] = pair(first, second);
      const before = a[field] as ReadonlyMap<string, unknown>;
      const after = b[field] as ReadonlyMap<string, unknown>;
      expect(after === before).toBe(shared);
      // One more read of the second text serves as the reference: shared or not, the map must list
      // the entries of its own document in their order.
      const own = Lines.fromJson(parseJson(second))[field] as ReadonlyMap<string, unknown>;
      expect([...after.entries()]).toEqual([...own.entries()]);
      // Object.is tells 0 from -0, which the comparison of entries by === would not.
      if (field === 'nums') expect(Object.is(after.get('a'), 0)).toBe(true);
    });

    // Integer-like keys out of JavaScript's order, and whole numbers of both kinds, on each side of the
    // small-map limit: a map that starts like the one before it and goes on past it is its own.
    const Kinds = record('Kinds', { m: f.map('M', f.numWithKind()) });
    // Even positions get a fraction and odd ones a whole number, so entries(3) gives 9: 0.0, X: 1,
    // 1: 2.0. The value at changedAt becomes 8, which makes the list part from the unchanged one
    // at that place. The table holds 11 keys, so count must not go beyond 11.
    const entries = (count: number, changedAt = -1) =>
      Array.from({ length: count }, (_, i): [string, string] => [
        ['9', 'X', '1', '30', 'b', '2', '70', 'c', '5', 'd', '4'][i] as string,
        i === changedAt ? '8' : i % 2 === 0 ? `${i}.0` : `${i}`,
      ]);
    // The text is put together by hand because an object passed to JSON.stringify would move the
    // integer-like keys to the front and write 0.0 as 0.
    const textOf = (list: readonly [string, string][]) =>
      `{"M":{${list.map(([key, value]) => `"${key}":${value}`).join(',')}}}`;
    // The point in the text decides the kind: "2.0" is expected as a JsonFraction and "1" as a
    // plain number.
    const expected = (list: readonly [string, string][]) =>
      list.map(([key, value]) => [
        key,
        value.includes('.') ? new JsonFraction(Number(value)) : Number(value),
      ]);

    // Each row gives the map read first and the one read after it. With entries(11, 3) the first
    // three entries match the earlier map and the fourth differs, so the reader has to leave the
    // old map midway and keep the entries it has already matched.
    it.each([
      ['the eight before, then three more', entries(8), entries(11)],
      ['three of the eight, then another and more', entries(8), entries(11, 3)],
      ['another first entry, then more', entries(8), entries(10, 0)],
      ['the eight before, then one more', entries(8), entries(9)],
      ['three before, then more', entries(3), entries(11)],
      ['the first five of eight', entries(8), entries(5)],
      ['nine, after nine', entries(9), entries(9, 8)],
    ])('%s: wire order and number kinds', (_name, before, after) => {
      // The result is dropped on purpose: this read is here to leave its map behind for the next
      // one, so nothing may be read between the two.
      Kinds.fromJson(parseJson(textOf(before)));
      const map = Kinds.fromJson(parseJson(textOf(after))).m;
      expect([...map.entries()]).toEqual(expected(after));
      expect(map.size).toBe(after.length);
      // The last entry is the one furthest past the shared start, so looking it up shows that the
      // map is complete and not just the matching part.
      expect(map.get(after[after.length - 1]?.[0] as string)).toEqual(expected(after).at(-1)?.[1]);
      // Writing the map out again must restore the sent text, with both the key order and the ".0"
      // of the fractions.
      expect(stringifyJson(Kinds.create({ m: map }).toJson())).toBe(textOf(after));
    });

    it('still fails on a bad value after equal entries', () => {
      Lines.fromJson(parseJson('{"N":{"1":1,"X":2}}'));
      // The text "2" equals the number 2 under loose comparison. The read must still fail at X and
      // must not hand out the earlier map.
      expect(() => Lines.fromJson(parseJson('{"N":{"1":1,"X":"2"}}'))).toThrow(
        expect.objectContaining({ path: 'Lines.nums["X"]' }),
      );
    });
  });

  describe('a list of numbers equal to one read before', () => {
    // The cases read through the one outer Lists declaration, so each case first reads the list it
    // wants to be compared with.
    const read = (text: string) => Lists.fromJson(parseJson(text)).nums;

    // The rows with 2^32 are chosen for 32-bit arithmetic: 4294967296.5 is 2^32 + 0.5 and
    // 4294967293 is 2^32 - 3, so cut to 32 bits they fall together with 0.5 and -3. Likewise 0.1
    // and 0.2, times four and cut, both give 0. A match of place is therefore no proof of equal
    // numbers, and the elements must be compared.
    it.each([
      ['the same fractions', '[0.5,1.5,2.5]', '[0.5,1.5,2.5]', true],
      ['the same whole numbers', '[-2,-1,1,2]', '[-2,-1,1,2]', true],
      ['one more at the end', '[0.5,1.5,2.5]', '[0.5,1.5,2.5,3.5]', false],
      ['one fewer', '[0.5,1.5,2.5]', '[0.5,1.5]', false],
      ['another last one', '[0.5,1.5,2.5]', '[0.5,1.5,3.5]', false],
      ['another in the middle', '[0.5,1.5,2.5]', '[0.5,1.25,2.5]', false],
      ['zero after minus zero', '[-0,1]', '[0,1]', false],
      ['minus zero after zero', '[0,1]', '[-0,1]', false],
      ['one number, the same', '[7]', '[7]', true],
      // Kept lists are found by arithmetic on their ends: these land on the kept one's place.
      ['another first one in the same quarter', '[0.1,1]', '[0.2,1]', false],
      ['another last one in the same quarter', '[1,2.3]', '[1,2.4]', false],
      ['a first one 2^32 away', '[0.5,1]', '[4294967296.5,1]', false],
      ['a last one 2^32 away', '[1,-3]', '[1,4294967293]', false],
    ])('%s: shared %s', (_name, first, second, shared) => {
      const before = read(`{"N":${first}}`);
      const after = read(`{"N":${second}}`);
      expect(after === before).toBe(shared);
      expect(Object.isFrozen(after)).toBe(true);
      const sent = JSON.parse(second) as number[];
      expect(after.length).toBe(sent.length);
      // JSON.parse keeps the sign of -0, and Object.is sees it, so a list shared across the two
      // zeros would fail here.
      expect(sent.every((value, i) => Object.is(after[i], value))).toBe(true);
    });

    it.each([
      ['a text', '{"N":[0.5,1.5,"2.5"]}', 'Lists.nums[2]'],
      ['a boolean', '{"N":[0.5,1.5,true]}', 'Lists.nums[2]'],
      ['a list', '{"N":[0.5,[1.5],2.5]}', 'Lists.nums[1]'],
      // Same ends and length as the kept list: only the element check can refuse these.
      ['a text between equal ends', '{"N":[0.5,"1.5",2.5]}', 'Lists.nums[1]'],
      ['a boolean between equal ends', '{"N":[0.5,false,2.5]}', 'Lists.nums[1]'],
      ['a one-number list between equal ends', '{"N":[0.5,[1.5],2.5]}', 'Lists.nums[1]'],
    ])('still fails on %s after a list that starts alike', (_name, text, path) => {
      // This read puts the list to be confused with in place. "1.5" and [1.5] both equal 1.5 under
      // loose comparison, so a failure at the right index shows that the type was looked at as
      // well as the value.
      read('{"N":[0.5,1.5,2.5]}');
      expect(() => Lists.fromJson(parseJson(text))).toThrow(expect.objectContaining({ path }));
    });

    it('reads a whole number written as a fraction, and refuses one out of range, after a list alike', () => {
      // The kept list holds 3 and the next one sends 3.0. A num field must treat them as the same
      // number and must not let the boxed form through.
      read('{"N":[0.5,3]}');
      expect(read('{"N":[0.5,3.0]}')).toEqual([0.5, 3]);
      expect(read('{"N":[0.5,3.0]}').every((n) => typeof n === 'number')).toBe(true);
      read('{"N":[1,2]}');
      // Infinity has no spelling in JSON, so this case passes a value built by hand instead of
      // parsed text.
      expect(() => Lists.fromJson({ N: [1, Number.POSITIVE_INFINITY] })).toThrow(RecordReadError);
    });

    it('refuses a number out of range at the place of a kept list', () => {
      // Infinity converted to a 32-bit integer gives 0, so in such arithmetic it shares the place
      // of a kept 0 and has to be refused by its value.
      read('{"N":[0]}');
      expect(() => Lists.fromJson({ N: [Number.POSITIVE_INFINITY] })).toThrow(RecordReadError);
      read('{"N":[0,0]}');
      // A run of 400 nines is far beyond the largest double, about 1.8e308. It must fail at index
      // 0 and not be taken for the 0 of the list read before.
      expect(() => Lists.fromJson(parseJson(`{"N":[${'9'.repeat(400)},0]}`))).toThrow(
        expect.objectContaining({ path: 'Lists.nums[0]' }),
      );
    });

    it.each([
      ['first', 0],
      ['last', 2],
    ])('never asks a hand-built %s element for its number when looking for a kept list', (_name, at) => {
      read('{"N":[0.5,1.5,2.5]}');
      let asked = 0;
      const sent: unknown[] = [0.5, 1.5, 2.5];
      // The first and last elements are the ones the search calculates with, so the object goes
      // there. Arithmetic on it would call valueOf and get 0.5, a believable end for the kept
      // list; the counter shows whether that happened.
      sent[at] = {
        valueOf: () => {
          asked++;
          return 0.5;
        },
      };
      expect(() => Lists.fromJson({ N: sent })).toThrow(
        expect.objectContaining({ path: `Lists.nums[${at}]` }),
      );
      expect(asked).toBe(0);
    });

    it('reads right past the lists it keeps, and after them', () => {
      // The last number is the index itself, so the 600 lists all differ: index 5 gives
      // [5,1.25,5].
      const texts = Array.from({ length: 600 }, (_, i) => `[${i % 7},${i / 4},${i}]`);
      const lists = texts.map((text) => read(`{"N":${text}}`));
      // The second pass begins after the whole first one, so it meets lists that may have been
      // replaced in the meantime. Contents are checked and identity is not, since which lists are
      // still kept is no part of the promise.
      const again = texts.map((text) => read(`{"N":${text}}`));
      texts.forEach((text, i) => {
        expect(lists[i]).toEqual(JSON.parse(text));
        expect(again[i]).toEqual(JSON.parse(text));
      });
      expect(lists.every((list) => Object.isFrozen(list))).toBe(true);
    });
  });

  describe('a map of number lists after one alike', () => {
    // Market lines by market, as catalogue answers send them: lists kept from the map before must give
    // only lists with the very numbers sent, and must not spare a bad one its failure.
    const Lines = record('Lines', { aux: f.map('AUX', f.list(f.num().required())) });
    const read = (text: string) => Lines.fromJson(parseJson(text)).aux;
    // Seventeen numbers, 0.5 to 16.5. The case that changes the end keeps the first 16 and
    // replaces the seventeenth, so a comparison that stops early would miss it.
    const long = Array.from({ length: 17 }, (_, i) => i + 0.5);
    const BEFORE = `{"AUX":{"x":[0.5,1.5],"y":[0,3],"z":${JSON.stringify(long)}}}`;

    it.each([
      ['the same lists', BEFORE],
      ['another first list, the rest alike', `{"AUX":{"x":[2.5],"y":[0,3],"z":${JSON.stringify(long)}}}`],
      ['minus zero where zero was', '{"AUX":{"x":[0.5,1.5],"y":[-0,3]}}'],
      ['one number more', '{"AUX":{"x":[0.5,1.5],"y":[0,3,4]}}'],
      ['one number fewer', '{"AUX":{"x":[0.5,1.5],"y":[0]}}'],
      ['another key at that place', '{"AUX":{"x":[0.5,1.5],"w":[0,3]}}'],
      [
        'a longer list changed at its end',
        `{"AUX":{"x":[0.5,1.5],"y":[0,3],"z":${JSON.stringify([...long.slice(0, 16), 1])}}}`,
      ],
    ])('%s: every list as sent', (_name, text) => {
      read(BEFORE);
      const sent = JSON.parse(text).AUX as Record<string, number[]>;
      const map = read(text);
      expect([...map.keys()]).toEqual(Object.keys(sent));
      for (const [key, list] of map) {
        expect(list.length).toBe(sent[key]?.length);
        // Comparing with Object.is matters for the row that sends -0 where the earlier map had 0.
        expect(list.every((n, i) => Object.is(n, sent[key]?.[i]))).toBe(true);
        expect(Object.isFrozen(list)).toBe(true);
      }
    });

    it('reads a whole number written as a fraction as its number at a list alike', () => {
      read(BEFORE);
      expect(read('{"AUX":{"x":[0.5,1.5],"y":[0,3.0]}}').get('y')).toEqual([0, 3]);
      expect(
        read('{"AUX":{"x":[0.5,1.5],"y":[0,3.0]}}')
          .get('y')
          ?.every((n) => typeof n === 'number'),
      ).toBe(true);
    });

    // The elements are required, so null fails instead of turning into a default. The object in
    // the last row has the same indexes and values as the kept list [0,3], yet it is not a list
    // and fails at the key itself, without an index.
    it.each([
      ['a text', '{"AUX":{"x":[0.5,1.5],"y":[0,"3"]}}', 'Lines.aux["y"][1]'],
      ['a null', '{"AUX":{"x":[0.5,1.5],"y":[0,null]}}', 'Lines.aux["y"][1]'],
      ['a list', '{"AUX":{"x":[0.5,1.5],"y":[[0],3]}}', 'Lines.aux["y"][0]'],
      ['an object for the list', '{"AUX":{"x":[0.5,1.5],"y":{"0":0,"1":3}}}', 'Lines.aux["y"]'],
    ])('still fails on %s at a list alike', (_name, text, path) => {
      read(BEFORE);
      expect(() => read(text)).toThrow(expect.objectContaining({ path }));
    });
  });

  // From 128 keys the parsed object is a hash table, read over its key list: lists alike to kept ones
  // must not spare a bad one its failure wherever it sits.
  it.each([
    ['first', 0],
    ['middle', 100],
    ['last', 199],
  ])('fails on a bad list %s among 200 lines alike, and names its key', (_name, bad) => {
    const Lines = record('Lines', { aux: f.map('AUX', f.list(f.num().required())) });
    // The lines repeat five lists, so most of them have an equal one earlier in the same map: M_7
    // holds [2,2.5,3], as M_2 does.
    const lines = Array.from({ length: 200 }, (_, i) => [
      `"M_${i}"`,
      `[${i % 5},${(i % 5) + 0.5},${(i % 5) + 1}]`,
    ]);
    // Without an argument the text is the good version; with one, just the line at the bad index
    // is replaced.
    const text = (wrong?: string) =>
      `{"AUX":{${lines.map(([key, list], i) => `${key}:${i === bad && wrong !== undefined ? wrong : list}`).join(',')}}}`;
    expect(Lines.fromJson(parseJson(text())).aux.size).toBe(200);
    // The wrong lists keep the length and both ends of the good one: for index 199 they are 4 and
    // 5 around a bad middle. A search by ends and length would accept them, so the middle element
    // has to be checked.
    const [low, high] = [bad % 5, (bad % 5) + 1];
    for (const wrong of [
      `[${low},"${low + 0.5}",${high}]`,
      `[${low},null,${high}]`,
      `[${low},true,${high}]`,
    ]) {
      expect(() => Lines.fromJson(parseJson(text(wrong)))).toThrow(
        expect.objectContaining({ path: `Lines.aux["M_${bad}"][1]` }),
      );
    }
  });

  it('names the key of a failing value of a small map', () => {
    const Strict = record('Strict', { m: f.map('M', f.map(f.int())) });
    expect(() => Strict.fromJson(parseJson('{"M":{"a":{"1":1,"x":"no"}}}'))).toThrow(
      expect.objectContaining({ path: 'Strict.m["a"]["x"]' }),
    );
  });

  // Past the small-map limit the reader goes on over the key list; from 128 keys the object is hashed.
  it.each([
    [9, 8],
    [9, 0],
    [40, 20],
    [200, 199],
    [200, 8],
  ])('names the key of a failing value of a map of %i entries, at entry %i', (count, bad) => {
    const Strict = record('Strict', { m: f.map('M', f.map(f.int())) });
    // 7919 and 1000 share no factor, so up to 1000 ids are distinct, and they come out of
    // ascending order: 0, 919, 838, 757. An object with plain integer keys would sort them.
    const ids = Array.from({ length: count }, (_, i) => String((i * 7919) % 1000));
    const text = `{"M":{"a":{${ids.map((id, i) => `"${id}":${i === bad ? '"no"' : i}`).join(',')}}}}`;
    expect(() => Strict.fromJson(parseJson(text))).toThrow(
      expect.objectContaining({ path: `Strict.m["a"]["${ids[bad]}"]` }),
    );
  });
});

describe('record: immutability, equality and copies', () => {
  // The tests of this group share one event. That works because it is frozen and copyWith gives a
  // new instance.
  const event = EventEntity.fromJson(parseJson(SAMPLE));

  it('freezes instances and lists and refuses map changes', () => {
    expect(Object.isFrozen(event)).toBe(true);
    expect(Object.isFrozen(event.markets)).toBe(true);
    // Writing to a frozen property throws in strict mode, which holds in every ES module; in
    // sloppy code the assignment would be ignored silently.
    expect(() => {
      (event as { id: number }).id = 3;
    }).toThrow(TypeError);
    // The type offers no set, so the cast is needed to reach the check made at run time.
    expect(() => (event.odds as Map<string, string>).set('x', '1')).toThrow(TypeError);
    // A map handed in by the caller goes another way than one read from JSON, so its refusal to
    // change is checked separately.
    const converted = EventEntity.fromJson({ O: {} }).copyWith({ odds: FrozenMap.of([['a', 'b']]) });
    expect(() => (converted.odds as Map<string, string>).delete('a')).toThrow(TypeError);
  });

  it('compares deeply, lists in order and maps by content', () => {
    expect(event.equals(EventEntity.fromJson(parseJson(SAMPLE)))).toBe(true);
    // The swap changes just the order of two odds. Equality of maps goes by content, so the events
    // stay equal, while the shorter sign list below makes them differ.
    const reordered = SAMPLE.replace('"S_1X2_1":"1.50","301":"2.00"', '"301":"2.00","S_1X2_1":"1.50"');
    expect(event.equals(EventEntity.fromJson(parseJson(reordered)))).toBe(true);
    expect(
      event.equals(event.copyWith({ markets: [MarketEntity.create({ id: 'S_1X2', sgnk: ['1', 'X'] })] })),
    ).toBe(false);
    // These copies differ from the event in one field apiece, so a wrong result points to the
    // comparison of that field's type: a date, raw JSON, an optional text.
    expect(event.equals(event.copyWith({ start: new Date(0) }))).toBe(false);
    expect(event.equals(event.copyWith({ extra: { '2': [2] } }))).toBe(false);
    expect(event.equals(event.copyWith({ note: undefined }))).toBe(false);
    expect(event.equals(MarketEntity.fromJson({}))).toBe(false);
    expect(event.equals(null)).toBe(false);
  });

  it('tells records of different types with the same fields apart', () => {
    const A = record('A', { id: f.int('ID') });
    const B = record('B', { id: f.int('ID') });
    // Equal field names and values are not enough: the type is part of the comparison, so values
    // from two declarations do not pass for each other.
    expect(A.create({ id: 1 }).equals(B.create({ id: 1 }))).toBe(false);
    expect(A.create({ id: 1 }).equals(A.create({ id: 1 }))).toBe(true);
  });

  it('copies with changes, keeping unchanged fields by identity and the subclass', () => {
    const moved = event.copyWith({ ds: 'C - D' });
    expect(moved).toBeInstanceOf(EventEntity);
    expect(moved.ds).toBe('C - D');
    // Unchanged fields are handed over by reference, which is harmless since they cannot change.
    // Code that compares by identity can thus tell that the odds did not move.
    expect(moved.odds).toBe(event.odds);
    expect(moved.markets).toBe(event.markets);
    expect(event.ds).toBe('A - B');
    expect(Object.isFrozen(moved)).toBe(true);
  });

  it('creates a record from some values and defaults for the rest', () => {
    const market = MarketEntity.create({ id: 'S_1X2' });
    expect(market).toBeInstanceOf(MarketEntity);
    expect(market.sgnk).toEqual([]);
    expect(Object.isFrozen(MarketEntity.create({ sgnk: ['1'] }).sgnk)).toBe(true);
  });

  it('writes a text form and keeps hidden fields out of it', () => {
    const Config = record('Config', {
      name: f.text('name'),
      secret: f.text('secret').hidden(),
      n: f.list('n', f.int()),
    });
    // A hidden field leaves no trace in the text form, neither value nor name, so printing the
    // record does not give the secret away.
    expect(String(Config.create({ name: 'x', secret: 'code', n: [1, 2] }))).toBe(
      'Config(name: x, n: [1, 2])',
    );
  });
});

describe('record: writing', () => {
  it('writes wire keys in declared order and reads its own document back equal', () => {
    const event = EventEntity.fromJson(parseJson(SAMPLE));
    const text = stringifyJson(event.toJson());
    // The output differs from the sample where reading changed something: MKNUM is now the number
    // 14 and MAIN shows the empty SGNK it got by default. The date is written without a zone as
    // 19:00, an hour ahead of 18:00Z, and the equality below shows that this form reads back to
    // the same instant.
    expect(text).toBe(
      '{"ID":12,"DS":"A - B","PRICE":2.5,"LIVE":true,"STARTDATE":"2024-05-01T19:00:00.000",' +
        '"O":{"S_1X2_1":"1.50","301":"2.00","7":"3.10"},"MK":[{"ID":"S_1X2","SGNK":["1","X","2"]}],' +
        '"MAIN":{"ID":"S_OU","SGNK":[]},"NOTE":"n","MKNUM":14,"TRANS":{"M#S_1X2":{"NAME":"1X2"}},' +
        '"EXTRA":{"2":[1]},"STATUS":"open"}',
    );
    const back = EventEntity.fromJson(parseJson(text));
    expect(back.equals(event)).toBe(true);
    expect([...back.odds.keys()]).toEqual(['S_1X2_1', '301', '7']);
  });

  it('keeps integer-key order of nested maps through a stored document', () => {
    const Book = record('Book', { pages: f.map('pages', f.map(f.int())) });
    // Both levels send the larger key first, 20 before 4 and 3 before 1, which is the reverse of
    // what a plain object would give.
    const book = Book.fromJson(parseJson('{"pages":{"20":{"3":1,"1":2},"4":{}}}'));
    const stored = stringifyJson(book.toJson());
    expect(stored).toBe('{"pages":{"20":{"3":1,"1":2},"4":{}}}');
    const back = Book.fromJson(parseJson(stored));
    expect([...back.pages.keys()]).toEqual(['20', '4']);
    expect([...(back.pages.get('20')?.keys() ?? [])]).toEqual(['3', '1']);
  });

  it.each([3, 8, 9, 40, 200])(
    'keeps order, lookup and equality of a converted map of %i entries',
    (count) => {
      const Counts = record('Counts', { byId: f.map('byId', f.int()) });
      const ids = Array.from({ length: count }, (_, i) => String((i * 7919) % 1000));
      // The values end in .5 and the field cuts them, so the map has to hold converted values:
      // entry 7 is sent as 7.5, read as 7 and written as 7. The text expected on writing is
      // therefore the sent one without the ".5".
      const text = `{"byId":{${ids.map((id, i) => `"${id}":${i}.5`).join(',')}}}`;
      const counts = Counts.fromJson(parseJson(text));
      expect([...counts.byId.keys()]).toEqual(ids);
      expect(counts.byId.get(ids[count - 1] as string)).toBe(count - 1);
      expect(counts.byId.has('nope')).toBe(false);
      expect(counts.byId.size).toBe(count);
      expect(stringifyJson(counts.toJson())).toBe(text.replace(/\.5/g, ''));
      expect(Counts.fromJson(parseJson(stringifyJson(counts.toJson()))).equals(counts)).toBe(true);
    },
  );

  describe('a map of texts over the parsed object', () => {
    const Odds = record('Odds', { odds: f.map('O', f.text().required()) });
    // From 128 keys the native parser keeps an object as a hash table.
    const wireKeys = (count: number) =>
      Array.from({ length: count }, (_, i) => (i % 10 === 1 ? String(1000 - i) : `S_${i}`));
    const textOf = (keys: readonly string[], value: (i: number) => string) =>
      `{"O":{${keys.map((key, i) => `"${key}":${value(i)}`).join(',')}}}`;

    it.each([3, 127, 128, 200])('keeps order, lookup and equality of %i entries', (count) => {
      const keys = wireKeys(count);
      const text = textOf(keys, (i) => `"${i}.50"`);
      // wireKeys puts an integer-like key at indexes 1, 11, 21 and so on, counted down from 1000:
      // index 1 gives "999" and index 11 gives "989". They descend between text keys, so neither
      // their place nor their order is the one JavaScript would choose.
      const odds = Odds.fromJson(parseJson(text)).odds;
      expect([...odds.keys()]).toEqual(keys);
      expect(odds.size).toBe(count);
      expect(odds.get(keys[count - 1] as string)).toBe(`${count - 1}.50`);
      expect(odds.get('999')).toBe('1.50');
      // The same digits behind the character U+0091 are a different key, which was not sent and
      // must not be found.
      expect(odds.has('\u0091999')).toBe(false);
      expect(odds.get('nope')).toBeUndefined();
      expect(stringifyJson(Odds.fromJson(parseJson(text)).toJson())).toBe(text);
      expect(Odds.fromJson(parseJson(text)).equals(Odds.fromJson(parseJson(text)))).toBe(true);
    });

    it.each([
      ['a number', 127, '2.5'],
      ['a number', 200, '2.5'],
      ['null', 200, 'null'],
      ['an object', 200, '{"v":"1"}'],
    ])('fails the whole read on %s among %i texts', (_name, count, wrong) => {
      const keys = wireKeys(count);
      const text = textOf(keys, (i) => (i === count - 2 ? wrong : `"${i}"`));
      // One bad value near the end fails the read itself, not a later lookup. Null counts as bad
      // because the element is required; without that it would read as an empty text.
      expect(() => Odds.fromJson(parseJson(text))).toThrow(
        expect.objectContaining({ path: `Odds.odds[${JSON.stringify(keys[count - 2])}]` }),
      );
    });

    // Integer-like keys sent first and ascending are parsed as they are, apart from the other keys of
    // the object, and their values with them; sent after other keys they are parsed marked.
    const integersFirst = (count: number) =>
      Array.from({ length: count }, (_, i) => (i < 4 ? String(i * 7 + 1) : `S_${i}`));
    // The number is the index of the wrong value, with -1 for the last key. integersFirst starts
    // with 1, 8, 15, 22 and goes on with S_4, so its integer-like keys are already ascending and
    // in front.
    it.each([
      ['the first key', 0, wireKeys],
      ['an integer-like key sent after others', 1, wireKeys],
      ['an integer-like key sent first', 0, integersFirst],
      ['an integer-like key sent after a smaller one', 2, integersFirst],
      ['the last key', -1, integersFirst],
    ])('fails on a number at %s, narrow or wide, the kind kept or not', (_name, at, layout) => {
      for (const count of [9, 127, 128, 200]) {
        const keys = layout(count);
        const place = at < 0 ? count - 1 : at;
        // Two spellings of a fraction, a whole number and a boolean: a text field must refuse them
        // whether or not the parser kept the number kind.
        for (const wrong of ['3.0', '1e2', '7', 'true']) {
          const text = textOf(keys, (i) => (i === place ? wrong : `"${i}"`));
          for (const keepNumberKind of [true, false]) {
            expect(() => Odds.fromJson(parseJson(text, { keepNumberKind }))).toThrow(
              expect.objectContaining({ path: `Odds.odds[${JSON.stringify(keys[place])}]` }),
            );
          }
        }
      }
    });

    it.each([
      ['a number', 1],
      ['a text', 'x'],
    ])('reads only the own texts of a hand-built map over a prototype with %s', (_name, inherited) => {
      for (const count of [3, 127, 128, 200]) {
        const keys = wireKeys(count);
        const own = Object.fromEntries(keys.map((key, i) => [key, `${i}`]));
        // The prototype's key is enumerable. Read by mistake, the number 1 would fail the map as a
        // wrong type, and the text "x" would slip in as an extra entry, so the two rows catch
        // different slips.
        const odds = Odds.fromJson({ O: Object.assign(Object.create({ inherited }), own) }).odds;
        // Object.fromEntries has already moved the integer-like keys to the front, so the wire
        // order is lost before the read and both sides are sorted first.
        expect([...odds.keys()].sort()).toEqual([...keys].sort());
        expect(odds.has('inherited')).toBe(false);
        expect(odds.get(keys[count - 1] as string)).toBe(`${count - 1}`);
      }
    });
  });

  it('writes an integer-like wire key of a record in declared order', () => {
    const Pair = record('Pair', { b: f.text('9'), a: f.text('1') });
    // Key 9 is declared before key 1, and a plain object would write 1 first.
    expect(stringifyJson(Pair.create({ b: 'x', a: 'y' }).toJson())).toBe('{"9":"x","1":"y"}');
  });

  it.each([
    ['whole-number field', f.int('v'), 2, '{"v":2}'],
    ['number field', f.num('v'), 2, '{"v":2}'],
    ['number field with a fraction', f.num('v'), 2.5, '{"v":2.5}'],
    ['double field', f.double('v'), 2, '{"v":2.0}'],
    ['double field 1500', f.double('v'), 1500, '{"v":1500.0}'],
    ['double field with a fraction', f.double('v'), 0.1, '{"v":0.1}'],
  ] as const)('writes a %s as %s', (_name, field, value, expected) => {
    const Box = record('Box', { v: field });
    // The double field writes a whole value with ".0", while the int and num fields write 2 as it
    // is. The field's declaration decides this, since the value is the same number 2.
    expect(stringifyJson(Box.create({ v: value }).toJson())).toBe(expected);
  });

  // The kind survives but the spelling does not: 1e2 comes back as 100.0 and 2.50 as 2.5. A value
  // with decimals needs no JsonFraction, because it cannot be mistaken for a whole number.
  it.each([
    ['2', 2, '{"v":2}'],
    ['2.0', new JsonFraction(2), '{"v":2.0}'],
    ['2.50', 2.5, '{"v":2.5}'],
    ['1e2', new JsonFraction(100), '{"v":100.0}'],
  ])('keeps the kind of %s through a number-with-kind field', (wire, value, written) => {
    const Box = record('Box', { v: f.numWithKind('v') });
    const box = Box.fromJson(parseJson(`{"v":${wire}}`));
    expect(box.v).toEqual(value);
    expect(stringifyJson(box.toJson())).toBe(written);
  });

  it('writes absent optional values and dates as null', () => {
    const Opt = record('Opt', { note: f.text('note').optional(), at: f.date('at') });
    // Absent values are written as null and not left out. Null reads back as absent, so the round
    // trip loses nothing.
    expect(stringifyJson(Opt.create().toJson())).toBe('{"note":null,"at":null}');
  });
});

describe('record: integer keys in either spelling', () => {
  // The same content sent in JavaScript's order (parsed without marks) and out of it (marked).
  const inOrder = (entries: readonly (readonly [string, string])[]) =>
    `{${entries.map(([k, v]) => `"${k}":${v}`).join(',')}}`;
  // 140 integer keys and two text keys make 142, past the 128 keys at which a parsed object
  // becomes a hash table.
  const wideKeys = [...Array.from({ length: 140 }, (_, i) => String(i + 1)), 'S_1X2_1', 'S_1X2_X'];
  const Wide = record('Wide', { odds: f.map('O', f.text().required()) });
  const Keyed = record('Keyed', {
    first: f.text('1'),
    twelfth: f.num('12'),
    kinds: f.map('K', f.numWithKind()),
    byId: f.map('B', f.record(record('Item', { n: f.int('n') }))),
  });
  // The discriminator is itself an integer-like key, and the union has no fallback, so a tag
  // missed in one of the key spellings would fail the read.
  const Tagged = union('Tagged', '7', {
    a: record('TagA', { tag: f.text('7'), v: f.int('v') }),
    b: record('TagB', { tag: f.text('7') }),
  });

  it.each([
    ['in order', false],
    ['reversed', true],
  ])('a wide map of texts looks up, lists and writes integer keys: %s', (_name, reversed) => {
    // reverse works in place, so the list is copied first; otherwise the in-order case would
    // depend on which case ran before it.
    const keys = reversed ? [...wideKeys].reverse() : wideKeys;
    const text = `{"O":${inOrder(keys.map((k) => [k, `"${k}.5"`] as const))}}`;
    const odds = Wide.fromJson(parseJson(text)).odds;
    expect([...odds.keys()]).toEqual(keys);
    expect([odds.get('7'), odds.get('140'), odds.get('S_1X2_X'), odds.get('141')]).toEqual([
      '7.5',
      '140.5',
      'S_1X2_X.5',
      undefined,
    ]);
    // "01" is a different key from "1": keys are compared as texts and not as numbers.
    expect([odds.has('1'), odds.has('\u00911'), odds.has('01')]).toEqual([true, false, false]);
    expect(stringifyJson(Wide.fromJson(parseJson(text)).toJson())).toBe(text);
  });

  it('reads integer wire keys, their values and kinds, and compares across spellings', () => {
    const sent = '{"1":"one","12":12,"K":{"2":3.0,"3":3},"B":{"5":{"n":1},"40":{"n":2}}}';
    // The same content with 12 before 1 and both behind a text key, an order that a plain object
    // would not keep.
    const shuffled = '{"K":{"2":3.0,"3":3},"12":12,"B":{"5":{"n":1},"40":{"n":2}},"1":"one"}';
    const a = Keyed.fromJson(parseJson(sent));
    const b = Keyed.fromJson(parseJson(shuffled));
    expect([a.first, a.twelfth, [...a.byId.keys()]]).toEqual(['one', 12, ['5', '40']]);
    expect(a.kinds.get('2')).toEqual(new JsonFraction(3));
    expect(a.kinds.get('3')).toBe(3);
    expect(a.equals(b)).toBe(true);
    expect(a.equals(Keyed.fromJson(parseJson(sent.replace('"n":2', '"n":3'))))).toBe(false);
    // The fields are declared in the order in which this text sends its keys, so the written form
    // must match it exactly, including the 3.0.
    expect(stringifyJson(a.toJson())).toBe(sent);
    expect(
      deepEqual(
        parseJson(sent),
        parseJson('{"1":"one","12":12,"B":{"40":{"n":2},"5":{"n":1}},"K":{"3":3,"2":3.0}}'),
      ),
    ).toBe(true);
    // The two objects list the same keys in different orders and differ just in the value of key
    // 1, so the values have to be matched by key.
    expect(deepEqual(parseJson('{"1":0,"2":1}'), parseJson('{"2":1,"1":1}'))).toBe(false);
  });

  it('tells union variants by an integer discriminator key', () => {
    expect(Tagged.fromJson(parseJson('{"7":"a","v":2}'))).toMatchObject({ tag: 'a', v: 2 });
    // Here the tag comes after another key, which is out of JavaScript's order for an integer-like
    // one.
    expect(Tagged.fromJson(parseJson('{"v":2,"7":"b"}'))).toMatchObject({ tag: 'b' });
  });
});

describe('union', () => {
  const Deposit = record('DepositPush', { type: f.text('type'), amount: f.num('amount') });
  const Match = record('MatchPush', { type: f.text('type'), eventId: f.int('eventId') });
  const Unknown = record('UnknownPush', { type: f.text('type') });
  // The fourth argument is the record for unknown tags. StrictPush below leaves it out, so there
  // an unknown tag is a failure.
  const Push = union('PushNotificationEntity', 'type', { deposit: Deposit, match: Match }, Unknown);
  const StrictPush = union('StrictPush', 'type', { deposit: Deposit });

  it('reads the variant named by the discriminator and writes it back with it', () => {
    const push = Push.fromJson(parseJson('{"type":"match","eventId":5}'));
    expect(push).toBeInstanceOf(Match);
    // The instanceof test also narrows the union type; without it eventId is not known to exist on
    // push.
    expect(push instanceof Match && push.eventId).toBe(5);
    expect(stringifyJson(push.toJson())).toBe('{"type":"match","eventId":5}');
  });

  it('reads an unknown or absent tag as the fallback', () => {
    expect(Push.fromJson({ type: 'other' })).toBeInstanceOf(Unknown);
    expect(Push.fromJson({})).toBeInstanceOf(Unknown);
  });

  it('fails without a fallback, naming the discriminator', () => {
    // "toString" is a name that plain objects inherit, so a bare lookup in the table of variants
    // would find a function instead of reporting an unknown tag.
    expect(() => StrictPush.fromJson({ type: 'toString' })).toThrow(
      'StrictPush.type ("type"): unknown type "toString"',
    );
    expect(() => StrictPush.fromJson({})).toThrow(RecordReadError);
  });

  it('serves as a field, with nested failures reported from the outer record', () => {
    const Envelope = record('Envelope', { payload: f.record('payload', StrictPush) });
    expect(Envelope.fromJson({ payload: { type: 'deposit', amount: 3 } }).payload).toBeInstanceOf(Deposit);
    // The union adds no step of its own to the path: amount follows payload directly, and the path
    // starts at the outer record.
    expect(() => Envelope.fromJson({ payload: { type: 'deposit', amount: 'x' } })).toThrow(
      'Envelope.payload.amount ("amount"): expected number, got text',
    );
  });
});

describe('record: compiling', () => {
  it('builds the first instance plainly, compiles at the second, then builds every instance through it', () => {
    // The class is declared inside the test because the switch depends on how many instances this
    // type has built, so the count must start at zero.
    class Late extends record('Late', { id: f.int('ID'), name: f.text('NAME') }) {}
    // One step up from Late is the class that record returned, and a second step reaches that
    // class's own parent. String on a function gives its source text, so the mention of compile()
    // shows whether the parent is still the one that compiles.
    const base = () => String(Object.getPrototypeOf(Object.getPrototypeOf(Late)));
    expect(base()).toContain('compile()');
    const first = Late.fromJson({ ID: 1, NAME: 'a' });
    expect(base()).toContain('compile()');
    // create counts as an instance just as fromJson does, so this second one triggers the switch.
    const second = Late.create({ id: 2 });
    expect(base()).not.toContain('compile()');
    const third = Late.fromJson({ ID: 3 });
    expect([first, second, third].map((late) => late instanceof Late)).toEqual([true, true, true]);
    expect([first.id, first.name, second.id, second.name, third.id]).toEqual([1, 'a', 2, '', 3]);
    expect([first, second, third].every((late) => Object.isFrozen(late))).toBe(true);
  });

  // Wide enough that a plain build of field after field leaves a differently laid out object.
  const wideFields: FieldMap = Object.fromEntries(
    Array.from({ length: 20 }, (_, i) => [`v${i}`, i % 2 ? f.int(`K${i}`) : f.text(`${i}`)]),
  );
  // Even fields are texts under a bare integer key and odd ones are numbers under K plus the
  // index. With seed 1, v0 is "t1", v1 is 2 and v19 is 20.
  const wideJson = (seed: number) =>
    Object.fromEntries(
      Array.from({ length: 20 }, (_, i) => [i % 2 ? `K${i}` : `${i}`, i % 2 ? seed + i : `t${seed}`]),
    );

  it('the plain first instance and the compiled later ones read, compare, copy and write alike', () => {
    class Wide extends record('Wide', wideFields) {
      get sum(): number {
        // wideFields has the general type FieldMap, so the field names are unknown to TypeScript
        // and the getter reads them through a cast.
        const values = this as unknown as Record<string, number>;
        return (values.v1 ?? 0) + (values.v19 ?? 0);
      }
    }
    // The first two instances have the same content but are built in different ways, the first
    // plainly and the second compiled. The third has other content, so that equality can fail as
    // well.
    const [first, second, third] = [1, 1, 2].map((seed) =>
      Wide.fromJson(parseJson(JSON.stringify(wideJson(seed)))),
    );
    const built = [first, second, third] as Wide[];
    for (const item of built) {
      expect(item).toBeInstanceOf(Wide);
      expect(Object.isFrozen(item)).toBe(true);
      expect(Object.keys(item)).toEqual(Object.keys(wideFields));
    }
    // Seed 1 gives 2 + 20 and seed 2 gives 3 + 21.
    expect(built.map((item) => item.sum)).toEqual([22, 22, 24]);
    expect(first?.equals(second)).toBe(true);
    // Equality is asked from both sides, because the plain and the compiled instance may compare
    // by different code.
    expect(second?.equals(first)).toBe(true);
    expect(first?.equals(third)).toBe(false);
    expect(String(first)).toBe(String(second));
    expect(stringifyJson(first?.toJson())).toBe(stringifyJson(second?.toJson()));
    expect(first?.copyWith({}).equals(first)).toBe(true);
    expect(Wide.create(first as never).equals(first)).toBe(true);
  });

  it.each([1, 2, 3])('a wrong type fails the read the same at instance %i', (instance) => {
    class Checked extends record('Checked', { id: f.int('ID'), name: f.text('NAME') }) {}
    // Builds the good instances that come before the failing one: none for 1, two for 3. The
    // failure thus falls on the plain build, on the one that compiles and on a compiled one.
    for (let i = 1; i < instance; i++) Checked.fromJson({ ID: i });
    expect(() => Checked.fromJson({ ID: 1, NAME: 7 })).toThrow(
      'Checked.name ("NAME"): expected text, got number',
    );
  });

  it('reads later instances as the subclass, directly and nested, as the first', () => {
    class Named extends record('Named', { id: f.int('ID'), name: f.text('NAME') }) {
      get label(): string {
        return `${this.id}:${this.name}`;
      }
    }
    const List = record('NamedList', { items: f.list('L', f.record(Named)) });
    const direct = [1, 2, 3].map((id) => Named.fromJson({ ID: id, NAME: 'n' }));
    // Three direct instances were built above, so the nested ones start on the compiled path. They
    // must still be Named with its getter, and the item without NAME gets an empty text, hence the
    // label "4:".
    const nested = List.fromJson({ L: [{ ID: 4 }, { ID: 5, NAME: 'm' }] }).items;
    for (const item of [...direct, ...nested]) {
      expect(item).toBeInstanceOf(Named);
      expect(Object.isFrozen(item)).toBe(true);
      // The getter lives on the prototype, so the own keys are the declared fields in their order
      // and nothing else.
      expect(Object.keys(item)).toEqual(['id', 'name']);
    }
    expect([...direct, ...nested].map((item) => item.label)).toEqual(['1:n', '2:n', '3:n', '4:', '5:m']);
    expect(direct[1]?.equals(Named.create({ id: 2, name: 'n' }))).toBe(true);
  });
});
