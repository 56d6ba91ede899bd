import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { balanceOf, openHome } from './betting_road_steps';
import { saveShot, setUpPhoneBrowser, signInOnMyBets, surfacesAtRest } from './browser';
import { setUpOwnSandbox } from './sandbox_knobs';

// Withdrawals as customers make them, on a sandbox of its own (they move balances): a set-up customer
// withdraws with the PIN and follows the request in the history; a wrong PIN and an amount over the
// limit take nothing; a customer without a state is led through that step first.

const own = setUpOwnSandbox({ clock: 'manual' });
const phone = setUpPhoneBrowser();

const WALE = { username: 'wale', password: 'sandbox-wale-5' };
const KEMI = { username: 'kemi', password: 'sandbox-kemi-6' };

async function openCashier(page: Page, client: { username: string; password: string }): Promise<void> {
  await openHome(page, own.base);
  await signInOnMyBets(page, client);
  await page.getByTestId('main.tab.bottomNavHome').click();
  await page.locator('[data-testid="app_bar.balance_chip"]:visible').first().click();
  await page.getByTestId('account.view').waitFor();
  await page.getByTestId('account.menu.cashier').click();
  await page.getByTestId('cashier.view').waitFor();
}

async function typePin(page: Page, pin: string): Promise<void> {
  await the(page, 'withdraw_pin_insert.view').waitFor();
  await the(page, 'withdraw_pin_insert.pin.box_0').click();
  await page.keyboard.type(pin);
  await the(page, 'withdraw_pin_insert.continue').click();
}

async function typeAmount(page: Page, amount: string): Promise<void> {
  await the(page, 'withdraw_funds.amount_clear').click();
  await the(page, 'withdraw_funds.amount').pressSequentially(amount);
}

const bar = (page: Page, kind: string) => page.getByTestId(`notification_bar.${kind}`).last();
/** A page leaving and its successor stand side by side while they animate: the newest is the last. */
const the = (page: Page, id: string) => page.getByTestId(id).last();

