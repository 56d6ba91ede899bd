/*
 * Walks through the tipster pages in a phone-sized browser, with one sandbox serving the whole
 * suite. Each test opens the app with openMainShell and reaches the tips through openHub, directly
 * or by way of bookATip. Elements are found by test id, and since several pages use the same ids
 * for their tip cards, many lookups are scoped to one page. Two checks go past the screen:
 * sandboxTips asks the tips endpoint itself, and own.knobs plants failures for the next coupon
 * request. All tests but the highest-odds one end by requiring an empty error list.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setStake } from './betting_road_steps';
import { openMainShell, saveShot, setUpPhoneBrowser, signInOnMyBets } from './browser';
import { setUpOwnSandbox } from './sandbox_knobs';

// The tipster club as a customer meets it: the hub from the top menu, the tips, a profile, a code's
// detail loaded into the slip, and a tipster customer adding a code of their own.

// Its own sandbox: it adds tips that others would read.
const own = setUpOwnSandbox({ clock: 'manual' });
const phone = setUpPhoneBrowser();
/**
 * A function, so the address is read from `own` when a test runs; a constant would keep whatever
 * it held while the module was loading.
 */
const base = () => own.base;

/**
 * Goes to the Home tab first, because the top menu is opened from there. Returns only once card 0
 * is shown, so callers that read counts or texts straight away find tips and not just the
 * dashboard's frame.
 */
async function openHub(page: Page): Promise<void> {
  await page.getByTestId('main.tab.bottomNavHome').click();
  await page.getByTestId('top_menu.item.tipsters').click({ timeout: 30_000 });
  await page.getByTestId('tipster_dashboard').waitFor({ timeout: 20_000 });
  await page.getByTestId('tipster_tips.card.0').waitFor({ timeout: 20_000 });
}

/**
 * Returns the text of the slip's counter, not the codes themselves, so callers compare it with a
 * string.
 */
async function slipCodes(page: Page): Promise<string> {
  await page.getByTestId('bet_slip.view').waitFor({ timeout: 15_000 });
  return page.getByTestId('bet_slip.count').innerText();
}

/**
 * Only the two fields the tests compare; the cast in sandboxTips does not check them at run time.
 */
type SandboxTip = { bookingCode: string; tipsterUsername: string };

/**
 * Fetches through the page's request context, which shares its cookies, and so sees the tips
 * without depending on what the screen has already loaded. The order of the answer is kept, which
 * matters to a caller that looks at the first entry.
 */
async function sandboxTips(page: Page): Promise<SandboxTip[]> {
  const answer = await page.request.get(
    `${base()}/roles/sports/ebf59/feapi/TipsterAjax/GetRecentTipsterBookingCodesWithOdds?count=10`,
  );
  return ((await answer.json()) as { D: { data: SandboxTip[] } }).D.data;
}

/** The slip's events, each with the picks it holds, in the order shown. */
async function slipRows(page: Page): Promise<string[]> {
  await page.getByTestId('bet_slip.view').waitFor({ timeout: 15_000 });
  const cards = page.locator('[data-testid^="bet_slip.card."]');
  // evaluateAll does not wait for elements: without this, a slip still filling could come back as
  // an empty list.
  await cards.first().waitFor();
  // The prefix selector also matches ids of parts inside a card. The pattern lets through
  // bet_slip.card.0 but not bet_slip.card.0.something, so a card is listed once.
  return cards.evaluateAll((all) =>
    all
      .filter((card) => /^bet_slip\.card\.\d+$/.test(card.getAttribute('data-testid') ?? ''))
      .map((card) => {
        const picks = [...card.querySelectorAll('[data-testid^="bet_slip.row."]')].map((row) =>
          row.getAttribute('data-testid'),
        );
        return `${card.getAttribute('data-testid')}: ${picks.join(' ')}`;
      }),
  );
}

/** From the hub, a tip's coupon into the slip, booked with a stake of 100; ends on the result. */
async function bookATip(page: Page): Promise<void> {
  await openHub(page);
  await page.getByTestId('tipster_tips.card.1.add').click();
  // Called for its waiting only: the stake is entered once the slip holds at least one card.
  await slipRows(page);
  await setStake(page, '100');
  await page.getByTestId('bet_slip.book').click();
  await page.getByTestId('bet_result.headline').waitFor({ timeout: 20_000 });
}

