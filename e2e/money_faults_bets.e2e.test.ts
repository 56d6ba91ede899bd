/*
 * Runs betting and cash-out journeys through the app's own pages while the sandbox holds back one
 * request or drops one answer, then compares what the customer saw with the sandbox's records.
 * Each test first brings the slip or the open bet to the point of decision, then notes the coupon
 * ids, request ids or balance it will compare with, and only then arms a fault and taps. That
 * order matters: a fault armed earlier could be used up by the preparation. One sandbox and one
 * list of picked events serve the whole file, so the checks look at what was added since the note,
 * not at totals.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  addFromLiveList,
  balanceOf,
  closeResult,
  openCard,
  openHome,
  openLiveList,
  openMyBets,
  openSlip,
  placeFromSlip,
  setStake,
  signInFromMyBets,
  slipCount,
} from './betting_road_steps';
import { saveShot, setUpPhoneBrowser } from './browser';
import { arrivalsAt, restingSpot } from './money_steps';
import { setUpOwnSandbox } from './sandbox_knobs';

// Placing and cashing out against a service that acts after the app stopped waiting, and against an
// answer lost after the service acted (Chromium resends the request itself). The sandbox's records
// are the judge: one coupon or one cash-out per decision, and the customer is told the truth once.

const own = setUpOwnSandbox({ clock: 'manual' });
/**
 * A test that fails before its tap leaves its fault unused; without this clearing, the next test's
 * request to the same path would meet it.
 */
const phone = setUpPhoneBrowser({ afterEachTest: () => own.knobs.clearFaults() });
/**
 * Events picked so far. It grows across tests and is handed to addFromLiveList each time, so every
 * new pick has to be pushed here.
 */
const used: number[] = [];

/**
 * Both fragments are used only to check that no bar contains them. Keep them in step with the
 * app's wording, since an outdated fragment would never match and the check would pass regardless.
 */
const NOT_PLACED = 'so it was not placed';
const NOT_CONFIRMED = 'We could not confirm your bet';

/** For each request id the sandbox saw on paths ending with `suffix`, how often it arrived. */
const intents = (suffix: string) => arrivalsAt(own.base, suffix);

/**
 * Ids become strings because they are compared with text read from the page.
 */
const couponIds = async () => (await own.knobs.coupons()).coupons.map((c) => String(c.id));

/** Every notification bar's text, as seen in order, until `stop` is called. */
function watchBars(page: Page): { seen: string[]; stop: () => Promise<void> } {
  // The caller gets this same array and it keeps filling while the loop runs, so read it after
  // `stop`.
  const seen: string[] = [];
  let running = true;
  // Started without being awaited, so it polls alongside the test's own taps. The catches inside
  // matter because the page may close in the middle of a poll, and nobody awaits this promise
  // until `stop`.
  const loop = (async () => {
    while (running && !page.isClosed()) {
      const texts = await page
        .locator('[data-testid^="notification_bar."]')
        .allInnerTexts()
        .catch(() => []);
      // A text is kept once, at its first appearance: bars A, B, A give [A, B]. So the list tells
      // what was said and in which order it first came, not how often.
      for (const text of texts.map((t) => t.trim()))
        if (text !== '' && seen.at(-1) !== text && !seen.includes(text)) seen.push(text);
      await page.waitForTimeout(100).catch(() => undefined);
    }
  })();
  return {
    seen,
    stop: async () => {
      // Clearing the flag lets the current round finish; awaiting the loop then guarantees that
      // nothing is added after `stop` returns.
      running = false;
      await loop;
    },
  };
}

async function signedIn(): Promise<{ page: Page; errors: string[] }> {
  const opened = await phone.open();
  await openHome(opened.page, own.base);
  await signInFromMyBets(opened.page);
  return opened;
}

