/*
 * Builds small live events through the real JSON mapping, feeds them to the reconciler and checks
 * the records that come back. Most cases follow the page's own order: load an event first, which
 * records where each market sits, then apply batches of fields to the record the previous step
 * returned. Results are judged by content and by object identity, since an untouched list has to
 * stay the very same object. The parser and status rules are pinned first because the expectations
 * about visibility and suspension build on them.
 */
import { describe, expect, it } from 'vitest';
import {
  type LiveMarketEntity,
  LiveMatchEventEntity,
} from '@/domain/entities/api/match_details/live_match/live_match_event_entity';
import { LiveMarketsReconciler } from './live_markets_reconciler';
import { LiveOddStatus, LiveOddsParser } from './live_odds_parser';

/**
 * What a test states about one market. The id and category are required; the rest fall back to the
 * defaults in marketJson, so a case spells out just what it depends on.
 */
interface MarketSeed {
  id: string;
  cat: string;
  /**
   * Priority as text, the way the event carries it; ordering has to treat it as a number, so '2'
   * sorts before '10'.
   */
  p?: string;
  ds?: string;
  /**
   * Line markets in these tests are seeded with '2', plain markets keep the default '1'.
   */
  vw?: string;
  signs?: string[];
}

/**
 * The label defaults to the id, so two markets with equal priority still have a defined order when
 * a test gives no label.
 */
const marketJson = ({ id, cat, p = '1', ds = id, vw = '1', signs = ['1', '2'] }: MarketSeed) => ({
  CNT: '',
  CNTLABEL: '',
  M_LABEL: ds,
  M_CAT: cat,
  ID: id,
  M_DESC: '',
  P: p,
  SID: '3000001',
  M_VIEW: vw,
  SGN: signs,
  SGNK: signs,
});

/**
 * Markets are keyed by their position and each odd is wrapped as { v }. The last argument is the
 * server's category order and is independent of the markets: it may name a category that has none,
 * or leave out one that is used.
 */
function eventOf(markets: MarketSeed[], odds: Record<string, string>, catMarket: string[]) {
  return LiveMatchEventEntity.fromJson({
    TRANS: {},
    A: { ID: 7, MKNUM: 3, T2: '12' },
    AA: { DS: 'Home - Away', COMP: { DS: 'Cup' }, SID: 3000001, ID: 7, GID: 2 },
    MKT: Object.fromEntries(markets.map((m, i) => [String(i), marketJson(m)])),
    O: Object.fromEntries(Object.entries(odds).map(([k, v]) => [k, { v }])),
    CATMARKET: catMarket,
  });
}

/**
 * An absent category reads as an empty list, so a failed lookup shows up as a difference in ids
 * and not as a thrown error.
 */
const ids = (list: readonly LiveMarketEntity[] | undefined) => (list ?? []).map((m) => m.id);
const market = (event: LiveMatchEventEntity, category: string, id: string) =>
  event.marketsByCategory.get(category)?.find((m) => m.id === id);

// Two categories; the line market OU sits in "Goals".
const base = () =>
  eventOf(
    [
      { id: 'L_1X2', cat: 'Main', p: '10' },
      { id: 'L_DC', cat: 'Main', p: '2' },
      { id: 'L_OU', cat: 'Goals', vw: '2', signs: ['O', 'U'] },
      { id: 'L_BTTS', cat: 'Goals', p: '5' },
    ],
    {
      L_1X2_1: '1.50',
      L_1X2_2: '2.40',
      L_DC_1: '1.20',
      L_DC_2: '1.00',
      'L_OU@2.5_O': '1.85',
      'L_OU@2.5_U': '1.95',
      L_BTTS_1: '1.70',
    },
    ['Main', 'Goals'],
  );

