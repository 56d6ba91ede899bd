/*
 * Checks how a market catalogue is read from JSON, grouped into category tabs, addressed by tab
 * and row, and put in order. Plain objects from the builders are turned into text and parsed
 * again, so the records receive what the platform parser yields and not hand-made literals. The
 * grouping table runs once for each of the two record families through a callback that hides which
 * one is under test. The later blocks cover what the families do not share, such as how an absent
 * or empty TRANS is read.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, RecordReadError, stringifyJson } from '@/platform/record';
import {
  AzMatchDetailMarketsEntity,
  AzMatchDetailMarketsEntityExt,
} from '../az_menu/az_match_detail_markets_entity';
import { MarketByGroupIdEntity, MarketEntityExt, MarketsEntity, MarketsEntityExt } from './markets_entity';

/**
 * Carries every key either family requires: M_PAYOUT is declared by MarketByGroupIdEntity but not
 * by MarketEntity, so one builder serves both. P is text, as both records read it as text and turn
 * it into a number only when sorting.
 */
const market = (id: string, gcat: string, p = '1') => ({
  ID: id,
  DS: `${id} market`,
  MDESC: id,
  P: p,
  VW: '0',
  GCAT: gcat,
  MARKETID: id,
  M_PAYOUT: '95',
  CNT: '',
  CNTLABEL: '',
  SGNK: ['1', 'X', '2'],
  SGN: ['1', 'X', '2'],
});

/**
 * Keeps the pairs in the order given, code before value; the case with a repeated value depends on
 * that order.
 */
const cats = (...pairs: Array<[string, string]>) => pairs.map(([CODE, VALUE]) => ({ CODE, VALUE }));

/**
 * Leaves TRANS out, which the test for an absent TRANS relies on.
 */
function bySport(markets: unknown[], catMarket: unknown[]): MarketsEntity {
  return MarketsEntity.fromJson(parseJson(JSON.stringify({ MK: markets, CATMARKET: catMarket })));
}

function byGroup(markets: unknown[], catMarket: unknown[]): AzMatchDetailMarketsEntity {
  return AzMatchDetailMarketsEntity.fromJson(
    parseJson(JSON.stringify({ MK: markets, CATMARKET: catMarket })),
  );
}

/**
 * Turns the map into an array of pairs so that the order of the tabs, and not just their content,
 * is compared.
 */
const groupedIds = (grouped: ReadonlyMap<string, readonly { id: string }[]>) =>
  [...grouped].map(([name, list]) => [name, list.map((m) => m.id)]);

// Both families group markets into category tabs by the same rule.
describe.each([
  [
    'MarketsEntity',
    (mk: unknown[], cm: unknown[]) => MarketsEntityExt.marketsGroupedByCategory(bySport(mk, cm)),
  ],
  [
    'AzMatchDetailMarketsEntity',
    (mk: unknown[], cm: unknown[]) => AzMatchDetailMarketsEntityExt.marketsGroupedByCategory(byGroup(mk, cm)),
  ],
])('%s grouping by category', (_name, group) => {
  // Each expected order rules out a simpler rule. Sorted as text, "10" would come before "9". With
  // Main listed under 5 and again under 1, taking the last entry would put Main ahead of Goals at
  // 3; the first entry puts it after. A category with no entry comes before even code 0, and equal
  // codes fall back to the order in which the markets first name them.
  it.each([
    [
      'by code, markets in list order',
      [market('a', 'Goals'), market('b', 'Main'), market('c', 'Goals')],
      cats(['2', 'Goals'], ['1', 'Main']),
      [
        ['Main', ['b']],
        ['Goals', ['a', 'c']],
      ],
    ],
    [
      'codes as integers',
      [market('a', 'Ten'), market('b', 'Nine')],
      cats(['10', 'Ten'], ['9', 'Nine']),
      [
        ['Nine', ['b']],
        ['Ten', ['a']],
      ],
    ],
    [
      'the first of two entries with one value',
      [market('a', 'Main'), market('b', 'Goals')],
      cats(['5', 'Main'], ['3', 'Goals'], ['1', 'Main']),
      [
        ['Goals', ['b']],
        ['Main', ['a']],
      ],
    ],
    [
      'a category without an entry first',
      [market('a', 'Main'), market('b', 'Odd')],
      cats(['0', 'Main']),
      [
        ['Odd', ['b']],
        ['Main', ['a']],
      ],
    ],
    // Categories sharing a code used to collapse into one tab holding only the last one's markets.
    [
      'equal codes keep both, first-met first',
      [market('a', 'Corners'), market('b', 'Cards'), market('c', 'Corners'), market('d', 'Main')],
      cats(['2', 'Cards'], ['2', 'Corners'], ['1', 'Main']),
      [
        ['Main', ['d']],
        ['Corners', ['a', 'c']],
        ['Cards', ['b']],
      ],
    ],
    [
      'several without a code keep all',
      [market('a', 'X'), market('b', 'Y'), market('c', 'X')],
      [],
      [
        ['X', ['a', 'c']],
        ['Y', ['b']],
      ],
    ],
    ['no markets', [], cats(['1', 'Main']), []],
  ])('%s', (_case, markets, catMarket, expected) => {
    expect(groupedIds(group(markets, catMarket))).toEqual(expected);
  });
});

