/*
 * Checks the player tables of a pre-match event: splitting a row's text into team and player,
 * building odds columns from markets and rows, sorting rows by price, and reading the whole
 * document. Markets and rows are built through the real decoders, so the helpers work on the same
 * records as in use. Columns are compared by their odds key, the text that links a column to a
 * row's odds and to the stream.
 */
import { describe, expect, it } from 'vitest';
import { MarketEntity } from './pre_match_event_entity';
import {
  flattenMarketColumns,
  marketColumns,
  PlayersCategoriesEntityExt,
  PreMatchPlayerEventEntity,
  PreMatchPlayerEventEntityExt,
  PreMatchPlayersEntity,
  PreMatchPlayersEntityExt,
  sortPlayersByFirstOdd,
} from './pre_match_players_entity';

/**
 * Each label is derived from its sign key, so a column that pairs the wrong label with a key shows
 * up in the comparison.
 */
const market = (id: string, vw: string, sgnk: string[]) =>
  MarketEntity.fromJson({
    CNT: '',
    CNTLABEL: '',
    DS: id,
    GCAT: 'Players',
    ID: id,
    MARKETID: id,
    MDESC: id,
    P: '1',
    VW: vw,
    SGN: sgnk.map((s) => `label ${s}`),
    SGNK: sgnk,
  });
const row = (id: number, extra: Record<string, unknown> = {}) =>
  PreMatchPlayerEventEntity.fromJson({ ID: id, ...extra });

describe('player names', () => {
  // The team ends at the first closing bracket. In "(Team (A)) Player B" that leaves "Team (A" as
  // the team and ") Player B" as the name; a text with only a bracket gives an empty name.
  it.each<[string, string, string]>([
    ['  (Team A)   Player B  ', 'Player B', 'Team A'],
    ['Player B', 'Player B', ''],
    ['(Team A)', '', 'Team A'],
    ['( Team A ) Player B', 'Player B', 'Team A'],
    ['(Team (A)) Player B', ') Player B', 'Team (A'],
  ])('%j', (ds, name, team) => {
    const r = row(1, { DS: ds });
    expect([PreMatchPlayerEventEntityExt.playerName(r), PreMatchPlayerEventEntityExt.team(r)]).toEqual([
      name,
      team,
    ]);
  });
});

describe('odds columns', () => {
  const lineMarket = market('P_OU', '16', ['O', 'U']);
  // The first row has no lines and the third has a different one. The expected columns show that
  // the search passes over the first and stops at the second, so 9.5 never appears.
  const rows = [
    row(1),
    row(2, { AUX: { P_OU: { '0.5': '0.5', '1.5': '1.5' } } }),
    row(3, { AUX: { P_OU: { '9.5': '9.5' } } }),
  ];

  it('takes the lines of the first row that has some, line by line', () => {
    expect(marketColumns(lineMarket, rows).map((c) => [c.oddKey, c.sign])).toEqual([
      ['P_OU@0.5_O', 'label O'],
      ['P_OU@0.5_U', 'label U'],
      ['P_OU@1.5_O', 'label O'],
      ['P_OU@1.5_U', 'label U'],
    ]);
  });

  it('falls back to plain keys when no row has lines, and gives no column for no signs', () => {
    expect(marketColumns(lineMarket, [row(1)]).map((c) => c.oddKey)).toEqual(['P_OU_O', 'P_OU_U']);
    const none = market('P_X', '0', []);
    // The market without signs adds nothing, which leaves the single column of the other market.
    expect(flattenMarketColumns([none, market('P_1', '0', ['Y'])], [])).toHaveLength(1);
    const list = [row(1), row(2)];
    // With no column to sort by, the very same array comes back, hence the identity check.
    expect(sortPlayersByFirstOdd(none, list)).toBe(list);
  });

  it('orders rows by the first odd, rows without a number last', () => {
    const plain = market('P_G', '0', ['Y']);
    // Covers two prices, a missing one and a text that is no number. 1.85 belongs to row 3 and
    // 2.10 to row 1, so those two lead; the order of the other two is not asserted.
    const odds = ['2.10', undefined, '1.85', 'abc'];
    const list = odds.map((odd, i) => row(i + 1, odd === undefined ? {} : { O: { P_G_Y: odd } }));
    expect(
      sortPlayersByFirstOdd(plain, list)
        .map((r) => r.id)
        .slice(0, 2),
    ).toEqual([3, 1]);
  });
});

