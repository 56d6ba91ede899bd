import type { EventsInGroupVersionTwoEntity } from '@/domain/entities/api/Events/events_in_group_version_two_entity';
import type { LiveEventsEntity } from '@/domain/entities/api/GetLiveEventsV4/live_events_entity';
import type { RecommendedEventsEntity } from '@/domain/entities/api/Home/ForYou/recommended_events_entity';
import type { RecommendedHighlightsEntity } from '@/domain/entities/api/Home/Highlights/recommended_highlights_entity';
import type { HomeLiveEventsEntity } from '@/domain/entities/api/Home/Live/home_live_events_entity';
import type { HomeUpcomingEventsEntity } from '@/domain/entities/api/Home/Upcoming/home_upcoming_events_entity';
import type { MarketUpcomingEventsEntity } from '@/domain/entities/api/Markets/market_upcoming_events_entity';
import type { LiveMatchesWithoutOddsEntity } from '@/domain/entities/api/match_details/change_match/live_matches_without_odds_entity';
import type { LiveMatchEventEntity } from '@/domain/entities/api/match_details/live_match/live_match_event_entity';
import type { PreMatchEventEntity } from '@/domain/entities/api/match_details/pre_match/pre_match_event_entity';
import type { PreMatchPlayersEntity } from '@/domain/entities/api/match_details/pre_match/pre_match_players_entity';
import type { MultipleBuilderEntity } from '@/domain/entities/api/multiple_builder/multiple_builder_entity';
import { contract } from '@/platform/registry/registry';

export interface MarketUpcomingQuery {
  readonly limit: number;
  readonly display: number;
  readonly marketKey: string;
  readonly sortBy: string;
  readonly sortType: string;
  readonly sportId: number;
}

/** Event lists and single events of the sportsbook, in display order, and the Vexa exclusion flag. */
export interface EventRepositoryContract {
  getEventsInGroupVersionTwo(
    groupId: number,
    groupMarketId: number | string,
  ): Promise<EventsInGroupVersionTwoEntity>;
  getEventsInGroupVexa(
    display: number,
    groupId: number,
    groupMarketId: number | string,
    matches: boolean,
  ): Promise<MarketUpcomingEventsEntity>;
  getEvent(eventId: number): Promise<PreMatchEventEntity>;
  getLiveEventV2(eventId: number): Promise<LiveMatchEventEntity>;
  getLiveEventsWithoutOdds(sportId: number): Promise<LiveMatchesWithoutOddsEntity>;
  liveEventsV4(count?: number, sportId?: number): Promise<LiveEventsEntity>;
  getHomeLiveEventsV4(): Promise<HomeLiveEventsEntity>;
  getHomeUpcomingEvents(
    limit: number,
    display: number,
    hourDisplay: number,
    sportId: number,
  ): Promise<HomeUpcomingEventsEntity>;
  /** Fails with `APIException` (the catalogue's no-odds text) when the day has no odds. */
  getMarketUpcomingEvents(query: MarketUpcomingQuery): Promise<MarketUpcomingEventsEntity>;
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
  /** Codes -4445 and -4446 give an empty record. */
  getRecommendedEvents(count: number, sportId: number): Promise<RecommendedEventsEntity>;
  getRecommendedHighlights(count: number, sportId: number): Promise<RecommendedHighlightsEntity>;
  /** Whether the store kept the value. */
  setExcludeVexaCompetitions(flag: boolean): Promise<boolean>;
  getExcludeVexaCompetitionsValue(): boolean;
}

export const EventRepositoryContract = contract<EventRepositoryContract>('EventRepositoryContract');
