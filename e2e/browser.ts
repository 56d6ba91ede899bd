import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page, type Request } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { describePage, recordPageInputs } from './failure_evidence';
import { signInAsReturningUser } from './sandbox_session';
import { CUSTOMER_TIME_ZONE, suiteClockStart } from './suite_clock';

/** The machine's Chromium: CHROMIUM_PATH, else the first known name on PATH. Never downloaded. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No Chromium found: install one or set CHROMIUM_PATH');
}

/** `extraArgs`: more Chromium switches, e.g. the fake camera. */
export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/** Where `E2E_SHOTS=1` runs leave their screenshots (git-ignored). */
export const SHOTS_DIR = join(process.cwd(), '.e2e-artifacts', 'shots');
let shotCount = 0;

function shotName(url: string): string {
  const { pathname, search } = new URL(url);
  const name = `${pathname}${search}`.replace(/[^a-zA-Z0-9]+/g, '_').replace(/^_+|_+$/g, '');
  return `${String(++shotCount).padStart(3, '0')}_${name || 'root'}.png`;
}

/**
 * Every page, sheet and dialog has come to rest, and a dialog just closed no longer holds what it
 * uncovered: until then a touch meets a shield, as a person's would. A tap at a spot, a dispatched
 * event or a tap inside a frame (whose shield the driver cannot see) waits for this first.
 */
export async function surfacesAtRest(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.querySelector('[data-testid$=".settling"], [data-testid="modal.closing"]') === null,
    undefined,
    { timeout: 5000 },
  );
}

/**
 * Waits a little for page transitions to end, so a shot shows the page and not the slide. Endless
 * animations are left out, and a page whose odds keep flashing is shot as it stands.
 */
export async function transitionsEnded(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== 'running' ||
              animation.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY,
          ),
      undefined,
      { timeout: 3000 },
    )
    .catch(() => {
      // still moving: the shot is only a picture
    });
}

/**
 * Saves a screenshot of what the page shows now under SHOTS_DIR, when E2E_SHOTS=1 is set (or `always`,
 * for a failed test's last picture).
 */
export async function saveShot(
  page: Page,
  label?: string,
  options: { settle?: boolean; always?: boolean } = {},
): Promise<string | undefined> {
  if ((process.env.E2E_SHOTS !== '1' && !options.always) || page.isClosed()) return undefined;
  if (options.settle) await transitionsEnded(page);
  mkdirSync(SHOTS_DIR, { recursive: true });
  const file = join(
    SHOTS_DIR,
    label ? `${String(++shotCount).padStart(3, '0')}_${label}.png` : shotName(page.url()),
  );
  await page.screenshot({ path: file }).catch(() => {
    // the page went away while the shot was taken
  });
  return file;
}

/**
 * Runs in each page and frame before its scripts: `Date` reads the wall clock moved by `shiftMs`.
 * Timers, animation frames and `performance` keep the real clock (faking those stalls pages).
 */
function shiftWallClock(shiftMs: number): void {
  const RealDate = Date;
  const now = () => RealDate.now() + shiftMs;
  globalThis.Date = new Proxy(RealDate, {
    construct: (target, args, newTarget) =>
      Reflect.construct(target, args.length > 0 ? args : [now()], newTarget),
    apply: () => new RealDate(now()).toString(),
    get: (target, key, receiver) => (key === 'now' ? now : Reflect.get(target, key, receiver)),
  });
}

/**
 * A phone-sized portrait page in the customers' time zone whose clock starts where the sandboxes'
 * manual clocks do (and then runs on), so its "today" is theirs. With E2E_SHOTS=1 every page it loads
 * is photographed once it has settled, and once more when its context closes, so a run leaves a
 * picture of each screen.
 */
export async function newPhonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    timezoneId: CUSTOMER_TIME_ZONE,
  });
  await context.addInitScript(shiftWallClock, suiteClockStart() - Date.now());
  const page = await context.newPage();
  if (process.env.E2E_SHOTS === '1') {
    page.on('load', () => {
      setTimeout(() => void saveShot(page), 800);
    });
    const close = context.close.bind(context);
    context.close = async (options) => {
      await saveShot(page);
      return close(options);
    };
  }
  return { context, page };
}

/**
 * A page opened by a `setUpPhoneBrowser` harness, with the page errors it threw and what its page
 * policy refused (Chromium's lines on the Content-Security-Policy, from the page and its frames).
 */
