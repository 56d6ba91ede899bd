import type { Page, Request } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { scriptRefusals, setUpPhoneBrowser } from './browser';
import { sharedSandboxKnobs } from './sandbox_knobs';
import { signInAsReturningUser } from './sandbox_session';
import { startThroughLoader } from './splash_loader_steps';

// Start-up as a user meets it: the splash's gates against the sandbox's remote configuration, then
// the preloads and the hand-over to the main route.

const base = () => inject('baseUrl');
const knobs = sharedSandboxKnobs();
const phone = setUpPhoneBrowser({
  afterEachTest: async () => {
    await knobs.resetRemoteConfig();
    await knobs.setAccessRestricted(false);
  },
});
const setRemoteConfig = (parameters: Record<string, string>) => knobs.setRemoteConfig(parameters);
const remoteConfigValue = (key: string) => knobs.remoteConfigValue(key);
const setAccessRestricted = (restricted: boolean) => knobs.setAccessRestricted(restricted);

interface Opened {
  page: Page;
  requests: Request[];
  sockets: string[];
  errors: string[];
}

async function openApp(): Promise<Opened> {
  const { page, errors } = await phone.open();
  const requests: Request[] = [];
  const sockets: string[] = [];
  page.on('request', (request) => requests.push(request));
  page.on('websocket', (socket) => sockets.push(socket.url()));
  await page.goto(base());
  return { page, requests, sockets, errors };
}

/** Whether the app's box store holds the sports list copy a later start reads instead of the network. */
const sportsCopyStored = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<boolean>((resolve, reject) => {
        const open = indexedDB.open('kovalo_boxes');
        // Not there yet: leave the making of it to the app.
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('log')) {
            db.close();
            resolve(false);
            return;
          }
          const read = db.transaction('log').objectStore('log').index('box').getAll('_sportsBoxKey');
          read.onerror = () => reject(read.error);
          read.onsuccess = () => {
            db.close();
            const entries = read.result as { key: string; value?: string }[];
            resolve(entries.some((entry) => entry.key === '_allSportsKey' && entry.value !== undefined));
          };
        };
      }),
  );

const requestsTo = (requests: Request[], path: string) =>
  requests.filter((request) => new URL(request.url()).pathname.endsWith(path)).length;
const madeRequest = (requests: Request[], path: string) => requestsTo(requests, path) > 0;

describe('start-up to the main route', () => {
  it('a new user passes the gates, gets the sports list and the stream, and lands signed out on main', async () => {
    const { page, requests, sockets, errors } = await openApp();
    await page.getByTestId('main.view').waitFor();
    expect(await page.getByTestId('splash.loader').count()).toBe(0);
    // Asked for at start and by the splash's first gate: one request between them.
    expect(requestsTo(requests, '/__sandbox/remote-config')).toBe(1);
    expect(madeRequest(requests, '/GetSports')).toBe(true);
    // The live-odds stream's one connection; it opens beside the main route, not before it.
    const streams = () => sockets.filter((url) => new URL(url).pathname.startsWith('/lightstreamer'));
    await expect.poll(() => streams().length, { timeout: 10_000 }).toBe(1);
    // No stored session: no session check.
    expect(madeRequest(requests, '/Session/CheckSession')).toBe(false);
    // My bets needs a client: signed out, the sign-in sheet opens instead of the tab.
    await page.getByTestId('main.tab.bottomNavMyBets').click();
    // The sign-in sheet starts hidden and reveals itself: the customer must see it, not wait on it.
    await page.getByTestId('login.view').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  });

  it('a returning user with stored cookies is signed in again before the main route shows', async () => {
    const first = await openApp();
    await first.page.getByTestId('main.view').waitFor();
    await signInAsReturningUser(first.page);
    // The copy is written once the page is idle: a reload before that rightly goes to the network.
    await expect.poll(() => sportsCopyStored(first.page), { timeout: 10_000 }).toBe(true);

    // Only the reloaded page's own answers count: a request the first page sent just before the
    // reload may still be answered after it. Armed at the reload: an in-page navigation before it
    // moves the main frame too.
    let reloading = false;
    let reloaded = false;
    first.page.on('framenavigated', (frame) => {
      if (reloading && frame === first.page.mainFrame()) reloaded = true;
    });
    const fresh = new WeakSet<Request>();
    first.page.on('request', (request) => {
      if (reloaded) fresh.add(request);
    });
    const checks: Promise<unknown>[] = [];
    first.page.on('response', (response) => {
      if (fresh.has(response.request()) && response.url().endsWith('/Session/CheckSession'))
        checks.push(response.json());
    });
    // The splash read the sports list from the network on the first start and must read the local
    // cache on the second: hold every sports answer of the second start back, so a splash that
    // waited on the network could not reach the main route. The home page's own sports section
    // asks the same address, so counts alone cannot tell the splash's request apart.
    const isSports = (url: URL) => url.pathname.endsWith('/GetSports');
    const sportsAsked = () => first.requests.filter((request) => isSports(new URL(request.url()))).length;
    let sportsAnswered = 0;
    const heldBack = new Set<() => void>();
    await first.page.route(isSports, async (route) => {
      await new Promise<void>((release) => {
        heldBack.add(release);
        setTimeout(release, 20_000);
      });
      await route.continue().catch(() => undefined);
    });
    first.page.on('response', (response) => {
      if (fresh.has(response.request()) && isSports(new URL(response.url()))) sportsAnswered++;
    });
    const askedBefore = sportsAsked();
    reloading = true;
    await first.page.reload();
    await first.page.getByTestId('main.view').waitFor();
    expect(sportsAnswered).toBe(0);
    expect(checks).toHaveLength(1);
    expect(await checks[0]).toMatchObject({ status: 1 });
    // The main shell refreshes the list from the network once the main route is up.
    await expect.poll(() => sportsAsked() - askedBefore).toBeGreaterThanOrEqual(1);
    for (const release of heldBack) release();
    await first.page.unroute(isSports);
    // The client's sports bonus is offered first; closing the dialog leaves the shell as it was.
    const bonus = first.page.getByTestId('bonus_dialog.close_button');
    if (
      await bonus.waitFor({ timeout: 3000 }).then(
        () => true,
        () => false,
      )
    )
      await bonus.click();
    await first.page.getByTestId('main.tab.bottomNavMyBets').click();
    await first.page.getByTestId('my_bets.view').waitFor();
    expect(await first.page.getByTestId('login.view').count()).toBe(0);
    expect(first.errors).toEqual([]);
  });
});

