/*
 * Drives a page that lists the events of one group for one market at a time. Loading runs in a
 * fixed order: the group's markets, then the category and market to show, then that market's
 * events, then a live subscription for those events. The selected indexes and the events entity
 * are shared by the market switches, the live patches and the bet slip, so a switch replaces them
 * together. Disposal sets a flag that later steps check, because requests can still be running
 * when the page closes.
 */
import { MatchTypes } from '@/const/match_types';
import type { AzMatchDetailMarketsEntity } from '@/domain/entities/api/az_menu/az_match_detail_markets_entity';
import { AzMatchDetailMarketsEntityExt } from '@/domain/entities/api/az_menu/az_match_detail_markets_entity';
import type {
  EventEntity,
  EventsInGroupVersionTwoEntity,
} from '@/domain/entities/api/Events/events_in_group_version_two_entity';
import { EventEntityExt } from '@/domain/entities/api/Events/events_in_group_version_two_entity_ext';
import { labelledCategories } from '@/domain/entities/api/Markets/market_grouping';
import type { MarketByGroupIdEntity } from '@/domain/entities/api/Markets/markets_entity';
import { betSlipEntityFromOdd } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { BetSlipEventAdd, BetSlipEventRemove } from '@/domain/entities/local/bet_slip/bet_slip_event';
import { AppConfigEntityExtension } from '@/domain/entities/local/config/app_config_entity_extension';
import type { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import { LightStreamerSubConfig } from '@/domain/entities/local/light_streamer/light_streamer_sub_config';
import { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import {
  StatisticsType,
  StatisticsViewParams,
} from '@/domain/entities/local/statistics/statistics_view_params';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { EventUseCaseContract } from '@/domain/use_cases/event/event_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import type { MarketsUseCaseContract } from '@/domain/use_cases/markets/markets_use_case_contract';
import { type FrameRequest, FrameScheduler } from '@/platform/frame_scheduler/frame_scheduler';
import { parseIntegerText } from '@/platform/record';
import type { MarketSelectionDetail } from '@/presentation/ui_toolkit/market_view/market_search_model';
import { logger } from '@/utils/logger';
import { SportType } from '@/utils/sport_ids/sport_type';
import { BaseViewModel } from '../../_base/base_view_model';
import { followLive } from '../../_base/live_subscription';
import {
  applyAzLiveChange,
  eventEntityItems,
  eventEntityLiveRules,
  eventEntityOddsKeys,
} from '../utils/az_live_patch';
import type { AzMatchDetailViewContract, AzMatchDetailViewModelContract } from './az_match_detail_contracts';

/** Sports whose events have no match-details page. */
const EXCLUDED_STATS_SPORTS: readonly string[] = Object.freeze(['561', '562', '541', '500']);
/**
 * Added to the odds keys when subscribing. The odds keys depend on the market shown, while these
 * three names stay the same for every market.
 */
const LIST_FIELDS = ['ID', 'MKNUM', 'STARTDATE'] as const;

export class AzMatchDetailViewModel
  extends BaseViewModel<AzMatchDetailViewContract>
  implements AzMatchDetailViewModelContract
{
  /**
   * Position of the category in the iteration order of the grouped markets map, not an id. It has
   * meaning only for the markets entity that is loaded now.
   */
  selectedCategoryIndex = 0;
  selectedMarketIndex = 0;
  /**
   * Doubles as the lock of switchMarket: while it is true, a further switch request returns
   * without doing anything.
   */
  showOverlaySpinner = false;
  marketsEntity: AzMatchDetailMarketsEntity | undefined;
  /**
   * Stays undefined until the first load is done, and also when the selected position holds no
   * market. Live changes replace it with a patched copy.
   */
  eventsEntity: EventsInGroupVersionTwoEntity | undefined;
  /**
   * Set once on disposal and not reset. Code that resumes after an await reads it to avoid
   * touching a page that has gone.
   */
  private closed = false;
  /** Whether a subscription of this page may be open on the stream. */
  private subscribed = false;
  /**
   * Gathers the redraws asked for by live messages. Other state changes call notifyListeners
   * directly.
   */
  private readonly frames: FrameScheduler;

  constructor(
    private readonly marketsUseCase: MarketsUseCaseContract,
    private readonly eventUseCase: EventUseCaseContract,
    private readonly configUseCase: ConfigUseCaseContract,
    private readonly lightStreamerUseCase: LightStreamerUseCaseContract,
    private readonly eventDispatcherUseCase: EventDispatcherUseCaseContract,
    frameRequest?: FrameRequest,
  ) {
    super();
    this.frames = new FrameScheduler(() => this.notifyListeners(), frameRequest);
  }

  protected get typeName(): string {
    return 'AzMatchDetailViewModel';
  }

  private get params() {
    return this.sourceView.params;
  }

  /**
   * The route carries the sport id as text. Text that does not parse to an integer counts as 0,
   * which lies outside the range tested by isOutRightsOrSpecials.
   */
  private get sportId(): number {
    return parseIntegerText(this.params.sportId) ?? 0;
  }

  /**
   * The lower bound is included and the upper one is not: 1000001 and 3000000 give true, 1000000
   * and 3000001 give false.
   */
  get isOutRightsOrSpecials(): boolean {
    return this.sportId >= 1_000_001 && this.sportId < 3_000_001;
  }

  /** The sport's header picture; none when the configuration cannot be read. */
  get headerImageUrl(): string {
    try {
      return AppConfigEntityExtension.getSportsHeaderUrl(this.configUseCase.appConfig, this.params.sportId);
    } catch (error) {
      logger.warning('AzMatchDetailViewModel: no header picture', { error });
      return '';
    }
  }

  /**
   * Regroups on each call, so the result follows marketsEntity. Before the markets are loaded it
   * is an empty map, and lookups by position then find nothing instead of throwing.
   */
  private grouped(): ReadonlyMap<string, readonly MarketByGroupIdEntity[]> {
    return this.marketsEntity
      ? AzMatchDetailMarketsEntityExt.marketsGroupedByCategory(this.marketsEntity)
      : new Map();
  }

  /**
   * Takes the map's values in insertion order and picks by position. A position past the end
   * yields an empty list, so the view can iterate without a check.
   */
  get categoryMarkets(): readonly MarketByGroupIdEntity[] {
    return [...this.grouped().values()][this.selectedCategoryIndex] ?? [];
  }

  /**
   * Undefined when either index is out of range. Callers use that to skip the events request.
   */
  private marketAt(categoryIndex: number, marketIndex: number): MarketByGroupIdEntity | undefined {
    return [...this.grouped().values()][categoryIndex]?.[marketIndex];
  }

  override preInitState(): void {
    this.selectedCategoryIndex = 0;
    this.selectedMarketIndex = 0;
    this.showOverlaySpinner = false;
  }

  /**
   * A failure in any step, including reading the market labels for the preselection, ends in the
   * error state. The loading state is ended in both outcomes.
   */
  override async onInitState(): Promise<void> {
    this.startLoadingState();
    try {
      this.marketsEntity = await this.marketsUseCase.getAzMarketsByGroupId(
        parseIntegerText(this.params.groupId) ?? 0,
        this.params.sportId,
      );
      // The category has to be chosen before marketAt runs, since the market to load is looked up
      // in the selected category. Without a label the indexes stay at 0 and 0 from preInitState.
      const label = this.params.categoryLabel;
      if (label !== undefined && label !== '') this.preselectCategory(label);
      const market = this.marketAt(this.selectedCategoryIndex, this.selectedMarketIndex);
      // A group without markets has nothing to ask events for: it shows as a group without odds.
      this.eventsEntity = market === undefined ? undefined : await this.loadEvents(market);
      // Must come after eventsEntity is assigned, because the subscription is built from the
      // events stored there.
      this.followLiveUpdates();
    } catch (error) {
      logger.warning('AzMatchDetailViewModel: loading failed', { error });
      this.markWithError();
    } finally {
      this.stopLoadingState();
    }
  }

  /**
   * The flag is set first, so a market switch still waiting for its answer stores nothing, and
   * followLiveUpdates opens no subscription after this point.
   */
  override onDispose(): void {
    this.closed = true;
    this.frames.dispose();
    this.endSubscription();
  }

  /** The first category whose label is the given one; the first category when none is. */
  private preselectCategory(label: string): void {
    // The index found here is later used as a position in grouped(), so labelledCategories has to
    // keep the order of the map. With labels A, B, C, the label C gives 2; an unknown label gives
    // -1, which is raised to 0.
    const categories = labelledCategories(this.grouped(), this.configUseCase.groupMarketLabels);
    const index = categories.findIndex((category) => category.label === label);
    this.selectedCategoryIndex = Math.max(0, index);
  }

  private loadEvents(market: MarketByGroupIdEntity): Promise<EventsInGroupVersionTwoEntity> {
    return this.eventUseCase.getEventsInGroupVersionTwo(
      parseIntegerText(this.params.groupId) ?? 0,
      market.id,
    );
  }

  /**
   * The index counts within the selected category. Tapping the market already shown makes no
   * request.
   */
  onMarketTapped(index: number): Promise<void> {
    if (index === this.selectedMarketIndex) return Promise.resolve();
    return this.switchMarket(this.selectedCategoryIndex, index);
  }

  /**
   * Reading the labels can throw; the sheet is then not opened and the page stays as it was. The
   * sheet receives pairs of a category label and its market names, in the order that the returned
   * category and market indexes refer to.
   */
  onViewAllIconTapped(): void {
    let labels: ReadonlyMap<string, unknown>;
    try {
      labels = this.configUseCase.groupMarketLabels;
    } catch (error) {
      logger.warning('AzMatchDetailViewModel: no market labels', { error });
      return;
    }
    const categories = labelledCategories(this.grouped(), labels);
    this.sourceView.showSearchMarketBottomSheet(
      categories.map((category) => [category.label, category.markets.map((market) => market.ds)] as const),
    );
  }

  onNewMarketSelected(detail: MarketSelectionDetail): Promise<void> {
    // Both indexes must match to count as the same market. Going from category 0, market 2 to
    // category 1, market 2 is a real switch although the market index is equal.
    if (
      detail.categoryIndex === this.selectedCategoryIndex &&
      detail.marketIndex === this.selectedMarketIndex
    )
      return Promise.resolve();
    return this.switchMarket(detail.categoryIndex, detail.marketIndex);
  }

  /**
   * Shows another market's events. The strip marks the new market only with its events: after a
   * failure both stay on the market shown before. One switch at a time, as the overlay blocks taps.
   */
  private async switchMarket(categoryIndex: number, marketIndex: number): Promise<void> {
    if (this.showOverlaySpinner) return;
    // Looked up before the spinner is raised, so indexes that match no market leave the page
    // untouched and the lock free.
    const market = this.marketAt(categoryIndex, marketIndex);
    if (market === undefined) return;
    this.showOverlaySpinner = true;
    this.notifyListeners();
    try {
      const events = await this.loadEvents(market);
      // The page may have closed during the request. Returning here still runs the finally block.
      if (this.closed) return;
      // Both indexes and the events change without an await in between, so the selection and the
      // list cannot be seen out of step. The subscription follows last because it reads the new
      // events.
      this.selectedCategoryIndex = categoryIndex;
      this.selectedMarketIndex = marketIndex;
      this.eventsEntity = events;
      this.followLiveUpdates();
    } catch (error) {
      logger.warning('AzMatchDetailViewModel: market switch failed', { error });
      if (!this.closed) void this.sourceView.showGeneralErrorSnackBar();
    } finally {
      // Runs on success, failure and early return alike. If it were skipped, the lock would stay
      // set and no later switch could start.
      this.showOverlaySpinner = false;
      this.notifyListeners();
    }
  }

  /**
   * Used with lists to subscribe and without them to get the id for unsubscribing. That works as
   * long as the id does not depend on the lists.
   */
  private subscription(lists: { eventIds?: readonly string[]; oddIds?: readonly string[] } = {}) {
    return LightStreamerSubConfig.azMatchDetailEvent(lists);
  }

  /** Follows the odds of the events shown; with none shown, the earlier events are followed no more. */
  private followLiveUpdates(): void {
    if (this.closed) return;
    const entity = this.eventsEntity;
    if (entity === undefined || entity.events.length === 0) {
      this.endSubscription();
      return;
    }
    // The events request names a single market, so the odds keys are taken from the first market
    // of the answer. The item ids come from the events themselves.
    const config = this.subscription({
      eventIds: eventEntityItems(entity.events),
      oddIds: [...eventEntityOddsKeys(entity.events, entity.markets[0]), ...LIST_FIELDS],
    });
    // Set before the subscribe call, so a disposal while the subscription is still being opened
    // also unsubscribes.
    this.subscribed = true;
    followLive(
      this.lightStreamerUseCase.subscribePreMatch(config, {
        onMessage: (message) => this.onLiveMessage(message),
      }),
      'AzMatchDetailViewModel',
    );
  }

  private endSubscription(): void {
    if (!this.subscribed) return;
    // Cleared before the asynchronous call, so a second call returns early and does not
    // unsubscribe twice. A failure is logged and goes no further, as nothing waits for this
    // promise.
    this.subscribed = false;
    this.lightStreamerUseCase.unsubscribe(this.subscription().id).catch((error: unknown) => {
      logger.warning('AzMatchDetailViewModel: unsubscribe failed', { error });
    });
  }

  /** One changed field; listeners hear once per frame however many arrive. */
  onLiveMessage(message: LightStreamerMessage): void {
    const entity = this.eventsEntity;
    if (entity === undefined || this.closed) return;
    // The patch tells two things apart: whether the message concerns an event listed here, and
    // whether the list changed. A message that finds no event causes no redraw.
    const patch = applyAzLiveChange(entity.events, message, eventEntityLiveRules);
    if (!patch.found) return;
    // The same array reference means there is nothing new to store. A different one goes into a
    // copy of the entity, so the entity object itself is replaced and not modified.
    if (patch.events !== entity.events) this.eventsEntity = entity.copyWith({ events: [...patch.events] });
    this.frames.schedule();
  }

  /**
   * Builds the bet for both adding and removing, so the sport, event and odd are derived in the
   * same way for the two. The type of details leaves out the fields set here, because details are
   * spread last and would override them.
   */
  private slipBet(
    event: EventEntity,
    oddKey: string,
    oddValue: string,
    details: Omit<
      Parameters<typeof betSlipEntityFromOdd>[0],
      'sportId' | 'eventId' | 'type' | 'oddKey' | 'oddValue'
    > = {},
  ) {
    // The sport of the loaded events wins over the one from the route, which serves only when the
    // entity or its sid is missing. A sid of 0 is not missing and is kept.
    const sportId = this.eventsEntity?.sid ?? this.sportId;
    return betSlipEntityFromOdd({
      sportId,
      eventId: String(event.id),
      type: SportType.sportIdToBetSlipEventType(sportId),
      oddKey,
      oddValue,
      ...details,
    });
  }

  onSelectOdd(event: EventEntity, oddKey: string, oddValue: string): void {
    const bet = this.slipBet(
      event,
      oddKey,
      oddValue,
      EventEntityExt.slipDetails(event, this.eventsEntity?.trans),
    );
    this.eventDispatcherUseCase.updateBetSlip(new BetSlipEventAdd(this.pageName, bet, true));
  }

  /**
   * Passes no slip details, unlike the selection: the bet to remove is described by its sport,
   * event, type, key and value.
   */
  onDeSelectOdd(event: EventEntity, oddKey: string, oddValue: string): void {
    this.eventDispatcherUseCase.updateBetSlip(
      new BetSlipEventRemove(this.pageName, this.slipBet(event, oddKey, oddValue)),
    );
  }

  /** Opens the event's own match details, under the event's sport. */
  onEventTapped(event: EventEntity): void {
    // The list is compared with the route's text as it stands, while the range check uses the
    // parsed number.
    if (this.isOutRightsOrSpecials || EXCLUDED_STATS_SPORTS.includes(this.params.sportId)) return;
    // An event whose sid is 0 opens under the page's sport; any other sid is used as it is.
    this.sourceView.goToMatchDetailsPage(
      new MatchDetailsParams({
        eventId: event.id,
        matchType: MatchTypes.preMatch,
        sportId: event.sid === 0 ? this.sportId : event.sid,
        startWithMatchView: false,
        startWithLiveStream: false,
        startWithChat: false,
      }),
    );
  }

  /**
   * The event's own sid, not the page's sport, chooses the statistics type and is passed on with
   * the event's extId.
   */
  onStatsIconTapped(event: EventEntity): void {
    const type = SportType.isVexaSport(event.sid) ? StatisticsType.vexa : StatisticsType.preMatch;
    this.sourceView.goToStatistics(new StatisticsViewParams(type, event.extId, event.sid, ''));
  }
}
