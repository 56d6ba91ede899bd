/*
 * Drives a fixture page that exposes the router on `window.fixture`, then checks what the DOM, the
 * browser history and settled pushes show. A test first opens the fixture, which sets the shared
 * `page`, and in the router tests usually replaces the splash with the main screen. Router calls
 * go into the page through `run`; values from awaited pushes come back through `window.results`,
 * read by `result`. Since a routing call may finish after `run` returns, tests wait for a visible
 * effect or poll before asserting. The last group uses the same page in its screen mode, without
 * the router helpers.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import type { AppCustomRoutes } from '@/domain/core/routes/app_custom_routes';
import type { AppRouter } from '@/domain/core/routes/app_router';
import type * as Routes from '@/domain/core/routes/app_routes';
import type { StandInParams } from '@/domain/core/routes/route_params';
import type { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import { setUpPhoneBrowser, surfacesAtRest } from './browser';

// The product's root view and route table (placeholder pages) in Chromium, driven through the
// router fixture page; back presses are the browser's own.
interface Fixture {
  router: AppRouter;
  routes: typeof Routes;
  AppCustomRoutes: typeof AppCustomRoutes;
  StandInParams: typeof StandInParams;
  MatchDetailsParams: typeof MatchDetailsParams;
  /**
   * Screen names in the order the route observer logged them; the tab test compares the whole
   * list.
   */
  screens: string[];
}
type FixtureWindow = Window & { fixture: Fixture; results: Record<string, unknown> };

const phone = setUpPhoneBrowser();
/**
 * The helpers read this at call time, so they act on the page opened last. Tests sharing it must
 * run one after another.
 */
let page: Page;

/**
 * Opens a fresh fixture page for the flavour and makes it the current one. The error check covers
 * what was collected up to the moment the root shows; later page errors are not looked at here.
 */
async function open(flavor = 'staging'): Promise<void> {
  const opened = await phone.open(`${inject('baseUrl')}/e2e-fixtures/router/index.html?flavor=${flavor}`);
  page = opened.page;
  await page.getByTestId('router.root').waitFor();
  expect(opened.errors).toEqual([]);
}

/** Runs `body` in the page with the fixture; `results` collects settled pushes. */
function run<A>(
  body: (fx: Fixture, results: Record<string, unknown>, arg: A) => unknown,
  arg?: A,
): Promise<void> {
  // The function travels as source text, so `body` cannot use variables of the surrounding test:
  // it has its three parameters and the page's globals. `arg` must survive JSON, and one left out
  // arrives as null. `results` is created on first use and then kept for the life of the page.
  const call = `(${body.toString()})(window.fixture, (window.results ??= {}), ${JSON.stringify(arg ?? null)})`;
  // `void` drops what the body returns, so a promise from a push or pop is not waited for. Without
  // it, a body returning a pending push would hold the test until that page closed.
  return page.evaluate(`void ${call}`);
}

/**
 * Undefined until the push has settled and stored its value, so callers poll when the timing is
 * open. The name is passed as an argument because the function runs in the browser.
 */
const result = (name: string) =>
  page.evaluate((key) => (window as unknown as FixtureWindow).results?.[key], name);

/**
 * Answers for this instant without waiting, so call it after something else has shown that the
 * page is settled.
 */
const visible = (testId: string) => page.getByTestId(testId).isVisible();

/** The sportsbook main screen in place of the splash. */
async function toMain(): Promise<void> {
  await run((fx) => {
    void fx.router.replace(new fx.routes.MainRoute());
  });
  // The home placeholder proves that the main route has built its first tab; pushes made after
  // this have that stack to land on.
  await page.getByTestId('placeholder.HomeRoute').waitFor();
}

