// @vitest-environment happy-dom
import { act, actAsync, cleanup, fireEvent, render, screen } from '@test/support/dom_testing';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/domain/core/di/get_it';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { AnalyticsLogDataClick } from '@/domain/entities/local/analytics/analytics_log_events';
import { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import { PageRouteInfo } from '@/platform/router/route_info';
import type { RootStackRouter } from '@/platform/router/routers';
import { type FeatureSlots, noFeatureSlots } from '../slots/feature_slots';
import { client, RecordingAnalytics, signedInProvider, TestApp, testRouter } from '../test/fixtures';
import { KovaloAppBarFactory, type KovaloAppBarSettings } from './kovalo_app_bar_factory';

/**
 * Replaced before each test, so a recorder starts empty. `clicks` reads this variable when called
 * and therefore sees the recorder of the running test.
 */
let analytics: RecordingAnalytics;

// The join button is the account feature's; the bar only places it.
const slots: FeatureSlots = {
  ...noFeatureSlots,
  // Drawn with a test id so that a test can tell whether the bar placed the slot at all; the other
  // slots stay as `noFeatureSlots` has them.
  appBarJoinButton: () => <button type="button" data-testid="app_bar.join_button" />,
};

// The registry is shared by the whole module, so it is emptied before the recorder goes in; no
// test then depends on what an earlier one registered.
beforeEach(() => {
  getIt.resetForTests();
  analytics = new RecordingAnalytics();
  getIt.registerSingleton(AnalyticsUseCaseContract, analytics);
});

afterEach(() => {
  cleanup();
  getIt.resetForTests();
});

/** Renders `bar` on the page of `TodayRoute` (pushed over the home page), as screens do. */
async function onTodayPage(
  bar: (factory: KovaloAppBarFactory) => ReactNode,
  { provider, settings = {} }: { provider?: UserProvider; settings?: KovaloAppBarSettings } = {},
): Promise<RootStackRouter> {
  // Today is pushed by this helper, while login and account are where the header's own buttons
  // lead. A test that navigates elsewhere has to add its route here.
  const router = testRouter(['LoginRoute', 'AccountRoute', 'TodayRoute']);
  // The factory is made inside the page builder, so each build of the page gets a new one, as in a
  // real screen. The app is rendered before the push, which leaves the home page underneath for
  // the back control to return to.
  render(
    <TestApp
      router={router}
      provider={provider}
      slots={slots}
      pages={{ TodayRoute: () => bar(new KovaloAppBarFactory(settings)) }}
    />,
  );
  // The promise of `push` itself is dropped; the async act lets the navigation and the drawing it
  // causes settle, so tests can query the bar as soon as the helper returns.
  await actAsync(async () => {
    void router.push(new PageRouteInfo('TodayRoute', undefined));
  });
  return router;
}

/**
 * Turns the recorded events into plain objects for `toEqual`. The class check inside the loop
 * makes an event of another kind fail the test, which the cast below would otherwise hide.
 */
const clicks = () =>
  analytics.events.map((event) => {
    expect(event).toBeInstanceOf(AnalyticsLogDataClick);
    return Object.fromEntries((event as AnalyticsLogDataClick).parameters);
  });

describe('KovaloAppBarFactory header actions', () => {
  it('a guest sees login and join; login logs the header click, then opens the login screen', async () => {
    const router = await onTodayPage((f) => f.common());
    expect(screen.getByTestId('app_bar.login_button').textContent).toBe('LOGIN');
    expect(screen.getByTestId('app_bar.join_button')).toBeTruthy();
    // `getByTestId` throws when nothing matches, so absence has to be asked for with
    // `queryByTestId`, which gives null.
    expect(screen.queryByTestId('app_bar.balance_chip')).toBeNull();

    await actAsync(async () => {
      fireEvent.click(screen.getByTestId('app_bar.login_button'));
    });
    // Comparing the whole array also proves that one tap logs exactly one event. The page is
    // expected as "Today", not under its route name "TodayRoute".
    expect(clicks()).toEqual([{ data_page: 'Today', data_section: 'Header', data_element: 'Login' }]);
    expect(router.topPage?.routeName).toBe('LoginRoute');
  });

  it('signing in swaps the login entries for the balance chip without the screen doing anything', async () => {
    const provider = new UserProvider();
    // Set explicitly so that the chip draws the amount and not the mask.
    provider.setIsBalanceObscured(false);
    await onTodayPage((f) => f.common(), { provider });
    expect(screen.getByTestId('app_bar.login_button')).toBeTruthy();

    // The client is set on the provider from outside React, hence the act. Nothing renders the
    // page again by hand, so the swap has to come from the bar's parts following the provider; an
    // amount of 1500 reads ₦1.5K.
    act(() => provider.setClient(client({ amount: 1500 })));
    expect(screen.queryByTestId('app_bar.login_button')).toBeNull();
    expect(screen.getByTestId('app_bar.balance').textContent).toBe('₦1.5K');
  });

  it('the chip logs "Account" and opens the account page; hidden balances stay masked and tappable', async () => {
    const router = await onTodayPage((f) => f.common(), { provider: signedInProvider({}, true) });
    expect(screen.getByTestId('app_bar.balance').textContent).toBe('₦*****');
    await actAsync(async () => {
      fireEvent.click(screen.getByTestId('app_bar.user_icon_button'));
    });
    expect(clicks()).toEqual([{ data_page: 'Today', data_section: 'Header', data_element: 'Account' }]);
    expect(router.topPage?.routeName).toBe('AccountRoute');
  });

  it('takes the analytics use case from the registry at each tap', async () => {
    await onTodayPage((f) => f.common());
    // The page is already drawn when the recorder is exchanged. A use case remembered at render
    // time would put the event in `analytics`, so the two counts below tell the cases apart.
    const later = new RecordingAnalytics();
    getIt.resetForTests();
    getIt.registerSingleton(AnalyticsUseCaseContract, later);
    await actAsync(async () => {
      fireEvent.click(screen.getByTestId('app_bar.login_button'));
    });
    expect(analytics.events).toHaveLength(0);
    expect(later.events).toHaveLength(1);
  });

  // Columns are the bonus described, the options for the signed-in client and whether the badge is
  // expected.
  it.each([
    ['no bonus of any kind', {}, false],
    ['a sports bonus', { bonus: 5 }, true],
    ['free bets', { freeBets: 1 }, true],
  ])('with %s the bonus badge shows: %s', async (_, options, shown) => {
    await onTodayPage((f) => f.common(), { provider: signedInProvider(options) });
    expect(screen.queryByTestId('app_bar.bonus_badge') !== null).toBe(shown);
  });

  it('a casino bonus alone shows the badge', async () => {
    const provider = signedInProvider();
    // Balances arrive as strings. The zero entry comes first, so the badge must not be decided by
    // the first game alone.
    provider.setUserBonus({ games: [{ bonusBalance: '0' }, { bonusBalance: '12.5' }] });
    await onTodayPage((f) => f.common(), { provider });
    expect(screen.getByTestId('app_bar.bonus_badge')).toBeTruthy();
  });

  it('hideActions shows no login, join or chip; given actions win over hideActions', async () => {
    await onTodayPage((f) => f.common(), { settings: { hideActions: true } });
    expect(screen.queryByTestId('app_bar.login_button')).toBeNull();
    expect(screen.queryByTestId('app_bar.join_button')).toBeNull();
    // Without this the first page would stay in the document, and the queries below would search
    // both bars.
    cleanup();
    await onTodayPage((f) => f.common(), {
      settings: { hideActions: true, actions: [<span key="a" data-testid="own.action" />] },
    });
    expect(screen.getByTestId('own.action')).toBeTruthy();
    // Own actions replace the whole area, so the login button stays away even though something is
    // shown there.
    expect(screen.queryByTestId('app_bar.login_button')).toBeNull();
  });
});

describe('KovaloAppBarFactory leading area and title', () => {
  it('the back control pops the current route; onBack replaces that', async () => {
    const router = await onTodayPage((f) => f.common(), { settings: { backLabel: 'Back' } });
    expect(screen.getByTestId('app_bar.back_label').textContent).toBe('Back');
    await actAsync(async () => {
      fireEvent.click(screen.getByTestId('app_bar.back_button'));
    });
    expect(router.topPage?.routeName).toBe('HomeRoute');

    cleanup();
    let backs = 0;
    const second = await onTodayPage((f) => f.common(), { settings: { onBack: () => backs++ } });
    // A plain click is enough here: `onBack` runs synchronously and takes the place of the pop, so
    // no navigation has to settle and the route stays on Today.
    fireEvent.click(screen.getByTestId('app_bar.back_button'));
    expect(backs).toBe(1);
    expect(second.topPage?.routeName).toBe('TodayRoute');
  });

  it('showBackButton false gives no leading area even with onBack and leadingIcon', async () => {
    // The toolbar leaves out the whole leading slot when `showBackButton` is false, so neither the
    // callback nor the icon gets a place to appear.
    await onTodayPage((f) => f.common(), {
      settings: { showBackButton: false, onBack: () => {}, leadingIcon: <span data-testid="own.icon" /> },
    });
    expect(screen.queryByTestId('app_bar.back_button')).toBeNull();
    expect(screen.queryByTestId('own.icon')).toBeNull();
  });

  // Columns are the case, the settings, whether the given title shows and whether the logo shows.
  // The first row expects neither: a hidden title does not fall back to the logo.
  it.each([
    [
      'showTitle false hides a given title',
      { showTitle: false, title: <span data-testid="own.title" /> },
      false,
      false,
    ],
    [
      'showTitle true shows the title',
      { showTitle: true, title: <span data-testid="own.title" /> },
      true,
      false,
    ],
    ['showTitle true without a title shows the logo', { showTitle: true }, false, true],
  ])('sliver: %s', async (_, settings, title, logo) => {
    await onTodayPage((f) => f.sliver(), { settings });
    expect(screen.queryByTestId('own.title') !== null).toBe(title);
    expect(screen.queryByTestId('logo') !== null).toBe(logo);
  });

  it('the logo of the title is the VIP one for a VIP client', async () => {
    await onTodayPage((f) => f.sliver(), {
      settings: { showTitle: true },
      provider: signedInProvider({ isVip: true }),
    });
    expect(screen.getByTestId('logo').getAttribute('src')).toContain('kovalo_vip_logo.svg');
  });

  it('customSliver collapses to 70 unless told otherwise; customCommon always shows its title', async () => {
    // With no expanded height the bar is max(56, 70) = 70 high, so its sticky top is 70 - 70 = 0.
    // The data attribute holds text, hence '70'.
    await onTodayPage((f) => f.customSliver({ pinned: true }));
    expect(screen.getByTestId('app_bar').dataset.collapsedHeight).toBe('70');
    cleanup();
    // `customCommon` passes a fixed `show` to its title, so `showTitle: false` has no effect, and
    // with no title given the logo appears.
    await onTodayPage((f) => f.customCommon({ bottom: <span data-testid="own.bottom" /> }), {
      settings: { showTitle: false },
    });
    expect(screen.getByTestId('logo')).toBeTruthy();
    expect(screen.getByTestId('own.bottom')).toBeTruthy();
  });
});
