/*
 * Walks the home page from a first visit to a signed-in session and checks what is drawn, what is
 * fetched and where taps lead. Most tests start from openHome or openHomeSignedIn; those that must
 * watch or change the first requests open an empty page or use beforeLoad, so their listeners and
 * routes are in place before the app loads. The sandbox server is shared by the tests, so its
 * remote configuration is reset after each one, and the live odds test moves its clock forward by
 * hand.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { pullToRefresh, saveShot, setUpPhoneBrowser } from './browser';
import { sharedSandboxKnobs } from './sandbox_knobs';
import { signInAsReturningUser } from './sandbox_session';

// The home page as a new customer meets it against the sandbox: its enabled sections with content,
// live odds moving, a switched-off section gone, and pull-to-refresh.

const base = () => inject('baseUrl');
/**
 * The sandbox was started on a manual clock, so this is what lets a test move the live odds
 * forward.
 */
const knobs = sharedSandboxKnobs();
const phone = setUpPhoneBrowser({
  // The configuration lives on the server, not in the page. Without the reset, the test that
  // switches live_widget_enabled off would leave later tests without the live soccer section.
  afterEachTest: async () => {
    await fetch(`${base()}/__sandbox/remote-config/reset`, { method: 'POST' });
  },
});

/**
 * Returns once home.view is visible; sections fill in afterwards from their own answers, so a test
 * still waits for the section it needs.
 */
async function openHome(): Promise<Page> {
  const { page } = await phone.open(base());
  await page.getByTestId('home.view').waitFor({ timeout: 20_000 });
  return page;
}

/** The home page of a signed-in client, past the bonus offer the client may get first. */
/** A signed-in start may greet with the bonus dialog; it covers the page until closed. */
async function closeBonusDialogIfShown(page: Page): Promise<void> {
  const bonus = page.getByTestId('bonus_dialog.close_button');
  // Both arms of then give a value, so a dialog that does not come within three seconds is a plain
  // false and not a failed test. A start without the dialog costs those three seconds.
  const shown = await bonus.waitFor({ timeout: 3000 }).then(
    () => true,
    () => false,
  );
  if (shown) await bonus.click();
}

async function openHomeSignedIn(): Promise<Page> {
  const page = await openHome();
  // The order matters: sign-in is done on the loaded page, the reload starts the app afresh as the
  // signed-in client, and the dialog can only be closed once that start has shown it.
  await signInAsReturningUser(page);
  await page.reload();
  await closeBonusDialogIfShown(page);
  return page;
}

const liveOdds = (page: Page) =>
  page.locator('[data-testid="home.live_soccer"] [data-testid^="odds."]').allInnerTexts();

