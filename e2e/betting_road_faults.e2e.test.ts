import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  addFromLiveList,
  balanceOf,
  CLIENT,
  closeResult,
  openCard,
  openHomeOnPhone,
  openLiveList,
  openMyBets,
  openSlip,
  placeFromSlip,
  setStake,
  slipCount,
} from './betting_road_steps';
import { saveShot, setUpPhoneBrowser, signInOnSheet } from './browser';
import { setUpOwnSandbox } from './sandbox_knobs';

// The betting road when things go wrong on the way, with the sandbox's fault knobs: the stream
// dropped, placing answered with a server error or slowly, the session ended before a cash-out.

const own = setUpOwnSandbox({ clock: 'manual' });
const phone = setUpPhoneBrowser({
  afterEachTest: async () => {
    await own.knobs.clearFaults();
    await own.knobs.resetStreamFaults();
  },
});

// Each test takes matches of its own, so no test's bets or moved odds meet another's.
const used: number[] = [];

const signedInHome = (): Promise<{ page: Page; errors: string[] }> => openHomeOnPhone(phone, own.base);

/** A new price for the odd on the stream, clearly apart from the one shown. */
function movedOdd(shown: string): string {
  const value = Number(shown);
  return (value >= 3 ? value - 0.77 : value + 0.77).toFixed(2);
}

/** Drops the stream, moves an odd at once and answers how long the screen took to show it. */
async function dropAndMove(eventId: number, odd: ReturnType<Page['getByTestId']>): Promise<number> {
  const shown = (await odd.innerText()).trim();
  expect(await own.knobs.dropStream()).toBeGreaterThan(0);
  const started = Date.now();
  const next = movedOdd(shown);
  // Set after the drop: only a new subscription can bring this value to the page.
  await own.knobs.setStreamItem(`E${eventId}`, { LIVES_1X2_1: next });
  await expect
    .poll(async () => (await odd.innerText()).trim(), { timeout: 10_000, interval: 100 })
    .toBe(next);
  return Date.now() - started;
}

