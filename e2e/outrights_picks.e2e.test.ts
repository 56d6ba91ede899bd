import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { balanceOf, openCard, openHome, openMyBets, signInFromMyBets } from './betting_road_steps';
import { saveShot, setUpPhoneBrowser } from './browser';
import { setUpOwnSandbox } from './sandbox_knobs';

// Backing a competition's winner from the outright picks page: one outcome, a stake, one coupon
// however quick the finger, and the bet in My bets.

const own = setUpOwnSandbox({ clock: 'manual' });
const phone = setUpPhoneBrowser();

async function openPicks(page: Page): Promise<void> {
  await page.getByTestId('top_menu.item.outrights').click({ timeout: 30_000 });
  await page.getByTestId('outrights_picks.view').waitFor({ timeout: 20_000 });
}

describe('outright picks', () => {
  it('a stake below the minimum sends nothing; three quick taps place one single, seen in My bets', async () => {
    const { page, errors } = await phone.open();
    await openHome(page, own.base);
    await signInFromMyBets(page);
    const start = await balanceOf(page);
    await openPicks(page);
    const outcome = page.locator('[data-testid^="outrights_picks.outcome."]').first();
    await outcome.waitFor({ timeout: 20_000 });
    await saveShot(page, 'outrights_picks_cards');
    const team = await outcome.innerText();
    await outcome.click();
    await page.getByTestId('outrights_picks.overlay').waitFor();
    expect(await page.getByTestId('outrights_picks.selection').innerText()).toBe(team);
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/PlacebetV2')) sent.push(r.url());
    });
    const input = page.getByTestId('outrights_picks.stake.input');
    await input.fill('');
    await input.pressSequentially('5');
    await page.getByTestId('outrights_picks.place').click();
    await expect.poll(() => page.getByText('Please enter a minimum stake').count()).toBeGreaterThan(0);
    expect(sent).toHaveLength(0);
    await input.fill('');
    await input.pressSequentially('500');
    await saveShot(page, 'outrights_picks_overlay');
    const before = (await own.knobs.coupons()).coupons.length;
    const box = await page.getByTestId('outrights_picks.place').boundingBox();
    if (!box) throw new Error('no place button');
    for (const pause of [0, 300, 300]) {
      await page.waitForTimeout(pause);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }
    await page.getByTestId('share_booking_code.view').waitFor({ timeout: 20_000 });
    await saveShot(page, 'outrights_picks_share');
    expect(sent).toHaveLength(1);
    const coupons = (await own.knobs.coupons()).coupons;
    expect(coupons).toHaveLength(before + 1);
    const placed = coupons.at(-1);
    expect(placed).toMatchObject({ stake: 500, selections: 1 });
    expect(await balanceOf(page)).toBeCloseTo(start - 500, 2);
    // Back to the shell: the bet is among the open bets.
    await page.goBack();
    await page.getByTestId('share_booking_code.view').waitFor({ state: 'detached' });
    if (await page.getByTestId('outrights_picks.view').count()) {
      expect(await page.getByTestId('outrights_picks.overlay').count()).toBe(0);
      await page.goBack();
      await page.getByTestId('outrights_picks.view').waitFor({ state: 'detached' });
    }
    await openMyBets(page);
    await openCard(page, String(placed?.id)).waitFor({ timeout: 20_000 });
    await saveShot(page, 'outrights_picks_my_bets');
    expect(errors).toEqual([]);
  });
});
