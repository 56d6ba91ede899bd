/*
 * Exercises the landing page's view model without React, through a hand-made view, configuration
 * and event dispatcher. The fixture records opened pages, logins, clicks and balance refreshes,
 * and keeps web and simulation pages open until the test closes them. A typical case taps a card,
 * lets pending promises run, checks what opened, closes the page and then checks what followed.
 * The order matters: awaiting a tap before closing its page would hang.
 */
import { describe, expect, it, vi } from 'vitest';
import { SimulateBet } from '@/domain/entities/api/simulate/simulate_entities';
import type { AnalyticsLogClick } from '@/domain/entities/local/analytics/analytics_log_events';
import type {
  SimulateViewParams,
  VexaViewParams,
} from '@/domain/entities/local/az_explore/az_explore_params';
import { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import type { WebBridgeParams } from '@/domain/entities/local/web_bridge/web_bridge_params';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import { type VirtualsViewContract, VirtualsViewModel } from './virtuals_view_model';

/**
 * One selection in the slip, used to see whether the simulation page receives the slip's bets or
 * an empty list.
 */
const slipBet = SimulateBet.create({
  betId: '7$S_1X2_2',
  eventName: 'Gamma - Delta',
  marketName: '1X2',
  sign: '2',
  odd: '3.10',
  groupId: '',
  superGroupId: '',
  superGroupName: '',
});

/**
 * The stadium link repeats the language placeholder, so the expected address shows that both
 * occurrences are filled in. There is no link for the Virtuals card, which gives the empty address
 * case, and the simulate destination is one that does not ask for tournaments.
 */
const CONFIG = {
  web_links: {
    stadium_auth: 'https://games.example/stadium?lang={language}&l2={language}&src={source}',
    races_auth: 'https://games.example/races',
    league_auth: 'https://games.example/league',
  },
  virtuals_page_content: { simulate_title: '', simulate_destination: '/somewhere' },
  favourite_vexa_soccer_leagues: [{ key: 'EPL', name: 'English League', image: '' }],
};

/** A page whose login and pages close only when the test says; a finger that taps again meanwhile. */
function fixture(options: { isLoggedIn?: boolean; login?: boolean; config?: object } = {}) {
  // Clicks are recorded before the logger throws, so the tests see the event and at the same time
  // prove that a rejected log call does not stop a card from opening.
  const clicks: AnalyticsLogClick[] = [];
  const updateBalance = vi.fn();
  const opened: (WebBridgeParams | SimulateViewParams | VexaViewParams)[] = [];
  // One resolver per open page; calling it plays the part of the customer closing that page.
  const closers: (() => void)[] = [];
  let logins = 0;
  const vm = new VirtualsViewModel(
    {
      logEvent: async (event: AnalyticsLogClick) => {
        clicks.push(event);
        throw new Error('analytics is down');
      },
    } as unknown as AnalyticsUseCaseContract,
    { appConfig: AppConfigEntity.fromJson(options.config ?? CONFIG) } as unknown as ConfigUseCaseContract,
    { updateBalance } as unknown as EventDispatcherUseCaseContract,
  );
  // Stands in for both awaited navigations. The page is recorded at once, but the promise stays
  // pending until closeAll runs, which makes it possible to check the state while a page is open.
  const waitForClose = (params: WebBridgeParams | SimulateViewParams) =>
    new Promise<void>((resolve) => {
      opened.push(params);
      closers.push(resolve);
    });
  vm.sourceView = {
    languageCode: 'fr',
    // Signed in unless a test says otherwise; the login page, in contrast, ends without a sign-in
    // by default.
    get isAuthorised() {
      return options.isLoggedIn ?? true;
    },
    goToLoginPage: async () => {
      logins += 1;
      return options.login ?? false;
    },
    goToWebBridge: waitForClose,
    goToSimulatePage: waitForClose,
    // Records the page but adds no closer, because the view model does not wait for the Vexa page.
    goToVexaPage: (params: VexaViewParams) => void opened.push(params),
    simulateBets: [slipBet],
  } as unknown as VirtualsViewContract;
  // Loads the configuration into the view model; without it the content and league getters would
  // return their empty defaults.
  vm.preInitState();
  return {
    vm,
    clicks,
    updateBalance,
    opened,
    // Splicing empties the list while handing over its entries, so a second call closes only pages
    // opened since the first.
    closeAll: () => {
      for (const close of closers.splice(0)) close();
    },
    // A function rather than a value, because a plain number would be copied at zero when the
    // fixture returns.
    logins: () => logins,
  };
}

/**
 * A timer callback runs after the queued promise callbacks, so by then a tap has passed its login
 * check and reached the page it opens.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The four cards that share one path through the view model, so a single table can cover them.
 */
type GameCard = 'onStadiumCardTapped' | 'onRacesCardTapped' | 'onLeaguesCardTapped' | 'onVirtualsCardTapped';

describe('virtuals landing: game cards', () => {
  it.each<[GameCard, string, string, string]>([
    [
      'onStadiumCardTapped',
      'Virtual world section',
      'Stadium',
      'https://games.example/stadium?lang=fr&l2=fr&src=android',
    ],
    ['onRacesCardTapped', 'Popular section', 'Races', 'https://games.example/races'],
    ['onLeaguesCardTapped', 'Popular section', 'League', 'https://games.example/league'],
    // No link configured: the empty address goes to the web view, which says it cannot open it.
    ['onVirtualsCardTapped', 'Popular section', 'Virtuals', ''],
  ])('%s logs %s/%s and opens %o; one balance refresh when it closes', async (tap, widget, value, url) => {
    const fx = fixture();
    // Kept rather than awaited: it settles only after the page closes further down.
    const road = fx.vm[tap]();
    await settle();
    expect(fx.opened).toHaveLength(1);
    expect(fx.opened[0]).toMatchObject({
      url,
      interceptNavigation: true,
      title: null,
      javaScriptChannel: null,
    });
    // The page is still open here, so a refresh at this point would mean the view model did not
    // wait for the close.
    expect(fx.updateBalance).not.toHaveBeenCalled();
    fx.closeAll();
    await road;
    expect(fx.updateBalance).toHaveBeenCalledTimes(1);
    expect(fx.clicks.map((c) => Object.fromEntries(c.parameters))).toEqual([
      { page_name: 'Virtuals', widget_name: widget, value },
    ]);
  });

  // The last column serves twice, as the number of pages opened and of balance refreshes. Backing
  // out gives 0 of both, signing in gives 1 of both, and the login page is shown once either way.
  it.each([
    ['backs out of the login', false, 0],
    ['signs in', true, 1],
  ])('signed out, a customer who %s sees $2 pages', async (_case, login, pages) => {
    const fx = fixture({ isLoggedIn: false, login });
    const road = fx.vm.onRacesCardTapped();
    await settle();
    expect(fx.opened).toHaveLength(pages);
    fx.closeAll();
    await road;
    expect([fx.logins(), fx.updateBalance.mock.calls.length]).toEqual([1, pages]);
  });

  it('three quick taps open one page and one login', async () => {
    const fx = fixture({ isLoggedIn: false, login: true });
    // All three calls start before any promise callback can run. The first takes the lock
    // synchronously, so the other two return at once, including the simulate tap, which shares
    // that lock with the game cards.
    const roads = [fx.vm.onStadiumCardTapped(), fx.vm.onStadiumCardTapped(), fx.vm.onSimulateCardTapped()];
    await settle();
    expect([fx.opened.length, fx.logins()]).toEqual([1, 1]);
    fx.closeAll();
    await Promise.all(roads);
    expect(fx.updateBalance).toHaveBeenCalledTimes(1);
    // Once the page is closed, the next tap opens again.
    const next = fx.vm.onRacesCardTapped();
    // The second entry in the list shows that the lock was released when the first page closed.
    await settle();
    expect(fx.opened).toHaveLength(2);
    fx.closeAll();
    await next;
  });
});

describe('virtuals landing: simulation and Vexa', () => {
  // Only the exact tournaments path empties the bets and sets the flag; a different path and an
  // empty one both send the slip's selection.
  it.each([
    ['/simulateTournaments', [], true],
    ['/somewhere', [slipBet], false],
    ['', [slipBet], false],
  ])(
    'destination %o opens the simulation with %o, tournaments %s',
    async (destination, bets, tournaments) => {
      const fx = fixture({
        config: { ...CONFIG, virtuals_page_content: { simulate_destination: destination } },
      });
      const road = fx.vm.onSimulateCardTapped();
      await settle();
      expect(fx.opened[0]).toMatchObject({
        bets,
        betType: 'live',
        betId: '',
        isLaunchingTournament: tournaments,
      });
      fx.closeAll();
      await road;
      expect(fx.updateBalance).toHaveBeenCalledTimes(1);
    },
  );

  // No settling is needed, since both handlers reach the view within the same synchronous call.
  it('signed out, the Vexa card and a league card open the Vexa page without login or refresh', () => {
    const fx = fixture({ isLoggedIn: false });
    fx.vm.onVexaCardTapped();
    const [league] = fx.vm.vexaSoccerLeagues;
    if (!league) throw new Error('no league');
    fx.vm.onVexaLeagueTapped(league);
    // The general card sends no league, while a league card sends its key. The click log takes the
    // league's display name instead.
    expect(fx.opened).toMatchObject([
      { sportId: undefined, leagueKey: undefined, pageType: 'standard' },
      { sportId: undefined, leagueKey: 'EPL', pageType: 'standard' },
    ]);
    expect([fx.logins(), fx.updateBalance.mock.calls.length]).toEqual([0, 0]);
    expect(fx.clicks.map((c) => Object.fromEntries(c.parameters))).toEqual([
      { page_name: 'Virtuals', widget_name: 'Virtual world section', value: 'vexa' },
      { page_name: 'Virtuals', widget_name: 'Vexa league card', value: 'English League' },
    ]);
  });

  it('the page keeps the configuration it opened with', () => {
    // Replaced after the view model has initialised, with a getter exposing the change, so a view
    // model that read the configuration anew would return no leagues.
    let config = AppConfigEntity.fromJson(CONFIG);
    const vm = new VirtualsViewModel(
      {} as AnalyticsUseCaseContract,
      {
        get appConfig() {
          return config;
        },
      } as unknown as ConfigUseCaseContract,
      {} as EventDispatcherUseCaseContract,
    );
    vm.preInitState();
    config = AppConfigEntity.fromJson({});
    expect(vm.vexaSoccerLeagues.map((league) => league.key)).toEqual(['EPL']);
  });
});
