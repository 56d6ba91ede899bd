import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { fillSignIn, saveShot, setUpPhoneBrowser } from './browser';
import { sharedSandboxKnobs } from './sandbox_knobs';
import { signInAsReturningUser } from './sandbox_session';
import { type SeededEvent, seededEvents as seededEventsAt, seedSavedSlip, slipLine } from './saved_slip';

// The bet slip in the browser against the sandbox: a customer's selections (as the odds screens
// leave them in the saved slip) survive reloads, are placed as single, multiple and system bets,
// go to the trader above 50,000, and are booked for a code.

const phone = setUpPhoneBrowser();
const knobs = sharedSandboxKnobs();
const base = () => inject('baseUrl');
const shots = process.env.E2E_SCREENSHOTS;

const seededEvents = (page: Page) => seededEventsAt(page, base());
const line = slipLine;
const seedSlip = seedSavedSlip;

/** A 1X2 home pick with its 1UP and 2UP variants as placeholders until live odds price them. */
function lineWithVariants(event: SeededEvent) {
  const plain = line(event, 'S_1X2_1');
  const variant = (oddKey: string, oddValue: string) => ({ ...plain.selections.standard, oddKey, oddValue });
  return {
    ...plain,
    selectedSwapType: 'oneTwo',
    selections: {
      oneTwo: variant('S_1X2_1', event.odds.S_1X2_1 ?? '2.10'),
      oneUp: variant('S_1X21_11', '1.0'),
      twoUp: variant('S_1X22_12', '1.0'),
    },
  };
}

/** A bet-builder pick: several legs of one event at one combined odd. */
function betBuilderLine(event: SeededEvent) {
  const plain = line(event, 'BB_1');
  return {
    ...plain,
    selections: {
      standard: {
        ...plain.selections.standard,
        type: 'betBuilder',
        oddKey: 'BB_1',
        oddValue: '5.456',
        oddTitles: ['Over 2.5 - Total Goals', 'Yes - Both Teams To Score', 'Home - 1X2'],
        betslipUid: 'bb-e2e-1',
      },
    },
  };
}

async function openApp(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await phone.open(base());
  await page.getByTestId('main.view').waitFor();
  return { page, errors };
}

async function openSlip(page: Page): Promise<void> {
  await page.waitForTimeout(300);
  await closeBonusDialog(page);
  await page.getByTestId('main.tab.bottomNavBetSlip').click();
  await page.getByTestId('bet_slip.view').waitFor();
}

/** Signs in on the sheet; answers the balance the sign-in answer carried (before any bet). */
async function signInOnSheet(page: Page, username: string, password: string): Promise<number> {
  const answered = page.waitForResponse((r) => r.url().includes('/Session/Login'));
  await fillSignIn(page, username, password);
  const balance = amountIn(await (await answered).json());
  await page.getByTestId('login.view').waitFor({ state: 'detached' });
  return balance;
}

/** The first "balance" object's amount anywhere in an answer. */
function amountIn(value: unknown): number {
  if (value === null || typeof value !== 'object') return Number.NaN;
  const record = value as Record<string, unknown>;
  const balance = record.balance as { amount?: unknown } | undefined;
  if (balance && typeof balance.amount === 'number') return balance.amount;
  for (const item of Object.values(record)) {
    const found = amountIn(item);
    if (!Number.isNaN(found)) return found;
  }
  return Number.NaN;
}

async function balanceOf(page: Page): Promise<number> {
  const answer = await page.evaluate(async () => {
    const r = await fetch('/roles/sports/ebf59/feapi/ClientAjax/GetBalanceAndBonus', {
      credentials: 'include',
    });
    return r.json();
  });
  const body = answer as { D?: { amount?: number }; data?: { amount?: number }; amount?: number };
  return Number(body.D?.amount ?? body.data?.amount ?? body.amount);
}

async function couponCount(): Promise<{ coupons: number; pendings: number }> {
  const body = await knobs.coupons();
  return { coupons: body.coupons.length, pendings: body.pendings };
}