describe('router in Chromium', () => {
  it('starts at the splash of the flavour', async () => {
    await open();
    await page.getByTestId('placeholder.SplashRoute').waitFor();
    // Closed through the old `page`, before the next open() points the variable at another one.
    await page.context().close();
    await open('whirloProduction');
    await page.getByTestId('placeholder.WhirloSplashRoute').waitFor();
  });

  it('an awaited push returns the value the page is popped with', async () => {
    await open();
    await toMain();
    await run((fx, results) => {
      // The push stays pending while the page is open, so its value is stored from `then`. A pop
      // without a value would give 'none', which differs from both 'placed' and a push that has
      // not settled.
      void fx.router.push(new fx.routes.BetSlipRoute()).then((value) => {
        results.slip = value ?? 'none';
      });
    });
    await page.getByTestId('placeholder.BetSlipRoute').waitFor();
    await run((fx) => fx.router.maybePop('placed'));
    await expect.poll(() => result('slip')).toBe('placed');
    // The value can arrive before the sheet has left the DOM, so its removal is waited for
    // separately.
    await page.getByTestId('sheet.BetSlipRoute').waitFor({ state: 'detached' });
  });

  it('navigate reuses the open page, drops the pages above it and shows the new arguments', async () => {
    await open();
    await toMain();
    await run((fx) => {
      // Defined inside the body because a helper from the test's scope would not exist in the
      // browser.
      const live = (id: number) =>
        // The page only needs a record with value equality; the stand-in gives one.
        new fx.routes.LiveRoute({ params: new fx.StandInParams('LiveViewParams', { id }) as never });
      void fx.router.push(live(1));
      void fx.router.push(
        new fx.routes.TodayRoute({ params: new fx.StandInParams('TodayViewParams') as never }),
      );
    });
    await page.getByTestId('placeholder.TodayRoute').waitFor();
    await page
      .getByTestId('page.LiveRoute')
      .evaluate((element) => element.setAttribute('data-marked', 'yes'));
    await run((fx) => {
      void fx.router.navigate(
        new fx.routes.LiveRoute({ params: new fx.StandInParams('LiveViewParams', { id: 2 }) as never }),
      );
    });
    // The stack was Live 1 with Today above it; navigating to Live 2 must take Today away and
    // leave the Live page underneath.
    await page.getByTestId('page.TodayRoute').waitFor({ state: 'detached' });
    expect(await page.getByTestId('placeholder.LiveRoute.args').textContent()).toContain('id: 2');
    // New arguments together with the old mark show that the same page was updated, not replaced
    // by a second one.
    expect(await page.getByTestId('page.LiveRoute').getAttribute('data-marked')).toBe('yes');
  });

  it('a tab keeps its stack while another tab shows; the not-kept My bets tab is rebuilt', async () => {
    await open();
    await toMain();
    // Gives the home tab a second page, so coming back to it can tell a kept stack from a fresh
    // one.
    await run((fx) => {
      void fx.router.push(new fx.routes.VirtualsRoute());
    });
    await page.getByTestId('placeholder.VirtualsRoute').waitFor();
    await page.getByTestId('placeholder_tabs.MyBetsTabWrapperRoute').click();
    await page.getByTestId('placeholder.MyBetsRoute').waitFor();
    await run((fx) => {
      void fx.router.navigate(
        new fx.routes.MatchDetailsRoute({
          params: new fx.MatchDetailsParams({
            eventId: 5,
            matchType: 'live',
            sportId: 3000001,
            startWithMatchView: false,
            startWithLiveStream: false,
            startWithChat: false,
          }),
        }),
      );
    });
    await page.getByTestId('placeholder.MatchDetailsRoute').waitFor();
    await page.getByTestId('placeholder_tabs.HomeTabWrapperRoute').click();
    await page.getByTestId('placeholder.VirtualsRoute').waitFor();
    // Home shows Virtuals again, while the match details opened under My bets must not show
    // through.
    expect(await visible('placeholder.MatchDetailsRoute')).toBe(false);
    await page.getByTestId('placeholder_tabs.MyBetsTabWrapperRoute').click();
    await page.getByTestId('placeholder.MyBetsRoute').waitFor();
    // Counting elements is stricter than visibility: the details page must be gone from the DOM,
    // not merely hidden, for the tab to have been rebuilt.
    expect(await page.getByTestId('placeholder.MatchDetailsRoute').count()).toBe(0);
  });

  it('the hidden sign-in sheet shows nothing until revealed, then completes its awaited push', async () => {
    await open();
    await toMain();
    await run((fx, results) => {
      void fx.router.push(new fx.routes.LoginRoute()).then((value) => {
        results.login = value;
      });
    });
    // Waits for 'attached' because the default state is visible, which a sheet that has not been
    // revealed would never reach.
    await page.getByTestId('sheet.LoginRoute').waitFor({ state: 'attached' });
    expect(await visible('placeholder.LoginRoute')).toBe(false);
    expect(await page.getByTestId('sheet.LoginRoute.barrier').count()).toBe(0);
    await run((fx) => fx.AppCustomRoutes.revealRoute(fx.router.topPage));
    await page.getByTestId('placeholder.LoginRoute').waitFor();
    await page.getByTestId('sheet.LoginRoute.barrier').waitFor();
    // Not dismissible: a barrier tap leaves it open.
    await page.getByTestId('sheet.LoginRoute.barrier').click({ position: { x: 10, y: 10 } });
    expect(await visible('placeholder.LoginRoute')).toBe(true);
    await run((fx, results) => {
      // Sheet and calls share one body so that the reference is taken before the second push
      // changes `topPage`. The first call finds the sheet on top, leaves it open and answers
      // false; after ForgotPassword covers it, the second closes it and answers true.
      const sheet = fx.router.topPage;
      results.onTop = fx.AppCustomRoutes.closeIfNotOnTop(sheet, false);
      void fx.router.push(new fx.routes.ForgotPasswordRoute());
      results.underneath = fx.AppCustomRoutes.closeIfNotOnTop(sheet, false);
    });
    expect(await result('onTop')).toBe(false);
    expect(await result('underneath')).toBe(true);
    // The `false` handed to closeIfNotOnTop becomes the result of the login push. No fallback is
    // stored, so undefined would mean that the push is still pending or ended without a value.
    await expect.poll(() => result('login')).toBe(false);
    await page.getByTestId('sheet.LoginRoute').waitFor({ state: 'detached' });
    await page.getByTestId('placeholder.ForgotPasswordRoute').waitFor();
  });

  it('the browser back pops the innermost stack first, then the outer ones', async () => {
    await open();
    await toMain();
    await run((fx) => {
      void fx.router.push(new fx.routes.VirtualsRoute());
      void fx.router.push(new fx.routes.AccountRoute());
    });
    await page.getByTestId('placeholder.AccountRoute').waitFor();
    // Pushed once the account page shows. Cashier then lies on top of it inside the account
    // wrapper, which is the inner stack this test needs.
    await run((fx) => {
      void fx.router.push(new fx.routes.CashierRoute());
    });
    await page.getByTestId('placeholder.CashierRoute').waitFor();
    await page.goBack();
    await page.getByTestId('page.CashierRoute').waitFor({ state: 'detached' });
    // The first back removed Cashier alone; the account page below it is on show again.
    expect(await visible('placeholder.AccountRoute')).toBe(true);
    await page.goBack();
    // The inner stack is down to its first page, so the second back takes the whole wrapper off
    // the outer stack.
    await page.getByTestId('page.AccountWrapperRoute').waitFor({ state: 'detached' });
    await page.getByTestId('placeholder.VirtualsRoute').waitFor();
    await page.goBack();
    await page.getByTestId('page.VirtualsRoute').waitFor({ state: 'detached' });
    await page.getByTestId('placeholder.HomeRoute').waitFor();
    // Three backs undid three pushes, and the browser is still on the fixture page instead of
    // having left it.
    expect(page.url()).toContain('/e2e-fixtures/router/');
  });

  it('the route observer logs tab changes to tabs already shown', async () => {
    await open();
    await toMain();
    const tab = (name: string) => page.getByTestId(`placeholder_tabs.${name}TabWrapperRoute`).click();
    await tab('AzExplore');
    await tab('Home');
    await tab('AzExplore');
    await tab('MyBets');
    await tab('Home');
    await tab('MyBets');
    await tab('Deposit');
    await tab('Deposit');
    const screens = await page.evaluate(() => (window as unknown as FixtureWindow).fixture.screens);
    // Seven taps from Home, three entries. First visits to AzExplore, MyBets and Deposit log
    // nothing, nor does tapping Deposit while it is open. The second visit to MyBets is missing
    // too, as that tab is rebuilt each time. What remains is Home, AzExplore, Home.
    expect(screens).toEqual(['Home', 'AzExplore', 'Home']);
  });

  it('the instant-game flavour runs its own tree: deposit opens in its tab, the bet slip is not there', async () => {
    await open('whirloStaging');
    await run((fx, results) => {
      void fx.router.replace(new fx.routes.WhirloMainRoute());
      // This flavour's tree has no bet slip, so the push rejects. Catching it keeps the message
      // for the check below and avoids an unhandled rejection in the page.
      void fx.router.push(new fx.routes.BetSlipRoute()).catch((error: Error) => {
        results.betSlip = error.message;
      });
    });
    await page.getByTestId('placeholder.WhirloHomeRoute').waitFor();
    await run((fx) => {
      void fx.router.navigate(new fx.routes.DepositRoute());
    });
    await page.getByTestId('placeholder.DepositRoute').waitFor();
    expect(
      await page.getByTestId('placeholder_tabs.DepositTabWrapperRoute').getAttribute('aria-pressed'),
    ).toBe('true');
    expect(await result('betSlip')).toContain('BetSlipRoute');
  });
});

