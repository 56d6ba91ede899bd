/*
 * Two phone tests drive the card carousel against the file's own sandbox: one as a guest, through
 * the wrap-around and the layout while typing, the other through a whole bet. The helpers keep no
 * state; they ask the page which card is centred and which dot is active, so each call sees the
 * carousel as it is then. The betting test checks one tap sequence from three sides: requests
 * sent, coupons held by the sandbox and the balance shown.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { balanceOf, openCard, openHomeOnPhone, openMyBets } from './betting_road_steps';
import { saveShot, setUpPhoneBrowser } from './browser';
import { restingSpot } from './money_steps';
import { setUpOwnSandbox } from './sandbox_knobs';

// Backing a competition's winner from the outright picks page: one outcome, a stake, one coupon
// however quick the finger, and the bet in My bets.

const own = setUpOwnSandbox({ clock: 'manual' });
const phone = setUpPhoneBrowser();

async function openPicks(page: Page): Promise<void> {
  await page.getByTestId('top_menu.item.outrights').click({ timeout: 30_000 });
  await page.getByTestId('outrights_picks.view').waitFor({ timeout: 20_000 });
}

/** The card in the middle of the carousel. */
const centreCard = (page: Page) =>
  page.locator(
    '[data-testid="outrights_picks.carousel"] [data-centre="true"] [data-testid^="outrights_picks.card."]',
  );
/**
 * The test id serves as the card's identity, so two reads can be compared; a card without one
 * gives an empty string.
 */
const cardIdOf = async (card: ReturnType<Page['locator']>) => (await card.getAttribute('data-testid')) ?? '';

/** Swipes the carousel by one card, back (-1) or on (1), and waits for the swipe to end. */
async function swipe(page: Page, direction: -1 | 1): Promise<void> {
  // Read before scrolling, because the poll below only knows the swipe worked by the id differing
  // from this one.
  const before = await cardIdOf(centreCard(page));
  // The sign of the direction sets the way: on a carousel 400 px wide, -1 scrolls by -340 px.
  await page
    .getByTestId('outrights_picks.carousel')
    .evaluate((el, by) => el.scrollBy({ left: by * el.clientWidth * 0.85, behavior: 'smooth' }), direction);
  await expect.poll(() => cardIdOf(centreCard(page)), { timeout: 5000 }).not.toBe(before);
}

/**
 * Zero-based index of the active dot, taken after the last underscore because the prefix holds
 * underscores too: "outrights_picks.dots.dot_2" gives 2.
 */
const activeDot = (page: Page) =>
  page
    .locator('[data-testid^="outrights_picks.dots.dot_"][data-active="true"]')
    .getAttribute('data-testid')
    .then((id) => Number(id?.split('_').at(-1)));

