/*
 * Carries immutable parameters for the slip screen and for the result screen shown after a coupon
 * is placed or booked. The service's answer is first reduced to plain values, which a caller can
 * join with the slip's own values to build the result object. That object is frozen, so a change
 * goes through a copy. Its getters derive counts, money texts and the state of the flow from the
 * stored values on each read.
 */
import type { BetPlacedEntity, ChoiceMode } from '@/domain/entities/api/Betslip/bet_answer_records';
import { parseNumberText } from '@/platform/record/numbers';
import { NumberFormatter } from '@/utils/number_formatter';
import type { Boost } from './bet_slip_calculations';
import type { BetSlipEntity } from './bet_slip_entity';
import { BetSlipSelectionType } from './bet_slip_enums';
import type { FreebetsBonusParams } from './freebets_bonus_params';
import type { SystemBetsEntity } from './system_bet';

/** Which form of the slip screen to build. */
export type BetSlipViewType = 'standard' | 'overlay';

/** The slip screen's parameters. */
export class BetSlipViewParams {
  constructor(readonly type: BetSlipViewType = 'standard') {
    Object.freeze(this);
  }

  /**
   * Equality is by value, and the hash depends on the same field, so equal parameters have equal
   * hashes.
   */
  equals(other: unknown): boolean {
    return other instanceof BetSlipViewParams && other.type === this.type;
  }

  get hashCode(): number {
    return this.type === 'standard' ? 1 : 2;
  }

  toString(): string {
    return `BetSlipViewParams(type: BetSlipViewType.${this.type})`;
  }
}

export interface BetSlipResultValues {
  readonly title: string | undefined;
  readonly choiceMode: ChoiceMode;
  readonly couponId: string;
  readonly pendingId: string;
  readonly status: string;
  readonly bets: ReadonlyMap<string, readonly BetSlipEntity[]>;
  readonly totalStake: string;
  readonly maxPotWin: string;
  readonly isPlaceBet: boolean;
  readonly multipleBoost: Boost;
  readonly systemBets: readonly SystemBetsEntity[];
  readonly isKrakled: boolean;
  readonly originalPotWinning: number;
  readonly betKrakleMultiplier: number;
  readonly freebetsBonusParams: FreebetsBonusParams | undefined;
  readonly betLocation: string;
  readonly bookingCode: string;
  readonly showReuseBets: boolean;
}

/** The result screen's values that come from the service's answer to a placed coupon. */
export function placedAnswerValues(
  answer: BetPlacedEntity,
): Pick<
  BetSlipResultValues,
  | 'choiceMode'
  | 'couponId'
  | 'pendingId'
  | 'status'
  | 'maxPotWin'
  | 'isKrakled'
  | 'originalPotWinning'
  | 'betKrakleMultiplier'
> {
  // An absent id becomes empty text. The pending check of the result screen relies on this,
  // because it compares the id with ''.
  return {
    choiceMode: answer.choice,
    couponId: answer.couponId ?? '',
    pendingId: answer.pendingId ?? '',
    status: answer.status,
    maxPotWin: String(answer.maxPotWin),
    isKrakled: answer.isKrakled,
    originalPotWinning: answer.originalPotWinning,
    betKrakleMultiplier: answer.betKrakleMultiplier,
  };
}

/**
 * Rounds to two decimals before formatting: "12.346" becomes 1235 hundredths, then 12.35. Text
 * that is no number counts as 0.
 */
const money = (text: string) =>
  NumberFormatter.formatAmount(Math.round((parseNumberText(text) ?? 0) * 100) / 100);

/** What the result screen shows of a placed or booked coupon. */
export class BetSlipResultViewParams implements BetSlipResultValues {
  /**
   * The "!" marks tell the type checker that the constructor sets these fields, through
   * Object.assign rather than one by one.
   */
  readonly title!: string | undefined;
  readonly choiceMode!: ChoiceMode;
  readonly couponId!: string;
  readonly pendingId!: string;
  readonly status!: string;
  readonly bets!: ReadonlyMap<string, readonly BetSlipEntity[]>;
  readonly totalStake!: string;
  readonly maxPotWin!: string;
  readonly isPlaceBet!: boolean;
  readonly multipleBoost!: Boost;
  readonly systemBets!: readonly SystemBetsEntity[];
  readonly isKrakled!: boolean;
  readonly originalPotWinning!: number;
  readonly betKrakleMultiplier!: number;
  readonly freebetsBonusParams!: FreebetsBonusParams | undefined;
  readonly betLocation!: string;
  readonly bookingCode!: string;
  readonly showReuseBets!: boolean;

  constructor(values: BetSlipResultValues) {
    // Copying must come before freezing, since a frozen object takes no new values. The freeze is
    // shallow: the map and lists inside are the caller's own objects.
    Object.assign(this, values);
    Object.freeze(this);
  }

  copyWith(
    changes: Partial<
      Pick<
        BetSlipResultValues,
        'maxPotWin' | 'totalStake' | 'isKrakled' | 'originalPotWinning' | 'betKrakleMultiplier'
      >
    >,
  ): BetSlipResultViewParams {
    // The spread takes the stored fields but not the getters, which live on the prototype. Changes
    // come last and win; a key explicitly given as undefined would overwrite the old value.
    return new BetSlipResultViewParams({ ...this, ...changes });
  }

  get selectionCount(): number {
    let n = 0;
    // Counts lines, not events: lists of 2, 0 and 1 lines give 3. Lines left out of the bet count
    // too.
    for (const set of this.bets.values()) n += set.length;
    return n;
  }

  get hasBetBuilder(): boolean {
    for (const set of this.bets.values())
      if (set.some((b) => b.selection.type === BetSlipSelectionType.betBuilder)) return true;
    return false;
  }

  get parsedTotalStake(): number {
    return parseNumberText(this.totalStake) ?? 0;
  }

  get formattedTotalStake(): string {
    return money(this.totalStake);
  }

  get formattedMaxPotWin(): string {
    return money(this.maxPotWin);
  }

  get formattedOriginalPotWin(): string {
    return money(String(this.originalPotWinning));
  }

  get betKind(): 'real' | 'freebet' | 'bonus' {
    const used = this.freebetsBonusParams;
    // No chosen entry means the stake is real money; an entry that is not a free bet counts as a
    // bonus.
    if (!used) return 'real';
    return used.type === 'freebet' ? 'freebet' : 'bonus';
  }

  get isPendingBetFlow(): boolean {
    // Needs all three: a placed bet rather than a booking, a status other than "ok" in any letter
    // case, and a pending id to follow.
    return this.isPlaceBet && this.status.toLowerCase() !== 'ok' && this.pendingId !== '';
  }

  equals(other: unknown): boolean {
    // Equality is by identity, so a copy with the same values is a different object.
    return other === this;
  }

  get hashCode(): number {
    return this.couponId.length;
  }

  toString(): string {
    return `BetSlipResultViewParams(couponId: ${this.couponId}, pendingId: ${this.pendingId})`;
  }
}
