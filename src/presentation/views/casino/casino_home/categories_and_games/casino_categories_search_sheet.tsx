/*
 * Shows a searchable list of casino categories in a bottom sheet and returns the one tapped. The
 * component keeps only the typed query and derives the visible list from it on each render, using
 * the entity it was given without loading anything. The show function attached to it opens the
 * sheet and passes the sheet's close function as onPicked, so a tap both closes the sheet and
 * completes the caller's promise.
 */
import { useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import type { CategoriesAndGamesEntity, CategoryEntity } from '@/domain/entities/api/casino/casino_records';
import type { ModalContext } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { EmptyContentWidget } from '@/presentation/ui_toolkit/state_panels/empty_content_widget';
import { KovaloSearchTextField } from '@/presentation/ui_toolkit/text_fields/kovalo_search_text_field';
import { StringExtension } from '@/utils/string_extension';
import { showCasinoSheet } from '../../casino_pages';
import styles from './casino_categories_search_sheet.module.css';

/** The lobby's categories with a name filter; a tap closes the sheet with the category. */
export function CasinoCategoriesSearchBottomSheet({
  categoriesAndGamesEntity,
  onPicked,
}: {
  readonly categoriesAndGamesEntity: CategoriesAndGamesEntity;
  readonly onPicked: (category: CategoryEntity) => void;
}) {
  // The single piece of state. The field's change and clear callbacks both write it, and clearing
  // brings back the full list.
  const [query, setQuery] = useState('');
  // An empty query keeps all the categories in the entity's order. Otherwise the name must contain
  // the query in any letter case: 'SLOT' would match both 'Slots' and 'slots machines'. The filter
  // keeps the order too.
  const categories =
    query === ''
      ? categoriesAndGamesEntity.categories
      : categoriesAndGamesEntity.categories.filter((c) => StringExtension.containsIgnoreCase(c.name, query));
  return (
    <div className={styles.sheet} data-testid="casino_category_search.view">
      <h3 className={styles.title}>{l10n.search_category}</h3>
      <p className={styles.disclaimer}>{l10n.search_category_disclaimer}</p>
      <div className={styles.field}>
        <KovaloSearchTextField
          onChanged={setQuery}
          onCleared={() => setQuery('')}
          debounce={0}
          elevation={0}
          enabled
          testId="casino_category_search.field"
        />
      </div>
      {query !== '' && categories.length === 0 ? (
        <EmptyContentWidget message={l10n.no_results} testId="casino_category_search.empty" />
      ) : (
        <div className={styles.list}>
          {categories.map((category) => (
            <button
              type="button"
              key={category.id}
              className={styles.tile}
              onClick={() => onPicked(category)}
              data-testid={`casino_category_search.item_${category.id}`}
            >
              {category.name}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** Opens the finder over the screen; completes with the tapped category, or none when dismissed. */
CasinoCategoriesSearchBottomSheet.show = function show(
  context: ModalContext,
  categoriesAndGamesEntity: CategoriesAndGamesEntity,
): Promise<CategoryEntity | undefined> {
  // The close function takes the category as its result, so it fits onPicked directly. A dismissed
  // sheet gives undefined, which callers must handle as no choice.
  return showCasinoSheet<CategoryEntity>(context, 'casino_category_search', 1.2, (close) => (
    <CasinoCategoriesSearchBottomSheet categoriesAndGamesEntity={categoriesAndGamesEntity} onPicked={close} />
  ));
};