/** Puts the odd of `event` on the slip again (after a placement cleared it) and opens the slip. */
async function samePickOnSlip(page: Page, event: number, stake: string): Promise<void> {
  await openSlip(page);
  // `count()` answers at once without waiting. With the card still on the slip only the stake is
  // set; otherwise the slip is closed and gone before the odd is tapped in the live list. The
  // expected count of 1 means the slip must have been empty.
  if ((await page.getByTestId(`bet_slip.card.${event}`).count()) === 0) {
    await page.getByTestId('bet_slip.close').click();
    await page.getByTestId('bet_slip.view').waitFor({ state: 'detached' });
    await openLiveList(page);
    await page
      .getByTestId('live.view')
      .getByTestId(`event_row.${event}`)
      .getByTestId('odds.LIVES_1X2_1')
      .click();
    await expect.poll(() => slipCount(page)).toBe('1');
    await openSlip(page);
  }
  await setStake(page, stake);
}

/** One coupon of this pick and stake placed already: the older twin a late placement must not be taken for. */
async function slipWithOlderTwin(stake: string): Promise<{
  page: Page;
  errors: string[];
  older: string;
}> {
  const { page, errors } = await signedIn();
  const event = await addFromLiveList(page, used);
  used.push(event);
  await expect.poll(() => slipCount(page)).toBe('1');
  // Keeps only the digits of the shown text, so "ID: 1042" becomes "1042", the form couponIds
  // returns.
  const older = (await placeFromSlip(page, stake)).replace(/\D/g, '');
  // Leaves the slip open with the same event and stake, one tap away from placing the twin.
  await samePickOnSlip(page, event, stake);
  return { page, errors, older };
}

describe('placing when the service acts after the time-out', () => {
  it('taps throughout the wait make one new coupon, the one shown, and "not placed" is never said', async () => {
    const { page, errors, older } = await slipWithOlderTwin('110');
    const before = await couponIds();
    // There is one entry per request id, so the length counts separate placements; a resend under
    // the same id does not raise it.
    const keysBefore = (await intents('/PlacebetV2')).length;
    const bars = watchBars(page);
    // Armed after the older twin was placed, which would otherwise have used up the single fault.
    await own.knobs.addFault({ path: '/PlacebetV2', delayMs: 28_000, times: 1 });
    // The spot is measured once and tapped by coordinates. Unlike a locator's click, a mouse click
    // does not wait for the button to be enabled, so the taps go on while it is busy.
    const spot = await restingSpot(page, 'bet_slip.place');
    const result = page.getByTestId('bet_result.headline');
    // A customer who does not believe the wait: taps every ~450 ms on the button's spot until an
    // outcome shows.
    const started = Date.now();
    // Keeps the picture and the label check to a single run, at the first tap later than 22 s,
    // some 6 s before the delayed request is let through.
    let shotChecking = false;
    while (!(await result.isVisible()) && Date.now() - started < 60_000) {
      await page.mouse.click(...spot);
      await page.waitForTimeout(450);
      if (!shotChecking && Date.now() - started > 22_000) {
        await saveShot(page, 'bets_faults_late_checking');
        expect(await page.getByTestId('bet_slip.place').innerText()).toContain('CHECKING YOUR BET');
        shotChecking = true;
      }
    }
    // The loop also ends after 60 s without a result; this turns that case into a failure.
    await result.waitFor({ timeout: 1000 });
    await saveShot(page, 'bets_faults_late_found');
    await bars.stop();

    const after = await couponIds();
    const made = after.filter((id) => !before.includes(id));
    expect(made).toHaveLength(1);
    expect(made[0]).not.toBe(older);
    // The older twin has the same pick and stake, so showing just any matching coupon is not
    // enough: it has to be the new id.
    expect(await page.getByTestId('bet_result.coupon_id').innerText()).toContain(made[0] as string);
    // However many taps the loop made, together they may add one request id.
    expect(await intents('/PlacebetV2')).toHaveLength(keysBefore + 1);
    expect(
      bars.seen.some((text) => text.includes('No answer in time')),
      bars.seen.join(' | '),
    ).toBe(true);
    expect(bars.seen.filter((text) => text.includes(NOT_PLACED))).toEqual([]);
    expect(errors).toEqual([]);
  }, 120_000);

  it('a customer who left the slip during the check is shown the coupon where they are', async () => {
    const { page, errors } = await signedIn();
    used.push(await addFromLiveList(page, used));
    await expect.poll(() => slipCount(page)).toBe('1');
    await openSlip(page);
    await setStake(page, '115');
    const before = await couponIds();
    // The warning below must show within 25 s of the tap, before this 26 s delay is over, so the
    // customer leaves the slip while the outcome is still open.
    await own.knobs.addFault({ path: '/PlacebetV2', delayMs: 26_000, times: 1 });
    await page.getByTestId('bet_slip.place').click();
    await page
      .getByTestId('notification_bar.warning')
      .filter({ hasText: 'No answer in time' })
      .waitFor({ timeout: 25_000 });
    // Off to the home page while the open bets are read.
    await page.getByTestId('bet_slip.close').click();
    // With the slip gone first, the headline awaited next has to appear without it.
    await page.getByTestId('bet_slip.view').waitFor({ state: 'detached' });
    await saveShot(page, 'bets_faults_left_slip');
    await page.getByTestId('bet_result.headline').waitFor({ timeout: 20_000 });
    await saveShot(page, 'bets_faults_left_slip_found');
    const made = (await couponIds()).filter((id) => !before.includes(id));
    expect(made).toHaveLength(1);
    expect(await page.getByTestId('bet_result.coupon_id').innerText()).toContain(made[0] as string);
    await page.getByTestId('bet_result.close').click();
    await page.getByTestId('bet_result.view').waitFor({ state: 'detached' });
    // Closed, it leaves the customer where they were: the slip stays closed.
    expect(await page.getByTestId('bet_slip.view').count()).toBe(0);
    expect(errors).toEqual([]);
  }, 90_000);
});

