import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/platform/record';
import { type TipsterTip, TipsterTipExt, TipsterTipsEntity, TipsterTipsEntityExt } from './tipster_records';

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
