/*
 * Walks one newly registered customer through a single long test, each stage building on the
 * account the previous one left behind. The balance ties the stages together: 0 after sign-up,
 * 5000 after the deposit, 3500 after stakes of 1000 and 500, then `paid` added by the cash-out and
 * 500 taken by the withdrawal, ending at 3000 + `paid`. The two coupon ids returned by `place` are
 * kept to the end, where one must be open and the other settled. The stages cannot be reordered or
 * run alone.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { balanceOf, closeResult, confirmCashOut, openHome, openMyBets, setStake } from './betting_road_steps';
import { fillSignIn, saveShot, setUpPhoneBrowser } from './browser';
import { fillWithdrawal, newest, openCashier } from './cashier_steps';
import { chooseMethod, confirmCardCodes, fillCardForm, openDeposit } from './deposit_steps';
import { fillSignUpUpToCode, newNationalNumber } from './registration_steps';
import { setUpOwnSandbox } from './sandbox_knobs';

// The whole road of a new customer in one run: signs up, deposits by card, bets from the A-Z explorer
// and from search, cashes one bet out, adds a bank account, sets a withdrawal PIN, withdraws to that
// account, and finds every step in the account and the histories.

const own = setUpOwnSandbox({ clock: 'manual' });
const phone = setUpPhoneBrowser();

const the = newest;
/**
 * Several notifications of a kind can be in the page at once, as the success messages follow one
 * another here; the last in document order is taken.
 */
const bar = (page: Page, kind: string) => page.getByTestId(`notification_bar.${kind}`).last();
/**
 * Matches an odd by its state and not by its event, so the test does not depend on which matches
 * are on offer. It is combined with a container wherever it is used.
 */
const openOdd = '[data-testid^="odds."][data-state="open"]';

async function openExplore(page: Page): Promise<void> {
  await page.getByTestId('main.tab.bottomNavExplore').click();
  await page.getByTestId('az_explore.view').waitFor({ timeout: 20_000 });
}

/** Places what the slip holds with one stake; answers the coupon id. */
async function place(page: Page, stake: string): Promise<string> {
  // Confirms that the chosen odd has reached the slip before the slip is opened. On the second bet
  // it also proves that the first one left the slip empty, since a leftover line would make it 2.
  await expect.poll(() => page.getByTestId('main.bet_slip_count').innerText()).toBe('1');
  await page.getByTestId('main.tab.bottomNavBetSlip').click();
  await page.getByTestId('bet_slip.view').waitFor();
  await setStake(page, stake);
  await page.getByTestId('bet_slip.place').click();
  // Besides giving the coupon id, closing the result clears the way for the next stage, which
  // starts from the bottom navigation.
  return closeResult(page);
}

