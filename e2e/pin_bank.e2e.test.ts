import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { saveShot, setUpPhoneBrowser } from './browser';
import { openWithdrawalSteps, pdf, pickDocument, sheetAtRest } from './cashier_steps';
import { setUpOwnSandbox } from './sandbox_knobs';

// The withdrawal PIN as a customer without one creates it, on a sandbox of its own (it keeps PINs and
// bank accounts): the PIN and the one-time code both start with 0 and must arrive as typed. The same
// customer then adds a bank account, withdraws with that PIN, resets it through a code, sends the
// documents of an account the hub could not verify and removes an account. The tests run in order.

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

const openWithdrawSteps = (page: Page) => openWithdrawalSteps(page, own.base, BAYO);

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
    await sheetAtRest(page, 'withdraw_pin_selection.view');
    await the(page, 'withdraw_pin_selection.pin').pressSequentially('0123');
    await the(page, 'withdraw_pin_selection.confirm').pressSequentially('0124');
    await the(page, 'withdraw_pin_selection.continue').click();
    expect(await the(page, 'withdraw_pin_selection.confirm_error').innerText()).toBe('Pin does not match.');
    await saveShot(page, 'pin_selection_mismatch', { settle: true });
    await retype(page, 'withdraw_pin_selection.confirm', '0123');
    await the(page, 'withdraw_pin_selection.continue').click();

    // E-mail is chosen at first.
    await sheetAtRest(page, 'withdraw_pin_otp_type.view');
    expect(await the(page, 'withdraw_pin_otp_type.channel.item_0').getAttribute('aria-checked')).toBe('true');
    await saveShot(page, 'pin_otp_type', { settle: true });
    await the(page, 'withdraw_pin_otp_type.continue').click();

    // A wrong code keeps the screen with the hub's reading of it; the right one sets the PIN.
    await sheetAtRest(page, 'withdraw_pin_otp_verification.view');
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

const seeded = () => {
  const client = own.sandbox.roles.sessions.clients.find((c) => c.username === BAYO.username);
  if (!client) throw new Error('no seeded bayo');
  return client;
};

/** A PNG of noise, `side` pixels square: too large as it is, small once compressed to JPEG. */
async function noisyPng(page: Page, side: number): Promise<Buffer> {
  const data = await page.evaluate((n) => {
    const canvas = document.createElement('canvas');
    canvas.width = n;
    canvas.height = n;
    const g = canvas.getContext('2d') as CanvasRenderingContext2D;
    const pixels = g.createImageData(n, n);
    let seed = 7;
    for (let i = 0; i < pixels.data.length; i++) {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      pixels.data[i] = i % 4 === 3 ? 255 : (seed >>> 16) & 255;
    }
    g.putImageData(pixels, 0, 0);
    return canvas.toDataURL('image/png').split(',')[1] as string;
  }, side);
  return Buffer.from(data, 'base64');
}

async function pinThroughCode(page: Page, pin: string, code: string): Promise<void> {
  await sheetAtRest(page, 'withdraw_pin_selection.view');
  await the(page, 'withdraw_pin_selection.pin').pressSequentially(pin);
  await the(page, 'withdraw_pin_selection.confirm').pressSequentially(pin);
  await the(page, 'withdraw_pin_selection.continue').click();
  await sheetAtRest(page, 'withdraw_pin_otp_type.view');
  await the(page, 'withdraw_pin_otp_type.channel.item_1').click();
  await the(page, 'withdraw_pin_otp_type.continue').click();
  await sheetAtRest(page, 'withdraw_pin_otp_verification.view');
  await the(page, 'withdraw_pin_otp_verification.code').pressSequentially(code);
  await the(page, 'withdraw_pin_otp_verification.continue').click();
}

async function withdraw(page: Page, amount: string, pin: string): Promise<void> {
  await the(page, 'withdraw_funds.make_withdrawal').waitFor();
  await the(page, 'withdraw_funds.amount_clear').click();
  await the(page, 'withdraw_funds.amount').pressSequentially(amount);
  await the(page, 'withdraw_funds.make_withdrawal').click();
  await sheetAtRest(page, 'withdraw_pin_insert.view');
  await the(page, 'withdraw_pin_insert.pin.box_0').click();
  await page.keyboard.type(pin);
  await the(page, 'withdraw_pin_insert.continue').click();
  await expect
    .poll(() => bar(page, 'success').innerText(), { timeout: 10_000 })
    .toContain('Your withdrawal request is placed successfully');
}