describe('sheets and history in Chromium', () => {
  /**
   * Waits until the sheet's opening animation has ended and it takes a touch: a drag begun on its
   * shield would move nothing, and a sheet that may not be dragged would pass for one held shut.
   */
  async function opened(testId: string): Promise<void> {
    const panel = page.getByTestId(testId);
    // The identity matrix means no shift or scale is left. The transform is polled because it
    // changes with each frame of the slide.
    await expect
      .poll(() => panel.evaluate((element) => getComputedStyle(element).transform))
      .toBe('matrix(1, 0, 0, 1, 0, 0)');
    await surfacesAtRest(page);
  }

  // Presses 20 pixels below the panel's top edge, at its middle, and moves by `dy`: with 300 the
  // pointer ends 320 below the edge. The eight steps give the page a run of move events, as a
  // finger would, instead of one jump.
  async function drag(testId: string, dy: number): Promise<void> {
    const box = await page.getByTestId(testId).boundingBox();
    if (!box) throw new Error(`no box for ${testId}`);
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 20 + dy, { steps: 8 });
    await page.mouse.up();
  }

  it('a default sheet closes when dragged down; the sign-in sheet cannot be dragged', async () => {
    await open();
    await toMain();
    await run((fx, results) => {
      void fx.router.push(new fx.routes.BetSlipRoute()).then((value) => {
        // A drag closes the sheet without a value, which is recorded as 'closed' so the poll can
        // tell it from a push still pending.
        results.slip = value ?? 'closed';
      });
    });
    await page.getByTestId('placeholder.BetSlipRoute').waitFor();
    await opened('sheet.BetSlipRoute.panel');
    await drag('sheet.BetSlipRoute.panel', 300);
    await expect.poll(() => result('slip')).toBe('closed');

    await run((fx) => {
      void fx.router.push(new fx.routes.LoginRoute());
      // Relies on push having put the page on top by the time it returns, so `topPage` is already
      // the login sheet.
      fx.AppCustomRoutes.revealRoute(fx.router.topPage);
    });
    await page.getByTestId('placeholder.LoginRoute').waitFor();
    await opened('sheet.LoginRoute.panel');
    await drag('sheet.LoginRoute.panel', 300);
    await run((fx, results) => {
      results.top = fx.router.topPage?.routeName;
    });
    expect(await result('top')).toBe('LoginRoute');
    // The panel must also be back at its resting place after the drag, not left part of the way
    // down.
    await opened('sheet.LoginRoute.panel');
  });

  it('the multiple builder sheet may take the full screen height', async () => {
    await open();
    await toMain();
    await run((fx) => {
      void fx.router.push(new fx.routes.MultipleBuilderRoute());
    });
    const panel = page.getByTestId('sheet.MultipleBuilderRoute.panel');
    await panel.waitFor();
    // Reads the inline style as written, so the limit is compared as a percentage and not as
    // computed pixels.
    expect(await panel.evaluate((element) => element.style.maxHeight)).toBe('100%');
    expect((await page.getByTestId('sheet.MultipleBuilderRoute').boundingBox())?.height).toBe(844);
    const bet = page.getByTestId('sheet.BetSlipRoute.panel');
    await run((fx) => {
      void fx.router.push(new fx.routes.BetSlipRoute());
    });
    // The bet slip serves as the contrast: its sheet is held to 85%. Evaluating through the
    // locator waits for the panel to attach, so no separate wait is needed.
    expect(await bet.evaluate((element) => element.style.maxHeight)).toBe('85%');
  });

  it('after the app pops back to its root, the browser back leaves the app', async () => {
    // Visits the health page first so that the history has an entry from before the app to go back
    // to. It calls phone.open directly because open() would wait for a router root that this page
    // does not have.
    ({ page } = await phone.open(`${inject('baseUrl')}/health`));
    await page.goto(`${inject('baseUrl')}/e2e-fixtures/router/index.html`);
    await page.getByTestId('router.root').waitFor();
    await toMain();
    await run((fx) => {
      void fx.router.push(new fx.routes.VirtualsRoute());
    });
    await page.getByTestId('placeholder.VirtualsRoute').waitFor();
    // Pops through the router itself, not the browser, which leaves the browser's history to catch
    // up.
    await run((fx) => fx.router.handleBack());
    await page.getByTestId('page.VirtualsRoute').waitFor({ state: 'detached' });
    // Going back before the history has returned to the base entry could use up an entry of the
    // app's own and stay inside it.
    await expect
      .poll(() => page.evaluate(() => (history.state as Record<string, unknown> | null)?.kovaloRouter))
      .toBe('base');
    await page.goBack();
    expect(page.url()).toContain('/health');
  });

  it('a field focused while a sheet slides in scrolls nothing: the shield covers the sheet until it rests', async () => {
    await open();
    await toMain();
    await run((fx) => {
      void fx.router.push(new fx.routes.BetSlipRoute());
    });
    const content = page.getByTestId('placeholder.BetSlipRoute');
    // Attached is enough here; waiting for the sheet to rest would miss the frames this test is
    // about.
    await content.waitFor({ state: 'attached' });
    // A field and a button at the sheet's foot; the field takes the focus at once, as typing does,
    // while the panel is still below the screen. Each frame until the sheet rests says whether the
    // sheet was scrolled and what a tap on the button would meet.
    const frames = await content.evaluate(async (element) => {
      const field = document.createElement('input');
      const button = document.createElement('button');
      button.textContent = 'Place';
      button.dataset.testid = 'sheet_probe.button';
      button.addEventListener('click', () => {
        // Counts clicks on the element itself, so a tap delivered twice would show as 2.
        button.dataset.clicks = String(Number(button.dataset.clicks ?? 0) + 1);
      });
      element.append(field, button);
      field.focus();
      const sheet = document.querySelector('[data-testid="sheet.BetSlipRoute"]') as HTMLElement;
      const seen: { scrolled: number; onScreen: boolean; shielded: boolean }[] = [];
      const started = performance.now();
      // The five seconds bound the loop in case the shield never goes; normally the missing shield
      // ends it.
      while (performance.now() - started < 5000) {
        const shield = document.querySelector('[data-testid="sheet.BetSlipRoute.settling"]');
        if (!shield) break;
        const box = button.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const onScreen = y >= 0 && y < window.innerHeight;
        seen.push({
          scrolled: sheet.scrollTop,
          onScreen,
          shielded: !onScreen || document.elementFromPoint(x, y) === shield,
        });
        // Yields until the next frame; without this the loop would block the animation it is
        // watching.
        await new Promise(requestAnimationFrame);
      }
      return seen;
    });
    // Keeps the next check from passing on nothing: at least one sample must have had the button
    // on screen while the shield was up.
    expect(frames.some((frame) => frame.onScreen)).toBe(true);
    // Comparing the offending frames with an empty list makes a failure print their values.
    expect(frames.filter((frame) => frame.scrolled !== 0 || !frame.shielded)).toEqual([]);
    // The driver's tap waits for the shield to go and then reaches the button, once.
    await page.getByTestId('sheet_probe.button').click();
    await expect.poll(() => page.getByTestId('sheet_probe.button').getAttribute('data-clicks')).toBe('1');
  });
});

