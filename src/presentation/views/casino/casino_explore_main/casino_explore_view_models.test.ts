/*
 * Exercises both explore view models against stubbed use cases and a fake view, without rendering.
 * The harness builds the category view model around one shared catalogue of five categories and
 * records logged clicks and raised events in arrays; a test then drives the model's public methods
 * and compares its state or those recordings. Tests that need categories await onInitState first,
 * because the catalogue is loaded there.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  CategoriesAndGamesEntity,
  CategoriesAndGamesEventCategoryTap,
  CategoryEntity,
} from '@/domain/entities/api/casino/casino_records';
import type { AnalyticsLogClick } from '@/domain/entities/local/analytics/analytics_log_events';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { CasinoUseCaseContract } from '@/domain/use_cases/casino/casino_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type {
  CasinoExploreCategoryViewContract,
  CasinoExploreMainViewContract,
} from './casino_explore_contracts';
import { CasinoExploreCategoryViewModel, CasinoExploreMainViewModel } from './casino_explore_view_models';

/**
 * The order matters: 'Slots' comes before 'New' here, yet the popular cards are expected as 'New',
 * 'Slots'. The lower-case 'slots machines' must stay out of the popular cards and still be found
 * by a search for 'SLOT'.
 */
const names = ['Slots', 'Live Casino', 'New', 'Table Games', 'slots machines'];
const CATALOGUE = CategoriesAndGamesEntity.create({
  categories: names.map((name, i) => CategoryEntity.create({ id: String(i), name, numOfGames: 1 })),
  games: new Map(),
});

function harness(load: () => Promise<CategoriesAndGamesEntity> = async () => CATALOGUE) {
  const clicks: string[] = [];
  const raised: unknown[] = [];
  const analytics = {
    // The push runs synchronously inside the call, so a test can read clicks right after a tap
    // without awaiting. An entry reads page/widget:value.
    logEvent: async (e: AnalyticsLogClick) => void clicks.push(`${e.pageName}/${e.widgetName}:${e.value}`),
  } as unknown as AnalyticsUseCaseContract;
  const vm = new CasinoExploreCategoryViewModel(
    analytics,
    { getCategoriesAndGames: load } as unknown as CasinoUseCaseContract,
    {
      raiseCategoriesAndGamesEvent: (e: unknown) => raised.push(e),
    } as unknown as EventDispatcherUseCaseContract,
  );
  const view = { goToCategory: vi.fn(), showGeneralErrorSnackBar: vi.fn(async () => {}) };
  vm.sourceView = view as unknown as CasinoExploreCategoryViewContract;
  return { vm, view, clicks, raised, analytics };
}

describe('the explore page', () => {
  it('shows the popular cards in the fixed order and the others in server order', async () => {
    const { vm } = harness();
    await vm.onInitState();
    expect(vm.categoriesEntity?.mostPopularCategories.map((c) => c.name)).toEqual(['New', 'Slots']);
    expect(vm.categoriesEntity?.otherCategories.map((c) => c.name)).toEqual([
      'Live Casino',
      'Table Games',
      'slots machines',
    ]);
  });

  it.each([
    ['SLOT', ['Slots', 'slots machines'], false],
    ['zzz', [], true],
  ])('typing %s lists %j', async (text, expected, empty) => {
    const { vm } = harness();
    await vm.onInitState();
    vm.onSearchTextChanged(text);
    expect([vm.filteredCategoriesFromSearch.map((c) => c.name), vm.isSearching, vm.isSearchEmpty]).toEqual([
      expected,
      true,
      empty,
    ]);
    vm.onSearchTextCleared();
    expect([vm.isSearching, vm.filteredCategoriesFromSearch]).toEqual([false, []]);
  });

  it('a picked category goes to the lobby on the bus, then the lobby is shown and the pick logged', async () => {
    const { vm, view, clicks, raised } = harness();
    await vm.onInitState();
    // Index 3 is 'Table Games', the name the logged click must end with.
    const table = vm.categoriesEntity?.categories[3] as CategoryEntity;
    vm.tapOnCategory(table);
    expect(raised).toEqual([new CategoriesAndGamesEventCategoryTap({ category: table })]);
    expect(view.goToCategory).toHaveBeenCalledTimes(1);
    expect(clicks).toEqual(['CasinoExploreCategory/Category list:Table Games']);
  });

  it('a failed load shows the error; the retry loads again', async () => {
    // The load function reads this flag at each call, so flipping it between the two calls makes
    // the same view model fail once and then succeed.
    let fail = true;
    const { vm } = harness(async () => {
      if (fail) throw new Error('503');
      return CATALOGUE;
    });
    await vm.onInitState();
    expect([vm.hasError, vm.isLoading]).toEqual([true, false]);
    fail = false;
    await vm.onTryAgain();
    expect([vm.hasError, vm.categoriesEntity?.categories.length]).toEqual([false, 5]);
  });

  it('the tab logs the fixed value and drops the keyboard', () => {
    const { analytics, clicks } = harness();
    // Built by hand, since the harness creates only the category view model; it takes the
    // harness's analytics so that its click lands in the same array.
    const main = new CasinoExploreMainViewModel(analytics);
    const removeFocus = vi.fn();
    main.sourceView = { removeFocus } as unknown as CasinoExploreMainViewContract;
    main.onTabSelect('casino');
    expect([clicks, removeFocus.mock.calls.length]).toEqual([['CasinoExploreMain/Tab switch:casino'], 1]);
  });
});
