/*
 * Drives the app in a phone browser and checks focus, ways back, the kept lobby choice, the loader
 * and the animation files. The tests share one `phone` helper, and each opens a page of its own
 * from it, so no test needs another to have run. Steps find elements by test id or accessible
 * role, and wait for a view to appear or detach before the next tap. Most start from `openMain`;
 * the loader test opens the page without an address, since its route has to be in place before the
 * first load.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { dismissBonusDialog, fillSignIn, openSignInFromMyBets, saveShot, setUpPhoneBrowser } from './browser';
import { signInAsReturningUser } from './sandbox_session';

// The ways out and the ways in as a keyboard, a screen reader and a slow or absent network meet
// them: every sheet and pushed page can be left, the lobby switch goes both ways and is kept, a
// page whose code is on its way shows the loader, and the animations it names are there.

const phone = setUpPhoneBrowser();
const base = () => inject('baseUrl');

async function openMain(options: { beforeLoad?: (page: Page) => Promise<unknown> } = {}) {
  const opened = await phone.open(base(), options);
  await opened.page.getByTestId('main.view').waitFor({ timeout: 30_000 });
  return opened;
}

/** Whether the focused element is inside the element with this test id. */
const focusInside = (page: Page, testId: string) =>
  page.evaluate(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement) ?? false,
    testId,
  );

describe('the sign-in sheet and the keyboard', () => {
  it('takes the focus, reaches the username in two Tabs, keeps Tab inside, reads out a refusal and closes on Escape', async () => {
    const { page } = await openMain();
    await openSignInFromMyBets(page);
    // The Tabs are counted from inside the sheet: pressed before the focus has moved there, they
    // would start from the page below and the count of two would not hold.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="sheet.LoginRoute.panel"]')?.contains(document.activeElement),
    );
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
      'login.username',
    );
    // However far Tab goes, it stays on the sheet.
    for (let i = 0; i < 12; i++) await page.keyboard.press('Tab');
    expect(await focusInside(page, 'sheet.LoginRoute.panel')).toBe(true);
    expect(await page.getByRole('button', { name: 'Show password' }).count()).toBe(1);

    // A user name of its own: the sandbox counts wrong passwords for its lifetime, across files.
    await fillSignIn(page, 'keyboard-in-e2e', 'not-the-password');
    // Found by its role: the same words drawn without `alert`, which a screen reader announces
    // unprompted, would leave this wait to time out.
    const refusal = page.getByRole('alert').filter({ hasText: 'Incorrect Username or Password!' });
    await refusal.waitFor();
    await saveShot(page, 'access_login_refused');

    // Submitting may have moved the focus, so Escape is pressed from a known place, a text field
    // of the sheet.
    await page.getByTestId('login.password').focus();
    await page.keyboard.press('Escape');
    await page.getByTestId('login.view').waitFor({ state: 'detached' });
    expect(await page.getByTestId('main.tab.bottomNavHome').getAttribute('aria-pressed')).toBe('true');
  });
});

describe('ways out of pushed pages', () => {
  it('the account area opened from the app bar has a Close that returns to the tabs, as the device back does', async () => {
    const { page } = await phone.open(base());
    await page.getByTestId('main.view').waitFor({ timeout: 30_000 });
    await signInAsReturningUser(page);
    await page.reload();
    await dismissBonusDialog(page);
    // Both ways run on one page in turn: the second round taps the app bar again, so the first
    // must have brought the tabs back.
    for (const leave of ['button', 'device back'] as const) {
      await page.getByTestId('app_bar.user_icon_button').first().click();
      const account = page.getByTestId('page.AccountWrapperRoute');
      await account.waitFor();
      // Names the shots apart: 'device back' gives access_account_device_back.
      await saveShot(page, `access_account_${leave.replace(' ', '_')}`);
      // The page's own Close, named as such; a one-time tooltip on the balance may carry a Close of its own.
      const close = account.getByTestId('account.close');
      if (leave === 'button') {
        // The label counts before the text, as it does for a screen reader. `??` passes on only a
        // missing label, so an empty one fails the match.
        expect((await close.getAttribute('aria-label')) ?? (await close.innerText())).toMatch(/Close/);
        await close.click();
      } else await page.goBack();
      await account.waitFor({ state: 'detached' });
      await page.getByTestId('main.tab_bar').waitFor({ state: 'visible' });
    }
  });

  it('the password recovery page opened from the sign-in sheet has its way back to the sheet', async () => {
    const { page } = await openMain();
    await openSignInFromMyBets(page);
    await page.getByTestId('login.forgot_password').click();
    const recovery = page.getByTestId('page.ForgotPasswordRoute');
    await recovery.waitFor();
    // One step back in the history must end on the sheet, so the recovery page needs an entry of
    // its own there.
    await page.goBack();
    await recovery.waitFor({ state: 'detached' });
    await page.getByTestId('login.view').waitFor({ state: 'visible' });
  });
});

