import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { SandboxCasino } from '../sandbox/src/casino/casino_lobby';
import { openMainShell, saveShot, setUpPhoneBrowser, signInOnMyBets } from './browser';
import { closeWebViewAndSeeBalanceRead } from './money_steps';
import { setUpOwnSandbox } from './sandbox_knobs';

// The casino as a customer meets it: the switch from Sports, the categories, a search, a game's
// sheet, a favourite that is still there after a reload, the game page opened for this customer on
// the game host, and the way back to Sports. Favourites and the bonus are kept per customer, so the
// file has a sandbox of its own.

const own = setUpOwnSandbox();
const phone = setUpPhoneBrowser();

async function toCasino(page: Page): Promise<void> {
  await page.getByTestId('main.tab.bottomNavHome').click();
  await page.getByTestId('home.view').getByTestId('home.lobby_switcher').click();
  await page.getByTestId('casino_home.view').waitFor();
  await page.getByTestId('casino_categories.bar').waitFor();
}

const gridIds = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .locator('button[data-testid]')
    .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-testid')?.split('.game_')[1] ?? ''));

describe('the casino lobby', () => {
  it('switch, categories, search, favourite kept after a reload, the game page for this customer, back to Sports', async () => {
    const { page } = await openMainShell(phone, own.base);
    await signInOnMyBets(page, { username: 'ada', password: 'sandbox-ada-1' });
    await toCasino(page);
    await page.getByTestId('casino_banners.carousel').waitFor();
    await page.getByTestId('casino_home.row_40001').waitFor();
    await saveShot(page, 'casino_home', { settle: true });

    // A top game opens in the app's page over the lobby, on the hub's host, signed in as this
    // customer; closed, the app reads the balance again.
    const popups: string[] = [];
    page.context().on('page', (p) => popups.push(p.url()));
    await page.getByTestId('games.tile.501').scrollIntoViewIfNeeded();
    await page.getByTestId('games.tile.501').tap();
    await page.getByTestId('web_bridge.frame').waitFor();
    const topGame = page.frameLocator('[data-testid="web_bridge.frame"]');
    await expect
      .poll(() => topGame.getByTestId('hub_game.name').innerText(), { timeout: 10_000 })
      .toBe('Hub game 501');
    expect(await topGame.getByTestId('hub_game.player').innerText()).toBe('ada');
    expect(popups).toEqual([]);
    await saveShot(page, 'casino_top_game', { settle: true });
    await closeWebViewAndSeeBalanceRead(page, own.sandbox.roles.requests, 'tap');
    await page.getByTestId('casino_home.view').waitFor();

    // The favourites item has no name (the star stands for it) and leaves no hole after "Home".
    const home = await page.getByTestId('casino_categories.item_0000').boundingBox();
    const favourites = await page.getByTestId('casino_categories.item_-1000').boundingBox();
    const next = await page.getByTestId('casino_categories.item_-1000').evaluate((node) => {
      const rect = node.nextElementSibling?.getBoundingClientRect();
      return rect ? rect.left : 0;
    });
    expect(favourites?.width).toBe(0);
    expect(next).toBeCloseTo((home?.x ?? 0) + (home?.width ?? 0), 0);

    // Scrolled down, the lobby's bar stays at the top and the category bar stays right under it.
    const lobby = page.getByTestId('casino_home.view');
    await lobby.evaluate((node) => node.scrollBy(0, 1200));
    await expect.poll(() => lobby.evaluate((node) => node.scrollTop)).toBeGreaterThan(300);
    expect((await lobby.getByTestId('lobby.app_bar').boundingBox())?.y).toBe(0);
    expect((await page.getByTestId('casino_categories.bar').boundingBox())?.y).toBe(64);
    await saveShot(page, 'casino_home_scrolled', { settle: true });

    // Slots holds ten games in the lobby answer and 24 in all: its full list comes on the first tap.
    await page.getByTestId('casino_categories.item_40002').click();
    await page.getByTestId('casino_categories.grid').waitFor();
    await expect.poll(async () => (await gridIds(page, 'casino_categories.grid')).length).toBe(24);
    expect(await page.getByTestId('casino_categories.item_40002').getAttribute('data-selected')).toBe('true');
    // A selection further on comes to rest a quarter of the way along the bar (or at the bar's end).
    const placed = () =>
      page.getByTestId('casino_categories.item_40006').evaluate((item) => {
        const list = item.parentElement as HTMLElement;
        const offset = item.getBoundingClientRect().left - list.getBoundingClientRect().left;
        const atEnd = list.scrollLeft >= list.scrollWidth - list.clientWidth - 1;
        const atStart = list.scrollLeft <= 1 && offset < list.clientWidth * 0.25;
        return atEnd || atStart || Math.abs(offset - list.clientWidth * 0.25) <= 1;
      });
    await page.getByTestId('casino_categories.item_40006').scrollIntoViewIfNeeded();
    await page.getByTestId('casino_categories.item_40006').click();
    await page.getByTestId('casino_categories.grid.empty').waitFor();
    await expect.poll(placed).toBe(true);
    await saveShot(page, 'casino_category_empty', { settle: true });

    // Explore: the popular cards, a category search, and a pick that the lobby selects.
    await page.getByTestId('main.tab.casinoBottomNavExplore').click();
    await page.getByTestId('casino_explore.view').waitFor();
    const popular = await page.getByTestId('casino_explore.popular').locator('button').allTextContents();
    expect(popular).toEqual(['New', 'Popular', 'Crash Games', 'Slots']);
    await page.getByTestId('casino_explore.search').fill('LIVE');
    await page.getByTestId('casino_explore.category_40004').waitFor();
    await page.getByTestId('casino_explore.search').fill('nothing like it');
    await page.getByTestId('casino_explore.no_results').waitFor();
    await page.getByTestId('casino_explore.search').fill('');
    await saveShot(page, 'casino_explore', { settle: true });
    await page.getByTestId('casino_explore.popular_40003').click();
    await page.getByTestId('casino_home.view').waitFor({ state: 'visible' });
    await expect
      .poll(() => page.getByTestId('casino_categories.item_40003').getAttribute('data-selected'))
      .toBe('true');

    // Search a game by name, half a second after typing.
    await page.getByTestId('main.tab.casinoBottomNavSearch').click();
    await page.getByTestId('casino_search.view').waitFor();
    await page.getByTestId('casino_search.field').fill('roulette');
    await page.getByTestId('casino_search.results').waitFor();
    const found = await gridIds(page, 'casino_search.results');
    expect(found.length).toBeGreaterThan(0);
    await saveShot(page, 'casino_search_results', { settle: true });
    const gameId = found[0] ?? '';
    const gameName = own.sandbox.world.get<SandboxCasino>('casino').game(gameId)?.gameName;
    expect(gameName?.toLowerCase()).toContain('roulette');

    // Its sheet: the service's description shows without what it must not run.
    await page.getByTestId(`casino_search.results.game_${gameId}`).click();
    await page.getByTestId('game_detail.view').waitFor();
    expect(await page.getByTestId('game_detail.name').innerText()).toBe(gameName);
    const info = page.getByTestId('game_detail.info');
    expect(await info.locator('h2').innerText()).toBe(gameName);
    expect(await info.locator('script, img[onerror]').count()).toBe(0);
    expect(await page.title()).not.toBe('hacked');
    const star = page.getByTestId('game_detail.star');
    expect(await star.getAttribute('data-favourite')).toBe('false');
    await star.click();
    await expect.poll(() => star.getAttribute('data-favourite')).toBe('true');
    await saveShot(page, 'casino_game_detail', { settle: true });
    await page.getByTestId('game_detail.close').click();
    await page.getByTestId('game_detail.view').waitFor({ state: 'detached' });
    await page.getByTestId('casino_search.sheet.close_button').click();
    await page.getByTestId('casino_search.view').waitFor({ state: 'detached' });

    // Kept by the service: after a reload the favourites hold it.
    await page.reload();
    await page.getByTestId('casino_home.view').waitFor({ timeout: 30_000 });
    await page.getByTestId('casino_categories.star').click();
    await page.getByTestId('casino_categories.grid').waitFor();
    await expect.poll(() => gridIds(page, 'casino_categories.grid')).toEqual([gameId]);

    // A favourite marked in a sheet left by its barrier still reaches the lobby's favourites row.
    await page.getByTestId('casino_categories.item_0000').click();
    const crash = (await gridIds(page, 'casino_home.row_40003'))[0] ?? '';
    await page.getByTestId(`casino_home.row_40003.game_${crash}`).click();
    await page.getByTestId('game_detail.star').click();
    await expect.poll(() => page.getByTestId('game_detail.star').getAttribute('data-favourite')).toBe('true');
    await page.getByTestId('game_detail_sheet.barrier').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('game_detail.view').waitFor({ state: 'detached' });
    await expect.poll(() => gridIds(page, 'casino_home.row_-1000')).toEqual([gameId, crash]);
    await page.getByTestId('casino_categories.star').click();
    await expect.poll(() => gridIds(page, 'casino_categories.grid')).toEqual([gameId, crash]);
    await saveShot(page, 'casino_favourites', { settle: true });

    // Play it: the game page on the game host, opened for this customer.
    await page.getByTestId(`casino_categories.grid.game_${gameId}`).click();
    await page.getByTestId('game_detail.play').click();
    await page.getByTestId('web_page.view').waitFor();
    const src = (await page.getByTestId('web_page.frame').getAttribute('src')) ?? '';
    expect(new URL(src).hostname).toBe('localhost');
    const game = page.frameLocator('[data-testid="web_page.frame"]');
    expect(await game.getByTestId('game_page.name').innerText()).toBe(gameName);
    expect(await game.getByTestId('game_page.player').innerText()).toBe('Ada Okafor');
    expect(await game.getByTestId('game_page.mode').innerText()).toBe('Real money');
    await saveShot(page, 'casino_game_page', { settle: true });
    const balanceAsks = own.sandbox.roles.requests.to('/GetBalanceAndBonus').length;
    await page.getByTestId('web_page.close').click();
    await page.getByTestId('web_page.view').waitFor({ state: 'detached' });
    await expect
      .poll(() => own.sandbox.roles.requests.to('/GetBalanceAndBonus').length)
      .toBeGreaterThan(balanceAsks);
    await page.getByTestId('game_detail.close').click();

    // Back to Sports.
    await page.getByTestId('casino_home.view').getByTestId('home.lobby_switcher').click();
    await page.getByTestId('home.view').waitFor({ state: 'visible' });
    expect(await page.getByTestId('main.tab_bar').getAttribute('data-lobby')).toBe('sports');
  });
});
