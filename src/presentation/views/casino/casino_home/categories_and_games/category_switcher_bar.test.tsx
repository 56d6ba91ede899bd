// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CategoriesAndGamesEntity,
  CategoryEntity,
  HOME_CATEGORY,
} from '@/domain/entities/api/casino/casino_records';
import { CategorySwitcherBar, categoryScrollLeft } from './category_switcher_bar';

// The target is the item's start minus a share of the 400 wide list: 1000 - 100 = 900 going on,
// 1000 - 160 = 840 going back. It is then held between 0 and 2000 - 400 = 1600, so 60 - 100
// becomes 0 and 1950 - 160 becomes 1600.
describe('categoryScrollLeft', () => {
  // A list 400 wide holding 2000 of content.
  it.each([
    ['moving on puts the item at a quarter of the width', 1000, true, 900],
    ['moving back puts it at 40%', 1000, false, 840],
    ['an item near the start cannot scroll before 0', 60, true, 0],
    ['an item near the end stops where the list ends', 1950, false, 1600],
  ])('%s', (_, itemStart, forward, left) => {
    expect(categoryScrollLeft({ itemStart, viewportWidth: 400, contentWidth: 2000, forward })).toBe(left);
  });
});

// Items 100 wide side by side in a list 400 wide; the list reports where it was asked to scroll.
const ids = ['0000', '-1000', '1', '2', '3', '4', '5', '6', '7', '8'];
const catalogue = CategoriesAndGamesEntity.create({
  categories: ids.map((id) =>
    id === '0000' ? HOME_CATEGORY : CategoryEntity.create({ id, name: `C${id}`, numOfGames: 1 }),
  ),
  games: new Map(),
});
/**
 * Gives the record from the shared catalogue, or undefined for an unknown id.
 */
const pick = (id: string) => catalogue.categories.find((category) => category.id === id);

describe('CategorySwitcherBar scroll placement', () => {
  let scrolls: { left: number; behavior?: string }[];
  beforeEach(() => {
    scrolls = [];
    // The test DOM does no layout, so boxes are made up: an item lies at its index times 100, and
    // any other element, the list included, at 0.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const index = this.dataset.category === undefined ? -1 : ids.indexOf(this.dataset.category);
      return { left: index < 0 ? 0 : index * 100, top: 0, width: 100, height: 50 } as DOMRect;
    });
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    // With a list 400 wide, the furthest scroll position is 1100 - 400 = 700.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(1100);
    // Records the request without moving anything, so the boxes above stay right for every later
    // step.
    HTMLElement.prototype.scrollTo = ((options?: ScrollToOptions | number) => {
      if (typeof options === 'object') scrolls.push({ left: options.left ?? 0, behavior: options.behavior });
    }) as HTMLElement['scrollTo'];
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  // Only the selection differs between calls, so a recorded scroll after a rerender comes from
  // that change.
  function bar(selected: CategoryEntity | undefined) {
    return (
      <CategorySwitcherBar
        catalogue={catalogue}
        selected={selected}
        isLoggedIn
        onCategoryTap={() => undefined}
        onStarTap={() => undefined}
        onAllCategoriesTap={() => undefined}
      />
    );
  }

  it('jumps to the selection first, then moves to 25% going on and 40% going back, never for favourites', () => {
    const view = render(bar(pick('5')));
    // Item 5 has index 6 and starts at 600; less a quarter of 400 that is 500. The first placement
    // isn't animated.
    expect(scrolls).toEqual([{ left: 500, behavior: 'auto' }]);
    // The last items cannot reach a quarter: the list stops at its end.
    act(() => view.rerender(bar(pick('7'))));
    expect(scrolls.at(-1)).toEqual({ left: 700, behavior: 'smooth' });
    act(() => view.rerender(bar(pick('3'))));
    // Going back to index 4: 400 - 160 = 240.
    expect(scrolls.at(-1)).toEqual({ left: 240, behavior: 'smooth' });
    const before = scrolls.length;
    // Favourites sits at index 1, yet selecting it must add no scroll request.
    act(() => view.rerender(bar(pick('-1000'))));
    expect(scrolls).toHaveLength(before);
    // Leaving favourites for an item further on counts from the favourites item.
    act(() => view.rerender(bar(pick('4'))));
    // Index 5 lies further on than favourites, so the quarter applies: 500 - 100 = 400.
    expect(scrolls.at(-1)).toEqual({ left: 400, behavior: 'smooth' });
  });

  it('opens all categories from a grid icon, not the search glass', () => {
    const all = vi.fn();
    render(
      <CategorySwitcherBar
        catalogue={catalogue}
        selected={HOME_CATEGORY}
        isLoggedIn={false}
        onCategoryTap={() => undefined}
        onStarTap={() => undefined}
        onAllCategoriesTap={all}
      />,
    );
    const button = screen.getByTestId('casino_categories.all');
    // The icon is recognised by the glyph name in its data attribute, since the button is found by
    // test id alone.
    expect(button.querySelector<HTMLElement>('[data-glyph]')?.dataset.glyph).toBe('grid');
    fireEvent.click(button);
    expect(all).toHaveBeenCalledTimes(1);
  });
});
