/*
 * Checks how the overlay's view model chooses its game, reports a change of game and passes
 * opening and closing to the view. Each test builds the model with stub use cases and a view that
 * writes its calls to a list, so both the calls and their order can be compared.
 */
import { describe, expect, it } from 'vitest';
import { SwipeGame } from '@/domain/entities/api/casino/hub_games';
import { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { DataStorageUseCaseContract } from '@/domain/use_cases/data_storage/data_storage_use_case_contract';
import { parseJson } from '@/platform/record';
import type { SwipeGamesOverlayViewContract } from './swipe_games_overlay_contracts';
import { SwipeGamesOverlayViewModel } from './swipe_games_overlay_view_model';

/**
 * Goes through the real JSON parsing, so the configured default game is read as the entity itself
 * reads it.
 */
const config = (json: Record<string, unknown>) =>
  AppConfigEntity.fromJson(parseJson(JSON.stringify(json)) as never);
const stored = SwipeGame.create({ gameId: 12, iconImgUrl: 'https://img/12.png' });

/**
 * Runs preInitState but leaves onInitState to the test, which can then await the storage lookup.
 * The storage stub is a function, so a case can also return a rejected promise.
 */
function setup(storage: () => Promise<SwipeGame | undefined>, json: Record<string, unknown> = {}) {
  const seen: string[] = [];
  const vm = new SwipeGamesOverlayViewModel(
    { appConfig: config(json) } as unknown as ConfigUseCaseContract,
    { selectedSwipeGame: storage } as unknown as DataStorageUseCaseContract,
  );
  vm.sourceView = {
    // Records the loading flag at the moment of the call, which pins the order: the overlay is
    // shown before loading stops.
    showOverlay: () => seen.push(`show loading=${vm.isLoading}`),
    expand: () => seen.push('expand'),
    collapse: () => seen.push('collapse'),
  } as unknown as SwipeGamesOverlayViewContract;
  vm.preInitState();
  return { vm, seen };
}

describe('the overlay’s selected game', () => {
  // The last column is the expected game id; 0 belongs to the empty game.
  it.each([
    ['the stored game first', async () => stored, { default_swipe_game: { gameId: 3 } }, 12],
    [
      'nothing stored: the configured default',
      async () => undefined,
      { default_swipe_game: { gameId: 3 } },
      3,
    ],
    [
      'a store that fails counts as nothing stored',
      () => Promise.reject(new Error('box')),
      { default_swipe_game: { gameId: 3 } },
      3,
    ],
    ['nothing stored, nothing configured: the empty game', async () => undefined, {}, 0],
  ])('%s', async (_, storage, json, expected) => {
    const { vm, seen } = setup(storage, json);
    await vm.onInitState();
    expect(vm.selectedGame.gameId).toBe(expected);
    expect([vm.isLoading, seen]).toEqual([false, ['show loading=true']]);
  });

  it('the empty game has no icon; a game the sheet reports becomes the button’s', async () => {
    const { vm } = setup(async () => undefined);
    await vm.onInitState();
    expect(vm.selectedGame.iconImgUrl).toBe('');
    // Counting starts after initialisation, so only the notification from onGameChanged is
    // included.
    let notified = 0;
    vm.addListener(() => notified++);
    vm.onGameChanged(stored);
    expect([vm.selectedGame.iconImgUrl, notified]).toEqual(['https://img/12.png', 1]);
  });

  it('opening and closing go to the button', () => {
    const { vm, seen } = setup(async () => undefined);
    // Neither call needs onInitState first.
    vm.onExpand();
    vm.onCollapse();
    expect(seen).toEqual(['expand', 'collapse']);
  });
});
