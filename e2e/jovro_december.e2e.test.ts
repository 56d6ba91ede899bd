/*
 * Walks signed-in customers through the campaign, from the floating button on the home tab to the
 * tracker, and from there to the offers and the terms. Every test enters through `campaignShell`,
 * which switches the campaign on, opens the shell and signs in; the account chosen decides the
 * ticket count and the edition shown. The sandbox is shared by the tests here and its clock is
 * manual, so the expected dates and counts are fixed numbers. Each test ends by checking that the
 * shell reported no errors.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openMainShell, saveShot, setUpPhoneBrowser, signInOnMyBets } from './browser';
import { setUpOwnSandbox } from './sandbox_knobs';

// The December campaign as a customer meets it, on a sandbox of its own with the campaign switched on:
// the suite's clock stands in December (21st, week 3), so the count and the week come from it.

const own = setUpOwnSandbox({ clock: 'manual' });
const phone = setUpPhoneBrowser();

/**
 * The flag is set before the shell opens, so the configuration is in place from its first load.
 * `feature_flags` is a JSON string inside the configuration object, hence the `stringify`. Signing
 * in happens on My Bets, so the last step goes back to the home tab, where the tests look for the
 * floating button.
 */
async function campaignShell(username: string, password: string): Promise<{ page: Page; errors: string[] }> {
  await own.knobs.setRemoteConfig({
    feature_flags: JSON.stringify({ jovro_december_campaign_enabled: true }),
  });
  const { page, errors } = await openMainShell(phone, own.base);
  await signInOnMyBets(page, { username, password });
  await page.getByTestId('main.tab.bottomNavHome').click();
  return { page, errors };
}

const text = (page: Page, id: string) => page.getByTestId(id).innerText();

