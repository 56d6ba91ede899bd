import { l10n } from '@/domain/core/localization/l10n';
import { f, record } from '@/platform/record';
import { parseNumberText } from '@/platform/record/numbers';
import { FactorialCache } from '@/utils/factorial_cache';
import { NumberFormatter } from '@/utils/number_formatter';

/** One line of a system bet: every combination of `index` selections, with its stake per bet. */
export class SystemBetsEntity extends record('SystemBetsEntity', {
  index: f.int('index'),
  identifier: f.text('identifier'),
  betCount: f.int('betCount'),
  amount: f.text('amount'),
  // Whole 0 until staked; computed wins are fractions. The coupons send them in that kind.
  minPotentialWin: f.numWithKind('minPotentialWin'),
  maxPotentialWin: f.numWithKind('maxPotentialWin'),
}) {
  /** "0 Bet", "1 Bet", "6 Bets". */
  get formattedBetsCount(): string {
    return l10n.bet(this.betCount);
  }

  get formattedPotentialWin(): string {
    if (this.amount === '') return '';
    const min = NumberFormatter.formatAmount(Number(this.minPotentialWin));
    const max = NumberFormatter.formatAmount(Number(this.maxPotentialWin));
    return min === max ? l10n.potential_win_amount(max) : l10n.potential_win_low_to_max(min, max);
  }
}

export type OddsMatrix = readonly (readonly number[])[];

/** The combinatorics of system bets and of cut one. */
export const SystemBetMixin = {
  betIdentifier(k: number): string {
    if (k === 1) return l10n.singles;
    if (k === 2) return l10n.doubles;
    if (k === 3) return l10n.trebles;
    return l10n.folds(k);
  },

  /** C(n, k) from exact factorials. */
  getBetCount(n: number, k: number, cache: FactorialCache = new FactorialCache()): number {
    const top = cache.factorial(n);
    return Number(top / (cache.factorial(n - k) * cache.factorial(k)));
  },

  /** C(n, k) exactly, for counts past the safe range of a number; 0 where k is not in 0..n. */
  exactBetCount(n: number, k: number): bigint {
    if (!Number.isInteger(n) || !Number.isInteger(k) || k < 0 || k > n) return 0n;
    const small = Math.min(k, n - k);
    let count = 1n;
    // Each partial product is itself a binomial, so the division is exact.
    for (let i = 1; i <= small; i++) count = (count * BigInt(n - small + i)) / BigInt(i);
    return count;
  },

  /** Lines for k = n down to 1, unstaked. */
  systemBetSections(n: number): SystemBetsEntity[] {
    const cache = new FactorialCache();
    const out: SystemBetsEntity[] = [];
    for (let k = n; k >= 1; k--) {
      out.push(
        SystemBetsEntity.create({
          index: k,
          identifier: SystemBetMixin.betIdentifier(k),
          betCount: Math.round(SystemBetMixin.getBetCount(n, k, cache)),
          amount: '',
          minPotentialWin: 0,
          maxPotentialWin: 0,
        }),
      );
    }
    return out;
  },

  /**
   * m[i][j] is the sum of the products of every combination of j + 1 odds whose last member is o[i];
   * a column's sum is the sum over all combinations of that size.
   */
  createMatrix(odds: readonly number[]): number[][] {
    const n = odds.length;
    const m: number[][] = Array.from({ length: n }, () => new Array<number>(n).fill(0.0));
    for (let i = 0; i < n; i++) {
      const row = m[i] as number[];
      row[0] = odds[i] as number;
      for (let j = 1; j <= i; j++) {
        let sum = 0.0;
        for (let r = 0; r < i; r++) sum += (m[r] as number[])[j - 1] as number;
        row[j] = (odds[i] as number) * sum;
      }
    }
    return m;
  },

  calculateMaxPotentialWin(matrix: OddsMatrix, column: number, stake: number): number {
    let sum = 0.0;
    for (const row of matrix) sum += row[column] ?? 0;
    return sum * stake;
  },

  calculateMinPotentialWin(matrix: OddsMatrix, column: number, stake: number): number {
    return (matrix[column]?.[column] ?? 0) * stake;
  },

  /** Smallest non-zero entry and sum of the non-zero entries of a column; fails when all are 0. */
  getOddsMinMax(matrix: OddsMatrix, column: number): readonly [number, number] {
    const values = matrix.map((row) => row[column] ?? 0).filter((v) => v !== 0);
    if (values.length === 0) throw new RangeError('Bad state: No element');
    return [Math.min(...values), values.reduce((a, b) => a + b, 0.0)];
  },

  /**
   * Cut one: n lines of n - 1 odds, each with its own booster. Odds sorted highest first. Returns
   * (minimum win, total win, booster sum); the booster sum is 0 when the total hits the cap.
   */
  calculateCut1PotentialWin(
    bonus: ReadonlyMap<string, string>,
    threshold: number,
    stake: number,
    maxReturn: number,
    odds: readonly number[],
  ): readonly [number, number, number] {
    const n = odds.length;
    const s = stake / n;
    const boostOf = (count: number): number => {
      const entry = bonus.get(String(count));
      if (entry === undefined) return 0;
      const value = parseNumberText(entry);
      if (value === undefined) throw new TypeError(`Invalid double: ${entry}`);
      return value;
    };
    const without = (skip: number) => odds.filter((_, i) => i !== skip);
    const product = (list: readonly number[]) => list.reduce((p, o) => p * o, 1.0);
    const countAtLeast = (list: readonly number[]) => list.filter((o) => o >= threshold).length;

    let w = product(without(0)) * s;
    const b0 = boostOf(countAtLeast(without(0)));
    if (b0 > 0) w = w + w * b0;
    if (w > maxReturn) w = maxReturn;

    let total = 0.0;
    let boost = 0.0;
    for (let i = 0; i < n; i++) {
      const line = product(without(i));
      total += line * s;
      const b = boostOf(countAtLeast(without(i)));
      if (b > 0) boost += line * s * b;
    }
    total = total + boost;
    if (total > maxReturn) total = maxReturn;
    return [w, total, total === maxReturn ? 0.0 : boost];
  },
} as const;
