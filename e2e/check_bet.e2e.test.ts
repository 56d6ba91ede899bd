/*
 * Drives the bet checker through a phone browser while a shared sandbox answers as the betting
 * service. The tests get their page from `openMain`; where a coupon is needed they sign in, send
 * the slip straight to the service with `sendSlip`, turn the numeric coupon id into its public
 * code, and type that code into the checker. The sandbox knobs then move scores or break an
 * answer, and the assertions read what the page makes of it. `context` is the one variable shared
 * between tests and holds the latest browser context opened.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import {
  type OpenedPage,
  openMainShell,
  saveShot,
  scriptRefusals,
  setUpPhoneBrowser,
  signInOnMyBets,
  surfacesAtRest,
} from './browser';
import { sharedSandboxKnobs } from './sandbox_knobs';
import { sendSlips } from './sandbox_session';
import { type SeededEvent, seededEvents as seededEventsAt, seedSavedSlip, slipLine } from './saved_slip';

// Check bet as a customer meets it on a phone: a placed coupon looked up by its bet id, followed
// live and cashed out from its own screen; and a booking code loaded into the slip and placed.

const phone = setUpPhoneBrowser();
const knobs = sharedSandboxKnobs();
/**
 * Overwritten by each `openMain` call, so it points at the newest context only. The guest test
 * closes the customer's context through it, and has to do so before it opens the next one.
 */
let context: BrowserContext | undefined;

/**
 * A function rather than a constant, so the address is read when a test needs it and not while the
 * module loads.
 */
const base = () => inject('baseUrl');
const CLIENT = { username: 'ada', password: 'sandbox-ada-1' };

async function openMain(): Promise<OpenedPage> {
  const opened = await openMainShell(phone, base());
  context = opened.context;
  return opened;
}

const signInFromMyBets = (page: Page) => signInOnMyBets(page, CLIENT);

/** Sends a slip through a service session of the client's own; answers the service's JSON. */
async function sendSlip(
  page: Page,
  path: string,
  odds: Record<string, string>,
  stake = 100,
): Promise<unknown> {
  // `sendSlips` works on lists, so one slip goes in as a one-element list and its answer is the
  // first element. The result stays `unknown`: placing and booking answer with different fields,
  // and each caller casts to the one it reads. The default stake of 100 is what later assertions
  // see as "Stake: 100.00".
  const [answer] = await sendSlips(page, CLIENT, path, [{ odds, stake }]);
  return answer;
}

/** The public code of a coupon, as the coupon service tells it. */
async function couponCodeOf(page: Page, id: number): Promise<string> {
  // `page.request` shares cookies with the page's browser context, so the lookup is made with
  // whatever session that page holds.
  const answer = await page.request.get(
    `${base()}/roles/coupon/ebf59/feapi/CouponAjax/GetCouponDetailsV2?CID=${id}`,
  );
  const body = (await answer.json()) as { D?: { couponCode?: string } };
  const code = body.D?.couponCode;
  // A missing `D`, a missing code and an empty one all stop here with the id in the message.
  // Without this the test would go on to type an empty code and fail later, far from the cause.
  if (!code) throw new Error(`no coupon ${id}`);
  return code;
}

/**
 * Uncovered unless asked otherwise. The first test needs the text line with the score, while a
 * covered match shows the provider's scoreboard in its place.
 */
const liveMatch = (covered = false) => knobs.liveSoccerMatch(covered);

const setStreamFields = (item: string, fields: Record<string, string>) => knobs.setStreamItem(item, fields);

const seededEvents = (page: Page) => seededEventsAt(page, base());

/** Puts one line in the saved slip, as the odds buttons would, and reloads so the app reads it. */
const seedSlipLine = (page: Page, event: SeededEvent, oddKey: string) =>
  seedSavedSlip(page, [slipLine(event, oddKey, event.odds[oddKey] ?? '2.00')]);

/** The bet checker from the home page's top menu, on the tab asked for. */
async function openCheckBet(page: Page, tab: 'placed' | 'booked' = 'placed'): Promise<void> {
  // The entry to the checker sits in the home page's top menu, so the home tab is selected first,
  // whichever tab the test was on; after `signInFromMyBets` that matters.
  await page.getByTestId('main.tab.bottomNavHome').click();
  await page.getByTestId('top_menu.item.checkBet').click({ timeout: 30_000 });
  await page.getByTestId('check_bet.view').waitFor();
  // Only the booked tab takes a click, because the checker opens on the placed one.
  if (tab === 'booked') await page.getByTestId('check_bet.tab.booked').click();
}

