import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openHome } from './betting_road_steps';
import { saveShot, setUpPhoneBrowser, surfacesAtRest } from './browser';
import { setUpOwnSandbox } from './sandbox_knobs';

// The branded virtual football: the home page's block and the full page follow the stream, an odd goes
// to the slip, and a round special that starts leaves the customer a way back to the markets.

const own = setUpOwnSandbox({ clock: 'manual' });
const phone = setUpPhoneBrowser();
/** An event row: the sandbox's event ids start with 3 (the row's own parts are named event_row.stats and so on). */
const ROW = '[data-testid^="event_row.3"]';

/** Every odd shown in `scope`, keyed by its event row and odds key. */
const oddTexts = async (scope: Locator): Promise<Map<string, string>> =>
  new Map(
    await scope.locator('[data-testid^="event_row."] [data-testid^="odds."]').evaluateAll((cells) =>
      cells.map((cell) => {
        const row = cell.closest('[data-testid^="event_row."]')?.getAttribute('data-testid');
        return [`${row}/${cell.getAttribute('data-testid')}`, cell.textContent ?? ''] as [string, string];
      }),
    ),
  );

/** Moves the sandbox clock a few seconds at a time until an odd shown in `scope` changes. */
async function expectOddsToMove(scope: Locator): Promise<void> {
  const before = await oddTexts(scope);
  expect(before.size).toBeGreaterThan(0);
  await expect
    .poll(
      async () => {
        await own.knobs.advanceClock({ seconds: 3 });
        const now = await oddTexts(scope);
        return [...now].some(([key, text]) => before.has(key) && before.get(key) !== text);
      },
      { timeout: 30_000, interval: 300 },
    )
    .toBe(true);
}

async function openVexaBlock(page: Page): Promise<Locator> {
  await openHome(page, own.base);
  const tab = page.getByTestId('soccer_tabs.vexa');
  await tab.scrollIntoViewIfNeeded({ timeout: 20_000 });
  await tab.click();
  const block = page.getByTestId('vexa.block');
  await block.locator(ROW).first().waitFor({ timeout: 20_000 });
  return block;
}

/** The round special the shown group's events answer names. */
async function roundOfGroup(groupKey: string): Promise<number> {
  const url = `${own.base}/roles/sports/ebf59/feapi/PalimpsestAjax/GetEventsInGroupV2?GROUPID=${groupKey}&GROUPMARKETID=`;
  const answer = (await (await fetch(url)).json()) as { D: { ROUND_SUB_EVENTID: number } };
  return answer.D.ROUND_SUB_EVENTID;
}

/** The ids of the events the group's events answer lists for its first market. */
async function eventsOfGroup(groupKey: string): Promise<number[]> {
  const url = `${own.base}/roles/sports/ebf59/feapi/PalimpsestAjax/GetEventsInGroupV2?GROUPID=${groupKey}&GROUPMARKETID=`;
  const answer = (await (await fetch(url)).json()) as { D: { E: { ID: number }[] } };
  return answer.D.E.map((event) => event.ID);
}

