/*
 * Runs CasinoRepository against a sandbox shared by the suite: lobby, favourites, bonus, game
 * pages, gaming hub lists and bet histories, with launcher addresses checked directly at the end.
 * Most tests build a repository from the 'ada' client and the common configuration. The sandbox
 * remembers what a customer did, so tests about one customer's state bring in others by name to
 * show that theirs is untouched.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/api/rest/api_client';
import { CasinoRepository, launcherAddress } from '@/data/repositories/casino/casino_repository';
import { LoginRepository } from '@/data/repositories/login/login_repository';
import { TopGamesType } from '@/domain/entities/api/casino/hub_games';
import { PlainException } from '@/domain/entities/api/failures/plain_exception';
import { InvalidSessionException } from '@/domain/entities/local/common/invalid_session_exception';
import { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import { parseJson } from '@/platform/record';
import { RoleReply } from '../../sandbox/src/roles/payloads';
import { apiClientFor, type BettingHarness, startSandbox } from './sandbox_harness';

let h: BettingHarness;
let api: ApiClient;
/**
 * Repositories are given this holder and not the entity, so replacing appConfig inside it reaches
 * a repository that already exists.
 */
let config: { appConfig: AppConfigEntity };

const configWith = (tenant: string, template: string) =>
  AppConfigEntity.fromJson(
    parseJson(
      JSON.stringify({ swipe_games_tenant_id: tenant, web_links: { swipe_game_launcher_url: template } }),
    ),
  );

beforeAll(async () => {
  h = await startSandbox(41);
  api = await apiClientFor(h, 'ada');
  // The tenant placeholder stands in both path and query, so replacing only its first occurrence
  // would be noticed.
  config = { appConfig: configWith('abc', 'https://play.test/{tenant_id}/g/{game_id}?t={tenant_id}') };
});

afterAll(async () => {
  await h.close();
});

