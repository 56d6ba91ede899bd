/*
 * Checks how the lobby's view model chooses, fetches and keeps category lists, above all when
 * answers arrive late, out of order or not at all. `harness` builds the view model over fakes that
 * record requests and clicks and leave each category request open until the test calls `answer` or
 * `fail`. A test can therefore start several taps, settle them in any order and then look at the
 * selection, the loading flag and the catalogue. Favourite changes and picks from elsewhere come
 * in through a real emitter, which also shows whether the view model is still subscribed.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  CategoriesAndGamesEntity,
  type CategoriesAndGamesEvent,
  CategoriesAndGamesEventCategoryTap,
  CategoriesAndGamesEventUpdateGame,
  CategoryEntity,
  CategoryGamesEntity,
  GameEntity,
} from '@/domain/entities/api/casino/casino_records';
import type { AnalyticsLogClick } from '@/domain/entities/local/analytics/analytics_log_events';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { CasinoUseCaseContract } from '@/domain/use_cases/casino/casino_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import { Emitter } from '@/platform/emitter/emitter';
import type { CategoriesAndGamesViewContract } from './categories_and_games_contracts';
import { CategoriesAndGamesViewModel } from './categories_and_games_view_model';

const game = (id: string, isFavorite = false) =>
  GameEntity.create({ id, gameName: `Game ${id}`, gameDesc: '', screenShots: [], isFavorite });
/**
 * Ids are the prefix and an index, so `games('s', 3)` gives s0, s1 and s2. The tests use `S`, `F`
 * or `L` for fetched lists, which keeps them apart from the lowercase ones in the lobby.
 */
const games = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => game(`${prefix}${i}`));
const category = (id: string, name: string, numOfGames: number) =>
  CategoryEntity.create({ id, name, numOfGames });

/**
 * The last number is the category's full size, and the lobby below decides how much of it is held.
 * Favourites (10 of 14), Slots (10 of 40) and Live Casino (10 of 12) need a fetch, while Crash
 * Games (2 of 2) is whole.
 */
const FAVOURITES = category('-1000', 'Favourites', 14);
const SLOTS = category('40002', 'Slots', 40);
const CRASH = category('40003', 'Crash Games', 2);
const LIVE = category('40004', 'Live Casino', 12);

/** The favourites list holds its first ten games of fourteen, as the service sends them. */
const lobby = () =>
  CategoriesAndGamesEntity.create({
    categories: [FAVOURITES, SLOTS, CRASH, LIVE],
    games: new Map([
      ['-1000', Array.from({ length: 10 }, (_, i) => game(`f${i}`, true))],
      ['40002', games('s', 10)],
      ['40003', games('c', 2)],
      ['40004', games('l', 10)],
    ]),
  });

interface Deferred<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * Pass an `Error` to make the catalogue request fail; without an argument the standard lobby is
 * used.
 */
