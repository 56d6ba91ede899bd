import { describe, expect, it } from 'vitest';
import { addFromLiveList, openHome } from './betting_road_steps';
import { saveShot, setUpPhoneBrowser, signInOnSheet, surfacesAtRest } from './browser';
import { setUpOwnSandbox } from './sandbox_knobs';

// The virtuals landing leads to the simulation service, framed from its own origin: the service gets
// its start message once and a fresh one-time code on each request; messages of anyone else's frame,
// or of the app's own window, change nothing.

const own = setUpOwnSandbox({ clock: 'manual' });
const phone = setUpPhoneBrowser();

const GAME_AUTH = '/AuthAjax/GetGameAuth';
const BALANCE = '/ClientAjax/GetBalanceAndBonus';

describe('virtuals landing and the simulation page', () => {
  it('opens the simulation after sign-in; it gets its start and a new code; a foreign frame changes nothing', async () => {
    const { page, errors } = await phone.open();
    await openHome(page, own.base);
    // One live selection on the slip: the simulation plays it.
    const picked = await addFromLiveList(page, []);
    await page.getByTestId('main.tab.bottomNavHome').click();
    await page.getByTestId('top_menu.item.virtualsPage').click({ timeout: 30_000 });
    await page.getByTestId('virtuals.view').waitFor({ timeout: 20_000 });
    await page.getByTestId('virtuals.favourites').waitFor();
    expect(await page.getByTestId('virtuals.league_card').count()).toBe(3);
    await saveShot(page, 'virtuals_landing', { settle: true });
    await page.getByTestId('virtuals.virtuals').scrollIntoViewIfNeeded();
    await saveShot(page, 'virtuals_landing_popular', { settle: true });
    await page.getByTestId('virtuals.simulate').scrollIntoViewIfNeeded();

    // Signed out, the Simulate card asks for sign-in first.
    await page.getByTestId('virtuals.simulate').click();
    await signInOnSheet(page, 'ada', 'sandbox-ada-1');
    await page.getByTestId('simulate.view').waitFor({ timeout: 20_000 });
    const service = page.frameLocator('[data-testid="simulate.frame"]');
    const init = service.getByTestId('simulate_service.init');
    await expect.poll(() => init.textContent(), { timeout: 20_000 }).toMatch(/^code \d{6}, 1 selections/);
    const ada = own.sandbox.roles.sessions.clients.find((c) => c.username === 'ada');
    const codes = () => own.sandbox.simulate.codesOf(ada?.id ?? '');
    const first = codes()[0];
    expect(await init.textContent()).toBe(
      `code ${first}, 1 selections (${picked}$LIVES_1X2_1), from mobile-android`,
    );
    expect(await service.getByTestId('simulate_service.tabs').textContent()).toBe(
      'tabs: simulate, tournaments',
    );
    await page.locator('[data-testid="simulate.loading"][aria-hidden="true"]').waitFor();
    await saveShot(page, 'simulate_started', { settle: true });

    // Each request gets its own fresh code. The driver cannot see the shield of a page still
    // settling over its frame.
    await surfacesAtRest(page);
    for (const round of [1, 2]) {
      await service.getByTestId('simulate_service.ask_code').click();
      await expect.poll(() => codes().length).toBe(round + 1);
      await expect
        .poll(() => service.getByTestId('simulate_service.code').textContent())
        .toBe(`new code ${codes()[round]}`);
    }
    const balances = own.sandbox.roles.requests.to(BALANCE).length;
    await service.getByTestId('simulate_service.refresh').click();
    await expect.poll(() => own.sandbox.roles.requests.to(BALANCE).length).toBeGreaterThan(balances);

    // The app's own window and a frame of the service's origin that is not the service's frame post
    // the service's texts: no code is fetched, no start goes out again.
    const fetched = own.sandbox.roles.requests.to(GAME_AUTH).length;
    const outside = own.base.replace('127.0.0.1', 'localhost');
    await page.evaluate((address) => {
      window.postMessage('Simulate-OTP-Request', '*');
      const forger = document.createElement('iframe');
      forger.id = 'forger';
      forger.src = address;
      document.body.append(forger);
    }, `${outside}/web/forger`);
    await page.frameLocator('#forger').getByTestId('stub.title').waitFor();
    const forger = page.frames().find((frame) => frame.url().startsWith(`${outside}/web/forger`));
    if (!forger) throw new Error('no foreign frame');
    await forger.evaluate(() => {
      for (const text of ['Simulate-OTP-Request', 'Simulate has loaded', 'refreshBalance']) {
        parent.postMessage(text, '*');
        parent.postMessage(JSON.stringify({ type: text }), '*');
      }
    });
    // One more real request shows the foreign ones had their chance to be (wrongly) served first.
    await service.getByTestId('simulate_service.ask_code').click();
    await expect.poll(() => own.sandbox.roles.requests.to(GAME_AUTH).length).toBe(fetched + 1);
    await expect
      .poll(() => service.getByTestId('simulate_service.code').textContent())
      .toBe(`new code ${codes()[3]}`);
    expect(codes()).toHaveLength(4);
    expect(await service.getByTestId('simulate_service.inits').textContent()).toBe('starts: 1');

    // Closing the page brings the customer back to the landing.
    await page.getByTestId('simulate.app_bar').getByRole('button').first().click();
    await page.getByTestId('simulate.view').waitFor({ state: 'detached' });
    await page.getByTestId('virtuals.view').waitFor();
    expect(errors).toEqual([]);
  });

  it('the Vexa card and the favourite-league cards open the Vexa page, a league card on its league, without sign-in', async () => {
    const { page, errors } = await phone.open();
    await openHome(page, own.base);
    await page.getByTestId('top_menu.item.virtualsPage').click({ timeout: 30_000 });
    const landing = page.getByTestId('virtuals.view');
    await landing.waitFor({ timeout: 20_000 });
    const vexa = page.getByTestId('vexa.view');
    const chosen = vexa.locator('[data-testid^="vexa.country."][data-chosen="true"]');
    const back = async () => {
      await page.getByTestId('vexa.app_bar').getByRole('button').first().click();
      await vexa.waitFor({ state: 'detached' });
      await landing.waitFor();
    };

    await page.getByTestId('virtuals.vexa').click();
    await vexa.locator('[data-testid^="event_row.3"]').first().waitFor({ timeout: 20_000 });
    const first = vexa.locator('[data-testid^="vexa.country."]').first();
    expect(await first.getAttribute('data-chosen')).toBe('true');
    await back();

    // Each league card opens on its own league (flag labels of the sandbox's groups), with no warning.
    const cards = page.getByTestId('virtuals.league_card');
    for (const [index, label] of [
      [0, 'England'],
      [2, 'Italy'],
    ] as const) {
      await cards.nth(index).scrollIntoViewIfNeeded();
      await cards.nth(index).click();
      await vexa.locator('[data-testid^="event_row.3"]').first().waitFor({ timeout: 20_000 });
      await expect.poll(() => chosen.innerText()).toBe(label);
      if (index === 0) await saveShot(page, 'vexa_from_league_card', { settle: true });
      expect(await page.getByTestId('notification_bar.warning').count()).toBe(0);
      await back();
    }
    expect(page.url()).not.toContain('login');
    expect(errors).toEqual([]);
  });

  it('a code service that fails shows the error with a retry, and the retry opens the simulation', async () => {
    const { page, errors } = await phone.open();
    await openHome(page, own.base);
    await page.getByTestId('top_menu.item.virtualsPage').click({ timeout: 30_000 });
    await page.getByTestId('virtuals.view').waitFor({ timeout: 20_000 });
    await own.knobs.addFault({ path: GAME_AUTH, status: 503, times: 1 });
    await page.getByTestId('virtuals.simulate').click();
    await signInOnSheet(page, 'bayo', 'sandbox-bayo-2');
    await page.getByTestId('simulate.error').waitFor({ timeout: 20_000 });
    await saveShot(page, 'simulate_error', { settle: true });
    await page.getByTestId('simulate.error.retry_button').click();
    const service = page.frameLocator('[data-testid="simulate.frame"]');
    await expect
      .poll(() => service.getByTestId('simulate_service.init').textContent(), { timeout: 20_000 })
      .toMatch(/^code \d{6}, /);
    expect(errors).toEqual([]);
  });
});