describe('the lobby switch', () => {
  it('goes to the casino and back, and each choice is the lobby of the next start', async () => {
    const { page } = await openMain();
    await page.getByTestId('home.lobby_switcher').click();
    await page.getByTestId('casino_home.view').waitFor();
    expect(await page.getByTestId('main.tab_bar').getAttribute('data-lobby')).toBe('casino');
    await saveShot(page, 'access_casino_lobby');

    // Nothing is tapped after the reload, so the casino can only come from the kept choice.
    await page.reload();
    await page.getByTestId('casino_home.view').waitFor({ timeout: 30_000 });
    // The sports home's switcher has the same test id, so the search is kept within the casino's
    // view.
    const back = page.getByTestId('casino_home.view').getByTestId('home.lobby_switcher');
    await back.click();
    await page.getByTestId('home.view').waitFor({ state: 'visible' });
    expect(await page.getByTestId('main.tab_bar').getAttribute('data-lobby')).toBe('sports');

    // Casino was the choice kept before, so sports after this start shows that the way back was
    // kept too.
    await page.reload();
    await page.getByTestId('home.view').waitFor({ state: 'visible', timeout: 30_000 });
    expect(await page.getByTestId('main.tab_bar').getAttribute('data-lobby')).toBe('sports');
  });
});

describe('loading and animations', () => {
  it('while the home page’s code is slow to come the loader turns in its place', async () => {
    const { page } = await phone.open(undefined);
    let held = 0;
    // Holds the home page's script for four seconds, long enough to see and shoot the loader, then
    // lets it through unchanged.
    await page.route(/\/assets\/home_page[^/]*\.js$/, async (route) => {
      held++;
      await new Promise((resolve) => setTimeout(resolve, 4000));
      await route.continue();
    });
    await page.goto(base());
    const loader = page.getByRole('progressbar', { name: 'Loading...' });
    await loader.waitFor({ timeout: 30_000 });
    // The animation itself draws, not an empty box.
    await page.getByTestId('lottie.full_screen_loader').locator('svg').first().waitFor({ timeout: 10_000 });
    await saveShot(page, 'access_page_loader');
    await page.getByTestId('home.view').waitFor({ timeout: 30_000 });
    // Had the script's name stopped matching the route, nothing would be held and a brief loader
    // could still pass; the count rules that out.
    expect(held).toBeGreaterThan(0);
  });

  it('every animation file the code names is served as an animation', async () => {
    const { page } = await openMain();
    // Written out by hand, not read from the app: a new animation is checked once its name is
    // added here.
    const names = [
      'full_screen_loader',
      'simulator_loading',
      'pulsing_game_logo',
      'spinning_wheel',
      'bouncy_ball',
      'flame',
      'success',
      'button_open_game',
      'confetti',
      'bouncy_bubble',
    ];
    for (const name of names) {
      const answer = await page.request.get(`${base()}/assets/lottie/${name}.json`);
      expect(answer.status(), name).toBe(200);
      const body = (await answer.json()) as { layers?: unknown[] };
      // A 200 alone is not enough: a page of HTML would fail to parse as JSON, and a body without
      // `layers` gives undefined, which fails here.
      expect(body.layers?.length, name).toBeGreaterThan(0);
    }
  });

  it('a search field shows one clear mark: the browser draws none of its own', async () => {
    const { page } = await openMain();
    // Chromium drops a rule whose selector it does not know: finding it parsed means it applies.
    const rules = await page.evaluate(() =>
      [...document.styleSheets].flatMap((sheet) =>
        [...sheet.cssRules]
          .map((rule) => rule.cssText)
          .filter((text) => text.includes('::-webkit-search-cancel-button')),
      ),
    );
    // The browser writes `cssText` out in its own form, with one space after the colon, so the
    // pattern holds for minified styles too.
    expect(rules.some((text) => /display: none/.test(text))).toBe(true);
    await page.evaluate(() => {
      const input = document.createElement('input');
      input.type = 'search';
      // The browser's own clear mark shows only in a field that holds text, so the shot needs a
      // value.
      input.value = 'premier';
      input.style.cssText = 'position:fixed;top:120px;left:16px;width:300px;z-index:9999;font-size:18px';
      document.body.append(input);
      input.focus();
    });
    await saveShot(page, 'access_search_field');
  });
});
