/*
 * Loads the popular leagues, the soccer catalogue and, for a logged-in user, the stored
 * preferences, then keeps the ticks inside those entities instead of in a list of their own. A tap
 * handler writes the tick on the tapped entry and passes the league id to applyLeaguesChecks,
 * which repeats it in the other groups that hold the league. The selection is worked out again
 * from the highlights and the catalogue whenever it is read, and openDetail sends it to the detail
 * page. Favourites take a separate path: the full list goes to the service, and the answer
 * replaces the stored one with the ticks put back.
 */
import { l10n } from '@/domain/core/localization/l10n';
import {
  type AzExploreSportsEntity,
  AzExploreSportsEntityExt,
  type AzSportEntity,
  AzSportEntityExt,
  type AzSuperGroupEntity,
} from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import {
  type GetBetHighlightsEntity,
  GetBetHighlightsEntityExt,
  type GetBetHighlightsEntityItem,
} from '@/domain/entities/api/BetHighlights/get_bet_highlights_entity';
import {
  FavouriteLeaguesEntity,
  PreferencesEntity,
  type UserPreferencesEntity,
  UserPreferencesEntityExt,
} from '@/domain/entities/api/GetAllUserPreferences/user_preferences_entity';
import {
  LeagueDetailViewParamsEntity,
  LeaguesDetailViewParams,
} from '@/domain/entities/local/event_lists/leagues_detail_view_params';
import type { ClientUseCaseContract } from '@/domain/use_cases/client/client_use_case_contract';
import type { SportsUseCaseContract } from '@/domain/use_cases/sports/sports_use_case_contract';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../../_base/base_view_model';
import {
  hasSelection,
  MAX_SELECTED_LEAGUES,
  selectedLeaguesOf,
  withCountryGroup,
  withFavourite,
  withPopularItem,
} from './league_ticks';
import type { GroupEntry, LeaguesViewContract, LeaguesViewModelContract } from './leagues_contracts';

/**
 * The sport id given to the detail page and stored as sid on a new favourite.
 */
const SOCCER = '1';

/**
 * Turns a read that comes too early into an error naming the missing value. Undefined alone counts
 * as missing.
 */
function loaded<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`LeaguesViewModel: ${name} read before loading`);
  return value;
}

/**
 * The leagues tab: favourite, popular and country leagues, one tick per league id across the three,
 * up to ten, opened together on the detail page; favourites saved whole, one save at a time.
 */
export class LeaguesViewModel extends BaseViewModel<LeaguesViewContract> implements LeaguesViewModelContract {
  private highlightsEntity: GetBetHighlightsEntity | undefined;
  private sports: AzExploreSportsEntity | undefined;
  /**
   * Stays undefined for a user who is not logged in, so its readers handle that case instead of
   * treating it as a failure.
   */
  private userPreferences: UserPreferencesEntity | undefined;
  /**
   * The league whose favourite is being saved, or null when no save runs. It drives that league's
   * loader and also blocks a second save.
   */
  private loadingFavouriteId: string | null = null;
  /**
   * Set on dispose and read after a save, so that a late answer does not reach a view that is
   * gone.
   */
  private closed = false;

  constructor(
    private readonly sportsUseCase: SportsUseCaseContract,
    private readonly clientUseCase: ClientUseCaseContract,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'LeaguesViewModel';
  }

  /**
   * Undefined when the catalogue has no soccer sport; throws when the catalogue itself is not
   * there yet.
   */
  private get soccer(): AzSportEntity | undefined {
    return AzExploreSportsEntityExt.soccerSportEntity(loaded(this.sports, 'the catalogue'));
  }

  get soccerLeagues(): ReadonlyMap<string, AzSuperGroupEntity> {
    return AzExploreSportsEntityExt.soccerLeagues(loaded(this.sports, 'the catalogue'));
  }

  get popularLeagues(): readonly GetBetHighlightsEntityItem[] {
    return GetBetHighlightsEntityExt.popularLeagues(loaded(this.highlightsEntity, 'the highlights'));
  }

  /**
   * Gives an empty list without preferences, where the two getters above throw, because having
   * none is normal when logged out.
   */
  get favourites(): readonly FavouriteLeaguesEntity[] {
    return this.userPreferences ? UserPreferencesEntityExt.favourites(this.userPreferences) : [];
  }

  /**
   * Hands the fields over as they are, undefined included, so it can be asked while the tab still
   * loads.
   */
  get isShowSelectionsEnabled(): boolean {
    return hasSelection(this.highlightsEntity, this.sports);
  }