describe('the page’s own policy', () => {
  it('is never crossed on the way to the main route: each refusal is reported, and its report costs the start', async () => {
    const { page, errors } = await phone.open(undefined, {
      beforeLoad: (opening) =>
        opening.addInitScript(() => {
          const seen: string[] = [];
          (window as unknown as { violations: string[] }).violations = seen;
          document.addEventListener('securitypolicyviolation', (event) =>
            seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
          );
        }),
    });
    await page.goto(base());
    await page.getByTestId('main.view').waitFor();
    expect(errors).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual([]);
  });
});

describe('the splash’s loader', () => {
  it('turns on Web Animations while the splash works, drawn as the player library draws it, which never loads', async () => {
    const { page, errors, refusals } = await phone.open();
    await startThroughLoader(page, { url: base(), shell: 'main.view', label: 'splash' });
    expect(errors).toEqual([]);
    expect(scriptRefusals(refusals)).toEqual([]);
  });
});

describe('gate screens from the remote configuration', () => {
  it('maintenance shows its texts; refresh restarts the splash, which shows it again while it lasts', async () => {
    await setRemoteConfig({ app_under_maintenance: 'true' });
    const { page } = await openApp();
    const view = page.getByTestId('maintenance.view');
    await view.waitFor();
    const text = await view.innerText();
    expect(text).toContain('Scheduled Maintenance');
    expect(text).toContain('We are currently improving the app!');
    expect(text).toContain("We'll be back shortly");
    expect(await page.getByTestId('maintenance.refresh').innerText()).toBe('REFRESH');

    // Still under maintenance: the splash runs again and comes back to the same screen.
    await page.getByTestId('maintenance.refresh').click();
    await page.getByTestId('splash.loader').waitFor();
    await page.getByTestId('maintenance.view').waitFor();

    await setRemoteConfig({ app_under_maintenance: 'false' });
    await page.getByTestId('maintenance.refresh').click();
    await page.getByTestId('main.view').waitFor();
    await page.getByTestId('maintenance.view').waitFor({ state: 'detached' });
  });

  it('force update shows its texts and the update button, and nothing else leads on', async () => {
    const appConfig = JSON.parse(await remoteConfigValue('app_config')) as Record<string, unknown>;
    const forceUpdate = appConfig.force_update_config as Record<string, unknown>;
    await setRemoteConfig({
      app_config: JSON.stringify({
        ...appConfig,
        force_update_config: { ...forceUpdate, min_android_version: '99.0.0' },
        available_live_version: '99.0.0+1',
      }),
    });
    const { page } = await openApp();
    const view = page.getByTestId('force_update.view');
    await view.waitFor();
    const text = await view.innerText();
    expect(text).toContain('Update Available');
    expect(text).toContain('A fresh new version is available to download.');
    expect(text).toContain('Please update your app to continue');
    expect(await page.getByTestId('force_update.update_button').isEnabled()).toBe(true);
    // Back is refused: the screen stays.
    await page.goBack().catch(() => {});
    expect(await page.getByTestId('force_update.view').isVisible()).toBe(true);
    expect(await page.getByTestId('main.view').count()).toBe(0);
  });

  it('a service refusing access shows the access-restricted screen; back in the foreground the gates run again', async () => {
    await setAccessRestricted(true);
    const { page } = await openApp();
    const view = page.getByTestId('app_access_restricted.view');
    await view.waitFor();
    const text = await view.innerText();
    expect(text).toContain('We are not available here!');
    expect(text).toContain(
      "Looks like you are accessing the app from a location where we don't take bets from.",
    );
    expect(await view.getByRole('button').count()).toBe(0);

    await setAccessRestricted(false);
    // The app comes back to the foreground.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await page.getByTestId('main.view').waitFor();
  });
});