describe('Vexa', () => {
  it('the home block shows moving odds, an odd goes to the slip, and a started round special is left by its market tabs', async () => {
    const { page, errors } = await phone.open();
    const block = await openVexaBlock(page);
    await expect.poll(() => block.getByTestId('vexa.disclaimer').innerText()).toContain('Simulated Results');
    await saveShot(page, 'vexa_home_block');
    // The block's rows lie in the home page's own scroll view: scrolling the home page brings every
    // event of the league into view, with no scroller of the block's own.
    const list = block.getByTestId('market_list.upcoming');
    expect(await list.evaluate((element) => getComputedStyle(element).overflowY)).toBe('visible');
    const group = await block.locator('[data-testid^="vexa.country."]').first().getAttribute('data-testid');
    const expected = await eventsOfGroup(group?.replace('vexa.country.', '') ?? '');
    const seen = new Set<string>();
    const home = page.getByTestId('home.scroller');
    for (let step = 0; step < 40 && seen.size < expected.length; step++) {
      for (const id of await block
        .locator(ROW)
        .evaluateAll((rows) => rows.map((row) => row.dataset.testid ?? ''))) {
        seen.add(id);
      }
      await home.evaluate((element) => element.scrollBy(0, 300));
    }
    expect([...seen].sort()).toEqual(expected.map((id) => `event_row.${id}`).sort());
    await saveShot(page, 'vexa_home_block_scrolled');
    await block.getByTestId('vexa.disclaimer').scrollIntoViewIfNeeded();
    await expectOddsToMove(block);
    const odd = block.locator('[data-testid^="event_row."] [data-testid^="odds."] button').first();
    await odd.click();
    await expect.poll(() => page.getByTestId('main.bet_slip_count').innerText()).toBe('1');
    await saveShot(page, 'vexa_home_selected');

    // A round special that starts leaves the block with its market tabs, the way back to the events.
    await block.getByTestId('vexa.round_special_tab').click();
    await block.getByTestId('vexa.round_special').waitFor({ timeout: 10_000 });
    const first = await block.locator('[data-testid^="vexa.country."]').first().getAttribute('data-testid');
    const round = await roundOfGroup(first?.replace('vexa.country.', '') ?? '');
    await own.knobs.setStreamItem(`E${round}`, { STARTDATE: '' });
    await block.getByTestId('vexa.no_odds').waitFor({ timeout: 10_000 });
    await saveShot(page, 'vexa_home_round_started');
    await block.getByTestId('vexa.markets.0').click();
    await block.locator(ROW).first().waitFor({ timeout: 10_000 });
    expect(await block.getByTestId('vexa.no_odds').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('the full page changes league, opens the round special, and offers the markets again once it has started', async () => {
    const { page, errors } = await phone.open();
    await openVexaBlock(page);
    await page.getByTestId('soccer_tabs.vexa_more').click();
    const view = page.getByTestId('vexa.view');
    await view.locator(ROW).first().waitFor({ timeout: 20_000 });
    await expect.poll(() => view.getByTestId('vexa.info.title').innerText()).toBe('Virtual Leagues');
    await saveShot(page, 'vexa_page');
    // The header is not pinned: it scrolls away with the events and comes back at the top.
    const bar = page.getByTestId('vexa.app_bar');
    const barBottom = async () => (await bar.boundingBox())?.height ?? 0;
    expect(await barBottom()).toBeGreaterThan(100);
    // A wheel over a page still sliding in meets its shield and scrolls nothing, as a finger would.
    await surfacesAtRest(page);
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 400);
    await expect
      .poll(async () => ((await bar.boundingBox())?.y ?? 0) + (await barBottom()))
      .toBeLessThanOrEqual(0);
    await saveShot(page, 'vexa_page_scrolled');
    await page.mouse.wheel(0, -2000);
    await expect.poll(async () => (await bar.boundingBox())?.y).toBe(0);
    await view.getByTestId('vexa.info_button').click();
    const sheet = page.getByTestId('vexa_info_sheet');
    await expect.poll(() => sheet.innerText()).toContain('Our virtual Vexa Soccer game');
    // The page stays undimmed behind the info sheet; a tap above it still closes it.
    const shade = (testId: string) =>
      page.getByTestId(testId).evaluate((barrier) => getComputedStyle(barrier).backgroundColor);
    expect(await shade('vexa_info_sheet.barrier')).toBe('rgba(0, 0, 0, 0)');
    await saveShot(page, 'vexa_info_sheet', { settle: true });
    await sheet.getByTestId('vexa_info_sheet.close_button').click();
    await sheet.waitFor({ state: 'detached' });
    await view.getByTestId('vexa.info_button').click();
    await page.getByTestId('vexa_info_sheet.barrier').click({ position: { x: 200, y: 100 } });
    await sheet.waitFor({ state: 'detached' });
    await expectOddsToMove(view);

    // Another league: its own events come in under the overlay.
    const countries = view.locator('[data-testid^="vexa.country."]');
    const second = (await countries.nth(1).getAttribute('data-testid'))?.replace('vexa.country.', '') ?? '';
    const before = await view.locator(ROW).first().getAttribute('data-testid');
    await countries.nth(1).click();
    await expect.poll(() => countries.nth(1).getAttribute('data-chosen')).toBe('true');
    await expect.poll(() => view.locator(ROW).first().getAttribute('data-testid')).not.toBe(before);

    await view.getByTestId('vexa.round_special_tab').click();
    await view.getByTestId('vexa.round_special').waitFor({ timeout: 10_000 });
    const tiles = view.locator('[data-testid^="vexa.round_special.market."]');
    expect(await tiles.count()).toBeGreaterThanOrEqual(2);
    await saveShot(page, 'vexa_round_special');
    const roundOdd = view
      .locator('[data-testid^="vexa.round_special.row."] [data-testid^="odds."] button')
      .first();
    await roundOdd.click();
    await expect.poll(() => page.getByTestId('main.bet_slip_count').innerText()).toBe('1');

    // The round starts: no odds to offer, but the market tabs stay and lead back to the events.
    const round = await roundOfGroup(second);
    await own.knobs.setStreamItem(`E${round}`, { STARTDATE: '' });
    await view.getByTestId('vexa.no_odds_card').waitFor({ timeout: 10_000 });
    await saveShot(page, 'vexa_round_started');
    await view.getByTestId('vexa.markets.0').click();
    await view.locator(ROW).first().waitFor({ timeout: 10_000 });
    expect(await view.getByTestId('vexa.no_odds_card').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
