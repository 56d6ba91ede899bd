import type { SandboxClient } from '../roles/clients.ts';
import type { CouponSelection, SandboxBetting } from './betting_world.ts';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** One settled coupon of every seeded customer's history: when, what and how it ended. */
interface HistoryEntry {
  readonly agoMs: number;
  readonly legs: number;
  readonly stake: number;
  readonly state: 'won' | 'lost' | 'cashedOut';
  /** Of the stake, for a cashed-out coupon. */
  readonly cashOutShare?: number;
}

// Today, this week and this month, so each date filter of the settled list has content.
const HISTORY: readonly HistoryEntry[] = [
  { agoMs: 2 * HOUR_MS, legs: 1, stake: 500, state: 'won' },
  { agoMs: 5 * HOUR_MS, legs: 3, stake: 1_000, state: 'lost' },
  { agoMs: 1 * DAY_MS, legs: 2, stake: 2_000, state: 'cashedOut', cashOutShare: 1.35 },
  { agoMs: 3 * DAY_MS, legs: 4, stake: 250, state: 'won' },
  { agoMs: 6 * DAY_MS, legs: 1, stake: 1_500, state: 'lost' },
  { agoMs: 12 * DAY_MS, legs: 2, stake: 800, state: 'cashedOut', cashOutShare: 0.6 },
];

/**
 * Gives every seeded customer a settled history: won, lost and cashed-out coupons over the last
 * weeks, on the offer's events as they were then (each match played two hours after the bet).
 */
export function seedBetHistory(
  betting: SandboxBetting,
  clients: readonly SandboxClient[],
  offered: readonly CouponSelection[],
): void {
  if (offered.length === 0) return;
  const now = betting.now();
  let next = 0;
  for (const client of clients) {
    for (const entry of HISTORY) {
      const placedAt = now - entry.agoMs;
      const selections: CouponSelection[] = [];
      const seen = new Set<number>();
      while (selections.length < entry.legs && seen.size < offered.length) {
        const pick = offered[next++ % offered.length] as CouponSelection;
        if (seen.has(pick.eventId)) continue;
        seen.add(pick.eventId);
        const event = pick.event
          ? { ...pick.event, startMs: placedAt + 2 * HOUR_MS, isLive: false }
          : undefined;
        selections.push({ ...pick, currentOdd: pick.placedOdd, ...(event ? { event } : {}) });
      }
      betting.createSettledCoupon(client, {
        betType: 0,
        stake: entry.stake,
        selections,
        placedAt,
        state: entry.state,
        ...(entry.cashOutShare !== undefined
          ? { cashedOutAmount: Math.round(entry.stake * entry.cashOutShare * 100) / 100 }
          : {}),
      });
    }
  }
}