describe('bank accounts, the PIN and documents', () => {
  it('adds an account, withdraws with "0123", then resets the PIN through a code and withdraws with it', async () => {
    const { page, errors } = await phone.open();
    await openWithdrawSteps(page);

    // The state first.
    await the(page, 'withdraw_steps.step_1').click();
    await the(page, 'withdraw_states.view').waitFor();
    await the(page, 'withdraw_states.drop_down.button').click();
    await page.getByText('Lagos', { exact: true }).click();
    await the(page, 'withdraw_states.confirm').click();
    await expect.poll(() => the(page, 'withdraw_steps.step_1').getAttribute('data-done')).toBe('true');

    // The add form: an untouched form marks all three fields at once.
    await the(page, 'withdraw_steps.step_3').click();
    await the(page, 'add_bank_account.view').waitFor();
    expect(await the(page, 'add_bank_account.holder').innerText()).toBe('Account holder: Bayo Adeyemi');
    await the(page, 'add_bank_account.add').click();
    await the(page, 'add_bank_account.number_error').waitFor();
    await the(page, 'add_bank_account.type.error').waitFor();
    await the(page, 'add_bank_account.bank.error').waitFor();
    await saveShot(page, 'add_bank_account_marked', { settle: true });
    // Letters are refused, an eleventh digit too.
    await the(page, 'add_bank_account.number').pressSequentially('01a234567890');
    expect(await the(page, 'add_bank_account.number').inputValue()).toBe('0123456789');
    expect(await page.getByTestId('add_bank_account.number_error').count()).toBe(0);
    await the(page, 'add_bank_account.type.button').click();
    await the(page, 'add_bank_account.type.item_0').click();
    await the(page, 'add_bank_account.bank.button').click();
    await the(page, 'add_bank_account.bank.item_0').click();
    await saveShot(page, 'add_bank_account_filled', { settle: true });
    await the(page, 'add_bank_account.add').click();
    await expect
      .poll(() => bar(page, 'success').innerText(), { timeout: 10_000 })
      .toContain('Your bank account has been successfully added to Kovalo.');

    // Every step done: on to the form, where the new account is offered.
    await the(page, 'withdraw_steps.continue').click();
    await the(page, 'withdraw_funds.view').waitFor();
    const accounts = page.locator('[data-testid^="withdraw_funds.account_"]');
    await expect.poll(() => accounts.count()).toBe(1);
    expect(await accounts.first().innerText()).toContain('0123456789');
    await saveShot(page, 'withdraw_funds_new_account', { settle: true });
    await withdraw(page, '600', '0123');

    // Settings: the account list, then the PIN card to reset the PIN through a code.
    await the(page, 'withdraw_funds.settings').click();
    await the(page, 'bank_account_detail.view').waitFor();
    expect(await the(page, 'bank_account_detail.view').innerText()).toContain('******6789');
    await saveShot(page, 'bank_account_detail', { settle: true });
    await the(page, 'bank_account_detail.pin').click();
    await the(page, 'withdraw_pin_menu.resetOrForgotPin').click();
    own.sandbox.roles.cashier.nextOtpCodes.push('000789');
    await pinThroughCode(page, '0007', '000789');
    await expect
      .poll(() => bar(page, 'success').innerText(), { timeout: 10_000 })
      .toContain('Your PIN has been successfully reset');
    await the(page, 'withdraw_funds.view').waitFor();
    await withdraw(page, '700', '0007');
    expect(errors).toEqual([]);
  });

  it('sends the documents of an account under verification, refusing a file too large, and removes an account', async () => {
    const { page, errors } = await phone.open();
    await openWithdrawSteps(page);
    await the(page, 'withdraw_funds.settings').click();
    await the(page, 'bank_account_detail.view').waitFor();

    // An account the hub cannot check at once: taken, waiting for documents.
    await the(page, 'bank_account_detail.add').click();
    await the(page, 'add_bank_account.view').waitFor();
    await the(page, 'add_bank_account.number').pressSequentially('9012345678');
    await the(page, 'add_bank_account.type.button').click();
    await the(page, 'add_bank_account.type.item_1').click();
    await the(page, 'add_bank_account.bank.button').click();
    await the(page, 'add_bank_account.bank.item_1').click();
    await the(page, 'add_bank_account.add').click();
    await expect
      .poll(() => bar(page, 'warning').innerText(), { timeout: 10_000 })
      .toContain('waiting for verification');
    const cards = page.locator('[data-testid^="bank_account."][data-testid$=".number"]');
    await expect.poll(() => cards.count(), { timeout: 10_000 }).toBe(2);
    const upload = page.locator('[data-testid^="bank_account."][data-testid$=".upload"]');
    await expect.poll(() => upload.count()).toBe(1);
    expect(await the(page, 'bank_account_detail.view').innerText()).toContain('VERIFICATION IN PROGRESS');
    await saveShot(page, 'bank_account_detail_pending', { settle: true });

    // The upload screen: both documents are needed.
    await upload.first().click();
    await the(page, 'upload_documents.view').waitFor();
    await the(page, 'upload_documents.identity').waitFor();
    await the(page, 'upload_documents.statement').waitFor();
    expect(
      await page.evaluate(() => (window as { __uploadInjected?: number }).__uploadInjected),
    ).toBeUndefined();
    await saveShot(page, 'upload_documents', { settle: true });
    await the(page, 'upload_documents.guidelines').click();
    await the(page, 'upload_documents.guidelines_text').waitFor();
    expect(await the(page, 'upload_documents.guidelines_text').innerText()).toContain('Proof of identity');
    await saveShot(page, 'upload_guidelines', { settle: true });
    await the(page, 'upload_documents.guidelines_sheet.close_button').click();
    await the(page, 'upload_documents.guidelines_text').waitFor({ state: 'detached' });

    // A statement over 2,000 kB is refused with the size message, and not sent.
    await pickDocument(page, 'statement', 'file', pdf('statement_big.pdf', 2_500_000));
    expect(await the(page, 'upload_documents.statement.error').innerText()).toBe(
      'Please select a smaller file size.',
    );
    // A photo over the limit as picked fits once compressed.
    const photo = await noisyPng(page, 1600);
    expect(photo.length).toBeGreaterThan(2_500_000);
    await pickDocument(page, 'identity', 'image', {
      name: 'passport.png',
      mimeType: 'image/png',
      buffer: photo,
    });
    await the(page, 'upload_documents.identity.completed').waitFor({ timeout: 15_000 });
    await saveShot(page, 'upload_too_large', { settle: true });
    const before = own.sandbox.roles.cashier.stateOf(seeded()).accounts.flatMap((a) => a.documents);
    await the(page, 'upload_documents.send').click();
    expect(await the(page, 'upload_documents.statement.error').innerText()).toBe(
      'Please select a smaller file size.',
    );
    expect(own.sandbox.roles.cashier.stateOf(seeded()).accounts.flatMap((a) => a.documents)).toEqual(before);

    // A smaller statement goes, with the picture, as one upload.
    await the(page, 'upload_documents.statement.remove').click();
    await pickDocument(page, 'statement', 'file', pdf('statement.pdf', 40_000));
    await the(page, 'upload_documents.statement.completed').waitFor();
    await saveShot(page, 'upload_ready', { settle: true });
    await the(page, 'upload_documents.send').click();
    await expect
      .poll(() => bar(page, 'success').innerText(), { timeout: 10_000 })
      .toContain('Documents have been successfully uploaded.');
    await the(page, 'upload_documents.view').waitFor({ state: 'detached' });
    const pending = own.sandbox.roles.cashier
      .stateOf(seeded())
      .accounts.find((a) => a.accountNumber === '9012345678');
    expect(pending?.documents).toEqual(['id:passport.png', 'bank:statement.pdf']);
    // Documents under review: neither upload nor delete is offered for it now.
    await expect.poll(() => upload.count(), { timeout: 10_000 }).toBe(0);
    await saveShot(page, 'bank_account_detail_documents_sent', { settle: true });

    // Removing the verified account: a confirmation, then it is gone.
    const remove = page.locator('[data-testid^="bank_account."][data-testid$=".remove"]');
    await expect.poll(() => remove.count()).toBe(1);
    await remove.first().click();
    expect(await the(page, 'bank_account_detail.remove_account').innerText()).toContain(
      'Account No: 0123456789',
    );
    await saveShot(page, 'bank_account_remove_dialog', { settle: true });
    await the(page, 'bank_account_detail.remove_confirm').click();
    await expect
      .poll(() => bar(page, 'success').innerText(), { timeout: 10_000 })
      .toContain('GTBank has been successfully removed.');
    await expect.poll(() => cards.count()).toBe(1);
    await saveShot(page, 'bank_account_removed', { settle: true });
    expect(errors).toEqual([]);
  });
});
