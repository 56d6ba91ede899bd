/*
 * Drives the live and pre-match pages and the outside pages they embed: the stream, the match
 * view, the bet builder and the statistics. A test opens the app with openApp, which also starts
 * recording slip events, and then usually goes straight to a match by pushing a route through the
 * fixture object on the window. Changes to a match are posted with setItem and awaited on the
 * page, while slipEvents reads back what the taps sent. The refusals list ties the tests to
 * afterEach: openApp sets it for the page it opened, and afterEach fails the test if a script
 * refusal is in it.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openSignInFromMyBets, saveShot, scriptRefusals, setUpPhoneBrowser, signInOnSheet } from './browser';
import { setUpOwnSandbox } from './sandbox_knobs';

// The match pages in Chromium against a sandbox of their own whose clock stands still, so the
// test alone moves the match: goals, suspensions, odds. The app is the built staging app with its
// router reachable (the live list that leads here is another screen's).

interface SlipRecord {
  kind: string;
  pageName: string;
  bet: {
    /**
     * Text here, although the match route takes the id as a number; the tests therefore compare it
     * with String(eventId).
     */
    eventId: string;
    sportId: number;
    type: string;
    /**
     * The key joins market, score or line, and outcome: "LIVES_NEXTGOAL@7:3_1" is outcome 1 of the
     * next-goal market at 7:3. A bet-builder selection is a single one whose oddTitles name its
     * legs.
     */
    selection: { oddKey: string; type: string; oddTitles: string[] };
  };
}
interface Fixture {
  /**
   * Router, route classes and parameter classes are reached through the page's window because
   * evaluate passes only plain data. Class instances have to be built inside the page.
   */
  router: { push(route: unknown): Promise<unknown> };
  routes: {
    MatchDetailsRoute: new (o: { params: unknown }) => unknown;
    LiveRoute: new (o: { params: unknown }) => unknown;
  };
  MatchDetailsParams: new (v: Record<string, unknown>) => unknown;
  LiveViewParams: new (v?: Record<string, unknown>) => unknown;
  slipEvents: SlipRecord[];
  /**
   * Called by openApp before it hands over the page, so the taps a test makes come after the
   * recording has begun.
   */
  recordSlipEvents(): void;
}
type FixtureWindow = Window & { fixture: Fixture };

const own = setUpOwnSandbox({ clock: 'manual' });
const phone = setUpPhoneBrowser();

/**
 * The type is the caller's claim and the answer is not checked against it. The address is read
 * from own at each call, once the sandbox is up.
 */
async function json<T>(path: string): Promise<T> {
  return (await (await fetch(`${own.base}${path}`)).json()) as T;
}

const setItem = (item: string, fields: Record<string, string | null>) =>
  own.knobs.setStreamItem(item, fields);

/**
 * Asks the sandbox for an event rather than fixing an id in the tests. Callers may also reach for
 * a neighbour by adding to the number.
 */
async function firstLiveSoccerEvent(): Promise<number> {
  const answer = await json<{ D: { E?: Record<string, { ID: number }> | Array<{ ID: number }> } }>(
    '/roles/sports/ebf59/feapi/PalimpsestLiveAjax/GetLiveEventsV4?SID=3000001',
  );
  // The events may come as a list or as a record keyed by id. Searching the answer as text handles
  // both shapes.
  const text = JSON.stringify(answer);
  // Takes the first id that starts with 1 and has five more digits: "ID":100001 gives 100001,
  // while 3000001, the sport's id, does not match.
  const id = /"ID":(1\d{5})/.exec(text)?.[1];
  // Stops here with a clear message; otherwise Number(undefined) would send NaN on to the match
  // page.
  if (!id) throw new Error('no live soccer event in the sandbox');
  return Number(id);
}

// What the page policy refused in the test's app page: its outside pages' frames run under it.
let refusals: string[] = [];
// Runs after each test, so a test need not look for refusals itself. The list is then replaced,
// and a test that opens no page starts with an empty one.
afterEach(() => {
  expect(scriptRefusals(refusals)).toEqual([]);
  refusals = [];
});

async function openApp(): Promise<{ page: Page; errors: string[] }> {
  const opened = await phone.open(`${own.base}/e2e-fixtures/app/index.html`);
  const { page, errors } = opened;
  // The list itself is kept, not a copy, so entries added to it while the test runs are there when
  // afterEach looks.
  refusals = opened.refusals;
  await page.getByTestId('main.view').waitFor();
  await page.evaluate(() => (window as unknown as FixtureWindow).fixture.recordSlipEvents());
  return { page, errors };
}

