/*
 * Holds one chosen outcome, a stake typed as text and the win derived from both, and turns a tap
 * into a single bet. `preInitState` needs `sourceView` to be set, as it takes the available
 * competitions and stake limits from there. `onPlaceSingleBet` checks the guard and the stake,
 * then hands the coupon to `PlaceCouponCommand`, which calls `present` with the outcome. A failure
 * leaves choice and stake in place; a placed or pending bet clears them before the next screen
 * opens. Analytics run alongside, and their failures end in a log line.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { type ShareBookingCodeViewParams, StandInParams } from '@/domain/core/routes/route_params';
import { type BetPlacedEntity, ChoiceMode } from '@/domain/entities/api/Betslip/bet_answer_records';
import { BetSlipApiParamsMixin, CouponNumbers } from '@/domain/entities/api/Betslip/bet_params';
import type { EventEntity } from '@/domain/entities/api/Events/events_in_group_version_two_entity';
import { EventEntityExt } from '@/domain/entities/api/Events/events_in_group_version_two_entity_ext';
import { analyticsBetData } from '@/domain/entities/local/analytics/analytics_bet_data';
import {
  AnalyticsLogAddToCart,
  AnalyticsLogBetPlaced,
  AnalyticsLogClick,
} from '@/domain/entities/local/analytics/analytics_log_events';
import {
  AppsFlyerLogAddToCart,
  AppsFlyerLogPurchase,
} from '@/domain/entities/local/apps_flyer/apps_flyer_log_events';
import { betSlipEntityFromOdd } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { BetSlipEventType } from '@/domain/entities/local/bet_slip/bet_slip_enums';
import { BetSlipResultViewParams } from '@/domain/entities/local/bet_slip/bet_slip_view_params';
import type {
  AppConfigEntity,
  OutrightCompetitionEntity,
  OutrightsPicksConfigEntity,
} from '@/domain/entities/local/config/app_config_entity';
import { OutrightCompetitionEntityExtension } from '@/domain/entities/local/config/app_config_entity_extension';
import type { CouponSettingsEntity } from '@/domain/entities/local/config/mobile_static_config_entity';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { AppsFlyerUseCaseContract } from '@/domain/use_cases/apps_flyer/apps_flyer_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { PlaceCouponCommand, PlacementOutcome } from '@/domain/use_cases/place_bet/place_coupon_command';
import { parseNumberText } from '@/platform/record/numbers';
import { contract } from '@/platform/registry/registry';
import { logger } from '@/utils/logger';
import type { BaseViewContract, BaseViewModelContract } from '../_base/base_contracts';
import { BaseViewModel } from '../_base/base_view_model';
import { stakeLimitWarning } from '../_base/stake_limits';
import { showPlacementFailure, showUnknownOutcome } from '../bet_slip/utils/placement_feedback';

/**
 * Kept as text because the stake is held as typed. It is the value at the start and again after a
 * bet is taken.
 */
export const DEFAULT_OUTRIGHT_STAKE = '1000';
/**
 * Names this page both in analytics and as the `sourcePage` of the share page.
 */
const PAGE_NAME = 'OutrightsPicks';

export interface OutrightsPicksViewContract extends BaseViewContract {
  /**
   * Its limits are copied in `preInitState`; a later change takes effect when that runs again.
   */
  readonly couponSettings: CouponSettingsEntity;
  /** The signed-in client's id and balance; none for a guest. */
  readonly client: { readonly id: string; readonly balance: number } | undefined;
  /** Opens the placed bet's share page, the outcome the customer sees; may complete when it closed. */
  goToShareBookingCode(params: ShareBookingCodeViewParams): Promise<void> | void;
  /** Opens the result screen (it follows a bet waiting for a trader); may complete when it closed. */
  goToBetSlipResultView(params: BetSlipResultViewParams): Promise<void> | void;
}

export interface OutrightsPicksViewModelContract extends BaseViewModelContract<OutrightsPicksViewContract> {
  readonly outrightsConfigEntity: OutrightsPicksConfigEntity;
  readonly competitions: readonly OutrightCompetitionEntity[];
  readonly selectedEvent: EventEntity | undefined;
  readonly scrollIndex: number;
  /**
   * The text as typed, spaces included; it may be empty or not a number.
   */
  readonly singleBetTotalStake: string;
  /**
   * 0 without a chosen outcome, and also when the stake or the odd does not read as a number.
   */
  readonly potentialWin: number;
  readonly minStake: number;
  selectEvent(event: EventEntity): void;
  onStakeChanged(text: string): void;
  onScrollIndexChanged(index: number): void;
  onPlaceSingleBet(): Promise<void>;
}

