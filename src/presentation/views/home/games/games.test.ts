/*
 * Tests how a game's launch address is made and what a tap on a game does. The first half calls
 * gameAddress and isTrustedGameHost directly with tables of addresses. The second half builds the
 * view model on mocked services and a web page that stays open until the case closes it, which
 * lets a case look at the state in the middle of a tap.
 */
import { describe, expect, it, vi } from 'vitest';
import { TopGame, TopGamesEntity } from '@/domain/entities/api/casino/hub_games';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { CasinoUseCaseContract } from '@/domain/use_cases/casino/casino_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import type { LoginUseCaseContract } from '@/domain/use_cases/login/login_use_case_contract';
import { type GamesViewContract, GamesViewModel, gameAddress, isTrustedGameHost } from './games_view_model';

const game = TopGame.create({
  gameId: 501,
  displayName: 'Rocket',
  gameLauncherUrl: 'https://hub.kovalo.test/play?t={game_token}',
});

describe('games', () => {
  // The token is percent-encoded, so its own '&' and '=' cannot start a new query parameter:
  // 'a/b+c=&d' becomes 'a%2Fb%2Bc%3D%26d'. In the last row the host is not allowed, so 'tok' is
  // left out and pff is 1 instead of 0.
  it.each([
    ['a/b+c=&d', true, 'https://hub.kovalo.test/play?t=a%2Fb%2Bc%3D%26d&pff=0'],
    ['', true, 'https://hub.kovalo.test/play?t=&pff=1'],
    ['tok', false, 'https://hub.kovalo.test/play?t=&pff=1'],
  ])('token %s on a trusted host %s: %s', (token, trusted, address) => {
    expect(gameAddress(game.gameLauncherUrl, token, trusted)).toBe(address);
  });

  describe('hosts that may receive the sign-in token', () => {
    // One entry of bases is plain words and has to be passed over without an exception. The
    // launcher is a template, so its host must be readable with the braces still in place.
    const hosts = {
      operator: { includesHost: (address: string) => address.startsWith('https://www.kovalo.test/') },
      bases: ['https://hub.kovalo.test/api/', '', 'not an address'],
      launcherTemplate: 'https://launch.hub.test/{tenant_id}/{game_id}?t={game_token}',
    };
    // Scheme, host and port all have to agree: the same name on port 8443, over http, or as the
    // beginning of a longer host name is refused.
    it.each([
      ['the operator’s own site', 'https://www.kovalo.test/casino/1', true],
      ['a hub by its base', 'https://hub.kovalo.test/play?t={game_token}', true],
      ['the configured launcher', 'https://launch.hub.test/t1/9?t={game_token}', true],
      ['the launcher’s name on another port', 'https://launch.hub.test:8443/t1/9', false],
      ['a look-alike host', 'https://hub.kovalo.test.evil.example/play', false],
      ['plain http to a hub served on https', 'http://hub.kovalo.test/play', false],
      ['no address at all', 'rocket', false],
      ['a script address', 'javascript:alert(1)', false],
    ])('%s', (_, address, trusted) => {
      expect(isTrustedGameHost(address, hosts)).toBe(trusted);
    });

    it('without a configured launcher only the operator and the hubs count', () => {
      const none = { ...hosts, launcherTemplate: '' };
      expect(isTrustedGameHost('https://launch.hub.test/t1/9', none)).toBe(false);
      expect(isTrustedGameHost('https://hub.kovalo.test/x', none)).toBe(true);
    });
  });

  function fixture({ isLoggedIn = true, trusted = true } = {}) {
    // Set when the bridge opens, so the returned close is a wrapper that looks it up at the call;
    // before that there is nothing to close.
    let close!: () => void;
    const goToWebBridge = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
    const getAutoLoginToken = vi.fn(async () => 'secret/1');
    const updateBalance = vi.fn();
    const logEvent = vi.fn(async () => {});
    const vm = new GamesViewModel(
      { logEvent } as unknown as AnalyticsUseCaseContract,
      { updateBalance } as unknown as EventDispatcherUseCaseContract,
      {
        getTopGamesList: async () => TopGamesEntity.create({ games: [game] }),
      } as unknown as CasinoUseCaseContract,
      { getAutoLoginToken } as unknown as LoginUseCaseContract,
    );
    vm.sourceView = {
      isLoggedIn: isLoggedIn,
      gamesType: 'top-games-sports-bottom',
      analyticsPageName: 'Home',
      goToWebBridge,
      isTrustedGameHost: () => trusted,
      showGeneralErrorSnackBar: vi.fn(async () => {}),
    } as unknown as GamesViewContract;
    return { vm, goToWebBridge, getAutoLoginToken, updateBalance, logEvent, close: () => close() };
  }

  it('a second tap while a game opens does nothing; closing the page reloads the balance', async () => {
    const fx = fixture();
    // Not awaited: the tap lasts until the page closes, and the second one must arrive while it is
    // pending.
    const first = fx.vm.onGameTap(game);
    await fx.vm.onGameTap(game);
    await vi.waitFor(() => expect(fx.goToWebBridge).toHaveBeenCalledTimes(1));
    // A single log entry shows that the second tap ended before logging.
    expect(fx.logEvent).toHaveBeenCalledTimes(1);
    expect((fx.goToWebBridge.mock.calls[0] as unknown[])[0]).toMatchObject({
      url: 'https://hub.kovalo.test/play?t=secret%2F1&pff=0',
      interceptNavigation: true,
    });
    fx.close();
    await first;
    expect(fx.updateBalance).toHaveBeenCalledTimes(1);
    expect(fx.vm.openingGame).toBeUndefined();
  });

  it('a launcher on a host that may not get tokens is opened in demo mode without asking for one', async () => {
    const fx = fixture({ trusted: false });
    const tap = fx.vm.onGameTap(game);
    await vi.waitFor(() => expect(fx.goToWebBridge).toHaveBeenCalled());
    expect(fx.getAutoLoginToken).not.toHaveBeenCalled();
    // Closing lets the tap finish, so no promise is left pending after the case.
    fx.close();
    await tap;
  });
});
