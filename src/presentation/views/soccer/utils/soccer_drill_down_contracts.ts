import type { AzGroupEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import type {
  EventEntity,
  EventsInGroupVersionTwoEntity,
} from '@/domain/entities/api/Events/events_in_group_version_two_entity';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';

// The outrights and specials families drill down alike: their group and events pages offer their
// screens the same members, each family's contract adding only what it has more.

/** A super group's page: a tapped group opens that group's events. */
export interface SoccerGroupsViewModelContract<V extends BaseViewContract> extends BaseViewModelContract<V> {
  onGroupTap(groupKey: string, group: AzGroupEntity): void;
}

/** A group's events page: the loaded group by day, a retry, and odds taps for the bet slip. */
export interface SoccerGroupEventsViewModelContract<V extends BaseViewContract>
  extends BaseViewModelContract<V> {
  readonly event: EventsInGroupVersionTwoEntity | undefined;
  readonly eventsByDay: ReadonlyMap<Date, readonly EventEntity[]>;
  onTryAgain(): Promise<void>;
  onSelectOdd(event: EventEntity, oddKey: string, oddValue: string): void;
  onDeSelectOdd(event: EventEntity, oddKey: string, oddValue: string): void;
}