describe('home page', () => {
  it('a new user lands on a home page showing every enabled section with sandbox content', async () => {
    const page = await openHome();
    const live = page.getByTestId('home.live_soccer');
    await live.locator('[data-testid="live_soccer.row"]').first().waitFor();
    // count does not wait, so it follows the wait for a first row. Exactly five rows are expected,
    // also further down when the lower blocks fail.
    expect(await live.locator('[data-testid="live_soccer.row"]').count()).toBe(5);
    await page
      .getByTestId('home.quick_links')
      .locator('[data-testid^="quick_links.card."]')
      .first()
      .waitFor();
    await page
      .getByTestId('home.other_sports')
      .locator('[data-testid^="other_sports.sport."]')
      .first()
      .waitFor();
    await page.getByTestId('home.featured').waitFor();
    await page.getByTestId('home.footer').waitFor();
    expect(await page.getByTestId('footer.version').textContent()).toMatch(/^App Version \S+ \(\S+\)$/);
    await page.screenshot({ path: 'dist-e2e/home_top.png' });
  });

  it('the blocks below the screen are left out of layout and paint until they come near it', async () => {
    const page = await openHome();
    await page.locator('[data-testid="home.live_soccer"] [data-testid^="odds."]').first().waitFor();
    // The blocks above the footer draw as their own answers come: until then the footer sits near the
    // top blocks, in reach of the screen.
    await page
      .getByTestId('home.other_sports')
      .locator('[data-testid^="other_sports.sport."]')
      .first()
      .waitFor({ state: 'attached' });
    const footer = page.getByTestId('home.footer');
    await footer.waitFor({ state: 'attached' });
    // Whether a block is skipped is settled by the next frame after it came into the page.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    // Skipped: the page's first answers lay out and paint only the blocks on screen.
    const rendered = () =>
      footer.evaluate((element) => element.checkVisibility({ contentVisibilityAuto: true }));
    // With contentVisibilityAuto set, checkVisibility gives false for an element whose
    // content-visibility: auto ancestor is skipping its contents. The footer can therefore be in
    // the document and still count as not rendered.
    expect(await rendered()).toBe(false);
    const topBlocks = await page
      .locator('[data-section="topMenu"], [data-section="liveSoccer"]')
      .evaluateAll((blocks) => blocks.map((block) => block.checkVisibility({ contentVisibilityAuto: true })));
    expect(topBlocks).toEqual([true, true]);
    await page
      .getByTestId('home.scroller')
      .evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }));
    await expect.poll(rendered).toBe(true);
    expect(await page.getByTestId('footer.version').textContent()).toMatch(/^App Version /);
  });

  it('the featured banners’ first page is centred, 88 % of the screen and never wider than 322', async () => {
    const page = await openHome();
    const first = page.locator('[data-testid="home.featured"] [data-testid$="carousel.page_0"]').first();
    await first.waitFor();
    // Past the carousel's settling animation.
    await page.waitForTimeout(500);
    // Both boxes are measured in one evaluate, so no layout change can fall between them, and only
    // plain numbers travel back.
    const [box, slide] = await first.evaluate((element) => {
      const carousel = element.closest('[data-loop]') as HTMLElement;
      const rect = (e: Element) => e.getBoundingClientRect();
      return [rect(carousel), rect(element)].map((r) => ({ left: r.left, width: r.width }));
    });
    // The width is measured against the carousel: 360 wide gives 316.8, while 390 would give 343.2
    // and is held at 322. Zero digits in toBeCloseTo allows a difference below 0.5.
    expect(slide?.width).toBeCloseTo(Math.min(322, 0.88 * (box?.width ?? 0)), 0);
    // Compares midpoints: a carousel from 0 to 390 has its middle at 195, and a slide of 322
    // starting at 34 has it at 34 + 161 = 195.
    expect((slide?.left ?? 0) + (slide?.width ?? 0) / 2).toBeCloseTo(
      (box?.left ?? 0) + (box?.width ?? 0) / 2,
      0,
    );
  });

  it('the lower blocks’ code failing to come leaves the first blocks and offers a retry that brings them', async () => {
    // Opened without an address, so the route below is in place before the app asks for its first
    // script.
    const { page } = await phone.open(undefined);
    let failing = true;
    let asked = 0;
    // The pattern allows for whatever the build adds to the name before .js. The handler reads
    // failing on each request, so one route serves both the outage and the recovery.
    await page.route(/\/assets\/home_lower_blocks[^/]*\.js$/, async (route) => {
      asked++;
      if (failing) await route.abort('internetdisconnected');
      else await route.continue();
    });
    await page.goto(base());
    const live = page.getByTestId('home.live_soccer');
    await live.locator('[data-testid="live_soccer.row"]').first().waitFor({ timeout: 20_000 });
    const failed = page.getByTestId('home.lower_failed');
    await failed.waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('home.footer').count()).toBe(0);
    expect(await live.locator('[data-testid="live_soccer.row"]').count()).toBe(5);
    expect(await page.getByTestId('route.loading').count()).toBe(0);
    await failed.scrollIntoViewIfNeeded();
    await saveShot(page, 'home_lower_failed');
    // Must change before the click, or the retry would be aborted too.
    failing = false;
    const before = asked;
    await failed.getByRole('button').click();
    await page.getByTestId('home.footer').waitFor({ state: 'attached', timeout: 15_000 });
    await page
      .getByTestId('home.quick_links')
      .locator('[data-testid^="quick_links.card."]')
      .first()
      .waitFor({ state: 'attached' });
    expect(await failed.count()).toBe(0);
    // Shows that the retry asked for the script again; before was taken ahead of the click, so
    // earlier attempts do not count.
    expect(asked).toBeGreaterThan(before);
  });

  it('a live-soccer odd moves after sandbox ticks', async () => {
    const page = await openHome();
    await page.getByTestId('home.live_soccer').locator('[data-testid="live_soccer.row"]').first().waitFor();
    const first = await liveOdds(page);
    // An empty first reading would make the poll below pass as soon as any odd appeared, without
    // one having moved.
    expect(first.length).toBeGreaterThan(0);
    await expect
      .poll(
        async () => {
          // Each look moves the clock on by one second and then reads, so the poll itself drives
          // the change. One tick need not alter an odd shown here, hence the repeats.
          await knobs.advanceClock({ seconds: 1 });
          return (await liveOdds(page)).join('|');
        },
        { timeout: 20_000, interval: 500 },
      )
      .not.toBe(first.join('|'));
  });

  it('turning a feature flag off in the sandbox hides its section', async () => {
    const page = await openHome();
    await page.getByTestId('home.live_soccer').waitFor();
    // The parameter's value is itself JSON text, so the flags are stringified once on their own
    // and once more with the body.
    const answer = await fetch(`${base()}/__sandbox/remote-config`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ parameters: { feature_flags: JSON.stringify({ live_widget_enabled: false }) } }),
    });
    expect(answer.status).toBe(200);
    await page.getByTestId('home.live_soccer').waitFor({ state: 'detached', timeout: 15_000 });
    // The page starts again on the new configuration: its lower blocks draw a moment after the top.
    await page.getByTestId('home.quick_links').waitFor({ timeout: 5_000 });
    expect(await page.getByTestId('home.quick_links').count()).toBe(1);
  });

  it('pull-to-refresh reloads the sections', async () => {
    const page = await openHome();
    await page.getByTestId('home.live_soccer').locator('[data-testid="live_soccer.row"]').first().waitFor();
    // The listener starts after the first load, so it holds only requests made from here on. Both
    // endpoint names count towards the two expected below.
    const reloads: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (/GetLiveEventsV4|GetBetHighLights/.test(path)) reloads.push(path);
    });
    // A finger pull from the top of the page.
    await pullToRefresh(page, '[data-testid="home.pull_refresh"]', '[data-testid="home.scroller"] header');
    await expect.poll(() => reloads.length, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
  });

  it('signed in, the simulation frame gets its one-time code from the app; a forged request from the page gets none', async () => {
    const page = await openHomeSignedIn();
    await page.getByTestId('home.featured.simulate').click();
    const frame = page.frameLocator('[data-testid="simulate_specials.frame"]');
    await expect
      .poll(() => frame.getByTestId('simulate.otp').textContent(), { timeout: 10_000 })
      .toMatch(/^code \S+$/);
    await page.screenshot({ path: 'dist-e2e/home_simulate.png' });
    // The app's own window asking for a code is not the framed page: no second token request.
    const tokens: string[] = [];
    // Attached after the frame has shown its code, so the token request that served it is not in
    // the list.
    page.on('request', (request) => {
      if (request.url().includes('/Session/GetToken')) tokens.push(request.url());
    });
    await page.evaluate(() => window.postMessage('Simulate-Specials-OTP-Request', '*'));
    // There is no event to wait for when nothing should happen; the pause gives a wrong request
    // time to show up.
    await page.waitForTimeout(500);
    expect(tokens).toEqual([]);
  });
  it('the trending chats tab shows live matches of the sandbox; an odd goes to the slip and a card opens the match', async () => {
    const page = await openHome();
    await page.getByTestId('home.featured.trendingChats').click();
    // Parts of a card, such as its minute or score, share the card's prefix. The role keeps the
    // count to the cards themselves.
    const cards = page.locator(
      '[data-testid="trending_chats"] [data-testid^="trending_chats.card."][role="button"]',
    );
    await cards.first().waitFor({ timeout: 15_000 });
    // The sandbox lists five rooms at the configured count; the one without live state is left out.
    expect(await cards.count()).toBe(4);
    const card = cards.first();
    // Takes the last dot-separated part: trending_chats.card.123 gives 123, from which the ids of
    // the card's parts are built.
    const id = (await card.getAttribute('data-testid'))?.split('.').pop() ?? '';
    expect(await card.innerText()).toMatch(/\d+ Total Messages/);
    expect(await page.getByTestId(`trending_chats.card.${id}.minute`).innerText()).toMatch(/\S+ •/);
    expect(await page.getByTestId(`trending_chats.card.${id}.score_one`).innerText()).toMatch(/^\d+$/);
    await page.screenshot({ path: 'dist-e2e/home_trending_chats.png' });

    const odd = page.getByTestId(`trending_chats.card.${id}.odd_0`);
    // Four forms pass, among them LIVES_1X2_1 and LIVET_12_1, so the check holds whichever of them
    // the first card offers.
    expect(await odd.getAttribute('data-odd-key')).toMatch(/^LIVE[ST]_(1X2|12)_1$/);
    await odd.click();
    await expect.poll(() => odd.getAttribute('data-selected')).toBe('true');
    expect(await page.getByTestId('main.bet_slip_count').innerText()).toBe('1');
    await saveShot(page, 'home_bet_slip_tab');

    const home = await page.getByTestId(`trending_chats.card.${id}.home`).innerText();
    await page.getByTestId(`trending_chats.card.${id}.messages`).click();
    // The match opens on its chat, which covers the header once its code is in: the header is read
    // whether or not the chat has covered it yet.
    const header = page.getByTestId('live_match.header');
    await header.waitFor({ state: 'attached', timeout: 15_000 });
    // textContent is used because it does not depend on rendering, as innerText does, so a covered
    // header reads the same.
    await expect.poll(() => header.textContent(), { timeout: 10_000 }).toContain(home);
    await page.screenshot({ path: 'dist-e2e/home_trending_chat_match.png' });
  });

  it('the footer’s pictures are fetched only once it comes near the screen', async () => {
    const asked: string[] = [];
    // beforeLoad hooks the listener up ahead of the navigation; a picture fetched too early would
    // otherwise go unnoticed.
    const { page } = await phone.open(base(), {
      beforeLoad: async (opening) =>
        opening.on('request', (request) => {
          if (request.url().includes('/icons/svg/bank/')) asked.push(request.url());
        }),
    });
    const footer = page.getByTestId('footer.ndpr');
    await footer.waitFor({ state: 'attached', timeout: 20_000 });
    // The lower blocks' own answers drawn too: pictures asked for with them would be on their way.
    await page
      .getByTestId('home.other_sports')
      .locator('[data-testid^="other_sports.sport."]')
      .first()
      .waitFor({ state: 'attached' });
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    expect(asked).toEqual([]);
    await footer.scrollIntoViewIfNeeded();
    await expect.poll(() => asked.length).toBe(10);
  });

  it('the footer draws the payment logos and the audit badge as loaded pictures', async () => {
    const page = await openHome();
    await page.getByTestId('footer.ndpr').scrollIntoViewIfNeeded();
    const logos = page.locator('[data-testid="footer.payment_method"] img, [data-testid="footer.ndpr"] img');
    // naturalWidth stays 0 until a picture has loaded, and also when it is broken, so eleven
    // counts loaded pictures and not mere img elements.
    await expect
      .poll(() =>
        logos.evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length),
      )
      .toBe(11);
    await saveShot(page, 'home_footer');
  });

  it('signed in, the top menu ends with the More tile and its one-time tooltip', async () => {
    const page = await openHomeSignedIn();
    await page.getByTestId('top_menu.more').waitFor({ timeout: 20_000 });
    const bubble = page.getByTestId('top_menu.more_tooltip.bubble');
    await bubble.waitFor();
    expect(await bubble.textContent()).toContain('Your Menu, Your Rules! Scroll to the right!');
    await saveShot(page, 'home_top_menu_tooltip');
  });

  it('a guest taps the top menu’s Basketball tile and its page opens, also from the sports list kept for the next start', async () => {
    const page = await openHome();
    await page.getByTestId('top_menu.item.sport-2').waitFor({ timeout: 20_000 });
    // Long enough for the first start's list to be kept; the reload starts from that copy.
    await page.waitForTimeout(4000);
    await page.reload();
    const tile = page.getByTestId('top_menu.item.sport-2');
    await tile.waitFor({ timeout: 20_000 });
    expect(await tile.innerText()).toMatch(/Basketball/i);
    await tile.tap();
    await page.getByTestId('az_super_group.view').waitFor({ timeout: 10_000 });
    expect(await page.getByTestId('az_super_group.view').innerText()).toContain('Basketball');
    // The warning bar is what a sport missing from the list brings up, as the next test shows;
    // here the page has opened, so none may be there.
    expect(await page.getByTestId('notification_bar.warning').count()).toBe(0);
    await saveShot(page, 'home_top_menu_basketball');
  });

  it('a top-menu sport that the sports list lacks: the tap says "No events available for the selected sport" and stays on Home', async () => {
    const { page } = await phone.open();
    // The content service still offers Basketball's tile; the sportsbook's list no longer holds it.
    await page.route('**/PalimpsestAjax/GetSports**', async (route) => {
      // The real answer is fetched and only its body is changed, so the status stays the one the
      // sandbox sent.
      const response = await route.fetch();
      const body = (await response.json()) as unknown;
      // Walks objects and arrays to any depth and removes key 2 from each PAL object it meets, so
      // the test need not know where in the answer they sit. From {PAL: {1: x, 2: y}} only 1 is
      // left.
      const drop = (node: unknown): void => {
        if (node === null || typeof node !== 'object') return;
        const record = node as Record<string, unknown>;
        const pal = record.PAL as Record<string, unknown> | undefined;
        if (pal && typeof pal === 'object') delete pal['2'];
        for (const value of Object.values(record)) drop(value);
      };
      drop(body);
      await route.fulfill({ response, json: body });
    });
    await page.goto(base());
    await page.getByTestId('home.view').waitFor({ timeout: 20_000 });
    const tile = page.getByTestId('top_menu.item.sport-2');
    await tile.waitFor({ timeout: 20_000 });
    await tile.tap();
    const bar = page.getByTestId('notification_bar.warning');
    await bar.waitFor({ timeout: 10_000 });
    expect(await bar.innerText()).toBe('No events available for the selected sport');
    // The sport's page closed itself: Home is what is left.
    await page.getByTestId('az_super_group.view').waitFor({ state: 'detached', timeout: 10_000 });
    // isVisible answers at once, so it comes after the sport's page has gone.
    expect(await page.getByTestId('home.view').isVisible()).toBe(true);
    await saveShot(page, 'home_top_menu_sport_missing');
  });

  it('every picture of a new user’s home page loads from the sandbox', async () => {
    const { page } = await phone.open();
    // A picture that fails is swapped for a glyph by some tiles: watch the picture requests themselves.
    const failed: string[] = [];
    // Only the path is tested, so /a/b.PNG?x=1 is matched as /a/b.PNG.
    const looksLikePicture = (url: string) => /\.(png|svg|jpe?g|webp)(\?|$)/i.test(new URL(url).pathname);
    // Covers requests that got no answer at all. An HTTP error still counts as a response and is
    // caught by the next listener.
    page.on('requestfailed', (request) => {
      if (looksLikePicture(request.url())) failed.push(`${request.url()} ${request.failure()?.errorText}`);
    });
    page.on('response', (response) => {
      if (!looksLikePicture(response.url()) || response.url().includes('/assets/')) return;
      // A missing content type becomes an empty string and fails the image/ test. A 200 answer
      // that carries an HTML page in place of a picture is caught the same way.
      const type = response.headers()['content-type'] ?? '';
      if (response.status() >= 400 || !type.startsWith('image/'))
        failed.push(`${response.url()} ${response.status()} ${type}`);
    });
    await page.goto(base());
    await page.getByTestId('home.view').waitFor({ timeout: 20_000 });
    await page.getByTestId('home.footer').waitFor();
    // Down the whole page, so every section draws its pictures, then the featured games tab too.
    await page.evaluate(async () => {
      const scroller = document.querySelector('[data-testid="home.scroller"]');
      if (!scroller) throw new Error('no scroller');
      // scrollHeight is read again on each turn, so sections that grow during the pass are still
      // reached. At a constant 1500 the stops are 0, 300, 600, 900, 1200 and 1500.
      for (let y = 0; y <= scroller.scrollHeight; y += 300) {
        scroller.scrollTo(0, y);
        await new Promise((resolve) => setTimeout(resolve, 150));
      }
      scroller.scrollTo(0, 0);
    });
    await page.getByTestId('home.featured.games').click();
    await page.locator('[data-testid="home.featured"] [data-testid^="games.tile."] img').first().waitFor();
    // complete is also true for a picture that failed, so done alone is no proof; the width of 0
    // gives the broken ones away.
    const pictures = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('img')].map((img) => ({
          src: img.currentSrc || img.src,
          done: img.complete,
          width: img.naturalWidth,
        })),
      );
    // A lazy picture whose address came after the pass went by loads once its block is near the
    // screen again (blocks off screen are not laid out): bring each one still waiting into view.
    const showWaiting = () =>
      page.evaluate(() => {
        for (const img of document.querySelectorAll('img')) if (!img.complete) img.scrollIntoView();
      });
    await expect
      .poll(
        async () => {
          await showWaiting();
          return (await pictures()).every((p) => p.done);
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    const all = await pictures();
    // every is true for an empty list, so this makes sure that there were pictures to judge.
    expect(all.length).toBeGreaterThan(5);
    expect(all.filter((p) => p.width === 0)).toEqual([]);
    expect(failed).toEqual([]);
    await page.screenshot({ path: 'dist-e2e/home_games.png' });
  });

  it('a guest taps the app bar’s JOIN and the registration journey opens', async () => {
    const page = await openHome();
    const join = page.getByTestId('app_bar.join_button');
    await join.waitFor();
    expect(await join.innerText()).toBe('JOIN');
    await join.click();
    // The sandbox turns unified registration on: the in-app journey, not the web page.
    await page.getByTestId('registration.page.1').waitFor();
    expect(await page.getByTestId('web_bridge.view').count()).toBe(0);
    await page.screenshot({ path: 'dist-e2e/home_guest_join.png' });
  });

  it('a guest taps the app bar’s sign-in button and the sign-in page opens; signed in, the bar shows the balance', async () => {
    const page = await openHome();
    const login = page.getByTestId('app_bar.login_button');
    await login.waitFor();
    expect(await login.innerText()).toBe('LOGIN');
    expect(await page.getByTestId('app_bar.balance_chip').count()).toBe(0);
    await page.screenshot({ path: 'dist-e2e/home_guest_app_bar.png' });
    await login.click();
    await page.getByTestId('login.view').waitFor({ state: 'visible' });
    await page.getByTestId('login.username').fill('ada');
    await page.getByTestId('login.password').fill('sandbox-ada-1');
    await page.getByTestId('login.login_button').click();
    await page.getByTestId('login.view').waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByTestId('app_bar.balance_chip').first().waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('app_bar.login_button').count()).toBe(0);
    // Closed before the screenshot, as it would lie over the bar being pictured.
    await closeBonusDialogIfShown(page);
    await page.screenshot({ path: 'dist-e2e/home_signed_in_app_bar.png' });
  });
});
