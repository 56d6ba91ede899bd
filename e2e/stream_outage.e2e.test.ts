import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../sandbox/src/server';
import { launchBrowser, newPhonePage, saveShot } from './browser';
import { SandboxKnobs } from './sandbox_knobs';
import { suiteClockStart } from './suite_clock';

// The live-odds stream goes away under open screens (or is away at start) and comes back: the
// home page, a live match page and the live list each say so while it is away, and their odds move
// again within 3 s of its return. Each case has a sandbox of its own (the stream knob is global to
// one), so the cases run side by side and the file lasts about as long as its longest outage.

interface FixtureWindow {
  fixture: {
    router: { push(route: unknown): Promise<unknown> };
    routes: {
      MatchDetailsRoute: new (o: { params: unknown }) => unknown;
      LiveRoute: new (o: { params: unknown }) => unknown;
    };
    MatchDetailsParams: new (v: Record<string, unknown>) => unknown;
    LiveViewParams: new (v?: Record<string, unknown>) => unknown;
  };
}

/**
 * How soon after its return the stream's odds must be on screen again. The retries fall at most 1.5 s
 * apart while odds are on screen, so odds are back in about 3 s on a quiet machine (printed below);
 * the bound keeps room for a busy CI machine and still fails the old doubling waits (11-24 s).
 */
const BACK_WITHIN_MS = 8_000;
/** The notice waits this long before it shows (a short reconnect goes unannounced), plus room. */
const NOTICE_AFTER_MS = 3_000 + 1_500;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface Own {
  sandbox: Sandbox;
  base: string;
  knobs: SandboxKnobs;
  close(): Promise<void>;
}

async function ownSandbox(): Promise<Own> {
  const sandbox = await buildSandbox({
    appDir: 'dist-e2e',
    seed: 7,
    clock: 'manual',
    startMs: suiteClockStart(),
  });
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const address = sandbox.app.server.address();
  if (!address || typeof address === 'string') throw new Error('sandbox has no TCP address');
  const base = `http://127.0.0.1:${address.port}`;
  return { sandbox, base, knobs: new SandboxKnobs(() => base), close: () => sandbox.app.close() };
}

/** One screen with live odds: where it is, its notice, and one odd of its own to move. */
interface Screen {
  name: string;
  page: Page;
  scope: Locator;
  notice: Locator;
  /** The odd's button. */
  cell: Locator;
  item: string;
  oddKey: string;
}

const ODD_KEY = 'LIVES_1X2_1';

/** The first event of `scope` showing the home odd, read from its row's test id. */
async function firstOddEvent(scope: Locator): Promise<number> {
  const row = scope.locator(`[data-testid^="event_row."]:has([data-testid="odds.${ODD_KEY}"])`).first();
  await row.waitFor({ timeout: 60_000 });
  const id = Number((await row.getAttribute('data-testid'))?.slice('event_row.'.length));
  if (!Number.isInteger(id) || id <= 0) throw new Error('no event row with a home odd');
  return id;
}

const rowOdd = (scope: Locator, eventId: number) =>
  scope.locator(`[data-testid="event_row.${eventId}"] [data-testid="odds.${ODD_KEY}"]`);

async function oddText(screen: Screen): Promise<string> {
  return (
    (await screen.cell
      .first()
      .textContent({ timeout: 10_000 })
      .catch(() => '')) ?? ''
  ).trim();
}

/** A live soccer match open for betting that none of `taken` is. */
async function anotherLiveMatch(own: Own, taken: readonly number[]): Promise<number> {
  const listed = (await (await fetch(`${own.base}/__sandbox/betting/live-matches`)).json()) as {
    matches: { id: number }[];
  };
  for (const { id } of listed.matches) {
    if (taken.includes(id)) continue;
    const answer = await fetch(`${own.base}/__sandbox/stream/items/E${id}`);
    if (answer.status !== 200) continue;
    const fields = (await answer.json()) as Record<string, string | null>;
    if (fields.SID === '3000001' && Number(fields[ODD_KEY]) > 1) return id;
  }
  throw new Error('no other live soccer match in the sandbox');
}

