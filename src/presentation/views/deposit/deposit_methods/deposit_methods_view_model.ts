/*
 * Keeps two lists of the sheet's methods, the full one and the filtered one on display, and
 * changes them in step. A star change checks the busy flag, marks the method as loading, asks the
 * hub, and only then moves the star and publishes. A failing request leaves the stars alone and
 * shows the error bar, and the loading mark goes in either case. `sourceView` must be set and
 * `preInitState` run before anything else.
 */
import type { DepositMethodEntity } from '@/domain/entities/api/deposit/deposit_records';
import type { DepositUseCaseContract } from '@/domain/use_cases/deposit/deposit_use_case_contract';
import { makeFavouriteMethod } from '@/domain/use_cases/deposit/favourite_swap';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import { parseIntegerText } from '@/platform/record';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../../_base/base_view_model';
import type {
  DepositMethodsViewContract,
  DepositMethodsViewModelContract,
} from './deposit_methods_contracts';

type Change = (method: DepositMethodEntity) => DepositMethodEntity;

/**
 * The all-methods sheet: search by name and the one favourite. Every favourite change is published on
 * the bus, so the deposit page below updates its own copy at once.
 */
export class DepositMethodsViewModel
  extends BaseViewModel<DepositMethodsViewContract>
  implements DepositMethodsViewModelContract
{
  protected get typeName(): string {
    return 'DepositMethodsViewModel';
  }

  private allMethods: DepositMethodEntity[] = [];
  private _filteredMethods: DepositMethodEntity[] = [];
  private _searchQuery = '';

  constructor(
    private readonly depositUseCase: DepositUseCaseContract,
    private readonly events: EventDispatcherUseCaseContract,
  ) {
    super();
  }

  get filteredMethods(): readonly DepositMethodEntity[] {
    return this._filteredMethods;
  }
  get searchQuery(): string {
    return this._searchQuery;
  }
  /**
   * Derived from the filtered list, so the query has to stay put during a star request.
   */
  get isLoadingSomeFavoriteStatus(): boolean {
    return this._filteredMethods.some((method) => method.isLoadingFavorite);
  }

  override preInitState(): void {
    this.allMethods = [...this.sourceView.methods];
    this._filteredMethods = [...this.sourceView.methods];
  }

  onSearchQueryChanged(text: string): void {
    this._searchQuery = text;
    const query = text.toLowerCase();
    // Filters the full list, not the last result, so shortening a query brings methods back.
    // 'BANK' becomes 'bank' and finds both 'USSD Bank' and 'bank page'.
    this._filteredMethods = this.allMethods.filter((method) => method.name.toLowerCase().includes(query));
    this.notifyListeners();
  }

  onSearchQueryCleared(): void {
    this._searchQuery = '';
    this._filteredMethods = [...this.allMethods];
    this.notifyListeners();
  }

  onMethodSelected(method: DepositMethodEntity): void {
    this.sourceView.closeSheet(method);
  }

  onCloseButtonTapped(): void {
    this.sourceView.closeSheet(undefined);
  }

  async onFavoriteMethodAdded(method: DepositMethodEntity): Promise<void> {
    // The check and the mark below run without an await between them, so a second tap cannot slip
    // in.
    if (this.isLoadingSomeFavoriteStatus) return;
    this.setLoading(method, true);
    try {
      // Searched in the full list, as the present favourite may be hidden by the query.
      const current = this.allMethods.find((m) => m.isFavorite);
      // Removed first, added after, put back when the add fails: the hub never holds none or two.
      const swap = await makeFavouriteMethod(
        this.depositUseCase,
        method.copyWith({ isLoadingFavorite: false }),
        current,
      );
      // The unstarred method goes out first, so a listener applying the events in order does not
      // hold two favourites.
      if (swap.previous !== undefined) {
        this.setFavourite(swap.previous, false);
        this.events.updateDepositMethodFavoriteStatus(swap.previous);
      }
      this.setFavourite(method, true);
      this.events.updateDepositMethodFavoriteStatus(swap.favourite);
    } catch (error) {
      logger.warning('Favourite deposit method not changed', { error });
      // Not awaited, so the loading mark is cleared without waiting for the bar to finish.
      void this.sourceView.showGeneralErrorSnackBar();
    } finally {
      this.setLoading(method, false);
    }
  }

  async onFavoriteMethodDeleted(method: DepositMethodEntity): Promise<void> {
    if (this.isLoadingSomeFavoriteStatus) return;
    this.setLoading(method, true);
    try {
      const routingId = parseIntegerText(method.routingId);
      const methodId = parseIntegerText(method.id);
      // The entity holds its ids as text and the hub takes numbers, '701' becoming 701. An id that
      // is not a whole number throws inside the try: nothing is sent, and the error bar shows as
      // for a refused request.
      if (routingId === undefined || methodId === undefined)
        throw new Error('the method has no whole-number ids');
      await this.depositUseCase.deleteFavoriteDepositMethod(routingId, methodId);
      // Reached only after the hub has confirmed, so a failed delete keeps the star.
      this.setFavourite(method, false);
      this.events.updateDepositMethodFavoriteStatus(
        method.copyWith({ isFavorite: false, isLoadingFavorite: false }),
      );
    } catch (error) {
      logger.warning('Favourite deposit method not removed', { error });
      void this.sourceView.showGeneralErrorSnackBar();
    } finally {
      this.setLoading(method, false);
    }
  }

  private setLoading(method: DepositMethodEntity, loading: boolean): void {
    this.replace(method, (m) => m.copyWith({ isLoadingFavorite: loading }));
  }

  private setFavourite(method: DepositMethodEntity, favourite: boolean): void {
    this.replace(method, (m) => m.copyWith({ isFavorite: favourite }));
  }

  /**
   * Matches by `isSameMethodAs` rather than by reference, because callers may hold a copy from
   * before an earlier change. Both lists are rebuilt and listeners told once per call: a swap with
   * an earlier favourite notifies four times, for loading on, star off, star on and loading off.
   */
  private replace(method: DepositMethodEntity, change: Change): void {
    const apply = (list: DepositMethodEntity[]) =>
      list.map((m) => (m.isSameMethodAs(method) ? change(m) : m));
    this.allMethods = apply(this.allMethods);
    this._filteredMethods = apply(this._filteredMethods);
    this.notifyListeners();
  }
}
