/*
 * Declares what the three outrights pages and their view models offer each other, from the leagues
 * through the groups of a league to the events of a group. A view model interface and its constant
 * share one name, so a single import serves as the type and as the value handed to useBaseState.
 */
import type {
  AzGroupEntity,
  AzSuperGroupEntity,
} from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import type { EventsInfoParams, GroupInfoParams } from '@/domain/entities/local/soccer/soccer_params';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import type {
  SoccerGroupEventsViewModelContract,
  SoccerGroupsViewModelContract,
} from '../utils/soccer_drill_down_contracts';

export interface OutrightsViewContract extends BaseViewContract {
  goToLeagueInfo(params: GroupInfoParams): void;
}

export interface OutrightsViewModelContract extends BaseViewModelContract<OutrightsViewContract> {
  readonly antepostSoccerLeagues: readonly AzSuperGroupEntity[];
  onTryAgain(): Promise<void>;
  onLeagueSelect(superGroup: AzSuperGroupEntity): void;
}

export interface GroupInfoViewContract extends BaseViewContract {
  /**
   * The league chosen on the page before; the group page reads its groups from this entity.
   */
  readonly superGroupEntity: AzSuperGroupEntity;
  /**
   * Both keys are required, so a group without a market key cannot be opened through this call.
   */
  goToEventsInfo(groupKey: string, marketKey: string): void;
}

export interface GroupInfoViewModelContract extends SoccerGroupsViewModelContract<GroupInfoViewContract> {
  /**
   * Keyed by the group key that a tap passes on to the events page.
   */
  readonly groupEntities: ReadonlyMap<string, AzGroupEntity>;
}

export interface EventsInfoViewContract extends BaseViewContract {
  readonly params: EventsInfoParams;
}

export type EventsInfoViewModelContract = SoccerGroupEventsViewModelContract<EventsInfoViewContract>;

export const OutrightsViewModelContract = contract<OutrightsViewModelContract>('OutrightsViewModelContract');
export const GroupInfoViewModelContract = contract<GroupInfoViewModelContract>('GroupInfoViewModelContract');
export const EventsInfoViewModelContract = contract<EventsInfoViewModelContract>(
  'EventsInfoViewModelContract',
);
