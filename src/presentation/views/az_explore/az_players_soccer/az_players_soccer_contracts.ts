/*
 * Describes what the soccer players page and its view model need from each other. Unlike a plain
 * list page, the chosen duration travels both ways: it arrives with the parameters, goes on to the
 * group page and is handed back on leaving.
 */
import type { AzSuperGroupEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import type { AzPlayersSoccerEntity } from '@/domain/entities/api/az_menu/az_players_soccer_entity';
import type {
  AzPlayersSoccerViewParams,
  ExploreDurationTab,
} from '@/domain/entities/local/az_explore/az_explore_params';
import type { AzGroupViewParams } from '@/domain/entities/local/az_explore/az_group_params';
import type { LiveViewParams } from '@/domain/entities/local/event_lists/live_view_params';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import type { ExpandedSections } from '../utils/az_expanded_sections';

export interface AzPlayersSoccerViewContract extends BaseViewContract {
  readonly params: AzPlayersSoccerViewParams;
  /**
   * Resolves with whatever the group page closes with. The type is unknown, so the value has to be
   * checked before it is used as a tab.
   */
  goToAzGroupPage(params: AzGroupViewParams): Promise<unknown>;
  goToLivePage(params: LiveViewParams): void;
  dismissPage(tab: ExploreDurationTab): void;
}

export interface AzPlayersSoccerViewModelContract
  extends BaseViewModelContract<AzPlayersSoccerViewContract>,
    ExpandedSections {
  readonly durationTabs: readonly ExploreDurationTab[];
  readonly currentSelectedTab: ExploreDurationTab;
  /**
   * Undefined until a load has succeeded, so readers need a fallback.
   */
  readonly filteredPlayersSoccerEntity: AzPlayersSoccerEntity | undefined;
  categoryName(code: string): string;
  onTryAgain(): Promise<void>;
  onDurationChanged(index: number): void;
  /**
   * Takes the displayed category name, not its code, because the name is passed on as the category
   * label.
   */
  tapOnSuperGroup(entry: readonly [string, AzSuperGroupEntity], categoryName: string): Promise<void>;
  onNavigateBackToPage(tab: ExploreDurationTab): void;
  tapOnBackButton(): void;
  voidTapOnLiveIcon(): void;
}

export const AzPlayersSoccerViewModelContract = contract<AzPlayersSoccerViewModelContract>(
  'AzPlayersSoccerViewModelContract',
);
