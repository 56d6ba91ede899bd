import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openMainShell, saveShot, setUpPhoneBrowser, signInOnMyBets } from './browser';
import { setUpOwnSandbox } from './sandbox_knobs';

// The tipster club as a customer meets it: the hub from the top menu, the tips, a profile, a code's
// detail loaded into the slip, and a tipster customer adding a code of their own.

// Its own sandbox: it adds tips that others would read.
const own = setUpOwnSandbox({ clock: 'manual' });
const phone = setUpPhoneBrowser();
const base = () => own.base;

async function openHub(page: Page): Promise<void> {
  await page.getByTestId('main.tab.bottomNavHome').click();
  await page.getByTestId('top_menu.item.tipsters').click({ timeout: 30_000 });
  await page.getByTestId('tipster_dashboard').waitFor({ timeout: 20_000 });
  await page.getByTestId('tipster_tips.card.0').waitFor({ timeout: 20_000 });
}

async function slipCodes(page: Page): Promise<string> {
  await page.getByTestId('bet_slip.view').waitFor({ timeout: 15_000 });
  return page.getByTestId('bet_slip.count').innerText();
}

describe('tipster club', () => {
  it('hub, all tips, a profile, and a code loaded into the slip', async () => {
    const { page, errors } = await openMainShell(phone, base());
    await openHub(page);
    await page.getByTestId('biggest_tipsters').waitFor({ timeout: 20_000 });
    expect(await page.locator('[data-testid^="tipster_tips.card."][data-testid$=".add"]').count()).toBe(4);
    await saveShot(page, 'tipster_hub', { settle: true });

    await page.getByTestId('tipster_tips.view_more').click();
    await page.getByTestId('tipster_tips_dashboard').waitFor();
    await page.getByTestId('tipster_tips.card.5').waitFor({ timeout: 20_000 });
    await page.getByTestId('tipster_tips.card.5').scrollIntoViewIfNeeded();
    await saveShot(page, 'tipster_all_tips', { settle: true });
    await page.goBack();
    await page.getByTestId('tipster_tips_dashboard').waitFor({ state: 'detached' });
    const hub = page.getByTestId('tipster_dashboard');

    const name = await hub.getByTestId('tipster_tips.card.0.username').innerText();
    await hub.getByTestId('tipster_tips.card.0.tipster').click();
    await page.getByTestId('tipster_profile').waitFor();
    expect(await page.getByTestId('tipster_profile.name').innerText()).toBe(name);
    await page
      .locator('[data-testid="tipster_profile"] [data-testid="tipster_tips.card.0"]')
      .waitFor({ timeout: 20_000 });
    await saveShot(page, 'tipster_profile', { settle: true });
    await page.goBack();
    await page.getByTestId('tipster_profile').waitFor({ state: 'detached' });

    const card = hub.getByTestId('tipster_tips.card.0');
    const legs = await card.getByTestId('tipster_tips.card.0.selections').locator('div').count();
    await hub.getByTestId('tipster_tips.card.0.view_selections').click();
    await page.getByTestId('tipster_booking_code_detail.coupon').waitFor({ timeout: 20_000 });
    await saveShot(page, 'tipster_booking_code_detail', { settle: true });
    await page.getByTestId('tipster_booking_code_detail.reload').click();
    const held = await slipCodes(page);
    expect(held).toBe(String(legs - (legs > 3 ? 1 : 0)));
    await saveShot(page, 'tipster_slip_loaded');
    expect(errors).toEqual([]);
  });

  it('a tipster customer adds a booking code and finds it first among the tips', async () => {
    const { page, errors } = await openMainShell(phone, base());
    await signInOnMyBets(page, { username: 'bayo', password: 'sandbox-bayo-2' });
    await openHub(page);
    const code =
      (await page
        .getByTestId('tipster_tips.card.2')
        .locator('[data-booking-code]')
        .getAttribute('data-booking-code')) ?? '';
    expect(code).not.toBe('');
    await page.getByTestId('tipster_dashboard.add_booking_code').click();
    await page.getByTestId('tipster_add_booking_code').waitFor();
    await page.getByTestId('tipster_add_booking_code.submit').click();
    await page.getByTestId('tipster_add_booking_code.error').waitFor();
    await page.getByTestId('tipster_add_booking_code.field').fill(code);
    await saveShot(page, 'tipster_add_booking_code');
    await page.getByTestId('tipster_add_booking_code.submit').click();
    await page
      .getByText('Booking code added successfully and will appear shortly.')
      .waitFor({ timeout: 15_000 });
    await page.getByTestId('tipster_add_booking_code').waitFor({ state: 'detached' });
    await page.getByTestId('tipster_tips.view_more').click();
    const first = page.locator('[data-testid="tipster_tips_dashboard"] [data-testid="tipster_tips.card.0"]');
    await first.waitFor({ timeout: 20_000 });
    expect(await first.locator('[data-booking-code]').getAttribute('data-booking-code')).toBe(code);
    expect(await first.getByTestId('tipster_tips.card.0.username').innerText()).toBe('bayo');
    await saveShot(page, 'tipster_added_listed', { settle: true });
    expect(errors).toEqual([]);
  });
});
