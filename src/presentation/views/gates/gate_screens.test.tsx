// @vitest-environment happy-dom
import { act, actAsync, cleanup, render, screen, waitFor } from '@test/support/dom_testing';
import { standInPage } from '@test/support/stand_in_pages';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/domain/core/di/get_it';
import * as R from '@/domain/core/routes/app_routes';
import { KovaloRoutes } from '@/domain/core/routes/kovalo_routes';
import { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { AppDeviceInfoUseCaseContract } from '@/domain/use_cases/app_device_info/app_device_info_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { FileDownloaderUseCaseContract } from '@/domain/use_cases/file_downloader/file_downloader_use_case_contract';
import { RouterRoot } from '@/platform/router/router_views';
import { RootStackRouter, type RoutePage } from '@/platform/router/routers';
import { KovaloModalHost } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { AppProviders } from '@/presentation/ui_toolkit/providers/app_providers';
import { buildRoutePage, type RoutePages } from '../_base/first_route_pages';
import {
  AppUpdateNotificationViewModel,
  AppUpdateNotificationViewModelContract,
} from '../home/app_update_notification/app_update_notification_view_model';
import { AppAccessRestrictedView } from './app_access_restricted/app_access_restricted_view';
import {
  AppAccessRestrictedViewModel,
  AppAccessRestrictedViewModelContract,
} from './app_access_restricted/app_access_restricted_view_model';
import { DeviceBlockedView } from './device_blocked/device_blocked_view';
import {
  DeviceBlockedViewModel,
  DeviceBlockedViewModelContract,
} from './device_blocked/device_blocked_view_model';
import { ForceUpdateView } from './force_update/force_update_view';
import { ForceUpdateViewModel, ForceUpdateViewModelContract } from './force_update/force_update_view_model';
import { MaintenanceView } from './maintenance/maintenance_view';
import { MaintenanceViewModel, MaintenanceViewModelContract } from './maintenance/maintenance_view_model';

// The gate screens on the sportsbook route tree; the splash is a marker page here.
const pages: RoutePages = {
  // Tests look for this marker to learn that the app has reached the splash, without running the
  // real splash and its own checks.
  SplashRoute: () => <p data-testid="splash.marker">splash</p>,
  MaintenanceRoute: () => <MaintenanceView />,
  ForceUpdateRoute: () => <ForceUpdateView />,
  DeviceBlockedRoute: () => <DeviceBlockedView />,
  AppAccessRestrictedRoute: () => <AppAccessRestrictedView />,
};

/**
 * The version text carries both parts that the package address needs: 3.12.1 fills {name} and 251
 * fills {number}.
 */
const appConfig = AppConfigEntity.fromJson({
  web_links: {
    update_app_image_url: 'https://cdn.example.test/update.png',
    apk_distribution_url: 'https://dl.example.test/apk/{name}/{number}/app.apk',
  },
  available_live_version: '3.12.1+251',
});

/**
 * Each test may replace this function; beforeEach puts back one that succeeds.
 */
let forcedFetch: () => Promise<void>;
const config = {
  get appConfig() {
    return appConfig;
  },
  // The variable is looked up at call time, so a test can assign its own fetch after this object
  // has been built. Passing the function directly would fix whichever one was set first.
  forceFetchAndActivate: () => forcedFetch(),
} as unknown as ConfigUseCaseContract;

/**
 * Puts the route on a real router before rendering, so the first render already has the gate page
 * as its target. The router is returned so that tests can send a back action or inspect the stack.
 */
function mount(route: InstanceType<typeof R.MaintenanceRoute>): RootStackRouter {
  const router = new RootStackRouter(KovaloRoutes.routes);
  void router.pushAndRemoveAll(route);
  render(
    <AppProviders>
      <KovaloModalHost>
        <RouterRoot
          router={router}
          buildPage={(page: RoutePage) => buildRoutePage(page, pages, standInPage)}
        />
      </KovaloModalHost>
    </AppProviders>,
  );
  return router;
}

/**
 * Route names from the router itself, to prove which pages remain and not just which one is
 * visible.
 */
const stackNames = (router: RootStackRouter) => router.pages.map((page) => page.routeName);

beforeEach(() => {
  forcedFetch = async () => {};
  // Clears registrations first, so each test starts from the same set of factories.
  getIt.resetForTests();
  getIt.registerFactory(ForceUpdateViewModelContract, () => new ForceUpdateViewModel());
  getIt.registerFactory(MaintenanceViewModelContract, () => new MaintenanceViewModel(config));
  getIt.registerFactory(DeviceBlockedViewModelContract, () => new DeviceBlockedViewModel(config));
  getIt.registerFactory(AppAccessRestrictedViewModelContract, () => new AppAccessRestrictedViewModel());
  // The force update page embeds the update notification, which asks the registry for its own view
  // model. The stubs describe an installed 1.0.0 that counts as older than the live version; the
  // downloader is an empty object because no test here taps the update button.
  getIt.registerFactory(
    AppUpdateNotificationViewModelContract,
    () =>
      new AppUpdateNotificationViewModel(
        { logEvent: async () => {} } as unknown as AnalyticsUseCaseContract,
        { packageInfo: async () => ({ version: '1.0.0' }) } as unknown as AppDeviceInfoUseCaseContract,
        { ...config, appConfig, isOlderVersion: async () => true } as unknown as ConfigUseCaseContract,
        {} as FileDownloaderUseCaseContract,
      ),
  );
});

afterEach(() => {
  // Unmounts before the registry is emptied, so no page is still mounted while its factories
  // disappear.
  cleanup();
  getIt.resetForTests();
  // Puts back the real window.open after the test that spies on it.
  vi.restoreAllMocks();
});

describe('gate screens', () => {
  // Each row gives a name, a route factory, the page's test id and pieces of text that must
  // appear. The route is built inside the test, not while the table is read.
  it.each([
    [
      'maintenance',
      () => new R.MaintenanceRoute(),
      'maintenance.view',
      ['Scheduled Maintenance', 'We are currently improving the app!'],
    ],
    [
      'force update',
      () => new R.ForceUpdateRoute(),
      'force_update.view',
      ['Update Available', 'Please update your app to continue'],
    ],
    [
      'access restricted',
      () => new R.AppAccessRestrictedRoute(),
      'app_access_restricted.view',
      ['We are not available here!', "we don't take bets from"],
    ],
  ] as const)('%s shows its texts and refuses the back action', async (_, route, testId, texts) => {
    const router = mount(route());
    const view = await screen.findByTestId(testId);
    for (const text of texts) expect(view.textContent).toContain(text);
    // Wrapped in act so that any page change caused by the back action is rendered before the next
    // check; without it the old page could still be found by accident.
    act(() => {
      router.maybePop();
    });
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it('maintenance refresh forces a fetch and returns to the splash, also when the fetch fails', async () => {
    // The fetch fails on purpose: the harder case must still end on the splash.
    forcedFetch = vi.fn(async () => {
      throw new Error('offline');
    });
    const router = mount(new R.MaintenanceRoute());
    const button = await screen.findByTestId('maintenance.refresh');
    expect(button.textContent).toBe('REFRESH');
    // The asynchronous act lets the rejected fetch and the navigation after it settle before the
    // checks.
    await actAsync(async () => button.click());
    await screen.findByTestId('splash.marker');
    // One tap makes one fetch, with no retry after the failure.
    expect(forcedFetch).toHaveBeenCalledTimes(1);
    // The marker alone would not show whether the maintenance page is still underneath; the exact
    // stack proves it was removed.
    expect(stackNames(router)).toEqual(['SplashRoute']);
  });

  it('the blocked-device page shows the configured picture, the install steps and opens the package outside the app', async () => {
    // Stops the test from opening a real window; the returned object stands for a window that
    // opened successfully.
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);
    mount(new R.DeviceBlockedRoute());
    const view = await screen.findByTestId('device_blocked.view');
    expect(view.textContent).toContain(
      "Your device is not supported on Google Play, but we've got you covered!",
    );
    // Counting list items in the DOM proves the disclaimer was inserted as markup. Escaped text
    // would contain no li elements.
    expect(screen.getByTestId('device_blocked.disclaimer').querySelectorAll('li')).toHaveLength(5);
    expect(view.textContent).toContain('Safe & secure – Official Kovalo app.');
    expect(screen.getByTestId('device_blocked.image').getAttribute('src')).toBe(
      'https://cdn.example.test/update.png',
    );
    await actAsync(async () => screen.getByTestId('device_blocked.download').click());
    // Both placeholders are filled from "3.12.1+251", and the external mode asked for by the view
    // model arrives here as the "_system" target.
    expect(open).toHaveBeenCalledWith('https://dl.example.test/apk/3.12.1/251/app.apk', '_system');
  });

  it('the access-restricted page returns to the splash when the app comes back to the foreground', async () => {
    const router = mount(new R.AppAccessRestrictedRoute());
    await screen.findByTestId('app_access_restricted.view');
    // The app plugin's listener is attached asynchronously.
    await actAsync(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Defines the property on the document itself so that the listener reads the page as visible
    // when the event arrives. It is configurable so that it can be defined again.
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
    await actAsync(async () => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Polls because the navigation started by the resume finishes later. The single entry shows
    // that the restricted page is gone from the stack.
    await waitFor(() => expect(stackNames(router)).toEqual(['SplashRoute']));
  });
});
