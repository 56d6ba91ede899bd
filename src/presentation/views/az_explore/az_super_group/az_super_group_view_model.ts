/*
 * Holds the state of the super group page: the sport with its outrights and specials, the selected
 * tab and duration, and the list that follows from them. The sports come either from the page's
 * parameters or, when no sport was passed, from a search in the app's catalogue. Each change of
 * tab or duration must recompute filteredSuperGroups before notifying, because the list is stored
 * and not derived on reading. Navigation goes through the source view, and a duration chosen on
 * the group page is taken over on return.
 */
import type { AzSuperGroupEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import {
  type AzSportEntry,
  ExploreDurationTab,
  ExploreDurationTabExt,
  ExploreSuperGroupTab,
} from '@/domain/entities/local/az_explore/az_explore_params';
import {
  AzGroupViewParams,
  type AzSuperGroupEntry,
} from '@/domain/entities/local/az_explore/az_group_params';
import { AppConfigEntityExtension } from '@/domain/entities/local/config/app_config_entity_extension';
import { LiveViewParams } from '@/domain/entities/local/event_lists/live_view_params';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import { parseIntegerText } from '@/platform/record';
import { logger } from '@/utils/logger';
import { SportType } from '@/utils/sport_ids/sport_type';
import { BaseViewModel } from '../../_base/base_view_model';
import { entriesInWindow } from '../utils/az_duration_filter';
import {
  type AzSuperGroupViewContract,
  type AzSuperGroupViewModelContract,
  SPORT_HAS_NO_EVENTS,
} from './az_super_group_contracts';

/**
 * Distance from a sport's id to the id of its outrights: sport 1 has them under 1000001.
 */
const OUTRIGHTS_OFFSET = 1_000_000;
/**
 * The same for specials: sport 1 has them under 2000001.
 */
const SPECIALS_OFFSET = 2_000_000;

/**
 * A missing sport and a sport with an empty super group map count the same: neither earns a tab.
 */
const hasSuperGroups = (entry: AzSportEntry | undefined): boolean =>
  entry !== undefined && entry[1].sg.size > 0;

export class AzSuperGroupViewModel
  extends BaseViewModel<AzSuperGroupViewContract>
  implements AzSuperGroupViewModelContract
{
  readonly durationTabs = ExploreDurationTabExt.values;
  selectedDurationTab: ExploreDurationTab = ExploreDurationTab.all;
  /**
   * Either empty or at least two long, since the normal sport is listed only beside specials or
   * outrights.
   */
  superGroupTabs: readonly ExploreSuperGroupTab[] = [];
  selectedSuperGroupTab: ExploreSuperGroupTab = ExploreSuperGroupTab.normalSport;
  filteredSuperGroups: readonly (readonly [string, AzSuperGroupEntity])[] = [];
  azSportEntity: AzSportEntry | undefined;
  private outRightsSportEntity: AzSportEntry | undefined;
  private specialsSportsEntity: AzSportEntry | undefined;

  constructor(private readonly configUseCase: ConfigUseCaseContract) {
    super();
  }

  protected get typeName(): string {
    return 'AzSuperGroupViewModel';
  }

  get showSuperGroupTabs(): boolean {
    return hasSuperGroups(this.specialsSportsEntity) || hasSuperGroups(this.outRightsSportEntity);
  }

  get isSportSupportedForBanners(): boolean {
    const sport = this.azSportEntity;
    if (sport === undefined) return false;
    return AppConfigEntityExtension.isNonSoccerSportSupportedForBanners(
      this.configUseCase.appConfig,
      sport[0],
    );
  }

  /**
   * Copies the parameters into the state first and builds the tabs last, as the tabs depend on the
   * outright and specials sports.
   */
  override preInitState(): void {
    const params = this.sourceView.params;
    this.selectedDurationTab = params.selectedDurationTab;
    this.azSportEntity = params.azSportEntity;
    this.outRightsSportEntity = params.outRightsSportEntity;
    this.specialsSportsEntity = params.specialsSportsEntity;
    this.setSuperGroupTabsAndSelectedOne();
  }

  override async onInitState(): Promise<void> {
    // A sport passed in the parameters needs no catalogue search and no loading state; the list is
    // filtered straight away.
    if (this.sourceView.params.azSportEntity === undefined) {
      this.startLoadingState();
      try {
        if (!this.findSportInCatalogue()) {
          // The page is gone: its loading state is never looked at again.
          this.sourceView.dismissScreen({ data: SPORT_HAS_NO_EVENTS });
          // Leaves before the list is filtered or listeners are notified, since the screen has
          // just been dismissed.
          return;
        }
      } catch (error) {
        // An id or key that is not an integer ends here. The error is marked, and the code below
        // still stops the loading state and notifies, so the page can show it.
        logger.warning('AzSuperGroupViewModel: sports catalogue unreadable', { error });
        this.markWithError();
      }
      this.stopLoadingState();
    }
    this.setFilteredSuperGroups();
    this.notifyListeners();
  }

  /** Takes the sport, its outright and its specials sport from the app's catalogue; false without the sport. */
  private findSportInCatalogue(): boolean {
    const sportId = String(this.sourceView.params.cmsDestination?.sport ?? '');
    const pal = this.sourceView.sportsEntity.pal;
    // Looked up by its text before the id is parsed, so an absent sport answers false and closes
    // the page, while a present one with a non-integer id throws.
    const sport = pal.get(sportId);
    if (sport === undefined) return false;
    const id = parseIntegerText(sportId);
    if (id === undefined) throw new Error(`sport id ${sportId} is not an integer`);
    const keyOf = (key: string) => {
      const value = parseIntegerText(key);
      if (value === undefined) throw new Error(`catalogue key ${key} is not an integer`);
      return value;
    };
    // Compares keys as numbers, walking the map until one matches. Each key passed on the way must
    // be an integer, or the search throws; without a match the result is undefined.
    const find = (wanted: number) => [...pal].find(([key]) => keyOf(key) === wanted);
    this.azSportEntity = [sportId, sport];
    this.outRightsSportEntity = find(id + OUTRIGHTS_OFFSET);
    this.specialsSportsEntity = find(id + SPECIALS_OFFSET);
    // Must follow the three assignments above, as it reads the outright and specials sports.
    this.setSuperGroupTabsAndSelectedOne();
    return true;
  }

  /**
   * Specials come before outrights. With outrights alone the tabs are normalSport and outRights;
   * with neither the list is empty. The selection returns to the normal sport in each case.
   */
  private setSuperGroupTabsAndSelectedOne(): void {
    const specials = hasSuperGroups(this.specialsSportsEntity);
    const outRights = hasSuperGroups(this.outRightsSportEntity);
    const tabs: ExploreSuperGroupTab[] = [];
    if (specials || outRights) tabs.push(ExploreSuperGroupTab.normalSport);
    if (specials) tabs.push(ExploreSuperGroupTab.specials);
    if (outRights) tabs.push(ExploreSuperGroupTab.outRights);
    this.superGroupTabs = tabs;
    this.selectedSuperGroupTab = ExploreSuperGroupTab.normalSport;
  }

  /** The sport whose super groups the selected tab lists. */
  private get tabSport(): AzSportEntry | undefined {
    if (this.selectedSuperGroupTab === ExploreSuperGroupTab.specials) return this.specialsSportsEntity;
    if (this.selectedSuperGroupTab === ExploreSuperGroupTab.outRights) return this.outRightsSportEntity;
    return this.azSportEntity;
  }

  /**
   * Reads the selected tab and duration, so both must be set before the call. Without a sport the
   * list becomes empty. Callers notify the listeners themselves.
   */
  private setFilteredSuperGroups(): void {
    const sport = this.tabSport;
    this.filteredSuperGroups =
      sport === undefined ? [] : entriesInWindow(sport[1].sg, this.selectedDurationTab);
  }

  onDurationChanged(index: number): void {
    this.selectedDurationTab = ExploreDurationTabExt.at(index);
    this.setFilteredSuperGroups();
    this.notifyListeners();
  }

  onSuperGroupTabChanged(index: number): void {
    const tab = this.superGroupTabs[index];
    // An index outside the current tabs changes nothing and notifies nobody.
    if (tab === undefined) return;
    this.selectedSuperGroupTab = tab;
    this.setFilteredSuperGroups();
    this.notifyListeners();
  }

  async tapOnSuperGroup(entry: AzSuperGroupEntry): Promise<void> {
    // Taken from the selected tab, so a super group tapped under outrights of sport 1 opens with
    // sport id 1000001, not 1.
    const sport = this.tabSport;
    if (sport === undefined) return;
    const result = await this.sourceView.goToAzGroupPage(
      new AzGroupViewParams({
        azSuperGroupEntity: entry,
        selectedDurationTab: this.selectedDurationTab,
        showDurationTabs: true,
        sportId: sport[0],
      }),
    );
    // The group page can close with other values or none; only a duration tab is adopted, which
    // keeps both pages on the same window.
    if (ExploreDurationTabExt.isDurationTab(result)) this.onNavigateBackToPage(result);
  }

  onNavigateBackToPage(tab: ExploreDurationTab): void {
    this.selectedDurationTab = tab;
    this.setFilteredSuperGroups();
    this.notifyListeners();
  }

  tapOnBackButton(): void {
    // Hands the current duration to the page below, the same exchange this page has with the group
    // page.
    this.sourceView.dismissPage(this.selectedDurationTab);
  }

  voidTapOnLiveIcon(): void {
    // Uses the normal sport even while the specials or outrights tab is selected. Nothing happens
    // unless its id reads as an integer, which is then converted to the live id.
    const id = parseIntegerText(this.azSportEntity?.[0] ?? '');
    if (id === undefined) return;
    this.sourceView.goToLivePage(new LiveViewParams({ sportId: SportType.convertPreMatchIdToLive(id) }));
  }
}
