/*
 * Drives the explore tab as a user would: opening it, narrowing the sports offer, searching, and
 * tapping a found odd into the slip. openExplore brings each test to the tab, and search types a
 * term and returns once a first row shows. The tests steer the data through own.knobs, by pushing
 * stream values for a match or delaying a search answer, and then poll the page, since such
 * changes reach it later. The ids that tie a row to its stream item are read back from the rows'
 * test ids.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { saveShot, setUpPhoneBrowser } from './browser';
import { setUpOwnSandbox } from './sandbox_knobs';

// The explore tab against a sandbox of its own (it arms a search delay): the sports offer by time
// window, and the search with its live and pre-match results moving on the stream and going to the slip.

const own = setUpOwnSandbox();
const phone = setUpPhoneBrowser();

async function openExplore(): Promise<Page> {
  const { page } = await phone.open(own.base);
  await page.getByTestId('home.view').waitFor({ timeout: 30_000 });
  await page.getByTestId('main.tab.bottomNavExplore').click();
  await page.getByTestId('az_explore.view').waitFor({ timeout: 20_000 });
  return page;
}

const searchInput = (page: Page) => page.getByTestId('az_explore.search');
/**
 * A locator is a query that is run again at each use, so this follows the list as results come and
 * go.
 */
const resultRows = (page: Page) =>
  page.locator('[data-testid="az_search.results"] [data-testid^="az_search.row."]');
/**
 * Takes the match id from the end of the row's test id: "az_search.row.123" gives "123". A row
 * without the attribute gives an empty text and does not throw.
 */
const rowId = async (row: Locator) =>
  (await row.getAttribute('data-testid'))?.slice('az_search.row.'.length) ?? '';

/**
 * Returns at the first row on screen, whichever term it belongs to, so call it only while no
 * earlier results are showing.
 */
async function search(page: Page, term: string): Promise<void> {
  await searchInput(page).fill(term);
  try {
    await resultRows(page).first().waitFor({ timeout: 20_000 });
  } catch (error) {
    await saveShot(page, `az_search_failed_${term}`);
    console.log(await page.getByTestId('az_explore.view').innerHTML());
    // Rethrown so that the test still fails; the picture and the markup only record what was on
    // screen when the wait ran out.
    throw error;
  }
}

describe('explore tab', () => {
  it('shows the sports offer, the most popular first, and filters it by time window', async () => {
    const page = await openExplore();
    const grid = page.getByTestId('az_explore.most_popular');
    await grid.waitFor();
    expect(await grid.locator('button').count()).toBeGreaterThan(0);
    expect(
      await page.getByTestId('az_explore.sports').locator('[data-testid^="az_explore.sport."]').count(),
    ).toBeGreaterThan(0);
    expect(await page.getByTestId('az.virtuals').locator('[data-testid^="az.virtuals."]').count()).toBe(5);
    await saveShot(page, 'az_explore_all');
    const allListed = await page
      .locator('[data-testid^="az_explore.sport."], [data-testid^="az_explore.most_popular."]')
      .count();
    await page.getByTestId('az_explore.durations').getByRole('tab').nth(1).click();
    const threeHours = await page
      .locator('[data-testid^="az_explore.sport."], [data-testid^="az_explore.most_popular."]')
      .count();
    // A narrower window can drop sports but not add any. Equality is allowed, since every sport
    // may have a match within the shorter window.
    expect(threeHours).toBeLessThanOrEqual(allListed);
    await saveShot(page, 'az_explore_3h');
  });

  it('search "vale" shows live and pre-match results whose scores and odds move, and an odd goes to the slip', async () => {
    const page = await openExplore();
    await search(page, 'vale');
    await saveShot(page, 'az_search_vale');
    // The first tab holds soccer: its live block comes first, then the pre-match one.
    const rows = resultRows(page);
    // A row with a score counts as live and one without as pre-match. Each locator means the first
    // such row at the moment it is used.
    const live = rows.filter({ has: page.getByTestId('event_row.score') }).first();
    await live.waitFor({ timeout: 10_000 });
    expect(await live.innerText()).toMatch(/vale/i);
    const liveId = await rowId(live);
    const preMatch = rows.filter({ hasNot: page.getByTestId('event_row.score') }).first();
    await preMatch.waitFor({ timeout: 10_000 });
    const preMatchId = await rowId(preMatch);
    expect(preMatchId).not.toBe(liveId);

    // The stream item is named "E" plus the match id, so row "123" listens to "E123". The field
    // LIVES_1X2_1 is also the end of the odd's test id, which is how the value is found below.
    await own.knobs.setStreamItem(`E${liveId}`, { S: '7:5', LIVES_1X2_1: '4.44' });
    // The row shows the two numbers without the colon, possibly on separate lines, so the pattern
    // accepts any white space between them or none.
    await expect
      .poll(() => live.getByTestId('event_row.score').first().innerText(), { timeout: 10_000 })
      .toMatch(/7\s*5/);
    await expect
      .poll(() => live.locator('[data-testid="odds.LIVES_1X2_1"]').innerText(), { timeout: 10_000 })
      .toBe('4.44');

    const preOdd = preMatch.locator('[data-testid^="odds."][data-state="open"]').first();
    // What follows "odds." is the key that also names the field in the stream item, so the same
    // text pushes the new value and finds the odd again.
    const key = (await preOdd.getAttribute('data-testid'))?.slice('odds.'.length) ?? '';
    // Found by its key from here on: once selected it is no longer an open odd.
    const odd = preMatch.locator(`[data-testid="odds.${key}"]`);
    await own.knobs.setStreamItem(`E${preMatchId}`, { [key]: '6.66' });
    await expect.poll(() => odd.innerText(), { timeout: 10_000 }).toBe('6.66');
    await saveShot(page, 'az_search_moved');

    await odd.locator('button').click();
    await expect.poll(() => odd.getAttribute('data-state'), { timeout: 10_000 }).toBe('selected');
    await expect
      .poll(() => page.getByTestId('main.bet_slip_count').innerText(), { timeout: 10_000 })
      .toBe('1');
    await saveShot(page, 'az_search_in_slip');
  });

  it("typing fast shows only the last term's results, even when an earlier answer comes last", async () => {
    const page = await openExplore();
    // The first search answer is held back two seconds; the second arrives at once.
    await own.knobs.addFault({ path: '/SearchV2', delayMs: 2500, times: 1 });
    await searchInput(page).fill('harbour');
    // Gives the first term's request time to leave. Without the pause the one delay could fall on
    // the "vale" request instead.
    await page.waitForTimeout(700);
    await searchInput(page).fill('vale');
    await resultRows(page).first().waitFor({ timeout: 20_000 });
    // Outlasts the delayed answer: a "harbour" request sent within the first 700 ms is answered by
    // about 3200 ms, while this pause ends at 3700 ms at the earliest. Only then do the rows show
    // that the late answer replaced nothing.
    await page.waitForTimeout(3000);
    const texts = await resultRows(page).allInnerTexts();
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) expect(text.toLowerCase()).toContain('vale');
    expect(await page.getByTestId('az_search.waiting').count()).toBe(0);
    await saveShot(page, 'az_search_last_term');

    await searchInput(page).fill('zzqx');
    await page.getByTestId('az_search.no_results').waitFor({ timeout: 20_000 });
    await saveShot(page, 'az_search_no_results');
    await searchInput(page).fill('');
    await page.getByTestId('az_explore.durations').waitFor();
  });
});
