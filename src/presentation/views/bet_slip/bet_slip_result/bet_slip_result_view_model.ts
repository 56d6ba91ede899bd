/*
 * Decides what the result sheet shows for a coupon and carries out what follows a placement. On
 * start a booked coupon is only logged, a directly placed one goes straight to the after-placement
 * steps, and one under review is polled first and may end as accepted, refused, countered or still
 * undecided. The shown outcome is not stored but worked out from the spinner flag, the undecided
 * flag and the pending coupon, so each change to these must be followed by a listener
 * notification. Coupon values live in the view's params, which are changed through updateParams
 * and read back from there. preInitState has to run before onInitState, as it resets the flags and
 * starts the clock that holds back early taps.
 */
import { l10n } from '@/domain/core/localization/l10n';
import type { SessionTicket, UserProvider } from '@/domain/core/provider/user_provider';
import { ClientPotentialPointsEntity } from '@/domain/entities/api/account/account_records';
import {
  choiceModeLabel,
  PendingCouponEntity,
  PendingCouponStatus,
} from '@/domain/entities/api/Betslip/bet_answer_records';
import type { SimulateBet } from '@/domain/entities/api/simulate/simulate_entities';
import { analyticsBetData } from '@/domain/entities/local/analytics/analytics_bet_data';
import { AnalyticsLogBetBooked } from '@/domain/entities/local/analytics/analytics_log_bet_booked';
import type { AnalyticsLogEventBase } from '@/domain/entities/local/analytics/analytics_log_event_base';
import {
  AnalyticsLogBetKrakleContinue,
  AnalyticsLogBetKrakleOpen,
  AnalyticsLogBetPlaced,
  AnalyticsLogClick,
} from '@/domain/entities/local/analytics/analytics_log_events';
import { AppsFlyerLogPurchase } from '@/domain/entities/local/apps_flyer/apps_flyer_log_events';
import type { BetSlipResultViewParams } from '@/domain/entities/local/bet_slip/bet_slip_view_params';
import { PendingCouponStillUnderReview } from '@/domain/repositories/place_bet_repository_contract';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { AppsFlyerUseCaseContract } from '@/domain/use_cases/apps_flyer/apps_flyer_use_case_contract';
import type { ClientUseCaseContract } from '@/domain/use_cases/client/client_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { CouponUseCaseContract } from '@/domain/use_cases/coupon/coupon_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { PlaceBetUseCaseContract } from '@/domain/use_cases/place_bet/place_bet_use_case_contract';
import type { PlaceCouponCommand } from '@/domain/use_cases/place_bet/place_coupon_command';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import { contract } from '@/platform/registry/registry';
import { DateTimeExtension } from '@/utils/date_time_extension';
import { logger } from '@/utils/logger';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import { BaseViewModel } from '../../_base/base_view_model';

/**
 * Only the win is required, since each outcome that changes the params brings a new one. The stake
 * is sent for a counter-offer alone, and the krakle values when a coupon has been accepted.
 */
export interface ParamsChanges {
  readonly maxPotWin: string;
  readonly totalStake?: string;
  readonly isKrakled?: boolean;
  readonly betKrakleMultiplier?: number;
  readonly originalPotWinning?: number;
}

export interface BetSlipResultViewContract extends BaseViewContract {
  readonly params: BetSlipResultViewParams;
  readonly user: UserProvider;
  readonly simulateBets: readonly SimulateBet[];
  /**
   * The change must be visible in params as soon as this returns: the after-placement steps start
   * right after it and read isKrakled and the winnings from there.
   */
  updateParams(changes: ParamsChanges): void;
  showBetKrakled(multiplied: number, original: number): void;
  closeBetKrakle(): void;
  goToSimulate(bets: readonly SimulateBet[]): void;
  goToShareBookingCode(values: {
    couponId: string;
    bookingCode: string;
    isKrakled: boolean;
    reloaded: string;
  }): void;
  setCouponIdToClipboard(): void;
  /**
   * The ticket identifies the session in which the bet was placed, which lets the provider leave
   * out an increment that arrives after another customer has signed in.
   */
  notifyProviderIncrementRunningCouponCounter(askedIn: SessionTicket): void;
  notifyProviderActivateBetSlipOverlay(): void;
  hapticMedium(): void;
}

export type BetSlipResultViewModelContract = BetSlipResultViewModel &
  BaseViewModelContract<BetSlipResultViewContract>;
