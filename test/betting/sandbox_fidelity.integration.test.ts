/*
 * Runs the app's betting repositories over HTTP against a sandbox server in the same process, then
 * checks their answers against the sandbox's own state, read directly through the harness. Bets
 * are built from events the sandbox currently holds, placed or booked through the API, then
 * followed by coupon id, coupon code or booking code. Sandbox, signed-in client and manual clock
 * are shared by the whole file, so clock moves and catalogue changes carry over from one test to
 * the next. Only the customer's balance is put back before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/api/rest/api_client';
import { BookBetRepository } from '@/data/repositories/book_bet/book_bet_repository';
import { CouponRepository } from '@/data/repositories/coupon/coupon_repository';
import { MyBetsRepository } from '@/data/repositories/my_bets/my_bets_repository';
import { PlaceBetRepository } from '@/data/repositories/place_bet/place_bet_repository';
import { BookMultipleBetParams, PlaceMultipleBetParams } from '@/domain/entities/api/Betslip/bet_params';
import {
  OpenBetsCashoutAmountChanged,
  OpenBetsCashoutSuccess,
} from '@/domain/entities/api/my_bets/my_bets_records';
import { BetSlipEntity } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import type { CatalogueEvent } from '../../sandbox/src/catalogue/catalogue_model';
import type { LiveSeedEvent } from '../../sandbox/src/live/live_module';
import {
  apiClientFor,
  type BettingHarness,
  memoryPreferences,
  seededClient,
  startSandbox,
} from './sandbox_harness';

// The betting road as a customer meets it: what was bet on stays named, offers stay payable for their
// window, and booked selections come back as booked.

let h: BettingHarness;
let api: ApiClient;
let myBets: MyBetsRepository;
let placeBet: PlaceBetRepository;

// The order matters: the client needs the running sandbox's address and settings, and the
// repositories need the signed-in client. The tests, the API calls and the direct reads all
// concern the same customer, bayo.
beforeAll(async () => {
  h = await startSandbox(31);
  api = await apiClientFor(h, 'bayo');
  myBets = new MyBetsRepository(api);
  placeBet = new PlaceBetRepository(api, await memoryPreferences());
});

afterAll(async () => {
  await h.close();
});

beforeEach(() => {
  // Writes to the sandbox's own client object, so earlier stakes and payouts don't leave a later
  // test short of money. Coupons already placed stay as they are.
  seededClient(h.sandbox, 'bayo').balance.amount = 100_000;
});

/**
 * Picks by position among the events that currently have an odd key starting with S_1X2_. The list
 * is rebuilt on each call, so an index is not a lasting identity: once an event is deleted, the
 * ones after it move up by one. Too high an index throws instead of returning undefined.
 */
function preMatchEvent(index = 0): { event: CatalogueEvent; oddKey: string; odd: number } {
  const events = [...h.sandbox.catalogue.catalogue.events.values()].filter((e) =>
    [...e.odds.keys()].some((k) => k.startsWith('S_1X2_')),
  );
  const event = events[index];
  if (!event) throw new Error('no seeded pre-match event with a 1X2 market');
  // The filter above has already found such a key, so the fallbacks here and on the next line only
  // satisfy the types.
  const oddKey = [...event.odds.keys()].find((k) => k.startsWith('S_1X2_')) ?? '';
  return { event, oddKey, odd: event.odds.get(oddKey) ?? 2 };
}

/**
 * The sport id is the one that bet() sends for live selections, so the two must stay in step.
 * Ended matches are passed over.
 */
function liveEvent(): LiveSeedEvent {
  const event = [...h.sandbox.live.events.values()].find((e) => !e.ended && e.league.sportId === 3000001);
  if (!event) throw new Error('no seeded live soccer match');
  return event;
}

/**
 * Builds a slip entry with a single standard selection. Odds are sent as text with two decimals,
 * so 1.9 becomes "1.90", and the live flag switches both the sport id and the type.
 */
