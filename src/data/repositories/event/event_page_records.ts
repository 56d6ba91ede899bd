// The records of the pages opened from a list (match details, group and players pages, the multiple
// builder): no first page reads them, so the event repository loads their code on first use.
export { EventsInGroupVersionTwoEntity } from '@/domain/entities/api/Events/events_in_group_version_two_entity';
export { compareGroupEvents } from '@/domain/entities/api/Events/events_in_group_version_two_entity_ext';
export { MarketUpcomingEventsEntity } from '@/domain/entities/api/Markets/market_upcoming_events_entity';
export { LiveMatchesWithoutOddsEntity } from '@/domain/entities/api/match_details/change_match/live_matches_without_odds_entity';
export { LiveMatchEventEntity } from '@/domain/entities/api/match_details/live_match/live_match_event_entity';
export { PreMatchEventEntity } from '@/domain/entities/api/match_details/pre_match/pre_match_event_entity';
export {
  PreMatchPlayersEntity,
  sortPlayersByFirstOdd,
} from '@/domain/entities/api/match_details/pre_match/pre_match_players_entity';
export { MultipleBuilderEntity } from '@/domain/entities/api/multiple_builder/multiple_builder_entity';
