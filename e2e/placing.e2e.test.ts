/*
 * Drives the bet slip in a phone browser and checks every placement from two sides: what the page
 * shows, and the coupons and balance that result. Each test begins with slipWithOneSelection, then
 * attaches its request listeners and sets up its fault before PLACE BET is tapped, since neither
 * reaches back to earlier requests. The tests share one sandbox, whose coupons and debits pile up,
 * so results are compared with a balance or count taken in the same test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  addFromLiveList,
  balanceOf,
  openHome,
  openSlip,
  setStake,
  signInFromMyBets,
  slipCount,
} from './betting_road_steps';
import { saveShot, setUpPhoneBrowser } from './browser';
import { restingSpot } from './money_steps';
import { setUpOwnSandbox } from './sandbox_knobs';

// Placing from the slip when fingers are quick and answers go astray: one coupon per decision, and
// after an unknown outcome the slip shows what the service holds.

const own = setUpOwnSandbox({ clock: 'manual' });
/**
 * Faults sit in the shared sandbox: one left unspent by a failed test would otherwise hit the next
 * test's placement.
 */
const phone = setUpPhoneBrowser({ afterEachTest: () => own.knobs.clearFaults() });
/**
 * Grows across the tests and is never reset, so addFromLiveList is told of every earlier pick.
 */
const used: number[] = [];

/**
 * The balance is read after sign-in and before anything is staked, which makes `start` the base
 * for the debit checks.
 */
async function slipWithOneSelection(stake: string): Promise<{ page: Page; errors: string[]; start: number }> {
  const { page, errors } = await phone.open();
  await openHome(page, own.base);
  await signInFromMyBets(page);
  const start = await balanceOf(page);
  used.push(await addFromLiveList(page, used));
  await expect.poll(() => slipCount(page)).toBe('1');
  await openSlip(page);
  await setStake(page, stake);
  return { page, errors, start };
}

/**
 * The returned array keeps filling as requests leave, so call this before the tap. It counts
 * requests sent, whether or not an answer comes.
 */
function placeRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/PlacebetV2')) sent.push(r.url());
  });
  return sent;
}

/**
 * Relies on the service listing its coupons oldest first; an empty list gives undefined, which
 * then fails the stake check.
 */
const newestCoupon = async () => (await own.knobs.coupons()).coupons.at(-1);

/** The app's own balance reads (the app bar's amount) from now on. */
function balanceReads(page: Page): string[] {
  const reads: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/GetBalanceAndBonus')) reads.push(r.url());
  });
  return reads;
}

describe('placing from the slip', () => {
  it('three quick taps on PLACE BET make one coupon and one debit, and the result stays up', async () => {
    const { page, errors, start } = await slipWithOneSelection('100');
    const sent = placeRequests(page);
    const before = (await own.knobs.coupons()).coupons.length;
    // One finger, three taps on the same spot within a second: whatever is there by then gets them.
    const spot = await restingSpot(page, 'bet_slip.place');
    // Taps fall at roughly 0, 350 and 700 ms. They go to raw coordinates because a locator click
    // would wait for the button to be ready.
    for (const pause of [0, 350, 350]) {
      await page.waitForTimeout(pause);
      await page.mouse.click(...spot);
    }
    await page.getByTestId('bet_result.headline').waitFor({ timeout: 10_000 });
    // Leaves time for a late second request or result sheet to appear before the counts.
    await page.waitForTimeout(1000);
    await saveShot(page, 'placing_three_taps');
    expect(await page.getByTestId('bet_result.view').count()).toBe(1);
    expect(sent).toHaveLength(1);
    expect((await own.knobs.coupons()).coupons.length).toBe(before + 1);
    expect(await balanceOf(page)).toBeCloseTo(start - 100, 2);
    // The sheet's bottom buttons fit the phone's screen.
    for (const id of ['bet_result.reuse', 'bet_result.simulate']) {
      // A missing box yields null, which fails the comparison too.
      const box = await page.getByTestId(id).boundingBox();
      expect(box && box.y + box.height, id).toBeLessThanOrEqual(844);
    }
    await page.getByTestId('bet_result.close').click();
    await page.getByTestId('bet_result.view').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('an answer lost after the bet was taken ends on the placed coupon, with the balance right', async () => {
    const { page, errors, start } = await slipWithOneSelection('130');
    // The bet is booked first and only its answer becomes a 502; `times: 1` lets later calls
    // through.
    await own.knobs.addFault({ path: '/PlacebetV2', status: 502, afterService: true, times: 1 });
    const reads = balanceReads(page);
    await page.getByTestId('bet_slip.place').click();
    await page.getByTestId('bet_result.headline').waitFor({ timeout: 15_000 });
    await saveShot(page, 'placing_lost_answer');
    const coupon = await newestCoupon();
    expect(coupon?.stake).toBe(130);
    expect(await page.getByTestId('bet_result.coupon_id').innerText()).toContain(String(coupon?.id));
    expect(await balanceOf(page)).toBeCloseTo(start - 130, 2);
    await page.getByTestId('bet_result.close').click();
    await page.getByTestId('bet_result.view').waitFor({ state: 'detached' });
    // The app read its balance again after the lost answer, so its app bar shows what the service holds.
    expect(reads.length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  it('a time-out says so, then shows the coupon the service took meanwhile', async () => {
    const { page, errors, start } = await slipWithOneSelection('140');
    const sent = placeRequests(page);
    // The warning must show within about 27 s (2 + 25), before the answer held for 30 s can
    // arrive.
    await own.knobs.addFault({ path: '/PlacebetV2', delayMs: 30_000, afterService: true, times: 1 });
    await page.getByTestId('bet_slip.place').click();
    await page.getByTestId('bet_slip.loader').waitFor({ timeout: 2000 });
    const bar = page.getByTestId('notification_bar.warning');
    await bar.filter({ hasText: 'No answer in time' }).waitFor({ timeout: 25_000 });
    await saveShot(page, 'placing_time_out');
    await page.getByTestId('bet_result.headline').waitFor({ timeout: 10_000 });
    const coupon = await newestCoupon();
    expect(coupon?.stake).toBe(140);
    expect(await page.getByTestId('bet_result.coupon_id').innerText()).toContain(String(coupon?.id));
    // One request means the coupon was found without placing the bet again.
    expect(sent).toHaveLength(1);
    expect(await balanceOf(page)).toBeCloseTo(start - 140, 2);
    expect(errors).toEqual([]);
  }, 90_000);
});
