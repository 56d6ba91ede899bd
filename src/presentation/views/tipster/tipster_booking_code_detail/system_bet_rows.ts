import type { BookBetEntity } from '@/domain/entities/api/BookABetCoupon/book_bet_entity';
import { SystemBetMixin, SystemBetsEntity } from '@/domain/entities/local/bet_slip/system_bet';
import { type JsonValue, parseIntegerText, parseNumberText } from '@/platform/record';

const SYSTEM = 1;

/** One combination size of a booked system coupon: its row, the exact count and the total staked. */
export interface SystemBetRow {
  readonly entity: SystemBetsEntity;
  readonly betCount: bigint;
  /** The stake of one combination times the count; 0 when the stake is no number. */
  readonly amount: number;
}

function stakeText(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return value === null ? '' : String(value);
}

/**
 * The rows of a system coupon, largest combination first. Keys that are no whole number, and sizes
 * outside 1..n (no combination exists there), give no row.
 */
export function resolveSystemBetRows(coupon: BookBetEntity): SystemBetRow[] {
  if (coupon.betType !== SYSTEM) return [];
  const n = coupon.eventDetails.length;
  const sized: { k: number; value: JsonValue }[] = [];
  for (const [key, value] of coupon.stake) {
    const k = parseIntegerText(key);
    if (k !== undefined && k >= 1 && k <= n) sized.push({ k, value });
  }
  sized.sort((a, b) => b.k - a.k);
  return sized.map(({ k, value }) => {
    const betCount = SystemBetMixin.exactBetCount(n, k);
    const amount = stakeText(value);
    const stake = parseNumberText(amount) ?? 0;
    return {
      entity: SystemBetsEntity.create({
        index: k,
        identifier: SystemBetMixin.betIdentifier(k),
        betCount: Number(betCount),
        amount,
        minPotentialWin: 0,
        maxPotentialWin: 0,
      }),
      betCount,
      amount: stake * Number(betCount),
    };
  });
}
