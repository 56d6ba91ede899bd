/*
 * Answers the tipster requests: the leaderboard, the highest odds, the recent tips, one tipster's
 * stats and the adding of a code. One seeded tipster list is built at registration and shared by
 * these answers, so ids and names agree between them. Tips and winning coupons are read from the
 * betting world at request time, which lets them follow bookings, expiries and wins. A code is
 * accepted only from a client marked as a tipster and then joins the recent tips.
 */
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

  /** Codes the tipster customers added, newest first, ahead of the seeded ones. */
  private added: { tip: SandboxTip; booked: BookedCoupon }[] = [];

  current(): SandboxTip[] {
    // One expired coupon replaces the whole seeded batch, not just its own tip. An empty batch is
    // tried again on each call, so tips appear once the offer has picks.
    if (this.tips.length === 0 || this.tips.some((t) => this.betting.isBookingExpired(t.booked))) this.seed();
    const live = this.added.filter((t) => !this.betting.isBookingExpired(t.booked));
    return [...live, ...this.tips].map((t) => t.tip);
  }

  /** A tipster customer's booked code joins the recent tips under that customer's name. */
  add(booked: BookedCoupon, tipster: { userId: number; username: string }): void {
    // Dropping the code first keeps it single among the added ones: adding it again moves it to
    // the front with the new time and name.
    this.added = this.added.filter((t) => t.booked.code !== booked.code);
    this.added.unshift({ booked, tip: tipOf(booked, tipster, new Date(this.betting.now()).toISOString()) });
  }

  private seed(): void {
    const picks = this.offered();
    const random = this.world.random.fork(`tips-${this.betting.booked.size}`);
    const now = this.betting.now();
    this.tips = [];
    let next = 0;
    for (let i = 0; i < TIP_COUNT && next < picks.length; i++) {
      // Tips take 1, 2, 3, 4 legs and start over, without sharing a pick: eight tips need 20
      // picks. With only 6 picks the loop stops after three tips (1 + 2 + 3), and with 5 the third
      // gets the 2 that remain.
      const legs = picks.slice(next, next + 1 + (i % 4));
      next += legs.length;
      const booked = this.betting.book(0, 100 * (1 + (i % 5)), legs);
      const tipster = this.tipsters[i % this.tipsters.length] ?? { userId: 0, username: '' };
      // Ages widen with the index: the first tip is 20 to 90 minutes old, the eighth 160 to 720.
      const addedAt = new Date(now - (i + 1) * random.int(20, 90) * 60_000).toISOString();
      this.tips.push({ booked, tip: tipOf(booked, tipster, addedAt) });
    }
  }
}

function tipOf(
  booked: BookedCoupon,
  tipster: { userId: number; username: string },
  addedAt: string,
): SandboxTip {
  // The odds multiply across the legs and are rounded only at the end; legs at 1.5 and 1.25 give
  // 1.875, shown as 1.88.
  const odds = booked.selections.reduce((product, s) => product * s.placedOdd, 1);
  return {
    bookingCodeId: booked.id,
    bookingCode: booked.code,
    tipsterUserId: tipster.userId,
    tipsterUsername: tipster.username,
    addedAt,
    betType: booked.selections.length === 1 ? 'Single' : 'Multiple',
    totalOdds: Math.round(odds * 100) / 100,
    legs: booked.selections.map((s) => ({ eventName: s.event?.match ?? '' })),
  };
}

/**
 * The tipsters' winning coupons with the highest odds: the world's won coupons, best first, each
 * credited to a leaderboard tipster in turn; the coupon's id opens its detail.
 */
function highestOdds(betting: SandboxBetting, tipsters: readonly SeededTipster[]) {
  // Sorting works on the unrounded product, so coupons that look equal after rounding still keep
  // their true order.
  const won = [...betting.coupons.values()]
    .filter((c) => c.state === 'won')
    .map((c) => ({ coupon: c, odds: c.selections.reduce((p, s) => p * s.placedOdd, 1) }))
    .sort((a, b) => b.odds - a.odds)
    .slice(0, 5);
  // Sorted on a copy, because `sort` works in place and the shared list must keep its shuffled
  // order for the leaderboard. At most five coupons meet six tipsters, so the best goes to rank 1
  // and no tipster appears twice.
  const byRank = [...tipsters].sort((a, b) => a.rank - b.rank);
  return won.map(({ coupon, odds }, i) => {
    const tipster = byRank[i % byRank.length];
    return {
      bookingCode: '',
      tipsterUserId: tipster?.userId ?? 0,
      tipsterUsername: tipster?.username ?? '',
      maxTotalOdds: Math.round(odds * 100) / 100,
      topCouponCode: String(coupon.id),
      addedAt: new Date(coupon.placedAt).toISOString(),
      rank: tipster?.rank ?? 0,
    };
  });
}

/**
 * A refusal still travels as HTTP 200; the client learns of it from the code in the body.
 */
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
  payloads.provide('getTipsterHighestOdds', () => ({ data: highestOdds(betting, tipsters) }));
  const tips = new SeededTips(world, betting, tipsters, offered);
  payloads.provide('getTipsterTips', (r: PayloadRequest) => {
    // A missing, fractional, zero, negative or non-numeric count falls back to 10. The tipster
    // filter runs before the cut, so `count=3` with an id gives up to three tips of that tipster.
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
    // Unknown and expired codes get different refusals, and the expiry check needs the coupon, so
    // the lookup comes first.
    const booked = betting.booked.get(code);
    if (!booked) return refused(333, 'Invalid booking code');
    if (betting.isBookingExpired(booked)) return refused(300, 'Expired booking code');
    tips.add(booked, { userId: Number(r.client.id) || 0, username: r.client.username });
    return { bookingCode: code };
  });
}