  /**
   * Favourites are not passed in: a ticked favourite counts through the same league's popular or
   * catalogue entry. That is why a tick has to be written to every group.
   */
  get selectedLeagues(): readonly LeagueDetailViewParamsEntity[] {
    return selectedLeaguesOf(
      this.highlightsEntity,
      this.sports,
      (name, id) => new LeagueDetailViewParamsEntity(name, id),
    );
  }

  /**
   * Callers ask this before they write a tick. Asked afterwards, it would already count the new
   * league and refuse the last one allowed.
   */
  private get selectionLimitReached(): boolean {
    return this.selectedLeagues.length >= MAX_SELECTED_LEAGUES;
  }

  /**
   * Checks the login as well as the preferences, so preferences still held after a logout mark no
   * league.
   */
  isFavourite(leagueId: string): boolean {
    if (!this.sourceView.isLoggedIn || !this.userPreferences) return false;
    return UserPreferencesEntityExt.isFavourite(this.userPreferences, leagueId);
  }

  isFavouriteLoading(leagueId: string): boolean {
    return leagueId === this.loadingFavouriteId;
  }

  /** The tab shows its loader from its first build, before anything is read. */
  override preInitState(): void {
    this.startLoadingState();
  }

  /**
   * The order matters: applyLeaguesChecks needs the highlights and the catalogue and skips
   * favourites that are not loaded, so preselection comes last. An error at any step, preselection
   * included, marks the page with an error, and the loader stops either way.
   */
  override async onInitState(): Promise<void> {
    this.startLoadingState();
    try {
      this.highlightsEntity = await this.sportsUseCase.getBetHighlights();
      // Taken from the view once the highlights have arrived; the catalogue is not requested here.
      this.sports = this.sourceView.sportsEntity;
      if (this.sourceView.isLoggedIn) this.userPreferences = await this.clientUseCase.getAllUserPreferences();
      this.handlePreselectedLeagues();
    } catch (error) {
      logger.warning('LeaguesViewModel: loading failed', { error });
      this.markWithError();
    } finally {
      this.stopLoadingState();
    }
  }

  override onDispose(): void {
    this.closed = true;
  }

  /**
   * Ticks the leagues the view was opened with, expands their countries and goes on to the detail
   * page. Without a preselected list it does nothing, and the tab stays open.
   */
  private handlePreselectedLeagues(): void {
    const preselected = this.sourceView.preselectedLeagues;
    if (!preselected) return;
    const soccer = this.soccer;
    const opened: string[] = [];
    for (const league of preselected) {
      if (league.id === '' || !soccer) continue;
      const found = AzSportEntityExt.findSGEntryFromGroupId(soccer, league.id);
      // A league the catalogue does not hold is passed over, even if it is among the popular ones.
      if (!found) continue;
      const description = found[1].superGroupDescription;
      // Countries are collected by description, once each: two preselected leagues under "Spain"
      // leave one "Spain" in the list. These descriptions are what setExpansionIndexes receives.
      if (!opened.includes(description)) opened.push(description);
      this.applyLeaguesChecks(league.id, true);
    }
    this.sourceView.setExpansionIndexes(opened);
    this.onShowSelectionsTap();
  }

  /** One league's tick, the same in every group that holds it. */
  private applyLeaguesChecks(leagueId: string, ticked: boolean): void {
    if (this.sourceView.isLoggedIn && this.userPreferences) {
      // Each of the three writes happens only where the league is found, so a league that is just
      // a popular one gets a single update.
      const favourite = UserPreferencesEntityExt.getItem(this.userPreferences, leagueId);
      if (favourite)
        this.updateFavouriteGroup(favourite.copyWith({ isChecked: ticked, isLoadingCheck: false }));
    }
    const item = GetBetHighlightsEntityExt.getItem(loaded(this.highlightsEntity, 'the highlights'), leagueId);
    if (item) this.updatePopularGroup(item.copyWith({ isChecked: ticked }));
    const soccer = this.soccer;
    const found = soccer ? AzSportEntityExt.findSGEntryFromGroupId(soccer, leagueId) : undefined;
    // The lookup gives a pair: the country's key at 0 and the country at 1, whose map g holds its
    // leagues by id.
    const group = found?.[1].g.get(leagueId);
    if (found && group) this.updateCountryGroup(found[0], [leagueId, group.copyWith({ isSelected: ticked })]);
  }

  /**
   * The entity is replaced by the one withCountryGroup returns, and the listeners are told after
   * every such write. The popular and favourite versions below work the same way.
   */
  private updateCountryGroup(countryKey: string, [leagueId, group]: GroupEntry): void {
    this.sports = withCountryGroup(loaded(this.sports, 'the catalogue'), countryKey, leagueId, group);
    this.notifyListeners();
  }