describe('PreMatchPlayersEntity', () => {
  it('starts empty and reads a document without CATEGORY as the empty category', () => {
    const empty = PreMatchPlayersEntity.empty();
    expect([empty.sportId, empty.cats, empty.category.key, empty.isLoaded]).toEqual([0, [], '', false]);
    // equals compares by content, as the two categories are separate objects.
    expect(PreMatchPlayersEntity.fromJson({ SID: 1 }).category.equals(empty.category)).toBe(true);
  });

  it('sorts tabs by priority without reordering the record, and labels tabs and groups from the texts', () => {
    // The numeric group id 12 must turn into the text "12" to form the key "GM#12". The value
    // found there is 7, not a text, so the label falls back to the id.
    const entity = PreMatchPlayersEntity.fromJson({
      CATS: [
        { KEY: 'c', P: 3 },
        { KEY: 'a', P: 1, GMK: [{ GMID: 12, P: 1 }] },
        { KEY: 'b', P: 2 },
      ],
      TRANS: { 'C#a': 'Scorers', 'GM#12': 7 },
    });
    expect(PreMatchPlayersEntityExt.sortedCats(entity).map((c) => c.key)).toEqual(['a', 'b', 'c']);
    // Reading the tabs again after the sort proves that the record's own list kept its order.
    expect(entity.cats.map((c) => c.key)).toEqual(['c', 'a', 'b']);
    expect(entity.cats[1]?.gmk[0]?.gmid).toBe('12');
    expect([
      PreMatchPlayersEntityExt.categoryLabel(entity, 'a'),
      PreMatchPlayersEntityExt.categoryLabel(entity, 'b'),
    ]).toEqual(['Scorers', 'b']);
    expect(PreMatchPlayersEntityExt.groupLabel(entity, '12')).toBe('12');
  });

  it('subscribes the keys of every market of the category and finds markets in id order', () => {
    const mk = [{ ...market('P_G', '0', ['Y', 'N']).toJson() }, { ...market('P_OU', '16', ['O']).toJson() }];
    const entity = PreMatchPlayersEntity.fromJson({
      CATEGORY: { KEY: 'a', MK: mk, E: [{ ID: 1, AUX: { P_OU: { '0.5': '0.5' } }, O: [] }] },
    });
    // The plain market gives one key per sign, the line market one per line and sign, with 0.5
    // taken from the only row.
    expect(PreMatchPlayersEntityExt.oddsIds(entity)).toEqual(['P_G_Y', 'P_G_N', 'P_OU@0.5_O']);
    // Results follow the order of the requested ids, not of the market list, and the unknown id
    // leaves no gap.
    expect(
      PlayersCategoriesEntityExt.findMarkets(entity.category, ['P_OU', 'nope', 'P_G']).map((m) => m.id),
    ).toEqual(['P_OU', 'P_G']);
    expect(entity.category.events[0]?.odds.odds.size).toBe(0);
  });

  // Wrong types are refused, not converted: even "1" is no valid "SID".
  it.each([
    ['TRANS as a list', { TRANS: [] }],
    ['an odd that is a number', { CATEGORY: { E: [{ O: { k: 1 } }] } }],
    ['SID as text', { SID: '1' }],
  ])('fails on %s', (_name, json) => {
    expect(() => PreMatchPlayersEntity.fromJson(json)).toThrow();
  });
});
