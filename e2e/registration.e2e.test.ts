import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addFromLiveList, balanceOf, openHome, placeFromSlip, slipCount } from './betting_road_steps';
import { fillSignIn, saveShot, setUpPhoneBrowser } from './browser';
import { chooseMethod, confirmCardCodes, fillCardForm, openDeposit } from './deposit_steps';
import { newNationalNumber, sentCode } from './registration_steps';
import { setUpOwnSandbox } from './sandbox_knobs';

// A new customer signs up from the Join button: the schema's form, each field's message, the
// one-time code the sandbox shows, the success popup, signed in, a card deposit on the Deposit page
// and a bet on the new account.

const own = setUpOwnSandbox({ clock: 'manual' });
const phone = setUpPhoneBrowser();

const sentTo = (path: string) =>
  own.sandbox.registration.requests.filter((request) => request.path === `/roles/registration${path}`);

async function field(page: Locator, key: string, text: string): Promise<void> {
  const input = page.getByTestId(`registration_form.${key}.field`);
  await input.click();
  await input.fill(text);
  await input.blur();
}

async function messageOf(page: Locator, key: string): Promise<string> {
  return page.getByTestId(`registration_form.${key}.error`).innerText();
}

/** Page 2 filled right (number, password twice, age) and submitted. */
async function submitSecondPage(second: Locator, national: string): Promise<void> {
  await second.getByTestId('registration_form.mobile_phone.field').fill(national);
  await field(second, 'password', 'secret12');
  await field(second, 'confirm_password', 'secret12');
  await second.getByTestId('registration_form.over18.input').check();
  await second.getByTestId('registration_form.submit').click();
}

