/*
 * Checks the game sheet's view model against hand-made services and a fake view. `harness` builds
 * a view model ready for use and returns it with the lists and mocks that record what it did. The
 * fake game page stays open until a test calls `closeGame`, which lets the launch tests look at
 * the state before and after closing. The first group covers addresses, tokens, sign-in and
 * refreshes; the second covers the favourite star and the tabs.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameEntity } from '@/domain/entities/api/casino/casino_records';
import type { AnalyticsLogClick } from '@/domain/entities/local/analytics/analytics_log_events';
import { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { CasinoUseCaseContract } from '@/domain/use_cases/casino/casino_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { LoginUseCaseContract } from '@/domain/use_cases/login/login_use_case_contract';
import { parseJson } from '@/platform/record';
import { logger } from '@/utils/logger';
import type { GameDetailViewContract, GamePageOpening } from './game_detail_contracts';
import { GameDetailViewModel } from './game_detail_view_model';

const TEMPLATE = 'https://games.kovalo.test/play?game={game_id}&pff={pff}&token={game_token}';
/**
 * The plus and the slash are there on purpose: they must arrive as %2B and %2F, so an address
 * built without encoding fails the comparison.
 */
const TOKEN = 'tok+en/42';
/**
 * Goes through the real JSON parsing, so the template reaches the view model the way a loaded
 * configuration would.
 */
const configOf = (template: string) =>
  AppConfigEntity.fromJson(parseJson(JSON.stringify({ web_links: { casino_game_launch_url: template } })));
/**
 * No favourite flag is given; the star tests rely on it starting as false. The bonus id reappears
 * in the expected bonus address.
 */
const GAME = GameEntity.create({
  id: '5003',
  gameName: 'Rocket Rush',
  gameDesc: '<p>x</p>',
  screenShots: [],
  isBonus: true,
  bonusId: 1234,
});

/**
 * The defaults describe a signed-in customer without a bonus, a valid template and a favourite
 * service that succeeds. `dialog` and `login` are the answers to the two sign-in questions.
 */
