/*
 * Draws a horizontal category bar and keeps the selected category in sight. The parent owns the
 * selection: taps go out through the callbacks, and a new `selected` comes back as a prop. An
 * effect then compares its index with the one kept from the last run, works out the direction of
 * the move and scrolls the list to the position that `categoryScrollLeft` gives. While a favourite
 * category is selected the star shows it instead, so the list neither scrolls nor underlines an
 * item.
 */
import { useEffect, useRef } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import type { CategoriesAndGamesEntity, CategoryEntity } from '@/domain/entities/api/casino/casino_records';
import { KovaloStarButton } from '@/presentation/ui_toolkit/buttons/kovalo_star_button';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import styles from './category_switcher_bar.module.css';

export interface CategorySwitcherBarProps {
  readonly catalogue: CategoriesAndGamesEntity;
  readonly selected: CategoryEntity | undefined;
  readonly isLoggedIn: boolean;
  readonly onCategoryTap: (category: CategoryEntity) => void;
  readonly onStarTap: () => void;
  readonly onAllCategoriesTap: () => void;
}

export interface CategoryScrollPlace {
  /** The item's start, measured from the start of the list's content. */
  readonly itemStart: number;
  readonly viewportWidth: number;
  readonly contentWidth: number;
  /** The new item lies after the one shown before. */
  readonly forward: boolean;
}

/**
 * The list's scroll position that shows a newly selected item: its start at a quarter of the width
 * when the selection moved on, at 40% when it moved back (so the items before it stay in sight),
 * kept within what the list can scroll.
 */
export function categoryScrollLeft({
  itemStart,
  viewportWidth,
  contentWidth,
  forward,
}: CategoryScrollPlace): number {
  // With an item at 600 in a 400 wide viewport, moving forward gives 600 - 100 = 500 and moving
  // back gives 600 - 160 = 440.
  const wanted = itemStart - viewportWidth * (forward ? 0.25 : 0.4);
  // With 1200 of content in that viewport the limit is 800, so a wanted 1000 becomes 800 and a
  // wanted -50 becomes 0. Zero is applied last, so content narrower than the viewport also gives 0
  // and not a negative position.
  return Math.max(0, Math.min(wanted, contentWidth - viewportWidth));
}

/** The lobby's category bar: the favourites star, the categories, the all-categories button. */
export function CategorySwitcherBar({
  catalogue,
  selected,
  isLoggedIn,
  onCategoryTap,
  onStarTap,
  onAllCategoriesTap,
}: CategorySwitcherBarProps) {
  const list = useRef<HTMLDivElement>(null);
  // Index handled by the last effect run, undefined before the first. It is a ref because writing
  // it must not cause another render.
  const shownIndex = useRef<number | undefined>(undefined);
  const favouriteSelected = selected?.isFavourite ?? false;
  // This is -1 when nothing is selected or the selected id is not in the catalogue; the effect
  // then finds no target and does not scroll.
  const selectedIndex = catalogue.categories.findIndex((category) => category.id === selected?.id);
  useEffect(() => {
    const previous = shownIndex.current;
    // Stored before the early return below, so a favourite or missing selection also counts as the
    // previous place when the next direction is worked out.
    shownIndex.current = selectedIndex;
    const node = list.current;
    const target = catalogue.categories[selectedIndex];
    // The index check stops a new catalogue object with the same selected index from pulling the
    // list back after the customer has scrolled it.
    if (!node || !target || favouriteSelected || previous === selectedIndex) return;
    // The id is escaped because a quote or backslash in it would otherwise break the selector.
    const item = node.querySelector<HTMLElement>(`[data-category="${CSS.escape(target.id)}"]`);
    if (!item) return;
    // Both rectangles are relative to the window, so the scrolled distance is added back: an item
    // at 300 in a list at 60, scrolled by 200, starts at 440 in the content.
    const left = categoryScrollLeft({
      itemStart: item.getBoundingClientRect().left - node.getBoundingClientRect().left + node.scrollLeft,
      viewportWidth: node.clientWidth,
      contentWidth: node.scrollWidth,
      forward: previous === undefined || selectedIndex > previous,
    });
    // The first placement jumps and later ones glide. The optional call skips scrolling where the
    // element has no `scrollTo`.
    node.scrollTo?.({ left, behavior: previous === undefined ? 'auto' : 'smooth' });
  }, [catalogue, selectedIndex, favouriteSelected]);
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (catalogue.categories.length === 0) return null;
  return (
    <div className={styles.bar} data-testid="casino_categories.bar">
      {isLoggedIn ? (
        <KovaloStarButton
          visible
          isLoading={false}
          isFavourite={favouriteSelected}
          onAdd={onStarTap}
          size={16}
          testId="casino_categories.star"
        />
      ) : null}
      <div ref={list} className={styles.list} data-logged-in={isLoggedIn}>
        {catalogue.categories.map((category) => {
          const isSelected = category.id === selected?.id;
          return (
            <button
              type="button"
              key={category.id}
              className={styles.item}
              data-category={category.id}
              data-favourite={category.isFavourite}
              data-selected={isSelected}
              data-underlined={isSelected && !favouriteSelected}
              data-testid={`casino_categories.item_${category.id}`}
              aria-label={category.isFavourite ? l10n.favourites : undefined}
              onClick={() => {
                // A tap on the category already shown is dropped, so the parent is told only about
                // real changes.
                if (!isSelected) onCategoryTap(category);
              }}
            >
              {category.isFavourite ? '' : category.name}
            </button>
          );
        })}
        <div className={styles.tail} />
      </div>
      <div className={styles.fade} />
      <button
        type="button"
        className={styles.all}
        aria-label="All categories"
        data-testid="casino_categories.all"
        onClick={onAllCategoriesTap}
      >
        <KovaloIcon glyph={stockGlyph('grid')} size={22} color={argbToCss(AppColors.white)} />
      </button>
    </div>
  );
}
