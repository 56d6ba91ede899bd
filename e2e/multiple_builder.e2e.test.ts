/*
 * Walks the multiple builder twice through a browser page, reading the cards from their test ids
 * and the proposal requests from a page listener. The first test carries one set of event ids from
 * the proposal through locking and refreshing to the slip, and ends at the coupon and balance the
 * sandbox holds. The second follows the two tabs, whose requests land in one list in the order
 * they were sent, so positions in it tell which step asked. The listeners must stand before the
 * sheet opens, because opening it already sends a request.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  balanceOf,
  closeResult,
  openHome,
  setStake,
  signInFromMyBets,
  slipCount,
} from './betting_road_steps';
import { saveShot, setUpPhoneBrowser } from './browser';
import { setUpOwnSandbox } from './sandbox_knobs';
import { openSoccerFromExplore } from './soccer_road';

// The multiple builder at phone size against the sandbox: the soccer section's chip opens the sheet, a
// proposal is shaped (two locked, refreshed), put on the slip in one tap and placed as a multiple.
const own = setUpOwnSandbox();
const phone = setUpPhoneBrowser();

/**
 * A card's lock button and odd share its test id prefix, so the data-locked attribute is asked for
 * too and keeps the match to the cards themselves.
 */
const shown = (page: Page) =>
  page.locator('[data-testid="odds_up_to"] [data-testid^="multiple_builder.event."][data-locked]');

/**
 * Ids come back in page order, which the check that locked events stand first depends on.
 */
async function shownIds(page: Page): Promise<string[]> {
  const ids = await shown(page).evaluateAll((cards) =>
    cards.map((card) => card.getAttribute('data-testid') ?? ''),
  );
  return ids.map((id) => id.replace('multiple_builder.event.', ''));
}

/**
 * Returns once a card is up, so the first proposal has been asked for and answered by then.
 */
async function openBuilder(page: Page): Promise<void> {
  await openSoccerFromExplore(page);
  await page.getByTestId('soccer.chip.MultipleBuilderTabWrapperRoute').click();
  await page.getByTestId('multiple_builder.view').waitFor();
  await shown(page).first().waitFor({ timeout: 15_000 });
}