describe('betting road under faults', () => {
  it('the live list, the match page and My bets resubscribe after the stream drops and show moves within 3 s', async () => {
    const { page, errors } = await signedInHome();
    await openLiveList(page);
    const list = page.getByTestId('live.view');
    const id = Number(
      (
        await list
          .locator('[data-testid^="event_row."]')
          .filter({ has: page.getByTestId('odds.LIVES_1X2_1') })
          .first()
          .getAttribute('data-testid')
      )?.slice('event_row.'.length),
    );
    used.push(id);
    const listOdd = list.getByTestId(`event_row.${id}`).getByTestId('odds.LIVES_1X2_1');
    expect(await dropAndMove(id, listOdd)).toBeLessThan(3000);

    // The match page of the same match, dropped once more.
    await list.getByTestId(`event_row.${id}`).click({ position: { x: 40, y: 12 } });
    await page.getByTestId('live_match.header').waitFor();
    const matchOdd = page
      .getByTestId('live_match.markets')
      .locator('[data-testid="odds.LIVES_1X2_1"]')
      .first();
    await matchOdd.waitFor();
    expect(await dropAndMove(id, matchOdd)).toBeLessThan(3000);

    // Back on the list: it still follows the stream.
    await page.goBack();
    await listOdd.waitFor();
    const shown = (await listOdd.innerText()).trim();
    await own.knobs.setStreamItem(`E${id}`, { LIVES_1X2_1: movedOdd(shown) });
    await expect
      .poll(async () => (await listOdd.innerText()).trim(), { timeout: 3000 })
      .toBe(movedOdd(shown));

    // My bets follows the match's score again after a drop.
    await listOdd.click();
    await expect.poll(() => slipCount(page)).toBe('1');
    const single = await placeFromSlip(page, '100');
    await openMyBets(page);
    await page.getByTestId(`my_bets.open.card.${single}.header`).click();
    const score = page.getByTestId(`my_bets.open.score.${id}`);
    await score.waitFor();
    const [home, away] = ((await own.knobs.streamItem(`E${id}`)).S ?? '0:0').split(':').map(Number);
    const goal = `${(home ?? 0) + 1}:${away ?? 0}`;
    expect(await own.knobs.dropStream()).toBeGreaterThan(0);
    const started = Date.now();
    await own.knobs.setStreamItem(`E${id}`, { S: goal });
    await expect.poll(() => score.innerText(), { timeout: 10_000, interval: 100 }).toBe(goal);
    expect(Date.now() - started).toBeLessThan(3000);
    expect(errors).toEqual([]);
  });

  it('a server error on placing says so, takes no money and keeps the slip; placing again makes one coupon', async () => {
    const { page } = await signedInHome();
    const start = await balanceOf(page);
    const before = (await own.knobs.coupons()).coupons.length;
    const event = await addFromLiveList(page, used);
    used.push(event);
    await expect.poll(() => slipCount(page)).toBe('1');
    await own.knobs.addFault({ path: '/PlacebetV2', status: 503, times: 1 });
    await openSlip(page);
    await setStake(page, '150');
    await page.getByTestId('bet_slip.place').click();
    const bar = page.getByTestId('notification_bar.warning').or(page.getByTestId('notification_bar.error'));
    await bar.first().waitFor({ timeout: 10_000 });
    await saveShot(page, 'faults_server_error');
    expect(await bar.first().innerText()).toContain(
      'We could not confirm your bet. Check My bets before placing it again.',
    );
    expect(await page.getByTestId('bet_result.view').count()).toBe(0);
    // The slip is usable again at once, while the message still shows.
    await page.getByTestId('bet_slip.loader').waitFor({ state: 'detached', timeout: 1500 });
    expect(await bar.first().isVisible()).toBe(true);
    // Nothing lost: the selection and its stake are still on the slip, no coupon, no money taken.
    expect(await page.getByTestId('bet_slip.stake.input').inputValue()).toBe('150');
    expect(await page.getByTestId(`bet_slip.card.${event}`).count()).toBe(1);
    expect((await own.knobs.coupons()).coupons.length).toBe(before);
    expect(await balanceOf(page)).toBeCloseTo(start, 2);

    await page.getByTestId('bet_slip.place').click();
    await closeResult(page);
    expect((await own.knobs.coupons()).coupons.length).toBe(before + 1);
    expect(await balanceOf(page)).toBeCloseTo(start - 150, 2);
  });

  it('a slow answer on placing shows the wait, and taps meanwhile make no second coupon', async () => {
    const { page, errors } = await signedInHome();
    const start = await balanceOf(page);
    const before = (await own.knobs.coupons()).coupons.length;
    const event = await addFromLiveList(page, used);
    used.push(event);
    await expect.poll(() => slipCount(page)).toBe('1');
    await own.knobs.addFault({ path: '/PlacebetV2', delayMs: 4000, times: 1 });
    await openSlip(page);
    await setStake(page, '120');
    const placed: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/PlacebetV2')) placed.push(r.url());
    });
    const place = page.getByTestId('bet_slip.place');
    await place.click();
    // The wait shows; the slip does not sit there looking idle.
    await page.getByTestId('bet_slip.loader').waitFor({ timeout: 2000 });
    await saveShot(page, 'faults_slow_place');
    await page.waitForTimeout(500);
    // The customer taps again while the answer is on its way.
    for (let i = 0; i < 3; i++) await place.click({ force: true, timeout: 1000 }).catch(() => undefined);
    expect(await page.getByTestId('bet_result.view').count()).toBe(0);
    await closeResult(page);
    expect(placed).toHaveLength(1);
    expect((await own.knobs.coupons()).coupons.length).toBe(before + 1);
    expect(await balanceOf(page)).toBeCloseTo(start - 120, 2);
    expect(errors).toEqual([]);
  });

  it('a session that ends before a cash-out asks to sign in again, and the cash-out is paid once', async () => {
    const { page, errors } = await signedInHome();
    const event = await addFromLiveList(page, used);
    used.push(event);
    const single = await placeFromSlip(page, '250');
    await openMyBets(page);
    await openCard(page, single).waitFor();
    await page.getByTestId('my_bets.open.accept_changes').check();
    await page.getByTestId(`my_bets.open.card.${single}.cashout_button`).click();
    const confirm = page.getByTestId(`my_bets.open.card.${single}.confirm_button`);
    await confirm.waitFor();
    await page.waitForTimeout(500);
    const before = await balanceOf(page);

    expect(await own.knobs.expireSessions()).toBeGreaterThan(0);
    const answers: Promise<unknown>[] = [];
    page.on('response', (r) => {
      if (new URL(r.url()).pathname.endsWith('/cashout/DoCashout')) answers.push(r.json());
    });
    await confirm.click();
    await page.getByTestId('login.view').waitFor({ state: 'visible' });
    await saveShot(page, 'faults_session_ended');
    await signInOnSheet(page, CLIENT.username, CLIENT.password);
    await page.getByTestId(`my_bets.open.card.${single}.cashed_out`).waitFor({ timeout: 15_000 });
    await page.waitForTimeout(1000);
    const paid = ((await Promise.all(answers)) as { data?: { status?: number; amount?: number } }[]).filter(
      (answer) => answer.data?.status === 1,
    );
    expect(paid).toHaveLength(1);
    expect(await balanceOf(page)).toBeCloseTo(before + (paid[0]?.data?.amount ?? Number.NaN), 2);
    expect(errors).toEqual([]);
  });
});
