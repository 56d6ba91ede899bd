/*
 * Drives the swipe-games view model through fake use cases whose answers are promises the test
 * settles by hand, so the order in which list, token and taps arrive is under its control. setup
 * wires the view model to a fake view and records view calls in `seen`, store attempts in `stored`
 * and log lines through `events`. opened builds on it and runs the first load to its end, which
 * leaves the cases on game changes a ready sheet to start from.
 */
import { nextTurn } from '@test/support/turns';
import { describe, expect, it } from 'vitest';
import { SwipeGame, SwipeGamesEntity } from '@/domain/entities/api/casino/hub_games';
import type { CommonAnalyticsLogEvent } from '@/domain/entities/local/analytics/analytics_log_events';
import { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import type { CasinoUseCaseContract } from '@/domain/use_cases/casino/casino_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { DataStorageUseCaseContract } from '@/domain/use_cases/data_storage/data_storage_use_case_contract';
import type { LoginUseCaseContract } from '@/domain/use_cases/login/login_use_case_contract';
import { parseJson } from '@/platform/record';
import { RecordingAnalytics } from '@/presentation/ui_toolkit/test/fixtures';
import type { SwipeGamesViewContract } from './swipe_games_contracts';
import { SwipeGamesViewModel } from './swipe_games_view_model';

const game = (gameId: number) => SwipeGame.create({ gameId, displayName: `Game ${gameId}` });
const list = (...ids: number[]) => SwipeGamesEntity.create({ tenantId: 't', games: ids.map(game) });
/**
 * The values go through JSON text, so the entity is built from parsed data. With no argument the
 * auth_only_swipe_games key is absent, and the default reserved game applies.
 */
const config = (json: Record<string, unknown> = {}) =>
  AppConfigEntity.fromJson(parseJson(JSON.stringify(json)) as never);

/** An answer the test gives when it chooses, or withholds. */
function deferred<T>() {
  // The `!` marks are needed because TypeScript cannot tell that a Promise runs its executor at
  // once, so both functions are set before the return.
  let answer!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((a, f) => {
    answer = a;
    fail = f;
  });
  return { promise, answer, fail: (error: unknown = new Error('lost')) => fail(error) };
}

/**
 * The default initial game has id 0, which is in none of the lists used here, so a load falls back
 * to the first eligible game unless a test names another.
 */
function setup({ isLoggedIn = true, initial = game(0), appConfig = config() } = {}) {
  // One entry is added per request, in call order. Index 0 belongs to the opening load and index 1
  // to a retry or the first change of game, and the length tells how many requests were made.
  const lists: ReturnType<typeof deferred<SwipeGamesEntity>>[] = [];
  const tokens: ReturnType<typeof deferred<string>>[] = [];
  const casino = {
    getSwipeGamesList: () => {
      const d = deferred<SwipeGamesEntity>();
      lists.push(d);
      return d.promise;
    },
  } as unknown as CasinoUseCaseContract;
  const login = {
    getAutoLoginToken: () => {
      const d = deferred<string>();
      tokens.push(d);
      return d.promise;
    },
  } as unknown as LoginUseCaseContract;
  const stored: number[] = [];
  // The store fails as a full disk would: the sheet must not care.
  const storage = {
    cacheSelectedSwipeGame: async (g: SwipeGame) => {
      // The id is recorded before the throw, so `stored` shows attempts, not successes. The view
      // model has to catch the rejection, since an unhandled one would make the run fail.
      stored.push(g.gameId);
      throw new Error('disk full');
    },
  } as unknown as DataStorageUseCaseContract;
  const seen: string[] = [];
  const analytics = new RecordingAnalytics();
  // Kept in an object that the view's getter reads live, so a test can sign the client out after
  // the load.
  const state = { isLoggedIn };
  const vm = new SwipeGamesViewModel(analytics, casino, login, storage, {
    appConfig,
  } as unknown as ConfigUseCaseContract);
  vm.sourceView = {
    get isLoggedIn() {
      return state.isLoggedIn;
    },
    // Game and token are read at the moment of the call. 'load:7:tok-7' therefore proves that both
    // were in place before the page was told to load, and a guest's line ends in an empty token,
    // 'load:7:'.
    loadCurrentGame: () => seen.push(`load:${vm.currentGame?.gameId}:${vm.token}`),
    notifyOverlayGameChanged: (g: SwipeGame) => seen.push(`overlay:${g.gameId}`),
    initialGame: () => initial,
    showGeneralErrorSnackBar: async () => void seen.push('error bar'),
  } as unknown as SwipeGamesViewContract;
  vm.preInitState();
  const events = () =>
    analytics.events.map((e) => {
      const c = e as CommonAnalyticsLogEvent;
      // Parameters are printed in the Map's insertion order, so the expected strings also fix the
      // order in which the view model adds them.
      return `${c.eventName} ${[...c.parameters].map(([k, v]) => `${k}=${v}`).join(' ')}`;
    });
  return { vm, lists, tokens, stored, seen, events, state };
}

async function opened(options: Parameters<typeof setup>[0], ids: number[], token = 'tok-0') {
  const s = setup(options);
  // Not awaited yet: the method runs up to its first await, which is enough to make the requests
  // answered below. A guest makes no token request, and `?.` skips that answer.
  const init = s.vm.onInitState();
  s.lists[0]?.answer(list(...ids));
  s.tokens[0]?.answer(token);
  await init;
  return s;
}

describe('eligible games', () => {
  // The third row shows that a configured list replaces the default instead of adding to it: with
  // [5], game 101002 is open to a guest again. The last row shows that an empty result is not an
  // error.
  it.each([
    ['a guest, no configured list: the default reserved game goes', false, {}, [5, 7]],
    ['a signed-in client gets every game', true, {}, [101002, 5, 7]],
    ['a guest, a configured list', false, { auth_only_swipe_games: [5] }, [101002, 7]],
    ['a guest, every game reserved', false, { auth_only_swipe_games: [101002, 5, 7] }, []],
  ])('%s', async (_, isLoggedIn, json, expected) => {
    const { vm } = await opened({ isLoggedIn, appConfig: config(json) }, [101002, 5, 7]);
    expect(vm.eligibleGames.map((g) => g.gameId)).toEqual(expected);
    expect(vm.hasError).toBe(false);
  });
});

describe('opening the sheet', () => {
  // Columns are the overlay's game id, the expected current id, the view calls and the stored ids.
  // Game 9 is not in [5, 7], so 5 is taken and the overlay is told. No row expects a 'load' entry,
  // because opening does not call loadCurrentGame.
  it.each([
    ['the overlay’s game is eligible: kept, nothing reported or stored', 7, 7, [], []],
    ['the overlay’s game is not eligible: the first one, reported and stored', 9, 5, ['overlay:5'], [5]],
    ['the empty game: the first one, reported and stored', 0, 5, ['overlay:5'], [5]],
  ])('%s', async (_, initialId, current, seen, stored) => {
    const s = await opened({ isLoggedIn: false, initial: game(initialId) }, [5, 7]);
    expect(s.vm.currentGame?.gameId).toBe(current);
    expect(s.seen).toEqual(seen);
    expect(s.stored).toEqual(stored);
  });

  it('a reserved stored game after a sign-out gives way to the first game a guest may play', async () => {
    // Game 101002 is in the list but filtered out for a guest, so the search for it misses and 5
    // becomes the first choice.
    const s = await opened({ isLoggedIn: false, initial: game(101002) }, [101002, 5]);
    expect(s.vm.currentGame?.gameId).toBe(5);
    expect(s.seen).toEqual(['overlay:5']);
  });

  it('a signed-in client waits for list and token together and keeps the token', async () => {
    const s = setup({ isLoggedIn: true, initial: game(7) });
    const init = s.vm.onInitState();
    expect(s.vm.isLoading).toBe(true);
    s.tokens[0]?.answer('tok-1');
    // Lets the answered token's callbacks run, so that the next check would notice a load that
    // ended without waiting for the list.
    await nextTurn();
    expect(s.vm.isLoading).toBe(true);
    s.lists[0]?.answer(list(5, 7));
    await init;
    expect([s.vm.isLoading, s.vm.token, s.vm.currentGame?.gameId]).toEqual([false, 'tok-1', 7]);
    expect(s.events()).toEqual(['swipe_games_opened logged_in=yes']);
  });

  it.each([
    ['the token is lost, the list came', 'token'],
    ['the list is lost, the token came', 'list'],
  ])('%s: the error state with retry, still logged, no game picked', async (_, lost) => {
    const s = setup({ isLoggedIn: true });
    const init = s.vm.onInitState();
    // The good half is answered before the other fails, which shows that one answer alone is not
    // enough to pick a game.
    if (lost === 'token') {
      s.lists[0]?.answer(list(5));
      s.tokens[0]?.fail();
    } else {
      s.tokens[0]?.answer('tok');
      s.lists[0]?.fail();
    }
    await init;
    expect([s.vm.isLoading, s.vm.hasError, s.vm.currentGame]).toEqual([false, true, undefined]);
    expect(s.events()).toEqual(['swipe_games_opened logged_in=yes']);
    const retry = s.vm.onTryAgain();
    // Checked before the retry gets its answers: the error has to clear when the retry starts, not
    // when it ends.
    expect(s.vm.hasError).toBe(false);
    // Index 1, because a retry asks for both again, including the half that had arrived the first
    // time.
    s.lists[1]?.answer(list(5));
    s.tokens[1]?.answer('tok-2');
    await retry;
    expect([s.vm.hasError, s.vm.currentGame?.gameId, s.vm.token]).toEqual([false, 5, 'tok-2']);
  });

  it('a guest fetches no token', async () => {
    const s = await opened({ isLoggedIn: false }, [5]);
    expect(s.tokens).toHaveLength(0);
    expect(s.events()).toEqual(['swipe_games_opened logged_in=no']);
  });

  it('a sheet closed for good before its answers came does nothing with them', async () => {
    const s = setup({ isLoggedIn: true });
    const init = s.vm.onInitState();
    s.vm.onDispose();
    s.lists[0]?.answer(list(5));
    s.tokens[0]?.answer('tok');
    await init;
    // Without the early return, initial game 0 against list [5] would have given 'overlay:5' and a
    // stored 5, so the empty arrays are a real check.
    expect(s.seen).toEqual([]);
    expect(s.stored).toEqual([]);
  });
});

describe('changing games', () => {
  it('a guest: the page loads the game, the overlay hears of it, it is stored and logged', async () => {
    // Starting on an eligible game keeps `seen` and `stored` empty after opening, so what is
    // recorded later comes from the change alone.
    const s = await opened({ isLoggedIn: false, initial: game(5) }, [5, 7]);
    s.vm.onUnauthChangeGame(game(7));
    expect(s.seen).toEqual(['load:7:', 'overlay:7']);
    expect(s.stored).toEqual([7]);
    expect(s.events().at(-1)).toBe('click page_name=SwipeGames game_name=Game 7 logged_in=no');
  });

  it('a signed-in client: a fresh token per change, the page loads only once it came', async () => {
    const s = await opened({ isLoggedIn: true, initial: game(5) }, [5, 7, 9]);
    const change = s.vm.onAuthChangeGame(game(7));
    // The change is still pending here: the new game is already current while its token is on the
    // way.
    expect([s.vm.currentGame?.gameId, s.vm.fetchingToken]).toEqual([7, true]);
    expect(s.seen).toEqual([]);
    s.tokens[1]?.answer('tok-7');
    await change;
    expect(s.seen).toEqual(['load:7:tok-7', 'overlay:7']);
    expect([s.vm.fetchingToken, s.stored]).toEqual([false, [7]]);
    expect(s.events().at(-1)).toBe('click page_name=SwipeGames game_name=Game 7 logged_in=yes');
  });

  it('taps while a token is on its way ask for nothing more; only the first tap’s game comes', async () => {
    const s = await opened({ isLoggedIn: true, initial: game(5) }, [5, 7, 9]);
    const first = s.vm.onAuthChangeGame(game(7));
    // These calls return at once. Had either asked for a token, its await would hang, as nobody
    // answers a third one.
    await s.vm.onAuthChangeGame(game(9));
    await s.vm.onAuthChangeGame(game(9));
    expect(s.tokens).toHaveLength(2);
    s.tokens[1]?.answer('tok-7');
    await first;
    expect(s.vm.currentGame?.gameId).toBe(7);
    expect(s.seen).toEqual(['load:7:tok-7', 'overlay:7']);
  });

  it('a lost token: the previous game stays, the page does not reload, the error bar shows', async () => {
    const s = await opened({ isLoggedIn: true, initial: game(5) }, [5, 7]);
    const change = s.vm.onAuthChangeGame(game(7));
    s.tokens[1]?.fail();
    await change;
    // 'tok-0' from the opening is still held, because a token is replaced only when a new one has
    // come.
    expect([s.vm.currentGame?.gameId, s.vm.fetchingToken, s.vm.token]).toEqual([5, false, 'tok-0']);
    expect(s.seen).toEqual(['error bar']);
    expect(s.stored).toEqual([]);
    // The click is logged after a failure too, with the game that was put back: Game 5, not the
    // tapped Game 7.
    expect(s.events().at(-1)).toBe('click page_name=SwipeGames game_name=Game 5 logged_in=yes');
  });

  it('tapping the game already on the page does nothing', async () => {
    const s = await opened({ isLoggedIn: true, initial: game(5) }, [5, 7]);
    await s.vm.onAuthChangeGame(game(5));
    s.state.isLoggedIn = false;
    s.vm.onUnauthChangeGame(game(5));
    // The single token request is the one from opening; neither change method added a request or a
    // view call.
    expect([s.tokens.length, s.seen]).toEqual([1, []]);
  });
});
