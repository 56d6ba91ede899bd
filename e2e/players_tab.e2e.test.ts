import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openMainShell, saveShot, setUpPhoneBrowser } from './browser';
import { setUpOwnSandbox } from './sandbox_knobs';
import { openSoccerFromExplore } from './soccer_road';

// The soccer section's Players tab: the player-market categories, a category's super groups and a
// super group's groups with their event counts, and a group's events, each page inside the tab.
const own = setUpOwnSandbox();
const phone = setUpPhoneBrowser();

/** The soccer section from the A-Z page, on its Players tab. */
async function openPlayersTab() {
  const shell = await openMainShell(phone, own.base);
  const { page } = shell;
  await openSoccerFromExplore(page);
  await page.getByTestId('soccer.chip.PlayersRoute').click({ timeout: 20_000 });
  return shell;
}

/** The first group's players events page of the first category. */
async function openPlayersEvents() {
  const shell = await openPlayersTab();
  const { page } = shell;
  await page.locator('[data-testid^="players.category."]').first().click({ timeout: 20_000 });
  await page.getByTestId('players_sg.super_group').first().click();
  await page.locator('[data-testid^="players_group.group."]').first().click();
  await page.getByTestId('players_events.view').waitFor();
  return shell;
}

const playerOdds = (page: Page) =>
  page.locator('[data-testid="az.events"] [data-testid^="odds."][data-state="open"]');

describe('players tab', () => {
  it('drills from a category to its super groups and to the groups with their counts', async () => {
    const { page, errors } = await openPlayersTab();
    const category = page.locator('[data-testid^="players.category."]').first();
    await category.waitFor({ timeout: 20_000 });
    await saveShot(page, 'players_tab');
    const title = (await category.innerText()).trim();
    expect(title).toBe(title.toUpperCase());
    // The rows carry the configured labels, not the feed's category codes.
    const titles = await page
      .locator('[data-testid^="players.category."]')
      // As drawn: the rows' labels are upper-cased by their style, which only innerText reads.
      // biome-ignore lint/performance/useDomNodeTextContent: the drawn text is what is checked
      .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.trim()));
    expect(titles).toContain('FIRST GOALSCORER');
    expect(titles).not.toContain('FIRSTSCORER');
    await category.click();
    await page.getByTestId('players_sg.view').waitFor();
    expect((await page.getByTestId('players_sg.back').innerText()).trim()).toContain(title);
    await page.getByTestId('players_sg.super_group').first().click();
    await page.getByTestId('players_group.view').waitFor();
    const groups = page.locator('[data-testid^="players_group.group."]');
    await groups.first().waitFor();
    await page.waitForTimeout(400);
    await saveShot(page, 'players_groups');
    // The chips stay: the pages live inside the tab.
    await expect.poll(() => page.getByTestId('soccer.chip.PlayersRoute').isVisible()).toBe(true);
    await page.getByTestId('players_group.back').click();
    await page.getByTestId('players_group.view').waitFor({ state: 'detached' });
    await page.getByTestId('players_sg.view').waitFor();
    expect(errors).toEqual([]);
  });

  it('a group opens its events with odds, and a tapped odd counts 1 in the slip', async () => {
    const { page, errors } = await openPlayersEvents();
    const odd = playerOdds(page).first();
    await odd.waitFor({ timeout: 20_000 });
    expect((await page.getByTestId('players_events.back').innerText()).trim()).not.toBe('');
    await page.waitForTimeout(400);
    await saveShot(page, 'players_events');
    await odd.click();
    await expect
      .poll(() => page.getByTestId('main.bet_slip_count').textContent(), { timeout: 10_000 })
      .toBe('1');
    await saveShot(page, 'players_events_selected');
    expect(errors).toEqual([]);
  });

  it('the market sheet lists the player markets by category, and a pick shows its odds for the players', async () => {
    const { page, errors } = await openPlayersEvents();
    await playerOdds(page).first().waitFor({ timeout: 20_000 });
    const keys = async () =>
      new Set(await playerOdds(page).evaluateAll((cells) => cells.map((c) => c.getAttribute('data-testid'))));
    // The first category of the tab is preselected: its one market, on every player.
    expect([...(await keys())]).toEqual(['odds.PL_ASSIST_Y']);
    await page.getByTestId('azMatchDetailViewAllButton').click();
    const sheet = page.getByTestId('search_market_sheet.frame');
    await sheet.waitFor();
    await page.waitForTimeout(400);
    await saveShot(page, 'players_events_market_sheet');
    expect(await sheet.innerText()).toMatch(/GOALSCORER[\s\S]*FIRST GOALSCORER[\s\S]*CARDS[\s\S]*ASSISTS/);
    await page.getByTestId('search_market.group_0.market_1').click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(async () => [...(await keys())], { timeout: 20_000 }).toEqual(['odds.PL_2GOAL_Y']);
    const marked = page.locator('[data-testid^="players_events.markets."][data-marked="true"]');
    expect((await marked.innerText()).trim()).toBe('To Score 2 or More');
    await saveShot(page, 'players_events_switched');
    expect(errors).toEqual([]);
  });
});
