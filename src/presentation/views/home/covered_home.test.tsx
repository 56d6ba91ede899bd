// @vitest-environment happy-dom
import { act, actAsync, cleanup, render, screen } from '@test/support/dom_testing';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/domain/core/di/get_it';
import { appWideProviders } from '@/domain/core/provider/providers';
import { SportsProvider } from '@/domain/core/provider/sports_provider';
import { UpcomingMatchesViewParams } from '@/domain/entities/local/event_lists/upcoming_matches_view_params';
import type { RegistryKey } from '@/platform/registry/registry';
import { routeEntry } from '@/platform/router/route_entry';
import { PageInfo, PageRouteInfo } from '@/platform/router/route_info';
import { RouterRoot } from '@/platform/router/router_views';
import { RootStackRouter, type RoutePage } from '@/platform/router/routers';
import { KovaloModalHost } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { AppProviderSet, AppProviders } from '@/presentation/ui_toolkit/providers/app_providers';
import { highlights, upcoming } from '../highlights/event_lists_fixture';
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
import { UpcomingMatchesView } from '../upcoming_matches/upcoming_matches_view';
import {
  UpcomingMatchesViewModel,
  UpcomingMatchesViewModelContract,
} from '../upcoming_matches/upcoming_matches_view_model';
import { CountDownTimerWidget } from './banners/banner_cards';

// The home page with what it draws, and a page that covers it (as the live list does).
const tree = [
  routeEntry(new PageInfo('Home'), '/', { initial: true, transition: 'none' }),
  routeEntry(new PageInfo('Cover'), '/cover', { transition: 'none' }),
];

/**
 * Builds the router, providers and modal host around the given home content, and hands back the
 * two moves the cases need: covering the home page and going back to it. The sports tree is set
 * before the first render.
 */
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

// Registrations are cleared on both sides of a case, so a factory of one list cannot serve the
// next.
beforeEach(() => getIt.resetForTests());
afterEach(() => {
  cleanup();
  getIt.resetForTests();
  vi.useRealTimers();
});

describe('the start countdown under a covering page', () => {
  const START = new Date('2026-12-28T23:30:00Z');
  const digits = () => screen.queryByTestId('countdown.digits')?.textContent ?? null;

  // The first row spends 1 second before the cover and 5 under it, so 3600 - 6 leaves 00:59:54. In
  // the second, 3701 seconds have gone by, the start is past and no digits are drawn.
  it.each<[string, number, string | null]>([
    ['a few seconds', 5, '00:59:54'],
    ['past the start', 3_700, null],
  ])('covered for %s: no tick draws, and uncovered it shows the time left at once', (_, seconds, shown) => {
    // The clock begins one hour before the start; advancing the fake timers moves Date as well as
    // the ticks.
    vi.useFakeTimers({ now: START.getTime() - 3_600_000 });
    const page = mount(() => <CountDownTimerWidget startTime={START} />);
    act(() => vi.advanceTimersByTime(1_000));
    expect(digits()).toBe('00:59:59');
    page.cover();
    act(() => vi.advanceTimersByTime(seconds * 1_000));
    expect(digits()).toBe('00:59:59');
    page.uncover();
    // No timer is advanced between uncovering and this check, so the new text comes from
    // uncovering itself and not from a next tick.
    expect(digits()).toBe(shown);
    act(() => vi.advanceTimersByTime(1_000));
    // One more second shows that ticking has resumed; a countdown past its start stays away.
    expect(digits()).toBe(shown === null ? null : '00:59:53');
  });
});

/** A list of the home page that follows the stream; `register` returns what gives its answer. */
interface ListCase {
  /**
   * The returned function does nothing until the model has asked for its events.
   */
  readonly register: (stream: FakeStream) => () => void;
  readonly view: () => ReactNode;
  readonly subscription: string;
  /**
   * The event, the odd and its first text must fit the fixture: first is what the row shows before
   * a tick has come.
   */
  readonly event: number;
  readonly odd: string;
  readonly first: string;
}

