/*
 * Keeps the state of a match page and turns taps into changes of it. A load fetches the event,
 * stores it with the sports list and hands it to the page's `onEventLoaded`; results that arrive
 * after a newer load or after disposal are dropped. Stars and loading marks reach the markets
 * through the page's `changeMarkets`, after which the listeners are notified. The getters work out
 * what to show from the stored event each time they are read.
 */
import { l10n } from '@/domain/core/localization/l10n';
import {
  type AzExploreSportsEntity,
  AzExploreSportsEntityExt,
} from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import { AnalyticsLogClick } from '@/domain/entities/local/analytics/analytics_log_events';
import { BetSlipEventAdd, BetSlipEventRemove } from '@/domain/entities/local/bet_slip/bet_slip_event';
import type { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { ClientUseCaseContract } from '@/domain/use_cases/client/client_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { EventUseCaseContract } from '@/domain/use_cases/event/event_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../../_base/base_view_model';
import { FavouriteMarketsStore } from './favourite_markets';
import type { MarketInfoDetail, MarketSelectionDetail } from './market_details';
import type { MatchDetailsBaseViewContract } from './match_details_base_contracts';
import { type SlipBetFields, toBetSlipEntity } from './slip_entries';

/** A market as both pages star it. */
export interface StarrableMarket {
  readonly id: string;
  readonly ds: string;
  readonly p: string;
}

/**
 * A caller may name one mark alone: the start of a save passes only `isLoadingFavorite`, the first
 * load of favourites only `isFavorite`.
 */
export type FavouriteMarkChanges = { readonly isFavorite?: boolean; readonly isLoadingFavorite?: boolean };

/**
 * What the live and the pre-match page share: one load per match that a later load overtakes, the
 * category bar, the market search, the client's favourite markets, and odds towards the slip. The event
 * records differ (the live one is patched by the stream through its reconciler, the pre-match one is
 * replaced), so each page says how its event is read and how its markets change.
 */
export abstract class MatchDetailsBaseViewModel<
  V extends MatchDetailsBaseViewContract,
  E,
  M extends StarrableMarket,
> extends BaseViewModel<V> {
  protected readonly favourites: FavouriteMarketsStore;
  /**
   * Must be set before `onInitState`, which reads `eventId` from it; the `!` turns off the
   * compiler's check, so too early a read gives undefined.
   */
  protected _matchDetailParams!: MatchDetailsParams;
  /**
   * Undefined until a fetch has succeeded; until then there are no category names and no
   * favourites to show. Starting a reload does not clear it here.
   */
  protected _event: E | undefined;
  protected _sportsEntity: AzExploreSportsEntity | undefined;
  protected _selectedCategoryIndex = 0;
  protected _showFavorites = false;
  protected _isFavoritesApiLoaded = false;
  /**
   * Turned on by `onDispose`; from then on `isCurrent` answers false even for the latest run.
   */
  protected gone = false;
  /** Bumped by every load, so a load overtaken by a change of match drops its results. */
  protected loadRun = 0;

  constructor(
    protected readonly analytics: AnalyticsUseCaseContract,
    protected readonly events: EventUseCaseContract,
    protected readonly stream: LightStreamerUseCaseContract,
    client: ClientUseCaseContract,
    protected readonly dispatcher: EventDispatcherUseCaseContract,
    protected readonly config: ConfigUseCaseContract,
  ) {
    super();
    this.favourites = new FavouriteMarketsStore(client);
  }

  /** The page's name in the log lines. */
  protected abstract get logTag(): string;
  /**
   * May reject: `onInitState` catches the error and passes it to `onLoadFailed` if the run still
   * stands.
   */
  protected abstract fetchEvent(eventId: number): Promise<E>;
  /** Everything a fresh event sets up; `run` tells whether this load still stands. */
  protected abstract onEventLoaded(event: E, run: number): Promise<void>;
  protected abstract categoryCodes(event: E): readonly string[];
  protected abstract categoryMarkets(event: E, code: string): readonly StarrableMarket[];
  /**
   * Must reflect what `changeMarkets` has just done, because `changeFavourite` reads it right
   * after a change to see whether the last favourite is gone.
   */
  protected abstract favouriteMarketsOf(event: E): readonly StarrableMarket[];
  /** The sport the favourites are stored under; none while no event stands. */
  protected abstract favouritesSportId(): string | undefined;
  /**
   * Applies the marks to the markets with these ids. The callers here notify the listeners
   * themselves afterwards.
   */
  protected abstract changeMarkets(ids: ReadonlySet<string>, changes: FavouriteMarkChanges): void;
  abstract get shouldShowMarkets(): boolean;

  get matchDetailParams(): MatchDetailsParams {
    return this._matchDetailParams;
  }
  get sportsEntity(): AzExploreSportsEntity | undefined {
    return this._sportsEntity;
  }
  get selectedCategoryIndex(): number {
    return this._selectedCategoryIndex;
  }
  get isFavoritesApiLoaded(): boolean {
    return this._isFavoritesApiLoaded;
  }
  /**
   * Asks the view again on each read, so the answer follows the view's current signed-in flag and
   * not the one at load time.
   */
  get isFavoritesFunctional(): boolean {
    return this.sourceView.isLoggedIn && this._isFavoritesApiLoaded;
  }
  /**
   * The wish to see favourites counts only while some exist: with `_showFavorites` true and no
   * starred market this is still false, so no empty list is shown.
   */
  get showFavorites(): boolean {
    const event = this._event;
    return this._showFavorites && event !== undefined && this.favouriteMarketsOf(event).length > 0;
  }
  get categoryNames(): readonly string[] {
    const event = this._event;
    return event ? this.categoryCodes(event).map((code) => this.categoryName(code)) : [];
  }

  /**
   * Falls back to the raw code while the sports list has not been read.
   */
  categoryName(code: string): string {
    return this._sportsEntity ? AzExploreSportsEntityExt.categoryMarketName(this._sportsEntity, code) : code;
  }

  /**
   * To be asked after each await of a load, before writing state. If load 1 is still waiting when
   * load 2 starts, `loadRun` is 2, so `isCurrent(1)` is false and load 1 must stop.
   */
  protected isCurrent(run: number): boolean {
    return !this.gone && run === this.loadRun;
  }

  /**
   * Takes its run number first, which at once makes any earlier load stale. Errors from the fetch
   * or from `onEventLoaded` do not reach the caller: they go to `onLoadFailed`, or are dropped
   * when the run no longer stands.
   */
  override async onInitState(): Promise<void> {
    const run = ++this.loadRun;
    this.beforeLoad();
    this.startLoadingState();
    try {
      const event = await this.fetchEvent(this._matchDetailParams.eventId);
      if (!this.isCurrent(run)) return;
      this._event = event;
      // Set before `onEventLoaded`, so category names can already be looked up there.
      this._sportsEntity = this.sourceView.sports;
      await this.onEventLoaded(event, run);
    } catch (error) {
      if (!this.isCurrent(run)) return;
      this.onLoadFailed(error);
    } finally {
      // Compares the run alone and not `isCurrent`: a disposed page still ends its loading state,
      // while an overtaken load leaves that to the newer one.
      if (run === this.loadRun) this.stopLoadingState();
    }
  }

  /**
   * Hook for a page's own reset. It runs outside the `try`, so an exception here rejects
   * `onInitState` instead of going to `onLoadFailed`.
   */
  protected beforeLoad(): void {}

  protected onLoadFailed(error: unknown): void {
    logger.warning(`${this.logTag}: load failed`, { error });
    this.markWithError();
  }

  override onDispose(): void {
    this.gone = true;
  }

  // Favourites (per sport, in the client's preferences)

  protected async loadApiFavorites(run: number): Promise<void> {
    // Without a signed-in user nothing is fetched, and the loaded flag keeps its former value.
    if (!this.sourceView.isLoggedIn) return;
    try {
      const preferences = await this.favourites.fetch();
      if (!this.isCurrent(run)) return;
      // Comes after the run check, so an overtaken load cannot put its preferences over those of a
      // newer one.
      this.favourites.use(preferences);
      this.setFavoriteMarkets();
      this._isFavoritesApiLoaded = true;
    } catch (error) {
      if (!this.isCurrent(run)) return;
      logger.warning(`${this.logTag}: favourite markets did not load`, { error });
      // Failed favourites do not fail the page: `isFavoritesFunctional` becomes false and the
      // error goes no further.
      this._isFavoritesApiLoaded = false;
    }
    this.notifyListeners();
  }

  /**
   * Only adds stars; a market whose id is not among the stored ones is left as it is. Without an
   * event or a sport id nothing changes.
   */
  private setFavoriteMarkets(): void {
    const sportId = this.favouritesSportId();
    if (this._event === undefined || sportId === undefined) return;
    const ids = this.favourites.ids(sportId);
    if (ids.size > 0) this.changeMarkets(ids, { isFavorite: true });
  }

  onMarketAddFavorite(market: M): Promise<void> {
    return this.changeFavourite(market, true);
  }

  onMarketRemoveFavorite(market: M): Promise<void> {
    return this.changeFavourite(market, false);
  }

  /**
   * Shows the market as loading, saves, and sets the star only once the save has succeeded. After
   * a failure only the loading mark is taken back, so the star stays as it was before the tap.
   */
  private async changeFavourite(market: M, favourite: boolean): Promise<void> {
    const ids = new Set([market.id]);
    this.changeMarkets(ids, { isLoadingFavorite: true });
    this.notifyListeners();
    try {
      // The sport goes in as a function, so it is looked up when the store calls it and not at the
      // tap.
      await this.favourites.save(() => this.favouritesSportId(), market, favourite);
    } catch (error) {
      logger.warning(`${this.logTag}: favourite market not saved`, { error });
      this.changeMarkets(ids, { isLoadingFavorite: false });
      this.notifyListeners();
      // Awaited last, after the loading mark is gone and the listeners know, so the market is not
      // held up by the message.
      await this.sourceView.showGeneralErrorSnackBar();
      return;
    }
    this.changeMarkets(ids, { isFavorite: favourite, isLoadingFavorite: false });
    const event = this._event;
    // Removing the last favourite also drops the wish to see the list. Otherwise `_showFavorites`
    // would stay true and starring a market later would bring the list back unasked.
    if (event !== undefined && this.favouriteMarketsOf(event).length === 0) this._showFavorites = false;
    this.notifyListeners();
    // Reached only after a successful save; removals are not logged.
    if (favourite) this.logClick('Add favourite button', market.ds);
  }

  /** The value the favourites switch logs. */
  protected get favouritesLogValue(): string {
    return 'Favourites';
  }

  /**
   * Leaves the selected category index alone. Whether the list really shows still depends on there
   * being a favourite, as `showFavorites` checks.
   */
  onFavoriteToggleOn(): void {
    this.logClick('Category Switcher', this.favouritesLogValue);
    this._showFavorites = true;
    this.notifyListeners();
  }

  // Categories, market search and info

  onCategoryTapped(index: number): void {
    // An index without a name logs an empty value.
    this.logClick('Category Switcher', this.categoryNames[index] ?? '');
    this._selectedCategoryIndex = index;
    this._showFavorites = false;
    this.sourceView.scrollToMarket(0);
    this.notifyListeners();
  }

  /**
   * Opens the search sheet, waits for it and hands a pick to `onMarketSelected`; without an event
   * or a pick nothing happens.
   */
  async onViewAllIconTapped(): Promise<void> {
    const event = this._event;
    if (!event) return;
    const sections = new Map<string, string[]>();
    for (const code of this.categoryCodes(event)) {
      // Two categories of one name share the first one's place, with the later markets.
      sections.set(
        this.categoryName(code),
        this.categoryMarkets(event, code).map((m) => m.ds),
      );
    }
    const favourites = this.favouriteMarketsOf(event);
    // The favourites section is passed only when favourites are functional and at least one market
    // is starred.
    const picked =
      this.isFavoritesFunctional && favourites.length > 0
        ? await this.sourceView.showSearchMarketBottomSheet(
            sections,
            new Map([[l10n.favourites, favourites.map((m) => m.ds)]]),
          )
        : await this.sourceView.showSearchMarketBottomSheet(sections);
    if (picked) this.onMarketSelected(picked);
  }

  /**
   * Index -1 stands for the favourites section. A pick with `categoryIndex` 2 and `marketIndex` 5
   * selects category 2, leaves the favourites list and scrolls to index 5.
   */
  onMarketSelected(detail: MarketSelectionDetail): void {
    if (detail.categoryIndex === -1) this._showFavorites = true;
    else {
      this._selectedCategoryIndex = detail.categoryIndex;
      this._showFavorites = false;
    }
    this.sourceView.scrollToMarket(detail.marketIndex);
    this.notifyListeners();
  }

  protected showMarketInfo(details: readonly MarketInfoDetail[]): void {
    // Several titles are logged as one value, such as "A, B".
    this.logClick('Market Info', details.map((d) => d.title).join(', '));
    this.sourceView.showMarketInfoBottomSheet(details);
  }

  // Odds towards the slip

  protected addToSlip(fields: SlipBetFields): void {
    this.dispatcher.updateBetSlip(new BetSlipEventAdd(this.pageName, toBetSlipEntity(fields), true));
  }

  protected removeFromSlip(fields: SlipBetFields): void {
    this.dispatcher.updateBetSlip(new BetSlipEventRemove(this.pageName, toBetSlipEntity(fields)));
  }

  protected logClick(widgetName: string, value = '', widgetType = ''): void {
    // `void` leaves the promise unawaited, so logging does not delay the tap's own work.
    void this.analytics.logEvent(new AnalyticsLogClick(this.pageName, widgetName, widgetType, value));
  }
}
