import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/platform/record';
import {
  BiggestTipstersEntity,
  BiggestTipstersEntityExt,
  type TipsterHighestOddEntity,
  TipsterHighestOddEntityExt,
  TipsterHighestOddsEntity,
  type TipsterTip,
  TipsterTipExt,
  TipsterTipsEntity,
  TipsterTipsEntityExt,
} from './tipster_records';

const full = {
  bookingCodeId: 12.9,
  bookingCode: 'AB12CD',
  tipsterUserId: 7700001,
  tipsterUsername: 'Odds Queen',
  addedAt: '2026-12-21T18:05:00Z',
  betType: 'multiple',
  totalOdds: 2.5,
  legs: [{ eventName: 'Lagos Lions - Kano Pillars' }, {}],
  isAddingToBetslip: false,
};

const read = (json: unknown) => TipsterTipsEntity.fromJson(parseJson(JSON.stringify(json)));

describe('TipsterTip reading', () => {
  it('reads every field, truncating ids and keeping the odds as sent', () => {
    const [tip] = read({ data: [full] }).tips;
    expect(tip).toMatchObject({
      bookingCodeId: 12,
      bookingCode: 'AB12CD',
      tipsterUserId: 7700001,
      tipsterUsername: 'Odds Queen',
      betType: 'multiple',
      totalOdds: 2.5,
      isAddingToBetslip: false,
    });
    expect(tip?.selections.map((s) => s.eventName)).toEqual(['Lagos Lions - Kano Pillars', '']);
  });

  it.each([
    ['bookingCodeId', 0],
    ['bookingCode', ''],
    ['tipsterUserId', 0],
    ['tipsterUsername', ''],
    ['betType', ''],
    ['totalOdds', 0],
    ['legs', []],
    ['isAddingToBetslip', false],
  ] as const)('a missing or null "%s" takes its default', (key, expected) => {
    const field = key === 'legs' ? 'selections' : key;
    for (const value of [undefined, null]) {
      const tip = read({ data: [{ ...full, [key]: value }] }).tips[0] as unknown as Record<string, unknown>;
      expect(tip[field]).toEqual(expected);
    }
  });

  it.each([
    ['a missing addedAt', { addedAt: undefined }],
    ['a null addedAt', { addedAt: null }],
    ['an addedAt that is no date', { addedAt: 'yesterday' }],
    ['an addedAt number', { addedAt: 1766340300000 }],
    ['odds sent as text', { totalOdds: '2.5' }],
    ['legs that are no list', { legs: { eventName: 'x' } }],
    ['a booking code number', { bookingCode: 123 }],
  ])('%s fails the whole answer', (_label, change) => {
    expect(() => read({ data: [full, { ...full, ...change }] })).toThrow();
  });

  it('an answer without "data" holds no tips', () => {
    expect(read({}).tips).toEqual([]);
  });

  it.each([
    ['a UTC text shows in UTC', '2026-12-21T18:05:00Z', '21/12/2026, 18:05'],
    ['an offset is turned to UTC', '2026-12-21T18:05:00+01:00', '21/12/2026, 17:05'],
    ['a text without zone shows as written', '2026-12-21T23:59:30', '21/12/2026, 23:59'],
    ['a date alone is midnight', '2026-12-21', '21/12/2026, 00:00'],
  ])('%s', (_label, addedAt, shown) => {
    const [tip] = read({ data: [{ ...full, addedAt }] }).tips;
    expect(tip && TipsterTipExt.addedAtText(tip)).toBe(shown);
  });

  it('writes the wire keys back and reads its own writing as equal', () => {
    const entity = read({ data: [full] });
    const written = JSON.parse(stringifyJson(entity.toJson())) as { data: Record<string, unknown>[] };
    expect(Object.keys(written.data[0] ?? {})).toEqual([
      'bookingCodeId',
      'bookingCode',
      'tipsterUserId',
      'tipsterUsername',
      'addedAt',
      'betType',
      'totalOdds',
      'legs',
      'isAddingToBetslip',
    ]);
    expect(read(written).equals(entity)).toBe(true);
    expect(entity.equals(read({ data: [{ ...full, legs: [{ eventName: 'other' }, {}] }] }))).toBe(false);
  });
});

