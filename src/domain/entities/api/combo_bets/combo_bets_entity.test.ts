/*
 * Checks reading, derived values and writing of ready-made combos. Small builders produce one
 * selection or one combo as the service would send it, and the JSON is then sent through real text
 * and the real parser. The cases cover odds and stakes, the tolerant and the strict fields, and a
 * full write-and-read round trip.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, RecordReadError, stringifyJson } from '@/platform/record';
import {
  BookingCodeDetailsEntityExt,
  ComboBetCreationType,
  ComboBetEntityExt,
  ComboBetsEntity,
} from './combo_bets_entity';

type Json = Record<string, unknown>;
const selection = (value: string, over: Json = {}): Json => ({
  E_ID: 101,
  E_NAME: 'Arsenal - Chelsea',
  EXCLUDED_BONUS: false,
  GN: 'Premier League',
  GID: 12,
  SGID: 3,
  V: value,
  STARTDATE: '2024-05-01 17:30:00',
  M_NAME: '1X2',
  SGN: '1',
  SPORT_ID: 1,
  oddsCustomTransKey: '',
  marketNameTransKey: '',
  marketDescTransKey: '',
  ...over,
});
/**
 * Selections are keyed k0, k1 and so on in the order of the given odds, which is how the cases
 * below find them again.
 */
const combo = (values: string[], over: Json = {}): Json => ({
  O: Object.fromEntries(values.map((v, i) => [`k${i}`, selection(v)])),
  STAKE: 100,
  RIS: 'ABC123',
  BOOKABET_COUPONID: 555,
  ...over,
});
/**
 * Going through JSON text drops keys whose value is undefined, so such an override stands for an
 * absent field, while null survives as null.
 */
const read = (combos: Json[]) =>
  ComboBetsEntity.fromJson(parseJson(JSON.stringify({ trans: {}, booking_codes: combos })));
const first = (over: Json = {}, values = ['1.50']) => read([combo(values, over)]).comboBets[0];

describe('ComboBetsEntity', () => {
  it.each([
    [['1.50', '2.00', '1.20'], 3.5999999999999996],
    [[], 1.0],
    [['1.5', ''], 0],
    [['1.5', 'word'], 0],
  ])('total odd of %j', (values, total) => {
    // The first total is exact floating-point output: 1.5 * 2 is 3, and 3 * 1.2 is
    // 3.5999999999999996. No rounding happens in totalOdd.
    const c = first({}, values);
    expect(c && ComboBetEntityExt.totalOdd(c)).toBe(total);
  });

  it.each([
    ['', 0, '0.00'],
    [' 1.5 ', 1.5, '1.50'],
    ['2', 2, '2.00'],
  ])('odd of %j', (value, odd, text) => {
    const s = first({}, [value])?.events.get('k0');
    expect(
      s && [BookingCodeDetailsEntityExt.oddValue(s), BookingCodeDetailsEntityExt.formattedOdd(s)],
    ).toEqual([odd, text]);
  });

  it.each([
    ['manual', ComboBetCreationType.manual],
    ['MANUAL', ComboBetCreationType.manual],
    ['Manual', ComboBetCreationType.manual],
    ['auto', ComboBetCreationType.auto],
    ['automatic', ComboBetCreationType.unknown],
    [null, ComboBetCreationType.unknown],
    [undefined, ComboBetCreationType.unknown],
  ])('creation type %j', (text, type) => {
    expect(first({ CREATION_TYPE: text })?.creationType).toBe(type);
  });

  it.each([
    [0, ''],
    [-5, ''],
    [1000, '1000'],
    [250.0, '250'],
  ])('stake %d gives %j', (stake, text) => {
    const c = first({ STAKE: stake });
    expect(c && ComboBetEntityExt.parsedStake(c)).toBe(text);
  });

  it('reads the name loosely and the start in local time', () => {
    expect([first()?.name, first({ NAME: 7 })?.name]).toEqual(['', '7']);
    const s = first()?.events.get('k0');
    // The source text is 17:30 in UTC and the expected one is an hour later, so the expectation
    // holds for a zone at UTC+1 on that date.
    expect(s && BookingCodeDetailsEntityExt.formattedStartDate(s)).toBe('01 May 18:30');
    // A number is accepted as a name but not as a creation type, where it fails the whole read.
    expect(() => read([combo(['1'], { CREATION_TYPE: 3 })])).toThrow(RecordReadError);
  });

  // The writer used to put an ISO local text under STARTDATE, which its own reader refuses.
  it('writes a combo that reads back equal, creation type in lower case', () => {
    const list = read([combo(['1.5', '2'], { CREATION_TYPE: 'MANUAL', NAME: 'Weekend' })]);
    const text = stringifyJson(list.toJson());
    expect(text).toContain('"STARTDATE":"2024-05-01 17:30:00"');
    expect(text).toContain('"CREATION_TYPE":"manual"');
    // Equality holds although the input said 'MANUAL', because both spellings are read as the same
    // value.
    expect(ComboBetsEntity.fromJson(parseJson(text)).equals(list)).toBe(true);
  });
});
