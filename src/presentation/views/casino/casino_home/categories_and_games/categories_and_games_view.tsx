/*
 * Draws the lobby's category bar with the games beneath it, and carries out the sheet and scroll
 * requests of its view model. Each build picks one state: shimmer while the catalogue loads, a
 * retry button when it failed, otherwise the pinned bar with a body chosen from the selection.
 * Taps go to the view model, which changes its state or calls back through the view contract built
 * here. Results of the two sheets return to the view model through a ref.
 */
import { type ReactNode, useRef } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import type { CategoriesAndGamesEntity, GameEntity } from '@/domain/entities/api/casino/casino_records';
import { AppConfigEntityExtension as X } from '@/domain/entities/local/config/app_config_entity_extension';
import { useOptionalRootRouter } from '@/platform/router/router_views';
import {
  KovaloCardsShimmer,
  KovaloHorizontalBarShimmer,
} from '@/presentation/ui_toolkit/animation/attention_animations';
import { useModalContext } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { BaseWidget, useBaseState } from '../../../_base/base_state';
import { GameDetailView } from '../game_detail/game_detail_view';
import { CasinoCategoriesSearchBottomSheet } from './casino_categories_search_sheet';
import { GameTilesGrid, GameTilesRow } from './casino_game_tiles';
import {
  type CategoriesAndGamesViewContract,
  CategoriesAndGamesViewModelContract,
} from './categories_and_games_contracts';
import styles from './categories_and_games_view.module.css';
import { CategorySwitcherBar } from './category_switcher_bar';

function HomeRows({
  catalogue,
  imageOf,
  bonus,
  onViewMore,
  onGameTap,
}: {
  catalogue: CategoriesAndGamesEntity;
  imageOf: (game: GameEntity) => string;
  bonus: number;
  /**
   * Passes only the id; the parent looks the category up in the catalogue it rendered from.
   */
  onViewMore: (id: string) => void;
  onGameTap: (game: GameEntity) => void;
}) {
  return (
    <div data-testid="casino_home.rows">
      {catalogue.categories.map((category) => {
        const games = catalogue.gamesOf(category.id);
        // Home has no row of its own, since these rows are its content. A category without games
        // is left out together with its header, so no "view more" button leads to an empty list
        // from here.
        if (category.isHome || games.length === 0) return null;
        return (
          <section key={category.id} className={styles.section}>
            <button
              type="button"
              className={styles.header}
              onClick={() => onViewMore(category.id)}
              data-testid={`casino_home.view_more_${category.id}`}
            >
              <span className={styles.headerName}>{category.name}</span>
              <span className={styles.viewMore}>{l10n.view_more}</span>
              <KovaloIcon glyph={stockGlyph('chevronRight')} size={16} color={argbToCss(AppColors.white)} />
            </button>
            <GameTilesRow
              games={games}
              imageOf={imageOf}
              casinoBonusAmount={bonus}
              onGameTap={onGameTap}
              testId={`casino_home.row_${category.id}`}
            />
          </section>
        );
      })}
    </div>
  );
}

