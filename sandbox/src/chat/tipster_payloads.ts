import type { BookedCoupon, CouponSelection, SandboxBetting } from '../betting/betting_world.ts';
import type { World } from '../data/world.ts';
import { formValue } from '../http/request_body.ts';
import { sportsbookError } from '../roles/envelopes.ts';
import { type PayloadRequest, REST_PAYLOADS, type RestPayloads, RoleReply } from '../roles/payloads.ts';

const NAMES = ['GoalGuru', 'OddsQueen', 'LagosLocks', 'BankerBoy', 'AccaKing', 'SureSam'];

interface SeededTipster {
  readonly userId: number;
  readonly username: string;
  readonly rank: number;
  readonly totalBets: number;
}

function seededTipsters(world: World): SeededTipster[] {
  const random = world.random.fork('tipsters');
  // Leaderboard positions arrive out of order, as the service sends them.
  const ranks = [3, 1, 5, 2, 6, 4];
  return NAMES.map((username, i) => ({
    userId: 7_700_000 + i,
    username,
    rank: ranks[i] ?? i + 1,
    totalBets: random.int(20, 400),
  }));
}

const TIP_COUNT = 8;

export interface SandboxTip {
  readonly bookingCodeId: number;
  readonly bookingCode: string;
  readonly tipsterUserId: number;
  readonly tipsterUsername: string;
  readonly addedAt: string;
  readonly betType: string;
  readonly totalOdds: number;
  readonly legs: readonly { eventName: string }[];
}

/**
 * The tipsters' recent tips: real booked coupons on offered events, so every tip loads into a slip.
 * Booked on first use (the offer is seeded by then) and booked again once one has expired.
 */
class SeededTips {
  private tips: { tip: SandboxTip; booked: BookedCoupon }[] = [];

  constructor(
    private readonly world: World,
    private readonly betting: SandboxBetting,
    private readonly tipsters: readonly SeededTipster[],
    private readonly offered: () => CouponSelection[],
  ) {}

  current(): SandboxTip[] {
    if (this.tips.length === 0 || this.tips.some((t) => this.betting.isBookingExpired(t.booked))) this.seed();
    return this.tips.map((t) => t.tip);
  }

  private seed(): void {
    const picks = this.offered();
    const random = this.world.random.fork(`tips-${this.betting.booked.size}`);
    const now = this.betting.now();
    this.tips = [];
    let next = 0;
    for (let i = 0; i < TIP_COUNT && next < picks.length; i++) {
      const legs = picks.slice(next, next + 1 + (i % 4));
      next += legs.length;
      const booked = this.betting.book(0, 100 * (1 + (i % 5)), legs);
      const tipster = this.tipsters[i % this.tipsters.length];
      const odds = legs.reduce((product, s) => product * s.placedOdd, 1);
      this.tips.push({
        booked,
        tip: {
          bookingCodeId: booked.id,
          bookingCode: booked.code,
          tipsterUserId: tipster?.userId ?? 0,
          tipsterUsername: tipster?.username ?? '',
          addedAt: new Date(now - (i + 1) * random.int(20, 90) * 60_000).toISOString(),
          betType: legs.length === 1 ? 'Single' : 'Multiple',
          totalOdds: Math.round(odds * 100) / 100,
          legs: legs.map((s) => ({ eventName: s.event?.match ?? '' })),
        },
      });
    }
  }
}

function refused(code: number, message: string): RoleReply {
  return new RoleReply({ status: 200, body: sportsbookError(code, message) });
}

export function provideTipsterPayloads(
  world: World,
  betting: SandboxBetting,
  offered: () => CouponSelection[] = () => [],
): void {
  const payloads = world.get<RestPayloads>(REST_PAYLOADS);
  const tipsters = seededTipsters(world);
  payloads.provide('getBiggestTipsters', () => ({
    data: tipsters.map((t) => ({
      rank: t.rank,
      tipsterUserId: t.userId,
      tipsterUsername: t.username,
      score: 100 - t.rank * 7,
      legCount: t.totalBets,
      winningLegCount: Math.floor(t.totalBets / 2),
      computedAt: '2026-12-21 06:00:00',
    })),
  }));
  payloads.provide('getTipsterHighestOdds', () => ({
    data: tipsters
      .slice(0, 3)
      .map((t, i) => ({ tipsterUserId: t.userId, bookingCode: `HI${i}ODD`, totalOdds: 40 + i * 13 })),
  }));
  const tips = new SeededTips(world, betting, tipsters, offered);
  payloads.provide('getTipsterTips', (r: PayloadRequest) => {
    const count = Number(r.query.get('count') ?? 10);
    const only = r.query.get('tipsterUserId');
    const all = tips.current();
    const shown = only ? all.filter((t) => String(t.tipsterUserId) === only) : all;
    return { data: shown.slice(0, Number.isInteger(count) && count > 0 ? count : 10) };
  });
  payloads.provide('getTipsterStats', (r: PayloadRequest) => {
    const tipster = tipsters.find((t) => String(t.userId) === r.query.get('tipsterUserId'));
    return tipster ? { totalBets: tipster.totalBets } : { errorCode: 12 };
  });
  payloads.provide('addTipsterBookingCode', (r: PayloadRequest) => {
    if (!r.client?.isValidTipster) return refused(403, 'Only tipsters can add booking codes');
    const code = formValue(r.body, 'bookingCode') ?? '';
    if (!betting.booked.has(code)) return refused(333, 'Invalid booking code');
    return { bookingCode: code };
  });
}
