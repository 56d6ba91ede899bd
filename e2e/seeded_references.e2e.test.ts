/*
 * Checks, in a phone-sized browser, that a home combo bet's booking code opens without signing in
 * and that a signed-in customer's settled list holds three different outcomes. Each test calls
 * openMainShell for itself, so neither relies on the screens the other left open.
 */
import { describe, expect, inject, it } from 'vitest';
import { openMainShell, saveShot, setUpPhoneBrowser, signInOnMyBets } from './browser';

// What the sandbox seeds is seen in the app: a combo bet's booking code opens its share sheet with
// the coupon, and a seeded customer's settled list has won, lost and cashed-out bets.

const base = () => inject('baseUrl');
const phone = setUpPhoneBrowser();

describe('seeded references in the app', () => {
  it("a combo bet's booking code opens its share sheet with the booked coupon", async () => {
    const { page } = await openMainShell(phone, base());
    const combos = page.getByTestId('home.combo_bets');
    await combos.waitFor({ timeout: 20_000 });
    await combos.scrollIntoViewIfNeeded();
    const first = page.getByTestId('combo_bets.card.0');
    await first.getByRole('button').first().tap();
    await page.getByTestId('share_booking_code.view').waitFor();
    // count() reads the page once without waiting, so these two checks speak for the moment the
    // sheet appears.
    expect(await page.getByTestId('share_booking_code.expired').count()).toBe(0);
    expect(await page.getByTestId('share_booking_code.invalid').count()).toBe(0);
    expect(await page.getByTestId('share_booking_code.stake').innerText()).toMatch(/\d/);
    await saveShot(page, 'combo_share');
  });

  it('a seeded customer sees settled bets that were won, lost and cashed out', async () => {
    const { page } = await openMainShell(phone, base());
    await signInOnMyBets(page, { username: 'chidi', password: 'sandbox-chidi-3' });
    await page.getByTestId('my_bets.tab.settled').click();
    await page.getByTestId('my_bets.settled.list').waitFor();
    // Matches both ends of the test id, whatever stands between them. A locator is evaluated anew
    // at each use, so it also counts the list after the filter changes.
    const statuses = page.locator('[data-testid^="my_bets.settled.card."][data-testid$=".status"]');
    await statuses.first().waitFor();
    // Today's bets first; the week's take in the cash-outs.
    expect(await statuses.count()).toBeGreaterThan(0);
    await page.getByTestId('my_bets.settled.duration.sevenDays').click();
    // Waiting for "detached" also passes while the overlay has not appeared yet, hence the poll on
    // the count below. allInnerTexts does not wait either, so it must come after that poll.
    await page.getByTestId('my_bets.settled.overlay').waitFor({ state: 'detached' });
    await expect.poll(() => statuses.count()).toBeGreaterThanOrEqual(5);
    const texts = await statuses.allInnerTexts();
    expect(texts.some((t) => t.includes('Won'))).toBe(true);
    expect(texts.some((t) => t.includes('Lost'))).toBe(true);
    expect(texts.some((t) => t.includes('Cashed Out'))).toBe(true);
    await saveShot(page, 'settled_history');
  });
});
