import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { balanceOf } from './betting_road_steps';
import {
  openMainShell,
  saveShot,
  setUpPhoneBrowser,
  signInOnMyBets,
  surfacesAtRest,
  transitionsEnded,
} from './browser';
import { setUpOwnSandbox } from './sandbox_knobs';
import { button, drag, WIDTH } from './swipe_games_steps';

// A signed-in customer plays a round of a casino game opened from the lobby and a round of a swipe
// game opened from the pill, then finds both rounds at the top of the casino and swipe bet
// histories, and the service's balance moved by exactly those rounds.

const own = setUpOwnSandbox({ clock: 'manual' });
const phone = setUpPhoneBrowser();
const CLIENT = { username: 'ada', password: 'sandbox-ada-1' };

interface Round {
  readonly stake: number;
  readonly win: number;
}

/** Taps the game's own "Play a round" once and reads what the game says came of it. */
async function playRound(page: Page, game: FrameLocator, prefix: string): Promise<Round> {
  const stake = Number(/\((\d+)\)/.exec(await game.getByTestId(`${prefix}.play_round`).innerText())?.[1]);
  // A sheet still sliding in would carry the button away from under the tap.
  await transitionsEnded(page);
  // A page still settling takes no tap, and the driver cannot see its shield over a frame.
  await surfacesAtRest(page);
  await game.getByTestId(`${prefix}.play_round`).click();
  const result = game.getByTestId(`${prefix}.round_result`);
  await expect.poll(() => result.innerText(), { timeout: 10_000 }).toMatch(/^(Won|Lost) \d+$/);
  const text = await result.innerText();
  return { stake, win: text.startsWith('Won') ? Number(text.split(' ')[1]) : 0 };
}

const amount = (n: number) => new RegExp(`\\b${n.toLocaleString('en-US').replace(',', ',?')}(\\.00)?\\b`);

async function cardText(page: Page, testId: string): Promise<string> {
  const card = page.getByTestId(testId).first();
  await card.waitFor();
  return card.innerText();
}

describe('a customer’s play road', () => {
  it('casino game from the lobby -> a round; swipe game from the pill -> a round; both at the top of the histories; the balance agrees', async () => {
    await own.knobs.setRemoteConfig({ feature_flags: JSON.stringify({ swipe_games_enabled: true }) });
    const { page, errors } = await openMainShell(phone, own.base);
    await signInOnMyBets(page, CLIENT);
    const before = await balanceOf(page);

    // A casino game from the lobby's first row.
    await page.getByTestId('main.tab.bottomNavHome').click();
    await page.getByTestId('home.view').getByTestId('home.lobby_switcher').click();
    const row = page.getByTestId('casino_home.row_40001');
    await row.locator('button[data-testid]').first().click();
    const gameName = await page.getByTestId('game_detail.view').getByTestId('game_detail.name').innerText();
    await page.getByTestId('game_detail.play').click();
    const casinoGame = page.frameLocator('[data-testid="web_page.frame"]');
    await casinoGame.getByTestId('game_page.play_round').waitFor();
    const casinoRound = await playRound(page, casinoGame, 'game_page');
    await saveShot(page, 'play_road_casino_round', { settle: true });
    await page.getByTestId('web_page.close').click();
    await page.getByTestId('game_detail.close').click();
    await page.getByTestId('casino_home.view').getByTestId('home.lobby_switcher').click();

    // A swipe game from the pill over the sportsbook.
    await page.getByTestId('home.view').waitFor();
    // Dragged far from where it rests, the pill pulls the sheet in.
    await expect.poll(() => button(page).getAttribute('data-x')).toBe('-55');
    await drag(page, 150);
    const swipeGame = page.frameLocator('[data-testid="swipe_games.frame"]');
    await swipeGame.getByTestId('hub_game.play_round').waitFor();
    const swipeName = await swipeGame.getByTestId('hub_game.name').innerText();
    const swipeRound = await playRound(page, swipeGame, 'hub_game');
    await saveShot(page, 'play_road_swipe_round', { settle: true });
    // Dragged back, the sheet closes on the sportsbook.
    await expect.poll(() => button(page).getAttribute('data-x')).toBe(String(WIDTH - 55));
    await drag(page, -150);
    await expect.poll(() => button(page).getAttribute('data-x')).toBe('-55');

    // Both rounds head their histories, with game, stake and outcome.
    await page.getByTestId('home.view').getByTestId('home.lobby_switcher').click();
    await page.getByTestId('main.tab.casinoBottomNavMyBets').click();
    await page.getByTestId('casino_my_bets.view').waitFor({ state: 'visible' });
    const casinoCard = await cardText(page, 'casino_bets.card');
    await saveShot(page, 'play_road_casino_history');
    await page.getByTestId('casino_my_bets.tab.swipe').click();
    const swipeCard = await cardText(page, 'swipe_bets.card');
    await saveShot(page, 'play_road_swipe_history');
    for (const [card, name, round] of [
      [casinoCard, gameName, casinoRound],
      [swipeCard, swipeName, swipeRound],
    ] as const) {
      expect(card).toContain(name);
      expect(card).toMatch(new RegExp(`Stake: [^\\n]*${amount(round.stake).source}`));
      if (round.win > 0) expect(card).toMatch(amount(round.win));
      else expect(card).toMatch(/lost/i);
    }

    expect(await balanceOf(page)).toBeCloseTo(
      before - casinoRound.stake + casinoRound.win - swipeRound.stake + swipeRound.win,
      2,
    );
    expect(errors).toEqual([]);
  });
});
