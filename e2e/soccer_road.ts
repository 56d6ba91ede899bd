import type { Page } from 'playwright-core';

/** From the open shell to the soccer section, through the A-Z page. */
export async function openSoccerFromExplore(page: Page): Promise<void> {
  await page.getByTestId('main.tab.bottomNavExplore').click();
  await page.getByTestId('az_explore.view').waitFor();
  await page
    .locator('[data-testid="az_explore.most_popular.1"], [data-testid="az_explore.sport.1"]')
    .first()
    .click();
}
