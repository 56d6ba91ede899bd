/*
 * Loads the recommended soccer events, keeps them as one entity and follows their live changes.
 * Categories, day groups and slip details are all derived from that entity on demand, so replacing
 * it is enough to change what they answer. The base class holds the shared list behaviour and
 * reaches this list through the overridden getters and the event rules. Loading has a fixed order:
 * the entity is stored first, then positions are adjusted and the subscription is built from its
 * ids.
 */
import {
  type EventEntity,
  EventEntityExt,
  type MarketEntity,
  type RecommendedHighlightsEntity,
  RecommendedHighlightsEntityExt,
} from '@/domain/entities/api/Home/Highlights/recommended_highlights_entity';
import { AnalyticsLogClick } from '@/domain/entities/local/analytics/analytics_log_events';
import { LightStreamerSubConfig } from '@/domain/entities/local/light_streamer/light_streamer_sub_config';
import { StatisticsViewParams } from '@/domain/entities/local/statistics/statistics_view_params';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { HighlightsUseCaseContract } from '@/domain/use_cases/highlights/highlights_use_case_contract';
import type { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import type { FrameRequest } from '@/platform/frame_scheduler/frame_scheduler';
import { contract } from '@/platform/registry/registry';
import { followLive } from '@/presentation/views/_base/live_subscription';
import { logger } from '@/utils/logger';
import type { BaseViewModelContract } from '../_base/base_contracts';
import type { MarketSelectionDetail } from '../live/live_contracts';
import type { PreMatchListEventRules } from './pre_match_list_patch';
import {
  type PreMatchListViewContract,
  PreMatchListViewModel,
  type PreMatchSlipDetails,
} from './pre_match_list_view_model';

export const HIGHLIGHTS_SUBSCRIPTION_ID = 'LightStreamerSubConfig.highlightsHome';
/**
 * The sport id used for the request, the day grouping and the match details page; these have to
 * agree.
 */
const SOCCER = 1;
/**
 * Sent with the request as the count; the answer isn't cut to it here.
 */
const HIGHLIGHTS_COUNT = 15;

export interface HighlightsViewContract extends PreMatchListViewContract {
  goToAllLeagues(): void;
}

export interface HighlightsViewModelContract extends BaseViewModelContract<HighlightsViewContract> {
  /**
   * Undefined until a load has succeeded; the view shows its placeholder until then.
   */
  readonly recommendedHighlightsEntity: RecommendedHighlightsEntity | undefined;
  readonly selectedCategoryIndex: number;
  /**
   * Counts within categoryMarkets, not across all markets of the answer.
   */
  readonly selectedMarketIndex: number;
  /** The markets of the shown category. */
  readonly categoryMarkets: readonly MarketEntity[];
  readonly selectedMarket: MarketEntity | undefined;
  /** The soccer events by day, days ascending. */
  readonly eventsByDay: ReadonlyMap<Date, readonly EventEntity[]>;
  /** Bumped for an event each time its odds were written in place. */
  revisionOf(eventId: number): number;
  onTryAgain(): Promise<void>;
  onMarketTapped(index: number, name: string): void;
  onViewAllIconTapped(): void;
  /**
   * Receives the choice from the market search; closing the search without a pick doesn't call it.
   */
  onNewMarketSelected(detail: MarketSelectionDetail): void;
  onOddSelect(event: EventEntity, oddKey: string, oddValue: string): void;
  onOddDeSelect(event: EventEntity, oddKey: string, oddValue: string): void;
  onEventTapped(event: EventEntity): void;
  onStatisticsTapped(event: EventEntity): void;
  onViewMoreTapped(): void;
}

export const HighlightsViewModelContract = contract<HighlightsViewModelContract>(
  'HighlightsViewModelContract',
);

/**
 * The patch writes odds straight into the map that oddsOf returns, so it must be the event's own
 * map and not a copy. Start date and market count go through copyWith instead and give a new
 * event.
 */
const EVENT_RULES: PreMatchListEventRules<EventEntity> = {
  idOf: (event) => event.id,
  oddsOf: (event) => event.odds?.odds,
  withStartDate: (event, startDate) => event.copyWith({ startDate }),
  withMarketCount: (event, mknum) => event.copyWith({ mknum }),
};

/** The soccer highlights of the home page: recommended events by day with one market's odds, live. */
export class HighlightsViewModel
  extends PreMatchListViewModel<HighlightsViewContract, EventEntity, MarketEntity>
  implements HighlightsViewModelContract
{
  recommendedHighlightsEntity: RecommendedHighlightsEntity | undefined;

  constructor(
    analyticsUseCase: AnalyticsUseCaseContract,
    private readonly highlightsUseCase: HighlightsUseCaseContract,
    eventDispatcherUseCase: EventDispatcherUseCaseContract,
    lightStreamerUseCase: LightStreamerUseCaseContract,
    frameRequest?: FrameRequest,
  ) {
    super(analyticsUseCase, eventDispatcherUseCase, lightStreamerUseCase, EVENT_RULES, frameRequest);
  }

  protected get typeName(): string {
    return 'HighlightsViewModel';
  }

  /**
   * Before the first load this is an empty map, so readers need no check for a missing entity.
   */
  protected get categories(): Map<string, MarketEntity[]> {
    const entity = this.recommendedHighlightsEntity;
    return entity ? RecommendedHighlightsEntityExt.soccerMarketsGroupedByCategory(entity) : new Map();
  }

  protected get listEvents(): readonly EventEntity[] | undefined {
    return this.recommendedHighlightsEntity?.events;
  }

  /**
   * Puts the changed list into a copy of the entity. An event dropped by a live message therefore
   * also leaves its day at the next read of eventsByDay. Without an entity nothing is stored.
   */
  protected replaceEvents(events: EventEntity[]): void {
    this.recommendedHighlightsEntity = this.recommendedHighlightsEntity?.copyWith({ events });
  }

  protected get subscriptionId(): string {
    return HIGHLIGHTS_SUBSCRIPTION_ID;
  }

  protected sportIdOf(event: EventEntity): number {
    return event.sid;
  }

  /**
   * Without an entity the league is an empty text and trans is left out altogether, rather than
   * present as undefined.
   */
  protected slipDetailsOf(event: EventEntity): PreMatchSlipDetails {
    const entity = this.recommendedHighlightsEntity;
    return {
      teamOne: EventEntityExt.teamOneName(event),
      teamTwo: EventEntityExt.teamTwoName(event),
      league: entity ? RecommendedHighlightsEntityExt.leagueName(entity, event.gid) : '',
      ...(entity ? { trans: entity.trans } : {}),
    };
  }

  /**
   * The keys are Date objects, which a Map compares by identity. Walk the entries; a lookup with
   * another Date of the same time finds nothing.
   */
  get eventsByDay(): ReadonlyMap<Date, readonly EventEntity[]> {
    const entity = this.recommendedHighlightsEntity;
    return entity ? RecommendedHighlightsEntityExt.eventsGroupedByDate(entity, SOCCER) : new Map();
  }

  /**
   * If the request fails, the assignment is never reached and the earlier entity stays in place
   * beside the error mark. Loading ends in both cases through the finally block.
   */
  override async onInitState(): Promise<void> {
    this.startLoadingState();
    try {
      this.sportsEntity = this.sourceView.sportsEntity;
      this.recommendedHighlightsEntity = await this.highlightsUseCase.getRecommendedHighlights(SOCCER, {
        count: HIGHLIGHTS_COUNT,
      });
      // Has to follow the assignment, because the categories are derived from the entity just
      // stored.
      this.keepPositionsInRange();
      // Not awaited, so the list can show before the subscription is up, and a failed subscription
      // doesn't land in the catch below.
      followLive(this.subscribeLiveUpdates(), 'HighlightsViewModel');
    } catch (error) {
      logger.warning('HighlightsViewModel: loading failed', { error });
      this.markWithError();
    } finally {
      this.stopLoadingState();
    }
  }

  private async subscribeLiveUpdates(): Promise<void> {
    const entity = this.recommendedHighlightsEntity;
    if (!entity) return;
    // Besides the odds ids, the start date and market count are asked for, since the list patch
    // handles those changes too. An odds message only takes effect if the event's map already has
    // that key.
    const config = LightStreamerSubConfig.highlightsHome({
      eventIds: RecommendedHighlightsEntityExt.eventIds(entity),
      oddIds: [...RecommendedHighlightsEntityExt.soccerOddsIds(entity), 'ID', 'MKNUM', 'STARTDATE'],
    });
    await this.lightStreamerUseCase.subscribePreMatch(config, {
      onMessage: (message) => this.onLiveMessage(message),
    });
  }

  onEventTapped(event: EventEntity): void {
    // Logging isn't awaited and its rejection is dropped, so it can't hold up the page opening.
    this.analyticsUseCase.logEvent(AnalyticsLogClick.selectEvent(this.pageName, event.ds)).catch(() => {});
    // The constant fits because the shown days hold soccer events only.
    this.openMatchDetails(event.id, SOCCER);
  }

  /**
   * The page is opened by extid, and the view passes showStats as false for events where it is
   * empty.
   */
  onStatisticsTapped(event: EventEntity): void {
    this.sourceView.goToStatistics(new StatisticsViewParams('preMatch', event.extid, event.sid, ''));
  }

  onViewMoreTapped(): void {
    this.analyticsUseCase
      .logEvent(AnalyticsLogClick.viewMoreButton(this.pageName, 'highlight'))
      .catch(() => {});
    this.sourceView.goToAllLeagues();
  }
}
