/*
 * Drives the drill-down through soccer specials, from super group to group to the group's events.
 * The first two view models log the tap and then pass params on to the next screen. The last one
 * loads the events of the market key it was given or, lacking one, fetches the group's markets and
 * starts with the first. Only in that second case can the customer change market, from the bar or
 * the search sheet, and both ways end in switchMarket.
 */
import type {
  AzGroupEntity,
  AzSuperGroupEntity,
} from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import { labelledCategories } from '@/domain/entities/api/Markets/market_grouping';
import {
  type MarketEntity,
  type MarketsEntity,
  MarketsEntityExt,
} from '@/domain/entities/api/Markets/markets_entity';
import { AnalyticsLogClick } from '@/domain/entities/local/analytics/analytics_log_events';
import { BetSlipEventType } from '@/domain/entities/local/bet_slip/bet_slip_enums';
import {
  SpecialsEventsInfoParams,
  SpecialsSuperGroupParams,
} from '@/domain/entities/local/soccer/soccer_params';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { EventUseCaseContract } from '@/domain/use_cases/event/event_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { MarketsUseCaseContract } from '@/domain/use_cases/markets/markets_use_case_contract';
import { parseIntegerText } from '@/platform/record';
import type { MarketSelectionDetail } from '@/presentation/ui_toolkit/market_view/market_search_model';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../../_base/base_view_model';
import {
  firstMarketKey,
  SoccerGroupEventsViewModel,
  SoccerSuperGroupsViewModel,
} from '../utils/soccer_drill_down';
import type {
  SpecialsEventsInfoViewContract,
  SpecialsEventsInfoViewModelContract,
  SpecialsSuperGroupViewContract,
  SpecialsSuperGroupViewModelContract,
  SpecialsViewContract,
  SpecialsViewModelContract,
} from './specials_contracts';

/**
 * Used as a number when asking for markets and as text when looking up the catalogue.
 */
const SPECIALS_SPORT_ID = 2000001;

/**
 * Not awaited by design of its signature: a failed log becomes a warning and does not hold up or
 * stop the navigation that follows.
 */
function logClick(analytics: AnalyticsUseCaseContract, click: AnalyticsLogClick): void {
  analytics.logEvent(click).catch((error: unknown) => logger.warning('click not logged', { error }));
}

export class SpecialsViewModel
  extends SoccerSuperGroupsViewModel<SpecialsViewContract>
  implements SpecialsViewModelContract
{
  constructor(private readonly analyticsUseCase: AnalyticsUseCaseContract) {
    super();
  }

  protected get typeName(): string {
    return 'SpecialsViewModel';
  }

  protected get sportKey(): string {
    return String(SPECIALS_SPORT_ID);
  }

  get soccerSpecials(): readonly AzSuperGroupEntity[] {
    return this.superGroups;
  }

  onSpecialTapped(superGroup: AzSuperGroupEntity): void {
    logClick(
      this.analyticsUseCase,
      new AnalyticsLogClick(this.pageName, 'Soccer Specials list', '', superGroup.superGroupDescription),
    );
    this.sourceView.goToSpecialsSuperGroup(new SpecialsSuperGroupParams(superGroup));
  }
}

export class SpecialsSuperGroupViewModel
  extends BaseViewModel<SpecialsSuperGroupViewContract>
  implements SpecialsSuperGroupViewModelContract
{
  constructor(private readonly analyticsUseCase: AnalyticsUseCaseContract) {
    super();
  }

  protected get typeName(): string {
    return 'SpecialsSuperGroupViewModel';
  }

  /** Opens the group's events; without a market key the events page picks among the group's markets. */
  onGroupTap(groupKey: string, group: AzGroupEntity): void {
    logClick(
      this.analyticsUseCase,
      new AnalyticsLogClick(this.pageName, 'Soccer Specials super group list', '', group.groupDescription),
    );
    // The key can be undefined, and that is what makes the events page show its market bar.
    this.sourceView.goToSpecialsEventsInfo(new SpecialsEventsInfoParams(groupKey, firstMarketKey(group)));
  }
}

