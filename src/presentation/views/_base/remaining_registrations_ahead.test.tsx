// @vitest-environment happy-dom
import { actAsync, cleanup, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provideFeatureRegistrationLoaders } from '@/domain/core/di/feature_registrations';
import type { RoutePage } from '@/platform/router/routers';

// The fetch-ahead queue as the test drives it: each job recorded, run only when the test says.
const queue = vi.hoisted(() => ({
  jobs: [] as { run: () => unknown; rank: string | undefined; calledOff: boolean }[],
}));
vi.mock('@/utils/fetch_ahead', async (original) => ({
  ...(await original<typeof import('@/utils/fetch_ahead')>()),
  fetchAhead: (run: () => unknown, _timeoutMs: number, rank?: string) => {
    const job = { run, rank, calledOff: false };
    queue.jobs.push(job);
    return () => {
      job.calledOff = true;
    };
  },
}));
vi.mock('@/domain/core/localization/l10n', async (original) => ({
  ...(await original<typeof import('@/domain/core/localization/l10n')>()),
  allTextsReady: () => Promise.resolve(),
}));

const { lazyPage } = await import('./lazy_page');

const page = { owner: { maybePop: () => true }, root: { canHandleBack: () => true } } as unknown as RoutePage;

afterEach(cleanup);

describe('the other pages’ registrations fetched ahead once the first pages drew', () => {
  it('queues them once for both first pages, behind the tabs, piece by piece, rows last', async () => {
    const loaded: string[] = [];
    provideFeatureRegistrationLoaders({
      first: async () => {},
      rest: async () => {
        loaded.push('rows');
      },
      restCode: [
        async () => {
          loaded.push('lower blocks');
        },
        // A piece that fails (offline) leaves it to the rows' load, which loads it again.
        () => {
          loaded.push('view models (offline)');
          return Promise.reject(new Error('offline'));
        },
      ],
    });
    const main = lazyPage(
      async () => ({}),
      () => <p data-testid="main">main</p>,
      { first: true },
    );
    const home = lazyPage(
      async () => ({}),
      () => <p data-testid="home">home</p>,
      { first: true },
    );
    let mainView!: ReturnType<typeof render>;
    await actAsync(async () => {
      mainView = render(main(undefined, page));
      render(home(undefined, page));
    });
    expect(screen.getByTestId('main')).toBeDefined();
    expect(screen.getByTestId('home')).toBeDefined();

    expect(queue.jobs.map((job) => job.rank)).toEqual(['later', 'later', 'later']);
    expect(loaded).toEqual([]);
    const outcomes: string[] = [];
    for (const job of queue.jobs)
      await Promise.resolve(job.run()).then(
        () => outcomes.push('settled'),
        () => outcomes.push('failed'),
      );
    expect(loaded).toEqual(['lower blocks', 'view models (offline)', 'rows']);
    // A failed piece does not surface as a failure of the queue's job.
    expect(outcomes).toEqual(['settled', 'settled', 'settled']);

    // Called off only once no first page is left.
    mainView.unmount();
    expect(queue.jobs.some((job) => job.calledOff)).toBe(false);
    cleanup();
    expect(queue.jobs.every((job) => job.calledOff)).toBe(true);
  });
});
