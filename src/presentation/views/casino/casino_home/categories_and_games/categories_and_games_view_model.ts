/*
 * Holds the state behind the lobby's category bar: the catalogue, the selected category and
 * whether a full list is being fetched. Start-up loads the catalogue, puts Home in front and only
 * then subscribes to events from other screens. Taps, picks and events all end in `onCategoryTap`
 * or `updateGame`, which replace the catalogue with a changed copy and notify the view. Because
 * fetches can overlap, each new selection takes a number, and an answer may change what is shown
 * only while its number is still the newest.
 */
import {
  type CategoriesAndGamesEntity,
  CategoriesAndGamesEventCategoryTap,
  CategoriesAndGamesEventUpdateGame,
  type CategoryEntity,
  type GameEntity,
  HOME_CATEGORY,
} from '@/domain/entities/api/casino/casino_records';
import { AnalyticsLogClick } from '@/domain/entities/local/analytics/analytics_log_events';
import type { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { CasinoUseCaseContract } from '@/domain/use_cases/casino/casino_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { Subscription } from '@/platform/emitter/emitter';
import { BaseViewModel } from '../../../_base/base_view_model';
import type {
  CategoriesAndGamesViewContract,
  CategoriesAndGamesViewModelContract,
} from './categories_and_games_contracts';

/**
 * The lobby's category bar and its games: the catalogue once, a category's full list the first time
 * it is opened, and the favourite flags the detail sheet and the search report.
 */
export class CategoriesAndGamesViewModel
  extends BaseViewModel<CategoriesAndGamesViewContract>
  implements CategoriesAndGamesViewModelContract
{
  private _catalogue: CategoriesAndGamesEntity | undefined;
  /**
   * A record that can go stale when the catalogue is replaced, so it is looked up again by id
   * after each such change.
   */
  private _selected: CategoryEntity | undefined;
  private _isLoadingNewCategory = false;
  private subscription: Subscription | undefined;
  /** The newest selection: an answer for an older one never changes what is shown. */
  private selection = 0;

  constructor(
    private readonly analytics: AnalyticsUseCaseContract,
    private readonly casino: CasinoUseCaseContract,
    private readonly config: ConfigUseCaseContract,
    private readonly events: EventDispatcherUseCaseContract,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'CategoriesAndGamesViewModel';
  }

  get categoriesAndGamesEntity() {
    return this._catalogue;
  }
  get selectedCategory() {
    return this._selected;
  }
  get isLoadingNewCategory() {
    return this._isLoadingNewCategory;
  }
  get appConfig(): AppConfigEntity {
    return this.config.appConfig;
  }

  override preInitState(): void {
    this._isLoadingNewCategory = false;
  }

  override async onInitState(): Promise<void> {
    this.startLoadingState();
    try {
      const lobby = await this.casino.getCategoriesAndGames();
      this._catalogue = lobby.copyWith({ categories: [HOME_CATEGORY, ...lobby.categories] });
      this._selected = HOME_CATEGORY;
      // Last step of the `try`, so a failed load leaves no subscription behind.
      this.listen();
    } catch {
      this.markWithError();
    }
    this.stopLoadingState();
  }

  private listen(): void {
    // Start-up can run again after a failure or a retry; without this each event would then be
    // handled twice.
    this.subscription?.cancel();
    this.subscription = this.events.onCategoriesAndGamesStream.listen((event) => {
      if (event instanceof CategoriesAndGamesEventCategoryTap) void this.onCategoryTap(event.category);
      else if (event instanceof CategoriesAndGamesEventUpdateGame) this.updateGame(event.game);
    });
  }

  override onDispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }

  private click(widget: string, value = ''): void {
    // Logging runs on its own, and a rejected log call is swallowed so that it can't disturb the
    // tap.
    void this.analytics.logEvent(new AnalyticsLogClick(this.pageName, widget, '', value)).catch(() => {});
  }

  async onCategoryTap(category: CategoryEntity): Promise<void> {
    this.click('Category bar', category.name);
    this.sourceView.resetUserScrollPosition();
    const catalogue = this._catalogue;
    // Comes after the log and the scroll, so tapping the current category still does both but
    // starts no new selection.
    if (!catalogue || category.equals(this._selected)) return;
    // Raised for categories that need no fetch as well. If Slots takes 1 and Home then takes 2,
    // the Slots answer finds 1 against 2 and leaves Home selected.
    const selection = ++this.selection;
    const previous = this._selected;
    // The bar moves at once, before any answer; `previous` is kept for going back if the fetch
    // fails.
    this._selected = category;
    const fetch = !category.isHome && catalogue.hasMoreGames(category);
    this._isLoadingNewCategory = fetch;
    this.notifyListeners();
    if (!fetch) return;
    try {
      const { games } = await this.casino.getCategoryGames(category.id);
      // Uses the field, not the local `catalogue` from before the wait, so favourite changes or
      // other lists that arrived meanwhile aren't lost. An empty answer keeps the games already
      // held.
      if (games.length > 0 && this._catalogue) {
        // A late list is kept for the next visit, but selects nothing.
        this._catalogue = this._catalogue.withCategoryGames(category, games);
        if (selection === this.selection) {
          // The new catalogue may hold a new record for this category, for example with another
          // count, so that one is selected.
          this._selected = this._catalogue.categories.find((c) => c.id === category.id) ?? category;
        }
      }
    } catch {
      // A failure of an older request stays silent: going back would undo the customer's newer
      // choice.
      if (selection === this.selection) {
        this._selected = previous;
        void this.sourceView.showGeneralErrorSnackBar();
      }
    }
    // The loading flag now belongs to the newer selection; clearing it here would end the shimmer
    // while that fetch is still running.
    if (selection !== this.selection) return;
    this._isLoadingNewCategory = false;
    this.notifyListeners();
  }

  async onCategoryViewMoreGamesTap(category: CategoryEntity): Promise<void> {
    // Waits for the whole tap, so this click is logged after the bar's own and after any fetch. A
    // failed fetch is handled inside the tap and doesn't stop it.
    await this.onCategoryTap(category);
    this.click('View more category', category.name);
  }

  onCategoryGameTap(game: GameEntity): void {
    void this.sourceView.showGameDetailsBottomSheet({ game });
    this.click('Category game image', game.gameName);
  }

  /** The favourites category, when the catalogue has one. */
  async onStarIconTap(): Promise<void> {
    const favourites = this._catalogue?.favouriteCategory;
    if (favourites) await this.onCategoryTap(favourites);
  }

  viewAllCategoriesTap(): void {
    void this.sourceView.showCategorySearchBottomSheet();
    this.click('View all category');
  }

  updateGame(game: GameEntity): void {
    if (!this._catalogue) return;
    this._catalogue = this._catalogue.withUpdatedGame(game);
    const selectedId = this._selected?.id;
    // Looked up by id because the update may have replaced the record; the old one stays if the id
    // is gone.
    this._selected = this._catalogue.categories.find((c) => c.id === selectedId) ?? this._selected;
    this.notifyListeners();
  }
}