describe('casino lobby', () => {
  it('gives bare categories an empty game list and keeps the others as sent, at most 10 each', async () => {
    const lobby = await new CasinoRepository(api, config).getCategoriesAndGames();
    expect(lobby.categories.map((c) => c.name)).toEqual([
      'Favourites',
      'New',
      'Slots',
      'Crash Games',
      'Live Casino',
      'Popular',
      'Table Games',
      'All Games',
    ]);
    // The answer's entries in the order sent, then the bare categories in category order.
    expect([...lobby.games.keys()]).toEqual([
      '40001',
      '40002',
      '40003',
      '40004',
      '40005',
      '40014',
      '-1000',
      '40006',
    ]);
    // A category sent without games still has an entry, so readers get an empty list and not
    // undefined.
    expect(lobby.games.get('40006')).toEqual([]);
    expect(lobby.games.get('40002')).toHaveLength(10);
    const slots = lobby.categories.find((c) => c.id === '40002');
    // The lobby carries 10 slots games while the full category has 24, as the next test reads, so
    // there is more to fetch.
    expect(slots && lobby.hasMoreGames(slots)).toBe(true);
  });

  it('reads the start-up data, a category in full, the promotions, the history and the plus game', async () => {
    const casino = new CasinoRepository(api, config);
    expect((await casino.getCasinoInit()).bonus?.showDialog).toBe('CONGRATS_BONUS');
    const slots = await casino.getCategoryGames('40002');
    expect(slots.games).toHaveLength(24);
    expect((await casino.getCategoryGames('40014')).games.length).toBeGreaterThan(24);
    expect((await casino.getPromotions()).promotionBannersGames).toHaveLength(2);
    // The arguments are positions: from 0 up to but not including 3 gives three bets.
    expect((await casino.getMyBets(0, 3)).betList).toHaveLength(3);
    const first = slots.games[0];
    expect((await casino.getWhirloPlusGame(first?.id ?? '')).gameName).toBe(first?.gameName);
    await expect(casino.getWhirloPlusGame('nope')).rejects.toThrow(TypeError);
  });

  it('offers the bonus until it is accepted, for that customer only', async () => {
    // Accepting changes what the sandbox holds for the customer, so the test uses one of its own
    // and leaves the bonus of 'ada' as it was.
    const bayo = new CasinoRepository(await apiClientFor(h, 'bayo'), config);
    expect((await bayo.getCasinoInit()).hasBonus).toBe(true);
    await expect(bayo.acceptCasinoBonus()).resolves.toBeUndefined();
    expect((await bayo.getCasinoInit()).hasBonus).toBe(false);
    expect(
      (await new CasinoRepository(await apiClientFor(h, 'chidi'), config).getCasinoInit()).hasBonus,
    ).toBe(true);
    // Without a signed-in customer the bonus object itself is missing, not merely marked as taken.
    expect((await new CasinoRepository(await apiClientFor(h), config).getCasinoInit()).bonus).toBeUndefined();
  });

  it('keeps favourites per customer, both flag forms reading alike; the service saying no fails with its fixed text', async () => {
    const casino = new CasinoRepository(api, config);
    // One game of an even id and one of an odd id: the service writes their flags in its two forms.
    const [even, odd] = (await casino.getCategoryGames('40003')).games;
    await casino.addFavouriteGame(even?.id ?? '', true);
    await casino.addFavouriteGame(odd?.id ?? '', true);
    const again = await casino.getCategoryGames('40003');
    expect(again.games.slice(0, 2).map((g) => g.isFavorite)).toEqual([true, true]);
    const favourites = await casino.getCategoryGames('-1000');
    // '-1000' is the id of the favourites category, which now holds just the two games flagged
    // above.
    expect(favourites.games.map((g) => g.id)).toEqual([even?.id, odd?.id]);
    await casino.addFavouriteGame(even?.id ?? '', false);
    expect((await casino.getCategoryGames('-1000')).games.map((g) => g.id)).toEqual([odd?.id]);
    const other = new CasinoRepository(await apiClientFor(h, 'chidi'), config);
    expect((await other.getCategoryGames('-1000')).games).toEqual([]);
    await expect(casino.addFavouriteGame('nope', true)).rejects.toThrow(
      new PlainException('Failed to add favourite game'),
    );
  });

  it('serves the stand-in game page on the other loopback name, naming the customer of the token', async () => {
    // The token is the only thing that links the page to the customer: the plain fetch below
    // carries nothing from the api client.
    const token = await new LoginRepository(api).getAutoLoginToken();
    const page = async (query: string) => {
      // Both names reach the same machine, but to a browser they are different origins, so the
      // page counts as foreign to the app.
      const outside = h.origin.replace('127.0.0.1', 'localhost');
      const answer = await fetch(`${outside}/__outside/casino/game?${query}`);
      return answer.text();
    };
    const played = await page(`game=5003&pff=0&token=${encodeURIComponent(token)}`);
    expect(played).toContain('data-testid="game_page.player">Ada Okafor');
    // pff=1 plays for fun without a token, while pff=0 with an unknown token is refused.
    expect(await page('game=5003&pff=1&token=')).toContain('Playing for fun');
    expect(await page('game=5003&pff=0&token=forged')).toContain('Not signed in');
    expect(await page('game=%3Cb%3E&pff=1')).toContain('No such game.');
  });

  it('serves the hub’s game page on the other loopback name: the token’s customer, or a guest', async () => {
    const token = await new LoginRepository(api).getAutoLoginToken();
    const page = async (query: string) => {
      const outside = h.origin.replace('127.0.0.1', 'localhost');
      return (await fetch(`${outside}/__outside/hub/play?${query}`)).text();
    };
    const played = await page(`tenant=sandbox-hub&game=401&token=${encodeURIComponent(token)}`);
    expect(played).toContain('data-testid="hub_game.player">ada');
    expect(played).toContain('data-testid="hub_game.tenant">sandbox-hub');
    // An empty token means a guest. A token that is present but unknown is refused instead of
    // being treated as a guest.
    expect(await page('tenant=sandbox-hub&game=401&token=')).toContain('data-testid="hub_game.player">Guest');
    expect(await page('game=401&token=forged')).toContain('Unknown token');
    // The id decodes to an opening script tag, which must not come back unescaped in the page.
    expect(await page('game=%3Cscript%3E')).not.toContain('<script>');
  });
});

