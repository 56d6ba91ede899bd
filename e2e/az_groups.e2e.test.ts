/*
 * Walks the A-Z pages from a sport down to the markets of one group and checks what each step
 * shows. openGroupMarkets makes the whole descent for the basketball tests and returns once an
 * open odd is on screen, so they can tap or search right away. The outrights and soccer-player
 * tests come in through other pages and join the same group and market pages further down. Odds
 * move when a test advances the clock of this file's own sandbox, and each test ends by checking
 * that the page collected no errors.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openMainShell, saveShot, setUpPhoneBrowser } from './browser';
import { expectOddsToMove } from './moving_odds';
import { setUpOwnSandbox } from './sandbox_knobs';

// The A-Z drill-down against the sandbox at phone size: Explore -> a sport -> its super groups -> a
// group -> its markets, odds moving on the stream, a tapped odd in the slip, the market search sheet,
// and the time window handed back on the way out. A sandbox of its own, whose clock only this file moves.
const own = setUpOwnSandbox();
const phone = setUpPhoneBrowser();

/**
 * The sport's id, as it stands at the end of the test ids on the explore page.
 */
const BASKETBALL = '2';

async function openGroupMarkets(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openMainShell(phone, own.base);
  await page.getByTestId('main.tab.bottomNavExplore').click();
  await page.getByTestId('az_explore.view').waitFor();
  // The sport may be listed among the most popular or in the plain list, so both test ids are
  // tried. first() is needed in case both match, because Playwright refuses to click a locator
  // that stands for several elements.
  await page
    .locator(
      `[data-testid="az_explore.most_popular.${BASKETBALL}"], [data-testid="az_explore.sport.${BASKETBALL}"]`,
    )
    .first()
    .click();
  await page.getByTestId('az_super_group.list').waitFor();
  await shot(page, 'az_super_group');
  await page.getByTestId('az_super_group.super_group').first().click();
  await page.getByTestId('az_group.list').waitFor();
  await shot(page, 'az_group');
  await page.getByTestId('az_group.group').first().click();
  await page.getByTestId('az_match_detail.markets').waitFor();
  // The market strip alone does not mean that the odds are there. Waiting for an open one matters
  // because that is the kind of odd a test taps next.
  await page.locator('[data-testid="az.events"] [data-testid^="odds."][data-state="open"]').first().waitFor({
    timeout: 15000,
  });
  return { page, errors };
}

/**
 * The one way pictures are taken in this file, so that all of them use the same settle option.
 */
async function shot(page: Page, label: string): Promise<void> {
  await saveShot(page, label, { settle: true });
}