/** The lobby's lower part: the category bar, then the home rows or the selected category's grid. */
export function CategoriesAndGamesView() {
  const user = useAppProvider(UserProvider);
  const modal = useModalContext();
  const root = useOptionalRootRouter();
  const anchor = useRef<HTMLDivElement>(null);
  // The contract below is handed to the same call that returns the view model, so its callbacks
  // can't take the view model directly. They read this ref when they run, and the optional
  // chaining covers the time it is still null.
  const vmRef = useRef<CategoriesAndGamesViewModelContract | null>(null);
  const viewModel = useBaseState(
    CategoriesAndGamesViewModelContract,
    (base): CategoriesAndGamesViewContract => ({
      ...base,
      showGameDetailsBottomSheet: async (params) => {
        const game = await GameDetailView.showBottomSheet(modal, params, root);
        // The sheet resolves with the game record as it stands on closing. Only a record that
        // differs from the one passed in is reported, so a look without a change rebuilds nothing.
        if (!game.equals(params.game)) vmRef.current?.updateGame(game);
      },
      showCategorySearchBottomSheet: async () => {
        // Read when the sheet opens, not when the contract is built, so the finder gets the
        // current catalogue with any lists and flags replaced since. Before a catalogue has
        // loaded, no sheet opens.
        const catalogue = vmRef.current?.categoriesAndGamesEntity;
        if (!catalogue) return;
        const picked = await CasinoCategoriesSearchBottomSheet.show(modal, catalogue);
        // Closing without a pick leaves the selection alone. A pick takes the same path as a tap
        // on the bar, including its log entry, scroll and fetch.
        if (picked) await vmRef.current?.onCategoryTap(picked);
      },
      resetUserScrollPosition: () => {
        // The anchor is rendered only in the loaded state, between the bar and the body; during
        // the shimmer or the retry button the ref is empty and this does nothing.
        anchor.current?.scrollIntoView?.({ block: 'end', behavior: 'smooth' });
      },
    }),
  );
  // Renewed on every render, so a sheet that stays open across renders still reports to the
  // current view model.
  vmRef.current = viewModel;
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        // Tested before the error, so a retry shows the shimmer instead of the button even if the
        // earlier error is still set.
        if (vm.isLoading) {
          return (
            <div className={styles.block} data-testid="casino_categories.loading">
              <KovaloHorizontalBarShimmer />
              <KovaloCardsShimmer />
            </div>
          );
        }
        const catalogue = vm.categoriesAndGamesEntity;
        // A missing catalogue counts as a failure too; past this point the code can rely on having
        // one.
        if (vm.hasError || !catalogue) {
          return (
            <div className={styles.block}>
              <button
                type="button"
                className={styles.retry}
                onClick={() => void vm.onTryAgain()}
                data-testid="casino_categories.try_again"
              >
                {l10n.try_again.toUpperCase()}
              </button>
            </div>
          );
        }
        const imageOf = (game: GameEntity) => X.getCasinoGameImageUrl(vm.appConfig, game.id);
        const selected = vm.selectedCategory;
        const bonus = user.casinoBonusAmount;
        let body: ReactNode;
        // This check has to come first: during a fetch the selection is already the new category,
        // while the catalogue still holds only the first part of its list. The bar stays in place,
        // so another category can be tapped meanwhile.
        if (vm.isLoadingNewCategory) body = <KovaloCardsShimmer />;
        else if (!selected || selected.isHome) {
          // No selection is treated like Home.
          body = (
            <HomeRows
              catalogue={catalogue}
              imageOf={imageOf}
              bonus={bonus}
              onViewMore={(id) => {
                const category = catalogue.categories.find((c) => c.id === id);
                if (category) void vm.onCategoryViewMoreGamesTap(category);
              }}
              onGameTap={(game) => vm.onCategoryGameTap(game)}
            />
          );
        } else {
          // `gamesOf` is read again on each build, so the grid shows the full list once the fetch
          // has put it into the catalogue. An empty list gives the notice instead of a blank grid.
          body = (
            <GameTilesGrid
              games={catalogue.gamesOf(selected.id)}
              imageOf={imageOf}
              casinoBonusAmount={bonus}
              onGameTap={(game) => vm.onCategoryGameTap(game)}
              emptyMessage={l10n.no_results_found}
              testId="casino_categories.grid"
            />
          );
        }
        return (
          <div className={styles.block} data-testid="casino_categories.view">
            <div className={styles.pinned}>
              <CategorySwitcherBar
                catalogue={catalogue}
                selected={selected}
                isLoggedIn={user.client !== undefined}
                onCategoryTap={(category) => void vm.onCategoryTap(category)}
                onStarTap={() => void vm.onStarIconTap()}
                onAllCategoriesTap={() => vm.viewAllCategoriesTap()}
              />
            </div>
            <div ref={anchor} className={styles.anchor} />
            {body}
            <div className={styles.end} />
          </div>
        );
      }}
    />
  );
}
