/*
 * Loads the upcoming events of one sport, offers them by day and by market category, and then
 * follows the stream for them. The base class works on a generic list; the overrides here tell it
 * where events, categories, ids and slip details come from. All of them read upcomingEntity, which
 * is replaced as a whole and not edited in place. A load stores the entity, then brings the chosen
 * positions into range, then subscribes. It ends as a filled list, the no-events state or the
 * error state.
 */
import { refusalCode } from '@/domain/core/errors/failure_text';
import {
  type HomeUpcomingEventsEntity,
  HomeUpcomingEventsEntityExt,
  type UpcomingEventEntity,
  UpcomingEventEntityExt,
  type UpcomingMarketEntity,
} from '@/domain/entities/api/Home/Upcoming/home_upcoming_events_entity';
import type { UpcomingMatchesViewParams } from '@/domain/entities/local/event_lists/upcoming_matches_view_params';
import { LightStreamerSubConfig } from '@/domain/entities/local/light_streamer/light_streamer_sub_config';
import {
  StatisticsType,
  StatisticsViewParams,
} from '@/domain/entities/local/statistics/statistics_view_params';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { EventUseCaseContract } from '@/domain/use_cases/event/event_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import type { FrameRequest } from '@/platform/frame_scheduler/frame_scheduler';
import { contract } from '@/platform/registry/registry';
import { followLive } from '@/presentation/views/_base/live_subscription';
import { logger } from '@/utils/logger';
import { SportType } from '@/utils/sport_ids/sport_type';
import type { BaseViewModelContract } from '../_base/base_contracts';
import type { PreMatchListEventRules } from '../highlights/pre_match_list_patch';
import {
  type PreMatchListViewContract,
  PreMatchListViewModel,
  type PreMatchSlipDetails,
} from '../highlights/pre_match_list_view_model';
import type { MarketSelectionDetail } from '../live/live_contracts';

/** The answer code of "no events for this sport": a page state, not an error. */
export const NO_EVENTS_CODE = 319;
const DISPLAY = 1000;
const HOUR_DISPLAY = 0;

/**
 * Adds the params to the shared list contract; the view model takes its sport, event count and
 * subscription id from them.
 */
export interface UpcomingMatchesViewContract extends PreMatchListViewContract {
  readonly params: UpcomingMatchesViewParams;
}

/**
 * What the widget may read and call. Both upcomingEntity and selectedMarket can be undefined, so a
 * reader has to check them before it builds rows.
 */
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

/**
 * Shares its name with the interface above, which TypeScript allows because types and values live
 * in separate namespaces. The view needs both, so it imports the type under an alias.
 */
export const UpcomingMatchesViewModelContract = contract<UpcomingMatchesViewModelContract>(
  'UpcomingMatchesViewModelContract',
);

/**
 * Lets the generic base class read and change an event without knowing its type. The two writers
 * return the result of copyWith instead of assigning to the event, so a caller has to put that
 * result back into the list.
 */
const EVENT_RULES: PreMatchListEventRules<UpcomingEventEntity> = {
  idOf: (event) => event.id,
  oddsOf: (event) => event.odds?.odds,
  withStartDate: (event, startDate) => event.copyWith({ startDate }),
  withMarketCount: (event, availableMarketsCount) => event.copyWith({ availableMarketsCount }),
};

