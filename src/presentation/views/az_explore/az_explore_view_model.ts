/*
 * Holds the state of the explore page: sports filtered by time window, the text search with live
 * odds, and the taps that lead elsewhere. The catalogue comes from the view, is kept whole, and is
 * filtered again on each load, refresh or tab change. A search runs from text to request to
 * `searchResult`, then subscribes its events to the stream, whose messages replace `searchResult`
 * and ask for a redraw on the next frame. Since requests overlap and can outlive the page,
 * `searchSequence` and `closed` are checked after the wait. `sourceView` must be set before
 * loading, and `onDispose` ends the subscriptions.
 */
import { MatchTypes } from '@/const/match_types';
import { isLiveSport, isNormalSport, isOutRightsSport } from '@/const/sport_id_ranges';
import {
  AzExploreSportsEntity,
  type AzSportEntity,
} from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import {
  AzSearchEntitySuccess,
  type AzSearchSportsEntity,
  type AzSearchSportsEventsEntity,
} from '@/domain/entities/api/az_menu/az_search_entity';
import {
  AzSearchEntitySuccessExt,
  AzSearchSportsEventsEntityExt,
} from '@/domain/entities/api/az_menu/az_search_entity_ext';
import {
  AzOutRightsViewParams,
  AzPlayersSoccerViewParams,
  type AzSportEntry,
  AzSuperGroupViewParams,
  ExploreDurationTab,
  ExploreDurationTabExt,
  SimulateBetType,
  SimulateViewParams,
  VexaViewParams,
} from '@/domain/entities/local/az_explore/az_explore_params';
import {
  type BetSlipEventType,
  betSlipEntityFromOdd,
  BetSlipEventType as Kind,
} from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { BetSlipEventAdd, BetSlipEventRemove } from '@/domain/entities/local/bet_slip/bet_slip_event';
import { AppConfigEntityExtension } from '@/domain/entities/local/config/app_config_entity_extension';
import type { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import { LightStreamerSubConfig } from '@/domain/entities/local/light_streamer/light_streamer_sub_config';
import { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import { SportDetail } from '@/domain/entities/local/sport_detail/sport_detail';
import {
  StatisticsType,
  StatisticsViewParams,
} from '@/domain/entities/local/statistics/statistics_view_params';
import { WebBridgeParams } from '@/domain/entities/local/web_bridge/web_bridge_params';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import type { SearchUseCaseContract } from '@/domain/use_cases/search/search_use_case_contract';
import type { Subscription } from '@/platform/emitter/emitter';
import { type FrameRequest, FrameScheduler } from '@/platform/frame_scheduler/frame_scheduler';
import { logger } from '@/utils/logger';
import { SportType } from '@/utils/sport_ids/sport_type';
import { BaseViewModel } from '../_base/base_view_model';
import { followLive } from '../_base/live_subscription';
import type { AzExploreViewContract, AzExploreViewModelContract } from './az_explore_contracts';
import {
  applyAzSearchMessage,
  azSearchLiveRules,
  azSearchPreMatchRules,
  azSearchSubscriptions,
} from './utils/az_search_live';
import { VirtualType } from './widgets/virtual_type';

/** Ids of the most-popular grid: soccer, branded virtual soccer, players soccer, basketball, tennis, baseball. */
export const MOST_POPULAR_SPORT_IDS: readonly string[] = Object.freeze(['1', '101', '301', '2', '5', '3']);
/** A search starts from this many characters. */
export const SEARCH_MIN_LENGTH = 3;
/**
 * Related sports are found by adding an offset to the plain id: sport 2 has its outrights at
 * 1000002 and its specials at 2000002.
 */
const OUTRIGHT_OFFSET = 1000000;
const SPECIALS_OFFSET = 2000000;
/**
 * One shared frozen list, so callers get the same reference each time there is nothing to show.
 */
const NO_SPORTS: readonly AzSearchSportsEntity[] = Object.freeze([]);

/**
 * Called with lists to subscribe and without them just to obtain the id for unsubscribing, so the
 * id must not depend on the lists.
 */
const preMatchSub = (lists = {}) => LightStreamerSubConfig.azSearchPreMatchEvent(lists);
const liveSub = (lists = {}) => LightStreamerSubConfig.azSearchLiveEvent(lists);

/**
 * Accepts whole integers only. `parseInt` alone would turn '12abc' into 12 and file an odd key
 * under a real sport, whereas here it gives undefined and callers skip it.
 */
function sportIdOf(id: string): number | undefined {
  return /^-?\d+$/.test(id) ? Number.parseInt(id, 10) : undefined;
}

export class AzExploreViewModel
  extends BaseViewModel<AzExploreViewContract>
  implements AzExploreViewModelContract
{
  showOverlaySpinner = false;
  hasOutRights = false;
  searchedText = '';
  currentSelectedTab: ExploreDurationTab = ExploreDurationTab.all;
  durationTabs: readonly ExploreDurationTab[] = ExploreDurationTabExt.values;
  /**
   * Undefined until the first successful load, which differs from a loaded catalogue with no
   * matching sport.
   */
  filteredSportsEntity: AzExploreSportsEntity | undefined;
  filteredMostPopularSports: AzExploreSportsEntity | undefined;
  /**
   * Index into the grouped search tabs, not a sport id.
   */
  selectedSportIndex = 0;
  searchResult: AzSearchEntitySuccess | undefined;
  /**
   * The unfiltered catalogue. Tab changes filter from this one, so switching to a narrow window
   * and back loses nothing.
   */
  private sportsEntity: AzExploreSportsEntity | undefined;
  private refreshSubscription: Subscription | undefined;
  /** Bumped by every new text: only the answer to the newest request is shown. */
  private searchSequence = 0;
  /**
   * Tabs and groups computed for one particular result object, reused while `searchResult` is
   * still that same object.
   */
  private grouped:
    | { result: AzSearchEntitySuccess; tabs: SportDetail[]; groups: AzSearchSportsEntity[][] }
    | undefined;
  /**
   * Set once on disposal and never reset. It stops search answers and stream messages that arrive
   * after the page has gone.
   */
  private closed = false;
  private readonly frames: FrameScheduler;

  constructor(
    private readonly searchUseCase: SearchUseCaseContract,
    private readonly lightStreamerUseCase: LightStreamerUseCaseContract,
    private readonly eventDispatcherUseCase: EventDispatcherUseCaseContract,
    private readonly configUseCase: ConfigUseCaseContract,
    frameRequest?: FrameRequest,
  ) {
    super();
    // A burst of stream fields costs one redraw a frame.
    this.frames = new FrameScheduler(() => this.notifyListeners(), frameRequest);
  }

  protected get typeName(): string {
    return 'AzExploreViewModel';
  }

  get isSearching(): boolean {
    return this.searchedText !== '';
  }

  /**
   * Resets what the page shows but leaves the catalogue and the request counter alone. Putting the
   * counter back to 0 could make an old request's number match a new one.
   */
  override preInitState(): void {
    this.showOverlaySpinner = false;
    this.hasOutRights = false;
    this.searchedText = '';
    this.currentSelectedTab = ExploreDurationTab.all;
    this.durationTabs = ExploreDurationTabExt.values;
    this.selectedSportIndex = 0;
    this.searchResult = undefined;
  }

  override async onInitState(): Promise<void> {
    await super.onInitState();
    this.startLoadingState();
    try {
      // Loading is synchronous, and a catalogue that is not set yet shows up as a throw from the
      // view's getter. The catch turns it into the error state, and the finally block ends the
      // loading state either way.
      this.init();
    } catch (error) {
      logger.warning('AzExploreViewModel: the sports did not load', { error });
      this.markWithError();
    } finally {
      this.stopLoadingState();
    }
  }

  async onPullDownRefresh(): Promise<void> {
    try {
      // No loading or error state here: a failed pull-down leaves the old lists on screen and
      // reports itself in a snack bar.
      this.init();
    } catch (error) {
      logger.warning('AzExploreViewModel: refresh failed', { error });
      void this.sourceView.showGeneralErrorSnackBar();
    }
  }

  /**
   * The getter that may throw comes first, so a failed reload leaves the catalogue, lists, flag
   * and refresh subscription as they were. Listeners are told last, when everything agrees.
   */
  private init(): void {
    this.sportsEntity = this.sourceView.sportsEntity;
    this.setFilteredSport();
    this.listenRefreshPage();
    this.notifyListeners();
  }

  private listenRefreshPage(): void {
    // `init` runs again on every reload, including those started by this very listener. Without
    // the cancel, subscriptions would add up and one event would reload the page several times.
    this.refreshSubscription?.cancel();
    this.refreshSubscription = this.eventDispatcherUseCase.onRefreshExplorePage.listen(() => {
      try {
        this.init();
      } catch (error) {
        // A refresh the customer did not ask for keeps the old lists quietly.
        logger.warning('AzExploreViewModel: refresh event failed', { error });
      }
    });
  }

  /** The ordinary sports with events in the selected window, the grid's part of them, and the outrights flag. */
  private setFilteredSport(): void {
    const sports = this.sportsEntity;
    // A tab change before the first load only stores the tab. The filter is applied once the
    // catalogue arrives.
    if (sports === undefined) return;
    const tab = this.currentSelectedTab;
    const pal = new Map<string, AzSportEntity>();
    let outRights = false;
    // A `Map` keeps insertion order, so the filtered lists follow the catalogue's order.
    for (const [id, sport] of sports.pal) {
      const sportId = sportIdOf(id);
      // The window test comes before the id ranges, so an outright sport counts only if it has
      // events in the chosen window. With TF [0, 0, 0, 0, 3] it raises the flag under the default
      // tab but not under 3H.
      if (sportId === undefined || !ExploreDurationTabExt.hasEvents(sport.tf, tab)) continue;
      // Ids in neither range, such as live 3000001 or specials 2000001, fall through both branches
      // and appear nowhere on the page.
      if (isNormalSport(sportId)) pal.set(id, sport);
      else if (isOutRightsSport(sportId)) outRights = true;
    }
    // Fresh entities are built on each pass, and the loaded catalogue is never changed. The grid
    // is cut from `pal`, so it cannot show a sport the full list hides.
    this.filteredSportsEntity = AzExploreSportsEntity.create({ pal, trans: sports.trans });
    this.filteredMostPopularSports = AzExploreSportsEntity.create({
      pal: new Map([...pal].filter(([id]) => MOST_POPULAR_SPORT_IDS.includes(id))),
      trans: sports.trans,
    });
    this.hasOutRights = outRights;
  }

  onDurationChanged(index: number): void {
    this.currentSelectedTab = ExploreDurationTabExt.at(index);
    this.setFilteredSport();
    this.notifyListeners();
  }

  onNavigateBackToPage(tab: ExploreDurationTab): void {
    this.currentSelectedTab = tab;
    this.setFilteredSport();
    this.notifyListeners();
  }

  /**
   * Waits for the opened page to close. A page that returns something other than a duration tab,
   * such as undefined, leaves the current window as it is.
   */
  private async adoptReturnedTab(closing: Promise<unknown>): Promise<void> {
    const returned = await closing;
    if (ExploreDurationTabExt.isDurationTab(returned)) this.onNavigateBackToPage(returned);
  }

  private entryWithId(id: number): AzSportEntry | undefined {
    // Compares numbers rather than text and scans the whole catalogue, so counterparts are found
    // even when they have no events in the selected window.
    for (const [key, sport] of this.sportsEntity?.pal ?? []) if (sportIdOf(key) === id) return [key, sport];
    return undefined;
  }

  /**
   * The special ids are handled first and return early. The rest share the super group page. The
   * two pages that receive the current window may hand back another one when they close.
   */
  tapOnSport(entry: AzSportEntry): void {
    const [id, sport] = entry;
    if (id === '1') {
      this.sourceView.goToSoccerPage();
      return;
    }
    if (id === '101' || id === '102') {
      this.sourceView.goToVexaPage(VexaViewParams.standard({ sportId: Number(id) }));
      return;
    }
    if (id === '301') {
      // Not awaited, because the tap is finished once the page opens. The returned tab is adopted
      // later.
      void this.adoptReturnedTab(
        this.sourceView.goToPlayersSoccerPage(
          new AzPlayersSoccerViewParams({
            sportDescription: sport.sportDescription,
            sportId: '301',
            selectedDurationTab: this.currentSelectedTab,
          }),
        ),
      );
      return;
    }
    // For a key that is not a number, NaN plus an offset stays NaN and equals nothing, so both
    // lookups find no counterpart.
    const sportId = sportIdOf(id) ?? Number.NaN;
    const outRights = this.entryWithId(sportId + OUTRIGHT_OFFSET);
    const specials = this.entryWithId(sportId + SPECIALS_OFFSET);
    void this.adoptReturnedTab(
      this.sourceView.goToAzSuperGroupPage(
        new AzSuperGroupViewParams({
          azSportEntity: entry,
          ...(outRights ? { outRightsSportEntity: outRights } : {}),
          ...(specials ? { specialsSportsEntity: specials } : {}),
          selectedDurationTab: this.currentSelectedTab,
        }),
      ),
    );
  }

  /**
   * Lists outrights from the whole catalogue, so the page can include sports without events in the
   * current window, unlike the `hasOutRights` flag.
   */
  tapOnOutRights(): void {
    const entries: AzSportEntry[] = [];
    for (const [id, sport] of this.sportsEntity?.pal ?? []) {
      const sportId = sportIdOf(id);
      if (sportId !== undefined && isOutRightsSport(sportId)) entries.push([id, sport]);
    }
    this.sourceView.goToOutRightsPage(new AzOutRightsViewParams(entries));
  }

  async onVirtualItemTap(type: VirtualType): Promise<void> {
    // The login prompt opens for guests only, and a cancelled one ends the tap here.
    if (!this.sourceView.isLoggedIn && !(await this.sourceView.openLogin())) return;
    if (type === VirtualType.simulate) {
      await this.sourceView.goToSimulatePage(
        new SimulateViewParams({
          bets: this.sourceView.simulateBets,
          betType: SimulateBetType.live,
          betId: '',
          isLaunchingTournament: false,
        }),
      );
      // Runs after the awaited page has closed, since playing there may have changed the balance.
      // The web games below do the same.
      this.refreshBalance();
      return;
    }
    const config = this.configUseCase.appConfig;
    // Types other than stadium, league and races share the virtual link. The address is trimmed
    // before the check below, so a link of spaces counts as missing.
    const address =
      type === VirtualType.stadium
        ? AppConfigEntityExtension.getStadiumAuthUrl(config, this.sourceView.languageCode)
        : type === VirtualType.league
          ? AppConfigEntityExtension.leagueAuth(config)
          : type === VirtualType.races
            ? AppConfigEntityExtension.racesAuth(config)
            : AppConfigEntityExtension.virtualAuth(config);
    // Without a configured link there is no game to show: a blank web page would be a dead end.
    if (address.trim() === '') {
      logger.warning(`AzExploreViewModel: no link configured for the ${type} game`);
      return;
    }
    await this.sourceView.goToWebBridge(new WebBridgeParams({ url: address, interceptNavigation: true }));
    this.refreshBalance();
  }

  refreshBalance(): void {
    this.eventDispatcherUseCase.updateBalance();
  }

  // ---- search ----

  async onSearchTextChanged(text: string): Promise<void> {
    // The number is taken before the request starts and compared after it. If 'val' gets 1 and
    // 'vale' gets 2, the answer to 'val' finds the counter at 2 and is dropped.
    const sequence = ++this.searchSequence;
    this.searchedText = text;
    // The old result goes at once, so it never stands under a new text. Stream messages that
    // arrive meanwhile find no result and are ignored.
    this.searchResult = undefined;
    if (text.length < SEARCH_MIN_LENGTH) {
      // No request stands for this text: an older one still running must not hold the spinner.
      this.showOverlaySpinner = false;
      this.notifyListeners();
      return;
    }
    this.startOverlaySpinner();
    try {
      const answer = await this.searchUseCase.search(text);
      // The finally block still runs after this return, which is why it repeats the same test
      // before touching the spinner.
      if (sequence !== this.searchSequence || this.closed) return;
      // An answer of another type, or a success without sports, leaves the result undefined: the
      // page shows no match, and nothing is subscribed.
      if (answer instanceof AzSearchEntitySuccess && answer.sports.size > 0) {
        this.searchResult = answer;
        this.selectedSportIndex = 0;
        // Must follow the assignment above, because a message that arrives while `searchResult` is
        // undefined is thrown away.
        this.subscribeLightStreamer(answer);
      }
    } catch (error) {
      // A failed request that is already outdated stays silent, so the customer sees no error for
      // a text they have replaced.
      if (sequence !== this.searchSequence || this.closed) return;
      logger.warning('AzExploreViewModel: search failed', { error });
      this.searchResult = undefined;
      void this.sourceView.showGeneralErrorSnackBar();
    } finally {
      // Only the newest request clears the spinner: an older answer arriving first leaves it on.
      if (sequence === this.searchSequence && !this.closed) this.stopOverlaySpinner();
    }
  }

  onSearchTextCleared(): void {
    // No new request follows, but the bump makes a running one outdated, so its answer cannot
    // bring results back or subscribe anything.
    this.searchSequence++;
    this.searchedText = '';
    this.searchResult = undefined;
    this.showOverlaySpinner = false;
    void this.unSubscribeLightStreamer();
    this.notifyListeners();
  }

  /**
   * The index is stored unchecked. `selectedSearchSports` falls back to the first group when it
   * points past the end.
   */
  onSportChange(index: number): void {
    this.selectedSportIndex = index;
    this.notifyListeners();
  }

  private startOverlaySpinner(): void {
    this.showOverlaySpinner = true;
    this.notifyListeners();
  }

  private stopOverlaySpinner(): void {
    this.showOverlaySpinner = false;
    this.notifyListeners();
  }

  private groupedResult() {
    const result = this.searchResult;
    if (result === undefined) return undefined;
    // Compares object identity, not content. Each stream change stores a new result object and so
    // causes one regrouping, while repeated reads between changes cost nothing.
    if (this.grouped?.result !== result) {
      const groups = [...AzSearchEntitySuccessExt.sportsGroupedByDescription(result)];
      // The first sport of a group lends the tab its id. With live sport 3000001 and pre-match
      // sport 1 both named 'Soccer', the group holds the live one first and the single tab gets
      // '3000001'.
      this.grouped = {
        result,
        tabs: groups.map(([name, sports]) => new SportDetail(sports[0]?.sid ?? '', name, -1)),
        groups: groups.map(([, sports]) => [...sports]),
      };
    }
    return this.grouped;
  }

  get searchSportTabs(): readonly SportDetail[] {
    return this.groupedResult()?.tabs ?? [];
  }

  get selectedSearchSports(): readonly AzSearchSportsEntity[] {
    const grouped = this.groupedResult();
    if (grouped === undefined) return NO_SPORTS;
    // The first group stands in for an index out of range, and the shared empty list for a result
    // without groups.
    return grouped.groups[this.selectedSportIndex] ?? grouped.groups[0] ?? NO_SPORTS;
  }

  /**
   * Live and pre-match events travel on separate subscriptions, and a side without events is not
   * subscribed. A result with events 5 and 9 plus special 6 gives live item 'E9' and pre-match
   * items 'E5' and 'sE6'.
   */
  private subscribeLightStreamer(result: AzSearchEntitySuccess): void {
    const { preMatch, live } = azSearchSubscriptions(result);
    if (live.items.length > 0) {
      followLive(
        this.lightStreamerUseCase.subscribeLiveMatch(liveSub({ eventIds: live.items, oddIds: live.fields }), {
          // The flag records which subscription the message came from, and so which rules apply it
          // to the result.
          onMessage: (message) => this.onStreamMessage(message, true),
        }),
        'AzExploreViewModel live',
      );
    }
    if (preMatch.items.length > 0) {
      followLive(
        this.lightStreamerUseCase.subscribePreMatch(
          preMatchSub({ eventIds: preMatch.items, oddIds: preMatch.fields }),
          { onMessage: (message) => this.onStreamMessage(message, false) },
        ),
        'AzExploreViewModel pre-match',
      );
    }
  }

  private onStreamMessage(message: LightStreamerMessage, live: boolean): void {
    const result = this.searchResult;
    if (result === undefined || this.closed) return;
    const next = applyAzSearchMessage(result, message, live ? azSearchLiveRules : azSearchPreMatchRules);
    // Getting the same object back means the message changed nothing, so no redraw is due.
    if (next === result) return;
    // The data is replaced at once and only the redraw waits for the frame. A tap between the two
    // already reads the newest score and odds.
    this.searchResult = next;
    this.frames.schedule();
  }

  /**
   * Each call catches its own failure, so one failing id neither hides the other nor rejects the
   * whole. Callers can therefore start this without awaiting it.
   */
  private async unSubscribeLightStreamer(): Promise<void> {
    const ids = [preMatchSub().id, liveSub().id];
    await Promise.all(
      ids.map((id) =>
        this.lightStreamerUseCase.unsubscribe(id).catch((error: unknown) => {
          logger.warning(`AzExploreViewModel: unsubscribe of ${id} failed`, { error });
        }),
      ),
    );
  }

  /**
   * The event's own sport id decides live or pre-match, not the selected tab, because one tab may
   * mix both: 3000001 opens as live and 1 as pre-match.
   */
  onEventTapped(event: AzSearchSportsEventsEntity): void {
    this.sourceView.goToMatchDetailsPage(
      new MatchDetailsParams({
        eventId: event.id,
        matchType: isLiveSport(event.sid) ? MatchTypes.live : MatchTypes.preMatch,
        sportId: event.sid,
        startWithMatchView: false,
        startWithLiveStream: false,
        startWithChat: false,
      }),
    );
  }

  onStatsIconTapped(event: AzSearchSportsEventsEntity): void {
    this.sourceView.goToStatistics(
      new StatisticsViewParams(
        SportType.isVexaSport(event.sid) ? StatisticsType.vexa : StatisticsType.preMatch,
        event.extId,
        event.sid,
        '',
      ),
    );
  }

  onSelectOdd(
    event: AzSearchSportsEventsEntity,
    oddKey: string,
    oddValue: string,
    type: BetSlipEventType,
  ): void {
    // Both scores are lists, and the slip takes the last entry of each. A live score of '2-1' is
    // sent as '2:1', an event with empty lists gives ':', and a pre-match bet sends an empty text.
    const one = AzSearchSportsEventsEntityExt.teamOneScore(event);
    const two = AzSearchSportsEventsEntityExt.teamTwoScore(event);
    const bet = betSlipEntityFromOdd({
      sportId: event.sid,
      eventId: String(event.id),
      type,
      oddKey,
      oddValue,
      startDate: event.startDate,
      teamOne: AzSearchSportsEventsEntityExt.teamOneName(event),
      teamTwo: AzSearchSportsEventsEntityExt.teamTwoName(event),
      league: event.gn ?? '',
      trans: this.searchResult?.trans ?? new Map(),
      excludedBonus: event.excludedBonus,
      liveEventResult: type === Kind.live ? `${one.at(-1) ?? ''}:${two.at(-1) ?? ''}` : '',
    });
    this.eventDispatcherUseCase.updateBetSlip(new BetSlipEventAdd(this.pageName, bet, true));
  }

  onDeSelectOdd(
    event: AzSearchSportsEventsEntity,
    oddKey: string,
    oddValue: string,
    type: BetSlipEventType,
  ): void {
    // Built from the same sport, event, type, odd key and value as the added bet. Names, league,
    // date and score are left out of the removal.
    const bet = betSlipEntityFromOdd({
      sportId: event.sid,
      eventId: String(event.id),
      type,
      oddKey,
      oddValue,
    });
    this.eventDispatcherUseCase.updateBetSlip(new BetSlipEventRemove(this.pageName, bet));
  }

  override onDispose(): void {
    // Set first, so that whatever arrives during the rest of the teardown is already ignored. The
    // bump below also makes a running search outdated.
    this.closed = true;
    this.searchSequence++;
    this.refreshSubscription?.cancel();
    this.refreshSubscription = undefined;
    // Ends the frame scheduler before the base class is torn down, as its callback notifies this
    // view model's listeners.
    this.frames.dispose();
    // Not awaited, since disposal is synchronous. Failures are logged inside the call.
    void this.unSubscribeLightStreamer();
    super.onDispose();
  }
}
