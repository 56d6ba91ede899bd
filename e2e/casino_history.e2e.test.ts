/*
 * Two tests drive the casino bet history in a phone-sized browser, and each starts from its own
 * page opened and signed in by `openHistory`. Lists are paged by scrolling to their end until a
 * known number of cards is drawn, so the exact counts rest on the bets the sandbox holds for this
 * one customer. Each test finishes by checking that the page it opened collected no errors.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { type OpenedPage, openMainShell, saveShot, setUpPhoneBrowser, signInOnSheet } from './browser';

// The casino bet history as a customer meets it: from the casino lobby's My bets tab, both tabs paged
// through, the swipe periods and the custom range, and a period whose answer is lost.

const phone = setUpPhoneBrowser();
const base = () => inject('baseUrl');
const CLIENT = { username: 'bayo', password: 'sandbox-bayo-2' };

/**
 * The order matters: the sign-in sheet is answered only after the My bets tab is tapped as a
 * guest, and the history view is awaited after that.
 */
async function openHistory(): Promise<OpenedPage> {
  const opened = await openMainShell(phone, base());
  const { page } = opened;
  await page.getByTestId('home.lobby_switcher').click();
  await page.getByTestId('casino_home.view').waitFor();
  await page.getByTestId('main.tab.casinoBottomNavMyBets').click();
  await signInOnSheet(page, CLIENT.username, CLIENT.password);
  await page.getByTestId('casino_my_bets.view').waitFor({ state: 'visible' });
  return opened;
}

const scrollToEnd = (page: Page, list: string) =>
  page.getByTestId(list).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    // Setting `scrollTop` to where it already stands fires no scroll event, so one is dispatched
    // by hand; a list already at its end still gets the signal.
    el.dispatchEvent(new Event('scroll'));
  });

/**
 * Scrolls for at most ten rounds of 300 ms, so a list that stops growing cannot hang the test. The
 * loop also ends on too many cards, and the exact check after it then fails: 24 cards where 23 are
 * expected do not pass.
 */
async function cardsReach(page: Page, testId: string, count: number, list: string) {
  for (let i = 0; i < 10 && (await page.getByTestId(testId).count()) < count; i++) {
    await scrollToEnd(page, list);
    await page.waitForTimeout(300);
  }
  await expect.poll(() => page.getByTestId(testId).count()).toBe(count);
}

describe('casino bet history', () => {
  it('pages the casino bets to the end, grouped by day, and opens a bet’s details', async () => {
    const { page, errors } = await openHistory();
    await page.getByTestId('casino_bets.card').first().waitFor();
    expect(await page.getByTestId('casino_bets.card').count()).toBe(10);
    await saveShot(page, 'casino_history_casino_tab');
    await cardsReach(page, 'casino_bets.card', 23, 'casino_bets.list');
    // Further signals at the end ask for nothing more.
    const asked: string[] = [];
    // Attached only once all 23 cards are drawn, so the requests that paged the list are not
    // counted.
    page.on('request', (r) => {
      if (r.url().includes('/MyBets')) asked.push(r.url());
    });
    await scrollToEnd(page, 'casino_bets.list');
    // Gives a late request time to show up; checked at once, the empty list would prove nothing.
    await page.waitForTimeout(500);
    expect(asked).toEqual([]);
    expect(await page.getByTestId('casino_bets.group').count()).toBeGreaterThan(1);
    await page.getByTestId('casino_bets.card').first().click();
    await page.getByTestId('casino_bet_details.frame').waitFor();
    await saveShot(page, 'casino_history_details');
    await page.getByTestId('casino_bet_details.close').click();
    await page.getByTestId('casino_bet_details.view').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('pages the swipe bets through the periods and the custom range; a lost answer keeps chip, dates and list together', async () => {
    const { page, errors } = await openHistory();
    await page.getByTestId('casino_my_bets.tab.swipe').click();
    await page.getByTestId('swipe_bets.card').first().waitFor();
    expect(await page.getByTestId('swipe_bets.card').count()).toBe(3);
    const todayLine = await page.getByTestId('swipe_bets.range').innerText();

    await page.getByTestId('swipe_bets.duration.sevenDays').click();
    await expect.poll(() => page.getByTestId('swipe_bets.card').count()).toBe(10);
    await saveShot(page, 'casino_history_swipe_week');
    await cardsReach(page, 'swipe_bets.card', 24, 'swipe_bets.list');

    // The next period's answer is lost on the way.
    await page.route('**/bets-history/v1/bets*', (route) => route.abort(), { times: 1 });
    await page.getByTestId('swipe_bets.duration.thirtyDays').click();
    await page.getByTestId('swipe_bets.overlay').waitFor({ state: 'detached' });
    // The week stays selected with all 24 cards, including those loaded by scrolling. The abort
    // applies once, so the custom range below gets its answer.
    expect(await page.getByTestId('swipe_bets.duration.sevenDays').getAttribute('aria-pressed')).toBe('true');
    expect(await page.getByTestId('swipe_bets.card').count()).toBe(24);
    const weekLine = await page.getByTestId('swipe_bets.range').innerText();
    expect(weekLine).not.toBe(todayLine);
    await saveShot(page, 'casino_history_swipe_lost_answer');

    await page.getByTestId('swipe_bets.duration.custom').click();
    const start = page.getByTestId('swipe_bets.custom.start');
    await start.waitFor();
    const today = (await start.getAttribute('max')) ?? '';
    const [y, m, d] = today.split('-').map(Number);
    // Months count from 0 here, and a day below 1 rolls back: 2024-03-01 gives day -1 of March,
    // which is 2024-02-28.
    const twoDaysBack = new Date(y ?? 0, (m ?? 1) - 1, (d ?? 1) - 2);
    // Built from local date parts, as `toISOString` would convert to UTC and could shift the day.
    const from = `${twoDaysBack.getFullYear()}-${String(twoDaysBack.getMonth() + 1).padStart(2, '0')}-${String(twoDaysBack.getDate()).padStart(2, '0')}`;
    await start.fill(from);
    await page.getByTestId('swipe_bets.custom.end').fill(today);
    await saveShot(page, 'casino_history_custom_range');
    await page.getByTestId('swipe_bets.custom.ok').click();
    // Falling from 24 to 9 shows that the new range replaces the old cards instead of adding to
    // them.
    await expect.poll(() => page.getByTestId('swipe_bets.card').count()).toBe(9);
    const dmy = (iso: string) => iso.split('-').reverse().join('-');
    expect(await page.getByTestId('swipe_bets.range').innerText()).toBe(`From ${dmy(from)} To ${dmy(today)}`);
    expect(await page.getByTestId('swipe_bets.duration.custom').getAttribute('aria-pressed')).toBe('true');
    expect(errors).toEqual([]);
  });
});