function bet(eventId: number, oddKey: string, odd: number, live = false): BetSlipEntity {
  return BetSlipEntity.fromJson({
    sportId: live ? 3000001 : 1,
    eventId: String(eventId),
    type: live ? 'live' : 'preMatch',
    selectedSwapType: 'standard',
    selections: { standard: { type: 'normal', oddKey, oddValue: odd.toFixed(2) } },
  });
}

/**
 * Places the bets as one coupon and returns both handles to it: the numeric id, which cash-out
 * calls and the sandbox's coupon map use, and the code, by which the coupon details are fetched.
 */
async function placeOn(bets: BetSlipEntity[], stake = 1000): Promise<{ id: number; code: string }> {
  // Multiplies the odds as sent, already rounded to two decimals. Odds of 2.00 and 1.90 give 3.8,
  // so a stake of 1000 is sent with the pair 1000 and 3800.
  const total = bets.reduce((p, b) => p * Number(b.selections.get('standard')?.oddValue ?? 1), 1);
  const placed = await placeBet.placeMultipleBet(
    new PlaceMultipleBetParams(bets, stake, [stake, stake * total], false, false, false, undefined),
  );
  const id = Number(placed.couponId);
  const coupon = h.betting.coupons.get(id);
  if (!coupon) throw new Error('coupon not made');
  return { id, code: coupon.code };
}

/**
 * Uses two different events, so the coupon is a double with the default stake of 1000, the figure
 * the partial cash-out tests calculate from.
 */
async function placeCoupon(): Promise<number> {
  const a = preMatchEvent(0);
  const b = preMatchEvent(1);
  return (await placeOn([bet(a.event.id, a.oddKey, a.odd), bet(b.event.id, b.oddKey, b.odd)])).id;
}

/**
 * Asks the sandbox for the offer directly instead of through checkCashout, which gives the tests a
 * figure to compare with the API's answer.
 */
const offerNow = (couponId: number) => {
  const coupon = h.betting.coupons.get(couponId);
  if (!coupon) throw new Error('no coupon');
  return h.betting.cashoutOffer(coupon);
};

/** Moves the clock until the live offer differs from `amount`. */
function moveUntilOfferDiffers(couponId: number, amount: number, stepMs = 1000, limitMs = 8000): void {
  // Stops at the first step where the offer differs. With the defaults it advances at most eight
  // times, 8000 ms in all, which stays inside the 10 second validity that the first cash-out test
  // asserts. Raising the limit past that would break the tests that rely on the shown offer still
  // being payable.
  for (let moved = 0; moved < limitMs && offerNow(couponId) === amount; moved += stepMs) {
    h.sandbox.clock.advance(stepMs);
  }
  // Fails here if the limit ran out with the offer unchanged, since the caller's later checks
  // would then prove nothing.
  expect(offerNow(couponId)).not.toBe(amount);
}