describe('MarketsEntity', () => {
  it('addresses tabs and rows by position', () => {
    // Main has code 1 and so becomes tab 0, although Goals comes first in the market list; Goals
    // is tab 1 with rows a and c.
    const entity = bySport(
      [market('a', 'Goals'), market('b', 'Main'), market('c', 'Goals')],
      cats(['2', 'Goals'], ['1', 'Main']),
    );
    expect(MarketsEntityExt.getMarkets(entity, 1).map((m) => m.id)).toEqual(['a', 'c']);
    expect(MarketsEntityExt.getMarket(entity, 1, 1)?.id).toBe('c');
    // Tab 5 does not exist, so the market list falls back to an empty one and row 0 of it is
    // undefined; nothing throws.
    expect(MarketsEntityExt.getMarket(entity, 5, 0)).toBeUndefined();
  });

  // Text that is no integer counts as 0, while a negative one keeps its sign and therefore sorts
  // ahead of such a market.
  it.each([
    ['', 0],
    ['x', 0],
    ['5', 5],
    ['-3', -3],
  ])('parsedPriority of %j is %i', (p, expected) => {
    expect(MarketEntityExt.parsedPriority(bySport([market('a', 'M', p)], []).markets[0] as never)).toBe(
      expected,
    );
  });

  // Both orders read P through the same conversion, so b counts as 0 and goes before c at 1 and a
  // at 3.
  it.each(['X', '-', ''])(
    'orders a position of %j as 0 by priority and by position, keeping the answer',
    (p) => {
      const entity = bySport([market('a', 'M', '3'), market('b', 'M', p), market('c', 'M', '1')], []);
      expect(MarketsEntityExt.orderedByPriority(entity).markets.map((m) => m.id)).toEqual(['b', 'c', 'a']);
      expect(MarketsEntityExt.orderedByPosition(entity).markets.map((m) => m.id)).toEqual(['b', 'c', 'a']);
    },
  );

  it('reads TRANS as none when absent and refuses an answer without MK or CATMARKET', () => {
    expect(bySport([], []).trans).toBeUndefined();
    expect(() => MarketsEntity.fromJson(parseJson('{"MK": []}'))).toThrow(RecordReadError);
    expect(() => MarketsEntity.fromJson(parseJson('{"CATMARKET": []}'))).toThrow(RecordReadError);
    // Works on a copy with one required key removed; the error must name that key, so a bad answer
    // can be traced to its field.
    const noGcat = { ...market('a', 'M') } as Record<string, unknown>;
    delete noGcat.GCAT;
    expect(() => bySport([noGcat], [])).toThrow(/GCAT/);
  });
});

describe('MarketByGroupIdEntity', () => {
  it('writes all twelve keys in order and reads back equal', () => {
    const entity = MarketByGroupIdEntity.fromJson(parseJson(JSON.stringify(market('S_1X2', 'Main'))));
    const text = stringifyJson(entity.toJson());
    // JSON.parse keeps the order of keys like these, so the comparison checks the order in which
    // they were written as well as their names.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'ID',
      'DS',
      'MDESC',
      'P',
      'VW',
      'GCAT',
      'MARKETID',
      'M_PAYOUT',
      'CNT',
      'CNTLABEL',
      'SGNK',
      'SGN',
    ]);
    // The second record holds newly read lists, so equality here has to go by content and not by
    // identity.
    expect(MarketByGroupIdEntity.fromJson(parseJson(text)).equals(entity)).toBe(true);
  });
});

describe('AzMatchDetailMarketsEntity', () => {
  it('reads TRANS [] as an empty map and orders markets by position', () => {
    const entity = AzMatchDetailMarketsEntity.fromJson(
      parseJson(
        JSON.stringify({ MK: [market('a', 'M', '2'), market('b', 'M', '1')], CATMARKET: [], TRANS: [] }),
      ),
    );
    // An empty JSON list stands for an empty map here, whereas MarketsEntity gives undefined when
    // TRANS is absent.
    expect(entity.trans.size).toBe(0);
    expect(AzMatchDetailMarketsEntityExt.orderedByPosition(entity).markets.map((m) => m.id)).toEqual([
      'b',
      'a',
    ]);
  });
});