/**
 * Shares its name with the interface: TypeScript keeps types and values apart, so one import
 * serves as the type and as the registry key.
 */
export const OutrightsPicksViewModelContract = contract<OutrightsPicksViewModelContract>(
  'OutrightsPicksViewModelContract',
);

/** A setting or typed text read as a number; 0 when it does not read. */
const stringToNum = (text: string | undefined): number => parseNumberText(text ?? '') ?? 0;

/**
 * Takes the first entry in iteration order, or `undefined` when there are no odds. Selection,
 * price and slip line all go through it, so the win shown and the odd sent belong to the same
 * entry.
 */
const firstOdd = (event: EventEntity): [string, string] | undefined => event.odds.entries().next().value;

/** The price the bet is struck at: the outcome's first odd, whatever its sport. */
function outcomePrice(event: EventEntity): number {
  // An odd that does not read as a number counts as 0, which makes the potential win 0 instead of
  // `NaN`.
  return parseNumberText(firstOdd(event)?.[1] ?? '') ?? 0;
}

/** The slip line of an outcome at its first odd. */
function slipEntityOf(event: EventEntity, [oddKey, oddValue]: [string, string]) {
  // The type is fixed, whatever sport the event belongs to. The event id becomes text here, and
  // `pendingResult` uses that text as its map key.
  return betSlipEntityFromOdd({
    sportId: event.sid,
    eventId: String(event.id),
    type: BetSlipEventType.antepostPreMatch,
    startDate: event.startDate,
    teamOne: EventEntityExt.teamOne(event),
    teamTwo: EventEntityExt.teamTwo(event),
    league: event.gn,
    excludedBonus: event.excludedBonus,
    oddKey,
    oddValue,
  });
}

