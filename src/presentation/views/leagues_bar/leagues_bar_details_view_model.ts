/*
 * Turns loaded league data into searchable, tickable lists and hands the ticked leagues on to a
 * leagues page. The lists stay empty until onInitState has taken its data from the view; after
 * that the list getters recompute from that data and searchText at each read. A select handler
 * checks the limit, writes the tapped entry through one of the three update methods, then calls
 * applyLeaguesChecks to look up the same league id in the other groups. Each update swaps the held
 * entity for a new result and notifies listeners. The final selection is read from the popular and
 * country data, not from the favourites.
 */
import { l10n } from '@/domain/core/localization/l10n';
import {
  type AzExploreSportsEntity,
  AzExploreSportsEntityExt,
  type AzGroupEntity,
  AzSportEntityExt,
  type AzSuperGroupEntity,
} from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import {
  type GetBetHighlightsEntity,
  GetBetHighlightsEntityExt,
  type GetBetHighlightsEntityItem,
} from '@/domain/entities/api/BetHighlights/get_bet_highlights_entity';
import {
  type FavouriteLeaguesEntity,
  type UserPreferencesEntity,
  UserPreferencesEntityExt,
} from '@/domain/entities/api/GetAllUserPreferences/user_preferences_entity';
import { AnalyticsLogClick } from '@/domain/entities/local/analytics/analytics_log_events';
import {
  LeaguesViewParams,
  LeagueViewParamsEntity,
} from '@/domain/entities/local/event_lists/leagues_view_params';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { ClientUseCaseContract } from '@/domain/use_cases/client/client_use_case_contract';
import { contract } from '@/platform/registry/registry';
import { logger } from '@/utils/logger';
import type { BaseViewContract, BaseViewModelContract } from '../_base/base_contracts';
import { BaseViewModel } from '../_base/base_view_model';
import {
  hasSelection,
  MAX_SELECTED_LEAGUES,
  selectedLeaguesOf,
  withCountryGroup,
  withFavourite,
  withPopularItem,
} from '../soccer/leagues/league_ticks';

/**
 * Shorter search text filters nothing, so the lists stay whole while the first two characters are
 * typed.
 */
const MIN_SEARCH_LENGTH = 3;

export interface LeaguesBarDetailsViewContract extends BaseViewContract {
  /** The highlights the bar loaded, handed over untouched. */
  readonly highlightsEntity: GetBetHighlightsEntity;
  readonly isLoggedIn: boolean;
  goToSelectedLeague(params: LeaguesViewParams): void;
}

/** A soccer country as the search shows it: only its leagues that pass. */
export interface ShownCountry {
  /**
   * The key under which the country sits in the soccer data; the select and deselect handlers need
   * it to write a league back.
   */
  readonly key: string;
  readonly country: AzSuperGroupEntity;
  /**
   * Pairs of league id and league. The country field beside it still holds the whole, unfiltered
   * country.
   */
  readonly leagues: readonly (readonly [string, AzGroupEntity])[];
}

export interface LeaguesBarDetailsViewModelContract
  extends BaseViewModelContract<LeaguesBarDetailsViewContract> {
  readonly searchText: string;
  readonly soccerLeagues: readonly ShownCountry[];
  readonly popularLeagues: readonly GetBetHighlightsEntityItem[];
  readonly favourites: readonly FavouriteLeaguesEntity[];
  readonly searchIsEmpty: boolean;
  readonly isShowSelectionsEnabled: boolean;
  onTryAgain(): Promise<void>;
  onCloseButtonTapped(): void;
  onSearchTextChanged(text: string): void;
  onSearchTextCleared(): void;
  onSubmitSearch(): void;
  onGroupEntityLeagueSelect(countryKey: string, leagueId: string, league: AzGroupEntity): void;
  onGroupEntityLeagueDeselect(countryKey: string, leagueId: string, league: AzGroupEntity): void;
  onHighlightsEntityLeagueSelect(item: GetBetHighlightsEntityItem): void;
  onHighlightsEntityLeagueDeselect(item: GetBetHighlightsEntityItem): void;
  onFavouriteSelect(favourite: FavouriteLeaguesEntity): void;
  onFavouriteDeSelect(favourite: FavouriteLeaguesEntity): void;
  onClearAllTap(): void;
  onShowSelectionsTap(): void;
}