describe('A-Z super group, group and group markets', () => {
  it('drills down to a group whose odds move on the stream, and a tapped odd counts 1 in the slip', async () => {
    const { page, errors } = await openGroupMarkets();
    await shot(page, 'az_match_detail');
    // The helper receives the clock step as a callback and chooses how far to advance, so this
    // test holds no timing of its own.
    await expectOddsToMove(page, (by) => own.knobs.advanceClock(by));
    await shot(page, 'az_match_detail_moved');
    // The query runs afresh here and takes the first odd that is open after the move, which need
    // not be the one that was first before it.
    await page.locator('[data-testid="az.events"] [data-testid^="odds."][data-state="open"]').first().click();
    await expect
      .poll(() => page.getByTestId('main.bet_slip_count').textContent(), { timeout: 10000 })
      .toBe('1');
    expect(errors).toEqual([]);
  });

  it('the market search sheet lists the categories and a pick shows that market in the strip', async () => {
    const { page, errors } = await openGroupMarkets();
    await page.getByTestId('azMatchDetailViewAllButton').click();
    await page.getByTestId('search_market').waitFor();
    await shot(page, 'az_match_detail_market_search');
    // The prefix also fits the ids of markets inside a category, such as
    // "search_market.group_1.market_0"; requiring data-open narrows the match to the categories.
    const groups = page.locator('[data-testid^="search_market.group_"][data-open]');
    expect(await groups.count()).toBeGreaterThan(1);
    // The second category's first market.
    await groups.nth(1).locator('button').first().click();
    // Both numbers in the id count from zero, so group_1 is the same category as nth(1) above.
    const market = page.getByTestId('search_market.group_1.market_0');
    await market.waitFor();
    // Read before the click, because the sheet closes on a pick and takes this entry with it.
    const name = (await market.textContent())?.trim() ?? '';
    await market.click();
    await page.getByTestId('search_market').waitFor({ state: 'detached' });
    // The strip marks the chosen market some time after the sheet has gone, hence the poll. The
    // marked entry only has to contain the name, so it may carry other text as well.
    await expect
      .poll(
        () =>
          page.locator('[data-testid="az_match_detail.markets"] [data-marked="true"]').first().textContent(),
        { timeout: 10000 },
      )
      .toContain(name);
    await shot(page, 'az_match_detail_other_market');
    expect(errors).toEqual([]);
  });

  it('a window chosen on the group page comes back to the super-group page', async () => {
    const { page, errors } = await openGroupMarkets();
    // More than one app bar can be in the document while pages are stacked, so the last back
    // button is taken as that of the page on top.
    await page.getByTestId('app_bar.back_button').last().click();
    await page.getByTestId('az_group.view').waitFor();
    await page.getByTestId('az_group.durations').getByText('72H').click();
    await page.getByTestId('app_bar.back_button').last().click();
    await page.getByTestId('az_super_group.view').waitFor();
    // The super-group page was opened before the choice and nothing was picked on it, so 72H being
    // selected there shows that the window travelled back with the navigation.
    await expect
      .poll(() =>
        page.getByTestId('az_super_group.durations').locator('[aria-selected="true"]').textContent(),
      )
      .toBe('72H');
    await shot(page, 'az_super_group_72h');
    expect(errors).toEqual([]);
  });

  it('outrights: a sport section opens its super groups, and a group page without time windows', async () => {
    const { page, errors } = await openMainShell(phone, own.base);
    await page.getByTestId('main.tab.bottomNavExplore').click();
    await page.getByTestId('az_explore.outrights').click();
    await page.getByTestId('az_out_rights.view').waitFor();
    // The first button of the section opens it; the super groups are waited for only after that
    // click.
    await page.getByTestId('az_out_rights.sport').first().locator('button').first().click();
    await page.getByTestId('az_out_rights.super_group').first().waitFor();
    await shot(page, 'az_out_rights');
    await page.getByTestId('az_out_rights.super_group').first().click();
    await page.getByTestId('az_group.list').waitFor();
    // Read after the group list has appeared, since count() does not wait and would also give 0 on
    // a page still loading.
    expect(await page.getByTestId('az_group.durations').count()).toBe(0);
    await shot(page, 'az_group_outrights');
    await page.getByTestId('az_group.group').first().click();
    await page.getByTestId('az_match_detail.markets').waitFor();
    await shot(page, 'az_match_detail_outrights');
    expect(errors).toEqual([]);
  });

  it('soccer players: categories by label with their super groups, down to the group markets', async () => {
    const { page, errors } = await openMainShell(phone, own.base);
    await page.getByTestId('main.tab.bottomNavExplore').click();
    // Unlike the basketball walk, this looks only among the most popular, so the entry has to be
    // listed there.
    await page.getByTestId('az_explore.most_popular.301').click();
    await page.getByTestId('az_players_soccer.category').first().waitFor();
    await page.getByTestId('az_players_soccer.category').first().locator('button').first().click();
    await page.getByTestId('az_players_soccer.super_group').first().waitFor();
    await shot(page, 'az_players_soccer');
    await page.getByTestId('az_players_soccer.super_group').first().click();
    await page.getByTestId('az_group.list').waitFor();
    await page.getByTestId('az_group.group').first().click();
    await page.getByTestId('az_match_detail.markets').waitFor();
    await shot(page, 'az_match_detail_players');
    expect(errors).toEqual([]);
  });
});
