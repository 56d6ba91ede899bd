import { describe, expect, it } from 'vitest';
import { openMainShell, saveShot, setUpPhoneBrowser } from './browser';
import { setUpOwnSandbox } from './sandbox_knobs';

// The soccer section's Players tab: the player-market categories, a category's super groups and a
// super group's groups with their event counts, each page inside the tab.
const own = setUpOwnSandbox();
const phone = setUpPhoneBrowser();

describe('players tab', () => {
  it('drills from a category to its super groups and to the groups with their counts', async () => {
    const { page, errors } = await openMainShell(phone, own.base);
    await page.getByTestId('main.tab.bottomNavExplore').click();
    await page.getByTestId('az_explore.view').waitFor();
    await page
      .locator('[data-testid="az_explore.most_popular.1"], [data-testid="az_explore.sport.1"]')
      .first()
      .click();
    await page.getByTestId('soccer.chip.PlayersRoute').click({ timeout: 20_000 });
    const category = page.locator('[data-testid^="players.category."]').first();
    await category.waitFor({ timeout: 20_000 });
    await saveShot(page, 'players_tab');
    const title = (await category.innerText()).trim();
    expect(title).toBe(title.toUpperCase());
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
});
