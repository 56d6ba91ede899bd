/*
 * Turns taps on the outrights page into navigation and keeps the positions of the open sections.
 * That list is its one piece of changing state; the rest is passed straight to the source view.
 */
import type { AzSuperGroupEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import { ExploreDurationTab } from '@/domain/entities/local/az_explore/az_explore_params';
import { AzGroupViewParams } from '@/domain/entities/local/az_explore/az_group_params';
import { LiveViewParams } from '@/domain/entities/local/event_lists/live_view_params';
import { BaseViewModel } from '../../_base/base_view_model';
import { toggledSections } from '../utils/az_expanded_sections';
import type { AzOutRightsViewContract, AzOutRightsViewModelContract } from './az_out_rights_contracts';

export class AzOutRightsViewModel
  extends BaseViewModel<AzOutRightsViewContract>
  implements AzOutRightsViewModelContract
{
  expandedIndexes: readonly number[] = [];

  protected get typeName(): string {
    return 'AzOutRightsViewModel';
  }

  /**
   * Stores the list returned by the helper first and notifies afterwards, so the rebuild reads the
   * new positions.
   */
  onSectionToggled(index: number, open: boolean): void {
    this.expandedIndexes = toggledSections(this.expandedIndexes, index, open);
    this.notifyListeners();
  }

  /**
   * Outrights are shown without a time window: the group page gets the tab for all durations and
   * hides its tabs, so there is no choice to bring back.
   */
  tapOnSuperGroup(sportId: string, entry: readonly [string, AzSuperGroupEntity]): void {
    this.sourceView.goToAzGroupPage(
      new AzGroupViewParams({
        azSuperGroupEntity: entry,
        selectedDurationTab: ExploreDurationTab.all,
        showDurationTabs: false,
        sportId,
      }),
    );
  }

  tapOnBackButton(): void {
    this.sourceView.dismissScreen();
  }

  voidTapOnLiveIcon(): void {
    this.sourceView.goToLivePage(new LiveViewParams());
  }
}