describe('cash-out offers', () => {
  it('an offer shown by the check is paid within its validity window, though the odds moved', async () => {
    const id = await placeCoupon();
    const check = await myBets.checkCashout(id);
    expect(check.validForSeconds).toBe(10);
    const shown = Number(check.newAmount);
    moveUntilOfferDiffers(id, shown);
    // Read after the coupon is placed, so the stake plays no part in the difference checked below.
    const before = seededClient(h.sandbox, 'bayo').balance.amount;
    // The first argument is the amount asked for and the last is the offer the customer saw. Equal
    // values ask for the whole offer.
    const outcome = await myBets.requestCashout(shown, id, shown);
    expect(outcome).toBeInstanceOf(OpenBetsCashoutSuccess);
    expect(Number((outcome as OpenBetsCashoutSuccess).amount)).toBe(shown);
    expect(seededClient(h.sandbox, 'bayo').balance.amount).toBeCloseTo(before + shown, 2);
    expect(h.betting.coupons.get(id)?.state).toBe('cashedOut');
  });

  it('past the window the same offer is told apart as changed, with the offer now', async () => {
    const id = await placeCoupon();
    const shown = Number((await myBets.checkCashout(id)).newAmount);
    // 11 seconds is past the 10 second validity. The offer must also have moved, or the old and
    // the new amount could not be told apart.
    h.sandbox.clock.advance(11_000);
    moveUntilOfferDiffers(id, shown);
    const outcome = await myBets.requestCashout(shown, id, shown);
    expect(outcome).toBeInstanceOf(OpenBetsCashoutAmountChanged);
    // The clock has not been advanced since the request, so this reads the offer for the same
    // moment.
    expect(Number((outcome as OpenBetsCashoutAmountChanged).amount)).toBe(offerNow(id));
  });

  it('a partial cash-out of a shown offer keeps the rest running at that offer', async () => {
    const id = await placeCoupon();
    const shown = Number((await myBets.checkCashout(id)).newAmount);
    moveUntilOfferDiffers(id, shown);
    // Rounds to whole cents: an offer of 1000.25 halves to 500.125 and is asked for as 500.13.
    const half = Math.round((shown / 2) * 100) / 100;
    const outcome = (await myBets.requestCashout(half, id, shown)) as OpenBetsCashoutSuccess;
    expect(outcome).toBeInstanceOf(OpenBetsCashoutSuccess);
    expect(Number(outcome.amount)).toBe(half);
    // The share paid out is measured against the shown offer, not the later one. With 800 shown
    // and 400 taken, half of the 1000 stake, 500, keeps running.
    expect(h.betting.coupons.get(id)?.stake).toBeCloseTo(1000 * (1 - half / shown), 2);
  });

  it('ORIGINALVALUE 0 (changes accepted) pays the offer now for the whole offer asked', async () => {
    const id = await placeCoupon();
    const shown = Number((await myBets.checkCashout(id)).newAmount);
    // Past the window, so only accepting changes can pay it.
    h.sandbox.clock.advance(12_000);
    moveUntilOfferDiffers(id, shown);
    // Taken before the request, because afterwards the coupon is cashed out.
    const now = offerNow(id);
    const outcome = await myBets.requestCashout(shown, id, 0);
    expect(outcome).toBeInstanceOf(OpenBetsCashoutSuccess);
    expect(Number((outcome as OpenBetsCashoutSuccess).amount)).toBe(now);
    expect(h.betting.coupons.get(id)?.state).toBe('cashedOut');
  });

  it('ORIGINALVALUE 0 with a smaller amount is a partial cash-out of the offer now', async () => {
    const id = await placeCoupon();
    // No check comes first, so the request rests on no shown offer. The remaining stake follows
    // from the current one: with an offer of 800, taking 100 leaves 1000 * (1 - 100 / 800) = 875.
    const now = offerNow(id);
    const outcome = (await myBets.requestCashout(100, id, 0)) as OpenBetsCashoutSuccess;
    expect(outcome).toBeInstanceOf(OpenBetsCashoutSuccess);
    expect(Number(outcome.amount)).toBe(100);
    expect(h.betting.coupons.get(id)?.state).toBe('open');
    expect(h.betting.coupons.get(id)?.stake).toBeCloseTo(1000 * (1 - 100 / now), 2);
  });
});

