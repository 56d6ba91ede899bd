import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, newPhonePage, saveShot } from './browser';

// The toolkit's market list in Chromium at phone size: 300 seeded events priced from the sandbox
// stream, scrolled end to end; prices moved on the stream show their arrows; taps report once.

const FIRST = 900001;
const COUNT = 300;
let browser: Browser;
let context: BrowserContext;
let page: Page;

async function setItem(id: number, fields: Record<string, string>): Promise<void> {
  const response = await fetch(`${inject('baseUrl')}/__sandbox/stream/items/E${id}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ fields }),
  });
  expect(response.status).toBe(200);
}

/** Whether the stream has a subscription to the event's item: a move before it would reach the row only as its first snapshot, which moves no arrow. */
async function subscribed(id: number): Promise<boolean> {
  const response = await fetch(`${inject('baseUrl')}/__sandbox/stream/sessions`);
  const sessions = (await response.json()) as { subscriptions: { items: string[] }[] }[];
  return sessions.some((session) => session.subscriptions.some((sub) => sub.items.includes(`E${id}`)));
}

const price = (i: number, k: number) => (1.2 + ((i * 7 + k * 13) % 40) / 10).toFixed(2);

beforeAll(async () => {
  for (let i = 0; i < COUNT; i += 50) {
    await Promise.all(
      Array.from({ length: 50 }, (_, j) =>
        setItem(FIRST + i + j, {
          S_1X2_1: price(i + j, 1),
          S_1X2_X: price(i + j, 2),
          S_1X2_2: price(i + j, 3),
        }),
      ),
    );
  }
  browser = await launchBrowser();
  ({ context, page } = await newPhonePage(browser));
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${inject('baseUrl')}/e2e-fixtures/market_list/index.html?first=${FIRST}&count=${COUNT}`);
  await page.waitForSelector('body[data-subscribed="true"]');
  // Prices arrive with the snapshot.
  await page.waitForFunction(
    (id) =>
      document
        .querySelector(`[data-testid="event_row.${id}"] [data-testid="odds.S_1X2_1"]`)
        ?.getAttribute('data-state') === 'open',
    FIRST,
  );
  expect(errors).toEqual([]);
}, 120_000);

afterAll(async () => {
  await context?.close();
  await browser?.close();
});

const rowCount = () =>
  page.locator('[data-testid^="event_row."][data-testid$="0"], [data-testid^="event_row.9"]').count();
const odd = (id: number, key: string) =>
  page.locator(`[data-testid="event_row.${id}"] [data-testid="odds.${key}"]`);

interface ArrowDrawing {
  readonly repeat: string;
  readonly clip: string;
  readonly width: number;
  readonly picture: boolean;
  readonly size: string;
  readonly top: number;
}
interface ArrowRecord {
  readonly seen: Record<string, string[]>;
  drawn: ArrowDrawing | null;
}

/**
 * Records in the page, as each change lands, the arrows the given odds of a row show, and how the
 * first rising arrow is drawn.
 */
async function recordArrows(id: number, keys: readonly string[]): Promise<void> {
  await page.evaluate(
    ([row, names]) => {
      const record: ArrowRecord = { seen: {}, drawn: null };
      (window as unknown as { arrows: ArrowRecord }).arrows = record;
      new MutationObserver(() => {
        for (const key of names) {
          const element = document.querySelector(
            `[data-testid="event_row.${row}"] [data-testid="odds.${key}"]`,
          );
          const arrow = element?.getAttribute('data-arrow');
          if (!element || !arrow) continue;
          const shown = record.seen[key] ?? [];
          record.seen[key] = shown;
          if (shown.at(-1) !== arrow) shown.push(arrow);
          if (arrow !== 'rising' || record.drawn) continue;
          const style = getComputedStyle(element);
          record.drawn = {
            repeat: style.backgroundRepeat,
            clip: style.backgroundClip,
            width: element.getBoundingClientRect().width,
            picture: style.backgroundImage.startsWith('url("data:image/png'),
            size: style.backgroundSize,
            top: Number.parseFloat(style.backgroundPositionY),
          };
        }
      }).observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['data-arrow'],
      });
    },
    [id, keys] as const,
  );
}

