/*
 * Holds one placed coupon and replaces it with a changed copy whenever a stream message, a
 * cash-out check, a cash-out answer or a fresh read comes in. preInitState has to run first, since
 * nearly everything reads that coupon. Live and pre-match selections are followed from onInitState
 * on; the cash-out odds follow once an offer names its events, and a changed odd or the offer's
 * own delay leads to a new check through one shared timer. A confirm hands a set of callbacks to
 * the cash-out command, which calls the one that fits the outcome. Because the coupon can change
 * during any wait, code after an await builds on the coupon held then.
 */
import { PlaceCouponToBetSlipMixin } from '@/domain/converters/place_coupon_to_bet_slip_mixin';
import { ApiUrl } from '@/domain/core/flavors/api_url';
import { l10n } from '@/domain/core/localization/l10n';
import {
  type CheckBetDetailEntity,
  CheckBetDetailEntityExt,
  lenientNumber,
} from '@/domain/entities/api/check_bet/check_bet_detail_entity';
import type { CheckCashoutEntity } from '@/domain/entities/api/check_bet/check_cashout_entity';
import {
  type CouponEvent,
  type FrozenOddResponse,
  OpenBetsCashoutAmountChanged,
  OpenBetsCashoutExpired,
  OpenBetsCashoutSuccess,
} from '@/domain/entities/api/my_bets/my_bets_records';
import {
  type PartialCashoutSelectorType,
  PartialCashoutSelectorTypeExt,
} from '@/domain/entities/api/my_bets/my_bets_vocabularies';
import {
  AnalyticsLogBetFroskClick,
  AnalyticsLogCashOut,
  AnalyticsLogClick,
  AnalyticsLogDataClick,
} from '@/domain/entities/local/analytics/analytics_log_events';
import type { BetSlipEntity } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import type { TransMap } from '@/domain/entities/local/bet_slip/bet_slip_trans_mixin';
import type { LightStreamerMessage } from '@/domain/entities/local/light_streamer/light_streamer_message';
import { LightStreamerSubConfig } from '@/domain/entities/local/light_streamer/light_streamer_sub_config';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { CouponUseCaseContract } from '@/domain/use_cases/coupon/coupon_use_case_contract';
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
import type { ShareInfoUseCaseContract } from '@/domain/use_cases/share_info/share_info_use_case_contract';
import { showFailure } from '@/presentation/views/_base/failure_bar';
import { logger } from '@/utils/logger';
import { BaseViewModel } from '../../../_base/base_view_model';
import { simulateParams } from '../../../main/main_params';
import { type BetCardHold, rebetIntoSlip } from '../../../my_bets/utils/bet_card_steps';
import { mergeFreezeValues } from '../../../my_bets/utils/freeze_merge';
import { CASHOUT_STEP_CLOSED, recheckDelaySeconds } from '../../../my_bets/utils/open_bets_rules';
import {
  applyCashoutCheckToCoupon,
  applyLiveMessage,
  applyStartMessage,
  cashoutOddsItems,
  checkedCouponItems,
  couponAfterCashout,
  couponReadBack,
  couponWithFrozenOdd,
  type EventPageKind,
  eventPageOf,
  shareCouponParamsOf,
  simulateBetsOf,
} from '../../utils/check_bet_rules';
import type {
  CheckPlacedBetResultViewContract,
  CheckPlacedBetResultViewModelContract,
} from './check_placed_bet_result_contracts';

const PAGE = 'CheckPlacedBetResult';
/**
 * The wait between a changed odd and the new check. Odds that change together within it cost one
 * request.
 */
const DEFAULT_RECHECK_MS = 1000;
const WARNING_MS = 5000;
const LIVE_FIELDS = ['ID', 'T2', 'S', 'GS'];

type Timer = ReturnType<typeof setTimeout>;

