/*
 * Drives the app in a browser against one running sandbox server and judges the match lists by
 * test ids, data attributes and visible text. The home page tests open their page through openHome
 * and find list entries through rows; the stream test also writes to the server with setItem and
 * waits for the page to follow. The live list test loads a fixture page instead and navigates
 * through the router that page puts on its window. Counts outside expect.poll are read once,
 * without waiting, so a wait for some element comes before them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import type * as Routes from '@/domain/core/routes/app_routes';
import type { LiveViewParams } from '@/domain/entities/local/event_lists/live_view_params';
import { saveShot, setUpPhoneBrowser } from './browser';

// The home page's event lists against the sandbox: the soccer tabs' highlights and upcoming lists, an
// odd of the highlights going to the slip, the leagues bar and its sheet, and the live list's market
// search.

interface Fixture {
  router: { push(route: unknown): Promise<unknown> };
  /**
   * The app's classes come from the page at run time, since the imports above are types only.
   * Route and params have to be built inside the page, as class instances do not survive the trip
   * through evaluate.
   */
  routes: typeof Routes;
  LiveViewParams: typeof LiveViewParams;
}

const phone = setUpPhoneBrowser();
/**
 * A function, so the address is looked up when a test runs. Global setup provides it only after
 * the sandbox is listening, on a port the system picks.
 */
const base = () => inject('baseUrl');

/**
 * Resolves when the server has accepted the fields, not when the page has received them, so
 * callers follow it with a poll or a wait on the page.
 */
