/*
 * Places coupons through the app's repositories against a seeded sandbox, then follows them
 * through listing, cash-out, odds freeze and settlement, with flash bets and the one-time code at
 * the end. Many answers are checked against the sandbox's own coupon and client objects, which the
 * tests can read directly. One sandbox, one main client and one clock serve the whole file: the
 * balance is refilled before each test, but coupons stay and the clock keeps the time it was
 * advanced to. Counts are therefore compared with a value read beforehand, and coupons are found
 * by id.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/api/rest/api_client';
import { FlashBetRepository } from '@/data/repositories/flash_bet/flash_bet_repository';
import { MyBetsRepository } from '@/data/repositories/my_bets/my_bets_repository';
import { PlaceBetRepository } from '@/data/repositories/place_bet/place_bet_repository';
import { SimulateRepository } from '@/data/repositories/simulate/simulate_repository';
import {
  PlaceMultipleBetParams,
  PlaceSingleBetParams,
  PlaceSplitBetParams,
  PlaceSystemBetParams,
} from '@/domain/entities/api/Betslip/bet_params';
import { APIException } from '@/domain/entities/api/base/api_exception';
import {
  OpenBetsCashoutAmountChanged,
  OpenBetsCashoutExpired,
  OpenBetsCashoutSuccess,
} from '@/domain/entities/api/my_bets/my_bets_records';
import { SystemBetsEntity } from '@/domain/entities/local/bet_slip/system_bet';
import {
  apiClientFor,
  type BettingHarness,
  memoryPreferences,
  seededClient,
  slipBet,
  startSandbox,
} from './sandbox_harness';

let h: BettingHarness;
let api: ApiClient;
let myBets: MyBetsRepository;
let placeBet: PlaceBetRepository;

beforeAll(async () => {
  h = await startSandbox(23);
  api = await apiClientFor(h, 'chidi');
  myBets = new MyBetsRepository(api);
  placeBet = new PlaceBetRepository(api, await memoryPreferences());
});

afterAll(async () => {
  await h.close();
});

beforeEach(() => {
  // Refills the balance so that stakes placed by earlier tests cannot leave a later one short of
  // money.
  seededClient(h.sandbox, 'chidi').balance.amount = 100_000;
});

async function placeCoupon(stake = 1000): Promise<number> {
  const bets = [slipBet(21, 'S_1X2_1', '1.80'), slipBet(22, 'S_1X2_2', '2.40')];
  // 1.80 × 2.40 = 4.32, so the default stake of 1000 gives a win of 4320.
  const placed = await placeBet.placeMultipleBet(
    new PlaceMultipleBetParams(bets, stake, [stake, stake * 4.32], false, false, false, undefined),
  );
  return Number(placed.couponId);
}

/**
 * Asks the sandbox directly for the coupon's offer at the present sandbox time, giving the tests a
 * figure that does not pass through the repository under test. It throws on an unknown id, so a
 * failed placement is not mistaken for a wrong offer.
 */
const offerNow = (couponId: number) => {
  const coupon = h.betting.coupons.get(couponId);
  if (!coupon) throw new Error('no coupon');
  return h.betting.cashoutOffer(coupon);
};

