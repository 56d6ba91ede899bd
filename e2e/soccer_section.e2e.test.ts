import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openMainShell, saveShot, setUpPhoneBrowser } from './browser';
import { setUpOwnSandbox } from './sandbox_knobs';
import { openSoccerFromExplore } from './soccer_road';

// The soccer section at phone size against the sandbox: Explore -> Soccer, each chip's tab with its
// content, the outrights and specials drill-downs to a group's events, a tapped odd in the slip, and
// the active chip taking its tab back to the first page.
const own = setUpOwnSandbox();
const phone = setUpPhoneBrowser();

// The banner carousel and the loaders animate without end: a shot waits out the 300 ms fade only.
async function shot(page: Page, label: string): Promise<void> {
  await page.waitForTimeout(400);
  await saveShot(page, label);
}

async function openSoccer(): Promise<{ page: Page; errors: string[] }> {
  const opened = await openMainShell(phone, own.base);
  const { page } = opened;
  await openSoccerFromExplore(page);
  await page.getByTestId('soccer.chips').waitFor();
  return opened;
}

const chip = (page: Page, route: string) => page.getByTestId(`soccer.chip.${route}`);
const activeTab = (page: Page) => page.locator('[data-testid="soccer.view"] [data-tab]:visible').first();

describe('soccer section', () => {
  it('the app bar stays put while far chips are scrolled into view and tapped', async () => {
    const opened = await openMainShell(phone, own.base);
    const { page, errors } = opened;
    await openSoccerFromExplore(page);
    const bar = page.getByTestId('soccer.app_bar');
    const title = page.locator('[data-testid="soccer.app_bar"] h1');
    // The bar's own scroll, and where its title sits in it.
    const where = async () => [
      await bar.evaluate((el) => el.scrollTop),
      ((await title.boundingBox())?.y ?? 0) - ((await bar.boundingBox())?.y ?? 0),
    ];
    const seen: number[][] = [];
    for (const route of ['PlayersRoute', 'CouponsRoute', 'SpecialsRoute']) {
      // Brought into view as the browser does for a focused or tapped element, then tapped.
      await chip(page, route).evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'center' }));
      await chip(page, route).click({ timeout: 20_000 });
      await expect.poll(() => chip(page, route).getAttribute('aria-pressed')).toBe('true');
      seen.push(await where());
    }
    const [first] = seen;
    expect(first?.[0]).toBe(0);
    expect(seen).toEqual([first, first, first]);
    await shot(page, 'soccer_far_chip');
    expect(errors).toEqual([]);
  });

  it('shows its chips in order, and every tab shows content', async () => {
    const { page, errors } = await openSoccer();
    const titles = await page.locator('[data-testid^="soccer.chip."]').allTextContents();
    expect(titles.slice(0, 4)).toEqual(['Coupons', 'Leagues', 'Outrights', 'Upcoming']);
    expect(titles).toContain('Specials');
    await expect.poll(() => chip(page, 'CouponsRoute').getAttribute('aria-pressed')).toBe('true');
    await page.getByTestId('coupons.view').waitFor();
    await page.getByTestId('coupons.view_more').waitFor();
    await shot(page, 'soccer_coupons');

    await chip(page, 'UpcomingRoute').click();
    await page.getByTestId('upcoming_tab.view').waitFor();
    // A thousand events drawn at once: under CI's load their first draw takes ten seconds and more.
    await page
      .locator('[data-testid="upcoming_tab.view"] [data-testid^="odds."]')
      .first()
      .waitFor({ timeout: 30_000 });
    await shot(page, 'soccer_upcoming');

    // The tabs already shown are kept as they are while hidden, not built and loaded anew.
    const shownBefore = [
      await page.getByTestId('coupons.view').elementHandle(),
      await page.getByTestId('upcoming_tab.view').elementHandle(),
    ];
    // The leagues tab fetches its list when first shown: a second or so under load.
    await chip(page, 'LeaguesRoute').click();
    await expect
      .poll(async () => (await activeTab(page).textContent())?.trim().length ?? 0, { timeout: 10_000 })
      .toBeGreaterThan(0);
    await shot(page, 'soccer_leagues');
    for (const element of shownBefore) expect(await element?.evaluate((e) => e.isConnected)).toBe(true);

    for (const route of ['OutrightsRoute', 'SpecialsRoute']) {
      await chip(page, route).click();
      await expect
        .poll(() => chip(page, route).getAttribute('aria-pressed'), { timeout: 10_000 })
        .toBe('true');
    }
    expect(errors).toEqual([]);
  });

  it('outrights: a league, its groups with counts, the events of every day; an odd goes to the slip; the chip goes back', async () => {
    const { page } = await openSoccer();
    await chip(page, 'OutrightsRoute').click();
    await page.getByTestId('outrights.league').first().waitFor();
    await shot(page, 'soccer_outrights');
    await page.getByTestId('outrights.league').first().click();
    await page.getByTestId('group_info.group').first().waitFor();
    await expect(
      page.getByTestId('group_info.group').first().getByTestId('number_badge').textContent(),
    ).resolves.toMatch(/^\d+$/);
    await shot(page, 'soccer_group_info');
    await page.getByTestId('group_info.group').first().click();
    await page.getByTestId('events_info.events').waitFor({ timeout: 15000 });
    // The section's header stays over the drill-down.
    await page.getByTestId('soccer.chips').waitFor();
    await shot(page, 'soccer_events_info');
    await page
      .locator('[data-testid="events_info.events"] [data-testid^="odds."][data-state="open"]')
      .first()
      .click();
    await expect
      .poll(() => page.getByTestId('main.bet_slip_count').textContent(), { timeout: 10000 })
      .toBe('1');
    // The active chip again: back to the league list.
    await chip(page, 'OutrightsRoute').click();
    await page.getByTestId('outrights.league').first().waitFor();
    await expect.poll(() => page.getByTestId('events_info.view').count()).toBe(0);
  });

  it('specials: a super group, its groups, and the group events', async () => {
    const { page } = await openSoccer();
    await chip(page, 'SpecialsRoute').click();
    await page.getByTestId('specials.super_group').first().waitFor();
    await shot(page, 'soccer_specials');
    await page.getByTestId('specials.super_group').first().click();
    await page.getByTestId('specials_super_group.group').first().click();
    await page
      .locator('[data-testid="specials_events_info.events"], [data-testid="specials_events_info.no_odds"]')
      .first()
      .waitFor({ timeout: 15000 });
    await shot(page, 'soccer_specials_events');
    await page.getByTestId('specials_events_info.back').click();
    await page.getByTestId('specials_super_group.view').waitFor();
  });

  it('View more opens the full today page over the section on the day chosen in the compact list', async () => {
    const { page } = await openSoccer();
    const coupons = page.getByTestId('coupons.view');
    await coupons.getByTestId('today.days.page.1').waitFor({ state: 'attached' });
    await coupons.getByTestId('today.days.forward').click();
    await page.waitForTimeout(1500);
    await coupons.getByTestId('coupons.view_more').click();
    const full = page.locator('[data-testid="today.view"]:has([data-testid="today.sort"])');
    await full.waitFor();
    const leftOf = (index: number) =>
      full
        .getByTestId(`today.days.page.${index}`)
        .evaluate((day) => Math.round(day.getBoundingClientRect().left));
    await expect.poll(() => leftOf(1), { timeout: 10000 }).toBeLessThan(40);
    expect(await leftOf(0)).toBeLessThan(0);
    await shot(page, 'soccer_today_full');
  });
});