/** Both lists take the analytics, their events source, the slip's dispatcher, the stream and a frame. */
type ListModel<VM> = new (
  analytics: never,
  events: never,
  dispatcher: never,
  stream: never,
  frame: (run: () => void) => void,
) => VM;

/** Registers a list whose events source holds its one answer until the test gives it. */
function heldList<VM, A>(
  contract: RegistryKey<VM>,
  Model: ListModel<VM>,
  source: string,
  answer: () => A,
): ListCase['register'] {
  return (stream) => {
    // A box and not a plain value, because the resolver exists only once the model calls load; the
    // function returned below looks it up when it is called.
    const held = { give: () => {} };
    const load = () =>
      new Promise<A>((resolve) => {
        held.give = () => resolve(answer());
      });
    // The casts let bare fakes pass for the real collaborators. The frame function runs its
    // callback at once, so no redraw waits for an animation frame.
    getIt.registerFactory(
      contract,
      () =>
        new Model(
          fakeAnalytics() as never,
          { [source]: load } as never,
          fakeDispatcher() as never,
          stream as never,
          (run) => run(),
        ),
    );
    return () => held.give();
  };
}

/**
 * The method name has to be the one the model calls on its events source, since the fake has
 * nothing else.
 */
const HIGHLIGHTS: ListCase = {
  register: heldList(HighlightsViewModelContract, HighlightsViewModel, 'getRecommendedHighlights', () =>
    highlights(),
  ),
  view: () => <HighlightsView />,
  subscription: HIGHLIGHTS_SUBSCRIPTION_ID,
  event: 1,
  odd: 'S_1X2_1',
  first: '2.10',
};

/**
 * Shared by the view and the subscription below, so ticks are sent to the same id the view was
 * given.
 */
const UPCOMING_PARAMS = new UpcomingMatchesViewParams(5, 'LightStreamerSubConfig.otherSportsHome', 5);
const UPCOMING: ListCase = {
  register: heldList(
    UpcomingMatchesViewModelContract,
    UpcomingMatchesViewModel,
    'getHomeUpcomingEvents',
    () => upcoming(),
  ),
  view: () => <UpcomingMatchesView params={UPCOMING_PARAMS} />,
  subscription: UPCOMING_PARAMS.subscriptionId,
  event: 5,
  odd: 'T_ML_1',
  first: '1.80',
};

describe.each<[string, ListCase]>([
  ['the highlights list', HIGHLIGHTS],
  ['the upcoming list', UPCOMING],
])('%s under a covering page', (_, list) => {
  // The factory is registered before the mount, as the view needs its model when it first renders.
  function listHome() {
    const stream = new FakeStream();
    const give = list.register(stream);
    const page = mount(list.view);
    return {
      ...page,
      // The covering page is let settle on: the router's own rebuild after a push draws what is there.
      cover: () => actAsync(page.cover),
      stream,
      // The answer and the redraws it sets going settle before anything is read.
      answer: () => actAsync(give),
    };
  }
  const row = () => screen.queryByTestId(`event_lists.row.${list.event}`);

  // The answer is shown before the cover goes on; otherwise an undrawn tick could simply mean an
  // absent row. Two ticks follow, and the later one, 3.45, is what uncovering must show.
  it('draws no odds tick while covered and shows the latest odd when uncovered', async () => {
    const home = listHome();
    await home.answer();
    await vi.waitFor(() => expect(row()?.textContent).toContain(list.first));
    await home.cover();
    act(() => {
      home.stream.field(list.subscription, `E${list.event}`, list.odd, '3.30');
      home.stream.field(list.subscription, `E${list.event}`, list.odd, '3.45');
    });
    expect(row()?.textContent).toContain(list.first);
    home.uncover();
    expect(row()?.textContent).toContain('3.45');
  });

  // Here the order is reversed: the cover comes first, so the answer reaches a page that has drawn
  // no row yet. The row must appear on uncovering without a second answer or a tick.
  it('keeps an answer that arrives while covered and shows it when uncovered', async () => {
    const home = listHome();
    await home.cover();
    await home.answer();
    expect(row()).toBeNull();
    home.uncover();
    expect(row()?.textContent).toContain(list.first);
  });
});