async function setStake(page: Page, stake: string): Promise<void> {
  const input = page.getByTestId('bet_slip.stake.input');
  await input.fill('');
  await input.pressSequentially(stake);
}

/** The shell may greet a client with a bonus dialog over the slip; the customer closes it. */
async function closeBonusDialog(page: Page): Promise<void> {
  const close = page.getByTestId('bonus_dialog.close_button');
  if (await close.isVisible().catch(() => false)) await close.click();
}

async function placedCouponId(page: Page): Promise<string> {
  await page.getByTestId('bet_result.headline').waitFor();
  await page.waitForTimeout(300);
  await closeBonusDialog(page);
  return page.getByTestId('bet_result.coupon_id').innerText();
}

/** The place answer with the coupon's win doubled by the operator's multiplier, wherever its payload sits. */
function multiplied(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(multiplied);
  const record = value as Record<string, unknown>;
  if (typeof record.TOTPOTWINMAX === 'number') {
    const potWin = record.TOTPOTWINMAX;
    return {
      ...record,
      ISKRAKLED: true,
      ORIGINALPOTWINNING: potWin,
      BETKRAKLEMULTIPLIER: 2,
      TOTPOTWINMAX: potWin * 2,
    };
  }
  return Object.fromEntries(Object.entries(record).map(([key, item]) => [key, multiplied(item)]));
}