describe('tip derivations', () => {
  const tip = read({ data: [full] }).tips[0] as TipsterTip;

  it('labels the booking code', () => {
    expect(TipsterTipExt.formattedBookingCode(tip, 'Booking Code')).toBe('Booking Code: AB12CD');
  });

  it.each([
    [3, 3],
    [6, 6],
    [7, 6],
  ])('%i selections slice to %i', (count, shown) => {
    const legs = Array.from({ length: count }, (_, i) => ({ eventName: `E${i}` }));
    const [many] = read({ data: [{ ...full, legs }] }).tips;
    expect(many && TipsterTipExt.slicedSelections(many).map((s) => s.eventName)).toEqual(
      legs.slice(0, shown).map((l) => l.eventName),
    );
  });

  it('updates every tip of the same code and tells when one is busy', () => {
    const entity = read({ data: [full, { ...full, bookingCode: 'OTHER' }, full] });
    expect(TipsterTipsEntityExt.isBusy(entity)).toBe(false);
    const busy = TipsterTipsEntityExt.updateTip(entity, tip.copyWith({ isAddingToBetslip: true }));
    expect(busy.tips.map((t) => [t.bookingCode, t.isAddingToBetslip])).toEqual([
      ['AB12CD', true],
      ['OTHER', false],
      ['AB12CD', true],
    ]);
    expect(TipsterTipsEntityExt.isBusy(busy)).toBe(true);
  });
});

describe('added-at texts, zoned and not', () => {
  // The suite runs at UTC+1: a wall clock converted through the device zone would move by an hour.
  it.each([
    ['Z', '2026-12-21T23:30:00Z', '21/12/2026, 23:30', '2026-12-21T23:30:00.000Z'],
    ['an offset', '2026-12-22T00:30:00+01:00', '21/12/2026, 23:30', '2026-12-21T23:30:00.000Z'],
    ['a compact offset', '2026-12-21T20:30:00-0300', '21/12/2026, 23:30', '2026-12-21T23:30:00.000Z'],
    ['no zone', '2026-12-21T23:30:00', '21/12/2026, 23:30', '2026-12-21T23:30:00.000'],
    ['no zone, space between', '2026-12-21 23:30:00', '21/12/2026, 23:30', '2026-12-21T23:30:00.000'],
  ])('%s: shown and written back as its kind', (_label, addedAt, shown, written) => {
    const entity = read({ data: [{ ...full, addedAt }] });
    const tip = entity.tips[0] as TipsterTip;
    expect(TipsterTipExt.addedAtText(tip)).toBe(shown);
    const json = JSON.parse(stringifyJson(entity.toJson())) as { data: { addedAt: string }[] };
    expect(json.data[0]?.addedAt).toBe(written);
    expect(read(json).equals(entity)).toBe(true);
  });

  it('a wall clock and the same digits in UTC are different values', () => {
    const utc = read({ data: [{ ...full, addedAt: '2026-12-21T23:30:00Z' }] });
    const wall = read({ data: [{ ...full, addedAt: '2026-12-21T23:30:00' }] });
    expect(utc.equals(wall)).toBe(false);
  });

  it('a wall clock keeps its instant in the device zone', () => {
    const [tip] = read({ data: [{ ...full, addedAt: '2026-12-21T23:30:00' }] }).tips;
    expect(tip?.addedAt.instant.getTime()).toBe(new Date(2026, 11, 21, 23, 30).getTime());
  });
});

const row = {
  rank: 1,
  tipsterUserId: 7700001,
  tipsterUsername: 'GoalGuru',
  score: 12,
  legCount: 40,
  winningLegCount: 22,
  computedAt: '2026-12-21 06:00:00',
};
const board = (json: unknown) => BiggestTipstersEntity.fromJson(parseJson(JSON.stringify(json)));

