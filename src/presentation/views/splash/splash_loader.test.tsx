// @vitest-environment happy-dom
import { cleanup, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLottieLoaderForTests } from '@/presentation/ui_toolkit/animation/kovalo_lottie';
import { LocationGateBody, type LocationGateBodyModel } from './location_gate_view';

/**
 * The model is fixed in its loading state, and the callbacks are empty because nothing here
 * presses a button.
 */
const loading: LocationGateBodyModel = {
  isLoading: true,
  hasError: false,
  geoLocationAllowed: true,
  onTryAgain: async () => {},
  tapOnRefresh: async () => {},
  tapOnGeoLocationIcon: () => {},
  onUseGps: async () => {},
};

describe('the splash loader', () => {
  afterEach(() => {
    cleanup();
    setLottieLoaderForTests(undefined);
    vi.restoreAllMocks();
  });

  it('is two thirds of the window each way without reading the window size while it draws', () => {
    // Reading the size while the splash draws forces a layout of the whole page at that point.
    setLottieLoaderForTests(() => new Promise(() => {}));
    // Both getters are replaced before the render, so a read during drawing is recorded and fails
    // the checks below.
    const width = vi.spyOn(window, 'innerWidth', 'get');
    const height = vi.spyOn(window, 'innerHeight', 'get');
    render(<LocationGateBody vm={loading} />);
    const box = screen.getByTestId('lottie.full_screen_loader');
    expect(screen.getByTestId('splash.loader')).toBeTruthy();
    // Dividing by 1.5 gives two thirds: a 900 px wide window yields a 600 px box. Leaving the sum
    // to CSS also lets the box follow a resize without a new render.
    expect(box.style.width).toBe('calc(100vw / 1.5)');
    expect(box.style.height).toBe('calc(100vh / 1.5)');
    expect(width).not.toHaveBeenCalled();
    expect(height).not.toHaveBeenCalled();
  });
});
