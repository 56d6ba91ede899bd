/*
 * Walks a signed-in customer through the deposit page in a phone browser and judges the payments
 * by the balance shown before and after. The usual path is signedInOnDeposit, then a method chosen
 * by its id, then the form, and after that either the card's PIN and code pages or the provider's
 * page in a frame. Tests that pay read their own starting balance, so none depends on what an
 * earlier deposit left on the shared sandbox. Waits come before readings, because the page, the
 * frame and the balance change at different moments.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { balanceOf, openHome, signInFromMyBets } from './betting_road_steps';
import { saveShot, setUpPhoneBrowser, signInOnMyBets } from './browser';
import {
  barText,
  chooseMethod,
  closeHubPopUp,
  confirmCardCodes,
  fillCardForm,
  keepBars,
  openDeposit,
  providerFrame,
  typeInto,
} from './deposit_steps';
import { setUpOwnSandbox } from './sandbox_knobs';

// The deposit page as a signed-in customer uses it, on a sandbox of its own (deposits move the
// balance): every configured method opens its form, a card pays through PIN and one-time code, the
// provider's page ends in success, failure or cancel, and a return link anyone can send shows nothing.

const own = setUpOwnSandbox({ clock: 'manual' });
const phone = setUpPhoneBrowser();

/**
 * Opens a page of its own for the calling test. The order matters: the home page must be loaded
 * before the sign-in, and the deposit steps that follow expect a signed-in customer.
 */
async function signedInOnDeposit(): Promise<Page> {
  const { page } = await phone.open();
  await openHome(page, own.base);
  await signInFromMyBets(page);
  await openDeposit(page);
  return page;
}

