import type {
  AzGroupEntity,
  AzSuperGroupEntity,
} from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import type {
  EventEntity,
  EventsInGroupVersionTwoEntity,
} from '@/domain/entities/api/Events/events_in_group_version_two_entity';
import type { EventsInfoParams, GroupInfoParams } from '@/domain/entities/local/soccer/soccer_params';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';

export interface OutrightsViewContract extends BaseViewContract {
  goToLeagueInfo(params: GroupInfoParams): void;
}

export interface OutrightsViewModelContract extends BaseViewModelContract<OutrightsViewContract> {
  readonly antepostSoccerLeagues: readonly AzSuperGroupEntity[];
  onTryAgain(): Promise<void>;
  onLeagueSelect(superGroup: AzSuperGroupEntity): void;
}

export interface GroupInfoViewContract extends BaseViewContract {
  readonly superGroupEntity: AzSuperGroupEntity;
  goToEventsInfo(groupKey: string, marketKey: string): void;
}

export interface GroupInfoViewModelContract extends BaseViewModelContract<GroupInfoViewContract> {
  readonly groupEntities: ReadonlyMap<string, AzGroupEntity>;
  onGroupTap(groupKey: string, group: AzGroupEntity): void;
}

export interface EventsInfoViewContract extends BaseViewContract {
  readonly params: EventsInfoParams;
}

export interface EventsInfoViewModelContract extends BaseViewModelContract<EventsInfoViewContract> {
  readonly event: EventsInGroupVersionTwoEntity | undefined;
  readonly eventsByDay: ReadonlyMap<Date, readonly EventEntity[]>;
  onTryAgain(): Promise<void>;
  onSelectOdd(event: EventEntity, oddKey: string, oddValue: string): void;
  onDeSelectOdd(event: EventEntity, oddKey: string, oddValue: string): void;
}

export const OutrightsViewModelContract = contract<OutrightsViewModelContract>('OutrightsViewModelContract');
export const GroupInfoViewModelContract = contract<GroupInfoViewModelContract>('GroupInfoViewModelContract');
export const EventsInfoViewModelContract = contract<EventsInfoViewModelContract>(
  'EventsInfoViewModelContract',
);