/** Places a single for the signed-in client and looks its coupon up on the checker; answers the code. */
async function placeAndCheck(page: Page, odds: Record<string, string>): Promise<string> {
  // Placing answers with the numeric parent coupon id, which is not what a customer types.
  // `couponCodeOf` trades it for the public code that goes into the field.
  const placed = (await sendSlip(page, '/roles/gateway/sportsbook/placebet/PlacebetV2', odds)) as {
    D?: { PARENTCOUPONID?: string };
  };
  const code = await couponCodeOf(page, Number(placed.D?.PARENTCOUPONID));
  await openCheckBet(page);
  await page.getByTestId('check_bet.placed.field').fill(code);
  await page.getByTestId('check_bet.placed.button').click();
  // Returns only once the result is on screen, so callers can go straight on to its parts.
  await page.getByTestId('check_bet.result').waitFor();
  return code;
}

describe('Check bet', () => {
  it('a placed coupon looked up by its bet id shows live, and cashes out from its own screen', async () => {
    const { page, errors } = await openMain();
    await signInFromMyBets(page);
    const match = await liveMatch();
    // A slip is keyed by event id and odd key joined with `$`: a match with id 123 would give
    // `123$LIVES_1X2_1`. The value is the odd that came with the match.
    const code = await placeAndCheck(page, { [`${match.id}$LIVES_1X2_1`]: match.odd });
    expect(await page.getByTestId('check_bet.bet_id').innerText()).toContain(code);
    expect(await page.getByTestId('check_bet.stake').innerText()).toBe('Stake: 100.00');

    // The stream moves the score: the checked coupon follows it.
    const live = page.getByTestId(`check_bet.event.${match.id}.live`);
    // The line must be on screen before the score is pushed, so that the change reaches a coupon
    // already shown and the test proves an update, not a first rendering.
    await live.waitFor();
    await setStreamFields(`E${match.id}`, { S: '4-3', T2: "51'" });
    // The pushed score arrives some time after `setStreamFields` returns, so the text is polled
    // instead of read once.
    await expect.poll(() => live.innerText(), { timeout: 10_000 }).toContain('4-3');
    await saveShot(page, 'check_bet_live');

    await page.getByTestId('check_bet.cashout.show').click();
    const offer = page.getByTestId('check_bet.cashout.button');
    await offer.waitFor();
    // The amount depends on moving odds, so only its form is checked: `CASH OUT ₦95.00` and `CASH
    // OUT ₦1,234.50` both match, an amount without two decimals does not.
    expect(await offer.innerText()).toMatch(/^CASH OUT ₦[\d,]+\.\d{2}$/);
    await offer.click();
    const confirm = page.getByTestId('check_bet.cashout.confirm');
    await confirm.waitFor();
    await saveShot(page, 'check_bet_confirm');
    // The wait is set up before the click, as an answer arriving first would be missed. Matching
    // the end of the pathname leaves any query string out of the comparison.
    const paid = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/cashout/DoCashout'));
    await confirm.click();
    const answer = (await (await paid).json()) as { data?: { status?: number; amount?: number } };
    // The service may pay or decline, depending on how the odds moved, and both are valid ends.
    // The branch follows the service's own answer, so the page is held to what really happened.
    if (answer.data?.status === 1) {
      await page.getByText(/^Successfully Cashed Out: ₦/).waitFor();
      await page.getByTestId('check_bet.cashout.confirm').waitFor({ state: 'detached' });
      await expect.poll(() => page.getByTestId('check_bet.cashout.button').count()).toBe(0);
    } else {
      // The offer moved while the customer looked: the panel stays open with the service's word.
      await confirm.waitFor();
    }
    await saveShot(page, 'check_bet_cashed_out');
    expect(errors).toEqual([]);
  });

  it('a cash-out whose answer is lost after the service paid ends with the coupon shown as cashed out', async () => {
    const { page, errors } = await openMain();
    await signInFromMyBets(page);
    // A fixed selection will do here: the test is about the lost answer, and neither the score nor
    // the coupon's code is used.
    await placeAndCheck(page, { '90001$S_1X2_1': '2.00' });
    await page.getByTestId('check_bet.cashout.show').click();
    await page.getByTestId('check_bet.cashout.button').click();
    const confirm = page.getByTestId('check_bet.cashout.confirm');
    await confirm.waitFor();
    // The service pays; its answer is lost on the way back.
    await knobs.addFault({ path: 'cashout/DoCashout', status: 502, afterService: true, times: 1 });
    // The fault is armed for one call and strikes after the service has done its work, so this
    // click pays the coupon and still brings back a 502. It is armed this late so that only the
    // confirmation can meet it.
    await confirm.click();
    const bar = page.getByTestId('notification_bar.warning');
    await bar.waitFor();
    expect(await bar.innerText()).toContain('We could not confirm your cash-out');
    const status = page.getByTestId('check_bet.result.status');
    // The failed answer cannot tell the page that the money was paid; the coupon's own status has
    // to. That takes longer than a direct answer, hence the 15 seconds.
    await expect.poll(() => status.innerText(), { timeout: 15_000 }).toMatch(/^Cashed Out: ₦/);
    // Read after the status has settled: with the coupon cashed out, neither the confirmation nor
    // the offer may remain for a second try.
    expect(await page.getByTestId('check_bet.cashout.confirm').count()).toBe(0);
    expect(await page.getByTestId('check_bet.cashout.button').count()).toBe(0);
    await saveShot(page, 'check_bet_lost_answer_done');
    expect(errors).toEqual([]);
  });

  it('the owner freezes a selection of the checked coupon and the card shows the freeze bubble', async () => {
    const { page, errors } = await openMain();
    await signInFromMyBets(page);
    await placeAndCheck(page, { '90001$S_1X2_1': '2.00' });
    // Seen here first, so that its absence after the freeze shows it was removed and not merely
    // slow to appear.
    await page.getByTestId('check_bet.total_odds').waitFor();
    // Prefix and suffix together match `check_bet.event.<anything>.freeze` without spelling out
    // the event. The coupon has a single selection, so the first match is the right one.
    const freeze = page.locator('[data-testid^="check_bet.event."][data-testid$=".freeze"]').first();
    await freeze.click();
    await page.getByTestId('bet_frosk.view').waitFor({ state: 'visible' });
    // `[\s\S]*` is used because the stake and the selection count may stand on different lines,
    // and a plain dot does not cross a line break.
    expect(await page.getByTestId('bet_frosk.table.header').innerText()).toMatch(
      /Stake: 100\.00[\s\S]*1 Selections/,
    );
    await saveShot(page, 'check_bet_freeze_sheet');
    // The sandbox moves the odds every second: consent to a moved odd, or the freeze may be refused.
    await page.getByTestId('bet_frosk.accept_odds_change').click();
    await page.getByTestId('bet_frosk.confirm').click();
    await page.getByTestId('bet_frosk.view').waitFor({ state: 'detached' });
    const bubble = page.getByTestId('check_bet.frosk_bubble');
    await bubble.waitFor();
    expect(await bubble.innerText()).toContain('betFROSK Activated');
    expect(await page.getByTestId('check_bet.total_odds').count()).toBe(0);
    await saveShot(page, 'check_bet_frozen_card');
    expect(errors).toEqual([]);
  });

  it('a checked selection on a covered live match shows the provider’s scoreboard; the bottom box sits on a blur', async () => {
    const { page, errors, refusals } = await openMain();
    await signInFromMyBets(page);
    // Asks for a covered match, the kind that carries the provider's scoreboard.
    const match = await liveMatch(true);
    await placeAndCheck(page, { [`${match.id}$LIVES_1X2_1`]: match.odd });
    const row = page.getByTestId(`check_bet.event.${match.id}`);
    const board = page.getByTestId(`check_bet.event.${match.id}.live.scoreboard`);
    // `count()` does not wait, so the missing live line below is meaningful only once the board
    // has taken its place.
    await board.waitFor();
    // The scoreboard replaces the live line, and no teams line stands under it.
    expect(await page.getByTestId(`check_bet.event.${match.id}.live`).count()).toBe(0);
    expect(await row.innerText()).not.toContain(' v ');
    // The scoreboard is a page of its own inside an iframe, which ordinary page locators do not
    // reach into; everything within it goes through this frame locator.
    const frame = page.frameLocator(`[data-testid="check_bet.event.${match.id}.live.scoreboard.frame"]`);
    const scoreboard = frame.locator('[data-panel="match.scoreboard"]');
    await scoreboard.waitFor();
    // Yields a function, not a score. The match keeps moving, so each round of the poll asks again
    // for the current score and compares it with the text just read.
    const score = await knobs.scoreNow(`E${match.id}`, '3:3');
    await expect
      .poll(async () => (await scoreboard.innerText()).includes(await score()), { timeout: 10_000 })
      .toBe(true);

    // The bottom box's strip blurs what scrolls under it.
    const blur = page.getByTestId('check_bet.bottom_blur');
    await blur.waitFor();
    expect(await blur.evaluate((el) => getComputedStyle(el).backdropFilter)).toContain('blur');
    // Both heights are taken together, so a layout change between two separate reads is less
    // likely to make them differ.
    const [boxHeight, blurHeight] = await Promise.all([
      page.getByTestId('check_bet.bottom_box').evaluate((el) => el.getBoundingClientRect().height),
      blur.evaluate((el) => el.getBoundingClientRect().height),
    ]);
    expect(boxHeight).toBe(blurHeight);
    // Equality alone would also hold for two collapsed elements, 0 and 0; the minimum rules that
    // out.
    expect(boxHeight).toBeGreaterThanOrEqual(65);
    await saveShot(page, 'check_bet_scoreboard');
    expect(errors).toEqual([]);
    // The scoreboard's page runs under the app's page policy, which refuses none of its scripts.
    expect(scriptRefusals(refusals)).toEqual([]);
  });

  it('someone else checking the coupon sees it without any cash-out control', async () => {
    const { page } = await openMain();
    await signInFromMyBets(page);
    const [event] = await seededEvents(page);
    if (!event) throw new Error('no seeded events');
    const placed = (await sendSlip(page, '/roles/gateway/sportsbook/placebet/PlacebetV2', {
      [`${event.id}$S_1X2_1`]: event.odds.S_1X2_1 ?? '2.00',
    })) as { D?: { PARENTCOUPONID?: string } };
    // The code is fetched while the customer's page is still open, since the request goes through
    // that page's context, which is closed next.
    const code = await couponCodeOf(page, Number(placed.D?.PARENTCOUPONID));
    // A guest in a fresh context.
    await context?.close();
    // From here on only `guest.page` is usable. No sign-in follows, so the coupon is looked up by
    // someone who does not own it.
    const guest = await openMain();
    await openCheckBet(guest.page);
    await guest.page.getByTestId('check_bet.placed.field').fill(code);
    // Submits with the Enter key, where the other lookups press the button, so both ways are
    // exercised.
    await guest.page.getByTestId('check_bet.placed.field').press('Enter');
    await guest.page.getByTestId('check_bet.result').waitFor();
    await guest.page.getByTestId('check_bet.bet_id').waitFor();
    // The bet id is already on screen at this point; counting controls before the card was drawn
    // would give 0 for the owner as well.
    expect(await guest.page.getByTestId('check_bet.cashout.show').count()).toBe(0);
    expect(await guest.page.getByTestId('check_bet.share').count()).toBe(0);
    await saveShot(guest.page, 'check_bet_guest');

    // Back to the checker with the bet id as typed, and back again to where it was opened from.
    await guest.page.getByTestId('check_bet.result').getByTestId('app_bar.back_button').click();
    await guest.page.getByTestId('check_bet.result').waitFor({ state: 'detached' });
    expect(await guest.page.getByTestId('check_bet.placed.field').inputValue()).toBe(code);
    // Both screens have a back button with the same test id, so each click is scoped to its own
    // view.
    await guest.page.getByTestId('check_bet.view').getByTestId('app_bar.back_button').click();
    await guest.page.getByTestId('check_bet.view').waitFor({ state: 'detached' });
    await guest.page.getByTestId('top_menu').waitFor();
  });

  it('a sideways swipe over the pages switches between the two tabs', async () => {
    const { page } = await openMain();
    await openCheckBet(page);
    // A finger swipes a page that has stopped sliding in.
    await surfacesAtRest(page);
    // The callback runs inside the browser and cannot see the test's variables, so `dx` is handed
    // over as an argument. Its sign gives the direction: negative swipes left, positive right.
    const swipe = (dx: number) =>
      page.getByTestId('check_bet.pages').evaluate((pages, dx) => {
        const box = pages.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + 40;
        const touch = (clientX: number) => new Touch({ identifier: 1, target: pages, clientX, clientY: y });
        // The path is centred on the page. With a centre of 200 and `dx` of -120 the finger starts
        // at 260 and ends at 140.
        const start = touch(x - dx / 2);
        const end = touch(x + dx / 2);
        pages.dispatchEvent(
          new TouchEvent('touchstart', { bubbles: true, touches: [start], changedTouches: [start] }),
        );
        // A lifted finger is no longer among `touches`; its last position is carried by
        // `changedTouches` alone.
        pages.dispatchEvent(
          new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: [end] }),
        );
      }, dx);
    const selected = async () => ({
      placed: await page.getByTestId('check_bet.tab.placed').getAttribute('aria-selected'),
      booked: await page.getByTestId('check_bet.tab.booked').getAttribute('aria-selected'),
    });

    await swipe(-120);
    await page.getByTestId('check_bet.page.booked').waitFor({ state: 'visible' });
    expect(await selected()).toEqual({ placed: 'false', booked: 'true' });
    // A second swipe to the left, already on the last tab, must neither wrap round to the first
    // nor leave the selection empty.
    await swipe(-120);
    expect(await selected()).toEqual({ placed: 'false', booked: 'true' });
    await swipe(120);
    await page.getByTestId('check_bet.page.placed').waitFor({ state: 'visible' });
    expect(await selected()).toEqual({ placed: 'true', booked: 'false' });
  });

  it('an unknown bet id shows the service’s message and leaves the field as typed', async () => {
    const { page } = await openMain();
    await openCheckBet(page);
    await saveShot(page, 'check_bet_placed_tab');
    await page.getByTestId('check_bet.placed.field').fill('NOPE-1-1');
    await page.getByTestId('check_bet.placed.button').click();
    await page.getByTestId('notification_bar.error').waitFor();
    await saveShot(page, 'check_bet_unknown_id');
    expect(await page.getByTestId('check_bet.placed.field').inputValue()).toBe('NOPE-1-1');
  });

  it('a booking code loads into a non-empty slip only after asking, and is placed', async () => {
    const { page, errors } = await openMain();
    const events = await seededEvents(page);
    // One event fills the existing slip and two others make up the booking, so the final count
    // tells the outcomes apart: 1 if the old slip stayed, 3 if both were merged, 2 if it was
    // replaced. With fewer than three events the guard below throws.
    const [own, bookedA, bookedB] = events.slice(-3);
    if (!own || !bookedA || !bookedB) throw new Error('no seeded events');
    await seedSlipLine(page, own, 'S_1X2_1');
    await signInFromMyBets(page);
    const booked = (await sendSlip(page, '/roles/gateway/sportsbook/placebet/BookABetV2', {
      [`${bookedA.id}$S_1X2_1`]: bookedA.odds.S_1X2_1 ?? '2.00',
      [`${bookedB.id}$S_1X2_2`]: bookedB.odds.S_1X2_2 ?? '2.00',
    })) as { D?: { RIS?: string } };
    const code = booked.D?.RIS ?? '';
    // Six characters from A-Z and 2-9, so 0 and 1 do not occur. An answer without a code became an
    // empty string above and fails here.
    expect(code).toMatch(/^[A-Z2-9]{6}$/);

    await openCheckBet(page, 'booked');
    // An unknown code first: the slip stays as it was.
    await page.getByTestId('check_bet.booked.field').fill('ZZZZZZ');
    await page.getByTestId('check_bet.booked.button').click();
    await page.getByText('Booking code is invalid.').waitFor();

    await page.getByTestId('check_bet.booked.field').fill(code);
    await page.getByTestId('check_bet.booked.button').click();
    await page.getByTestId('check_bet.replace.confirm').waitFor();
    await saveShot(page, 'check_bet_replace_question');
    await page.getByTestId('check_bet.replace.confirm').click();
    await page.getByTestId('bet_slip.view').waitFor();
    expect(await page.getByTestId('bet_slip.count').innerText()).toBe('2');
    const input = page.getByTestId('bet_slip.stake.input');
    // The field is emptied first, then the stake is typed key by key, so the input handles it as
    // it would a customer's typing instead of receiving the value in one piece.
    await input.fill('');
    await input.pressSequentially('100');
    await page.getByTestId('bet_slip.place').click();
    await page.getByTestId('bet_result.headline').waitFor();
    await saveShot(page, 'check_bet_booked_placed');
    expect(errors).toEqual([]);
  });
});
