/*
 * Pins down how loosely typed service values become numbers, text, booleans, maps and dates. The
 * converters differ in how they treat bad input: some fall back to a fixed value, some answer
 * undefined, and others throw a `TypeError`. The tables fix which one does which, so a changed
 * fallback shows up here. `JsonFraction` stands for a JSON number whose written kind is kept, so
 * 3.0 can be told from 3.
 */
import { describe, expect, it } from 'vitest';
import { JsonFraction, parseJson } from '@/platform/record';
import {
  emptyArrayToMap,
  fromJsonToBool,
  fromJsonToDateTime,
  fromJsonToDayMonthYear,
  fromJsonToInt,
  fromJsonToMap,
  fromJsonToNum,
  fromJsonToString,
  fromJsonToStringBalance,
  fromJsonToStringNullable,
} from './json_converters';

// The unit tests run in Africa/Lagos (UTC+1, no summer time).
describe('fromJsonToNum', () => {
  // Text must be a number as a whole: "1.5x" gives 0, where `parseFloat` would give 1.5. A
  // `JsonFraction` has to come back as a plain number, since `toBe` would not accept the wrapper.
  it.each([
    [null, 0],
    [undefined, 0],
    ['12', 12],
    ['2.5', 2.5],
    ['abc', 0],
    ['', 0],
    ['1.5x', 0],
    [7, 7],
    [-1.25, -1.25],
    [new JsonFraction(3), 3],
  ])('%j gives %s', (raw, expected) => {
    expect(fromJsonToNum(raw)).toBe(expected);
  });

  // `it.each` spreads the outer array of a row into arguments, so `[[1]]` passes the list `[1]`.
  it.each([[true], [{}], [[1]]])('fails on %j', (raw) => {
    expect(() => fromJsonToNum(raw)).toThrow(TypeError);
  });
});

describe('fromJsonToInt', () => {
  // -1 marks anything that is not a whole number. Unlike the number converter, this one does not
  // throw on `true` or an object.
  it.each([
    ['12', 12],
    ['-4', -4],
    ['1.5', -1],
    ['x', -1],
    ['', -1],
    [12, 12],
    [2.5, -1],
    [new JsonFraction(3), -1],
    [null, -1],
    [undefined, -1],
    [true, -1],
    [{}, -1],
  ])('%j gives %s', (raw, expected) => {
    expect(fromJsonToInt(raw)).toBe(expected);
  });

  it('reads the JSON number 3.0 as -1 (the kind is kept by default), as 3 when the kind is dropped', () => {
    expect(fromJsonToInt((parseJson('[3.0]') as unknown[])[0])).toBe(-1);
    expect(fromJsonToInt((parseJson('[3]') as unknown[])[0])).toBe(3);
    // A JavaScript number cannot tell 3.0 from 3, so once the parser drops the kind, both read as
    // 3.
    expect(fromJsonToInt((parseJson('[3.0]', { keepNumberKind: false }) as unknown[])[0])).toBe(3);
  });
});

describe('text converters', () => {
  // The three converters part ways on odd input: the balance one gives "0.0" for anything but text
  // and numbers, and the nullable one is undefined only for null and undefined. Lists and objects
  // print without quotes.
  it.each([
    ['abc', 'abc', 'abc', 'abc'],
    [null, '', '0.0', undefined],
    [undefined, '', '0.0', undefined],
    [3, '3', '3', '3'],
    [2.5, '2.5', '2.5', '2.5'],
    [new JsonFraction(3), '3.0', '3.0', '3.0'],
    [true, 'true', '0.0', 'true'],
    [[1, 'a'], '[1, a]', '0.0', '[1, a]'],
    [{ a: 1 }, '{a: 1}', '0.0', '{a: 1}'],
  ])('%j: base %j, balance %j, nullable %j', (raw, base, balance, nullable) => {
    expect(fromJsonToString(raw)).toBe(base);
    expect(fromJsonToStringBalance(raw)).toBe(balance);
    expect(fromJsonToStringNullable(raw)).toBe(nullable);
  });
});

