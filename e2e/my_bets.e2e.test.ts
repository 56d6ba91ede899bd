/*
 * Runs the My bets tabs in a phone-size browser against the shared sandbox. Most tests place a bet
 * through the service first, then sign in on the page as the same client and find the bet by the
 * id the service answered, which is built into the test ids of its card in both tabs. From there
 * they cash out, freeze or settle it, using the sandbox's knobs to move odds and to delay or lose
 * answers. Assertions compare the requests that left the page, the service's replies and balance,
 * and the text on screen.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { NumberFormatter } from '../src/utils/number_formatter';
import { balanceOf } from './betting_road_steps';
import {
  type OpenedPage,
  openMainShell,
  saveShot,
  setUpPhoneBrowser,
  signInOnMyBets,
  surfacesAtRest,
} from './browser';
import { sharedSandboxKnobs } from './sandbox_knobs';
import { placeSingles as sendSingles } from './sandbox_session';
import { CUSTOMER_TIME_ZONE, suiteClockStart } from './suite_clock';

// My bets as a customer meets it: open bets placed through the betting role, the cash-out flow
// against the sandbox's offers (moved by advancing its clock), the settled tab, and a session that ends while in use.

const phone = setUpPhoneBrowser();
const knobs = sharedSandboxKnobs();
/**
 * Holds the context of the latest page openMain gave out, so a test can close one client's browser
 * session before it opens another's.
 */
let context: BrowserContext | undefined;

const base = () => inject('baseUrl');
const CLIENT = { username: 'bayo', password: 'sandbox-bayo-2' };