describe('open and settled coupons', () => {
  it('lists the open coupons, counts them and reads one coupon’s detail and placed form', async () => {
    const before = await myBets.getOpenBetsCounter();
    const id = await placeCoupon();
    expect(await myBets.getOpenBetsCounter()).toBe(before + 1);
    const page = await myBets.getOpenBets(0, 10, 1);
    const bet = page.openBets.find((b) => b.couponId === id);
    expect(bet?.stake).toBe(1000);
    expect(page.recordsTotal).toBe(before + 1);
    const detail = await myBets.getOpenBetCouponDetail(bet?.pubCouponId ?? '');
    expect(detail.couponCode).toBe(bet?.pubCouponId);
    expect(detail.events).toHaveLength(2);
    const placed = await myBets.getPlacedCoupon(bet?.pubCouponId ?? '');
    // Each key joins event id and odd key with a dollar sign, in the order the selections were
    // placed.
    expect([...placed.o.keys()]).toEqual(['21$S_1X2_1', '22$S_1X2_2']);
  });

  it.each([
    ['single', 'Single'],
    ['multiple', 'Multiple'],
    ['split', 'Split'],
    ['system', 'System'],
  ] as const)('a placed %s coupon is listed as %s', async (kind, shown) => {
    const [a, b, c] = [
      slipBet(31, 'S_1X2_1', '1.50'),
      slipBet(32, 'S_1X2_2', '2.10'),
      slipBet(33, 'S_1X2_X', '3.00'),
    ];
    // The win figures follow from the odds: 100 × 1.50 = 150 for the single and 100 × 1.50 × 2.10
    // = 315 for the multiple. The system has 3 lines because three selections form three different
    // pairs.
    const placed =
      kind === 'single'
        ? await placeBet.placeSingleBet(new PlaceSingleBetParams([a], 100, 150, false, false, undefined))
        : kind === 'multiple'
          ? await placeBet.placeMultipleBet(
              new PlaceMultipleBetParams([a, b], 100, [100, 315], false, false, false, undefined),
            )
          : kind === 'split'
            ? await placeBet.placeSplitBet(new PlaceSplitBetParams([a, b], 100, 100, 300, 1, false))
            : await placeBet.placeSystemBet(
                new PlaceSystemBetParams(
                  [a, b, c],
                  [
                    SystemBetsEntity.create({
                      index: 2,
                      identifier: 'Doubles',
                      betCount: 3,
                      amount: '50',
                      minPotentialWin: 1,
                      maxPotentialWin: 2,
                    }),
                  ],
                  false,
                ),
              );
    const page = await myBets.getOpenBets(0, 50, 1);
    const bet = page.openBets.find((x) => x.couponId === Number(placed.couponId));
    expect(bet?.betType.text).toBe(shown);
  });

  it('a settled coupon moves to the settled list when the sandbox clock settles it', async () => {
    const id = await placeCoupon();
    // Settlement hangs on the sandbox clock, so the test jumps ahead instead of waiting. The date
    // range must come from the same clock, because the computer's own date may differ from it.
    h.sandbox.clock.advance(h.betting.settings.settleAfterMs);
    const today = new Date(h.sandbox.clock.now());
    const settled = await myBets.getSettledBets(today, today, 0);
    const bet = settled.settledBets.find((b) => b.couponId === id);
    expect(bet).toBeDefined();
    // The test does not fix the result of the settlement, so both are accepted.
    expect(['won', 'lost']).toContain(bet?.settledBetStatus.name);
    const detail = await myBets.getSettledBetCouponDetail(String(id));
    // A settled coupon's selections may go back into the slip.
    expect(detail.rebetAvailable).toBe(true);
  });

  it('a signed-out customer gets the session error', async () => {
    const guest = new MyBetsRepository(await apiClientFor(h));
    const error = (await guest.getOpenBets(0, 10, 1).catch((e: unknown) => e)) as APIException;
    expect(error).toBeInstanceOf(APIException);
    expect(error.code).toBe(114);
  });
});

describe('cash-out', () => {
  it('reads only the asked bet’s offer, which moves with the odds', async () => {
    // The same two selections with different stakes give different offers, so an answer taken from
    // the wrong coupon would be noticed.
    const first = await placeCoupon(1000);
    const second = await placeCoupon(3000);
    const offer = await myBets.checkCashout(first);
    expect(offer.newAmount).toBe(offerNow(first));
    expect(offer.newAmount).not.toBe(offerNow(second));
    expect(offer.events.map((e) => e.selection)).toEqual(['21$S_1X2_1', '22$S_1X2_2']);
    h.sandbox.clock.advance(5000);
    const moved = await myBets.checkCashout(first);
    expect(moved.newAmount).not.toBe(offer.newAmount);
  });

  it('cashes out in full at the current offer and credits the client', async () => {
    const id = await placeCoupon();
    const offer = offerNow(id);
    const client = seededClient(h.sandbox, 'chidi');
    // Read after the coupon was placed, so the stake has already left the balance and the cash-out
    // alone separates the two figures.
    const before = client.balance.amount;
    const outcome = await myBets.requestCashout(offer, id, offer);
    expect(outcome).toBeInstanceOf(OpenBetsCashoutSuccess);
    expect((outcome as OpenBetsCashoutSuccess).amount).toBe(String(offer));
    expect(client.balance.amount).toBeCloseTo(before + offer, 2);
    // Repeats the same request on a coupon that is now cashed out, which is reported as expired
    // and not as a second success.
    const again = await myBets.requestCashout(offer, id, offer);
    expect(again).toBeInstanceOf(OpenBetsCashoutExpired);
  });

  it('a partial cash-out keeps the rest of the stake running', async () => {
    const id = await placeCoupon(2000);
    const offer = offerNow(id);
    // The first argument is the amount asked for and the last is the full offer the customer saw.
    // Half the offer uses up half the stake: 2000 becomes 1000.
    const outcome = (await myBets.requestCashout(offer / 2, id, offer)) as OpenBetsCashoutSuccess;
    expect(outcome).toBeInstanceOf(OpenBetsCashoutSuccess);
    expect(outcome.remainingStakeAmount).toBe(1000);
    expect(h.betting.coupons.get(id)?.state).toBe('open');
  });

  it('each partial cash-out is kept in the coupon’s history, also once it is settled', async () => {
    const id = await placeCoupon(2000);
    const first = offerNow(id);
    await myBets.requestCashout(first / 2, id, first);
    // Must be read again, because the first cash-out left a stake of 1000 and the offer now covers
    // that rest. A quarter of it takes 250 of the stake, leaving 750.
    const second = offerNow(id);
    await myBets.requestCashout(second / 4, id, second);
    const open = (await myBets.getOpenBets(0, 50, 0)).openBets.find((b) => b.couponId === id);
    expect(open?.hasPartialCashoutHistory).toBe(true);
    const detail = await myBets.getOpenBetCouponDetail(String(id));
    const history = detail.partialCashoutDetail?.history ?? [];
    // Inside these callbacks h is a history row and hides the harness of the same name. Amounts
    // are kept to two decimals, so the expected values are rounded the same way.
    expect(history.map((h) => h.cashoutAmountRequested)).toEqual([
      Math.round((first / 2) * 100) / 100,
      Math.round((second / 4) * 100) / 100,
    ]);
    expect(history.map((h) => h.remainingStake)).toEqual([1000, 750]);
    expect(detail.partialCashoutDetail?.snapshot.remainingStake).toBe(750);
    const coupon = h.betting.coupons.get(id);
    if (coupon) h.betting.settle(coupon, 'lost');
    const settled = await myBets.getSettledBetCouponDetail(String(id));
    expect(settled.partialCashoutDetail?.history).toHaveLength(2);
  });

  it('an offer that moved before the request is told apart as changed, with the new amount', async () => {
    const id = await placeCoupon();
    const stale = offerNow(id);
    // Three seconds pass between seeing the offer and asking for it, so the request carries an
    // outdated figure. The coupon must stay open and the answer must carry the present offer.
    h.sandbox.clock.advance(3000);
    const outcome = await myBets.requestCashout(stale, id, stale);
    expect(outcome).toBeInstanceOf(OpenBetsCashoutAmountChanged);
    expect((outcome as OpenBetsCashoutAmountChanged).amount).toBe(String(offerNow(id)));
    expect(h.betting.coupons.get(id)?.state).toBe('open');
  });
});

