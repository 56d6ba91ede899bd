import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { saveShot, setUpPhoneBrowser } from './browser';

// Going offline and coming back: the home page says it is offline, and a page that could not load
// keeps a way back and loads by itself once the network returns, with no tap.

const base = () => inject('baseUrl');
const phone = setUpPhoneBrowser();

/** Within this long of the network's return a page that failed offline is back by itself. */
const RECOVERY_MS = 10_000;

async function openHome(): Promise<Page> {
  const { page } = await phone.open(base());
  await page.getByTestId('home.view').waitFor({ timeout: 20_000 });
  await todayTile(page).waitFor({ timeout: 20_000 });
  return page;
}

const todayTile = (page: Page) => page.getByTestId('top_menu.item.today');
const liveTile = (page: Page) => page.getByTestId('top_menu.item.live');

/** Today opened and closed online, so the tiles' own code is in and Today's too, Live's not. */
async function visitToday(page: Page): Promise<void> {
  await todayTile(page).click();
  await page.getByTestId('today.view').waitFor();
  await page.goBack();
  await page.getByTestId('home.view').waitFor();
}

describe('offline', () => {
  it('the home page shows a notice while offline and drops it when the network is back', async () => {
    const page = await openHome();
    const notice = page.getByTestId('home.offline_notice');
    expect(await notice.count()).toBe(0);
    await page.context().setOffline(true);
    await notice.waitFor();
    expect(await notice.getAttribute('role')).toBe('status');
    expect(await notice.textContent()).toContain('You are offline');
    await saveShot(page, 'offline_home_notice', { settle: true });
    await page.context().setOffline(false);
    await notice.waitFor({ state: 'detached' });
  });

  it('a tile tapped offline before its code is in says so', async () => {
    const page = await openHome();
    await page.context().setOffline(true);
    await todayTile(page).click();
    await page.getByText('No internet connection', { exact: false }).first().waitFor();
  });

  it('a page whose code could not load offline has a bar with the way back', async () => {
    const page = await openHome();
    await visitToday(page);
    await page.context().setOffline(true);
    await liveTile(page).click();
    const failed = page.getByTestId('route.load_failed');
    await failed.waitFor();
    expect(await failed.textContent()).toContain('No internet connection');
    await saveShot(page, 'offline_page_failed', { settle: true });
    await page.getByTestId('route.load_failed.app_bar').getByTestId('app_bar.back_button').click();
    await page.getByTestId('home.view').waitFor();
    await failed.waitFor({ state: 'detached' });
  });

  it('a page whose code could not load offline loads by itself when the network is back', async () => {
    const page = await openHome();
    await visitToday(page);
    await page.context().setOffline(true);
    await liveTile(page).click();
    await page.getByTestId('route.load_failed').waitFor();
    await page.context().setOffline(false);
    await page.getByTestId('live.view').waitFor({ timeout: RECOVERY_MS });
    await page.getByTestId('route.load_failed').waitFor({ state: 'detached' });
  });

  it('a page whose data could not load offline loads it by itself when the network is back', async () => {
    const page = await openHome();
    // Its code in first, so what fails offline is the data.
    await visitToday(page);
    await page.context().setOffline(true);
    await todayTile(page).click();
    const failed = page.getByTestId('today.view').getByText('No internet connection', { exact: false });
    await failed.waitFor();
    await saveShot(page, 'offline_data_failed', { settle: true });
    await page.context().setOffline(false);
    await failed.waitFor({ state: 'detached', timeout: RECOVERY_MS });
  });
});
