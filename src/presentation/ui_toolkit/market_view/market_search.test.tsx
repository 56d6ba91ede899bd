// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KovaloModalHost } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { ModalStack } from '@/presentation/ui_toolkit/dialogs/modal_stack';
import { displayedGroups, searchMarkets, selectionOfCell, selectionOfName } from './market_search_model';
import { MarketInfo, SearchMarket, SearchMarketExpansionTile } from './market_sheets';

// Several tests render the same test ids, so each tree must be unmounted before the next test or
// getByTestId would find more than one match.
afterEach(cleanup);

/**
 * Over/Under sits in Main at place 2 and in Goals at place 1, and 1X2, Over/Under and Total Goals
 * are favourites too. The overlap lets the tests tell a lookup by cell from a lookup by name.
 */
const categories = new Map([
  ['Main', ['1X2', 'Double Chance', 'Over/Under']],
  ['Goals', ['Both Teams To Score', 'Over/Under', 'Total Goals']],
  ['Halves', ['1st Half 1X2', 'Half Time/Full Time']],
]);
/**
 * Passing this map puts one more group in front, so displayed index 1 is Main and category indexes
 * are the displayed ones minus one.
 */
const favourites = new Map([['Favourites', ['Over/Under', '1X2', 'Total Goals']]]);

describe('market search grouping with favourites', () => {
  // Each row gives a label, the favourites, the displayed tile, the cell and the expected answer.
  // In the last row tile 3 less the favourites tile gives category 2.
  it.each([
    ['no favourites: the first category tile', undefined, 0, 0, { categoryIndex: 0, marketIndex: 0 }],
    ['favourites tile, third market', favourites, 0, 2, { categoryIndex: -1, marketIndex: 2 }],
    ['favourites given: first category tile', favourites, 1, 0, { categoryIndex: 0, marketIndex: 0 }],
    ['favourites given: last category tile', favourites, 3, 1, { categoryIndex: 2, marketIndex: 1 }],
  ])('%s', (_, favs, tile, cell, detail) => {
    expect(selectionOfCell(displayedGroups(categories, favs), tile, cell)).toEqual(detail);
  });

  it('a category named like the favourites group stays its own group; later answers keep their index', () => {
    // The names are picked for the search for 'o' as well: Over/Under, Total Goals and Corners
    // contain it, while 1X2 does not, so Main at index 1 drops out of the results.
    const clash = new Map([
      ['Main', ['1X2']],
      ['Favourites', ['Corners']],
      ['Goals', ['Total Goals']],
    ]);
    const groups = displayedGroups(clash, favourites);
    expect(groups.map((g) => g.title)).toEqual(['Favourites', 'Main', 'Favourites', 'Goals']);
    expect(selectionOfCell(groups, 0, 0)).toEqual({ categoryIndex: -1, marketIndex: 0 });
    expect(selectionOfCell(groups, 2, 0)).toEqual({ categoryIndex: 1, marketIndex: 0 });
    expect(selectionOfCell(groups, 3, 0)).toEqual({ categoryIndex: 2, marketIndex: 0 });
    // Results of two same-named groups are not merged under one name.
    expect(searchMarkets(groups, 'o').map((r) => r.groupIndex)).toEqual([0, 2, 3]);
  });

  // Queries match regardless of case but are not trimmed. The leading space in ' goals' has to
  // match too, which Total Goals satisfies in the favourites (0) and in Goals (2).
  it.each([
    ['OVER', [0, 1, 2]],
    ['over', [0, 1, 2]],
    [' goals', [0, 2]],
    ['zzz', []],
  ])('searching %j finds groups %j', (query, groupIndexes) => {
    const groups = displayedGroups(categories, favourites);
    expect(searchMarkets(groups, query).map((r) => r.groupIndex)).toEqual(groupIndexes);
  });

  it('a name among results answers its first place: the favourites when it is there', () => {
    const groups = displayedGroups(categories, favourites);
    expect(selectionOfName(groups, 'Over/Under')).toEqual({ categoryIndex: -1, marketIndex: 0 });
    expect(selectionOfName(displayedGroups(categories), 'Over/Under')).toEqual({
      categoryIndex: 0,
      marketIndex: 2,
    });
  });
});

