import { MatchTypes } from '@/const/match_types';
import { refusalCode } from '@/domain/core/errors/failure_text';
import { AzExploreSportsEntityExt } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import {
  FavouriteLeaguesEntity,
  PreferencesEntity,
  type UserPreferencesEntity,
  UserPreferencesEntityExt,
} from '@/domain/entities/api/GetAllUserPreferences/user_preferences_entity';
import type {
  MarketLeagueEntity,
  MarketLeagueEventEntity,
  MarketUpcomingEventsEntity,
} from '@/domain/entities/api/Markets/market_upcoming_events_entity';
import { type MarketsEntity, MarketsEntityExt } from '@/domain/entities/api/Markets/markets_entity';
import { AnalyticsLogClick } from '@/domain/entities/local/analytics/analytics_log_events';
import { BetSlipEventType, betSlipEntityFromOdd } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { BetSlipEventAdd, BetSlipEventRemove } from '@/domain/entities/local/bet_slip/bet_slip_event';
import { TodayPageType } from '@/domain/entities/local/event_lists/live_view_params';
import { LightStreamerBatchMessage } from '@/domain/entities/local/light_streamer/light_streamer_batch_message';
import type { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import { LightStreamerSubConfig } from '@/domain/entities/local/light_streamer/light_streamer_sub_config';
import { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { ClientUseCaseContract } from '@/domain/use_cases/client/client_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { EventUseCaseContract } from '@/domain/use_cases/event/event_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import type { MarketsUseCaseContract } from '@/domain/use_cases/markets/markets_use_case_contract';
import { type FrameRequest, FrameScheduler } from '@/platform/frame_scheduler/frame_scheduler';
import { parseIntegerText } from '@/platform/record/numbers';
import { SortMatch } from '@/presentation/ui_toolkit/market_view/market_list_items';
import type { CategoryMarkets } from '@/presentation/ui_toolkit/market_view/market_sheets';
import { followLive } from '@/presentation/views/_base/live_subscription';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../_base/base_view_model';
import type { MarketSelectionDetail } from '../live/live_contracts';
import type { TodayViewContract, TodayViewModelContract } from './today_contracts';

const SOCCER = 1;
const DAY_SECONDS = 86_400;
/** The answer code of "no events for this choice": a page state, not an error. */
export const NO_EVENTS_CODE = 319;

/** Today and the six following days, keyed by the day code the services take (1000 to 1006). */
export function matchDatesFrom(now: Date): Map<number, Date> {
  const dates = new Map<number, Date>();
  for (let day = 0; day < 7; day++) dates.set(1000 + day, new Date(now.getTime() + day * DAY_SECONDS * 1000));
  return dates;
}

const isNoEvents = (error: unknown) => refusalCode(error) === NO_EVENTS_CODE;

export class TodayViewModel extends BaseViewModel<TodayViewContract> implements TodayViewModelContract {
  readonly sortTabs: readonly SortMatch[] = [SortMatch.time, SortMatch.leagues];
  matchDates: ReadonlyMap<number, Date> = new Map();
  selectedDateIndex = 0;
  selectedCategoryIndex = 0;
  selectedMarketIndex = 0;
  selectedSort: SortMatch = SortMatch.time;
  marketsEntity: MarketsEntity | undefined;
  upcomingEventsEntity: MarketUpcomingEventsEntity | undefined;
  showOverlaySpinner = false;
  hasDateSelectionError = false;
  hasEventsLoadingError = false;
  private isFavoritesApiLoaded = false;
  private userPreferences: UserPreferencesEntity | undefined;
  /** Favourite writes run one after another, each from the preferences the last one left. */
  private favouriteWrites: Promise<unknown> = Promise.resolve();
  private readonly revisions = new Map<number, number>();
  private readonly frames: FrameScheduler;

  constructor(
    private readonly analyticsUseCase: AnalyticsUseCaseContract,
    private readonly marketsUseCase: MarketsUseCaseContract,
    private readonly configUseCase: ConfigUseCaseContract,
    private readonly eventUseCase: EventUseCaseContract,
    private readonly lightStreamerUseCase: LightStreamerUseCaseContract,
    private readonly eventDispatcherUseCase: EventDispatcherUseCaseContract,
    private readonly clientUseCase: ClientUseCaseContract,
    frameRequest?: FrameRequest,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.frames = new FrameScheduler(() => this.notifyListeners(), frameRequest);
  }

  protected get typeName(): string {
    return 'TodayViewModel';
  }

  private get disp(): number {
    return [...this.matchDates.keys()][this.selectedDateIndex] ?? 1000;
  }

  get selectedDate(): Date {
    return [...this.matchDates.values()][this.selectedDateIndex] ?? this.now();
  }

  private get selectedMarketKey(): string {
    if (!this.marketsEntity) return '';
    return (
      MarketsEntityExt.getMarket(this.marketsEntity, this.selectedCategoryIndex, this.selectedMarketIndex)
        ?.id ?? ''
    );
  }

  private get isStandard(): boolean {
    return this.sourceView.params.pageType === TodayPageType.standard;
  }

  get shouldShowStar(): boolean {
    return this.sourceView.isLoggedIn && this.isFavoritesApiLoaded;
  }

  revisionOf(event: MarketLeagueEventEntity): number {
    return this.revisions.get(event.id) ?? 0;
  }

  override preInitState(): void {
    this.matchDates = matchDatesFrom(this.now());
    this.selectedDateIndex = this.sourceView.params.initialDateIndex;
    this.selectedCategoryIndex = 0;
    this.selectedMarketIndex = 0;
    this.selectedSort = SortMatch.time;
    this.showOverlaySpinner = false;
    this.hasDateSelectionError = false;
    this.isFavoritesApiLoaded = false;
    this.hasEventsLoadingError = false;
  }

  override async onInitState(): Promise<void> {
    this.startLoadingState();
    try {
      this.marketsEntity = await this.marketsUseCase.getMarketsBySportId(this.disp, SOCCER);
      await this.loadEvents();
      this.hasEventsLoadingError = false;
      void this.loadApiFavorites();
      followLive(this.subscribeLiveUpdates(), 'TodayViewModel');
    } catch (error) {
      if (isNoEvents(error)) this.hasEventsLoadingError = true;
      else {
        logger.warning('TodayViewModel: opening failed', { error });
        this.markWithError();
      }
    } finally {
      this.stopLoadingState();
    }
  }

  async onTryAgainDateSelection(): Promise<void> {
    this.hasDateSelectionError = false;
    this.notifyListeners();
    await this.onNewDateSelected(this.selectedDateIndex);
  }

  override onDispose(): void {
    this.frames.dispose();
    this.lightStreamerUseCase.unsubscribe(this.subscription().id).catch(() => {
      // The screen is gone; nothing is left to tell.
    });
  }

  private async loadEvents(): Promise<void> {
    this.upcomingEventsEntity = await this.eventUseCase.getMarketUpcomingEvents(
      this.sourceView.params.limit,
      this.disp,
      this.selectedMarketKey,
      this.selectedSort.sortField,
      this.selectedSort.sortOrder,
      SOCCER,
    );
  }

  private subscription(lists: { eventIds?: readonly string[]; oddIds?: readonly string[] } = {}) {
    return this.isStandard ? LightStreamerSubConfig.today(lists) : LightStreamerSubConfig.todaySimple(lists);
  }

  private async subscribeLiveUpdates(): Promise<void> {
    const entity = this.upcomingEventsEntity;
    if (!entity) return;
    const eventIds = entity.events.map((event) => `E${event.id}`);
    const oddIds = [...entity.oddsIds, 'ID', 'MKNUM', 'STARTDATE'];
    await this.lightStreamerUseCase.subscribePreMatch(this.subscription({ eventIds, oddIds }), {
      onMessage: (message) => this.onLiveMessage(message),
    });
  }

  private onLiveMessage(message: LightStreamerMessage): void {
    const entity = this.upcomingEventsEntity;
    if (!entity) return;
    const id = LightStreamerBatchMessage.eventIdFromItem(message.itemName);
    const index = entity.events.findIndex((event) => event.id === id);
    const event = entity.events[index];
    if (event === undefined) return;
    const odds = event.odds?.odds;
    if (odds?.has(message.field)) {
      odds.set(message.field, message.value);
      this.revisions.set(id, (this.revisions.get(id) ?? 0) + 1);
    }
    if (message.isMarketValueChanged) {
      const count = parseIntegerText(message.value);
      if (count === undefined) return;
      const events = [...entity.events];
      events[index] = event.copyWith({ availableMarketsCount: count });
      this.upcomingEventsEntity = entity.copyWith({ events });
    }
    if (message.isUpcomingEventLiveNow) {
      this.upcomingEventsEntity = entity.copyWith({ events: entity.events.filter((item) => item.id !== id) });
    }
    this.frames.schedule();
  }

  private async loadApiFavorites(): Promise<void> {
    if (!this.isStandard || !this.sourceView.isLoggedIn) return;
    try {
      this.userPreferences = await this.clientUseCase.getAllUserPreferences();
      this.isFavoritesApiLoaded = true;
    } catch (error) {
      logger.warning('TodayViewModel: favourites did not load', { error });
      this.isFavoritesApiLoaded = false;
    }
    this.notifyListeners();
  }

  private setLeaguesToFavourites(): void {
    const prefs = this.userPreferences;
    const entity = this.upcomingEventsEntity;
    if (!this.shouldShowStar || !prefs || !entity || this.selectedSort !== SortMatch.leagues) return;
    if (!UserPreferencesEntityExt.hasFavourites(prefs)) return;
    const ids = new Set(UserPreferencesEntityExt.groupIds(prefs));
    const leagues = new Map(entity.leagues);
    for (const [key, league] of leagues)
      if (ids.has(key)) leagues.set(key, league.copyWith({ isFavorite: true }));
    this.upcomingEventsEntity = entity.copyWith({ leagues });
    this.notifyListeners();
  }

  /** Shows the blocking spinner while `run` reloads; 319 is "no events", others go to `failed`. */
  private async reload(run: () => Promise<void>, failed: (error: unknown) => void): Promise<void> {
    this.showOverlaySpinner = true;
    this.notifyListeners();
    try {
      await run();
    } catch (error) {
      if (isNoEvents(error)) this.hasEventsLoadingError = true;
      else failed(error);
    } finally {
      this.showOverlaySpinner = false;
      this.notifyListeners();
    }
  }

  private async eventsAgain(): Promise<void> {
    await this.loadEvents();
    this.hasEventsLoadingError = false;
    this.setLeaguesToFavourites();
    followLive(this.subscribeLiveUpdates(), 'TodayViewModel');
  }

  onNewDateSelected(index: number): Promise<void> {
    return this.reload(
      async () => {
        this.selectedDateIndex = index;
        this.selectedMarketIndex = 0;
        this.selectedCategoryIndex = 0;
        this.marketsEntity = await this.marketsUseCase.getMarketsBySportId(this.disp, SOCCER);
        await this.eventsAgain();
      },
      (error) => {
        logger.warning('TodayViewModel: day change failed', { error });
        this.hasDateSelectionError = true;
      },
    );
  }

  onSortOrderChanged(index: number): Promise<void> {
    const previous = this.selectedSort;
    const sort = this.sortTabs[index] ?? SortMatch.time;
    return this.reload(
      async () => {
        this.selectedSort = sort;
        await this.eventsAgain();
        this.analyticsUseCase.logEvent(AnalyticsLogClick.tabSwitch('Today', sort.label)).catch(() => {});
      },
      () => {
        this.selectedSort = previous;
        void this.sourceView.showGeneralErrorSnackBar();
      },
    );
  }

  onMarketTapped(index: number): Promise<void> {
    const previous = this.selectedMarketIndex;
    return this.reload(
      async () => {
        this.selectedMarketIndex = index;
        await this.eventsAgain();
      },
      () => {
        this.selectedMarketIndex = previous;
        void this.sourceView.showGeneralErrorSnackBar();
      },
    );
  }

  onViewAllIconTapped(): void {
    if (!this.marketsEntity) return;
    const labels = this.configUseCase.groupMarketLabels;
    // A list, not a map by label: two categories may share a label, and the pick is by position.
    const categories: CategoryMarkets[] = [];
    for (const [category, list] of MarketsEntityExt.marketsGroupedByCategory(this.marketsEntity)) {
      const label = labels.get(category);
      categories.push([
        (typeof label === 'string' ? label : category).toUpperCase(),
        list.map((market) => market.ds),
      ]);
    }
    this.sourceView.showSearchMarketBottomSheet(categories);
  }

  onNewMarketSelected(detail: MarketSelectionDetail): Promise<void> {
    const category = this.selectedCategoryIndex;
    const market = this.selectedMarketIndex;
    return this.reload(
      async () => {
        this.selectedCategoryIndex = detail.categoryIndex;
        this.selectedMarketIndex = detail.marketIndex;
        await this.eventsAgain();
      },
      () => {
        this.selectedCategoryIndex = category;
        this.selectedMarketIndex = market;
        void this.sourceView.showGeneralErrorSnackBar();
      },
    );
  }

  private updateLeague(key: string, change: (league: MarketLeagueEntity) => MarketLeagueEntity): void {
    const entity = this.upcomingEventsEntity;
    const league = entity?.leagues.get(key);
    if (!entity || !league) return;
    const leagues = new Map(entity.leagues);
    leagues.set(key, change(league));
    this.upcomingEventsEntity = entity.copyWith({ leagues });
    this.notifyListeners();
  }

  onLeagueExpand(key: string): void {
    this.updateLeague(key, (league) => league.copyWith({ isOpen: true }));
  }

  onLeagueCollapse(key: string): void {
    this.updateLeague(key, (league) => league.copyWith({ isOpen: false }));
  }

  /** Queues one favourite write after the ones before it. */
  private serialised(write: () => Promise<void>): Promise<void> {
    const next = this.favouriteWrites.then(write, write);
    this.favouriteWrites = next.catch(() => {});
    return next;
  }

  private async savePreferences(favourites: readonly FavouriteLeaguesEntity[]): Promise<void> {
    const prefs = this.userPreferences;
    if (!prefs) throw new Error('favourites are not loaded');
    const sent = PreferencesEntity.create({
      favouriteLeagues: [...favourites],
      favouriteMarkets: [...prefs.sports.preferences.favouriteMarkets],
    });
    const saved = await this.clientUseCase.setSportsUserPreferences(sent);
    this.userPreferences = prefs.copyWith({
      sports: prefs.sports.copyWith({ preferences: saved ?? prefs.sports.preferences }),
    });
  }

  onLeagueAddFavorite(key: string, league: MarketLeagueEntity): Promise<void> {
    const was = league.isFavorite;
    this.updateLeague(key, (current) => current.copyWith({ isLoadingFavorite: true }));
    return this.serialised(async () => {
      try {
        const prefs = this.userPreferences;
        if (!prefs) throw new Error('favourites are not loaded');
        const sports = this.sourceView.sportsEntity;
        const superGroup = AzExploreSportsEntityExt.soccerLeagues(sports).get(league.sgid);
        const group = AzExploreSportsEntityExt.soccerGroupLeagues(sports).get(key);
        if (!superGroup || !group) throw new Error(`league ${key} is not in the sports list`);
        const entry = FavouriteLeaguesEntity.create({
          sid: '1',
          sgid: league.sgid,
          gid: key,
          sDescription: 'Soccer',
          sgDescription: superGroup.superGroupDescription,
          gDescription: group.groupDescription,
          gTrad: group.groupDescription,
          isChecked: false,
          isLoadingCheck: false,
        });
        // From the preferences as the last write left them, never from a copy taken before it.
        const current = UserPreferencesEntityExt.favourites(prefs).filter((item) => item.gid !== key);
        await this.savePreferences([...current, entry]);
        this.updateLeague(key, (l) => l.copyWith({ isFavorite: true, isLoadingFavorite: false }));
        this.analyticsUseCase
          .logEvent(AnalyticsLogClick.addFavouriteButton('Today', league.formattedLeagueName))
          .catch(() => {});
      } catch (error) {
        logger.warning('TodayViewModel: favourite not added', { error });
        void this.sourceView.showGeneralErrorSnackBar();
        this.updateLeague(key, (l) => l.copyWith({ isFavorite: was, isLoadingFavorite: false }));
      }
    });
  }

  onLeagueRemoveFavorite(key: string, league: MarketLeagueEntity): Promise<void> {
    const was = league.isFavorite;
    this.updateLeague(key, (current) => current.copyWith({ isLoadingFavorite: true }));
    return this.serialised(async () => {
      try {
        const prefs = this.userPreferences;
        if (!prefs) throw new Error('favourites are not loaded');
        await this.savePreferences(
          UserPreferencesEntityExt.favourites(prefs).filter((item) => item.gid !== key),
        );
        this.updateLeague(key, (l) => l.copyWith({ isFavorite: false, isLoadingFavorite: false }));
      } catch (error) {
        logger.warning('TodayViewModel: favourite not removed', { error });
        void this.sourceView.showGeneralErrorSnackBar();
        this.updateLeague(key, (l) => l.copyWith({ isFavorite: was, isLoadingFavorite: false }));
      }
    });
  }

  onSelectOdd(event: MarketLeagueEventEntity, oddKey: string, oddValue: string): void {
    const entity = this.upcomingEventsEntity;
    const bet = betSlipEntityFromOdd({
      sportId: SOCCER,
      eventId: String(event.id),
      type: BetSlipEventType.preMatch,
      oddKey,
      oddValue,
      startDate: event.date,
      teamOne: event.teamOne,
      teamTwo: event.teamTwo,
      league: entity?.leagueName(event.gid) ?? '',
      ...(entity ? { trans: entity.trans } : {}),
      excludedBonus: event.excludedBonus,
    });
    this.eventDispatcherUseCase.updateBetSlip(new BetSlipEventAdd('Today', bet, true));
  }

  onDeSelectOdd(event: MarketLeagueEventEntity, oddKey: string, oddValue: string): void {
    const bet = betSlipEntityFromOdd({
      sportId: SOCCER,
      eventId: String(event.id),
      type: BetSlipEventType.preMatch,
      oddKey,
      oddValue,
    });
    this.eventDispatcherUseCase.updateBetSlip(new BetSlipEventRemove('Today', bet));
  }

  onStatsIconTapped(event: MarketLeagueEventEntity): void {
    this.sourceView.goToStatistics({ type: 'preMatch', matchId: event.extId, sportId: SOCCER, segment: '' });
  }

  onEventTapped(event: MarketLeagueEventEntity): void {
    this.analyticsUseCase.logEvent(AnalyticsLogClick.selectEvent('Today', event.name)).catch(() => {});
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
}
