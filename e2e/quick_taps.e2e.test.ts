import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  addFromLiveList,
  addManyFromLiveList,
  balanceOf,
  openHome,
  openSlip,
  setStake,
  signInFromMyBets,
  slipCount,
} from './betting_road_steps';
import { saveShot, setUpPhoneBrowser, signInOnMyBets, transitionsEnded } from './browser';
import { barText, chooseMethod, fillCardForm, openDeposit, typeInto } from './deposit_steps';
import { setUpOwnSandbox } from './sandbox_knobs';

// A person's finger on the money buttons: taps at a person's pace land wherever the screen is at
// that moment. Whatever slides in under the finger takes none of them, and the outcome stays up
// until the customer closes it.

const own = setUpOwnSandbox({ clock: 'manual' });
const phone = setUpPhoneBrowser();
const used: number[] = [];

/** Where the element comes to rest (a sheet slides in): the spot a finger aims at. */
async function spotOf(page: Page, testId: string): Promise<[number, number]> {
  const element = page.getByTestId(testId);
  let last = '';
  for (let look = 0; look < 50; look += 1) {
    const box = await element.boundingBox();
    const seen = box ? JSON.stringify([box.x + box.width / 2, box.y + box.height / 2]) : '';
    if (box && seen === last) return JSON.parse(seen) as [number, number];
    last = seen;
    await page.waitForTimeout(100);
  }
  throw new Error(`${testId} does not stay still on screen`);
}

/**
 * Three taps of one finger on one spot, `gapMs` apart by the wall clock: no waiting for what is
 * there, so each lands on whatever the screen shows at its moment.
 */
async function tapThrice(page: Page, spot: [number, number], gapMs: number): Promise<void> {
  const start = Date.now();
  for (let tap = 0; tap < 3; tap++) {
    const wait = start + tap * gapMs - Date.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    await page.touchscreen.tap(...spot);
  }
}

function requestsTo(page: Page, part: string): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(part)) sent.push(r.url());
  });
  return sent;
}

async function slipWith(selections: number, stake: string): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await phone.open();
  await openHome(page, own.base);
  await signInFromMyBets(page);
  if (selections === 1) used.push(await addFromLiveList(page, used));
  else used.push(...(await addManyFromLiveList(page, selections, used)));
  await expect.poll(() => slipCount(page)).toBe(String(selections));
  await openSlip(page);
  await setStake(page, stake);
  return { page, errors };
}

describe('quick taps on PLACE BET', () => {
  it.each([
    ['a single', 1, 100, '110'],
    ['a single', 1, 450, '120'],
    ['a multiple', 2, 100, '130'],
    ['a multiple', 2, 450, '140'],
  ])(
    '%s (%i selections), taps %i ms apart: one coupon, and the result stays until its close button',
    async (_, selections, gapMs, stake) => {
      const { page, errors } = await slipWith(selections, stake);
      const start = await balanceOf(page);
      const sent = requestsTo(page, '/PlacebetV2');
      const before = (await own.knobs.coupons()).coupons.length;
      await tapThrice(page, await spotOf(page, 'bet_slip.place'), gapMs);
      await page.getByTestId('bet_result.headline').waitFor({ timeout: 10_000 });
      // Past the sheet's first second and then some: nothing the finger did has closed it.
      await page.waitForTimeout(1500);
      await saveShot(page, `quick_taps_${selections}_${gapMs}`);
      // Taps within the sheet's settling time never close it. A slower finger's last tap may come
      // after the sheet has settled and land on its own control where PLACE BET was: that closes
      // it as the customer asked, and still places nothing more.
      if (gapMs * 2 < 300) expect(await page.getByTestId('bet_result.view').isVisible()).toBe(true);
      expect(sent).toHaveLength(1);
      const coupons = (await own.knobs.coupons()).coupons;
      expect(coupons.length).toBe(before + 1);
      expect(coupons.at(-1)?.stake).toBe(Number(stake));
      expect(coupons.at(-1)?.selections).toBe(selections);
      expect(await balanceOf(page)).toBeCloseTo(start - Number(stake), 2);
      if (await page.getByTestId('bet_result.view').isVisible()) {
        await page.getByTestId('bet_result.close').click();
      }
      await page.getByTestId('bet_result.view').waitFor({ state: 'detached' });
      expect(errors).toEqual([]);
    },
  );
});

describe('quick taps on the card PIN page', () => {
  it('three taps 100 ms apart on Continue leave the one-time-code page open, and it still pays', async () => {
    const { page, errors } = await phone.open();
    await openHome(page, own.base);
    await signInOnMyBets(page, { username: 'ada', password: 'sandbox-ada-1' });
    await openDeposit(page);
    await chooseMethod(page, '70');
    await fillCardForm(page, '800');
    const before = await balanceOf(page);
    await page.getByTestId('payment_form.proceed').click();
    await page.getByTestId('insert_card_pin.view').waitFor();
    await transitionsEnded(page);
    await typeInto(page, 'insert_card_pin.field', '1234');
    const codes = requestsTo(page, '/CardDepositOtp');
    await tapThrice(page, await spotOf(page, 'insert_card_pin.continue'), 100);
    await page.getByTestId('insert_otp.view').waitFor();
    await page.waitForTimeout(1000);
    await saveShot(page, 'quick_taps_card_pin');
    expect(await page.getByTestId('insert_otp.view').isVisible()).toBe(true);
    expect(await page.getByTestId('insert_otp.field').inputValue()).toBe('');
    expect(codes).toEqual([]);

    await typeInto(page, 'insert_otp.field', '123456');
    await page.getByTestId('insert_otp.continue').click();
    await expect
      .poll(() => barText(page), { timeout: 10_000 })
      .toContain('Deposit request processed successfully.');
    expect(codes).toHaveLength(1);
    expect(await balanceOf(page)).toBeCloseTo(before + 800, 2);
    expect(errors).toEqual([]);
  });
});