export class SpecialsEventsInfoViewModel
  extends SoccerGroupEventsViewModel<SpecialsEventsInfoViewContract>
  implements SpecialsEventsInfoViewModelContract
{
  /**
   * Stays undefined when the page was opened with a market key; the market list is then empty, and
   * the sheet and market switching do nothing.
   */
  marketsEntity: MarketsEntity | undefined;
  /**
   * Both indices point into marketsEntity and must change together with the events, or the bar
   * would mark a market whose events are not shown.
   */
  selectedCategoryIndex = 0;
  selectedMarketIndex = 0;
  overlaySpinner = false;
  /**
   * Set on disposal and read after an await, to drop an answer that arrives once the page has
   * gone.
   */
  private closed = false;

  constructor(
    eventUseCase: EventUseCaseContract,
    private readonly marketsUseCase: MarketsUseCaseContract,
    eventDispatcherUseCase: EventDispatcherUseCaseContract,
    private readonly configUseCase: ConfigUseCaseContract,
  ) {
    super(eventUseCase, eventDispatcherUseCase);
  }

  protected get typeName(): string {
    return 'SpecialsEventsInfoViewModel';
  }

  protected get slipType() {
    return BetSlipEventType.specialsPreMatch;
  }

  protected get groupKey(): string {
    return this.sourceView.params.groupKey;
  }

  get showMarketBar(): boolean {
    return this.sourceView.params.marketKey === undefined;
  }

  get categoryMarkets(): readonly MarketEntity[] {
    return this.marketsEntity
      ? MarketsEntityExt.getMarkets(this.marketsEntity, this.selectedCategoryIndex)
      : [];
  }

  override async onInitState(): Promise<void> {
    this.startLoadingState();
    try {
      let marketKey: string | number | undefined = this.sourceView.params.marketKey;
      if (marketKey === undefined) {
        // The group key is text while the request needs a number; text that does not parse is sent
        // as 0.
        this.marketsEntity = await this.marketsUseCase.getMarketByGroupIdV2(
          parseIntegerText(this.groupKey) ?? 0,
          SPECIALS_SPORT_ID,
        );
        // The selected indices are used here, both 0 on the first load, so the events loaded
        // belong to the market the bar marks.
        const market = MarketsEntityExt.getMarket(
          this.marketsEntity,
          this.selectedCategoryIndex,
          this.selectedMarketIndex,
        );
        // Thrown into the catch below, so a group without markets ends in the error state and no
        // events are requested.
        if (!market) throw new Error('the group has no market');
        marketKey = market.id;
      }
      this.event = await this.loadEvents(marketKey);
    } catch (error) {
      logger.warning('SpecialsEventsInfoViewModel: loading failed', { error });
      this.markWithError();
    } finally {
      this.stopLoadingState();
    }
  }

  override onDispose(): void {
    this.closed = true;
  }

  onMarketTapped(index: number): Promise<void> {
    // Tapping the marked market loads nothing. Comparing the market index alone is enough, because
    // the bar lists a single category.
    if (index === this.selectedMarketIndex) return Promise.resolve();
    return this.switchMarket(this.selectedCategoryIndex, index);
  }

  onViewAllIconTapped(): void {
    if (!this.marketsEntity) return;
    let labels: ReadonlyMap<string, unknown>;
    try {
      labels = this.configUseCase.groupMarketLabels;
    } catch (error) {
      logger.warning('SpecialsEventsInfoViewModel: no market labels', { error });
      // Missing labels do not block the sheet: it is still built, from an empty label map.
      labels = new Map();
    }
    const categories = labelledCategories(
      MarketsEntityExt.marketsGroupedByCategory(this.marketsEntity),
      labels,
    );
    // Each entry pairs a category's label with its markets' ds texts. The choice comes back as two
    // indices that are looked up in marketsEntity, so order matters here.
    this.sourceView.showSearchMarketBottomSheet(
      categories.map((category) => [category.label, category.markets.map((market) => market.ds)] as const),
    );
  }

  /** The picker may choose the market shown: it loads again. */
  onNewMarketSelected(detail: MarketSelectionDetail): Promise<void> {
    return this.switchMarket(detail.categoryIndex, detail.marketIndex);
  }

  /** The bar marks a new market only with its events: after a failure both stay as they were. */
  private async switchMarket(categoryIndex: number, marketIndex: number): Promise<void> {
    // The spinner flag doubles as a lock. If market 2 is loading and market 3 is tapped, the
    // second tap is ignored, so two answers cannot overtake each other.
    if (this.overlaySpinner || !this.marketsEntity) return;
    const market = MarketsEntityExt.getMarket(this.marketsEntity, categoryIndex, marketIndex);
    // Indices that match no market end here, before the spinner is shown.
    if (!market) return;
    this.overlaySpinner = true;
    this.notifyListeners();
    try {
      // Kept in a local first: if this fails, the old events and both indices are untouched.
      const events = await this.loadEvents(market.id);
      if (this.closed) return;
      // These three change with no await between them, so listeners told in the finally block see
      // the new events and the new mark together.
      this.event = events;
      this.selectedCategoryIndex = categoryIndex;
      this.selectedMarketIndex = marketIndex;
    } catch (error) {
      logger.warning('SpecialsEventsInfoViewModel: market switch failed', { error });
      // The old events are still on screen, so a short message is enough and the page is not put
      // into its error state.
      if (!this.closed) void this.sourceView.showGeneralErrorSnackBar();
    } finally {
      // Runs after success, failure and the early return alike; a flag left set would block every
      // later switch.
      this.overlaySpinner = false;
      this.notifyListeners();
    }
  }
}
