import { l10n } from '@/domain/core/localization/l10n';
import { JsonFraction } from '@/platform/record';
import { parseNumberText } from '@/platform/record/numbers';
import { NumberFormatter } from '@/utils/number_formatter';
import type { BetSlipEntity } from './bet_slip_entity';
import { type OddsMatrix, SystemBetMixin, SystemBetsEntity } from './system_bet';

// The slip's arithmetic per bet kind: potential wins, the multiple booster, the split and system
// lines and the stake checks. Pure functions over the slip's lines and the coupon settings, so the
// slip screen, the floating slip and the quick bets compute the same numbers.

/** A text read as a number; empty or unreadable gives 0. */
export const readNumber = (text: string): number => parseNumberText(text) ?? 0;

const oddOf = (bet: BetSlipEntity): number => readNumber(bet.oddValue);

export type WinRange = readonly [number, number];
/** (percent, amount); (0, 0) is none, percent -1 a cut-one booster. */
export type Boost = readonly [number, number];
export const NO_BOOST: Boost = [0, 0];

export interface BoosterSettings {
  /** Count of qualifying events as text to the boost fraction as text. */
  readonly bonus: ReadonlyMap<string, string>;
  readonly threshold: number;
  readonly maxReturn: number;
}

/** The fraction for a count; a missing or unreadable entry gives none. */
export function boostFraction(bonus: ReadonlyMap<string, string>, count: number): number {
  const entry = bonus.get(String(count));
  return entry === undefined ? 0 : readNumber(entry);
}

export const oddsProduct = (bets: readonly BetSlipEntity[]): number =>
  bets.reduce((p, b) => p * oddOf(b), 1.0);

/** Events with an included line whose odd reaches the threshold and counts for the booster. */
export function qualifyingEvents(
  slip: ReadonlyMap<string, readonly BetSlipEntity[]>,
  threshold: number,
): number {
  let n = 0;
  for (const set of slip.values()) {
    if (set.some((b) => b.included && oddOf(b) >= threshold && !b.isExcludedBonus)) n++;
  }
  return n;
}

// ---- single ----

export function singlePotentialWin(
  included: readonly BetSlipEntity[],
  stake: number,
  freebetId?: number,
): number {
  const win = oddsProduct(included) * stake;
  return freebetId !== undefined ? win - stake : win;
}

// ---- multiple ----

export function multiplePotentialWin(
  slip: ReadonlyMap<string, readonly BetSlipEntity[]>,
  included: readonly BetSlipEntity[],
  stake: number,
  settings: BoosterSettings,
  freebetId?: number,
): WinRange {
  const total = oddsProduct(included) * stake;
  const f = boostFraction(settings.bonus, qualifyingEvents(slip, settings.threshold));
  let win = total + total * f;
  if (win > settings.maxReturn) return [settings.maxReturn, settings.maxReturn];
  if (freebetId !== undefined) win -= stake;
  return [win, win];
}

export function multipleBoost(
  slip: ReadonlyMap<string, readonly BetSlipEntity[]>,
  included: readonly BetSlipEntity[],
  stakeText: string,
  settings: BoosterSettings,
): Boost {
  if (stakeText === '') return NO_BOOST;
  const total = oddsProduct(included) * readNumber(stakeText);
  const f = boostFraction(settings.bonus, qualifyingEvents(slip, settings.threshold));
  if (total + total * f > settings.maxReturn) return NO_BOOST;
  return [Number((f * 100).toFixed(0)), Number((total * f).toFixed(2))];
}

/** Cut one: (minimum, maximum, booster sum) over the included odds, highest first. */
export function cutOneWin(included: readonly BetSlipEntity[], stake: number, settings: BoosterSettings) {
  const odds = included.map(oddOf).sort((a, b) => b - a);
  return SystemBetMixin.calculateCut1PotentialWin(
    settings.bonus,
    settings.threshold,
    stake,
    settings.maxReturn,
    odds,
  );
}

export function cutOneBoost(stakeText: string, boosterSum: number): Boost {
  if (stakeText === '') return NO_BOOST;
  return boosterSum !== 0 ? [-1, boosterSum] : NO_BOOST;
}

// ---- split ----

/** Lines of a split: the product of each event's included selections, 1 for an event with none. */
export function splitBetComb(slip: ReadonlyMap<string, readonly BetSlipEntity[]>): number {
  let comb = 1;
  for (const set of slip.values()) comb *= Math.max(1, set.filter((b) => b.included).length);
  return comb;
}

export function splitBetTotalStake(stakeText: string, comb: number): string {
  if (stakeText === '') return '';
  return String(readNumber(stakeText) * comb);
}