async function setItem(item: string, fields: Record<string, string>): Promise<void> {
  const response = await fetch(`${base()}/__sandbox/stream/items/${item}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ fields }),
  });
  expect(response.status).toBe(200);
}

async function openHome(): Promise<Page> {
  const { page } = await phone.open(base());
  await page.getByTestId('home.view').waitFor({ timeout: 30_000 });
  return page;
}

/**
 * The locator is looked up again at each use and takes in every element with that list id. With
 * two upcoming lists on the page, rows of both are matched.
 */
const rows = (page: Page, list: string) =>
  page.locator(`[data-testid="${list}"] [data-testid^="event_lists.row."]`);

describe('event lists on the home page', () => {
  it('the soccer tabs show highlights and upcoming matches from the sandbox and switch between them', async () => {
    const page = await openHome();
    const highlights = page.getByTestId('highlights.list');
    await highlights.scrollIntoViewIfNeeded({ timeout: 30_000 });
    await rows(page, 'highlights.list').first().waitFor();
    expect(await rows(page, 'highlights.list').count()).toBeGreaterThan(1);
    expect(await highlights.getByTestId('market_games_header').first().textContent()).toMatch(/\S/);
    await saveShot(page, 'home_highlights');

    // A line market of another category, picked in the search sheet, draws its table in every row.
    await highlights.getByTestId('viewAllButton').click();
    const search = page.getByTestId('search_market_sheet');
    await search.getByTestId('search_market.group_1').waitFor();
    await search.getByTestId('search_market.group_1').locator('button').first().click();
    await search.getByTestId('search_market.group_1.market_0').click();
    await search.waitFor({ state: 'detached' });
    await expect
      .poll(() => highlights.locator('[data-testid^="odds."][data-testid*="@"]').count(), { timeout: 10_000 })
      .toBeGreaterThan(0);
    await rows(page, 'highlights.list').first().scrollIntoViewIfNeeded();
    await saveShot(page, 'home_highlights_line_market');

    await page.getByTestId('soccer_tabs.upcoming').click();
    await rows(page, 'upcoming.list').first().waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('highlights.list').count()).toBe(0);
    // The soccer list and the other sports' embedded list share one test id; data-list tells them
    // apart.
    const soccer = page.locator('[data-testid="upcoming.list"][data-list="upcoming.1"]');
    expect(await soccer.locator('[data-testid^="event_lists.row."]').count()).toBeLessThanOrEqual(15);
    // Several markets: the bar and the search sheet offer them.
    await soccer.getByTestId('upcoming.markets.1').click();
    expect(await soccer.getByTestId('upcoming.markets.1').getAttribute('data-marked')).toBe('true');
    await saveShot(page, 'home_upcoming');

    await page.getByTestId('soccer_tabs.highlights').click();
    await rows(page, 'highlights.list').first().waitFor({ timeout: 20_000 });

    // The other sports block embeds its own upcoming list.
    const other = page.locator('[data-testid="upcoming.list"]:not([data-list="upcoming.1"])');
    await other.first().scrollIntoViewIfNeeded({ timeout: 30_000 });
    expect(await other.first().locator('[data-testid^="event_lists.row."]').count()).toBeLessThanOrEqual(5);
  });

  it('an odd tapped in the highlights goes to the slip and shows selected; tapped again it leaves', async () => {
    const page = await openHome();
    await page.getByTestId('highlights.list').scrollIntoViewIfNeeded({ timeout: 30_000 });
    const odd = page
      .locator('[data-testid="highlights.list"] [data-testid^="odds."][data-state="open"]')
      .first();
    await odd.waitFor({ timeout: 20_000 });
    const key = await odd.getAttribute('data-testid');
    // The locator above asks for an open odd, so after the tap it would move on to the next open
    // one. Fixing the test id it had keeps later reads on the tapped odd in both states.
    const same = page.locator(`[data-testid="highlights.list"] [data-testid="${key}"]`).first();
    await same.locator('button').click();
    await expect.poll(() => same.getAttribute('data-state'), { timeout: 10_000 }).toBe('selected');
    // Tapping an odd does not open the match.
    expect(await page.getByTestId('home.view').isVisible()).toBe(true);
    await saveShot(page, 'home_highlights_selected');
    await same.locator('button').click();
    await expect.poll(() => same.getAttribute('data-state'), { timeout: 10_000 }).toBe('open');
  });

  it('a highlights odd follows the stream, and an event that goes live leaves the list', async () => {
    const page = await openHome();
    await page.getByTestId('highlights.list').scrollIntoViewIfNeeded({ timeout: 30_000 });
    const row = rows(page, 'highlights.list').first();
    await row.waitFor({ timeout: 20_000 });
    // The stream item is named after the row: event_lists.row.123 gives 123 and the item E123. The
    // odd's field name is found the same way, by cutting the odds. prefix off its test id.
    const rowId = (await row.getAttribute('data-testid'))?.slice('event_lists.row.'.length) ?? '';
    const odd = row.locator('[data-testid^="odds."][data-state="open"]').first();
    const key = (await odd.getAttribute('data-testid'))?.slice('odds.'.length) ?? '';
    await setItem(`E${rowId}`, { [key]: '9.87' });
    await expect.poll(() => odd.innerText(), { timeout: 10_000 }).toBe('9.87');
    await setItem(`E${rowId}`, { STARTDATE: '' });
    // Looks for this row by id, because the first row of the list would simply be the next match
    // once this one has gone.
    await page
      .locator(`[data-testid="highlights.list"] [data-testid="event_lists.row.${rowId}"]`)
      .waitFor({ state: 'detached', timeout: 10_000 });
  });

  it('the leagues bar shows popular leagues and opens its sheet, where ticks enable the hand-over', async () => {
    const page = await openHome();
    const bar = page.getByTestId('leagues_bar');
    await bar.waitFor({ timeout: 20_000 });
    expect(await bar.locator('[data-testid^="leagues_bar.chip."]').count()).toBeGreaterThan(3);
    expect(await bar.locator('[data-testid^="leagues_bar.chip."]').first().innerText()).not.toBe('Soccer');
    await saveShot(page, 'home_leagues_bar');
    await page.getByTestId('leaguesBarViewAll').click();
    const sheet = page.getByTestId('leagues_bar_details');
    await sheet.getByTestId('leagues_bar_details.popular').waitFor();
    const show = sheet.getByTestId('leagues_bar_details.show_selections');
    expect(await show.isDisabled()).toBe(true);
    const tile = sheet.locator('[data-testid^="leagues_bar_details.popular."]').first();
    await tile.click();
    expect(await tile.getAttribute('aria-pressed')).toBe('true');
    expect(await show.isDisabled()).toBe(false);
    await sheet.getByTestId('leagues_bar_details.search').fill('zzzz');
    await sheet.getByTestId('leagues_bar_details.nothing_found').waitFor();
    await sheet.getByTestId('leagues_bar_details.search').fill('');
    await saveShot(page, 'leagues_bar_details');
    // The click waits for an enabled button, so it also needs the tick to have outlasted the
    // search typed in between.
    await show.click();
    await sheet.waitFor({ state: 'detached' });
  });
});

describe('live list', () => {
  it('the market search picks a market of another category', async () => {
    const { page } = await phone.open(`${base()}/e2e-fixtures/app/index.html`);
    await page.getByTestId('main.view').waitFor({ timeout: 30_000 });
    await page.evaluate(() => {
      const fx = (window as unknown as { fixture: Fixture }).fixture;
      // void drops the promise of push, so evaluate returns at once and the wait for the market
      // list decides when the page is ready.
      void fx.router.push(new fx.routes.LiveRoute({ params: new fx.LiveViewParams() }));
    });
    await page.getByTestId('market_list.live').waitFor({ timeout: 30_000 });
    const before = await page.getByTestId('live.markets').innerText();
    await page.getByTestId('todayViewAllButton').click();
    const sheet = page.getByTestId('search_market_sheet');
    await sheet.waitFor();
    // The prefix alone would also match a market such as search_market.group_1.market_0; asking
    // for data-open as well narrows the count to elements that carry an open state.
    const groups = await sheet.locator('[data-testid^="search_market.group_"][data-open]').count();
    expect(groups).toBeGreaterThan(1);
    await sheet.getByTestId('search_market.group_1').locator('button').first().click();
    await saveShot(page, 'live_market_search');
    await sheet.getByTestId('search_market.group_1.market_0').click();
    await sheet.waitFor({ state: 'detached' });
    await expect
      .poll(() => page.getByTestId('live.markets').innerText(), { timeout: 10_000 })
      .not.toBe(before);
  });
});