export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  errors: string[];
  refusals: string[];
}

export interface PhoneBrowser {
  /** The file's browser; launched before its first test. */
  readonly browser: Browser;
  /** A new phone page whose context closes after the test; `url` is loaded when given. */
  open(url?: string, options?: { beforeLoad?: (page: Page) => Promise<unknown> }): Promise<OpenedPage>;
}

/**
 * One browser per test file and a fresh phone context per test: launched before the file's first
 * test, each test's contexts closed after it (then `afterEachTest`), the browser closed at the end.
 */
export function setUpPhoneBrowser(options: { afterEachTest?: () => Promise<void> } = {}): PhoneBrowser {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  // What the pages met on the network, the last of it printed when a test fails: a failure under
  // load says then whether a request failed, answered an error or was still under way.
  const traffic = new Map<Page, { start: number; seen: string[] }>();
  const pageErrors = new Map<Page, string[]>();
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(async ({ task }) => {
    // A failed check keeps what every page of the test showed at the end, and prints what it was
    // doing: the log is all a CI run keeps.
    if (task.result?.state === 'fail') {
      const pages = contexts.flatMap((context) => context.pages());
      for (const [index, page] of pages.entries()) {
        const label = `failed_${task.name.replace(/[^A-Za-z0-9]+/g, '_').slice(0, 60)}_${index}`;
        const shot = await saveShot(page, label, { always: true });
        const { start, seen } = traffic.get(page) ?? { start: Date.now(), seen: [] };
        const errors = (pageErrors.get(page) ?? []).slice(-3);
        console.log(
          [
            `page ${index} of "${task.name}" at ${((Date.now() - start) / 1000).toFixed(1)}s, shot ${shot ?? 'none'}`,
            await describePage(page, start),
            ...(errors.length ? ['page errors:', ...errors.map((error) => `  ${error.split('\n')[0]}`)] : []),
            ...(seen.length ? ['last of its traffic:', ...seen.map((line) => `  ${line}`)] : []),
          ].join('\n'),
        );
      }
    }
    traffic.clear();
    pageErrors.clear();
    for (const context of contexts.splice(0)) await context.close().catch(() => undefined);
    await options.afterEachTest?.();
  });
  afterAll(async () => {
    for (const context of contexts.splice(0)) await context.close().catch(() => undefined);
    await browser?.close();
  });
  return {
    get browser() {
      if (!browser) throw new Error('the browser is launched in beforeAll');
      return browser;
    },
    async open(url, openOptions = {}) {
      if (!browser) throw new Error('the browser is launched in beforeAll');
      const { context, page } = await newPhonePage(browser);
      contexts.push(context);
      await recordPageInputs(context);
      const errors: string[] = [];
      pageErrors.set(page, errors);
      page.on('pageerror', (error) => errors.push(error.message));
      watchTraffic(page, traffic);
      const refusals: string[] = [];
      page.on('console', (message) => {
        if (/^Refused to|Content Security Policy/.test(message.text())) refusals.push(message.text());
      });
      await openOptions.beforeLoad?.(page);
      if (url !== undefined) await page.goto(url);
      return { context, page, errors, refusals };
    },
  };
}

const TRAFFIC_KEPT = 40;

/** Keeps the page's last requests to the app's services: when each went out and how it ended. */
function watchTraffic(page: Page, traffic: Map<Page, { start: number; seen: string[] }>): void {
  const seen: string[] = [];
  const start = Date.now();
  traffic.set(page, { start, seen });
  const note = (line: string) => {
    seen.push(`${((Date.now() - start) / 1000).toFixed(1)}s ${line}`);
    if (seen.length > TRAFFIC_KEPT) seen.shift();
  };
  const named = (request: Request) => {
    const { pathname } = new URL(request.url());
    return `${request.method()} ${pathname}`;
  };
  const ours = (request: Request) => request.resourceType() === 'fetch' || request.resourceType() === 'xhr';
  page.on('request', (request) => ours(request) && note(`-> ${named(request)}`));
  page.on('requestfinished', async (request) => {
    if (!ours(request)) return;
    const status = (await request.response().catch(() => null))?.status() ?? '?';
    note(`<- ${status} ${named(request)}`);
  });
  page.on('requestfailed', (request) => {
    if (ours(request)) note(`xx ${request.failure()?.errorText ?? 'failed'} ${named(request)}`);
  });
}