/**
 * Goes to a match without passing through a list. The three start options are off, so the page
 * opens with neither match view, stream nor chat, and a test that wants one taps for it. Live
 * matches are opened here with sport 3000001 and pre-match ones with sport 1.
 */
async function openMatch(page: Page, eventId: number, matchType: 'live' | 'preMatch', sportId: number) {
  await page.evaluate(
    ([id, type, sport]) => {
      const fx = (window as unknown as FixtureWindow).fixture;
      // The push is not awaited, so this returns before the page is built. Callers must wait for
      // an element of the match page before they act.
      void fx.router.push(
        new fx.routes.MatchDetailsRoute({
          params: new fx.MatchDetailsParams({
            eventId: id,
            matchType: type,
            sportId: sport,
            startWithMatchView: false,
            startWithLiveStream: false,
            startWithChat: false,
          }),
        }),
      );
    },
    [eventId, matchType, sportId] as const,
  );
}

/**
 * Returns a snapshot, as the result is copied out of the page. To notice a later event it must be
 * called again, which is why the tests poll it.
 */
const slipEvents = (page: Page) =>
  page.evaluate(() => (window as unknown as FixtureWindow).fixture.slipEvents.map((e) => ({ ...e })));

const shot = async (page: Page, name: string) => {
  await saveShot(page, name);
};

describe('live match page', () => {
  it('opens from the live list on the tapped match', async () => {
    const { page, errors } = await openApp();
    await page.evaluate(() => {
      const fx = (window as unknown as FixtureWindow).fixture;
      void fx.router.push(new fx.routes.LiveRoute({ params: new fx.LiveViewParams() }));
    });
    // The home page under the live list has event rows of its own: take the live list's.
    const row = page.getByTestId('live.view').locator('[data-testid^="event_row."]').first();
    // The rows come with the list's data, so the id can be read only once the first one is shown.
    await row.waitFor();
    // Drops the prefix: "event_row.100001" becomes "100001". The same id is used below to ask the
    // service which match this is.
    const id = (await row.getAttribute('data-testid'))?.slice('event_row.'.length);
    // A plain click lands in the middle of the row, where an odd may take the tap for itself. This
    // point lies near the left edge.
    await row.click({ position: { x: 40, y: 24 } });
    await page.getByTestId('live_match.header').waitFor();
    const answer = await json<{ D: { AA: { DS: string } } }>(
      `/roles/sports/ebf59/feapi/PalimpsestLiveAjax/GetLiveEventV2?EVENTID=${id}&ISMKT=1`,
    );
    // The home side is what stands before the separator: "Lions - Bears" and "Lions v Bears" both
    // give "Lions".
    const home = answer.D.AA.DS.split(/ - | v /)[0]?.trim() ?? '';
    expect(await page.getByTestId('live_match.header').innerText()).toContain(home);
    expect(errors).toEqual([]);
  });

  it('follows a goal, locks on a suspension and sends a tapped odd to the slip', async () => {
    const eventId = await firstLiveSoccerEvent();
    const item = `E${eventId}`;
    const { page, errors } = await openApp();
    await openMatch(page, eventId, 'live', 3000001);
    await page.getByTestId('live_match.header').waitFor();
    await page.getByTestId('live_match.markets').waitFor();

    // A goal: score and clock in the header, and the next-goal market moves to the new score.
    await setItem(item, {
      S: '7:3',
      T2: "88'",
      'LIVES_NEXTGOAL@': JSON.stringify(['7:3_1=2.15', '7:3_X=3.40', '7:3_2=4.10']),
    });
    // Score, clock and market were sent in one post, so only the first field is polled; once it
    // has changed, the others are read directly.
    await expect.poll(() => page.getByTestId('live_match.score.one').innerText()).toBe('7');
    expect(await page.getByTestId('live_match.score.two').innerText()).toBe('3');
    expect(await page.getByTestId('live_match.clock').innerText()).toBe("88'");
    // The score is part of the odd's key, so this element can exist only after the market has
    // moved on to 7:3.
    await page.getByTestId('odds.LIVES_NEXTGOAL@7:3_1').waitFor();
    await shot(page, 'live-goal');

    // An odd tapped on the page goes to the slip on the event bus, as a live bet of this event.
    await page.getByTestId('odds.LIVES_NEXTGOAL@7:3_1').click();
    // The recording must hold exactly one event before the first is taken apart; this count is
    // also the base for the check under suspension.
    await expect.poll(async () => (await slipEvents(page)).length).toBe(1);
    const [added] = await slipEvents(page);
    expect(added?.kind).toBe('add');
    expect(added?.pageName).toBe('LiveMatchDetails');
    expect(added?.bet).toMatchObject({ eventId: String(eventId), sportId: 3000001, type: 'live' });
    expect(added?.bet.selection.oddKey).toBe('LIVES_NEXTGOAL@7:3_1');
    // The slip took it: the page marks the odd as selected from the slip's own lines.
    await page.locator('[data-testid="odds.LIVES_NEXTGOAL@7:3_1"][data-state="selected"]').waitFor();

    // A suspension (no markets open): every market shows its lock and taps add nothing.
    await setItem(item, { MKNUM: '0' });
    await page.locator('[data-testid="live_match.view"][data-locked="true"]').waitFor();
    const tiles = page.locator('[data-testid^="market."][data-locked]');
    // Without this the next check would mean nothing: a page with no markets has no unlocked ones
    // either.
    expect(await tiles.count()).toBeGreaterThan(0);
    expect(await page.locator('[data-testid^="market."][data-locked="false"]').count()).toBe(0);
    // A different outcome from the one already selected, so a tap that got through would be a new
    // event. The force option skips the driver's own checks, which may hold back a click on a
    // locked button.
    await page.getByTestId('odds.LIVES_NEXTGOAL@7:3_X').click({ force: true });
    // That something does not happen cannot be waited for, so the page gets a fixed time in which
    // a wrong event would show.
    await page.waitForTimeout(300);
    expect(await slipEvents(page)).toHaveLength(1);
    await shot(page, 'live-locked');

    // Markets open again.
    await setItem(item, { MKNUM: '12' });
    await page.locator('[data-testid="live_match.view"][data-locked="false"]').waitFor();
    expect(errors).toEqual([]);
  });

  it('shows the finished card when the event ends', async () => {
    const eventId = await firstLiveSoccerEvent();
    const { page } = await openApp();
    // Works on another event than the goal test does, so that ending it leaves that match alone.
    await openMatch(page, eventId + 2, 'live', 3000001);
    // The markets must be up first. The finished card then follows from the change on the stream
    // and not from a page that never loaded.
    await page.getByTestId('live_match.markets').waitFor();
    await setItem(`E${eventId + 2}`, { ID: '' });
    await page.getByTestId('live_match.not_available').waitFor();
    expect(await page.getByTestId('live_match.not_available').innerText()).toBe('Event Finished');
  });
});

