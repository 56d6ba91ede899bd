import { MatchTypes } from '@/const/match_types';
import {
  type AzExploreSportsEntity,
  AzExploreSportsEntityExt,
} from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import { APIException } from '@/domain/entities/api/base/api_exception';
import {
  type HomeUpcomingEventsEntity,
  HomeUpcomingEventsEntityExt,
  type UpcomingEventEntity,
  UpcomingEventEntityExt,
  type UpcomingMarketEntity,
} from '@/domain/entities/api/Home/Upcoming/home_upcoming_events_entity';
import { AnalyticsLogClick } from '@/domain/entities/local/analytics/analytics_log_events';
import { BetSlipEventType, betSlipEntityFromOdd } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { BetSlipEventAdd, BetSlipEventRemove } from '@/domain/entities/local/bet_slip/bet_slip_event';
import type { UpcomingMatchesViewParams } from '@/domain/entities/local/event_lists/upcoming_matches_view_params';
import type { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import { LightStreamerSubConfig } from '@/domain/entities/local/light_streamer/light_streamer_sub_config';
import { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import {
  StatisticsType,
  StatisticsViewParams,
} from '@/domain/entities/local/statistics/statistics_view_params';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { EventUseCaseContract } from '@/domain/use_cases/event/event_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import { type FrameRequest, FrameScheduler } from '@/platform/frame_scheduler/frame_scheduler';
import { contract } from '@/platform/registry/registry';
import { logger } from '@/utils/logger';
import { SportType } from '@/utils/sport_ids/sport_type';
import type { BaseViewContract, BaseViewModelContract } from '../_base/base_contracts';
import { BaseViewModel } from '../_base/base_view_model';
import { applyPreMatchListUpdate, type PreMatchListEventRules } from '../highlights/pre_match_list_patch';
import type { MarketSelectionDetail } from '../live/live_contracts';

/** The answer code of "no events for this sport": a page state, not an error. */
export const NO_EVENTS_CODE = 319;
const DISPLAY = 1000;
const HOUR_DISPLAY = 0;

export interface UpcomingMatchesViewContract extends BaseViewContract {
  readonly params: UpcomingMatchesViewParams;
  goToMatchDetailsPage(params: MatchDetailsParams): void;
  goToStatistics(params: StatisticsViewParams): void;
  showSearchMarketBottomSheet(markets: ReadonlyMap<string, readonly string[]>): void;
}

export interface UpcomingMatchesViewModelContract extends BaseViewModelContract<UpcomingMatchesViewContract> {
  readonly upcomingEntity: HomeUpcomingEventsEntity | undefined;
  readonly hasEventsLoadingError: boolean;
  readonly selectedCategoryIndex: number;
  readonly selectedMarketIndex: number;
  readonly categoryMarkets: readonly UpcomingMarketEntity[];
  readonly selectedMarket: UpcomingMarketEntity | undefined;
  readonly eventsByDay: ReadonlyMap<Date, readonly UpcomingEventEntity[]>;
  revisionOf(eventId: number): number;
  onTryAgain(): Promise<void>;
  onMarketTapped(index: number, name: string): void;
  onViewAllIconTapped(): void;
  onNewMarketSelected(detail: MarketSelectionDetail): void;
  onOddSelect(event: UpcomingEventEntity, oddKey: string, oddValue: string): void;
  onOddDeSelect(event: UpcomingEventEntity, oddKey: string, oddValue: string): void;
  onEventTapped(event: UpcomingEventEntity): void;
  onStatsTapped(event: UpcomingEventEntity): void;
}

export const UpcomingMatchesViewModelContract = contract<UpcomingMatchesViewModelContract>(
  'UpcomingMatchesViewModelContract',
);

const EVENT_RULES: PreMatchListEventRules<UpcomingEventEntity> = {
  idOf: (event) => event.id,
  oddsOf: (event) => event.odds?.odds,
  withStartDate: (event, startDate) => event.copyWith({ startDate }),
  withMarketCount: (event, availableMarketsCount) => event.copyWith({ availableMarketsCount }),
};

/** The next pre-match events of one sport by day, one market's odds per row, following the stream. */
export class UpcomingMatchesViewModel
  extends BaseViewModel<UpcomingMatchesViewContract>
  implements UpcomingMatchesViewModelContract
{
  upcomingEntity: HomeUpcomingEventsEntity | undefined;
  hasEventsLoadingError = false;
  selectedCategoryIndex = 0;
  selectedMarketIndex = 0;
  private sportsEntity: AzExploreSportsEntity | undefined;
  private readonly revisions = new Map<number, number>();
  private readonly frames: FrameScheduler;

  constructor(
    private readonly analyticsUseCase: AnalyticsUseCaseContract,
    private readonly eventUseCase: EventUseCaseContract,
    private readonly eventDispatcherUseCase: EventDispatcherUseCaseContract,
    private readonly lightStreamerUseCase: LightStreamerUseCaseContract,
    frameRequest?: FrameRequest,
  ) {
    super();
    this.frames = new FrameScheduler(() => this.notifyListeners(), frameRequest);
  }

  protected get typeName(): string {
    return 'UpcomingMatchesViewModel';
  }

  private get params(): UpcomingMatchesViewParams {
    return this.sourceView.params;
  }

  private get categories(): Map<string, UpcomingMarketEntity[]> {
    const entity = this.upcomingEntity;
    return entity ? HomeUpcomingEventsEntityExt.marketsGroupedByCategory(entity) : new Map();
  }

  get categoryMarkets(): readonly UpcomingMarketEntity[] {
    return [...this.categories.values()][this.selectedCategoryIndex] ?? [];
  }

  get selectedMarket(): UpcomingMarketEntity | undefined {
    return this.categoryMarkets[this.selectedMarketIndex];
  }

  get eventsByDay(): ReadonlyMap<Date, readonly UpcomingEventEntity[]> {
    const entity = this.upcomingEntity;
    return entity ? HomeUpcomingEventsEntityExt.eventsGroupedByDate(entity) : new Map();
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
    this.hasEventsLoadingError = false;
  }

  override async onInitState(): Promise<void> {
    this.startLoadingState();
    try {
      this.sportsEntity = this.sourceView.sportsEntity;
      this.upcomingEntity = await this.eventUseCase.getHomeUpcomingEvents(
        this.params.numberOfEvents,
        DISPLAY,
        HOUR_DISPLAY,
        this.params.sportId,
      );
      this.hasEventsLoadingError = false;
      this.keepPositionsInRange();
      await this.subscribeLiveUpdates();
    } catch (error) {
      if (error instanceof APIException && error.code === NO_EVENTS_CODE) {
        this.hasEventsLoadingError = true;
      } else {
        logger.warning('UpcomingMatchesViewModel: loading failed', { error });
        this.markWithError();
      }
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
    this.lightStreamerUseCase.unsubscribe(this.params.subscriptionId).catch(() => {
      // The list is gone; nothing is left to tell.
    });
  }

  private async subscribeLiveUpdates(): Promise<void> {
    const entity = this.upcomingEntity;
    if (!entity) return;
    const config = LightStreamerSubConfig.upcomingHome(this.params.subscriptionId, {
      eventIds: HomeUpcomingEventsEntityExt.activeEvents(entity),
      oddIds: [...HomeUpcomingEventsEntityExt.oddsIds(entity), 'ID', 'MKNUM', 'STARTDATE'],
    });
    await this.lightStreamerUseCase.subscribePreMatch(config, {
      onMessage: (message) => this.onLiveMessage(message),
    });
  }

  /** Applies one streamed field; listeners hear once per frame however many arrive. */
  onLiveMessage(message: LightStreamerMessage): void {
    const entity = this.upcomingEntity;
    if (!entity) return;
    const patch = applyPreMatchListUpdate(entity.events, message, EVENT_RULES);
    if (!patch.found) return;
    if (patch.oddWritten) this.revisions.set(patch.eventId, this.revisionOf(patch.eventId) + 1);
    if (patch.events !== entity.events) this.upcomingEntity = entity.copyWith({ events: [...patch.events] });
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

  onOddSelect(event: UpcomingEventEntity, oddKey: string, oddValue: string): void {
    const entity = this.upcomingEntity;
    const bet = betSlipEntityFromOdd({
      sportId: this.params.sportId,
      eventId: String(event.id),
      type: BetSlipEventType.preMatch,
      oddKey,
      oddValue,
      startDate: event.startDate,
      teamOne: UpcomingEventEntityExt.teamOne(event),
      teamTwo: UpcomingEventEntityExt.teamTwo(event),
      league: entity ? HomeUpcomingEventsEntityExt.leagueName(entity, event.gid) : '',
      trans: entity?.trans ?? new Map(),
      excludedBonus: event.excludedBonus,
    });
    this.eventDispatcherUseCase.updateBetSlip(new BetSlipEventAdd(this.pageName, bet, true));
  }

  onOddDeSelect(event: UpcomingEventEntity, oddKey: string, oddValue: string): void {
    const bet = betSlipEntityFromOdd({
      sportId: this.params.sportId,
      eventId: String(event.id),
      type: BetSlipEventType.preMatch,
      oddKey,
      oddValue,
    });
    this.eventDispatcherUseCase.updateBetSlip(new BetSlipEventRemove(this.pageName, bet));
  }

  onEventTapped(event: UpcomingEventEntity): void {
    this.sourceView.goToMatchDetailsPage(
      new MatchDetailsParams({
        eventId: event.id,
        matchType: MatchTypes.preMatch,
        sportId: this.params.sportId,
        startWithMatchView: false,
        startWithLiveStream: false,
        startWithChat: false,
      }),
    );
  }

  onStatsTapped(event: UpcomingEventEntity): void {
    const sportId = this.params.sportId;
    const type = SportType.isVexaSport(sportId) ? StatisticsType.vexa : StatisticsType.preMatch;
    this.sourceView.goToStatistics(new StatisticsViewParams(type, event.extId, sportId, ''));
  }
}
