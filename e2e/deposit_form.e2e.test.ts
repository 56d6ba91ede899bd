/*
 * Pays deposits in a phone browser and checks the result against the amount in the sandbox's own
 * client record, read in the test process and not from the screen. openDeposit brings a new page
 * to the form of one method; the card tests then fill it and meet the PIN page, while the provider
 * tests go on through providerPage and act inside its frame. They all pay from one account, so
 * each test takes its starting balance first and measures the change from there.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HUB_RETURN_PATH } from '../sandbox/src/account/provider_pages';
import { openMainShell, saveShot, setUpPhoneBrowser, signInOnMyBets } from './browser';
import { setUpOwnSandbox } from './sandbox_knobs';

// A deposit as a customer makes it: the card through its PIN and one-time code, the provider's page
// ending in success, failure or cancel, and a return link made up by hand. The balance is the
// sandbox's own, so every deposit here is counted once.

const own = setUpOwnSandbox();
const phone = setUpPhoneBrowser();

/**
 * Looks the client up again on each call and returns a plain number, so a stored before stays
 * fixed while later calls see new deposits. It doesn't wait for anything: callers first wait for a
 * bar or a page that marks the end of the payment.
 */
const balance = (): number => {
  const ada = own.sandbox.roles.sessions.clients.find((c) => c.username === 'ada');
  if (!ada) throw new Error('no sandbox client ada');
  return ada.balance.amount;
};

async function openDeposit(methodId: string): Promise<Page> {
  const { page } = await openMainShell(phone, own.base);
  page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('CONSOLE', m.text().slice(0, 3000)); });
  page.on('response', (r) => { if (r.status() >= 400 || r.url().includes('paymentshubfe')) console.log('RESP', r.status(), r.url().slice(0, 200)); });
  await signInOnMyBets(page, { username: 'ada', password: 'sandbox-ada-1' });
  await page.getByTestId('main.tab.bottomNavDeposit').click();
  await page.waitForTimeout(3000);
  await saveShot(page, 'deposit_opened');
  console.log(await page.locator('[data-testid]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')).filter((t) => t?.startsWith('deposit') || t?.startsWith('placeholder') || t?.includes('error')).join(' ')));
  await page.getByTestId('deposit.view').waitFor();
  const tab = page.getByTestId(`deposit.switcher.tab.${methodId}`);
  // A tab that is already pressed is left alone, so the result is the same whichever method the
  // page opens on.
  if ((await tab.getAttribute('aria-pressed')) !== 'true') await tab.click();
  await page.getByTestId('payment_form').waitFor();
  return page;
}

/**
 * The kind is part of the test id, so waiting for the bar also checks its kind: a warning in place
 * of a success would end in a timeout.
 */
const barText = async (page: Page, kind: string) => {
  const bar = page.getByTestId(`notification_bar.${kind}`);
  await bar.waitFor();
  return bar.innerText();
};

async function providerPage(page: Page, amount: number): Promise<void> {
  await page.getByTestId('payment_form.amount').fill(String(amount));
  await page.getByTestId('payment_form.proceed').click();
  await page.getByTestId('payment_page.view').waitFor();
  // The view around the frame can be there before the frame's own document has loaded; the amount
  // inside it shows that the provider's page is ready for a tap.
  await page.frameLocator('[data-testid="payment_page.frame"]').getByTestId('provider.amount').waitFor();
}

