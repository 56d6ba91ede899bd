/*
 * Drives the sign-in sheet in a real page and checks what the customer sees after each outcome:
 * signed in, refused, blocked, closed, left half way, or gone on to password recovery and sign-up.
 * The tests start from openMain, which returns once the main view is there, then open the sheet
 * from the My bets tab and find everything by test id. The sandbox behind the app is shared, so
 * failed attempts and faults outlive the page that caused them. That is why the tests that spend
 * wrong passwords each use a different user name.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { fillSignIn, openSignInFromMyBets, setUpPhoneBrowser } from './browser';
import { sharedSandboxKnobs } from './sandbox_knobs';

// Signing in as a customer meets it: the sheet over the main route, the service's refusals and the
// block after five wrong passwords.

const phone = setUpPhoneBrowser();
/**
 * A function rather than a constant, so the address is asked for when a test runs and not while
 * the module loads.
 */
const base = () => inject('baseUrl');
const knobs = sharedSandboxKnobs();

/**
 * The wait for the main view matters to the callers: they go straight on to the tab bar. Tests
 * that also demand a page without script errors compare the returned errors with an empty list as
 * their last step.
 */
async function openMain(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await phone.open(base());
  await page.getByTestId('main.view').waitFor();
  return { page, errors };
}

const openSignIn = openSignInFromMyBets;
const signIn = fillSignIn;

