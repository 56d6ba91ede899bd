import type { SandboxBetting } from '../betting/betting_world.ts';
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

function refused(code: number, message: string): RoleReply {
  return new RoleReply({ status: 200, body: sportsbookError(code, message) });
}

export function provideTipsterPayloads(world: World, betting: SandboxBetting): void {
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
  payloads.provide('getTipsterTips', (r: PayloadRequest) => {
    const count = Number(r.query.get('count') ?? 10);
    const only = r.query.get('tipsterUserId');
    const pool = only ? tipsters.filter((t) => String(t.userId) === only) : tipsters;
    const tips = [...betting.booked.values()].slice(0, count).map((b, i) => ({
      tipsterUserId: pool[i % Math.max(1, pool.length)]?.userId ?? 0,
      bookingCode: b.code,
      stake: b.stake,
    }));
    return { data: tips };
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
