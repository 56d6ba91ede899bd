import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openMainShell, saveShot, setUpPhoneBrowser, signInOnMyBets } from './browser';
import { setUpOwnSandbox } from './sandbox_knobs';

// A signed-in customer's tour at phone size: home, My bets, the account page and each of its
// entries, the cashier and the casino lobby. Every screen answers, settles (no spinner left) and
// shows no "{T1}"-style placeholder.

const own = setUpOwnSandbox();
const phone = setUpPhoneBrowser();

const PLACEHOLDER = /\{[A-Za-z0-9_]+\}/;

/** The screen has settled: no spinner or loading text left after the sandbox's answers, no placeholder. */
async function settled(page: Page, label: string): Promise<void> {
  await expect
    .poll(
      () =>
        page
          .locator(
            '[data-testid$=".spinner"]:visible, [data-testid$=".loading"]:visible, [role="progressbar"]:visible',
          )
          .count(),
      { timeout: 10_000 },
    )
    .toBe(0);
  expect(await page.locator('body').innerText(), label).not.toMatch(PLACEHOLDER);
  await saveShot(page, label, { settle: true });
}

/** The screens on view now, by test id. */
const shownViews = (page: Page) =>
  page
    .locator('[data-testid$=".view"]:visible')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')).join(' '));

async function openAccount(page: Page): Promise<void> {
  await page.getByTestId('main.tab.bottomNavHome').click();
  await page.locator('[data-testid="app_bar.balance_chip"]:visible').first().click();
  await page.getByTestId('account.view').waitFor();
}

describe('a signed-in customer’s tour', () => {
  it('home, My bets, the account page and its entries, the cashier and the casino lobby all answer and settle', async () => {
    const { page, errors } = await openMainShell(phone, own.base);
    await signInOnMyBets(page, { username: 'ada', password: 'sandbox-ada-1' });
    await settled(page, 'tour_my_bets');

    await page.getByTestId('main.tab.bottomNavHome').click();
    await page.getByTestId('home.view').waitFor();
    await page.locator('[data-testid="app_bar.balance_chip"]:visible').first().waitFor();
    await settled(page, 'tour_home');

    await openAccount(page);
    await settled(page, 'tour_account');
    const entries = await page
      .locator('[data-testid^="account.menu."]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
    expect(entries.length).toBeGreaterThan(3);
    for (const entry of entries) {
      const before = page.url();
      const pages = await page.getByTestId('account.view').count();
      const views = await shownViews(page);
      await page.getByTestId(entry).scrollIntoViewIfNeeded();
      await page.getByTestId(entry).tap();
      // A tap answers: a web page, another address, or another page over or in place of the account page.
      const answered = async () =>
        (await page.getByTestId('web_bridge.view').count()) > 0 ||
        page.url() !== before ||
        (await page.getByTestId('account.view').count()) !== pages ||
        (await shownViews(page)) !== views;
      await expect.poll(answered, { timeout: 10_000, message: `${entry} answers its tap` }).toBe(true);
      await settled(page, `tour_${entry.replace('account.menu.', 'account_')}`);
      await page.reload();
      await page.getByTestId('main.view').waitFor();
      await openAccount(page);
    }

    await page.getByTestId('account.menu.cashier').click();
    await page.getByTestId('cashier.view').waitFor();
    await settled(page, 'tour_cashier');
    await page.reload();
    await page.getByTestId('main.view').waitFor();

    await page.getByTestId('main.tab.bottomNavHome').click();
    await page.getByTestId('home.view').getByTestId('home.lobby_switcher').click();
    await page.getByTestId('casino_home.view').waitFor();
    await page.getByTestId('casino_categories.bar').waitFor();
    await settled(page, 'tour_casino_lobby');
    expect(errors).toEqual([]);
  });
});