describe('outright picks', () => {
  it('the carousel wraps round at both ends; the intro and dots make room for the keyboard', async () => {
    const { page, errors } = await openHomeOnPhone(phone, own.base, { guest: true });
    await openPicks(page);
    await centreCard(page).waitFor({ timeout: 20_000 });
    const count = await page.locator('[data-testid^="outrights_picks.dots.dot_"]').count();
    // With only two cards, back and on would reach the same neighbour, and a wrap would look like
    // a plain step.
    expect(count).toBeGreaterThanOrEqual(3);
    expect(await activeDot(page)).toBe(0);
    const first = await cardIdOf(centreCard(page));
    // Back from the first card: the last one.
    await swipe(page, -1);
    await expect.poll(() => activeDot(page)).toBe(count - 1);
    await saveShot(page, 'outrights_picks_wrapped_back');
    // On from the last card: the first one again, the same card as before.
    await swipe(page, 1);
    await expect.poll(() => activeDot(page)).toBe(0);
    expect(await cardIdOf(centreCard(page))).toBe(first);
    // One full lap: with 4 cards the dots go 1, 2, 3, then 4 % 4 = 0.
    for (let i = 1; i <= count; i++) {
      await swipe(page, 1);
      await expect.poll(() => activeDot(page)).toBe(i % count);
    }
    expect(await cardIdOf(centreCard(page))).toBe(first);

    const outcome = centreCard(page).locator('[data-testid^="outrights_picks.outcome."]').first();
    await outcome.click({ timeout: 20_000 });
    await page.getByTestId('outrights_picks.overlay').waitFor();
    await page.getByTestId('outrights_picks.intro').waitFor();
    await page.getByTestId('outrights_picks.dots').waitFor();
    // Both were seen visible just above, so their hiding is caused by the focus, and the blur must
    // bring them back.
    await page.getByTestId('outrights_picks.stake.input').focus();
    await page.getByTestId('outrights_picks.intro').waitFor({ state: 'hidden' });
    await page.getByTestId('outrights_picks.dots').waitFor({ state: 'hidden' });
    await saveShot(page, 'outrights_picks_typing');
    await page.getByTestId('outrights_picks.stake.input').blur();
    await page.getByTestId('outrights_picks.intro').waitFor();
    await page.getByTestId('outrights_picks.dots').waitFor();
    expect(errors).toEqual([]);
  });

  it('a stake below the minimum sends nothing; three quick taps place one single, seen in My bets', async () => {
    const { page, errors } = await openHomeOnPhone(phone, own.base);
    const start = await balanceOf(page);
    await openPicks(page);
    const outcome = centreCard(page).locator('[data-testid^="outrights_picks.outcome."]').first();
    await outcome.waitFor({ timeout: 20_000 });
    await saveShot(page, 'outrights_picks_cards');
    const team = await outcome.innerText();
    await outcome.click();
    await page.getByTestId('outrights_picks.overlay').waitFor();
    expect(await page.getByTestId('outrights_picks.selection').innerText()).toBe(team);
    // Listening starts before the first stake is tried, so the single request expected at the end
    // covers the refused attempt as well as the three taps.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/PlacebetV2')) sent.push(r.url());
    });
    const input = page.getByTestId('outrights_picks.stake.input');
    await input.fill('');
    await input.pressSequentially('5');
    await page.getByTestId('outrights_picks.place').click();
    // Waiting for the message first means the page has already reacted when the empty list is
    // checked.
    await expect.poll(() => page.getByText('Please enter a minimum stake').count()).toBeGreaterThan(0);
    expect(sent).toHaveLength(0);
    await input.fill('');
    await input.pressSequentially('500');
    await saveShot(page, 'outrights_picks_overlay');
    const before = (await own.knobs.coupons()).coupons.length;
    // The spot is fixed once and tapped by raw mouse, since a locator click would wait for the
    // button to be ready and so hold back the repeated taps.
    const spot = await restingSpot(page, 'outrights_picks.place');
    // Each pause comes before its tap, so they land at roughly 0, 300 and 600 ms.
    for (const pause of [0, 300, 300]) {
      await page.waitForTimeout(pause);
      await page.mouse.click(...spot);
    }
    await page.getByTestId('share_booking_code.view').waitFor({ timeout: 20_000 });
    await saveShot(page, 'outrights_picks_share');
    expect(sent).toHaveLength(1);
    const coupons = (await own.knobs.coupons()).coupons;
    expect(coupons).toHaveLength(before + 1);
    const placed = coupons.at(-1);
    expect(placed).toMatchObject({ stake: 500, selections: 1 });
    // Only one stake may be gone: 10000 must become 9500, where two bets would leave 9000.
    expect(await balanceOf(page)).toBeCloseTo(start - 500, 2);
    // Back to the shell: the bet is among the open bets.
    await page.goBack();
    await page.getByTestId('share_booking_code.view').waitFor({ state: 'detached' });
    // Going back may land on the picks page or already past it. The count does not wait, so it is
    // read only after the share view has gone.
    if (await page.getByTestId('outrights_picks.view').count()) {
      expect(await page.getByTestId('outrights_picks.overlay').count()).toBe(0);
      await page.goBack();
      await page.getByTestId('outrights_picks.view').waitFor({ state: 'detached' });
    }
    await openMyBets(page);
    await openCard(page, String(placed?.id)).waitFor({ timeout: 20_000 });
    await saveShot(page, 'outrights_picks_my_bets');
    expect(errors).toEqual([]);
  });
});
