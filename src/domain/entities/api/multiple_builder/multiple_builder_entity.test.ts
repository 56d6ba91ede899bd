/*
 * Checks the events offered by the multiple builder: which are shown, how a selection text splits
 * into odds key and market, how odds and team names are formatted, and how odd input is read. Each
 * case passes a small document through the same parser and decoder, then asks the helper functions
 * about the decoded events.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, RecordReadError } from '@/platform/record';
import {
  MultipleBuilderEventsEntityExtension as Ext,
  MultipleBuilderEntity,
  MultipleBuilderEntityExtension,
} from './multiple_builder_entity';

type Json = Record<string, unknown>;
const event = (id: number, over: Json = {}): Json => ({
  desc: 'Arsenal - Chelsea',
  excludedBonus: false,
  group: 'Premier League',
  groupId: '12',
  id,
  sel: `${id}$S_1X2_1`,
  startDate: '2024-03-01 18:30:00',
  val: '2',
  ...over,
});
/**
 * Going through JSON text drops undefined members, so the decoder sees them as truly absent.
 */
const read = (events: Json[], over: Json = {}) =>
  MultipleBuilderEntity.fromJson(parseJson(JSON.stringify({ events, markets: {}, ...over })));

describe('MultipleBuilderEntity', () => {
  it('shows only selections that are neither hidden nor suspended; hidden by default', () => {
    // Event 1 has no hidden flag and event 4 has null; both count as hidden. Event 3 is not hidden
    // but suspended, so 2 alone remains.
    const entity = read([
      event(1),
      event(2, { isHidden: false }),
      event(3, { isHidden: false, isSuspended: true }),
      event(4, { isHidden: null }),
    ]);
    expect(MultipleBuilderEntityExtension.visibleEvents(entity).map((e) => e.id)).toEqual([2]);
    expect(MultipleBuilderEntityExtension.visibleEvents(read([event(1), event(2)]))).toEqual([]);
  });

  it.each([
    ['123$S_1X2_1', 'S_1X2_1', 'S_1X2'],
    ['1$2$S_OU@2.5_O', 'S_OU@2.5_O', 'S_OU'],
    ['PLAIN', 'PLAIN', 'PLAIN'],
  ])('selection %s: odds key %s, market %s', (sel, oddId, marketKey) => {
    const e = read([event(1, { sel })]).events[0];
    expect(e && [Ext.oddId(e), Ext.marketKey(e)]).toEqual([oddId, marketKey]);
  });

  it('formats the odd and the description', () => {
    const [two, oneHalf, junk] = read([event(1), event(2, { val: '1.5' }), event(3, { val: 'x' })]).events;
    // Odds always show two decimals, and a text that is no number shows as "0.00" instead of
    // failing.
    expect([two, oneHalf, junk].map((e) => e && Ext.oddValueText(e))).toEqual(['2.00', '1.50', '0.00']);
    expect(two && [Ext.formattedDescription(two), Ext.teamOne(two), Ext.teamTwo(two)]).toEqual([
      'Arsenal vs Chelsea',
      'Arsenal',
      'Chelsea',
    ]);
  });

  it('reads trans [] as empty, absent as none, and refuses a bad start', () => {
    // An empty list and an absent member stay distinct: an empty map against undefined.
    expect(read([], { trans: [] }).trans?.size).toBe(0);
    expect(read([]).trans).toBeUndefined();
    expect(() => read([event(1, { startDate: '01/03/2024' })])).toThrow(RecordReadError);
  });
});