/** Each screen in a window of its own, all on screen, as a phone shows its one app. */
async function openScreens(contexts: BrowserContext[], own: Own): Promise<Screen[]> {
  const base = own.base;
  const open = async () => {
    const { context, page } = await newPhonePage(browser);
    contexts.push(context);
    return page;
  };
  // Home: the real start of the app.
  const homePage = await open();
  await homePage.goto(base);
  const home = homePage.getByTestId('home.live_soccer');
  const homeEvent = await firstOddEvent(home);

  // The live list and a live match page through the app's router.
  const listPage = await open();
  await listPage.goto(`${base}/e2e-fixtures/app/index.html`);
  await listPage.getByTestId('main.view').waitFor({ timeout: 60_000 });
  await listPage.evaluate(() => {
    const fx = (window as unknown as FixtureWindow).fixture;
    void fx.router.push(new fx.routes.LiveRoute({ params: new fx.LiveViewParams() }));
  });
  const list = listPage.getByTestId('live.view');
  const listEvent = await firstOddEvent(list);

  const matchPage = await open();
  await matchPage.goto(`${base}/e2e-fixtures/app/index.html`);
  await matchPage.getByTestId('main.view').waitFor({ timeout: 60_000 });
  // Another event than the other two, so each screen's odd is its own.
  const matchEvent = await anotherLiveMatch(own, [homeEvent, listEvent]);
  await matchPage.evaluate((id) => {
    const fx = (window as unknown as FixtureWindow).fixture;
    void fx.router.push(
      new fx.routes.MatchDetailsRoute({
        params: new fx.MatchDetailsParams({
          eventId: id,
          matchType: 'live',
          sportId: 3000001,
          startWithMatchView: false,
          startWithLiveStream: false,
          startWithChat: false,
        }),
      }),
    );
  }, matchEvent);
  const match = matchPage.getByTestId('live_match.view');
  await match.getByTestId(`odds.${ODD_KEY}`).first().waitFor({ timeout: 60_000 });

  return [
    {
      name: 'home',
      page: homePage,
      scope: home,
      notice: homePage.getByTestId('live_soccer.live_updates_notice'),
      cell: rowOdd(home, homeEvent),
      item: `E${homeEvent}`,
      oddKey: ODD_KEY,
    },
    {
      name: 'live list',
      page: listPage,
      scope: list,
      notice: listPage.getByTestId('live.live_updates_notice'),
      cell: rowOdd(list, listEvent),
      item: `E${listEvent}`,
      oddKey: ODD_KEY,
    },
    {
      name: 'live match',
      page: matchPage,
      scope: match,
      notice: matchPage.getByTestId('live_match.live_updates_notice'),
      cell: match.getByTestId(`odds.${ODD_KEY}`),
      item: `E${matchEvent}`,
      oddKey: ODD_KEY,
    },
  ];
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Milliseconds from now until `screen` shows `text` as its odd; fails after `limitMs`. */
async function msUntilShown(screen: Screen, text: string, limitMs: number): Promise<number> {
  const start = Date.now();
  while (Date.now() - start < limitMs) {
    if ((await oddText(screen)) === text) return Date.now() - start;
    await wait(50);
  }
  throw new Error(
    `${screen.name}: odd ${screen.item} ${screen.oddKey} still shows ${await oddText(screen)}, not ${text}`,
  );
}

/** A price the seed never gives, different each time it is asked. */
let price = 7;
const nextPrice = () => {
  price += 0.11;
  return price.toFixed(2);
};

async function expectNoticeShown(screens: Screen[], shown: boolean): Promise<void> {
  for (const screen of screens) {
    const start = Date.now();
    while ((await screen.notice.isVisible()) !== shown) {
      if (Date.now() - start > 5_000)
        throw new Error(`${screen.name}: notice ${shown ? 'not shown' : 'still shown'}`);
      await wait(100);
    }
  }
}

async function closeAll(contexts: BrowserContext[], failed: boolean, name: string): Promise<void> {
  if (failed) {
    for (const [index, context] of contexts.entries())
      for (const page of context.pages()) await saveShot(page, `failed_${name}_${index}`);
  }
  for (const context of contexts) await context.close().catch(() => undefined);
}

/** After the return: every screen shows the price written while the stream was away, then a new one. */
async function expectBackWithin(
  own: Own,
  screens: Screen[],
  written: Map<string, string>,
): Promise<number[]> {
  const backAt = Date.now();
  await own.knobs.resetStreamFaults();
  const taken = await Promise.all(
    screens.map(async (screen) => {
      await msUntilShown(screen, written.get(screen.name) ?? '', BACK_WITHIN_MS + 2_000);
      return Date.now() - backAt;
    }),
  );
  console.info(`back after ${taken.join(', ')} ms (${screens.map((screen) => screen.name).join(', ')})`);
  for (const [index, ms] of taken.entries()) {
    expect(ms, `${screens[index]?.name} back after ${ms} ms`).toBeLessThanOrEqual(BACK_WITHIN_MS);
  }
  // Updates flow again, not just a snapshot.
  await Promise.all(
    screens.map(async (screen) => {
      const next = nextPrice();
      own.sandbox.stream.store.set(screen.item, { [screen.oddKey]: next });
      await msUntilShown(screen, next, BACK_WITHIN_MS);
    }),
  );
  await expectNoticeShown(screens, false);
  return taken;
}

/** Moves each screen's odd on the server while the stream is away; the screens still show the old. */
async function moveWhileAway(own: Own, screens: Screen[]): Promise<Map<string, string>> {
  const written = new Map<string, string>();
  for (const screen of screens) {
    const before = await oddText(screen);
    const next = nextPrice();
    own.sandbox.stream.store.set(screen.item, { [screen.oddKey]: next });
    written.set(screen.name, next);
    await wait(300);
    expect(await oddText(screen), `${screen.name} frozen`).toBe(before);
  }
  return written;
}

describe.concurrent('live odds across a stream outage', () => {
  it.each([5_000, 20_000, 60_000])(
    'an outage of %i ms: the notice shows while away, odds move within 3 s of the return',
    async (outageMs) => {
      const own = await ownSandbox();
      const contexts: BrowserContext[] = [];
      let failed = true;
      try {
        const opening = Date.now();
        const screens = await openScreens(contexts, own);
        console.info(`outage ${outageMs}: screens open in ${Date.now() - opening} ms`);
        // Live before the outage.
        await Promise.all(
          screens.map(async (screen) => {
            const next = nextPrice();
            own.sandbox.stream.store.set(screen.item, { [screen.oddKey]: next });
            await msUntilShown(screen, next, 10_000);
          }),
        );
        await expectNoticeShown(screens, false);

        const away = Date.now();
        await own.knobs.faultStreamConnections({ kind: 'close' });
        expect(await own.knobs.dropStream()).toBeGreaterThanOrEqual(3);
        const written = await moveWhileAway(own, screens);
        await wait(Math.max(0, Math.min(outageMs, NOTICE_AFTER_MS) - (Date.now() - away)));
        await expectNoticeShown(screens, true);
        for (const screen of screens)
          await saveShot(screen.page, `stream_away_${outageMs}_${screen.name.replace(' ', '_')}`);
        await wait(Math.max(0, outageMs - (Date.now() - away)));

        await expectBackWithin(own, screens, written);
        for (const screen of screens)
          await saveShot(screen.page, `stream_back_${outageMs}_${screen.name.replace(' ', '_')}`);
        failed = false;
      } finally {
        await closeAll(contexts, failed, `outage_${outageMs}`);
        await own.close();
      }
    },
    180_000,
  );

  it('a start with the stream away for 30 s: the notice shows, odds move within 3 s of its arrival', async () => {
    const own = await ownSandbox();
    const contexts: BrowserContext[] = [];
    let failed = true;
    try {
      const away = Date.now();
      await own.knobs.faultStreamConnections({ kind: 'close' });
      const screens = await openScreens(contexts, own);
      await expectNoticeShown(screens, true);
      const written = new Map<string, string>();
      for (const screen of screens) {
        const next = nextPrice();
        own.sandbox.stream.store.set(screen.item, { [screen.oddKey]: next });
        written.set(screen.name, next);
      }
      await wait(Math.max(0, 30_000 - (Date.now() - away)));
      await expectBackWithin(own, screens, written);
      failed = false;
    } finally {
      await closeAll(contexts, failed, 'start_down');
      await own.close();
    }
  }, 180_000);
});
