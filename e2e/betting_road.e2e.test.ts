import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../sandbox/src/server';
import { launchBrowser, newPhonePage, saveShot } from './browser';

// The betting road a customer walks in one run, on a phone against the built app and a sandbox of
// its own whose clock only the test moves: sign in, open a live match from the home page, take odds
// from the match page and the live list, reload, place a multiple and a single, find them in My
// bets, watch a goal move the cash-out offer and cash one out, checking the balance on the way.

const CLIENT = { username: 'chidi', password: 'sandbox-chidi-3' };

let sandbox: Sandbox;
let base: string;
let browser: Browser;
let context: BrowserContext | undefined;

beforeAll(async () => {
  sandbox = await buildSandbox({ appDir: 'dist-e2e', seed: 7, clock: 'manual' });
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const address = sandbox.app.server.address();
  if (!address || typeof address === 'string') throw new Error('no address');
  base = `http://127.0.0.1:${address.port}`;
  browser = await launchBrowser();
});
afterAll(async () => {
  await context?.close();
  await browser?.close();
  await sandbox?.app.close();
});

async function post(path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.status).toBe(200);
}

async function streamItem(id: number): Promise<Record<string, string | null>> {
  return (await (await fetch(`${base}/__sandbox/stream/items/E${id}`)).json()) as Record<
    string,
    string | null
  >;
}

/** The client's balance as the service holds it, read with the page's own session. */
async function balanceOf(page: Page): Promise<number> {
  const body = (await page.evaluate(async () => {
    const r = await fetch('/roles/sports/ebf59/feapi/ClientAjax/GetBalanceAndBonus', {
      credentials: 'include',
    });
    return r.json();
  })) as { D?: { amount?: number }; data?: { amount?: number }; amount?: number };
  return Number(body.D?.amount ?? body.data?.amount ?? body.amount);
}

const slipCount = (page: Page) => page.getByTestId('main.bet_slip_count').innerText();

async function placeFromSlip(page: Page, stake: string): Promise<string> {
  await page.getByTestId('main.tab.bottomNavBetSlip').click();
  await page.getByTestId('bet_slip.view').waitFor();
  const input = page.getByTestId('bet_slip.stake.input');
  await input.fill('');
  await input.pressSequentially(stake);
  await page.getByTestId('bet_slip.place').click();
  await page.getByTestId('bet_result.headline').waitFor();
  const id = await page.getByTestId('bet_result.coupon_id').innerText();
  await saveShot(page, 'road_result');
  await page.getByTestId('bet_result.close').click();
  await page.getByTestId('bet_result.view').waitFor({ state: 'detached' });
  return id;
}

/** Taps the first open 1X2 odd of a live-list row other than `except`; answers the row's event id. */
async function addFromLiveList(page: Page, except: readonly number[]): Promise<number> {
  await page.getByTestId('main.tab.bottomNavHome').click();
  await page.getByTestId('top_menu.item.live').click();
  const list = page.getByTestId('live.view');
  await list.getByTestId('market_list.live').waitFor({ timeout: 20_000 });
  const ids = await list
    .locator('[data-testid^="event_row."]')
    .evaluateAll((rows) =>
      rows
        .filter((row) => row.querySelector('[data-testid="odds.LIVES_1X2_1"]'))
        .map((row) => Number(row.getAttribute('data-testid')?.slice('event_row.'.length))),
    );
  const id = ids.find((candidate) => !except.includes(candidate));
  if (id === undefined) throw new Error('no other live row with an open odd');
  await list.getByTestId(`event_row.${id}`).getByTestId('odds.LIVES_1X2_1').click();
  return id;
}

