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
import { contract } from '@/platform/registry/registry';

/** Event lists and single events. */
export interface EventUseCaseContract {
  getEventsInGroupVersionTwo(
    groupId: number,
    groupMarketId: number | string,
  ): Promise<EventsInGroupVersionTwoEntity>;
  getEventsInGroupV2Vexa(
    display: number,
    groupId: number,
    groupMarketId: number | string,
    matches: boolean,
  ): Promise<MarketUpcomingEventsEntity>;
  getEvent(eventId: number): Promise<PreMatchEventEntity>;
  getLiveEventV2(eventId: number): Promise<LiveMatchEventEntity>;
  getLiveEventsWithoutOdds(sportId: number): Promise<LiveMatchesWithoutOddsEntity>;
  liveEventsV4(sportId?: number, options?: { count?: number }): Promise<LiveEventsEntity>;
  getHomeLiveEventsV4(): Promise<HomeLiveEventsEntity>;
  /**
   * Sends the home page's live answer (`getHomeLiveEventsV4`) as the start ends, before the home page
   * is built: its rows are what the first screen waits for. A later send replaces an earlier one.
   */
  sendHomeLiveEventsAhead(): void;
  /**
   * The answer sent ahead, once: while on its way, or in for at most `HOME_LIVE_AHEAD_FRESH_MS`.
   * Undefined when none was sent, it was taken, it failed or it is older than that.
   */
  takeHomeLiveEventsAhead(): Promise<HomeLiveEventsEntity> | undefined;
  getHomeUpcomingEvents(
    limit: number,
    display: number,
    hourDisplay: number,
    sportId: number,
  ): Promise<HomeUpcomingEventsEntity>;
  getMarketUpcomingEvents(
    limit: number,
    display: number,
    marketKey: string,
    sortBy: string,
    sortType: string,
    sportId: number,
  ): Promise<MarketUpcomingEventsEntity>;
  getPlayersEvents(
    category: string | undefined,
    groupId: number,
    sportId: number,
  ): Promise<PreMatchPlayersEntity>;
  multipleBuilder(
    timeFilter: string | number,
    maxOdds: number,
    minOdds: number,
  ): Promise<MultipleBuilderEntity>;
}

export const EventUseCaseContract = contract<EventUseCaseContract>('EventUseCaseContract');