describe('SearchMarketExpansionTile', () => {
  it('shows the not-found text for no match, and all groups with the first open for an empty search', () => {
    const onMarketSelected = vi.fn();
    const make = (searchText: string) => (
      <SearchMarketExpansionTile
        searchText={searchText}
        marketsByCategory={categories}
        favorites={favourites}
        onMarketSelected={onMarketSelected}
      />
    );
    const { rerender } = render(make(''));
    // Reads the open state from the four tiles by position: the favourites and three categories.
    // It throws if one of them is not drawn, so call it only while no search is active.
    const open = () =>
      [0, 1, 2, 3].map((i) => screen.getByTestId(`search_market.group_${i}`).getAttribute('data-open'));
    expect(open()).toEqual(['true', 'false', 'false', 'false']);
    rerender(make('zzz'));
    expect(screen.getByTestId('search_market.not_found').textContent).toBe(
      "We haven't found what you are looking for. Please try again with something else.",
    );
    // Only Total Goals matches, in the favourites and in Goals, so group_1 is the Goals result.
    // The click still answers -1 and 2, because a result is looked up by name and the favourites
    // come first.
    rerender(make('total'));
    fireEvent.click(screen.getByTestId('search_market.group_1.market_0'));
    expect(onMarketSelected).toHaveBeenLastCalledWith({ categoryIndex: -1, marketIndex: 2 });
    rerender(make(''));
    expect(open()).toEqual(['true', 'false', 'false', 'false']);
  });
});

describe('sheets', () => {
  it('the change-market sheet answers the chosen market; closing answers nothing', async () => {
    const stack = new ModalStack();
    render(<KovaloModalHost stack={stack}>page</KovaloModalHost>);
    // Kept outside act so that the promise can be awaited later; it settles only after a pick or a
    // close.
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = SearchMarket.show({ stack, page: null }, categories, favourites);
    });
    // Typing alone does not filter; the submit on the next line does. HALF then leaves the Halves
    // tile alone at position 0, though it is displayed group 3, hence category 2 in the answer.
    fireEvent.change(screen.getByTestId('search_market.field'), { target: { value: 'HALF' } });
    fireEvent.submit(screen.getByTestId('search_market.field'));
    fireEvent.click(screen.getByTestId('search_market.group_0.market_1'));
    await expect(answer).resolves.toEqual({ categoryIndex: 2, marketIndex: 1 });
    act(() => {
      answer = SearchMarket.show({ stack, page: null }, categories);
    });
    fireEvent.click(screen.getByTestId('search_market_sheet.close_button'));
    await expect(answer).resolves.toBeUndefined();
  });

  it('two categories under one label each keep their tile, and a pick in the second answers it', async () => {
    const stack = new ModalStack();
    render(<KovaloModalHost stack={stack}>page</KovaloModalHost>);
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      // Entries are passed as an array because a map would keep a single CORNERS key and lose one
      // of the two lists.
      answer = SearchMarket.show({ stack, page: null }, [
        ['CORNERS', ['Total Corners']],
        ['MAIN', ['1X2']],
        ['CORNERS', ['Corner Handicap', 'First Corner']],
      ]);
    });
    expect(screen.getAllByText('CORNERS')).toHaveLength(2);
    const third = screen.getByTestId('search_market.group_2');
    // Only the first tile starts open, and a closed tile does not render its cells. The header is
    // the first button in the tile, so clicking it brings market_1 into the document.
    fireEvent.click(third.querySelector('button') as HTMLElement);
    fireEvent.click(screen.getByTestId('search_market.group_2.market_1'));
    await expect(answer).resolves.toEqual({ categoryIndex: 2, marketIndex: 1 });
  });

  it('market information shows one titled block per detail', () => {
    render(
      <KovaloModalHost>
        <MarketInfo
          details={[
            { title: '1X2', description: 'Home, draw or away.' },
            { title: 'Over/Under', description: 'Goals above or below the line.' },
            { title: 'GG/NG', description: 'Both teams score, or not.' },
          ]}
        />
      </KovaloModalHost>,
    );
    const blocks = screen.getAllByTestId('market_info.detail');
    expect(blocks).toHaveLength(3);
    expect(blocks.map((b) => b.style.marginTop)).toEqual(['0px', '24px', '24px']);
  });
});
