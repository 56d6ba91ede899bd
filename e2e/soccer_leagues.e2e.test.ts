import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dismissBonusDialog, openMainShell, saveShot, setUpPhoneBrowser } from './browser';
import { expectOddsToMove } from './moving_odds';
import { setUpOwnSandbox } from './sandbox_knobs';
import { signInAsReturningUser } from './sandbox_session';
import { openSoccerFromExplore } from './soccer_road';

// The soccer section's Leagues tab at phone size against the sandbox: favourite leagues saved on the
// service and found again after a reload; ticked leagues opened together on the detail page, whose
// open section's odds move on the stream.
const own = setUpOwnSandbox();
const phone = setUpPhoneBrowser();

async function shot(page: Page, label: string): Promise<void> {
  await saveShot(page, label, { settle: true });
}

async function openLeaguesTab(page: Page): Promise<void> {
  await openSoccerFromExplore(page);
  await page.getByTestId('soccer.chip.LeaguesRoute').click();
  await page.locator('[data-testid^="leagues.popular."][role="button"]').first().waitFor({ timeout: 15000 });
}

const popularIds = (page: Page) =>
  page
    .locator('[data-testid^="leagues.popular."][role="button"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')?.split('.')[2] ?? ''));

describe('soccer leagues', () => {
  it('favourites starred on the tab are kept on the service: after a reload they stand in Favourites', async () => {
    const { page, errors } = await openMainShell(phone, own.base);
    await signInAsReturningUser(page);
    await page.reload();
    await dismissBonusDialog(page);
    await openLeaguesTab(page);
    const [first, second] = await popularIds(page);
    expect(first && second).toBeTruthy();
    for (const id of [first, second]) {
      const star = page.getByTestId(`leagues.star.${id}`).first();
      await star.click();
      await expect.poll(() => star.getAttribute('data-favourite'), { timeout: 10000 }).toBe('true');
    }
    await page.getByTestId(`leagues.popular.${first}.tick`).check();
    await page.getByTestId('leagues.favourites').waitFor();
    await shot(page, 'soccer_leagues_favourites');

    await page.reload();
    await dismissBonusDialog(page);
    await openLeaguesTab(page);
    const favourites = page.locator('[data-testid^="leagues.favourite."][role="button"]');
    await expect
      .poll(() =>
        favourites.evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')?.split('.')[2])),
      )
      .toEqual(expect.arrayContaining([first, second]));
    // Ticks live with the tab only: none after the reload.
    expect(await page.getByTestId(`leagues.popular.${first}.tick`).isChecked()).toBe(false);
    await shot(page, 'soccer_leagues_after_reload');
    // Taking one star back saves again.
    await page.getByTestId(`leagues.star.${second}`).first().click();
    await expect.poll(() => favourites.count(), { timeout: 10000 }).toBe(1);
    expect(errors).toEqual([]);
  });

  it('opens the ticked leagues together; the open section shows its markets and its odds move', async () => {
    const { page, errors } = await openMainShell(phone, own.base);
    await openLeaguesTab(page);
    const [first, second] = await popularIds(page);
    await page.getByTestId(`leagues.popular.${first}.tick`).check();
    await page.getByTestId(`leagues.popular.${second}.tick`).check();
    await page.getByTestId('leagues.show_selections').click();
    await page.getByTestId('leagues_detail.view').waitFor();
    // Tabs stay over the page: it opened inside the section.
    await page.getByTestId('soccer.chips').waitFor();
    await expect.poll(() => page.locator('[data-testid^="leagues_detail.league."]').count()).toBe(2);
    await page.getByTestId(`leagues_detail.header.${first}`).click();
    await page
      .locator('[data-testid="az.events"] [data-testid^="odds."][data-state="open"]')
      .first()
      .waitFor({
        timeout: 15000,
      });
    await page.getByTestId(`leagues_detail.markets.${first}`).waitFor();
    // The stream's first prices may still flash: the picture is taken without waiting for them.
    await saveShot(page, 'soccer_leagues_detail');
    await expectOddsToMove(page, (by) => own.knobs.advanceClock(by));
    // Prices keep flashing as they move: no wait for the animations to end.
    await saveShot(page, 'soccer_leagues_detail_moved');
    // Opening the second closes the first.
    await page.getByTestId(`leagues_detail.header.${second}`).click();
    await expect
      .poll(() => page.getByTestId(`leagues_detail.header.${first}`).getAttribute('aria-expanded'))
      .toBe('false');
    await page.getByTestId('leagues_detail.back').click();
    await page.getByTestId('leagues.view').waitFor();
    expect(errors).toEqual([]);
  });

  it('opened from a home quick link: its own app bar and heading, its leagues; an event opens its statistics', async () => {
    const { page, errors } = await openMainShell(phone, own.base);
    const card = page.locator('[data-testid="home.quick_links"] [data-testid^="quick_links.card."]').first();
    await card.waitFor({ timeout: 20_000 });
    const cardId = (await card.getAttribute('data-testid')) ?? '';
    // The text as written: a block below the screen is not drawn until it comes near it.
    const label = ((await page.getByTestId(`${cardId}.title`).textContent()) ?? '').trim();
    await card.click();
    const view = page.getByTestId('leagues_detail.view');
    await view.waitFor();
    // A page of its own over the shell: the app bar and the link's label, no section and no back row.
    await view.getByTestId('leagues_detail.app_bar').waitFor();
    expect((await page.getByTestId('leagues_detail.heading').innerText()).trim()).toBe(label);
    expect(await page.getByTestId('leagues_detail.back').count()).toBe(0);
    expect(await page.getByTestId('soccer.chips').count()).toBe(0);
    const headers = page.locator('[data-testid^="leagues_detail.header."]');
    await expect.poll(() => headers.count()).toBe(2);
    await headers.first().click();
    const odd = view.locator('[data-testid="az.events"] [data-testid^="odds."][data-state="open"]').first();
    await odd.waitFor({ timeout: 15_000 });
    await shot(page, 'leagues_detail_quick_link');

    await view.getByTestId('event_row.stats').first().click();
    await page.getByTestId('statistics.view').waitFor();
    await page.getByTestId('statistics.widget.frame').waitFor();
    await page
      .frameLocator('[data-testid="statistics.widget.frame"]')
      .locator('[data-panel] .sr-row')
      .first()
      .waitFor();
    await shot(page, 'leagues_detail_statistics');
    await page.getByTestId('statistics.close').click();
    await page.getByTestId('statistics.view').waitFor({ state: 'detached' });
    // Back on the page as it was: the league still open with its odds.
    await odd.waitFor();
    await view.getByTestId('app_bar.back_button').click();
    await view.waitFor({ state: 'detached' });
    await page.getByTestId('home.quick_links').waitFor();
    expect(errors).toEqual([]);
  });
});