describe('a new customer’s road', () => {
  it('sign-up -> card deposit -> bets from A-Z and search -> cash-out -> bank account -> PIN -> withdrawal -> histories', async () => {
    const { page, errors } = await phone.open();
    await openHome(page, own.base);

    // Sign-up, then sign-in with the number and password just chosen.
    const mobile = await fillSignUpUpToCode(page, own.base, newNationalNumber('82'));
    await page.getByTestId('registration_confirm.create_account').click();
    await page.getByTestId('registration_confirm.lets_go').click({ timeout: 20_000 });
    // The sign-in form is filled only after the registration screens have left the page.
    await page.getByTestId('registration.flow').waitFor({ state: 'detached' });
    await fillSignIn(page, mobile, 'secret12');
    await page.getByTestId('login.view').waitFor({ state: 'detached' });
    await page.getByTestId('home.view').waitFor();
    // The hub's news belongs on the deposit page, not over the home page.
    await page.waitForTimeout(1500);
    // An absence cannot be waited for, so the fixed pause above gives the pop-up time to appear
    // before it is counted.
    expect(await page.getByTestId('deposit.pop_up').count()).toBe(0);
    // Pins the starting point; the later sums hold only if the account begins with nothing.
    expect(await balanceOf(page)).toBe(0);

    // A card deposit.
    await openDeposit(page);
    await chooseMethod(page, '70');
    await fillCardForm(page, '5000');
    await page.getByTestId('payment_form.proceed').click();
    await confirmCardCodes(page);
    expect(await balanceOf(page)).toBe(5000);

    // A bet from the A-Z explorer: basketball, its first super group and group, an open odd.
    await openExplore(page);
    // The sport may be listed among the most popular, in the full list, or in both, so either
    // entry is accepted and the first in the document is clicked.
    await page
      .locator('[data-testid="az_explore.most_popular.2"], [data-testid="az_explore.sport.2"]')
      .first()
      .click();
    await page.getByTestId('az_super_group.super_group').first().click();
    await page.getByTestId('az_group.group').first().click();
    await page.getByTestId('az_match_detail.markets').waitFor();
    // Limited to the explorer's own events, so that odds shown elsewhere on the page are not
    // picked up.
    await page.locator(`[data-testid="az.events"] ${openOdd}`).first().click({ timeout: 15_000 });
    const fromExplorer = await place(page, '1000');

    // A bet from search.
    await openExplore(page);
    await page.getByTestId('az_explore.search').fill('vale');
    const found = page.locator('[data-testid="az_search.results"] [data-testid^="az_search.row."]');
    await found.first().waitFor({ timeout: 20_000 });
    // Inside a search row the click goes to the button within the odd's element, not to the
    // element itself.
    await found.locator(openOdd).first().locator('button').click();
    const fromSearch = await place(page, '500');
    // Different ids show that two separate coupons exist; the cash-out and both history checks
    // rely on telling them apart.
    expect(fromSearch).not.toBe(fromExplorer);
    // 5000 - 1000 - 500. Polled, because the displayed balance may catch up only after the bet's
    // result has been closed.
    await expect.poll(() => balanceOf(page)).toBe(3500);
    await saveShot(page, 'road_two_bets');

    // The explorer's bet cashed out in full.
    await openMyBets(page);
    const card = page.getByTestId(`my_bets.open.card.${fromExplorer}`);
    await card.waitFor({ timeout: 20_000 });
    // Consent to changes is given before cashing out, as the offer can move between the first
    // button and the confirmation.
    await page.getByTestId('my_bets.open.accept_changes').check();
    await page.getByTestId(`my_bets.open.card.${fromExplorer}.cashout_button`).click();
    await page.getByTestId(`my_bets.open.card.${fromExplorer}.confirm_button`).waitFor();
    // The amount comes from the service's answer to the confirmation, not from the button, so it
    // is the sum really paid; the remaining balance checks are built on it.
    const paid = (await confirmCashOut(page, fromExplorer)).answer.data.amount;
    await page.getByTestId(`my_bets.open.card.${fromExplorer}.cashed_out`).waitFor();
    // Compared to two decimals, since adding a fractional payout to 3500 in floating point need
    // not give the exact same number.
    await expect.poll(() => balanceOf(page)).toBeCloseTo(3500 + paid, 2);
    await saveShot(page, 'road_cashed_out');

    // The withdrawal steps: the state, a new bank account, a new PIN.
    own.sandbox.roles.cashier.nextOtpCodes.push('048215');
    await openCashier(page);
    await page.getByTestId('cashier.withdrawFunds').click();
    await the(page, 'withdraw_steps.view').waitFor();
    await saveShot(page, 'road_withdraw_steps', { settle: true });
    await the(page, 'withdraw_steps.step_1').click();
    await the(page, 'withdraw_states.drop_down.button').click();
    await page.getByText('Kano', { exact: true }).click();
    await the(page, 'withdraw_states.confirm').click();
    await expect.poll(() => bar(page, 'success').innerText(), { timeout: 10_000 }).toContain('Kano');
    // The steps are done in the order 1, 3, 2: the bank account comes before the PIN.
    await the(page, 'withdraw_steps.step_3').click();
    await the(page, 'add_bank_account.view').waitFor();
    expect(await the(page, 'add_bank_account.holder').innerText()).toBe('Account holder: Ada Obi');
    // Typed as text, which keeps the leading zero; the same goes for the PIN further down.
    await the(page, 'add_bank_account.number').pressSequentially('0123456789');
    await the(page, 'add_bank_account.type.button').click();
    await the(page, 'add_bank_account.type.item_0').click();
    await the(page, 'add_bank_account.bank.button').click();
    await the(page, 'add_bank_account.bank.item_0').click();
    await saveShot(page, 'road_add_bank_account', { settle: true });
    await the(page, 'add_bank_account.add').click();
    await expect
      .poll(() => bar(page, 'success').innerText(), { timeout: 10_000 })
      .toContain('Your bank account has been successfully added to Kovalo.');
    // The success message and the mark on the step are separate signs, so the mark is polled for
    // before the next step is opened.
    await expect.poll(() => the(page, 'withdraw_steps.step_3').getAttribute('data-done')).toBe('true');
    await the(page, 'withdraw_steps.step_2').click();
    await the(page, 'withdraw_pin_menu.create').click();
    await the(page, 'withdraw_pin_selection.pin').pressSequentially('0591');
    await the(page, 'withdraw_pin_selection.confirm').pressSequentially('0591');
    await the(page, 'withdraw_pin_selection.continue').click();
    await the(page, 'withdraw_pin_otp_type.continue').click();
    // The same code that was queued in the sandbox before the cashier was opened. It has to be
    // waiting there by the time the app requests one, or this entry would not match.
    await the(page, 'withdraw_pin_otp_verification.code').pressSequentially('048215');
    await the(page, 'withdraw_pin_otp_verification.continue').click();
    await expect
      .poll(() => bar(page, 'success').innerText(), { timeout: 10_000 })
      .toContain('Your PIN has been successfully created');
    // With every step done the form comes: the withdrawal, with the new PIN.
    await the(page, await fillWithdrawal(page, '500', '0591')).click();
    // In the line above, `fillWithdrawal` completes the form first and yields the test id of the
    // control to press, which is then clicked.
    await expect
      .poll(() => bar(page, 'success').innerText(), { timeout: 10_000 })
      .toContain('Your withdrawal request is placed successfully');
    // 3500 + `paid` - 500: the amount leaves the balance on request, although the history below
    // still lists it as requested.
    await expect.poll(() => balanceOf(page)).toBeCloseTo(3000 + paid, 2);

    // Every step in the histories: the withdrawal request ...
    await the(page, 'withdraw_funds.history').click();
    const withdrawals = page.locator('[data-testid^="withdrawal_history.card_"]');
    await expect.poll(() => withdrawals.count(), { timeout: 10_000 }).toBe(1);
    // The amount and the status may come in either order and on separate lines, so both orders are
    // allowed.
    expect(await withdrawals.first().innerText()).toMatch(
      /₦500\.00[\s\S]*Requested|Requested[\s\S]*₦500\.00/,
    );
    await saveShot(page, 'road_withdraw_history', { settle: true });
    await the(page, 'withdraw_history.back').click();
    await the(page, 'withdraw_funds.back').click();
    await page.getByTestId('cashier.view').waitFor();
    // Unwinds the stacked screens one at a time, from history to form to cashier to account, so
    // that the deposit stage starts with none of them on top.
    await page.goBack();
    await page.getByTestId('account.close').click();

    // ... the deposit ...
    await openDeposit(page);
    // The history link is reached from within a payment method, so the method used for the deposit
    // is chosen again.
    await chooseMethod(page, '70');
    await page.getByTestId('deposit.history').scrollIntoViewIfNeeded();
    await page.getByTestId('deposit.history').click();
    const deposits = page.getByTestId('deposit_history.row');
    await expect.poll(() => deposits.count(), { timeout: 10_000 }).toBe(1);
    // This list writes the amount without separators or decimals and puts the currency sign last,
    // unlike the withdrawal card's ₦500.00.
    expect(await deposits.first().innerText()).toMatch(/SUCCESSFUL\s+5000₦/);
    await saveShot(page, 'road_deposit_history', { settle: true });
    await page.goBack();

    // ... the bets: the search bet open, the explorer's settled as cashed out.
    await openMyBets(page);
    // Only the search bet may still be open; its card is checked before switching tabs, as the
    // settled tab is where the cashed-out coupon is looked for.
    await page.getByTestId(`my_bets.open.card.${fromSearch}`).waitFor({ timeout: 20_000 });
    await page.getByTestId('my_bets.tab.settled').click();
    await page.getByTestId(`my_bets.settled.card.${fromExplorer}`).waitFor({ timeout: 20_000 });
    expect(await page.getByTestId(`my_bets.settled.card.${fromExplorer}.status`).innerText()).toContain(
      'Cashed Out',
    );
    await saveShot(page, 'road_settled', { settle: true });

    // ... and the account's balance, as the service holds it.
    await page.locator('[data-testid="app_bar.balance_chip"]:visible').first().click();
    await page.getByTestId('account.balance_eye').click();
    // Drops all but digits and points before converting, so `₦3,950.10` becomes 3950.10.
    const shown = Number(
      (await page.getByTestId('account.total_balance').innerText()).replace(/[^\d.]/g, ''),
    );
    // The same total as after the withdrawal, now read from the account page: looking through the
    // histories has changed nothing.
    expect(shown).toBeCloseTo(3000 + paid, 2);
    await saveShot(page, 'road_account', { settle: true });
    // Checked last, so that it covers the errors collected over the whole road.
    expect(errors).toEqual([]);
  });
});
