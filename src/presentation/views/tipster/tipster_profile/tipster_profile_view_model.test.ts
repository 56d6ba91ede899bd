/*
 * Checks the profile view model with a fake statistics call, a fixed threshold and a clock that
 * moves only when a test says so. The cases cover when the bet count is shown, that failed
 * statistics stay silent, and that a retry renews the key without asking for the statistics again.
 */
import { describe, expect, it } from 'vitest';
import { TipsterProfileViewParams } from '@/domain/core/routes/route_params';
import { APIException } from '@/domain/entities/api/base/api_exception';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { TipsterUseCaseContract } from '@/domain/use_cases/tipster/tipster_use_case_contract';
import { type TipsterProfileViewContract, TipsterProfileViewModel } from './tipster_profile_view_model';

/**
 * A number is returned as the statistics and an Error is thrown, so one argument selects success
 * or failure.
 */
function fixture(stats: number | Error, threshold = 100) {
  // The fraction is there to show that the key is cut and not rounded: 1766340300123.9 has to give
  // '1766340300123'.
  let now = 1_766_340_300_123.9;
  const asked: number[] = [];
  const vm = new TipsterProfileViewModel(
    {
      getTipsterStats: async (id: number) => {
        asked.push(id);
        if (stats instanceof Error) throw stats;
        return stats;
      },
    } as unknown as TipsterUseCaseContract,
    { appConfig: { tipsterPlacedBetsMinimumThreshold: threshold } } as unknown as ConfigUseCaseContract,
    () => now,
  );
  // The view model reads only params from the view in these tests, and 77 is the id expected in
  // asked.
  vm.sourceView = {
    params: new TipsterProfileViewParams(77, 'GoalGuru', 2, 'https://img/77.png'),
  } as unknown as TipsterProfileViewContract;
  vm.preInitState();
  const tick = (ms: number) => {
    now += ms;
  };
  return { vm, asked, tick };
}

describe('TipsterProfileViewModel', () => {
  // The row 0 against 0 is the telling one: 0 >= 0 holds, yet the card stays hidden because a
  // count of zero is ruled out first. With one bet, a minimum of 0 or -5 is met.
  it.each([
    [150, 100, true],
    [100, 100, true],
    [99, 100, false],
    [0, 0, false],
    [1, 0, true],
    [1, -5, true],
  ])('%i bets placed against a minimum of %i: card shown %s', async (count, threshold, shown) => {
    const f = fixture(count, threshold);
    await f.vm.onInitState();
    expect([f.asked, f.vm.placedBetsCount, f.vm.isOverThreshold]).toEqual([[77], count, shown]);
  });

  it.each([
    ['a refusal', new APIException(12, 'no')],
    ['a lost answer', new TypeError('network')],
  ])('%s of the statistics is silent: no card, no error, no loading', async (_label, error) => {
    const f = fixture(error);
    await f.vm.onInitState();
    // The -1 is the value from preInitState, left untouched by the failed read.
    expect([f.vm.placedBetsCount, f.vm.isOverThreshold, f.vm.hasError, f.vm.isLoading]).toEqual([
      -1,
      false,
      false,
      false,
    ]);
  });

  it('a retry gives the tips a new key in whole milliseconds and reads no statistics again', async () => {
    const f = fixture(150);
    await f.vm.onInitState();
    expect(f.vm.tipsRefreshKey).toBe('1766340300123');
    // Raised by hand, because a failed statistics read does not set it; the retry has to lower it
    // again.
    f.vm.hasError = true;
    f.tick(5);
    // Five milliseconds later the key ends in 128 instead of 123, and asked still holds a single
    // 77.
    await f.vm.onTryAgain();
    expect([f.vm.tipsRefreshKey, f.vm.hasError, f.asked]).toEqual(['1766340300128', false, [77]]);
  });
});
