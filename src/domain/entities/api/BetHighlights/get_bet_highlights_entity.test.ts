/*
 * Checks how the highlight answer is read and which entries and items each view picks. The helpers
 * build wire-shaped objects with overridable keys, and `read` sends them through the same parser
 * and record reader as a payload.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, RecordReadError } from '@/platform/record';
import { GetBetHighlightsEntityExt as Ext, GetBetHighlightsEntity } from './get_bet_highlights_entity';

type Json = Record<string, unknown>;
/**
 * Has no "TF" key, so an item gets a time filter only where a test adds one.
 */
const item = (id: string, over: Json = {}): Json => ({
  FLAG: 'gb',
  ID: id,
  P: '1',
  S_DESC: 'Soccer',
  ...over,
});
const entry = (id: string, items: Json[], over: Json = {}): Json => ({
  ID: id,
  ITEM: items,
  LABEL: id,
  LABEL_LANG: { en: id },
  P: '1',
  TYPE: '1',
  SID: '1',
  ...over,
});
const read = (entries: Json[]) => GetBetHighlightsEntity.fromPayload(parseJson(JSON.stringify(entries)));

describe('GetBetHighlightsEntity', () => {
  it('gives an empty answer empty views', () => {
    const entity = read([]);
    expect([
      Ext.topCoupons(entity),
      Ext.popularLeagues(entity),
      Ext.selectedLeagues(entity),
      Ext.getItem(entity, '1'),
    ]).toEqual([[], [], [], undefined]);
  });

  it.each([
    [{ TYPE: '3', SID: '1' }, true],
    [{ TYPE: '3', SID: '01' }, false],
    [{ TYPE: '2', SID: '1' }, false],
  ])('top coupon %j: %s', (over, expected) => {
    expect(Ext.topCoupons(read([entry('a', [], over)])).length).toBe(expected ? 1 : 0);
  });

  it('refuses a sport id sent as a number', () => {
    expect(() => read([entry('a', [], { SID: 1 })])).toThrow(RecordReadError);
  });

  it('takes popular leagues from the first "Top Soccer" entry, only items with a time filter', () => {
    // Item 9 has a filter but sits under another label, and item 2 has none. "top2" matches too,
    // through its French label, but the search stops at the first match.
    const entity = read([
      entry('other', [item('9', { TF: [] })]),
      entry('top', [item('1', { TF: [] }), item('2'), item('3', { TF: [1, 2.7] })], {
        LABEL_LANG: { en: 'Top Soccer' },
      }),
      entry('top2', [item('4', { TF: [] })], { LABEL_LANG: { fr: 'Top Soccer' } }),
    ]);
    expect(Ext.popularLeagues(entity).map((i) => i.id)).toEqual(['1', '3']);
    // Fractions in the filter are cut to whole numbers: 2.7 reads as 2.
    expect(Ext.popularLeagues(entity)[1]?.timeFilter).toEqual([1, 2]);
    // `getItem` searches the popular leagues only, so items 2 and 9 stay unfound although the
    // answer holds them.
    expect([Ext.getItem(entity, '2'), Ext.getItem(entity, '9'), Ext.getItem(entity, '3')?.id]).toEqual([
      undefined,
      undefined,
      '3',
    ]);
  });

  it('lists each equal ticked item once, but items that differ twice', () => {
    const ticked = item('5', { isChecked: true });
    // Equality covers the whole item, not just its id: the second copy with flag "gb" is dropped,
    // the "fr" one is kept.
    const entity = read([
      entry('a', [ticked, item('6')]),
      entry('b', [ticked, item('5', { isChecked: true, FLAG: 'fr' })]),
    ]);
    expect(Ext.selectedLeagues(entity).map((i) => [i.id, i.flag])).toEqual([
      ['5', 'gb'],
      ['5', 'fr'],
    ]);
  });
});
