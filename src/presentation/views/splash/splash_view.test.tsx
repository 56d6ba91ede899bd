// @vitest-environment happy-dom
import { actAsync, cleanup, fireEvent, render, screen, waitFor } from '@test/support/dom_testing';
import { standInPage } from '@test/support/stand_in_pages';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/domain/core/di/get_it';
import { FeatureFlagsProvider } from '@/domain/core/provider/feature_flags_provider';
import { appWideProviders } from '@/domain/core/provider/providers';
import { SportsProvider } from '@/domain/core/provider/sports_provider';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { KovaloRoutes } from '@/domain/core/routes/kovalo_routes';
import { RouterRoot } from '@/platform/router/router_views';
import { RootStackRouter, type RoutePage } from '@/platform/router/routers';
import { KovaloModalHost } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { AppProviderSet, AppProviders } from '@/presentation/ui_toolkit/providers/app_providers';
import { buildRoutePage, type RoutePages } from '../_base/first_route_pages';
import { NotificationBarController, NotificationBarHost } from '../_base/notification_bars';
import { SplashViewModelContract } from './splash_contracts';
import { client, type SplashKnobs, splashFixture, sports } from './splash_fixture';
import { SplashView } from './splash_view';

/**
 * Plain markers stand in for the pages a start can end on, so a test sees which route was opened
 * without building the real page. SplashRoute alone gets its real view.
 */
const pages: RoutePages = {
  SplashRoute: () => <SplashView />,
  MainRoute: () => <p data-testid="main.marker">main</p>,
  DeviceBlockedRoute: () => <p data-testid="device_blocked.marker">blocked</p>,
};

/**
 * Kept outside mountSplash so a test can change the knobs after mounting; the retry test turns its
 * failure off this way. Each mount overwrites it.
 */
let fixture: ReturnType<typeof splashFixture>;

function mountSplash(knobs: SplashKnobs) {
  fixture = splashFixture(knobs, { onScreen: true });
  // Registered before the render because SplashView asks for its view model by this contract while
  // it draws. The getIt registry is shared by the whole module, so the hooks below reset it around
  // each test.
  getIt.registerFactory(SplashViewModelContract, () => fixture.vm);
  // A new provider set and router for each mount keep values and page stacks from passing between
  // tests; both are returned so a test can read what the start left in them.
  const set = new AppProviderSet(appWideProviders);
  const router = new RootStackRouter(KovaloRoutes.routes);
  render(
    <AppProviders set={set}>
      <KovaloModalHost>
        <NotificationBarHost controller={new NotificationBarController()}>
          <RouterRoot
            router={router}
            buildPage={(page: RoutePage) => buildRoutePage(page, pages, standInPage)}
          />
        </NotificationBarHost>
      </KovaloModalHost>
    </AppProviders>,
  );
  return { router, set };
}

beforeEach(() => getIt.resetForTests());
afterEach(() => {
  cleanup();
  getIt.resetForTests();
});

/** Until the splash page has settled it takes no press: a finger's tap then was meant for what was before. */
const settled = () =>
  waitFor(() => expect(screen.queryByTestId('page.SplashRoute.settling')).toBeNull(), { timeout: 2000 });

describe('the splash screen', () => {
  it('fills the app-wide providers and replaces itself with the main route', async () => {
    const { router, set } = mountSplash({ cookies: true });
    await screen.findByTestId('main.marker');
    // Comparing the whole stack proves a replacement: had the main route been pushed on top,
    // SplashRoute would still stand before it.
    expect(router.pages.map((page) => page.routeName)).toEqual(['MainRoute']);
    // This checks identity: the very client object from the fixture must reach the provider, so a
    // copy would fail here.
    expect(set.get(UserProvider).client).toBe(client);
    expect(set.get(UserProvider).selectedLobby).toBe('casino');
    expect(set.get(UserProvider).isBalanceObscured).toBe(false);
    expect(set.get(SportsProvider).sports).toBe(sports);
    expect(set.get(FeatureFlagsProvider).featureFlags).toBeDefined();
  });

  it('a blocked device replaces the splash with the blocked-device page', async () => {
    const { router } = mountSplash({ blocked: true });
    await screen.findByTestId('device_blocked.marker');
    expect(router.pages.map((page) => page.routeName)).toEqual(['DeviceBlockedRoute']);
  });

  it('a failed start shows the error view, whose retry runs the gates again', async () => {
    mountSplash({ sportsFail: true });
    const retry = await screen.findByTestId('splash.error.retry_button');
    // Must change before the click: the retry requests the sports list again, and the knob decides
    // whether that request fails.
    fixture.knobs.sportsFail = false;
    await actAsync(async () => retry.click());
    await screen.findByTestId('main.marker');
  });

  it('refused by location: the content with its texts; a wrong bypass code closes the dialog and says so', async () => {
    mountSplash({ geoAllowed: false });
    const content = await screen.findByTestId('geo_location_not_allowed');
    for (const text of [
      "We're sorry.",
      'Your IP shows you are outside Dizudov.',
      'If you are using a VPN, please turn it off',
      'REFRESH',
      'Or verify your location using GPS.',
      'Use GPS location',
    ]) {
      expect(content.textContent).toContain(text);
    }
    // A long press on the location icon, once the page has settled, opens the bypass dialog; its
    // field takes the focus.
    await settled();
    // No pointer-up follows, so the press stays held until it counts as a long one. The lookup
    // below gets up to two seconds for that hold and the dialog's opening.
    fireEvent.pointerDown(screen.getByTestId('geo_location_not_allowed.icon'));
    const field = (await screen.findByTestId(
      'splash.bypass_dialog.field',
      {},
      { timeout: 2000 },
    )) as HTMLInputElement;
    expect(screen.getByTestId('dialog.title').textContent).toBe('Geo-blocking');
    expect(document.activeElement).toBe(field);
    fireEvent.change(field, { target: { value: '  guess ' } });
    await actAsync(async () => screen.getByTestId('splash.bypass_dialog.continue').click());
    // The dialog has to be gone before the refusal text is looked for, since a wrong code closes
    // it rather than asking again.
    await waitFor(() => expect(screen.queryByTestId('splash.bypass_dialog.field')).toBeNull());
    await screen.findByText("Secret doesn't match.");
    // A wrong code does not start the gates again, so the location content is still there.
    expect(screen.getByTestId('geo_location_not_allowed')).toBeTruthy();
  });

  it('the right bypass code, typed with spaces around it, lets the user through', async () => {
    mountSplash({ geoAllowed: false });
    await screen.findByTestId('geo_location_not_allowed.icon');
    await settled();
    fireEvent.pointerDown(screen.getByTestId('geo_location_not_allowed.icon'));
    const field = await screen.findByTestId('splash.bypass_dialog.field', {}, { timeout: 2000 });
    fireEvent.change(field, { target: { value: ' open-sesame ' } });
    await actAsync(async () => screen.getByTestId('splash.bypass_dialog.continue').click());
    // The geoAllowed knob is still false here, so the main route can appear because the accepted
    // code's stored verdict lets the new run skip the location check.
    await screen.findByTestId('main.marker');
  });
});
