import { l10n } from '@/domain/core/localization/l10n';
import type { UserProvider } from '@/domain/core/provider/user_provider';
import { PlaceMultipleBetParams } from '@/domain/entities/api/Betslip/bet_params';
import { APIException, APIExceptionExt } from '@/domain/entities/api/base/api_exception';
import {
  BookingCodeDetailsEntityExt,
  type ComboBetEntity,
  ComboBetEntityExt,
  type ComboBetsEntity,
} from '@/domain/entities/api/combo_bets/combo_bets_entity';
import { type BetSlipEntity, betSlipEntityFromOdd } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { BetSlipEventType } from '@/domain/entities/local/bet_slip/bet_slip_enums';
import { BetSlipResultViewParams } from '@/domain/entities/local/bet_slip/bet_slip_view_params';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { BookingCodesCaseContract } from '@/domain/use_cases/booking_codes/booking_codes_use_case_contract';
import type { PlaceBetUseCaseContract } from '@/domain/use_cases/place_bet/place_bet_use_case_contract';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import type { JsonValue } from '@/platform/record';
import { contract } from '@/platform/registry/registry';
import type { BaseViewContract, BaseViewModelContract } from '@/presentation/views/_base/base_contracts';
import { BaseViewModel } from '@/presentation/views/_base/base_view_model';
import { NumberFormatter } from '@/utils/number_formatter';
import { teamOneName, teamTwoName } from '@/utils/text_utils';

export interface ComboBetsViewContract extends BaseViewContract {
  readonly user: Pick<UserProvider, 'client' | 'mobileStaticConfig'>;
  /** Where the bet is placed from, handed to the result screen. */
  readonly source: string;
  goToBetSlipResultView(params: BetSlipResultViewParams): void;
}

export interface ComboBetsViewModelContract extends BaseViewModelContract<ComboBetsViewContract> {
  readonly comboBets: ComboBetsEntity | undefined;
  readonly isPlaceBetLoading: boolean;
  readonly scrollIndex: number;
  multipleBoost(combo: ComboBetEntity): readonly [number, number];
  potentialWin(combo: ComboBetEntity): string;
  onMultipleBetAmountChanged(combo: ComboBetEntity, text: string): void;
  onScrollIndexChanged(index: number): void;
  onPlaceMultipleBet(combo: ComboBetEntity): Promise<void>;
}

export const ComboBetsViewModelContract = contract<ComboBetsViewModelContract>('ComboBetsViewModelContract');

const toNumber = (text: string | undefined): number => {
  const value = Number(text ?? '');
  return text === undefined || text.trim() === '' || !Number.isFinite(value) ? 0 : value;
};

export interface ComboSettings {
  readonly bonus: ReadonlyMap<string, string>;
  readonly bonusThreshold: number;
  readonly maxReturn: number;
}

/** The booster of a combo: (percent, amount), (0, 0) without a stake or above the maximum return. */
export function comboBoost(combo: ComboBetEntity, settings: ComboSettings): readonly [number, number] {
  if (combo.stake === 0) return [0, 0];
  let count = 0;
  for (const selection of combo.events.values()) {
    if (
      !selection.isBonusExcluded &&
      BookingCodeDetailsEntityExt.oddValue(selection) >= settings.bonusThreshold
    )
      count++;
  }
  const win = combo.stake * ComboBetEntityExt.totalOdd(combo);
  const factor = toNumber(settings.bonus.get(String(count)));
  const percent = factor * 100;
  const amount = win * factor;
  if (win + amount > settings.maxReturn) return [0, 0];
  return [Number(percent.toFixed(0)), Number(amount.toFixed(2))];
}

/**
 * The combo's potential win: the win with its booster, never above the maximum return (the slip
 * caps a multiple the same way; the operator pays no more).
 */
export function comboPotentialWin(combo: ComboBetEntity, settings: ComboSettings): number {
  const win = combo.stake * ComboBetEntityExt.totalOdd(combo) + comboBoost(combo, settings)[1];
  return settings.maxReturn > 0 ? Math.min(win, settings.maxReturn) : win;
}

