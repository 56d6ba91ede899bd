/*
 * Holds the selected duration tab of a groups page and derives the visible groups from it.
 * Everything else is read from the source view's params, so the view must be attached before
 * preInitState or a getter that uses them runs. Changing the tab notifies listeners, and the list
 * is then filtered again on the next read.
 */
import type { AzGroupEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import {
  ExploreDurationTab,
  ExploreDurationTabExt,
} from '@/domain/entities/local/az_explore/az_explore_params';
import { AzMatchDetailViewParams } from '@/domain/entities/local/az_explore/az_group_params';
import { LiveViewParams } from '@/domain/entities/local/event_lists/live_view_params';
import { BaseViewModel } from '../../_base/base_view_model';
import { entriesInWindow } from '../utils/az_duration_filter';
import type { AzGroupViewContract, AzGroupViewModelContract } from './az_group_contracts';

export class AzGroupViewModel extends BaseViewModel<AzGroupViewContract> implements AzGroupViewModelContract {
  readonly durationTabs = ExploreDurationTabExt.values;
  currentSelectedTab: ExploreDurationTab = ExploreDurationTab.all;

  protected get typeName(): string {
    return 'AzGroupViewModel';
  }

  private get params() {
    return this.sourceView.params;
  }

  get showDurationTabs(): boolean {
    return this.params.showDurationTabs;
  }

  /**
   * Gives a single space while loading or after a failure, so the app bar still receives a
   * non-empty string.
   */
  get sgDescription(): string {
    return this.isLoading || this.hasError ? ' ' : this.params.azSuperGroupEntity[1].superGroupDescription;
  }

  /**
   * Filtered afresh on each read and never stored, so it cannot fall out of step with the tab.
   */
  get filteredGroups(): readonly (readonly [string, AzGroupEntity])[] {
    return entriesInWindow(this.params.azSuperGroupEntity[1].g, this.currentSelectedTab);
  }

  override preInitState(): void {
    this.currentSelectedTab = this.params.selectedDurationTab;
  }

  onDurationChanged(index: number): void {
    this.currentSelectedTab = ExploreDurationTabExt.at(index);
    this.notifyListeners();
  }

  tapOnGroup([groupId, group]: readonly [string, AzGroupEntity]): void {
    this.sourceView.goToAzMatchDetailPage(
      new AzMatchDetailViewParams({
        sportId: this.params.sportId,
        groupId,
        groupName: group.groupDescription,
        categoryLabel: this.params.categoryLabel,
      }),
    );
  }

  /**
   * Passes the current tab along, so a choice made here travels back with the closing page.
   */
  tapOnBackButton(): void {
    this.sourceView.dismissPage(this.currentSelectedTab);
  }

  voidTapOnLiveIcon(): void {
    this.sourceView.goToLivePage(new LiveViewParams());
  }
}
