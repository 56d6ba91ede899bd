import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, newPhonePage } from './browser';
import { signInAsReturningUser } from './sandbox_session';

// The home page as a new customer meets it against the sandbox: its enabled sections with content,
// live odds moving, a switched-off section gone, and pull-to-refresh.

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
  await fetch(`${base()}/__sandbox/remote-config/reset`, { method: 'POST' });
});

async function openHome(): Promise<Page> {
  const opened = await newPhonePage(browser);
  context = opened.context;
  await opened.page.goto(base());
  await opened.page.getByTestId('home.view').waitFor({ timeout: 20_000 });
  return opened.page;
}

const liveOdds = (page: Page) =>
  page.locator('[data-testid="home.live_soccer"] [data-testid^="odds."]').allInnerTexts();

describe('home page', () => {
  it('a new user lands on a home page showing every enabled section with sandbox content', async () => {
    const page = await openHome();
    const live = page.getByTestId('home.live_soccer');
    await live.locator('[data-testid="live_soccer.row"]').first().waitFor();
    expect(await live.locator('[data-testid="live_soccer.row"]').count()).toBe(5);
    await page
      .getByTestId('home.quick_links')
      .locator('[data-testid^="quick_links.card."]')
      .first()
      .waitFor();
    await page
      .getByTestId('home.other_sports')
      .locator('[data-testid^="other_sports.sport."]')
      .first()
      .waitFor();
    await page.getByTestId('home.featured').waitFor();
    await page.getByTestId('home.footer').waitFor();
    expect(await page.getByTestId('footer.version').textContent()).toMatch(/^App Version \S+ \(\S+\)$/);
    await page.screenshot({ path: 'dist-e2e/home_top.png' });
  });

  it('a live-soccer odd moves after sandbox ticks', async () => {
    const page = await openHome();
    await page.getByTestId('home.live_soccer').locator('[data-testid="live_soccer.row"]').first().waitFor();
    const first = await liveOdds(page);
    expect(first.length).toBeGreaterThan(0);
    await expect
      .poll(async () => (await liveOdds(page)).join('|'), { timeout: 20_000, interval: 500 })
      .not.toBe(first.join('|'));
  });

  it('turning a feature flag off in the sandbox hides its section', async () => {
    const page = await openHome();
    await page.getByTestId('home.live_soccer').waitFor();
    const answer = await fetch(`${base()}/__sandbox/remote-config`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ parameters: { feature_flags: JSON.stringify({ live_widget_enabled: false }) } }),
    });
    expect(answer.status).toBe(200);
    await page.getByTestId('home.live_soccer').waitFor({ state: 'detached', timeout: 15_000 });
    expect(await page.getByTestId('home.quick_links').count()).toBe(1);
  });

  it('pull-to-refresh reloads the sections', async () => {
    const page = await openHome();
    await page.getByTestId('home.live_soccer').locator('[data-testid="live_soccer.row"]').first().waitFor();
    const reloads: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (/GetLiveEventsV4|GetBetHighLights/.test(path)) reloads.push(path);
    });
    // A finger pull from the top of the page.
    await page.evaluate(() => {
      const box = document.querySelector('[data-testid="home.pull_refresh"]');
      const target = document.querySelector('[data-testid="home.scroller"] header') ?? box;
      if (!box || !target) throw new Error('no pull area');
      const touch = (y: number) => new Touch({ identifier: 1, target, clientX: 200, clientY: y });
      const fire = (type: string, y: number) =>
        target.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches: type === 'touchend' ? [] : [touch(y)],
            changedTouches: [touch(y)],
          }),
        );
      fire('touchstart', 100);
      for (let y = 120; y <= 340; y += 20) fire('touchmove', y);
      fire('touchend', 340);
    });
    await expect.poll(() => reloads.length, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
  });

  it('signed in, the simulation frame gets its one-time code from the app; a forged request from the page gets none', async () => {
    const page = await openHome();
    await signInAsReturningUser(page);
    await page.reload();
    // The client's bonus may be offered first.
    const bonus = page.getByTestId('bonus_dialog.close_button');
    if (
      await bonus.waitFor({ timeout: 3000 }).then(
        () => true,
        () => false,
      )
    )
      await bonus.click();
    await page.getByTestId('home.featured.simulate').click();
    const frame = page.frameLocator('[data-testid="simulate_specials.frame"]');
    await expect
      .poll(() => frame.getByTestId('simulate.otp').textContent(), { timeout: 10_000 })
      .toMatch(/^code \S+$/);
    await page.screenshot({ path: 'dist-e2e/home_simulate.png' });
    // The app's own window asking for a code is not the framed page: no second token request.
    const tokens: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/Session/GetToken')) tokens.push(request.url());
    });
    await page.evaluate(() => window.postMessage('Simulate-Specials-OTP-Request', '*'));
    await page.waitForTimeout(500);
    expect(tokens).toEqual([]);
  });
});
