/*
 * Drives the Vexa page: it loads the sports catalogue, then the markets of a chosen group, then
 * the events of a chosen market, and keeps their odds current from a live stream. Selections are
 * positions, which load turns into ids before it sends its requests. Changes of sport, group or
 * market all run through change, which takes a snapshot with current, shows the new choice with
 * show, and puts the snapshot back on failure. Round specials are a second mode that shows a
 * single event in place of the list and shares its subscription id. Overlapping actions are held
 * off by two flags, and work that ends after disposal is dropped.
 */
import { MatchTypes } from '@/const/match_types';
import { l10n } from '@/domain/core/localization/l10n';
import {
  type AzExploreSportsEntity,
  AzExploreSportsEntityExt,
  type AzGroupEntity,
} from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import { categoryLabelOf } from '@/domain/entities/api/Markets/market_grouping';
import type {
  MarketLeagueEventEntity,
  MarketUpcomingEventsEntity,
} from '@/domain/entities/api/Markets/market_upcoming_events_entity';
import {
  type MarketEntity,
  type MarketsEntity,
  MarketsEntityExt,
} from '@/domain/entities/api/Markets/markets_entity';
import {
  OddsEntity,
  type PreMatchEventEntity,
  PreMatchEventEntityExt,
} from '@/domain/entities/api/match_details/pre_match/pre_match_event_entity';
import { AnalyticsLogClick } from '@/domain/entities/local/analytics/analytics_log_events';
import { VexaPageType } from '@/domain/entities/local/az_explore/az_explore_params';
import { BetSlipEventType, betSlipEntityFromOdd } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { BetSlipEventAdd, BetSlipEventRemove } from '@/domain/entities/local/bet_slip/bet_slip_event';
import type { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import { LightStreamerSubConfig } from '@/domain/entities/local/light_streamer/light_streamer_sub_config';
import { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import type { SportDetail } from '@/domain/entities/local/sport_detail/sport_detail';
import {
  StatisticsType,
  StatisticsViewParams,
} from '@/domain/entities/local/statistics/statistics_view_params';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { EventUseCaseContract } from '@/domain/use_cases/event/event_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import type { MarketsUseCaseContract } from '@/domain/use_cases/markets/markets_use_case_contract';
import type { SportsUseCaseContract } from '@/domain/use_cases/sports/sports_use_case_contract';
import { type FrameRequest, FrameScheduler } from '@/platform/frame_scheduler/frame_scheduler';
import { parseIntegerText } from '@/platform/record';
import type {
  MarketInfoDetail,
  MarketSelectionDetail,
} from '@/presentation/ui_toolkit/market_view/market_search_model';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../_base/base_view_model';
import { followLive } from '../_base/live_subscription';
import {
  AZ_LIST_FIELDS,
  applyAzLiveChange,
  azEventItem,
  marketLeagueEventLiveRules,
  readAzLiveChange,
  withOddIn,
} from '../az_explore/utils/az_live_patch';
import type { VexaViewContract, VexaViewModelContract } from './vexa_contracts';

/** Match details of the product's events always open under its soccer sport. */
const MATCH_DETAILS_SPORT = 101;
/**
 * The non-odd fields followed for a round special. An empty STARTDATE is how its start is
 * reported.
 */
const ROUND_SPECIAL_FIELDS: readonly string[] = Object.freeze(['ID', 'STARTDATE']);

/** What a change of sport, group or market shows: positions and the answers read for them, together. */
interface Shown {
  readonly sportIndex: number;
  readonly countryIndex: number;
  readonly categoryIndex: number;
  readonly marketIndex: number;
  /**
   * Keyed by group id as text. The map's insertion order gives countryIndex its meaning, so the
   * two have to change together.
   */
  readonly groups: ReadonlyMap<string, AzGroupEntity>;
  readonly markets: MarketsEntity | undefined;
  /**
   * Undefined when the group has no market to ask events for.
   */
  readonly events: MarketUpcomingEventsEntity | undefined;
  readonly shouldShowRoundsSpecials: boolean;
  readonly isRoundSpecialsSelected: boolean;
  readonly isRoundSpecialLive: boolean;
}

/**
 * Stands for "no sport loaded", so readers of the groups need no check for undefined.
 */
const NO_GROUPS: ReadonlyMap<string, AzGroupEntity> = new Map();

export class VexaViewModel extends BaseViewModel<VexaViewContract> implements VexaViewModelContract {
  selectedSportIndex = 0;
  selectedCountryIndex = 0;
  selectedCategoryIndex = 0;
  selectedMarketIndex = 0;
  /**
   * Shows the overlay and also serves as the lock of change: while it is set, further taps are
   * ignored.
   */
  overlaySpinner = false;
  shouldShowRoundsSpecials = false;
  isRoundSpecialsSelected = false;
  /**
   * Set when the stream reports that the round special has started. It hides the event's markets
   * and outlives a market change; a completed change of sport or group clears it.
   */
  isRoundSpecialLive = false;
  /**
   * The counterpart of overlaySpinner for the round-special request; both are tested before either
   * kind of work begins.
   */
  isRoundSpecialLoading = false;
  vexaSportsEntity: AzExploreSportsEntity | undefined;
  /**
   * The groups of the selected sport, replaced together with the sport position.
   */
  vexaGroups: ReadonlyMap<string, AzGroupEntity> = NO_GROUPS;
  marketsEntity: MarketsEntity | undefined;
  upcomingEventsEntity: MarketUpcomingEventsEntity | undefined;
  /**
   * Not part of the snapshot that change restores. It stays after the user goes back to a market,
   * and the next successful tap replaces it.
   */
  roundSpecialEventsEntity: PreMatchEventEntity | undefined;
  /**
   * Tested after awaits and in message handlers, because a request or a subscription can still
   * answer once the page is gone.
   */
  private closed = false;
  private readonly frames: FrameScheduler;

  constructor(
    private readonly analyticsUseCase: AnalyticsUseCaseContract,
    private readonly configUseCase: ConfigUseCaseContract,
    private readonly marketsUseCase: MarketsUseCaseContract,
    private readonly eventUseCase: EventUseCaseContract,
    private readonly sportsUseCase: SportsUseCaseContract,
    private readonly eventDispatcherUseCase: EventDispatcherUseCaseContract,
    private readonly lightStreamerUseCase: LightStreamerUseCaseContract,
    frameRequest?: FrameRequest,
  ) {
    super();
    // Live messages ask for a frame instead of notifying directly, so a burst of odds costs one
    // redraw. A caller may pass its own frame request, for example one that runs at once.
    this.frames = new FrameScheduler(() => this.notifyListeners(), frameRequest);
  }

  protected get typeName(): string {
    return 'VexaViewModel';
  }

  /**
   * The page has two forms, and the form also decides the subscription id and the page name in
   * analytics. Both are worked out from here, so they cannot disagree.
   */
  get isEmbedded(): boolean {
    return this.sourceView.params.pageType === VexaPageType.vexaHome;
  }

  private get analyticsPageName(): string {
    return this.isEmbedded ? 'Vexa home' : 'Vexa';
  }

  /**
   * Called without lists when just the id is needed, as on disposal. Building both cases here
   * keeps subscribing and unsubscribing on the same id.
   */
  private subscription(lists: { eventIds?: readonly string[]; oddIds?: readonly string[] } = {}) {
    return this.isEmbedded ? LightStreamerSubConfig.vexaHome(lists) : LightStreamerSubConfig.vexa(lists);
  }

  /**
   * The order of these keys is what selectedSportIndex counts in; with keys "101" and "102",
   * position 1 is sport 102.
   */
  private sportKeys(): string[] {
    return this.vexaSportsEntity === undefined ? [] : [...this.vexaSportsEntity.pal.keys()];
  }

  /**
   * Falls back to 0 when there is no key at the position or its text is not an integer.
   */
  private sportIdAt(index: number): number {
    return parseIntegerText(this.sportKeys()[index] ?? '') ?? 0;
  }

  /** The chosen sport's id. */
  get sportId(): number {
    return this.sportIdAt(this.selectedSportIndex);
  }

  private get loaded(): boolean {
    return !this.isLoading && !this.hasError;
  }

  get sportsExist(): boolean {
    return this.loaded && this.sportKeys().length > 0;
  }

  /**
   * Empty during loading and after an error, even if a catalogue is already held, so the sport
   * tabs do not show beside an error.
   */
  get sports(): readonly SportDetail[] {
    if (!this.loaded || this.vexaSportsEntity === undefined) return [];
    return AzExploreSportsEntityExt.sports(this.vexaSportsEntity);
  }

  get selectedSportName(): string {
    return this.sports[this.selectedSportIndex]?.description ?? '';
  }

  /**
   * Lower-cased because it goes into the statistics path: the group "Vexa-Wimbledon" becomes
   * "vexa-wimbledon". Empty when no group is selected.
   */
  private get selectedLeague(): string {
    return ([...this.vexaGroups.values()][this.selectedCountryIndex]?.groupDescription ?? '').toLowerCase();
  }

  get categoryMarkets(): readonly MarketEntity[] {
    return this.marketsEntity === undefined
      ? []
      : MarketsEntityExt.getMarkets(this.marketsEntity, this.selectedCategoryIndex);
  }

  /**
   * The chosen mode decides alone. A round special needs markets and must not have started, and
   * the events list loaded behind it does not count.
   */
  get shouldShowMarketsAndEvents(): boolean {
    if (this.isRoundSpecialsSelected) {
      return !this.isRoundSpecialLive && (this.roundSpecialEventsEntity?.markets.length ?? 0) > 0;
    }
    return (this.upcomingEventsEntity?.events.length ?? 0) > 0;
  }

  /**
   * Resets positions and flags; the answers held from a load are left to the next load to replace.
   */
  override preInitState(): void {
    this.selectedSportIndex = 0;
    this.selectedCountryIndex = 0;
    this.selectedCategoryIndex = 0;
    this.selectedMarketIndex = 0;
    this.overlaySpinner = false;
    this.shouldShowRoundsSpecials = false;
    this.isRoundSpecialsSelected = false;
    this.isRoundSpecialLive = false;
    this.isRoundSpecialLoading = false;
  }

  /**
   * Loads the catalogue, picks the sport and group the page was opened for, and reads their
   * markets and events. Failures end in the error state and are not thrown to the caller.
   */
  override async onInitState(): Promise<void> {
    this.startLoadingState();
    let leagueMissing = false;
    try {
      this.vexaSportsEntity = await this.sportsUseCase.getVexaSports(0);
      const keys = this.sportKeys();
      if (keys.length > 0) {
        const wanted = this.sourceView.params.sportId;
        // The keys are text, so the wanted id is compared as text. With keys "101" and "102", 102
        // gives 1, while 5 gives -1, which the next step raises to 0.
        const index = wanted === undefined ? -1 : keys.indexOf(String(wanted));
        this.selectedSportIndex = Math.max(0, index);
        // Must follow the choice of sport and come before load, which looks up the group id in
        // this map.
        this.vexaGroups = this.groupsOf(this.selectedSportIndex);
        const leagueKey = this.sourceView.params.leagueKey;
        if (leagueKey !== undefined) {
          const position = [...this.vexaGroups.values()].findIndex(
            (group) => group.groupDescription === leagueKey,
          );
          // Only noted here; the warning waits until loading has ended. The group position is left
          // as it is, 0 on a first load.
          if (position < 0) leagueMissing = true;
          else this.selectedCountryIndex = position;
        }
        // A retry keeps the positions; the catalogue may have fewer groups by then.
        if (this.selectedCountryIndex >= this.vexaGroups.size) this.selectedCountryIndex = 0;
        // The snapshot is taken after the positions and groups are set, so the requests are made
        // for the new selection.
        const shown = await this.load(this.current(), { markets: true });
        if (this.closed) return;
        this.show(shown);
        // Once the tab has been shown, a repeated load does not take it away, even if the new
        // answer names no round.
        this.shouldShowRoundsSpecials = this.names(shown.events) || this.shouldShowRoundsSpecials;
        this.followEvents();
      }
    } catch (error) {
      logger.warning('VexaViewModel: loading failed', { error });
      this.markWithError();
    } finally {
      // Loading ends before the warning is shown, so the message does not appear over a loading
      // page. It also runs after an error, so a missing league is still reported then.
      this.stopLoadingState();
      if (leagueMissing && !this.closed)
        void this.sourceView.showWarningSnackBar(l10n.vexa_league_not_available);
    }
  }

  override onDispose(): void {
    // Set first, so that whatever answers from now on finds the page closed.
    this.closed = true;
    this.frames.dispose();
    // Nothing awaits this call, so its failure is caught here; otherwise it would surface as an
    // unhandled rejection.
    this.lightStreamerUseCase.unsubscribe(this.subscription().id).catch((error: unknown) => {
      logger.warning('VexaViewModel: unsubscribe failed', { error });
    });
  }

  private groupsOf(sportIndex: number): ReadonlyMap<string, AzGroupEntity> {
    if (this.vexaSportsEntity === undefined) return NO_GROUPS;
    return AzExploreSportsEntityExt.getGroupsBySportId(
      this.vexaSportsEntity,
      String(this.sportIdAt(sportIndex)),
    );
  }

  /**
   * An answer carries -1 as the round id when it names no round special.
   */
  private names(events: MarketUpcomingEventsEntity | undefined): boolean {
    return events !== undefined && events.roundSubEventId !== -1;
  }

  /**
   * A shallow snapshot: the maps and entities are shared, not copied. That is enough because
   * onLiveMessage swaps in a new events entity and does not edit the one held; code that changed
   * an entity in place would alter the snapshot too.
   */
  private current(): Shown {
    return {
      sportIndex: this.selectedSportIndex,
      countryIndex: this.selectedCountryIndex,
      categoryIndex: this.selectedCategoryIndex,
      marketIndex: this.selectedMarketIndex,
      groups: this.vexaGroups,
      markets: this.marketsEntity,
      events: this.upcomingEventsEntity,
      shouldShowRoundsSpecials: this.shouldShowRoundsSpecials,
      isRoundSpecialsSelected: this.isRoundSpecialsSelected,
      isRoundSpecialLive: this.isRoundSpecialLive,
    };
  }

  /**
   * The counterpart of current; a field added to Shown has to be written here as well or it would
   * not be restored. It does not notify, so callers do that once they are done.
   */
  private show(shown: Shown): void {
    this.selectedSportIndex = shown.sportIndex;
    this.selectedCountryIndex = shown.countryIndex;
    this.selectedCategoryIndex = shown.categoryIndex;
    this.selectedMarketIndex = shown.marketIndex;
    this.vexaGroups = shown.groups;
    this.marketsEntity = shown.markets;
    this.upcomingEventsEntity = shown.events;
    this.shouldShowRoundsSpecials = shown.shouldShowRoundsSpecials;
    this.isRoundSpecialsSelected = shown.isRoundSpecialsSelected;
    this.isRoundSpecialLive = shown.isRoundSpecialLive;
  }

  /**
   * Reads what `next` shows: the group's markets when asked, then the chosen market's events. Every
   * request is made from `next` alone, never from fields a live message or an earlier change may
   * have left half-way.
   */
  private async load(next: Shown, options: { markets: boolean }): Promise<Shown> {
    // Turns the position into a group id through the map's order: position 2 of 40001, 40002 and
    // 40003 is 40003.
    const groupKey = [...next.groups.keys()][next.countryIndex];
    const groupId = groupKey === undefined ? undefined : parseIntegerText(groupKey);
    // Thrown before the first request. A sport without groups ends here, and the caller treats it
    // like a failed request.
    if (groupId === undefined) throw new RangeError(`no group at ${next.countryIndex}`);
    // A group or sport change reads new markets, while a market change reuses those in `next` and
    // saves a request.
    const markets = options.markets
      ? await this.marketsUseCase.getMarketByGroupIdV2(groupId, this.sportIdAt(next.sportIndex))
      : next.markets;
    const market =
      markets === undefined
        ? undefined
        : MarketsEntityExt.getMarket(markets, next.categoryIndex, next.marketIndex);
    // A group without markets has no events to ask for: it shows that no odds are available.
    const events =
      market === undefined
        ? undefined
        : await this.eventUseCase.getEventsInGroupV2Vexa(0, groupId, market.id, false);
    // Nothing is written to the view model here, so a failure half-way leaves no mixture of new
    // markets and old events.
    return { ...next, markets, events };
  }

  /**
   * One change of sport, group or market: the new choice shows at once under the overlay, and either
   * everything it needs arrives and is shown together, or the page goes back to what it showed before.
   */
  private async change(next: Shown, options: { markets: boolean; reloadsRounds: boolean }): Promise<void> {
    // A tap during other work is dropped, not queued: two changes at once could each restore or
    // show over the other.
    if (this.overlaySpinner || this.isRoundSpecialLoading) return;
    // Must be taken before `next` is shown, or a failure would bring back the choice that failed.
    const before = this.current();
    this.overlaySpinner = true;
    this.show(next);
    // Draws the new selection and the overlay before the answer arrives. The old events are still
    // in `next`, so the list does not go blank.
    this.notifyListeners();
    try {
      const shown = await this.load(next, options);
      if (this.closed) return;
      // A new sport or group leaves round specials and takes the tab from its own answer. A market
      // change keeps the flags it came with, so a round special that has started stays marked so.
      this.show(
        options.reloadsRounds
          ? {
              ...shown,
              shouldShowRoundsSpecials: this.names(shown.events),
              isRoundSpecialLive: false,
              isRoundSpecialsSelected: false,
            }
          : shown,
      );
      // After show, because followEvents reads the events from the field. A failed change does not
      // get here and leaves the subscription alone.
      this.followEvents();
    } catch (error) {
      logger.warning('VexaViewModel: change failed', { error });
      if (this.closed) return;
      // Positions, groups, markets and events go back together, so the next request cannot pair
      // one group with another's market.
      this.show(before);
      void this.sourceView.showGeneralErrorSnackBar();
    } finally {
      this.overlaySpinner = false;
      this.notifyListeners();
    }
  }

  /**
   * Does not compare with the sport already selected, so tapping that one reloads it from its
   * first group and market. The new groups are passed along because load finds the group id in
   * them.
   */
  onSportTapped(position: number): Promise<void> {
    return this.change(
      {
        ...this.current(),
        sportIndex: position,
        countryIndex: 0,
        categoryIndex: 0,
        marketIndex: 0,
        groups: this.groupsOf(position),
      },
      { markets: true, reloadsRounds: true },
    );
  }

  onCountryTap(position: number): Promise<void> {
    // The same test as in change, made earlier so that an ignored tap is not logged as a click.
    if (this.overlaySpinner || this.isRoundSpecialLoading) return Promise.resolve();
    const group = [...this.vexaGroups.values()][position];
    // Sent without waiting, and its failure is ignored, so analytics cannot delay or break the
    // change.
    this.analyticsUseCase
      .logEvent(
        new AnalyticsLogClick(
          this.analyticsPageName,
          'Vexa country selector',
          '',
          group?.groupDescription ?? '',
        ),
      )
      .catch(() => {});
    return this.change(
      { ...this.current(), countryIndex: position, categoryIndex: 0, marketIndex: 0 },
      { markets: true, reloadsRounds: true },
    );
  }

  /**
   * The position counts within the selected category. Leaving round specials is part of the new
   * state, so a failed load also brings that mode back.
   */
  onMarketTapped(position: number): Promise<void> {
    return this.change(
      { ...this.current(), marketIndex: position, isRoundSpecialsSelected: false },
      { markets: false, reloadsRounds: false },
    );
  }

  /**
   * As onMarketTapped, but the pick can lie in another category, so both positions change in one
   * step.
   */
  onNewMarketSelected(detail: MarketSelectionDetail): Promise<void> {
    return this.change(
      {
        ...this.current(),
        categoryIndex: detail.categoryIndex,
        marketIndex: detail.marketIndex,
        isRoundSpecialsSelected: false,
      },
      { markets: false, reloadsRounds: false },
    );
  }

  onViewAllIconTapped(): void {
    const markets = this.marketsEntity;
    if (markets === undefined) return;
    let labels: ReadonlyMap<string, unknown>;
    // Reading the labels can throw. The sheet then opens without configured labels instead of not
    // opening.
    try {
      labels = this.configUseCase.groupMarketLabels;
    } catch (error) {
      logger.warning('VexaViewModel: no market labels', { error });
      labels = new Map();
    }
    // Passes headings and market names without ids; the choice comes back to onNewMarketSelected
    // as a pair of positions.
    this.sourceView.showSearchMarketBottomSheet(
      [...MarketsEntityExt.marketsGroupedByCategory(markets)].map(
        ([category, list]) => [categoryLabelOf(labels, category), list.map((market) => market.ds)] as const,
      ),
    );
  }

  /** Follows the odds of the events shown; with none shown the earlier subscription stays. */
  private followEvents(): void {
    const entity = this.upcomingEventsEntity;
    if (this.closed || entity === undefined || entity.events.length === 0) return;
    // Event 400011 is followed as "E400011". The answer's odd keys come first, then the fields all
    // list rows share.
    const config = this.subscription({
      eventIds: entity.events.map((event) => `E${event.id}`),
      oddIds: [...entity.oddsIds, ...AZ_LIST_FIELDS],
    });
    followLive(
      this.lightStreamerUseCase.subscribePreMatch(config, { onMessage: (m) => this.onLiveMessage(m) }),
      'VexaViewModel',
    );
  }

  /** One changed field of the events list; listeners hear once per frame however many arrive. */
  onLiveMessage(message: LightStreamerMessage): void {
    const entity = this.upcomingEventsEntity;
    if (entity === undefined || this.closed) return;
    const patch = applyAzLiveChange(entity.events, message, marketLeagueEventLiveRules);
    // The message is for an event no longer listed, as can happen shortly after a change, so no
    // redraw is asked for.
    if (!patch.found) return;
    // An unchanged list comes back as the same array, and the entity is then kept too, so its
    // identity changes just when its content does.
    if (patch.events !== entity.events)
      this.upcomingEventsEntity = entity.copyWith({ events: [...patch.events] });
    this.frames.schedule();
  }

  onSelectOdd(event: MarketLeagueEventEntity, oddKey: string, oddValue: string): void {
    // The bet takes the sport shown on the page, and the date is left out entirely when the event
    // has none. Names for the slip come from the translations of the whole events answer, not from
    // the event.
    const bet = betSlipEntityFromOdd({
      sportId: this.sportId,
      eventId: String(event.id),
      type: BetSlipEventType.preMatch,
      oddKey,
      oddValue,
      ...(event.date === undefined ? {} : { startDate: event.date }),
      teamOne: event.teamOne,
      teamTwo: event.teamTwo,
      league: '',
      trans: this.upcomingEventsEntity?.trans ?? new Map(),
      excludedBonus: event.excludedBonus,
    });
    this.eventDispatcherUseCase.updateBetSlip(new BetSlipEventAdd(this.pageName, bet, true));
  }

  onDeSelectOdd(event: MarketLeagueEventEntity, oddKey: string, oddValue: string): void {
    this.removeFromSlip(this.sportId, event.id, oddKey, oddValue);
  }

  /**
   * Serves both the list and round specials. Sport, event and odd are enough to name the
   * selection, so teams, date and translations are not passed.
   */
  private removeFromSlip(sportId: number, eventId: number, oddKey: string, oddValue: string): void {
    const bet = betSlipEntityFromOdd({
      sportId,
      eventId: String(eventId),
      type: BetSlipEventType.preMatch,
      oddKey,
      oddValue,
    });
    this.eventDispatcherUseCase.updateBetSlip(new BetSlipEventRemove(this.pageName, bet));
  }

  /**
   * The sport of the page or of the event is not used here, so a row of sport 102 or a round
   * special of sport 390 opens under 101 as well.
   */
  private goToMatchDetails(eventId: number): void {
    this.sourceView.goToMatchDetailsPage(
      new MatchDetailsParams({
        eventId,
        matchType: MatchTypes.preMatch,
        sportId: MATCH_DETAILS_SPORT,
        startWithMatchView: false,
        startWithLiveStream: false,
        startWithChat: false,
      }),
    );
  }

  onEventTapped(event: MarketLeagueEventEntity): void {
    this.goToMatchDetails(event.id);
  }

  /**
   * Statistics know the event by a separate id, and use the sport shown, unlike match details. The
   * path stays empty because the match id is given.
   */
  onVexaStatsTapped(event: MarketLeagueEventEntity): void {
    this.sourceView.goToStatistics(
      new StatisticsViewParams(StatisticsType.vexa, event.extIdForVexaEventLine, this.sportId, ''),
    );
  }

  /**
   * The reverse of the event's statistics: no match id, and the selected group's lower-cased
   * description as the path.
   */
  onVexaLeagueStats(): void {
    this.sourceView.goToStatistics(
      new StatisticsViewParams(StatisticsType.vexa, '', this.sportId, this.selectedLeague),
    );
  }

  onInfoButtonPressed(): void {
    this.analyticsUseCase
      .logEvent(new AnalyticsLogClick(this.analyticsPageName, 'Vexa info button', '', ''))
      .catch(() => {});
    this.sourceView.showVexaInfoBottomSheet();
  }

  /**
   * Loads the round special named by the events list and switches to it after the answer is in.
   * Until then, and after a failure, the list and its market stay as they were. A repeated tap
   * loads the event anew.
   */
  async onRoundSpecialsTap(): Promise<void> {
    const roundId = this.upcomingEventsEntity?.roundSubEventId ?? -1;
    // Shares its guard with change, so a round special cannot arrive while the list it was named
    // by is being replaced.
    if (roundId === -1 || this.isRoundSpecialLoading || this.overlaySpinner) return;
    // Set before the first await, so a second tap in the meantime already finds it.
    this.isRoundSpecialLoading = true;
    this.notifyListeners();
    try {
      const event = await this.eventUseCase.getEvent(roundId);
      if (this.closed) return;
      this.roundSpecialEventsEntity = event;
      this.followRoundSpecial(event);
      // Moved after the request succeeded; on a failure the chosen market keeps its position.
      this.selectedMarketIndex = 0;
      this.isRoundSpecialsSelected = true;
    } catch (error) {
      logger.warning('VexaViewModel: round special failed', { error });
      if (!this.closed) void this.sourceView.showWarningSnackBar(l10n.rounds_specials_failed);
    } finally {
      this.isRoundSpecialLoading = false;
      this.notifyListeners();
    }
  }

  /** Under the events' subscription id, so it takes the events list's place until the next reload. */
  private followRoundSpecial(event: PreMatchEventEntity): void {
    // The item name is built from the event's own sport and id, for instance "E777" for event 777
    // of sport 390.
    const config = this.subscription({
      eventIds: [azEventItem(event.sid, event.id)],
      oddIds: [...PreMatchEventEntityExt.oddsIds(event), ...ROUND_SPECIAL_FIELDS],
    });
    // A failed subscription is reported to the user, but the event already loaded stays selected
    // and shown.
    this.lightStreamerUseCase
      .subscribePreMatch(config, { onMessage: (m) => this.onRoundSpecialMessage(m) })
      .catch((error: unknown) => {
        logger.warning('VexaViewModel: round special subscription failed', { error });
        if (!this.closed) void this.sourceView.showWarningSnackBar(l10n.rounds_specials_failed);
      });
  }

  /** One changed field of the round-special event. */
  onRoundSpecialMessage(message: LightStreamerMessage): void {
    const event = this.roundSpecialEventsEntity;
    if (event === undefined || this.closed) return;
    // Sorts the field into an odd, a new start or the start of the event. An empty STARTDATE
    // arrives as "started", and other kinds fall through without touching the event.
    const change = readAzLiveChange(message);
    if (change.kind === 'odd') {
      const odds = withOddIn(event.odds.odds, change.key, change.value);
      // The same map back means that nothing changed, so the event keeps its identity.
      if (odds !== event.odds.odds) {
        this.roundSpecialEventsEntity = event.copyWith({ odds: new OddsEntity(new Map(odds)) });
      }
    } else if (change.kind === 'startDate') {
      // The event is replaced by a copy, so a new start, say 18:10 for 18:00, reaches whoever
      // compares entities.
      this.roundSpecialEventsEntity = event.copyWith({ startDate: change.date });
    } else if (change.kind === 'started') {
      // The event and its odds are kept; this flag alone makes shouldShowMarketsAndEvents false.
      this.isRoundSpecialLive = true;
    }
    this.frames.schedule();
  }

  /**
   * Unlike for a list event, the sport is the event's own and the translations come from the event
   * itself. The page's selected sport would put the bet under the wrong id, 101 instead of 390.
   */
  private roundSpecialSlipEntry(event: PreMatchEventEntity, oddKey: string, oddValue: string) {
    return betSlipEntityFromOdd({
      sportId: event.sid,
      eventId: String(event.id),
      type: BetSlipEventType.preMatch,
      oddKey,
      oddValue,
      startDate: event.startDate,
      teamOne: PreMatchEventEntityExt.teamOne(event),
      teamTwo: PreMatchEventEntityExt.teamTwo(event),
      league: '',
      trans: event.trans,
      excludedBonus: event.excludedBonus,
    });
  }

  onSpecialRoundsSelectOdd(event: PreMatchEventEntity, oddKey: string, oddValue: string): void {
    this.eventDispatcherUseCase.updateBetSlip(
      new BetSlipEventAdd(this.pageName, this.roundSpecialSlipEntry(event, oddKey, oddValue), true),
    );
  }

  /**
   * Uses the event's own sport again, so the removal names the same selection that the addition
   * put on the slip.
   */
  onSpecialRoundsDeSelectOdd(event: PreMatchEventEntity, oddKey: string, oddValue: string): void {
    this.removeFromSlip(event.sid, event.id, oddKey, oddValue);
  }

  onRoundSpecialEventTapped(event: PreMatchEventEntity): void {
    this.goToMatchDetails(event.id);
  }

  onInfoIconTapped(detail: MarketInfoDetail): void {
    this.sourceView.showMarketInfoBottomSheet(detail);
  }
}