describe('screen base in Chromium', () => {
  async function openScreen(): Promise<void> {
    ({ page } = await phone.open(`${inject('baseUrl')}/e2e-fixtures/router/index.html?mode=screen`));
    await page.getByTestId('demo.inits').waitFor();
  }

  it('runs onInitState once however often the screen rebuilds', async () => {
    await openScreen();
    for (let i = 0; i < 4; i++) await page.getByTestId('demo.rebuild').click();
    // The text of the fourth rebuild shows that all four clicks have been rendered before the
    // counter is read.
    await page.getByText('rebuild 4').waitFor();
    expect(await page.getByTestId('demo.inits').textContent()).toBe('1');
  });

  it('shows bars at the top and a swipe takes them away', async () => {
    await openScreen();
    await page.getByTestId('demo.fail').click();
    const bar = page.getByTestId('notification_bar.error');
    await bar.waitFor();
    expect(await bar.textContent()).toBe('Whoops! Something went wrong, please try again later');
    // 16 of margin once it has slid in.
    await expect.poll(async () => (await bar.boundingBox())?.y).toBe(16);
    expect(await bar.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      'rgb(251, 217, 217)',
    );

    await page.getByTestId('demo.warn').click();
    const warning = page.getByTestId('notification_bar.warning');
    await warning.waitFor();
    const at = await warning.boundingBox();
    if (!at) throw new Error('no bar box');
    await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
    await page.mouse.down();
    // Moves 120 pixels to the right in six steps at an unchanged height, so the gesture is purely
    // sideways.
    await page.mouse.move(at.x + at.width / 2 + 120, at.y + at.height / 2, { steps: 6 });
    await page.mouse.up();
    await warning.waitFor({ state: 'detached' });
  });

  it('a bar asked for after the screen closed shows nothing', async () => {
    await openScreen();
    await page.getByTestId('demo.close').click();
    // The screen must have left the DOM before the late call, or the bar would be asked for while
    // it was still open.
    await page.getByTestId('demo.inits').waitFor({ state: 'detached' });
    await page.evaluate(() => {
      const made = (window as unknown as { demo: { fail(): void }[] }).demo;
      // Calls the screen object made last directly, since the button that would do so went away
      // with the screen.
      made[made.length - 1]?.fail();
    });
    // Gives the page a frame in which a wrongly shown bar could appear; the count below does not
    // wait for one.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    expect(await page.getByTestId('notification_bar.error').count()).toBe(0);
  });
});
