import { MatchTypes } from '@/const/match_types';
import {
  type AzExploreSportsEntity,
  AzExploreSportsEntityExt,
} from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import {
  type EventEntity,
  EventEntityExt,
  type MarketEntity,
  type RecommendedHighlightsEntity,
  RecommendedHighlightsEntityExt,
} from '@/domain/entities/api/Home/Highlights/recommended_highlights_entity';
import { AnalyticsLogClick } from '@/domain/entities/local/analytics/analytics_log_events';
import { BetSlipEventType, betSlipEntityFromOdd } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { BetSlipEventAdd, BetSlipEventRemove } from '@/domain/entities/local/bet_slip/bet_slip_event';
import type { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import { LightStreamerSubConfig } from '@/domain/entities/local/light_streamer/light_streamer_sub_config';
import { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import { StatisticsViewParams } from '@/domain/entities/local/statistics/statistics_view_params';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { HighlightsUseCaseContract } from '@/domain/use_cases/highlights/highlights_use_case_contract';
import type { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import { type FrameRequest, FrameScheduler } from '@/platform/frame_scheduler/frame_scheduler';
import { contract } from '@/platform/registry/registry';
import { logger } from '@/utils/logger';
import type { BaseViewContract, BaseViewModelContract } from '../_base/base_contracts';
import { BaseViewModel } from '../_base/base_view_model';
import type { MarketSelectionDetail } from '../live/live_contracts';
import { applyPreMatchListUpdate, type PreMatchListEventRules } from './pre_match_list_patch';

export const HIGHLIGHTS_SUBSCRIPTION_ID = 'LightStreamerSubConfig.highlightsHome';
const SOCCER = 1;
const HIGHLIGHTS_COUNT = 15;

export interface HighlightsViewContract extends BaseViewContract {
  goToAllLeagues(): void;
  goToMatchDetailsPage(params: MatchDetailsParams): void;
  goToStatistics(params: StatisticsViewParams): void;
  showSearchMarketBottomSheet(markets: ReadonlyMap<string, readonly string[]>): void;
}

export interface HighlightsViewModelContract extends BaseViewModelContract<HighlightsViewContract> {
  readonly recommendedHighlightsEntity: RecommendedHighlightsEntity | undefined;
  readonly selectedCategoryIndex: number;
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

const EVENT_RULES: PreMatchListEventRules<EventEntity> = {
  idOf: (event) => event.id,
  oddsOf: (event) => event.odds?.odds,
  withStartDate: (event, startDate) => event.copyWith({ startDate }),
  withMarketCount: (event, mknum) => event.copyWith({ mknum }),
};

/** The soccer highlights of the home page: recommended events by day with one market's odds, live. */
export class HighlightsViewModel
  extends BaseViewModel<HighlightsViewContract>
  implements HighlightsViewModelContract
{
  recommendedHighlightsEntity: RecommendedHighlightsEntity | undefined;
  selectedCategoryIndex = 0;
  selectedMarketIndex = 0;
  private sportsEntity: AzExploreSportsEntity | undefined;
  private readonly revisions = new Map<number, number>();
  private readonly frames: FrameScheduler;

  constructor(
    private readonly analyticsUseCase: AnalyticsUseCaseContract,
    private readonly highlightsUseCase: HighlightsUseCaseContract,
    private readonly eventDispatcherUseCase: EventDispatcherUseCaseContract,
    private readonly lightStreamerUseCase: LightStreamerUseCaseContract,
    frameRequest?: FrameRequest,
  ) {
    super();
    this.frames = new FrameScheduler(() => this.notifyListeners(), frameRequest);
  }

  protected get typeName(): string {
    return 'HighlightsViewModel';
  }

  private get categories(): Map<string, MarketEntity[]> {
    const entity = this.recommendedHighlightsEntity;
    return entity ? RecommendedHighlightsEntityExt.soccerMarketsGroupedByCategory(entity) : new Map();
  }

  get categoryMarkets(): readonly MarketEntity[] {
    return [...this.categories.values()][this.selectedCategoryIndex] ?? [];
  }

  get selectedMarket(): MarketEntity | undefined {
    return this.categoryMarkets[this.selectedMarketIndex];
  }

  get eventsByDay(): ReadonlyMap<Date, readonly EventEntity[]> {
    const entity = this.recommendedHighlightsEntity;
    return entity ? RecommendedHighlightsEntityExt.eventsGroupedByDate(entity, SOCCER) : new Map();
  }

  /** A reload may bring fewer categories or markets than the kept positions: then the first shows. */
  private keepPositionsInRange(): void {
    if (this.selectedMarket !== undefined) return;
    this.selectedCategoryIndex = 0;
    this.selectedMarketIndex = 0;
  }

  revisionOf(eventId: number): number {
    return this.revisions.get(eventId) ?? 0;
  }

  override preInitState(): void {
    this.selectedCategoryIndex = 0;
    this.selectedMarketIndex = 0;
  }

  override async onInitState(): Promise<void> {
    this.startLoadingState();
    try {
      this.sportsEntity = this.sourceView.sportsEntity;
      this.recommendedHighlightsEntity = await this.highlightsUseCase.getRecommendedHighlights(SOCCER, {
        count: HIGHLIGHTS_COUNT,
      });
      this.keepPositionsInRange();
      await this.subscribeLiveUpdates();
    } catch (error) {
      logger.warning('HighlightsViewModel: loading failed', { error });
      this.markWithError();
    } finally {
      this.stopLoadingState();
    }
  }

  async onTryAgain(): Promise<void> {
    this.clearError();
    await this.onInitState();
  }

  override onDispose(): void {
    this.frames.dispose();
    this.lightStreamerUseCase.unsubscribe(HIGHLIGHTS_SUBSCRIPTION_ID).catch(() => {
      // The list is gone; nothing is left to tell.
    });
  }

  private async subscribeLiveUpdates(): Promise<void> {
    const entity = this.recommendedHighlightsEntity;
    if (!entity) return;
    const config = LightStreamerSubConfig.highlightsHome({
      eventIds: RecommendedHighlightsEntityExt.eventIds(entity),
      oddIds: [...RecommendedHighlightsEntityExt.soccerOddsIds(entity), 'ID', 'MKNUM', 'STARTDATE'],
    });
    await this.lightStreamerUseCase.subscribePreMatch(config, {
      onMessage: (message) => this.onLiveMessage(message),
    });
  }

  /** Applies one streamed field; listeners hear once per frame however many arrive. */
  onLiveMessage(message: LightStreamerMessage): void {
    const entity = this.recommendedHighlightsEntity;
    if (!entity) return;
    const patch = applyPreMatchListUpdate(entity.events, message, EVENT_RULES);
    if (!patch.found) return;
    if (patch.oddWritten) this.revisions.set(patch.eventId, this.revisionOf(patch.eventId) + 1);
    if (patch.events !== entity.events) {
      this.recommendedHighlightsEntity = entity.copyWith({ events: [...patch.events] });
    }
    this.frames.schedule();
  }

  onMarketTapped(index: number, name: string): void {
    this.analyticsUseCase.logEvent(AnalyticsLogClick.marketBar(this.pageName, name)).catch(() => {});
    this.selectedMarketIndex = index;
    this.notifyListeners();
  }

  onViewAllIconTapped(): void {
    const markets = new Map<string, readonly string[]>();
    for (const [code, list] of this.categories) {
      const title = this.sportsEntity
        ? AzExploreSportsEntityExt.categoryMarketName(this.sportsEntity, code)
        : code;
      markets.set(
        title,
        list.map((market) => market.name),
      );
    }
    this.sourceView.showSearchMarketBottomSheet(markets);
  }

  onNewMarketSelected(detail: MarketSelectionDetail): void {
    this.selectedCategoryIndex = detail.categoryIndex;
    this.selectedMarketIndex = detail.marketIndex;
    this.notifyListeners();
    const name = this.selectedMarket?.name ?? '';
    this.analyticsUseCase.logEvent(AnalyticsLogClick.marketBar(this.pageName, name)).catch(() => {});
  }

  onOddSelect(event: EventEntity, oddKey: string, oddValue: string): void {
    const entity = this.recommendedHighlightsEntity;
    const bet = betSlipEntityFromOdd({
      sportId: event.sid,
      eventId: String(event.id),
      type: BetSlipEventType.preMatch,
      oddKey,
      oddValue,
      startDate: event.startDate,
      teamOne: EventEntityExt.teamOneName(event),
      teamTwo: EventEntityExt.teamTwoName(event),
      league: entity ? RecommendedHighlightsEntityExt.leagueName(entity, event.gid) : '',
      ...(entity ? { trans: entity.trans } : {}),
      excludedBonus: event.excludedBonus,
    });
    this.eventDispatcherUseCase.updateBetSlip(new BetSlipEventAdd(this.pageName, bet, true));
  }

  onOddDeSelect(event: EventEntity, oddKey: string, oddValue: string): void {
    const bet = betSlipEntityFromOdd({
      sportId: event.sid,
      eventId: String(event.id),
      type: BetSlipEventType.preMatch,
      oddKey,
      oddValue,
    });
    this.eventDispatcherUseCase.updateBetSlip(new BetSlipEventRemove(this.pageName, bet));
  }

  onEventTapped(event: EventEntity): void {
    this.analyticsUseCase.logEvent(AnalyticsLogClick.selectEvent(this.pageName, event.ds)).catch(() => {});
    this.sourceView.goToMatchDetailsPage(
      new MatchDetailsParams({
        eventId: event.id,
        matchType: MatchTypes.preMatch,
        sportId: SOCCER,
        startWithMatchView: false,
        startWithLiveStream: false,
        startWithChat: false,
      }),
    );
  }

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