function harness({
  isLoggedIn = true,
  bonus = 0,
  template = TEMPLATE,
  favourite = async (): Promise<void> => {},
  login = false,
  dialog = false,
} = {}) {
  const opened: GamePageOpening[] = [];
  // Does nothing until a page opens; `goToGamePage` then replaces it with the function that
  // settles that page's promise.
  let closePage: () => void = () => {};
  const refreshed: string[] = [];
  const clicks: string[] = [];
  const view = {
    params: { game: GAME },
    isLoggedIn: isLoggedIn,
    casinoBonusAmount: bonus,
    showNotLoggedInDialog: vi.fn(async () => dialog),
    goToLoginPage: vi.fn(async () => {
      // Updates the flag before answering, as a real sign-in would have changed the user by the
      // time the login page closes.
      view.isLoggedIn = login;
      return login;
    }),
    goToGamePage: vi.fn(
      (opening: GamePageOpening) =>
        new Promise<void>((resolve) => {
          // The promise is left pending here, which stands for a page that is still open.
          opened.push(opening);
          closePage = resolve;
        }),
    ),
    gameChanged: vi.fn(),
    dismissScreen: vi.fn(),
    showGeneralErrorSnackBar: vi.fn(async () => {}),
  };
  const tokens = vi.fn(async () => TOKEN);
  const addFavouriteGame = vi.fn(favourite);
  const vm = new GameDetailViewModel(
    {
      logEvent: async (e: AnalyticsLogClick) => {
        // Entries read "widget:value", so a click without a value ends in a bare colon, as in
        // "Play the game:".
        clicks.push(`${e.widgetName}:${e.value}`);
      },
    } as unknown as AnalyticsUseCaseContract,
    {
      updateBalance: () => refreshed.push('balance'),
      updateBonus: () => refreshed.push('bonus'),
    } as unknown as EventDispatcherUseCaseContract,
    { addFavouriteGame } as unknown as CasinoUseCaseContract,
    { appConfig: configOf(template) } as unknown as ConfigUseCaseContract,
    { getAutoLoginToken: tokens } as unknown as LoginUseCaseContract,
  );
  // The view has to be set first, because `preInitState` takes the game from its params.
  vm.sourceView = view as unknown as GameDetailViewContract;
  vm.preInitState();
  const closeGame = async () => {
    closePage();
    // The timer fires after the pending promise callbacks, so the code waiting for the page has
    // run on by the time this returns.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { vm, view, opened, refreshed, clicks, tokens, addFavouriteGame, closeGame };
}

/**
 * One turn is enough to pass the dialog, login and token waits together, since all of those fakes
 * settle at once.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('launching a game', () => {
  // Each row gives the tap method, the exact address, the refreshes expected after closing, and
  // whether this mode asks for a token. The demo row expects an empty token and no refresh at all.
  it.each([
    ['demo', 'onDemoTap', 'https://games.kovalo.test/play?game=5003&pff=1&token=', [], false],
    [
      'real money',
      'onPlayTheGameTap',
      'https://games.kovalo.test/play?game=5003&pff=0&token=tok%2Ben%2F42',
      ['balance'],
      true,
    ],
    [
      'the bonus',
      'onUseBonus',
      'https://games.kovalo.test/play?game=5003&pff=0&token=tok%2Ben%2F42&is_bonus=1&bonus_id=1234',
      ['bonus'],
      true,
    ],
  ] as const)(
    '%s opens its address and refreshes only once the page is closed',
    async (_, tap, url, after, waits) => {
      const h = harness({ bonus: 50 });
      const done = h.vm[tap]();
      await tick();
      expect(h.opened.map((o) => o.url)).toEqual([url]);
      expect(h.tokens).toHaveBeenCalledTimes(waits ? 1 : 0);
      // The page is still open at this point, so a refresh seen here would have come too early.
      expect(h.refreshed).toEqual([]);
      await h.closeGame();
      await done;
      expect(h.refreshed).toEqual(after);
    },
  );

  it('a second tap while the game opens opens nothing more', async () => {
    const h = harness();
    const first = h.vm.onPlayTheGameTap();
    // Called without waiting for the first tap. The first call has already raised its launching
    // flag by then, because an async method runs straight through to its first await.
    const again = h.vm.onPlayTheGameTap();
    await tick();
    // The demo button is held back by the same flag, so no mode can open a second page during a
    // real-money launch.
    await h.vm.onDemoTap();
    expect(h.opened).toHaveLength(1);
    await h.closeGame();
    await Promise.all([first, again]);
    expect(h.refreshed).toEqual(['balance']);
  });

  it('a customer not signed in is asked to sign in, and after a good sign-in gets the real-money game', async () => {
    const h = harness({ isLoggedIn: false, dialog: true, login: true });
    const done = h.vm.onPlayTheGameTap();
    await tick();
    expect(h.opened.map((o) => o.url)).toEqual([
      'https://games.kovalo.test/play?game=5003&pff=0&token=tok%2Ben%2F42',
    ]);
    await h.closeGame();
    await done;
    // A single click entry shows that going on through the sign-in does not log the play tap a
    // second time.
    expect([h.refreshed, h.clicks]).toEqual([['balance'], ['Play the game:']]);
  });

  // The last column is the number of visits to the login page: none after a cancel, one after a
  // failed sign-in. In neither case may a token be requested.
  it.each([
    ['cancelled in the dialog', { dialog: false, login: false }, 0],
    ['a sign-in that did not succeed', { dialog: true, login: false }, 1],
  ])('%s opens nothing', async (_, answers, logins) => {
    const h = harness({ isLoggedIn: false, ...answers });
    await h.vm.onPlayTheGameTap();
    expect([h.opened, h.view.goToLoginPage.mock.calls.length, h.tokens.mock.calls.length]).toEqual([
      [],
      logins,
      0,
    ]);
  });

  // In the third row the placeholder sits in the host, so the game id would decide which server
  // receives the token.
  it.each([
    ['an empty template', ''],
    ['a template without a host', 'games/{game_id}?pff={pff}&token={game_token}'],
    ['a game id in the host', 'https://{game_id}.games.kovalo.test/?pff={pff}&token={game_token}'],
  ])('%s opens nothing, says so and never logs the address', async (_, template) => {
    // Replaced with an empty function to keep the test output quiet while its arguments are still
    // recorded.
    const warn = vi.spyOn(logger, 'warning').mockImplementation(() => {});
    const h = harness({ template });
    await h.vm.onPlayTheGameTap();
    expect(h.opened).toEqual([]);
    expect(h.view.showGeneralErrorSnackBar).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain(TOKEN);
    // The encoded form is checked as well, since the token would appear that way inside an
    // address.
    expect(JSON.stringify(warn.mock.calls)).not.toContain(encodeURIComponent(TOKEN));
    warn.mockRestore();
  });

  // The first case meets every condition; the other two each take one away, first the amount and
  // then the sign-in.
  it('shows the bonus only to a signed-in customer with a bonus, for a game with a bonus id', () => {
    expect(harness({ bonus: 50 }).vm.hasBonus).toBe(true);
    expect(harness({ bonus: 0 }).vm.hasBonus).toBe(false);
    expect(harness({ bonus: 50, isLoggedIn: false }).vm.hasBonus).toBe(false);
  });
});

describe('the favourite star', () => {
  it('marks the game only when the service confirms it, one request for a burst of taps', async () => {
    // Holds the service's answer back so that the state in between can be checked; the real
    // function is assigned as soon as the request is made.
    let confirm: () => void = () => {};
    const h = harness({ favourite: () => new Promise<void>((r) => (confirm = r)) });
    const first = h.vm.onAddFavourite();
    void h.vm.onAddFavourite();
    void h.vm.onRemoveFavourite();
    // While the request is pending the flag is still false, so the star is not filled in ahead of
    // the answer.
    expect([h.vm.game.isFavorite, h.vm.isLoading]).toEqual([false, true]);
    confirm();
    await first;
    expect(h.addFavouriteGame.mock.calls).toEqual([['5003', true]]);
    expect([h.vm.game.isFavorite, h.vm.isLoading]).toEqual([true, false]);
    expect(h.view.gameChanged).toHaveBeenCalledWith(h.vm.game);
    h.vm.onCloseButtonTap();
    expect(h.view.dismissScreen).toHaveBeenCalledWith({ data: h.vm.game });
    // Three taps leave one entry, because the ignored ones return before the click is logged.
    expect(h.clicks).toEqual(['Add favourite:5003']);
  });

  it('keeps the flag and says so when the service refuses, and still logs the click', async () => {
    const h = harness({
      favourite: async () => {
        throw new Error('Failed to add favourite game');
      },
    });
    await h.vm.onAddFavourite();
    expect([h.vm.game.isFavorite, h.vm.isLoading]).toEqual([false, false]);
    expect(h.view.showGeneralErrorSnackBar).toHaveBeenCalledTimes(1);
    // The opener must not hear of a change that the service refused.
    expect(h.view.gameChanged).not.toHaveBeenCalled();
    expect(h.clicks).toEqual(['Add favourite:5003']);
  });

  it('switches tabs by index and logs the tab’s text', () => {
    const h = harness();
    h.vm.onTabChange(1);
    // Index 7 has no tab, so it must neither move the selection nor add a log entry.
    h.vm.onTabChange(7);
    expect([h.vm.selectedTab, h.clicks]).toEqual(['screenshots', ['Tab switch:Screenshots']]);
  });
});