describe('signing up', () => {
  it('Join -> the form -> each message -> the code -> signed in -> a deposit -> a bet on the new account', async () => {
    const { page, errors } = await phone.open();
    await openHome(page, own.base);
    await page.getByTestId('app_bar.join_button').click();
    await page.getByTestId('registration_client_schema').waitFor({ timeout: 20_000 });
    await saveShot(page, 'registration_page_1', { settle: true });
    const first = page.getByTestId('registration.page.1');
    expect(await first.getByTestId('registration_form.submit').isDisabled()).toBe(true);

    // bad input: each field its message once left
    await field(first, 'name', '1Ada');
    await field(first, 'surname', '');
    await field(first, 'email', 'ada@example.c');
    expect(await messageOf(first, 'name')).toBe('First name has invalid format');
    expect(await messageOf(first, 'surname')).toBe("Last name can't be empty");
    // e-mail is optional in this schema: never checked
    expect(await first.getByTestId('registration_form.email.error').count()).toBe(0);
    await saveShot(page, 'registration_page_1_messages');

    await field(first, 'name', 'Ada');
    await field(first, 'surname', 'Obi');
    await field(first, 'email', 'ada.obi@example.com');
    expect(await first.getByTestId('registration_form.name.error').count()).toBe(0);
    await first.getByTestId('registration_form.submit').click();
    await page.getByTestId('registration.page.2').waitFor();

    const national = newNationalNumber();
    const mobile = `234${national}`;
    const second = page.getByTestId('registration.page.2');
    // letters never reach the number field
    await second
      .getByTestId('registration_form.mobile_phone.field')
      .pressSequentially(`a${national.slice(0, 4)}`);
    await field(second, 'password', 'short');
    await field(second, 'confirm_password', 'other');
    await second.getByTestId('registration_form.mobile_phone.field').blur();
    expect(await messageOf(second, 'mobile_phone')).toBe('Mobile number has invalid format');
    expect(await messageOf(second, 'password')).toBe('Password has invalid format');
    expect(await messageOf(second, 'confirm_password')).toBe('Passwords does not match');
    await saveShot(page, 'registration_page_2_messages');

    await submitSecondPage(second, national);

    await page.getByTestId('registration_confirm').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('registration_confirm.wrong_number').innerText()).toContain(
      `+234 ${national}.`,
    );
    expect(await page.getByTestId('registration_confirm.countdown').innerText()).toMatch(
      /OTP sent\. Retry in (1:00|0:5\d)/,
    );
    await saveShot(page, 'registration_confirm', { settle: true });
    // Each step is one request, through the app's own REST client (its content negotiation).
    expect(sentTo('/v1/pending-users').map((r) => r.method)).toEqual(['POST']);
    expect(sentTo('/v1/pending-users')[0]?.headers.accept).toBe('application/json, text/plain, */*');
    const code = await sentCode(own.base, mobile);
    const otp = page.getByTestId('registration_confirm.otp.field');
    // a wrong code: the service's own message, read from the client's typed failure
    await otp.fill(code === '1111' ? '2222' : '1111');
    await page.getByTestId('registration_confirm.create_account').click();
    await expect
      .poll(() => page.getByTestId('registration.layer').getByTestId('notification_bars').innerText())
      .toContain('The OTP code is not valid.');
    expect(sentTo('/v1/pending-users/confirm')).toHaveLength(1);
    await saveShot(page, 'registration_confirm_wrong_code');
    // The button rests a second after a failure, as the customer reads the message.
    await page.waitForTimeout(1_100);
    // a pasted code keeps four digits
    await otp.fill('');
    await otp.fill(`${code}99`);
    expect(await otp.inputValue()).toBe(code);
    await page.getByTestId('registration_confirm.create_account').click();
    await page.getByTestId('registration_confirm.lets_go').waitFor({ timeout: 20_000 });
    expect(sentTo('/v1/pending-users/confirm')).toHaveLength(2);
    await saveShot(page, 'registration_success', { settle: true });
    await page.getByTestId('registration_confirm.lets_go').click();
    await page.getByTestId('registration.flow').waitFor({ state: 'detached' });

    // the host asks the new customer to sign in, with the number and the password just chosen
    // The hub's news pop-up may come up over whatever page shows once the customer is in; they close it.
    await page.addLocatorHandler(page.getByTestId('deposit.pop_up'), async () => {
      await page.getByTestId('deposit.pop_up.ok').click();
    });
    await fillSignIn(page, mobile, 'secret12');
    await page.getByTestId('login.view').waitFor({ state: 'detached' });
    await page.getByTestId('home.view').waitFor();
    expect(await balanceOf(page)).toBe(0);

    await openDeposit(page);
    await chooseMethod(page, '70');
    await fillCardForm(page, '1000');
    await page.getByTestId('payment_form.proceed').click();
    await confirmCardCodes(page);
    await saveShot(page, 'registration_deposit_paid');
    expect(await balanceOf(page)).toBe(1000);

    await page.getByTestId('main.tab.bottomNavHome').click();
    await page.getByTestId('home.view').waitFor();
    await addFromLiveList(page, []);
    await expect.poll(() => slipCount(page)).toBe('1');
    const couponId = await placeFromSlip(page, '200');
    expect(couponId).not.toBe('');
    await expect.poll(() => balanceOf(page)).toBe(800);
    expect(errors).toEqual([]);
  });
});

describe('moving about the sign-up journey', () => {
  it('back returns a page with what was typed; Wrong Number? goes back to the number; the cross leaves', async () => {
    const { page, errors } = await phone.open();
    await openHome(page, own.base);
    await page.getByTestId('app_bar.join_button').click();
    const first = page.getByTestId('registration.page.1');
    await first.getByTestId('registration_form.name.field').waitFor({ timeout: 20_000 });
    await field(first, 'name', 'Bola');
    await field(first, 'surname', 'Ade');
    await first.getByTestId('registration_form.submit').click();
    const second = page.getByTestId('registration.page.2');
    await second.waitFor();

    // the browser's back (the phone's back key) pops the journey's page, not the host's
    await page.goBack();
    await second.waitFor({ state: 'detached' });
    expect(await first.getByTestId('registration_form.name.field').inputValue()).toBe('Bola');
    await first.getByTestId('registration_form.submit').click();
    await second.waitFor();

    const national = newNationalNumber();
    await submitSecondPage(second, national);
    await page.getByTestId('registration_confirm').waitFor({ timeout: 20_000 });
    await page.getByTestId('registration_confirm.wrong_number').getByText('Wrong Number?').click();
    await page.getByTestId('registration_confirm').waitFor({ state: 'detached' });
    expect(await second.getByTestId('registration_form.mobile_phone.field').inputValue()).toBe(national);

    await page.getByTestId('registration_client_schema.app_bar.close').last().click();
    await page.getByTestId('registration.flow').waitFor({ state: 'detached' });
    await page.getByTestId('home.view').waitFor();
    expect(errors).toEqual([]);
  });
});
