import { LightStreamerConstants } from '@/const/light_streamer_constants';
import { MatchTypes } from '@/const/match_types';
import { l10n } from '@/domain/core/localization/l10n';
import {
  type AzExploreSportsEntity,
  AzExploreSportsEntityExt,
} from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import { APIException } from '@/domain/entities/api/base/api_exception';
import {
  type MarketEntity,
  type PreMatchEventEntity,
  PreMatchEventEntityExt,
} from '@/domain/entities/api/match_details/pre_match/pre_match_event_entity';
import {
  type PreMatchPlayerEventEntity,
  PreMatchPlayersEntity,
  PreMatchPlayersEntityExt,
} from '@/domain/entities/api/match_details/pre_match/pre_match_players_entity';
import { AnalyticsLogClick } from '@/domain/entities/local/analytics/analytics_log_events';
import { BetSlipEventAdd, BetSlipEventRemove } from '@/domain/entities/local/bet_slip/bet_slip_event';
import { ChatMainViewParams } from '@/domain/entities/local/chat/chat_view_params';
import { AppConfigEntityExtension } from '@/domain/entities/local/config/app_config_entity_extension';
import { LightStreamerBatchMessage } from '@/domain/entities/local/light_streamer/light_streamer_batch_message';
import type { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import { LightStreamerSubConfig } from '@/domain/entities/local/light_streamer/light_streamer_sub_config';
import { ChangeEventViewParams } from '@/domain/entities/local/MatchDetails/change_event_view_params';
import { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import {
  StatisticsType,
  StatisticsViewParams,
} from '@/domain/entities/local/statistics/statistics_view_params';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { ClientUseCaseContract } from '@/domain/use_cases/client/client_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { EventUseCaseContract } from '@/domain/use_cases/event/event_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import { parseIntegerText, parseUtcDateTimeText } from '@/platform/record';
import { followLive } from '@/presentation/views/_base/live_subscription';
import { logger } from '@/utils/logger';
import { SportType } from '@/utils/sport_ids/sport_type';
import { BaseViewModel } from '../../_base/base_view_model';
import { readBetBuilderMessage } from '../utils/bet_builder_message';
import { FavouriteMarketsStore } from '../utils/favourite_markets';
import type { MarketInfoDetail, MarketSelectionDetail } from '../utils/market_details';
import { normalSelection, type SlipBetFields, toBetSlipEntity } from '../utils/slip_entries';
import {
  type OutsidePageMessage,
  type PreMatchDetailsViewContract,
  type PreMatchDetailsViewModelContract,
  PreMatchTab,
} from './pre_match_details_contracts';

const DETAILS_ID = LightStreamerSubConfig.preMatchDetails().id;
const PLAYERS_ID = LightStreamerSubConfig.preMatchPlayers().id;
const EVENT_EXPIRED = 100;
const EVENT_NOT_FOUND = 101;
export const BET_BUILDER_CHANNEL = 'appMessageHandler';

export const PreMatchTabLabel = {
  label(tab: PreMatchTab): string {
    if (tab === PreMatchTab.team) return l10n.team;
    if (tab === PreMatchTab.players) return l10n.players;
    return l10n.bet_builder;
  },
} as const;

function originOf(url: string): string | undefined {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

export class PreMatchDetailsViewModel
  extends BaseViewModel<PreMatchDetailsViewContract>
  implements PreMatchDetailsViewModelContract
{
  private _matchDetailParams!: MatchDetailsParams;
  private _preMatchEventEntity: PreMatchEventEntity | undefined;
  private _sportsEntity: AzExploreSportsEntity | undefined;
  private _isPreMatchLive = false;
  private _isEventExpired = false;
  private _isEventNotFound = false;
  private _selectedCategoryIndex = 0;
  private _showFavorites = false;
  private _isFavoritesApiLoaded = false;
  private _isFirstChannelAdvertising = true;
  private _isCommentsAllowed = false;
  private _changeEventParams: ChangeEventViewParams | undefined;
  private _selectedTab: PreMatchTab = PreMatchTab.team;
  private _playersEntity = PreMatchPlayersEntity.empty();
  private _selectedPlayersCategoryIndex = 0;
  private _isPlayersMarketSearch = false;
  private _playersCategory: string | undefined;
  /** The origin of the bet-builder page of the current opening; its messages are the only ones read. */
  private betBuilderOrigin: string | undefined;
  private readonly favourites: FavouriteMarketsStore;
  private gone = false;
  private loadRun = 0;

  constructor(
    private readonly analytics: AnalyticsUseCaseContract,
    private readonly events: EventUseCaseContract,
    private readonly stream: LightStreamerUseCaseContract,
    client: ClientUseCaseContract,
    private readonly dispatcher: EventDispatcherUseCaseContract,
    private readonly config: ConfigUseCaseContract,
  ) {
    super();
    this.favourites = new FavouriteMarketsStore(client);
  }

  protected get typeName(): string {
    return 'PreMatchDetailsViewModel';
  }

  get eventId(): number {
    return this._matchDetailParams.eventId;
  }
  get preMatchEventEntity(): PreMatchEventEntity | undefined {
    return this._preMatchEventEntity;
  }
  get isPreMatchLive(): boolean {
    return this._isPreMatchLive;
  }
  get isEventExpired(): boolean {
    return this._isEventExpired;
  }
  get isEventNotFound(): boolean {
    return this._isEventNotFound;
  }
  get selectedCategoryIndex(): number {
    return this._selectedCategoryIndex;
  }
  get isFavoritesApiLoaded(): boolean {
    return this._isFavoritesApiLoaded;
  }
  get isFavoritesFunctional(): boolean {
    return this.sourceView.isLoggedIn && this._isFavoritesApiLoaded;
  }
  get showFavorites(): boolean {
    const event = this._preMatchEventEntity;
    return (
      this._showFavorites && event !== undefined && PreMatchEventEntityExt.favoriteMarkets(event).length > 0
    );
  }
  get isCommentsAllowed(): boolean {
    return this._isCommentsAllowed;
  }
  get selectedTab(): PreMatchTab {
    return this._selectedTab;
  }
  get playersEntity(): PreMatchPlayersEntity {
    return this._playersEntity;
  }
  get selectedPlayersCategoryIndex(): number {
    return this._selectedPlayersCategoryIndex;
  }
  get shouldShowMarkets(): boolean {
    const event = this._preMatchEventEntity;
    return !this._isPreMatchLive && event !== undefined && this.categories(event).length > 0;
  }
  get shouldShowPlayersMarkets(): boolean {
    return !this._isPreMatchLive;
  }
  get categoryNames(): readonly string[] {
    const event = this._preMatchEventEntity;
    return event ? this.categories(event).map(([code]) => this.categoryName(code)) : [];
  }

  private categories(event: PreMatchEventEntity): Array<[string, MarketEntity[]]> {
    return [...PreMatchEventEntityExt.marketsGroupedByCategory(event)];
  }

  private categoryName(code: string): string {
    return this._sportsEntity ? AzExploreSportsEntityExt.categoryMarketName(this._sportsEntity, code) : code;
  }

  override preInitState(): void {
    this._matchDetailParams = this.sourceView.params;
    this._isPreMatchLive = false;
    this._isEventExpired = false;
    this._isEventNotFound = false;
    this._selectedCategoryIndex = 0;
    this._showFavorites = false;
    this._isFavoritesApiLoaded = false;
    this._isFirstChannelAdvertising = true;
    this._isCommentsAllowed = false;
    this._selectedTab = PreMatchTab.team;
    this._playersEntity = PreMatchPlayersEntity.empty();
    this._selectedPlayersCategoryIndex = 0;
    this._isPlayersMarketSearch = false;
    this._playersCategory = undefined;
  }

  override async onInitState(): Promise<void> {
    const run = ++this.loadRun;
    this.startLoadingState();
    try {
      const event = await this.events.getEvent(this._matchDetailParams.eventId);
      if (this.gone || run !== this.loadRun) return;
      this._preMatchEventEntity = event;
      this._sportsEntity = this.sourceView.sports;
      this.computeCommentsAllowed(event);
      this._changeEventParams = this.buildChangeEventParams(event);
      void this.loadApiFavorites(run);
      followLive(this.subscribePreMatchUpdates(event), 'PreMatchDetailsViewModel');
    } catch (error) {
      if (this.gone || run !== this.loadRun) return;
      if (error instanceof APIException) this.handleApiException(error);
      else {
        logger.warning('pre-match: load failed', { error });
        this.markWithError();
      }
    } finally {
      if (run === this.loadRun) this.stopLoadingState();
    }
  }

  private handleApiException(error: APIException): void {
    if (error.code === EVENT_EXPIRED) {
      this._isEventExpired = true;
      this.notifyListeners();
    } else if (error.code === EVENT_NOT_FOUND) {
      this._isEventNotFound = true;
      this.notifyListeners();
    } else {
      this.markWithError();
    }
  }

  override onDispose(): void {
    this.gone = true;
    for (const id of [DETAILS_ID, PLAYERS_ID]) {
      this.stream
        .unsubscribe(id)
        .catch((error: unknown) => logger.warning('pre-match: unsubscribe failed', { error }));
    }
  }

  private async subscribePreMatchUpdates(event: PreMatchEventEntity): Promise<void> {
    const params = this._matchDetailParams;
    await this.stream.subscribePreMatch(
      LightStreamerSubConfig.preMatchDetails({
        eventIds: [`${LightStreamerConstants.eventIdPrefix(params.sportId)}${params.eventId}`],
        oddIds: [...PreMatchEventEntityExt.oddsIds(event), 'ID', 'STARTDATE'],
      }),
      { onMessage: (message) => this.liveUpdate(message) },
    );
  }

  /** One streamed field: odds in place, start-date moves, an emptied start date means live. */
  liveUpdate(message: LightStreamerMessage): void {
    if (this.gone) return;
    const event = this._preMatchEventEntity;
    if (!event) return;
    if (event.odds.odds.has(message.field)) event.odds.odds.set(message.field, message.value);
    if (message.isStartDateChanged) {
      // A start date in another form than the service's leaves the shown date.
      const date = parseUtcDateTimeText(message.value);
      if (date) this._preMatchEventEntity = event.copyWith({ startDate: date });
    }
    if (message.isUpcomingEventLiveNow) this._isPreMatchLive = true;
    this.notifyListeners();
  }

  private computeCommentsAllowed(event: PreMatchEventEntity): void {
    const view = this.sourceView;
    const blockedForVexa = PreMatchEventEntityExt.isVexaEvent(event) && !view.chatEnabledForVexa;
    this._isCommentsAllowed =
      view.chatFeatureEnabled &&
      !blockedForVexa &&
      !AppConfigEntityExtension.isChatDisabledForSport(this.config.appConfig, event.sid);
  }

  private buildChangeEventParams(event: PreMatchEventEntity): ChangeEventViewParams {
    const [first] = this.categories(event);
    return new ChangeEventViewParams({
      sportId: event.sid,
      superGroupId: String(event.sgid),
      groupId: String(event.gid),
      marketId: first?.[1][0]?.id ?? '',
      eventId: event.id,
    });
  }

  // Favourites (per sport, in the client's preferences)

  private async loadApiFavorites(run: number): Promise<void> {
    if (!this.sourceView.isLoggedIn) return;
    try {
      const preferences = await this.favourites.fetch();
      if (this.gone || run !== this.loadRun) return;
      this.favourites.use(preferences);
      this.setFavoriteMarkets();
      this._isFavoritesApiLoaded = true;
    } catch (error) {
      if (this.gone || run !== this.loadRun) return;
      logger.warning('pre-match: favourite markets did not load', { error });
      this._isFavoritesApiLoaded = false;
    }
    this.notifyListeners();
  }

  private setFavoriteMarkets(): void {
    const event = this._preMatchEventEntity;
    if (!event) return;
    const ids = this.favourites.ids(String(event.sid));
    if (ids.size === 0) return;
    this.replaceMarkets((m) => (ids.has(m.id) ? m.copyWith({ isFavorite: true }) : m));
  }

  private replaceMarkets(change: (market: MarketEntity) => MarketEntity): void {
    const event = this._preMatchEventEntity;
    if (!event) return;
    this._preMatchEventEntity = event.copyWith({ markets: event.markets.map(change) });
  }

  private updateMarket(id: string, changes: Partial<Pick<MarketEntity, 'isFavorite' | 'isLoadingFavorite'>>) {
    this.replaceMarkets((m) => (m.id === id ? m.copyWith(changes) : m));
    this.notifyListeners();
  }

  onFavoriteToggleOn(): void {
    this.logClick('Category Switcher', '', l10n.favourites);
    this._showFavorites = true;
    this.notifyListeners();
  }

  onMarketAddFavorite(market: MarketEntity): Promise<void> {
    return this.changeFavourite(market, true);
  }

  onMarketRemoveFavorite(market: MarketEntity): Promise<void> {
    return this.changeFavourite(market, false);
  }

  private async changeFavourite(market: MarketEntity, favourite: boolean): Promise<void> {
    this.updateMarket(market.id, { isLoadingFavorite: true });
    const sportId = () => {
      const event = this._preMatchEventEntity;
      return event === undefined ? undefined : String(event.sid);
    };
    try {
      await this.favourites.save(sportId, market, favourite);
    } catch (error) {
      logger.warning('pre-match: favourite market not saved', { error });
      this.updateMarket(market.id, { isLoadingFavorite: false });
      await this.sourceView.showGeneralErrorSnackBar();
      return;
    }
    this.replaceMarkets((m) =>
      m.id === market.id ? m.copyWith({ isLoadingFavorite: false, isFavorite: favourite }) : m,
    );
    const after = this._preMatchEventEntity;
    if (after && PreMatchEventEntityExt.favoriteMarkets(after).length === 0) this._showFavorites = false;
    this.notifyListeners();
    if (favourite) this.logClick('Add favourite button', '', market.ds);
  }

  // Categories, market search and info

  onCategoryTapped(index: number): void {
    this.logClick('Category Switcher', '', this.categoryNames[index] ?? '');
    this._selectedCategoryIndex = index;
    this._showFavorites = false;
    this.sourceView.scrollToMarket(0);
    this.notifyListeners();
  }

  async onViewAllIconTapped(): Promise<void> {
    const event = this._preMatchEventEntity;
    if (!event) return;
    this._isPlayersMarketSearch = false;
    const sections = new Map<string, string[]>();
    for (const [code, markets] of this.categories(event)) {
      const name = this.categoryName(code);
      // Two categories of one name share the first one's place, with the later markets.
      sections.set(
        name,
        markets.map((m) => m.ds),
      );
    }
    const favourites = PreMatchEventEntityExt.favoriteMarkets(event);
    if (this.isFavoritesFunctional && favourites.length > 0) {
      await this.sourceView.showSearchMarketBottomSheet(
        sections,
        new Map([[l10n.favourites, favourites.map((m) => m.ds)]]),
      );
    } else {
      await this.sourceView.showSearchMarketBottomSheet(sections);
    }
  }

  onMarketSelected(detail: MarketSelectionDetail): void {
    if (this._isPlayersMarketSearch) {
      this.sourceView.scrollToPlayersGroup(detail.marketIndex);
      return;
    }
    if (detail.categoryIndex === -1) this._showFavorites = true;
    else {
      this._selectedCategoryIndex = detail.categoryIndex;
      this._showFavorites = false;
    }
    this.sourceView.scrollToMarket(detail.marketIndex);
    this.notifyListeners();
  }

  onInfoIconTapped(details: readonly MarketInfoDetail[]): void {
    this.logClick('Market Info', '', details.map((d) => d.title).join(', '));
    this.sourceView.showMarketInfoBottomSheet(details);
  }

  // Odds towards the slip

  private eventSlipFields(
    event: PreMatchEventEntity,
    oddKey: string,
    oddValue: string,
    add: boolean,
  ): SlipBetFields {
    return {
      sportId: event.sid,
      eventId: String(event.id),
      type: SportType.sportIdToBetSlipEventType(event.sid),
      startDate: add ? event.startDate : undefined,
      teamOne: PreMatchEventEntityExt.teamOne(event),
      teamTwo: PreMatchEventEntityExt.teamTwo(event),
      league: add ? event.gn : '',
      trans: event.trans,
      excludedBonus: add ? event.excludedBonus : [],
      liveEventResult: '',
      setScores: [],
      currentMinute: '',
      selection: normalSelection(oddKey, oddValue),
    };
  }

  /** What a tap on an odd of the event would put into the slip. */
  slipBetFor(event: PreMatchEventEntity, oddKey: string, oddValue: string): SlipBetFields {
    return this.eventSlipFields(event, oddKey, oddValue, true);
  }

  onOddSelect(event: PreMatchEventEntity, oddKey: string, oddValue: string): void {
    const fields = this.eventSlipFields(event, oddKey, oddValue, true);
    this.dispatcher.updateBetSlip(new BetSlipEventAdd(this.pageName, toBetSlipEntity(fields), true));
  }

  onOddDeSelect(event: PreMatchEventEntity, oddKey: string, oddValue: string): void {
    const fields = this.eventSlipFields(event, oddKey, oddValue, false);
    this.dispatcher.updateBetSlip(new BetSlipEventRemove(this.pageName, toBetSlipEntity(fields)));
  }

  // Tabs

  onTabTapped(tab: PreMatchTab): void {
    if (tab === PreMatchTab.betBuilder || tab === this._selectedTab) return;
    this._selectedTab = tab;
    if (tab === PreMatchTab.players) void this.loadPlayersEventsIfNeeded();
    this.notifyListeners();
    this.logClick(PreMatchTabLabel.label(tab), 'Market tab switcher');
  }

  // Bet builder: an outside page that reports one composed bet per opening.

  onBetBuilderTap(): void {
    if (this._isPreMatchLive) {
      void this.sourceView.showWarningSnackBar(l10n.no_odds_available);
      return;
    }
    const event = this._preMatchEventEntity;
    if (!event) return;
    this._isFirstChannelAdvertising = true;
    const url = AppConfigEntityExtension.getBetBuilderUrl(
      this.config.appConfig,
      encodeURIComponent(event.sportCastFixtureId),
    );
    this.betBuilderOrigin = originOf(url);
    this.sourceView.goToWebBridge({
      url,
      title: l10n.bet_builder,
      interceptNavigation: false,
      channel: { name: BET_BUILDER_CHANNEL, onMessage: (message) => this.onBetBuilderMessage(message) },
    });
  }

  /** A message of the bet-builder page; only its own origin and the event on screen count. */
  onBetBuilderMessage(message: OutsidePageMessage): void {
    if (!this._isFirstChannelAdvertising) return;
    if (this.betBuilderOrigin === undefined || message.origin !== this.betBuilderOrigin) return;
    if (!message.data.toLowerCase().includes('addtobetslip')) return;
    this._isFirstChannelAdvertising = false;
    const event = this._preMatchEventEntity;
    const read = readBetBuilderMessage(message.data);
    if (!event || !read) return;
    const shown = String(event.id);
    if (
      read.eventId !== shown &&
      (event.sportCastFixtureId === '' || read.eventId !== event.sportCastFixtureId)
    ) {
      logger.warning('pre-match: bet-builder message for another event ignored');
      return;
    }
    const duplicate = this.sourceView.includedBets.some((bet) => {
      if (bet.eventId !== shown) return false;
      const selection = bet.selections.get(bet.selectedSwapType);
      if (selection?.type !== 'betBuilder') return false;
      return read.legs.every((leg) => selection.oddTitles.includes(leg));
    });
    if (!duplicate) {
      const fields: SlipBetFields = {
        sportId: event.sid,
        eventId: shown,
        type: SportType.sportIdToBetSlipEventType(event.sid),
        teamOne: read.teamOne,
        teamTwo: read.teamTwo,
        league: '',
        trans: new Map(),
        excludedBonus: [],
        liveEventResult: '',
        setScores: [],
        currentMinute: '',
        selection: {
          type: 'betBuilder',
          oddKey: '',
          oddValue: read.price,
          oddTitles: read.legs,
          identifier: read.identifier,
          betslipUid: read.betslipUid,
        },
      };
      this.lastBetBuilderBet = fields;
      this.dispatcher.updateBetSlip(new BetSlipEventAdd(this.pageName, toBetSlipEntity(fields), true));
    }
    this.sourceView.closeWebBridge();
  }

  /** The fields of the last bet-builder selection sent to the slip (read by tests). */
  lastBetBuilderBet: SlipBetFields | undefined;

  // Comments, statistics, change of event

  onCommentsTap(): void {
    const event = this._preMatchEventEntity;
    if (!event) return;
    this.logClick('Comments');
    const ext = PreMatchEventEntityExt.parsedExtId(event);
    const brMatchId = PreMatchEventEntityExt.isVexaEvent(event) ? 0 : (parseIntegerText(ext) ?? 0);
    this.sourceView.goToChatPage(
      new ChatMainViewParams({
        eventId: event.id,
        brMatchId,
        isPreMatch: true,
        isLiveTrackerEnabled: false,
        initialTab: 'chat',
      }),
    );
  }

  onStatsIconTapped(event: PreMatchEventEntity): void {
    this.logClick('Stats');
    this.sourceView.goToStatistics(
      new StatisticsViewParams(
        SportType.isVexaSport(event.sid) ? StatisticsType.vexa : StatisticsType.preMatch,
        PreMatchEventEntityExt.parsedExtId(event),
        event.sid,
        '',
      ),
    );
  }

  async onChangeEventTapped(): Promise<void> {
    this.logClick('Change Event');
    if (this._changeEventParams) await this.sourceView.showChangeEventBottomSheet(this._changeEventParams);
  }

  onNewEventSelected(eventId: number): void {
    if (eventId === this._matchDetailParams.eventId) return;
    this.sourceView.replaceMatchDetails(
      new MatchDetailsParams({
        eventId,
        matchType: MatchTypes.preMatch,
        sportId: this._preMatchEventEntity?.sid ?? this._matchDetailParams.sportId,
        startWithMatchView: false,
        startWithLiveStream: false,
        startWithChat: false,
      }),
    );
  }

  // Players tab

  private async loadPlayersEventsIfNeeded(): Promise<void> {
    if (this._playersEntity.isLoaded || this._playersEntity.isLoading) return;
    await this.fetchPlayersEvents();
  }

  private async fetchPlayersEvents(category?: string): Promise<void> {
    const event = this._preMatchEventEntity;
    if (!event) return;
    this._playersCategory = category;
    this._playersEntity = this._playersEntity.copyWith({ isLoading: true, hasError: false });
    this.notifyListeners();
    try {
      const answer = await this.events.getPlayersEvents(category, event.playerEid, event.playerSid);
      if (this.gone) return;
      this._playersEntity = answer.copyWith({ isLoaded: true, isLoading: true, hasError: false });
      followLive(this.subscribePlayerUpdates(), 'PreMatchDetailsViewModel players');
    } catch (error) {
      if (this.gone) return;
      logger.warning('pre-match: players markets did not load', { error });
      this._playersEntity = this._playersEntity.copyWith({ hasError: true });
    }
    this._playersEntity = this._playersEntity.copyWith({ isLoading: false });
    this.notifyListeners();
  }

  private async subscribePlayerUpdates(): Promise<void> {
    await this.stream.unsubscribe(PLAYERS_ID);
    const players = this._playersEntity;
    const prefix = LightStreamerConstants.eventIdPrefix(players.sportId);
    const items = players.category.events.map((player) => `${prefix}${player.id}`);
    if (items.length === 0) return;
    await this.stream.subscribePreMatch(
      LightStreamerSubConfig.preMatchPlayers({
        eventIds: items,
        oddIds: PreMatchPlayersEntityExt.oddsIds(players),
      }),
      { onBatchMessage: (message) => this.playersUpdate(message) },
    );
  }

  /** One player's changed odds, written into its odds map; nothing known: no redraw. */
  playersUpdate(message: LightStreamerBatchMessage): void {
    if (this.gone) return;
    const id = LightStreamerBatchMessage.eventIdFromItem(message.itemName);
    const player = this._playersEntity.category.events.find((p) => p.id === id);
    if (!player) return;
    let changed = false;
    for (const [field, value] of message.fields) {
      if (!player.odds.odds.has(field)) continue;
      player.odds.odds.set(field, value ?? '');
      changed = true;
    }
    if (changed) this.notifyListeners();
  }

  onPlayersCategoryTapped(index: number): void {
    if (index === this._selectedPlayersCategoryIndex) return;
    this._selectedPlayersCategoryIndex = index;
    this.notifyListeners();
    const category = PreMatchPlayersEntityExt.sortedCats(this._playersEntity)[index];
    void this.fetchPlayersEvents(category?.key);
  }

  async onPlayersViewAllIconTapped(): Promise<void> {
    const players = this._playersEntity;
    const category = PreMatchPlayersEntityExt.sortedCats(players)[this._selectedPlayersCategoryIndex];
    if (!category) return;
    this._isPlayersMarketSearch = true;
    const groups = players.category.gmk.map((g) => PreMatchPlayersEntityExt.groupLabel(players, g.gmid));
    await this.sourceView.showSearchMarketBottomSheet(
      new Map([[PreMatchPlayersEntityExt.categoryLabel(players, category.key), groups]]),
    );
  }

  private playerSlipFields(
    player: PreMatchPlayerEventEntity,
    oddKey: string,
    oddValue: string,
    add: boolean,
  ): SlipBetFields {
    return {
      sportId: player.sid,
      eventId: String(player.id),
      type: SportType.sportIdToBetSlipEventType(player.sid),
      // A start date that does not read stays unset rather than pretending the player plays now.
      startDate: add ? parseUtcDateTimeText(player.startDate) : undefined,
      teamOne: player.ds,
      teamTwo: '',
      league: add ? player.sg : '',
      trans: this._playersEntity.trans,
      excludedBonus: add ? player.excludedBonus : [],
      liveEventResult: '',
      setScores: [],
      currentMinute: '',
      selection: normalSelection(oddKey, oddValue),
    };
  }

  /** What a tap on a player's odd would put into the slip. */
  playerSlipBetFor(player: PreMatchPlayerEventEntity, oddKey: string, oddValue: string): SlipBetFields {
    return this.playerSlipFields(player, oddKey, oddValue, true);
  }

  onPlayersOddSelect(player: PreMatchPlayerEventEntity, oddKey: string, oddValue: string): void {
    const fields = this.playerSlipFields(player, oddKey, oddValue, true);
    this.dispatcher.updateBetSlip(new BetSlipEventAdd(this.pageName, toBetSlipEntity(fields), true));
  }

  onPlayersOddDeSelect(player: PreMatchPlayerEventEntity, oddKey: string, oddValue: string): void {
    const fields = this.playerSlipFields(player, oddKey, oddValue, false);
    this.dispatcher.updateBetSlip(new BetSlipEventRemove(this.pageName, toBetSlipEntity(fields)));
  }

  async onPlayersTryAgain(): Promise<void> {
    if (this._playersCategory !== undefined) await this.fetchPlayersEvents(this._playersCategory);
    else await this.loadPlayersEventsIfNeeded();
  }

  private logClick(widgetName: string, widgetType = '', value = ''): void {
    void this.analytics.logEvent(new AnalyticsLogClick(this.pageName, widgetName, widgetType, value));
  }
}
