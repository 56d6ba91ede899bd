/*
 * Places one coupon for one client and then reads and acts on it as its owner and as another
 * client. The tests share this coupon and run in order: the refusals must leave it open, because
 * the last test cashes part of it out and so changes it for good.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CouponRepository } from '@/data/repositories/coupon/coupon_repository';
import { MyBetsRepository } from '@/data/repositories/my_bets/my_bets_repository';
import { PlaceBetRepository } from '@/data/repositories/place_bet/place_bet_repository';
import { PlaceMultipleBetParams } from '@/domain/entities/api/Betslip/bet_params';
import { APIException } from '@/domain/entities/api/base/api_exception';
import { isOwnCoupon } from '@/domain/entities/api/check_bet/check_bet_detail_entity';
import {
  OpenBetsCashoutExpired,
  OpenBetsCashoutSuccess,
} from '@/domain/entities/api/my_bets/my_bets_records';
import {
  apiClientFor,
  type BettingHarness,
  memoryPreferences,
  seededClient,
  slipBet,
  startSandbox,
} from './sandbox_harness';

// Checking coupons by their bet id over real HTTP: anybody may look, only the owner may act.

let h: BettingHarness;
let owner: { coupons: CouponRepository; myBets: MyBetsRepository; id: string };
let other: { coupons: CouponRepository; myBets: MyBetsRepository; id: string };
let couponId: number;
let couponCode: string;

/**
 * Bundles the repositories over one signed-in client with that client's sandbox id, which the
 * ownership check compares with the coupon code.
 */
async function asClient(username: string) {
  const api = await apiClientFor(h, username);
  return {
    coupons: new CouponRepository(api, (await memoryPreferences()) as never),
    myBets: new MyBetsRepository(api),
    id: seededClient(h.sandbox, username).id,
  };
}

beforeAll(async () => {
  h = await startSandbox(29);
  // Raises the balance before the bet is placed, so the stake of 1000 is covered.
  seededClient(h.sandbox, 'chidi').balance.amount = 100_000;
  owner = await asClient('chidi');
  other = await asClient('ada');
  const api = await apiClientFor(h, 'chidi');
  // The figures belong together: a stake of 1000 at odds of 1.80 gives 1800, the second number of
  // the pair.
  const placed = await new PlaceBetRepository(api, await memoryPreferences()).placeMultipleBet(
    new PlaceMultipleBetParams(
      [slipBet(21, 'S_1X2_1', '1.80')],
      1000,
      [1000, 1800],
      false,
      false,
      false,
      undefined,
    ),
  );
  couponId = Number(placed.couponId);
  // The placing answer is used for the numeric id; the code comes from the sandbox's own coupon
  // store. Details are read by code, whereas cash-out takes the id.
  couponCode = h.betting.coupons.get(couponId)?.code ?? '';
});

afterAll(async () => {
  await h.close();
});

describe('checking a placed coupon', () => {
  it('reads by its bet id for the owner and for anybody else; the owner is told by the code', async () => {
    for (const viewer of [owner, other]) {
      const coupon = await viewer.coupons.getCouponDetail(couponCode);
      expect([coupon.couponId, coupon.couponCode, coupon.placedStake]).toEqual([couponId, couponCode, 1000]);
      expect([coupon.isCashoutAvailable, coupon.isCashoutChecked, coupon.couponOutcomeId]).toEqual([
        true,
        false,
        0,
      ]);
      // The coupon reads the same for both viewers, so ownership has to come from comparing the
      // code with the viewer's id.
      expect(isOwnCoupon(coupon.couponCode, viewer.id)).toBe(viewer === owner);
    }
  });

  it('an unknown bet id fails with the service’s message', async () => {
    await expect(other.coupons.getCouponDetail('NOPE-1-1')).rejects.toBeInstanceOf(APIException);
  });

  it('refuses cash-out and freeze on somebody else’s coupon', async () => {
    await expect(other.myBets.checkCashout(couponId)).rejects.toThrow();
    // The owner's real offer supplies the amounts, so the other client's request is not turned
    // down for a made-up figure.
    const offer = await owner.myBets.checkCashout(couponId);
    const answer = await other.myBets.requestCashout(offer.newAmount ?? 1, couponId, offer.newAmount ?? 1);
    // A refused cash-out request resolves to an expired result, unlike the check and the freeze
    // values, which reject.
    expect(answer).toBeInstanceOf(OpenBetsCashoutExpired);
    await expect(other.myBets.getOddsFreezeValues(couponCode)).rejects.toThrow();
    expect(h.betting.coupons.get(couponId)?.state).toBe('open');
  });

  it('the owner cashes part out and the coupon read again tells what is left', async () => {
    const offer = await owner.myBets.checkCashout(couponId);
    const full = offer.newAmount ?? 0;
    // Takes 40 percent, rounded down to hundredths: an offer of 333.33 gives 13333.2, floored to
    // 13333, so 133.33. Rounding down keeps the part within the offer.
    const part = Math.floor(full * 40) / 100;
    const answer = await owner.myBets.requestCashout(part, couponId, full);
    expect(answer).toBeInstanceOf(OpenBetsCashoutSuccess);
    const left = (answer as OpenBetsCashoutSuccess).remainingStakeAmount ?? 0;
    // Also catches an answer without a remaining stake, which the fallback has turned into 0.
    expect(left).toBeGreaterThan(0);
    const again = await owner.coupons.getCouponDetail(couponCode);
    // Compared to two decimals, since the amounts are floating-point numbers that have passed
    // through JSON and arithmetic.
    expect(again.detail.winnings).toBeCloseTo(part, 2);
    // The stake still running is the service's, so the card does not fall back to the placed one.
    expect(again.partialCashoutDetail?.snapshot?.remainingStake).toBeCloseTo(left, 2);
    expect(again.partialCashoutDetail?.snapshot?.lastCashoutAmountRequested).toBeCloseTo(part, 2);
  });
});
