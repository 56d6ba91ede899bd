import type { BrowserContext, Page } from 'playwright-core';
import { dismissBonusDialog, signInOnMyBets } from '../e2e/browser.ts';
import { type AppServer, freshPhonePage } from './app_start.ts';

// The screens a signed-in customer moves between, shared by the heap bench and its retainers tool.

export const tab = async (page: Page, key: string, view: string) => {
  await page.getByTestId(`main.tab.${key}`).click();
  await page.getByTestId(view).first().waitFor({ timeout: 30_000 });
};

/** One round over the screens; every step waits for its screen, so the round moves at the app's pace. */
export async function round(page: Page): Promise<void> {
  await tab(page, 'bottomNavHome', 'home.view');
  await page.getByTestId('top_menu.item.live').click({ timeout: 30_000 });
  await page.getByTestId('live.view').waitFor({ timeout: 30_000 });
  const row = page.locator('[data-testid="live.view"] [data-testid^="event_row."]').first();
  await row.click({ position: { x: 40, y: 12 }, timeout: 30_000 });
  await page.getByTestId('live_match.header').waitFor({ timeout: 30_000 });
  await page.goBack();
  await page.getByTestId('live.view').waitFor();
  await page.goBack();
  await tab(page, 'bottomNavExplore', 'az_explore.view');
  await page
    .locator('[data-testid="az_explore.most_popular.2"], [data-testid="az_explore.sport.2"]')
    .first()
    .click();
  await page.getByTestId('az_super_group.super_group').first().click({ timeout: 30_000 });
  await page.getByTestId('az_group.list').waitFor({ timeout: 30_000 });
  await page.locator('[data-testid="app_bar.back_button"]:visible').last().click();
  await page.getByTestId('az_super_group.view').waitFor();
  await page.locator('[data-testid="app_bar.back_button"]:visible').last().click();
  await page.getByTestId('az_super_group.view').waitFor({ state: 'detached' });
  await tab(page, 'bottomNavBetSlip', 'bet_slip.view');
  await page.getByTestId('bet_slip.close').click();
  await page.getByTestId('bet_slip.view').waitFor({ state: 'detached' });
  await tab(page, 'bottomNavMyBets', 'my_bets.view');
  await tab(page, 'bottomNavDeposit', 'deposit.view');
}

/** A phone-sized page of `server`'s app on its home page, signed in, its one-time pop-ups out of the way. */
export async function signedInPhonePage(server: AppServer): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await freshPhonePage(server.browser, 1);
  await dismissBonusDialog(page);
  await page.addLocatorHandler(page.getByTestId('deposit.pop_up'), async () => {
    await page.getByTestId('deposit.pop_up.ok').click();
  });
  await page.goto(server.origin);
  await page.getByTestId('home.view').waitFor({ timeout: 60_000 });
  await signInOnMyBets(page, { username: 'ada', password: 'sandbox-ada-1' });
  return { context, page };
}