describe('bet slip in the browser', () => {
  it('a guest places a single through sign-in once; the slip survives reloads; the balance drops', async () => {
    const { page, errors } = await openApp();
    const events = await seededEvents(page);
    const [first] = events;
    if (!first) throw new Error('no seeded events');
    await seedSlip(page, [line(first, 'S_1X2_1')]);
    await page.reload();
    await page.getByTestId('main.view').waitFor();
    await openSlip(page);
    expect(await page.getByTestId('bet_slip.count').innerText()).toBe('1');
    await setStake(page, '100');
    expect(await page.getByTestId('bet_slip.place').innerText()).toBe('LOGIN & PLACE BET');
    if (shots) await page.screenshot({ path: 'e2e-bet-slip-guest.png' });

    const before = await couponCount();
    await page.getByTestId('bet_slip.place').click();
    const balanceBefore = await signInOnSheet(page, 'bayo', 'sandbox-bayo-2');
    const id = await placedCouponId(page);
    expect(id).not.toBe('');
    expect((await couponCount()).coupons).toBe(before.coupons + 1);
    expect(await balanceOf(page)).toBeCloseTo(balanceBefore - 100, 2);
    if (shots) await page.screenshot({ path: 'e2e-bet-result.png' });

    // REUSE BETS keeps the slip; it is still there after a reload.
    await page.getByTestId('bet_result.reuse').click();
    await page.getByTestId('bet_result.view').waitFor({ state: 'detached' });
    await page.reload();
    await page.getByTestId('main.view').waitFor();
    await openSlip(page);
    expect(await page.getByTestId('bet_slip.count').innerText()).toBe('1');

    // Now signed in, the same single again: the button says so, one more coupon, the balance drops.
    await setStake(page, '200');
    expect(await page.getByTestId('bet_slip.place').innerText()).toBe('PLACE BET');
    const signedInBefore = await balanceOf(page);
    await page.getByTestId('bet_slip.place').click();
    await placedCouponId(page);
    expect((await couponCount()).coupons).toBe(before.coupons + 2);
    expect(await balanceOf(page)).toBeCloseTo(signedInBefore - 200, 2);
    // The coupon card opens the selection cards on demand.
    await page.getByTestId('bet_result.expand').click();
    await page.getByTestId(`bet_result.card.${first.id}`).waitFor();
    if (shots) await page.screenshot({ path: 'e2e-bet-result-cards.png' });
    expect(errors).toEqual([]);
  });

  it('a signed-in client places a multiple; a double tap makes one coupon; close clears the slip', async () => {
    const { page } = await openApp();
    const events = await seededEvents(page);
    await seedSlip(
      page,
      events.slice(0, 3).map((e) => line(e, 'S_1X2_1')),
    );
    await openSlip(page);
    await setStake(page, '100');
    await page.getByTestId('bet_slip.place').click();
    await signInOnSheet(page, 'chidi', 'sandbox-chidi-3');
    await placedCouponId(page);
    if (shots) await page.screenshot({ path: 'e2e-bet-result-multiple.png' });
    await page.getByTestId('bet_result.close').click();
    await page.getByTestId('bet_result.view').waitFor({ state: 'detached' });

    // A new multiple, placed with two quick taps.
    await seedSlip(
      page,
      events.slice(3, 6).map((e) => line(e, 'S_1X2_2')),
    );
    await openSlip(page);
    expect(await page.getByTestId('bet_slip.count').innerText()).toBe('3');
    await setStake(page, '150');
    const before = await couponCount();
    const balanceBefore = await balanceOf(page);
    // Two taps in quick succession on Place.
    await page.getByTestId('bet_slip.place').dblclick();
    await placedCouponId(page);
    expect((await couponCount()).coupons).toBe(before.coupons + 1);
    expect(await balanceOf(page)).toBeCloseTo(balanceBefore - 150, 2);
    await page.getByTestId('bet_result.close').click();
    await page.getByTestId('bet_slip.view').waitFor({ state: 'detached' });
    await openSlip(page);
    await page.getByTestId('bet_slip.empty').waitFor();
  });

  it('stake entry: the prefilled average, quick stakes that add up, the naira sign, clear, eight digits, Cut1', async () => {
    await knobs.setRemoteConfig({ feature_flags: JSON.stringify({ prefill_average_stake_enabled: true }) });
    try {
      const { page } = await openApp();
      // The empty slip shows the tips once.
      await openSlip(page);
      await page.getByTestId('bet_slip.empty').waitFor();
      await page.waitForTimeout(1500);
      expect(await page.getByTestId('tipster_banners').count()).toBeLessThanOrEqual(1);
      expect(await page.getByText('Recent Tips', { exact: true }).count()).toBeLessThanOrEqual(1);
      await page.getByTestId('bet_slip.close').click();

      await signInAsReturningUser(page);
      // Once the client keeps preferences, the service answers the average stake it computed (500).
      await page.evaluate(async () => {
        const form = new FormData();
        form.append('PREFERENCES', JSON.stringify({ favouriteLeagues: {}, favouriteMarkets: {} }));
        const answer = await fetch('/roles/sports/mobile/feapi/ClientAjax/SetSportUserPreferences', {
          method: 'POST',
          body: form,
          credentials: 'include',
        });
        if (!answer.ok) throw new Error(`preferences: ${answer.status}`);
      });
      await page.reload();
      await page.getByTestId('main.view').waitFor();
      const events = await seededEvents(page);
      await seedSlip(page, [line(events[20] as SeededEvent, 'S_1X2_1')]);
      await openSlip(page);
      const input = page.getByTestId('bet_slip.stake.input');
      // A signed-in client's slip starts from the average the preferences service keeps (500 here).
      await page.getByTestId('bet_slip.prefill').waitFor();
      expect(await page.getByTestId('bet_slip.prefill.check').isChecked()).toBe(true);
      await expect.poll(() => input.inputValue()).toBe('500');
      expect(await page.getByTestId('bet_slip.stake.prefix').innerText()).toBe('₦');
      if (shots) await page.screenshot({ path: 'e2e-bet-slip-stake-entry.png' });

      await page.getByTestId('bet_slip.stake.clear').click();
      expect(await input.inputValue()).toBe('');
      expect(await page.getByTestId('bet_slip.prefill.check').isChecked()).toBe(false);
      const quick = page.locator('[data-testid^="bet_slip.quick_stake."]');
      const amounts = (await quick.allInnerTexts()).map(Number);
      expect(amounts.length).toBeGreaterThan(1);
      await quick.nth(0).click();
      await quick.nth(1).click();
      expect(await input.inputValue()).toBe(String((amounts[0] ?? 0) + (amounts[1] ?? 0)));

      await page.getByTestId('bet_slip.stake.clear').click();
      await input.pressSequentially('123456789x.-');
      expect(await input.inputValue()).toBe('12345678');

      // A single shows Cut1 greyed: a tap explains why and leaves the box unticked.
      const cutOne = page.getByTestId('bet_slip.cut_one');
      expect(await cutOne.getAttribute('data-eligible')).toBe('false');
      await page.getByTestId('bet_slip.cut_one.check').click();
      await page.getByText('Your selections does not support Cut1').first().waitFor();
      expect(await page.getByTestId('bet_slip.cut_one.check').isChecked()).toBe(false);
    } finally {
      await knobs.resetRemoteConfig();
    }
  });

  it('a system bet over three selections stakes its doubles line', async () => {
    const { page } = await openApp();
    const events = await seededEvents(page);
    await seedSlip(
      page,
      events.slice(6, 9).map((e) => line(e, 'S_1X2_X')),
    );
    await openSlip(page);
    await page.getByTestId('bet_slip.tab.system').click();
    await page.getByTestId('bet_slip.system_line.2').waitFor();
    await page.getByTestId('bet_slip.system_stake.2.input').pressSequentially('50');
    expect(await page.getByTestId('bet_slip.total_stake').innerText()).toBe('₦150.00');
    if (shots) await page.screenshot({ path: 'e2e-bet-slip-system.png' });
    await page.getByTestId('bet_slip.place').click();
    const balanceBefore = await signInOnSheet(page, 'ada', 'sandbox-ada-1');
    await placedCouponId(page);
    expect(await balanceOf(page)).toBeCloseTo(balanceBefore - 150, 2);
    // The result lists the staked line with its total.
    expect(await page.getByTestId('bet_result.system_row.2').innerText()).toContain('₦150.00');
    // Reused after a reload, the three selections are still there.
    await page.getByTestId('bet_result.reuse').click();
    await page.reload();
    await page.getByTestId('main.view').waitFor();
    await openSlip(page);
    expect(await page.getByTestId('bet_slip.count').innerText()).toBe('3');
  });

  it('the floating slip over the lobby places the slip without opening it', async () => {
    const { page } = await openApp();
    const events = await seededEvents(page);
    await seedSlip(
      page,
      events.slice(15, 17).map((e) => line(e, 'S_1X2_1')),
    );
    const overlay = page.getByTestId('bet_slip_overlay.view');
    await overlay.waitFor();
    expect(await page.getByTestId('main.bet_slip_count').innerText()).toBe('2');
    expect(await overlay.innerText()).toContain('Multiple');
    if (shots) await page.screenshot({ path: 'e2e-bet-slip-overlay.png' });
    await page.getByTestId('bet_slip_overlay.stake.input').pressSequentially('100');
    // The place answer is held until the loader has been looked at.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/sportsbook/placebet/PlacebetV2**', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByTestId('bet_slip_overlay.place').click();
    await signInOnSheet(page, 'ada', 'sandbox-ada-1');
    const loader = overlay.getByTestId('lottie.full_screen_loader');
    await loader.waitFor();
    expect(await loader.boundingBox()).toMatchObject({ width: 80, height: 80 });
    // Of the slip, what lies uppermost at the place button and at the stake field while it loads is
    // the loader's layer (a dialog opened after the sign-in may lie above the whole slip).
    const covered = await page.evaluate(() =>
      ['bet_slip_overlay.place', 'bet_slip_overlay.stake.input'].map((id) => {
        const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
        const slip = document.querySelector('[data-testid="bet_slip_overlay.view"]');
        const layer = document.querySelector('[data-testid="bet_slip_overlay.loading"]');
        if (!box || !slip || !layer) return 'missing';
        const stack = document.elementsFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        const top = stack.find((element) => slip.contains(element));
        return top && layer.contains(top) ? 'covered' : 'open';
      }),
    );
    expect(covered).toEqual(['covered', 'covered']);
    if (shots) {
      await page.waitForTimeout(300);
      await closeBonusDialog(page);
      await page.screenshot({ path: 'e2e-bet-slip-overlay-loading.png' });
    }
    release();
    await placedCouponId(page);
    await page.getByTestId('bet_result.reuse').click();
    // Closing the floating slip puts it away until the next bet or clearing.
    await page.getByTestId('bet_slip_overlay.close').click();
    await overlay.waitFor({ state: 'detached' });
  });

  it('a booked slip shows its booking code', async () => {
    const { page } = await openApp();
    const events = await seededEvents(page);
    await seedSlip(
      page,
      events.slice(9, 11).map((e) => line(e, 'S_1X2_1')),
    );
    await openSlip(page);
    await setStake(page, '100');
    // Accepting changed odds is a named switch, on by default; the customer turns it off and
    // the booking carries that choice.
    const accept = page.getByRole('switch', { name: 'Accept odds change' });
    expect(await accept.getAttribute('aria-checked')).toBe('true');
    await accept.click();
    await expect.poll(() => accept.getAttribute('aria-checked')).toBe('false');
    await saveShot(page, 'bet_slip_accept_odds_off');
    await accept.click();
    await expect.poll(() => accept.getAttribute('aria-checked')).toBe('true');
    await accept.click();
    await expect.poll(() => accept.getAttribute('aria-checked')).toBe('false');
    const booked = page.waitForRequest((r) => r.url().includes('/BookABetV2'));
    await page.getByTestId('bet_slip.book').click();
    expect((await booked).postData()).toMatch(/"?ACCEPT_ODDS_CHANGES"?\W+(false|0)\b/);
    expect(await page.getByTestId('bet_result.headline').innerText()).toBe('Great! Your bet is booked.');
    expect(await page.getByTestId('bet_result.coupon_id').innerText()).toMatch(/^[A-Z2-9]{6}$/);
    expect(await page.getByTestId('bet_result.coupon').innerText()).toContain('Booking Number:');
    if (shots) await page.screenshot({ path: 'e2e-bet-booked.png' });
    await page.reload();
    await page.getByTestId('main.view').waitFor();
    await openSlip(page);
    expect(await page.getByTestId('bet_slip.count').innerText()).toBe('2');
  });

  it("slip cards: a bet builder, the swap boxes without priced variants, and the client's free bets", async () => {
    const { page, errors } = await openApp();
    const events = await seededEvents(page);
    const [a, b, c] = events.slice(-3);
    if (!a || !b || !c) throw new Error('no seeded events');
    await seedSlip(page, [lineWithVariants(a), lineWithVariants(b), betBuilderLine(c)]);
    await openSlip(page);

    // The bet builder: a line per leg and the combined odd with two decimals.
    await page.getByTestId('bet_slip.bet_builder').waitFor();
    expect(await page.getByTestId('bet_slip.bet_builder.leg').count()).toBe(3);
    expect(await page.getByTestId('bet_slip.bet_builder.odds').innerText()).toBe('5.46');
    expect(await page.getByTestId('bet_slip.bet_builder.check').count()).toBe(1);

    // The sandbox prices no 1UP or 2UP markets: the live odds keep both variants locked, so the
    // slip-wide boxes are shown disabled and warn.
    expect(await page.getByTestId(`bet_slip.swap.${a.id}`).count()).toBe(0);
    expect(await page.getByTestId('bet_slip.swap_all.twoUp').getAttribute('data-enabled')).toBe('false');
    await page.getByTestId('bet_slip.swap_all.twoUp').click();
    await page.getByText("Your selections does not support '1X2 - 2UP' market.").waitFor();
    if (shots) await page.screenshot({ path: 'e2e-bet-slip-cards.png', fullPage: true });

    // The bet builder is kept across a reload.
    await page.reload();
    await page.getByTestId('main.view').waitFor();
    await openSlip(page);
    await page.getByTestId('bet_slip.bet_builder').waitFor();

    // Signed in with bonus funds, the client is offered them for this coupon.
    await page.getByTestId('bet_slip.bet_builder.remove').click();
    await setStake(page, '100');
    await page.getByTestId('bet_slip.place').click();
    await signInOnSheet(page, 'ada', 'sandbox-ada-1');
    await placedCouponId(page);
    await page.getByTestId('bet_result.reuse').click();
    await page.getByTestId('bet_result.view').waitFor({ state: 'detached' });
    const bonus = await page.evaluate(async () => {
      const r = await fetch('/roles/sports/ebf59/feapi/ClientAjax/GetBalanceAndBonus', {
        credentials: 'include',
      });
      return JSON.stringify(await r.json());
    });
    const hasBonus = /"bonusAmount":\s*[1-9]/.test(bonus) || /"freeBetsAmount":\s*[1-9]/.test(bonus);
    const card = page.getByTestId('bet_slip.freebets');
    if (hasBonus) {
      await card.waitFor();
      await page.getByTestId('bet_slip.freebets.use').click();
      await page.getByTestId('bet_slip.freebets.offer.item_0').waitFor();
      await page.getByTestId('bet_slip.freebets.offer.item_0').click();
      await page.waitForFunction(() =>
        /Applied/.test(document.querySelector('[data-testid="bet_slip.stake_label"]')?.textContent ?? ''),
      );
      if (shots) await page.screenshot({ path: 'e2e-bet-slip-freebets.png' });
      // The system tab has no free bets.
      await page.getByTestId('bet_slip.tab.system').click();
      await card.waitFor({ state: 'detached' });
    } else {
      expect(await card.count()).toBe(0);
    }
    expect(errors).toEqual([]);
  });

  it('a multiplied coupon shows the reveal, then its own headline and card', async () => {
    const { page, errors } = await openApp();
    // The sandbox never multiplies; this answer is the sandbox's own with the multiplier's fields set.
    await page.route('**/sportsbook/placebet/PlacebetV2**', async (route) => {
      const answer = await route.fetch();
      await route.fulfill({ response: answer, json: multiplied(await answer.json()) });
    });
    const events = await seededEvents(page);
    const [event] = events.slice(18);
    if (!event) throw new Error('no seeded event');
    await seedSlip(page, [line(event, 'S_1X2_1')]);
    await openSlip(page);
    await setStake(page, '100');
    await page.getByTestId('bet_slip.place').click();
    await signInOnSheet(page, 'chidi', 'sandbox-chidi-3');
    const reveal = page.getByTestId('bet_result.krakle_reveal');
    // The reveal opens over everything, the shell's greeting included.
    await reveal.waitFor();
    await page.getByTestId('bet_krakle.original').waitFor();
    // The confetti: a page-wide square about the middle of the page, moving while the amount counts.
    const confetti = page.getByTestId('lottie.confetti');
    await confetti.locator('svg').first().waitFor();
    expect(await confetti.boundingBox()).toMatchObject({ x: 0, y: (844 - 390) / 2, width: 390, height: 390 });
    // where every part of the drawing stands now, whichever player moves it
    const drawn = () =>
      confetti.evaluate((box) =>
        [...box.querySelectorAll('*')]
          .map((part) => {
            const at = getComputedStyle(part);
            return `${at.translate} ${at.rotate} ${at.scale} ${at.opacity} ${part.getAttribute('transform')}`;
          })
          .join('|'),
      );
    const counting = await drawn();
    await page.waitForTimeout(250);
    expect(await drawn()).not.toBe(counting);
    await page.waitForTimeout(1250);
    if (shots) await page.screenshot({ path: 'e2e-bet-krakle-count.png' });
    await page.getByTestId('bet_result.krakle_continue').waitFor({ timeout: 10_000 });
    // Once the amount has shown it ends the loop it is in (at most one, 1.5 s) and stands still.
    await page.waitForTimeout(1700);
    const ended = await drawn();
    await page.waitForTimeout(400);
    expect(await drawn()).toBe(ended);
    if (shots) await page.screenshot({ path: 'e2e-bet-krakle-reveal.png' });
    // Share opens the share page over the reveal; back returns to the reveal, still there.
    await page.getByTestId('bet_result.krakle_share').click();
    await page
      .locator(
        '[data-testid="share_booking_code.view"], [data-testid="share_booking_code.loading"], [data-testid="share_booking_code.error"]',
      )
      .first()
      .waitFor();
    expect(await reveal.isVisible()).toBe(false);
    await page.goBack();
    await reveal.waitFor();
    await page.getByTestId('bet_result.krakle_continue').click();
    await reveal.waitFor({ state: 'detached' });
    await closeBonusDialog(page);
    await page.getByTestId('bet_result.krakle_title').waitFor();
    await page.getByTestId('bet_result.krakle_info').click();
    expect(await page.getByTestId('bet_result.krakle_disclaimer').innerText()).toContain(
      'A betKRAKLE was applied to your original potential win of',
    );
    if (shots) await page.screenshot({ path: 'e2e-bet-krakle-card.png' });
    expect(errors).toEqual([]);
  });

  it.each([
    ['accept', 'placed'],
    ['reject', 'not_placed'],
    ['counter', 'counter_offer'],
    ['never', 'under_review'],
  ] as const)(
    'a 50,000 stake goes to the trader, who answers %s',
    { timeout: 150_000 },
    async (outcome, shown) => {
      const { page } = await openApp();
      await knobs.setTrader({ outcome, reviewMs: 1500 });
      const events = await seededEvents(page);
      const [event] = events.slice(12 + ['accept', 'reject', 'counter', 'never'].indexOf(outcome));
      if (!event) throw new Error('no seeded event');
      await seedSlip(page, [line(event, 'S_1X2_1')]);
      await openSlip(page);
      await setStake(page, '50000');
      await page.getByTestId('bet_slip.place').click();
      // The richest seeded client can stake it.
      await signInOnSheet(page, 'bayo', 'sandbox-bayo-2');
      await page.getByTestId('bet_result.awaiting').waitFor();
      const couponsWhilePending = await couponCount();
      expect(couponsWhilePending.pendings).toBeGreaterThan(0);
      // The trader answers once the review time has passed on the sandbox's clock.
      await knobs.advanceClock({ seconds: 2 });
      // A still-pending coupon is polled 41 times, 2 s apart, before the screen gives up waiting.
      const waitMs = outcome === 'never' ? 120_000 : 20_000;
      if (shown === 'placed') await page.getByTestId('bet_result.headline').waitFor({ timeout: waitMs });
      else await page.getByTestId(`bet_result.${shown}`).waitFor({ timeout: waitMs });
      await closeBonusDialog(page);
      if (shots) await page.screenshot({ path: `e2e-bet-trader-${outcome}.png` });
      if (outcome === 'never') {
        // Still under review: no failure shown and no second coupon placed.
        expect(await page.getByTestId('bet_result.view').innerText()).not.toContain('could not be placed');
        expect((await couponCount()).coupons).toBe(couponsWhilePending.coupons);
      }
      if (shown === 'counter_offer') {
        await closeBonusDialog(page);
        if (shots) await page.screenshot({ path: 'e2e-bet-counter-offer.png' });
        await page.getByTestId('bet_result.accept').click();
        await page.getByTestId('bet_result.headline').waitFor();
      }
      await knobs.setTrader({ outcome: 'random', reviewMs: 10_000 });
      // Whatever the answer, the slip is still there after a reload until the customer clears it.
      await page.reload();
      await page.getByTestId('main.view').waitFor();
      await openSlip(page);
      expect(await page.getByTestId('bet_slip.count').innerText()).toBe('1');
    },
  );
});
