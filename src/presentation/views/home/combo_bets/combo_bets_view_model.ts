/*
 * Loads the combo bets, keeps a stake for each and places a chosen one as a multiple straight from
 * its card. preInitState turns the coupon settings into numeric limits, onInitState fetches the
 * list, and a stake edit replaces one entry by a changed copy and notifies the listeners. The
 * stake drives the boost, the shown win and the checks before placement. A placement holds one
 * loading flag shared by all cards, converts the selections to slip entities, hands them to the
 * coupon command and learns the outcome in a callback, which opens the result screen.
 */
import type { Later } from '@/domain/core/di/later';
import { l10n } from '@/domain/core/localization/l10n';
import type { ShareBookingCodeViewParams } from '@/domain/core/routes/route_params';
import { StandInParams } from '@/domain/core/routes/stand_in_params';
import { PlaceMultipleBetParams } from '@/domain/entities/api/Betslip/bet_params';
import {
  BookingCodeDetailsEntityExt,
  type ComboBetEntity,
  ComboBetEntityExt,
  type ComboBetsEntity,
} from '@/domain/entities/api/combo_bets/combo_bets_entity';
import { CommonAnalyticsLogEvent } from '@/domain/entities/local/analytics/analytics_log_events';
import {
  BetSlipEntity,
  BetSlipEventType,
  BetSlipSelectionEntity,
  BetSlipSelectionType,
  OddValueState,
  SelectionSwapType,
  selectionsOf,
} from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { BetSlipResultViewParams } from '@/domain/entities/local/bet_slip/bet_slip_view_params';
import type { CouponSettingsEntity } from '@/domain/entities/local/config/mobile_static_config_entity';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { BookingCodesCaseContract } from '@/domain/use_cases/booking_codes/booking_codes_use_case_contract';
import type { PlaceCouponCommand } from '@/domain/use_cases/place_bet/place_coupon_command';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import { contract } from '@/platform/registry/registry';
import { NumberFormatter } from '@/utils/number_formatter';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import { BaseViewModel } from '../../_base/base_view_model';
import { showPlacementFailure, showUnknownOutcome } from '../../bet_slip/utils/placement_feedback';

/** A number read from text; 0 when it does not read. */
const stringToNum = (text: string | undefined): number => {
  // parseFloat reads a leading number, so "12abc" gives 12, while text without one gives NaN and
  // an overlarge one Infinity; both end as 0.
  const n = Number.parseFloat(text ?? '');
  return Number.isFinite(n) ? n : 0;
};

export interface ComboBetsViewContract extends BaseViewContract {
  readonly couponSettings: CouponSettingsEntity;
  readonly balance: number | undefined;
  readonly username: string;
  readonly source: string;
  goToShareBookingCode(params: ShareBookingCodeViewParams): void;
  /** Opens the result screen; may complete when it closed. */
  goToBetSlipResultView(params: BetSlipResultViewParams): Promise<void> | void;
}

export interface ComboBetsViewModelContract extends BaseViewModelContract<ComboBetsViewContract> {
  readonly comboBets: readonly ComboBetEntity[];
  readonly trans: ComboBetsEntity['trans'] | undefined;
  readonly scrollIndex: number;
  readonly isPlaceBetLoading: boolean;
  readonly minStake: number;
  multipleBoost(combo: ComboBetEntity): readonly [number, number];
  potentialWin(combo: ComboBetEntity): string;
  onMultipleBetAmountChanged(index: number, stake: string): void;
  onShareTap(combo: ComboBetEntity): void;
  onScrollIndexChanged(index: number): void;
  onPlaceMultipleBet(index: number): Promise<void>;
}

export const ComboBetsViewModelContract = contract<ComboBetsViewModelContract>('ComboBetsViewModelContract');

