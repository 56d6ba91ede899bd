/*
 * Drives the page of a match that has not started: it loads the event, keeps its odds and start
 * date current from the stream, and turns taps into slip entries and navigation. Loading comes
 * first; onEventLoaded then derives the comments and change-event data and starts the live
 * subscription. The players tab loads on demand into an entity with a subscription of its own.
 * Stream handlers write odds into the held maps and then call notifyListeners so that the view
 * reads the getters again. The bet builder runs outside the page and answers through one message
 * channel, tied to the event on screen.
 */
import { LightStreamerConstants } from '@/const/light_streamer_constants';
import { MatchTypes } from '@/const/match_types';
import { refusalCode } from '@/domain/core/errors/failure_text';
import { l10n } from '@/domain/core/localization/l10n';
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
import { parseIntegerText, parseUtcDateTimeText } from '@/platform/record';
import { followLive } from '@/presentation/views/_base/live_subscription';
import { logger } from '@/utils/logger';
import { SportType } from '@/utils/sport_ids/sport_type';
import { readBetBuilderMessage } from '../utils/bet_builder_message';
import type { MarketInfoDetail, MarketSelectionDetail } from '../utils/market_details';
import { type FavouriteMarkChanges, MatchDetailsBaseViewModel } from '../utils/match_details_base_view_model';
import { normalSelection, type SlipBetFields } from '../utils/slip_entries';
import {
  type OutsidePageMessage,
  type PreMatchDetailsViewContract,
  type PreMatchDetailsViewModelContract,
  PreMatchTab,
} from './pre_match_details_contracts';

/**
 * The two subscription ids are read from configs built without arguments, so the page can
 * unsubscribe without knowing which events or odds were subscribed.
 */
const DETAILS_ID = LightStreamerSubConfig.preMatchDetails().id;
const PLAYERS_ID = LightStreamerSubConfig.preMatchPlayers().id;
/**
 * Refusal codes of the event request that onLoadFailed turns into page flags instead of the retry
 * state.
 */
const EVENT_EXPIRED = 100;
const EVENT_NOT_FOUND = 101;
/**
 * Channel name handed to the web bridge when the bet-builder page opens.
 */
export const BET_BUILDER_CHANNEL = 'appMessageHandler';

/**
 * Gives the text of a tab pill, and the value logged on a tab switch. Whatever is neither team nor
 * players gets the bet-builder label, so a further tab needs its own branch here.
 */
export const PreMatchTabLabel = {
  label(tab: PreMatchTab): string {
    if (tab === PreMatchTab.team) return l10n.team;
    if (tab === PreMatchTab.players) return l10n.players;
    return l10n.bet_builder;
  },
} as const;

/**
 * Reduces a URL to the part that can be compared with a message's origin, dropping path and query.
 * Text that does not parse gives undefined. So does an opaque origin, which the URL standard
 * writes as the text 'null': a data: URL is one example, and two unrelated pages of that kind
 * would otherwise compare as equal.
 */
