// @vitest-environment happy-dom
import { act, actAsync, cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageRouteInfo } from '@/platform/router/route_info';
import {
  type FeatureSlots,
  FeatureSlotsProvider,
  noFeatureSlots,
} from '@/presentation/ui_toolkit/slots/feature_slots';
import { TestApp, testRouter } from '../test/fixtures';
import { BookingCodeExpiredWidget } from './booking_code_expired_widget';
import { KovaloPullDownRefresh, PULL_TRIGGER_DISTANCE } from './kovalo_pull_down_refresh';
import { NoBetsWidget } from './no_bets_widget';

/**
 * Each fake slot adds a line here when it is drawn, so a test can check which slots ran, with
 * which props and in what order.
 */
const recording: string[] = [];
/**
 * Slots not listed here draw nothing. The log is written during render, so the exact lists
 * expected below also depend on each slot being drawn once.
 */
const sections: FeatureSlots = {
  ...noFeatureSlots,
  // Drawn as the real one is: the full form brings its own tipster banners.
  checkBookedBet: ({ bookingCode, embedded }) => {
    recording.push(`check:${bookingCode}`);
    // Without `embedded` this would draw a second set of banners and log
    // `tipsters:CheckBookedBet:true`, which the first test would notice.
    return (
      <div data-testid="check_booked_bet">
        {embedded ? null : sections.tipsterBanners({ pageName: 'CheckBookedBet', showTitle: true })}
      </div>
    );
  },
  tipsterBanners: ({ pageName, showTitle }) => {
    recording.push(`tipsters:${pageName}:${showTitle}`);
    return <div data-testid="tipster_banners" />;
  },
  comboBets: ({ height, source }) => {
    recording.push(`combos:${height}:${source}`);
    return <div data-testid="combo_bets" />;
  },
};

const expiredPages = { ExpiredRoute: () => <BookingCodeExpiredWidget /> };

afterEach(() => {
  cleanup();
  // Empties the array in place, since the slots hold on to this same one; leftover lines would
  // break the next test's exact comparison.
  recording.length = 0;
});

describe('NoBetsWidget', () => {
  it('shows the message, the embedded booking-code card and the recommendations', () => {
    render(
      <FeatureSlotsProvider slots={sections}>
        <NoBetsWidget plain={false} message="No open bets" placement="open-bets" pageName="OpenBets" />
      </FeatureSlotsProvider>,
    );
    expect(screen.getByTestId('no_bets.message').textContent).toBe('No open bets');
    // Compares the whole list, so an extra slot, a missing one or a changed order fails.
    expect(recording).toEqual(['check:', 'tipsters:OpenBets:true', 'combos:400:open-bets']);
    // Exactly one set: the widget's own, and none from the embedded card.
    expect(screen.getAllByTestId('tipster_banners')).toHaveLength(1);
  });

  it('a slip being dismissed shows only the message and the booking-code card', () => {
    render(
      <FeatureSlotsProvider slots={sections}>
        <NoBetsWidget plain message="Empty slip" placement="empty-betslip" pageName="BetSlip" />
      </FeatureSlotsProvider>,
    );
    // The same widget with `plain` set must not even call the other two slots.
    expect(recording).toEqual(['check:']);
    expect(screen.queryByTestId('tipster_banners')).toBeNull();
    expect(screen.queryByTestId('combo_bets')).toBeNull();
  });
});

describe('BookingCodeExpiredWidget', () => {
  it('reads the catalogue text; CLOSE pops the route that shows it', async () => {
    const router = testRouter(['ExpiredRoute']);
    render(<TestApp router={router} pages={expiredPages} />);
    let result!: Promise<unknown>;
    await actAsync(async () => {
      // Keeps the promise without awaiting it: it settles when the route closes, so waiting here
      // would block the test before the click.
      result = router.push(new PageRouteInfo('ExpiredRoute', undefined));
    });
    expect(screen.getByTestId('booking_code_expired').textContent).toContain(
      'Looks like booking code has expired.',
    );
    expect(screen.getByTestId('booking_code_expired.close_button').textContent).toBe('CLOSE');
    act(() => fireEvent.click(screen.getByTestId('booking_code_expired.close_button')));
    // The button closes with `undefined`, and that is what the pusher receives.
    await expect(result).resolves.toBeUndefined();
    // The expired page is gone and the home page is on top again.
    expect(router.topPage?.routeName).toBe('HomeRoute');
  });
});