/** Ready-made multiples of the booking-codes service, each with its own stake, placed from the card. */
export class ComboBetsViewModel
  extends BaseViewModel<ComboBetsViewContract>
  implements ComboBetsViewModelContract
{
  /**
   * Undefined until the first answer. It is replaced by copies and not changed in place, so a
   * combo taken from it earlier keeps its stake.
   */
  private data: ComboBetsEntity | undefined;
  /**
   * Keyed by the number of qualifying selections as text, with the boost factor as text too, so
   * "3" to "0.05" means 5 % for three.
   */
  private bonus: ReadonlyMap<string, string> = new Map();
  private bonusThreshold = 0;
  private maxReturn = 0;
  private _minStake = 0;
  private maxStake = 0;
  private _isPlaceBetLoading = false;
  private _scrollIndex = 0;

  constructor(
    private readonly analytics: AnalyticsUseCaseContract,
    private readonly bookingCodes: BookingCodesCaseContract,
    private readonly placeCoupon: Later<PlaceCouponCommand>,
    private readonly preferences: PreferencesUseCaseContract,
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {
    super();
  }

  protected get typeName(): string {
    return 'ComboBetsViewModel';
  }

  get comboBets(): readonly ComboBetEntity[] {
    return this.data?.comboBets ?? [];
  }
  get trans() {
    return this.data?.trans;
  }
  get scrollIndex() {
    return this._scrollIndex;
  }
  get isPlaceBetLoading() {
    return this._isPlaceBetLoading;
  }
  get minStake() {
    return this._minStake;
  }

  /**
   * Must run before a stake is checked: with the initial zeros, maxStake would refuse each
   * positive stake.
   */
  override preInitState(): void {
    const settings = this.sourceView.couponSettings;
    this.bonus = settings.bonus;
    this.bonusThreshold = stringToNum(settings.bonusThreshold);
    this.maxReturn = stringToNum(settings.maxReturn);
    this._minStake = stringToNum(settings.minStake);
    this.maxStake = stringToNum(settings.maxStake);
    this._isPlaceBetLoading = false;
    this._scrollIndex = 0;
  }

  override async onInitState(): Promise<void> {
    this.startLoadingState();
    try {
      this.data = await this.bookingCodes.getComboBets();
    } catch {
      this.markWithError();
    }
    this.stopLoadingState();
  }

  /**
   * Counts the selections that qualify, looks up the factor for that count and applies it to the
   * plain win. With a stake of 200, a total odd of 6 and three qualifying selections at "0.05",
   * the win is 1200 and the result [5, 60], a whole percent and an amount. [0, 0] stands for no
   * boost.
   */
  multipleBoost(combo: ComboBetEntity): readonly [number, number] {
    if (combo.stake === 0) return [0, 0];
    let count = 0;
    for (const selection of combo.events.values()) {
      if (
        !selection.isBonusExcluded &&
        BookingCodeDetailsEntityExt.oddValue(selection) >= this.bonusThreshold
      )
        count += 1;
    }
    const win = combo.stake * ComboBetEntityExt.totalOdd(combo);
    // A count without an entry gives factor 0, hence no boost.
    const factor = stringToNum(this.bonus.get(String(count)));
    const percent = factor * 100;
    const amount = win * factor;
    // Over the ceiling the boost is dropped whole, not cut down: with a maxReturn of 1250, the
    // 1260 of the example gives [0, 0] and the win shown is 1200.
    if (win + amount > this.maxReturn) return [0, 0];
    // The percent is rounded for display only; the amount comes from the exact factor. At 0.052
    // the card says 5 %, but the amount is 62.4 and not 60.
    return [Number(percent.toFixed(0)), Number(amount.toFixed(2))];
  }

  private potentialWinValue(combo: ComboBetEntity): number {
    return combo.stake * ComboBetEntityExt.totalOdd(combo) + this.multipleBoost(combo)[1];
  }

  potentialWin(combo: ComboBetEntity): string {
    return NumberFormatter.formatAmount(this.potentialWinValue(combo));
  }

  /** A stake belongs to its own card: equal combos elsewhere in the list keep theirs. */
  onMultipleBetAmountChanged(index: number, stake: string): void {
    const list = this.comboBets;
    const combo = list[index];
    if (!this.data || !combo) return;
    // A new array and a new entity, so a placement already under way goes on with the stake it
    // started with. Text that is no number sets the stake to 0, which canPlace later refuses.
    const next = [...list];
    next[index] = combo.copyWith({ stake: stringToNum(stake) });
    this.data = this.data.copyWith({ comboBets: next });
    this.notifyListeners();
  }

  onShareTap(combo: ComboBetEntity): void {
    this.sourceView.goToShareBookingCode(
      new StandInParams('ShareBookingCodeViewParams', {
        bookingCode: combo.ris,
        pageName: this.pageName,
        couponId: '',
        flag: false,
        number: 0,
      }),
    );
    void this.analytics.logEvent(
      new CommonAnalyticsLogEvent(
        'click',
        new Map([
          ['page_name', 'ComboBets'],
          ['widget_name', 'Share booked bet id'],
          ['is_krakled', 'no'],
        ]),
      ),
    );
  }

  onScrollIndexChanged(index: number): void {
    this._scrollIndex = index;
    this.notifyListeners();
  }

  /**
   * The checks run from the missing stake to the balance and stop at the first failure, so a stake
   * of 0 is reported as missing and not as below the minimum. The limits are inclusive: with a
   * minimum of 100, 100 passes and 99 is refused.
   */
  private async canPlace(combo: ComboBetEntity): Promise<boolean> {
    const view = this.sourceView;
    const warn = async (text: string) => {
      await view.showWarningSnackBar(text);
      return false;
    };
    if (combo.stake <= 0) return warn(l10n.stake_required);
    if (combo.stake < this._minStake) return warn(l10n.min_stake(this._minStake));
    if (combo.stake > this.maxStake) return warn(l10n.max_stake(NumberFormatter.formatAmount(this.maxStake)));
    // An unknown balance does not block here; the outcome is left to the placement itself.
    if (view.balance === undefined) return true;
    if (combo.stake > view.balance) return warn(l10n.insufficient_amount);
    return true;
  }

  /**
   * Each selection becomes one slip entity with a single selection of the standard swap type. A
   * selection excluded from the bonus names its own odd key in excludedBonus.
   */
  private slipEntities(combo: ComboBetEntity): BetSlipEntity[] {
    const trans = this.data?.trans ?? new Map();
    return [...combo.events].map(([key, selection]) => {
      // The odd key is what follows the last '$': 'E1$S_1X2_1' gives 'S_1X2_1'. Without a '$'
      // lastIndexOf gives -1 and the whole key is kept.
      const oddKey = key.slice(key.lastIndexOf('$') + 1);
      // 'Lions - Bears' and 'Lions v Bears' both give two teams; a name with neither separator
      // becomes teamOne and leaves teamTwo empty.
      const [teamOne = selection.name, teamTwo = ''] = selection.name.includes(' - ')
        ? selection.name.split(' - ')
        : selection.name.split(' v ');
      return BetSlipEntity.create({
        sportId: selection.sportId,
        eventId: String(selection.id),
        type: BetSlipEventType.preMatch,
        startDate: selection.startDate,
        teamOne: teamOne.trim(),
        teamTwo: teamTwo.trim(),
        league: '',
        trans: trans as BetSlipEntity['trans'],
        excludedBonus: selection.isBonusExcluded ? [oddKey] : [],
        setScores: [],
        liveEventResult: '',
        currentMinute: '',
        reloadedBetCode: '',
        selectedSwapType: SelectionSwapType.standard,
        selections: selectionsOf([
          [
            SelectionSwapType.standard,
            BetSlipSelectionEntity.create({
              type: BetSlipSelectionType.normal,
              oddKey,
              oddValue: BookingCodeDetailsEntityExt.formattedOdd(selection),
              oddTitles: [],
              identifier: '',
              betslipUid: '',
              included: true,
              oddValueState: OddValueState.neutral,
            }),
          ],
        ]),
      });
    });
  }

  async onPlaceMultipleBet(index: number): Promise<void> {
    const combo = this.comboBets[index];
    // Besides its own flag it asks the coupon command, which may be running for another caller.
    // The flag is set before the first await, so a second tap in the meantime ends here.
    if (!combo || this._isPlaceBetLoading || this.placeCoupon.peek()?.isRunning) return;
    this._isPlaceBetLoading = true;
    this.notifyListeners();
    const view = this.sourceView;
    // Called from the callback and again from finally; the guard keeps the second call from
    // notifying the listeners anew.
    const done = () => {
      if (!this._isPlaceBetLoading) return;
      this._isPlaceBetLoading = false;
      this.notifyListeners();
    };
    try {
      if (!(await this.canPlace(combo))) return;
      const win = this.potentialWinValue(combo);
      const bets = this.slipEntities(combo);
      const params = new PlaceMultipleBetParams(
        bets,
        combo.stake,
        [win, win],
        false,
        true,
        false,
        undefined,
        String(combo.couponId),
      );
      const placeCoupon = await this.placeCoupon.get();
      await placeCoupon.place(
        { kind: 'multiple', params },
        async (outcome) => {
          // The button is freed before the message, which is not awaited, so the card can be used
          // again while the message shows.
          if (outcome.kind !== 'placed') {
            done();
            void showPlacementFailure(view, outcome);
            return;
          }
          const placed = outcome.answer;
          // A bookkeeping failure must not keep the player from the result of a bet that is
          // already placed.
          await this.setAnalyticsUserProperty().catch(() => {});
          // The delay comes in seconds: 5 asks for a wait of 5000 ms, a missing one for 0.
          await this.wait((placed.liveDelaySeconds ?? 0) * 1000);
          const boost = this.multipleBoost(combo);
          done();
          await view.goToBetSlipResultView(
            new BetSlipResultViewParams({
              title: undefined,
              choiceMode: placed.choice,
              couponId: placed.couponId ?? '',
              pendingId: placed.pendingId ?? '',
              status: String(placed.status ?? ''),
              bets: new Map(bets.map((bet) => [bet.eventId, [bet]])),
              totalStake: String(combo.stake),
              maxPotWin: String(placed.maxPotWin ?? ''),
              isPlaceBet: true,
              multipleBoost: boost,
              systemBets: [],
              isKrakled: placed.isKrakled ?? false,
              originalPotWinning: placed.originalPotWinning ?? 0,
              betKrakleMultiplier: placed.betKrakleMultiplier ?? 0,
              freebetsBonusParams: undefined,
              betLocation: view.source,
              bookingCode: '',
              showReuseBets: false,
            }),
          );
        },
        { onUnknown: (reason) => void showUnknownOutcome(view, reason) },
      );
    } catch {
      // Reached when a check, the command or its creation throws; a refused coupon arrives as an
      // outcome in the callback instead.
      await view.showGeneralErrorSnackBar();
    } finally {
      done();
    }
  }

  /**
   * Done once per username. The property is sent first and remembered afterwards, so a failed send
   * leaves the preference unset and the next placement tries again.
   */
  private async setAnalyticsUserProperty(): Promise<void> {
    const username = this.sourceView.username;
    if (this.preferences.getHasUsedBetslipInHome(username)) return;
    await this.analytics.setHasUsedBetslipInHomeProperty(true);
    await this.preferences.setHasUsedBetslipInHome(username);
  }
}
