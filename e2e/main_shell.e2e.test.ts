/*
 * Drives the main shell and its web view in pages that share one browser, launched once for the
 * file. Each test opens one page and stores its context in a shared variable, which afterEach
 * closes, so cookies and storage do not pass from one test to the next. For a push, openApp
 * catches the token in the page's own channel request and sendPush posts a message to that token
 * through the sandbox. The web view tests use a fixture page instead of the app: it offers
 * openWebView on its window and a list of the messages that came through.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, newPhonePage, surfacesAtRest } from './browser';
import { setUpOwnSandbox } from './sandbox_knobs';
import { signInAsReturningUser } from './sandbox_session';

// The main shell as a customer meets it against the sandbox: the tab bar, the sign-in rule of the
// guarded tabs, a push opening its screen, and the in-app web view with its message bridge.

let browser: Browser;
/**
 * The context of the test now running. Code that opens a page must assign it here, otherwise
 * afterEach has nothing to close.
 */
let context: BrowserContext | undefined;
const base = () => inject('baseUrl');

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, the variable was never set; the optional call keeps that first error
  // from being followed by a second one.
  await browser?.close();
});
afterEach(async () => {
  await context?.close();
  // Cleared so that a test failing before it opens a page does not close the previous context
  // again.
  context = undefined;
});

/**
 * Opens the app as a guest and waits for the shell. The token comes back as a promise that is not
 * awaited here, so only a test that sends a push waits for the channel.
 */
async function openApp(url = base()): Promise<{ page: Page; pushToken: Promise<string>; errors: string[] }> {
  const opened = await newPhonePage(browser);
  // Stored before the page is loaded, so the context is closed even when loading fails.
  context = opened.context;
  const { page } = opened;
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Watching begins before goto, because the app may open its push channel while it starts. The
  // token is read from the query of that request, as in "?token=abc", which gives "abc".
  const pushToken = page
    .waitForRequest((request) => request.url().includes('/__sandbox/push/events'), { timeout: 20_000 })
    .then((request) => new URL(request.url()).searchParams.get('token') ?? '');
  await page.goto(url);
  await page.getByTestId('main.view').waitFor({ timeout: 20_000 });
  return { page, pushToken, errors };
}

/**
 * Needs the token that openApp's promise resolves to, and returns once the sandbox reports a
 * delivery.
 */
async function sendPush(token: string, data: Record<string, string>, title: string): Promise<void> {
  // The page's channel request is seen before the sandbox holds it open: a message sent in between
  // reaches no channel and is gone, so send again until one channel took it (never more than once).
  const deadline = Date.now() + 15_000;
  for (;;) {
    const answer = await fetch(`${base()}/__sandbox/push/send`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        token,
        data,
        notification: { title, body: 'Tap to open' },
        delivery: 'foreground',
      }),
    });
    expect(answer.status).toBe(200);
    const { delivered } = (await answer.json()) as { delivered: number };
    if (delivered > 0) return;
    // Looked at only after a send that reached nobody, so at least one attempt is made. With 100
    // ms between attempts, fewer than about 150 fit into the 15 seconds before this line fails the
    // test.
    expect(Date.now(), 'no push channel opened for the token').toBeLessThan(deadline);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const tab = (page: Page, key: string) => page.getByTestId(`main.tab.${key}`);

describe('main shell', () => {
  it('a push opens its screen in the home tab, and the tab keeps that page across tab switches', async () => {
    const { page, pushToken, errors } = await openApp();
    await sendPush(await pushToken, { notificationType: '5' }, 'Today');
    const banner = page.getByTestId('notification_bar.push');
    await banner.waitFor();
    expect(await banner.textContent()).toContain('Today');
    await banner.click();
    await page.getByTestId('today.view').waitFor();

    // Leaving for Explore and coming back, with no second push, shows that the home tab kept the
    // pushed page on its own stack.
    await tab(page, 'bottomNavExplore').click();
    await page.getByTestId('page.AzExploreRoute').waitFor();
    await tab(page, 'bottomNavHome').click();
    await page.getByTestId('today.view').waitFor();
    await page.screenshot({ path: 'dist-e2e/main_shell_today.png' });
    // Tapped again, the active tab goes back to its first page.
    await tab(page, 'bottomNavHome').click();
    await page.getByTestId('home.view').waitFor();
    expect(errors).toEqual([]);
  });

  it.each(['bottomNavMyBets', 'bottomNavDeposit'])('%s asks a guest to sign in first', async (key) => {
    const { page } = await openApp();
    await tab(page, key).click();
    await page.getByTestId('login.view').waitFor();
    // The guarded tab must not look selected while the sheet is up; selection has to wait for the
    // sign-in.
    expect(await tab(page, key).getAttribute('aria-pressed')).toBe('false');
    // The browser's back step closes the sheet, and the customer is still on Home, where they
    // began.
    await page.goBack();
    await page.getByTestId('login.view').waitFor({ state: 'detached' });
    expect(await tab(page, 'bottomNavHome').getAttribute('aria-pressed')).toBe('true');
  });
});