  private updatePopularGroup(item: GetBetHighlightsEntityItem): void {
    this.highlightsEntity = withPopularItem(loaded(this.highlightsEntity, 'the highlights'), item);
    this.notifyListeners();
  }

  /**
   * Throws without preferences, so callers must hold a favourite that came from them.
   */
  private updateFavouriteGroup(favourite: FavouriteLeaguesEntity): void {
    this.userPreferences = withFavourite(loaded(this.userPreferences, 'the preferences'), favourite);
    this.notifyListeners();
  }

  private warnLimit(): void {
    void this.sourceView.showWarningSnackBar(l10n.max_allowed_leagues_warning);
  }

  private warnInactive(): void {
    void this.sourceView.showWarningSnackBar(l10n.inactive_league_warning);
  }

  /**
   * The lookup answers with an empty string when no country holds the league.
   */
  private isInCatalogue(leagueId: string): boolean {
    const soccer = this.soccer;
    return soccer !== undefined && AzSportEntityExt.findSGIDFromGroupId(soccer, leagueId) !== '';
  }

  /**
   * Writes the tapped entry under the country key it came with; applyLeaguesChecks then finds the
   * league by id and brings the favourite and popular entries into line.
   */
  onGroupEntityLeagueSelect(countryKey: string, [leagueId, group]: GroupEntry): void {
    if (this.selectionLimitReached) {
      this.warnLimit();
      return;
    }
    this.updateCountryGroup(countryKey, [leagueId, group.copyWith({ isSelected: true })]);
    this.applyLeaguesChecks(leagueId, true);
  }

  /**
   * Needs no limit check, since taking a tick off can only lower the count.
   */
  onGroupEntityLeagueDeselect(countryKey: string, [leagueId, group]: GroupEntry): void {
    this.updateCountryGroup(countryKey, [leagueId, group.copyWith({ isSelected: false })]);
    this.applyLeaguesChecks(leagueId, false);
  }

  onHighlightsEntityLeagueSelect(item: GetBetHighlightsEntityItem): void {
    if (this.selectionLimitReached) {
      this.warnLimit();
      return;
    }
    this.updatePopularGroup(item.copyWith({ isChecked: true }));
    this.applyLeaguesChecks(item.id, true);
  }

  onHighlightsEntityLeagueDeselect(item: GetBetHighlightsEntityItem): void {
    this.updatePopularGroup(item.copyWith({ isChecked: false }));
    this.applyLeaguesChecks(item.id, false);
  }

  /**
   * The catalogue is checked before the limit, so an inactive league gets its own warning even
   * when the selection is full.
   */
  onFavouriteSelectCheckbox(favourite: FavouriteLeaguesEntity): void {
    if (!this.isInCatalogue(favourite.gid)) {
      this.warnInactive();
      return;
    }
    if (this.selectionLimitReached) {
      this.warnLimit();
      return;
    }
    this.updateFavouriteGroup(favourite.copyWith({ isChecked: true }));
    this.applyLeaguesChecks(favourite.gid, true);
  }

  onFavouriteDeSelectCheckbox(favourite: FavouriteLeaguesEntity): void {
    this.updateFavouriteGroup(favourite.copyWith({ isChecked: false }));
    this.applyLeaguesChecks(favourite.gid, false);
  }

  /**
   * Clears each group by itself and does not go through applyLeaguesChecks: a league ticked as
   * popular and under its country takes two writes, each with its own notification.
   */
  onClearAllTap(): void {
    if (this.sourceView.isLoggedIn && this.userPreferences) {
      for (const favourite of UserPreferencesEntityExt.favourites(this.userPreferences)) {
        if (favourite.isChecked) this.updateFavouriteGroup(favourite.copyWith({ isChecked: false }));
      }
    }
    if (this.highlightsEntity) {
      for (const item of GetBetHighlightsEntityExt.selectedLeagues(this.highlightsEntity)) {
        this.updatePopularGroup(item.copyWith({ isChecked: false }));
      }
    }
    // The check on sports comes first because soccerLeagues throws before the catalogue is loaded.
    // The loop keeps the map it started with while the updates reassign sports.
    for (const [countryKey, country] of this.sports ? this.soccerLeagues : []) {
      for (const [leagueId, group] of country.g) {
        if (group.isSelected)
          this.updateCountryGroup(countryKey, [leagueId, group.copyWith({ isSelected: false })]);
      }
    }
  }

  /**
   * With showAppBar false and an empty title, the detail page shows its back button and no
   * heading.
   */
  private openDetail(leagues: readonly LeagueDetailViewParamsEntity[]): void {
    this.sourceView.goToLeaguesDetail(
      new LeaguesDetailViewParams({ sportId: SOCCER, leagues, showAppBar: false, title: '' }),
    );
  }

