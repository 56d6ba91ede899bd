import type { EventEntity } from '@/domain/entities/api/Events/events_in_group_version_two_entity';
import { EventsInGroupVersionTwoEntityExt } from '@/domain/entities/api/Events/events_in_group_version_two_entity_ext';
import {
  AzMatchDetailViewParams,
  type PlayersEventsInfoParams,
} from '@/domain/entities/local/az_explore/az_group_params';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { EventUseCaseContract } from '@/domain/use_cases/event/event_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import type { MarketsUseCaseContract } from '@/domain/use_cases/markets/markets_use_case_contract';
import type { FrameRequest } from '@/platform/frame_scheduler/frame_scheduler';
import { contract } from '@/platform/registry/registry';
import type { AzMatchDetailViewModelContract } from '../az_explore/az_match_detail/az_match_detail_contracts';
import { AzMatchDetailViewModel } from '../az_explore/az_match_detail/az_match_detail_view_model';
import { PLAYERS_SOCCER_SPORT_ID } from './players_view_model';

// A players group's events is a group page of the players sport: markets, live odds and slip taps are
// the group page's own; this page names itself in slip events and lists every start day.

/** The group page's parameters for a players group opened from the tab under a category label. */
export function playersGroupPageParams(params: PlayersEventsInfoParams): AzMatchDetailViewParams {
  return new AzMatchDetailViewParams({
    sportId: PLAYERS_SOCCER_SPORT_ID,
    groupId: params.groupId,
    groupName: '',
    categoryLabel: params.categoryTitle.toUpperCase(),
  });
}

export interface PlayersEventsInfoViewModelContract extends AzMatchDetailViewModelContract {
  /** The events by start day, earliest first; every day is listed. */
  readonly eventsByDay: ReadonlyMap<Date, readonly EventEntity[]>;
}

export const PlayersEventsInfoViewModelContract = contract<PlayersEventsInfoViewModelContract>(
  'PlayersEventsInfoViewModelContract',
);

export class PlayersEventsInfoViewModel
  extends AzMatchDetailViewModel
  implements PlayersEventsInfoViewModelContract
{
  constructor(
    eventUseCase: EventUseCaseContract,
    marketsUseCase: MarketsUseCaseContract,
    configUseCase: ConfigUseCaseContract,
    lightStreamerUseCase: LightStreamerUseCaseContract,
    eventDispatcherUseCase: EventDispatcherUseCaseContract,
    frameRequest?: FrameRequest,
  ) {
    super(
      marketsUseCase,
      eventUseCase,
      configUseCase,
      lightStreamerUseCase,
      eventDispatcherUseCase,
      frameRequest,
    );
  }

  protected override get typeName(): string {
    return 'PlayersEventsInfoViewModel';
  }

  get eventsByDay(): ReadonlyMap<Date, readonly EventEntity[]> {
    const entity = this.eventsEntity;
    if (entity === undefined) return new Map();
    const days = [...EventsInGroupVersionTwoEntityExt.eventsGroupedByDate(entity)];
    return new Map(days.sort(([a], [b]) => a.getTime() - b.getTime()));
  }
}
