/*
 * Drives the swipe-games button and its sheet in a real browser, against the sandbox at the
 * injected base URL. Each test first writes the feature flags to the sandbox's remote config, then
 * opens a fresh shell, so the page starts with those flags. From there a test drags or clicks,
 * waits in `settled` for the button and sheet to reach a known resting state, and reads the game
 * through its iframe. The remote config is state shared by the tests, so it is reset before the
 * first and after the last.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import {
  type OpenedPage,
  openMainShell,
  openSignInFromMyBets,
  saveShot,
  setUpPhoneBrowser,
  signInOnSheet,
} from './browser';
import { SandboxKnobs } from './sandbox_knobs';
import { button, drag, WIDTH } from './swipe_games_steps';

// The swipe-games button over the sportsbook as a customer meets it: dragged short it snaps back,
// dragged far it pulls the sheet in with the hub's game from the other origin; the strip and the
// side menu change games, the closed sheet keeps the running game, and the A/B button minimises.

const phone = setUpPhoneBrowser();
const base = () => inject('baseUrl');
const knobs = new SandboxKnobs(base);
const CLIENT = { username: 'bayo', password: 'sandbox-bayo-2' };

/**
 * The flags travel as a JSON string inside the config value, not as a nested object. Nothing
 * resets them between tests, so each test sets its own and must do so before `openHome`.
 */
const flags = (abTest: boolean) =>
  knobs.setRemoteConfig({
    feature_flags: JSON.stringify({ swipe_games_enabled: true, swipe_button_ab_test: abTest }),
  });

beforeAll(async () => {
  await knobs.resetRemoteConfig();
});
afterAll(async () => {
  await knobs.resetRemoteConfig();
});

/**
 * The button is waited for here because the helpers that follow read its attributes and its box
 * straight away.
 */
async function openHome(): Promise<OpenedPage> {
  const opened = await openMainShell(phone, base());
  await opened.page.getByTestId('swipe_games.button').waitFor();
  return opened;
}

/**
 * A missing attribute reads as 0, since Number(null) is 0; that matches neither resting place, -55
 * closed or 335 open.
 */
const restingX = async (page: Page) => Number(await button(page).getAttribute('data-x'));
const openWidth = async (page: Page) =>
  Number(await page.getByTestId('swipe_games.sheet').getAttribute('data-open-width'));
/**
 * The locator is resolved again at each use, so it keeps working when the frame loads another
 * game, and it reaches into the frame although that has another origin.
 */
const game = (page: Page) => page.frameLocator('[data-testid="swipe_games.frame"]');

/**
 * Two pairs are expected in this file: x -55 with width 0 when closed, and x 390 - 55 = 335 with
 * width 390 when open. The attributes alone do not tell that movement on screen has ended, hence
 * the fixed 400 ms before the next drag or screenshot.
 */
async function settled(page: Page, x: number, width: number) {
  await expect.poll(() => restingX(page)).toBe(x);
  await expect.poll(() => openWidth(page)).toBe(width);
  await page.waitForTimeout(400);
}