  onShowSelectionsTap(): void {
    this.openDetail(this.selectedLeagues);
  }

  /**
   * Opens the tapped league alone; ticks are neither read nor changed.
   */
  onCountryLeagueTap([leagueId, group]: GroupEntry): void {
    this.openDetail([new LeagueDetailViewParamsEntity(group.groupDescription, leagueId)]);
  }

  onPopularLeagueTap(item: GetBetHighlightsEntityItem): void {
    this.openDetail([new LeagueDetailViewParamsEntity(item.sportDesc, item.id)]);
  }

  onFavouriteLeagueTap(favourite: FavouriteLeaguesEntity): void {
    if (!this.isInCatalogue(favourite.gid)) {
      this.warnInactive();
      return;
    }
    this.openDetail([new LeagueDetailViewParamsEntity(favourite.gDescription, favourite.gid)]);
  }

  /**
   * One save blocks changes to all leagues: while league 7 is being saved, a tap on league 8 is
   * dropped without a warning.
   */
  private get canChangeFavourite(): boolean {
    return this.sourceView.isLoggedIn && this.loadingFavouriteId === null;
  }

  /** A new favourite of a catalogue league; nothing when the catalogue does not hold it. */
  private createFavourite(leagueId: string): FavouriteLeaguesEntity | undefined {
    const soccer = this.soccer;
    const found = soccer ? AzSportEntityExt.findSGEntryFromGroupId(soccer, leagueId) : undefined;
    const group = found?.[1].g.get(leagueId);
    if (!soccer || !found || !group) return undefined;
    // The unticked state is provisional: once the list is saved, saveFavouriteLeagues sets it from
    // the current selection.
    return FavouriteLeaguesEntity.create({
      sid: SOCCER,
      sgid: found[0],
      gid: leagueId,
      sDescription: soccer.sportDescription,
      sgDescription: found[1].superGroupDescription,
      gDescription: group.groupDescription,
      gTrad: group.groupDescription,
      isChecked: false,
      isLoadingCheck: false,
    });
  }

  async onAddFavourite(leagueId: string): Promise<void> {
    if (!this.canChangeFavourite) return;
    const created = this.createFavourite(leagueId);
    if (!created) {
      this.warnInactive();
      return;
    }
    await this.saveFavouriteLeagues(leagueId, [...this.favourites, created]);
  }

  /**
   * Removing the last favourite sends an empty list.
   */
  async onRemoveFavourite(leagueId: string): Promise<void> {
    if (!this.canChangeFavourite) return;
    await this.saveFavouriteLeagues(
      leagueId,
      this.favourites.filter((favourite) => favourite.gid !== leagueId),
    );
  }

  /** Sends the whole list; the stored favourites keep what the service holds of them (G_TRAD included). */
  private async saveFavouriteLeagues(
    leagueId: string,
    favourites: readonly FavouriteLeaguesEntity[],
  ): Promise<void> {
    const prefs = this.userPreferences;
    if (!prefs) return;
    // Set before the first await, so a second tap already finds the lock taken.
    this.loadingFavouriteId = leagueId;
    this.notifyListeners();
    try {
      // The request carries both lists, so the favourite markets go along unchanged.
      const saved = await this.clientUseCase.setSportsUserPreferences(
        PreferencesEntity.create({
          favouriteLeagues: [...favourites],
          favouriteMarkets: [...prefs.sports.preferences.favouriteMarkets],
        }),
      );
      // The finally block still runs after this return and frees the lock, but skips the
      // notification.
      if (this.closed) return;
      // Ticks are read after the answer, so those changed during the save count. If league 7 is
      // selected by then and league 9 is not, the saved favourites come back with 7 ticked and 9
      // unticked.
      const ticked = new Set(this.selectedLeagues.map((league) => league.leagueId));
      // Read again because a tick during the save replaces the entity, which leaves prefs out of
      // date.
      const current = loaded(this.userPreferences, 'the preferences');
      this.userPreferences = current.copyWith({
        sports: current.sports.copyWith({
          preferences: saved.copyWith({
            favouriteLeagues: saved.favouriteLeagues.map((favourite) =>
              favourite.copyWith({ isChecked: ticked.has(favourite.gid) }),
            ),
          }),
        }),
      });
    } catch (error) {
      logger.warning('LeaguesViewModel: favourites not saved', { error });
      if (!this.closed) void this.sourceView.showGeneralErrorSnackBar();
    } finally {
      this.loadingFavouriteId = null;
      if (!this.closed) this.notifyListeners();
    }
  }
}