describe('deposit by card', () => {
  it('goes through the PIN and the one-time code, and the balance rises once', async () => {
    const page = await openDeposit('70');
    const before = balance();
    await page.getByTestId('payment_form.quick_500').click();
    // Keys are sent one by one so that the field reshapes its text as a customer types. Of
    // seventeen digits the last, 1, is dropped, leaving 5399, 8312, 3456 and 7890.
    await page.getByTestId('payment_form.card_number').pressSequentially('53998312345678901');
    expect(await page.getByTestId('payment_form.card_number').inputValue()).toBe('5399 - 8312 - 3456 - 7890');
    // A year of four digits is kept whole: 122030 becomes 12 / 2030.
    await page.getByTestId('payment_form.card_expiry').pressSequentially('122030');
    expect(await page.getByTestId('payment_form.card_expiry').inputValue()).toBe('12 / 2030');
    await page.getByTestId('payment_form.cvv').fill('123');
    expect(await page.getByTestId('payment_form.proceed').innerText()).toBe('PROCEED: ₦500.00');
    await saveShot(page, 'deposit_card_form', { settle: true });
    // Three quick taps: one deposit.
    await page.getByTestId('payment_form.proceed').click({ clickCount: 3 });

    await page.getByTestId('insert_card_pin.view').waitFor();
    expect(await page.getByTestId('insert_card_pin.field').getAttribute('type')).toBe('password');
    await page.getByTestId('insert_card_pin.field').fill('1234');
    await saveShot(page, 'deposit_card_pin', { settle: true });
    await page.getByTestId('insert_card_pin.continue').click();

    await page.getByTestId('insert_otp.view').waitFor();
    await page.getByTestId('insert_otp.field').fill('123456');
    await saveShot(page, 'deposit_card_otp', { settle: true });
    await page.getByTestId('insert_otp.continue').click();

    // The success bar has to come before the balance is read, as that reading is made once and
    // isn't repeated.
    await barText(page, 'success');
    await page.getByTestId('payment_form').waitFor();
    await saveShot(page, 'deposit_card_done', { settle: true });
    // An exact match: three taps taken as three deposits would give before + 1500.
    expect(balance()).toBe(before + 500);
    // The form starts afresh.
    expect(await page.getByTestId('payment_form.amount').inputValue()).toBe('');
  });

  it('a closed PIN page stops the deposit without a request', async () => {
    const page = await openDeposit('70');
    const before = balance();
    await page.getByTestId('payment_form.amount').fill('700');
    // fill sets the whole value in one step, enough here because the shaping of the field isn't
    // what is tested. The card fields are completed so that proceed leads to the PIN page.
    await page.getByTestId('payment_form.card_number').fill('5399831234567890');
    await page.getByTestId('payment_form.card_expiry').fill('122030');
    await page.getByTestId('payment_form.cvv').fill('123');
    await page.getByTestId('payment_form.proceed').click();
    await page.getByTestId('insert_card_pin.view').waitFor();
    await page.getByTestId('insert_card_pin.view').getByTestId('app_bar.back_button').click();
    await page.getByTestId('payment_form').waitFor();
    expect(balance()).toBe(before);
  });
});

describe('deposit on the provider page', () => {
  // The outcome picks the provider's button, the kind picks the bar, and the last number is the
  // expected rise: 1000 for success, 0 for the other two.
  it.each([
    ['success', 'success', 'Transaction request successful. Check deposit history.', 1000],
    ['failure', 'error', 'The payment did not go through. Your balance is unchanged.', 0],
    ['cancel', 'warning', 'The payment was cancelled. Your balance is unchanged.', 0],
  ])('ends in %s with its own message', async (outcome, kind, message, rise) => {
    const page = await openDeposit('12');
    const before = balance();
    await providerPage(page, 1000);
    await saveShot(page, `deposit_provider_${outcome}`, { settle: true });
    await page.frameLocator('[data-testid="payment_page.frame"]').getByTestId(`provider.${outcome}`).click();
    await page.getByTestId('payment_page.view').waitFor({ state: 'detached' });
    expect(await barText(page, kind)).toContain(message);
    await saveShot(page, `deposit_provider_${outcome}_told`);
    expect(balance()).toBe(before + rise);
  });

  it('a return link made up by hand shows no success and moves nothing', async () => {
    const page = await openDeposit('12');
    const before = balance();
    await providerPage(page, 1000);
    // Takes the frame itself, found by its address, because a frame locator can find elements but
    // can't navigate.
    const frame = page.frames().find((f) => f.url().includes('/payments/pay'));
    if (!frame) throw new Error('no provider frame');
    // The transaction is the one just opened on the provider's page, so the link names a real
    // unpaid payment and only its success status is made up.
    const tx = new URL(frame.url()).searchParams.get('tx') ?? '';
    await frame.goto(`${own.base}${HUB_RETURN_PATH}?tx=${encodeURIComponent(tx)}&status=success`);
    await page.getByTestId('payment_page.view').waitFor({ state: 'detached' });
    expect(await barText(page, 'information')).toContain('Your payment is being processed.');
    // Counting success bars makes sense only after the information bar has been seen, since by
    // then the page has answered the return.
    expect(await page.getByTestId('notification_bar.success').count()).toBe(0);
    expect(balance()).toBe(before);
  });
});