/** A date as the phone writes it, "2026-12-21", in the customer's zone. */
const localDay = (d: Date) =>
  new Intl.DateTimeFormat('en-CA', {
    timeZone: CUSTOMER_TIME_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(d);

async function openMain(): Promise<OpenedPage> {
  const opened = await openMainShell(phone, base());
  context = opened.context;
  return opened;
}

/** Places single bets for the client through the service (a session of its own), answering their ids. */
async function placeSingles(
  page: Page,
  count: number,
  stake = 100,
  selection?: [string, string],
): Promise<number[]> {
  // Without a selection each bet gets an event of its own, counted up from 90001: three bets are
  // on 90001, 90002 and 90003, all at 2.00. With a selection every bet carries that one key and
  // odd. The test that reloads a settled bet into the slip looks for card 90001 because of this.
  const slips = Array.from({ length: count }, (_, i) => ({
    stake,
    odds: selection ? { [selection[0]]: selection[1] } : { [`${90_001 + i}$S_1X2_1`]: '2.00' },
  }));
  // The bets are sent as CLIENT whoever the page is signed in as, so a test that wants to see them
  // signs in as that client.
  return sendSingles(page, CLIENT, slips);
}

/**
 * Other clients are passed in where a test needs an empty list or someone who does not own the
 * bet.
 */
const signInFromMyBets = (page: Page, client = CLIENT) => signInOnMyBets(page, client);

const card = (page: Page, id: number) => page.getByTestId(`my_bets.open.card.${id}`);

const settle = (couponId: number, outcome: 'won' | 'lost') => knobs.settle(couponId, outcome);

/** Takes about half the offer through the manual amount; answers the service's reply. */
async function cashOutHalf(page: Page, id: number) {
  // Without this consent, an offer that moves before the confirmation can be answered with a
  // warning instead of a payment, as the moved-offer test further down shows.
  await page.getByTestId('my_bets.open.accept_changes').check();
  await page.getByTestId(`my_bets.open.card.${id}.cashout_button`).click();
  await page.getByTestId(`my_bets.open.partial.${id}`).waitFor();
  await page.getByTestId(`my_bets.open.partial.${id}.tab.input`).click();
  const input = page.getByTestId(`my_bets.open.partial.${id}.input`);
  // The manual field starts out filled with the whole offer. A blank one would turn into 0 and
  // stop at the check below rather than lead to a cash-out of 0.00.
  const offer = Number(await input.inputValue());
  expect(offer).toBeGreaterThan(0);
  // Half is cut down to two decimals, never rounded up: an offer of 95.55 halves to 47.775, is
  // floored at 4777 hundredths and typed as 47.77.
  const half = (Math.floor((offer / 2) * 100) / 100).toFixed(2);
  await input.fill(half);
  const paid = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/cashout/DoCashout'));
  await page.getByTestId(`my_bets.open.card.${id}.confirm_button`).click();
  const reply = await paid;
  // The number is compared without trailing zeros, since 47.50 as typed becomes 47.5 once it is a
  // number.
  expect(reply.request().postData()).toContain(String(Number(half)));
  const answer = (await reply.json()) as {
    data: { status: number; amount: number; remainingStakeAmount: number; originalStakeAmount: number };
  };
  expect(answer.data.status).toBe(1);
  // Hands back the amount asked for beside the service's own figures, so the caller can hold one
  // against the other.
  return { half: Number(half), ...answer.data };
}

const liveMatch = (covered = false) => knobs.liveSoccerMatch(covered);

/**
 * Matches are addressed as E followed by the match id. The tests below write S for the score and
 * LIVES_1X2_1 for the odd, the same name that a live bet's selection key ends with.
 */
const setStreamFields = (item: string, fields: Record<string, string>) => knobs.setStreamItem(item, fields);

describe('My bets', () => {
  it('a client with no open bets sees the booking-code card and the combo bets under the message', async () => {
    const { page, errors } = await openMain();
    // The zero-balance client never places a bet in these roads.
    await signInFromMyBets(page, { username: 'broke', password: 'sandbox-broke-4' });
    const empty = page.getByTestId('my_bets.open.empty');
    await empty.waitFor();
    expect(await page.getByTestId('my_bets.open.empty.message').innerText()).toBe(
      'Check out some of our recommended events.',
    );
    // Searched inside the empty state, so a booking-code field or combo list elsewhere in the app
    // cannot satisfy these checks.
    await empty.getByTestId('check_bet.booked.field').waitFor();
    await empty.getByTestId('check_bet.booked.button').waitFor();
    const combos = empty.getByTestId('home.combo_bets');
    await combos.locator('[data-testid^="combo_bets.card."]').first().waitFor({ timeout: 15_000 });
    await page.screenshot({ path: 'dist-e2e/my_bets_no_open_bets.png' });
    await combos.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'dist-e2e/my_bets_no_open_bets_combos.png' });
    expect(errors).toEqual([]);
  });

  it('shows the open bets; a full cash-out pays the offer and the bet moves to settled', async () => {
    const { page, errors } = await openMain();
    // Placed before the sign-in, so the first list the page loads for this client can already
    // contain the bet.
    const [id] = await placeSingles(page, 1);
    await signInFromMyBets(page);
    await card(page, id as number).waitFor();
    await card(page, id as number).scrollIntoViewIfNeeded();
    expect(await page.getByTestId(`my_bets.open.card.${id}.stake`).innerText()).toBe('Stake: 100.00');

    // The customer accepts changes of the value while the cash-out runs.
    await page.getByTestId('my_bets.open.accept_changes').check();
    await page.getByTestId(`my_bets.open.card.${id}.cashout_button`).click();
    const confirm = page.getByTestId(`my_bets.open.card.${id}.confirm_button`);
    await confirm.waitFor();
    if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: 'e2e-my-bets-confirm.png' });
    const paid = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/cashout/DoCashout'));
    await confirm.click();
    const answer = (await (await paid).json()) as {
      data: { status: number; amount: number; remainingStakeAmount: number };
    };
    expect(answer.data.status).toBe(1);
    // Nothing left of the stake is what tells a full cash-out from a partial one; the card must
    // then show the amount in the service's reply, not merely the earlier offer.
    expect(answer.data.remainingStakeAmount).toBe(0);
    const done = page.getByTestId(`my_bets.open.card.${id}.cashed_out`);
    await done.waitFor();
    expect(await done.innerText()).toContain(answer.data.amount.toFixed(2));

    await page.getByTestId('my_bets.tab.settled').click();
    await page.getByTestId('my_bets.settled.list').waitFor();
    const settled = page.getByTestId(`my_bets.settled.card.${id}`);
    await settled.waitFor();
    expect(await page.getByTestId(`my_bets.settled.card.${id}.status`).innerText()).toContain('Cashed Out');
    expect(errors).toEqual([]);
  });

  it('a goal in the sandbox updates the card’s score, and a moved odd its cash-out offer', async () => {
    const { page } = await openMain();
    const match = await liveMatch();
    // The bet is put on the match's current odd, so that the change to the same outcome further
    // down is a change to this very bet.
    const [id] = await placeSingles(page, 1, 100, [`${match.id}$LIVES_1X2_1`, match.odd]);
    await signInFromMyBets(page);
    await card(page, id as number).waitFor();
    await page.getByTestId(`my_bets.open.card.${id}.header`).click();
    const score = page.getByTestId(`my_bets.open.score.${match.id}`);
    await score.waitFor();
    await setStreamFields(`E${match.id}`, { S: '7:5' });
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.textContent === '7:5',
      `[data-testid="my_bets.open.score.${match.id}"]`,
    );

    // Watching the offer: a shorter odd raises it.
    await page.getByTestId(`my_bets.open.card.${id}.cashout_button`).click();
    const confirm = page.getByTestId(`my_bets.open.card.${id}.confirm_button`);
    await confirm.waitFor();
    await page.waitForTimeout(500);
    // Read only after a short pause, because a text still changing here would let the last wait
    // succeed without the moved odd having any part in it.
    const before = await confirm.innerText();
    const checked = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/cashout/CheckCashout'), {
      // A check already planned (the offer's validity) keeps its time.
      timeout: 12_000,
    });
    // Halving and adding 0.5 shortens any odd above 1 yet keeps it above 1: 3.00 becomes 2.00 and
    // 1.40 becomes 1.20.
    await setStreamFields(`E${match.id}`, { LIVES_1X2_1: (Number(match.odd) / 2 + 0.5).toFixed(2) });
    await checked;
    await page.waitForFunction(
      ([selector, old]) => {
        // A missing button reads as empty text, which must not pass for a new offer.
        const text = document.querySelector(selector as string)?.textContent ?? '';
        return text !== '' && text !== old;
      },
      [`[data-testid="my_bets.open.card.${id}.confirm_button"]`, before],
    );
    if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: 'e2e-my-bets-live.png' });

    // The live selection's "Match View" opens the match's live page.
    await page.getByTestId(`my_bets.open.selection.${match.id}.match_view`).click();
    await page.getByTestId('live_match.view').waitFor({ state: 'visible' });
  });

  it('a selection on a covered live match shows the provider’s scoreboard in place of the live line', async () => {
    const { page, errors } = await openMain();
    const match = await liveMatch(true);
    const [id] = await placeSingles(page, 1, 100, [`${match.id}$LIVES_1X2_1`, match.odd]);
    await signInFromMyBets(page);
    await card(page, id as number).waitFor();
    await page.getByTestId(`my_bets.open.card.${id}.header`).click();
    const row = page.getByTestId(`my_bets.open.selection.${match.id}`);
    const board = page.getByTestId(`my_bets.open.selection.${match.id}.live.scoreboard`);
    await board.waitFor();
    expect(await board.getAttribute('data-height')).toBe('80');
    // The stream's live line and the teams line give way to the scoreboard.
    expect(await page.getByTestId(`my_bets.open.selection.${match.id}.live`).count()).toBe(0);
    expect(await page.getByTestId(`my_bets.open.selection.${match.id}.teams`).count()).toBe(0);

    // The provider's page, from the sandbox's own origin, follows the match.
    const frame = page.frameLocator(
      `[data-testid="my_bets.open.selection.${match.id}.live.scoreboard.frame"]`,
    );
    // The board lives in an iframe, so it is reached through a frame locator; plain page locators
    // do not look inside frames.
    const scoreboard = frame.locator('[data-panel="match.scoreboard"]');
    await scoreboard.waitFor();
    expect(await scoreboard.getAttribute('data-layout')).toBe('horizontal');
    // The knob answers a function, and each poll calls it again, so the board is compared with the
    // score at that moment and stays comparable if the match moves on from 6:2.
    const score = await knobs.scoreNow(`E${match.id}`, '6:2');
    await expect
      .poll(async () => (await scoreboard.innerText()).includes(await score()), { timeout: 10_000 })
      .toBe(true);
    await row.scrollIntoViewIfNeeded();
    if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: 'e2e-my-bets-scoreboard.png' });

    // A tap on the scoreboard is a tap on the selection: its live page opens.
    await board.click();
    await page.getByTestId('live_match.view').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  });

  it('a partial cash-out of half the offer leaves the rest open with the remaining stake; its history lists it', async () => {
    const { page, errors } = await openMain();
    // A stake of 200 makes the arithmetic easy to follow: with about half cashed out, about 100
    // should run on. The band from 90 to 110 leaves room for the floored half and for an offer
    // that moves between reading and paying.
    const [id] = await placeSingles(page, 1, 200);
    await signInFromMyBets(page);
    await card(page, id as number).waitFor();
    const answer = await cashOutHalf(page, id as number);
    expect(answer.amount).toBe(answer.half);
    // The rest of the stake runs on, in the share the service kept.
    expect(answer.remainingStakeAmount).toBeGreaterThan(90);
    expect(answer.remainingStakeAmount).toBeLessThan(110);
    // The card goes back to offering a cash-out for what is left, and must not carry the
    // cashed-out mark that a full one gets.
    await page.getByTestId(`my_bets.open.card.${id}.cashout_button`).waitFor();
    expect(await page.getByTestId(`my_bets.open.card.${id}.stake`).innerText()).toBe(
      `Stake: ${answer.remainingStakeAmount.toFixed(2)}`,
    );
    expect(await page.getByTestId(`my_bets.open.card.${id}.cashed_out`).count()).toBe(0);

    const history = page.getByTestId(`my_bets.open.card.${id}.history`);
    await history.waitFor();
    await history.click();
    // Looked up within this card's history, so a row from another bet of the same client cannot
    // match.
    const row = history.getByTestId('cashout_history.row.amount');
    await row.waitFor();
    expect(await row.innerText()).toBe(`₦${answer.half.toFixed(2)}`);
    if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: 'e2e-my-bets-open-history.png' });

    // Share: the share sheet books a code for the placed coupon.
    const booked = page.waitForResponse((r) => /book/i.test(new URL(r.url()).pathname));
    await page.getByTestId(`my_bets.open.card.${id}.share`).click();
    await booked;
    await page.getByTestId('share_booking_code.view').waitFor({ state: 'visible' });
    if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: 'e2e-my-bets-share.png' });
    expect(errors).toEqual([]);
  });

  it('a settled card shows its cash-out history and puts its selections back into the slip', async () => {
    const { page, errors } = await openMain();
    const [id] = await placeSingles(page, 1, 200);
    await signInFromMyBets(page);
    await card(page, id as number).waitFor();
    const answer = await cashOutHalf(page, id as number);
    // The partial cash-out has to be finished on screen before the rest is settled, or the card
    // could change state halfway through it.
    await page.getByTestId(`my_bets.open.card.${id}.cashout_button`).waitFor();
    await settle(id as number, 'lost');

    await page.getByTestId('my_bets.tab.settled').click();
    const settled = page.getByTestId(`my_bets.settled.card.${id}`);
    await settled.waitFor();
    // The match is exact: an earlier partial cash-out leaves the settled status at plain Lost,
    // without the Cashed Out wording a full one gets.
    expect(await page.getByTestId(`my_bets.settled.card.${id}.status`).innerText()).toBe('Lost');
    // A lost bet has no won-bet strip.
    expect(await page.getByTestId(`my_bets.settled.card.${id}.flex_win`).count()).toBe(0);
    const history = page.getByTestId(`my_bets.settled.card.${id}.history`);
    await history.click();
    const row = history.getByTestId('cashout_history.row.amount');
    await row.waitFor();
    expect(await row.innerText()).toBe(`₦${answer.half.toFixed(2)}`);
    expect(await history.getByTestId('cashout_history.row.date').innerText()).toMatch(
      /^\d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}$/,
    );

    await page.getByTestId(`my_bets.settled.card.${id}.header`).click();
    const reload = page.getByTestId(`my_bets.settled.card.${id}.reload`);
    await reload.waitFor();
    if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: 'e2e-my-bets-settled-card.png' });
    await reload.click();
    await page.getByTestId('bet_slip.view').waitFor({ state: 'visible' });
    // Event 90001 is the one placeSingles picks for the first bet when no selection is given.
    await page.getByTestId('bet_slip.card.90001').waitFor();
    expect(errors).toEqual([]);
  });

  it('a won bet carries the Flex your Win strip for its owner only; the strip opens the share sheet', async () => {
    const { page, errors } = await openMain();
    const [id] = await placeSingles(page, 1);
    // Settled before the customer signs in, so this bet is met first in the settled tab and no
    // open card has to change under the page.
    await settle(id as number, 'won');
    await signInFromMyBets(page);
    await page.getByTestId('my_bets.tab.settled').click();
    const strip = page.getByTestId(`my_bets.settled.card.${id}.flex_win`);
    await strip.waitFor();
    expect(await strip.innerText()).toContain('You Called It!');
    expect(await strip.innerText()).toContain(CLIENT.username);
    expect(await page.getByTestId(`my_bets.settled.card.${id}.status`).innerText()).toMatch(
      /^Won: ₦[\d,]+\.\d{2}$/,
    );
    if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: 'e2e-my-bets-flex-win.png' });
    // The sheet shows the coupon's id as the card's data-coupon attribute holds it, so that is
    // read here in place of the number placeSingles answered.
    const pub = await page.getByTestId(`my_bets.settled.card.${id}`).getAttribute('data-coupon');
    await page.getByTestId(`my_bets.settled.card.${id}.flex_win.button`).click();
    // The share sheet opens on the won coupon.
    await page.getByTestId('share_coupon_code.view').waitFor();
    await expect
      .poll(() => page.getByTestId('share_coupon_code.bet_id').textContent())
      .toBe(`Bet ID: ${pub}`);
    expect(errors).toEqual([]);
    // Closed before openMain runs again, as that call replaces the reference kept in the shared
    // variable.
    await context?.close();

    // Another client's settled list never holds this coupon.
    const other = await openMain();
    await signInFromMyBets(other.page, { username: 'ada', password: 'sandbox-ada-1' });
    await other.page.getByTestId('my_bets.tab.settled').click();
    await other.page.getByTestId('my_bets.settled.list').waitFor();
    // A card count of 0 means nothing while the list is still loading, so the overlay has to be
    // gone before it is taken.
    await other.page.getByTestId('my_bets.settled.overlay').waitFor({ state: 'detached' });
    expect(await other.page.getByTestId(`my_bets.settled.card.${id}`).count()).toBe(0);
  });

  /** Opens the app with the balance shown rather than masked (the customer's own setting). */
  async function openWithBalanceShown(): Promise<OpenedPage> {
    const opened = await openMain();
    // Local storage belongs to an origin, so the app is opened once before the setting can be
    // written, and reloaded so that it starts up with it.
    await opened.page.evaluate(() => localStorage.setItem('CapacitorStorage.isBalanceObscuredKey', 'false'));
    await opened.page.reload();
    await opened.page.getByTestId('main.view').waitFor();
    return opened;
  }

  /** The balance text in My bets' app bar. */
  const shownBalance = (page: Page) =>
    page.getByTestId('my_bets.app_bar').getByTestId('app_bar.balance').innerText();
  /** The app bar's text for an amount, as the bar writes it (compact). */
  const balanceText = (amount: number) => `₦${NumberFormatter.compactFormattedAmount(amount)}`;

  it('a cash-out whose answer is lost after the service paid ends shown as cashed out, with the balance right', async () => {
    const { page, errors } = await openWithBalanceShown();
    const [id] = await placeSingles(page, 1);
    await signInFromMyBets(page);
    await card(page, id as number).waitFor();
    await page.getByTestId('my_bets.app_bar').getByTestId('app_bar.balance_chip').waitFor();
    // Taken after the stake has gone, so the rise from here on is the cash-out alone.
    const before = await balanceOf(page);
    await expect.poll(() => shownBalance(page)).toBe(balanceText(before));

    await page.getByTestId('my_bets.open.accept_changes').check();
    await page.getByTestId(`my_bets.open.card.${id}.cashout_button`).click();
    const confirm = page.getByTestId(`my_bets.open.card.${id}.confirm_button`);
    await confirm.waitFor();
    // The service pays; the answer never reaches the phone.
    await knobs.addFault({ path: 'cashout/DoCashout', status: 502, afterService: true, times: 1 });
    // The fault is spent on one request. A second from the page would get through to the service,
    // and this list is what would show it.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/cashout/DoCashout')) sent.push(r.url());
    });
    await confirm.click();
    const bar = page.getByTestId('notification_bar.warning');
    await bar.waitFor();
    expect(await bar.innerText()).toContain('We could not confirm your cash-out');
    await saveShot(page, 'my_bets_lost_answer');

    // What the service holds: the bet cashed out, and no confirm offered again.
    const done = page.getByTestId(`my_bets.open.card.${id}.cashed_out`);
    await done.waitFor();
    expect(await page.getByTestId(`my_bets.open.card.${id}.confirm_button`).count()).toBe(0);
    // No reply can be read here, so the sum paid is worked out from the balance: 900.00 before and
    // 995.50 after must put 95.50 on the card.
    const after = await balanceOf(page);
    expect(after).toBeGreaterThan(before);
    expect(await done.innerText()).toContain((after - before).toFixed(2));
    await expect.poll(() => shownBalance(page)).toBe(balanceText(after));
    expect(sent).toHaveLength(1);
    await saveShot(page, 'my_bets_lost_answer_done');
    expect(errors).toEqual([]);
  });

  it('three taps on confirm within a second pay once', async () => {
    const { page, errors } = await openWithBalanceShown();
    const [id] = await placeSingles(page, 1);
    await signInFromMyBets(page);
    await card(page, id as number).waitFor();
    const before = await balanceOf(page);
    await page.getByTestId('my_bets.open.accept_changes').check();
    await page.getByTestId(`my_bets.open.card.${id}.cashout_button`).click();
    const confirm = page.getByTestId(`my_bets.open.card.${id}.confirm_button`);
    await confirm.waitFor();
    // A slow service keeps the first request open while the finger goes on tapping. The finger
    // starts once the page has come to rest from the sign-in sheet's closing.
    await knobs.addFault({ path: 'cashout/DoCashout', delayMs: 1500, times: 1 });
    await surfacesAtRest(page);
    const sent: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/cashout/DoCashout')) sent.push(r.url());
    });
    // The clicks run in one loop inside the page, so no redraw can come between them and
    // Playwright's checks that a button is ready do not space them out. The app has to turn the
    // second and third away at once, without relying on the button having changed.
    await confirm.evaluate((button) => {
      for (let i = 0; i < 3; i++) (button as HTMLButtonElement).click();
    });
    // 300 ms falls well inside the 1500 ms the first request is held, so the fourth tap comes
    // while the payment is still running.
    await page.waitForTimeout(300);
    // A fourth tap lands on whatever now stands where the confirm was: the busy button.
    await page
      .getByTestId(`my_bets.open.card.${id}.cashout_busy`)
      .click({ timeout: 1000 })
      .catch(() => undefined);
    const done = page.getByTestId(`my_bets.open.card.${id}.cashed_out`);
    await done.waitFor();
    // Counted after the card shows the result, when a repeat sent during the delay would already
    // be in the list.
    expect(sent).toHaveLength(1);
    const after = await balanceOf(page);
    expect(await done.innerText()).toContain((after - before).toFixed(2));
    await expect.poll(() => shownBalance(page)).toBe(balanceText(after));
    expect(errors).toEqual([]);
  });

  it('the tab pages turn with a sideways swipe', async () => {
    const { page } = await openMain();
    await signInFromMyBets(page);
    const pages = page.getByTestId('my_bets.pages');
    // A raw mouse swipe passes no locator handler: wait until the sheet has gone, the list is in and
    // the greeting after sign-in (closed by the hover's handler) no longer lies over the page.
    await page.getByTestId('login.view').waitFor({ state: 'detached' });
    await page.getByTestId('my_bets.open.loading').waitFor({ state: 'detached' });
    await pages.hover();
    await page.getByTestId('bonus_dialog.card').waitFor({ state: 'detached' });
    await surfacesAtRest(page);
    const box = await pages.boundingBox();
    if (!box) throw new Error('no pages box');
    const y = box.y + 40;
    await page.mouse.move(box.x + box.width - 30, y);
    await page.mouse.down();
    // The drag runs from 30 px inside the right edge to 30 px inside the left one, 340 px on a box
    // 400 wide. It drops by 5 px only, so it reads as sideways, and the eight steps give the page
    // moves to follow between press and release.
    await page.mouse.move(box.x + 30, y + 5, { steps: 8 });
    await page.mouse.up();
    await expect
      .poll(() => page.getByTestId('my_bets.tab.settled').getAttribute('aria-pressed'))
      .toBe('true');
    await saveShot(page, 'my_bets_swiped');
  });

  it('an offer that moved before the confirmation shows the service’s answer and the new offer', async () => {
    const { page } = await openMain();
    const [id] = await placeSingles(page, 1);
    await signInFromMyBets(page);
    await card(page, id as number).waitFor();
    // The accept-changes box is left alone here, unlike in the tests that expect a payment; a
    // moved offer then has to be put to the customer again.
    await page.getByTestId(`my_bets.open.card.${id}.cashout_button`).click();
    const confirm = page.getByTestId(`my_bets.open.card.${id}.confirm_button`);
    await confirm.waitFor();
    await page.waitForTimeout(500);
    const shown = await confirm.innerText();
    // The offer cannot be refreshed any more (the network drops the checks) while the sandbox moves
    // the odds every second and the quote the customer sees runs past its 10 s validity.
    await page.route('**/cashout/CheckCashout**', (route) => route.abort());
    // The sandbox's clock goes 11 s ahead, and the page then waits 11 s itself, which takes both
    // past the 10 s the quote is good for.
    await knobs.advanceClock({ seconds: 11 });
    await page.waitForTimeout(11_000);
    // Proof that the customer is about to confirm the old amount; had the button changed by
    // itself, the warning below would not come from an outdated quote.
    expect(await confirm.innerText()).toBe(shown);
    await confirm.click();
    const bar = page.getByTestId('notification_bar.warning');
    await bar.waitFor();
    expect(await bar.innerText()).toContain('The cash-out amount has changed');
    // Still in the confirmation step, now with the service's new amount.
    await confirm.waitFor();
    expect(await confirm.innerText()).not.toBe(shown);
  });

  it('freezes a selection’s odd from its sheet, with the sheet’s own consent to a moved odd', async () => {
    const { page, errors } = await openMain();
    const [id] = await placeSingles(page, 1);
    await signInFromMyBets(page);
    await card(page, id as number).waitFor();
    // The collapsed card's freeze button leads to the expanded card, where a selection is picked.
    const headerButton = page.getByTestId(`my_bets.open.card.${id}.frosk_header`);
    await headerButton.waitFor();
    if (process.env.E2E_SCREENSHOTS) {
      await card(page, id as number).screenshot({ path: 'e2e-my-bets-frosk-header.png' });
    }
    await headerButton.click();
    await expect
      .poll(() => page.getByTestId(`my_bets.open.card.${id}.header`).getAttribute('aria-expanded'))
      .toBe('true');
    expect(await headerButton.count()).toBe(0);
    const freeze = page.locator(`[data-testid^="my_bets.open.freeze."]`).first();
    await freeze.waitFor();
    // The odd's id is the last dotted part of the button's test id. The same part names the frozen
    // mark looked for after the sheet closes.
    const oddId = (await freeze.getAttribute('data-testid'))?.split('.').pop();
    await freeze.click();
    await page.getByTestId('bet_frosk.view').waitFor({ state: 'visible' });
    // The cash-out toggle is not this consent: the sheet asks its own.
    const consent = page.getByTestId('bet_frosk.accept_odds_change');
    expect(await consent.getAttribute('aria-checked')).toBe('false');
    await consent.click();
    expect(await consent.getAttribute('aria-checked')).toBe('true');
    if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: 'e2e-my-bets-freeze.png' });
    const sent = page.waitForRequest(
      (r) => r.method() === 'POST' && /freeze/i.test(new URL(r.url()).pathname),
    );
    await page.getByTestId('bet_frosk.confirm').click();
    // The service is told of the consent: the switch was turned from false to true above, and the
    // posted body has to contain true.
    expect((await sent).postData()).toContain('true');
    await page.getByTestId('bet_frosk.view').waitFor({ state: 'detached' });
    await page.getByTestId(`my_bets.open.frozen.${oddId}`).waitFor();
    // The frozen coupon's bubble carries the total odds; the stake row no longer shows them.
    const bubble = page.getByTestId(`my_bets.open.card.${id}.frosk_bubble`);
    await bubble.waitFor();
    expect(await bubble.innerText()).toContain('betFROSK Activated');
    expect(await bubble.innerText()).toMatch(/Odds:\s*\d+\.\d{2}/);
    expect(await page.getByTestId(`my_bets.open.card.${id}.total_odds`).count()).toBe(0);
    if (process.env.E2E_SCREENSHOTS) {
      await card(page, id as number).screenshot({ path: 'e2e-my-bets-frozen-card.png' });
    }
    // Won with its frozen odd, neither multiplied nor cashed out: the settled card's bubble carries win and odds.
    await settle(id as number, 'won');
    await page.getByTestId('my_bets.tab.settled').click();
    const status = page.getByTestId(`my_bets.settled.card.${id}.status`);
    await status.waitFor();
    // The middle of the pattern also crosses line breaks, which innerText puts between separate
    // blocks of the bubble.
    expect(await status.innerText()).toMatch(/Won: ₦[\d,]+\.\d{2}[\s\S]*Odds:\s*\d+\.\d{2}/);
    if (process.env.E2E_SCREENSHOTS) {
      await page
        .getByTestId(`my_bets.settled.card.${id}`)
        .screenshot({ path: 'e2e-my-bets-frozen-settled.png' });
    }
    expect(errors).toEqual([]);
  });

  it('the settled tab shows the last 7 days and a custom range', async () => {
    const { page } = await openMain();
    await signInFromMyBets(page);
    await page.getByTestId('my_bets.tab.settled').click();
    await page.getByTestId('my_bets.settled.duration.sevenDays').waitFor();
    const week = page.waitForRequest((r) => r.url().includes('/GetCouponsByDateV2'));
    await page.getByTestId('my_bets.settled.duration.sevenDays').click();
    // Eight calendar days: a week back to today, in the customer's local dates.
    const asked = new URL((await week).url()).searchParams;
    // Expected dates are counted from the suite's clock and not from the machine's, and localDay
    // writes them in the customer's zone, where the day can differ from UTC near midnight.
    const now = new Date(suiteClockStart());
    const weekAgo = new Date(now.getTime() - 7 * 86_400_000);
    // Only the values are checked, so parameter names and other parameters do not matter. With 21
    // December as today, 14 December must be there too.
    expect([...asked.values()]).toEqual(expect.arrayContaining([localDay(weekAgo), localDay(now)]));
    await page.getByTestId('my_bets.settled.overlay').waitFor({ state: 'detached' });
    expect(await page.getByTestId('my_bets.settled.duration.sevenDays').getAttribute('aria-pressed')).toBe(
      'true',
    );

    await page.getByTestId('my_bets.settled.duration.custom').click();
    const today = new Date(suiteClockStart());
    const day = localDay;
    // Set up before the dates are typed, so the request is caught whichever step sends it.
    const requested = page.waitForRequest((r) => r.url().includes('/GetCouponsByDateV2'));
    await page
      .getByTestId('my_bets.settled.custom.start')
      .fill(day(new Date(today.getTime() - 3 * 86_400_000)));
    await page.getByTestId('my_bets.settled.custom.end').fill(day(today));
    // The chosen days read as the page writes dates, whatever the device's own format.
    const [year, month, date] = day(today).split('-');
    // The field takes 2026-12-21 while the text beside it must read 21-12-2026.
    expect(await page.getByTestId('my_bets.settled.custom.end.text').innerText()).toBe(
      `${date}-${month}-${year}`,
    );
    await saveShot(page, 'my_bets_custom_range', { settle: true });
    await page.getByTestId('my_bets.settled.custom.ok').click();
    const custom = new URL((await requested).url()).searchParams;
    expect([...custom.values()]).toEqual(
      expect.arrayContaining([day(new Date(today.getTime() - 3 * 86_400_000)), day(today)]),
    );
    await page.getByTestId('my_bets.settled.overlay').waitFor({ state: 'detached' });
    expect(await page.getByTestId('my_bets.settled.duration.custom').getAttribute('aria-pressed')).toBe(
      'true',
    );
    if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: 'e2e-my-bets-settled.png' });
  });

  it('a session that ends while in use brings the sign-in sheet; after it the request completes once', async () => {
    const { page } = await openMain();
    await placeSingles(page, 1);
    await signInFromMyBets(page);
    await page.getByTestId('my_bets.open.list').waitFor();

    // Holds one promise per answer, so the number of loads is known at once and the bodies are
    // read at the end.
    const loads: Promise<unknown>[] = [];
    page.on('response', (response) => {
      if (response.url().includes('/GetCouponsByDateV2')) loads.push(response.json());
    });
    // The Settled tab's first load is held on its way out while the session ends, so it reaches the
    // service with the ended session whatever else the app sends meanwhile.
    let release!: () => void;
    let routed!: Promise<void>;
    // Two promises and a callback keep the order. The routed promise settles when the route is
    // installed, held settles when the first load has reached it, and calling release lets that
    // load go on. The route works once only, so the replay after signing in is not stopped.
    const held = new Promise<void>((resolve) => {
      routed = page
        .route(
          '**/GetCouponsByDateV2**',
          async (route) => {
            await new Promise<void>((go) => {
              release = go;
              resolve();
            });
            await route.continue();
          },
          { times: 1 },
        )
        .then(() => undefined);
    });
    await routed;
    await page.getByTestId('my_bets.tab.settled').click();
    await held;
    // The status is checked here so that a failed expiry stops the test at once; otherwise the
    // load would simply succeed and the wait for the sign-in sheet would time out.
    expect((await fetch(`${base()}/__sandbox/session/expire`, { method: 'POST' })).status).toBe(200);
    release();
    // The refused load brings the sign-in sheet up (or joins the one another request brought).
    await page.getByTestId('login.view').waitFor({ state: 'visible' });
    await page.getByTestId('login.username').fill(CLIENT.username);
    await page.getByTestId('login.password').fill(CLIENT.password);
    await page.getByTestId('login.login_button').click();
    await page.getByTestId('login.view').waitFor({ state: 'detached' });
    await page.getByTestId('my_bets.settled.duration.today').waitFor();
    // The refused request, then its one replay after signing in, and no other.
    await expect.poll(() => loads.length).toBe(2);
    // The poll passes the moment a second load is in. The pause gives a third one time to show
    // itself before the exact count.
    await page.waitForTimeout(300);
    expect(loads).toHaveLength(2);
    const answers = (await Promise.all(loads)) as { R?: string; D?: { recordsTotal?: unknown } }[];
    // The second entry is the replay, and it must carry a numeric record count. The first is the
    // refused one, so its body is not examined.
    expect(typeof answers[1]?.D?.recordsTotal).toBe('number');
    expect(await page.getByTestId('my_bets.settled.error').count()).toBe(0);
  });
});