describe('gaming hub lists', () => {
  it('builds each game’s launcher address from the template, tenant in both places', async () => {
    const mini = await new CasinoRepository(api, config).getMiniGamesList();
    expect(mini.tenantId).toBe('abc');
    // Tenant abc and game 301 put into the template from beforeAll give abc in the path, 301 after
    // it and abc again in the query.
    expect(mini.games.map((g) => g.gameLauncherUrl)).toEqual([
      'https://play.test/abc/g/301?t=abc',
      'https://play.test/abc/g/302?t=abc',
    ]);
    const swipe = await new CasinoRepository(api, config).getSwipeGamesList();
    expect(swipe.games.map((g) => g.gameId)).toEqual([101002, 401, 402, 403]);
  });

  it('reads the configuration anew on every call', async () => {
    const source = { appConfig: configWith('t1', '{game_id}') };
    const casino = new CasinoRepository(api, source);
    expect((await casino.getSwipeGamesList()).games[0]?.gameLauncherUrl).toBe('101002');
    // Only the holder changes, not the repository, so a configuration copied in the constructor
    // would still answer with t1. The empty template gives an empty address.
    source.appConfig = configWith('t2', '');
    const again = await casino.getSwipeGamesList();
    expect([again.tenantId, again.games[0]?.gameLauncherUrl]).toEqual(['t2', '']);
  });

  it('takes the games of the first GAME_LIST section; none gives no games', async () => {
    const casino = new CasinoRepository(api, config);
    const top = await casino.getTopGamesList(TopGamesType.sports);
    expect(top.games.map((g) => g.gameId)).toEqual([501, 502]);
    // The log covers the whole suite, so another test asking for the sports list before this one
    // would break the count of 1.
    expect(h.sandbox.roles.requests.to('/lobby/layout/top-games-sports')).toHaveLength(1);
    h.sandbox.roles.payloads.provide('getTopGamesList', () => ({ sections: [{ type: 'BANNER' }] }));
    expect((await casino.getTopGamesList(TopGamesType.casino)).games).toEqual([]);
  });

  it('pages the casino history by position windows; the last window says there is no more', async () => {
    const casino = new CasinoRepository(api, config);
    // 23 bets split by position into 10, 10 and 3; only the last window reports that nothing
    // follows.
    const windows = await Promise.all([
      casino.getMyBets(0, 10),
      casino.getMyBets(10, 20),
      casino.getMyBets(20, 30),
    ]);
    expect(windows.map((w) => [w.betList.length, w.loadMore])).toEqual([
      [10, true],
      [10, true],
      [3, false],
    ]);
    // 23 distinct ids across the windows show that none overlaps its neighbour and no bet is
    // skipped.
    expect(new Set(windows.flatMap((w) => w.betList.map((b) => b.betId))).size).toBe(23);
  });

  it('pages the swipe bet history of the signed-in client within the date range', async () => {
    const casino = new CasinoRepository(api, config);
    // Taken from the sandbox's clock and not the machine's, so the range follows the sandbox's
    // idea of today.
    const today = new Date(h.sandbox.clock.now());
    // Six days back plus today covers seven calendar days.
    const weekAgo = new Date(today.getTime() - 6 * 24 * 60 * 60 * 1000);
    // The middle argument is a page number counted from 0, unlike the positions getMyBets takes.
    // 21 bets come as 10, 10 and 1.
    const pages = await Promise.all([0, 1, 2].map((p) => casino.getSwipeBets(weekAgo, p, today)));
    expect(pages.map((p) => p.betList.length)).toEqual([10, 10, 1]);
    // The same day at both ends still finds that day's bets, so the range includes its end day.
    expect((await casino.getSwipeBets(today, 0, today)).betList).toHaveLength(3);
  });

  it('answers the swipe history of a gone session with the hub’s invalid-session error', async () => {
    const guest = new CasinoRepository(await apiClientFor(h), config);
    const day = new Date(h.sandbox.clock.now());
    await expect(guest.getSwipeBets(day, 0, day)).rejects.toBeInstanceOf(InvalidSessionException);
  });

  it('turns the hub’s invalid-session answer into InvalidSessionException and passes other errors on', async () => {
    const casino = new CasinoRepository(api, config);
    const day = new Date(h.sandbox.clock.now());
    h.sandbox.roles.payloads.provide(
      'getSwipeMyBets',
      () => new RoleReply({ status: 401, body: { exception: { errorCode: 'INVALID_SESSION' } } }),
    );
    await expect(casino.getSwipeBets(day, 0, day)).rejects.toBeInstanceOf(InvalidSessionException);
    h.sandbox.roles.payloads.provide(
      'getSwipeMyBets',
      () => new RoleReply({ status: 500, body: { exception: { errorCode: 'BOOM' } } }),
    );
    // catch turns the rejection into a value, so two checks can look at the same error. Had the
    // call succeeded, the result would carry no response and the status check would fail.
    const other = await casino.getSwipeBets(day, 0, day).catch((e: unknown) => e);
    expect(other).not.toBeInstanceOf(InvalidSessionException);
    expect((other as { response?: { status: number } }).response?.status).toBe(500);
  });

  it.each([
    ['both placeholders, tenant twice', 'x/{tenant_id}/{game_id}/{tenant_id}', 'x/abc/42/abc'],
    ['no placeholders', 'https://play.test/fixed', 'https://play.test/fixed'],
    ['an empty template', '', ''],
  ])('launcher address with %s', (_name, template, expected) => {
    expect(launcherAddress(template, 'abc', 42)).toBe(expected);
  });

  // The tenant is percent-encoded before it goes in: the slash of '../admin' becomes %2F, so it
  // cannot climb the path, and ? or # cannot start a query or fragment.
  it.each([
    ['a slash and dots', '../admin', 'https://play.test/..%2Fadmin/games/42?t=..%2Fadmin'],
    [
      'a query of its own',
      'a?x=1&y=2#f',
      'https://play.test/a%3Fx%3D1%26y%3D2%23f/games/42?t=a%3Fx%3D1%26y%3D2%23f',
    ],
    ['spaces and non-ASCII', 'tenant é', 'https://play.test/tenant%20%C3%A9/games/42?t=tenant%20%C3%A9'],
  ])('a tenant id with %s stays one path segment and one query value', (_name, tenant, expected) => {
    const template = 'https://play.test/{tenant_id}/games/{game_id}?t={tenant_id}';
    expect(launcherAddress(template, tenant, 42)).toBe(expected);
    // A path such as /abc/games/42 splits into an empty part, the tenant, games and 42, which
    // makes four. A slash left raw in the tenant would add a fifth.
    expect(new URL(expected).pathname.split('/')).toHaveLength(4);
  });
});
