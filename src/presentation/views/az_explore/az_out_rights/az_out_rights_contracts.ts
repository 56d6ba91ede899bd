/*
 * Sets the boundary between the outrights page and its logic: the view supplies parameters and
 * navigation, and the view model answers taps and tracks which sections are open.
 */
import type { AzSuperGroupEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import type { AzOutRightsViewParams } from '@/domain/entities/local/az_explore/az_explore_params';
import type { AzGroupViewParams } from '@/domain/entities/local/az_explore/az_group_params';
import type { LiveViewParams } from '@/domain/entities/local/event_lists/live_view_params';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import type { ExpandedSections } from '../utils/az_expanded_sections';

export interface AzOutRightsViewContract extends BaseViewContract {
  readonly params: AzOutRightsViewParams;
  /** Opens the group page; what it closes with is not used here. */
  goToAzGroupPage(params: AzGroupViewParams): void;
  goToLivePage(params: LiveViewParams): void;
}

export interface AzOutRightsViewModelContract
  extends BaseViewModelContract<AzOutRightsViewContract>,
    ExpandedSections {
  /**
   * The entry is a key and its super group, kept as a pair because the group page's parameters
   * take both.
   */
  tapOnSuperGroup(sportId: string, entry: readonly [string, AzSuperGroupEntity]): void;
  tapOnBackButton(): void;
  voidTapOnLiveIcon(): void;
}

/**
 * Shares its name with the interface, which TypeScript allows for a type and a value. The view
 * passes this value to useBaseState to obtain its view model.
 */
export const AzOutRightsViewModelContract = contract<AzOutRightsViewModelContract>(
  'AzOutRightsViewModelContract',
);
