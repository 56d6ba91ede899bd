/*
 * Loads the soccer players menu once and shows the part of it that has events in the chosen
 * duration. The full entity is kept apart from the filtered one, so changing the tab filters again
 * without a request. The tab starts from the page parameters, can change here or through the group
 * page's result, and is given back when the page is dismissed.
 */
import type { AzSuperGroupEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import {
  type AzPlayersSoccerEntity,
  AzPlayersSoccerEntityExt,
} from '@/domain/entities/api/az_menu/az_players_soccer_entity';
import {
  ExploreDurationTab,
  ExploreDurationTabExt,
} from '@/domain/entities/local/az_explore/az_explore_params';
import { AzGroupViewParams } from '@/domain/entities/local/az_explore/az_group_params';
import { LiveViewParams } from '@/domain/entities/local/event_lists/live_view_params';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { SportsUseCaseContract } from '@/domain/use_cases/sports/sports_use_case_contract';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../../_base/base_view_model';
import { toggledSections } from '../utils/az_expanded_sections';
import type {
  AzPlayersSoccerViewContract,
  AzPlayersSoccerViewModelContract,
} from './az_players_soccer_contracts';

export class AzPlayersSoccerViewModel
  extends BaseViewModel<AzPlayersSoccerViewContract>
  implements AzPlayersSoccerViewModelContract
{
  readonly durationTabs = ExploreDurationTabExt.values;
  currentSelectedTab: ExploreDurationTab = ExploreDurationTab.all;
  /**
   * Holds positions in the filtered list and is not reset when the duration changes. If 0 is open,
   * the first section stays open whichever category the new filter puts there.
   */
  expandedIndexes: readonly number[] = [];
  /**
   * The unfiltered answer. Filtering has to start from this one, because a category dropped for
   * one tab may be needed for the next.
   */
  private playersSoccerEntity: AzPlayersSoccerEntity | undefined;
  filteredPlayersSoccerEntity: AzPlayersSoccerEntity | undefined;

  constructor(
    private readonly sportsUseCase: SportsUseCaseContract,
    private readonly configUseCase: ConfigUseCaseContract,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'AzPlayersSoccerViewModel';
  }

  /**
   * Takes over the tab chosen on the page before, ahead of the load, as the first filtering reads
   * it.
   */
  override preInitState(): void {
    this.currentSelectedTab = this.sourceView.params.selectedDurationTab;
  }

  override async onInitState(): Promise<void> {
    this.startLoadingState();
    try {
      const players = await this.sportsUseCase.getAzPlayersSoccer(this.sourceView.params.sportId);
      // The labels are put into the entity so that category names can be resolved from it alone.
      // If reading them throws, the page ends in the error state like a failed request.
      this.playersSoccerEntity = players.copyWith({
        groupMarketLabels: this.configUseCase.groupMarketLabels,
      });
      this.setFilteredPlayersSoccer();
    } catch (error) {
      logger.warning('AzPlayersSoccerViewModel: loading failed', { error });
      this.markWithError();
    } finally {
      this.stopLoadingState();
    }
  }

  /**
   * Before the entity is loaded the code itself serves as the name.
   */
  categoryName(code: string): string {
    return this.playersSoccerEntity
      ? AzPlayersSoccerEntityExt.categoryName(this.playersSoccerEntity, code)
      : code;
  }

  /** Categories with events in the window, each with only its super groups that have some. */
  private setFilteredPlayersSoccer(): void {
    const entity = this.playersSoccerEntity;
    if (entity === undefined) return;
    const tab = this.currentSelectedTab;
    // Works on two levels: first whole categories, then the super groups inside those that remain.
    // If the first and third of three categories have events in the window, the result has two,
    // and the third moves from index 2 to 1. Copies and a new map are made, so the full entity
    // keeps its entries.
    const ply = entity.ply
      .filter((category) => ExploreDurationTabExt.hasEvents(category.tf, tab))
      .map((category) =>
        category.copyWith({
          sg: new Map(
            [...category.sg].filter(([, superGroup]) => ExploreDurationTabExt.hasEvents(superGroup.tf, tab)),
          ),
        }),
      );
    this.filteredPlayersSoccerEntity = entity.copyWith({ ply });
  }

  onSectionToggled(index: number, open: boolean): void {
    this.expandedIndexes = toggledSections(this.expandedIndexes, index, open);
    this.notifyListeners();
  }

  onDurationChanged(index: number): void {
    // The tab must be set before filtering, which reads it from the field. Listeners are told
    // last, so they see the tab and the list agree.
    this.currentSelectedTab = ExploreDurationTabExt.at(index);
    this.setFilteredPlayersSoccer();
    this.notifyListeners();
  }

  /**
   * The group page opens on the tab chosen here and shows its own tabs, so the user may return
   * with a different one.
   */
  async tapOnSuperGroup(entry: readonly [string, AzSuperGroupEntity], categoryName: string): Promise<void> {
    const result = await this.sourceView.goToAzGroupPage(
      new AzGroupViewParams({
        azSuperGroupEntity: entry,
        selectedDurationTab: this.currentSelectedTab,
        showDurationTabs: true,
        sportId: this.sourceView.params.sportId,
        categoryLabel: categoryName,
      }),
    );
    // Closing the group page without a duration tab as its result leaves the tab and the list as
    // they were.
    if (ExploreDurationTabExt.isDurationTab(result)) this.onNavigateBackToPage(result);
  }

  onNavigateBackToPage(tab: ExploreDurationTab): void {
    this.currentSelectedTab = tab;
    this.setFilteredPlayersSoccer();
    this.notifyListeners();
  }

  /**
   * Hands over the current tab, including one brought back from the group page, so the choice is
   * not lost on leaving.
   */
  tapOnBackButton(): void {
    this.sourceView.dismissPage(this.currentSelectedTab);
  }

  voidTapOnLiveIcon(): void {
    this.sourceView.goToLivePage(new LiveViewParams());
  }
}
