/*
 * Drives the bet slip: it turns the stake text and the included selections into checks, potential
 * wins, coupons to place or book, and a result screen. Figures are recomputed from the shared slip
 * provider whenever they are read, while the system lines, the cut-one flag and the bonus offers
 * are held here and rebuilt or reset as selections change. Placing and booking share one app-wide
 * gate, so while either holds it both kinds of tap are ignored. preInitState has to run before the
 * amounts are used, because it loads the limits and the bonus table and subscribes to the gate.
 * Removing and clearing selections goes out as events, so the slip changes when those are
 * delivered.
 */
import { MatchTypes } from '@/const/match_types';
import { l10n } from '@/domain/core/localization/l10n';
import type { UserProvider } from '@/domain/core/provider/user_provider';
import { type BetPlacedEntity, ChoiceModeExt } from '@/domain/entities/api/Betslip/bet_answer_records';
import {
  BetSlipApiParamsMixin as Api,
  type CouponNumber,
  CouponNumbers,
} from '@/domain/entities/api/Betslip/bet_params';
import type { SimulateBet } from '@/domain/entities/api/simulate/simulate_entities';
import {
  AnalyticsLogCartClose,
  AnalyticsLogCartOpen,
  AnalyticsLogClick,
} from '@/domain/entities/local/analytics/analytics_log_events';
import * as Calc from '@/domain/entities/local/bet_slip/bet_slip_calculations';
import type { BetSlipEntity } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { OddValueState, type SelectionSwapType } from '@/domain/entities/local/bet_slip/bet_slip_enums';
import { BetSlipEvent } from '@/domain/entities/local/bet_slip/bet_slip_event';
import {
  BetSlipResultViewParams,
  type BetSlipViewType,
  placedAnswerValues,
} from '@/domain/entities/local/bet_slip/bet_slip_view_params';
import type { FreebetsBonusParams } from '@/domain/entities/local/bet_slip/freebets_bonus_params';
import type { OddsMatrix, SystemBetsEntity } from '@/domain/entities/local/bet_slip/system_bet';
import {
  type BetSlipProvider,
  CHOICE_SYSTEM,
} from '@/domain/entities/local/bet_slip_provider/bet_slip_provider';
import { BetSlipProviderExt } from '@/domain/entities/local/bet_slip_provider/bet_slip_provider_ext';
import { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import { BalanceEntityExtension as BalanceEntityExt } from '@/domain/entities/local/user/user_entity';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { BookBetUseCaseContract } from '@/domain/use_cases/book_bet/book_bet_use_case_contract';
import type { ClientUseCaseContract } from '@/domain/use_cases/client/client_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import { runMoneyCall } from '@/domain/use_cases/money/money_call';
import { MoneyOperation, type MoneyRequest } from '@/domain/use_cases/money/money_gate';
import { BOOKING_OUTCOMES } from '@/domain/use_cases/money/money_outcome_texts';
import {
  type CouponToPlace,
  PLACE_TIMEOUT_MS,
  type PlaceCouponCommand,
  type PlacementOutcome,
} from '@/domain/use_cases/place_bet/place_coupon_command';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import { parseIntegerText, parseIsoDateTimeText, parseUtcDateTimeText } from '@/platform/record';
import { contract } from '@/platform/registry/registry';
import { DateTimeExtension } from '@/utils/date_time_extension';
import { logger } from '@/utils/logger';
import { NumberFormatter } from '@/utils/number_formatter';
import { SportType } from '@/utils/sport_ids/sport_type';
import { wait as timerWait, type Wait } from '@/utils/wait';
import type { BaseViewContract, BaseViewModelContract } from '../_base/base_contracts';
import { BaseViewModel } from '../_base/base_view_model';
import { showFailure } from '../_base/failure_bar';
import { showPlacementFailure, showUnknownOutcome } from './utils/placement_feedback';

export const BET_SLIP_PAGE_NAME = 'BetSlip';

/** What the slip's view model asks of its screen. */
export interface BetSlipViewContract extends BaseViewContract {
  /**
   * The view model keeps no copy of the slip or the user; it reads both through the view each
   * time, so a change made elsewhere is seen on the next read.
   */
  readonly betSlip: BetSlipProvider;
  readonly user: UserProvider;
  readonly viewType: BetSlipViewType;
  readonly vexaTermsUrl: string;
  /**
   * The app's bars, shown over whatever page is on top: a placement's outcome reaches the customer
   * wherever they are, also after they closed the slip while it was being checked.
   */
  readonly appBars: Pick<BaseViewContract, 'showGeneralErrorSnackBar' | 'showWarningSnackBar'>;
  /** Opens the result screen; completes when it closed (a close with true clears the slip). */
  goToBetSlipResultView(params: BetSlipResultViewParams): Promise<void>;
  /** Asks the customer to place again a coupon whose earlier placement is undecided; true to place. */
  confirmPlaceAgain(message: string): Promise<boolean>;
  /** Opens sign-in; true when a client is signed in afterwards. */
  goToLogin(): Promise<boolean>;
  goToMatchDetailsPage(params: MatchDetailsParams): void;
  goToSimulate(bets: readonly SimulateBet[]): void;
  goToWebBridge(url: string): void;
  scrollToBottom(): void;
  notifyProviderActivateBetSlipOverlay(): void;
  closeBetSlip(): void;
}

export type BetSlipViewModelContract = BetSlipViewModel & BaseViewModelContract<BetSlipViewContract>;
/**
 * The constant has the same name as the type above. The type exists only at compile time, so the
 * registry needs this value at run time.
 */
export const BetSlipViewModelContract = contract<BetSlipViewModelContract>('BetSlipViewModelContract');

/**
 * The click tables below are records over this union, so a new kind does not compile until it has
 * a text in both. The switches in canPlace, couponToPlace and sendBook have no default branch and
 * need a case as well.
 */
type Kind = 'single' | 'multiple' | 'split' | 'system';
const PLACE_CLICK: Record<Kind, string> = {
  single: 'Place single bet',
  multiple: 'Place multiple bet',
  split: 'Place split bet',
  system: 'Place system bet',
};
const BOOK_CLICK: Record<Kind, string> = {
  single: 'Book single bet',
  multiple: 'Book multiple bet',
  split: 'Book split bet',
  system: 'Book system bet',
};

/** The slip screen and the floating slip: stakes, bet kinds, placing, booking and every slip action. */
export class BetSlipViewModel extends BaseViewModel<BetSlipViewContract> {
  /**
   * One text for each stake field, emptied on every stake edit. The system kind has none, so a
   * failed system check can only show a warning bar.
   */
  errorTextSingleBet = '';
  errorTextSplitBet = '';
  errorTextMultipleBet = '';
  systemBets: readonly SystemBetsEntity[] = [];
  /**
   * Produced together with systemBets by generateSystemBetFolds. The two belong to the same set of
   * selections, and calculateSystemBet and onBetUpdated combine them, so never replace one alone.
   */
  private systemBetMatrix: OddsMatrix = [];
  isCutOneSelected = false;
  /**
   * These limits stay 0 until preInitState reads the coupon settings.
   */
  minStake = 0;
  maxStake = 0;
  stakes: readonly number[] = [];
  private bonus: ReadonlyMap<string, string> = new Map();
  private bonusThreshold = 0;
  isBonusFreebetsSelected = false;
  isFreebetsFetching = false;
  freebetsBonusParams: readonly FreebetsBonusParams[] = [];
  /**
   * Position in freebetsBonusParams. It is only meaningful while that list is filled, and goes
   * back to 0 when the offers are dropped.
   */
  selectedRadioListTileIndex = 0;
  pageBeingDismissed = false;
  private stopListeningToGate: (() => void) | undefined;

  constructor(
    private readonly analytics: AnalyticsUseCaseContract,
    private readonly bookBet: BookBetUseCaseContract,
    private readonly placeCoupon: PlaceCouponCommand,
    private readonly events: EventDispatcherUseCaseContract,
    private readonly client: ClientUseCaseContract,
    private readonly preferences: PreferencesUseCaseContract,
    private readonly wait: Wait = timerWait,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'BetSlipViewModel';
  }

  private get slip(): BetSlipProvider {
    return this.sourceView.betSlip;
  }

  /**
   * Puts the per-opening state back to its start values, so a model that is initialised again
   * shows no errors, lines or offers from before. Limits, quick stakes and the bonus table are
   * copied here once; maxReturn is instead read from the settings on each use.
   */
  override preInitState(): void {
    const settings = this.couponSetting;
    this.errorTextSingleBet = '';
    this.errorTextSplitBet = '';
    this.errorTextMultipleBet = '';
    this.systemBets = [];
    this.systemBetMatrix = [];
    this.isCutOneSelected = false;
    this.minStake = Calc.readNumber(settings.minStake);
    this.maxStake = Calc.readNumber(settings.maxStake);
    // The quick stakes are built from the minimum stake, so minStake must be parsed before this
    // line.
    this.stakes = Calc.quickStakes(settings.quickStakesMultipliers, this.minStake);
    this.bonus = settings.bonus;
    this.bonusThreshold = Calc.readNumber(settings.bonusThreshold);
    this.isBonusFreebetsSelected = false;
    this.isFreebetsFetching = false;
    this.freebetsBonusParams = [];
    this.selectedRadioListTileIndex = 0;
    this.pageBeingDismissed = false;
    // A placement or booking runs app-wide: the slip shows it whenever it is open.
    this.stopListeningToGate?.();
    this.stopListeningToGate = this.placeCoupon.gate.addListener(() => this.notifyListeners());
  }

  /**
   * The gate lives longer than this screen. Without the unsubscribe it would keep a reference to
   * the disposed model and go on calling notifyListeners on it.
   */
  override onDispose(): void {
    this.stopListeningToGate?.();
    this.stopListeningToGate = undefined;
    super.onDispose();
  }

  override async onInitState(): Promise<void> {
    // Does nothing unless the slip was left in system mode; in that case the lines must exist
    // before the screen is first told to draw them.
    this.generateSystemBetFolds();
    // The slip's bets are keyed by event id, so the logged size counts events and not single
    // selections: two odds on one match count as 1.
    this.log(new AnalyticsLogCartOpen(this.slip.bets.size));
    this.notifyListeners();
  }

  // ---- settings and stake in force ----

  private get couponSetting() {
    return this.sourceView.user.mobileStaticConfig.couponSettings;
  }

  get maxReturn(): number {
    return Calc.readNumber(this.couponSetting.maxReturn);
  }

  /**
   * Bundles what the multiple, split and cut-one calculations need for the boost, so that all
   * three work with the same table, threshold and cap.
   */
  private get booster(): Calc.BoosterSettings {
    return { bonus: this.bonus, threshold: this.bonusThreshold, maxReturn: this.maxReturn };
  }

  get isLoggedIn(): boolean {
    return this.sourceView.user.client !== undefined;
  }

  private get balance(): number | undefined {
    return this.sourceView.user.client?.balance.amount;
  }

  /** The stake in force: the prefilled average for a signed-in client, else what was typed. */
  get stake(): string {
    const slip = this.slip;
    // Both conditions matter. The prefill flag can be on for a guest, since clearing the slip
    // switches it on without looking at the sign-in, and a guest must then still get the typed
    // text.
    if (slip.isPrefillStakeSelected && this.isLoggedIn) return slip.averageStake;
    return slip.userInputStake;
  }

  private get stakeNumber(): number {
    return Calc.readNumber(this.stake);
  }

  /**
   * Undefined when no offers are loaded or the index lies past the end. Coupon and win figures
   * read the offer through here, so emptying the list is enough to take it out of both.
   */
  get selectedFreebetBonusParam(): FreebetsBonusParams | undefined {
    return this.freebetsBonusParams[this.selectedRadioListTileIndex];
  }

  /**
   * Also undefined for the sport bonus, which has no id. A missing id therefore does not mean that
   * nothing is selected; isBonusSelected tells the two cases apart.
   */
  get freebetId(): number | undefined {
    return this.selectedFreebetBonusParam?.freebetId;
  }

  private get isBonusSelected(): boolean {
    return this.selectedFreebetBonusParam?.type === 'bonus';
  }

  /**
   * Shared by the three stake fields. Typing has to switch the prefill off, or the stake getter
   * would go on returning the average and ignore the new text. Saving the preference is not
   * awaited: a failure is logged and the typed stake counts all the same.
   */
  private stakeChanged(setError: (text: string) => void, text: string): void {
    setError('');
    this.slip.prefillStakeDeSelected();
    this.preferences.setPrefillStakeSelected(false).catch(logFailure);
    this.slip.setUserInputStake(text);
    this.notifyListeners();
  }

  onSingleBetAmountChanged(text: string): void {
    this.stakeChanged((t) => {
      this.errorTextSingleBet = t;
    }, text);
  }

  onSplitBetAmountChanged(text: string): void {
    this.stakeChanged((t) => {
      this.errorTextSplitBet = t;
    }, text);
  }

  onMultipleBetAmountChanged(text: string): void {
    this.stakeChanged((t) => {
      this.errorTextMultipleBet = t;
    }, text);
  }

  private clearErrors(): void {
    this.errorTextSingleBet = '';
    this.errorTextSplitBet = '';
    this.errorTextMultipleBet = '';
  }

  /**
   * Switching the prefill changes which stake is in force, so errors about the former amount are
   * cleared first.
   */
  onPrefillStakeSelect(): void {
    this.clearErrors();
    this.slip.prefillStakeSelected();
    this.preferences.setPrefillStakeSelected(true).catch(logFailure);
    this.click('Prefill average stake', 'On');
    this.notifyListeners();
  }

  onPrefillStakeDeSelect(): void {
    this.clearErrors();
    this.slip.prefillStakeDeSelected();
    this.preferences.setPrefillStakeSelected(false).catch(logFailure);
    this.click('Prefill average stake', 'Off');
    this.notifyListeners();
  }

  // ---- stake checks ----

  private get checkContext(): Calc.StakeCheckContext {
    return {
      minStake: this.minStake,
      maxStake: this.maxStake,
      freeBetTicked: this.isBonusFreebetsSelected,
      balance: this.isLoggedIn ? this.balance : undefined,
    };
  }

  /**
   * Turns a check result into feedback and answers whether to go on. A failed result may carry a
   * warning, an inline error or both, and gives false in each case. An inline error is dropped
   * when the caller passes no setter, as the system kind does.
   */
  private applyCheck(result: Calc.StakeCheck, setError?: (text: string) => void): boolean {
    if (result.ok) return true;
    if (result.warning) void this.sourceView.showWarningSnackBar(result.warning, { duration: 3000 });
    if (result.inlineError !== undefined && setError) this.setErrorText(setError, result.inlineError);
    return false;
  }

  private setErrorText(setError: (text: string) => void, text: string): void {
    // The text is set before the scroll and the notification, so the redraw they cause already
    // finds it.
    setError(text);
    this.sourceView.scrollToBottom();
    this.notifyListeners();
  }

  private canPlace(kind: Kind): boolean {
    switch (kind) {
      case 'single':
        return this.applyCheck(Calc.checkStake(this.stake, this.checkContext), (t) => {
          this.errorTextSingleBet = t;
        });
      case 'multiple':
        return this.applyCheck(Calc.checkStake(this.stake, this.checkContext), (t) => {
          this.errorTextMultipleBet = t;
        });
      // A split bet is checked on its total over all combinations, not on the typed amount,
      // because that total is also what the coupon sends as its stake.
      case 'split':
        return this.applyCheck(Calc.checkStake(this.splitBetTotalStake, this.checkContext), (t) => {
          this.errorTextSplitBet = t;
        });
      // System stakes sit on the individual lines, so the lines are checked and the slip's own
      // stake plays no part.
      case 'system':
        return this.applyCheck(Calc.checkSystemStake(this.systemBets, this.checkContext));
    }
  }

  // ---- potential wins ----

  private get included(): readonly BetSlipEntity[] {
    return this.slip.allIncludedBets;
  }

  get potentialWinSingle(): number {
    return Calc.singlePotentialWin(this.included, this.stakeNumber, this.freebetId);
  }

  /**
   * An empty stake gives an empty text, so the slip shows no amount instead of a formatted zero.
   */
  get potentialWinSingleBet(): string {
    return this.stake === '' ? '' : Calc.money(this.potentialWinSingle);
  }

  /**
   * Gives three values: the lowest win, the highest win and, at index 2, the figure from which
   * multipleBoost builds the boost.
   */
  private get cutOne() {
    return Calc.cutOneWin(this.included, this.stakeNumber, this.booster);
  }

  get potentialWinMultiple(): Calc.WinRange {
    // The cut-one win takes no free-bet id. That loses nothing, because ticking cut-one drops the
    // offers and ticking the bonus box drops cut-one.
    if (this.isCutOneSelected) {
      const [min, max] = this.cutOne;
      return [min, max];
    }
    return Calc.multiplePotentialWin(
      this.slip.bets,
      this.included,
      this.stakeNumber,
      this.booster,
      this.freebetId,
    );
  }

  get potentialWinMultipleBet(): string {
    if (this.stake === '') return '';
    // The calculation can throw, and the display then falls back to an empty text. couponToPlace
    // reads the same range without this guard, so there a throw ends in the error bar and no
    // coupon goes out.
    try {
      return Calc.winRangeText(this.potentialWinMultiple);
    } catch {
      return '';
    }
  }

  /**
   * Cut-one has its own boost and falls back to NO_BOOST if the calculation throws; otherwise the
   * boost follows from the included selections and the bonus table.
   */
  get multipleBoost(): Calc.Boost {
    if (this.isCutOneSelected) {
      try {
        return Calc.cutOneBoost(this.stake, this.cutOne[2]);
      } catch {
        return Calc.NO_BOOST;
      }
    }
    return Calc.multipleBoost(this.slip.bets, this.included, this.stake, this.booster);
  }

  get splitBetComb(): number {
    return Calc.splitBetComb(this.slip.bets);
  }

  get splitBetTotalStake(): string {
    return Calc.splitBetTotalStake(this.stake, this.splitBetComb);
  }

  get potentialWinSplit(): Calc.WinRange {
    return Calc.splitPotentialWin(this.slip.bets, this.stakeNumber, this.booster);
  }

  get potentialWinSplitBet(): string {
    return this.stake === '' ? '' : Calc.winRangeText(this.potentialWinSplit, true);
  }

  /**
   * System totals and wins come from the amounts on the lines alone, so changing the slip's stake
   * does not move them.
   */
  get systemBetTotalStake(): string {
    return Calc.systemBetTotalStake(this.systemBets);
  }

  get potentialWinSystemBet(): string {
    return Calc.systemPotentialWinText(this.systemBets);
  }

  // ---- bet kinds and system lines ----

  /** The kind in force: single, split, then the customer's choice of multiple or system. */
  get kind(): Kind {
    const slip = this.slip;
    if (slip.isSingleBet) return 'single';
    if (slip.isSplitBet) return 'split';
    return slip.choiceMode === CHOICE_SYSTEM ? 'system' : 'multiple';
  }

  /**
   * Returns at once outside system mode, so callers may use it after any change of selection
   * without asking for the mode first. Lines left from an earlier system choice then stay as they
   * are until the mode is chosen again. Lines and matrix are replaced in the same step.
   */
  private generateSystemBetFolds(): void {
    if (this.slip.choiceMode !== CHOICE_SYSTEM) return;
    const folds = Calc.generateSystemBetFolds(this.systemBets, this.included);
    this.systemBets = folds.lines;
    this.systemBetMatrix = folds.matrix;
    this.notifyListeners();
  }

  /**
   * Works the edited line into a new list, using the matrix of the last generateSystemBetFolds
   * call. That call must have run for the present selections, otherwise the line is computed from
   * old odds.
   */
  calculateSystemBet(line: SystemBetsEntity): void {
    this.systemBets = Calc.calculateSystemBet(this.systemBets, this.systemBetMatrix, line);
    this.notifyListeners();
  }

  onChoiceModeTapped(value: number): void {
    // The mode has to be set before the lines are built, because generateSystemBetFolds reads it
    // from the slip and would otherwise act on the former choice.
    this.slip.setChoiceMode(value);
    this.generateSystemBetFolds();
    this.click(value !== 0 ? 'system' : 'multiple');
  }

  onCutOneSelect(): void {
    this.isCutOneSelected = true;
    // Cut-one and the bonus offers exclude each other. The two deselect methods do not call back
    // into the select methods, so this cannot loop.
    if (this.isBonusFreebetsSelected) this.onBonusFreebetsDeSelect();
    this.notifyListeners();
    this.click('Cut one checkbox', 'On');
  }

  onCutOneDeSelect(): void {
    this.isCutOneSelected = false;
    this.notifyListeners();
    this.click('Cut one checkbox', 'Off');
  }

  onCutOneWarning(): void {
    void this.sourceView.showWarningSnackBar(l10n.cut_one_warning, { duration: 5000 });
  }

  // ---- placing and booking ----

  onPlaceSingleBet(): Promise<void> {
    return this.place('single');
  }
  onPlaceMultipleChoiceBet(): Promise<void> {
    return this.place('multiple');
  }
  onPlaceSplitBet(): Promise<void> {
    return this.place('split');
  }
  onPlaceSystemBet(): Promise<void> {
    return this.place('system');
  }
  onBookSingleBet(): Promise<void> {
    return this.book('single');
  }
  onBookMultipleChoiceBet(): Promise<void> {
    return this.book('multiple');
  }
  onBookSplitBet(): Promise<void> {
    return this.book('split');
  }
  onBookSystemBet(): Promise<void> {
    return this.book('system');
  }

  /** True while a placement or a booking runs, is checked, or its outcome is on screen. */
  get isBusy(): boolean {
    // Looks at both operations: a running booking blocks placing and a running placement blocks
    // booking, even if it was started from another view of the slip.
    const gate = this.placeCoupon.gate;
    return gate.isHeld(MoneyOperation.place) || gate.isHeld(MoneyOperation.book);
  }

  /** True while a placement had no answer and the open bets are read to learn what happened. */
  get isCheckingPlacement(): boolean {
    return this.placeCoupon.isChecking;
  }

  /**
   * Runs one placement attempt: sign-in if needed, the checks, the command, then the outcome
   * through presentPlacement. The confirmed flag is true only in the second run, which this method
   * starts itself after the customer agreed to place again.
   */
  private async place(kind: Kind, confirmed = false): Promise<void> {
    if (this.isBusy) return;
    let askAgain = false;
    {
      this.click(PLACE_CLICK[kind], this.isLoggedIn ? 'true' : 'false');
      // A guest's "Login & Place Bet": sign in first, then place this coupon once.
      if (!this.isLoggedIn) {
        const isLoggedIn = await this.sourceView.goToLogin().catch(() => false);
        // A rejected sign-in counts as a refusal. The checks come after this point on purpose:
        // signing in brings a balance and can switch the stake in force from the typed text to the
        // average.
        if (!isLoggedIn || !this.isLoggedIn) return;
      }
      // Several paths below call stopLoading, and the finally block calls it again, so one
      // placement can call it two or three times. It must stay harmless when repeated.
      const stopLoading = this.startLoadingOnce();
      try {
        if (!this.canPlace(kind)) return;
        // A true result means the stake was just changed. Nothing is sent, so the customer sees
        // the new amount and has to tap again to agree to it.
        if (kind === 'multiple' && this.isCutOneSelected && this.correctCutOneStake()) return;
        // The coupon argument is built before the command starts. It is therefore a snapshot of
        // the slip at this moment, and an error while building it lands in the catch block with
        // nothing sent.
        const outcome = await this.placeCoupon.place(
          this.couponToPlace(kind),
          (outcome) => this.presentPlacement(kind, outcome, stopLoading),
          {
            confirmed,
            // The check may take minutes: the slip shows it on its button and can be left meanwhile.
            onUnknown: (reason) => {
              stopLoading();
              void showUnknownOutcome(this.sourceView.appBars, reason);
            },
          },
        );
        askAgain = outcome.kind === 'confirmFirst';
      } catch (error) {
        logFailure(error);
        void this.sourceView.showGeneralErrorSnackBar();
      } finally {
        stopLoading();
      }
    }
    // The second run goes through place() from the top, so the stake is checked again and the
    // coupon is rebuilt from the slip as it is by then.
    if (askAgain && (await this.sourceView.confirmPlaceAgain(l10n.unable_to_place_bet)))
      await this.place(kind, true);
  }

  /** Shows a placement's outcome; a placed bet's result screen keeps the slip locked until it closes. */
  private async presentPlacement(kind: Kind, outcome: PlacementOutcome, stopLoading: () => void) {
    if (outcome.kind !== 'placed') {
      stopLoading();
      // The selections named in the refusal are marked before the message appears, so the customer
      // can see on the slip which ones to deal with.
      if (outcome.kind === 'refused') this.updateBetSlip(expiredKeys(outcome.error.errorData));
      if (outcome.kind === 'signedOut') {
        void showPlacementFailure(this.sourceView.appBars, outcome);
        // Signing in here does not repeat the placement. Whatever the result, the customer has to
        // tap the button again.
        await this.sourceView.goToLogin().catch(() => false);
        return;
      }
      // The slip asks for an explicit decision instead, once its lock is released.
      if (outcome.kind !== 'confirmFirst') void showPlacementFailure(this.sourceView.appBars, outcome);
      return;
    }
    const answer = outcome.answer;
    // Waits out the live delay while the loading state stays on. The seconds are multiplied by
    // 1000, so 5 gives 5000, and a negative value becomes 0.
    await this.wait(Math.max(0, answer.liveDelaySeconds) * 1000);
    // Must come before the offers are dropped below: onBonusFreebetsDeSelect empties the list and
    // resets the index, and the result screen would lose the free bet that was used.
    const params = this.placedResultParams(kind, answer);
    if ((kind === 'single' || kind === 'multiple') && this.isBonusFreebetsSelected)
      this.onBonusFreebetsDeSelect();
    stopLoading();
    await this.sourceView.goToBetSlipResultView(params);
  }

  /** A cut-one stake must split evenly over its lines: rounds it up, shows it and sends nothing. */
  private correctCutOneStake(): boolean {
    const n = this.included.length;
    const q = this.stakeNumber / n;
    if (Number.isInteger(q)) return false;
    // With 3 selections and a stake of 100, q is 33.33, which rounds up to 34, and the corrected
    // stake is 3 * 34 = 102. A stake of 90 gives exactly 30 and passes unchanged.
    const corrected = String(n * Math.ceil(q));
    void this.sourceView.showWarningSnackBar(l10n.stake_change_from_to(this.stake, corrected));
    if (this.slip.userInputStake !== '') this.slip.setUserInputStake(corrected);
    else this.slip.averageStake = corrected;
    return true;
  }

  /**
   * Reads the stake text and not stakeNumber, because a coupon number also has a kind, whole or
   * fractional, which a plain number cannot carry. An empty stake is read as 0.
   */
  private get stakeCoupon(): CouponNumber {
    return CouponNumbers.read(this.stake === '' ? '0' : this.stake);
  }

  /** A potential win as the coupon sends it: a win capped at the maximum return keeps that setting's kind. */
  private couponWin(value: number): CouponNumber {
    return couponWin(value, this.couponSetting.maxReturn);
  }

  /**
   * Builds the request for one kind from the state at the moment of the call. Stakes go in as
   * coupon numbers read from text, wins as numbers passed through couponWin, so a capped win keeps
   * the form of the setting.
   */
  private couponToPlace(kind: Kind): CouponToPlace {
    const acceptOddsChanges = this.slip.acceptOddsChanges;
    const bets = this.included;
    const f = (value: number) => this.couponWin(value);
    switch (kind) {
      case 'single':
        return {
          kind,
          params: Api.placeSingleBetParams({
            acceptOddsChanges,
            bets,
            isBonusSelected: this.isBonusSelected,
            freebetId: this.freebetId,
            potentialWin: f(this.potentialWinSingle),
            stake: this.stakeCoupon,
          }),
        };
      // The cut-one flag travels with the range, and potentialWinMultiple looks at the same flag,
      // so the coupon and its two win figures always describe the same kind of bet.
      case 'multiple': {
        const [min, max] = this.potentialWinMultiple;
        return {
          kind,
          params: Api.placeMultipleBetParams({
            acceptOddsChanges,
            bets,
            isBonusSelected: this.isBonusSelected,
            freebetId: this.freebetId,
            isCutOneSelected: this.isCutOneSelected,
            potentialWinRange: [f(min), f(max)],
            stake: this.stakeCoupon,
          }),
        };
      }
      case 'split': {
        const [min, max] = this.potentialWinSplit;
        return {
          kind,
          params: Api.placeSplitBetParams({
            acceptOddsChanges,
            bets,
            comb: this.splitBetComb,
            potentialWin: [f(min), f(max)],
            stake: CouponNumbers.read(this.splitBetTotalStake || '0'),
          }),
        };
      }
      // The lines carry their own stakes, so no separate total or potential win is passed here.
      case 'system':
        return {
          kind,
          params: Api.placeSystemBetParams({ acceptOddsChanges, bets, systemBets: this.systemBets }),
        };
    }
  }

  /**
   * The amount for the result screen. For split and system this is the sum over the combinations
   * or lines; for the other two it is the stake as entered or prefilled.
   */
  private totalStakeOf(kind: Kind): string {
    if (kind === 'split') return this.splitBetTotalStake;
    if (kind === 'system') return this.systemBetTotalStake;
    return this.stake;
  }

  /**
   * Takes the first code found among the included selections. If they were loaded from different
   * codes, the later ones are not reported; with no code at all the text is empty.
   */
  private get reloadedBetCode(): string {
    return this.included.find((b) => b.reloadedBetCode !== '')?.reloadedBetCode ?? '';
  }

  private get betLocation(): string {
    return this.sourceView.viewType === 'overlay' ? 'overlay' : 'betslip';
  }

  private placedResultParams(kind: Kind, answer: BetPlacedEntity): BetSlipResultViewParams {
    // The answer's values are spread first, so the fields written after them win if a name occurs
    // in both.
    return new BetSlipResultViewParams({
      ...placedAnswerValues(answer),
      title: undefined,
      bets: this.slip.allIncludedBetsMapped,
      totalStake: this.totalStakeOf(kind),
      isPlaceBet: true,
      multipleBoost: kind === 'multiple' ? this.multipleBoost : Calc.NO_BOOST,
      systemBets: kind === 'system' ? this.systemBets : [],
      freebetsBonusParams:
        kind === 'single' || kind === 'multiple' ? this.selectedFreebetBonusParam : undefined,
      betLocation: this.betLocation,
      bookingCode: this.reloadedBetCode,
      showReuseBets: true,
    });
  }

  /**
   * Books the slip without placing it. Unlike place(), it neither checks the stake nor asks for
   * sign-in, and it takes and releases the gate itself.
   */
  private async book(kind: Kind): Promise<void> {
    if (this.isBusy) return;
    const ticket = this.placeCoupon.gate.tryEnter(MoneyOperation.book);
    // The gate can still refuse although isBusy was false a moment ago. Leaving here comes before
    // the click is logged, so a blocked tap leaves no trace in the analytics.
    if (!ticket) return;
    this.click(BOOK_CLICK[kind], this.isLoggedIn ? 'true' : 'false');
    const stopLoading = this.startLoadingOnce();
    try {
      const result = await runMoneyCall(
        (signal) => this.sendBook(kind, { requestId: ticket.requestId, signal }),
        { timeoutMs: PLACE_TIMEOUT_MS },
      );
      // The ticket stays held in this phase. It is released only in the finally block, so the slip
      // remains locked while the outcome is being shown.
      ticket.setPhase('outcome');
      // The balance is refreshed only after a definite answer, done or refused. The other results
      // do not trigger it.
      if (result.kind === 'done' || result.kind === 'refused') this.events.updateBalance();
      if (result.kind !== 'done') {
        stopLoading();
        // Only these two kinds have an error that is logged here. For the others nothing is logged
        // and the message gets a fixed duration of 5000.
        const answered = result.kind === 'signedOut' || result.kind === 'refused';
        if (answered) logFailure(result.error);
        const told = showFailure(this.sourceView, result, {
          money: BOOKING_OUTCOMES,
          serviceWords: false,
          ...(answered ? {} : { durationMs: 5000 }),
        });
        // The code may have been made; a second one does no harm, so booking is offered again once
        // the customer has read this.
        if (result.kind === 'unknown') await told;
        return;
      }
      const { answer, maxPotWin } = result.value;
      // A booking involves no money yet, so the fields that describe a placed bet, such as boost,
      // status and free bet, get neutral values.
      const params = new BetSlipResultViewParams({
        title: l10n.bet_booked,
        choiceMode: answer.choice,
        couponId: answer.couponId,
        pendingId: '',
        status: '',
        bets: this.slip.allIncludedBetsMapped,
        totalStake: this.totalStakeOf(kind),
        maxPotWin: String(maxPotWin),
        isPlaceBet: false,
        multipleBoost: Calc.NO_BOOST,
        systemBets: kind === 'system' ? this.systemBets : [],
        isKrakled: false,
        originalPotWinning: 0,
        betKrakleMultiplier: 0,
        freebetsBonusParams: undefined,
        betLocation: this.betLocation,
        bookingCode: '',
        showReuseBets: true,
      });
      stopLoading();
      // Awaited inside the try block, so the ticket is released only after the result screen has
      // closed and no second booking can start behind it.
      await this.sourceView.goToBetSlipResultView(params);
    } catch (error) {
      logFailure(error);
      void this.sourceView.showGeneralErrorSnackBar();
    } finally {
      stopLoading();
      ticket.release();
    }
  }

  /**
   * Sends the booking for one kind and returns the answer together with the highest win as a plain
   * number for the result screen. The coupon itself gets the win as a coupon number.
   */
  private async sendBook(kind: Kind, request: MoneyRequest) {
    const acceptOddsChanges = this.slip.acceptOddsChanges;
    const bets = this.included;
    const f = (value: number) => this.couponWin(value);
    switch (kind) {
      case 'single': {
        const first = bets[0];
        // A single booking sends just the first included selection. With none included it throws
        // before anything goes out.
        if (!first) throw new RangeError('Bad state: No element');
        // Read before the request is awaited, so the result screen shows the same win that was
        // sent even if odds move in the meantime. The multiple and split cases do likewise.
        const win = this.potentialWinSingle;
        const answer = await this.bookBet.bookSingleBet(
          Api.bookSingleBetParams({
            acceptOddsChanges,
            bet: first,
            potentialWin: f(win),
            stake: this.stakeCoupon,
          }),
          request,
        );
        return { answer, maxPotWin: win };
      }
      case 'multiple': {
        // Index 1 is the upper end of the range. Booking a multiple sends only this figure, while
        // placing one sends both ends.
        const win = this.potentialWinMultiple[1];
        const answer = await this.bookBet.bookMultipleBet(
          Api.bookMultipleBetParams({
            acceptOddsChanges,
            bets,
            potentialWin: f(win),
            stake: this.stakeCoupon,
          }),
          request,
        );
        return { answer, maxPotWin: win };
      }
      case 'split': {
        const [min, max] = this.potentialWinSplit;
        const answer = await this.bookBet.bookSplitBet(
          Api.bookSplitBetParams({
            acceptOddsChanges,
            bets,
            comb: this.splitBetComb,
            potentialWin: [f(min), f(max)],
            stake: CouponNumbers.read(this.splitBetTotalStake || '0'),
          }),
          request,
        );
        return { answer, maxPotWin: max };
      }
      case 'system': {
        const answer = await this.bookBet.bookSystemBet(
          Api.bookSystemBetParams({ acceptOddsChanges, bets, systemBets: this.systemBets }),
          request,
        );
        return { answer, maxPotWin: Calc.systemPotentialWin(this.systemBets)[1] };
      }
    }
  }

  /** Marks the selections the service reported as expired; keys compare exactly. */
  updateBetSlip(keys: readonly string[]): void {
    for (const key of keys) {
      // The first "$" ends the event id and the last one starts the odds key: "12$a$b" gives "12"
      // and "b". A key without "$" is used whole for both parts.
      const eventId = key.includes('$') ? key.slice(0, key.indexOf('$')) : key;
      const oddPart = key.includes('$') ? key.slice(key.lastIndexOf('$') + 1) : key;
      const set = this.slip.bets.get(eventId);
      // A key for an event that is not on the slip is skipped, and the remaining keys are still
      // handled.
      if (!set) continue;
      for (const bet of set) {
        if (!bet.allOddsKeys.includes(oddPart)) continue;
        // The odds value is passed on unchanged and only the state becomes expired. The former bet
        // goes along as the second argument below, so the slip can tell which entry the copy
        // replaces.
        const copy = bet.updateSelection(oddPart, bet.oddValue, OddValueState.expired, true);
        this.slip.updateBetSlip(copy, bet);
      }
    }
  }

  // ---- free bets and sport bonus ----

  async onBonusFreebetsSelect(): Promise<void> {
    this.isFreebetsFetching = true;
    this.notifyListeners();
    this.isBonusFreebetsSelected = true;
    const offers: FreebetsBonusParams[] = [];
    try {
      this.notifyListeners();
      if (this.isCutOneSelected) this.onCutOneDeSelect();
      const balance = this.sourceView.user.client?.balance;
      if (!balance) throw new Error('no client signed in');
      if (BalanceEntityExt.showBonus(balance)) {
        offers.push({
          title: l10n.sport_bonus_funds,
          subtitle: l10n.bonus_subtitle(NumberFormatter.formatAmount(balance.bonusAmount)),
          type: 'bonus',
          freebetId: undefined,
          amount: String(balance.bonusAmount),
        });
        // A copy is published because offers goes on growing; sharing the array would change a
        // list that listeners already hold.
        this.freebetsBonusParams = [...offers];
      }
      if (BalanceEntityExt.showFreebets(balance)) {
        const bonuses = await this.client.getFreebetsByUserId();
        const freebets = bonuses.freebets;
        if (!freebets) throw new Error('no free-bet list');
        for (const freebet of freebets) {
          // Two date formats are tried, the UTC text first. If neither fits, the throw below ends
          // the loop, so this free bet and the ones after it are left out.
          const expires = parseUtcDateTimeText(freebet.expires) ?? parseIsoDateTimeText(freebet.expires);
          if (!expires) throw new Error(`free bet ${freebet.id}: expiry is not a date`);
          offers.push({
            title: l10n.freebet_header(freebet.amount),
            subtitle: l10n.expiry(DateTimeExtension.dayMonthYearTwelveHourMinutes(expires)),
            type: 'freebet',
            freebetId: freebet.id,
            amount: String(freebet.amount),
          });
          this.freebetsBonusParams = [...offers];
        }
        // The sport bonus is added first, so a free bet stands at index 0 only when there is no
        // bonus. setFreebetStake reads the published list, which is why the loop above must have
        // assigned it already.
        if (offers[0]?.type === 'freebet') this.setFreebetStake();
      }
    } catch (error) {
      logFailure(error);
    }
    this.freebetsBonusParams = offers;
    this.isFreebetsFetching = false;
    this.notifyListeners();
    this.click('Bonus freebet checkbox', 'On');
  }

  onBonusFreebetsDeSelect(): void {
    this.isBonusFreebetsSelected = false;
    this.selectedRadioListTileIndex = 0;
    // Emptying the list also makes freebetId undefined and isBonusSelected false, so the next
    // coupon carries neither.
    this.freebetsBonusParams = [];
    this.notifyListeners();
    this.click('Bonus freebet checkbox', 'Off');
  }

  onChangeRadioListTileIndex(index: number): void {
    this.selectedRadioListTileIndex = index;
    const entry = this.freebetsBonusParams[index];
    // A free bet fixes the stake at its own amount. The prefill has to go off first, or the stake
    // getter would still return the average. Choosing the sport bonus leaves the stake alone.
    if (entry?.type === 'freebet') {
      if (this.slip.isPrefillStakeSelected) {
        this.slip.prefillStakeDeSelected();
        this.preferences.setPrefillStakeSelected(false).catch(logFailure);
      }
      this.slip.setUserInputStake(entry.amount);
    }
    this.notifyListeners();
  }

  private setFreebetStake(): void {
    const entry = this.selectedFreebetBonusParam;
    // Stops when no offer is chosen and also for the sport bonus, which has no id. The comparison
    // is with undefined, so an id of 0 would still count as a free bet.
    if (entry?.freebetId === undefined) return;
    this.slip.setUserInputStake(entry.amount);
    this.notifyListeners();
  }

  // ---- live-update callbacks ----

  readonly onBetExcluded = (): void => {
    this.isCutOneSelected = false;
    this.notifyListeners();
    this.generateSystemBetFolds();
  };

  readonly onBetIncluded = (): void => this.onBetExcluded();

  /**
   * Here the odds moved but the set of selections did not, so cut-one stays ticked. The matrix
   * must be rebuilt before the lines are recalculated from it, otherwise the wins would still rest
   * on the old odds.
   */
  readonly onBetUpdated = (): void => {
    if (this.slip.choiceMode !== CHOICE_SYSTEM) return;
    this.generateSystemBetFolds();
    this.systemBets = Calc.recalculateSystemBets(this.systemBets, this.systemBetMatrix);
    this.notifyListeners();
  };

  // ---- selection changes ----

  private afterSelectionChange(click: string): void {
    this.setFreebetStake();
    this.isCutOneSelected = false;
    this.generateSystemBetFolds();
    this.notifyListeners();
    this.click(click);
  }

  onOddCheckboxSelect(bet: BetSlipEntity): void {
    this.slip.includeOdd(bet);
    this.afterSelectionChange('Odd checkbox select');
  }

  onOddCheckboxDeSelect(bet: BetSlipEntity): void {
    this.slip.excludeOdd(bet);
    this.afterSelectionChange('Odd checkbox deselect');
  }

  onCardCheckboxSelect(eventId: string): void {
    this.slip.includeOdds(eventId);
    this.afterSelectionChange('Card checkbox select');
  }

  onCardCheckboxDeSelect(eventId: string): void {
    this.slip.excludeOdds(eventId);
    this.afterSelectionChange('Card checkbox deselect');
  }

  onRemoveOdd(bet: BetSlipEntity): void {
    // Has to run before the event is sent, while the count still includes the selection being
    // removed. Afterwards the last one could not be told from an already empty slip.
    this.closeWhenLast();
    this.events.updateBetSlip(BetSlipEvent.remove(this.pageName, bet));
    this.afterRemoval('Remove odd');
  }

  onRemoveCard(eventId: string): void {
    this.closeWhenLast();
    this.events.updateBetSlip(BetSlipEvent.removeBets(this.pageName, eventId));
    this.afterRemoval('Remove card');
  }

  private closeWhenLast(): void {
    // With a count of 2 or more something is left and the slip stays open. At 1 the selection
    // being removed is the last, so the page is marked as leaving and closed.
    if (this.slip.allOddsCount > 1) return;
    this.setPageBeingDismissed();
    this.sourceView.closeBetSlip();
  }

  /** The engine applies a removal once the bus delivers it; the lines are rebuilt after that. */
  private afterRemoval(click: string): void {
    this.setFreebetStake();
    this.isCutOneSelected = false;
    this.click(click);
    setTimeout(() => {
      // The slip may have been closed by closeWhenLast before this timer fires, and a disposed
      // model must not rebuild lines or notify.
      if (this.isDisposed) return;
      this.generateSystemBetFolds();
      this.notifyListeners();
    }, 0);
  }

  onSwapSelect(bet: BetSlipEntity, type: SelectionSwapType): void {
    this.slip.updateSelectionSwap(bet, type);
    this.click(type === 'oneUp' ? '1UP' : type === 'twoUp' ? '2UP' : '', 'true');
  }

  onSwapDeSelect(bet: BetSlipEntity): void {
    // The type 'oneTwo' stands for the unswapped market, so deselecting is a swap back to it.
    // Unlike selecting, it writes no click to the analytics.
    this.slip.updateSelectionSwap(bet, 'oneTwo');
  }

  onSelectionSwapSelect(type: SelectionSwapType): void {
    // Takes no bet: this switches the selections of the slip as a whole, whereas onSwapSelect
    // changes a single one.
    this.slip.swapSelections(type);
    this.click(type === 'oneUp' ? '1UP flag' : type === 'twoUp' ? '2UP flag' : '', 'true');
  }

  onSelectionSwapDeSelect(): void {
    this.slip.switchBackSwappedSelections();
  }

  onSelectionSwapWarning(type: SelectionSwapType): void {
    const market = type === 'oneUp' ? '1X2 - 1UP' : type === 'twoUp' ? '1X2 - 2UP' : '';
    void this.sourceView.showWarningSnackBar(l10n.one_up_two_up_warning(market), { duration: 5000 });
  }

  // ---- odds changes ----

  onAcceptSingleOddChanges(): void {
    this.slip.oddsChangesAccepted();
  }
  onAcceptMultipleOddChanges(): void {
    this.slip.oddsChangesAccepted();
  }
  onAcceptSystemOddChanges(): void {
    this.slip.oddsChangesAccepted();
  }

  onAcceptOddsChangesToggleOn(): void {
    this.slip.acceptOddsChangesToggleOn();
    this.click('Accept odds changes toggle', 'On');
  }

  onAcceptOddsChangesToggleOff(): void {
    this.slip.acceptOddsChangesToggleOff();
    this.click('Accept odds changes toggle', 'Off');
  }

  // ---- other pages ----

  onEventTapped(bet: BetSlipEntity): void {
    const eventId = parseIntegerText(bet.eventId);
    // An event id that is not an integer has no details page to open, so the tap is ignored and
    // the slip stays open.
    if (eventId === undefined) return;
    const params = new MatchDetailsParams({
      eventId,
      matchType: SportType.isLiveSport(bet.sportId) ? MatchTypes.live : MatchTypes.preMatch,
      sportId: bet.sportId,
      startWithMatchView: false,
      startWithLiveStream: false,
      startWithChat: false,
    });
    // The slip is closed before the match page is opened, so the new page does not end up
    // underneath it.
    this.sourceView.closeBetSlip();
    this.sourceView.goToMatchDetailsPage(params);
  }

  onSimulateTap(): void {
    this.click('Simulate');
    this.sourceView.goToSimulate(BetSlipProviderExt.simulateBets(this.slip));
  }

  onVexaTermsAndConditionsTapped(): void {
    this.sourceView.goToWebBridge(this.sourceView.vexaTermsUrl);
  }

  // ---- closing and clearing ----

  onCloseButtonTapped(): void {
    this.sourceView.closeBetSlip();
    this.log(new AnalyticsLogCartClose(this.slip.bets.size));
  }

  /**
   * Raises the flag and notifies before the close itself, which gives the screen the chance to
   * draw its leaving state first.
   */
  private setPageBeingDismissed(): void {
    this.pageBeingDismissed = true;
    this.notifyListeners();
  }

  /**
   * Shared by the delete button and onClearBetslip; both close the view afterwards. The stake text
   * is emptied and the prefill is switched on, in the slip and in the saved preference alike, so
   * the next slip starts with the average stake for a signed-in client.
   */
  private clearingSteps(): void {
    this.setPageBeingDismissed();
    this.preferences.activateBetSlipOverlay().catch(logFailure);
    this.sourceView.notifyProviderActivateBetSlipOverlay();
    this.slip.setUserInputStake('');
    this.slip.prefillStakeSelected();
    this.preferences.setPrefillStakeSelected(true).catch(logFailure);
    this.events.updateBetSlip(BetSlipEvent.clear(this.pageName));
  }

  onDeleteBetSlipTapped(): void {
    this.clearingSteps();
    this.click('Clear betslip');
    this.sourceView.closeBetSlip();
  }

  /**
   * Clears exactly as the delete button does, but without logging a click.
   */
  onClearBetslip(): void {
    this.clearingSteps();
    this.sourceView.closeBetSlip();
  }

  // ---- analytics ----

  private click(widgetName: string, value = ''): void {
    this.log(new AnalyticsLogClick(this.pageName, widgetName, '', value));
  }

  /**
   * Not awaited: a failed analytics call ends up in the log and never delays or breaks the action
   * that caused it.
   */
  private log(event: Parameters<AnalyticsUseCaseContract['logEvent']>[0]): void {
    this.analytics.logEvent(event).catch(logFailure);
  }
}

/** The selection keys of a refused place answer's error data ("eventId$oddKey" to text). */
function expiredKeys(data: unknown): string[] {
  // Accepts a Map or a plain object and uses only the keys. Null needs its own test because its
  // typeof is "object", and arrays are kept out because Object.keys would return their indexes as
  // if they were selection keys. Anything else gives an empty list.
  if (data instanceof Map) return [...data.keys()].map(String);
  if (data !== null && typeof data === 'object' && !Array.isArray(data)) return Object.keys(data);
  return [];
}

/**
 * Ends the promises that are started without await. Without such a handler their rejections would
 * go unhandled.
 */
function logFailure(error: unknown): void {
  logger.warning(`bet slip: ${String(error)}`);
}

/** A capped win is the maximum-return setting itself, in its kind ("130000000" stays whole). */
export function couponWin(value: number, maxReturnText: string): CouponNumber {
  const cap = CouponNumbers.read(maxReturnText);
  // With a setting of "130000000", a value of 130000000 returns the setting as read, while 250.5
  // goes out as a fraction. The test is plain equality, so a win that happens to equal the maximum
  // is treated as capped too.
  return value === CouponNumbers.value(cap) ? cap : CouponNumbers.fraction(value);
}

export { ChoiceModeExt };
/**
 * The text is parsed first and then formatted, so different spellings of the same number, such as
 * "1.5" and "1.50", come out alike.
 */
export const formatOdd = (odd: string): string => NumberFormatter.amount(Calc.readNumber(odd));
