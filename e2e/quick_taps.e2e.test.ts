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
import { requestIdsTo, restingSpot, tapsAt } from './money_steps';
import { setUpOwnSandbox } from './sandbox_knobs';

// A person's finger on the money buttons: taps at a person's pace land wherever the screen is at
// that moment. Whatever slides in under the finger takes none of them, and the outcome stays up
// until the customer closes it.

const own = setUpOwnSandbox({ clock: 'manual' });
const phone = setUpPhoneBrowser();
const used: number[] = [];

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
      const sent = requestIdsTo(page, '/PlacebetV2');
      const before = (await own.knobs.coupons()).coupons.length;
      await tapsAt(page, await restingSpot(page, 'bet_slip.place'), gapMs);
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

describe('quick taps on the card PIN and one-time-code pages', () => {
  it.each([100, 450])(
    'three taps %i ms apart on each Continue: the PIN and the code are sent once, and it pays once',
    async (gapMs) => {
      const { page, errors } = await phone.open();
      await openHome(page, own.base);
      await signInOnMyBets(page, { username: 'ada', password: 'sandbox-ada-1' });
      await openDeposit(page);
      await chooseMethod(page, '70');
      await fillCardForm(page, '800');
      const before = await balanceOf(page);
      const pins = requestIdsTo(page, '/CardDepositPin');
      const codes = requestIdsTo(page, '/CardDepositOtp');
      const upToPin = async () => {
        await page.getByTestId('payment_form.proceed').click();
        await page.getByTestId('insert_card_pin.view').waitFor();
        await transitionsEnded(page);
        await typeInto(page, 'insert_card_pin.field', '1234');
      };
      await upToPin();
      await tapsAt(page, await restingSpot(page, 'insert_card_pin.continue'), gapMs);
      await page.waitForTimeout(1000);
      await saveShot(page, `quick_taps_card_pin_${gapMs}`);
      expect(pins).toHaveLength(1);
      expect(codes).toEqual([]);
      const codePageOpen = await page.getByTestId('insert_otp.view').isVisible();
      // Taps while the code page slides in are not its own: it stays open and empty. A slower
      // finger's last tap comes after it has settled and is its Continue, with no code: the card
      // flow then stops, as an empty code stops it, having sent no code and moved no money.
      if (gapMs * 2 < 300) expect(codePageOpen).toBe(true);
      if (codePageOpen) {
        expect(await page.getByTestId('insert_otp.field').inputValue()).toBe('');
      } else {
        expect(await balanceOf(page)).toBeCloseTo(before, 2);
        // That last tap was meant for the closing code page: the deposit page it uncovers takes it
        // not, and the card stays the chosen method.
        expect(await page.getByTestId('deposit.switcher.tab.70').getAttribute('aria-pressed')).toBe('true');
        await upToPin();
        await page.getByTestId('insert_card_pin.continue').click();
        await page.getByTestId('insert_otp.view').waitFor();
        await transitionsEnded(page);
      }

      await typeInto(page, 'insert_otp.field', '123456');
      await tapsAt(page, await restingSpot(page, 'insert_otp.continue'), gapMs);
      await expect
        .poll(() => barText(page), { timeout: 10_000 })
        .toContain('Deposit request processed successfully.');
      await page.waitForTimeout(1000);
      await saveShot(page, `quick_taps_card_otp_${gapMs}`);
      expect(codes).toHaveLength(1);
      expect(await balanceOf(page)).toBeCloseTo(before + 800, 2);
      expect(errors).toEqual([]);
    },
  );
});