/**
 * An interface does not exist at run time, so this constant of the same name gives running code a
 * value to refer to.
 */
export const LeaguesBarDetailsViewModelContract = contract<LeaguesBarDetailsViewModelContract>(
  'LeaguesBarDetailsViewModelContract',
);

/**
 * The sheet of the leagues bar: favourite, popular and country leagues, mirrored by league id, up to
 * ten ticked and handed to the leagues page. Ticks live in this view model's own copies only.
 */
export class LeaguesBarDetailsViewModel
  extends BaseViewModel<LeaguesBarDetailsViewContract>
  implements LeaguesBarDetailsViewModelContract
{
  searchText = '';
  /**
   * These three stay undefined until onInitState fills them, and the getters answer with empty
   * lists meanwhile. Change them through the update methods, which also notify listeners.
   */
  private highlights: GetBetHighlightsEntity | undefined;
  private sports: AzExploreSportsEntity | undefined;
  private userPreferences: UserPreferencesEntity | undefined;

  constructor(
    private readonly analyticsUseCase: AnalyticsUseCaseContract,
    private readonly clientUseCase: ClientUseCaseContract,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'LeaguesBarDetailsViewModel';
  }

  /**
   * Decides for all three lists whether an entry is shown. The match ignores case and may sit
   * anywhere in the name: "pr" is two characters, so everything passes, while "LEAG" keeps
   * "Premier League" and drops "Serie A".
   */
  private passes(description: string): boolean {
    const search = this.searchText;
    return search.length < MIN_SEARCH_LENGTH || description.toLowerCase().includes(search.toLowerCase());
  }

  private get soccer() {
    return this.sports ? AzExploreSportsEntityExt.soccerSportEntity(this.sports) : undefined;
  }

  /**
   * Built anew at each read, so it follows both the search text and the latest ticks. Only league
   * names are matched: typing a country's name finds its leagues only if their own descriptions
   * contain it.
   */
  get soccerLeagues(): readonly ShownCountry[] {
    const out: ShownCountry[] = [];
    for (const [key, country] of this.soccer?.sg ?? []) {
      const leagues = [...country.g].filter(([, league]) => this.passes(league.groupDescription));
      // A country with no passing league is left out entirely, so no empty country appears and a
      // length of zero means nothing was found.
      if (leagues.length > 0) out.push({ key, country, leagues });
    }
    return out;
  }

  get popularLeagues(): readonly GetBetHighlightsEntityItem[] {
    if (!this.highlights) return [];
    return GetBetHighlightsEntityExt.popularLeagues(this.highlights).filter((item) =>
      this.passes(item.sportDesc),
    );
  }

  /**
   * Stays empty for a user who is not logged in, because the preferences are loaded only after
   * login.
   */
  get favourites(): readonly FavouriteLeaguesEntity[] {
    if (!this.userPreferences) return [];
    return UserPreferencesEntityExt.favourites(this.userPreferences).filter((f) =>
      this.passes(f.gDescription),
    );
  }

  /**
   * True only when no group has anything to show. Favourites count as empty for a logged-out user,
   * whatever the preferences hold.
   */
  get searchIsEmpty(): boolean {
    const favouritesEmpty = !this.sourceView.isLoggedIn || this.favourites.length === 0;
    return this.popularLeagues.length === 0 && this.soccerLeagues.length === 0 && favouritesEmpty;
  }

  get isShowSelectionsEnabled(): boolean {
    // Favourites are not consulted: a favourite's tick counts here only through the same league in
    // the popular or country data.
    return hasSelection(this.highlights, this.sports);
  }

  /** Ticked popular leagues first, then ticked country leagues; each league id once. */
  get selectedLeagues(): readonly LeagueViewParamsEntity[] {
    // The callback receives the name first and the id second, the order LeagueViewParamsEntity is
    // built with here.
    return selectedLeaguesOf(
      this.highlights,
      this.sports,
      (name, id) => new LeagueViewParamsEntity(name, id),
    );
  }

  /**
   * Counts distinct leagues, not ticks: a league ticked under both popular and its country adds
   * one. The test runs before a new tick is written, so with a maximum of ten, nine selected
   * leagues allow one more and ten allow none.
   */
  private get limitReached(): boolean {
    return this.selectedLeagues.length >= MAX_SELECTED_LEAGUES;
  }

  override async onInitState(): Promise<void> {
    this.startLoadingState();
    try {
      // Both assignments come before the await, so the popular and country data are already held
      // if loading the preferences fails.
      this.highlights = this.sourceView.highlightsEntity;
      this.sports = this.sourceView.sportsEntity;
      // Preferences are requested only for a logged-in user; otherwise the field stays undefined
      // and the favourite updates do nothing.
      if (this.sourceView.isLoggedIn) this.userPreferences = await this.clientUseCase.getAllUserPreferences();
    } catch (error) {
      logger.warning('LeaguesBarDetailsViewModel: loading failed', { error });
      this.markWithError();
    } finally {
      // Runs after success and failure alike, so a failed request cannot leave the screen loading.
      this.stopLoadingState();
    }
  }

  onCloseButtonTapped(): void {
    this.sourceView.dismissScreen();
  }

  onSearchTextChanged(text: string): void {
    // Trimmed before it is stored, so spaces at the ends do not count towards the minimum length:
    // " pr " is kept as "pr" and still filters nothing.
    this.searchText = text.trim();
    this.notifyListeners();
  }

  onSearchTextCleared(): void {
    this.searchText = '';
    this.notifyListeners();
  }

  onSubmitSearch(): void {
    // Only records the search; the lists were already filtered as the text changed.
    this.log(AnalyticsLogClick.searchBar(this.pageName, this.searchText));
  }

  private log(event: AnalyticsLogClick): void {
    // Handlers do not wait for analytics, and a rejected event is swallowed here so that it cannot
    // surface as an unhandled rejection.
    this.analyticsUseCase.logEvent(event).catch(() => {});
  }

  private warnLimit(): void {
    void this.sourceView.showWarningSnackBar(l10n.max_allowed_leagues_warning);
  }

  onGroupEntityLeagueSelect(countryKey: string, leagueId: string, league: AzGroupEntity): void {
    // Logged ahead of the limit check, so a tap that is then refused is recorded too.
    this.log(new AnalyticsLogClick(this.pageName, league.groupDescription));
    if (this.limitReached) {
      this.warnLimit();
      return;
    }
    this.updateCountryGroup(countryKey, leagueId, league.copyWith({ isSelected: true }));
    this.applyLeaguesChecks(leagueId, true, countryKey);
  }

  /**
   * Needs no limit check, since unticking cannot raise the number of selected leagues.
   */
  onGroupEntityLeagueDeselect(countryKey: string, leagueId: string, league: AzGroupEntity): void {
    this.updateCountryGroup(countryKey, leagueId, league.copyWith({ isSelected: false }));
    this.applyLeaguesChecks(leagueId, false, countryKey);
  }

  /**
   * Finds the country that holds the league in the current soccer data. With no soccer data it
   * returns the value the favourite handlers treat as "no country".
   */
  private countryOf(leagueId: string): string {
    const soccer = this.soccer;
    return soccer ? AzSportEntityExt.findSGIDFromGroupId(soccer, leagueId) : '';
  }

  onHighlightsEntityLeagueSelect(item: GetBetHighlightsEntityItem): void {
    this.log(new AnalyticsLogClick(this.pageName, item.sportDesc));
    if (this.limitReached) {
      this.warnLimit();
      return;
    }
    this.updatePopularGroup(item.copyWith({ isChecked: true }));
    // Popular items are passed on without a country key of their own, so it is looked up by league
    // id.
    this.applyLeaguesChecks(item.id, true, this.countryOf(item.id));
  }

  onHighlightsEntityLeagueDeselect(item: GetBetHighlightsEntityItem): void {
    this.updatePopularGroup(item.copyWith({ isChecked: false }));
    this.applyLeaguesChecks(item.id, false, this.countryOf(item.id));
  }

  onFavouriteSelect(favourite: FavouriteLeaguesEntity): void {
    this.log(new AnalyticsLogClick(this.pageName, favourite.gDescription));
    const country = this.countryOf(favourite.gid);
    // Tested before the limit, so an inactive league gets its own warning even when the selection
    // is full. Ticking it anyway would show a tick that the selection, built without the
    // favourites, could not carry.
    if (country === '') {
      void this.sourceView.showWarningSnackBar(l10n.inactive_league_warning);
      return;
    }
    if (this.limitReached) {
      this.warnLimit();
      return;
    }
    this.updateFavouriteGroup(favourite.copyWith({ isChecked: true }));
    // The stored country may be stale (the league moved): tick it where it is now, so it is handed over.
    this.applyLeaguesChecks(favourite.gid, true, country);
  }

  onFavouriteDeSelect(favourite: FavouriteLeaguesEntity): void {
    this.updateFavouriteGroup(favourite.copyWith({ isChecked: false }));
    const country = this.countryOf(favourite.gid);
    // Unticking works for a league no longer found in the soccer data as well: the favourite's
    // stored country key is used instead, and no warning is shown.
    this.applyLeaguesChecks(favourite.gid, false, country === '' ? favourite.sgid : country);
  }

  onClearAllTap(): void {
    this.log(AnalyticsLogClick.clearAllButton(this.pageName));
    if (this.sourceView.isLoggedIn && this.userPreferences) {
      for (const favourite of UserPreferencesEntityExt.favourites(this.userPreferences)) {
        // Entries that are already unticked are skipped, which spares a listener notification for
        // each of them.
        if (favourite.isChecked) this.updateFavouriteGroup(favourite.copyWith({ isChecked: false }));
      }
    }
    if (this.highlights) {
      for (const item of GetBetHighlightsEntityExt.selectedLeagues(this.highlights)) {
        this.updatePopularGroup(item.copyWith({ isChecked: false }));
      }
    }
    // Only what the search shows: a ticked league hidden by it stays ticked.
    for (const { key, leagues } of this.soccerLeagues) {
      for (const [id, league] of leagues) {
        if (league.isSelected) this.updateCountryGroup(key, id, league.copyWith({ isSelected: false }));
      }
    }
  }

  onShowSelectionsTap(): void {
    if (!this.isShowSelectionsEnabled) return;
    this.log(AnalyticsLogClick.showSelectionsButton(this.pageName));
    // Takes the selection before the sheet is dismissed, so the parameters do not depend on
    // anything that happens on closing.
    const params = new LeaguesViewParams(this.selectedLeagues);
    this.sourceView.dismissScreen();
    this.sourceView.goToSelectedLeague(params);
  }

  /** Shows a tick (or untick) of one league in every group that holds it. */
  private applyLeaguesChecks(leagueId: string, checked: boolean, countryKey: string): void {
    if (this.sourceView.isLoggedIn && this.userPreferences) {
      const favourite = UserPreferencesEntityExt.getItem(this.userPreferences, leagueId);
      // Also ends the favourite's loading mark, which the direct favourite handlers leave as it
      // was.
      if (favourite)
        this.updateFavouriteGroup(favourite.copyWith({ isChecked: checked, isLoadingCheck: false }));
    }
    const item = this.highlights ? GetBetHighlightsEntityExt.getItem(this.highlights, leagueId) : undefined;
    // When the tap came from the popular list itself, this writes the same tick a second time,
    // which changes nothing but notifies again.
    if (item) this.updatePopularGroup(item.copyWith({ isChecked: checked }));
    const shown = this.soccerLeagues.find((country) => country.key === countryKey);
    const league = shown?.leagues.find(([id]) => id === leagueId)?.[1];
    if (!league) return;
    this.updateCountryGroup(countryKey, leagueId, league.copyWith({ isSelected: checked }));
  }

  /**
   * Like the two updates below, does nothing while its data is not loaded. The result must be
   * assigned back, because the getters read the field.
   */
  private updateCountryGroup(countryKey: string, leagueId: string, league: AzGroupEntity): void {
    if (!this.sports) return;
    this.sports = withCountryGroup(this.sports, countryKey, leagueId, league);
    this.notifyListeners();
  }

  private updatePopularGroup(item: GetBetHighlightsEntityItem): void {
    if (!this.highlights) return;
    this.highlights = withPopularItem(this.highlights, item);
    this.notifyListeners();
  }

  private updateFavouriteGroup(favourite: FavouriteLeaguesEntity): void {
    if (!this.userPreferences) return;
    this.userPreferences = withFavourite(this.userPreferences, favourite);
    this.notifyListeners();
  }
}