function originOf(url: string): string | undefined {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * Holds the page state in private fields behind getters; a change shows once notifyListeners runs.
 * The event itself lives in the inherited _event and is undefined until loaded, which is why the
 * handlers that need it check for it first.
 */
export class PreMatchDetailsViewModel
  extends MatchDetailsBaseViewModel<PreMatchDetailsViewContract, PreMatchEventEntity, MarketEntity>
  implements PreMatchDetailsViewModelContract
{
  /**
   * Goes one way during an opening: liveUpdate raises it and preInitState lowers it. While it is
   * set, both market lists are hidden and the bet builder does not open.
   */
  private _isPreMatchLive = false;
  private _isEventExpired = false;
  private _isEventNotFound = false;
  /**
   * True while the current bet-builder opening may still deliver its bet. onBetBuilderTap raises
   * it again; the first add message from the right origin lowers it.
   */
  private _isFirstChannelAdvertising = true;
  private _isCommentsAllowed = false;
  /**
   * Computed when the event loads; until then a tap on "change event" is logged but opens nothing.
   */
  private _changeEventParams: ChangeEventViewParams | undefined;
  private _selectedTab: PreMatchTab = PreMatchTab.team;
  private _playersEntity = PreMatchPlayersEntity.empty();
  /**
   * Index into the sorted categories, the order in which the players bar shows its labels, and not
   * into the order of the service's answer.
   */
  private _selectedPlayersCategoryIndex = 0;
  /**
   * Tells onMarketSelected whose search a pick came from: the players groups or the event's
   * markets.
   */
  private _isPlayersMarketSearch = false;
  /**
   * Category of the latest players request, kept so that a retry repeats that request. It is
   * undefined for the first load, which names no category.
   */
  private _playersCategory: string | undefined;
  /** The origin of the bet-builder page of the current opening; its messages are the only ones read. */
  private betBuilderOrigin: string | undefined;

  protected get typeName(): string {
    return 'PreMatchDetailsViewModel';
  }

  protected get logTag(): string {
    return 'pre-match';
  }

  get eventId(): number {
    return this._matchDetailParams.eventId;
  }
  get preMatchEventEntity(): PreMatchEventEntity | undefined {
    return this._event;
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
  /**
   * Needs a loaded event with at least one category, so an event without markets shows no empty
   * list.
   */
  get shouldShowMarkets(): boolean {
    const event = this._event;
    return !this._isPreMatchLive && event !== undefined && this.categories(event).length > 0;
  }
  get shouldShowPlayersMarkets(): boolean {
    return !this._isPreMatchLive;
  }

  /**
   * Spreading the map keeps its insertion order, so position n here and position n in
   * categoryCodes mean the same category.
   */
  private categories(event: PreMatchEventEntity): Array<[string, MarketEntity[]]> {
    return [...PreMatchEventEntityExt.marketsGroupedByCategory(event)];
  }

  protected categoryCodes(event: PreMatchEventEntity): readonly string[] {
    return this.categories(event).map(([code]) => code);
  }

  /**
   * A code the event does not have gives an empty list, not an error.
   */
  protected categoryMarkets(event: PreMatchEventEntity, code: string): readonly MarketEntity[] {
    return PreMatchEventEntityExt.marketsGroupedByCategory(event).get(code) ?? [];
  }

  protected favouriteMarketsOf(event: PreMatchEventEntity): readonly MarketEntity[] {
    return PreMatchEventEntityExt.favoriteMarkets(event);
  }

  /**
   * The numeric sport id as text, or undefined before the event has loaded.
   */
  protected favouritesSportId(): string | undefined {
    const event = this._event;
    return event === undefined ? undefined : String(event.sid);
  }

  // The pre-match event is replaced whole: the stream writes odds into its map, not into markets.
  protected changeMarkets(ids: ReadonlySet<string>, changes: FavouriteMarkChanges): void {
    const event = this._event;
    if (!event) return;
    // Markets outside the set keep their objects, but the event becomes a new one. Components that
    // compare the event by identity, such as the memoised header, therefore notice the change.
    this._event = event.copyWith({
      markets: event.markets.map((m) => (ids.has(m.id) ? m.copyWith(changes) : m)),
    });
  }

  // The pre-match page has always logged the shown label of the switch, in the customer's language.
  protected override get favouritesLogValue(): string {
    return l10n.favourites;
  }

  /**
   * Takes the parameters from the view and returns the flags, the tab and the players data to
   * their opening values, including the inherited category and favourites state. A page flag added
   * to this class needs its reset here, or it would carry over into the next opening.
   */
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

  protected fetchEvent(eventId: number): Promise<PreMatchEventEntity> {
    return this.events.getEvent(eventId);
  }

  /**
   * Favourites and the stream are started without being awaited, so a slow answer from either does
   * not hold up the loaded event. The run number goes along to loadApiFavorites.
   */
  protected async onEventLoaded(event: PreMatchEventEntity, run: number): Promise<void> {
    this.computeCommentsAllowed(event);
    this._changeEventParams = this.buildChangeEventParams(event);
    void this.loadApiFavorites(run);
    followLive(this.subscribePreMatchUpdates(event), 'PreMatchDetailsViewModel');
  }

  // An expired or unknown event has a page of its own; any other failure offers a retry.
  protected override onLoadFailed(error: unknown): void {
    // An error without a refusal code is left to the base class. Code 100 or 101 only raises its
    // flag and redraws, without marking an error; any other code, say 102, marks the page with the
    // error.
    const code = refusalCode(error);
    if (code === undefined) super.onLoadFailed(error);
    else if (code === EVENT_EXPIRED) {
      this._isEventExpired = true;
      this.notifyListeners();
    } else if (code === EVENT_NOT_FOUND) {
      this._isEventNotFound = true;
      this.notifyListeners();
    } else {
      this.markWithError();
    }
  }

  /**
   * Both ids are unsubscribed even if the players tab was not opened. Nobody waits for the result
   * at this point, so a failure is caught and logged instead of surfacing as an unhandled
   * rejection.
   */
  override onDispose(): void {
    super.onDispose();
    for (const id of [DETAILS_ID, PLAYERS_ID]) {
      this.stream
        .unsubscribe(id)
        .catch((error: unknown) => logger.warning('pre-match: unsubscribe failed', { error }));
    }
  }

  /**
   * Subscribes one item, the sport's prefix joined to the event id, both from the page parameters.
   * ID and STARTDATE are requested beside the odds keys because the handler follows the start date
   * as well as the prices.
   */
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
    // A message may still arrive after the page has closed; it is dropped before it touches any
    // state.
    if (this.gone) return;
    const event = this._event;
    if (!event) return;
    // Only a key the event already holds is written, so other streamed fields such as STARTDATE do
    // not become odds. The write happens before the event may be copied for a new date below.
    if (event.odds.odds.has(message.field)) event.odds.odds.set(message.field, message.value);
    if (message.isStartDateChanged) {
      // A start date in another form than the service's leaves the shown date.
      const date = parseUtcDateTimeText(message.value);
      if (date) this._event = event.copyWith({ startDate: date });
    }
    // The flag is only raised here, so a later message with a date in it does not bring the
    // markets back.
    if (message.isUpcomingEventLiveNow) this._isPreMatchLive = true;
    // Runs for each message that finds an event, whether or not a value changed, unlike
    // playersUpdate, which redraws only after a write.
    this.notifyListeners();
  }

  /**
   * Three conditions must hold together: the chat feature is on, a Vexa event has its own switch
   * on, and the sport is not excluded in the app config. A Vexa event with that switch off stays
   * without comments even though the feature itself is enabled.
   */
  private computeCommentsAllowed(event: PreMatchEventEntity): void {
    const view = this.sourceView;
    const blockedForVexa = PreMatchEventEntityExt.isVexaEvent(event) && !view.chatEnabledForVexa;
    this._isCommentsAllowed =
      view.chatFeatureEnabled &&
      !blockedForVexa &&
      !AppConfigEntityExtension.isChatDisabledForSport(this.config.appConfig, event.sid);
  }

  private buildChangeEventParams(event: PreMatchEventEntity): ChangeEventViewParams {
    // The first entry is a pair of code and markets, so first[1][0] is the first market of the
    // first category. An event without categories leaves the market id as an empty string.
    const [first] = this.categories(event);
    return new ChangeEventViewParams({
      sportId: event.sid,
      superGroupId: String(event.sgid),
      groupId: String(event.gid),
      marketId: first?.[1][0]?.id ?? '',
      eventId: event.id,
    });
  }

  // Market search: the players tab has a search of its own, over its groups.

  override onViewAllIconTapped(): Promise<void> {
    // The flag stays set after a players search. Without this reset, a pick from the event's own
    // search would scroll the players tab.
    this._isPlayersMarketSearch = false;
    return super.onViewAllIconTapped();
  }

  override onMarketSelected(detail: MarketSelectionDetail): void {
    // The players search lists a single category, so marketIndex alone names the group: its
    // position in category.gmk, the order in which the list was built.
    if (this._isPlayersMarketSearch) {
      this.sourceView.scrollToPlayersGroup(detail.marketIndex);
      return;
    }
    super.onMarketSelected(detail);
  }

  onInfoIconTapped(details: readonly MarketInfoDetail[]): void {
    this.showMarketInfo(details);
  }

  // Odds towards the slip

  private eventSlipFields(
    event: PreMatchEventEntity,
    oddKey: string,
    oddValue: string,
    add: boolean,
  ): SlipBetFields {
    // With add false, the start date, league and excluded bonuses are left out; the event id, odd
    // key and remaining fields are the same in both forms, so a removal describes the bet that was
    // added.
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
    this.addToSlip(this.eventSlipFields(event, oddKey, oddValue, true));
  }

  /**
   * Builds the reduced form of the fields, as a removal does not need the details that only an
   * added bet carries.
   */
  onOddDeSelect(event: PreMatchEventEntity, oddKey: string, oddValue: string): void {
    this.removeFromSlip(this.eventSlipFields(event, oddKey, oddValue, false));
  }

  // Tabs

  onTabTapped(tab: PreMatchTab): void {
    // The bet builder does not become the selected tab, since it opens a page of its own; a tap on
    // the current tab does nothing and is not logged.
    if (tab === PreMatchTab.betBuilder || tab === this._selectedTab) return;
    this._selectedTab = tab;
    // The load runs up to its request before returning, so with an event present isLoading is
    // already set when the listeners hear of the new tab.
    if (tab === PreMatchTab.players) void this.loadPlayersEventsIfNeeded();
    this.notifyListeners();
    this.logClick(PreMatchTabLabel.label(tab), '', 'Market tab switcher');
  }

  // Bet builder: an outside page that reports one composed bet per opening.

  onBetBuilderTap(): void {
    // Once the match is live the customer gets a notice and no page is opened.
    if (this._isPreMatchLive) {
      void this.sourceView.showWarningSnackBar(l10n.no_odds_available);
      return;
    }
    const event = this._event;
    if (!event) return;
    // Opens the gate for one more bet; without this, a second opening would have its messages
    // ignored.
    this._isFirstChannelAdvertising = true;
    // The fixture id is encoded because it becomes part of a URL: a slash in it, for example,
    // turns into %2F and cannot split the path.
    const url = AppConfigEntityExtension.getBetBuilderUrl(
      this.config.appConfig,
      encodeURIComponent(event.sportCastFixtureId),
    );
    // Stored before the page opens, so that its first message already has something to be compared
    // with. If the URL does not parse this is undefined, and onBetBuilderMessage then ignores what
    // arrives.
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
    // The comparison ignores case, so 'addToBetslip' and 'ADDTOBETSLIP' both pass. Other messages
    // leave the gate open and the page goes on waiting.
    if (!message.data.toLowerCase().includes('addtobetslip')) return;
    // Closed before the content is read, so an add message that is unreadable or for another event
    // also uses up this opening.
    this._isFirstChannelAdvertising = false;
    const event = this._event;
    const read = readBetBuilderMessage(message.data);
    if (!event || !read) return;
    // The page may name the event by its own id or by the fixture id it was opened with. For event
    // 77 with fixture 'F9', both '77' and 'F9' are accepted and 'F8' is logged and dropped. The
    // check for an empty fixture id keeps a message without an event id from matching an event
    // without a fixture.
    const shown = String(event.id);
    if (
      read.eventId !== shown &&
      (event.sportCastFixtureId === '' || read.eventId !== event.sportCastFixtureId)
    ) {
      logger.warning('pre-match: bet-builder message for another event ignored');
      return;
    }
    // Looks for a bet on this event whose current selection is a bet-builder one containing every
    // leg of the message. A slip bet with legs A, B and C covers a message with A and B; a message
    // with A and D makes a new bet.
    const duplicate = this.sourceView.includedBets.some((bet) => {
      if (bet.eventId !== shown) return false;
      const selection = bet.selections.get(bet.selectedSwapType);
      if (selection?.type !== 'betBuilder') return false;
      return read.legs.every((leg) => selection.oddTitles.includes(leg));
    });
    if (!duplicate) {
      // Teams, legs and price come from the message, since a composed bet has no single odd in the
      // event. The odd key therefore stays empty, and the identifier and betslipUid accompany the
      // selection.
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
      this.addToSlip(fields);
    }
    // Reached for a duplicate as well, so the customer returns to the match even when nothing was
    // added.
    this.sourceView.closeWebBridge();
  }

  /** The fields of the last bet-builder selection sent to the slip (read by tests). */
  lastBetBuilderBet: SlipBetFields | undefined;

  // Comments, statistics, change of event

  onCommentsTap(): void {
    const event = this._event;
    if (!event) return;
    this.logClick('Comments');
    const ext = PreMatchEventEntityExt.parsedExtId(event);
    // Zero stands for "no match id": Vexa events get it without a look at their external id, and
    // other events get it when that id does not read as an integer.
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

  /**
   * The sport decides which kind of statistics opens; the external id and the sport id are passed
   * on in both cases.
   */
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
    // Picking the event already on screen leaves the page as it is instead of loading it again.
    if (eventId === this._matchDetailParams.eventId) return;
    // The sport comes from the loaded event when there is one, otherwise from the parameters this
    // page was opened with.
    this.sourceView.replaceMatchDetails(
      new MatchDetailsParams({
        eventId,
        matchType: MatchTypes.preMatch,
        sportId: this._event?.sid ?? this._matchDetailParams.sportId,
        startWithMatchView: false,
        startWithLiveStream: false,
        startWithChat: false,
      }),
    );
  }

  // Players tab

  private async loadPlayersEventsIfNeeded(): Promise<void> {
    // Returning to the tab does not request the data again after a success or during a request. A
    // failure does not set isLoaded, so coming back after a failed first load tries once more.
    if (this._playersEntity.isLoaded || this._playersEntity.isLoading) return;
    await this.fetchPlayersEvents();
  }

  /**
   * Serves the first load, a category change and a retry alike. A missing category sends the
   * request without one. The steps are: mark as loading, store the answer, start its stream, then
   * end loading in one place for success and failure.
   */
  private async fetchPlayersEvents(category?: string): Promise<void> {
    const event = this._event;
    if (!event) return;
    // Recorded before the request, so a failed one can be repeated for the same category.
    this._playersCategory = category;
    // Copies the old entity instead of clearing it, so the category bar keeps its labels while the
    // new tables load.
    this._playersEntity = this._playersEntity.copyWith({ isLoading: true, hasError: false });
    this.notifyListeners();
    try {
      const answer = await this.events.getPlayersEvents(category, event.playerEid, event.playerSid);
      // The page may have closed during the request; stopping here avoids opening a subscription
      // that onDispose has already passed.
      if (this.gone) return;
      // Loading stays on here and is switched off below, after the try block, together with the
      // redraw.
      this._playersEntity = answer.copyWith({ isLoaded: true, isLoading: true, hasError: false });
      // Must follow the assignment above, because the subscription takes its players and odds from
      // the stored entity.
      followLive(this.subscribePlayerUpdates(), 'PreMatchDetailsViewModel players');
    } catch (error) {
      if (this.gone) return;
      logger.warning('pre-match: players markets did not load', { error });
      // Keeps the earlier data and only adds the error mark, so another category can still be
      // chosen.
      this._playersEntity = this._playersEntity.copyWith({ hasError: true });
    }
    this._playersEntity = this._playersEntity.copyWith({ isLoading: false });
    this.notifyListeners();
  }

  private async subscribePlayerUpdates(): Promise<void> {
    // The players stream uses one id, so the previous category is dropped first. If this call
    // rejects, no new subscription is made.
    await this.stream.unsubscribe(PLAYERS_ID);
    // Read after the wait, so the items come from the entity that is current by then.
    const players = this._playersEntity;
    const prefix = LightStreamerConstants.eventIdPrefix(players.sportId);
    const items = players.category.events.map((player) => `${prefix}${player.id}`);
    // A category without players ends with the old subscription removed and no new one opened.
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
    // The item name leads back to a player id; a player outside the loaded category is not found
    // and the message is ignored.
    const player = this._playersEntity.category.events.find((p) => p.id === id);
    if (!player) return;
    let changed = false;
    for (const [field, value] of message.fields) {
      if (!player.odds.odds.has(field)) continue;
      // A missing value becomes an empty string, so the key stays in the map and later updates for
      // it are still accepted.
      player.odds.odds.set(field, value ?? '');
      changed = true;
    }
    if (changed) this.notifyListeners();
  }

  onPlayersCategoryTapped(index: number): void {
    if (index === this._selectedPlayersCategoryIndex) return;
    // Set and announced before the request, so the bar marks the tapped category at once.
    this._selectedPlayersCategoryIndex = index;
    this.notifyListeners();
    // Uses the same sorted list as the bar, so the index means the same there and here.
    const category = PreMatchPlayersEntityExt.sortedCats(this._playersEntity)[index];
    void this.fetchPlayersEvents(category?.key);
  }

  async onPlayersViewAllIconTapped(): Promise<void> {
    const players = this._playersEntity;
    const category = PreMatchPlayersEntityExt.sortedCats(players)[this._selectedPlayersCategoryIndex];
    if (!category) return;
    // Set before the sheet opens, because the pick goes through the shared onMarketSelected, which
    // reads it.
    this._isPlayersMarketSearch = true;
    // The labels follow the order of gmk; scrolling to a pick relies on that order.
    const groups = players.category.gmk.map((g) => PreMatchPlayersEntityExt.groupLabel(players, g.gmid));
    const picked = await this.sourceView.showSearchMarketBottomSheet(
      new Map([[PreMatchPlayersEntityExt.categoryLabel(players, category.key), groups]]),
    );
    if (picked) this.onMarketSelected(picked);
  }

  private playerSlipFields(
    player: PreMatchPlayerEventEntity,
    oddKey: string,
    oddValue: string,
    add: boolean,
  ): SlipBetFields {
    // A player takes the place of the event: the player's id becomes the event id and the player's
    // text the first team, while the second team stays empty. The translations are those of the
    // whole players entity.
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
    this.addToSlip(this.playerSlipFields(player, oddKey, oddValue, true));
  }

  onPlayersOddDeSelect(player: PreMatchPlayerEventEntity, oddKey: string, oddValue: string): void {
    this.removeFromSlip(this.playerSlipFields(player, oddKey, oddValue, false));
  }

  async onPlayersTryAgain(): Promise<void> {
    // After an earlier success isLoaded remains set, and the guarded load would return without a
    // request. A known category is therefore fetched directly; only the first load goes through
    // the guard.
    if (this._playersCategory !== undefined) await this.fetchPlayersEvents(this._playersCategory);
    else await this.loadPlayersEventsIfNeeded();
  }
}
