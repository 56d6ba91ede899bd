import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { fillSignIn, saveShot, scriptRefusals, setUpPhoneBrowser, surfacesAtRest } from './browser';
import { closeWebViewAndSeeBalanceRead } from './money_steps';
import { setUpOwnSandbox } from './sandbox_knobs';
import { startThroughLoader } from './splash_loader_steps';

// The instant-game product, built as its own flavour and served by a sandbox of this file's own:
// it starts, passes its gates, signs in and opens its game.
const APP_DIR = 'dist-e2e-whirlo';

beforeAll(() => {
  if (process.env.E2E_SKIP_BUILD && existsSync(`${APP_DIR}/index.html`)) return;
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', APP_DIR, '--bypass-lock'], {
    stdio: 'inherit',
    env: { ...process.env, APP_FLAVOR: 'whirloStaging' },
  });
}, 120_000);

const own = setUpOwnSandbox({ appDir: APP_DIR });
const phone = setUpPhoneBrowser();

describe('the instant-game product', () => {
  it('its splash’s loader turns on Web Animations, drawn as the player library draws it, which never loads', async () => {
    const { page, errors, refusals } = await phone.open();
    await startThroughLoader(page, { url: own.base, shell: 'whirlo_main.view', label: 'whirlo_splash' });
    expect(errors).toEqual([]);
    expect(scriptRefusals(refusals)).toEqual([]);
  });

  it('asks for its configuration once on the way to its home', async () => {
    const { page, errors } = await phone.open();
    const asked: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/__sandbox/remote-config') asked.push(request.method());
    });
    await page.goto(own.base);
    await page.getByTestId('whirlo_home.view').waitFor();
    expect(asked).toEqual(['GET']);
    expect(errors).toEqual([]);
  });

  it('starts through its splash into its shell, signs in from My bets and opens its game', async () => {
    const { page, errors } = await phone.open(own.base);
    await page.getByTestId('whirlo_main.view').waitFor();
    await page.getByTestId('whirlo_home.view').waitFor();
    expect(await page.getByTestId('whirlo_main.tab.whirloBottomNavHome').getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(await page.getByTestId('whirlo_main.tab_bar').innerText()).toMatch(
      /Whirlo[\s\S]*Games[\s\S]*My bets[\s\S]*Deposit/,
    );
    expect(await page.getByTestId('whirlo_home.demo_button').innerText()).toBe('Demo');
    // The Games tab's tip shows once; the tab's first tap puts it away for good.
    await page.getByTestId('whirlo_main.games_tooltip.bubble').waitFor();
    expect(await page.getByTestId('whirlo_main.games_tooltip.bubble').innerText()).toBe(
      'Access all casino games here',
    );
    await saveShot(page, 'whirlo_home');
    await page.getByTestId('whirlo_main.tab.casinoBottomNavHome').click();
    await page.getByTestId('whirlo_main.games_tooltip.bubble').waitFor({ state: 'detached' });
    await page.getByTestId('casino_home.view').waitFor();
    await page.reload();
    await page.getByTestId('whirlo_main.view').waitFor();
    await page.getByTestId('whirlo_home.view').waitFor();
    await page.waitForTimeout(1000);
    expect(await page.getByTestId('whirlo_main.games_tooltip.bubble').count()).toBe(0);

    // My bets needs a signed-in customer: the sign-in comes first, the tab opens after it.
    await page.getByTestId('whirlo_main.tab.casinoBottomNavMyBets').click();
    await page.getByTestId('login.view').waitFor();
    await fillSignIn(page, 'ada', 'sandbox-ada-1');
    await page.getByTestId('login.view').waitFor({ state: 'detached' });
    await expect
      .poll(() => page.getByTestId('whirlo_main.tab.casinoBottomNavMyBets').getAttribute('aria-pressed'))
      .toBe('true');

    await page.getByTestId('whirlo_main.tab.whirloBottomNavHome').click();
    expect(await page.getByTestId('whirlo_home.start').innerText()).toBe('PLAY NOW');
    await page.getByTestId('whirlo_home.start').click();
    await page.getByTestId('web_bridge.view').waitFor();
    // The game page on the game host, opened for this customer in the bridge's frame (no page of
    // its own): a round there is the casino's own.
    const popups: string[] = [];
    page.context().on('page', (p) => popups.push(p.url()));
    const frame = page.getByTestId('web_bridge.frame');
    await frame.waitFor();
    expect(new URL((await frame.getAttribute('src')) ?? '').pathname).toBe('/__outside/whirlo/game');
    const game = page.frameLocator('[data-testid="web_bridge.frame"]');
    await expect
      .poll(() => game.getByTestId('whirlo_game.mode').innerText(), { timeout: 20_000 })
      .toBe('Real money');
    expect(await game.getByTestId('whirlo_game.player').innerText()).toBe('Ada Okafor');
    // The bridge takes no tap until it has come to rest, as a finger finds it. While it still slides
    // up, the driver cannot see its shield over the frame and would tap it, losing the tap.
    await surfacesAtRest(page);
    await game.getByTestId('whirlo_game.play_round').click();
    const result = game.getByTestId('whirlo_game.round_result');
    await expect.poll(() => result.innerText(), { timeout: 10_000 }).toMatch(/^(Won|Lost) \d+$/);
    await saveShot(page, 'whirlo_game');
    expect(popups).toEqual([]);
    // Closed, the app reads the balance again for what the round moved.
    await closeWebViewAndSeeBalanceRead(page, own.sandbox.roles.requests);
    // The round heads the casino bet history.
    await page.getByTestId('whirlo_main.tab.casinoBottomNavMyBets').click();
    await expect
      .poll(() => page.getByText('Whirlo wheel').first().isVisible(), { timeout: 10_000 })
      .toBe(true);
    await saveShot(page, 'whirlo_history');
    expect(page.url()).toBeTruthy();
    expect(errors).toEqual([]);
  });

  it('its home shows the animated stage and the footer, whose help link opens its page', async () => {
    const { page, errors } = await phone.open(own.base);
    await page.getByTestId('whirlo_home.view').waitFor();
    const stage = page.getByTestId('whirlo_home.stage');
    await stage.waitFor();
    for (const animation of [
      'lottie.spinning_wheel',
      'lottie.pulsing_game_logo',
      'lottie.button_open_game',
    ]) {
      await stage.getByTestId(animation).locator('svg').first().waitFor();
    }
    const stageBox = await stage.boundingBox();
    const viewport = page.viewportSize();
    // the stage fills the screen's width and most of its height before the footer starts
    expect(stageBox?.width ?? 0).toBeCloseTo(viewport?.width ?? -1, 0);
    expect(stageBox?.height ?? 0).toBeGreaterThan((viewport?.height ?? 0) / 2);
    await saveShot(page, 'whirlo_home_stage');

    const footer = page.getByTestId('home.footer');
    await footer.scrollIntoViewIfNeeded();
    await expect.poll(() => footer.innerText()).toMatch(/App Version \d+\.\d+\.\d+ \(\d+\)/);
    await saveShot(page, 'whirlo_home_footer');
    const help = footer.getByTestId('footer.help_link').first();
    expect(await help.innerText()).toBe('Responsible Gambling');
    await help.click();
    await page.getByTestId('web_bridge.view').waitFor();
    await saveShot(page, 'whirlo_home_help_page');
    expect(errors).toEqual([]);
  });
});