describe('an answer lost after the service acted, resent by the browser', () => {
  it('placing: one coupon, and the customer is told it was placed, with no failure after', async () => {
    const { page, errors, older } = await slipWithOlderTwin('120');
    const before = await couponIds();
    // Read after the older twin's stake was taken, so only the new stake of 120 may separate this
    // from the final balance.
    const start = await balanceOf(page);
    const bars = watchBars(page);
    await own.knobs.addFault({ path: '/PlacebetV2', afterService: true, times: 1 });
    await page.getByTestId('bet_slip.place').click();
    // The callback runs while the result sheet is still open, so the three seconds of watching for
    // a late failure pass before it is closed.
    const shown = await closeResultAfter(page, async () => {
      await saveShot(page, 'bets_faults_lost_place');
      // A failure said after the success would come within the next seconds.
      await page.waitForTimeout(3000);
    });
    await bars.stop();
    const made = (await couponIds()).filter((id) => !before.includes(id));
    expect(made).toHaveLength(1);
    expect(made[0]).not.toBe(older);
    expect(shown).toContain(made[0] as string);
    expect(await balanceOf(page)).toBeCloseTo(start - 120, 2);
    expect(bars.seen.filter((t) => t.includes(NOT_PLACED) || t.includes(NOT_CONFIRMED))).toEqual([]);
    expect(errors).toEqual([]);
  }, 90_000);

  it('cash-out: one payment, the card shows it paid, and no expired offer is claimed', async () => {
    const { page, errors } = await signedIn();
    used.push(await addFromLiveList(page, used));
    await expect.poll(() => slipCount(page)).toBe('1');
    const id = (await placeFromSlip(page, '250')).replace(/\D/g, '');
    await openMyBets(page);
    await openCard(page, id).waitFor();
    await page.getByTestId('my_bets.open.accept_changes').check();
    await page.getByTestId(`my_bets.open.card.${id}.cashout_button`).click();
    const confirm = page.getByTestId(`my_bets.open.card.${id}.confirm_button`);
    await confirm.waitFor();
    // The stake of 250 has already left the balance here, so any later rise is the cash-out
    // payment alone.
    const before = await balanceOf(page);
    const keysBefore = (await intents('/DoCashout')).length;
    const bars = watchBars(page);
    await own.knobs.addFault({ path: 'cashout/DoCashout', afterService: true, times: 1 });
    await confirm.click();
    const done = page.getByTestId(`my_bets.open.card.${id}.cashed_out`);
    await done.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(3000);
    await saveShot(page, 'bets_faults_lost_cashout');
    await bars.stop();
    // Drops the ids known before the tap: with 2 before and 3 now, one remains. The browser's
    // resend counts as another arrival of an id, not as another entry.
    const sent = (await intents('/DoCashout')).slice(keysBefore);
    expect(sent).toHaveLength(1);
    const after = await balanceOf(page);
    // Needed before the text check: with nothing paid the difference would read "0.00", which is
    // also found inside an amount such as "250.00".
    expect(after).toBeGreaterThan(before);
    expect(await done.innerText()).toContain((after - before).toFixed(2));
    expect(
      bars.seen.filter((t) => /expired|not cashed out|could not confirm your cash-out yet/i.test(t)),
    ).toEqual([]);
    expect(errors).toEqual([]);
  }, 90_000);
});

