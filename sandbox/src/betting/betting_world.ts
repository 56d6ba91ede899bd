import type { SeededRandom } from '../data/random.ts';
import type { World, WorldModule } from '../data/world.ts';
import { LIVE, type SandboxLive } from '../live/live_module.ts';
import { creditPayout } from '../roles/balance_lines.ts';
import type { SandboxClient } from '../roles/clients.ts';

export const BETTING = 'betting';

/**
 * What a selection showed of its event when it was placed or booked: the coupon keeps it, so later
 * answers name the event bet on even after the offer moved on (a replaced event, a live match ended).
 */
export interface SelectionEvent {
  /** The match: "Home - Away", or the competition's question for outrights and specials. */
  readonly match: string;
  readonly league: string;
  readonly leagueId: number;
  /** In the live range (from 3000001) for a live match. */
  readonly sportId: number;
  readonly startMs: number;
  readonly isLive: boolean;
  readonly code: string;
  readonly marketName: string;
  readonly signName: string;
  /** The line of a line market ("2.5"), "" otherwise. */
  readonly line: string;
  /** Title templates of the selection's market and sign, as the catalogue's "TRANS" holds them. */
  readonly trans: Readonly<Record<string, unknown>>;
}

/** One selection of a coupon: its key ("<event id>$<odd key>"), the odd taken and the odd now. */
export interface CouponSelection {
  readonly key: string;
  readonly eventId: number;
  readonly oddKey: string;
  readonly placedOdd: number;
  currentOdd: number;
  frozenOdd?: number;
  /** The event as it was offered; absent for an event the sandbox does not know. */
  readonly event?: SelectionEvent;
}

/** A cash-out amount the sandbox offered, payable until `validUntil`. */
export interface CashoutQuote {
  readonly amount: number;
  readonly validUntil: number;
}

export type CouponState = 'open' | 'won' | 'lost' | 'cashedOut';

export interface SandboxCoupon {
  readonly id: number;
  /** The public code: "<prefix>-<client id>-<sequence>". */
  readonly code: string;
  readonly clientId: string;
  readonly betType: number;
  stake: number;
  readonly placedAt: number;
  readonly selections: CouponSelection[];
  /** The booked coupon it was placed from, when the slip carried one. */
  readonly bookedCouponId?: number;
  state: CouponState;
  cashedOutAmount?: number;
  /** The partial cash-outs taken, oldest first. */
  partialCashouts?: PartialCashoutRecord[];
  settleAt: number;
  /** Offers shown to the customer that are still payable. */
  quotes: CashoutQuote[];
}

export interface PartialCashoutRecord {
  readonly amount: number;
  readonly originalStake: number;
  readonly originalPotentialWinnings: number;
  readonly remainingStake: number;
  readonly remainingPotentialWinnings: number;
  readonly at: number;
}

export type ReviewOutcome = 'random' | 'accept' | 'reject' | 'counter' | 'never';

export interface PendingBet {
  readonly id: number;
  readonly clientId: string;
  readonly betType: number;
  readonly stake: number;
  readonly selections: CouponSelection[];
  readonly decideAt: number;
  /** 0 waiting, 2 pending, then the decided status (1, 3, 5). */
  status: number;
  couponId?: number;
  /** The part of the stake a trader's counter-offer accepts. */
  counterStake?: number;
}

export interface BookedCoupon {
  readonly id: number;
  readonly code: string;
  readonly betType: number;
  readonly stake: number;
  readonly selections: readonly CouponSelection[];
  readonly bookedAt: number;
}

export interface BettingSettings {
  /** Stakes from this amount go to a trader's review. */
  pendingStakeFrom: number;
  /** How long a trader takes. */
  reviewMs: number;
  reviewOutcome: ReviewOutcome;
  /** Open coupons settle this long after placing. */
  settleAfterMs: number;
  /** Booking codes expire this long after booking. */
  bookingValidMs: number;
  /** How long a cash-out offer stays payable after it was shown ("validForSeconds"). */
  cashoutValidSeconds: number;
}

const DEFAULTS: BettingSettings = {
  pendingStakeFrom: 50_000,
  reviewMs: 10_000,
  reviewOutcome: 'random',
  settleAfterMs: 2 * 60 * 60 * 1000,
  bookingValidMs: 7 * 24 * 60 * 60 * 1000,
  cashoutValidSeconds: 10,
};

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const round2 = (value: number) => Math.round(value * 100) / 100;