/** The checked coupon: one placed coupon kept current while it is on screen, with its actions. */
export class CheckPlacedBetResultViewModel
  extends BaseViewModel<CheckPlacedBetResultViewContract>
  implements CheckPlacedBetResultViewModelContract
{
  /**
   * Unset until preInitState. The lock listener and cashoutHold can be reached earlier, which is
   * why they compare it with undefined.
   */
  private _betDetail!: CheckBetDetailEntity;
  /**
   * Undefined means that no re-check is waiting; this is how a second timer is kept from starting
   * beside the first.
   */
  private _cashoutRefreshTimer: Timer | undefined;
  /**
   * The last value by item and field, for example "E9|S_1X2_1" with "2.00". It is emptied at each
   * new subscription, so that the first value to arrive counts as the starting point again.
   */
  private _cashoutOddValues = new Map<string, string>();
  /**
   * Set once on disposal and never taken back. Requests still on their way check it before they
   * store their answer.
   */
  private closed = false;
  private readonly cashout: CashoutCommand;

  constructor(
    private readonly analytics: AnalyticsUseCaseContract,
    private readonly stream: LightStreamerUseCaseContract,
    private readonly myBets: MyBetsUseCaseContract,
    private readonly events: EventDispatcherUseCaseContract,
    private readonly coupons: CouponUseCaseContract,
    private readonly preferences: PreferencesUseCaseContract,
    private readonly shareInfo: ShareInfoUseCaseContract,
    cashout?: CashoutCommand,
  ) {
    super();
    this.cashout = cashout ?? new CashoutCommand(myBets, events, new MoneyGate());
    // Listening starts before the coupon is known, so the handler has to cope with being called
    // too early.
    this.stopListeningToCashouts = this.cashout.listen(() => this.onCashoutHoldsChanged());
  }

  /** The coupon's cash-out lock at the last change, and whether this screen sent it. */
  private lastHold: { held: boolean; phase: 'sending' | 'checking' | undefined } | undefined;
  /**
   * True just while this screen's own cash-out runs, so that changes of the lock it causes itself
   * bring neither an extra redraw nor a second read of the coupon.
   */
  private ownCashout = false;
  private readonly stopListeningToCashouts: () => void;

  /**
   * Needs the coupon to be set; both callers see to that.
   */
  private holdNow(): { held: boolean; phase: 'sending' | 'checking' | undefined } {
    const couponId = this._betDetail.couponId;
    return { held: this.cashout.isHeld(couponId), phase: this.cashout.phaseOf(couponId) };
  }

  /**
   * A cash-out of this coupon sent from another screen (or from this one before it was closed and
   * opened again) is drawn as it goes, and when it ended out of sight the card reads back what the
   * service holds. This screen's own cash-out draws itself.
   */
  private onCashoutHoldsChanged(): void {
    if (this.closed || this._betDetail === undefined) return;
    const before = this.lastHold;
    const now = this.holdNow();
    // Stored even when the change is this screen's own, so that the next change is compared with
    // the latest state and not with an old one.
    this.lastHold = now;
    // Going from sending to checking redraws the card, going from held to free also reads the
    // coupon, and a report with both values unchanged does nothing.
    if (this.ownCashout || (before?.held === now.held && before.phase === now.phase)) return;
    if (before?.held === true && !now.held)
      void this.readCouponBack('always').catch((error: unknown) => {
        logger.warning('checked coupon: coupon after a cash-out elsewhere not read', { error });
      });
    // Redraws without waiting for the read, so the card shows the released lock at once.
    this.notifyListeners();
  }

  /** The app-wide lock on the coupon's cash-out as its card draws it. */
  get cashoutHold(): 'sending' | 'checking' | undefined {
    return this._betDetail === undefined ? undefined : this.cashout.phaseOf(this._betDetail.couponId);
  }

  protected get typeName(): string {
    return 'CheckPlacedBetResultViewModel';
  }

  get betDetail(): CheckBetDetailEntity {
    return this._betDetail;
  }

  /**
   * Two switches have to agree: the view's own setting and what the coupon's offer allows.
   */
  private get isPartialCashoutAvailable(): boolean {
    return this.sourceView.isPartialCashoutEnabled && this._betDetail.isPartialCashoutAvailable;
  }

  /** Every change stores a new copy and redraws. */
  private store(coupon: CheckBetDetailEntity): CheckBetDetailEntity {
    this._betDetail = coupon;
    this.notifyListeners();
    return coupon;
  }

  /** The one coupon as the shared card steps read and change it; nothing is stored once closed. */
  private readonly coupon: BetCardHold<CheckBetDetailEntity> = {
    current: () => this._betDetail,
    // The key is ignored because there is a single coupon. The change is applied to the coupon
    // held at that moment, so updates that came in during a reload are kept.
    patch: (_key, change) => {
      if (!this.closed) this.store(change(this._betDetail));
    },
  };

  /**
   * Sent without waiting, and a failure is dropped, so that logging can never stop the action it
   * belongs to.
   */
  private log(event: Parameters<AnalyticsUseCaseContract['logEvent']>[0]): void {
    this.analytics.logEvent(event).catch(() => undefined);
  }

  override preInitState(): void {
    this._betDetail = this.sourceView.params.betDetail;
    this._cashoutOddValues = new Map();
    // The starting point for later lock changes. If a cash-out from elsewhere is already running
    // when the screen opens, this records it as held, and its end then brings the coupon read.
    this.lastHold = this.holdNow();
  }

  override async onInitState(): Promise<void> {
    // A failed live subscription is caught inside the call, so the pre-match one is still made.
    await this._subscribeLiveUpdates();
    await this._subscribePreMatchUpdates();
  }

  onAppPaused(): void {
    this.stopFollowing();
  }

  override onDispose(): void {
    // Set first, so that whatever the next two calls set off already finds the screen closed.
    this.closed = true;
    this.stopListeningToCashouts();
    this.stopFollowing();
  }

  /**
   * Makes again what the pause dropped. Subscriptions without items are skipped, so this also
   * suits a coupon with nothing left to follow.
   */
  onAppResumed(): void {
    if (this.closed) return;
    void this._subscribeLiveUpdates();
    void this._subscribePreMatchUpdates();
    void this._subscribeCashoutOddsUpdates();
    // The offer may have changed while the app was away, so it is checked without delay. The pause
    // has removed the old timer, which would otherwise block this one. A coupon without cash-out
    // events, such as one whose offer was never shown, asks nothing.
    if (this._betDetail.cashoutEvents.length > 0) this._scheduleCashoutRefresh(0);
  }

  /**
   * Shared by pausing and disposal. The configurations are built without items here because just
   * their id is needed.
   */
  private stopFollowing(): void {
    this.stream.unsubscribe(LightStreamerSubConfig.checkBetLiveEvent().id).catch(() => undefined);
    this.stream.unsubscribe(LightStreamerSubConfig.checkBetPreMatchEvent().id).catch(() => undefined);
    this._cancelCashoutRefreshTimer();
    this._unsubscribeCashoutOddsUpdates();
  }

  // ---- live following ----

  private async _subscribeLiveUpdates(): Promise<void> {
    if (this.closed) return;
    // Worked out from the present coupon at each call, so calling again after an event has started
    // takes it in: E1 becomes E1,E20.
    const { live } = checkedCouponItems(this._betDetail);
    if (live.length === 0) return;
    try {
      await this.stream.subscribeLiveMatch(
        LightStreamerSubConfig.checkBetLiveEvent({ eventIds: live, oddIds: LIVE_FIELDS }),
        { onMessage: (message) => this._onLiveUpdateCallBack(message) },
      );
    } catch (error) {
      // A failure is just logged; the coupon stays on screen with the values it has.
      logger.warning('checked coupon: live subscription failed', { error });
    }
  }

  private async _subscribePreMatchUpdates(): Promise<void> {
    if (this.closed) return;
    const { preMatch } = checkedCouponItems(this._betDetail);
    if (preMatch.length === 0) return;
    try {
      // The start date is the one field followed, since before the match the model needs to know
      // just when the event goes live.
      await this.stream.subscribePreMatch(
        LightStreamerSubConfig.checkBetPreMatchEvent({ eventIds: preMatch, oddIds: ['STARTDATE'] }),
        { onMessage: (message) => void this._onPreMatchUpdateCallBack(message) },
      );
    } catch (error) {
      logger.warning('checked coupon: pre-match subscription failed', { error });
    }
  }

  private _onLiveUpdateCallBack(message: LightStreamerMessage): void {
    this.store(applyLiveMessage(this._betDetail, message.itemName, message.field, message.value));
  }

  private async _onPreMatchUpdateCallBack(message: LightStreamerMessage): Promise<void> {
    const { coupon, changed } = applyStartMessage(
      this._betDetail,
      message.itemName,
      message.field,
      message.value,
    );
    // Stored before subscribing, because the live items are read from the stored coupon; the other
    // way round the started event would be missing from the list.
    this._betDetail = coupon;
    if (changed) await this._subscribeLiveUpdates();
    this.notifyListeners();
  }

  // ---- cash-out value ----

  private async _subscribeCashoutOddsUpdates(): Promise<void> {
    // Values from the earlier subscription must go. Otherwise the first value of the new one could
    // look like a change and cause a needless check.
    this._cashoutOddValues.clear();
    const { items, fields } = cashoutOddsItems(this._betDetail);
    // No events on offer, as after a full cash-out: the running subscription is dropped and not
    // just left alone.
    if (items.length === 0) {
      this._unsubscribeCashoutOddsUpdates();
      return;
    }
    if (this.closed) return;
    try {
      await this.stream.subscribeLiveMatch(
        LightStreamerSubConfig.checkBetCashoutOdds({ eventIds: items, oddIds: fields }),
        { onMessage: (message) => this._onCashoutOddsUpdateCallBack(message) },
      );
    } catch (error) {
      logger.warning('checked coupon: cash-out odds subscription failed', { error });
    }
  }

  private _unsubscribeCashoutOddsUpdates(): void {
    this._cashoutOddValues.clear();
    this.stream.unsubscribe(LightStreamerSubConfig.checkBetCashoutOdds().id).catch(() => undefined);
  }

  private _onCashoutOddsUpdateCallBack(message: LightStreamerMessage): void {
    // Looked up again for each message, so a late one for an event that has left the offer is
    // ignored and cannot cause a check.
    const watched = cashoutOddsItems(this._betDetail);
    if (!watched.items.includes(message.itemName) || !watched.fields.includes(message.field)) return;
    const key = `${message.itemName}|${message.field}`;
    const previous = this._cashoutOddValues.get(key);
    this._cashoutOddValues.set(key, message.value);
    // The first value is the snapshot: the odd as it stood.
    if (previous !== undefined && previous !== message.value) this._scheduleCashoutRefresh();
  }

  private _scheduleCashoutRefresh(delayMs = DEFAULT_RECHECK_MS): void {
    // A waiting timer is kept whatever its delay, so there is at most one and a burst of changed
    // odds ends in one check.
    if (this.closed || this._cashoutRefreshTimer !== undefined) return;
    this._cashoutRefreshTimer = setTimeout(() => {
      // Cleared before the check starts, since the answer may want to schedule the next one and
      // would be turned away by a timer that has already fired.
      this._cashoutRefreshTimer = undefined;
      void this._refreshCashoutValue();
    }, delayMs);
  }

  private _cancelCashoutRefreshTimer(): void {
    if (this._cashoutRefreshTimer !== undefined) clearTimeout(this._cashoutRefreshTimer);
    this._cashoutRefreshTimer = undefined;
  }

  private async _refreshCashoutValue(): Promise<void> {
    const coupon = this._betDetail;
    // While a cash-out is on its way, or after a full one, there is no offer to renew.
    if (coupon.isCashoutInProgress || coupon.isCashoutConsumed) return;
    let answer: CheckCashoutEntity;
    try {
      answer = await this.myBets.checkCashout(coupon.couponId);
    } catch (error) {
      // The shown offer stays as it was and the customer is not told, because this check was not
      // asked for by a tap. No new one is scheduled here.
      logger.debug('checked coupon: cash-out check failed', { error });
      return;
    }
    // A cash-out started meanwhile: its own answer decides the offer.
    if (this.closed || this._betDetail.isCashoutInProgress || this._betDetail.isCashoutConsumed) return;
    this._updateCashoutValue(answer);
  }

  private _updateCashoutValue(answer: CheckCashoutEntity): void {
    const { coupon, eventsChanged } = applyCashoutCheckToCoupon(this._betDetail, answer);
    this.store(coupon);
    // The answer itself decides when to ask again: a delay of 10 becomes 10,000 ms, and undefined
    // leaves further checks to changed odds.
    const delay = recheckDelaySeconds(answer);
    if (delay !== undefined) this._scheduleCashoutRefresh(delay * 1000);
    // Subscribing anew empties the remembered odds, so it is done just when the list of events is
    // different.
    if (eventsChanged) void this._subscribeCashoutOddsUpdates();
  }

  // ---- cash-out flow ----

  async onShowCashout(coupon: CheckBetDetailEntity): Promise<void> {
    try {
      const answer = await this.myBets.checkCashout(coupon.couponId);
      if (this.closed) return;
      // Set without a redraw, because the next call stores the coupon with the offer in it. A
      // failed request never gets here, so the coupon is then left untouched.
      this._betDetail = this._betDetail.copyWith({ isCashoutChecked: true });
      this._updateCashoutValue(answer);
    } catch (error) {
      logger.warning('checked coupon: cash-out offer failed', { error });
      void this.sourceView.showGeneralErrorSnackBar();
    }
  }

  onCashout(_coupon: CheckBetDetailEntity): void {
    // Built on the coupon held here and not on the one the card passes, which may be older than
    // the last update.
    this.store(
      this._betDetail.copyWith({
        wantToCashout: true,
        isPartialCashoutExpanded: this.isPartialCashoutAvailable,
      }),
    );
  }

  onHideCashOutTapped(): void {
    this.store(
      this._betDetail.copyWith({
        wantToCashout: false,
        isPartialCashoutExpanded: false,
        selectedCashoutAmount: undefined,
      }),
    );
  }

  onPartialCashoutChanged(coupon: CheckBetDetailEntity): void {
    // Only the chosen amount comes from the card; the rest stays as the screen holds it now.
    this.store(this._betDetail.copyWith({ selectedCashoutAmount: coupon.selectedCashoutAmount }));
  }

  onTabSelect(type: PartialCashoutSelectorType): void {
    this.log(
      new AnalyticsLogClick(PAGE, 'Partial cashout tab', '', PartialCashoutSelectorTypeExt.text(type)),
    );
    this.sourceView.removeFocus();
  }

  onInfoTap(): void {
    this.log(new AnalyticsLogClick(PAGE, 'Partial cashout info button'));
    this.sourceView.showPartialCashoutInfoDialog();
  }

  /**
   * Marks the coupon busy, then lets the cash-out command send the request and report back through
   * the callbacks below. The amounts come from the coupon the customer confirmed, while every new
   * state is built on the coupon held when the answer arrives, so live updates in between are not
   * lost.
   */
  async onConfirmCashout(coupon: CheckBetDetailEntity): Promise<void> {
    const now = this._betDetail;
    // One request at a time: a confirm while one is on its way or read back sends nothing.
    if (now.isCashoutInProgress || now.isCashoutConsumed) return;
    if (this.cashout.isHeld(now.couponId)) {
      // Held from another screen: the card shows the check, and the customer is told why nothing moved.
      this.notifyListeners();
      void this.sourceView.showWarningSnackBar(l10n.cash_out_held, { duration: WARNING_MS });
      return;
    }
    this.sourceView.removeFocus();
    // Stored before anything is sent, as this flag is what stops a second tap. The freeze buttons
    // are blocked as well, because the stake they would quote for is about to change.
    this.store(
      now.copyWith({
        wantToCashout: true,
        isCashoutInProgress: true,
        isPartialCashoutExpanded: false,
        isBetFroskTemporarilyDisabled: true,
      }),
    );
    // A function and not a ready copy, so that it starts from the coupon as it is when the answer
    // comes. Extra values are applied last.
    const backToOpen = (extra: Partial<{ cashoutAmount: string | undefined }> = {}) =>
      this._betDetail.copyWith({
        wantToCashout: true,
        isCashoutInProgress: false,
        isPartialCashoutExpanded: this.isPartialCashoutAvailable,
        isBetFroskTemporarilyDisabled: false,
        ...extra,
      });
    // No amount means that no offer was shown or that it has been withdrawn. The busy state is
    // undone and nothing is sent.
    if (coupon.cashoutAmount === undefined) {
      logger.warning('checked coupon: cash-out confirmed without an offer');
      this.store(backToOpen());
      void this.sourceView.showGeneralErrorSnackBar();
      return;
    }
    // With 40 chosen out of an offer of 100, the request carries 40 as its value and 100 as the
    // original.
    const requested = CheckBetDetailEntityExt.calculateCashoutAmount(coupon);
    const full = CheckBetDetailEntityExt.cashoutAmountNum(coupon);
    this.log(new AnalyticsLogCashOut(requested, full, PAGE));
    // Taken before the wait, so that the counter is lowered with the ticket that was valid when
    // the cash-out was sent.
    const ticket = this.sourceView.sessionTicket;
    // Kept for the case that the answer is lost: one more entry in the history than now shows that
    // a partial cash-out was paid.
    const partialsBefore = coupon.partialCashoutDetail?.history.length ?? 0;
    // The command decides which of these is called: answered for an answer from the service,
    // failed for a definite failure, unknown when the outcome was not heard, and the others while
    // it is being cleared up.
    const screen: CashoutScreen = {
      answered: (answer) => {
        if (answer instanceof OpenBetsCashoutSuccess) {
          const after = couponAfterCashout(coupon, this._betDetail, answer);
          this.store(after.coupon);
          // After a partial cash-out the coupon keeps running, so the counter and the odds
          // subscription stay. After a full one no events are left, and subscribing anew amounts
          // to dropping the old subscription.
          if (after.full) {
            this.sourceView.notifyProviderDecrementRunningCouponCounter(ticket);
            void this._subscribeCashoutOddsUpdates();
          }
          void this.sourceView.showToastNotification(l10n.successfully_cashed_out(answer.amount));
          // Not awaited: the payment is done, and the message should not wait for a read that may
          // fail.
          void this._updateValuesAfterSuccessfulCashout();
        } else if (answer instanceof OpenBetsCashoutAmountChanged) {
          // The amount is passed on just when the answer has one. Spreading an undefined amount
          // would wipe the offer, whereas this way 95 replaces 100 and a missing value keeps 100.
          this.store(backToOpen(answer.amount !== undefined ? { cashoutAmount: answer.amount } : {}));
          void this.sourceView.showWarningSnackBar(answer.description, { duration: WARNING_MS });
        } else if (answer instanceof OpenBetsCashoutExpired) {
          this.store(backToOpen());
          void this.sourceView.showWarningSnackBar(answer.description, { duration: WARNING_MS });
          // An offer also expires when the coupon is settled: read it so no stale confirm stays.
          void this.cashout.readBack({
            ...screen,
            // Stores the coupon only if it is settled; a running one keeps the panel just opened,
            // with the amount the customer chose.
            reread: () => this.readCouponBack('ifSettled'),
            // If the read settles nothing, the open panel stays, so nothing is shown or changed
            // here.
            unresolved: () => undefined,
          });
        } else {
          this.notifyListeners();
        }
      },
      failed: (result) => {
        logger.warning(`checked coupon: cash-out failed (${result.kind})`);
        // The cash-out is known not to have gone through, so it may be offered again with the same
        // amount.
        this.store(backToOpen());
        void showFailure(this.sourceView, result, { money: CASHOUT_OUTCOMES, serviceWords: false });
      },
      unknown: (reason) => {
        // Held busy: the service may have paid, so nothing is offered until it has been asked.
        this.store(this._betDetail.copyWith({ wantToCashout: true, isCashoutInProgress: true }));
        void showFailure(
          this.sourceView,
          { kind: 'unknown', reason },
          { money: CASHOUT_OUTCOMES, durationMs: WARNING_MS },
        );
      },
      // Uses the code and the history count from before the request, since the comparison is
      // meaningless with later values.
      check: () => this.cashoutReading(coupon.couponCode, partialsBefore),
      known: async (outcome) => {
        // A failed read is logged and swallowed here, so that the message about a cash-out not
        // taken still follows.
        await this.readCouponBack('always').catch((error: unknown) => {
          logger.warning('checked coupon: coupon after its cash-out check not read', { error });
        });
        if (outcome === 'notPaid')
          void this.sourceView.showWarningSnackBar(l10n.cash_out_not_taken, { duration: WARNING_MS });
      },
      reread: () => this.readCouponBack('always'),
      unresolved: () => {
        // The outcome stayed open, so the step is closed and the amount removed. With no amount on
        // the coupon, a confirm stops before sending, until a new check brings an offer.
        this.store(this._betDetail.copyWith({ ...CASHOUT_STEP_CLOSED, cashoutAmount: undefined }));
        void this.sourceView.showWarningSnackBar(l10n.cash_out_still_unknown, { duration: WARNING_MS });
      },
      isClosed: () => this.closed,
    };
    // Set before the run, because the lock already changes when the request goes out.
    this.ownCashout = true;
    try {
      await this.cashout.run({ couponId: coupon.couponId, value: requested, original: full }, screen);
    } finally {
      // Cleared even if the run throws; left set, it would make this screen ignore cash-outs sent
      // from elsewhere.
      this.ownCashout = false;
    }
  }

  /** What the service's coupon says of a cash-out whose answer was not heard; the screen is left as it is. */
  private async cashoutReading(couponCode: string, partialsBefore: number): Promise<CashoutReading> {
    const fetched = await this.coupons.getCouponDetail(couponCode);
    // Tested first, because a coupon that was cashed out in full may no longer be running and
    // would then be taken for one that ended without payment.
    if (fetched.isCashout) return 'paid';
    if (!CheckBetDetailEntityExt.isRunning(fetched)) return 'ended';
    // A running coupon was paid in part if its history has grown: 1 entry before and 2 now means
    // paid, 1 and 1 means still open. A missing history counts as 0.
    return (fetched.partialCashoutDetail?.history.length ?? 0) > partialsBefore ? 'paid' : 'open';
  }

  /** The coupon as the service holds it now, after an outcome the app did not hear. */
  private async readCouponBack(mode: 'always' | 'ifSettled'): Promise<void> {
    const fetched = await this.coupons.getCouponDetail(this._betDetail.couponCode);
    if (this.closed) return;
    const running = CheckBetDetailEntityExt.isRunning(fetched);
    // After an expired offer a running coupon needs no change, and storing it would disturb the
    // panel that was just opened again.
    if (running && mode === 'ifSettled') return;
    this.store(couponReadBack(this._betDetail, fetched));
    void this._subscribeCashoutOddsUpdates();
    // A coupon that still runs can have a new offer, so it is asked for at once and not after the
    // next changed odd.
    if (running) void this._refreshCashoutValue();
  }

  /**
   * Takes over just the bet details and the partial cash-out history, and keeps the rest of the
   * coupon as the cash-out left it. The freeze buttons are released here and not at the payment,
   * since their quotes need the new stake; if the read fails they stay blocked.
   */
  private async _updateValuesAfterSuccessfulCashout(): Promise<void> {
    try {
      const fetched = await this.coupons.getCouponDetail(this._betDetail.couponCode);
      if (this.closed) return;
      this.store(
        this._betDetail.copyWith({
          detail: fetched.detail,
          partialCashoutDetail: fetched.partialCashoutDetail,
          isBetFroskTemporarilyDisabled: false,
        }),
      );
    } catch (error) {
      logger.debug('checked coupon: coupon after cash-out not read', { error });
    }
  }

  onCashoutHistoryTapped(_coupon: CheckBetDetailEntity): void {
    const coupon = this._betDetail;
    // Without entries there is nothing to unfold, so neither the state nor the log changes.
    if (CheckBetDetailEntityExt.historyList(coupon).length === 0) return;
    // Names what the tap does and not the present state: an unfolded history logs "Close".
    this.log(AnalyticsLogClick.cashoutHistory(PAGE, coupon.isCashoutHistoryExpanded ? 'Close' : 'Open'));
    this.store(coupon.copyWith({ isCashoutHistoryExpanded: !coupon.isCashoutHistoryExpanded }));
  }

  // ---- sharing, simulation, event pages, reload ----

  private get _shareUrl(): string {
    return ApiUrl.checkPlacedBets(this._betDetail.couponCode);
  }

  onShareTapped(): void {
    // A failed share is just noted in the debug log; the click is logged either way.
    this.shareInfo.shareText(this._shareUrl).catch((error: unknown) => {
      logger.debug('checked coupon: share sheet failed', { error });
    });
    this.log(AnalyticsLogClick.shareButton(PAGE));
  }

  onFlexWinTapped(coupon: CheckBetDetailEntity): void {
    this.sourceView.goToShareCouponCodePage(shareCouponParamsOf(coupon));
    this.log(AnalyticsLogDataClick.flexYourWin(PAGE, coupon.krakledBetInfo.isKrakled));
  }

  onSimulateTap(): void {
    this.log(AnalyticsLogClick.simulate(PAGE));
    this.sourceView.goToSimulate(simulateParams(simulateBetsOf(this._betDetail)));
  }

  private openEventPage(event: CouponEvent, kind: EventPageKind): void {
    const params = eventPageOf(event, kind);
    // Not every event has a page for the tapped kind; without one the tap does nothing.
    if (params) this.sourceView.goToMatchDetailsPage(params);
  }

  onEventTapped(event: CouponEvent): void {
    this.openEventPage(event, 'row');
  }

  onMatchViewTapped(event: CouponEvent): void {
    this.openEventPage(event, 'matchView');
  }

  onLiveStreamTapped(event: CouponEvent): void {
    this.openEventPage(event, 'liveStream');
  }

  /**
   * The coupon's selections into the slip. The lines are built before the slip is touched, so a
   * failed fetch or an unreadable line leaves the customer's slip as it was.
   */
  async onReloadBetsTapped(coupon: CheckBetDetailEntity): Promise<void> {
    // A second tap during a reload is ignored, so that the slip is not filled twice.
    if (this._betDetail.isReloadingSelections) return;
    // The shared steps call lines first and touch the slip only once these exist. Leaving the page
    // is part of sent, so after a failure the customer stays on the coupon.
    await rebetIntoSlip(this.coupon, coupon.couponCode, {
      lines: async () => {
        const placed = await this.myBets.getPlacedCoupon(coupon.couponCode);
        // The converter hands over its result through a callback and not as a return value, so it
        // is caught in this variable. If the callback is never called, the list stays empty.
        let lines: BetSlipEntity[] = [];
        await PlaceCouponToBetSlipMixin.convertPlacedCouponToBetSlipEntityList(
          coupon.couponCode,
          placed,
          (built) => {
            lines = built;
          },
        );
        return lines;
      },
      page: PAGE,
      slip: this.events,
      sent: () => {
        this.log(AnalyticsLogClick.reloadSelections(PAGE));
        this.sourceView.popUntilRoot();
        this.sourceView.goToBetSlipPage();
      },
      failed: (error) => {
        logger.warning('checked coupon: reload failed', { error });
        void this.sourceView.showGeneralErrorSnackBar();
      },
    });
  }

  // ---- odds freeze ----

  private setFreezeBlocked(blocked: boolean): CheckBetDetailEntity {
    // Gives back the stored coupon, so the caller can go on with exactly the state it has just
    // set.
    return this.store(this._betDetail.copyWith({ isBetFroskTemporarilyDisabled: blocked }));
  }

  /**
   * Asks for fresh freeze values, puts them on the coupon and opens the sheet for the tapped odd.
   * The buttons are blocked from the tap until the sheet closes, and every early end has to
   * release them again.
   */
  async onFreezeButtonTapped({
    event,
  }: {
    detail?: CheckBetDetailEntity;
    event: CouponEvent;
  }): Promise<void> {
    if (this._betDetail.isBetFroskTemporarilyDisabled) return;
    const blocked = this.setFreezeBlocked(true);
    let values: Parameters<CheckPlacedBetResultViewContract['showBetFroskBottomSheet']>[0];
    try {
      const offers = await this.myBets.getOddsFreezeValues(blocked.couponCode);
      // Merged into the coupon as it is after the wait, so live scores that came in meanwhile are
      // kept.
      const merged = this._betDetail.copyWith(mergeFreezeValues(this._betDetail.events, offers));
      // Looked up again by odd id, because the tapped event is the old copy without the new freeze
      // values.
      const chosen = merged.events.find((e) => e.oddId === event.oddId);
      // Thrown on purpose into the catch below, which releases the buttons and shows the error
      // bar.
      if (!chosen) throw new Error('the tapped odd is not on the coupon');
      this.store(merged);
      // A missing value counts as not freezable too. This is a normal answer, so the customer gets
      // a warning and not the error bar.
      if (chosen.oddsFreeze.isFreezable !== true) {
        this.setFreezeBlocked(false);
        void this.sourceView.showWarningSnackBar(l10n.bet_frosk_not_available_message);
        return;
      }
      this.log(AnalyticsLogBetFroskClick.freezeButton(PAGE));
      // After a partial cash-out the stake to quote is what remains: with 100 placed and 60 left
      // the sheet gets 60. Without such a snapshot it gets the placed stake.
      const snapshot = merged.partialCashoutDetail?.snapshot;
      // A quote without odd or win is passed as null. The odd key is what follows the last "$" of
      // the selection: "9$S_1X2_1" gives "S_1X2_1", and a selection without "$" is used whole.
      values = {
        openedFromPage: PAGE,
        couponCode: merged.couponCode,
        oddId: chosen.oddId,
        subEvent: chosen.subEvent,
        selection: chosen.customSign,
        currentOdd: chosen.odd,
        frozenOdd: chosen.oddsFreeze.oddsValue ?? null,
        potentialWin: chosen.oddsFreeze.potentialWinning ?? null,
        oldPotentialWin: String(lenientNumber(merged.actualPotentialWinnings)),
        stake: merged.partialCashoutDetail && snapshot ? snapshot.remainingStake : merged.placedStake,
        numberOfSelections: merged.events.length,
        sportId: chosen.sportId,
        oddKey: chosen.selection.slice(chosen.selection.lastIndexOf('$') + 1),
        trans: merged.trans as TransMap,
      };
    } catch (error) {
      logger.warning('checked coupon: freeze offer failed', { error });
      this.setFreezeBlocked(false);
      void this.sourceView.showGeneralErrorSnackBar();
      return;
    }
    // Waits until the sheet is closed; the buttons stay blocked as long as it is open.
    const result = await this.sourceView.showBetFroskBottomSheet(values);
    await this.onBetFroskBottomSheetClosed(result);
  }

  async onBetFroskBottomSheetClosed(response: FrozenOddResponse | undefined): Promise<void> {
    if (this.closed) return;
    // Done before the response is looked at, so that closing the sheet without freezing also
    // releases the buttons.
    this.setFreezeBlocked(false);
    if (!response) return;
    this.store(couponWithFrozenOdd(this._betDetail, response));
    const username = this.sourceView.username;
    // Runs on the first freeze of a username and is skipped for an empty one. The two failures are
    // swallowed separately, so the preference is still saved when analytics fails, and the frozen
    // odd is already on the coupon by then.
    if (username !== '' && !this.preferences.getHasUsedBetFrosk(username)) {
      await this.analytics.setHasUsedBetFroskProperty(true).catch(() => undefined);
      await this.preferences.setHasUsedBetFrosk(username).catch(() => undefined);
    }
  }
}