describe('market list of 300 events', () => {
  it('scrolls end to end with only the rows in view built', async () => {
    const list = page.getByTestId('market_list.upcoming');
    await expect.poll(() => page.getByTestId('market_games_header').isVisible()).toBe(true);
    await expect.poll(() => odd(FIRST, 'S_1X2_1').textContent()).toBe(price(0, 1));
    await saveShot(page, 'market_list_top');
    let maxRows = 0;
    for (let step = 0; step < 200; step++) {
      const atEnd = await list.evaluate((element) => {
        element.scrollTop += 700;
        return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      });
      await page.evaluate(() => new Promise(requestAnimationFrame));
      maxRows = Math.max(maxRows, await rowCount());
      if (atEnd) break;
    }
    await expect.poll(() => page.getByTestId(`event_row.${FIRST + COUNT - 1}`).isVisible()).toBe(true);
    await saveShot(page, 'market_list_end');
    expect(await odd(FIRST + COUNT - 1, 'S_1X2_2').textContent()).toBe(price(COUNT - 1, 3));
    // Virtualised: a phone screen of rows and a few beyond, never the whole day.
    expect(maxRows).toBeGreaterThan(5);
    expect(maxRows).toBeLessThan(40);
    await list.evaluate((element) => {
      element.scrollTop = 0;
    });
    await expect.poll(() => page.getByTestId(`event_row.${FIRST}`).isVisible()).toBe(true);
  });

  it('shows a rising and a falling arrow when the stream moves prices, for one second', async () => {
    await recordArrows(FIRST + 1, ['S_1X2_1', 'S_1X2_X']);
    // The list has just come back to its top: its rows subscribe anew.
    await expect.poll(() => subscribed(FIRST + 1), { timeout: 10_000 }).toBe(true);
    // Read from the page's own record: an arrow shows for one second from when the price reaches
    // the row, and under load a poll from outside can miss that second altogether. A page that saw
    // a long task within the last second starts no sweep, as a loaded machine's page often has: the
    // price moves on, the same way, until one starts.
    const seen = () => page.evaluate(() => (window as unknown as { arrows: ArrowRecord }).arrows.seen);
    let up = Number(price(1, 1));
    let down = Number(price(1, 2));
    for (let move = 0; move < 15; move++) {
      up += 0.4;
      down -= 0.05;
      await setItem(FIRST + 1, { S_1X2_1: up.toFixed(2), S_1X2_X: down.toFixed(2) });
      const shown = await expect
        .poll(seen, { timeout: 2000 })
        .toMatchObject({ S_1X2_1: ['rising'], S_1X2_X: ['falling'] })
        .then(
          () => true,
          () => false,
        );
      if (shown) break;
    }
    expect(await seen()).toMatchObject({ S_1X2_1: ['rising'], S_1X2_X: ['falling'] });
    expect(await odd(FIRST + 1, 'S_1X2_1').textContent()).toBe(up.toFixed(2));
    // The arrow is drawn on the button's own box while it runs, once (not tiled), within the box's
    // corners: a picture as wide as the button and 40 pixels taller, moving up through it.
    const early = await page.evaluate(() => (window as unknown as { arrows: ArrowRecord }).arrows.drawn);
    expect(early).toMatchObject({
      repeat: 'no-repeat',
      clip: 'border-box',
      width: 58,
      picture: true,
      size: '58px 106px',
    });
    const arrowAt = () =>
      odd(FIRST + 1, 'S_1X2_1').evaluate((element) => {
        if (element.getAttribute('data-arrow') !== 'rising') return null;
        return { top: Number.parseFloat(getComputedStyle(element).backgroundPositionY) };
      });
    await page.waitForTimeout(500);
    await saveShot(page, 'market_list_arrows');
    // Late in its second the sweep has carried the arrow up over most of the button.
    await page.waitForTimeout(200);
    const late = await arrowAt();
    await saveShot(page, 'market_list_arrows_late');
    if (late) expect(late.top).toBeLessThan((early?.top ?? 0) - 10);
    await expect
      .poll(() => odd(FIRST + 1, 'S_1X2_1').getAttribute('data-arrow'), { timeout: 2000 })
      .toBeNull();
    // A suspended price shows the lock and starts no arrow.
    await setItem(FIRST + 1, { S_1X2_2: '1.00' });
    await expect.poll(() => odd(FIRST + 1, 'S_1X2_2').getAttribute('data-state')).toBe('locked');
    expect(await odd(FIRST + 1, 'S_1X2_2').getAttribute('data-arrow')).toBeNull();
  });

  it('reports a tapped odd key once per tap and marks it selected from the slip', async () => {
    await page.evaluate(() => {
      window.taps = [];
    });
    const button = odd(FIRST + 2, 'S_1X2_X');
    await button.locator('button').tap();
    await expect.poll(() => button.getAttribute('data-state')).toBe('selected');
    expect(await page.evaluate(() => window.taps)).toEqual([`${FIRST + 2}:S_1X2_X`]);
    await button.locator('button').tap();
    await expect.poll(() => button.getAttribute('data-state')).toBe('open');
    expect(await page.evaluate(() => window.taps)).toEqual([`${FIRST + 2}:S_1X2_X`, `-${FIRST + 2}:S_1X2_X`]);
    // A locked odd reports nothing, not even as a tap on its row.
    await odd(FIRST + 1, 'S_1X2_2')
      .locator('button')
      .tap({ force: true });
    expect(await page.evaluate(() => window.taps)).toHaveLength(2);
  });

  it('opens the event from a tap on the row, never from a tap on one of its odds', async () => {
    await page.evaluate(() => {
      window.taps = [];
    });
    const row = page.getByTestId(`event_row.${FIRST + 3}`);
    await row.getByText(`Home 4`, { exact: false }).first().tap();
    await expect.poll(() => page.evaluate(() => window.taps)).toEqual([`row:${FIRST + 3}`]);
    // Three quick taps on one odd: select, deselect, select; the row hears none of them.
    const button = odd(FIRST + 3, 'S_1X2_1').locator('button');
    for (let i = 0; i < 3; i++) await button.tap();
    await expect
      .poll(() => page.evaluate(() => window.taps))
      .toEqual([`row:${FIRST + 3}`, `${FIRST + 3}:S_1X2_1`, `-${FIRST + 3}:S_1X2_1`, `${FIRST + 3}:S_1X2_1`]);
    await button.tap();
  });

  it('groups by league with a pinned league head', async () => {
    await page.getByTestId('fixture.sort').click();
    const list = page.getByTestId('market_list.upcoming');
    await expect.poll(() => page.getByTestId('market_list.league.8000').isVisible()).toBe(true);
    await list.evaluate((element) => {
      element.scrollTop = 900;
    });
    await page.evaluate(() => new Promise(requestAnimationFrame));
    const head = await page.getByTestId('market_list.league.8000').boundingBox();
    const listBox = await list.boundingBox();
    expect(head && listBox && Math.abs(head.y - listBox.y)).toBeLessThan(2);
    await saveShot(page, 'market_list_leagues');
  });
});

