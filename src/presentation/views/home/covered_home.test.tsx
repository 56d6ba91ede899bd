// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@test/support/dom_testing';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/domain/core/di/get_it';
import { appWideProviders } from '@/domain/core/provider/providers';
import { SportsProvider } from '@/domain/core/provider/sports_provider';
import type { RecommendedHighlightsEntity } from '@/domain/entities/api/Home/Highlights/recommended_highlights_entity';
import { routeEntry } from '@/platform/router/route_entry';
import { PageInfo, PageRouteInfo } from '@/platform/router/route_info';
import { RouterRoot } from '@/platform/router/router_views';
import { RootStackRouter, type RoutePage } from '@/platform/router/routers';
import { KovaloModalHost } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { AppProviderSet, AppProviders } from '@/presentation/ui_toolkit/providers/app_providers';
import { highlights } from '../highlights/event_lists_fixture';
import { HighlightsView } from '../highlights/highlights_view';
import {
  HIGHLIGHTS_SUBSCRIPTION_ID,
  HighlightsViewModel,
  HighlightsViewModelContract,
} from '../highlights/highlights_view_model';
import {
  FakeStream,
  fakeAnalytics,
  fakeDispatcher,
  sportsTree,
} from '../match_details/utils/match_test_fakes';
import { CountDownTimerWidget } from './banners/banner_cards';

// The home page with what it draws, and a page that covers it (as the live list does).
const tree = [
  routeEntry(new PageInfo('Home'), '/', { initial: true, transition: 'none' }),
  routeEntry(new PageInfo('Cover'), '/cover', { transition: 'none' }),
];

function mount(home: () => ReactNode) {
  const router = new RootStackRouter(tree);
  const providers = new AppProviderSet(appWideProviders);
  providers.get(SportsProvider).setSports(sportsTree());
  const build = (page: RoutePage) => (page.routeName === 'Home' ? home() : <span>cover</span>);
  render(
    <AppProviders set={providers}>
      <KovaloModalHost>
        <RouterRoot router={router} buildPage={build} closeLabel="Close" />
      </KovaloModalHost>
    </AppProviders>,
  );
  return {
    cover: () => act(() => void router.push(new PageRouteInfo('Cover', undefined))),
    uncover: () => act(() => router.maybePop()),
  };
}

beforeEach(() => getIt.resetForTests());
afterEach(() => {
  cleanup();
  getIt.resetForTests();
  vi.useRealTimers();
});

describe('the start countdown under a covering page', () => {
  const START = new Date('2026-12-28T23:30:00Z');
  const digits = () => screen.queryByTestId('countdown.digits')?.textContent ?? null;

  it.each<[string, number, string | null]>([
    ['a few seconds', 5, '00:59:54'],
    ['past the start', 3_700, null],
  ])('covered for %s: no tick draws, and uncovered it shows the time left at once', (_, seconds, shown) => {
    vi.useFakeTimers({ now: START.getTime() - 3_600_000 });
    const page = mount(() => <CountDownTimerWidget startTime={START} />);
    act(() => vi.advanceTimersByTime(1_000));
    expect(digits()).toBe('00:59:59');
    page.cover();
    act(() => vi.advanceTimersByTime(seconds * 1_000));
    expect(digits()).toBe('00:59:59');
    page.uncover();
    expect(digits()).toBe(shown);
    act(() => vi.advanceTimersByTime(1_000));
    expect(digits()).toBe(shown === null ? null : '00:59:53');
  });
});

describe('the highlights list under a covering page', () => {
  function highlightsHome() {
    const stream = new FakeStream();
    let answer: (entity: RecommendedHighlightsEntity) => void = () => {};
    getIt.registerFactory(
      HighlightsViewModelContract,
      () =>
        new HighlightsViewModel(
          fakeAnalytics() as never,
          {
            getRecommendedHighlights: () =>
              new Promise<RecommendedHighlightsEntity>((resolve) => {
                answer = resolve;
              }),
          } as never,
          fakeDispatcher() as never,
          stream as never,
          (run) => run(),
        ),
    );
    const page = mount(() => <HighlightsView />);
    return {
      ...page,
      stream,
      answer: (entity: RecommendedHighlightsEntity) => act(async () => answer(entity)),
    };
  }
  const row = () => screen.queryByTestId('event_lists.row.1');

  it('draws no odds tick while covered and shows the latest odd when uncovered', async () => {
    const home = highlightsHome();
    await home.answer(highlights());
    await vi.waitFor(() => expect(row()?.textContent).toContain('2.10'));
    home.cover();
    act(() => {
      home.stream.field(HIGHLIGHTS_SUBSCRIPTION_ID, 'E1', 'S_1X2_1', '3.30');
      home.stream.field(HIGHLIGHTS_SUBSCRIPTION_ID, 'E1', 'S_1X2_1', '3.45');
    });
    expect(row()?.textContent).toContain('2.10');
    home.uncover();
    expect(row()?.textContent).toContain('3.45');
  });

  it('keeps an answer that arrives while covered and shows it when uncovered', async () => {
    const home = highlightsHome();
    home.cover();
    await home.answer(highlights());
    expect(row()).toBeNull();
    home.uncover();
    expect(row()?.textContent).toContain('2.10');
  });
});
