/*
 * Sets the two sides of the super group page against each other. The view contract gives the view
 * model its parameters and the ways to leave the page; the view model contract gives the view the
 * state to draw and the handlers to call. The contract token at the end is what the view uses to
 * obtain the implementation.
 */
import type { AzSuperGroupEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import type {
  AzSportEntry,
  AzSuperGroupViewParams,
  ExploreDurationTab,
  ExploreSuperGroupTab,
} from '@/domain/entities/local/az_explore/az_explore_params';
import type {
  AzGroupViewParams,
  AzSuperGroupEntry,
} from '@/domain/entities/local/az_explore/az_group_params';
import type { LiveViewParams } from '@/domain/entities/local/event_lists/live_view_params';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';

/** What the page closes with when the sport asked for has nothing to show. */
export const SPORT_HAS_NO_EVENTS = 'sport_has_no_events';

export interface AzSuperGroupViewContract extends BaseViewContract {
  readonly params: AzSuperGroupViewParams;
  /** Opens the group page and resolves with what it closes with. */
  goToAzGroupPage(params: AzGroupViewParams): Promise<unknown>;
  goToLivePage(params: LiveViewParams): void;
  /**
   * Takes the chosen duration so that the page can hand it back on closing.
   */
  dismissPage(tab: ExploreDurationTab): void;
}

export interface AzSuperGroupViewModelContract extends BaseViewModelContract<AzSuperGroupViewContract> {
  readonly durationTabs: readonly ExploreDurationTab[];
  readonly selectedDurationTab: ExploreDurationTab;
  readonly superGroupTabs: readonly ExploreSuperGroupTab[];
  readonly selectedSuperGroupTab: ExploreSuperGroupTab;
  readonly showSuperGroupTabs: boolean;
  /**
   * Pairs of catalogue key and super group, already narrowed to the selected tab and duration.
   */
  readonly filteredSuperGroups: readonly (readonly [string, AzSuperGroupEntity])[];
  /**
   * Undefined until a sport is given by the parameters or found in the catalogue.
   */
  readonly azSportEntity: AzSportEntry | undefined;
  readonly isSportSupportedForBanners: boolean;
  onTryAgain(): Promise<void>;
  onDurationChanged(index: number): void;
  onSuperGroupTabChanged(index: number): void;
  tapOnSuperGroup(entry: AzSuperGroupEntry): Promise<void>;
  onNavigateBackToPage(tab: ExploreDurationTab): void;
  tapOnBackButton(): void;
  voidTapOnLiveIcon(): void;
}

export const AzSuperGroupViewModelContract = contract<AzSuperGroupViewModelContract>(
  'AzSuperGroupViewModelContract',
);
