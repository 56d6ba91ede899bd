import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type * as Routes from '@/domain/core/routes/app_routes';
import type { LiveViewParams } from '@/domain/entities/local/event_lists/live_view_params';
import { newPhonePage, saveShot, setUpPhoneBrowser } from './browser';

// The live list in the app against the sandbox: every live sport shows; a goal on the stream moves
// the score and the odds on screen; an ended match leaves the list.

interface Fixture {
  router: { navigate(route: unknown): Promise<unknown>; push(route: unknown): Promise<unknown> };
  routes: typeof Routes;
  LiveViewParams: typeof LiveViewParams;
}

const phone = setUpPhoneBrowser();
// The live list's cases share one page, kept for the whole file.
let context: BrowserContext;
let page: Page;
const base = () => inject('baseUrl');

async function json<T>(path: string, init?: RequestInit): Promise<T> {
  const response = await fetch(`${base()}${path}`, init);
  expect(response.status).toBe(200);
  return (await response.json()) as T;
}

async function setItem(item: string, fields: Record<string, string>): Promise<void> {
  await json(`/__sandbox/stream/items/${item}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ fields }),
  });
}

beforeAll(async () => {
  ({ context, page } = await newPhonePage(phone.browser));
  await page.goto(`${base()}/e2e-fixtures/app/index.html`);
  await page.getByTestId('main.view').waitFor({ timeout: 30_000 });
  await page.evaluate(() => {
    const fx = (window as unknown as { fixture: Fixture }).fixture;
    void fx.router.push(new fx.routes.LiveRoute({ params: new fx.LiveViewParams() }));
  });
  await page.getByTestId('live.view').waitFor();
  await page.getByTestId('market_list.live').waitFor({ timeout: 30_000 });
}, 120_000);

afterAll(async () => {
  await context?.close();
});

const rowIds = () =>
  page.$$eval('[data-testid="live.view"] [data-testid^="event_row."]', (rows) =>
    rows.map((row) => Number(row.getAttribute('data-testid')?.slice('event_row.'.length))).filter(Boolean),
  );

describe('live list', () => {
  it('shows every live sport of the sandbox with its leagues and rows', async () => {
    const sports = await page.$$eval('[data-testid^="live.sports."]', (cells) =>
      cells.map((cell) => cell.getAttribute('data-testid')),
    );
    expect(sports).toEqual(expect.arrayContaining(['live.sports.3000001', 'live.sports.3000005']));
    expect((await rowIds()).length).toBeGreaterThan(3);
    await saveShot(page, 'live_soccer');
    await page.getByTestId('live.sports.3000005').click();
    await expect
      .poll(() => page.getByTestId('live.sports.3000005').getAttribute('data-selected'))
      .toBe('true');
    await expect.poll(async () => (await rowIds()).length).toBeGreaterThan(0);
    await saveShot(page, 'live_tennis');
    await page.getByTestId('live.sports.3000001').click();
    await expect
      .poll(() => page.getByTestId('live.sports.3000001').getAttribute('data-selected'))
      .toBe('true');
  });

  it('a tennis row shows the serve mark beside the serving player’s name, the names one above the other', async () => {
    await page.getByTestId('live.sports.3000005').click();
    // Back to soccer whatever happens: the next cases start from it.
    try {
      await servesBesideTheirNames();
    } finally {
      await page.getByTestId('live.sports.3000001').click();
      await expect
        .poll(() => page.getByTestId('live.sports.3000001').getAttribute('data-selected'))
        .toBe('true');
    }
  });

  async function servesBesideTheirNames() {
    const marked = page.locator(
      '[data-testid="live.view"] [data-testid^="event_row."]:has([data-testid="event_row.serve"])',
    );
    await expect.poll(() => marked.count()).toBeGreaterThan(0);
    const measure = () =>
      marked.evaluateAll((nodes) =>
        nodes.map((row) => {
          const box = (node: Element | null | undefined) => {
            const r = node?.getBoundingClientRect();
            return r ? { y: r.y + r.height / 2, top: r.top, bottom: r.bottom } : null;
          };
          const names = [...row.querySelectorAll('span')].filter((span) =>
            /(^|\s)_?name_/.test(span.className),
          );
          return {
            id: row.getAttribute('data-testid')?.slice('event_row.'.length) ?? '',
            one: box(names[0]),
            two: box(names[1]),
            mark: box(row.querySelector('[data-testid="event_row.serve"]')),
          };
        }),
      );
    // Each mark against the serving side the sandbox says, read again until the stream has not
    // moved a serve in the meantime.
    await expect
      .poll(
        async () => {
          const pairs: string[] = [];
          for (const { id, one, two, mark } of await measure()) {
            if (!one || !two || !mark) continue;
            const { SRV } = await json<Record<string, string | null>>(`/__sandbox/stream/items/E${id}`);
            const nearer = Math.abs(mark.y - one.y) < Math.abs(mark.y - two.y) ? '1' : '2';
            pairs.push(`${SRV} ${one.bottom <= two.top + 0.5 ? nearer : 'not stacked'}`);
          }
          // both sides serve somewhere on screen
          return {
            sides: [...new Set(pairs.map((pair) => pair.split(' ')[0]))].sort(),
            wrong: pairs.filter((pair) => pair.split(' ')[0] !== pair.split(' ')[1]),
          };
        },
        { timeout: 10_000 },
      )
      .toEqual({ sides: ['1', '2'], wrong: [] });
    await saveShot(page, 'live_tennis_serve');
  }

  /** A row headed by another market than the chosen one, on screen, with its event's id. */
  async function headedRow() {
    const list = page.getByTestId('live.view');
    const scroller = list.getByTestId('market_list.live');
    const headed = list.locator('[data-testid^="event_row."][data-alternative="true"]');
    // The list builds the rows near the screen only: look through it until such a row is built.
    await expect
      .poll(
        async () => {
          if ((await headed.count()) > 0) return true;
          await scroller.evaluate((el) => el.scrollBy({ top: el.clientHeight }));
          return false;
        },
        { timeout: 20_000 },
      )
      .toBe(true);
    const row = headed.first();
    await row.scrollIntoViewIfNeeded();
    const id = Number((await row.getAttribute('data-testid'))?.slice('event_row.'.length));
    // Held by its id: the first headed row may be another one later.
    return { row: list.getByTestId(`event_row.${id}`), id, scroller };
  }

  it('a match whose result is suspended shows its next-goal market under a heading with the ball playing', async () => {
    const { row, id, scroller } = await headedRow();
    // The sandbox really closed this match's result: its row is no fluke of the client.
    const fields = await json<Record<string, string | null>>(`/__sandbox/stream/items/E${id}`);
    expect(Number(fields.LIVES_1X2_1)).toBeLessThanOrEqual(1);
    await row.getByText('Next Goal', { exact: true }).waitFor({ state: 'visible' });
    const score = `${fields.S ?? ''}`;
    await expect
      .poll(() => row.locator(`[data-testid^="odds.LIVES_NEXTGOAL@${score}_"]`).count())
      .toBeGreaterThan(0);
    expect(await row.locator('[data-testid^="odds.LIVES_1X2_"]').count()).toBe(0);
    const ball = row.getByTestId('lottie.bouncy_ball');
    await ball.waitFor({ state: 'visible' });
    // Playing: the drawing inside moves against its box between two looks a moment apart, whichever
    // player plays it (a row that moves takes the box with it).
    const look = () =>
      ball.evaluate((el) => {
        const box = el.getBoundingClientRect();
        return [...el.querySelectorAll('*')]
          .map((node) => {
            const r = node.getBoundingClientRect();
            return `${(r.x - box.x).toFixed(1)},${(r.y - box.y).toFixed(1)},${r.width.toFixed(1)},${r.height.toFixed(1)}`;
          })
          .join(' ');
      });
    await expect.poll(async () => (await look()).length).toBeGreaterThan(0);
    const first = await look();
    await expect.poll(look, { timeout: 5_000 }).not.toBe(first);
    await saveShot(page, 'live_next_goal_heading');
    // Right after the label's text, on its line, not over the odds.
    const text = await row.evaluate((el) => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent !== 'Next Goal') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const r = range.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }
      return null;
    });
    const drawn = await ball.boundingBox();
    if (!text || !drawn) throw new Error('heading not drawn');
    expect(drawn.x).toBeGreaterThanOrEqual(text.x + text.width - 1);
    expect(drawn.x).toBeLessThan(text.x + text.width + 8);
    expect(Math.abs(drawn.y + drawn.height / 2 - (text.y + text.height / 2))).toBeLessThan(12);
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  });

  it('a goal under a next-goal row keeps its buttons and its ball: the buttons show the new line, no arrow carried', async () => {
    const { row, id, scroller } = await headedRow();
    const fields = await json<Record<string, string | null>>(`/__sandbox/stream/items/E${id}`);
    const [home = 0, away = 0] = `${fields.S ?? '0:0'}`.split(':').map(Number);
    const line = `${home + 1}:${away}`;
    const buttons = row.locator('[data-testid^="odds.LIVES_NEXTGOAL@"][data-state]');
    await expect.poll(() => buttons.count()).toBe(3);
    // Marks on the nodes themselves: a node built anew carries none.
    type Marked = Element & { kept?: number };
    await buttons.evaluateAll((nodes) =>
      nodes.forEach((node, i) => {
        (node as Marked).kept = i;
      }),
    );
    await row.getByTestId('lottie.bouncy_ball').evaluate((node) => {
      (node as Marked).kept = 9;
    });
    await setItem(`E${id}`, {
      S: line,
      'LIVES_NEXTGOAL@': JSON.stringify([`${line}_1=1.10`, `${line}_X=6.30`, `${line}_2=9.40`]),
    });
    const moved = row.locator(`[data-testid^="odds.LIVES_NEXTGOAL@${line}_"][data-state]`);
    await expect.poll(() => moved.count()).toBe(3);
    expect(
      await moved.evaluateAll((nodes) =>
        nodes.map((node) => [(node as Marked).kept, node.getAttribute('data-arrow'), node.textContent]),
      ),
    ).toEqual([
      [0, null, '1.10'],
      [1, null, '6.30'],
      [2, null, '9.40'],
    ]);
    expect(await row.getByTestId('lottie.bouncy_ball').evaluate((node) => (node as Marked).kept)).toBe(9);
    await saveShot(page, 'live_next_goal_after_goal');
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  });

  it('names and outcome labels break between words, never inside one', async () => {
    // The next-goal market labels its odds with the team names, in narrow table cells; the
    // narrowest phone leaves them the least room.
    const size = page.viewportSize();
    await page.setViewportSize({ width: 320, height: size?.height ?? 780 });
    await page.getByTestId('live.markets').getByText('Next Goal').click();
    await page.locator('[data-testid="live.view"] [data-testid^="event_row."]').first().waitFor();
    await saveShot(page, 'live_next_goal');
    // A word split over two lines draws as two boxes; a word cut with an ellipsis stays one.
    const split = await page.$$eval(
      '[data-testid="live.view"] [data-testid^="event_row."] span, [data-testid="live.view"] [data-testid^="event_row."] div',
      (nodes) => {
        const broken: string[] = [];
        for (const node of nodes) {
          for (const child of node.childNodes) {
            if (child.nodeType !== Node.TEXT_NODE) continue;
            const text = child.textContent ?? '';
            for (const match of text.matchAll(/\S+/g)) {
              const range = document.createRange();
              range.setStart(child, match.index);
              range.setEnd(child, match.index + match[0].length);
              const lines = new Set(
                [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
              );
              if (lines.size > 1) broken.push(match[0]);
            }
          }
        }
        return broken;
      },
    );
    await page.getByTestId('live.markets').getByText('1X2').click();
    if (size) await page.setViewportSize(size);
    expect(split).toEqual([]);
  });

  it('a goal on the stream updates the score and the odds on screen', async () => {
    // Soccer rows with a score and a 1X2 odd: right after the sport switch the tennis rows may still
    // show for a moment, and a tennis row has no such odd to wait on.
    let ids: number[] = [];
    await expect
      .poll(async () => {
        ids = await page.$$eval('[data-testid="live.view"] [data-testid^="event_row."]', (rows) =>
          rows
            .filter(
              (row) =>
                row.querySelector('[data-testid="event_row.score"]') &&
                row.querySelector('[data-testid^="odds.LIVES_1X2_"]'),
            )
            .map((row) => Number(row.getAttribute('data-testid')?.slice('event_row.'.length))),
        );
        return ids.length;
      })
      .toBeGreaterThan(0);
    // Other files move the shared sandbox's clock: a match near its end may leave the list mid-test.
    let id: number | undefined;
    let fields: Record<string, string | null> = {};
    for (const candidate of ids) {
      fields = await json<Record<string, string | null>>(`/__sandbox/stream/items/E${candidate}`);
      if (Number(/\d+/.exec(fields.T2 ?? '')?.[0] ?? 99) < 60) {
        id = candidate;
        break;
      }
    }
    if (id === undefined) throw new Error('no live row with time left');
    // The home page's own live rows stay mounted under the pushed list: look inside the list only.
    const row = page.getByTestId('live.view').getByTestId(`event_row.${id}`);
    const item = `E${id}`;
    const oddKey = Object.keys(fields).find((key) => key.startsWith('LIVES_1X2_')) ?? 'LIVES_1X2_1';
    await setItem(item, { S: '7:5', [oddKey]: '9.75' });
    // Each read gives up after a moment, so a row that left the screen fails the poll, not the test's time.
    await expect
      .poll(() => row.getByTestId('event_row.score').last().textContent({ timeout: 2_000 }))
      .toContain('7');
    await expect.poll(() => row.getByTestId(`odds.${oddKey}`).textContent({ timeout: 2_000 })).toBe('9.75');
    expect(await row.getByTestId(`odds.${oddKey}`).getAttribute('data-arrow')).not.toBeNull();
    await saveShot(page, 'live_goal');
  });

  it('only rows on screen follow the stream; a row scrolled away and back shows its last values', async () => {
    interface Sub {
      items: string[];
      maxFrequency?: number;
    }
    const rowItems = async () =>
      (await json<{ subscriptions: Sub[] }[]>('/__sandbox/stream/sessions'))
        .flatMap((session) => session.subscriptions)
        .filter((sub) => sub.maxFrequency !== undefined && sub.items.length === 1)
        .map((sub) => sub.items[0] ?? '');
    const scroller = page.getByTestId('live.view').getByTestId('market_list.live');
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    const [id] = await rowIds();
    if (id === undefined) throw new Error('no rows');
    const item = `E${id}`;
    await expect.poll(async () => (await rowItems()).includes(item)).toBe(true);
    // Every row subscription belongs to a row built on screen (or just beyond it).
    const built = new Set((await rowIds()).map((n) => `E${n}`));
    expect((await rowItems()).filter((name) => !built.has(name))).toEqual([]);

    const score = page.getByTestId('live.view').getByTestId(`event_row.${id}`).getByTestId('event_row.score');
    const shown = (await score.last().textContent()) ?? '';
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(async () => (await rowItems()).includes(item)).toBe(false);
    await setItem(item, { S: '6:6' });
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    // Back on screen at once with what it showed, never a dash, then its snapshot.
    const back = (await score.last().textContent({ timeout: 2_000 })) ?? '';
    // (Its snapshot may already have landed: then it shows the new score.)
    expect(back === shown || back.includes('6')).toBe(true);
    expect(back).not.toMatch(/^[-–]?$/);
    await expect.poll(() => score.last().textContent({ timeout: 2_000 })).toContain('6');
  });

  it('a tap on an odd only adds it to the slip; a tap on the row opens the match page', async () => {
    const list = page.getByTestId('live.view');
    const open = list
      .locator('[data-testid^="event_row."] [data-testid^="odds."][data-state="open"]')
      .first();
    await open.waitFor();
    // Pinned by its key within its row: once selected it is no longer an open odd.
    const key = (await open.getAttribute('data-testid')) ?? '';
    const rowId = await open.evaluate(
      (el) => el.closest('[data-testid^="event_row."]')?.getAttribute('data-testid') ?? '',
    );
    const odd = list.getByTestId(rowId).getByTestId(key).locator('button');
    const before = Number((await page.getByTestId('main.bet_slip_count').textContent()) || '0');
    await odd.tap();
    await expect
      .poll(async () => Number(await page.getByTestId('main.bet_slip_count').textContent()))
      .toBe(before + 1);
    // Give a wrongly bubbled tap time to navigate.
    await page.waitForTimeout(800);
    expect(await page.getByTestId('live_match.view').count()).toBe(0);
    await odd.tap();
    await expect
      .poll(async () => Number(await page.getByTestId('main.bet_slip_count').textContent()))
      .toBe(before);
    await page.waitForTimeout(800);
    expect(await page.getByTestId('live_match.view').count()).toBe(0);

    const [id] = await rowIds();
    if (id === undefined) throw new Error('no rows');
    // The row's names, left of its odds.
    await list.getByTestId(`event_row.${id}`).tap({ position: { x: 12, y: 12 } });
    await page.getByTestId('live_match.view').waitFor();
    await page.goBack();
    await list.waitFor();
  });

  it('an ended match leaves the list', async () => {
    const [id] = await rowIds();
    if (id === undefined) throw new Error('no rows');
    await setItem(`E${id}`, { ID: '' });
    await expect.poll(async () => (await rowIds()).includes(id)).toBe(false);
  });
});

describe('today list', () => {
  it('shows the day of soccer events and switches days with the arrows', async () => {
    const { page: today } = await phone.open(`${base()}/e2e-fixtures/app/index.html`);
    await today.getByTestId('main.view').waitFor({ timeout: 30_000 });
    await today.evaluate(() => {
      const fx = (window as unknown as { fixture: Fixture & { TodayViewParams: new (v: object) => unknown } })
        .fixture;
      void fx.router.push(
        new fx.routes.TodayRoute({
          params: new fx.TodayViewParams({ pageType: 'standard', limit: 0, initialDateIndex: 0 }) as never,
        }),
      );
    });
    await today.getByTestId('today.view').waitFor();
    const dayRequests: string[] = [];
    today.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('GetEventsInDailyBundleV3'))
        dayRequests.push(url.searchParams.get('DISP') ?? '');
    });
    const rows = () => today.$$('[data-testid="today.view"] [data-testid^="event_row."]');
    const noOdds = today.getByTestId('today.no_odds');
    // Late in the day no match of today may be left: the page then says there are none.
    await expect
      .poll(async () => (await rows()).length > 0 || (await noOdds.count()) > 0, { timeout: 20_000 })
      .toBe(true);
    if ((await rows()).length > 0) {
      // The home page below carries day headers of its own lists.
      expect(
        await today.getByTestId('today.view').getByTestId('market_games_header').first().textContent(),
      ).toContain('Today');
    } else {
      expect(await noOdds.innerText()).toBe('Currently there are no odds available');
    }
    await saveShot(today, 'today_list');
    await today.getByTestId('today.days.forward').click();
    await expect.poll(() => dayRequests, { timeout: 10_000 }).toContain('1001');
    await expect.poll(async () => (await rows()).length, { timeout: 20_000 }).toBeGreaterThan(0);
    await today.getByTestId('today.sort.1').click();
    await expect
      .poll(async () => (await today.$$('[data-testid^="market_list.league."]')).length)
      .toBeGreaterThan(0);
    await saveShot(today, 'today_leagues');
  });
});

describe('top menu', () => {
  it('shows the served tiles on the home page and opens the live and today lists', async () => {
    const { page: home } = await phone.open(`${base()}/e2e-fixtures/app/index.html`);
    await home.getByTestId('main.view').waitFor({ timeout: 30_000 });
    await home.getByTestId('top_menu.item.live').waitFor({ timeout: 20_000 });
    await saveShot(home, 'top_menu');
    await home.getByTestId('top_menu.item.live').click();
    await home.getByTestId('live.view').waitFor({ timeout: 20_000 });
    await home.reload();
    await home.getByTestId('top_menu.item.today').click({ timeout: 30_000 });
    await home.getByTestId('today.view').waitFor({ timeout: 20_000 });
  });
});
