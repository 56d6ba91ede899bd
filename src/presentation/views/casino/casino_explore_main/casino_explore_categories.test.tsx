// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CategoryEntity } from '@/domain/entities/api/casino/casino_records';
import { CasinoExploreCategories, CasinoMostPopularCategoriesWidget } from './casino_explore_categories';

const category = (id: string, name: string) => CategoryEntity.create({ id, name, numOfGames: 3 });
// A known slots id, the favourites id, and an id the app has no icon for.
const categories = [category('40001', 'Slots'), category('-1000', 'Favourites'), category('777', 'Odd')];
/**
 * The expected glyphs come from two icon fonts, and 777 falls back to "info".
 */
const expected: Record<string, string> = {
  '40001': 'CasinoIcons:e817',
  '-1000': 'AppIcons:e80d',
  '777': 'info',
};

afterEach(cleanup);

describe('explore category icons', () => {
  // Both widgets must pass the same checks; only the test id prefix and the icon size in pixels
  // differ between the rows.
  it.each([
    ['popular card', CasinoMostPopularCategoriesWidget, 'casino_explore.popular_', 70],
    ['category row', CasinoExploreCategories, 'casino_explore.category_', 25],
  ] as const)(
    'each %s shows its category icon, the information icon when unknown',
    (_, Widget, prefix, size) => {
      const onTap = vi.fn();
      render(<Widget categories={categories} onTap={onTap} />);
      for (const entry of categories) {
        const item = screen.getByTestId(`${prefix}${entry.id}`);
        const icon = item.querySelector<HTMLElement>('[data-glyph]');
        // Reads the glyph from the element's data attribute, so the check does not depend on the
        // icon font being loaded.
        expect(icon?.dataset.glyph).toBe(expected[entry.id]);
        expect(icon?.style.width).toBe(`${size}px`);
        // The name stays readable as text; the icon adds no characters of its own.
        expect(within(item).getByText(entry.name)).toBeTruthy();
        expect(item.textContent).toBe(entry.name);
      }
      fireEvent.click(screen.getByTestId(`${prefix}777`));
      // Expects the whole category object, not its id, and uses the entry without a known icon to
      // show that it can still be tapped.
      expect(onTap).toHaveBeenCalledWith(categories[2]);
    },
  );
});