describe('tipster club', () => {
  it('hub, all tips, a profile, and a code loaded into the slip', async () => {
    const { page, errors } = await openMainShell(phone, base());
    await openHub(page);
    await page.getByTestId('biggest_tipsters').waitFor({ timeout: 20_000 });
    // count() does not wait, so this relies on the waits before it. The .add ending leaves out the
    // cards' other parts, which share the prefix.
    expect(await page.locator('[data-testid^="tipster_tips.card."][data-testid$=".add"]').count()).toBe(4);
    // The bar: Back, the app's logo as its title, and the usual actions.
    const bar = page.getByTestId('tipster_dashboard.app_bar');
    expect(await bar.getByTestId('logo').isVisible()).toBe(true);
    expect(await bar.innerText()).toContain('Back');
    expect(await page.getByTestId('tipster_dashboard.title').innerText()).toBe('Tipster Club');
    // Tipsters without a picture show their initials; the others their picture.
    const avatars = page.getByTestId('tipster_dashboard').getByTestId('tipster.avatar');
    await avatars.getByTestId('tipster.avatar.initials').first().waitFor({ timeout: 15_000 });
    await avatars.locator('img[data-status="loaded"]').first().waitFor({ timeout: 15_000 });
    const initials = await avatars.getByTestId('tipster.avatar.initials').allInnerTexts();
    // `every` is true for an empty list; the wait for a first set of initials above keeps this
    // from passing on nothing.
    expect(initials.every((text) => /^[A-Za-z]{1,3}$/.test(text))).toBe(true);
    await saveShot(page, 'tipster_hub', { settle: true });

    await page.getByTestId('tipster_tips.view_more').click();
    await page.getByTestId('tipster_tips_dashboard').waitFor();
    // Index 5 is the sixth card, more than the four the hub offers, so it can only come from the
    // full list.
    await page.getByTestId('tipster_tips.card.5').waitFor({ timeout: 20_000 });
    await page.getByTestId('tipster_tips.card.5').scrollIntoViewIfNeeded();
    await saveShot(page, 'tipster_all_tips', { settle: true });
    await page.goBack();
    await page.getByTestId('tipster_tips_dashboard').waitFor({ state: 'detached' });
    // Scoped to the hub, as the full list and the profile name their cards with the same test ids.
    const hub = page.getByTestId('tipster_dashboard');

    const name = await hub.getByTestId('tipster_tips.card.0.username').innerText();
    await hub.getByTestId('tipster_tips.card.0.tipster').click();
    await page.getByTestId('tipster_profile').waitFor();
    expect(await page.getByTestId('tipster_profile.name').innerText()).toBe(name);
    await page
      .locator('[data-testid="tipster_profile"] [data-testid="tipster_tips.card.0"]')
      .waitFor({ timeout: 20_000 });
    await saveShot(page, 'tipster_profile', { settle: true });
    await page.goBack();
    await page.getByTestId('tipster_profile').waitFor({ state: 'detached' });

    const card = hub.getByTestId('tipster_tips.card.0');
    const legs = await card.getByTestId('tipster_tips.card.0.selections').locator('div').count();
    await hub.getByTestId('tipster_tips.card.0.view_selections').click();
    await page.getByTestId('tipster_booking_code_detail.coupon').waitFor({ timeout: 20_000 });
    await saveShot(page, 'tipster_booking_code_detail', { settle: true });
    await page.getByTestId('tipster_booking_code_detail.reload').click();
    const held = await slipCodes(page);
    // Up to three divs count as they are; above three, one is left out. So 3 divs expect "3" and 5
    // divs expect "4".
    expect(held).toBe(String(legs - (legs > 3 ? 1 : 0)));
    await saveShot(page, 'tipster_slip_loaded');
    expect(errors).toEqual([]);
  });

  it("a highest-odds winner's selections open on a sheet of 0.85 of the screen", async () => {
    const { page } = await openMainShell(phone, base());
    await openHub(page);
    await page.getByTestId('tipster_highest_odds.card.0.view_selections').click({ timeout: 20_000 });
    const detail = page.getByTestId('tipster_highest_odds_detail');
    await detail.waitFor();
    // Polled because the sheet may still be moving; a missing box counts as 0 and keeps the poll
    // going. The limit is 675.2 pixels, a little under the 717.4 that 0.85 of 844 gives.
    await expect.poll(async () => (await detail.boundingBox())?.height ?? 0).toBeGreaterThan(844 * 0.8);
    await saveShot(page, 'tipster_highest_odds_sheet', { settle: true });
  });

  it('a tipster customer adds a booking code and finds it first among the tips', async () => {
    const { page, errors } = await openMainShell(phone, base());
    await signInOnMyBets(page, { username: 'bayo', password: 'sandbox-bayo-2' });
    await openHub(page);
    // The code must be read before the form covers the hub. It comes from the third card, so
    // meeting it later on card 0 under the customer's own name shows the new tip.
    const code =
      (await page
        .getByTestId('tipster_tips.card.2')
        .locator('[data-booking-code]')
        .getAttribute('data-booking-code')) ?? '';
    expect(code).not.toBe('');
    await page.getByTestId('tipster_dashboard.add_booking_code').click();
    await page.getByTestId('tipster_add_booking_code').waitFor();
    // Submitted with the field still empty, which must show an error and keep the form open.
    await page.getByTestId('tipster_add_booking_code.submit').click();
    await page.getByTestId('tipster_add_booking_code.error').waitFor();
    await page.getByTestId('tipster_add_booking_code.field').fill(code);
    await saveShot(page, 'tipster_add_booking_code');
    await page.getByTestId('tipster_add_booking_code.submit').click();
    await page
      .getByText('Booking code added successfully and will appear shortly.')
      .waitFor({ timeout: 15_000 });
    // Nothing here closes the form: it has to go away by itself after the success message.
    await page.getByTestId('tipster_add_booking_code').waitFor({ state: 'detached' });
    await page.getByTestId('tipster_tips.view_more').click();
    const first = page.locator('[data-testid="tipster_tips_dashboard"] [data-testid="tipster_tips.card.0"]');
    await first.waitFor({ timeout: 20_000 });
    expect(await first.locator('[data-booking-code]').getAttribute('data-booking-code')).toBe(code);
    expect(await first.getByTestId('tipster_tips.card.0.username').innerText()).toBe('bayo');
    await saveShot(page, 'tipster_added_listed', { settle: true });
    expect(errors).toEqual([]);
  });

  it('a tipster customer books a slip and adds its code to the tips from the result card', async () => {
    const { page, errors } = await openMainShell(phone, base());
    await signInOnMyBets(page, { username: 'bayo', password: 'sandbox-bayo-2' });
    await bookATip(page);
    const code = (await page.getByTestId('bet_result.coupon_id').innerText()).trim();
    const add = page.getByTestId('bet_result.coupon').getByTestId('tipster_add_to_tips');
    await add.waitFor();
    expect(await add.innerText()).toBe('ADD TO TIPS');
    await saveShot(page, 'tipster_result_add_to_tips', { settle: true });
    await add.click();
    await page
      .getByText('Booking code added successfully and will appear shortly.')
      .waitFor({ timeout: 15_000 });
    // The button stays on the card: the result is not closed by it.
    expect(await add.isVisible()).toBe(true);
    // With an empty list `first` is undefined, and the comparison below fails showing both values
    // instead of throwing.
    const [first] = await sandboxTips(page);
    expect([first?.bookingCode, first?.tipsterUsername]).toEqual([code, 'bayo']);
    expect(errors).toEqual([]);
  });

  it('a customer who is no tipster books a slip and is offered no tips button', async () => {
    const { page, errors } = await openMainShell(phone, base());
    await signInOnMyBets(page, { username: 'ada', password: 'sandbox-ada-1' });
    await bookATip(page);
    // The share button shows that the result card is there; a count of 0 taken earlier would prove
    // nothing.
    await page.getByTestId('bet_result.share').waitFor();
    expect(await page.getByTestId('tipster_add_to_tips').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a tip whose coupon fails to load leaves the slip as it was and says so', async () => {
    const { page, errors } = await openMainShell(phone, base());
    await openHub(page);
    const hub = page.getByTestId('tipster_dashboard');
    await hub.getByTestId('tipster_tips.card.1.add').click();
    const held = await slipRows(page);
    await page.getByTestId('bet_slip.close').click();
    // The slip must be gone before the failing load, or the later check that it did not open would
    // find this one.
    await page.getByTestId('bet_slip.view').waitFor({ state: 'detached' });

    // Planted after card 1 has loaded, since the fault serves one matching request and that load
    // would have used it up.
    await own.knobs.addFault({ path: 'GetBookABetCouponV2', status: 503, times: 1 });
    await hub.getByTestId('tipster_tips.card.0.add').click();
    await page.getByText('Whoops! Something went wrong, please try again later').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('bet_slip.view').count()).toBe(0);
    // `held` has one entry per event card, so the badge is compared with the number of events, not
    // of picks.
    expect(await page.getByTestId('main.bet_slip_count').textContent()).toBe(String(held.length));
    // The card is free again at once.
    await hub.getByTestId('tipster_tips.card.0.add').locator('text=ADD TO BETSLIP').waitFor();
    await saveShot(page, 'tipster_failed_load_keeps_slip');

    // The code's sheet fails the same way, offers a retry, and then names the picks.
    await own.knobs.addFault({ path: 'GetBookABetCouponV2', status: 503, times: 1 });
    await hub.getByTestId('tipster_tips.card.0.view_selections').click();
    await page.getByTestId('tipster_booking_code_detail.error').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('tipster_booking_code_detail.reload').count()).toBe(0);
    await page.getByTestId('tipster_booking_code_detail.error.retry_button').click();
    await page.getByTestId('tipster_booking_code_detail.coupon').waitFor({ timeout: 15_000 });
    const market = await page.getByTestId('tipster_booking_code_detail.selection.0.market').innerText();
    // A raw key with underscores, or a bare dash, must not stand where the market's name belongs.
    expect(market).not.toMatch(/_/);
    expect(market).not.toBe('-');
    await saveShot(page, 'tipster_booking_code_detail_named', { settle: true });
    await page.getByTestId('tipster_booking_code_detail.close').click();
    await page.getByTestId('tipster_booking_code_detail').waitFor({ state: 'detached' });

    await page.goBack();
    await page.getByTestId('tipster_dashboard').waitFor({ state: 'detached' });
    await page.getByTestId('main.tab.bottomNavBetSlip').click();
    // Compares cards, picks and order with the state before the failures. The sheet's coupon did
    // load on retry, but without a press on reload it must not reach the slip.
    expect(await slipRows(page)).toEqual(held);
    expect(errors).toEqual([]);
  });
});