/** The next pre-match events of one sport by day, one market's odds per row, following the stream. */
export class UpcomingMatchesViewModel
  extends PreMatchListViewModel<UpcomingMatchesViewContract, UpcomingEventEntity, UpcomingMarketEntity>
  implements UpcomingMatchesViewModelContract
{
  /**
   * Undefined until a load has succeeded. It is assigned only after the request resolves, so a
   * failing load does not overwrite it.
   */
  upcomingEntity: HomeUpcomingEventsEntity | undefined;
  /**
   * Set only for the answer code 319. Other failures go through markWithError, so the two states
   * can be shown differently.
   */
  hasEventsLoadingError = false;

  constructor(
    analyticsUseCase: AnalyticsUseCaseContract,
    private readonly eventUseCase: EventUseCaseContract,
    eventDispatcherUseCase: EventDispatcherUseCaseContract,
    lightStreamerUseCase: LightStreamerUseCaseContract,
    frameRequest?: FrameRequest,
  ) {
    super(analyticsUseCase, eventDispatcherUseCase, lightStreamerUseCase, EVENT_RULES, frameRequest);
  }

  protected get typeName(): string {
    return 'UpcomingMatchesViewModel';
  }

  /**
   * Read from the view on each access and not copied into a field, so there is no second copy to
   * keep in step.
   */
  private get params(): UpcomingMatchesViewParams {
    return this.sourceView.params;
  }

  /**
   * Grouped anew on each read, with an empty map before the first load, so callers need no
   * separate check for a missing entity.
   */
  protected get categories(): Map<string, UpcomingMarketEntity[]> {
    const entity = this.upcomingEntity;
    return entity ? HomeUpcomingEventsEntityExt.marketsGroupedByCategory(entity) : new Map();
  }

  /**
   * Undefined means that nothing has been loaded, while an empty list means an answer without
   * events.
   */
  protected get listEvents(): readonly UpcomingEventEntity[] | undefined {
    return this.upcomingEntity?.events;
  }

  /**
   * Wraps the new events in a copy of the entity and leaves its other data as it was. With no
   * entity loaded, the optional chain gives undefined and the events are dropped.
   */
  protected replaceEvents(events: UpcomingEventEntity[]): void {
    this.upcomingEntity = this.upcomingEntity?.copyWith({ events });
  }

  protected get subscriptionId(): string {
    return this.params.subscriptionId;
  }

  /**
   * The whole list belongs to one sport, so the id comes from the params and no event is
   * consulted.
   */
  protected sportIdOf(): number {
    return this.params.sportId;
  }

  /**
   * Collects the texts that go with an odd into the slip. League name and translations belong to
   * the entity and not to the event, so they fall back to an empty text and an empty map when no
   * entity is loaded.
   */
  protected slipDetailsOf(event: UpcomingEventEntity): PreMatchSlipDetails {
    const entity = this.upcomingEntity;
    return {
      teamOne: UpcomingEventEntityExt.teamOne(event),
      teamTwo: UpcomingEventEntityExt.teamTwo(event),
      league: entity ? HomeUpcomingEventsEntityExt.leagueName(entity, event.gid) : '',
      trans: entity?.trans ?? new Map(),
    };
  }

  /**
   * Nothing is cached, so events swapped in through replaceEvents appear under their days at the
   * next read.
   */
  get eventsByDay(): ReadonlyMap<Date, readonly UpcomingEventEntity[]> {
    const entity = this.upcomingEntity;
    return entity ? HomeUpcomingEventsEntityExt.eventsGroupedByDate(entity) : new Map();
  }

  /**
   * Clears the no-events flag before a new start, so the outcome of an earlier load does not carry
   * over into this one.
   */
  override preInitState(): void {
    super.preInitState();
    this.hasEventsLoadingError = false;
  }

  override async onInitState(): Promise<void> {
    this.startLoadingState();
    try {
      // Taken over before the request, so it is in place even if the load then fails.
      this.sportsEntity = this.sourceView.sportsEntity;
      this.upcomingEntity = await this.eventUseCase.getHomeUpcomingEvents(
        this.params.numberOfEvents,
        DISPLAY,
        HOUR_DISPLAY,
        this.params.sportId,
      );
      this.hasEventsLoadingError = false;
      // Has to follow the assignment above, because the categories are derived from the new
      // entity. A shorter answer could otherwise leave a chosen position past the end of its list.
      this.keepPositionsInRange();
      // Not awaited, so the loading state ends without waiting for the subscription. A rejection
      // of this promise does not reach the catch below, and so cannot turn a loaded list into an
      // error.
      followLive(this.subscribeLiveUpdates(), 'UpcomingMatchesViewModel');
    } catch (error) {
      // Code 319 sets only the flag, with no log entry and no error state. A different code, or an
      // error without one, is logged and marks the page as failed.
      if (refusalCode(error) === NO_EVENTS_CODE) {
        this.hasEventsLoadingError = true;
      } else {
        logger.warning('UpcomingMatchesViewModel: loading failed', { error });
        this.markWithError();
      }
    } finally {
      // Runs for all three outcomes, so the page cannot stay in its loading state after a failure.
      this.stopLoadingState();
    }
  }

  /**
   * Takes the event and odds ids from the entity as it stands at the call, so the subscription
   * covers the answer just loaded and must start after it is stored.
   */
  private async subscribeLiveUpdates(): Promise<void> {
    const entity = this.upcomingEntity;
    if (!entity) return;
    // The three literal field names are requested beside the odds ids, so the stream is asked for
    // more than odds.
    const config = LightStreamerSubConfig.upcomingHome(this.params.subscriptionId, {
      eventIds: HomeUpcomingEventsEntityExt.activeEvents(entity),
      oddIds: [...HomeUpcomingEventsEntityExt.oddsIds(entity), 'ID', 'MKNUM', 'STARTDATE'],
    });
    await this.lightStreamerUseCase.subscribePreMatch(config, {
      onMessage: (message) => this.onLiveMessage(message),
    });
  }

  onEventTapped(event: UpcomingEventEntity): void {
    this.openMatchDetails(event.id, this.params.sportId);
  }

  /**
   * Does not check the external id itself; the view turns the stats entry on only for events whose
   * extId is not empty. The sport decides the type: an id that isVexaSport accepts opens the vexa
   * statistics, any other the pre-match ones.
   */
  onStatsTapped(event: UpcomingEventEntity): void {
    const sportId = this.params.sportId;
    const type = SportType.isVexaSport(sportId) ? StatisticsType.vexa : StatisticsType.preMatch;
    this.sourceView.goToStatistics(new StatisticsViewParams(type, event.extId, sportId, ''));
  }
}
