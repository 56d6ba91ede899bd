/*
 * Keeps the live match page's state: it loads one event, merges stream updates into it, and turns
 * taps into slip bets, panels, chat or another match. Shared state is the held event, replaced by
 * a copy whenever a score, minute or market changes, so comparing references tells whether to
 * redraw. A loaded event goes through the reconciler before the stream is subscribed, because the
 * subscription lists that event's odds ids and later odds updates are applied through the same
 * reconciler. Changing match reuses this instance: parameters are replaced, the old subscription
 * is dropped, flags are reset and loading starts again.
 */
import { LightStreamerConstants } from '@/const/light_streamer_constants';
import { MatchTypes } from '@/const/match_types';
import {
  AdditionalAnagraficaEntityExt,
  type AnagraficaEntity,
  type LiveMarketEntity,
  type LiveMatchEventEntity,
  LiveMatchEventEntityExt,
  ResultEntity,
} from '@/domain/entities/api/match_details/live_match/live_match_event_entity';
import { BetSlipEventType } from '@/domain/entities/local/bet_slip/bet_slip_enums';
import { ChatMainViewParams } from '@/domain/entities/local/chat/chat_view_params';
import { ExternalProvider } from '@/domain/entities/local/common/external_provider';
import { AppConfigEntityExtension } from '@/domain/entities/local/config/app_config_entity_extension';
import { LightStreamerBatchMessage } from '@/domain/entities/local/light_streamer/light_streamer_batch_message';
import { LightStreamerSubConfig } from '@/domain/entities/local/light_streamer/light_streamer_sub_config';
import { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { ClientUseCaseContract } from '@/domain/use_cases/client/client_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { EventUseCaseContract } from '@/domain/use_cases/event/event_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import { deepEqual, parseIntegerText } from '@/platform/record';
import { followInterruption } from '@/presentation/views/_base/live_interruption';
import { followLive } from '@/presentation/views/_base/live_subscription';
import { textListOf } from '@/utils/line_entries';
import { logger } from '@/utils/logger';
import { SportType } from '@/utils/sport_ids/sport_type';
import { LiveMarketsReconciler } from '../utils/live_markets_reconciler';
import { LiveOddStatus } from '../utils/live_odds_parser';
import type { MarketInfoDetail } from '../utils/market_details';
import { AnalyticsLogMiniGameOpen } from '../utils/match_analytics';
import { type FavouriteMarkChanges, MatchDetailsBaseViewModel } from '../utils/match_details_base_view_model';
import { normalSelection, type SlipBetFields } from '../utils/slip_entries';
import type {
  ChangeMatchDetail,
  LiveMatchDetailsViewContract,
  LiveMatchDetailsViewModelContract,
} from './live_match_details_contracts';

/**
 * Read from a config built without arguments, while subscribing builds one with items and fields.
 * Unsubscribing by this id depends on the id being the same for both.
 */
const SUBSCRIPTION_ID = LightStreamerSubConfig.liveMatchDetails().id;
/**
 * These names serve twice: they are requested next to the odds ids, and they decide which incoming
 * fields go to `applyEventField` instead of the reconciler. A new name here also needs a rule in
 * `anagraficaWith`, or its value leaves the anagrafica unchanged.
 */
const EVENT_FIELDS = ['ID', 'MKNUM', 'S', 'GS', 'SS', 'SRV', 'T2'] as const;
const EVENT_FIELD_SET: ReadonlySet<string> = new Set(EVENT_FIELDS);
/** Sport without a match view. */
const NO_MATCH_VIEW_SPORT = 3000390;

export class LiveMatchDetailsViewModel
  extends MatchDetailsBaseViewModel<LiveMatchDetailsViewContract, LiveMatchEventEntity, LiveMarketEntity>
  implements LiveMatchDetailsViewModelContract
{
  /**
   * One instance for the life of the page. `load` gets each loaded event first; `apply` and
   * `updateMarkets` then work on the event it returned.
   */
  private readonly reconciler = new LiveMarketsReconciler();
  private _isMatchViewOpened = false;
  private _isLiveStreamOpened = false;
  private _isMiniGameOpen = false;
  private _showLiveStreamingWarning = false;
  private _isChatAllowed = false;
  /**
   * A stream update can set this but not clear it; it returns to false through
   * `setPreInitialValues`. `_lockOdds`, in contrast, moves both ways as the stream reports markets
   * or none.
   */
  private _isLiveEventFinished = false;
  private _lockOdds = false;
  /**
   * Left out of `setPreInitialValues` on purpose of its scope: it describes the connection, not
   * the match, and the callback in `beforeLoad` is what changes it.
   */
  private _liveUpdatesInterrupted = false;
  /**
   * Also the mark that interruptions are being followed: while it is set, `??=` in `beforeLoad`
   * does not start a second follower.
   */
  private stopInterruption: (() => void) | undefined;

  // The live page also keeps the customer's word on the data-usage warning.
  constructor(
    analytics: AnalyticsUseCaseContract,
    events: EventUseCaseContract,
    private readonly preferences: PreferencesUseCaseContract,
    stream: LightStreamerUseCaseContract,
    client: ClientUseCaseContract,
    dispatcher: EventDispatcherUseCaseContract,
    config: ConfigUseCaseContract,
  ) {
    super(analytics, events, stream, client, dispatcher, config);
  }

  protected get typeName(): string {
    return 'LiveMatchDetailsViewModel';
  }

  protected get logTag(): string {
    return 'live match';
  }

  get liveMatchEventEntity(): LiveMatchEventEntity | undefined {
    return this._event;
  }
  get isMatchViewOpened(): boolean {
    return this._isMatchViewOpened;
  }
  get isMiniGameOpen(): boolean {
    return this._isMiniGameOpen;
  }
  get isChatAllowed(): boolean {
    return this._isChatAllowed;
  }
  get isLiveEventFinished(): boolean {
    return this._isLiveEventFinished;
  }
  get lockOdds(): boolean {
    return this._lockOdds;
  }
  get liveUpdatesInterrupted(): boolean {
    return this._liveUpdatesInterrupted;
  }
  /**
   * A finished event hides its markets even if the entity still holds visible ones.
   */
  get shouldShowMarkets(): boolean {
    const event = this._event;
    return (
      !this._isLiveEventFinished && event !== undefined && LiveMatchEventEntityExt.hasVisibleMarkets(event)
    );
  }
  /**
   * The login state is read on every access, so a logout hides an open stream without the flag
   * being touched.
   */
  get isLiveStreamOpened(): boolean {
    return this._isLiveStreamOpened && this.sourceView.isLoggedIn;
  }
  get isMatchViewEnabled(): boolean {
    const event = this._event;
    return (
      event !== undefined &&
      event.anagrafica.prv !== undefined &&
      event.additionalAnagrafica.sid !== NO_MATCH_VIEW_SPORT
    );
  }
  get displayCategories(): readonly string[] {
    const event = this._event;
    return event ? LiveMatchEventEntityExt.displayCategories(event) : [];
  }

  protected categoryCodes(event: LiveMatchEventEntity): readonly string[] {
    return LiveMatchEventEntityExt.displayCategories(event);
  }

  protected categoryMarkets(event: LiveMatchEventEntity, code: string): readonly LiveMarketEntity[] {
    return LiveMatchEventEntityExt.visibleMarketsOf(event, code);
  }

  protected favouriteMarketsOf(event: LiveMatchEventEntity): readonly LiveMarketEntity[] {
    return LiveMatchEventEntityExt.favoriteMarkets(event);
  }

  // The live event carries its sport; before it stands, the sport the page was opened with.
  protected favouritesSportId(): string {
    return String(this._event?.additionalAnagrafica.sid ?? this._matchDetailParams.sportId);
  }

  // Through the reconciler, so untouched markets keep their identity for the memoised rows.
  protected changeMarkets(ids: ReadonlySet<string>, changes: FavouriteMarkChanges): void {
    const event = this._event;
    if (!event) return;
    this._event = this.reconciler.updateMarkets(event, ids, (market) => market.copyWith(changes));
  }

  /**
   * The parameters must be in place before the reset, which reads `startWithMatchView` from them.
   */
  override preInitState(): void {
    this._matchDetailParams = this.sourceView.params;
    this.setPreInitialValues();
  }

  /**
   * Used for the first opening and again by `onNewMatchSelected`, so any new flag that belongs to
   * one match has to be reset here, or it would carry over to the next match on the page.
   */
  private setPreInitialValues(): void {
    this._isMatchViewOpened = this._matchDetailParams.startWithMatchView;
    this._showFavorites = false;
    this._isFavoritesApiLoaded = false;
    this._isLiveStreamOpened = false;
    this._isMiniGameOpen = false;
    this._showLiveStreamingWarning = false;
    this._isChatAllowed = false;
    this._isLiveEventFinished = false;
    this._lockOdds = false;
    this._selectedCategoryIndex = 0;
  }

  protected override beforeLoad(): void {
    // Once per page: a change of match keeps the page and its word on the stream.
    this.stopInterruption ??= followInterruption(this.stream, (interrupted) => {
      this._liveUpdatesInterrupted = interrupted;
      this.notifyListeners();
    });
    // Taken from the preferences into memory, because closing the warning clears the flag for the
    // current match without writing to the preferences.
    this._showLiveStreamingWarning = this.preferences.showLiveStreamingWarning;
  }

  protected fetchEvent(eventId: number): Promise<LiveMatchEventEntity> {
    return this.events.getLiveEventV2(eventId);
  }

  protected async onEventLoaded(event: LiveMatchEventEntity, run: number): Promise<void> {
    this._isMatchViewOpened = this._isMatchViewOpened && this.isMatchViewEnabled;
    // Has to come before the subscription: `subscribeEventUpdates` reads the odds ids from the
    // event stored here.
    this.setMarketsEntity(this.reconciler.load(event));
    // Not awaited, so a slow favourites request holds back neither the chat nor the stream.
    void this.loadApiFavorites(run);
    this.chatAllowed();
    followLive(this.subscribeEventUpdates(), 'LiveMatchDetailsViewModel');
    // A load that has been replaced by a newer one must not open the video or send the customer to
    // the login page for a match no longer shown.
    if (!this.isCurrent(run)) return;
    if (this._matchDetailParams.startWithLiveStream) await this.onOpenLiveStream();
  }

  override onDispose(): void {
    super.onDispose();
    this.stopInterruption?.();
    this.stopInterruption = undefined;
    this.unsubscribeEventUpdates();
  }

  /**
   * The field list is fixed when subscribing: the seven event fields plus the odds ids the event
   * has at that moment. An event with two odds ids asks for nine fields. The item name ends in the
   * event id, which `liveUpdateCallback` reads back to recognise its own match.
   */
  private async subscribeEventUpdates(): Promise<void> {
    const event = this._event;
    if (!event) return;
    const params = this._matchDetailParams;
    const item = `${LightStreamerConstants.eventIdPrefix(params.sportId)}${params.eventId}`;
    await this.stream.subscribeLiveMatch(
      LightStreamerSubConfig.liveMatchDetails({
        eventIds: [item],
        oddIds: [...EVENT_FIELDS, ...LiveMatchEventEntityExt.oddsIds(event)],
      }),
      { onBatchMessage: (message) => this.liveUpdateCallback(message) },
    );
  }

  /**
   * A failure is logged and goes no further, so leaving the page or changing match carries on
   * regardless.
   */
  private unsubscribeEventUpdates(): void {
    this.stream.unsubscribe(SUBSCRIPTION_ID).catch((error: unknown) => {
      logger.warning('live match: unsubscribe failed', { error });
    });
  }

  /** Applies one item update; draws again only when something visible changed. */
  liveUpdateCallback(message: LightStreamerBatchMessage): void {
    // Messages can still arrive after the page is left or after a change of match. With the page
    // on event 202, a late update for event 101 stops at the id check instead of writing its score
    // into the new match.
    if (this.gone) return;
    if (LightStreamerBatchMessage.eventIdFromItem(message.itemName) !== this._matchDetailParams.eventId)
      return;
    // Kept as the reference to compare with at the end; without a loaded event there is nothing to
    // update.
    const before = this._event;
    if (!before) return;
    const lockBefore = this._lockOdds;
    const finishedBefore = this._isLiveEventFinished;
    const oddsFields = new Map<string, string | null>();
    // Event fields are applied one by one, with null turned into empty text. Odds are collected
    // with null kept as it is and handed to the reconciler together, in one pass per message.
    for (const [field, value] of message.fields) {
      if (EVENT_FIELD_SET.has(field)) this.applyEventField(message, field, value ?? '');
      else oddsFields.set(field, value);
    }
    // Read again, because the loop may have replaced `_event`. Applying the odds to `before` would
    // throw away a score or minute from the same message.
    const current = this._event as LiveMatchEventEntity;
    const reconciled = oddsFields.size > 0 ? this.reconciler.apply(current, oddsFields) : undefined;
    if (reconciled) this.setMarketsEntity(reconciled);
    // Comparing references is enough, since `_event` is replaced when a value really differs. A
    // message that repeats the score "1:0" and changes nothing else causes no redraw.
    if (
      this._event !== before ||
      this._lockOdds !== lockBefore ||
      this._isLiveEventFinished !== finishedBefore
    ) {
      this.notifyListeners();
    }
  }

  /**
   * A field that reports neither markets nor their absence leaves the lock as it was.
   */
  private applyEventField(message: LightStreamerBatchMessage, field: string, value: string): void {
    if (message.hasNoMarkets(field, value)) this._lockOdds = true;
    else if (message.hasMarkets(field, value)) this._lockOdds = false;
    if (message.isLiveEventFinished(field, value)) this._isLiveEventFinished = true;
    // Read for each field, not once per message, so a score and a minute arriving together build
    // on each other.
    const event = this._event as LiveMatchEventEntity;
    const next = anagraficaWith(event.anagrafica, field, value);
    // The copy made by `anagraficaWith` is a new object even for equal content, hence the deep
    // comparison; without it every repeated value would count as a change and redraw the page.
    if (!deepEqual(next, event.anagrafica)) this._event = event.copyWith({ anagrafica: next });
  }

  /**
   * Every event whose markets may have changed is stored through here, to keep the selected index
   * in range. With index 3 and three categories left the selection falls back to 0, while index 2
   * stays. With no categories it is 0 too.
   */
  private setMarketsEntity(event: LiveMatchEventEntity): void {
    this._event = event;
    // The stream can take categories away under the selected one.
    if (this._selectedCategoryIndex >= LiveMatchEventEntityExt.displayCategories(event).length) {
      this._selectedCategoryIndex = 0;
    }
  }

  onInfoIconTapped(detail: MarketInfoDetail): void {
    this.showMarketInfo([detail]);
  }

  // Odds towards the slip

  private slipFields(
    event: LiveMatchEventEntity,
    oddKey: string,
    oddValue: string,
    withLive: boolean,
  ): SlipBetFields {
    // `withLive` is true when adding and false when removing: a removal leaves score, set scores
    // and minute empty. Sport, event id and selection are built the same way in both cases. An
    // event without a result yet gives an empty score and no sets.
    const aa = event.additionalAnagrafica;
    const result = event.anagrafica.result;
    return {
      sportId: aa.sid,
      eventId: String(aa.id),
      type: BetSlipEventType.live,
      teamOne: AdditionalAnagraficaEntityExt.teamOne(aa),
      teamTwo: AdditionalAnagraficaEntityExt.teamTwo(aa),
      league: '',
      trans: event.trans,
      excludedBonus: [],
      liveEventResult: withLive ? (result?.s ?? '') : '',
      setScores: withLive ? (result?.ss ?? []) : [],
      currentMinute: withLive ? event.anagrafica.currentMinute : '',
      selection: normalSelection(oddKey, oddValue),
    };
  }

  /** The fields of the slip bet a tap would add; also what the tests read. */
  slipBetFor(event: LiveMatchEventEntity, oddKey: string, oddValue: string): SlipBetFields {
    return this.slipFields(event, oddKey, oddValue, true);
  }

  /**
   * Nothing reaches the slip once the event has finished, while odds are locked, or when the value
   * itself does not read as open. The checks run at the tap, as the stream may have changed the
   * state since the last draw.
   */
  onOddSelect(event: LiveMatchEventEntity, oddKey: string, oddValue: string): void {
    if (this._isLiveEventFinished || this._lockOdds) return;
    if (LiveOddStatus.of(oddValue) !== LiveOddStatus.open) return;
    this.addToSlip(this.slipFields(event, oddKey, oddValue, true));
  }

  /**
   * Has none of the checks of `onOddSelect`, so a bet can be taken off the slip while odds are
   * locked or after the event has finished.
   */
  onOddDeSelect(event: LiveMatchEventEntity, oddKey: string, oddValue: string): void {
    this.removeFromSlip(this.slipFields(event, oddKey, oddValue, false));
  }

  // Chat

  private chatAllowed(): void {
    const event = this._event;
    if (!event) return;
    const view = this.sourceView;
    // Each gate returns with `_isChatAllowed` still false from the reset, so passing all of them
    // is the one way to turn chat on.
    if (!view.chatFeatureEnabled) return;
    const isVexa = event.anagrafica.prv === ExternalProvider.vexa;
    if (isVexa && !view.chatEnabledForVexa) return;
    const sid = event.additionalAnagrafica.sid;
    // A vexa event in a shared sport skips the configured list of sports without chat. Any other
    // event, including a vexa one in a sport that is not shared, is refused when its sport is on
    // that list.
    if (!(isVexa && SportType.isLiveSportSharedWithVexa(sid))) {
      if (AppConfigEntityExtension.isChatDisabledForSport(this.config.appConfig, sid)) return;
    }
    this._isChatAllowed = true;
    this.notifyListeners();
    // Comes last, so a page asked to start with chat opens it once the gates above have passed.
    if (this._matchDetailParams.startWithChat) this.onChatTap();
  }

  onChatTap(): void {
    const event = this._event;
    if (!event) return;
    const isVexa = event.anagrafica.prv === ExternalProvider.vexa;
    this.sourceView.goToChatPage(
      new ChatMainViewParams({
        eventId: this._matchDetailParams.eventId,
        brMatchId: event.anagrafica.brMatchId,
        isPreMatch: false,
        isLiveTrackerEnabled:
          !isVexa &&
          AppConfigEntityExtension.isChatLiveTrackerEnabledForSport(
            this.config.appConfig,
            event.additionalAnagrafica.sid,
          ),
        initialTab: 'chat',
      }),
    );
  }

  // Panels: one place on the page, so opening one closes the other two.

  openMatchView(): void {
    this.logClick('Match View');
    this._isMatchViewOpened = true;
    this._isLiveStreamOpened = false;
    this._isMiniGameOpen = false;
    this.notifyListeners();
  }

  closeMatchView(): void {
    this._isMatchViewOpened = false;
    this.notifyListeners();
  }

  openMiniGame(): void {
    void this.analytics.logEvent(new AnalyticsLogMiniGameOpen(this.pageName));
    this._isMiniGameOpen = true;
    this._isMatchViewOpened = false;
    this._isLiveStreamOpened = false;
    this.notifyListeners();
  }

  closeMiniGame(): void {
    this._isMiniGameOpen = false;
    this.notifyListeners();
  }

  /**
   * Login comes first, then the data-usage warning, then the panel. With the warning on, the first
   * call shows it and returns; `onLiveStreamingWarningClosed` clears the flag and calls again, and
   * that second call opens the stream. The click is logged when the panel opens, not when it is
   * asked for.
   */
  async onOpenLiveStream(): Promise<void> {
    if (!this.sourceView.isLoggedIn) {
      const isLoggedIn = await this.sourceView.goToLoginPage();
      // The page may have been left while the login page was open, so a successful login alone is
      // not enough to go on.
      if (!isLoggedIn || this.gone) return;
    }
    if (this._showLiveStreamingWarning) {
      this.sourceView.showLiveStreamingWarning();
      return;
    }
    this._isLiveStreamOpened = true;
    this._isMatchViewOpened = false;
    this._isMiniGameOpen = false;
    this.logClick('Live Stream');
    this.notifyListeners();
  }

  onCloseLiveStream(): void {
    this._isLiveStreamOpened = false;
    this.notifyListeners();
  }

  /**
   * Stores the choice for later loads; the flag in memory stays as it is until the warning is
   * closed.
   */
  onLiveStreamingWarningSelected(): void {
    void this.preferences.updateStreamingWarning(false);
  }

  onLiveStreamingWarningDeSelected(): void {
    void this.preferences.updateStreamingWarning(true);
  }

  async onLiveStreamingWarningClosed(): Promise<void> {
    // Must be cleared before the call below, which would otherwise show the warning again and not
    // open the stream.
    this._showLiveStreamingWarning = false;
    await this.onOpenLiveStream();
  }

  // Another match on the same page

  async onChangeMatchTapped(): Promise<void> {
    this.logClick('Change Match');
    await this.sourceView.showChangeMatchBottomSheet(this._matchDetailParams.sportId);
  }

  async onNewMatchSelected(detail: ChangeMatchDetail): Promise<void> {
    // Replaced first, because the steps below read it: the reset takes the match-view flag from
    // it, and from here on updates for the former event fail the id check. The start flags are
    // false, so the new match opens without a panel, video or chat of its own accord.
    this._matchDetailParams = new MatchDetailsParams({
      eventId: detail.eventId,
      matchType: MatchTypes.live,
      sportId: detail.sportId,
      startWithMatchView: false,
      startWithLiveStream: false,
      startWithChat: false,
    });
    // Started before the new load, since the subscription id is the same for every match on the
    // page.
    this.unsubscribeEventUpdates();
    this.setPreInitialValues();
    await this.onInitState();
  }
}

/** The anagrafica a stream field asks for; the first matching rule decides. */
export function anagraficaWith(anagrafica: AnagraficaEntity, field: string, value: string): AnagraficaEntity {
  // An event without a result gets an empty one, so that the first score, set list or server has
  // something to be copied into.
  const result = anagrafica.result ?? ResultEntity.create();
  // Stands before the empty check because an empty minute is meaningful here: T2 with '' clears
  // the shown minute, whereas S with '' keeps the score "1:0".
  if (field === 'T2') return anagrafica.copyWith({ currentMinute: value });
  if (value === '') return anagrafica;
  if (field === 'S') return anagrafica.copyWith({ result: result.copyWith({ s: value }) });
  if (field === 'GS') return anagrafica.copyWith({ result: result.copyWith({ gs: value }) });
  if (field === 'SS') {
    // A set list that is not a JSON list of texts is dropped, keeping the shown sets.
    const sets = textListOf(value);
    return sets ? anagrafica.copyWith({ result: result.copyWith({ ss: sets }) }) : anagrafica;
  }
  if (field === 'SRV') {
    // Text that does not parse as an integer keeps the server already shown.
    const serve = parseIntegerText(value);
    return serve === undefined
      ? anagrafica
      : anagrafica.copyWith({ result: result.copyWith({ srv: serve }) });
  }
  // Fields without a rule, such as ID and MKNUM, return the same object, so `applyEventField` sees
  // no difference and keeps the event.
  return anagrafica;
}