describe('coupons name the events bet on', () => {
  it('an open bet’s list entry and detail carry the names, league, start, market and selection placed', async () => {
    const pre = preMatchEvent(2);
    const live = liveEvent();
    const { code } = await placeOn([
      bet(pre.event.id, pre.oddKey, pre.odd),
      bet(live.id, 'LIVES_1X2_1', 1.9, true),
    ]);
    const page = await myBets.getOpenBets(0, 50, 1);
    const listed = page.openBets.find((b) => b.pubCouponId === code);
    expect(listed).toBeDefined();
    const detail = await myBets.getOpenBetCouponDetail(code);
    // Relies on the detail listing events in the order they were placed: pre-match first, live
    // second.
    const [first, second] = detail.events;
    expect([
      first?.subEvent,
      first?.event,
      first?.selection,
      first?.sportId,
      first?.isLive,
      first?.liveEventID,
    ]).toEqual([
      pre.event.name,
      pre.event.group.name,
      `${pre.event.id}$${pre.oddKey}`,
      String(pre.event.sport.id),
      false,
      -1,
    ]);
    // The detail carries whole seconds, so the milliseconds are cut off before comparing: 1500
    // becomes 1000.
    expect(first?.startDate.getTime()).toBe(Math.floor(pre.event.startMs / 1000) * 1000);
    expect([
      second?.subEvent,
      second?.event,
      second?.selection,
      second?.sportId,
      second?.isLive,
      second?.liveEventID,
    ]).toEqual([
      `${live.home} - ${live.away}`,
      live.league.name,
      `${live.id}$LIVES_1X2_1`,
      '3000001',
      true,
      live.id,
    ]);
    const trans = detail.trans as Record<string, unknown>;
    expect(trans['M#LIVES_1X2']).toEqual({ NAME: '1X2' });
    // Cutting the odd key at its last underscore leaves the market part, so S_1X2_1 would be
    // looked up as M#S_1X2. A prefix match lets the translation key carry more after it.
    expect(
      Object.keys(trans).some((k) => k.startsWith(`M#${pre.oddKey.slice(0, pre.oddKey.lastIndexOf('_'))}`)),
    ).toBe(true);
  });

  it('keeps the names after the offer has moved on', async () => {
    const pre = preMatchEvent(3);
    const { code } = await placeOn([bet(pre.event.id, pre.oddKey, pre.odd)]);
    // Kept before the deletion below, which is not undone: later calls to preMatchEvent work on
    // the shortened list.
    const name = pre.event.name;
    // The catalogue forgets the event (it started and was replaced): the coupon still names it.
    h.sandbox.catalogue.catalogue.events.delete(pre.event.id);
    const detail = await myBets.getOpenBetCouponDetail(code);
    expect(detail.events[0]?.subEvent).toBe(name);
    const placed = await myBets.getPlacedCoupon(code);
    expect(placed.o.get(`${pre.event.id}$${pre.oddKey}`)?.eName).toBe(name);
  });
});

describe('booking codes', () => {
  it('a round trip keeps each selection’s names, league, sport and live state as booked', async () => {
    const pre = preMatchEvent(4);
    const live = liveEvent();
    // The third argument is the stake times both odds, so 2.6 has to match the live bet's odd. At
    // a pre-match odd of 2 it is 520.
    const booked = await new BookBetRepository(api).bookMultipleBet(
      new BookMultipleBetParams(
        [bet(pre.event.id, pre.oddKey, pre.odd), bet(live.id, 'LIVES_1X2_2', 2.6, true)],
        100,
        100 * pre.odd * 2.6,
        false,
      ),
    );
    // Starts from empty preferences, so the selections have to come from the booking code.
    const coupon = await new CouponRepository(api, await memoryPreferences()).bookBetWithCouponID(
      booked.couponId,
    );
    const [first, second] = coupon.eventDetails;
    expect([first?.eventName, first?.groupName, first?.sportID]).toEqual([
      pre.event.name,
      pre.event.group.name,
      pre.event.sport.id,
    ]);
    expect(first?.startDate).toBe(serviceDate(pre.event.startMs));
    expect([second?.eventName, second?.groupName, second?.sportID]).toEqual([
      `${live.home} - ${live.away}`,
      live.league.name,
      3000001,
    ]);
    expect(second?.id).toBe(`${live.id}$LIVES_1X2_2`);
    expect((coupon.trans as Record<string, unknown>)['M#LIVES_1X2']).toEqual({ NAME: '1X2' });
  });
});

/**
 * Formats as UTC and keeps the first 19 characters, dropping milliseconds and zone:
 * 2026-12-21T12:00:00.000Z becomes "2026-12-21 12:00:00".
 */
function serviceDate(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}