describe('the December campaign', () => {
  it('the floating button counts the tickets and leads to the tracker, the offers and the terms', async () => {
    const { page, errors } = await campaignShell('ada', 'sandbox-ada-1');
    const fab = page.getByTestId('jovro_fab.view');
    await fab.waitFor();
    // 21 December at noon: the mornings' counts of 1 to 20 December.
    expect(await text(page, 'jovro_fab.count')).toBe('20');
    expect(await text(page, 'jovro_fab.label')).toBe('TICKETS');
    await saveShot(page, 'jovro_fab');

    await fab.click();
    await page.getByTestId('jovro_tracker.view').waitFor();
    const count = page.getByTestId('jovro_tracker.ticket_standard.count');
    // The count runs up for 1.3 s once the ticket shows.
    await expect.poll(() => count.innerText(), { timeout: 5000 }).toBe('20');
    expect(await text(page, 'jovro_tracker.ticket_standard.holder')).toBe('LAST UPDATED 21 DEC');
    // The status agrees with the count: 20 tickets held plus 11 still to come make 31, one for
    // each day of December.
    expect(await text(page, 'jovro_tracker.status')).toBe(
      'Up to 11 more tickets before 31 December. Tickets show the day after you play.',
    );
    await saveShot(page, 'jovro_tracker');

    await page.getByTestId('jovro_tracker.offers_card').click();
    await page.getByTestId('jovro_offers.view').waitFor();
    // `data-state` marks the week the clock stands in and `aria-pressed` the week selected. Both
    // are week 3 on opening; the click on week 4 below moves the selection, and the header and
    // hero follow it.
    expect(await page.getByTestId('jovro_offers.week.3').getAttribute('data-state')).toBe('thisWeek');
    expect(await page.getByTestId('jovro_offers.week.3').getAttribute('aria-pressed')).toBe('true');
    expect(await text(page, 'jovro_offers.offers_header')).toMatch(/OFFERS THIS WEEK/i);
    // The weeks come from the configuration the sandbox sends: three offers in week 3.
    expect(await page.locator('[data-testid^="jovro_offers.offer."][data-testid$="read_more"]').count()).toBe(
      3,
    );
    await saveShot(page, 'jovro_offers', { settle: true });
    await page.getByTestId('jovro_offers.week.4').click();
    // `[\s\S]*` lets the match run across line breaks, which `.` would not. Case is ignored
    // because `innerText` returns text as CSS transforms it.
    expect(await text(page, 'jovro_offers.offers_header')).toMatch(/WEEK 4 OFFERS[\s\S]*WEEK 4 T&CS/i);
    expect(await text(page, 'jovro_offers.hero')).toMatch(/WEEK 4/i);
    await page.getByTestId('jovro_offers.offer.0.read_more').click();
    const web = page.getByTestId('web_bridge.view');
    await web.waitFor();
    // Offer 0 in the test id is `offer-1` in the address: the ids count from zero, the addresses
    // from one. Polling allows for a frame that gets its address after the view has appeared.
    await expect
      .poll(() => web.locator('iframe').first().getAttribute('src'), { timeout: 10_000 })
      .toContain('/week-4/offer-1');
    await page.getByTestId('web_bridge.close').click();
    await page.getByTestId('web_bridge.view').waitFor({ state: 'detached' });

    await page.getByTestId('jovro_offers.terms').click();
    await page.getByTestId('jovro_terms.view').waitFor();
    expect(await text(page, 'jovro_terms.step.2')).toBe('02');
    // The bullets are not in the DOM until the panel is clicked, so zero here and the wait after
    // the click together show that the panel opens.
    expect(await page.getByTestId('jovro_terms.legal_bullets').count()).toBe(0);
    await page.getByTestId('jovro_terms.legal_panel').click();
    await page.getByTestId('jovro_terms.legal_bullets').waitFor();
    await saveShot(page, 'jovro_terms', { settle: true });
    // The sticky button leads back to the tracker, which the root router already holds.
    await page.getByTestId('jovro_terms.view').getByTestId('jovro.sticky_see_my_tickets').click();
    await page.getByTestId('jovro_terms.view').waitFor({ state: 'detached' });
    // `:visible` asks for a tracker that is actually displayed; one merely present in the DOM
    // would not prove that the button led back to it.
    await page.locator('[data-testid="jovro_tracker.view"]:visible').waitFor();
    expect(errors).toEqual([]);
  });

  it('a VIP customer reads the VIP editions', async () => {
    const { page, errors } = await campaignShell('bayo', 'sandbox-bayo-2');
    await page.getByTestId('jovro_fab.view').waitFor();
    expect(await text(page, 'jovro_fab.count')).toBe('10');
    await page.getByTestId('jovro_fab.view').click();
    // This account gets `ticket_vip` where the first test reads `ticket_standard`.
    await page.getByTestId('jovro_tracker.ticket_vip').waitFor();
    await saveShot(page, 'jovro_tracker_vip');
    await page.getByTestId('jovro_tracker.terms_card').click();
    await page.getByTestId('jovro_terms.vip_bonus').waitFor();
    expect(await text(page, 'jovro_terms.tickets_fact')).toBe('1 a day, each counts ×3');
    await saveShot(page, 'jovro_terms_vip', { settle: true });
    expect(errors).toEqual([]);
  });

  it('a total past 31 shows as stored on the button; closing the button keeps it away', async () => {
    const { page, errors } = await campaignShell('chidi', 'sandbox-chidi-3');
    await page.getByTestId('jovro_fab.view').waitFor();
    expect(await text(page, 'jovro_fab.count')).toBe('40');
    await page.getByTestId('jovro_fab.close').click();
    await page.getByTestId('jovro_fab.view').waitFor({ state: 'detached' });
    await page.reload();
    await page.getByTestId('main.view').waitFor();
    // `count()` answers at once, so without this pause the check could pass before a returning
    // button had time to render. The reload clears the page's memory, so the dismissal has to
    // outlast it.
    await page.waitForTimeout(1500);
    expect(await page.getByTestId('jovro_fab.view').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