describe('signing in', () => {
  it('a seeded client signs in from the My bets tab and lands on My bets', async () => {
    const { page, errors } = await openMain();
    await openSignIn(page);
    const text = await page.getByTestId('login.view').innerText();
    expect(text).toContain('Your next big win is just a login away.');
    expect(text).toContain('Username or Mobile (2347788996655)');
    // No biometrics in a browser: no switch for them.
    expect(await page.getByTestId('login.biometric_switch').count()).toBe(0);
    // Nothing has been typed yet, so the button must not take a tap. signIn fills both fields
    // before it can be pressed.
    expect(await page.getByTestId('login.login_button').isDisabled()).toBe(true);
    if (process.env.E2E_SCREENSHOTS) {
      // The pause serves the picture only; no check depends on it.
      await page.waitForTimeout(800);
      await page.screenshot({ path: 'e2e-login.png' });
    }

    await signIn(page, 'ada', 'sandbox-ada-1');
    // First the sheet must be gone from the document, then My bets must be visible. The second
    // wait alone would not show that the sheet had closed.
    await page.getByTestId('login.view').waitFor({ state: 'detached' });
    await page.getByTestId('my_bets.view').waitFor({ state: 'visible' });
    expect(await page.getByTestId('main.tab.bottomNavMyBets').getAttribute('aria-pressed')).toBe('true');
    expect(errors).toEqual([]);
  });

  it('a wrong password shows the remaining attempts, and the form keeps what was typed', async () => {
    const { page } = await openMain();
    await openSignIn(page);
    // The count in the message holds only while bayo has no failed attempts on the shared sandbox:
    // the limit is five and this is the first, so 5 - 1 = 4 remain. One earlier failure would make
    // it 3.
    await signIn(page, 'bayo', 'not-the-password');
    const bar = page.getByTestId('notification_bar.warning');
    await bar.waitFor();
    expect(await bar.innerText()).toContain(
      'Incorrect Username or Password! You have 4 attempts before your account is temporarily locked to prevent unauthorised access.',
    );
    expect(await page.getByTestId('login.username').inputValue()).toBe('bayo');
    expect(await page.getByTestId('login.view').isVisible()).toBe(true);

    // The right password still signs in (and resets the count).
    await page.getByTestId('login.password').fill('sandbox-bayo-2');
    // Only the password was filled again, so this sign-in also depends on the form having kept the
    // user name.
    await page.getByTestId('login.login_button').click();
    await page.getByTestId('my_bets.view').waitFor({ state: 'visible' });
  });

  it('five wrong passwords in a row block the account', async () => {
    const { page } = await openMain();
    await openSignIn(page);
    // A user name of its own: the block lasts for the sandbox's lifetime.
    const username = 'blocked-in-e2e';
    const seen: string[] = [];
    for (let attempt = 1; attempt <= 4; attempt++) {
      // The wait for the answer is set up before the form is sent; set up afterwards it could miss
      // a quick reply and hang.
      const answered = page.waitForResponse((r) => r.url().endsWith('/Session/Login'));
      await signIn(page, username, `wrong-${attempt}`);
      await answered;
      // Bars of earlier attempts may still be on screen, and a locator that matches several
      // elements fails when read. The last one belongs to the newest attempt.
      const bar = page.getByTestId('notification_bar.warning').last();
      await bar.waitFor();
      seen.push(await bar.innerText());
      await page.getByTestId('login.login_button').waitFor({ state: 'visible' });
    }
    // The list starts at zero, so seen[0] follows the first failure (5 - 1 = 4 left) and seen[3]
    // the fourth (5 - 4 = 1 left, hence the singular "attempt").
    expect(seen[0]).toContain('You have 4 attempts');
    expect(seen[3]).toContain('You have 1 attempt before your account');

    // Kept out of the loop because the fifth refusal is answered by a dialog, not by a warning bar
    // with a count.
    await signIn(page, username, 'wrong-5');
    const dialog = page.getByTestId('login.blocked');
    await dialog.waitFor();
    expect(await page.getByTestId('dialog').innerText()).toContain('Account Blocked');
    expect(await dialog.innerText()).toContain('Your account has been temporarily blocked.');
    expect(await page.getByTestId('login.blocked.contact_button').innerText()).toBe('CONTACT CUSTOMER CARE');
    if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: 'e2e-login-blocked.png' });
  });

  it('closing the sheet without signing in keeps the customer signed out on the tab they were on', async () => {
    const { page } = await openMain();
    await openSignIn(page);
    await page.getByTestId('login.close_button').click();
    await page.getByTestId('login.view').waitFor({ state: 'detached' });
    // The tab that asked for the sign-in was never selected, so there is nothing to switch back
    // from.
    expect(await page.getByTestId('main.tab.bottomNavMyBets').getAttribute('aria-pressed')).toBe('false');
    // Asked again: the sheet opens again.
    await openSignIn(page);
  });

  it('a sign-in left with the back gesture while it runs leaves no session in the browser', async () => {
    const { page } = await openMain();
    await openSignIn(page);
    // The service answers late, after the customer has gone back: its cookie lands in the jar.
    await knobs.addFault({ path: '/autologin/Session/Login', delayMs: 1_500, times: 1 });
    await fillSignIn(page, 'ada', 'sandbox-ada-1');
    await page.evaluate(() => history.back());
    await page.getByTestId('login.view').waitFor({ state: 'detached' });
    // The request is made inside the page, so it carries the cookies the browser holds at that
    // moment; the same call from the test process would carry none.
    const sessionStatus = () =>
      page.evaluate(async () => {
        const answer = await fetch('/roles/auto-login/autologin/Session/CheckSession', { method: 'POST' });
        return ((await answer.json()) as { status?: number }).status;
      });
    // Well after the late answer has landed.
    await page.waitForTimeout(3_000);
    expect(await sessionStatus()).not.toBe(1);
    expect(await page.getByTestId('main.tab.bottomNavMyBets').getAttribute('aria-pressed')).toBe('false');
  });

  it('password recovery by e-mail sends the request, says so and closes; Join opens the sign-up journey', async () => {
    const { page, errors } = await openMain();
    await openSignIn(page);
    await page.getByTestId('login.forgot_password').click();
    await page.getByTestId('forgot_password.view').waitFor({ state: 'visible' });
    const email = page.getByTestId('forgot_password.email');
    await email.fill('ada@example');
    // Moving the focus away leaves the e-mail field, and the error is read after that. The address
    // typed has no dot in its domain, which the form must refuse.
    await page.getByTestId('forgot_password.option.sms').focus();
    expect(await page.getByTestId('forgot_password.email.error').innerText()).toBe(
      'Valid email address is required',
    );
    expect(await page.getByTestId('forgot_password.continue').isDisabled()).toBe(true);
    await email.fill('ada@example.com');
    if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: 'e2e-forgot.png' });
    // Listening starts before the tap, so the request cannot slip by. The body is then compared as
    // a whole: an extra field would fail the test.
    const sent = page.waitForRequest((r) => r.url().endsWith('/tenant/RecoveryPassword/Request'));
    await page.getByTestId('forgot_password.continue').click();
    expect((await sent).postDataJSON()).toEqual({ email: 'ada@example.com' });
    await page.getByTestId('forgot_password.view').waitFor({ state: 'detached' });
    expect(await page.getByTestId('notification_bar.success').innerText()).toContain(
      'An email has been sent with instructions to reset your password.',
    );

    // Back on the sign-in sheet: Join opens the registration journey, once.
    await page.getByTestId('registration.join_now').click();
    await page.getByTestId('registration.page.1').waitFor();
    expect(await page.getByTestId('registration.layer').count()).toBe(1);
    expect(errors).toEqual([]);
  });
});