describe('withdrawing funds', () => {
  it('a set-up customer withdraws with the PIN; a wrong PIN and an amount over the limit take nothing', async () => {
    const { page, errors } = await phone.open();
    await openCashier(page, WALE);
    await saveShot(page, 'withdraw_cashier_menu', { settle: true });
    const start = await balanceOf(page);

    // Every step is done: Withdraw goes straight to the form.
    await page.getByTestId('cashier.withdrawFunds').click();
    await the(page, 'withdraw_funds.view').waitFor();
    await the(page, 'withdraw_funds.make_withdrawal').waitFor();
    expect(await the(page, 'withdraw_funds.disclaimer').innerText()).toContain('within 24 hours');
    // The hub's notice is shown, its script and handlers are not.
    expect(
      await page.evaluate(() => (window as { __withdrawInjected?: number }).__withdrawInjected),
    ).toBeUndefined();
    expect(
      await page
        .getByTestId('withdraw_funds.disclaimer')
        .locator('script, [onerror], a[href^="javascript"]')
        .count(),
    ).toBe(0);

    // Below the minimum: the form says so and opens no PIN prompt.
    await the(page, 'withdraw_funds.make_withdrawal').click();
    expect(await the(page, 'withdraw_funds.amount_error').innerText()).toBe('Min amount is ₦500.00');
    await saveShot(page, 'withdraw_funds_minimum', { settle: true });

    // A wrong PIN: the prompt comes back with the attempts left; nothing is taken.
    await typeAmount(page, '2500');
    await the(page, 'withdraw_funds.make_withdrawal').click();
    await typePin(page, '1111');
    await expect
      .poll(() => the(page, 'withdraw_pin_insert.pin.error').innerText(), { timeout: 10_000 })
      .toContain('Attempts remaining: 4');
    await saveShot(page, 'withdraw_wrong_pin', { settle: true });
    await the(page, 'withdraw_pin_insert.close').click();
    await the(page, 'withdraw_pin_insert.view').waitFor({ state: 'detached' });
    expect(await balanceOf(page)).toBe(start);

    // Over the hub's limit: its message, nothing taken, the amount kept.
    await typeAmount(page, '120000');
    await the(page, 'withdraw_funds.make_withdrawal').click();
    await typePin(page, '2468');
    await expect
      .poll(() => bar(page, 'error').innerText(), { timeout: 10_000 })
      .toContain('You have exceeded your withdrawal limits');
    await saveShot(page, 'withdraw_over_limit', { settle: true });
    expect(await the(page, 'withdraw_funds.amount').inputValue()).toBe('120000');
    expect(await balanceOf(page)).toBe(start);

    // Over the bank's maximum the form refuses before anything is sent.
    await typeAmount(page, '200001');
    expect(await the(page, 'withdraw_funds.amount_error').innerText()).toMatch(
      /Max amount is ₦200,000.00|Current withdrawable balance/,
    );

    // The withdrawal itself: one request, the balance down once, the field empty.
    await typeAmount(page, '2500');
    await the(page, 'withdraw_funds.make_withdrawal').click();
    await typePin(page, '2468');
    await expect
      .poll(() => bar(page, 'success').innerText(), { timeout: 10_000 })
      .toContain('Your withdrawal request is placed successfully');
    await expect.poll(() => the(page, 'withdraw_funds.amount').inputValue()).toBe('');
    expect(await balanceOf(page)).toBe(start - 2500);
    await saveShot(page, 'withdraw_done', { settle: true });

    // The request heads the history; older ones page in at the end of the list.
    await the(page, 'withdraw_funds.history').click();
    await the(page, 'withdraw_history.view').waitFor();
    const cards = page.locator('[data-testid^="withdrawal_history.card_"]');
    await expect.poll(() => cards.count(), { timeout: 10_000 }).toBe(10);
    const first = await cards.first().innerText();
    expect(first).toContain('₦2,500.00');
    expect(first).toContain('Requested');
    await saveShot(page, 'withdraw_history', { settle: true });
    await the(page, 'withdraw_history.list').evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    await expect.poll(() => cards.count(), { timeout: 10_000 }).toBe(14);
    expect(await page.locator('[data-status="processed"]').count()).toBeGreaterThan(0);
    expect(await page.getByTestId('withdrawal_history.cancelled_notice').count()).toBeGreaterThan(0);
    // The seeded row of an unknown status is kept, drawn without a timeline.
    expect(
      await page.locator('[data-status="unknown"] [data-testid="withdrawal_history.timeline"]').count(),
    ).toBe(0);
    expect(await page.locator('[data-status="unknown"]').count()).toBe(1);
    await saveShot(page, 'withdraw_history_end', { settle: true });

    // Back from the history, then back from the form: the cashier menu (the steps are gone).
    await the(page, 'withdraw_history.back').click();
    await the(page, 'withdraw_funds.back').click();
    await page.getByTestId('cashier.view').waitFor();
    expect(errors).toEqual([]);
  });

  it('a customer without a state is led through that step, then on to the form', async () => {
    const { page, errors } = await phone.open();
    await openCashier(page, KEMI);
    await page.getByTestId('cashier.withdrawFunds').click();
    await the(page, 'withdraw_steps.view').waitFor();

    // The hub's pop-up first.
    await the(page, 'withdraw_steps.popup_ok').waitFor();
    await saveShot(page, 'withdraw_steps_popup', { settle: true });
    await the(page, 'withdraw_steps.popup_ok').click();
    expect(await the(page, 'withdraw_steps.step_1').getAttribute('data-done')).toBe('false');
    expect(await the(page, 'withdraw_steps.step_2').getAttribute('data-done')).toBe('true');
    expect(await the(page, 'withdraw_steps.step_3').getAttribute('data-done')).toBe('true');
    await saveShot(page, 'withdraw_steps', { settle: true });

    // A done step leads nowhere; the pending one opens the state list.
    // A done card says it is disabled; a tap on it still lands, once the closed pop-up holds it no more.
    await surfacesAtRest(page);
    await the(page, 'withdraw_steps.step_2').click({ force: true });
    expect(await the(page, 'withdraw_steps.view').isVisible()).toBe(true);
    await the(page, 'withdraw_steps.step_1').click();
    await the(page, 'withdraw_states.view').waitFor();
    await the(page, 'withdraw_states.confirm').click();
    expect(await the(page, 'withdraw_states.drop_down.error').innerText()).toBe('This field is required.');
    await the(page, 'withdraw_states.drop_down.button').click();
    await page.getByText('Kano', { exact: true }).click();
    await saveShot(page, 'withdraw_states', { settle: true });
    await the(page, 'withdraw_states.confirm').click();
    await expect
      .poll(() => bar(page, 'success').innerText(), { timeout: 10_000 })
      .toContain('Successfully updated state to: Kano');

    // Back on the steps, every step is done: the completion panel leads to the form.
    await the(page, 'withdraw_steps.complete').waitFor();
    await saveShot(page, 'withdraw_steps_complete', { settle: true });
    await the(page, 'withdraw_steps.continue').click();
    await the(page, 'withdraw_funds.view').waitFor();
    await the(page, 'withdraw_funds.make_withdrawal').waitFor();
    await saveShot(page, 'withdraw_funds', { settle: true });
    expect(errors).toEqual([]);
  });
});
