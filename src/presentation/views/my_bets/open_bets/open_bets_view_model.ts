/*
 * Drives the list of a customer's running bets: loads it page by page, keeps opened cards current
 * with streamed match data, and takes a bet through cash-out, odds freeze and rebet. The list sits
 * in one entity that is replaced on each change; handlers change a bet through patch, which
 * applies the change to the copy stored now. A card's detail supplies the events that follow
 * subscribes to, while cash-out checks supply odds whose moves schedule further checks. Confirmed
 * cash-outs run through CashoutCommand, which calls back into the card. Pausing drops
 * subscriptions and timers, and resuming rebuilds them from the list.
 */
import { PlaceCouponToBetSlipMixin } from '@/domain/converters/place_coupon_to_bet_slip_mixin';
import { isServiceAnswer } from '@/domain/core/errors/failure_text';
import { l10n } from '@/domain/core/localization/l10n';
import { CashoutEventEntityExt } from '@/domain/entities/api/check_bet/check_cashout_entity';
import {
  type CouponEvent,
  type FrozenOddResponse,
  type OpenBetDetail,
  OpenBetsCashoutAmountChanged,
  OpenBetsCashoutExpired,
  OpenBetsCashoutSuccess,
  OpenBetsEntity,
  type OpenBetCouponDetail as OpenCouponDetail,
} from '@/domain/entities/api/my_bets/my_bets_records';
import {
  type PartialCashoutSelectorType,
  PartialCashoutSelectorTypeExt,
} from '@/domain/entities/api/my_bets/my_bets_vocabularies';
import { BetStatus } from '@/domain/entities/api/shared/bet_status';
import { SimulateBetType } from '@/domain/entities/api/simulate/simulate_entities';
import {
  AnalyticsLogCashOut,
  AnalyticsLogClick,
} from '@/domain/entities/local/analytics/analytics_log_events';
import type { BetSlipEntity } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import type { TransMap } from '@/domain/entities/local/bet_slip/bet_slip_trans_mixin';
import type { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import { LightStreamerSubConfig } from '@/domain/entities/local/light_streamer/light_streamer_sub_config';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import { MoneyGate } from '@/domain/use_cases/money/money_gate';
import { CASHOUT_OUTCOMES } from '@/domain/use_cases/money/money_outcome_texts';
import {
  CashoutCommand,
  type CashoutReading,
  type CashoutScreen,
} from '@/domain/use_cases/my_bets/cashout_command';
import type { MyBetsUseCaseContract } from '@/domain/use_cases/my_bets/my_bets_use_case_contract';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import { type FrameRequest, FrameScheduler } from '@/platform/frame_scheduler/frame_scheduler';
import { showFailure } from '@/presentation/views/_base/failure_bar';
import { logger } from '@/utils/logger';
import type { BetFroskSheetValues } from '../../bet_frosk/bet_frosk_contracts';
import { liveModeTarget, OpenBetHistory, openEventTarget, openSimulateBets } from '../utils/bet_card_rules';
import { rebetIntoSlip } from '../utils/bet_card_steps';
import { BetListViewModel, type SimulateRequest } from '../utils/bet_list_view_model';
import { mergeFreezeValues } from '../utils/freeze_merge';
import {
  applyCashoutCheck,
  applyLiveField,
  betAfterCashout,
  betReadBack,
  CASHOUT_STEP_CLOSED,
  eventIdFromItem,
  liveFollowingItems,
  liveIdOf,
  OpenBetDetailExt,
  OpenBetsEntityExt,
  recheckDelaySeconds,
  startedEvent,
  wasPartialCashout,
} from '../utils/open_bets_rules';
import type { OpenBetsViewContract, OpenBetsViewModelContract } from './open_bets_contracts';

const PAGE = 'OpenBets';
/**
 * Wait before a check triggered by an odds move. Further moves within this second find the timer
 * pending and add no request of their own.
 */
const DEFAULT_RECHECK_MS = 1000;
const WARNING_MS = 5000;
const LIVE_FIELDS = ['ID', 'T2', 'S', 'GS'];

const emptyEntity = () => OpenBetsEntity.create({ recordsTotal: 0, recordsFiltered: 0, openBets: [] });

/**
 * Taken from setTimeout itself, because browsers return a number and Node an object.
 */
type Timer = ReturnType<typeof setTimeout>;

export class OpenBetsViewModel
  extends BetListViewModel<OpenBetsViewContract, OpenBetDetail, OpenCouponDetail>
  implements OpenBetsViewModelContract
{
  private _openBetsEntity = emptyEntity();
  /**
   * The service's count of running bets as of the last load. It is passed along when further pages
   * are requested, and a cash-out does not lower it here.
   */
  private _openBetsCounter = 0;
  private _showEndOfPageLoadingIndicator = false;
  /**
   * While true, a confirmed cash-out is sent with an original amount of 0 instead of the full
   * offer.
   */
  private _acceptCashOutChanges = false;
  /** Pending one-shot checks by coupon id. */
  private readonly _cashoutRefreshTimers = new Map<number, Timer>();
  /** The newest check sent per coupon: only its answer may change the offer. */
  private readonly _checkSequence = new Map<number, number>();
  /**
   * Shared by all coupons and only ever counted up, so no two checks carry the same number.
   */
  private _nextCheck = 0;
  /**
   * Last odd heard per "item|field" pair, kept to tell a real move from a snapshot or a repeat.
   */
  private readonly _cashoutOddValues = new Map<string, string>();
  /** Bumped by a refresh: an answer to a request of the list before it is dropped. */
  private _listGeneration = 0;
  /**
   * Set once on disposal. Requests and streams may still answer after that, so the methods that
   * subscribe or start timers look at it first.
   */
  private closed = false;
  /** Stream patches are stored at once and heard once per frame, however many arrive. */
  private readonly frame: FrameScheduler;
  private readonly cashout: CashoutCommand;

  constructor(
    analytics: AnalyticsUseCaseContract,
    private readonly myBets: MyBetsUseCaseContract,
    private readonly stream: LightStreamerUseCaseContract,
    private readonly events: EventDispatcherUseCaseContract,
    readonly preferences: PreferencesUseCaseContract,
    schedule?: FrameRequest,
    cashout?: CashoutCommand,
  ) {
    super(analytics);
    this.frame = new FrameScheduler(() => this.notifyListeners(), schedule);
    this.cashout = cashout ?? new CashoutCommand(myBets, events, new MoneyGate());
    // The starting state is recorded before listening, so the first notification is compared with
    // what was held when the list was built and not with nothing.
    this.heldBefore = this.cashoutHolds();
    this.stopListeningToCashouts = this.cashout.listen(() => this.onCashoutHoldsChanged());
  }

  /** Cash-outs held app-wide at the last change (by coupon, with their phase), and those this list sent. */
  private heldBefore: ReadonlyMap<number, string>;
  /**
   * Coupon ids whose cash-out is running from onConfirmCashout here. Changes of their holds are
   * ignored, since the callbacks of that run already draw the card.
   */
  private readonly ownCashouts = new Set<number>();
  private readonly stopListeningToCashouts: () => void;

  private cashoutHolds(): ReadonlyMap<number, string> {
    // A coupon that is held but has no phase is stored as 'outcome'. Passing from 'checking' to no
    // phase therefore still counts as a change, and the coupon stays apart from one that is no
    // longer held.
    return new Map(this.cashout.heldCoupons().map((id) => [id, this.cashout.phaseOf(id) ?? 'outcome']));
  }

  /**
   * A cash-out sent from another screen (or from this list before it was closed and opened again) is
   * drawn as it goes, and when it ended out of sight the card reads back what the service holds. The
   * list's own cash-outs draw themselves.
   */
  private onCashoutHoldsChanged(): void {
    if (this.closed) return;
    const before = this.heldBefore;
    const now = this.cashoutHolds();
    // Replaced before the loop and for own cash-outs too; otherwise the next notification would be
    // compared with an outdated state and report the same change again.
    this.heldBefore = now;
    let changed = false;
    // Both key sets are needed: a new hold appears only in the later map, an ended one only in the
    // earlier. With 12 going from 'sending' to 'checking' the list is just redrawn; with 12 gone
    // from the later map its bet is also read back.
    for (const couponId of new Set([...before.keys(), ...now.keys()])) {
      if (this.ownCashouts.has(couponId) || before.get(couponId) === now.get(couponId)) continue;
      changed = true;
      const bet = this.byCouponId(couponId);
      if (bet && before.has(couponId) && !now.has(couponId))
        void this.readBetBack(bet.pubCouponId).catch((error: unknown) => {
          logger.warning('open bets: coupon after a cash-out elsewhere not read', { error });
        });
    }
    if (changed) this.notifyListeners();
  }

  /** The app-wide lock on the bet's cash-out as its card draws it. */
  cashoutHoldOf(bet: OpenBetDetail): 'sending' | 'checking' | undefined {
    return this.cashout.phaseOf(bet.couponId);
  }

  protected get typeName(): string {
    return 'OpenBetsViewModel';
  }

  protected get logTag(): string {
    return 'open bets';
  }

  protected get clickPage(): string {
    return PAGE;
  }

  get openBetsEntity(): OpenBetsEntity {
    return this._openBetsEntity;
  }
  get openBetsCounter(): number {
    return this._openBetsCounter;
  }
  /**
   * Follows the service's count and not the loaded bets: with a count of 3 the list is not empty,
   * even while its first page is still on the way.
   */
  get isOpenBetsEmpty(): boolean {
    return this._openBetsCounter < 1;
  }
  get showEndOfPageLoadingIndicator(): boolean {
    return this._showEndOfPageLoadingIndicator;
  }
  get acceptCashOutChanges(): boolean {
    return this._acceptCashOutChanges;
  }
  /**
   * Both sides must agree: the flag that came with the loaded list and the setting of the view.
   */
  get isPartialCashoutAvailable(): boolean {
    return this._openBetsEntity.isPartialCashoutAvailable && this.sourceView.isPartialCashoutEnabled;
  }

  override preInitState(): void {
    this._openBetsEntity = emptyEntity();
    this._openBetsCounter = 0;
    this._showEndOfPageLoadingIndicator = false;
    this._acceptCashOutChanges = false;
  }

  /**
   * Reads the count first and asks for bets only when there are some. Errors are left to the
   * caller; onPullDownRefresh turns them into a message.
   */
  protected async loadFirstPage(): Promise<void> {
    // Taken before the wait, so the count is handed over with the session that asked for it, even
    // if another one is current when the answer comes.
    const ticket = this.sourceView.sessionTicket;
    const counter = await this.myBets.getOpenBetsCounter();
    this._openBetsCounter = counter;
    this.sourceView.notifyProviderSetCouponCounter(counter, ticket);
    if (counter > 0) {
      const page = await this.myBets.getOpenBets(0, counter, 0);
      // Raised in the same step as the swap below, with no wait in between. A next-page request
      // therefore sees either the old list with its old number or the new list with the new one.
      this._listGeneration++;
      this._openBetsEntity = page;
    }
  }

  /**
   * Loads the next page when the list's end is reached. The indicator doubles as a lock: scroll
   * events that arrive while it shows are ignored, so a page is not requested twice in parallel.
   */
  async onScrollToEndReached(): Promise<void> {
    if (this._showEndOfPageLoadingIndicator) return;
    const old = this._openBetsEntity;
    if (!OpenBetsEntityExt.hasMoreOpenBets(old)) return;
    const generation = this._listGeneration;
    this._showEndOfPageLoadingIndicator = true;
    this.notifyListeners();
    try {
      const page = await this.myBets.getOpenBets(
        OpenBetsEntityExt.from(old),
        this._openBetsCounter,
        OpenBetsEntityExt.nextPageIndex(old),
      );
      // A refresh meanwhile replaced the list: this page belongs to the old one.
      if (generation === this._listGeneration) {
        // Merged into the list as it is now and not into the copy taken before the request,
        // because scores and offers may have been patched in while the page was loading.
        this._openBetsEntity = OpenBetsEntityExt.merge(this._openBetsEntity, page);
      }
    } catch (error) {
      logger.warning('open bets: next page failed', { error });
      void this.sourceView.showGeneralErrorSnackBar();
    }
    // Reached after success, failure and a dropped page alike. If it stayed true, the guard at the
    // top would block further paging.
    this._showEndOfPageLoadingIndicator = false;
    this.notifyListeners();
  }

  async onPullDownRefresh(): Promise<void> {
    // A reload swaps the whole list, so it is not started while a card is still waiting for its
    // detail.
    if (this._openBetsEntity.openBets.some((bet) => bet.isLoadingCouponDetail)) return;
    try {
      await this.loadFirstPage();
      // Comes after the load, so a failed refresh leaves the old list with its subscriptions and
      // timers running. After a successful one they belong to bets that have been replaced.
      this.stopFollowing();
    } catch (error) {
      logger.warning('open bets: refresh failed', { error });
      void this.sourceView.showGeneralErrorSnackBar();
    }
    this.notifyListeners();
  }

  onAppPaused(): void {
    this.stopFollowing();
  }

  override onDispose(): void {
    // Set first, so that anything triggered by the steps below, or answering later, finds the list
    // closed and starts no new subscription or timer.
    this.closed = true;
    this.stopListeningToCashouts();
    this.frame.dispose();
    this.stopFollowing();
  }

  /**
   * Rebuilds what onAppPaused dropped. Offers may have aged in the meantime, so bets with cash-out
   * events are checked without the usual second of delay.
   */
  onAppResumed(): void {
    this.follow();
    this._subscribeCashoutOddsUpdates();
    for (const bet of this._openBetsEntity.openBets) {
      if (bet.cashoutEvents.length > 0) this._scheduleCashoutRefresh(bet.couponId, 0);
    }
  }

  /**
   * Timers are cancelled along with the streams; otherwise a pending check would still go out
   * while the app is paused or the list is gone.
   */
  private stopFollowing(): void {
    this._unsubscribeLiveUpdates();
    this._cancelCashoutRefreshTimers();
    this._unsubscribeCashoutOddsUpdates();
  }

  // ---- the list's one write path ----

  protected currentBet(pubCouponId: string): OpenBetDetail | undefined {
    return this._openBetsEntity.openBets.find((bet) => bet.pubCouponId === pubCouponId);
  }

  /** Stores the bet in place of the one with the same public id; a bet no longer listed is not added back. */
  private _update(bet: OpenBetDetail, notify: 'now' | 'nextFrame' = 'now'): void {
    // Handlers may finish after a refresh has removed their bet. Returning here keeps the entity
    // as it is and spares a redraw.
    const bets = this._openBetsEntity.openBets;
    if (!bets.some((b) => b.pubCouponId === bet.pubCouponId)) return;
    this._openBetsEntity = this._openBetsEntity.copyWith({
      openBets: bets.map((b) => (b.pubCouponId === bet.pubCouponId ? bet : b)),
    });
    if (notify === 'now') this.notifyListeners();
    else this.frame.schedule();
  }

  /**
   * Changes the bet as it is now. Handlers that waited must not store the copy they started with:
   * live scores, offers and flags written meanwhile would be lost.
   */
  private patch(
    pubCouponId: string,
    change: (current: OpenBetDetail) => OpenBetDetail,
    notify: 'now' | 'nextFrame' = 'now',
  ): OpenBetDetail | undefined {
    // The lookup, the change and the store run without a wait between them, so no other handler
    // can write in the middle. An undefined result tells the caller that the bet has left the
    // list.
    const current = this.currentBet(pubCouponId);
    if (!current) return undefined;
    const next = change(current);
    // Returning the same object is how a stream handler says that nothing changed, and then no
    // frame is scheduled. With 'now' listeners are notified even for an unchanged bet.
    if (notify === 'now' || next !== current) this._update(next, notify);
    return next;
  }

  // ---- card expansion and live following ----

  async onBetFroskCardHeaderButtonTapped(bet: OpenBetDetail): Promise<void> {
    this.logClick('Coupon', 'Bet Frosk Coupon');
    await this.onExpandBetCard(bet);
  }

  /**
   * The loading flag is read from the stored bet, because the copy passed in by the view may have
   * been drawn before the load began.
   */
  async onExpandBetCard(bet: OpenBetDetail): Promise<void> {
    // Taps are ignored while the detail loads.
    if (this.currentBet(bet.pubCouponId)?.isLoadingCouponDetail) return;
    await this.expandBetCard(bet);
  }

  protected patchBet(pubCouponId: string, change: (current: OpenBetDetail) => OpenBetDetail): void {
    this.patch(pubCouponId, change);
  }

  protected fetchCouponDetail(pubCouponId: string): Promise<OpenCouponDetail> {
    return this.myBets.getOpenBetCouponDetail(pubCouponId);
  }

  // The detail says whether the coupon's odds can still be frozen.
  protected override withDetail(bet: OpenBetDetail, detail: OpenCouponDetail): OpenBetDetail {
    // The flag is copied up to the bet as well, so the two places agree after each detail read.
    return bet.copyWith({ couponDetail: detail, canBeFrozen: detail.canBeFrozen });
  }

  // A card with its detail has events to follow live.
  protected override onDetailRead(): void {
    this.follow();
  }

  protected hasCashoutHistory(bet: OpenBetDetail): boolean {
    return OpenBetHistory.historyList(bet).length > 0;
  }

  protected simulateRequest(detail: OpenCouponDetail): SimulateRequest {
    return {
      bets: openSimulateBets(detail),
      type: SimulateBetType.live,
      betId: '',
      isLaunchingTournament: false,
    };
  }

  // Collapsing keeps a detail read under way: it opens the card when it comes in.
  onCollapseBetCard(bet: OpenBetDetail): void {
    this.patch(bet.pubCouponId, (b) => b.copyWith({ isExpanded: false }));
  }

  /**
   * Splits the events of the listed bets into live and pre-match and subscribes to each non-empty
   * group. It is called after a detail read, on resume and when an event starts, and works from
   * the whole list each time, so events of cards opened earlier stay included.
   */
  private follow(): void {
    if (this.closed) return;
    // Each group has its own feed: live events are followed by the score and state fields,
    // pre-match ones only by their start date, which is what shows that they have begun.
    const { preMatch, live } = liveFollowingItems(this._openBetsEntity.openBets);
    if (live.length > 0) {
      this.stream
        .subscribeLiveMatch(
          LightStreamerSubConfig.myOpenBetsLiveEvent({ eventIds: live, oddIds: LIVE_FIELDS }),
          {
            onMessage: (message) => this._onLiveUpdateCallBack(message),
          },
        )
        .catch((error: unknown) => logger.warning('open bets: live subscription failed', { error }));
    }
    if (preMatch.length > 0) {
      this.stream
        .subscribePreMatch(
          LightStreamerSubConfig.myOpenBetsPreMatchEvent({ eventIds: preMatch, oddIds: ['STARTDATE'] }),
          {
            onMessage: (message) => this._onPreMatchUpdateCallBack(message),
          },
        )
        .catch((error: unknown) => logger.warning('open bets: pre-match subscription failed', { error }));
    }
  }

  private _unsubscribeLiveUpdates(): void {
    // Unsubscribing needs only the configuration's id, so the configurations are built without
    // events or fields.
    for (const config of [
      LightStreamerSubConfig.myOpenBetsLiveEvent(),
      LightStreamerSubConfig.myOpenBetsPreMatchEvent(),
    ]) {
      this.stream.unsubscribe(config.id).catch(() => undefined);
    }
  }

  /**
   * One event can be part of several bets, so the message is applied to each bet whose detail
   * contains it. The loop walks the array it started with, while patch reads the current bet each
   * time, so replacing the list inside the loop does no harm.
   */
  private _onLiveUpdateCallBack(message: LightStreamerMessage): void {
    const id = eventIdFromItem(message.itemName);
    for (const bet of this._openBetsEntity.openBets) {
      const events = bet.couponDetail?.events;
      if (!events?.some((e) => liveIdOf(e) === id)) continue;
      this.patch(
        bet.pubCouponId,
        (b) => {
          const detail = b.couponDetail;
          if (!detail) return b;
          const mapped = detail.events.map((e) =>
            liveIdOf(e) === id ? applyLiveField(e, message.field, message.value) : e,
          );
          // If each event came back as the same object, the bet is returned untouched and patch
          // schedules no frame. Building a copy here regardless would redraw the list for messages
          // that change nothing.
          return mapped.every((e, i) => e === detail.events[i])
            ? b
            : b.copyWith({ couponDetail: detail.copyWith({ events: mapped }) });
        },
        'nextFrame',
      );
    }
  }

  private _onPreMatchUpdateCallBack(message: LightStreamerMessage): void {
    // Only a start date that has become empty matters; it is read as the event having started. A
    // message with a new date is ignored.
    if (message.field !== 'STARTDATE' || message.value !== '') return;
    const id = eventIdFromItem(message.itemName);
    let changed = false;
    for (const bet of this._openBetsEntity.openBets) {
      if (!bet.couponDetail?.events.some((e) => e.subEventId === id)) continue;
      changed = true;
      this.patch(
        bet.pubCouponId,
        (b) => {
          const detail = b.couponDetail;
          if (!detail) return b;
          // Unlike the live handler this makes a new bet each time, so a frame is scheduled for
          // every bet containing the event.
          return b.copyWith({
            couponDetail: detail.copyWith({
              events: detail.events.map((e) => (e.subEventId === id ? startedEvent(e) : e)),
            }),
          });
        },
        'nextFrame',
      );
    }
    // The started event now has to be followed on the live feed. Calling this once after the loop
    // subscribes a single time, however many bets share the event.
    if (changed) this.follow();
  }

  // ---- cash-out offers ----

  private _scheduleCashoutRefresh(couponId: number, delayMs = DEFAULT_RECHECK_MS): void {
    // At most one timer runs per coupon and the first one wins: a call made while one is pending
    // is dropped, whatever its delay.
    if (this.closed || this._cashoutRefreshTimers.has(couponId)) return;
    const timer = setTimeout(() => {
      // Removed before the check starts, so the answer can schedule the next one. With the entry
      // left in place the guard above would refuse it.
      this._cashoutRefreshTimers.delete(couponId);
      void this._refreshCashoutValue(couponId);
    }, delayMs);
    this._cashoutRefreshTimers.set(couponId, timer);
  }

  private _cancelCashoutRefreshTimers(): void {
    for (const timer of this._cashoutRefreshTimers.values()) clearTimeout(timer);
    this._cashoutRefreshTimers.clear();
  }

  private byCouponId(couponId: number): OpenBetDetail | undefined {
    return this._openBetsEntity.openBets.find((bet) => bet.couponId === couponId);
  }

  /**
   * Asks for the current offer in the background. A failure is only logged, because the customer
   * did not ask for this check; onShowCashout is the variant that reports its failure.
   */
  private async _refreshCashoutValue(couponId: number): Promise<void> {
    const bet = this.byCouponId(couponId);
    // An offer must not move while its cash-out is being sent or looked up, and a consumed one has
    // nothing left to check.
    if (!bet || bet.isCashoutInProgress || bet.isCashoutConsumed) return;
    // With checks 7 and 8 out for one coupon the map holds 8. Answer 8 is applied, and answer 7,
    // arriving later, differs from the stored number and is dropped.
    const sequence = ++this._nextCheck;
    this._checkSequence.set(couponId, sequence);
    let answer: Awaited<ReturnType<MyBetsUseCaseContract['checkCashout']>>;
    try {
      answer = await this.myBets.checkCashout(couponId);
    } catch (error) {
      logger.debug('open bets: cash-out check failed', { error });
      return;
    }
    // An older check answering late must not overwrite a newer offer.
    if (this.closed || this._checkSequence.get(couponId) !== sequence) return;
    // Looked up again after the wait: the bet may have left the list, or a confirm may have
    // started whose amount this answer would overwrite.
    const now = this.byCouponId(couponId);
    if (!now || now.isCashoutInProgress) return;
    this._updateCashoutValue(now, answer);
  }

  private _updateCashoutValue(
    bet: OpenBetDetail,
    answer: Awaited<ReturnType<MyBetsUseCaseContract['checkCashout']>>,
  ): void {
    let eventsChanged = false;
    // The change runs synchronously inside patch, so eventsChanged is settled by the time it is
    // read below. If the bet is gone the change does not run and the flag stays false.
    this.patch(bet.pubCouponId, (current) => {
      const applied = applyCashoutCheck(current, answer);
      eventsChanged = applied.eventsChanged;
      return applied.bet;
    });
    const delay = recheckDelaySeconds(answer);
    // The answer gives seconds and the timer takes milliseconds: 5 becomes 5000. A delay of 0
    // still schedules a check, and only undefined ends the chain until an odds move starts it
    // again.
    if (delay !== undefined) this._scheduleCashoutRefresh(bet.couponId, delay * 1000);
    if (eventsChanged) this._subscribeCashoutOddsUpdates();
  }

  /**
   * Subscribes to the odds behind the offers of all listed bets. Items and fields are gathered as
   * two separate sets, so a message may arrive for a pair that no bet uses; the callback therefore
   * matches item and field together.
   */
  private _subscribeCashoutOddsUpdates(): void {
    if (this.closed) return;
    const items = new Set<string>();
    const fields = new Set<string>();
    for (const bet of this._openBetsEntity.openBets) {
      for (const event of bet.cashoutEvents) {
        items.add(CashoutEventEntityExt.lightStreamerItem(event));
        fields.add(CashoutEventEntityExt.lightStreamerField(event));
      }
    }
    // Forgotten on each new subscription, so the first value per pair is again taken as a snapshot
    // and triggers no check.
    this._cashoutOddValues.clear();
    if (items.size === 0) {
      this._unsubscribeCashoutOddsUpdates();
      return;
    }
    this.stream
      .subscribeLiveMatch(
        LightStreamerSubConfig.myOpenBetsCashoutOdds({ eventIds: [...items], oddIds: [...fields] }),
        {
          onMessage: (message) => this._onCashoutOddsUpdateCallBack(message),
        },
      )
      .catch((error: unknown) => logger.warning('open bets: cash-out odds subscription failed', { error }));
  }

  private _unsubscribeCashoutOddsUpdates(): void {
    this._cashoutOddValues.clear();
    this.stream.unsubscribe(LightStreamerSubConfig.myOpenBetsCashoutOdds().id).catch(() => undefined);
  }

  private _onCashoutOddsUpdateCallBack(message: LightStreamerMessage): void {
    const watching = this._openBetsEntity.openBets
      .filter((bet) =>
        bet.cashoutEvents.some(
          (e) =>
            CashoutEventEntityExt.lightStreamerItem(e) === message.itemName &&
            CashoutEventEntityExt.lightStreamerField(e) === message.field,
        ),
      )
      .map((bet) => bet.couponId);
    if (watching.length === 0) return;
    const key = `${message.itemName}|${message.field}`;
    const previous = this._cashoutOddValues.get(key);
    // If a pair first sends 1.85, it is only remembered. A second 1.85 does nothing, and 1.90 then
    // schedules a check for each coupon watching the pair. The value is stored before the
    // comparison returns, otherwise no message would ever have a predecessor.
    this._cashoutOddValues.set(key, message.value);
    // The first value is the snapshot: the odd as it stood.
    if (previous === undefined || previous === message.value) return;
    for (const couponId of watching) this._scheduleCashoutRefresh(couponId);
  }

  // ---- the cash-out flow ----

  onCashOutTapped(bet: OpenBetDetail): void {
    void this.analytics.logEvent(AnalyticsLogClick.cashout(PAGE)).catch(() => undefined);
    // Opens the confirm step and, where partial cash-out is available, the amount selector along
    // with it. Nothing is sent to the service for payment here.
    const stored = this.patch(bet.pubCouponId, (b) =>
      b.copyWith({ wantToCashout: true, isPartialCashoutExpanded: this.isPartialCashoutAvailable }),
    );
    // Without cash-out events no odds move can trigger a check for this bet, so its offer is asked
    // for directly. The answer may bring the events to follow from then on.
    if (stored && stored.cashoutEvents.length === 0) void this._refreshCashoutValue(stored.couponId);
  }

  onHideCashOutTapped(bet: OpenBetDetail): void {
    // The selected amount is cleared too, so a later tap does not start from a choice made for an
    // earlier offer.
    this.patch(bet.pubCouponId, (b) =>
      b.copyWith({ wantToCashout: false, isPartialCashoutExpanded: false, selectedCashoutAmount: undefined }),
    );
  }

  async onShowCashout(bet: OpenBetDetail): Promise<void> {
    const key = bet.pubCouponId;
    // While this flag is set, background checks leave the bet alone and a confirm is refused.
    this.patch(key, (b) => b.copyWith({ isCashoutInProgress: true }));
    try {
      const answer = await this.myBets.checkCashout(bet.couponId);
      // The flag is cleared before the answer is applied and, in the catch below, after a failure.
      // An answer for a bet that has left the list is dropped.
      const now = this.patch(key, (b) => b.copyWith({ isCashoutInProgress: false }));
      if (now) this._updateCashoutValue(now, answer);
    } catch (error) {
      logger.warning('open bets: cash-out check failed', { error });
      this.patch(key, (b) => b.copyWith({ isCashoutInProgress: false }));
      void this.sourceView.showGeneralErrorSnackBar();
    }
  }

  /**
   * Marks the card busy, works out the amounts from the stored bet and hands the sending to
   * CashoutCommand. The screen object holds what the card does for each outcome: answered, failed,
   * or unknown and then looked up.
   */
  async onConfirmCashout(bet: OpenBetDetail): Promise<void> {
    const key = bet.pubCouponId;
    const current = this.currentBet(key);
    // One cash-out at a time per bet: a confirm while one runs or is read back sends nothing.
    if (!current || current.isCashoutInProgress) return;
    if (this.cashout.isHeld(current.couponId)) {
      // Held from another screen: the card shows the check, and the customer is told why nothing moved.
      this.notifyListeners();
      void this.sourceView.showWarningSnackBar(l10n.cash_out_held, { duration: WARNING_MS });
      return;
    }
    this.sourceView.removeFocus();
    // Set before anything is sent, so a second tap is stopped by the check above. Odds freeze is
    // blocked as well, because it would alter the coupon while it is being paid out.
    const started = this.patch(key, (b) =>
      b.copyWith({
        wantToCashout: true,
        isCashoutInProgress: true,
        isPartialCashoutExpanded: false,
        isBetFroskTemporarilyDisabled: true,
      }),
    );
    if (!started) return;
    // Undoes the busy state. It works on the bet it is given, so changes that arrived during the
    // request are kept.
    const backToConfirm = (b: OpenBetDetail) =>
      b.copyWith({
        wantToCashout: true,
        isCashoutInProgress: false,
        isPartialCashoutExpanded: this.isPartialCashoutAvailable,
        isBetFroskTemporarilyDisabled: false,
      });
    if (started.cashoutAmount === undefined) {
      logger.warning('open bets: cash-out confirmed without an offer');
      this.patch(key, backToConfirm);
      void this.sourceView.showGeneralErrorSnackBar();
      return;
    }
    // If the value works out at 4 and the full offer at 10, the request carries value 4 with
    // original 10, or original 0 when the customer accepts changes.
    const value = OpenBetDetailExt.calculateCashoutAmount(started);
    const full = OpenBetDetailExt.cashoutAmountNum(started);
    const reference = this._acceptCashOutChanges ? 0 : full;
    void this.analytics.logEvent(new AnalyticsLogCashOut(value, reference, PAGE)).catch(() => undefined);
    const ticket = this.sourceView.sessionTicket;
    // The number of partial cash-outs before this one, used by cashoutReading to spot a new entry.
    // It is 0 when the bet has no such history, and undefined when it has one but the detail was
    // never loaded.
    const partialsBefore = started.hasPartialCashoutHistory
      ? started.couponDetail?.partialCashoutDetail?.history.length
      : 0;
    const screen: CashoutScreen = {
      answered: (answer) => {
        if (answer instanceof OpenBetsCashoutSuccess) {
          // Judged by the answer together with the amount sent and the full offer. The card alone
          // could not tell, as its state is changed by the next step.
          const partial = wasPartialCashout(answer, value, full);
          const after = this.patch(key, (b) => betAfterCashout(b, answer, value));
          // Only a full cash-out ends the bet, so only then does the app-wide count go down. The
          // odds subscription is then rebuilt from the bets as patched.
          if (!partial) {
            this.sourceView.notifyProviderDecrementRunningCouponCounter(ticket);
            this._subscribeCashoutOddsUpdates();
          }
          if (after) void this._updateValuesAfterSuccessfulCashout(after);
        } else if (answer instanceof OpenBetsCashoutAmountChanged) {
          // Puts the customer back at the confirm step with the new amount, so the changed offer
          // needs a new confirmation. If the answer names no amount, the old one stays.
          this.patch(key, (b) =>
            backToConfirm(b).copyWith({ cashoutAmount: answer.amount ?? b.cashoutAmount }),
          );
          void this.sourceView.showWarningSnackBar(answer.description, { duration: WARNING_MS });
        } else if (answer instanceof OpenBetsCashoutExpired) {
          this.patch(key, backToConfirm);
          void this.sourceView.showWarningSnackBar(answer.description, { duration: WARNING_MS });
          // An offer also expires when the coupon is settled: read it so no stale confirm stays.
          void this.cashout.readBack({
            ...screen,
            // With 'ifSettled' a coupon that still runs is left as it is, so the confirm step just
            // restored is not disturbed.
            reread: () => this.readBetBack(key, 'ifSettled'),
            unresolved: () => undefined,
          });
        }
      },
      failed: (result) => {
        logger.warning(`open bets: cash-out failed (${result.kind})`);
        this.patch(key, backToConfirm);
        void showFailure(this.sourceView, result, { money: CASHOUT_OUTCOMES, serviceWords: false });
      },
      unknown: (reason) => {
        // Held busy: the service may have paid, so nothing is offered until it has been asked.
        this.patch(key, (b) => b.copyWith({ wantToCashout: true, isCashoutInProgress: true }));
        void showFailure(
          this.sourceView,
          { kind: 'unknown', reason },
          { money: CASHOUT_OUTCOMES, durationMs: WARNING_MS },
        );
      },
      check: () => this.cashoutReading(key, partialsBefore),
      known: async (outcome) => {
        // The error is caught here so that a failed read does not swallow the message below: the
        // customer still learns that the cash-out was not taken.
        await this.readBetBack(key).catch((error: unknown) => {
          logger.warning('open bets: coupon after its cash-out check not read', { error });
        });
        if (outcome === 'notPaid')
          void this.sourceView.showWarningSnackBar(l10n.cash_out_not_taken, { duration: WARNING_MS });
      },
      reread: () => this.readBetBack(key),
      unresolved: () => {
        // The outcome could not be found out, so the step is closed and the old offer removed. A
        // confirm would now stop at the missing-offer branch until a check has brought a new
        // amount.
        this.patch(key, (b) => b.copyWith({ ...CASHOUT_STEP_CLOSED, cashoutAmount: undefined }));
        void this.sourceView.showWarningSnackBar(l10n.cash_out_still_unknown, { duration: WARNING_MS });
      },
      isClosed: () => this.closed,
    };
    // Added before the run and removed once it has ended either way. If an id stayed in the set,
    // later holds from other screens on this coupon would be ignored.
    this.ownCashouts.add(started.couponId);
    try {
      await this.cashout.run({ couponId: started.couponId, value, original: reference }, screen);
    } finally {
      this.ownCashouts.delete(started.couponId);
    }
  }

  /** What the service's coupon says of a cash-out whose answer was not heard; the card is left as it is. */
  private async cashoutReading(key: string, partialsBefore: number | undefined): Promise<CashoutReading> {
    // Read fresh from the service, since the stored card still shows the state before the
    // cash-out.
    const detail = await this.myBets.getOpenBetCouponDetail(key);
    const { betStatus, winnings } = detail.detail;
    if (betStatus !== BetStatus.inProgress) {
      // An ended coupon with winnings that was neither won nor lost counts as cashed out: 5 in
      // winnings under another status gives 'paid', while the same 5 on a won coupon gives
      // 'ended'.
      const cashedOut = winnings > 0 && betStatus !== BetStatus.won && betStatus !== BetStatus.lost;
      return cashedOut ? 'paid' : 'ended';
    }
    const partials = detail.partialCashoutDetail?.history.length ?? 0;
    if (partials === 0) return 'open';
    // A partial history whose length before is not known cannot tell this cash-out from an older one.
    if (partialsBefore === undefined) throw new Error('partial cash-outs before this one are not known');
    // With 1 partial cash-out before, a history of 2 means this one was paid and a history of 1
    // means it was not.
    return partials > partialsBefore ? 'paid' : 'open';
  }

  /**
   * The bet as the service holds it after an outcome the app did not hear: cashed out, settled, or
   * still running with what is left of it and a fresh offer.
   */
  private async readBetBack(key: string, mode: 'always' | 'ifSettled' = 'always'): Promise<void> {
    const detail = await this.myBets.getOpenBetCouponDetail(key);
    const running = detail.detail.betStatus === BetStatus.inProgress;
    if (running && mode === 'ifSettled') return;
    // The app-wide badge takes the service's count; the list keeps the bet, shown as it ended, until
    // it is loaded again.
    const ticket = this.sourceView.sessionTicket;
    // This wait comes before the patch, so if either request fails the card stays as it was and
    // the error goes to the caller.
    this.sourceView.notifyProviderSetCouponCounter(await this.myBets.getOpenBetsCounter(), ticket);
    const after = this.patch(key, (b) => betReadBack(b, detail));
    if (!after) return;
    // The bet may have gained or lost cash-out events, so the subscription is worked out again for
    // the whole list.
    this._subscribeCashoutOddsUpdates();
    if (running) void this._refreshCashoutValue(after.couponId);
  }

  /**
   * Brings in the figures that the cash-out answer does not provide. A failure is only logged,
   * because the payment itself has already been reported on the card.
   */
  private async _updateValuesAfterSuccessfulCashout(bet: OpenBetDetail): Promise<void> {
    try {
      const detail = await this.myBets.getOpenBetCouponDetail(bet.pubCouponId);
      // Only the cash-out fields are taken from the new detail. Replacing the whole detail would
      // overwrite events that carry scores patched in from the stream. A card whose detail was
      // never loaded stays without one.
      this.patch(bet.pubCouponId, (b) =>
        b.copyWith({
          cashedOutAmount: String(detail.detail.winnings),
          hasPartialCashoutHistory: detail.partialCashoutDetail !== undefined,
          isBetFroskTemporarilyDisabled: false,
          couponDetail: b.couponDetail?.copyWith({
            isPartialCashout: detail.isPartialCashout,
            partialCashoutDetail: detail.partialCashoutDetail,
            actualPotentialWinnings: detail.actualPotentialWinnings,
          }),
        }),
      );
    } catch (error) {
      logger.debug('open bets: coupon after cash-out not refreshed', { error });
    }
  }

  onPartialCashoutChanged(bet: OpenBetDetail): void {
    // Only the chosen amount is taken from the view's copy; the rest of that copy may be older
    // than the stored bet.
    this.patch(bet.pubCouponId, (b) => b.copyWith({ selectedCashoutAmount: bet.selectedCashoutAmount }));
  }

  onPartialCashoutTabSelect(type: PartialCashoutSelectorType): void {
    this.logClick('Partial cashout tab', PartialCashoutSelectorTypeExt.text(type));
    this.sourceView.removeFocus();
  }

  onInfoTap(): void {
    this.logClick('Partial cashout info button');
    this.sourceView.showPartialCashoutInfoDialog();
  }

  // ---- odds freeze ----

  private setFreezeBlocked(pubCouponId: string, blocked: boolean): void {
    this.patch(pubCouponId, (b) => b.copyWith({ isBetFroskTemporarilyDisabled: blocked }));
  }

  /**
   * Fetches the freeze offers, merges them into the card, and opens the sheet for the tapped
   * selection. The blocked flag acts as a lock from the first tap until the sheet closes, and each
   * early exit releases it.
   */
  async onFreezeButtonTapped(bet: OpenBetDetail, event: CouponEvent): Promise<void> {
    const key = bet.pubCouponId;
    if (this.currentBet(key)?.isBetFroskTemporarilyDisabled) return;
    this.setFreezeBlocked(key, true);
    let values: BetFroskSheetValues;
    try {
      const offers = await this.myBets.getOddsFreezeValues(key);
      const merged = this.patch(key, (b) => {
        const detail = b.couponDetail;
        if (!detail) return b;
        const { events, canBeFrozen } = mergeFreezeValues(detail.events, offers);
        return b.copyWith({ canBeFrozen, couponDetail: detail.copyWith({ events, canBeFrozen }) });
      });
      // The tapped event dates from before the merge, so its counterpart with the fresh offer is
      // found by odd id. It is missing when the bet or its detail has gone, and that is answered
      // like an odd that cannot be frozen.
      const chosen = merged?.couponDetail?.events.find((e) => e.oddId === event.oddId);
      if (!merged || !chosen?.oddsFreeze.isFreezable) {
        this.setFreezeBlocked(key, false);
        void this.sourceView.showWarningSnackBar(l10n.bet_frosk_not_available_message);
        return;
      }
      this.logClick('Coupon', 'Bet Frosk Selection');
      // The oddKey is the text after the last '$' of the selection: 'a$b$7' gives '7'. Without a
      // '$' the search returns -1, the slice starts at 0 and the whole text is used.
      values = {
        openedFromPage: PAGE,
        couponCode: key,
        oddId: chosen.oddId,
        subEvent: chosen.subEvent,
        selection: chosen.customSign,
        currentOdd: chosen.odd,
        frozenOdd: chosen.oddsFreeze.oddsValue ?? null,
        potentialWin: chosen.oddsFreeze.potentialWinning ?? null,
        oldPotentialWin: merged.potWin,
        stake: merged.stake,
        numberOfSelections: merged.couponDetail?.events.length ?? 0,
        sportId: chosen.sportId,
        oddKey: chosen.selection.slice(chosen.selection.lastIndexOf('$') + 1),
        trans: merged.couponDetail?.trans as TransMap | undefined,
      };
    } catch (error) {
      logger.warning('open bets: freeze offer failed', { error });
      this.setFreezeBlocked(key, false);
      void this.sourceView.showGeneralErrorSnackBar();
      return;
    }
    // Called outside the try block, so an error from the sheet is not reported as a failed freeze
    // offer.
    const result = await this.sourceView.showBetFroskBottomSheet(values);
    await this.onBetFroskBottomSheetClosed(key, result);
  }

  private async onBetFroskBottomSheetClosed(
    key: string,
    result: FrozenOddResponse | undefined,
  ): Promise<void> {
    // Released before the result is examined, so every path below leaves the button usable again.
    this.setFreezeBlocked(key, false);
    if (!result) {
      // A freeze sent just before the sheet was closed may still have gone through: the coupon
      // is read again so the card does not miss it.
      try {
        const detail = await this.myBets.getOpenBetCouponDetail(key);
        this.patch(key, (b) =>
          b.copyWith({
            couponDetail: detail,
            canBeFrozen: detail.canBeFrozen,
            hasFrozenOdds: detail.events.some((e) => e.isFrozen),
          }),
        );
      } catch (error) {
        logger.debug('open bets: coupon after the freeze sheet not read', { error });
      }
      return;
    }
    const frozen = result.frozenCouponDetails;
    // Found by the coupon id in the result and not by the key, and the result is dropped if that
    // bet is no longer listed.
    const target = this.byCouponId(frozen.couponId);
    if (!target) return;
    // The frozen coupon's values go both into the detail and onto the bet, so the totals on the
    // bet match the new odds. Fields of the detail that are not named here keep their values.
    this.patch(target.pubCouponId, (b) =>
      b.copyWith({
        couponDetail: b.couponDetail?.copyWith({
          detail: frozen.detail,
          events: frozen.events,
          canBeFrozen: frozen.canBeFrozen,
          frozenErrors: frozen.frozenErrors,
          krakledBetInfo: frozen.krakledBetInfo,
          partialCashoutDetail: frozen.partialCashoutDetail,
          actualPotentialWinnings: frozen.actualPotentialWinnings,
        }),
        potWin: frozen.actualPotentialWinnings,
        totOdds: frozen.totalOdds,
        originalPotWin: frozen.krakledBetInfo.originalPotWin,
        hasFrozenOdds: result.oddsIsFrozen,
        canBeFrozen: frozen.canBeFrozen,
      }),
    );
    const username = this.sourceView.username;
    // The first-use mark is kept per username, so the analytics property is not sent again once it
    // is stored. Without a username there is nothing to store it under, and both calls are
    // skipped.
    if (username !== '' && !this.preferences.getHasUsedBetFrosk(username)) {
      void this.analytics.setHasUsedBetFroskProperty(true).catch(() => undefined);
      void this.preferences.setHasUsedBetFrosk(username).catch(() => undefined);
    }
  }

  /** Rebet: the placed coupon's selections into the slip, read from the service first. */
  async onReloadBetsTapped(bet: OpenBetDetail): Promise<void> {
    const key = bet.pubCouponId;
    const current = this.currentBet(key);
    // Needs a loaded detail and no rebet already running for this bet; otherwise the tap does
    // nothing.
    if (!current?.couponDetail || current.isReloadingSelections) return;
    await rebetIntoSlip(this.cards, key, {
      lines: async () => {
        const coupon = await this.myBets.getPlacedCoupon(key);
        // The converter delivers its result through a callback, so it is collected here and
        // returned after the wait. If the callback is not called, the list stays empty.
        let lines: BetSlipEntity[] = [];
        await PlaceCouponToBetSlipMixin.convertPlacedCouponToBetSlipEntityList('', coupon, (built) => {
          lines = built;
        });
        return lines;
      },
      page: PAGE,
      slip: this.events,
      sent: () => {
        this.sourceView.goToBetSlipPage();
      },
      failed: (error) => {
        logger.warning('open bets: rebet failed', { error });
        // An answer from the service means the selections cannot be reloaded and gets its own
        // text. Other errors go through the general failure message.
        if (isServiceAnswer(error)) void this.sourceView.showWarningSnackBar(l10n.unable_reload_selections);
        else void showFailure(this.sourceView, error);
      },
    });
  }

  onShareTapped(bet: OpenBetDetail): void {
    this.sourceView.goToShareBookingCode({
      couponId: bet.pubCouponId,
      bookingCode: '',
      betType: undefined,
      sourcePage: this.pageName,
      isKrakled: bet.isKrakled,
      analyticsBookingCode: '',
      outrightCompetitionName: '',
      outrightTeamName: '',
    });
    this.logClick('Share button');
  }

  onEventTapped(event: CouponEvent): void {
    // The target decides between statistics and match page. An event without a target makes the
    // tap do nothing.
    const target = openEventTarget(event);
    if (target?.kind === 'statistics') this.sourceView.goToStatistics(target.params);
    else if (target?.kind === 'match') this.sourceView.goToMatchDetailsPage(target.params);
  }

  onLiveStreamTapped(event: CouponEvent): void {
    const params = liveModeTarget(event, 'liveStream');
    if (params) this.sourceView.goToMatchDetailsPage(params);
  }

  onMatchViewTapped(event: CouponEvent): void {
    const params = liveModeTarget(event, 'matchView');
    if (params) this.sourceView.goToMatchDetailsPage(params);
  }

  onSelectCashOutChanges(): void {
    // Affects only cash-outs confirmed from now on; one already running has taken its original
    // amount at the start.
    this._acceptCashOutChanges = true;
    this.logClick('Accept cashout changes', 'true');
    this.notifyListeners();
  }

  onDeSelectCashOutChanges(): void {
    this._acceptCashOutChanges = false;
    this.logClick('Accept cashout changes', 'false');
    this.notifyListeners();
  }
}