/**
 * The pre-match counterpart of firstLiveSoccerEvent, with the same search through the answer as
 * text.
 */
async function preMatchSoccerEvent(): Promise<number> {
  const answer = await json<unknown>(
    '/roles/sports/ebf59/feapi/PalimpsestAjax/GetEventsInGroupV2?GROUPID=40000&DISP=0&GROUPMARKETID=S_1X2&matches=false',
  );
  // Ids here have eight digits: "ID":40000123 gives 40000123, while shorter numbers such as the
  // group's 40000 are passed over.
  const id = /"ID":(\d{8})/.exec(JSON.stringify(answer))?.[1];
  if (!id) throw new Error('no pre-match soccer event in the sandbox');
  return Number(id);
}

describe('pre-match page and the bet builder', () => {
  it('the stub posts a selection that lands in the slip; a post from another origin does not', async () => {
    const eventId = await preMatchSoccerEvent();
    const { page, errors } = await openApp();
    await openMatch(page, eventId, 'preMatch', 1);
    await page.getByTestId('pre_match.markets').waitFor();
    await shot(page, 'pre-match');

    // An odd of the page first (the home page below shows odds of its own lists).
    await page.getByTestId('pre_match.view').getByTestId('odds.S_1X2_1').click();
    await expect.poll(async () => (await slipEvents(page)).length).toBe(1);
    // Waits until the slip has taken the first odd, so that its event is settled before the
    // builder adds another.
    await page
      .locator('[data-testid="pre_match.view"] [data-testid="odds.S_1X2_1"][data-state="selected"]')
      .waitFor();

    await page.getByTestId('pre_match.tab.betBuilder').click();
    await page.getByTestId('web_page.view').waitFor();
    const frame = page.frameLocator('[data-testid="web_page.frame"]');
    await frame.getByTestId('bet_builder_stub.add').waitFor();
    // The stub prints the fixture it was opened for, which shows that the match's id reached the
    // outside page.
    expect(await frame.getByTestId('bet_builder_stub.fixture').innerText()).toBe(`Fixture ${eventId}`);
    await shot(page, 'bet-builder');

    // The same message from the app's own window (another origin than the builder's) is ignored.
    await page.evaluate((id) => {
      window.postMessage(
        JSON.stringify({
          action: 'AddToBetslip',
          betslipUid: 'forged',
          betBuilderData: {
            Event: { Id: String(id), Name: 'A - B' },
            Selection: ['Forged leg'],
            PriceDetails: { DecimalPrice: 99 },
            Identifier: 'forged',
          },
        }),
        '*',
      );
    }, eventId);
    // An accepted post would have two effects, a second slip event and a closed page. After a
    // fixed pause both are ruled out.
    await page.waitForTimeout(300);
    expect(await slipEvents(page)).toHaveLength(1);
    expect(await page.getByTestId('web_page.view').count()).toBe(1);

    // The builder's own post adds one bet-builder selection of this event and closes its page.
    await frame.getByTestId('bet_builder_stub.add').click();
    await expect.poll(async () => (await slipEvents(page)).length).toBe(2);
    // Events are recorded in order, so index 0 is still the odd tapped on the page and index 1 is
    // the builder's bet.
    const added = (await slipEvents(page))[1];
    expect(added?.bet).toMatchObject({ eventId: String(eventId), sportId: 1, type: 'preMatch' });
    // Two legs, yet one selection: both titles sit in the same record, and the slip grew by one.
    expect(added?.bet.selection).toMatchObject({
      type: 'betBuilder',
      oddTitles: ['Home to win', 'Over 1.5 goals'],
    });
    await page.getByTestId('web_page.view').waitFor({ state: 'detached' });
    await page.getByTestId('pre_match.markets').waitFor();
    expect(errors).toEqual([]);
  });
});