describe('LiveOddsParser and LiveOddStatus', () => {
  // The id ends at '@' when there is one, otherwise before the sign. The id itself may contain
  // underscores, so cutting at the first '_' would turn LIVES_1X2_1 into LIVES.
  it.each([
    ['LIVES_1X2_1', 'LIVES_1X2'],
    ['LIVES_NEXTGOAL@1:0_1', 'LIVES_NEXTGOAL'],
    ['LIVES_NEXTGOAL@', 'LIVES_NEXTGOAL'],
    ['L_OU@2.5_O', 'L_OU'],
  ])('market id of %s is %s', (key, id) => {
    expect(LiveOddsParser.marketIdOf(key)).toBe(id);
  });

  // The boundary is exactly 1.0: at it the odd is locked, above it open, and below it or not a
  // number closed. The text form does not matter, so '1.0' and '1.00' agree.
  it.each([
    ['1.0', 'offeredLocked'],
    ['1.00', 'offeredLocked'],
    ['0.5', 'closed'],
    ['1.01', 'open'],
    ['-', 'closed'],
    ['', 'closed'],
  ])('odd %s is %s', (value, status) => {
    expect(LiveOddStatus.of(value)).toBe(status);
  });

  // Of the five entries two survive. '10.5_O=x' is not a number, '3.5_O=1.2=3' yields '1.2=3',
  // which is not one either, and the second 2.5_O overwrites 1.85 with 1.90.
  it('reads a line field: odd after the first "=", non-numbers dropped, the later duplicate wins', () => {
    const parsed = LiveOddsParser.parseSpreadField(
      'LIVES_OU@',
      JSON.stringify(['2.5_O=1.85', '2.5_U=1.95', '10.5_O=x', '3.5_O=1.2=3', '2.5_O=1.90']),
    );
    // Spreading the map also checks order: a repeated key keeps its first position, so 2.5_O stays
    // ahead of 2.5_U.
    expect([...parsed]).toEqual([
      ['LIVES_OU@2.5_O', '1.90'],
      ['LIVES_OU@2.5_U', '1.95'],
    ]);
    expect(LiveOddsParser.parseSpreadField('LIVES_OU@', null).size).toBe(0);
    // Trailing text makes the whole value invalid, where a lenient parse would accept 1.5. A valid
    // odd stays text, so '2.10' keeps its last zero.
    expect(LiveOddsParser.parseOdd('1.5x')).toBeUndefined();
    expect(LiveOddsParser.parseOdd('2.10')).toBe('2.10');
  });
});

describe('LiveMarketsReconciler.load', () => {
  // A_X has the lowest priority number, yet its category comes last because the server's list does
  // not name it: priority orders markets within a category, not the categories. Text order would
  // put B_X ('10') ahead of the two markets with '2'.
  it('orders by numeric priority then label, drops empty listed categories, puts unlisted ones last', () => {
    const event = eventOf(
      [
        { id: 'A_X', cat: 'Extra', p: '1' },
        { id: 'B_X', cat: 'Main', p: '10' },
        { id: 'C_X', cat: 'Main', p: '2', ds: 'Zed' },
        { id: 'D_X', cat: 'Main', p: '2', ds: 'Alpha' },
      ],
      { A_X_1: '2.0', B_X_1: '2.0', C_X_1: '2.0', D_X_1: '2.0' },
      ['Empty', 'Main'],
    );
    const loaded = new LiveMarketsReconciler().load(event);
    expect([...loaded.marketsByCategory.keys()]).toEqual(['Main', 'Extra']);
    expect(ids(loaded.marketsByCategory.get('Main'))).toEqual(['D_X', 'C_X', 'B_X']);
  });

  // The odds arrive out of line order and include a line that is not a number.
  it('splits the odds per market and fills visibility, suspension and sorted lines', () => {
    const event = eventOf(
      [{ id: 'L_OU', cat: 'Goals', vw: '2', signs: ['O', 'U'] }],
      {
        'L_OU@10.5_O': '1.5',
        'L_OU@2.5_O': '1.8',
        'L_OU@0.5_O': '1.1',
        'L_OU@a_O': '1.3',
        'L_OU@3.5_O': '1.0',
      },
      ['Goals'],
    );
    const ou = market(new LiveMarketsReconciler().load(event), 'Goals', 'L_OU');
    expect(ou?.isVisible).toBe(true);
    expect(ou?.isSuspended).toBe(false);
    // 3.5 is missing because its odd of 1.0 is locked while other odds are open. The rest sort by
    // value, so 10.5 follows 2.5, and the non-numeric line goes last.
    expect([...(ou?.aux.keys() ?? [])]).toEqual(['0.5', '2.5', '10.5', 'a']);
    // Hiding a line does not discard its odd; all five stay, so the line can return without a new
    // field.
    expect(ou?.odds.size).toBe(5);
  });

  // No odd is above 1.0, so the event counts as suspended. That reveals A_M's locked 1.00, but
  // B_M's 0.5 is closed and stays hidden. Being visible and being suspended are separate: A_M is
  // both.
  it('treats an event whose odds are all 1.0 as suspended: locked odds show, others hide', () => {
    const event = eventOf(
      [
        { id: 'A_M', cat: 'Main' },
        { id: 'B_M', cat: 'Main' },
      ],
      { A_M_1: '1.00', B_M_1: '0.5' },
      ['Main'],
    );
    const loaded = new LiveMarketsReconciler().load(event);
    expect(
      [market(loaded, 'Main', 'A_M'), market(loaded, 'Main', 'B_M')].map((m) => [
        m?.isVisible,
        m?.isSuspended,
      ]),
    ).toEqual([
      [true, true],
      [false, true],
    ]);
  });
});

