/*
 * Shows the leagues of one sport as collapsible sections and loads a section's markets and events
 * when it is first opened. Opening runs from the markets request to the events request for the
 * first market, and then to the live subscription. Switching market repeats the last two steps.
 * Loaded data stays on the league object, so a reopened section only needs subscribing again. Live
 * messages come back through a callback bound to the league and are patched into its events. The
 * closed flag and the followed league decide whether late answers and messages still count.
 */
import {
  type AzMatchDetailMarketsEntity,
  AzMatchDetailMarketsEntityExt,
} from '@/domain/entities/api/az_menu/az_match_detail_markets_entity';
import type { EventEntity } from '@/domain/entities/api/Events/events_in_group_version_two_entity';
import { labelledCategories } from '@/domain/entities/api/Markets/market_grouping';
import type { MarketByGroupIdEntity } from '@/domain/entities/api/Markets/markets_entity';
import { BetSlipEventAdd, BetSlipEventRemove } from '@/domain/entities/local/bet_slip/bet_slip_event';
import type { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import { LightStreamerSubConfig } from '@/domain/entities/local/light_streamer/light_streamer_sub_config';
import {
  StatisticsType,
  StatisticsViewParams,
} from '@/domain/entities/local/statistics/statistics_view_params';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { EventUseCaseContract } from '@/domain/use_cases/event/event_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import type { MarketsUseCaseContract } from '@/domain/use_cases/markets/markets_use_case_contract';
import { type JsonValue, parseIntegerText } from '@/platform/record';
import type { MarketSelectionDetail } from '@/presentation/ui_toolkit/market_view/market_search_model';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../../_base/base_view_model';
import {
  AZ_LIST_FIELDS,
  applyAzLiveChange,
  azEventItem,
  eventEntityLiveRules,
  eventEntityOddsKeys,
} from '../../az_explore/utils/az_live_patch';
import {
  eventMatchDetails,
  eventSlipAdded,
  eventSlipRemoved,
} from '../../az_explore/utils/event_slip_entries';
import {
  LeaguesDetailEvent,
  type LeaguesDetailsViewContract,
  type LeaguesDetailsViewModelContract,
} from './leagues_detail_contracts';

/**
 * Unsubscribing needs only this id, so it is read once from a config built without event or odd
 * ids.
 */
const SUBSCRIPTION_ID = LightStreamerSubConfig.checkedLeagues().id;

/**
 * League sections, at most one open; the open one's events follow the stream under one subscription,
 * which moves with the open section and ends when it closes.
 */
export class LeaguesDetailViewModel
  extends BaseViewModel<LeaguesDetailsViewContract>
  implements LeaguesDetailsViewModelContract
{
  leagues: LeaguesDetailEvent[] = [];
  private sportId = '';
  /**
   * Set on disposal and never cleared. Requests are not cancelled when the page goes, so their
   * continuations check this before touching the view or subscribing.
   */
  private closed = false;
  /** The league whose events the stream follows now; null when none. */
  private subscribedLeague: LeaguesDetailEvent | null = null;

  constructor(
    private readonly marketsUseCase: MarketsUseCaseContract,
    private readonly eventUseCase: EventUseCaseContract,
    private readonly configUseCase: ConfigUseCaseContract,
    private readonly lightStreamerUseCase: LightStreamerUseCaseContract,
    private readonly eventDispatcherUseCase: EventDispatcherUseCaseContract,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'LeaguesDetailViewModel';
  }

  /**
   * Text that does not parse as an integer becomes 0, so building the item names never has to deal
   * with a missing number.
   */
  private get sportNumber(): number {
    return parseIntegerText(this.sportId) ?? 0;
  }

  /**
   * Builds fresh sections from the view's parameters. With exactly one league there is nothing to
   * choose, so it opens at once, without scrolling. The load is not awaited, since onLeagueExpand
   * catches its own request failures.
   */
  override preInitState(): void {
    const params = this.sourceView.params;
    this.sportId = params.sportId;
    this.leagues = params.leagues.map((league) => new LeaguesDetailEvent(league.name, league.leagueId));
    const only = this.leagues.length === 1 ? this.leagues[0] : undefined;
    if (only) void this.onLeagueExpand(only, false);
  }

  override onDispose(): void {
    // The flag goes up before unsubscribing, so a load that is still running can neither notify
    // nor start a new subscription afterwards.
    this.closed = true;
    this.unSubscribeLiveUpdates();
  }

  /**
   * All redraws of this class pass through here, because many of them follow an await and may come
   * after disposal.
   */
  private notify(): void {
    if (!this.closed) this.notifyListeners();
  }

  /**
   * Turns the category map into a list of lists, so that a market can be addressed by two
   * positions. The category and market indexes kept on a league count in this order. Null markets
   * give an empty list.
   */
  private grouped(markets: AzMatchDetailMarketsEntity | null): readonly (readonly MarketByGroupIdEntity[])[] {
    return markets ? [...AzMatchDetailMarketsEntityExt.marketsGroupedByCategory(markets).values()] : [];
  }

  /**
   * The markets of the selected category, or an empty list while nothing is loaded or the index is
   * out of range.
   */
  categoryMarkets(league: LeaguesDetailEvent): readonly MarketByGroupIdEntity[] {
    return this.grouped(league.markets)[league.selectedCategoryIndex] ?? [];
  }

  private marketAt(
    league: LeaguesDetailEvent,
    category: number,
    position: number,
  ): MarketByGroupIdEntity | undefined {
    return this.grouped(league.markets)[category]?.[position];
  }

  private leagueNumber(league: LeaguesDetailEvent): number {
    return parseIntegerText(league.id) ?? 0;
  }

  /**
   * Opens a section and loads it when events or markets are missing. A failure shows the snack bar
   * and does not reject, so callers need no handler for the load itself.
   */
  async onLeagueExpand(league: LeaguesDetailEvent, scroll = true): Promise<void> {
    // One pass opens this league and closes the others, which keeps at most one section open.
    for (const each of this.leagues) each.isExpanded = each.id === league.id;
    this.notify();
    if (league.events === null || league.markets === null) {
      // A load already under way is left to finish. If A is loading, B is opened and then A again,
      // the loop above has marked A expanded once more, so the first request of A still ends in a
      // subscription.
      if (league.isLoading) return;
      league.isLoading = true;
      this.notify();
      try {
        const markets = await this.marketsUseCase.getAzMarketsByGroupId(
          this.leagueNumber(league),
          this.sportId,
        );
        // The first market of the first category, which is what the indexes 0 and 0 set below
        // point at.
        const first = this.grouped(markets)[0]?.[0];
        // An empty answer is handled as a failed load. Nothing has been stored yet, so the next
        // opening asks again.
        if (first === undefined) throw new Error(`league ${league.id} has no markets`);
        const events = await this.eventUseCase.getEventsInGroupVersionTwo(
          this.leagueNumber(league),
          first.id,
        );
        // Stored only after both requests succeeded, so a failure in either one leaves the league
        // counted as not loaded.
        league.markets = markets;
        league.events = events;
        league.selectedCategoryIndex = 0;
        league.selectedMarketIndex = 0;
        // The user may have closed this section or opened another during the requests. The call
        // then returns without subscribing, and the loaded data waits for the next opening.
        await this.subscribeLiveUpdates(league);
      } catch (error) {
        logger.warning('LeaguesDetailViewModel: league not loaded', { error });
        if (!this.closed) void this.sourceView.showGeneralErrorSnackBar();
      } finally {
        league.isLoading = false;
      }
    } else {
      // The data is already here, so only the stream has to move to this section.
      await this.subscribeLiveUpdates(league);
    }
    this.notify();
    if (scroll && !this.closed) this.sourceView.scrollToEvent();
  }

  async onLeagueCollapsed(league: LeaguesDetailEvent): Promise<void> {
    // Events, markets and the selected indexes are kept, so opening the section again shows them
    // without a request.
    league.isExpanded = false;
    this.unSubscribeLiveUpdates();
    this.notify();
  }

  /**
   * The position counts within the category selected now, while a choice from the search sheet may
   * also change the category.
   */
  onMarketTapped(league: LeaguesDetailEvent, position: number): Promise<void> {
    return this.switchMarket(league, league.selectedCategoryIndex, position);
  }

  onNewMarketSelected(league: LeaguesDetailEvent, detail: MarketSelectionDetail): Promise<void> {
    return this.switchMarket(league, detail.categoryIndex, detail.marketIndex);
  }

  /** Another market's events; after a failure the section stays on the market shown before. */
  private async switchMarket(league: LeaguesDetailEvent, category: number, position: number): Promise<void> {
    // The strip ignores touches while its league loads: one switch at a time.
    if (league.isLoading) return;
    // The target is looked up before anything changes, so an unknown position leaves the selection
    // and events as they were.
    const market = this.marketAt(league, category, position);
    if (market === undefined) return;
    // Both indexes are remembered because they move before the request, letting the new choice
    // show while it loads. Going from 0, 0 to 1, 2 and failing puts 0, 0 back.
    const previous = [league.selectedCategoryIndex, league.selectedMarketIndex] as const;
    league.isLoading = true;
    league.selectedCategoryIndex = category;
    league.selectedMarketIndex = position;
    this.notify();
    try {
      league.events = await this.eventUseCase.getEventsInGroupVersionTwo(
        this.leagueNumber(league),
        market.id,
      );
      // The followed odds keys come from the events and market just loaded, so the subscription
      // has to be renewed with them.
      await this.subscribeLiveUpdates(league);
    } catch (error) {
      logger.warning('LeaguesDetailViewModel: market not switched', { error });
      [league.selectedCategoryIndex, league.selectedMarketIndex] = previous;
      if (!this.closed) void this.sourceView.showGeneralErrorSnackBar();
    } finally {
      league.isLoading = false;
      this.notify();
    }
  }

  onViewAllIconTapped(league: LeaguesDetailEvent): void {
    if (league.markets === null) return;
    let labels: ReadonlyMap<string, unknown>;
    try {
      labels = this.configUseCase.groupMarketLabels;
    } catch (error) {
      // Without the label table the codes stand as the labels.
      logger.warning('LeaguesDetailViewModel: no market labels', { error });
      labels = new Map();
    }
    const categories = labelledCategories(
      AzMatchDetailMarketsEntityExt.marketsGroupedByCategory(league.markets),
      labels,
    );
    this.sourceView.showSearchMarketBottomSheet(
      league,
      categories.map((category) => [category.label, category.markets.map((market) => market.ds)] as const),
    );
  }

  /** Moves the one subscription to the league's events; only an open league is followed. */
  private async subscribeLiveUpdates(league: LeaguesDetailEvent): Promise<void> {
    // Callers arrive here after an await, so the page may be gone or the section closed by now.
    if (this.closed || !league.isExpanded) return;
    const entity = league.events;
    if (entity === null || entity.events.length === 0) {
      // Nothing to follow here: the section opened before stops being followed.
      this.unSubscribeLiveUpdates();
      return;
    }
    // Set before the await, because onLiveMessage drops messages for any league but this one and
    // the first may arrive while the subscription is still being made.
    this.subscribedLeague = league;
    // The items are the events of this section. The fields are the odds keys of the entity's first
    // market plus the fixed list fields.
    await this.lightStreamerUseCase.subscribePreMatch(
      LightStreamerSubConfig.checkedLeagues({
        eventIds: entity.events.map((event) => azEventItem(this.sportNumber, event.id)),
        oddIds: [...eventEntityOddsKeys(entity.events, entity.markets[0]), ...AZ_LIST_FIELDS],
      }),
      { onMessage: (message) => this.onLiveMessage(league, message) },
    );
  }

  private unSubscribeLiveUpdates(): void {
    // With nothing followed this does nothing, so it can be called repeatedly. The reference is
    // cleared before the request, and messages that still arrive meanwhile are ignored.
    if (this.subscribedLeague === null) return;
    this.subscribedLeague = null;
    this.lightStreamerUseCase.unsubscribe(SUBSCRIPTION_ID).catch((error: unknown) => {
      logger.warning('LeaguesDetailViewModel: unsubscribe failed', { error });
    });
  }

  /** One changed field of the league's events; the events are replaced by copies, never changed. */
  onLiveMessage(league: LeaguesDetailEvent, message: LightStreamerMessage): void {
    const entity = league.events;
    // The callback keeps the league it was created for, so a late message for a section no longer
    // followed ends here.
    if (entity === null || this.closed || this.subscribedLeague !== league) return;
    const patch = applyAzLiveChange(entity.events, message, eventEntityLiveRules);
    // The same array coming back means that no value changed, and the redraw is spared.
    if (!patch.found || patch.events === entity.events) return;
    league.events = entity.copyWith({ events: [...patch.events] });
    this.notify();
  }

  onSelectOdd(
    event: EventEntity,
    oddKey: string,
    oddValue: string,
    trans: ReadonlyMap<string, JsonValue> | undefined,
  ): void {
    const bet = eventSlipAdded(event, event.sid, oddKey, oddValue, trans);
    this.eventDispatcherUseCase.updateBetSlip(new BetSlipEventAdd(this.pageName, bet, true));
  }

  onDeSelectOdd(event: EventEntity, oddKey: string, oddValue: string): void {
    this.eventDispatcherUseCase.updateBetSlip(
      new BetSlipEventRemove(this.pageName, eventSlipRemoved(event, event.sid, oddKey, oddValue)),
    );
  }

  /** Opens the event's match details under the event's own sport. */
  onEventTapped(event: EventEntity): void {
    this.sourceView.goToMatchDetailsPage(eventMatchDetails(event, this.sportNumber));
  }

  onStatisticsTapped(event: EventEntity): void {
    this.sourceView.goToStatistics(
      new StatisticsViewParams(StatisticsType.preMatch, event.extId, event.sid, ''),
    );
  }
}
