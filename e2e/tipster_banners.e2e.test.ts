/*
 * Checks the tip carousel by comparing what the page shows with what the sandbox's own tip
 * endpoint answers. `sandboxTips` fetches the tips, and `loadFirstCardIntoSlip` finds the one
 * behind the first card by its booking code, adds it and compares the slip's count with the tip's
 * legs. The home and check-bet tests share that path and differ in the scope selector they pass;
 * the last test follows a single code through the clipboard and the detail page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openMainShell, setUpPhoneBrowser } from './browser';

// The tip carousel as a customer meets it: on the home page's tipster tab and under the check-bet
// form, with tips of the sandbox that load into the slip.

const phone = setUpPhoneBrowser();
const base = () => inject('baseUrl');

type Tip = { bookingCode: string; legs: unknown[] };

/**
 * Asks for at most 10 tips, the same cap the card count is checked against. The answer's shape is
 * only cast, so a changed response shows up as a failure in the callers.
 */
async function sandboxTips(page: Page): Promise<Tip[]> {
  const answer = await page.request.get(
    `${base()}/roles/sports/ebf59/feapi/TipsterAjax/GetRecentTipsterBookingCodesWithOdds?count=10`,
  );
  return ((await answer.json()) as { D: { data: Tip[] } }).D.data;
}

async function loadFirstCardIntoSlip(page: Page, scope: string): Promise<void> {
  const tips = await sandboxTips(page);
  // Both attributes are needed: the buttons inside a card have test ids with the same prefix, such
  // as `tipster_banners.card.0.copy`, so the prefix alone is not enough to pick out cards.
  const card = page.locator(`${scope} [data-testid^="tipster_banners.card."][data-booking-code]`).first();
  await card.waitFor({ timeout: 20_000 });
  const code = (await card.getAttribute('data-booking-code')) ?? '';
  // Matching by code rather than by position keeps the check independent of the order in which the
  // carousel shows the tips.
  const tip = tips.find((t) => t.bookingCode === code);
  expect(tip).toBeDefined();
  expect(await card.innerText()).toContain(`Booking Code: ${code}`);
  await card.locator('[data-testid$=".add"]').click();
  await page.getByTestId('bet_slip.view').waitFor({ timeout: 15_000 });
  // The count must equal this tip's legs alone, so a tip with 3 legs needs "3"; the slip therefore
  // has to be empty when the helper is called.
  expect(await page.getByTestId('bet_slip.count').innerText()).toBe(String(tip?.legs.length));
}

describe('tip carousel', () => {
  it('the home tipster tab shows the sandbox tips without a title; Add to Betslip fills the slip', async () => {
    const { page, errors } = await openMainShell(phone, base());
    await page.getByTestId('home.featured.tipster').click();
    const carousel = page.locator('[data-testid="home.featured"] [data-testid="tipster_banners"]');
    await carousel.waitFor({ timeout: 20_000 });
    // The carousel has been waited for by now, so a count of 0 means it has no title, not that it
    // has yet to appear.
    expect(await carousel.getByTestId('tipster_banners.title').count()).toBe(0);
    const count = await carousel.locator('[data-testid^="tipster_banners.card."][data-booking-code]').count();
    expect(count).toBe(Math.min(10, (await sandboxTips(page)).length));
    await page.screenshot({ path: 'dist-e2e/tipster_banners_home.png' });
    // This comes last because adding a tip brings up the slip; the card count and the screenshot
    // need the home page before that.
    await loadFirstCardIntoSlip(page, '[data-testid="home.featured"]');
    expect(errors).toEqual([]);
  });

  it('the check-bet tab shows the carousel under its title; a tip loads into the slip', async () => {
    const { page, errors } = await openMainShell(phone, base());
    await page.getByTestId('main.tab.bottomNavHome').click();
    await page.getByTestId('top_menu.item.checkBet').click({ timeout: 30_000 });
    await page.getByTestId('check_bet.view').waitFor();
    // Both tabs hold the carousel; the placed-bet tab shows first.
    const placed = page.getByTestId('check_bet.page.placed');
    await placed.getByTestId('tipster_banners.title').waitFor({ timeout: 20_000 });
    expect(await placed.getByTestId('tipster_banners.title').innerText()).toBe('Recent Tips');
    await page.getByTestId('check_bet.tab.booked').click();
    await page.getByTestId('check_bet.page.booked').getByTestId('tipster_banners.title').waitFor();
    // The placed tab has to be in front again, since the helper waits for a visible card inside
    // that page.
    await page.getByTestId('check_bet.tab.placed').click();
    await page.screenshot({ path: 'dist-e2e/tipster_banners_check_bet.png' });
    await loadFirstCardIntoSlip(page, '[data-testid="check_bet.page.placed"]');
    expect(errors).toEqual([]);
  });

  it('copy puts the bare code on the clipboard; View more opens the code page and comes back', async () => {
    const { page, context, errors } = await openMainShell(phone, base());
    // Granted before the copy, because the test reads the clipboard back from the page, which the
    // browser can refuse without permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: base() });
    await page.getByTestId('home.featured.tipster').click();
    const card = page.locator('[data-testid="home.featured"] [data-testid="tipster_banners.card.0"]');
    await card.waitFor({ timeout: 20_000 });
    const code = (await card.getAttribute('data-booking-code')) ?? '';
    await card.locator('[data-testid="tipster_banners.card.0.copy"]').click();
    // Waiting for the message makes sure the copy has gone through before the clipboard is read.
    await page.getByText('Booking Code copied.').waitFor();
    // An exact match: the "Booking Code:" label shown on the card must not be copied along.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);

    await card.locator('[data-testid="tipster_banners.card.0.view_more"]').click();
    const detail = page.getByTestId('tipster_booking_code_detail');
    await detail.waitFor();
    // The coupon gets a longer wait of its own, as the page around it can appear first.
    await page.getByTestId('tipster_booking_code_detail.coupon').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('tipster_booking_code_detail.coupon').innerText()).toContain(
      `BOOKING CODE: ${code}`,
    );
    await page.goBack();
    // The detail page must be gone from the document, not just covered, before the same card is
    // looked for again.
    await detail.waitFor({ state: 'detached' });
    await card.waitFor();
    expect(errors).toEqual([]);
  });
});
