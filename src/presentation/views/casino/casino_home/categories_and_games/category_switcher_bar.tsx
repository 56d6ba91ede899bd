import { useEffect, useRef } from 'react';
import type { CategoriesAndGamesEntity, CategoryEntity } from '@/domain/entities/api/casino/casino_records';
import { KovaloStarButton } from '@/presentation/ui_toolkit/buttons/kovalo_star_button';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import styles from './category_switcher_bar.module.css';

export interface CategorySwitcherBarProps {
  readonly catalogue: CategoriesAndGamesEntity;
  readonly selected: CategoryEntity | undefined;
  readonly isLoggedIn: boolean;
  readonly onCategoryTap: (category: CategoryEntity) => void;
  readonly onStarTap: () => void;
  readonly onAllCategoriesTap: () => void;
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
  const favouriteSelected = selected?.isFavourite ?? false;
  useEffect(() => {
    if (!selected || favouriteSelected) return;
    const item = list.current?.querySelector<HTMLElement>(`[data-category="${CSS.escape(selected.id)}"]`);
    item?.scrollIntoView?.({ block: 'nearest', inline: 'center', behavior: 'smooth' });
  }, [selected, favouriteSelected]);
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
              onClick={() => {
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
        <KovaloIcon glyph={stockGlyph('search')} size={22} color="#ffffff" />
      </button>
    </div>
  );
}
