// @vitest-environment happy-dom
import { actAsync, cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { fakeLottiePlayers } from '@test/support/fake_lottie_player';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/domain/core/di/get_it';
import { FeatureFlagsProvider } from '@/domain/core/provider/feature_flags_provider';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { BetSlipResultRoute } from '@/domain/core/routes/app_route_classes';
import { KovaloRoutes } from '@/domain/core/routes/kovalo_routes';
import type {
  BetSlipResultValues,
  BetSlipResultViewParams,
} from '@/domain/entities/local/bet_slip/bet_slip_view_params';
import { BetSlipProvider } from '@/domain/entities/local/bet_slip_provider/bet_slip_provider';
import { FeatureFlagsEntity } from '@/domain/entities/local/config/feature_flags_entity';
import { RouterRoot } from '@/platform/router/router_views';
import { RootStackRouter, type RoutePage } from '@/platform/router/routers';
import { setLottieLoaderForTests } from '@/presentation/ui_toolkit/animation/kovalo_lottie';
import { AppProviderSet, AppProviders } from '@/presentation/ui_toolkit/providers/app_providers';
import { BetSlipResultView } from './bet_slip_result_view';
import { BetSlipResultViewModel, BetSlipResultViewModelContract } from './bet_slip_result_view_model';
import { resultParams } from './result_params_fixture';

// The services behind the screen do not matter here: every call is answered at once with nothing.
const quietService = new Proxy({}, { get: () => async () => undefined }) as never;

beforeEach(() => {
  // Registered as a factory, so each mounted screen gets a view model of its own. All eight
  // services are the same quiet proxy, which answers whatever method name is asked for.
  getIt.registerFactory(
    BetSlipResultViewModelContract,
    () =>
      new BetSlipResultViewModel(
        quietService,
        quietService,
        quietService,
        quietService,
        quietService,
        quietService,
        quietService,
        quietService,
      ),
  );
});
afterEach(() => {
  // The tree is unmounted before the registry is emptied, so no mounted screen is left to look up
  // a contract that is gone.
  cleanup();
  getIt.resetForTests();
  setLottieLoaderForTests(undefined);
});

// a booked coupon: the screen then does nothing but draw
const params = (values: Partial<BetSlipResultValues>) =>
  resultParams({ couponId: '880000001', totalStake: '100', maxPotWin: '200', isPlaceBet: false, ...values });

/**
 * Mounts the real screen through a router, with the three providers it reads. The page gets its
 * params from the route's arguments, as the builder below shows, so the route must carry the
 * values under test.
 */
async function showResult(values: Partial<BetSlipResultValues>) {
  const router = new RootStackRouter(KovaloRoutes.routes);
  // The route is put in place before anything renders, so the first render already has a page to
  // build. The promise is left alone; the act only lets the navigation settle.
  await actAsync(async () => {
    void router.replace(new BetSlipResultRoute({ params: params(values) }));
  });
  const flags = new FeatureFlagsProvider();
  // Empty JSON leaves each flag at its default, and it is done before the render so the screen
  // never sees uninitialised flags.
  flags.initialiseFeatureFlags(FeatureFlagsEntity.fromJson({}));
  render(
    <AppProviders
      set={
        new AppProviderSet([
          { type: FeatureFlagsProvider, create: () => flags },
          { type: UserProvider, create: () => new UserProvider() },
          { type: BetSlipProvider, create: () => new BetSlipProvider() },
        ])
      }
    >
      <RouterRoot
        router={router}
        buildPage={(page: RoutePage) => (
          <BetSlipResultView params={(page.args as { params: BetSlipResultViewParams }).params} />
        )}
      />
    </AppProviders>,
  );
  // An empty act lets promises started while mounting settle and their state changes render before
  // the test looks.
  await actAsync(async () => {});
}

const wait = (ms: number) =>
  actAsync(async () => {
    // This suite runs on real timers, so a wait costs real time; the animations are given very
    // few, very short frames for that reason.
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

describe('the success header', () => {
  // The second case leaves the title undefined, which makes the headline fall back to the
  // localised text.
  it.each([
    ['a booked coupon', { title: 'Great! Your bet is booked.' }, 'Great! Your bet is booked.'],
    ['a coupon with no title', {}, 'Great! Your bet has been placed.'],
  ])('of %s: the headline beside the success animation, 120 x 120, played once', async (_, values, text) => {
    // 10 ms to load and 6 frames of 5 ms end the run after about 40 ms, well inside the 120 ms
    // waited below.
    const runs = fakeLottiePlayers({ totalFrames: 6, frameMs: 5, loadMs: 10 });
    await showResult(values);
    expect(screen.getByTestId('bet_result.headline').textContent).toBe(text);
    const box = screen.getByTestId('lottie.success');
    expect([box.dataset.asset, box.style.width, box.style.height]).toEqual([
      'assets/lottie/success.json',
      '120px',
      '120px',
    ]);
    await wait(120);
    // Not asked to loop, stopped after one pass, resting on frame 5, the last of six. A single
    // entry also shows that the animation was started once.
    expect(runs.map((r) => [r.path, r.askedToLoop, r.stopped, r.loopsEnded, r.frame])).toEqual([
      ['/assets/lottie/success.json', false, true, 1, 5],
    ]);
  });

  it('is kept, not started again, while the list scrolls away and back and the screen rebuilds', async () => {
    // 40 frames of 5 ms take about 200 ms, long enough for the scrolling and the rebuild to happen
    // in the middle of the run.
    const runs = fakeLottiePlayers({ totalFrames: 40, frameMs: 5, loadMs: 10 });
    await showResult({});
    const box = screen.getByTestId('lottie.success');
    await wait(60);
    const list = screen.getByTestId('bet_result.list');
    // The animation sits inside the scrolling element, which is what makes scrolling a possible
    // cause of a remount.
    expect(list.contains(box)).toBe(true);
    // half-way through its run: the list scrolls down, the cards open (a rebuild), it scrolls back
    for (const top of [600, 1800]) {
      list.scrollTop = top;
      // The event is fired by hand so that listeners on the list hear of the new position.
      fireEvent.scroll(list);
      await wait(5);
    }
    await actAsync(async () => {
      fireEvent.click(screen.getByTestId('bet_result.expand'));
    });
    // Proof that the tap did rebuild the screen: cards of a placed coupon are rendered only when
    // expanded.
    expect(screen.getByTestId('bet_result.card.5')).toBeTruthy();
    list.scrollTop = 0;
    fireEvent.scroll(list);
    await wait(400);
    // Compares the element itself, not its look: a remount would give a new node under the same
    // test id.
    expect(screen.getByTestId('lottie.success')).toBe(box);
    // One player, never destroyed, one pass, resting on frame 39 of 0 to 39. A restart would show
    // as a second entry or another loop.
    expect(runs.map((r) => [r.destroyed, r.stopped, r.loopsEnded, r.frame])).toEqual([[false, true, 1, 39]]);
  });
});
