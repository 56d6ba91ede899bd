// @vitest-environment happy-dom
import { actAsync, cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { fakeLottiePlayers } from '@test/support/fake_lottie_player';
import { standInPage } from '@test/support/stand_in_pages';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/domain/core/di/get_it';
import { FeatureFlagsProvider } from '@/domain/core/provider/feature_flags_provider';
import { appWideProviders } from '@/domain/core/provider/providers';
import { SportsProvider } from '@/domain/core/provider/sports_provider';
import * as R from '@/domain/core/routes/app_routes';
import { KovaloRoutes } from '@/domain/core/routes/kovalo_routes';
import { FeatureFlagsEntity } from '@/domain/entities/local/config/feature_flags_entity';
import { contract } from '@/platform/registry/registry';
import { RouterRoot } from '@/platform/router/router_views';
import { RootStackRouter, type RoutePage } from '@/platform/router/routers';
import { setLottieLoaderForTests } from '@/presentation/ui_toolkit/animation/kovalo_lottie';
import { AppProviderSet, AppProviders } from '@/presentation/ui_toolkit/providers/app_providers';
import type { BaseViewContract, BaseViewModelContract } from '../../_base/base_contracts';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { BaseViewModel } from '../../_base/base_view_model';
import { buildRoutePage, type RoutePages } from '../../_base/first_route_pages';
import { catalogue, sportJson } from '../../az_explore/utils/az_catalogue_fixture';
import { SoccerViewModelContract } from './soccer_contracts';
import { SoccerView } from './soccer_view';
import { SoccerViewModel } from './soccer_view_model';

type TabName = 'Coupons' | 'Leagues' | 'Upcoming';

/** The tabs' service: every request waits until the test answers it, as late as it likes. */
class HeldService {
  /**
   * Names stay here in the order they were asked for, even after being answered, so a tab that
   * loads twice leaves a second entry.
   */
  readonly requests: TabName[] = [];
  /**
   * Entries are not removed once answered. Answering the same tab again resolves a promise that is
   * already settled, which has no effect.
   */
  private readonly waiting: { name: TabName; give: (text: string) => void }[] = [];

  load(name: TabName): Promise<string> {
    this.requests.push(name);
    // The promise callback runs at once, so the request is already waiting when load returns, and
    // an answer given right afterwards finds it.
    return new Promise((resolve) => this.waiting.push({ name, give: resolve }));
  }

  /** Answers every request of the tab still waiting. */
  answer(name: TabName): void {
    for (const entry of this.waiting.filter((w) => w.name === name)) entry.give(`${name} content`);
  }
}

interface TabViewModelContract extends BaseViewModelContract<BaseViewContract> {
  readonly text: string | undefined;
}

/** A tab that loads once when first shown, as the section's real tabs do. */
class TabViewModel extends BaseViewModel<BaseViewContract> implements TabViewModelContract {
  text: string | undefined;
  constructor(
    private readonly name: TabName,
    private readonly service: HeldService,
    private readonly log: string[],
  ) {
    super();
  }
  protected get typeName() {
    return `${this.name}TabViewModel`;
  }
  /**
   * Loading is marked before the await, so the tab shows its loader for as long as the test holds
   * the answer. The finally clears it even if the request were to fail.
   */
  override async onInitState() {
    this.startLoadingState();
    try {
      this.text = await this.service.load(this.name);
    } finally {
      this.stopLoadingState();
    }
  }
  /**
   * A disposal leaves a trace in the shared log, so an empty log at the end of a test proves that
   * no tab's view model was disposed along the way.
   */
  override onDispose() {
    this.log.push(`disposed ${this.name}`);
  }
}

const tabContracts = {
  Coupons: contract<TabViewModelContract>('CouponsTab.test'),
  Leagues: contract<TabViewModelContract>('LeaguesTab.test'),
  Upcoming: contract<TabViewModelContract>('UpcomingTab.test'),
} as const;

/** The tab's content once loaded, and a counter standing for what the customer did in it. */
function FakeTab({ name }: { name: TabName }) {
  const viewModel = useBaseState(tabContracts[name], (base) => base);
  // The count lives in this component's own state, so it would fall back to 0 if the tab were
  // unmounted and built again.
  const [taps, setTaps] = useState(0);
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div data-testid={`tab.${name}`}>
          {vm.isLoading ? <span data-testid={`tab.${name}.loader`} /> : vm.text}
          <button type="button" data-testid={`tab.${name}.tap`} onClick={() => setTaps((n) => n + 1)}>
            {taps}
          </button>
        </div>
      )}
    />
  );
}

const pages: RoutePages = {
  SoccerRoute: () => <SoccerView />,
  CouponsRoute: () => <FakeTab name="Coupons" />,
  LeaguesRoute: () => <FakeTab name="Leagues" />,
  UpcomingRoute: () => <FakeTab name="Upcoming" />,
};

