import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openHome } from './betting_road_steps';
import { saveShot, setUpPhoneBrowser, signInOnMyBets } from './browser';
import { setUpOwnSandbox } from './sandbox_knobs';

// The withdrawal PIN as a customer without one creates it, on a sandbox of its own (it keeps PINs):
// the PIN and the one-time code both start with 0 and must arrive as typed.

const own = setUpOwnSandbox({ clock: 'manual' });
const phone = setUpPhoneBrowser();

const BAYO = { username: 'bayo', password: 'sandbox-bayo-2' };

/** A page leaving and its successor stand side by side while they animate: the newest is the last. */
const the = (page: Page, id: string) => page.getByTestId(id).last();
const bar = (page: Page, kind: string) => page.getByTestId(`notification_bar.${kind}`).last();

/** Empties a field the way a finger does, then types `text`. */
async function retype(page: Page, id: string, text: string): Promise<void> {
  const field = the(page, id);
  await field.click();
  await field.press('End');
  for (let i = (await field.inputValue()).length; i > 0; i--) await field.press('Backspace');
  await field.pressSequentially(text);
}

async function openWithdrawSteps(page: Page): Promise<void> {
  await openHome(page, own.base);
  await signInOnMyBets(page, BAYO);
  await page.getByTestId('main.tab.bottomNavHome').click();
  await page.locator('[data-testid="app_bar.balance_chip"]:visible').first().click();
  await page.getByTestId('account.view').waitFor();
  await page.getByTestId('account.menu.cashier').click();
  await page.getByTestId('cashier.view').waitFor();
  await page.getByTestId('cashier.withdrawFunds').click();
  await the(page, 'withdraw_steps.view').waitFor();
}

describe('the withdrawal PIN', () => {
  it('a customer without a PIN creates "0123" with the code "012345" and finds the step done', async () => {
    own.sandbox.roles.cashier.nextOtpCodes.push('012345');
    const { page, errors } = await phone.open();
    await openWithdrawSteps(page);
    expect(await the(page, 'withdraw_steps.step_2').getAttribute('data-done')).toBe('false');
    await the(page, 'withdraw_steps.step_2').click();

    // Not set yet: the menu offers to create it.
    await the(page, 'withdraw_pin_menu.create').waitFor();
    expect(await the(page, 'withdraw_pin.header').innerText()).toContain('NOT SET');
    await saveShot(page, 'pin_menu_not_set', { settle: true });
    await the(page, 'withdraw_pin_menu.create').click();

    // Two different PINs are refused under the confirmation; agreeing ones go on.
    await the(page, 'withdraw_pin_selection.view').waitFor();
    await the(page, 'withdraw_pin_selection.pin').pressSequentially('0123');
    await the(page, 'withdraw_pin_selection.confirm').pressSequentially('0124');
    await the(page, 'withdraw_pin_selection.continue').click();
    expect(await the(page, 'withdraw_pin_selection.confirm_error').innerText()).toBe('Pin does not match.');
    await saveShot(page, 'pin_selection_mismatch', { settle: true });
    await retype(page, 'withdraw_pin_selection.confirm', '0123');
    await the(page, 'withdraw_pin_selection.continue').click();

    // E-mail is chosen at first.
    await the(page, 'withdraw_pin_otp_type.view').waitFor();
    expect(await the(page, 'withdraw_pin_otp_type.channel.item_0').getAttribute('aria-checked')).toBe('true');
    await saveShot(page, 'pin_otp_type', { settle: true });
    await the(page, 'withdraw_pin_otp_type.continue').click();

    // A wrong code keeps the screen with the hub's reading of it; the right one sets the PIN.
    await the(page, 'withdraw_pin_otp_verification.view').waitFor();
    await the(page, 'withdraw_pin_otp_verification.continue').click();
    expect(await the(page, 'withdraw_pin_otp_verification.code_error').innerText()).toBe(
      'This field is required.',
    );
    await the(page, 'withdraw_pin_otp_verification.code').pressSequentially('12345');
    await the(page, 'withdraw_pin_otp_verification.continue').click();
    await expect
      .poll(() => bar(page, 'error').innerText(), { timeout: 10_000 })
      .toContain('You entered an invalid/expired OTP.');
    await saveShot(page, 'pin_otp_wrong', { settle: true });
    await retype(page, 'withdraw_pin_otp_verification.code', '012345');
    await the(page, 'withdraw_pin_otp_verification.continue').click();
    await expect
      .poll(() => bar(page, 'success').innerText(), { timeout: 10_000 })
      .toContain('Your PIN has been successfully created');

    // Back on the steps above the cashier menu, the PIN step is done.
    await the(page, 'withdraw_steps.step_2').waitFor();
    await expect.poll(() => the(page, 'withdraw_steps.step_2').getAttribute('data-done')).toBe('true');
    await saveShot(page, 'pin_created_steps', { settle: true });
    expect(errors).toEqual([]);
  });
});
