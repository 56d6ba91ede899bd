/*
 * Runs the casino search view model through one whole session with hand-made use cases: load,
 * filter, submit and update. Three arrays collect the requests, events and logs, so the test can
 * show which action caused which effect.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  CategoriesAndGamesEventUpdateGame,
  CategoryGamesEntity,
  GameEntity,
} from '@/domain/entities/api/casino/casino_records';
import { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { CasinoUseCaseContract } from '@/domain/use_cases/casino/casino_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import { parseJson } from '@/platform/record';
import type { CasinoSearchViewContract } from './casino_search_contracts';
import { CasinoSearchViewModel } from './casino_search_view_model';

const game = (id: string, gameName: string) =>
  GameEntity.create({ id, gameName, gameDesc: '', screenShots: [] });

describe('the casino search', () => {
  it('loads the search category once and filters it in memory; a changed game goes to the lobby only', async () => {
    const asked: string[] = [];
    const raised: unknown[] = [];
    const logged: unknown[] = [];
    const vm = new CasinoSearchViewModel(
      { logEvent: async (e: unknown) => void logged.push(e) } as unknown as AnalyticsUseCaseContract,
      {
        // Records each call, which lets the last check prove that typing causes no further load.
        getCategoryGames: async (id: string) => {
          asked.push(id);
          return CategoryGamesEntity.create({
            games: [game('1', 'Royal Roulette'), game('2', 'Dice'), game('3', 'european ROULETTE')],
          });
        },
      } as unknown as CasinoUseCaseContract,
      {
        appConfig: AppConfigEntity.fromJson(
          parseJson('{"web_links":{"casino_game_image_url":"https://img.test/{game_id}.png"}}'),
        ),
      } as unknown as ConfigUseCaseContract,
      {
        raiseCategoriesAndGamesEvent: (e: unknown) => raised.push(e),
      } as unknown as EventDispatcherUseCaseContract,
    );
    const show = vi.fn(async () => {});
    vm.sourceView = { showGameDetailsBottomSheet: show } as unknown as CasinoSearchViewContract;
    vm.preInitState();
    await vm.onInitState();
    // The games are loaded by now, yet the result is empty because no text has been entered.
    expect([asked, vm.searchedGames, vm.casinoGameImageUrl]).toEqual([
      ['40014'],
      [],
      'https://img.test/{game_id}.png',
    ]);
    vm.onTextChanged('roulette');
    // Matching ignores case: both "Royal Roulette" and "european ROULETTE" are found, in the order
    // they were loaded.
    expect(vm.searchedGames.map((g) => g.id)).toEqual(['1', '3']);
    vm.onTextChanged('zzz');
    expect(vm.searchedGames).toEqual([]);
    vm.onTextSubmitted('zzz');
    // The two text changes above logged nothing; only the submitted text does.
    expect(logged).toMatchObject([{ casinoSearchText: 'zzz', eventName: 'casino_search' }]);
    // The copy differs from the loaded game only in its favourite flag, which makes it easy to
    // tell which one a list holds.
    const changed = game('1', 'Royal Roulette').copyWith({ isFavorite: true });
    vm.updateGame(changed);
    expect(raised).toEqual([new CategoriesAndGamesEventUpdateGame({ game: changed })]);
    vm.onTextChanged('royal');
    // Still the loaded record: the update was raised as an event and did not touch the list being
    // searched.
    expect(vm.searchedGames[0]?.isFavorite).toBe(false);
    // Three text changes later, the category has still been requested once.
    expect(asked).toHaveLength(1);
  });
});