/** One single on the winner of a configured competition, placed from its card without the slip. */
export class OutrightsPicksViewModel
  extends BaseViewModel<OutrightsPicksViewContract>
  implements OutrightsPicksViewModelContract
{
  /**
   * Filled on first use and then kept, so this instance works with one configuration throughout.
   */
  private _appConfigEntity: AppConfigEntity | undefined;
  private _competitions: readonly OutrightCompetitionEntity[] = [];
  selectedEvent: EventEntity | undefined;
  private _scrollIndex = 0;
  /**
   * Stays untrimmed so that the page shows what was typed; trimming happens when the stake is
   * checked and sent.
   */
  private _singleBetTotalStake = DEFAULT_OUTRIGHT_STAKE;
  private _potentialWin = 0;
  /**
   * Both limits are 0 until `preInitState` runs, and a missing or unreadable setting also gives 0.
   */
  private _minStake = 0;
  private _maxStake = 0;

  constructor(
    private readonly analytics: AnalyticsUseCaseContract,
    private readonly config: ConfigUseCaseContract,
    private readonly placeCoupon: PlaceCouponCommand,
    private readonly appsFlyer: AppsFlyerUseCaseContract,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'OutrightsPicksViewModel';
  }

  get outrightsConfigEntity(): OutrightsPicksConfigEntity {
    return this.appConfig.outrightsPicks;
  }
  get competitions() {
    return this._competitions;
  }
  get scrollIndex() {
    return this._scrollIndex;
  }
  get singleBetTotalStake() {
    return this._singleBetTotalStake;
  }
  get potentialWin() {
    return this._potentialWin;
  }
  get minStake() {
    return this._minStake;
  }

  private get appConfig(): AppConfigEntity {
    this._appConfigEntity ??= this.config.appConfig;
    return this._appConfigEntity;
  }

  override preInitState(): void {
    const tree = this.sourceView.sportsEntity;
    // Keeps the configured order and drops competitions that the current catalogue does not hold.
    this._competitions = this.outrightsConfigEntity.competitions.filter((c) =>
      OutrightCompetitionEntityExtension.isAvailableIn(c, tree),
    );
    this._scrollIndex = 0;
    this._singleBetTotalStake = DEFAULT_OUTRIGHT_STAKE;
    this._potentialWin = 0;
    const settings = this.sourceView.couponSettings;
    this._minStake = stringToNum(settings.minStake);
    this._maxStake = stringToNum(settings.maxStake);
  }

  /**
   * Choosing the chosen outcome again clears it. The match is by id, so a freshly parsed copy of
   * the same event counts as the same choice.
   */
  selectEvent(event: EventEntity): void {
    // An outcome without a price can be neither shown nor bet on.
    const odd = firstOdd(event);
    if (odd === undefined) return;
    if (this.selectedEvent?.id === event.id) {
      this.selectedEvent = undefined;
    } else {
      this.selectedEvent = event;
      // Adding is logged on selection and not on unselection. The odd recorded is the one the bet
      // would be placed at.
      const data = {
        sportId: String(event.sid),
        eventId: String(event.id),
        oddId: odd[0],
        oddValue: odd[1],
        pageName: PAGE_NAME,
      };
      // Logging is not awaited, so it cannot delay the page. The `catch` keeps a failed log from
      // becoming an unhandled rejection.
      this.analytics.logEvent(new AnalyticsLogAddToCart(data)).catch(logFailure);
      this.logSafely(() => this.appsFlyer.logEvent(new AppsFlyerLogAddToCart(data)));
    }
    // The win is recomputed before listeners are told, otherwise they would draw the new choice
    // with the old win.
    this.recompute();
    this.notifyListeners();
  }

  onStakeChanged(text: string): void {
    // Text is stored without checks: typing `abc` gives a win of 0, and the warning waits until
    // the bet is placed.
    this._singleBetTotalStake = text;
    this.recompute();
    this.notifyListeners();
  }

  onScrollIndexChanged(index: number): void {
    this._scrollIndex = index;
    this.notifyListeners();
  }

  private recompute(): void {
    const event = this.selectedEvent;
    // With stake `200` and odd `4.50` this gives 900.
    this._potentialWin = event ? stringToNum(this._singleBetTotalStake) * outcomePrice(event) : 0;
  }

  private canPlaceSingleBet(): boolean {
    const text = this._singleBetTotalStake.trim();
    // An empty or blank stake stops the bet without a warning; it would otherwise read as 0 and be
    // reported as below the minimum.
    if (text === '') return false;
    // For a guest the balance is `undefined`, so the stake is held against the limits alone.
    const warning = stakeLimitWarning(stringToNum(text), {
      min: this._minStake,
      max: this._maxStake,
      balance: this.sourceView.client?.balance,
    });
    if (warning === undefined) return true;
    // The warning is not awaited, so loading ends without waiting for the snack bar to go.
    void this.sourceView.showWarningSnackBar(warning);
    return false;
  }

  /** One tap, one request: taps while a placement runs (or its result is open) do nothing. */
  async onPlaceSingleBet(): Promise<void> {
    // Held in a local because `reset` clears `selectedEvent` while `present` still needs the event
    // for the next screen.
    const event = this.selectedEvent;
    // Two flags are needed: `isLoading` ends once the outcome is known, while `isRunning` still
    // holds with the result or share page open.
    if (this.isLoading || this.placeCoupon.isRunning || !event) return;
    const odd = firstOdd(event);
    if (!odd) return;
    // Logged before the stake check, so a tap refused for its stake is counted as well.
    this.analytics
      .logEvent(new AnalyticsLogClick(PAGE_NAME, 'Place single bet', '', String(this.isLoggedIn)))
      .catch(logFailure);
    // `present` calls this as soon as the outcome is known; the `finally` below calls it again to
    // cover paths that stop earlier, such as a refused stake.
    const stopLoading = this.startLoadingOnce();
    try {
      if (!this.canPlaceSingleBet()) return;
      const bet = slipEntityOf(event, odd);
      const stake = this._singleBetTotalStake.trim();
      // The stake is read from the trimmed text, while the win is the figure already shown on the
      // page. Changed odds are not accepted in advance, so the odd read at the tap is the one
      // asked for.
      const params = BetSlipApiParamsMixin.placeSingleBetParams({
        acceptOddsChanges: false,
        bets: [bet],
        isBonusSelected: false,
        freebetId: undefined,
        potentialWin: CouponNumbers.fraction(this._potentialWin),
        stake: CouponNumbers.read(stake),
      });
      // The command reports through two callbacks. `onUnknown` warns that the answer was lost; if
      // the bet is then found among the open ones, `present` still receives it as placed.
      await this.placeCoupon.place(
        { kind: 'single', params },
        (outcome) => this.present(outcome, event, stake, stopLoading),
        { onUnknown: (reason) => void showUnknownOutcome(this.sourceView, reason) },
      );
    } catch (error) {
      logFailure(error);
      void this.sourceView.showGeneralErrorSnackBar();
    } finally {
      stopLoading();
    }
  }

  private async present(
    outcome: PlacementOutcome,
    event: EventEntity,
    stake: string,
    stopLoading: () => void,
  ): Promise<void> {
    // No reset here: choice and stake stay so that the customer can try again.
    if (outcome.kind !== 'placed') {
      stopLoading();
      void showPlacementFailure(this.sourceView, outcome);
      return;
    }
    const answer = outcome.answer;
    const couponId = answer.couponId ?? '';
    const pendingId = answer.pendingId ?? '';
    // A placed outcome without either id gives nothing to show or follow, so it is reported as an
    // error and the choice is kept.
    if (couponId === '' && pendingId === '') {
      stopLoading();
      void this.sourceView.showGeneralErrorSnackBar();
      return;
    }
    // The reset comes before loading stops, so a tap landing in between finds no outcome to bet
    // on.
    this.reset();
    // Loading must end before the screens below are awaited, since those calls may last as long as
    // the screen is open.
    stopLoading();
    // The coupon is tested first, so an answer carrying both ids is treated as placed.
    if (couponId === '') {
      // Waiting for a trader: the bet may stand. The result screen follows it as the slip's does.
      await this.sourceView.goToBetSlipResultView(this.pendingResult(answer, event, stake));
      return;
    }
    void this.sourceView.showToastNotification(l10n.successfully_placed_bet);
    // Just a confirmed coupon is logged as a placed bet; the pending path has returned by now.
    this.logPlaced(couponId, stake);
    // The placement stays held while its share page is open, as the slip's does while its result is.
    await this.sourceView.goToShareBookingCode(
      new StandInParams('ShareBookingCodeViewParams', {
        couponId,
        bookingCode: '',
        betType: ChoiceMode.single,
        sourcePage: PAGE_NAME,
        isKrakled: false,
        analyticsBookingCode: '',
        outrightCompetitionName: event.gn,
        outrightTeamName: EventEntityExt.teamOne(event),
      }),
    );
  }

  private reset(): void {
    this.selectedEvent = undefined;
    this._singleBetTotalStake = DEFAULT_OUTRIGHT_STAKE;
    this._potentialWin = 0;
  }

  private pendingResult(answer: BetPlacedEntity, event: EventEntity, stake: string) {
    // The event is passed in because the selection is already cleared. The empty pair satisfies
    // the type: an event without odds was turned away before the placement.
    const bet = slipEntityOf(event, firstOdd(event) ?? ['', '']);
    // The coupon id is empty because this path runs when the answer has none; the screen gets the
    // pending id instead. A missing maximum win becomes empty text rather than the word
    // `undefined`.
    return new BetSlipResultViewParams({
      title: undefined,
      choiceMode: answer.choice ?? ChoiceMode.single,
      couponId: '',
      pendingId: answer.pendingId ?? '',
      status: answer.status ?? '',
      bets: new Map([[bet.eventId, [bet]]]),
      totalStake: stake,
      maxPotWin: String(answer.maxPotWin ?? ''),
      isPlaceBet: true,
      multipleBoost: [0, 0],
      systemBets: [],
      isKrakled: false,
      originalPotWinning: 0,
      betKrakleMultiplier: 0,
      freebetsBonusParams: undefined,
      betLocation: 'outright picks',
      bookingCode: '',
      showReuseBets: false,
    });
  }

  private get isLoggedIn(): boolean {
    return this.sourceView.client !== undefined;
  }

  private calculateGGR(stake: number): number {
    // Rounded to two decimals and turned back into a number: a stake of 400 at a threshold of 0.07
    // gives 28.
    return Number((stake * this.appConfig.ggrThreshold).toFixed(2));
  }

  /**
   * The stake arrives as an argument because the field already holds the default again after
   * `reset`.
   */
  private logPlaced(couponId: string, stakeText: string): void {
    const stake = stringToNum(stakeText);
    const data = analyticsBetData({
      betId: couponId,
      bonus: 'real',
      userId: this.sourceView.client?.id ?? '',
      stake,
      value: this.calculateGGR(stake),
      numSelections: 1,
      betType: 'single',
      betKrakle: false,
      betBuilder: false,
      betLocation: 'outright picks',
      bookingCode: '',
    });
    this.analytics.logEvent(new AnalyticsLogBetPlaced(data)).catch(logFailure);
    this.logSafely(() => this.appsFlyer.logEvent(new AppsFlyerLogPurchase(data)));
  }

  /**
   * Catches both ways a log call can fail, a direct throw and a rejected promise, so neither can
   * disturb the selection or a bet already placed.
   */
  private logSafely(run: () => unknown): void {
    try {
      const result = run();
      if (result instanceof Promise) result.catch(logFailure);
    } catch (error) {
      logFailure(error);
    }
  }
}

/**
 * Writes a warning and does not rethrow, so callers carry on after it.
 */
function logFailure(error: unknown): void {
  logger.warning(`outright picks: ${String(error)}`);
}