describe('BiggestTipster reading', () => {
  it.each([
    ['every field', row, { rank: 1, tipsterUserId: 7700001, tipsterUsername: 'GoalGuru', score: 12 }],
    [
      'numbers cut to integers',
      { ...row, rank: 2.9, tipsterUserId: 5.5, legCount: 3.2 },
      { rank: 2, tipsterUserId: 5, legCount: 3 },
    ],
    ['a decimal score kept', { ...row, score: 8.44 }, { score: 8.44 }],
    [
      'absent fields at their defaults',
      { computedAt: row.computedAt },
      { rank: 0, tipsterUserId: 0, tipsterUsername: '', score: 0, legCount: 0, winningLegCount: 0 },
    ],
    [
      'null fields at their defaults',
      { ...row, rank: null, tipsterUsername: null, score: null },
      { rank: 0, tipsterUsername: '', score: 0 },
    ],
  ])('%s', (_label, json, expected) => {
    expect(board({ data: [json] }).tipsters[0]).toMatchObject(expected);
  });

  it.each([
    ['no computedAt', { ...row, computedAt: undefined }],
    ['a computedAt that is no date', { ...row, computedAt: 'soon' }],
    ['a rank as text', { ...row, rank: '1' }],
    ['a name as number', { ...row, tipsterUsername: 7 }],
    ['a score as text', { ...row, score: '12.0' }],
  ])('%s fails the whole answer', (_label, json) => {
    expect(() => board({ data: [row, json] })).toThrow();
  });

  it('an answer without "data" is an empty board; its writing reads back equal', () => {
    expect(board({}).tipsters).toEqual([]);
    const read6 = board({ data: Array.from({ length: 6 }, (_, i) => ({ ...row, rank: i + 1 })) });
    expect(board(JSON.parse(stringifyJson(read6.toJson()))).equals(read6)).toBe(true);
  });

  it.each([
    [5, 5, false],
    [6, 5, true],
    [0, 0, false],
  ])('%i rows: the preview holds %i, more to see: %s', (count, shown, more) => {
    const entity = board({ data: Array.from({ length: count }, (_, i) => ({ ...row, rank: i + 1 })) });
    expect(BiggestTipstersEntityExt.slicedTipsters(entity).tipsters.map((t) => t.rank)).toEqual(
      Array.from({ length: shown }, (_, i) => i + 1),
    );
    expect(BiggestTipstersEntityExt.hasMoreThanPreview(entity)).toBe(more);
  });
});

const odd = {
  bookingCode: 'BK1',
  tipsterUserId: 7700002,
  tipsterUsername: 'OddsQueen',
  maxTotalOdds: 12.5,
  topCouponCode: '90210',
  addedAt: '2026-12-21T23:30:00',
  rank: 3,
};
const odds = (json: unknown) => TipsterHighestOddsEntity.fromJson(parseJson(JSON.stringify(json)));

describe('TipsterHighestOddEntity reading', () => {
  it.each([
    [3, 3],
    [1, 1],
    [10, 10],
    [10.7, 10],
    [11, 0],
    [0, 0],
    [-1, 0],
    [null, 0],
    [undefined, 0],
  ])('"rank" %s reads as %i', (rank, expected) => {
    expect(odds({ data: [{ ...odd, rank }] }).data[0]?.rank).toBe(expected);
  });

  it.each([
    ['no addedAt', { ...odd, addedAt: undefined }],
    ['an addedAt that is no date', { ...odd, addedAt: '21/12/2026' }],
    ['a rank as text', { ...odd, rank: '3' }],
    ['odds as text', { ...odd, maxTotalOdds: '12.5' }],
    ['a coupon code as number', { ...odd, topCouponCode: 90210 }],
  ])('%s fails the whole answer', (_label, json) => {
    expect(() => odds({ data: [odd, json] })).toThrow();
  });

  it('derives the bet id and the added-at text, and writes its seven keys back', () => {
    const entity = odds({ data: [odd] });
    const entry = entity.data[0] as TipsterHighestOddEntity;
    expect(TipsterHighestOddEntityExt.betId(entry, 'Bet ID')).toBe('Bet ID: 90210');
    expect(TipsterHighestOddEntityExt.addedAtFormatted(entry)).toBe('21/12/2026, 23:30');
    const written = JSON.parse(stringifyJson(entity.toJson())) as { data: Record<string, unknown>[] };
    expect(Object.keys(written.data[0] ?? {})).toEqual(Object.keys(odd));
    expect(odds(written).equals(entity)).toBe(true);
    expect(odds({}).data).toEqual([]);
  });
});