describe('fromJsonToBool', () => {
  // Only `true` and the number 1 count as true; the texts "1" and "true" do not, nor does 2.
  it.each([
    [true, true],
    [false, false],
    [1, true],
    [new JsonFraction(1), true],
    [0, false],
    ['1', false],
    ['true', false],
    [null, false],
    [2, false],
  ])('%j gives %s', (raw, expected) => {
    expect(fromJsonToBool(raw)).toBe(expected);
  });
});

describe('map converters', () => {
  it('fromJsonToMap keeps an object in wire order and makes anything else empty', () => {
    // The input goes through `parseJson` because an object literal would list its integer keys in
    // ascending order, "1" before "9".
    const map = fromJsonToMap(parseJson('{"9":{"NAME":"x"},"1":2}'));
    expect([...map.entries()]).toEqual([
      ['9', { NAME: 'x' }],
      ['1', 2],
    ]);
    expect(fromJsonToMap([]).size).toBe(0);
    expect(fromJsonToMap(null).size).toBe(0);
    expect(fromJsonToMap('x').size).toBe(0);
  });

  it('emptyArrayToMap reads lists as maps of their elements and anything else as absent', () => {
    // A size of 0 shows the map exists but is empty; an absent result would give undefined and
    // fail.
    expect(emptyArrayToMap([])?.size).toBe(0);
    expect([...(emptyArrayToMap(['a', 'b']) ?? [])]).toEqual([
      ['a', 'a'],
      ['b', 'b'],
    ]);
    // An object is accepted too and keeps its own keys in wire order.
    expect([...(emptyArrayToMap(parseJson('{"2":1,"1":2}')) ?? [])]).toEqual([
      ['2', 1],
      ['1', 2],
    ]);
    expect(emptyArrayToMap(null)).toBeUndefined();
    expect(emptyArrayToMap(5)).toBeUndefined();
  });
});

describe('date converters', () => {
  it('fromJsonToDateTime reads the service time as UTC', () => {
    // 02:30 on this day was skipped by the change to summer time in much of Europe, so a local
    // reading there could shift it; UTC has no such gap.
    expect(fromJsonToDateTime('2024-03-31 02:30:00').toISOString()).toBe('2024-03-31T02:30:00.000Z');
    expect(fromJsonToDateTime('2024-02-29 23:59:59').toISOString()).toBe('2024-02-29T23:59:59.000Z');
  });

  it.each([[null], [12], [{}]])('fromJsonToDateTime fails on the non-text %j', (raw) => {
    expect(() => fromJsonToDateTime(raw)).toThrow(TypeError);
  });

  // In turn: no leap day in 2023, month 13, hour 24, a "T" for the space, and no date at all. The
  // `Date` constructor would roll 29 February 2023 over to 1 March.
  it.each(['2023-02-29 10:00:00', '2024-13-01 10:00:00', '2024-01-01 24:00:00', '2024-01-01T10:00:00', 'x'])(
    'fromJsonToDateTime fails on the text %j rather than invent a date',
    (raw) => {
      expect(() => fromJsonToDateTime(raw)).toThrow(TypeError);
    },
  );

  it('fromJsonToDayMonthYear reads slashes and dashes alike, in local time', () => {
    const slashes = fromJsonToDayMonthYear('05/06/2024 14:30:00');
    const dashes = fromJsonToDayMonthYear('05-06-2024 14:30:00');
    expect(slashes.getTime()).toBe(dashes.getTime());
    // The day comes first, so 05/06 is 5 June, and 14:30 local time at UTC+1 is 13:30Z.
    expect(slashes.toISOString()).toBe('2024-06-05T13:30:00.000Z');
  });

  // The year-first text is the form `fromJsonToDateTime` reads; the two formats are not
  // interchangeable.
  it.each([[null], [5], ['2024-06-05 14:30:00']])('fromJsonToDayMonthYear fails on %j', (raw) => {
    expect(() => fromJsonToDayMonthYear(raw)).toThrow(TypeError);
  });
});
