/*
 * Describes the two sides of a page that lists the groups of one super group, narrowed by a
 * duration tab. The view side carries the page's params and the navigation calls, while the view
 * model side offers the state to draw and the handlers for taps. Handlers lead back into the view
 * side, so the view model never touches the router itself.
 */
import type { AzGroupEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import type { ExploreDurationTab } from '@/domain/entities/local/az_explore/az_explore_params';
import type {
  AzGroupViewParams,
  AzMatchDetailViewParams,
} from '@/domain/entities/local/az_explore/az_group_params';
import type { LiveViewParams } from '@/domain/entities/local/event_lists/live_view_params';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';

export interface AzGroupViewContract extends BaseViewContract {
  readonly params: AzGroupViewParams;
  goToAzMatchDetailPage(params: AzMatchDetailViewParams): void;
  goToLivePage(params: LiveViewParams): void;
  dismissPage(tab: ExploreDurationTab): void;
}

export interface AzGroupViewModelContract extends BaseViewModelContract<AzGroupViewContract> {
  readonly durationTabs: readonly ExploreDurationTab[];
  readonly currentSelectedTab: ExploreDurationTab;
  readonly showDurationTabs: boolean;
  readonly sgDescription: string;
  /** The groups with events in the selected window, in catalogue order. */
  readonly filteredGroups: readonly (readonly [string, AzGroupEntity])[];
  onTryAgain(): Promise<void>;
  onDurationChanged(index: number): void;
  tapOnGroup(entry: readonly [string, AzGroupEntity]): void;
  tapOnBackButton(): void;
  voidTapOnLiveIcon(): void;
}

/**
 * Interfaces vanish at run time, so this constant of the same name is the key the view passes to
 * look up its view model.
 */
export const AzGroupViewModelContract = contract<AzGroupViewModelContract>('AzGroupViewModelContract');
