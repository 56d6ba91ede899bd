/*
 * Drives the real view model with hand-made use cases and a fake view, and checks what it asks of
 * them and in which order. The home helper builds the set and returns the recorded effects, clicks
 * and finished games. An opened game page stays pending until closeAll resolves it, so the tests
 * can look at the state during play and after it. Footer links are checked in a second group with
 * the same helper.
 */
import { describe, expect, it } from 'vitest';
import { CasinoInitEntity, GameEntity } from '@/domain/entities/api/casino/casino_records';
import {
  type AnalyticsLogClick,
  AnalyticsLogGameEnded,
} from '@/domain/entities/local/analytics/analytics_log_events';
import { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import type { WebBridgeParams } from '@/domain/entities/local/web_bridge/web_bridge_params';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { AppDeviceInfoUseCaseContract } from '@/domain/use_cases/app_device_info/app_device_info_use_case_contract';
import type { CasinoUseCaseContract } from '@/domain/use_cases/casino/casino_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { LoginUseCaseContract } from '@/domain/use_cases/login/login_use_case_contract';
import { parseJson } from '@/platform/record';
import { footerHelpLinks, type HelpPages, homeWebLinks } from '../../home/utils/footer_constants';
import type { WhirloHomeViewContract } from './whirlo_home_contracts';
import { WhirloHomeViewModel } from './whirlo_home_view_model';

/**
 * These game addresses have no token placeholder, so tests on this configuration expect no "token"
 * entry in the log.
 */
const config = AppConfigEntity.fromJson(
  parseJson(
    '{"web_links": {"whirlo": "https://g.test/play?lang=en", "whirlo_demo": "https://g.test/demo", "ndpr_audit": "https://audit.test/badge"}, "whirlo_plus_game_id": "77"}',
  ),
);

// The game host asks for the customer's token, as the sandbox's does.
const tokenConfig = AppConfigEntity.fromJson(
  parseJson(
    '{"web_links": {"whirlo": "https://g.test/play?game=77&token={game_token}", "whirlo_demo": "https://g.test/play?game=77&pff=1&token={game_token}"}, "whirlo_plus_game_id": "77"}',
  ),
);

/**
 * Builds the view model with its fakes. Unless told otherwise the customer is signed in with a
 * zero bonus balance, the game sets no bonus flag, and a token can be had. A signed-out customer
 * declines the sign-in unless signsIn is true.
 */
function home(
  o: {
    appConfig?: AppConfigEntity;
    /** The sign-in token the login service gives; "fails" when it cannot. */
    token?: string | 'fails';
    isLoggedIn?: boolean;
    signsIn?: boolean;
    bonus?: number;
    game?: Partial<{ isBonus: boolean; bonusId: number }>;
    /** The casino start-up answer: no bonus unless told. */
    init?: 'announces' | 'fails' | 'acceptFails';
  } = {},
) {
  // Calls to the services and the view go into one list, so an expectation covers their order as
  // well as their presence. Clicks and finished games are kept apart and do not disturb it.
  const log: string[] = [];
  const clicks: string[][] = [];
  // One resolver for each game page still open.
  const closers: (() => void)[] = [];
  const ended: string[] = [];
  let isLoggedIn = o.isLoggedIn ?? true;
  const game = GameEntity.create({ id: '77', gameName: 'W', gameDesc: '', screenShots: [], ...o.game });
  const vm = new WhirloHomeViewModel(
    {
      // Must return a promise, since the view model attaches a catch to the result. The event's
      // class decides the list it goes to.
      logEvent: async (event: AnalyticsLogClick | AnalyticsLogGameEnded) =>
        event instanceof AnalyticsLogGameEnded
          ? ended.push(event.gameUrl)
          : clicks.push([event.widgetName, event.widgetType, event.value]),
    } as unknown as AnalyticsUseCaseContract,
    { appConfig: o.appConfig ?? config } as unknown as ConfigUseCaseContract,
    {
      packageInfo: async () => ({ version: '2.1.0', buildNumber: '310' }),
    } as unknown as AppDeviceInfoUseCaseContract,
    {
      getCasinoInit: async () => {
        if (o.init === 'fails') throw new Error('HTTP 503');
        // Every given value of init that gets this far announces a bonus, acceptFails included:
        // there the error comes later, from acceptCasinoBonus.
        return CasinoInitEntity.fromJson(
          o.init === undefined
            ? {}
            : { bonus: { id: 9, balance: 500, amount: 500, showDialog: 'CONGRATS! A casino bonus' } },
        );
      },
      acceptCasinoBonus: async () => {
        // Logged before the throw, so a failed acceptance still shows that it was asked for.
        log.push('accept');
        if (o.init === 'acceptFails') throw new Error('lost');
      },
      getWhirloPlusGame: async (id: string) => {
        log.push(`game:${id}`);
        return game;
      },
    } as unknown as CasinoUseCaseContract,
    {
      updateBalance: () => log.push('updateBalance'),
      updateBonus: () => log.push('updateBonus'),
    } as unknown as EventDispatcherUseCaseContract,
    {
      getAutoLoginToken: async () => {
        log.push('token');
        if (o.token === 'fails') throw new Error('HTTP 401');
        // The default token holds a slash and a plus, which must be encoded in an address: tok/1+2
        // becomes tok%2F1%2B2.
        return o.token ?? 'tok/1+2';
      },
    } as unknown as LoginUseCaseContract,
  );
  vm.sourceView = {
    // A getter over the local variable, so the outcome of goToLogin is seen by reads that follow
    // it.
    get isLoggedIn() {
      return isLoggedIn;
    },
    casinoBonusAmount: o.bonus ?? 0,
    goToLogin: async () => {
      log.push('login');
      isLoggedIn = o.signsIn ?? false;
      return isLoggedIn;
    },
    // The page stays open until the test closes it, as a customer playing does.
    goToGameLauncher: (params: WebBridgeParams) => {
      log.push(`open:${params.url}`);
      // Keeps the launch pending, and with it the view model's guard against a second launch.
      return new Promise<void>((resolve) => closers.push(resolve));
    },
    showBonusBottomSheet: () => log.push('sheet'),
    goToWebBridge: (params: WebBridgeParams) =>
      log.push(
        `page:${params.url}:${params.interceptNavigation ? 'guarded' : 'free'}${params.title ? `:${params.title}` : ''}`,
      ),
    openUrl: async (url: string, options?: { mode?: string }) => log.push(`outside:${url}:${options?.mode}`),
    showToastNotification: async (message: string) => {
      log.push(`toast:${message}`);
    },
    showGeneralErrorSnackBar: async () => {
      log.push('errorBar');
    },
  } as unknown as WhirloHomeViewContract;
  // onInitState is left to each test, because for a signed-in customer it adds entries to the log.
  vm.preInitState();
  // Resolves the open pages, then waits one timer turn so that the work after closing, such as the
  // balance refresh, has reached the log.
  const closeAll = async () => {
    while (closers.length) closers.shift()?.();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { vm, log, clicks, ended, closeAll };
}

/**
 * Lets pending promise callbacks run before the test goes on. The fakes use no timers, so one turn
 * is enough, also for the casino start-up that onInitState does not await.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the instant-game home', () => {
  it.each([
    ['a bonus game and a bonus balance', { isBonus: true, bonusId: 5 }, 100, true],
    ['a bonus balance but not a bonus game', { isBonus: false }, 100, false],
    ['a bonus game without a balance', { isBonus: true, bonusId: 5 }, 0, false],
  ])('%s: Bonus shown %s', async (_n, game, bonus, usable) => {
    const { vm } = home({ game, bonus });
    await vm.onInitState();
    await settle();
    expect(vm.hasUsableBonus).toBe(usable);
    expect(vm.appCurrentVersion).toBe('2.1.0 (310)');
  });

  it('signed out: the game record is not asked and the demo stays', async () => {
    // The game and the balance would together give a usable bonus; the result stays false because
    // the record is never read.
    const { vm, log } = home({ isLoggedIn: false, game: { isBonus: true, bonusId: 5 }, bonus: 100 });
    await vm.onInitState();
    await settle();
    expect(log).toEqual([]);
    expect(vm.hasUsableBonus).toBe(false);
  });

  it('three taps on start open one game page; its closing refreshes the balance', async () => {
    const { vm, log, closeAll } = home();
    const first = vm.onStartGameTap();
    // The first call has already set the guard before it returned its promise, since a signed-in
    // start awaits nothing until then. These two calls therefore end at once.
    void vm.onStartGameTap();
    void vm.onStartGameTap();
    await settle();
    expect(log).toEqual(['open:https://g.test/play?lang=en']);
    await closeAll();
    await first;
    expect(log).toEqual(['open:https://g.test/play?lang=en', 'updateBalance']);
  });

  it.each([
    ['declined', false, ['login']],
    ['completed', true, ['login', 'open:https://g.test/play?lang=en']],
  ])('start while signed out asks for the sign-in first: %s', async (_n, signsIn, expected) => {
    const { vm, log } = home({ isLoggedIn: false, signsIn });
    // Not awaited: in the completed case the page is left open and the promise stays pending.
    void vm.onStartGameTap();
    await settle();
    expect(log).toEqual(expected);
  });

  it('the bonus game starts on an address with the bonus added to its own query', async () => {
    const { vm, log, closeAll } = home({ game: { isBonus: true, bonusId: 5 }, bonus: 100 });
    await vm.onInitState();
    await settle();
    const used = vm.onUseBonus();
    await settle();
    // The configured address already has a query, so the bonus fields are joined to it with an
    // ampersand.
    expect(log.at(-1)).toBe('open:https://g.test/play?lang=en&is_bonus=1&bonus_id=5');
    await closeAll();
    await used;
    // After the page closes the record is read again, and only then is the bonus update sent.
    expect(log.slice(-2)).toEqual(['game:77', 'updateBonus']);
  });

  it('a bonus game without a bonus id opens nothing and says so', async () => {
    const { vm, log } = home({ game: { isBonus: true }, bonus: 100 });
    await vm.onInitState();
    await settle();
    // Can be awaited directly, since no page is opened that would hold it. The game:77 entry below
    // comes from the start-up.
    await vm.onUseBonus();
    expect(log).toEqual(['game:77', 'errorBar']);
  });

  it.each([
    [
      'an announced bonus on a bonus game: accepted, then the toast',
      'announces',
      true,
      ['accept', 'game:77', 'toast:Congratulations! You have a Bonus'],
    ],
    [
      'an announced bonus on a game without bonus: accepted, no toast',
      'announces',
      false,
      ['accept', 'game:77'],
    ],
    ['no bonus announced: nothing accepted', undefined, true, ['game:77']],
    ['the start-up answer fails: the game still loads, quietly', 'fails', true, ['game:77']],
    ['the acceptance fails: no toast', 'acceptFails', true, ['accept', 'game:77']],
  ] as const)('%s', async (_n, init, isBonus, expected) => {
    const { vm, log } = home({ init, game: { isBonus, bonusId: 5 }, bonus: 100 });
    await vm.onInitState();
    await settle();
    expect(log).toEqual(expected);
    // The balance is 100 in every row, so the result follows the game's own flag, even where the
    // start-up answer or the acceptance failed.
    expect(vm.hasUsableBonus).toBe(isBonus);
  });

  it('a game host that asks for the token gets it, encoded, for money and bonus play; the log keeps the address as configured', async () => {
    const { vm, log, ended, closeAll } = home({
      appConfig: tokenConfig,
      game: { isBonus: true, bonusId: 5 },
      bonus: 100,
    });
    await vm.onInitState();
    await settle();
    const started = vm.onStartGameTap();
    await settle();
    expect(log.slice(-2)).toEqual(['token', 'open:https://g.test/play?game=77&token=tok%2F1%2B2']);
    await closeAll();
    await started;
    // The finished game is reported with the placeholder still in its address, so the customer's
    // token does not reach analytics.
    expect(ended).toEqual(['https://g.test/play?game=77&token={game_token}']);
    const used = vm.onUseBonus();
    await settle();
    expect(log.at(-1)).toBe('open:https://g.test/play?game=77&token=tok%2F1%2B2&is_bonus=1&bonus_id=5');
    await closeAll();
    await used;
    // The demo plays for fun: no token is asked and none goes in.
    vm.onDemoGameTap();
    await settle();
    // One for the money game and one for the bonus game: the token is asked for again at each
    // launch, and the demo adds none.
    expect(log.filter((line) => line === 'token')).toHaveLength(2);
    // The placeholder is still filled in for the demo, with nothing in it.
    expect(log.at(-1)).toBe('open:https://g.test/play?game=77&pff=1&token=');
  });

  it('no token to be had: no game page, the error bar, and no balance refresh', async () => {
    const { vm, log } = home({ appConfig: tokenConfig, token: 'fails' });
    // The failed token ends the launch without a page, so the promise settles by itself. An
    // updateBalance entry in the log would mean the failure was taken for a finished game.
    await vm.onStartGameTap();
    expect(log).toEqual(['token', 'errorBar']);
  });

  it('the demo needs no sign-in', async () => {
    const { vm, log } = home({ isLoggedIn: false });
    vm.onDemoGameTap();
    await settle();
    expect(log).toEqual(['open:https://g.test/demo']);
  });
});

// Each row gives the tap, the entry expected in the log and the click reported. The middle part of
// a click is its widget type, which this view model leaves empty.
describe("the instant-game home's footer links", () => {
  // The expected values come from the same functions that supply the footer's links, so a changed
  // address needs no change here.
  const help = footerHelpLinks()[0] as HelpPages;
  const payments = homeWebLinks().paymentMethods;
  it.each([
    [
      'a help page',
      (vm: WhirloHomeViewModel) => vm.onHelpLinkTap(help),
      `page:${help.url}:free:${help.title}`,
      ['Footer help links', '', help.title],
    ],
    [
      'payment methods',
      (vm: WhirloHomeViewModel) => vm.onPaymentMethodTap(),
      `page:${payments}:free:Payment Methods`,
      ['Footer payments', '', payments],
    ],
    [
      'the audit badge',
      (vm: WhirloHomeViewModel) => vm.onNdprTap(),
      'outside:https://audit.test/badge:externalApplication',
      ['Footer ndpr', '', ''],
    ],
    [
      'the helpline logo',
      (vm: WhirloHomeViewModel) => vm.onGambleAlertTap(),
      `outside:${homeWebLinks().gambleAlert}:externalApplication`,
      ['Footer gamble alert', '', ''],
    ],
  ])('%s opens its page and reports the click', async (_n, tap, opened, click) => {
    // Signed out on purpose: the footer's pages open without a sign-in.
    const { vm, log, clicks } = home({ isLoggedIn: false });
    tap(vm);
    await settle();
    expect(log).toEqual([opened]);
    // Compared as a whole list, so a click reported twice would fail.
    expect(clicks).toEqual([click]);
  });
});