/**
 * Signs in from the My bets tab and leaves the shell with no dialog over it, since an open one
 * would take the taps that follow.
 */
async function signIn(page: Page): Promise<void> {
  await openSignInFromMyBets(page);
  await signInOnSheet(page, 'ada', 'sandbox-ada-1');
  // The shell greets a signed-in customer with the bonus dialog; out of the way.
  const close = page.getByTestId('bonus_dialog.close_button');
  // The dialog may or may not be due. If it shows within five seconds it is closed; if not, the
  // second handler swallows the timeout. That handler covers the wait alone, so a failed click on
  // the close button still fails the test.
  await close.waitFor({ timeout: 5000 }).then(
    () => close.click(),
    () => undefined,
  );
  // Passes at once when the dialog never came, and otherwise waits until the card has gone.
  await page.getByTestId('bonus_dialog.card').waitFor({ state: 'detached' });
}

describe('outside pages of the match pages', () => {
  it('a signed-in customer sees the data warning, then the stream plays; the match view replaces it', async () => {
    // A seeded match with a stream and the provider's own match view.
    const eventId = 52000002;
    const { page, errors } = await openApp();
    await signIn(page);
    await openMatch(page, eventId, 'live', 3000001);
    await page.getByTestId('live_match.stream').click();
    await page.getByTestId('dialog.card').waitFor();
    expect(await page.getByTestId('dialog.card').innerText()).toContain(
      'Video streaming could use a lot of data',
    );
    // Ticked before OK, because confirming closes the warning and takes the box with it.
    await page.getByTestId('live_stream.dont_show').check();
    await page.getByTestId('dialog.ok_button').click();

    const player = page
      .frameLocator('[data-testid="live_stream.frame"]')
      .getByTestId('live_stream_stub.player');
    // The player sits in a frame of its own, so its presence shows that the outside page has
    // loaded and not just its container. The attribute compared next tells that it is the stream
    // of this match.
    await player.waitFor();
    expect(await player.getAttribute('data-event')).toBe(String(eventId));
    await shot(page, 'live-stream');

    await page.getByTestId('live_match.match_view_entry').click();
    await page.locator('[data-testid="live_match.match_view"][data-height="330"]').waitFor();
    // The two share the page by turns: opening the match view must remove the stream, not merely
    // cover it.
    expect(await page.getByTestId('live_stream').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('the score centre reports its height and the match view box follows it', async () => {
    const { page } = await openApp();
    await openMatch(page, 52000001, 'live', 3000001);
    await page.getByTestId('live_match.match_view_entry').click();
    const box = page.getByTestId('live_match.match_view');
    await box.waitFor();
    // The box is there before the framed page has reported a height, so the value is polled. A
    // missing attribute counts as 0 and keeps the poll going; anything above 80 will do.
    await expect.poll(async () => Number(await box.getAttribute('data-height'))).toBeGreaterThan(80);
    await shot(page, 'match-view');
  });

  it('a match whose provider has no view shows the empty state, not an endless loader', async () => {
    // Seeded with the provider that has no view of its own.
    const { page } = await openApp();
    await openMatch(page, 52000005, 'live', 3000001);
    await page.getByTestId('live_match.match_view_entry').click();
    await page.getByTestId('live_match.match_view.empty').waitFor();
    // The empty state has to replace the loader, so its appearance alone is not enough.
    expect(await page.getByTestId('live_match.match_view.loading').count()).toBe(0);
    await shot(page, 'match-view-empty');
  });

  it('the change-match sheet rises from the bottom and fits the phone', async () => {
    const { page } = await openApp();
    await openMatch(page, 52000001, 'live', 3000001);
    await page.getByTestId('live_match.change_match').click();
    await page.getByTestId('change_match.view').waitFor();
    await page.locator('[data-testid^="change_match.event."]').first().waitFor();
    const viewport = page.viewportSize() ?? { width: 0, height: 0 };
    const sheet = await page.getByTestId('change_match.sheet').boundingBox();
    expect(sheet).not.toBeNull();
    // Only narrows the type: a missing box has already failed the test on the line above.
    if (!sheet) return;
    expect(sheet.x).toBe(0);
    expect(sheet.width).toBe(viewport.width);
    // The sheet's lower edge has to meet the bottom of the screen. Rounding allows for fractions
    // of a pixel in the layout.
    expect(Math.round(sheet.y + sheet.height)).toBe(viewport.height);
    // The height must lie between half the screen and the screen divided by 1.2, with one pixel of
    // slack at both ends. On a screen 800 high that is from 399 to about 667.
    expect(sheet.height).toBeGreaterThanOrEqual(viewport.height / 2 - 1);
    expect(sheet.height).toBeLessThanOrEqual(viewport.height / 1.2 + 1);
    const cells = await page
      .locator('[data-testid^="change_match.event."]')
      .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().right));
    // The widest reach of the cells decides. At least one cell is certain here because the first
    // was awaited above; with none, Math.max would give -Infinity and the check would pass
    // unnoticed.
    expect(Math.max(...cells)).toBeLessThanOrEqual(viewport.width);
    await shot(page, 'change-match');
    await page.getByTestId('change_match.frame.close_button').click();
    await page.getByTestId('change_match.view').waitFor({ state: 'detached' });
  });

  it('the statistics sheet of a soccer event shows its five tabs and loads the picked one afresh', async () => {
    const eventId = await preMatchSoccerEvent();
    const { page, errors } = await openApp();
    await openMatch(page, eventId, 'preMatch', 1);
    await page.getByTestId('pre_match.stats').click();
    await page.getByTestId('statistics.view').waitFor();
    expect(await page.locator('[data-testid^="statistics.tabs.tab."]').count()).toBe(5);
    const frame = page.getByTestId('statistics.widget.frame');
    await frame.waitFor();
    // The sandbox's ids are "sr:match:..." ones: the stand-in draws its panel for them.
    await page
      .frameLocator('[data-testid="statistics.widget.frame"]')
      .locator('[data-panel] .sr-row')
      .first()
      .waitFor();
    expect(await page.getByTestId('statistics.widget.empty').count()).toBe(0);
    // Mark the frame: another tab must build a new one that loads from the start.
    await frame.evaluate((element) => element.setAttribute('data-first', 'yes'));
    // Switches to another tab only after the first one has drawn its rows, so the marked frame is
    // known to have been a loaded one.
    await page.getByTestId('statistics.tabs.tab.1').click();
    await page.locator('[data-testid="statistics.tabs.tab.1"][aria-selected="true"]').waitFor();
    await frame.waitFor();
    // The locator looks the frame up again on each use, so this reads the element now in the page.
    // A frame that had been kept would still carry the mark; null means a new one was built.
    expect(await frame.getAttribute('data-first')).toBeNull();
    await shot(page, 'statistics');
    await page.getByTestId('statistics.close').click();
    await page.getByTestId('statistics.view').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