export function totalOdds(selections: readonly { currentOdd: number }[], pick: 'placed' | 'current'): number {
  return selections.reduce(
    (p, s) => p * (pick === 'placed' ? (s as CouponSelection).placedOdd : s.currentOdd),
    1,
  );
}

/**
 * Coupons, trader reviews, booked coupons and cash-out offers. Clock ticks decide reviews, move the
 * odds of open selections (so cash-out offers move) and settle open coupons.
 */
export class SandboxBetting implements WorldModule {
  readonly name = BETTING;
  readonly settings: BettingSettings = { ...DEFAULTS };
  readonly coupons = new Map<number, SandboxCoupon>();
  readonly pendings = new Map<number, PendingBet>();
  readonly booked = new Map<string, BookedCoupon>();
  /** Events whose selections are no longer offered. */
  readonly suspendedEvents = new Set<number>();
  private random!: SeededRandom;
  private world!: World;
  private nextCouponId = 880_000_001;
  private nextPendingId = 55_001;
  private nextBookedId = 3_300_001;

  seed(random: SeededRandom, world: World): void {
    this.random = random;
    this.world = world;
    this.nextCouponId += random.int(0, 999) * 10;
  }

  now(): number {
    return this.world.clock.now();
  }

  tick(now: number): void {
    for (const pending of this.pendings.values()) {
      if (pending.status !== 0 && pending.status !== 2) continue;
      if (pending.status === 0) pending.status = 2;
      if (now >= pending.decideAt) this.decide(pending);
    }
    const drift = this.random.fork(`drift-${now}`);
    for (const coupon of this.coupons.values()) {
      if (coupon.state !== 'open') continue;
      for (const s of coupon.selections) {
        if (s.frozenOdd !== undefined) continue;
        // A selection on a live match follows the match's odd on the stream.
        const streamed = Number(this.liveMatch(s.eventId)?.field(s.oddKey));
        if (streamed > 1) {
          s.currentOdd = streamed;
          continue;
        }
        const step = 1 + (drift.next() - 0.5) * 0.06;
        s.currentOdd = Math.max(1.01, round2(s.currentOdd * step));
      }
      if (now >= coupon.settleAt) this.settle(coupon);
    }
  }

  /** The odd of a live selection as the stream shows it now. */
  private streamedOdd(s: CouponSelection): number | undefined {
    const value = Number(this.liveMatch(s.eventId)?.field(s.oddKey));
    return value > 1 ? value : undefined;
  }

  /** The live match of a selection's event, with its stream item, while it is being played. */
  liveMatch(
    eventId: number,
  ): { item: string; betradarMatchId: string; field(name: string): string | undefined } | undefined {
    let live: SandboxLive;
    try {
      live = this.world.get<SandboxLive>(LIVE);
    } catch {
      return undefined;
    }
    const event = live.seedOf(eventId);
    if (!event || event.ended) return undefined;
    return {
      item: event.item,
      betradarMatchId: event.betradarMatchId,
      field: (name) => {
        const value = live.store.get(event.item, name);
        return typeof value === 'string' ? value : undefined;
      },
    };
  }

  /** The matches being played now, with the provider's match id a coupon on them carries. */
  liveMatches(): { id: number; sportId: number; minute: string; betradarMatchId: string }[] {
    let live: SandboxLive;
    try {
      live = this.world.get<SandboxLive>(LIVE);
    } catch {
      return [];
    }
    return [...live.events.values()]
      .filter((e) => !e.ended)
      .map((e) => ({
        id: e.id,
        sportId: e.league.sportId,
        minute: String(live.store.get(e.item, 'T2') ?? ''),
        betradarMatchId: e.betradarMatchId,
      }));
  }

  /** Clients are reached through the ones that placed; the roles hand them in. */
  private readonly clients = new Map<string, SandboxClient>();

  remember(client: SandboxClient): void {
    this.clients.set(client.id, client);
  }

  private client(id: string): SandboxClient | undefined {
    return this.clients.get(id);
  }

  code(length: number, label: string): string {
    const r = this.random.fork(`${label}-${this.coupons.size}-${this.booked.size}-${this.pendings.size}`);
    let out = '';
    for (let i = 0; i < length; i++) out += r.pick([...CODE_ALPHABET]);
    return out;
  }