describe('the deposit page', () => {
  it('opens from the Deposit tab and every method of the configuration opens its form or its steps', async () => {
    const page = await signedInOnDeposit();
    await saveShot(page, 'deposit_page', { settle: true });
    // Matches tabs by the start of their test id, so the ids come from what the page really shows:
    // deposit.switcher.tab.70 is cut down to 70, the form chooseMethod takes.
    const tabs = page.locator('[data-testid^="deposit.switcher.tab."]');
    const ids = (
      await tabs.evaluateAll((all) => all.map((tab) => tab.getAttribute('data-testid') ?? ''))
    ).map((testId) => testId.replace('deposit.switcher.tab.', ''));
    // Without this floor an empty switcher would give no ids, the loop would run zero times and
    // the test would pass having checked nothing.
    expect(ids.length).toBeGreaterThan(5);
    for (const id of ids) {
      await chooseMethod(page, id);
      const form = page.getByTestId('payment_form');
      const tutorial = page.locator('[data-testid^="payment_tutorial"]').first();
      // A method counts as opened by either a form or a tutorial. isVisible answers at once
      // without waiting, so the pair is polled until one of them has appeared.
      await expect.poll(async () => (await form.isVisible()) || (await tutorial.isVisible())).toBe(true);
    }
    await saveShot(page, 'deposit_last_method', { settle: true });
    // The all-methods sheet lists them too, and a choice there comes back to the page.
    await page.getByTestId('deposit.switcher.view_all').click();
    await page.getByTestId('deposit_methods.view').waitFor();
    await saveShot(page, 'deposit_all_methods', { settle: true });
    await page.getByTestId('deposit_methods.search').fill('ussd');
    await page.getByTestId('deposit_methods.card.77.select').click();
    // The sheet has to be gone before the tab is read, which proves that the choice closed it; the
    // pressed state is then polled, since it may follow a moment later.
    await page.getByTestId('deposit_methods.view').waitFor({ state: 'detached' });
    await expect
      .poll(() => page.getByTestId('deposit.switcher.tab.77').getAttribute('aria-pressed'))
      .toBe('true');
  });

  it('a card deposit through PIN and one-time code raises the balance once', async () => {
    const page = await signedInOnDeposit();
    const before = await balanceOf(page);
    await chooseMethod(page, '70');
    await fillCardForm(page, '1500');
    await saveShot(page, 'deposit_card_form', { settle: true });
    // A finger that taps three times in a second.
    const proceed = page.getByTestId('payment_form.proceed');
    // The first tap must succeed. The next two skip Playwright's readiness checks through force
    // and swallow their errors, because the PIN page may already cover or replace the button by
    // then.
    await proceed.click();
    await proceed.click({ force: true }).catch(() => undefined);
    await proceed.click({ force: true }).catch(() => undefined);
    await confirmCardCodes(page, () => saveShot(page, 'deposit_card_pin', { settle: true }));
    await saveShot(page, 'deposit_card_paid');
    // Closeness to two decimals tolerates floating-point noise but not a second payment: one
    // deposit gives before + 1500, while three would give before + 4500.
    expect(await balanceOf(page)).toBeCloseTo(before + 1500, 2);
    // The form is empty again: nothing is offered twice.
    expect(await page.getByTestId('payment_form.card_number').inputValue()).toBe('');
  });

  // Each row holds the word for the test's title and its picture, the test id of the button inside
  // the provider's frame, and the exact message expected.
  it.each<[string, string, string]>([
    ['failure', 'provider.failure', 'The payment did not go through. Your balance is unchanged.'],
    ['cancel', 'provider.cancel', 'The payment was cancelled. Your balance is unchanged.'],
  ])(
    'a provider %s shows its own message and leaves the balance unchanged',
    async (name, button, message) => {
      const page = await signedInOnDeposit();
      const before = await balanceOf(page);
      await chooseMethod(page, '12');
      await typeInto(page, 'payment_form.amount', '2000');
      await page.getByTestId('payment_form.proceed').click();
      const provider = await providerFrame(page);
      // Collecting starts before the button is pressed, so a bar that shows briefly and disappears
      // is still in the list when it is checked.
      const bars = await keepBars(page);
      await provider.getByTestId(button).click();
      await page.getByTestId('payment_page.view').waitFor({ state: 'detached', timeout: 15_000 });
      await expect.poll(bars, { timeout: 15_000 }).toContain(message);
      await saveShot(page, `deposit_provider_${name}`);
      // Compares the whole list, so a second bar, such as a success next to the failure, breaks
      // the test even though the expected message is there.
      expect(await bars()).toEqual([message]);
      expect(await balanceOf(page)).toBeCloseTo(before, 2);
    },
  );

  it('a forged return link shows no success and moves no money', async () => {
    const page = await signedInOnDeposit();
    const before = await balanceOf(page);
    await chooseMethod(page, '12');
    await typeInto(page, 'payment_form.amount', '2500');
    await page.getByTestId('payment_form.proceed').click();
    await page.getByTestId('payment_page.view').waitFor();
    // Anyone can send the hub's return address with a word of success in its query; nothing was paid.
    const forged = `${own.base}/roles/payments/paymentshubfe/DepositReturn?status=success&tx=forged`;
    // The address is passed as an argument because the callback runs in the browser, where the
    // test's own variables don't exist. Changing src makes the open payment frame load the return
    // page in place of the provider's.
    await page
      .getByTestId('payment_page.frame')
      .evaluate((frame, address) => frame.setAttribute('src', address), forged);
    await page.getByTestId('payment_page.view').waitFor({ state: 'detached', timeout: 15_000 });
    // An absent message can't be polled for, so the page gets a fixed 800 ms in which a late bar
    // could still appear before the single reading below.
    await page.waitForTimeout(800);
    const bars = await barText(page);
    await saveShot(page, 'deposit_forged_return');
    expect(bars).not.toContain('Transaction request successful. Check deposit history.');
    expect(bars).not.toContain('Deposit request processed successfully.');
    expect(await balanceOf(page)).toBeCloseTo(before, 2);
  });
});

