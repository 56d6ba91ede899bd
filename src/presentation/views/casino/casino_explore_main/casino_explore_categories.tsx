/*
 * Draws casino categories in two forms, large cards for the popular ones and compact rows for the
 * others or for search results. Both take the same props, look the icon up by category id and hand
 * the whole category back on a tap. They hold no state, so filtering and navigation are left to
 * the caller.
 */
import { l10n } from '@/domain/core/localization/l10n';
import type { CategoryEntity } from '@/domain/entities/api/casino/casino_records';
import { KovaloGreenCard } from '@/presentation/ui_toolkit/banners_carousel/badges_and_cards';
import { CasinoIconMapper } from '@/presentation/ui_toolkit/icons/casino_icon_mapper';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloAccordion } from '@/presentation/ui_toolkit/sections/sections';
import styles from './casino_explore_main_view.module.css';

export interface CategoriesProps {
  readonly categories: readonly CategoryEntity[];
  readonly onTap: (category: CategoryEntity) => void;
}

/** The most popular categories as green cards, two a row, each with its category's icon. */
export function CasinoMostPopularCategoriesWidget({ categories, onTap }: CategoriesProps) {
  // The id serves as React key and as part of the test id, so it must be unique within the list.
  // An empty list still draws the empty container.
  return (
    <div className={styles.popular} data-testid="casino_explore.popular">
      {categories.map((category) => (
        <KovaloGreenCard
          key={category.id}
          title={category.name}
          icon={<KovaloIcon glyph={CasinoIconMapper.getCategoryIcon(category.id)} size={70} />}
          onTap={() => onTap(category)}
          testId={`casino_explore.popular_${category.id}`}
        />
      ))}
    </div>
  );
}

/** "Games" over one row per category, each with its category's icon. */
export function CasinoExploreCategories({ categories, onTap }: CategoriesProps) {
  // The heading is drawn even when the list is empty, so a caller with no matches should show
  // something else instead.
  return (
    <div data-testid="casino_explore.categories">
      <h3 className={styles.title}>{l10n.games}</h3>
      {categories.map((category) => (
        <KovaloAccordion
          key={category.id}
          title={category.name}
          leading={
            <KovaloIcon
              glyph={CasinoIconMapper.getCategoryIcon(category.id)}
              size={25}
              className={styles.rowIcon}
            />
          }
          onTap={() => onTap(category)}
          testId={`casino_explore.category_${category.id}`}
        />
      ))}
    </div>
  );
}