  createCoupon(
    client: SandboxClient,
    betType: number,
    stake: number,
    selections: CouponSelection[],
    bookedCouponId?: number,
  ): SandboxCoupon {
    return this.addCoupon(client, 'coupon', {
      betType,
      stake,
      placedAt: this.now(),
      selections,
      ...(bookedCouponId !== undefined ? { bookedCouponId } : {}),
      state: 'open',
      settleAt: this.now() + this.settings.settleAfterMs,
      quotes: [],
    });
  }

  /** A coupon already settled when the sandbox starts: history, so it pays nothing now. */
  createSettledCoupon(
    client: SandboxClient,
    settled: {
      readonly betType: number;
      readonly stake: number;
      readonly selections: CouponSelection[];
      readonly placedAt: number;
      readonly state: Exclude<CouponState, 'open'>;
      readonly cashedOutAmount?: number;
    },
  ): SandboxCoupon {
    return this.addCoupon(client, 'history', { ...settled, settleAt: settled.placedAt, quotes: [] });
  }

  private addCoupon(
    client: SandboxClient,
    codeLabel: string,
    fields: Omit<SandboxCoupon, 'id' | 'code' | 'clientId'>,
  ): SandboxCoupon {
    const id = this.nextCouponId++;
    const coupon: SandboxCoupon = {
      id,
      code: `${this.code(4, codeLabel)}-${client.id}-${id % 100_000}`,
      clientId: client.id,
      ...fields,
    };
    this.coupons.set(id, coupon);
    this.remember(client);
    return coupon;
  }

  createPending(
    client: SandboxClient,
    betType: number,
    stake: number,
    selections: CouponSelection[],
  ): PendingBet {
    const pending: PendingBet = {
      id: this.nextPendingId++,
      clientId: client.id,
      betType,
      stake,
      selections,
      decideAt: this.now() + this.settings.reviewMs,
      status: 0,
    };
    this.pendings.set(pending.id, pending);
    this.remember(client);
    return pending;
  }

  book(betType: number, stake: number, selections: CouponSelection[]): BookedCoupon {
    return this.bookAs(this.code(6, 'booking'), betType, stake, selections);
  }

  /** Books under a code given elsewhere (an advertised combo's); a coupon of that code is replaced. */
  bookAs(code: string, betType: number, stake: number, selections: CouponSelection[]): BookedCoupon {
    const booked: BookedCoupon = {
      id: this.nextBookedId++,
      code,
      betType,
      stake,
      selections,
      bookedAt: this.now(),
    };
    this.booked.set(booked.code, booked);
    return booked;
  }

  bookedById(id: number): BookedCoupon | undefined {
    for (const b of this.booked.values()) if (b.id === id) return b;
    return undefined;
  }

  isBookingExpired(booked: BookedCoupon): boolean {
    return this.now() - booked.bookedAt > this.settings.bookingValidMs;
  }

  /** The cash-out offer now: more when the odds have shortened since placing. */
  cashoutOffer(coupon: SandboxCoupon): number {
    if (coupon.state !== 'open') return 0;
    const placed = totalOdds(coupon.selections, 'placed');
    const current = totalOdds(
      coupon.selections.map((s) => ({ currentOdd: s.frozenOdd ?? this.streamedOdd(s) ?? s.currentOdd })),
      'current',
    );
    return round2(((coupon.stake * placed) / current) * 0.9);
  }

  /**
   * The offer now, remembered as shown to the customer: it stays payable for the validity window even
   * though the odds (and with them the live offer) move every tick.
   */
  quoteCashout(coupon: SandboxCoupon): CashoutQuote {
    const now = this.now();
    const quote = {
      amount: this.cashoutOffer(coupon),
      validUntil: now + this.settings.cashoutValidSeconds * 1000,
    };
    // Kept past their window too (the last few), so a confirm can still be told from a partial one.
    coupon.quotes = coupon.quotes.filter((q) => q.amount !== quote.amount).slice(-19);
    if (quote.amount > 0) coupon.quotes.push(quote);
    return quote;
  }

