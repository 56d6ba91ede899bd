import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  addFromLiveList,
  balanceOf,
  CLIENT,
  confirmCashOut,
  openCard,
  openHome,
  openMyBets,
  placeFromSlip,
  signInFromMyBets,
} from './betting_road_steps';
import { openSignInFromMyBets, saveShot, setUpPhoneBrowser, signInOnSheet, surfacesAtRest } from './browser';
import { setUpOwnSandbox } from './sandbox_knobs';

// The account page as a signed-in customer uses it, on a sandbox of its own (the user name changes):
// the balance chip opens it, the eye reveals the total, bets and cash-outs move it, every menu entry
// opens its screen or its operator page, the user name changes once, and Log Out leaves a guest.

const own = setUpOwnSandbox({ clock: 'manual' });
const phone = setUpPhoneBrowser();

const naira = (text: string) => Number(text.replace(/[^\d.]/g, ''));

async function openAccount(page: Page): Promise<void> {
  await page.locator('[data-testid="app_bar.balance_chip"]:visible').first().click();
  await page.getByTestId('account.view').waitFor();
}

async function closeAccount(page: Page): Promise<void> {
  await page.getByTestId('account.close').click();
  await page.getByTestId('account.view').waitFor({ state: 'detached' });
}

/** Types into a field as a customer does: tap it, select what it holds, type over it. */
async function retype(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
  await field.pressSequentially(text);
  expect(await field.inputValue()).toBe(text);
}

const totalBalance = (page: Page) => page.getByTestId('account.total_balance').innerText();

/** Taps a menu row and checks that its page opened under its title, then goes back to the list it came from. */
async function opensWebPage(
  page: Page,
  row: string,
  address: string,
  title: string,
  within?: Locator,
): Promise<void> {
  await (within ?? page).getByTestId(row).click();
  const web = page.getByTestId('web_bridge.view');
  await web.waitFor();
  await expect
    .poll(() => web.locator('iframe').first().getAttribute('src'), { timeout: 10_000 })
    .toContain(address);
  expect(await web.getByTestId('web_bridge.title').innerText()).toBe(title);
  await page.getByTestId('web_bridge.close').click();
  await web.waitFor({ state: 'detached' });
}