describe('LiveMarketsReconciler.apply', () => {
  type Case = [string, Record<string, string | null>, (before: LiveMatchEventEntity) => LiveMatchEventEntity];
  const unchanged: Case[] = [
    ['the same plain odd again', { L_1X2_1: '1.50' }, (e) => e],
    ['a dash for an odd the market does not hold', { L_1X2_X: '-' }, (e) => e],
    ['a field of a market the event was not loaded with', { L_OTHER_1: '2.0' }, (e) => e],
    ['the same line list again', { 'L_OU@': JSON.stringify(['2.5_O=1.85', '2.5_U=1.95']) }, (e) => e],
    ['an event field name', { S: '1:0' }, (e) => e],
  ];
  // Undefined is the signal that nothing needs drawing, so an equal copy of the event would fail
  // here.
  it.each(unchanged)('gives none for %s', (_name, fields) => {
    const reconciler = new LiveMarketsReconciler();
    const loaded = reconciler.load(base());
    expect(reconciler.apply(loaded, new Map(Object.entries(fields)))).toBeUndefined();
  });

  // toBe compares references, which is the point: equal but rebuilt lists would count as changed.
  it('keeps the identity of categories it did not touch and of the other markets in a touched list', () => {
    const reconciler = new LiveMarketsReconciler();
    const loaded = reconciler.load(base());
    const next = reconciler.apply(loaded, new Map([['L_1X2_1', '1.55']]));
    expect(next).toBeDefined();
    expect(next?.marketsByCategory.get('Goals')).toBe(loaded.marketsByCategory.get('Goals'));
    expect(market(next as LiveMatchEventEntity, 'Main', 'L_DC')).toBe(market(loaded, 'Main', 'L_DC'));
    expect(market(next as LiveMatchEventEntity, 'Main', 'L_1X2')?.odds.get('L_1X2_1')).toBe('1.55');
    // The record it was given is not written into.
    expect(market(loaded, 'Main', 'L_1X2')?.odds.get('L_1X2_1')).toBe('1.50');
  });

  // Both fields must work on the same copy. If the second started again from the loaded odds, the
  // removed L_1X2_1 would come back at 1.50.
  it('merges two fields of one market into one copy, and a dash removes the odd', () => {
    const reconciler = new LiveMarketsReconciler();
    const loaded = reconciler.load(base());
    const next = reconciler.apply(
      loaded,
      new Map([
        ['L_1X2_1', '-'],
        ['L_1X2_2', '2.60'],
      ]),
    ) as LiveMatchEventEntity;
    expect([...(market(next, 'Main', 'L_1X2')?.odds ?? [])]).toEqual([['L_1X2_2', '2.60']]);
  });

  // A line field carries the market's full set of lines, so the loaded 2.5 odds go although no
  // field removes them one by one.
  it('replaces a line market from its field and drops a line whose odd is not a number', () => {
    const reconciler = new LiveMarketsReconciler();
    const loaded = reconciler.load(base());
    const next = reconciler.apply(
      loaded,
      new Map([['L_OU@', JSON.stringify(['3.5_O=1.85', '3.5_U=1.95', '10.5_O=x'])]]),
    ) as LiveMatchEventEntity;
    const ou = market(next, 'Goals', 'L_OU');
    expect([...(ou?.odds.keys() ?? [])]).toEqual(['L_OU@3.5_O', 'L_OU@3.5_U']);
    expect([...(ou?.aux.keys() ?? [])]).toEqual(['3.5']);
    // A line field without a value empties the market and hides it.
    const emptied = reconciler.apply(next, new Map([['L_OU@', null]])) as LiveMatchEventEntity;
    expect(market(emptied, 'Goals', 'L_OU')?.isVisible).toBe(false);
  });

  // Visibility of a locked odd depends on the whole event, so one market's change can alter
  // markets that the batch never names.
  it('reconciles every market when the event-wide suspension flips, both ways', () => {
    const reconciler = new LiveMarketsReconciler();
    const suspended = reconciler.load(
      eventOf(
        [
          { id: 'A_M', cat: 'Main' },
          { id: 'B_M', cat: 'Other' },
        ],
        { A_M_1: '1.00', B_M_1: '1.00' },
        ['Main', 'Other'],
      ),
    );
    expect(market(suspended, 'Other', 'B_M')?.isVisible).toBe(true);

    // One odd rises above 1.0: B_M was not in the batch but must now hide (its only odd is locked).
    const open = reconciler.apply(suspended, new Map([['A_M_1', '1.40']])) as LiveMatchEventEntity;
    expect(market(open, 'Main', 'A_M')).toMatchObject({ isVisible: true, isSuspended: false });
    expect(market(open, 'Other', 'B_M')).toMatchObject({ isVisible: false, isSuspended: true });

    // And back: the only open odd goes to 1.0, so every locked odd shows again.
    const again = reconciler.apply(open, new Map([['A_M_1', '1.00']])) as LiveMatchEventEntity;
    expect(market(again, 'Other', 'B_M')).toMatchObject({ isVisible: true, isSuspended: true });
  });

  // L_OU shares a category with the changed market, so its list is rebuilt, but the market object
  // inside it must be the same one.
  it('without a flip reconciles only the changed markets', () => {
    const reconciler = new LiveMarketsReconciler();
    const loaded = reconciler.load(base());
    const next = reconciler.apply(loaded, new Map([['L_BTTS_1', '1.75']])) as LiveMatchEventEntity;
    expect(next.marketsByCategory.get('Main')).toBe(loaded.marketsByCategory.get('Main'));
    expect(market(next, 'Goals', 'L_OU')).toBe(market(loaded, 'Goals', 'L_OU'));
  });
});

// An unknown id must neither throw nor cause a copy, and replacing a category's list must not move
// that category in the order.
describe('LiveMarketsReconciler.updateMarkets', () => {
  it('changes markets by slot, skips unknown ids and returns the same record when nothing matched', () => {
    const reconciler = new LiveMarketsReconciler();
    const loaded = reconciler.load(base());
    expect(reconciler.updateMarkets(loaded, ['NOPE'], (m) => m)).toBe(loaded);
    const next = reconciler.updateMarkets(loaded, ['L_DC', 'NOPE'], (m) => m.copyWith({ isFavorite: true }));
    expect(market(next, 'Main', 'L_DC')?.isFavorite).toBe(true);
    expect(next.marketsByCategory.get('Goals')).toBe(loaded.marketsByCategory.get('Goals'));
    expect([...next.marketsByCategory.keys()]).toEqual(['Main', 'Goals']);
  });
});