describe('the payment form and its pages', () => {
  it('a provider success raises the balance once, and the card fields take their shapes', async () => {
    const page = await signedInOnDeposit();
    await chooseMethod(page, '70');
    // Seventeen digits are typed and sixteen stay, in groups of four: 5399, 8383, 8383, 8381, with
    // the final 9 dropped.
    await typeInto(page, 'payment_form.card_number', '53998383838383819');
    expect(await page.getByTestId('payment_form.card_number').inputValue()).toBe('5399 - 8383 - 8383 - 8381');
    await typeInto(page, 'payment_form.card_expiry', '1230');
    expect(await page.getByTestId('payment_form.card_expiry').inputValue()).toBe('12 / 30');
    // The quick buttons add to the amount instead of replacing it: 500 and then 1000 make the
    // 1500.00 on the button.
    await page.getByTestId('payment_form.quick_500').click();
    await page.getByTestId('payment_form.quick_1000').click();
    expect(await page.getByTestId('payment_form.proceed').innerText()).toBe('PROCEED: ₦1500.00');

    const before = await balanceOf(page);
    await chooseMethod(page, '12');
    await typeInto(page, 'payment_form.amount', '3000');
    await page.getByTestId('payment_form.proceed').click();
    const provider = await providerFrame(page);
    await saveShot(page, 'deposit_provider_page', { settle: true });
    await provider.getByTestId('provider.success').click();
    await page.getByTestId('payment_page.view').waitFor({ state: 'detached', timeout: 15_000 });
    // The message and the balance are polled separately, since the closed payment page doesn't
    // mean that either has been updated yet.
    await expect
      .poll(() => barText(page), { timeout: 10_000 })
      .toContain('Transaction request successful. Check deposit history.');
    await saveShot(page, 'deposit_provider_paid');
    await expect.poll(() => balanceOf(page), { timeout: 10_000 }).toBeCloseTo(before + 3000, 2);
  });

  it('the QR payment posts its record to the provider, whose page then pays', async () => {
    const page = await signedInOnDeposit();
    const before = await balanceOf(page);
    await chooseMethod(page, '16');
    await typeInto(page, 'payment_form.amount', '1200');
    await page.getByTestId('payment_form.proceed').click();
    const provider = await providerFrame(page);
    // Read before paying, this shows that the amount typed in the form reached the provider's
    // page; the balance check at the end then covers the payment itself.
    expect(await provider.getByTestId('provider.amount').innerText()).toBe('1200');
    await saveShot(page, 'deposit_qr_provider_page', { settle: true });
    await provider.getByTestId('provider.success').click();
    await page.getByTestId('payment_page.view').waitFor({ state: 'detached', timeout: 15_000 });
    await expect.poll(() => balanceOf(page), { timeout: 10_000 }).toBeCloseTo(before + 1200, 2);
  });

  it('the deposit sheet after the first sign-in of a customer without money pays by card through PIN and code', async () => {
    // signedInOnDeposit doesn't fit here: the sheet opens from the sign-in itself, so the Deposit
    // tab is never visited.
    const { page } = await phone.open();
    await openHome(page, own.base);
    await signInOnMyBets(page, { username: 'broke', password: 'sandbox-broke-4' });
    const sheet = page.getByTestId('deposit_sheet.view');
    await sheet.waitFor();
    await closeHubPopUp(page);
    const before = await balanceOf(page);
    const card = sheet.getByTestId('deposit.switcher.tab.70');
    // The card tab is tapped only if it isn't selected yet, so the test works whichever method the
    // sheet opens on.
    if ((await card.getAttribute('aria-pressed')) !== 'true') await card.click();
    await fillCardForm(page, '900');
    await saveShot(page, 'deposit_sheet_card_form', { settle: true });
    await sheet.getByTestId('payment_form.proceed').click();
    await confirmCardCodes(page, () => saveShot(page, 'deposit_sheet_card_pin', { settle: true }));
    // The code pages closed over the sheet, which stays for the next deposit.
    await sheet.getByTestId('payment_form').waitFor();
    await saveShot(page, 'deposit_sheet_card_paid');
    expect(await balanceOf(page)).toBeCloseTo(before + 900, 2);
    await sheet.getByTestId('deposit_sheet.close_button').click();
    await sheet.waitFor({ state: 'detached' });
  });

  it('a PIN page closed by its back arrow ends the card deposit without money moving', async () => {
    const page = await signedInOnDeposit();
    const before = await balanceOf(page);
    await chooseMethod(page, '70');
    await fillCardForm(page, '700');
    await page.getByTestId('payment_form.proceed').click();
    await page.getByTestId('insert_card_pin.view').waitFor();
    // The back arrow is looked up inside the PIN view, because its test id belongs to the app bar
    // and isn't particular to this page.
    await page.getByTestId('insert_card_pin.view').getByTestId('app_bar.back_button').click();
    await page.getByTestId('insert_card_pin.view').waitFor({ state: 'detached' });
    await page.getByTestId('payment_form').waitFor();
    expect(await barText(page)).not.toContain('Deposit request processed successfully.');
    expect(await balanceOf(page)).toBeCloseTo(before, 2);
  });
});