describe('a line market', () => {
  it('shows each event as a table that folds after four rows', async () => {
    const lines = ['0.5', '1.5', '2.5', '3.5', '4.5', '5.5'];
    const first = FIRST + COUNT;
    for (let i = 0; i < 20; i++) {
      await setItem(
        first + i,
        Object.fromEntries(
          lines.flatMap((line, k) => [
            [`S_OU@${line}_O`, price(i, k)],
            [`S_OU@${line}_U`, price(i, k + 1)],
          ]),
        ),
      );
    }
    const { context: other, page: table } = await newPhonePage(browser);
    try {
      await table.goto(
        `${inject('baseUrl')}/e2e-fixtures/market_list/index.html?first=${first}&count=20&market=totals`,
      );
      const row = table.getByTestId(`event_row.${first}`);
      await expect.poll(() => row.getByTestId('odds.S_OU@0.5_O').textContent()).toBe(price(0, 0));
      // The header and three lines, then "Show More".
      expect(await row.getByTestId('market_table.row').count()).toBe(3);
      await row.getByTestId('market_table.toggle').click();
      await expect.poll(() => row.getByTestId('market_table.row').count()).toBe(6);
      expect(await row.getByTestId('market_table.toggle').textContent()).toBe('Show Less');
      // The added rows slide open for a quarter of a second; a tap while they move can land on the
      // row above the one aimed at.
      await row.getByTestId('market_table').evaluate((frame) =>
        Promise.all(
          frame
            .getAnimations({ subtree: true })
            .filter((animation) => animation instanceof CSSTransition)
            .map((animation) => animation.finished),
        ),
      );
      await saveShot(table, 'market_list_totals');
      await table.evaluate(() => {
        window.taps = [];
      });
      await row.getByTestId('odds.S_OU@4.5_U').locator('button').tap();
      expect(await table.evaluate(() => window.taps)).toEqual([`${first}:S_OU@4.5_U`]);
    } finally {
      await other.close();
    }
  });
});