/** Ready-made multiples placed straight from their cards; one bet at a time for all cards. */
export class ComboBetsViewModel
  extends BaseViewModel<ComboBetsViewContract>
  implements ComboBetsViewModelContract
{
  comboBets: ComboBetsEntity | undefined;
  isPlaceBetLoading = false;
  scrollIndex = 0;
  private settings: ComboSettings & { minStake: number; maxStake: number } = {
    bonus: new Map(),
    bonusThreshold: 0,
    maxReturn: 0,
    minStake: 0,
    maxStake: 0,
  };

  constructor(
    private readonly analytics: AnalyticsUseCaseContract,
    private readonly bookingCodes: BookingCodesCaseContract,
    private readonly placeBet: PlaceBetUseCaseContract,
    private readonly preferences: PreferencesUseCaseContract,
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {
    super();
  }

  protected get typeName(): string {
    return 'ComboBetsViewModel';
  }

  override preInitState(): void {
    const c = this.sourceView.user.mobileStaticConfig.couponSettings;
    this.settings = {
      bonus: c.bonus,
      bonusThreshold: toNumber(c.bonusThreshold),
      maxReturn: toNumber(c.maxReturn),
      minStake: toNumber(c.minStake),
      maxStake: toNumber(c.maxStake),
    };
    this.isPlaceBetLoading = false;
    this.scrollIndex = 0;
  }

  override async onInitState(): Promise<void> {
    this.startLoadingState();
    try {
      this.comboBets = await this.bookingCodes.getComboBets();
    } catch {
      this.markWithError();
    }
    this.stopLoadingState();
  }

  multipleBoost(combo: ComboBetEntity): readonly [number, number] {
    return comboBoost(combo, this.settings);
  }

  potentialWin(combo: ComboBetEntity): string {
    return NumberFormatter.formatAmount(comboPotentialWin(combo, this.settings));
  }

  onMultipleBetAmountChanged(combo: ComboBetEntity, text: string): void {
    const data = this.comboBets;
    if (!data) return;
    const stake = toNumber(text);
    this.comboBets = data.copyWith({
      comboBets: data.comboBets.map((c) => (c.equals(combo) ? c.copyWith({ stake }) : c)),
    });
    this.notifyListeners();
  }

  onScrollIndexChanged(index: number): void {
    this.scrollIndex = index;
    this.notifyListeners();
  }

  private canPlace(stake: number): boolean {
    const warn = (text: string) => {
      void this.sourceView.showWarningSnackBar(text);
      return false;
    };
    if (stake <= 0) return warn(l10n.stake_required);
    if (stake < this.settings.minStake) return warn(l10n.min_stake(String(this.settings.minStake)));
    if (this.settings.maxStake > 0 && stake > this.settings.maxStake)
      return warn(l10n.max_stake(NumberFormatter.formatAmount(this.settings.maxStake)));
    const client = this.sourceView.user.client;
    if (!client) return true;
    if (stake > client.balance.amount) return warn(l10n.insufficient_amount);
    return true;
  }

  private entities(combo: ComboBetEntity): BetSlipEntity[] {
    const trans = this.comboBets?.trans ?? new Map<string, JsonValue>();
    return [...combo.events.entries()].map(([key, s]) => {
      const oddKey = key.slice(key.lastIndexOf('$') + 1);
      return betSlipEntityFromOdd({
        sportId: s.sportId,
        eventId: String(s.id),
        type: BetSlipEventType.preMatch,
        oddKey,
        oddValue: BookingCodeDetailsEntityExt.formattedOdd(s),
        startDate: s.startDate,
        teamOne: teamOneName(s.name),
        teamTwo: teamTwoName(s.name),
        league: '',
        trans,
        excludedBonus: s.isBonusExcluded ? [oddKey] : [],
      });
    });
  }

  /** Places the combo as one multiple; a tap while a combo is being placed does nothing. */
  async onPlaceMultipleBet(combo: ComboBetEntity): Promise<void> {
    if (this.isPlaceBetLoading) return;
    this.isPlaceBetLoading = true;
    this.notifyListeners();
    try {
      if (!this.canPlace(combo.stake)) return;
      const win = comboPotentialWin(combo, this.settings);
      const bets = this.entities(combo);
      const answer = await this.placeBet.placeMultipleBet(
        new PlaceMultipleBetParams(
          bets,
          combo.stake,
          [win, win],
          false,
          true,
          false,
          undefined,
          String(combo.couponId),
        ),
      );
      await this.setAnalyticsUserProperty();
      await this.wait(Math.max(0, answer.liveDelaySeconds ?? 0) * 1000);
      this.sourceView.goToBetSlipResultView(
        new BetSlipResultViewParams({
          title: undefined,
          bets: new Map(bets.map((b) => [b.eventId, [b]])),
          choiceMode: answer.choice,
          couponId: answer.couponId ?? '',
          pendingId: answer.pendingId ?? '',
          status: answer.status,
          totalStake: String(combo.stake),
          maxPotWin: String(answer.maxPotWin),
          isPlaceBet: true,
          multipleBoost: this.multipleBoost(combo),
          systemBets: [],
          isKrakled: answer.isKrakled,
          originalPotWinning: answer.originalPotWinning,
          betKrakleMultiplier: answer.betKrakleMultiplier,
          freebetsBonusParams: undefined,
          betLocation: this.sourceView.source,
          bookingCode: '',
          showReuseBets: false,
        }),
      );
    } catch (error) {
      if (!(error instanceof APIException)) void this.sourceView.showGeneralErrorSnackBar();
      else if (APIExceptionExt.isSessionExpired(error))
        void this.sourceView.showGeneralErrorSnackBar(l10n.login_to_place_your_bet, 5000);
      else void this.sourceView.showGeneralErrorSnackBar(error.message);
    } finally {
      this.isPlaceBetLoading = false;
      this.notifyListeners();
    }
  }

  private async setAnalyticsUserProperty(): Promise<void> {
    const username = this.sourceView.user.client?.username ?? '';
    if (this.preferences.getHasUsedBetslipInHome(username)) return;
    await this.analytics.setHasUsedBetslipInHomeProperty(true);
    await this.preferences.setHasUsedBetslipInHome(username);
  }
}