/** The refusals of script: an inline script, handler or script address the page policy blocked. */
export const scriptRefusals = (refusals: readonly string[]) =>
  refusals.filter((line) => /\bscript-src\b/.test(line));

/** Signs in on the sign-in sheet already showing; waits until the sheet has gone. */
export async function signInOnSheet(page: Page, username: string, password: string): Promise<void> {
  await fillSignIn(page, username, password);
  await page.getByTestId('login.view').waitFor({ state: 'detached' });
}

/** Fills the sign-in sheet already showing and taps its button, without waiting for the outcome. */
export async function fillSignIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByTestId('login.view').waitFor({ state: 'visible' });
  await page.getByTestId('login.username').fill(username);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.login_button').click();
}

/** Opens the sign-in sheet the way a guest meets it: the My bets tab. */
export async function openSignInFromMyBets(page: Page): Promise<void> {
  await page.getByTestId('main.tab.bottomNavMyBets').click();
  await page.getByTestId('login.view').waitFor({ state: 'visible' });
}

/** The main shell greets a client with a bonus after signing in: closed whenever it shows, out of a road's way. */
export async function dismissBonusDialog(page: Page): Promise<void> {
  await page.addLocatorHandler(page.getByTestId('bonus_dialog.card'), async () => {
    await page.getByTestId('bonus_dialog.close_button').click();
  });
}

/** Signs a guest in where My bets asks for it; ends on My bets. */
export async function signInOnMyBets(
  page: Page,
  client: { readonly username: string; readonly password: string },
): Promise<void> {
  await openSignInFromMyBets(page);
  await fillSignIn(page, client.username, client.password);
  await page.getByTestId('my_bets.view').waitFor({ state: 'visible' });
}

/** The app's main shell on a new phone page of `phone`, the bonus greeting closed whenever it shows. */
export async function openMainShell(phone: PhoneBrowser, url: string): Promise<OpenedPage> {
  const opened = await phone.open(url, { beforeLoad: dismissBonusDialog });
  await opened.page.getByTestId('main.view').waitFor();
  return opened;
}

/** A finger pull from `targetSelector` (the pull area itself when none matches) down the page. */
export async function pullToRefresh(page: Page, boxSelector: string, targetSelector: string): Promise<void> {
  await page.evaluate(
    ([boxQuery, targetQuery]) => {
      const box = document.querySelector(boxQuery);
      const target = document.querySelector(targetQuery) ?? box;
      if (!box || !target) throw new Error('no pull area');
      const touch = (y: number) => new Touch({ identifier: 1, target, clientX: 200, clientY: y });
      const fire = (type: string, y: number) =>
        target.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches: type === 'touchend' ? [] : [touch(y)],
            changedTouches: [touch(y)],
          }),
        );
      fire('touchstart', 100);
      for (let y = 120; y <= 340; y += 20) fire('touchmove', y);
      fire('touchend', 340);
    },
    [boxSelector, targetSelector] as const,
  );
}

/**
 * The home page on a new phone page, for a guest or for a returning customer (signed in, then the
 * page loaded anew as a restart would). The bonus greeting that follows a start is closed and gone,
 * so a first back press or tap meets the page itself.
 */
export async function openHomePage(phone: PhoneBrowser, url: string, signedIn: boolean): Promise<Page> {
  const { page } = await phone.open(url, { beforeLoad: dismissBonusDialog });
  await page.getByTestId('home.view').waitFor({ timeout: 20_000 });
  if (!signedIn) return page;
  await signInAsReturningUser(page);
  await page.reload();
  await page.getByTestId('home.view').waitFor({ timeout: 20_000 });
  const bonus = page.getByTestId('bonus_dialog.close_button');
  const greeted = await bonus.waitFor({ timeout: 3000 }).then(
    () => true,
    () => false,
  );
  if (greeted) {
    // The page's own handler (dismissBonusDialog) closes the greeting before any action once its card
    // shows; then this click waits for a button that is gone. Either way the greeting is closed.
    const closed = bonus.waitFor({ state: 'detached' });
    await Promise.race([bonus.click().catch(() => closed), closed]);
    await closed;
  }
  await bonus.waitFor({ state: 'detached' });
  return page;
}
