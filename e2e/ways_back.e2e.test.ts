import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openHomePage, saveShot, setUpPhoneBrowser } from './browser';

// The browser's back (the Android back button's stand-in) from every tab of both bars and from each
// sport of the explorer: a tab's first page goes back to Home, a page to where it was opened from,
// and Home lets the back through.

const base = () => inject('baseUrl');
const phone = setUpPhoneBrowser();

const pressedTab = (page: Page) =>
  page
    .locator('[data-testid^="main.tab."][aria-pressed="true"]')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('data-testid')));

async function expectTab(page: Page, key: string): Promise<void> {
  await expect.poll(() => pressedTab(page)).toEqual([`main.tab.${key}`]);
}

/** Whether the history holds the app's guard entry, i.e. whether a back press stays in the app. */
const backStaysInApp = (page: Page) =>
  page.evaluate(() => (history.state as { kovaloRouter?: string } | null)?.kovaloRouter === 'guard');

/** Some pages greet with their news once: a back press closes that first and stays on the tab. */
async function backClosesGreeting(page: Page, key: string): Promise<void> {
  const news = page.getByTestId('dialog');
  if (
    !(await news.waitFor({ timeout: 1500 }).then(
      () => true,
      () => false,
    ))
  )
    return;
  await page.goBack();
  await news.waitFor({ state: 'detached' });
  await expectTab(page, key);
}

const openApp = (signedIn: boolean) => openHomePage(phone, base(), signedIn);

describe('back from the tabs', () => {
  it('a guest: Explore goes back to Home, and Home lets back leave the app', async () => {
    const page = await openApp(false);
    await expect.poll(() => backStaysInApp(page)).toBe(false);
    await page.getByTestId('main.tab.bottomNavExplore').click();
    await page.getByTestId('az_explore.view').waitFor();
    await expect.poll(() => backStaysInApp(page)).toBe(true);
    await page.goBack();
    await expectTab(page, 'bottomNavHome');
    await page.getByTestId('home.view').waitFor();
    await expect.poll(() => backStaysInApp(page)).toBe(false);
  });

  it('signed in: My bets, Deposit and Explore go back to Home; the casino tabs to the casino lobby, then Home', async () => {
    const page = await openApp(true);
    for (const [key, view] of [
      ['bottomNavMyBets', 'page.MyBetsRoute'],
      ['bottomNavDeposit', 'page.DepositRoute'],
      ['bottomNavExplore', 'page.AzExploreRoute'],
    ] as const) {
      await page.getByTestId(`main.tab.${key}`).click();
      await page.getByTestId(view).first().waitFor();
      await expectTab(page, key);
      await backClosesGreeting(page, key);
      await page.goBack();
      await expectTab(page, 'bottomNavHome');
    }
    await page.getByTestId('home.view').getByTestId('home.lobby_switcher').click();
    await page.getByTestId('casino_home.view').waitFor();
    await backClosesGreeting(page, 'casinoBottomNavHome');
    for (const key of ['casinoBottomNavExplore', 'casinoBottomNavMyBets']) {
      await page.getByTestId(`main.tab.${key}`).click();
      await expectTab(page, key);
      await backClosesGreeting(page, key);
      await page.goBack();
      await expectTab(page, 'casinoBottomNavHome');
    }
    await page.goBack();
    await expectTab(page, 'bottomNavHome');
    await page.getByTestId('home.view').waitFor();
    await saveShot(page, 'ways_back_home_after_casino', { settle: true });
    // A tab's news asked for on the way may come late and open over Home: back closes it first.
    await backClosesGreeting(page, 'bottomNavHome');
    await expect.poll(() => backStaysInApp(page)).toBe(false);
  });
});

describe('back from each sport of the explorer', () => {
  it('every sport tile and sport row opens its page, and back returns to the explorer', async () => {
    const page = await openApp(false);
    await page.getByTestId('main.tab.bottomNavExplore').click();
    const explorer = page.getByTestId('az_explore.view');
    await explorer.waitFor();
    const entries = await page
      .locator('[data-testid^="az_explore.most_popular."], [data-testid^="az_explore.sport."]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
    expect(entries.length).toBeGreaterThanOrEqual(6);
    const opened: string[] = [];
    for (const entry of entries) {
      await page.getByTestId(entry).click();
      await explorer.waitFor({ state: 'hidden' });
      opened.push(entry);
      await page.goBack();
      await explorer.waitFor();
      await expectTab(page, 'bottomNavExplore');
    }
    expect(opened).toEqual(entries);
    await page.goBack();
    await expectTab(page, 'bottomNavHome');
  });
});