describe('swipe games', () => {
  it('drags, snaps back, opens on the hub’s game, changes games, closes and keeps the running game', async () => {
    await flags(false);
    const { page, errors } = await openHome();
    await settled(page, -55, 0);
    await saveShot(page, 'swipe_games_button');

    // A quarter of the page is 97.5: 60 to the right snaps back, 10 lower.
    const before = await button(page).boundingBox();
    // The button rests at a negative x, so `drag` presses at x 20 and lets go at 80, in ten steps
    // of 6 across and 1 down.
    await drag(page, 60, 10);
    await settled(page, -55, 0);
    // Only the sideways move is undone; the height the finger left it at stays. Zero digits of
    // precision allow a difference of less than half a pixel.
    expect((await button(page).boundingBox())?.y).toBeCloseTo((before?.y ?? 0) + 10, 0);
    await expect.poll(() => page.getByTestId('swipe_games.page').count()).toBe(0);

    // 150 is past the 97.5 threshold, so letting go opens the sheet instead of snapping back.
    await drag(page, 150);
    await settled(page, WIDTH - 55, WIDTH);
    // A guest: the game kept for signed-in customers is not offered, the first other one opens.
    await game(page).getByTestId('hub_game.name').waitFor();
    expect(await game(page).getByTestId('hub_game.name').innerText()).toBe('Hub game 401');
    expect(await game(page).getByTestId('hub_game.player').innerText()).toBe('Guest');
    expect(await page.getByTestId('swipe_games.strip.101002').count()).toBe(0);
    const frameSrc = await page.getByTestId('swipe_games.frame').getAttribute('src');
    // A missing src fails here as well, because new URL throws on an empty string.
    expect(new URL(frameSrc ?? '').origin).not.toBe(new URL(base()).origin);
    await saveShot(page, 'swipe_games_open', { settle: true });

    await page.getByTestId('swipe_games.strip.402').click();
    await expect.poll(() => game(page).getByTestId('hub_game.name').innerText()).toBe('Hub game 402');
    // The button's icon follows the chosen game, which the reload in the signed-in test relies on
    // to see what was remembered.
    await expect
      .poll(() => page.getByTestId('swipe_games.button.icon').getAttribute('src'))
      .toContain('games/402/');

    await page.getByTestId('swipe_games.menu_button').click();
    await page.getByTestId('swipe_games.menu').waitFor();
    await saveShot(page, 'swipe_games_menu', { settle: true });
    await page.getByTestId('swipe_games.menu.403').click();
    await page.getByTestId('swipe_games.menu').waitFor({ state: 'detached' });
    await expect.poll(() => game(page).getByTestId('hub_game.name').innerText()).toBe('Hub game 403');
    // The strip scrolls the new game into view, and the sheet stays where it is.
    await page.waitForTimeout(500);
    expect((await page.getByTestId('swipe_games.page').boundingBox())?.x).toBe(0);
    await settled(page, WIDTH - 55, WIDTH);
    await saveShot(page, 'swipe_games_one_colour', { settle: true });

    // The running game keeps its state across a close and a reopening.
    await game(page).getByTestId('hub_game.spin').click();
    await expect.poll(() => game(page).getByTestId('hub_game.spins').innerText()).toBe('1 spins');
    await page.getByTestId('swipe_games.button.collapse').click();
    await settled(page, -55, 0);
    // Visibility is checked here, not absence as before the first opening: a sheet that has been
    // opened may stay in the page hidden, which lets the running game survive.
    expect(await page.getByTestId('swipe_games.page').isVisible()).toBe(false);
    await saveShot(page, 'swipe_games_closed', { settle: true });
    await page.getByTestId('swipe_games.button.expand').click();
    await settled(page, WIDTH - 55, WIDTH);
    expect(await game(page).getByTestId('hub_game.spins').innerText()).toBe('1 spins');

    // Dragged back far enough, the sheet closes.
    await drag(page, -150);
    await settled(page, -55, 0);
    expect(errors).toEqual([]);
  });

  it('a signed-in customer plays every game with the sign-in token; the chosen game is remembered', async () => {
    await flags(false);
    const { page, errors } = await openHome();
    await openSignInFromMyBets(page);
    await signInOnSheet(page, CLIENT.username, CLIENT.password);
    await page.getByTestId('main.tab.bottomNavHome').click();
    await button(page).waitFor();
    await drag(page, 150);
    await settled(page, WIDTH - 55, WIDTH);
    await game(page).getByTestId('hub_game.name').waitFor();
    expect(await game(page).getByTestId('hub_game.player').innerText()).toBe(CLIENT.username);
    // This is the game that was missing from the guest's strip; the click succeeds only if signing
    // in adds it.
    await page.getByTestId('swipe_games.strip.101002').click();
    await expect.poll(() => game(page).getByTestId('hub_game.name').innerText()).toBe('Hub game 101002');
    expect(await game(page).getByTestId('hub_game.player').innerText()).toBe(CLIENT.username);
    await saveShot(page, 'swipe_games_signed_in', { settle: true });

    // After the reload the sheet is not opened: the icon alone must show that 101002 was kept
    // rather than the first game offered.
    await page.reload();
    await button(page).waitFor();
    await expect
      .poll(() => page.getByTestId('swipe_games.button.icon').getAttribute('src'))
      .toContain('games/101002/');
    expect(errors).toEqual([]);
  });

  it('the A/B button minimises 5.5 s after it is placed; a drag brings the full button back', async () => {
    await flags(true);
    const { page, errors } = await openHome();
    // The default 10 s leaves about 4.5 s of room over the 5.5 s delay.
    await page.getByTestId('swipe_games.minimised').waitFor({ timeout: 10_000 });
    expect(await page.getByTestId('swipe_games.button.expand').count()).toBe(0);
    await saveShot(page, 'swipe_games_minimised', { settle: true });
    // 40 stays under the 97.5 needed to open, so this drag only brings the full button back.
    await drag(page, 40);
    await page.getByTestId('swipe_games.button.expand').waitFor();
    expect(await page.getByTestId('swipe_games.minimised').count()).toBe(0);
    // Its forward arrow opens the sheet, once it has minimised again.
    await page.getByTestId('swipe_games.minimised.expand').click({ timeout: 10_000 });
    await settled(page, WIDTH - 55, WIDTH);
    expect(errors).toEqual([]);
  });
});
