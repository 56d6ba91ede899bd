import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, newPhonePage } from './browser';

// The home page's flash-bets strip against the sandbox: its cards show and an odd goes into the slip
// and out again.

let browser: Browser;
let context: BrowserContext | undefined;
const base = () => inject('baseUrl');

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
afterEach(async () => {
  await context?.close();
  context = undefined;
});

async function openHome(): Promise<Page> {
  const opened = await newPhonePage(browser);
  context = opened.context;
  await opened.page.goto(base());
  await opened.page.getByTestId('home.view').waitFor({ timeout: 20_000 });
  return opened.page;
}

describe('flash bets', () => {
  it('a flash-bet odd goes into the slip and a second tap takes it out', async () => {
    const page = await openHome();
    const strip = page.getByTestId('flash_bet.view');
    await strip.scrollIntoViewIfNeeded({ timeout: 20_000 });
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