  /** The offer a customer may still be paid for `reference`: the current one or a quote in its window. */
  payableOffer(coupon: SandboxCoupon, reference: number): number | undefined {
    const current = this.cashoutOffer(coupon);
    if (Math.abs(reference - current) <= 0.005) return current;
    const now = this.now();
    const quote = coupon.quotes.find((q) => q.validUntil >= now && Math.abs(q.amount - reference) <= 0.005);
    return quote?.amount;
  }

  /** Whether an amount is one of the full offers shown for the coupon's current stake. */
  wasQuoted(coupon: SandboxCoupon, amount: number): boolean {
    return coupon.quotes.some((q) => Math.abs(q.amount - amount) <= 0.005);
  }

  potentialWin(coupon: SandboxCoupon): number {
    return round2(coupon.stake * totalOdds(coupon.selections, 'placed'));
  }

  private decide(pending: PendingBet): void {
    const outcome = this.settings.reviewOutcome;
    if (outcome === 'never') return;
    const pick =
      outcome === 'random'
        ? this.random.fork(`review-${pending.id}`).pick(['accept', 'reject', 'counter'] as const)
        : outcome;
    const client = this.client(pending.clientId);
    if (pick === 'accept') {
      if (client)
        pending.couponId = this.createCoupon(client, pending.betType, pending.stake, pending.selections).id;
      pending.status = 1;
    } else if (pick === 'reject') {
      if (client) creditPayout(client.balance, pending.stake);
      pending.status = 5;
    } else {
      pending.counterStake = round2(pending.stake / 2);
      pending.status = 3;
    }
  }

  /** The customer's answer to a counter-offer. */
  answerCounter(pending: PendingBet, accept: boolean): SandboxCoupon | undefined {
    const client = this.client(pending.clientId);
    if (!client) return undefined;
    if (!accept) {
      creditPayout(client.balance, pending.stake);
      pending.status = 6;
      return undefined;
    }
    const stake = pending.counterStake ?? pending.stake;
    creditPayout(client.balance, round2(pending.stake - stake));
    const coupon = this.createCoupon(client, pending.betType, stake, pending.selections);
    pending.couponId = coupon.id;
    pending.status = 4;
    return coupon;
  }

  /** Settles an open coupon now: won (paying its potential win) or lost, else as the draw falls. */
  settle(coupon: SandboxCoupon, outcome?: 'won' | 'lost'): void {
    if (coupon.state !== 'open') return;
    const won =
      outcome === undefined ? this.random.fork(`settle-${coupon.id}`).next() < 0.4 : outcome === 'won';
    coupon.state = won ? 'won' : 'lost';
    const client = this.client(coupon.clientId);
    if (won && client) creditPayout(client.balance, this.potentialWin(coupon));
  }

  /** Pays out `amount` and keeps the rest of the stake running (a partial cash-out) or closes the coupon. */
  cashOut(coupon: SandboxCoupon, amount: number, offer: number): void {
    const client = this.client(coupon.clientId);
    if (client) creditPayout(client.balance, amount);
    coupon.cashedOutAmount = round2((coupon.cashedOutAmount ?? 0) + amount);
    // Offers quoted for the stake before this cash-out are no longer payable.
    coupon.quotes = [];
    if (amount >= offer) {
      coupon.state = 'cashedOut';
    } else {
      const before = { stake: coupon.stake, potWin: this.potentialWin(coupon) };
      const first = coupon.partialCashouts?.[0];
      coupon.stake = round2(coupon.stake * (1 - amount / offer));
      coupon.partialCashouts = [
        ...(coupon.partialCashouts ?? []),
        {
          amount: round2(amount),
          originalStake: first?.originalStake ?? before.stake,
          originalPotentialWinnings: first?.originalPotentialWinnings ?? before.potWin,
          remainingStake: coupon.stake,
          remainingPotentialWinnings: this.potentialWin(coupon),
          at: this.now(),
        },
      ];
    }
  }
}

/** The type My bets shows for a coupon: its placed slip's system or split, else by its selections. */
export function myBetTypeId(coupon: Pick<SandboxCoupon, 'betType' | 'selections'>): number {
  // The slip's BSTYPE: 1 system, 2 split; My bets codes them 3 and 2.
  if (coupon.betType === 1) return 3;
  if (coupon.betType === 2) return 2;
  return coupon.selections.length === 1 ? 1 : 4;
}