describe('bonus dialog to the web page', () => {
  // A sandbox of its own: what earlier files did with the seeded clients on the shared one must not
  // decide whether the bonus dialog is due.
  const own = setUpOwnSandbox();

  it('a signed-in client is offered the sports bonus, whose page opens in the web view and closes back', async () => {
    const { page } = await openApp(own.base);
    // Let start-up open its stores before the client's session is written beside them.
    await page.getByTestId('main.view').waitFor();
    await signInAsReturningUser(page);
    // The session was put in place under a running app. Loading again makes the app start up with
    // it, as it would for a client who returns.
    await page.reload();
    await page.getByTestId('bonus_dialog.open_bonus_page').click();
    const frame = page.frameLocator('[data-testid="web_bridge.frame"]');
    await frame.getByTestId('stub.title').waitFor();
    expect(await frame.getByTestId('stub.title').textContent()).toBe('sport-bonus');
    await page.screenshot({ path: 'dist-e2e/web_view_bonus.png' });
    await page.getByTestId('web_bridge.close').click();
    await page.getByTestId('web_bridge.view').waitFor({ state: 'detached' });
    expect(await page.getByTestId('main.tab.bottomNavHome').getAttribute('aria-pressed')).toBe('true');
  });
});

describe('in-app web view', () => {
  async function openFixture(url: string) {
    const opened = await newPhonePage(browser);
    context = opened.context;
    const { page } = opened;
    await page.goto(`${base()}/e2e-fixtures/web_view/index.html`);
    // The fixture's script puts the function on the window some time after loading begins, so
    // calling it straight after goto could fail.
    await page.waitForFunction(() => 'openWebView' in window);
    // The callback runs in the page and cannot see the test's variables, so the address is handed
    // over as an argument.
    await page.evaluate(
      ([address]) =>
        (window as unknown as { openWebView: (u: string, c: boolean) => void }).openWebView(
          address as string,
          true,
        ),
      [url],
    );
    return page;
  }
  const messages = (page: Page) =>
    page.evaluate(() => (window as unknown as { messages: string[] }).messages);

  it('opens a stub page, takes its message, ignores one from another origin, and sends outside links out', async () => {
    const page = await openFixture(`${base()}/web/promotions`);
    const frame = page.frameLocator('[data-testid="web_bridge.frame"]');
    await frame.getByTestId('stub.title').waitFor();
    await page.getByTestId('web_bridge.loading').waitFor({ state: 'detached' });
    await page.screenshot({ path: 'dist-e2e/web_view_stub.png' });

    // The driver cannot see the shield of a page still settling over its frame.
    await surfacesAtRest(page);
    await frame.getByTestId('stub.post').click();
    // A message between frames arrives later than the click that posts it, hence the poll. The
    // exact list also shows that the tap was reported once.
    await expect
      .poll(() => messages(page))
      .toEqual([JSON.stringify({ type: 'stubPage', page: 'promotions' })]);

    // The app's own window and a frame of another site post too: neither reaches the channel.
    await page.evaluate(() => {
      // A second listener notes the origin of whatever reaches the window. It proves that the
      // forged messages did arrive, so their absence from the channel means they were refused and
      // not merely late.
      const seen: string[] = [];
      Object.assign(window, { seen });
      window.addEventListener('message', (event) => seen.push(event.origin));
      window.postMessage('{"type":"forged"}', '*');
    });
    await page.evaluate(
      (address) => {
        const forger = document.createElement('iframe');
        forger.id = 'forger';
        forger.src = address;
        document.body.append(forger);
      },
      `${base().replace('127.0.0.1', 'localhost')}/web/forger`,
    );
    // The event is dispatched directly because the added iframe may lie beneath the web view,
    // where a real click could not reach it.
    await page.frameLocator('#forger').getByTestId('stub.post').dispatchEvent('click');
    const seen = () => page.evaluate(() => (window as unknown as { seen: string[] }).seen);
    await expect.poll(seen).toContain(new URL(base().replace('127.0.0.1', 'localhost')).origin);
    // Counted only after the foreign origin has been seen; an earlier count could pass before the
    // message had arrived.
    expect(await messages(page)).toHaveLength(1);

    const popup = page.waitForEvent('popup');
    await frame.getByTestId('stub.outside').click();
    const outside = await popup;
    expect(new URL(outside.url()).hostname).toBe('localhost');
    // The frame still shows the operator's page.
    await frame.getByTestId('stub.title').waitFor();
    expect(await frame.getByTestId('stub.title').textContent()).toBe('promotions');
  });

  it('an address outside the operator hosts is framed on its own origin, with no cookie of the session', async () => {
    const opened = await newPhonePage(browser);
    context = opened.context;
    const { page } = opened;
    await page.goto(`${base()}/e2e-fixtures/web_view/index.html`);
    await page.waitForFunction(() => 'openWebView' in window);
    // This test opens the web view by itself instead of through openFixture, because the popup
    // listener has to be in place before the address is opened.
    let popups = 0;
    page.on('popup', () => popups++);
    const outside = `${base().replace('127.0.0.1', 'localhost')}/web/partner`;
    await page.evaluate(
      ([address]) =>
        (window as unknown as { openWebView: (u: string, c: boolean) => void }).openWebView(
          address as string,
          true,
        ),
      [outside],
    );
    const frame = page.locator('[data-testid="web_bridge.frame"]');
    await page.frameLocator('[data-testid="web_bridge.frame"]').getByTestId('stub.title').waitFor();
    expect(await frame.getAttribute('src')).toBe(outside);
    // Its own origin, never the app's: it reads nothing of the app's storage.
    expect(await frame.getAttribute('sandbox')).toContain('allow-same-origin');
    const framed = page.frames().find((f) => new URL(f.url()).hostname === 'localhost');
    if (!framed) throw new Error('the outside page is not in the frame');
    const cookies = await framed.evaluate(() => document.cookie);
    for (const cookie of await opened.context.cookies(base())) {
      // Cookies without a value are passed over: every string contains the empty one, so the check
      // would fail for no reason.
      if (cookie.value) expect(cookies).not.toContain(cookie.value);
    }
    // The address was shown in the frame and did not also open a window of its own.
    expect(popups).toBe(0);
  });
});