describe('odds freeze', () => {
  it('freezes one odd at its current value; a second freeze is refused', async () => {
    const id = await placeCoupon();
    const code = h.betting.coupons.get(id)?.code ?? '';
    const values = await myBets.getOddsFreezeValues(code);
    const info = values.infoList[0];
    expect(info?.isFreezable).toBe(true);
    const frozen = await myBets.freezeOdd(false, code, info?.oddsValue ?? 0, info?.oddId ?? 0);
    expect(frozen.oddsIsFrozen).toBe(true);
    // Passes true, which accepts changed odds, so a moved price cannot be the cause of this
    // refusal; code 7 is for the odd already being frozen.
    const error = (await myBets
      .freezeOdd(true, code, info?.oddsValue ?? 0, info?.oddId ?? 0)
      .catch((e: unknown) => e)) as APIException;
    expect(error.code).toBe(7);
  });

  it('a changed odd is refused unless changes are accepted', async () => {
    const id = await placeCoupon();
    const code = h.betting.coupons.get(id)?.code ?? '';
    const info = (await myBets.getOddsFreezeValues(code)).infoList[1];
    h.sandbox.clock.advance(2000);
    const error = (await myBets
      .freezeOdd(false, code, info?.oddsValue ?? 0, info?.oddId ?? 0)
      .catch((e: unknown) => e)) as APIException;
    expect([error.code, error.message]).toEqual([8, 'The odd has changed']);
    // The same outdated value now goes through, because the first argument accepts a changed odd.
    expect((await myBets.freezeOdd(true, code, info?.oddsValue ?? 0, info?.oddId ?? 0)).oddsIsFrozen).toBe(
      true,
    );
  });
});

describe('flash bets and the simulation code', () => {
  it('filters the flash bets for the bet builder and the flash cards', async () => {
    const repository = new FlashBetRepository(api);
    // Bet-builder bets on seeded events come first (the home banners' kind), then the fixed rows.
    const builder = (await repository.getBetBuilderBets()).bets;
    // The two fixed rows close the list, so the part before them can vary with the seeded events.
    // 704 is also among the flash cards: the two filters overlap.
    expect(builder.slice(-2).map((b) => b.id)).toEqual([703, 704]);
    expect(builder.slice(0, -2).every((b) => b.recommendedMarketKey === 'S_1X2')).toBe(true);
    expect((await repository.getFlashCardsBets()).bets.map((b) => b.id)).toEqual([701, 702, 704, 705]);
  });

  it('gives the signed-in customer a one-time code; a guest gets the service’s error', async () => {
    expect(await new SimulateRepository(api).getOtp()).toMatch(/^\d{6}$/);
    const guest = new SimulateRepository(await apiClientFor(h));
    const error = (await guest.getOtp().catch((e: unknown) => e)) as APIException;
    // The guest's code here differs from the 114 that the open-bets call gives for a missing
    // session.
    expect(error.code).toBe(-21716);
  });
});
