// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  marketColumns,
  PreMatchPlayersEntity,
} from '@/domain/entities/api/match_details/pre_match/pre_match_players_entity';
import { parseJson } from '@/platform/record';
import { columnTitle, PreMatchPlayersDetailsMarkets, visiblePlayers } from './pre_match_players_markets';

/**
 * One market in the service's form. SGN holds the shown sign labels and SGNK the raw signs, so 'O'
 * is shown as 'LO'; the difference proves which of the two a column title uses.
 */
const market = (id: string, vw: string, signs: string[]) => ({
  CNT: '',
  CNTLABEL: '',
  GCAT: 'GOALS',
  MARKETID: id,
  P: '1',
  ID: id,
  DS: `${id} name`,
  MDESC: `${id} text`,
  VW: vw,
  SGN: signs.map((s) => `L${s}`),
  SGNK: signs,
});
/**
 * The first odd depends on the id: player 1 has 1.1 and player 2 has 1.2. AUX is left out entirely
 * when no lines are given, instead of being sent as undefined.
 */
const player = (id: number, aux?: Record<string, Record<string, string>>) => ({
  DS: `(Lions) Player ${id}`,
  SID: 32,
  ID: id,
  O: { P_SC_1: String(1 + id / 10), P_OU: '2.0' },
  ...(aux ? { AUX: aux } : {}),
});

/**
 * Builds an entity through the real JSON reading. The three markets are present whatever the
 * groups name, so a group selects from them or misses. With withLines, only the second player
 * carries lines, 0.5 and 1.5 for P_OU.
 */
function players(count: number, groups: Array<{ id: string; markets: string[] }>, withLines = false) {
  return PreMatchPlayersEntity.fromJson(
    parseJson(
      JSON.stringify({
        SID: 32,
        CATS: [{ KEY: 'GOALS', P: 1 }],
        CATEGORY: {
          KEY: 'GOALS',
          GMK: groups.map((g, i) => ({ P: i, GMID: g.id, MK: g.markets })),
          MK: [
            market('P_SC', '1', ['1']),
            market('P_OU', '2', ['O', 'U']),
            market('P_4', '1', ['a', 'b', 'c', 'd']),
          ],
          E: Array.from({ length: count }, (_, i) =>
            player(i + 1, withLines && i === 1 ? { P_OU: { '0.5': '0.5', '1.5': '1.5' } } : undefined),
          ),
        },
        TRANS: { 'GM#G1': 'Scorers' },
      }),
    ),
  );
}

/**
 * Renders the tables without the category bar, with an empty slip and callbacks that do nothing.
 */
function draw(entity: PreMatchPlayersEntity) {
  return render(
    <PreMatchPlayersDetailsMarkets
      players={entity}
      selectedCategoryIndex={0}
      bets={[]}
      onCategoryTapped={vi.fn()}
      onViewAll={vi.fn()}
      onTryAgain={vi.fn()}
      onSelect={vi.fn()}
      onDeSelect={vi.fn()}
      onInfo={vi.fn()}
      revision={0}
    />,
  );
}

afterEach(cleanup);

describe('players group tables', () => {
  it.each([
    [4, false, 4],
    [5, false, 4],
    [5, true, 5],
    [0, false, 0],
  ])('%s players, showing all %s: %s rows', (count, all, rows) => {
    // Only the length matters here, so the entries are left undefined.
    expect(visiblePlayers(Array.from({ length: count }), all)).toHaveLength(rows);
  });

  it('folds five players to four behind "Show More" and four show all without a toggle', () => {
    const five = draw(players(5, [{ id: 'G1', markets: ['P_SC'] }]));
    expect(screen.getAllByText(/Player \d/)).toHaveLength(4);
    fireEvent.click(screen.getByText('Show More'));
    expect(screen.getAllByText(/Player \d/)).toHaveLength(5);
    expect(screen.getByText('Show Less')).toBeTruthy();
    // Removed before the second drawing; otherwise the five rows would still be in the document
    // and be counted with the four.
    five.unmount();
    draw(players(4, [{ id: 'G1', markets: ['P_SC'] }]));
    expect(screen.getAllByText(/Player \d/)).toHaveLength(4);
    expect(screen.queryByText('Show More')).toBeNull();
  });

  it('a group without known markets shows only its title bar; the title comes from the texts', () => {
    // 'NOPE' is not among the markets, so the group has no columns. Its title still comes from the
    // 'GM#G1' text, upper-cased by the component.
    draw(players(3, [{ id: 'G1', markets: ['NOPE'] }]));
    expect(screen.getByText('SCORERS')).toBeTruthy();
    expect(screen.queryByText(/Player \d/)).toBeNull();
    expect(screen.queryByLabelText('Market information')).toBeNull();
  });

  it('a line market runs line by line, signs within each line; without lines one column per sign', () => {
    const lined = players(3, [{ id: 'G1', markets: ['P_OU'] }], true);
    // The same market is used with both sets of players, so the differing columns can only come
    // from the players' lines. Two lines with two signs give four columns; no lines give two.
    const ou = lined.category.mk.find((m) => m.id === 'P_OU');
    expect(marketColumns(ou as never, lined.category.events).map(columnTitle)).toEqual([
      'LO (0.5)',
      'LU (0.5)',
      'LO (1.5)',
      'LU (1.5)',
    ]);
    const plain = players(3, [{ id: 'G1', markets: ['P_OU'] }]);
    expect(marketColumns(ou as never, plain.category.events).map(columnTitle)).toEqual(['LO', 'LU']);
  });
});
