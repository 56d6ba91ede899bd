// @vitest-environment happy-dom
import { actAsync, cleanup, render, screen } from '@test/support/dom_testing';
import { fakeLottiePlayers } from '@test/support/fake_lottie_player';
import { moduleStyle } from '@test/support/module_styles';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/domain/core/di/get_it';
import { FeatureFlagsProvider } from '@/domain/core/provider/feature_flags_provider';
import { MainRoute } from '@/domain/core/routes/app_route_classes';
import { KovaloRoutes } from '@/domain/core/routes/kovalo_routes';
import { betSlipEntityFromOdd } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { BetSlipProvider } from '@/domain/entities/local/bet_slip_provider/bet_slip_provider';
import { FeatureFlagsEntity } from '@/domain/entities/local/config/feature_flags_entity';
import { RouterRoot } from '@/platform/router/router_views';
import { RootStackRouter } from '@/platform/router/routers';
import { setLottieLoaderForTests } from '@/presentation/ui_toolkit/animation/kovalo_lottie';
import { AppProviderSet, AppProviders } from '@/presentation/ui_toolkit/providers/app_providers';
import type { BetSlipViewModelContract } from '../bet_slip_view_model';
import { BetSlipOverlayView, overlayStakeMissing } from './bet_slip_overlay_view';
import { BetSlipOverlayViewModel, BetSlipOverlayViewModelContract } from './bet_slip_overlay_view_model';

describe('floating slip stake hint', () => {
  it.each([
    ['', 10, true],
    ['5', 10, true],
    ['abc', 10, true],
    ['10', 10, false],
    ['1000', 10, false],
    ['0', 0, false],
  ])('stake %j with minimum %d: hint %s', (stake, minimum, hint) => {
    // The limit itself is enough (10 of 10), unreadable text counts as too low, and a typed 0
    // passes when the minimum is 0.
    expect(overlayStakeMissing(stake, minimum)).toBe(hint);
  });
});

/**
 * The style checks read their rules from this stylesheet, so the path has to follow if the file
 * moves.
 */
const SHEET = 'src/presentation/views/bet_slip/bet_slip_overlay/bet_slip_overlay.module.css';
/**
 * Answers every property with an async function that resolves to undefined, so the view model can
 * call any service method without a stub for it. Don't await the proxy itself: its `then` would be
 * such a function too, and the wait would never end.
 */
const quietService = new Proxy({}, { get: () => async () => undefined }) as never;

beforeEach(() => {
  // Registered under the same contract that the view hands to useBaseState, so it must be in place
  // before rendering. A factory builds a new model on request, which keeps tests from sharing one.
  getIt.registerFactory(
    BetSlipOverlayViewModelContract,
    () => new BetSlipOverlayViewModel(quietService, quietService, quietService),
  );
});
afterEach(() => {
  // Unmounting goes first, while the registrations that the mounted view may still use are there.
  cleanup();
  getIt.resetForTests();
  // Takes the test loader out again, so that a fake player doesn't leak into the next test.
  setLottieLoaderForTests(undefined);
});

/** The floating slip over two lines, its slip placing (`isLoading`) or not. */
async function showOverlay(isLoading: boolean) {
  // Two lines on different events make the slip a multiple, which is why the stub below has only
  // the multiple's win and callbacks. At least one included line is needed, as the overlay renders
  // nothing without any.
  const betSlip = new BetSlipProvider();
  betSlip.addAll(
    ['5', '6'].map((eventId) =>
      betSlipEntityFromOdd({ sportId: 1, eventId, type: 'preMatch', oddKey: 'S_1X2_1', oddValue: '2' }),
    ),
  );
  const flags = new FeatureFlagsProvider();
  flags.initialiseFeatureFlags(FeatureFlagsEntity.fromJson({}));
  // Only the members this path reads are filled in. The cast hides the rest from the compiler, so
  // a new read in the overlay would yield undefined here and not a type error. The stake of 100 is
  // above the minimum of 10.
  const slip = {
    isLoading,
    stake: '100',
    minStake: 10,
    potentialWinMultipleBet: '400.00',
    onMultipleBetAmountChanged: () => {},
    onPlaceMultipleChoiceBet: async () => {},
  } as unknown as BetSlipViewModelContract;
  const router = new RootStackRouter(KovaloRoutes.routes);
  // The route is set before the first render so that RouterRoot has a page to build; the promise
  // itself isn't awaited, and actAsync lets its pending work run.
  await actAsync(async () => {
    void router.replace(new MainRoute());
  });
  render(
    <AppProviders
      set={
        new AppProviderSet([
          { type: BetSlipProvider, create: () => betSlip },
          { type: FeatureFlagsProvider, create: () => flags },
        ])
      }
    >
      <RouterRoot router={router} buildPage={() => <BetSlipOverlayView slip={slip} />} />
    </AppProviders>,
  );
  // An empty act lets effects and promises started by mounting finish before the assertions.
  await actAsync(async () => {});
}

describe('the floating slip while it places', () => {
  it('covers all of its content with the blurred loader layer, the loader 80 x 80 in its middle', async () => {
    const runs = fakeLottiePlayers({ loadMs: 5 });
    await showOverlay(true);
    const overlay = screen.getByTestId('bet_slip_overlay.view');
    const layer = screen.getByTestId('bet_slip_overlay.loading');
    // the last child of the slip, laid over the whole of it: it takes every touch meant for the content
    expect(overlay.lastElementChild).toBe(layer);
    // The layer is positioned absolutely, so the slip must be the positioned box around it;
    // otherwise `inset: 0` would stretch it over some outer element.
    expect(moduleStyle(overlay, SHEET).position).toBe('relative');
    expect(moduleStyle(layer, SHEET)).toMatchObject({
      position: 'absolute',
      inset: '0',
      'backdrop-filter': 'blur(4px)',
      'align-items': 'center',
      'justify-content': 'center',
    });
    // nothing of the content is lifted above it
    for (const part of overlay.querySelectorAll('*')) {
      // Being the last child puts the layer on top only as long as no sibling has a z-index; one
      // raised part would show through and take taps.
      if (!layer.contains(part)) expect(moduleStyle(part, SHEET)['z-index']).toBeUndefined();
    }
    const loader = screen.getByTestId('lottie.full_screen_loader');
    expect(layer.contains(loader)).toBe(true);
    expect([loader.dataset.asset, loader.style.width, loader.style.height, loader.dataset.repeat]).toEqual([
      'assets/lottie/full_screen_loader.json',
      '80px',
      '80px',
      'true',
    ]);
    // the stake cannot be typed into under it either
    expect(screen.getByTestId<HTMLInputElement>('bet_slip_overlay.stake.input').disabled).toBe(true);
    // The fake player needs 5 ms to load; waiting 20 ms inside act leaves it time to start.
    await actAsync(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // The one-element list checks two things: exactly one player was started, and it was asked to
    // loop.
    expect(runs.map((r) => r.askedToLoop)).toEqual([true]);
  });

  it('shows neither layer nor loader once it is not placing', async () => {
    await showOverlay(false);
    // Proves that the slip did render; without it the two null checks below would also pass on an
    // empty page.
    expect(screen.getByTestId('bet_slip_overlay.view')).toBeTruthy();
    expect(screen.queryByTestId('bet_slip_overlay.loading')).toBeNull();
    expect(screen.queryByTestId('lottie.full_screen_loader')).toBeNull();
    expect(screen.getByTestId<HTMLInputElement>('bet_slip_overlay.stake.input').disabled).toBe(false);
  });
});
