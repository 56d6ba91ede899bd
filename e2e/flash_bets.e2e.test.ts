import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { setUpPhoneBrowser } from './browser';

// The home page's flash-bets strip against the sandbox: its cards show and an odd goes into the slip
// and out again.

const phone = setUpPhoneBrowser();
const base = () => inject('baseUrl');

async function openHome(): Promise<Page> {
  const { page } = await phone.open(base());
  await page.getByTestId('home.view').waitFor({ timeout: 20_000 });
  return page;
}

describe('flash bets', () => {
  it('a flash-bet odd goes into the slip and a second tap takes it out', async () => {
    const page = await openHome();
    const strip = page.getByTestId('flash_bet.view');
    // Below the screen its carousel keeps still and measures nothing, however long the page idles.
    await strip.waitFor({ state: 'attached', timeout: 20_000 });
    await page.waitForTimeout(1500);
    const viewport = page.getByTestId('flash_bet.carousel').locator('[data-started]');
    expect(await viewport.getAttribute('data-started')).toBe('false');
    await strip.scrollIntoViewIfNeeded({ timeout: 20_000 });
    await expect.poll(() => viewport.getAttribute('data-started')).toBe('true');
    await strip.waitFor({ timeout: 20_000 });
    await page.waitForTimeout(500);
    await strip.screenshot({ path: 'dist-e2e/flash_bets.png' });
    const odd = strip.locator('[data-testid="flash_bet.odd.701.S_1X2_1"]').first();
    expect(await odd.innerText()).toContain('1.85');
    await odd.click();
    await expect.poll(() => odd.getAttribute('data-selected')).toBe('true');
    await page.getByTestId('bet_slip_overlay.view').waitFor();
    await odd.click();
    await expect.poll(() => odd.getAttribute('data-selected')).toBe('false');
  });
});