let service: HeldService;
let log: string[];

// Each test gets its own service and log. The factories read these two variables when they run, so
// both must be set before a section is mounted.
beforeEach(() => {
  getIt.resetForTests();
  // The section's loader plays a stand-in animation, fetched from nowhere.
  fakeLottiePlayers();
  service = new HeldService();
  log = [];
  getIt.registerFactory(SoccerViewModelContract, () => new SoccerViewModel());
  for (const name of ['Coupons', 'Leagues', 'Upcoming'] as const) {
    // A factory makes a new view model per mount, so a tab built a second time would ask the
    // service again and show up in the requests.
    getIt.registerFactory(tabContracts[name], () => new TabViewModel(name, service, log));
  }
});
// The tree is unmounted first, while the registry is still filled. Disposals logged here come
// after the test's own expectations and cannot upset them.
afterEach(() => {
  cleanup();
  setLottieLoaderForTests(undefined);
  getIt.resetForTests();
});

/**
 * Mounts the section on its route and returns with the Coupons tab on show, its request still
 * unanswered. The catalogue and flags are set before rendering because the section reads the
 * catalogue as it loads.
 */
async function mountSection() {
  const set = new AppProviderSet(appWideProviders);
  // Soccer alone: the three tabs that are always there.
  set.get(SportsProvider).setSports(catalogue({ '1': sportJson('Soccer', {}) }));
  set.get(FeatureFlagsProvider).initialiseFeatureFlags(FeatureFlagsEntity.fromJson({}));
  const router = new RootStackRouter(KovaloRoutes.routes);
  // The navigation is not awaited here: its page can only appear once the router is rendered
  // below, and the two awaits at the end cover it.
  void router.replace(new R.SoccerRoute());
  render(
    <AppProviders set={set}>
      <RouterRoot router={router} buildPage={(page: RoutePage) => buildRoutePage(page, pages, standInPage)} />
    </AppProviders>,
  );
  await actAsync(async () => {});
  await screen.findByTestId('tab.Coupons');
}

/**
 * A chip's test id carries the full route name, so Leagues is found as soccer.chip.LeaguesRoute.
 * The act wrapper lets the updates caused by the tap settle before the next step.
 */
const chip = (name: TabName) => actAsync(async () => screen.getByTestId(`soccer.chip.${name}Route`).click());
const answer = (name: TabName) => actAsync(async () => service.answer(name));
/** What the customer sees: the content of the one tab page on show. */
const shown = () =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="soccer.view"] [data-tab]')]
    .filter((tab) => tab.style.display !== 'none')
    .map((tab) => tab.textContent);

describe('the soccer section keeps every tab it has built', () => {
  it('an answer that lands while its tab is hidden is there on return, and nothing is asked again', async () => {
    await mountSection();
    await answer('Coupons');
    // The counter goes from 0 to 1, so the tab's text reads "Coupons content" followed by 1.
    fireEvent.click(screen.getByTestId('tab.Coupons.tap'));
    await chip('Leagues');
    expect(screen.getByTestId('tab.Leagues.loader')).toBeTruthy();
    // Left before its answer came: the answer lands on a hidden tab.
    await chip('Coupons');
    // The trailing 1 is the tap made before leaving. A rebuilt tab would show 0, and its loader
    // instead of the content.
    expect(shown()).toEqual(['Coupons content1']);
    await answer('Leagues');
    await chip('Leagues');
    expect(shown()).toEqual(['Leagues content0']);
    await chip('Coupons');
    expect(shown()).toEqual(['Coupons content1']);
    // Four chip taps led to just two requests: Coupons from mounting, Leagues from its first
    // visit.
    expect(service.requests).toEqual(['Coupons', 'Leagues']);
    expect(log).toEqual([]);
  });

  it('a quick finger across every chip loads each tab once, and the last chip tapped shows', async () => {
    await mountSection();
    // Five taps visit Upcoming and Leagues twice each. Coupons was already loading since the
    // mount, so three requests are expected, not five or six.
    for (const name of ['Upcoming', 'Leagues', 'Coupons', 'Upcoming', 'Leagues'] as const) await chip(name);
    // The answers arrive in a different order from the taps, with the tab on show answered second,
    // so a late answer for a hidden tab must not bring that tab forward.
    await answer('Upcoming');
    await answer('Leagues');
    await answer('Coupons');
    expect(shown()).toEqual(['Leagues content0']);
    // The pressed chip and the visible page are checked apart, as they are drawn by different
    // components from the same active index.
    expect(screen.getByTestId('soccer.chip.LeaguesRoute').getAttribute('aria-pressed')).toBe('true');
    // The copy is sorted because only the number of loads per tab matters here, not their order.
    expect([...service.requests].sort()).toEqual(['Coupons', 'Leagues', 'Upcoming']);
    expect(log).toEqual([]);
  });
});
