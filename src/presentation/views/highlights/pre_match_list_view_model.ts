/*
 * Shared logic for pre-match screens that show the odds of one market at a time. Subclasses supply
 * the loaded events and markets; this base keeps the chosen category and market as positions into
 * them. Streamed messages are patched into the events and reach listeners through a frame
 * scheduler, while a pick by the user notifies at once. Taps on odds become slip lines that go out
 * through the event dispatcher. Positions mean something only against the current categories, so
 * they have to be checked again after each load.
 */
import { MatchTypes } from '@/const/match_types';
import {
  type AzExploreSportsEntity,
  AzExploreSportsEntityExt,
} from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import { AnalyticsLogClick } from '@/domain/entities/local/analytics/analytics_log_events';
import {
  type BetSlipEntity,
  BetSlipEventType,
  betSlipEntityFromOdd,
} from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { BetSlipEventAdd, BetSlipEventRemove } from '@/domain/entities/local/bet_slip/bet_slip_event';
import type { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import type { StatisticsViewParams } from '@/domain/entities/local/statistics/statistics_view_params';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import { type FrameRequest, FrameScheduler } from '@/platform/frame_scheduler/frame_scheduler';
import type { JsonValue } from '@/platform/record';
import type { CategoryMarkets } from '@/presentation/ui_toolkit/market_view/market_sheets';
import type { BaseViewContract } from '../_base/base_contracts';
import { BaseViewModel } from '../_base/base_view_model';
import type { MarketSelectionDetail } from '../live/live_contracts';
import { applyPreMatchListUpdate, type PreMatchListEventRules } from './pre_match_list_patch';

/** What a pre-match list screen offers its view model. */
export interface PreMatchListViewContract extends BaseViewContract {
  goToMatchDetailsPage(params: MatchDetailsParams): void;
  goToStatistics(params: StatisticsViewParams): void;
  showSearchMarketBottomSheet(categories: readonly CategoryMarkets[]): void;
}

/**
 * The least the shared code needs of an event. The id keys the revision counts and, as a string,
 * the slip line; startDate and excludedBonus go onto a line only when an odd is added.
 */
export interface PreMatchListEvent {
  readonly id: number;
  readonly gid: number;
  readonly startDate: Date;
  readonly excludedBonus: readonly string[];
}

/**
 * Derived from the factory's own parameter, so it follows changes there. The five omitted keys are
 * the ones slipBetOf fills in; since it spreads the extras last, this type is what keeps callers
 * from naming them.
 */
type SlipExtras = Omit<
  Parameters<typeof betSlipEntityFromOdd>[0],
  'sportId' | 'eventId' | 'type' | 'oddKey' | 'oddValue'
>;

/** The slip fields a list reads its own way. */
export interface PreMatchSlipDetails {
  readonly teamOne: string;
  readonly teamTwo: string;
  readonly league: string;
  readonly trans?: ReadonlyMap<string, JsonValue>;
}

/**
 * A list of pre-match events by day showing one market's odds, kept up to date by the stream. The lists
 * differ in what they load, which sport an event belongs to and how their entities name things.
 */
export abstract class PreMatchListViewModel<
  V extends PreMatchListViewContract,
  E extends PreMatchListEvent,
  M extends { readonly name: string },
> extends BaseViewModel<V> {
  /**
   * Both selections are positions, not codes or names: the first counts the categories in map
   * order, the second the markets inside that category.
   */
  selectedCategoryIndex = 0;
  selectedMarketIndex = 0;
  protected sportsEntity: AzExploreSportsEntity | undefined;
  /**
   * Counts the odd writes per event id. An id has no entry until its first write, and no entry is
   * removed here, so a count only rises while the view model lives.
   */
  private readonly revisions = new Map<number, number>();
  private readonly frames: FrameScheduler;

  constructor(
    protected readonly analyticsUseCase: AnalyticsUseCaseContract,
    protected readonly eventDispatcherUseCase: EventDispatcherUseCaseContract,
    protected readonly lightStreamerUseCase: LightStreamerUseCaseContract,
    private readonly eventRules: PreMatchListEventRules<E>,
    frameRequest?: FrameRequest,
  ) {
    super();
    this.frames = new FrameScheduler(() => this.notifyListeners(), frameRequest);
  }

  /** The markets by category code of what is loaded. */
  protected abstract get categories(): Map<string, M[]>;
  /** The loaded events; undefined before a load. */
  protected abstract get listEvents(): readonly E[] | undefined;
  /**
   * Stores the patched list. It receives a fresh array, which the subclass may keep as its own.
   */
  protected abstract replaceEvents(events: E[]): void;
  /**
   * Read when the list is disposed, so at that moment it must still name the running subscription.
   */
  protected abstract get subscriptionId(): string;
  protected abstract sportIdOf(event: E): number;
  protected abstract slipDetailsOf(event: E): PreMatchSlipDetails;

  /**
   * A Map iterates in insertion order, so the index picks the category inserted at that place.
   * With two categories, index 1 gives the second one's markets and index 2 gives an empty list.
   */
  get categoryMarkets(): readonly M[] {
    return [...this.categories.values()][this.selectedCategoryIndex] ?? [];
  }

  /**
   * Undefined when either position is out of range or nothing is loaded, which is what
   * keepPositionsInRange tests for.
   */
  get selectedMarket(): M | undefined {
    return this.categoryMarkets[this.selectedMarketIndex];
  }

  /** A reload may bring fewer categories or markets than the kept positions: then the first shows. */
  protected keepPositionsInRange(): void {
    // Must run once the new categories are in place. The test is by position alone: category 1
    // with market 2 survives if category 1 still has three markets, even when another market now
    // stands there.
    if (this.selectedMarket !== undefined) return;
    // Both go back together, because a market position has no meaning once its category has
    // changed.
    this.selectedCategoryIndex = 0;
    this.selectedMarketIndex = 0;
  }

  /**
   * Zero stands for an event whose odds have not been streamed yet. A caller can compare two
   * readings to learn whether odds were written in between.
   */
  revisionOf(eventId: number): number {
    return this.revisions.get(eventId) ?? 0;
  }

  override preInitState(): void {
    this.selectedCategoryIndex = 0;
    this.selectedMarketIndex = 0;
  }

  override onDispose(): void {
    this.frames.dispose();
    // Disposal does not wait for the answer; the catch keeps a failed unsubscribe from becoming an
    // unhandled rejection.
    this.lightStreamerUseCase.unsubscribe(this.subscriptionId).catch(() => {
      // The list is gone; nothing is left to tell.
    });
  }

  /** Applies one streamed field; listeners hear once per frame however many arrive. */
  onLiveMessage(message: LightStreamerMessage): void {
    const events = this.listEvents;
    // Messages may arrive before a load; they are dropped because there is no event to patch.
    if (!events) return;
    const patch = applyPreMatchListUpdate(events, message, this.eventRules);
    // A message about an event outside this list ends here, so it causes no redraw.
    if (!patch.found) return;
    // The first odd write moves an event from 0 to 1, the next to 2. Updates that write no odd
    // leave the count alone.
    if (patch.oddWritten) this.revisions.set(patch.eventId, this.revisionOf(patch.eventId) + 1);
    // Identity shows whether the patch produced another list. The copy turns its result into the
    // mutable array that replaceEvents takes.
    if (patch.events !== events) this.replaceEvents([...patch.events]);
    this.frames.schedule();
  }

  /**
   * The position is taken as given and the category stays the same. A failed log call is
   * swallowed, so analytics can't disturb the switch of market.
   */
  onMarketTapped(index: number, name: string): void {
    this.analyticsUseCase.logEvent(AnalyticsLogClick.marketBar(this.pageName, name)).catch(() => {});
    this.selectedMarketIndex = index;
    this.notifyListeners();
  }

  onViewAllIconTapped(): void {
    // A list, not a map by title: two codes may share a translation, and the pick is by position.
    const categories: CategoryMarkets[] = [];
    // Walks the same map order that categoryMarkets indexes, and keeps empty categories too, so a
    // position in the sheet is also a valid selectedCategoryIndex. Without the sports entity the
    // bare code serves as title.
    for (const [code, list] of this.categories) {
      const title = this.sportsEntity
        ? AzExploreSportsEntityExt.categoryMarketName(this.sportsEntity, code)
        : code;
      categories.push([title, list.map((market) => market.name)]);
    }
    this.sourceView.showSearchMarketBottomSheet(categories);
  }

  /**
   * Sets both positions before notifying, so listeners never see the new category paired with the
   * old market.
   */
  onNewMarketSelected(detail: MarketSelectionDetail): void {
    this.selectedCategoryIndex = detail.categoryIndex;
    this.selectedMarketIndex = detail.marketIndex;
    this.notifyListeners();
    // Read after the positions have moved, so the log names the new market; a pick that matches no
    // market logs an empty name.
    const name = this.selectedMarket?.name ?? '';
    this.analyticsUseCase.logEvent(AnalyticsLogClick.marketBar(this.pageName, name)).catch(() => {});
  }

  /**
   * Builds the full line for the slip. The event's own excludedBonus is spread last and so wins
   * over anything slipDetailsOf returns.
   */
  onOddSelect(event: E, oddKey: string, oddValue: string): void {
    const bet = this.slipBetOf(event, oddKey, oddValue, {
      startDate: event.startDate,
      ...this.slipDetailsOf(event),
      excludedBonus: event.excludedBonus,
    });
    this.eventDispatcherUseCase.updateBetSlip(new BetSlipEventAdd(this.pageName, bet, true));
  }

  /**
   * Removal needs no teams, league or date: the line carries just sport, event id, type, odd key
   * and odd value.
   */
  onOddDeSelect(event: E, oddKey: string, oddValue: string): void {
    const bet = this.slipBetOf(event, oddKey, oddValue);
    this.eventDispatcherUseCase.updateBetSlip(new BetSlipEventRemove(this.pageName, bet));
  }

  /**
   * The common core of both lines. Adding and removing take sport, id and type from here, so the
   * two describe the same odd in the same terms; a numeric id of 1234 becomes '1234'.
   */
  private slipBetOf(event: E, oddKey: string, oddValue: string, extra: SlipExtras = {}): BetSlipEntity {
    return betSlipEntityFromOdd({
      sportId: this.sportIdOf(event),
      eventId: String(event.id),
      type: BetSlipEventType.preMatch,
      oddKey,
      oddValue,
      ...extra,
    });
  }

  /**
   * For subclasses to call from their own tap handlers; the page opens as pre-match with each of
   * the special start modes off.
   */
  protected openMatchDetails(eventId: number, sportId: number): void {
    this.sourceView.goToMatchDetailsPage(
      new MatchDetailsParams({
        eventId,
        matchType: MatchTypes.preMatch,
        sportId,
        startWithMatchView: false,
        startWithLiveStream: false,
        startWithChat: false,
      }),
    );
  }
}
