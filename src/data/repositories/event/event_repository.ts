/*
 * Fetches event lists, single events and recommendations through the REST client and turns each
 * answer into an entity, in several cases reordering its markets or events before returning it.
 * Methods for pages opened from a list await the request together with pageRecords, while the
 * home, live and recommendation methods use entities imported directly. Live lists also pass
 * through liveMarkets, which applies the server's group order and the configured exclusions. The
 * instance holds no fetched data: each call sends its own request, and only the Vexa flag is kept,
 * in the preferences store.
 */
import type { ApiClient } from '@/data/api/rest/api_client';
import { l10n } from '@/domain/core/localization/l10n';
import { answerError, bodyObject, member, objectMember } from '@/domain/entities/api/base/answer';
import { APIException } from '@/domain/entities/api/base/api_exception';
import { payloadOf } from '@/domain/entities/api/base/base_response';
import type { EventsInGroupVersionTwoEntity } from '@/domain/entities/api/Events/events_in_group_version_two_entity';
import { LiveEventsEntity } from '@/domain/entities/api/GetLiveEventsV4/live_events_entity';
import { RecommendedEventsEntity } from '@/domain/entities/api/Home/ForYou/recommended_events_entity';
import { RecommendedHighlightsEntity } from '@/domain/entities/api/Home/Highlights/recommended_highlights_entity';
import { HomeLiveEventsEntity } from '@/domain/entities/api/Home/Live/home_live_events_entity';
import { HomeUpcomingEventsEntity } from '@/domain/entities/api/Home/Upcoming/home_upcoming_events_entity';
import type { MarketUpcomingEventsEntity } from '@/domain/entities/api/Markets/market_upcoming_events_entity';
import type { LiveMatchesWithoutOddsEntity } from '@/domain/entities/api/match_details/change_match/live_matches_without_odds_entity';
import type { LiveMatchEventEntity } from '@/domain/entities/api/match_details/live_match/live_match_event_entity';
import type { PreMatchEventEntity } from '@/domain/entities/api/match_details/pre_match/pre_match_event_entity';
import type { PreMatchPlayersEntity } from '@/domain/entities/api/match_details/pre_match/pre_match_players_entity';
import type { MultipleBuilderEntity } from '@/domain/entities/api/multiple_builder/multiple_builder_entity';
import { positionOf } from '@/domain/entities/api/shared/position';
import type { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import type {
  EventRepositoryContract,
  MarketUpcomingQuery,
} from '@/domain/repositories/event_repository_contract';
import { isWholeJsonNumber } from '@/platform/record';
import { loggerNoStack } from '@/utils/logger';
import { compareText } from '@/utils/text_utils';
import { filterLiveMarkets, liveMarketOrder } from './live_market_order';

/**
 * The repository keeps this holder and not the configuration itself, so a replaced appConfig is
 * seen without building a new repository.
 */
export interface EventConfigSource {
  readonly appConfig: AppConfigEntity;
}

/**
 * Writing is asynchronous and may reject, while reading is synchronous, so callers can use the
 * flag without awaiting it.
 */
export interface VexaFlagStore {
  setExcludeVexaCompetitions(value: boolean): Promise<void>;
  readonly getExcludeVexaCompetitionsValue: boolean;
}

/**
 * The module system keeps a loaded module, so later calls reuse it. The matching entity imports
 * above are type-only for this reason: turning one into a value import would pull its code into
 * the first load.
 */
const pageRecords = () => import('./event_page_records');

/**
 * An APIException with one of these codes becomes an empty result in both recommendation methods;
 * any other code is passed on to the caller.
 */
const EMPTY_RECOMMENDATION_CODES = new Set([-4445, -4446]);

/**
 * Sorts a copy, because sort works in place and the entity's list is readonly. The sort is stable,
 * so items with equal positions keep the order in which the server sent them.
 */
const byPosition = <T extends { readonly p: string }>(items: readonly T[]) =>
  [...items].sort((a, b) => positionOf(a.p) - positionOf(b.p));

export class EventRepository implements EventRepositoryContract {
  constructor(
    private readonly api: ApiClient,
    private readonly preferences: VexaFlagStore,
    private readonly config: EventConfigSource,
  ) {}

  async getEventsInGroupVersionTwo(
    groupId: number,
    groupMarketId: number | string,
  ): Promise<EventsInGroupVersionTwoEntity> {
    // The request and the code load start together, so the slower one sets the waiting time. If
    // either fails, the whole call rejects.
    const [answer, records] = await Promise.all([
      this.api.getEventsInGroupV2(groupId, groupMarketId),
      pageRecords(),
    ]);
    const group = payloadOf(
      answer.data,
      (p) => records.EventsInGroupVersionTwoEntity.fromJson(p),
      'EventsInGroupVersionTwoEntity',
    );
    // Markets go by position, but events use the group's own comparison, which comes with the
    // lazily loaded records.
    return group.copyWith({
      markets: byPosition(group.markets),
      events: [...group.events].sort(records.compareGroupEvents),
    });
  }

  async getEventsInGroupVexa(
    _display: number,
    groupId: number,
    groupMarketId: number | string,
    _matches: boolean,
  ): Promise<MarketUpcomingEventsEntity> {
    // The endpoint fixes display 0 and no matches, which is what the one caller passes.
    const [answer, records] = await Promise.all([
      this.api.getEventsInGroupV2(groupId, groupMarketId),
      pageRecords(),
    ]);
    // Same request as getEventsInGroupVersionTwo, read into a different entity; no sorting is
    // applied here.
    return payloadOf(
      answer.data,
      (p) => records.MarketUpcomingEventsEntity.fromJson(p),
      'MarketUpcomingEventsEntity',
    );
  }

  async getEvent(eventId: number): Promise<PreMatchEventEntity> {
    const [answer, records] = await Promise.all([this.api.getEvent(eventId), pageRecords()]);
    const event = payloadOf(
      answer.data,
      (p) => records.PreMatchEventEntity.fromJson(p),
      'PreMatchEventEntity',
    );
    // Equal positions subtract to 0, which is falsy, so the comparison falls through to the ds
    // text. Markets at positions 2, 1 and 1 come out with the two at 1 first, ordered between
    // themselves by ds.
    const markets = [...event.markets].sort(
      (a, b) => positionOf(a.p) - positionOf(b.p) || compareText(a.ds, b.ds),
    );
    return event.copyWith({ markets });
  }

  async getLiveEventV2(eventId: number): Promise<LiveMatchEventEntity> {
    const [answer, records] = await Promise.all([this.api.getLiveEventV2(eventId), pageRecords()]);
    // The live event is returned as parsed: its markets get neither the position sort of getEvent
    // nor the exclusions of the live lists.
    return payloadOf(answer.data, (p) => records.LiveMatchEventEntity.fromJson(p), 'LiveMatchEventEntity');
  }

  async getLiveEventsWithoutOdds(sportId: number): Promise<LiveMatchesWithoutOddsEntity> {
    const [answer, records] = await Promise.all([this.api.getLiveEventsWithoutOdds(sportId), pageRecords()]);
    return payloadOf(
      answer.data,
      (p) => records.LiveMatchesWithoutOddsEntity.fromJson(p),
      'LiveMatchesWithoutOddsEntity',
    );
  }

  async liveEventsV4(count?: number, sportId?: number): Promise<LiveEventsEntity> {
    const live = payloadOf(
      (await this.api.getLiveEventsV4(count, sportId)).data,
      (p) => LiveEventsEntity.fromJson(p),
      'LiveEventsEntity',
    );
    // The order comes from the same answer as the markets, so the two always belong together.
    return live.copyWith({ markets: this.liveMarkets(live.markets, live.gmk) });
  }

  async getHomeLiveEventsV4(): Promise<HomeLiveEventsEntity> {
    // Asks for a count of 5 and passes no sport, unlike liveEventsV4, where the caller chooses
    // both.
    const answer = await this.api.getLiveEventsV4(5);
    const live = payloadOf(answer.data, (p) => HomeLiveEventsEntity.fromJson(p), 'HomeLiveEventsEntity');
    return live.copyWith({ markets: this.liveMarkets(live.markets, live.gmk) });
  }

  async getHomeUpcomingEvents(
    limit: number,
    display: number,
    hourDisplay: number,
    sportId: number,
  ): Promise<HomeUpcomingEventsEntity> {
    // Shares its endpoint with getMarketUpcomingEvents; only the options object differs, here
    // carrying the hours and there the market key and sorting.
    const answer = await this.api.getEventsInDailyBundleV3(limit, display, sportId, { disph: hourDisplay });
    const upcoming = payloadOf(
      answer.data,
      (p) => HomeUpcomingEventsEntity.fromJson(p),
      'HomeUpcomingEventsEntity',
    );
    return upcoming.copyWith({ markets: byPosition(upcoming.markets) });
  }

  async getMarketUpcomingEvents(query: MarketUpcomingQuery): Promise<MarketUpcomingEventsEntity> {
    const [answer, records] = await Promise.all([
      this.api.getEventsInDailyBundleV3(query.limit, query.display, query.sportId, {
        marketKey: query.marketKey,
        sortBy: query.sortBy,
        sortType: query.sortType,
      }),
      pageRecords(),
    ]);
    // The body is inspected before it is parsed, because an error here may be reported inside D,
    // and it must become an APIException with the no-odds text.
    const body = bodyObject(answer.data, 'daily bundle');
    const rawCode = member(objectMember(body, 'D'), 'ERROR_CODE');
    // Stays -1 when ERROR_CODE is absent or null, so an answer with R equal to ERROR and no code
    // throws an APIException with code -1.
    let code = -1;
    if (rawCode !== undefined && rawCode !== null) {
      // A code that is present but not a whole number is rejected as a malformed answer instead of
      // being treated as missing.
      if (!isWholeJsonNumber(rawCode)) throw answerError('daily bundle', 'ERROR_CODE', 'expected an integer');
      code = rawCode;
    }
    // Either sign is enough: code 319 throws even when R is not ERROR, and R equal to ERROR throws
    // whatever the code.
    if (member(body, 'R') === 'ERROR' || code === 319) throw new APIException(code, l10n.no_odds_available);
    return payloadOf(
      body,
      (p) => records.MarketUpcomingEventsEntity.fromJson(p),
      'MarketUpcomingEventsEntity',
    );
  }

  async getPlayersEvents(
    category: string | undefined,
    groupId: number,
    sportId: number,
  ): Promise<PreMatchPlayersEntity> {
    const [answer, records] = await Promise.all([
      this.api.getPlayersEvents(category, groupId, sportId),
      pageRecords(),
    ]);
    const players = payloadOf(
      answer.data,
      (p) => records.PreMatchPlayersEntity.fromJson(p),
      'PreMatchPlayersEntity',
    );
    // Only the first market decides the order of the players. With no market there is nothing to
    // sort by, and the parsed entity is returned unchanged.
    const market = players.category.mk[0];
    if (!market) return players;
    const events = records.sortPlayersByFirstOdd(market, players.category.events);
    // The events sit one level down, so the category is copied with the new order first and then
    // placed in a copy of the whole.
    return players.copyWith({ category: players.category.copyWith({ events }) });
  }

  async multipleBuilder(
    timeFilter: string | number,
    maxOdds: number,
    minOdds: number,
  ): Promise<MultipleBuilderEntity> {
    // The maximum comes before the minimum, here and in the client call. Both are plain numbers,
    // so the type checker would not notice a swap.
    const [answer, records] = await Promise.all([
      this.api.multipleBuilder(timeFilter, maxOdds, minOdds),
      pageRecords(),
    ]);
    return payloadOf(answer.data, (p) => records.MultipleBuilderEntity.fromJson(p), 'MultipleBuilderEntity');
  }

  async getRecommendedEvents(count: number, sportId: number): Promise<RecommendedEventsEntity> {
    try {
      // The await has to stay inside the try: a promise returned directly would reject outside it,
      // and the empty-result codes would never reach the catch.
      const answer = await this.api.getRecommendedEvents(count, sportId);
      const reco = payloadOf(
        answer.data,
        (p) => RecommendedEventsEntity.fromJson(p),
        'RecommendedEventsEntity',
      );
      // Markets and sports go by position, events by start time with the earliest first.
      return reco.copyWith({
        markets: byPosition(reco.markets),
        sports: byPosition(reco.sports),
        events: [...reco.events].sort((a, b) => a.startDate.getTime() - b.startDate.getTime()),
      });
    } catch (error) {
      if (error instanceof APIException && EMPTY_RECOMMENDATION_CODES.has(error.code)) {
        // Built through fromJson from empty lists, so callers get an ordinary entity with nothing
        // in it and need no separate case for having no recommendations.
        return RecommendedEventsEntity.fromJson({ E: [], MK: [], S: [], G: {} });
      }
      throw error;
    }
  }

  async getRecommendedHighlights(count: number, sportId: number): Promise<RecommendedHighlightsEntity> {
    try {
      const answer = await this.api.getRecommendedHighlights(count, sportId);
      const reco = payloadOf(
        answer.data,
        (p) => RecommendedHighlightsEntity.fromJson(p),
        'RecommendedHighlightsEntity',
      );
      // Unlike getRecommendedEvents, markets sharing a position are ordered by name.
      return reco.copyWith({
        markets: [...reco.markets].sort(
          (a, b) => positionOf(a.p) - positionOf(b.p) || compareText(a.name, b.name),
        ),
        sports: byPosition(reco.sports),
        events: [...reco.events].sort((a, b) => a.startDate.getTime() - b.startDate.getTime()),
      });
    } catch (error) {
      // Code -4445, for example, resolves to an empty entity, whereas a network failure that is
      // not an APIException is thrown again below.
      if (error instanceof APIException && EMPTY_RECOMMENDATION_CODES.has(error.code)) {
        return RecommendedHighlightsEntity.fromJson({ E: [], MK: [], S: [], G: {}, TRANS: {} });
      }
      throw error;
    }
  }

  /**
   * Does not reject when storing fails: the error is logged and the result is false, so a caller
   * must check the result to know whether the flag was kept.
   */
  async setExcludeVexaCompetitions(flag: boolean): Promise<boolean> {
    try {
      await this.preferences.setExcludeVexaCompetitions(flag);
      return true;
    } catch (error) {
      loggerNoStack.error(`storing the Vexa exclusion: ${String(error)}`);
      return false;
    }
  }

  getExcludeVexaCompetitionsValue(): boolean {
    return this.preferences.getExcludeVexaCompetitionsValue;
  }

  // The configuration is read on every call, so an update applies to the next list.
  private liveMarkets<
    M extends { readonly id: string; readonly isEnabled: boolean; copyWith(c: { isEnabled: boolean }): M },
  >(
    markets: readonly M[],
    gmk: ReadonlyMap<string, ReadonlyMap<string, { readonly markets: readonly string[] }>>,
  ): readonly M[] {
    // With markets B, A, C, a group order of A, B and C excluded, the result is A, B and then C
    // disabled. The type parameter lets both live entities share this rule while keeping their own
    // market type.
    return filterLiveMarkets(markets, liveMarketOrder(gmk), this.config.appConfig.excludedLiveMarkets);
  }
}