describe('betting road', () => {
  it('a signed-in customer bets from the match page and the live list and cashes out after a goal', async () => {
    const opened = await newPhonePage(browser);
    context = opened.context;
    const { page } = opened;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The shell greets a client with a bonus offer; the customer closes it whenever it shows.
    await page.addLocatorHandler(page.getByTestId('bonus_dialog.card'), async () => {
      await page.getByTestId('bonus_dialog.close_button').click();
    });
    await page.goto(base);
    await page.getByTestId('home.view').waitFor({ timeout: 30_000 });

    // Sign in where a guest is asked to (My bets), then back to the home page.
    await page.getByTestId('main.tab.bottomNavMyBets').click();
    await page.getByTestId('login.view').waitFor({ state: 'visible' });
    await page.getByTestId('login.username').fill(CLIENT.username);
    await page.getByTestId('login.password').fill(CLIENT.password);
    await page.getByTestId('login.login_button').click();
    await page.getByTestId('my_bets.view').waitFor({ state: 'visible' });
    await page.getByTestId('main.tab.bottomNavHome').click();
    const start = await balanceOf(page);
    expect(start).toBeGreaterThan(1000);

    // From the home page's live block into a live match; one of its odds goes to the slip.
    const liveRow = page.getByTestId('home.live_soccer').getByTestId('live_soccer.row').first();
    await liveRow.waitFor({ timeout: 20_000 });
    const matchId = Number(
      (await liveRow.locator('[data-testid^="event_row."]').first().getAttribute('data-testid'))?.slice(
        'event_row.'.length,
      ),
    );
    await liveRow.click({ position: { x: 40, y: 24 } });
    await page.getByTestId('live_match.header').waitFor();
    const markets = page.getByTestId('live_match.markets');
    await markets.waitFor();
    await markets.locator('[data-testid="odds.LIVES_1X2_1"]').first().click();
    await saveShot(page, 'road_match');
    await page.goBack();
    await expect.poll(() => slipCount(page)).toBe('1');

    // A second match's odd from the live list.
    await addFromLiveList(page, [matchId]);
    await expect.poll(() => slipCount(page)).toBe('2');
    await saveShot(page, 'road_live_list');

    // A reload in the middle: the slip and the session are still there.
    await page.reload();
    await page.getByTestId('main.view').waitFor({ timeout: 30_000 });
    await expect.poll(() => slipCount(page), { timeout: 10_000 }).toBe('2');
    expect(await balanceOf(page)).toBeCloseTo(start, 2);

    // The two selections placed as a multiple.
    const multiple = await placeFromSlip(page, '100');
    expect(multiple).not.toBe('');
    expect(await balanceOf(page)).toBeCloseTo(start - 100, 2);

    // A single on a match with time left.
    const singleEvent = await addFromLiveList(page, []);
    await expect.poll(() => slipCount(page)).toBe('1');
    const single = await placeFromSlip(page, '200');
    expect(await balanceOf(page)).toBeCloseTo(start - 300, 2);

    // Both bets in My bets.
    await page.getByTestId('main.tab.bottomNavMyBets').click();
    await page.getByTestId('my_bets.view').waitFor({ state: 'visible' });
    const card = (id: string) => page.getByTestId(`my_bets.open.card.${id}`);
    await card(multiple).waitFor();
    await card(single).waitFor();
    await saveShot(page, 'road_my_bets');

    // A goal for the single's match on the clock moves its cash-out offer.
    await card(single).scrollIntoViewIfNeeded();
    await page.getByTestId('my_bets.open.accept_changes').check();
    await page.getByTestId(`my_bets.open.card.${single}.cashout_button`).click();
    const confirm = page.getByTestId(`my_bets.open.card.${single}.confirm_button`);
    await confirm.waitFor();
    await page.waitForTimeout(500);
    const offer = await confirm.innerText();
    const fields = await streamItem(singleEvent);
    const [home, away] = (fields.S ?? '0:0').split(':').map(Number);
    await post(`/__sandbox/stream/items/E${singleEvent}`, {
      fields: {
        S: `${(home ?? 0) + 1}:${away ?? 0}`,
        LIVES_1X2_1: (Number(fields.LIVES_1X2_1) / 2 + 0.5).toFixed(2),
      },
    });
    await post('/__sandbox/clock/advance', { seconds: 12 });
    await expect.poll(() => confirm.innerText(), { timeout: 15_000, interval: 250 }).not.toBe(offer);

    // Cash it out: the service pays the offer into the balance.
    const before = await balanceOf(page);
    const paid = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/cashout/DoCashout'));
    await confirm.click();
    const answer = (await (await paid).json()) as { data: { status: number; amount: number } };
    expect(answer.data.status).toBe(1);
    await page.getByTestId(`my_bets.open.card.${single}.cashed_out`).waitFor();
    expect(await balanceOf(page)).toBeCloseTo(before + answer.data.amount, 2);
    await saveShot(page, 'road_cashed_out');
    expect(errors).toEqual([]);
  });
});
