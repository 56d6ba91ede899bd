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

/** The screens, sheets and dialogs on view now, by test id. */
const shownViews = (page: Page) =>
  page
    .locator('[data-testid$=".view"]:visible, [role="dialog"]:visible')
    .evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid') ?? node.getAttribute('role')).join(' '),
    );

/** Taps a control and waits until something answers it: a web page, another address, other screens or sheets on view. */
async function tapAnswers(page: Page, testId: string): Promise<void> {
  const before = page.url();
  const views = await shownViews(page);
  const control = page.getByTestId(testId).first();
  await control.scrollIntoViewIfNeeded();
  await control.tap();
  const answered = async () =>
    (await page.getByTestId('web_bridge.view').count()) > 0 ||
    page.url() !== before ||
    (await shownViews(page)) !== views;
  await expect.poll(answered, { timeout: 10_000, message: `${testId} answers its tap` }).toBe(true);
}

/** Back to the signed-in home page, as a fresh start. */
async function restart(page: Page): Promise<void> {
  await page.reload();
  await page.getByTestId('main.view').waitFor();
  await page.getByTestId('main.tab.bottomNavHome').click();
  await page.getByTestId('home.view').waitFor();
}

async function openAccount(page: Page): Promise<void> {
  await page.getByTestId('main.tab.bottomNavHome').click();
  await page.locator('[data-testid="app_bar.balance_chip"]:visible').first().click();
  await page.getByTestId('account.view').waitFor();
}

describe('a signed-in customer’s tour', () => {
  it('home and its top-menu tiles, My bets, the account page and its entries, the cashier and its entries, the casino lobby: each tap answers and each screen settles', async () => {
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
      await tapAnswers(page, entry);
      await settled(page, `tour_${entry.replace('account.menu.', 'account_')}`);
      await restart(page);
      await openAccount(page);
    }

    // The cashier and each of its entries.
    await page.getByTestId('account.menu.cashier').click();
    await page.getByTestId('cashier.view').waitFor();
    await settled(page, 'tour_cashier');
    const cashierEntries = await page
      .getByTestId('cashier.view')
      .locator('button[data-testid^="cashier."]')
      .evaluateAll((rows) =>
        rows.map((row) => row.getAttribute('data-testid') ?? '').filter((id) => id !== 'cashier.back'),
      );
    expect(cashierEntries.length).toBeGreaterThan(0);
    for (const entry of cashierEntries) {
      await tapAnswers(page, entry);
      await settled(page, `tour_${entry.replace('.', '_')}`);
      await restart(page);
      await openAccount(page);
      await page.getByTestId('account.menu.cashier').click();
      await page.getByTestId('cashier.view').waitFor();
    }
    await restart(page);

    // Each tile of the top menu, and the live section's market list.
    const tiles = await page
      .getByTestId('home.view')
      .locator('[data-testid^="top_menu.item."]')
      .evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute('data-testid') ?? '').filter((id) => !id.endsWith('.glyph')),
      );
    expect(tiles.length).toBeGreaterThan(3);
    for (const tile of tiles) {
      await tapAnswers(page, tile);
      await settled(page, `tour_${tile.replace('top_menu.item.', 'top_menu_')}`);
      await restart(page);
    }
    // Soccer's top matches: a card's "STARTS IN" countdown is drawn whole, cut by none of its boxes.
    await tapAnswers(page, 'top_menu.item.sport-1');
    const countdown = page.locator('[data-testid$=".countdown.digits"]:visible').first();
    await countdown.waitFor({ timeout: 10_000 });
    const clippedBy = await countdown.evaluate((digits) => {
      const rect = digits.getBoundingClientRect();
      for (let box = digits.parentElement; box && box !== document.body; box = box.parentElement) {
        if (getComputedStyle(box).overflow === 'visible') continue;
        const outer = box.getBoundingClientRect();
        if (rect.top < outer.top - 0.5 || rect.bottom > outer.bottom + 0.5) {
          return `${box.className} ${outer.top}-${outer.bottom} cuts ${rect.top}-${rect.bottom}`;
        }
      }
      return '';
    });
    expect(clippedBy).toBe('');
    await settled(page, 'tour_soccer_countdown');
    await restart(page);
    await tapAnswers(page, 'live_soccer.all_markets');
    await settled(page, 'tour_live_all_markets');
    await restart(page);

    await page.getByTestId('main.tab.bottomNavHome').click();
    await page.getByTestId('home.view').getByTestId('home.lobby_switcher').click();
    await page.getByTestId('casino_home.view').waitFor();
    await page.getByTestId('casino_categories.bar').waitFor();
    await settled(page, 'tour_casino_lobby');
    // The lobby's top game, a game of a row, and the casino's other tabs.
    await tapAnswers(page, 'games.tile.501');
    await page.getByTestId('web_bridge.frame').waitFor();
    await settled(page, 'tour_casino_top_game');
    await page.getByTestId('web_bridge.close').tap();
    await page.getByTestId('web_bridge.view').waitFor({ state: 'detached' });
    const firstGame = page.getByTestId('casino_home.row_40001').locator('button[data-testid]').first();
    await tapAnswers(page, (await firstGame.getAttribute('data-testid')) ?? '');
    await settled(page, 'tour_casino_game_detail');
    await page.getByTestId('game_detail.close').tap();
    await page.getByTestId('game_detail.view').waitFor({ state: 'detached' });
    for (const tab of ['casinoBottomNavExplore', 'casinoBottomNavMyBets', 'casinoBottomNavSearch']) {
      await tapAnswers(page, `main.tab.${tab}`);
      await settled(page, `tour_casino_${tab}`);
    }
    expect(errors).toEqual([]);
  });
});
