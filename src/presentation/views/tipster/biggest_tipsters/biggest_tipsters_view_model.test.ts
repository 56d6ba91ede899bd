/*
 * Checks the preview and page variants of the leaderboard view model against the same fake use
 * case. fixture builds either one with a fixed answer or failure and records navigation as text in
 * `shown`; each case then runs onInitState and reads the resulting state or taps.
 */
import { describe, expect, it } from 'vitest';
import { BiggestTipstersEntity } from '@/domain/entities/api/tipster/tipster_records';
import type { TipsterUseCaseContract } from '@/domain/use_cases/tipster/tipster_use_case_contract';
import {
  BiggestTipstersDashboardViewModel,
  type BiggestTipstersViewContract,
  BiggestTipstersViewModel,
} from './biggest_tipsters_view_model';

/**
 * Ranks count from 1 and user ids from 100, so the second row has rank 2, id 101 and name T2.
 */
const board = (count: number) =>
  BiggestTipstersEntity.fromJson({
    data: Array.from({ length: count }, (_, i) => ({
      rank: i + 1,
      tipsterUserId: 100 + i,
      tipsterUsername: `T${i + 1}`,
      score: 9,
      computedAt: '2026-12-21 06:00:00',
    })),
  });

function fixture(kind: 'preview' | 'page', answer: BiggestTipstersEntity | Error) {
  const shown: string[] = [];
  const use = {
    getBiggestTipsters: async () => {
      // Thrown inside an async function, so the view model sees a rejected promise, as with a
      // failed request.
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } as unknown as TipsterUseCaseContract;
  const image = (id: number) => `https://img/${id}.png`;
  const vm =
    kind === 'preview'
      ? new BiggestTipstersViewModel(use, image)
      : new BiggestTipstersDashboardViewModel(use, image);
  vm.sourceView = {
    goToBiggestTipstersDashboardPage: () => void shown.push('board'),
    goToTipsterProfilePage: (p: {
      tipsterUserId: number;
      tipsterUsername: string;
      rank: number;
      imageUrl: string;
    }) => void shown.push(`profile ${p.tipsterUserId} ${p.tipsterUsername} ${p.rank} ${p.imageUrl}`),
  } as unknown as BiggestTipstersViewContract;
  vm.preInitState();
  return { vm, shown };
}

describe('leaderboard view models', () => {
  // Five and six rows sit on either side of the preview's limit: five fit without a button, while
  // a sixth is cut and turns it on. The page keeps all six and offers no button.
  it.each([
    ['preview', 5, 5, false],
    ['preview', 6, 5, true],
    ['preview', 0, 0, false],
    ['page', 6, 6, false],
  ] as const)('%s of %i rows shows %i, view more %s', async (kind, count, rows, more) => {
    const f = fixture(kind, board(count));
    await f.vm.onInitState();
    // Comparing the ranks, not just the length, also proves that the first rows are kept, in
    // order.
    expect([f.vm.tipsters.map((t) => t.rank), f.vm.showViewMore]).toEqual([
      Array.from({ length: rows }, (_, i) => i + 1),
      more,
    ]);
  });

  it('a failed load is an error and nothing more', async () => {
    const f = fixture('preview', new Error('offline'));
    await f.vm.onInitState();
    expect([f.vm.hasError, f.vm.isLoading, f.vm.tipsters, f.vm.showViewMore]).toEqual([
      true,
      false,
      [],
      false,
    ]);
  });

  it('a row opens the same profile, rank included, from the preview and the page; view more opens the board', async () => {
    const preview = fixture('preview', board(6));
    const page = fixture('page', board(6));
    await Promise.all([preview.vm.onInitState(), page.vm.onInitState()]);
    // Index 1 is the row of rank 2. The cast gets round the type of an indexed read, which may
    // include undefined.
    preview.vm.onAccordionTap(preview.vm.tipsters[1] as never);
    page.vm.onAccordionTap(page.vm.tipsters[1] as never);
    preview.vm.onViewMoreTap();
    expect([...preview.shown, ...page.shown]).toEqual([
      'profile 101 T2 2 https://img/101.png',
      'board',
      'profile 101 T2 2 https://img/101.png',
    ]);
  });
});
