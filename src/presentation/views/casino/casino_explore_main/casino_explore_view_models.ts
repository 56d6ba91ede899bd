/*
 * Holds the state behind the casino explore page: a tab frame that logs its selection, and a
 * category list that loads, filters and hands over a picked category. The category model loads the
 * catalogue once in onInitState, and searches then run on that copy without another request.
 * Search state is the typed text plus its filtered result, and both are replaced before the
 * listeners are notified. A pick leaves through the event dispatcher and the view, not through a
 * return value.
 */
import {
  type CategoriesAndGamesEntity,
  CategoriesAndGamesEventCategoryTap,
  type CategoryEntity,
} from '@/domain/entities/api/casino/casino_records';
import { AnalyticsLogClick } from '@/domain/entities/local/analytics/analytics_log_events';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { CasinoUseCaseContract } from '@/domain/use_cases/casino/casino_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import { BaseViewModel } from '../../_base/base_view_model';
import type {
  CasinoExploreCategoryViewContract,
  CasinoExploreCategoryViewModelContract,
  CasinoExploreMainViewContract,
  CasinoExploreMainViewModelContract,
  CasinoExploreTabType,
} from './casino_explore_contracts';

/**
 * Starts the logging without waiting for it and swallows a rejection, so a failed analytics call
 * neither delays the user's action nor surfaces as an unhandled rejection.
 */
const log = (analytics: AnalyticsUseCaseContract, event: AnalyticsLogClick) => {
  void analytics.logEvent(event).catch(() => {});
};

/** The explore page's frame: one tab. */
export class CasinoExploreMainViewModel
  extends BaseViewModel<CasinoExploreMainViewContract>
  implements CasinoExploreMainViewModelContract
{
  constructor(private readonly analytics: AnalyticsUseCaseContract) {
    super();
  }

  protected get typeName(): string {
    return 'CasinoExploreMainViewModel';
  }

  onTabSelect(_tab: CasinoExploreTabType): void {
    log(this.analytics, new AnalyticsLogClick(this.pageName, 'Tab switch', '', 'casino'));
    this.sourceView.removeFocus();
  }
}

/** The casino categories: the popular ones as cards, the others as a list, a search by name. */
export class CasinoExploreCategoryViewModel
  extends BaseViewModel<CasinoExploreCategoryViewContract>
  implements CasinoExploreCategoryViewModelContract
{
  private _categoriesEntity: CategoriesAndGamesEntity | undefined;
  private _searchedText = '';
  private _filtered: readonly CategoryEntity[] = [];

  constructor(
    private readonly analytics: AnalyticsUseCaseContract,
    private readonly casino: CasinoUseCaseContract,
    private readonly events: EventDispatcherUseCaseContract,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'CasinoExploreCategoryViewModel';
  }

  get categoriesEntity() {
    return this._categoriesEntity;
  }
  get searchedText() {
    return this._searchedText;
  }
  get filteredCategoriesFromSearch() {
    return this._filtered;
  }
  /**
   * Depends on the text and not on the matches, so a search without results still counts as
   * searching: 'zzz' gives isSearching true and isSearchEmpty true, while an empty text gives
   * false for both.
   */
  get isSearching(): boolean {
    return this._searchedText !== '';
  }
  get isSearchEmpty(): boolean {
    return this.isSearching && this._filtered.length === 0;
  }

  /**
   * The catch absorbs a failed load, so the loading state ends on both paths and a caller sees the
   * failure through hasError, not through a rejection.
   */
  override async onInitState(): Promise<void> {
    this.startLoadingState();
    this._searchedText = '';
    try {
      this._categoriesEntity = await this.casino.getCategoriesAndGames();
    } catch {
      this.markWithError();
    }
    this.stopLoadingState();
  }

  /**
   * Until the catalogue has loaded there is nothing to filter, and the result is an empty list.
   */
  onSearchTextChanged(text: string): void {
    this._searchedText = text;
    this._filtered = this._categoriesEntity?.filterCategoriesOnSearch(text) ?? [];
    this.notifyListeners();
  }

  onSearchTextSubmitted(text: string): void {
    log(this.analytics, new AnalyticsLogClick(this.pageName, 'Search bar', '', text));
  }

  onSearchTextCleared(): void {
    this._searchedText = '';
    this._filtered = [];
    this.notifyListeners();
  }

  tapOnCategory(category: CategoryEntity): void {
    try {
      // The event goes out before the navigation, so the pick is already announced when the lobby
      // is shown. If either throws, the click isn't logged and the error snack bar appears
      // instead.
      this.events.raiseCategoriesAndGamesEvent(new CategoriesAndGamesEventCategoryTap({ category }));
      this.sourceView.goToCategory();
      log(this.analytics, new AnalyticsLogClick(this.pageName, 'Category list', '', category.name));
    } catch {
      void this.sourceView.showGeneralErrorSnackBar();
    }
  }
}
