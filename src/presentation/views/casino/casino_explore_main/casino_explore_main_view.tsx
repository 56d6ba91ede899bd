/*
 * Renders the casino categories page as a frame with logo and tab, around an inner view that loads
 * and searches the categories. Each of the two has its own view model, so loading or failing in
 * the inner part leaves the app bar and the tab in place. The inner view picks one state at a
 * time: spinner, error with retry, no results, search results or the full catalogue. Taps and
 * search text go to its view model, which can call back to open the casino home tab.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { CasinoHomeRoute } from '@/domain/core/routes/app_routes';
import type { CategoryEntity } from '@/domain/entities/api/casino/casino_records';
import { useRootRouter } from '@/platform/router/router_views';
import { KovaloAppBarFactory } from '@/presentation/ui_toolkit/app_bar/kovalo_app_bar_factory';
import { LogoWidget } from '@/presentation/ui_toolkit/images/logo_widget';
import { EmptyContentWidget } from '@/presentation/ui_toolkit/state_panels/empty_content_widget';
import { KovaloErrorWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_error_widget';
import { KovaloSearchTextField } from '@/presentation/ui_toolkit/text_fields/kovalo_search_text_field';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { CasinoLoading } from '../casino_pages';
import { CasinoExploreCategories, CasinoMostPopularCategoriesWidget } from './casino_explore_categories';
import {
  type CasinoExploreCategoryViewContract,
  CasinoExploreCategoryViewModelContract,
  type CasinoExploreMainViewContract,
  CasinoExploreMainViewModelContract,
  CasinoExploreTabType,
} from './casino_explore_contracts';
import styles from './casino_explore_main_view.module.css';

function CasinoExploreCategoryView() {
  const root = useRootRouter();
  const viewModel = useBaseState(
    CasinoExploreCategoryViewModelContract,
    (base): CasinoExploreCategoryViewContract => ({
      ...base,
      // Uses the root router because the target lies outside this page. A rejected navigation is
      // swallowed, as nothing awaits it and it would otherwise surface as an unhandled rejection.
      goToCategory: () => {
        void root.navigate(new CasinoHomeRoute()).catch(() => undefined);
      },
    }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        // Comes before the error check: a catalogue that is still loading may be undefined and
        // would otherwise be drawn as a failure.
        if (vm.isLoading) {
          return <CasinoLoading testId="casino_explore.spinner" />;
        }
        const catalogue = vm.categoriesEntity;
        // A missing catalogue is treated like an error. This also narrows the type, so the code
        // below can read its lists directly.
        if (vm.hasError || !catalogue) return <KovaloErrorWidget onRetry={() => void vm.onTryAgain()} />;
        const tap = (category: CategoryEntity) => vm.tapOnCategory(category);
        let body: React.ReactNode;
        // Tested before `isSearching`, so a search without matches shows the message and not a
        // "Games" heading over an empty list.
        if (vm.isSearchEmpty)
          body = <EmptyContentWidget message={l10n.no_results} testId="casino_explore.no_results" />;
        else if (vm.isSearching)
          body = <CasinoExploreCategories categories={vm.filteredCategoriesFromSearch} onTap={tap} />;
        else {
          // Without a search the catalogue is split in two: the popular categories as cards, then
          // the others as rows.
          body = (
            <>
              <h3 className={styles.title}>{l10n.most_popular}</h3>
              <CasinoMostPopularCategoriesWidget categories={catalogue.mostPopularCategories} onTap={tap} />
              <CasinoExploreCategories categories={catalogue.otherCategories} onTap={tap} />
            </>
          );
        }
        // The search field sits outside `body`, so it stays mounted and keeps its focus while
        // results change beneath it. With a debounce of 0 the list is meant to follow the typing
        // directly.
        return (
          <div data-testid="casino_explore.view">
            <div className={styles.field}>
              <KovaloSearchTextField
                hintText={`${l10n.search_category}...`}
                onChanged={(text) => vm.onSearchTextChanged(text)}
                onSubmitted={(text) => vm.onSearchTextSubmitted(text)}
                onCleared={() => vm.onSearchTextCleared()}
                debounce={0}
                elevation={0}
                enabled
                testId="casino_explore.search"
              />
            </div>
            {body}
            <div className={styles.end} />
          </div>
        );
      }}
    />
  );
}

/** The casino categories page: one tab, the categories with their search. */
export function CasinoExploreMainView() {
  // The outer contract adds no members, so the base view is passed on as it is.
  const viewModel = useBaseState(
    CasinoExploreMainViewModelContract,
    (base): CasinoExploreMainViewContract => base,
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div className={styles.page} data-testid="casino_explore_main.view">
          {new KovaloAppBarFactory({
            showBackButton: false,
            centerTitle: false,
            title: <LogoWidget width={100} height={28} testId="casino_explore.logo" />,
            testId: 'casino_explore.app_bar',
          }).common()}
          <div className={styles.tabs} role="tablist">
            <button
              type="button"
              role="tab"
              aria-selected
              className={styles.tab}
              onClick={() => vm.onTabSelect(CasinoExploreTabType.casino)}
              data-testid="casino_explore.tab_casino"
            >
              {l10n.casino.toUpperCase()}
            </button>
          </div>
          <CasinoExploreCategoryView />
        </div>
      )}
    />
  );
}
