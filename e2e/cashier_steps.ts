import type { Page } from 'playwright-core';
import { openHome } from './betting_road_steps';
import { signInOnMyBets, surfacesAtRest } from './browser';

// The cashier's steps as a signed-in customer takes them, shared by the roads that withdraw.

/** A page leaving and its successor stand side by side while they animate: the newest is the last. */
export const newest = (page: Page, id: string) => page.getByTestId(id).last();

/**
 * A sheet drawn and come to rest, as a finger waits for it: until then it takes no tap. The driver
 * reaches a button of a sheet still below the screen by scrolling the sheet's clipped box, which
 * carries the sheet's shield away from over the button, so its tap would be lost in the hold unseen.
 */
export async function sheetAtRest(page: Page, view: string): Promise<void> {
  await newest(page, view).waitFor();
  await surfacesAtRest(page);
}

/** From the home tab's balance chip through the account page to the cashier menu. */
export async function openCashier(page: Page): Promise<void> {
  await page.getByTestId('main.tab.bottomNavHome').click();
  await page.locator('[data-testid="app_bar.balance_chip"]:visible').first().click();
  await page.getByTestId('account.view').waitFor();
  await page.getByTestId('account.menu.cashier').click();
  await page.getByTestId('cashier.view').waitFor();
}

/**
 * On the withdrawal form: the amount typed, Make withdrawal tapped and the PIN typed on its prompt;
 * answers the test id of the prompt's button, not tapped yet.
 */
export async function fillWithdrawal(page: Page, amount: string, pin: string): Promise<string> {
  await newest(page, 'withdraw_funds.make_withdrawal').waitFor();
  await newest(page, 'withdraw_funds.amount_clear').click();
  await newest(page, 'withdraw_funds.amount').pressSequentially(amount);
  await newest(page, 'withdraw_funds.make_withdrawal').click();
  await sheetAtRest(page, 'withdraw_pin_insert.view');
  await newest(page, 'withdraw_pin_insert.pin.box_0').click();
  await page.keyboard.type(pin);
  return 'withdraw_pin_insert.continue';
}

/** Signed in as `who`, from the home page through the cashier to the withdrawal steps. */
export async function openWithdrawalSteps(
  page: Page,
  base: string,
  who: { readonly username: string; readonly password: string },
): Promise<void> {
  await openHome(page, base);
  await signInOnMyBets(page, who);
  await openCashier(page);
  await page.getByTestId('cashier.withdrawFunds').click();
  await newest(page, 'withdraw_steps.view').waitFor();
}

/** A PDF of `bytes` bytes (the hub only reads its name and size). */
export const pdf = (name: string, bytes: number) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(Math.max(0, bytes - 9), 0x20)]),
});

/** Opens a card's picker menu, picks `option`, and hands the browser's chooser `file`. */
export async function pickDocument(
  page: Page,
  card: string,
  option: 'image' | 'file',
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await newest(page, `upload_documents.${card}.pick`).click();
  const chooser = page.waitForEvent('filechooser');
  await newest(page, `upload_documents.${card}.${option}`).click();
  await (await chooser).setFiles(file);
  await newest(page, `upload_documents.${card}.name`).waitFor();
}

/** On the add form: a number, the first account type and the bank of `bank`. */
export async function fillAccount(page: Page, number: string, bank: 0 | 1): Promise<void> {
  await newest(page, 'add_bank_account.view').waitFor();
  await newest(page, 'add_bank_account.number').pressSequentially(number);
  await newest(page, 'add_bank_account.type.button').click();
  await newest(page, 'add_bank_account.type.item_0').click();
  await newest(page, 'add_bank_account.bank.button').click();
  await newest(page, `add_bank_account.bank.item_${bank}`).click();
}

/** The PIN and its confirmation, a text message as the channel, and the code typed; Continue not tapped. */
export async function pinUpToCode(page: Page, pin: string, code: string): Promise<void> {
  await sheetAtRest(page, 'withdraw_pin_selection.view');
  await newest(page, 'withdraw_pin_selection.pin').pressSequentially(pin);
  await newest(page, 'withdraw_pin_selection.confirm').pressSequentially(pin);
  await newest(page, 'withdraw_pin_selection.continue').click();
  await sheetAtRest(page, 'withdraw_pin_otp_type.view');
  await newest(page, 'withdraw_pin_otp_type.continue').click();
  await sheetAtRest(page, 'withdraw_pin_otp_verification.view');
  await newest(page, 'withdraw_pin_otp_verification.code').pressSequentially(code);
}

/** Signed in as `who`, whose withdrawal steps are all done: from the home page to the list of accounts. */
export async function openAccounts(
  page: Page,
  base: string,
  who: { readonly username: string; readonly password: string },
): Promise<void> {
  await openWithdrawalSteps(page, base, who);
  await newest(page, 'withdraw_funds.settings').click();
  await newest(page, 'bank_account_detail.view').waitFor();
}