export const BetSlipResultViewModelContract = contract<BetSlipResultViewModelContract>(
  'BetSlipResultViewModelContract',
);

/** What the result screen shows at the top. */
export type ResultOutcome = 'awaiting' | 'counterOffer' | 'notPlaced' | 'underReview' | 'placed';

/** How long the sheet takes to slide up and settle; taps on it before then are ignored. */
export const RESULT_SHEET_OPENING_MS = 800;

const frame = () => new Promise<void>((resolve) => requestFrame(resolve));
function requestFrame(run: () => void): void {
  // Falls back to a zero timeout where there are no animation frames, such as a plain Node test
  // run, so that steps waiting for a frame still go on.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

/** The outcome of a placed or booked coupon: the trader's review, the after-placement actions, sharing. */
export class BetSlipResultViewModel extends BaseViewModel<BetSlipResultViewContract> {
  couponDateTime = '';
  showPendingBetSpinner = false;
  /**
   * This flag and the next form one lock: while either is set, both accepting and refusing return
   * at once.
   */
  isProcessingAccept = false;
  isProcessingReject = false;
  isCardExpanded = false;
  /**
   * Points of -1 mean none were loaded. The value stays so for a customer who is not VIP, for a
   * signed-out one and when the call fails.
   */
  clientPotentialPoints = ClientPotentialPointsEntity.create({ points: -1 });
  /**
   * Stays undefined for a coupon placed without a review, which is why outcome reads a missing
   * coupon as placed.
   */
  pendingCoupon: PendingCouponEntity | undefined;
  /** The trader had not decided after every poll: the coupon may still be accepted. */
  stillUnderReview = false;

  constructor(
    private readonly analytics: AnalyticsUseCaseContract,
    private readonly client: ClientUseCaseContract,
    private readonly events: EventDispatcherUseCaseContract,
    private readonly placeBet: PlaceBetUseCaseContract,
    private readonly coupon: CouponUseCaseContract,
    private readonly preferences: PreferencesUseCaseContract,
    private readonly appsFlyer: AppsFlyerUseCaseContract,
    private readonly config: ConfigUseCaseContract,
    private readonly placements?: Pick<PlaceCouponCommand, 'markStillUnderReview' | 'markDecided'>,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  /**
   * When the sheet started to open. Taps on its bottom buttons (close, REUSE BETS, simulate) before it
   * has settled are the ones that placed the bet: the bottom bar slides up where PLACE BET was.
   */
  private openedAt = Number.NEGATIVE_INFINITY;

  /**
   * Timer for the redraw that enables the buttons once the sheet has settled; kept so that it can
   * be cancelled.
   */
  private settled: ReturnType<typeof setTimeout> | undefined;

  /**
   * Before preInitState the opening time is minus infinity, so the difference is infinite and the
   * sheet counts as settled. Afterwards a tap at 300 ms is too early, while one at exactly 800 ms
   * is accepted.
   */
  private get isOpening(): boolean {
    return this.now() - this.openedAt < RESULT_SHEET_OPENING_MS;
  }

  /** False while the sheet opens: its buttons show disabled and ignore taps. */
  get acceptsTaps(): boolean {
    return !this.isOpening;
  }

  override onDispose(): void {
    // Without this the timer could notify listeners after the sheet has gone.
    clearTimeout(this.settled);
  }

  protected get typeName(): string {
    return 'BetSlipResultViewModel';
  }

  private get params(): BetSlipResultViewParams {
    return this.sourceView.params;
  }

  /**
   * The order matters. The spinner comes first so that nothing else shows while a review is
   * running, and the undecided flag comes before the coupon because that ending leaves no coupon
   * to judge by.
   */
  get outcome(): ResultOutcome {
    if (this.showPendingBetSpinner) return 'awaiting';
    if (this.stillUnderReview) return 'underReview';
    const coupon = this.pendingCoupon;
    // A status other than active or partially accepted counts as not placed, so a new status added
    // to the enum would show as a refusal until it is handled here.
    if (coupon && coupon.status !== PendingCouponStatus.active) {
      return coupon.status === PendingCouponStatus.partiallyAcceptedByBookMaker
        ? 'counterOffer'
        : 'notPlaced';
    }
    return 'placed';
  }

  override preInitState(): void {
    this.openedAt = this.now();
    clearTimeout(this.settled);
    // acceptsTaps is worked out from the clock and announces nothing when it changes, so this
    // redraw is what makes the buttons appear enabled.
    this.settled = setTimeout(() => this.notifyListeners(), RESULT_SHEET_OPENING_MS);
    this.couponDateTime = DateTimeExtension.formattedDayMonthYearHourMinutes(new Date());
    this.showPendingBetSpinner = false;
    this.isProcessingAccept = false;
    this.isProcessingReject = false;
    this.isCardExpanded = false;
    this.clientPotentialPoints = ClientPotentialPointsEntity.create({ points: -1 });
  }

  /**
   * Booking a code places nothing, so that route must not touch the balance, the counter or the
   * points. For a reviewed coupon the promise settles once the decision is shown, while the
   * after-placement steps may still be running.
   */
  override async onInitState(): Promise<void> {
    const params = this.params;
    if (!params.isPlaceBet) {
      this.logBookBet();
      return;
    }
    if (params.isPendingBetFlow) await this.handlePendingCouponFlow();
    else await this.performCommonBetPlacedActions();
  }

  private async handlePendingCouponFlow(): Promise<void> {
    // Set before the first wait, so the sheet shows awaiting from the start and not a moment of
    // placed.
    this.showPendingBetSpinner = true;
    this.notifyListeners();
    try {
      const outcome = await this.placeBet.getPendingCoupon(this.params.pendingId);
      // Running out of polls arrives as a returned value and not as an error, so it has to be told
      // apart before the result is used as a coupon.
      if (outcome instanceof PendingCouponStillUnderReview) {
        // Not refused: the trader may still accept it. Say so, and never invite a second placement.
        this.stillUnderReview = true;
        this.placements?.markStillUnderReview(this.params.pendingId);
        void this.sourceView.showWarningSnackBar(l10n.bet_still_under_review, { duration: 5000 });
        return;
      }
      this.pendingCoupon = outcome;
      // Any decision ends the undecided state, whether accepted, refused or countered, so it is
      // recorded before the branches.
      this.placements?.markDecided(this.params.pendingId);
      if (outcome.status === PendingCouponStatus.active) {
        // Must come before the after-placement steps, which take the krakle flag, winnings and
        // analytics values from the updated params.
        this.sourceView.updateParams({
          maxPotWin: String(outcome.maxPotentialWinnings),
          isKrakled: outcome.isKrakled,
          betKrakleMultiplier: outcome.betKrakleMultiplier,
          originalPotWinning: outcome.originalPotentialWinning,
        });
        // Not awaited, so the spinner goes off at once and does not wait for the balance, points
        // and analytics calls.
        void this.performCommonBetPlacedActions();
      } else if (outcome.status === PendingCouponStatus.partiallyAcceptedByBookMaker) {
        // Uses the polled coupon's id when the params carry no coupon id. The spinner stays on
        // during this call, so the counter-offer first appears with its new stake and win already
        // filled in.
        const details = await this.coupon.getCouponDetail(this.params.couponId || String(outcome.couponId));
        this.sourceView.updateParams({
          maxPotWin: String(details.detail.maxPotWin),
          totalStake: String(details.detail.totalAmount),
        });
        this.notifyListeners();
      }
    } catch (error) {
      logFailure(error);
      this.sourceView.dismissScreen();
      void this.sourceView.showGeneralErrorSnackBar(l10n.unable_to_place_bet);
    } finally {
      // Runs on each way out, including the early return for an undecided coupon; otherwise the
      // spinner flag would keep outcome at awaiting.
      this.showPendingBetSpinner = false;
      this.notifyListeners();
    }
  }

  async onAcceptOffer(): Promise<void> {
    // The flag is set before any wait, so a second tap or a tap on the other button finds it
    // already on and cannot send a conflicting answer.
    if (this.isProcessingAccept || this.isProcessingReject) return;
    this.isProcessingAccept = true;
    this.notifyListeners();
    try {
      const coupon = this.pendingCoupon;
      if (!coupon) throw new Error('no pending coupon');
      const answer = await this.placeBet.acceptPendingCoupon(String(coupon.couponId));
      // Changed only after the server has accepted. If the call fails, the coupon keeps its
      // counter-offer status and the customer can choose again.
      this.pendingCoupon = coupon.copyWith({ status: PendingCouponStatus.active, description: '' });
      this.sourceView.updateParams({
        maxPotWin: String(answer.maxPotentialWinnings),
        isKrakled: answer.isKrakled,
        betKrakleMultiplier: answer.betKrakleMultiplier,
        originalPotWinning: answer.originalPotentialWinning,
      });
      this.notifyListeners();
      void this.performCommonBetPlacedActions();
    } catch (error) {
      logFailure(error);
      void this.sourceView.showGeneralErrorSnackBar();
    } finally {
      this.isProcessingAccept = false;
      this.notifyListeners();
      // Logged whether the call succeeded or failed, but not for a tap turned away by the guard,
      // which returns before the try block.
      this.click('Pending bet accept');
    }
  }

  /**
   * Uses the same lock as accepting. Success only swaps in a rejected copy of the coupon, which
   * turns the outcome into not placed; no params change and no after-placement step follows.
   */
  async onRejectOffer(): Promise<void> {
    if (this.isProcessingAccept || this.isProcessingReject) return;
    this.isProcessingReject = true;
    this.notifyListeners();
    try {
      const coupon = this.pendingCoupon;
      if (!coupon) throw new Error('no pending coupon');
      await this.placeBet.rejectPendingCoupon(String(coupon.couponId));
      this.pendingCoupon = coupon.copyWith({
        status: PendingCouponStatus.rejected,
        description: l10n.bet_rejected_by_client,
      });
    } catch (error) {
      logFailure(error);
      void this.sourceView.showGeneralErrorSnackBar();
    } finally {
      this.isProcessingReject = false;
      this.notifyListeners();
      this.click('Pending bet reject');
    }
  }

  /**
   * After every placement. Each step runs on its own: a failing side call (the points, the
   * attribution) leaves the others, and the "bet_placed" record, in place.
   */
  private async performCommonBetPlacedActions(): Promise<void> {
    const view = this.sourceView;
    // The placement belongs to the customer signed in now; a counter step that runs after a sign-out
    // must not land on the next customer.
    const ticket = view.user.sessionTicket;
    // Awaiting inside the try block catches both a direct throw and a rejected promise. Steps run
    // strictly one after another, so a slow one delays those behind it even though a failing one
    // does not stop them.
    const step = async (name: string, run: () => unknown) => {
      try {
        await run();
      } catch (error) {
        logger.warning(`bet result: ${name} failed: ${String(error)}`);
      }
    };
    if (this.params.isKrakled) await step('krakle', () => this.handleKrakledBetsFlow());
    await step('haptic', () => view.hapticMedium());
    await step('balance', () => this.events.updateBalance());
    // Waits one frame before moving the counter, and passes the ticket taken at the start and not
    // one read after the wait.
    await step('counter', () => frame().then(() => view.notifyProviderIncrementRunningCouponCounter(ticket)));
    await step('overlay', () => {
      // Saving the preference is not awaited, so the overlay is announced immediately. It needs
      // its own catch because the surrounding step cannot see a rejection it does not wait for.
      this.preferences.activateBetSlipOverlay().catch(logFailure);
      view.notifyProviderActivateBetSlipOverlay();
    });
    await step('points', async () => {
      const user = view.user;
      // Leaves the points at -1 for a signed-out or non-VIP customer; the step still counts as
      // done and the sequence goes on.
      if (user.client === undefined || !user.isVip) return;
      this.clientPotentialPoints = await this.client.getClientPotentialPoints(
        user.client.id,
        this.params.bets.size,
        this.params.parsedTotalStake,
      );
    });
    // The event data is built inside the step, so an error while gathering it is caught like a
    // failed send and the purchase event still gets its turn.
    await step('bet_placed', () => this.analytics.logEvent(new AnalyticsLogBetPlaced(this.betData())));
    await step('af_purchase', () => this.appsFlyer.logEvent(new AppsFlyerLogPurchase(this.betData())));
    // Shows the points loaded above; no earlier step here notifies this view model's listeners.
    this.notifyListeners();
  }

  private async handleKrakledBetsFlow(): Promise<void> {
    const p = this.params;
    // The winnings are kept as text: '99000' becomes 99000, and text that is not a number becomes
    // 0 instead of passing NaN to the popup and the event.
    const multiplied = Number(p.maxPotWin) || 0;
    await frame();
    this.sourceView.showBetKrakled(multiplied, p.originalPotWinning);
    this.log(
      new AnalyticsLogBetKrakleOpen(
        p.couponId,
        choiceModeLabel(p.choiceMode),
        p.parsedTotalStake,
        p.originalPotWinning,
        multiplied,
      ),
    );
  }

  onBetKrakleContinueTap(): void {
    this.sourceView.closeBetKrakle();
    this.log(new AnalyticsLogBetKrakleContinue(this.params.couponId));
  }

  /**
   * Stake times the configured threshold, rounded to two decimals. A stake of 25,000 at 0.07 gives
   * 1,750, and 333.33 gives 23.3331, which becomes 23.33. toFixed returns text, hence the
   * conversion back to a number.
   */
  private get ggr(): number {
    const threshold = this.config.appConfig.ggrThreshold;
    return Number((this.params.parsedTotalStake * threshold).toFixed(2));
  }

  /**
   * Gives an empty id when no customer is signed in, so events can still be built.
   */
  private get userId(): string {
    return this.sourceView.user.client?.id ?? '';
  }

  /**
   * Shared by bet_placed and the purchase event so that both describe the bet in the same way. The
   * value field carries the ggr amount and not the stake, which has its own field.
   */
  private betData() {
    const p = this.params;
    return analyticsBetData({
      betId: p.couponId,
      bonus: p.betKind,
      userId: this.userId,
      stake: p.parsedTotalStake,
      value: this.ggr,
      numSelections: p.selectionCount,
      betType: p.choiceMode,
      betKrakle: p.isKrakled,
      betBuilder: p.hasBetBuilder,
      betLocation: p.betLocation,
      bookingCode: p.bookingCode,
    });
  }

  private logBookBet(): void {
    const p = this.params;
    this.log(
      new AnalyticsLogBetBooked({
        betId: p.couponId,
        betLocation: p.betLocation,
        betType: p.choiceMode,
        value: this.ggr,
        betBuilder: p.hasBetBuilder,
        numSelections: p.selectionCount,
        stake: p.parsedTotalStake,
        userId: this.userId,
      }),
    );
  }

  // ---- buttons ----

  onCloseButtonTapped(): void {
    if (this.isOpening) return;
    // The true value sets this apart from REUSE BETS, which dismisses without data; whoever opened
    // the sheet can tell the two by it.
    this.sourceView.dismissScreen({ data: true });
  }

  tapOnReuseBets(): void {
    if (this.isOpening) return;
    this.sourceView.dismissScreen();
    this.click('Reuse bets');
  }

  /**
   * For a booked coupon the params' couponId holds the booking code, as with 'ABC234', so it moves
   * to the other field. Exactly one of the two fields is filled from it and the other is left
   * empty.
   */
  onShareTap(): void {
    const p = this.params;
    this.sourceView.goToShareBookingCode({
      couponId: p.isPlaceBet ? p.couponId : '',
      bookingCode: p.isPlaceBet ? '' : p.couponId,
      isKrakled: false,
      reloaded: p.bookingCode,
    });
    this.log(
      new AnalyticsLogClick(this.pageName, this.pageName, p.isPlaceBet ? 'Coupon' : 'Booking code', ''),
    );
  }

  /**
   * The krakle popup is opened only from the after-placement steps, so the id here belongs to a
   * placed coupon and the booking code can stay empty.
   */
  onBetKrakleShareTap(): void {
    const p = this.params;
    this.sourceView.goToShareBookingCode({
      couponId: p.couponId,
      bookingCode: '',
      isKrakled: true,
      reloaded: p.bookingCode,
    });
    this.log(new AnalyticsLogClick(this.pageName, this.pageName, 'Coupon', ''));
  }

  onCopyCouponIdTap(): void {
    this.sourceView.setCouponIdToClipboard();
    this.click('Copy coupon id');
  }

  onSimulateTap(): void {
    if (this.isOpening) return;
    this.click('Simulate');
    this.sourceView.goToSimulate(this.sourceView.simulateBets);
  }

  onCardExpand(): void {
    this.isCardExpanded = true;
    this.notifyListeners();
  }

  onCardCollapse(): void {
    this.isCardExpanded = false;
    this.notifyListeners();
  }

  private click(widgetName: string): void {
    this.log(new AnalyticsLogClick(this.pageName, widgetName));
  }

  private log(event: AnalyticsLogEventBase): void {
    // Not awaited, so a slow or failing analytics call does not hold up the button that caused it;
    // a rejection ends as a warning in the log.
    this.analytics.logEvent(event).catch(logFailure);
  }
}

function logFailure(error: unknown): void {
  logger.warning(`bet result: ${String(error)}`);
}

export { PendingCouponEntity };