function harness(catalogue: CategoriesAndGamesEntity | Error = lobby()) {
  // Keyed by category id, so a second open request for the same category replaces the first, which
  // can then no longer be settled.
  const pending = new Map<string, Deferred<CategoryGamesEntity>>();
  const asked: string[] = [];
  const casino = {
    getCategoriesAndGames: async () => {
      if (catalogue instanceof Error) throw catalogue;
      return catalogue;
    },
    getCategoryGames: (id: string) => {
      asked.push(id);
      return new Promise<CategoryGamesEntity>((resolve, reject) => pending.set(id, { resolve, reject }));
    },
  } as unknown as CasinoUseCaseContract;
  const clicks: string[] = [];
  const analytics = {
    // Has to return a promise, because the view model attaches a `catch` to the result.
    logEvent: async (event: AnalyticsLogClick) => {
      clicks.push(`${event.widgetName}:${event.value}`);
    },
  } as unknown as AnalyticsUseCaseContract;
  const bus = new Emitter<CategoriesAndGamesEvent>();
  const events = { onCategoriesAndGamesStream: bus } as unknown as EventDispatcherUseCaseContract;
  const view = {
    showGameDetailsBottomSheet: vi.fn(async () => {}),
    showCategorySearchBottomSheet: vi.fn(async () => {}),
    resetUserScrollPosition: vi.fn(),
    showGeneralErrorSnackBar: vi.fn(async () => {}),
  };
  // The config is an empty object, which is enough as long as no test reads `appConfig`.
  const vm = new CategoriesAndGamesViewModel(analytics, casino, {} as ConfigUseCaseContract, events);
  // Must be set before the first tap: `onCategoryTap` scrolls through the view before it looks at
  // anything else.
  vm.sourceView = view as unknown as CategoriesAndGamesViewContract;
  const answer = (id: string, list: GameEntity[]) => {
    // An id that was never asked for is passed over silently, so the tap has to come before its
    // answer.
    pending.get(id)?.resolve(CategoryGamesEntity.create({ games: list }));
    return flush();
  };
  const fail = (id: string) => {
    pending.get(id)?.reject(new Error('503'));
    return flush();
  };
  return { vm, view, asked, clicks, bus, answer, fail };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the view model has worked
 * through a settled request by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Runs the two start-up steps in order and waits for the catalogue, so tests begin with Home
 * selected and the subscription open.
 */
async function loaded(catalogue?: CategoriesAndGamesEntity) {
  const h = harness(catalogue);
  h.vm.preInitState();
  await h.vm.onInitState();
  return h;
}

describe('the lobby catalogue', () => {
  it('starts at Home, in front of the service’s categories; Home again only logs and scrolls', async () => {
    const { vm, view, asked, clicks } = await loaded();
    expect(vm.categoriesAndGamesEntity?.categories.map((c) => c.name)).toEqual([
      'Home',
      'Favourites',
      'Slots',
      'Crash Games',
      'Live Casino',
    ]);
    expect(vm.selectedCategory?.isHome).toBe(true);
    // Home is already selected, so the tap is logged and scrolls, then returns before it counts as
    // a new selection.
    await vm.onCategoryTap(vm.categoriesAndGamesEntity?.categories[0] as CategoryEntity);
    expect([asked, clicks, view.resetUserScrollPosition.mock.calls.length]).toEqual([
      [],
      ['Category bar:Home'],
      1,
    ]);
  });

  it('shows a category whose list is whole at once, without a request', async () => {
    const { vm, asked } = await loaded();
    await vm.onCategoryTap(CRASH);
    expect([vm.selectedCategory?.id, vm.isLoadingNewCategory, asked]).toEqual(['40003', false, []]);
  });

  it('fetches a category’s full list once, then counts it and asks no more', async () => {
    const { vm, asked, answer } = await loaded();
    // Not awaited, because the promise stays open until the answer below. The loading flag is set
    // before the first `await` inside the tap, so it can be checked at once.
    const tap = vm.onCategoryTap(SLOTS);
    expect(vm.isLoadingNewCategory).toBe(true);
    await answer('40002', games('S', 40));
    await tap;
    expect([vm.isLoadingNewCategory, vm.selectedCategory?.numOfGames]).toEqual([false, 40]);
    expect(vm.categoriesAndGamesEntity?.gamesOf('40002')).toHaveLength(40);
    await vm.onCategoryTap(CRASH);
    // Index 2 is Slots, behind Home and Favourites. The record is read from the catalogue as it
    // stands after the fetch.
    await vm.onCategoryTap(vm.categoriesAndGamesEntity?.categories[2] as CategoryEntity);
    expect([asked, vm.selectedCategory?.id]).toEqual([['40002'], '40002']);
  });

  it('keeps the earlier category and says so when the fetch fails; an empty list changes nothing', async () => {
    const { vm, view, answer, fail } = await loaded();
    await vm.onCategoryTap(CRASH);
    // Slots is selected as soon as it is tapped; the failure then has to bring Crash Games back.
    const failing = vm.onCategoryTap(SLOTS);
    await fail('40002');
    await failing;
    expect([vm.selectedCategory?.id, vm.isLoadingNewCategory]).toEqual(['40003', false]);
    expect(view.showGeneralErrorSnackBar).toHaveBeenCalledTimes(1);
    const empty = vm.onCategoryTap(LIVE);
    await answer('40004', []);
    await empty;
    // Even the same object: an empty answer leaves the catalogue untouched, so the record selected
    // by the tap stays, along with the ten games already held.
    expect(vm.selectedCategory).toBe(LIVE);
    expect(vm.categoriesAndGamesEntity?.gamesOf('40004')).toHaveLength(10);
  });

  it.each([
    ['the newer answer comes first', ['40004', '40002']],
    ['the older answer comes first', ['40002', '40004']],
  ])('overlapping fetches: the newest tap wins when %s', async (_, order) => {
    const { vm, answer } = await loaded();
    const first = vm.onCategoryTap(SLOTS);
    const second = vm.onCategoryTap(LIVE);
    // Each list has its category's full size, 40 or 12, so the expected 12 can come only from Live
    // Casino. When Slots answers first, it must leave the loading flag up for the request still
    // running.
    for (const id of order) await answer(id, games(id, id === '40002' ? 40 : 12));
    await Promise.all([first, second]);
    expect([vm.selectedCategory?.id, vm.selectedCategory?.numOfGames, vm.isLoadingNewCategory]).toEqual([
      '40004',
      12,
      false,
    ]);
    // The late list is kept: going back makes no request and shows it whole.
    expect(vm.categoriesAndGamesEntity?.gamesOf('40002')).toHaveLength(40);
  });

  it('an older fetch failing late neither restores its earlier category nor shows an error', async () => {
    const { vm, view, answer, fail } = await loaded();
    const first = vm.onCategoryTap(SLOTS);
    const second = vm.onCategoryTap(LIVE);
    await answer('40004', games('L', 12));
    // Slots was tapped from Home, so a failure that ignored the newer tap would switch back to
    // Home here.
    await fail('40002');
    await Promise.all([first, second]);
    expect(vm.selectedCategory?.id).toBe('40004');
    expect(view.showGeneralErrorSnackBar).not.toHaveBeenCalled();
  });

  it('Home tapped while a category loads stays Home when the list comes', async () => {
    const { vm, answer } = await loaded();
    const slow = vm.onCategoryTap(SLOTS);
    // Home needs no request but still counts as the newest selection; that is why the Slots answer
    // afterwards can't take over.
    await vm.onCategoryTap(vm.categoriesAndGamesEntity?.categories[0] as CategoryEntity);
    await answer('40002', games('S', 40));
    await slow;
    expect([vm.selectedCategory?.isHome, vm.isLoadingNewCategory]).toEqual([true, false]);
  });

  it('the star opens the favourites; a catalogue without them makes the star do nothing instead of failing', async () => {
    const withFavourites = await loaded();
    const opening = withFavourites.vm.onStarIconTap();
    // Checked before the answer, since the selection moves at once and only the list has to wait.
    expect(withFavourites.vm.selectedCategory?.id).toBe('-1000');
    await withFavourites.answer('-1000', games('F', 14));
    await opening;
    const without = await loaded(
      CategoriesAndGamesEntity.create({ categories: [CRASH], games: new Map([['40003', games('c', 2)]]) }),
    );
    await expect(without.vm.onStarIconTap()).resolves.toBeUndefined();
    expect(without.vm.selectedCategory?.isHome).toBe(true);
  });

  // The row starts with the ten games f0 to f9. Adding s3 makes 11, f12 isn't held so 10 remain,
  // and taking out f4 leaves 9.
  it.each([
    ['marked from elsewhere', game('s3', true), 11, true],
    ['unmarked, not among the favourites the list holds', game('f12', false), 10, false],
    ['unmarked, held', game('f4', false), 9, false],
  ])('a game %s: the favourites row follows the chosen state', async (_, changed, rowLength, inRow) => {
    const { vm, bus } = await loaded();
    // Selecting another category first lets the last check show that a favourite change doesn't
    // move the selection.
    await vm.onCategoryTap(CRASH);
    bus.emit(new CategoriesAndGamesEventUpdateGame({ game: changed }));
    await flush();
    const row = vm.categoriesAndGamesEntity?.gamesOf('-1000') ?? [];
    expect([row.length, row.some((g) => g.id === changed.id)]).toEqual([rowLength, inRow]);
    expect(vm.selectedCategory?.id).toBe('40003');
  });

  it('a category picked on the explore page is selected as a tap on the bar would', async () => {
    const { vm, bus, clicks, answer } = await loaded();
    bus.emit(new CategoriesAndGamesEventCategoryTap({ category: LIVE }));
    // Gives the event time to start the tap; without an open request for Live Casino the answer
    // below would reach nobody.
    await flush();
    await answer('40004', games('L', 12));
    expect([vm.selectedCategory?.id, vm.selectedCategory?.numOfGames]).toEqual(['40004', 12]);
    expect(clicks).toContain('Category bar:Live Casino');
  });

  it('a failed load leaves no subscription; the retry subscribes once; disposal stops listening', async () => {
    const failed = harness(new Error('down'));
    await failed.vm.onInitState();
    // The view model subscribes only after the catalogue has arrived, so a failed request never
    // gets that far.
    expect([failed.vm.hasError, failed.bus.hasListeners]).toEqual([true, false]);
    const { vm, bus } = await loaded();
    await vm.onTryAgain();
    expect(bus.hasListeners).toBe(true);
    vm.onDispose();
    // One disposal leaves no listener, so the retry can't have added a second subscription beside
    // the first.
    expect(bus.hasListeners).toBe(false);
  });
});