describe('a cash-out the service pays after the time-out', () => {
  it('the card shows the check, also on My bets opened again, and then the payment, once', async () => {
    const { page, errors } = await signedIn();
    used.push(await addFromLiveList(page, used));
    await expect.poll(() => slipCount(page)).toBe('1');
    const id = (await placeFromSlip(page, '260')).replace(/\D/g, '');
    await openMyBets(page);
    await openCard(page, id).waitFor();
    await page.getByTestId('my_bets.open.accept_changes').check();
    await page.getByTestId(`my_bets.open.card.${id}.cashout_button`).click();
    const confirm = page.getByTestId(`my_bets.open.card.${id}.confirm_button`);
    await confirm.waitFor();
    const before = await balanceOf(page);
    const keysBefore = (await intents('/DoCashout')).length;
    // The checking label is awaited for at most 25 s, less than this delay, so it has to show
    // before the payment is made.
    await own.knobs.addFault({ path: 'cashout/DoCashout', delayMs: 27_000, times: 1 });
    await confirm.click();
    const checking = page.getByTestId(`my_bets.open.card.${id}.cashout_checking`);
    await checking.waitFor({ timeout: 25_000 });
    expect(await checking.innerText()).toContain('CHECKING YOUR CASH-OUT');
    await saveShot(page, 'bets_faults_cashout_checking');
    // Away and back: the list opened again still shows the check.
    await page.getByTestId('main.tab.bottomNavHome').click();
    // `hidden` is met both by a view that stays in the page unseen and by one that is removed.
    await page.getByTestId('my_bets.view').waitFor({ state: 'hidden' });
    await saveShot(page, 'bets_faults_cashout_away');
    await openMyBets(page);
    const again = page.getByTestId(`my_bets.open.card.${id}.cashout_checking`);
    const paid = page.getByTestId(`my_bets.open.card.${id}.cashed_out`);
    // The payment may arrive while the customer is away, so either state is accepted on return.
    // `first()` avoids the error a locator raises when both match.
    await again.or(paid).first().waitFor({ timeout: 10_000 });
    // `isVisible()` does not wait, so the picture is taken only if the check is still showing.
    if (await again.isVisible()) await saveShot(page, 'bets_faults_cashout_checking_reopened');
    await paid.waitFor({ timeout: 25_000 });
    await saveShot(page, 'bets_faults_cashout_paid_late');
    expect((await intents('/DoCashout')).slice(keysBefore)).toHaveLength(1);
    const after = await balanceOf(page);
    expect(await paid.innerText()).toContain((after - before).toFixed(2));
    expect(errors).toEqual([]);
  }, 120_000);
});

/** Waits for the result sheet, runs `meanwhile`, reads its coupon id and closes it. */
async function closeResultAfter(page: Page, meanwhile: () => Promise<void>): Promise<string> {
  // The sheet must be open before `meanwhile` runs, and the coupon id is read last, so it is the
  // one still shown after that time.
  await page.getByTestId('bet_result.headline').waitFor({ timeout: 30_000 });
  await meanwhile();
  return closeResult(page);
}
