import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { setUpPhoneBrowser } from './browser';

// No placeholder of the feed ("{T1}", "{HND}") and no catalogue key ("next_goal") reaches the
// customer on the home page, the live list or a match page.

const base = () => inject('baseUrl');
const phone = setUpPhoneBrowser();

/** Texts on screen that look like a template's placeholder or a catalogue key. */
async function rawTexts(page: Page): Promise<string[]> {
  const text = await page.locator('body').innerText();
  return [...text.matchAll(/\{[A-Za-z0-9_]+\}|\b[a-z]+(?:_[a-z0-9]+)+\b/g)].map((m) => m[0]);
}

describe('texts on screen', () => {
  it('the home page in each live market, the live list and a live match page', async () => {
    const { page } = await phone.open(base());
    await page.getByTestId('home.view').waitFor({ timeout: 20_000 });
    const live = page.getByTestId('home.live_soccer');
    await live.getByTestId('live_soccer.row').first().waitFor({ timeout: 20_000 });
    const markets = live.getByRole('tab');
    for (let i = 0; i < (await markets.count()); i++) {
      await markets.nth(i).click();
      await live.getByTestId('live_soccer.row').first().waitFor();
      expect(await rawTexts(page)).toEqual([]);
    }

    await page.getByTestId('top_menu.item.live').click();
    await page.getByTestId('live.view').waitFor();
    await page
      .getByTestId('live.view')
      .locator('[data-testid^="odds."]')
      .first()
      .waitFor({ timeout: 20_000 });
    expect(await rawTexts(page)).toEqual([]);
    await page.goBack();

    await live.getByTestId('live_soccer.row').first().click();
    await page.getByTestId('page.MatchDetailsRoute').waitFor();
    await page.locator('[data-testid="page.MatchDetailsRoute"] [data-testid^="odds."]').first().waitFor({
      state: 'attached',
      timeout: 20_000,
    });
    expect(await rawTexts(page)).toEqual([]);
  });
});
