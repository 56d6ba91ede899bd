import type { Page } from 'playwright-core';
import { expect } from 'vitest';

// The sign-up journey's steps as a new customer takes them, shared by the roads that start with one.

/** A national number no other run has used. */
export const newNationalNumber = (prefix = '80') => `${prefix}${String(Date.now()).slice(-8)}`;

/** The latest code the sandbox at `base` sent to `mobile`, as its test route shows it. */
export async function sentCode(base: string, mobile: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const answer = (await (
        await fetch(`${base}/__sandbox/registration/codes?mobile_phone=${mobile}`)
      ).json()) as { latest: { otp: string } | null };
      code = answer.latest?.otp ?? '';
      return code;
    })
    .not.toBe('');
  return code;
}

/**
 * From the Join button through both pages of the form (name, number, password, age) to the code
 * page, with the code the sandbox sent typed in; answers the mobile number, the customer's user name.
 */
export async function fillSignUpUpToCode(page: Page, base: string, national: string): Promise<string> {
  await page.getByTestId('app_bar.join_button').click();
  const first = page.getByTestId('registration.page.1');
  await first.getByTestId('registration_form.name.field').waitFor({ timeout: 20_000 });
  await first.getByTestId('registration_form.name.field').fill('Ada');
  await first.getByTestId('registration_form.surname.field').fill('Obi');
  await first.getByTestId('registration_form.submit').click();
  const second = page.getByTestId('registration.page.2');
  await second.getByTestId('registration_form.mobile_phone.field').fill(national);
  await second.getByTestId('registration_form.password.field').fill('secret12');
  await second.getByTestId('registration_form.confirm_password.field').fill('secret12');
  await second.getByTestId('registration_form.over18.input').check();
  await second.getByTestId('registration_form.submit').click();
  const mobile = `234${national}`;
  await page.getByTestId('registration_confirm.otp.field').fill(await sentCode(base, mobile));
  return mobile;
}