describe('KovaloPullDownRefresh', () => {
  // Performs a whole gesture at once. The finger goes from 100 to 100 + `distance`, so the
  // component measures exactly `distance`.
  function pull(element: HTMLElement, distance: number) {
    fireEvent.touchStart(element, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(element, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(element);
  }

  it('a short pull does nothing; a long one refreshes and spins until the result completes', async () => {
    // Holds the resolver of the pending refresh, so the test decides when the loading ends.
    let finish!: () => void;
    let calls = 0;
    const onRefresh = () => {
      calls++;
      return new Promise<void>((resolve) => {
        finish = resolve;
      });
    };
    render(
      <KovaloPullDownRefresh onRefresh={onRefresh} edgeOffset={10}>
        <div data-testid="list" />
      </KovaloPullDownRefresh>,
    );
    const list = screen.getByTestId('list');
    // 79 falls just short of the trigger distance of 80.
    act(() => pull(list, PULL_TRIGGER_DISTANCE - 1));
    expect(calls).toBe(0);
    act(() => pull(list, PULL_TRIGGER_DISTANCE + 20));
    expect(calls).toBe(1);
    expect(screen.getByTestId('pull_refresh').dataset.refreshing).toBe('true');
    // A pull during a refresh is dropped at its first touch, so the count stays at 1 although the
    // distance would be enough.
    act(() => pull(list, PULL_TRIGGER_DISTANCE + 20));
    expect(calls).toBe(1);
    // The spinner is cleared in a promise callback, so the check has to wait for the async `act`.
    // The attribute is then absent, not `false`.
    await actAsync(async () => finish());
    expect(screen.getByTestId('pull_refresh').dataset.refreshing).toBeUndefined();
  });

  it('reads the safe area only once its indicator shows, not while the page draws', () => {
    // The spy still calls the real function; it only counts style reads, which stand for reading
    // the safe area.
    const styleReads = vi.spyOn(window, 'getComputedStyle');
    try {
      // No `edgeOffset` is given, because a given one would skip the safe-area read altogether.
      // The refresh never settles, so the indicator stays up to be measured.
      const page = (redraw: number) => (
        <KovaloPullDownRefresh onRefresh={() => new Promise<void>(() => {})}>
          <div data-testid="list" data-redraw={redraw} />
        </KovaloPullDownRefresh>
      );
      const { rerender } = render(page(0));
      // The changed `redraw` makes this a real second render, still without an indicator.
      act(() => rerender(page(1)));
      expect(styleReads).not.toHaveBeenCalled();
      // Past the trigger distance the refresh starts, and the indicator rests at its offset: an
      // inset of 0 plus 56.
      act(() => pull(screen.getByTestId('list'), PULL_TRIGGER_DISTANCE + 20));
      expect(styleReads).toHaveBeenCalled();
      // Below the top bar and the safe area (none on this page).
      expect(screen.getByTestId('pull_refresh.indicator').style.top).toBe('56px');
    } finally {
      // Runs even when an expectation fails, so the spy does not leak into later tests.
      styleReads.mockRestore();
    }
  });

  it('a failed refresh still stops the spinner', async () => {
    render(
      <KovaloPullDownRefresh onRefresh={() => Promise.reject(new Error('offline'))} edgeOffset={10}>
        <div data-testid="list" />
      </KovaloPullDownRefresh>,
    );
    // The pull of 200 starts a refresh that rejects at once. The component catches the error and
    // clears its state afterwards, and the async `act` waits for both steps.
    await actAsync(async () => pull(screen.getByTestId('list'), 200));
    expect(screen.getByTestId('pull_refresh').dataset.refreshing).toBeUndefined();
  });
});