export function splitPotentialWin(
  slip: ReadonlyMap<string, readonly BetSlipEntity[]>,
  stake: number,
  settings: BoosterSettings,
): WinRange {
  const t = settings.threshold;
  let lowProduct = 1.0;
  let highProduct = 1.0;
  let countLow = 0;
  let countHigh = 0;
  for (const set of slip.values()) {
    const odds = set
      .filter((b) => b.included)
      .map(oddOf)
      .sort((a, b) => a - b);
    lowProduct *= odds[0] ?? 1.0;
    highProduct *= odds[odds.length - 1] ?? 1.0;
    if (set.length <= 1) {
      const q = odds.some((o) => o >= t);
      if (q) {
        countLow++;
        countHigh++;
      }
    } else {
      if (!odds.some((o) => o < t)) countLow++;
      if (odds.some((o) => o >= t)) countHigh++;
    }
  }
  const side = (product: number, count: number) => {
    let win = product * stake;
    const f = boostFraction(settings.bonus, count);
    if (f > 0) win = win + win * f;
    return Math.min(win, settings.maxReturn);
  };
  return [side(lowProduct, countLow), side(highProduct, countHigh)];
}

// ---- system ----

export interface SystemFolds {
  readonly lines: readonly SystemBetsEntity[];
  readonly matrix: OddsMatrix;
}

/** New lines for the included odds; a line keeps the stake and wins of the old line of its label. */
export function generateSystemBetFolds(
  held: readonly SystemBetsEntity[],
  included: readonly BetSlipEntity[],
): SystemFolds {
  const fresh = SystemBetMixin.systemBetSections(included.length);
  const lines =
    held.length === 0
      ? fresh
      : fresh.map((line) => {
          const old = held.find((o) => o.identifier === line.identifier);
          return old
            ? line.copyWith({
                amount: old.amount,
                minPotentialWin: old.minPotentialWin,
                maxPotentialWin: old.maxPotentialWin,
              })
            : line;
        });
  const matrix = SystemBetMixin.createMatrix(included.map(oddOf).sort((a, b) => a - b));
  return { lines, matrix };
}

/** The held lines with one line's typed amount and its wins recomputed. */
export function calculateSystemBet(
  held: readonly SystemBetsEntity[],
  matrix: OddsMatrix,
  typed: SystemBetsEntity,
): readonly SystemBetsEntity[] {
  const p = held.findIndex((l) => l.identifier === typed.identifier);
  const line = held[p];
  if (!line) return held;
  const c = held.length - 1 - p;
  const amount = typed.amount;
  // Products of odds are fractions on the wire (30.0, 135.0); an unstaked line keeps its whole 0.
  const min =
    amount === ''
      ? 0
      : new JsonFraction(SystemBetMixin.calculateMinPotentialWin(matrix, c, readNumber(amount)));
  const max =
    amount === ''
      ? 0
      : new JsonFraction(SystemBetMixin.calculateMaxPotentialWin(matrix, c, readNumber(amount)));
  const next = SystemBetsEntity.create({
    index: line.index,
    identifier: line.identifier,
    betCount: line.betCount,
    amount,
    minPotentialWin: min,
    maxPotentialWin: max,
  });
  return held.map((l, i) => (i === p ? next : l));
}

/** Every line recomputed from its own amount (after the odds moved). */
export function recalculateSystemBets(held: readonly SystemBetsEntity[], matrix: OddsMatrix) {
  return held.reduce<readonly SystemBetsEntity[]>(
    (lines, line) => calculateSystemBet(lines, matrix, line),
    held,
  );
}

export function systemBetTotalStake(lines: readonly SystemBetsEntity[]): string {
  const total = lines.reduce((sum, l) => sum + (l.amount === '' ? 0 : readNumber(l.amount) * l.betCount), 0);
  return total.toFixed(0);
}

/** (smallest non-zero minimum or none, sum of the maxima). */
export function systemPotentialWin(
  lines: readonly SystemBetsEntity[],
): readonly [number | undefined, number] {
  const minima = lines.map((l) => Number(l.minPotentialWin)).filter((v) => v !== 0);
  const max = lines.reduce((sum, l) => sum + Number(l.maxPotentialWin), 0);
  return [minima.length === 0 ? undefined : Math.min(...minima), max];
}

// ---- texts ----

export const money = (value: number): string => NumberFormatter.formatAmount(value);

/** One amount when both ends are equal, else "From {min} To {max}". */
export function winRangeText([min, max]: WinRange, alwaysRange = false): string {
  if (!alwaysRange && min === max) return money(max);
  return l10n.from_to_amount(money(min), money(max));
}

export function systemPotentialWinText(lines: readonly SystemBetsEntity[]): string {
  if (lines.every((l) => l.amount === '')) return '';
  const [min, max] = systemPotentialWin(lines);
  const low = min ?? 0;
  return low === max ? money(max) : l10n.from_to_amount(money(low), money(max));
}

// ---- stake checks ----

export interface StakeLimits {
  readonly minStake: number;
  readonly maxStake: number;
}

export interface StakeCheckContext extends StakeLimits {
  readonly freeBetTicked: boolean;
  /** The signed-in client's balance; undefined when nobody is signed in. */
  readonly balance: number | undefined;
}

export type StakeCheck =
  { readonly ok: true } | { readonly ok: false; readonly inlineError?: string; readonly warning?: string };

const plain = (n: number) => String(n);