describe('multiple builder', () => {
  it('builds a multiple, locks two, refreshes, adds it to the slip and places it', async () => {
    const { page, errors } = await phone.open();
    await openHome(page, own.base);
    await signInFromMyBets(page);
    const start = await balanceOf(page);
    const proposals: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/MultipleBuilderV2')) proposals.push(r.url());
    });
    await openBuilder(page);
    expect(proposals[0]).toMatch(/minOdds=1\.1&maxOdds=2\.0&num=25&source=mobile&cs=quesk&tf=24$/);
    const first = await shownIds(page);
    expect(first).toHaveLength(5);
    await expect.poll(() => page.getByTestId('multiple_builder.count').innerText()).toBe('5');
    await saveShot(page, 'multiple_builder_proposal');

    // Lock the second and the fourth.
    const locked = [first[1], first[3]] as string[];
    for (const id of locked) await page.getByTestId(`multiple_builder.event.${id}.lock`).click();
    for (const id of locked) {
      await expect
        .poll(() => page.getByTestId(`multiple_builder.event.${id}`).getAttribute('data-locked'))
        .toBe('true');
    }
    // Kept from before the refresh, to show later that a locked event also keeps its odd.
    const lockedOdds = await Promise.all(
      locked.map((id) => page.getByTestId(`multiple_builder.event.${id}.odd`).innerText()),
    );

    // A new window highlights REFRESH; REFRESH asks again and keeps the locked two first.
    await page.getByTestId('odds_up_to.duration').getByText('48H').click();
    await expect.poll(() => page.locator('[data-highlighted="true"]').count()).toBe(1);
    await page.getByTestId('multiple_builder.refresh').click();
    await expect.poll(() => proposals.length).toBe(2);
    expect(proposals[1]).toMatch(/tf=48$/);
    await expect.poll(async () => (await shownIds(page)).slice(0, 2)).toEqual(locked);
    // Two locked events plus five newly proposed make seven.
    await expect.poll(async () => (await shownIds(page)).length).toBe(7);
    const after = await shownIds(page);
    // One unfamiliar id among the five is enough, since a new proposal may repeat earlier events;
    // the set size then rules out an event listed twice.
    expect(after.slice(2).some((id) => !first.includes(id))).toBe(true);
    expect(new Set(after).size).toBe(7);
    for (const [i, id] of locked.entries()) {
      expect(await page.getByTestId(`multiple_builder.event.${id}.odd`).innerText()).toBe(lockedOdds[i]);
    }
    await expect.poll(() => page.locator('[data-highlighted="true"]').count()).toBe(0);
    const win = await page.getByTestId('multiple_builder.potential_win').innerText();
    expect(win).toMatch(/^Pot\. Win: ₦[\d,]+\.\d\d$/);
    await saveShot(page, 'multiple_builder_refreshed');

    // One tap: the seven go to the slip, the sheet closes and the slip opens.
    await page.getByTestId('multiple_builder.add_to_betslip').click();
    await page.getByTestId('multiple_builder.view').waitFor({ state: 'detached' });
    await page.getByTestId('bet_slip.view').waitFor();
    await expect.poll(() => slipCount(page)).toBe('7');
    // The dot after the id ends the prefix, so event 12 would not be taken for event 123.
    for (const id of after) {
      expect(await page.locator(`[data-testid^="bet_slip.row.${id}."]`).count()).toBeGreaterThan(0);
    }
    await setStake(page, '100');
    await saveShot(page, 'multiple_builder_slip');
    await page.getByTestId('bet_slip.place').click();
    await closeResult(page);
    const coupon = (await own.knobs.coupons()).coupons.at(-1);
    expect(coupon).toMatchObject({ stake: 100, selections: 7 });
    // A multiple takes its stake once: 100 goes, where seven singles at 100 would take 700.
    await expect.poll(() => balanceOf(page)).toBe(start - 100);
    expect(errors).toEqual([]);
  });

  it('the target tab starts at 32000 and asks from 2.0 to 10.0; an amount too small is refused and settled on REFRESH', async () => {
    const { page, errors } = await phone.open();
    await openHome(page, own.base);
    const proposals: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/MultipleBuilderV2')) proposals.push(r.url());
    });
    await openBuilder(page);
    await page.getByTestId('multiple_builder.tab.winningMoreThan').click();
    const amount = page.getByTestId('winning_more_than.amount');
    await amount.waitFor();
    expect(await amount.inputValue()).toBe('32000');
    // The sheet's opening sent the first request from the other tab, so this tab's own is the
    // second.
    await expect.poll(() => proposals.length).toBe(2);
    expect(proposals[1]).toMatch(/minOdds=2\.0&maxOdds=10\.0/);
    await amount.fill('300');
    await page.getByText('Value is invalid').waitFor();
    await saveShot(page, 'multiple_builder_target_invalid');
    await page.locator('[data-testid="winning_more_than"] [data-testid="multiple_builder.refresh"]').click();
    await expect.poll(() => proposals.length).toBe(3);
    // The refused 300 is replaced by 5000 on REFRESH, and the third request goes out with a lower
    // minimum than the 2.0 this tab began with.
    expect(proposals[2]).toMatch(/minOdds=1\.38&maxOdds=10\.0/);
    expect(await amount.inputValue()).toBe('5000');
    // The first tab kept its proposal while the second was shown.
    await page.getByTestId('multiple_builder.tab.oddsUpTo').click();
    expect(await shown(page).count()).toBe(5);
    // Moving the upper thumb rewrites the maximum field and highlights REFRESH; no request yet.
    const upper = page.getByTestId('odds_up_to.slider.end');
    await upper.focus();
    for (let i = 0; i < 10; i++) await upper.press('ArrowRight');
    // The field shows the thumb's value to one decimal.
    const thumb = Number(await upper.inputValue());
    // Only a rise is asserted, not a step size; the maximum began at 2.0. A thumb at 2.54 would
    // put 2.5 in the field.
    expect(thumb).toBeGreaterThan(2.2);
    await expect.poll(() => page.getByTestId('odds_up_to.max').inputValue()).toBe(thumb.toFixed(1));
    expect(await page.getByTestId('odds_up_to.min').inputValue()).toBe('1.1');
    await expect
      .poll(() => page.locator('[data-testid="odds_up_to"] [data-highlighted="true"]').count())
      .toBe(1);
    // Still three: neither the return to the first tab nor the ten key presses asked for a
    // proposal.
    expect(proposals).toHaveLength(3);
    expect(errors).toEqual([]);
  });
});