describe('the account page', () => {
  it('shows the balance on request, follows bets and cash-outs, opens every menu entry, changes the user name and logs out', async () => {
    const { page, errors } = await phone.open();
    await openHome(page, own.base);
    await signInFromMyBets(page);
    // The permission to change the user name comes with the session check of the next start.
    await page.reload();
    await page.getByTestId('main.view').waitFor({ timeout: 30_000 });

    // The balance chip opens the account page with the balance hidden; the eye shows it.
    await openAccount(page);
    expect(await page.getByTestId('account.full_name').innerText()).toBe('Chidi Eze');
    expect(await page.getByTestId('account.username').innerText()).toBe(CLIENT.username);
    await page.getByTestId('account.edit_username').waitFor();
    expect(await totalBalance(page)).toBe('₦*****');
    await saveShot(page, 'account_hidden', { settle: true });
    await page.getByTestId('account.balance_eye').click();
    const start = await balanceOf(page);
    await expect.poll(() => totalBalance(page)).not.toBe('₦*****');
    expect(naira(await totalBalance(page))).toBeCloseTo(start, 2);
    expect(await page.getByTestId('account.view').innerText()).toContain('Total Balance');
    // The loyalty rank answered: the card wears it.
    await expect.poll(() => page.getByTestId('account.user_card').getAttribute('data-rank')).toBe('platinum');
    await saveShot(page, 'account_revealed', { settle: true });

    // A bet of 200: the page shows the balance 200 lower.
    await closeAccount(page);
    await addFromLiveList(page, []);
    const single = await placeFromSlip(page, '200');
    await openAccount(page);
    await expect
      .poll(async () => naira(await totalBalance(page)), { timeout: 10_000 })
      .toBeCloseTo(start - 200, 2);

    // Cashed out in full: the page shows the balance higher by what was paid.
    await closeAccount(page);
    await openMyBets(page);
    await openCard(page, single).waitFor();
    await page.getByTestId('my_bets.open.accept_changes').check();
    await page.getByTestId(`my_bets.open.card.${single}.cashout_button`).click();
    await page.getByTestId(`my_bets.open.card.${single}.confirm_button`).waitFor();
    const paid = await confirmCashOut(page, single);
    expect(paid.answer.data.status).toBe(1);
    await openAccount(page);
    await expect
      .poll(async () => naira(await totalBalance(page)), { timeout: 10_000 })
      .toBeCloseTo(start - 200 + paid.answer.data.amount, 2);
    await saveShot(page, 'account_after_cash_out', { settle: true });

    // Every entry of the page's menu.
    await opensWebPage(page, 'account.menu.messages', '/web/messages', 'Messages');
    await saveShot(page, 'account_messages_page', { settle: true });
    await opensWebPage(
      page,
      'account.menu.sportBonusAndFreebets',
      '/web/sport-bonus',
      'Sport Bonus & Freebets',
    );
    await opensWebPage(page, 'account.menu.casinoBonus', '/web/casino-bonus', 'Casino Bonus');
    await page.getByTestId('account.menu.cashier').click();
    await page.getByTestId('cashier.view').waitFor();
    await page.goBack();
    await page.getByTestId('account.view').waitFor();
    await page.getByTestId('account.menu.myBets').click();
    // My bets is a page of the main screen: the account area closes on the way.
    await page.getByTestId('account.view').waitFor({ state: 'detached' });
    await page.getByTestId('my_bets.view').waitFor({ state: 'visible' });
    await openAccount(page);

    // My Account and its three sub-menus, each entry to its page.
    await page.getByTestId('account.menu.myAccount').click();
    await page.getByTestId('account_menu.view').waitFor();
    await saveShot(page, 'account_my_account', { settle: true });
    const subMenus: [string, [string, string, string][]][] = [
      [
        'responsibleGambling',
        [
          ['selfExclusion', '/web/self-exclusion', 'Self Exclusion'],
          ['accountLimits', '/web/account-limits', 'Account Limits'],
          ['closeAccount', '/web/close-account', 'Close Account'],
        ],
      ],
      [
        'transactions',
        [
          ['transactions', '/web/transactions', 'Transactions'],
          ['bonusTransactions', '/web/bonus-transactions', 'Bonus Transactions'],
        ],
      ],
      [
        'accountSettings',
        [
          ['accountDetails', '/web/account-details', 'Account Details'],
          ['changePassword', '/web/change-password', 'Change Password'],
          ['marketingPreferences', '/web/marketing-preferences', 'Marketing Preferences'],
        ],
      ],
    ];
    for (const [group, entries] of subMenus) {
      await page.getByTestId(`account_menu.item.${group}`).click();
      await expect.poll(() => page.getByTestId('account_menu.view').count()).toBe(2);
      const list = page.getByTestId('account_menu.view').last();
      if (group === 'accountSettings') {
        expect(await list.getByTestId('account_menu.item.changeUsername').count()).toBe(1);
        await saveShot(page, 'account_settings', { settle: true });
      }
      for (const [entry, address, title] of entries) {
        await opensWebPage(page, `account_menu.item.${entry}`, address, title, list);
      }
      if (group !== 'accountSettings') {
        await list.getByTestId('account_menu.back').click();
        await expect.poll(() => page.getByTestId('account_menu.view').count()).toBe(1);
      }
    }

    // The user name: a wrong password is refused and the form keeps what was typed; then it changes.
    const newName = 'chidiNew1';
    await page
      .getByTestId('account_menu.view')
      .last()
      .getByTestId('account_menu.item.changeUsername')
      .click();
    await page.getByTestId('change_username.view').waitFor();
    const submit = page.getByTestId('change_username.submit');
    await retype(page.getByTestId('change_username.password'), 'not-the-password');
    await retype(page.getByTestId('change_username.new_username'), 'chidi_new');
    await page.getByTestId('change_username.confirm_username').click();
    expect(await page.getByTestId('change_username.new_username.rule').allInnerTexts()).toEqual([
      'Username must not contain spaces or special characters (!@#$%^&*).',
    ]);
    expect(await submit.isDisabled()).toBe(true);
    await retype(page.getByTestId('change_username.new_username'), newName);
    await retype(page.getByTestId('change_username.confirm_username'), newName);
    await saveShot(page, 'account_change_username_form');
    await submit.click();
    await page.getByTestId('change_username.sheet').waitFor();
    await saveShot(page, 'account_change_username_sheet', { settle: true });
    await page.getByTestId('change_username.sheet.ok').click();
    const refused = page.getByTestId('notification_bar.error');
    await refused.waitFor();
    expect(await refused.innerText()).toContain('Wrong password, please try again.');
    await saveShot(page, 'account_change_username_refused');
    expect(await page.getByTestId('change_username.new_username').inputValue()).toBe(newName);
    await retype(page.getByTestId('change_username.password'), CLIENT.password);
    await submit.click();
    await page.getByTestId('change_username.sheet.ok').click();
    const done = page.getByTestId('notification_bar.success');
    await done.waitFor();
    expect(await done.innerText()).toContain('Username changed successfully.');
    await page.getByTestId('change_username.view').waitFor({ state: 'detached' });
    await saveShot(page, 'account_change_username_done');
    expect(own.sandbox.roles.sessions.clients.find((c) => c.username === newName)).toBeDefined();

    // Back on the account page: the new name, and no second change offered.
    expect(
      await page
        .getByTestId('account_menu.view')
        .last()
        .getByTestId('account_menu.item.changeUsername')
        .count(),
    ).toBe(0);
    for (const left of [1, 0]) {
      await page.getByTestId('account_menu.view').last().getByTestId('account_menu.back').click();
      await expect.poll(() => page.getByTestId('account_menu.view').count()).toBe(left);
    }
    await page.getByTestId('account.view').waitFor();
    expect(await page.getByTestId('account.username').innerText()).toBe(newName);
    expect(await page.getByTestId('account.edit_username').count()).toBe(0);

    // Log Out: the page closes and the app bar offers the sign-in again. The page the last back
    // uncovered takes taps once the closing page has gone and the finger's moment has passed.
    await surfacesAtRest(page);
    await page.getByTestId('account.logout').click();
    await page.getByTestId('account.view').waitFor({ state: 'detached' });
    await saveShot(page, 'account_logged_out_my_bets');
    await page.getByTestId('main.tab.bottomNavHome').click();
    await page.locator('[data-testid="app_bar.login_button"]:visible').first().waitFor();
    expect(await page.getByTestId('app_bar.balance_chip').count()).toBe(0);
    await saveShot(page, 'account_logged_out');
    expect(errors).toEqual([]);
  }, 180_000);

  it('a block that fails to load shows its own retry while the rest works; a VIP has the programme and rewards', async () => {
    const { page, errors } = await phone.open();
    await openHome(page, own.base);
    await openSignInFromMyBets(page);
    await signInOnSheet(page, 'bayo', 'sandbox-bayo-2');
    await page.getByTestId('main.tab.bottomNavHome').click();
    await own.knobs.addFault({ path: '/GetClientRank', status: 503, times: 1 });
    await openAccount(page);
    const retry = page.getByTestId('account.rank_error.retry');
    await retry.waitFor();
    expect(await page.getByTestId('account.user_card').getAttribute('data-rank')).toBe('basic');
    // The rest draws and answers: the eye shows the balance, the VIP's menu opens its pages.
    await page.getByTestId('account.balance_eye').click();
    await expect.poll(() => totalBalance(page)).not.toBe('₦*****');
    await saveShot(page, 'account_rank_failed', { settle: true });
    const rows = await page
      .locator('[data-testid^="account.menu."]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    expect(rows[0]).toBe('account.menu.vip');
    expect(rows.at(-1)).toBe('account.menu.rewards');
    await opensWebPage(page, 'account.menu.vip', '/web/vip-programme', 'VIP Loyalty Program');
    await opensWebPage(page, 'account.menu.rewards', '/web/rewards', 'Kovalo Rewards');
    // The retry loads the rank alone; the card then wears it.
    await retry.click();
    await page.getByTestId('account.rank_error').waitFor({ state: 'detached' });
    expect(await page.getByTestId('account.user_card').getAttribute('data-rank')).toBe('gold');
    await saveShot(page, 'account_rank_retried', { settle: true });
    expect(errors.filter((e) => !e.includes('503'))).toEqual([]);
  });
});
