/*
 * Passes event queries on to the repository and adds one thing of its own: a single slot for a
 * home live request sent before anyone asks for it. `sendHomeLiveEventsAhead` fills the slot and
 * notes when the answer arrives or that it failed; `takeHomeLiveEventsAhead` empties it and
 * decides whether the answer is still usable. A caller that gets undefined from the take has to
 * make its own request, for which `getHomeLiveEventsV4` is there. The other methods keep no state.
 */
import type { EventsInGroupVersionTwoEntity } from '@/domain/entities/api/Events/events_in_group_version_two_entity';
import type { LiveEventsEntity } from '@/domain/entities/api/GetLiveEventsV4/live_events_entity';
import type { HomeLiveEventsEntity } from '@/domain/entities/api/Home/Live/home_live_events_entity';
import type { HomeUpcomingEventsEntity } from '@/domain/entities/api/Home/Upcoming/home_upcoming_events_entity';
import type { MarketUpcomingEventsEntity } from '@/domain/entities/api/Markets/market_upcoming_events_entity';
import type { LiveMatchesWithoutOddsEntity } from '@/domain/entities/api/match_details/change_match/live_matches_without_odds_entity';
import type { LiveMatchEventEntity } from '@/domain/entities/api/match_details/live_match/live_match_event_entity';
import type { PreMatchEventEntity } from '@/domain/entities/api/match_details/pre_match/pre_match_event_entity';
import type { PreMatchPlayersEntity } from '@/domain/entities/api/match_details/pre_match/pre_match_players_entity';
import type { MultipleBuilderEntity } from '@/domain/entities/api/multiple_builder/multiple_builder_entity';
import type { EventRepositoryContract } from '@/domain/repositories/event_repository_contract';
import type { EventUseCaseContract } from './event_use_case_contract';

/** How long the home page's live answer sent ahead stays good once it is in: live events move on. */
export const HOME_LIVE_AHEAD_FRESH_MS = 5000;

/**
 * One request and its progress: on its way while `inAt` is undefined and `failed` is false, then
 * either stamped or failed.
 */
interface SentAhead {
  readonly answer: Promise<HomeLiveEventsEntity>;
  /**
   * Reading of the injected clock at arrival; it stays undefined after a failure, which is why
   * `failed` is a separate field.
   */
  inAt: number | undefined;
  failed: boolean;
}

export class EventUseCase implements EventUseCaseContract {
  /**
   * Holds at most one request, and none once it has been taken.
   */
  private ahead: SentAhead | undefined;

  /**
   * The clock can be replaced for tests and must count in milliseconds, as the limit does. The
   * default does not jump when the system time is changed.
   */
  constructor(
    private readonly repository: EventRepositoryContract,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /**
   * The handlers mark the local `sent`, not `this.ahead`, so a late answer to a replaced request
   * cannot stamp the newer one. The rejection handler also keeps a failure nobody takes from
   * surfacing as an unhandled rejection.
   */
  sendHomeLiveEventsAhead(): void {
    const sent: SentAhead = { answer: this.repository.getHomeLiveEventsV4(), inAt: undefined, failed: false };
    sent.answer.then(
      () => {
        sent.inAt = this.now();
      },
      () => {
        sent.failed = true;
      },
    );
    this.ahead = sent;
  }

  takeHomeLiveEventsAhead(): Promise<HomeLiveEventsEntity> | undefined {
    const sent = this.ahead;
    // Emptied before the checks, so a failed or outdated answer is dropped too and a second take
    // finds nothing.
    this.ahead = undefined;
    // A failed one is left to the page's own request, as is one that came in too long ago.
    if (sent === undefined || sent.failed) return undefined;
    // In at 1000, it is still good at 6000 (age 5000) and refused at 6001. One still on its way
    // has no age and passes.
    if (sent.inAt !== undefined && this.now() - sent.inAt > HOME_LIVE_AHEAD_FRESH_MS) return undefined;
    // If still pending, this may yet reject, and the taker has to handle that.
    return sent.answer;
  }

  getEventsInGroupVersionTwo(
    groupId: number,
    groupMarketId: number | string,
  ): Promise<EventsInGroupVersionTwoEntity> {
    return this.repository.getEventsInGroupVersionTwo(groupId, groupMarketId);
  }
  getEventsInGroupV2Vexa(
    display: number,
    groupId: number,
    groupMarketId: number | string,
    matches: boolean,
  ): Promise<MarketUpcomingEventsEntity> {
    return this.repository.getEventsInGroupVexa(display, groupId, groupMarketId, matches);
  }
  getEvent(eventId: number): Promise<PreMatchEventEntity> {
    return this.repository.getEvent(eventId);
  }
  getLiveEventV2(eventId: number): Promise<LiveMatchEventEntity> {
    return this.repository.getLiveEventV2(eventId);
  }
  getLiveEventsWithoutOdds(sportId: number): Promise<LiveMatchesWithoutOddsEntity> {
    return this.repository.getLiveEventsWithoutOdds(sportId);
  }
  /**
   * The repository takes the count first and the sport second, the reverse of this signature;
   * either may be undefined.
   */
  liveEventsV4(sportId?: number, options: { count?: number } = {}): Promise<LiveEventsEntity> {
    return this.repository.liveEventsV4(options.count, sportId);
  }
  /**
   * Sends a new request each time and neither reads nor empties the slot.
   */
  getHomeLiveEventsV4(): Promise<HomeLiveEventsEntity> {
    return this.repository.getHomeLiveEventsV4();
  }
  getHomeUpcomingEvents(
    limit: number,
    display: number,
    hourDisplay: number,
    sportId: number,
  ): Promise<HomeUpcomingEventsEntity> {
    return this.repository.getHomeUpcomingEvents(limit, display, hourDisplay, sportId);
  }
  /**
   * Gathers the separate arguments into the one object the repository expects, matched by name
   * rather than by position.
   */
  getMarketUpcomingEvents(
    limit: number,
    display: number,
    marketKey: string,
    sortBy: string,
    sortType: string,
    sportId: number,
  ): Promise<MarketUpcomingEventsEntity> {
    return this.repository.getMarketUpcomingEvents({ limit, display, marketKey, sortBy, sortType, sportId });
  }
  getPlayersEvents(
    category: string | undefined,
    groupId: number,
    sportId: number,
  ): Promise<PreMatchPlayersEntity> {
    return this.repository.getPlayersEvents(category, groupId, sportId);
  }
  multipleBuilder(
    timeFilter: string | number,
    maxOdds: number,
    minOdds: number,
  ): Promise<MultipleBuilderEntity> {
    return this.repository.multipleBuilder(timeFilter, maxOdds, minOdds);
  }
}