/** The checks of a single, split or multiple stake, in order; the first that applies decides. */
export function checkStake(stakeText: string, ctx: StakeCheckContext): StakeCheck {
  if (stakeText === '') return { ok: false, inlineError: l10n.stake_required };
  const stake = readNumber(stakeText);
  if (stake < ctx.minStake)
    return {
      ok: false,
      warning: l10n.min_stake(plain(ctx.minStake)),
      inlineError: l10n.can_place_bet_local_error_min_stake(plain(ctx.minStake)),
    };
  if (stake > ctx.maxStake)
    return {
      ok: false,
      warning: l10n.max_stake(NumberFormatter.formatAmount(ctx.maxStake)),
      inlineError: l10n.can_place_bet_local_error_max_stake(
        NumberFormatter.compactFormattedAmount(ctx.maxStake),
      ),
    };
  if (ctx.freeBetTicked || ctx.balance === undefined) return { ok: true };
  if (stake > ctx.balance)
    return {
      ok: false,
      warning: l10n.insufficient_amount,
      inlineError: l10n.can_place_bet_local_error_insufficient_balance,
    };
  return { ok: true };
}

/** The system bet's checks: warning bars only. */
export function checkSystemStake(lines: readonly SystemBetsEntity[], ctx: StakeCheckContext): StakeCheck {
  if (lines.every((l) => l.amount === '')) return { ok: false, warning: l10n.enter_stake_amount };
  const result = checkStake(systemBetTotalStake(lines), ctx);
  return result.ok ? result : { ok: false, warning: result.warning };
}

/** The quick-stake buttons: each multiplier times the minimum stake. */
export function quickStakes(multipliers: readonly number[], minStake: number): number[] {
  return multipliers.map((m) => m * minStake);
}

// ---- a multiple on a fixed stake, worked out in exact decimals ----

/** A decimal as units over a power of ten: 1.45 is 145 at scale 2. */
interface ExactDecimal {
  readonly units: bigint;
  readonly scale: number;
}

const PLAIN_DECIMAL = /^(\d+)(?:\.(\d+))?$/;

/** The exact decimal a text spells; unreadable or negative texts give undefined. */
function exactDecimal(text: string): ExactDecimal | undefined {
  const trimmed = text.trim();
  const plain = PLAIN_DECIMAL.exec(trimmed);
  if (plain) {
    const decimals = plain[2] ?? '';
    return { units: BigInt(`${plain[1]}${decimals}`), scale: decimals.length };
  }
  // Exponent forms ("1e2") are rare; their double's shortest text is exact enough.
  const value = parseNumberText(trimmed);
  if (value === undefined || value < 0) return undefined;
  const shortest = String(value);
  return PLAIN_DECIMAL.test(shortest) ? exactDecimal(shortest) : undefined;
}

/** units / 10^scale rounded half up to a whole number. */
function roundToWhole(units: bigint, scale: number): bigint {
  const divisor = 10n ** BigInt(scale);
  return (units * 2n + divisor) / (divisor * 2n);
}

/** One selection of a fixed-stake multiple: its odds as text and whether the bonus leaves it out. */
export interface StakedSelection {
  readonly odd: string;
  readonly excludedBonus: boolean;
}

export interface FixedStakeWin {
  /** Stake times the counted odds plus the bonus, capped at the maximum return. */
  readonly win: number;
  /** (boost percent, bonus amount); none when the win reaches past the maximum return. */
  readonly boost: Boost;
}

/**
 * The potential win of a multiple on a fixed stake with the bonus table. Odds of 1 or less (or not a
 * number) count for nothing; a selection qualifies for the bonus from the threshold on, unless it is
 * excluded. The amounts are kept in exact decimals, so a bonus fraction of 0.15 stays 0.15 and a base
 * that ends in a half cent rounds up, as the service's figures do.
 */
export function fixedStakeMultipleWin(
  selections: readonly StakedSelection[],
  stake: number,
  settings: BoosterSettings,
): FixedStakeWin {
  let product: ExactDecimal = { units: 1n, scale: 0 };
  let qualifying = 0;
  for (const selection of selections) {
    const value = readNumber(selection.odd);
    const exact = exactDecimal(selection.odd);
    if (value <= 1.0 || exact === undefined) continue;
    product = { units: product.units * exact.units, scale: product.scale + exact.scale };
    if (!selection.excludedBonus && value >= settings.threshold) qualifying++;
  }
  const stakeExact = exactDecimal(String(stake)) ?? { units: 0n, scale: 0 };
  // Cents of the base: product x stake, two decimals.
  const baseCents = roundToWhole(product.units * stakeExact.units * 100n, product.scale + stakeExact.scale);
  const fraction = exactDecimal(settings.bonus.get(String(qualifying)) ?? '') ?? { units: 0n, scale: 0 };
  const bonusCents = roundToWhole(baseCents * fraction.units, fraction.scale);
  const percent = Number(roundToWhole(fraction.units * 100n, fraction.scale));
  const totalCents = baseCents + bonusCents;
  const total = Number(totalCents) / 100;
  const capped = total > settings.maxReturn;
  return {
    win: capped ? settings.maxReturn : total,
    boost: capped ? NO_BOOST : [percent, Number(bonusCents) / 100],
  };
}
