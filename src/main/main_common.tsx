import { DeviceHeaderValuesContract } from '@/data/api/interceptors/interceptor_contracts';
import { loadFeatureRegistrations } from '@/domain/core/di/feature_registrations';
import { getIt } from '@/domain/core/di/get_it';
import type { Flavor } from '@/domain/core/flavors/flavor';
import { FlavorConfig } from '@/domain/core/flavors/flavor_config';
import { l10n } from '@/domain/core/localization/l10n';
import { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import { AppsFlyerUseCaseContract } from '@/domain/use_cases/apps_flyer/apps_flyer_use_case_contract';
import { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import { CrashlyticsUseCaseContract } from '@/domain/use_cases/crashlytics/crashlytics_use_case_contract';
import { DataStorageUseCaseContract } from '@/domain/use_cases/data_storage/data_storage_use_case_contract';
import { DeepLinkUseCaseContract } from '@/domain/use_cases/deep_link/deep_link_use_case_contract';
import { FileDownloaderUseCaseContract } from '@/domain/use_cases/file_downloader/file_downloader_use_case_contract';
import { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import { locatorSetup } from '@/main/di/locator';
import { frameLoad } from '@/platform/frame_scheduler/frame_load';
import { createUiRoot } from '@/platform/ui_runtime';
import {
  INSTANT_GAME_FIRST_PAGES,
  preloadFirstPages,
  SPORTSBOOK_FIRST_PAGES,
} from '@/presentation/views/_base/first_route_pages';
import { RenderErrorBoundary, reportRenderErrorsTo } from '@/presentation/views/_base/render_errors';
import { fetchCodeAhead } from '@/utils/code_ahead';
import { holdFetchAheadForStart, startAnswersIn } from '@/utils/fetch_ahead';
import { logger } from '@/utils/logger';
import { initFirebaseMessaging, initialiseFirebase } from './firebase_services';
import styles from './main_common.module.css';
import { RootApp } from './root_app';
import { initSystemChromeConfig } from './system_chrome';

/**
 * The shared start-up sequence. The registry and the services backends come first and the crash
 * reporter right after them, so a failure of any later step is reported; the remaining
 * initialisations depend on none of each other and run at once. A failed awaited step ends it.
 */
export async function commonRuns(): Promise<void> {
  // The UI toolkit's binding: the document the root view mounts into.
  if (!document.getElementById('root')) throw new Error('index.html has no #root element');
  locatorSetup();
  // The splash's first request (the sports list) needs the device description of its headers, whose
  // plugin code loads on first use: read while the services start, it does not hold that request
  // back. A failure is read again by the request.
  getIt
    .get(DeviceHeaderValuesContract)
    .read()
    .catch(() => {});
  await initialiseFirebase();
  // Deep links and attribution start and run on; their failures stay inside them.
  getIt.get(DeepLinkUseCaseContract).initialise();
  void getIt.get(AppsFlyerUseCaseContract).initialise();
  await getIt.get(CrashlyticsUseCaseContract).initialise();
  await Promise.all([
    getIt.get(AnalyticsUseCaseContract).initialise(),
    getIt.get(PreferencesUseCaseContract).initialise(),
    getIt.get(ConfigUseCaseContract).initialise(),
    getIt.get(FileDownloaderUseCaseContract).initialise(),
    getIt.get(DataStorageUseCaseContract).initialise(),
    initFirebaseMessaging(),
    initSystemChromeConfig(),
  ]);
}

/** Errors thrown while drawing report to the crash service once it is registered. */
function reportToCrashService(error: unknown, componentStack?: string): void {
  if (!getIt.isRegistered(CrashlyticsUseCaseContract)) return;
  getIt.get(CrashlyticsUseCaseContract).recordToolkitError(error, componentStack);
}

/** What shows when start-up fails: the app cannot run, and the page must not stay blank. */
function StartupFailed() {
  return (
    <div data-testid="startup.failed" className={styles.failed}>
      <p>{l10n.error_general}</p>
      <button type="button" data-testid="startup.retry" onClick={() => window.location.reload()}>
        {l10n.refresh}
      </button>
    </div>
  );
}

/** Entry of every build: the flavour is fixed before anything else runs. */
export async function mainCommon(flavor: Flavor): Promise<void> {
  new FlavorConfig(flavor);
  // Watching from the first task: the start's long tasks hold back the decorations that cost frames.
  frameLoad();
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root element');
  reportRenderErrorsTo(reportToCrashService);
  const root = createUiRoot(container);
  try {
    await commonRuns();
  } catch (error) {
    logger.fatal('start-up failed', { error });
    root.render(<StartupFailed />);
    return;
  }
  // The configuration is the splash's first gate. Asked for now, it does not wait for the splash's
  // own code (the instant game's comes with its first part, a round trip on a slow link); the
  // splash's ask joins this one.
  void getIt.get(ConfigUseCaseContract).fetchAndActivate();
  // The feature registrations and the main route's code load once the services are up, beside the
  // splash's requests: evaluating them earlier held those initialisations and the splash back.
  loadFeatureRegistrations().catch((error: unknown) => logger.error('feature registrations', { error }));
  // The other pages' code waits for the home page's first odds: on a slow link it took the
  // connections the live answer needed.
  if (!FlavorConfig.isWhirlo) {
    holdFetchAheadForStart();
    // Fetched, not run, beside the start's own later code: a first tap runs it without waiting for
    // one request after another.
    void startAnswersIn().then(() => fetchCodeAhead('firstTap'));
  }
  preloadFirstPages(
    undefined,
    undefined,
    FlavorConfig.isWhirlo ? INSTANT_GAME_FIRST_PAGES : SPORTSBOOK_FIRST_PAGES,
  );
  // A screen that fails to draw must not leave the page blank.
  root.render(
    <RenderErrorBoundary fallback={<StartupFailed />}>
      <RootApp />
    </RenderErrorBoundary>,
  );
}
