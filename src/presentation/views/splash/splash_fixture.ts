// A splash view model over recording fakes, shared by the view model's and the screen's tests.
import { CheckSessionEntity } from '@/domain/entities/api/account/check_session_entity';
import { AzExploreSportsEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import type { AnalyticsLogEventBase } from '@/domain/entities/local/analytics/analytics_log_event_base';
import { FeatureFlagsEntity } from '@/domain/entities/local/config/feature_flags_entity';
import { MobileStaticConfigEntity } from '@/domain/entities/local/config/mobile_static_config_entity';
import { BalanceEntity, UserEntity } from '@/domain/entities/local/user/user_entity';
import { UserLobbyType } from '@/domain/entities/local/user/user_lobby_type';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { AppDeviceInfoUseCaseContract } from '@/domain/use_cases/app_device_info/app_device_info_use_case_contract';
import type { AppsFlyerUseCaseContract } from '@/domain/use_cases/apps_flyer/apps_flyer_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { DataStorageUseCaseContract } from '@/domain/use_cases/data_storage/data_storage_use_case_contract';
import type { GeoLocationUseCaseContract } from '@/domain/use_cases/geo_location/geo_location_use_case_contract';
import type { HomeQuickLinksWidgetUseCaseContract } from '@/domain/use_cases/home_quick_links_widget/home_quick_links_widget_use_case_contract';
import type { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import type { LoginUseCaseContract } from '@/domain/use_cases/login/login_use_case_contract';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import type { SecureStorageUseCaseContract } from '@/domain/use_cases/secure_storage/secure_storage_use_case_contract';
import type { SportsUseCaseContract } from '@/domain/use_cases/sports/sports_use_case_contract';
import type { SplashViewContract } from './splash_contracts';
import { SplashViewModel } from './splash_view_model';

/**
 * The default session carries this customer, so a start with that session can be recognised in the
 * log as `setClient:c-1`.
 */
export const client = UserEntity.create({
  id: 'c-1',
  name: 'Ada',
  surname: 'Obi',
  username: 'ada',
  email: 'ada@example.test',
  isVip: false,
  balance: new BalanceEntity({
    amount: 10,
    amountWithdrawable: 10,
    amountNotWithdrawable: 0,
    currency: 'NGN',
    bonusAmount: 0,
    freeBetsAmount: 0,
  }),
});
/**
 * A single shared instance: the sports fake returns it, and the view fake compares by identity to
 * prove that the same object arrived.
 */
export const sports = AzExploreSportsEntity.fromJson({ PAL: {}, TRANS: {} });

/**
 * Each knob left unset falls back to the ordinary case, such as an allowed location, granted
 * permission and no maintenance. A test names only what differs.
 */
export interface SplashKnobs {
  blocked?: boolean;
  firstRun?: boolean;
  versionChanged?: boolean;
  maintenance?: boolean;
  geoAllowed?: boolean;
  forceUpdate?: boolean;
  cookies?: boolean;
  session?: CheckSessionEntity;
  sportsFail?: boolean;
  /** The stream's connection: settles normally, never, or fails. */
  stream?: 'connects' | 'hangs' | 'fails';
  hasPermission?: boolean;
  /**
   * Thrown as given, so a test can pass a particular exception class and reach the matching branch
   * of `onUseGps`.
   */
  gpsFailure?: Error;
  /** The lobby the customer last chose (casino when unset). */
  lobby?: UserLobbyType;
  /** The home page's live block (on when unset). */
  liveWidget?: boolean;
}

/**
 * A splash over recording fakes: `log` lists every call, in order. With `onScreen` the screen sets
 * its own view contract and runs the view model; otherwise a recording contract is attached here.
 */
export function splashFixture(knobs: SplashKnobs = {}, { onScreen = false } = {}) {
  // One list for all the fakes, so a test can check the order of calls across use cases and the
  // view.
  const log: string[] = [];
  // Error bars are kept here and not in `log`; a bar shown without arguments is recorded with both
  // values undefined.
  const bars: { message: string | undefined; duration: number | undefined }[] = [];
  const events: { name: string; parameters: Record<string, unknown> }[] = [];
  // Builds a fake method that logs its name and returns a fixed value, ignoring its arguments.
  const call =
    <T>(name: string, value: T) =>
    () => {
      log.push(name);
      return value;
    };
  const analytics = {
    logAppOpen: call('logAppOpen', undefined),
    logScreenView: (name: string) => log.push(`screenView:${name}`),
    // Leaves a bare `logEvent` in the log and puts the details in `events`, with the parameters
    // turned into a plain object that is easy to compare.
    logEvent: async (event: AnalyticsLogEventBase) => {
      log.push('logEvent');
      events.push({ name: event.eventName, parameters: Object.fromEntries(event.parameters) });
    },
  } as unknown as AnalyticsUseCaseContract;
  const config = {
    fetchAndActivate: async () => {
      log.push('fetchAndActivate');
    },
    // A getter, so the read itself is logged and the knob is looked up each time. Changing `knobs`
    // later takes effect here, whereas the feature flags and the selected lobby below are fixed
    // when the fixture is built.
    get isAppUnderMaintenance() {
      log.push('maintenanceFlag');
      return knobs.maintenance ?? false;
    },
    featureFlags: FeatureFlagsEntity.fromJson(
      knobs.liveWidget === undefined ? {} : { live_widget_enabled: knobs.liveWidget },
    ),
    mobileStaticConfig: MobileStaticConfigEntity.defaultInstance,
    // The one code that passes, matched exactly, so other casing or stray spaces fail. This check
    // leaves no log entry.
    matchesGeoBlockingBypassSecret: async (code: string) => code === 'open-sesame',
    hasForceUpdate: async () => {
      log.push('hasForceUpdate');
      return knobs.forceUpdate ?? false;
    },
  } as unknown as ConfigUseCaseContract;
  const login = {
    // The session is a property that holds a promise, so reading it is what counts as the call.
    get checkSession() {
      log.push('checkSession');
      return Promise.resolve(knobs.session ?? new CheckSessionEntity(true, false, client));
    },
  } as unknown as LoginUseCaseContract;
  const preferences = {
    // Read without a log entry, as is `hasCookies`; only the write below is recorded.
    get isAppFirstRun() {
      return knobs.firstRun ?? false;
    },
    setAppFirstRun: async () => {
      log.push('setAppFirstRun');
    },
    get hasCookies() {
      return knobs.cookies ?? false;
    },
    selectedLobby: knobs.lobby ?? UserLobbyType.casino,
    isBalanceObscured: false,
  } as unknown as PreferencesUseCaseContract;
  const secureStorage = {
    deleteUserAuthInfo: async () => {
      log.push('deleteUserAuthInfo');
    },
  } as unknown as SecureStorageUseCaseContract;
  const geoLocation: GeoLocationUseCaseContract = {
    // Logged on each call, which lets a test show that a passed gate skips the check when the
    // start-up runs again.
    isGeoLocationAllowed: async () => {
      log.push('isGeoLocationAllowed');
      return knobs.geoAllowed ?? true;
    },
    // A promise behind a property, matching how `onUseGps` awaits it. The read is not logged.
    get hasPermission() {
      return Promise.resolve(knobs.hasPermission ?? true);
    },
    validateUserGpsLocation: async () => {
      log.push('validateUserGpsLocation');
      // Comes after the log entry, so a failed validation still shows as attempted.
      if (knobs.gpsFailure) throw knobs.gpsFailure;
    },
    openAppSettings: async () => {
      log.push('openAppSettings');
    },
    // The value is part of the entry, so passing the gate reads `setGeoLocationVerified:true`.
    setGeoLocationVerified: async (value: boolean) => {
      log.push(`setGeoLocationVerified:${value}`);
    },
  };
  const lightStreamer = {
    connect: async () => {
      log.push('connect');
      // This promise has no way to resolve, so the connection stays pending for good and shows
      // whether the start-up depends on it. The entry above is written first in all three modes.
      if (knobs.stream === 'hangs') await new Promise(() => {});
      if (knobs.stream === 'fails') throw new Error('stream down');
    },
  } as unknown as LightStreamerUseCaseContract;
  const appDeviceInfo = {
    // Fixed details, returned without a log entry; a changed version is simulated by
    // `versionChanged`, not by these values.
    packageInfo: async () => ({ appName: 'Kovalo', packageName: 'app', version: '1.0.0', buildNumber: '1' }),
    get isAndroidDeviceBlocked() {
      log.push('isAndroidDeviceBlocked');
      return Promise.resolve(knobs.blocked ?? false);
    },
    get isDifferentAppVersion() {
      log.push('isDifferentAppVersion');
      return Promise.resolve(knobs.versionChanged ?? false);
    },
  } as AppDeviceInfoUseCaseContract;
  const widget: HomeQuickLinksWidgetUseCaseContract = {
    initialise: async () => {
      log.push('widget.initialise');
    },
    saveAndUpdate: async () => {
      log.push('widget.saveAndUpdate');
    },
  };
  const dataStorage = {
    clearSavedBets: async () => {
      log.push('clearSavedBets');
    },
  } as unknown as DataStorageUseCaseContract;
  const appsFlyer = {
    setUserId: (id: string) => log.push(`attributionUser:${id}`),
  } as unknown as AppsFlyerUseCaseContract;
  const sportsUseCase = {
    getAllSports: async ({ cacheFirst }: { cacheFirst?: boolean } = {}) => {
      // The option is logged as received, so a call without it reads `getAllSports:undefined` and
      // one asking for the cache first reads `getAllSports:true`.
      log.push(`getAllSports:${cacheFirst}`);
      if (knobs.sportsFail) throw new Error('sports down');
      return sports;
    },
  } as unknown as SportsUseCaseContract;
  // Durations the view model asked to wait, in order. The fake wait returns without delay, so
  // tests check the numbers and spend no real time.
  const waits: number[] = [];
  // What waits for the main route's first frame runs only when the test says it has drawn.
  const onMainDrawn: (() => void)[] = [];
  const mainDrawn = () => {
    log.push('mainDrawn');
    // `splice(0)` empties the queue before anything runs. A second call does not repeat old work,
    // and a callback queued during the run waits for the next call.
    for (const run of onMainDrawn.splice(0)) run();
  };
  // The arguments are positional and must follow the constructor's order. The last three are
  // functions: the home live request, the wait and the hook for the main route's first frame.
  const vm = new SplashViewModel(
    analytics,
    config,
    login,
    preferences,
    secureStorage,
    geoLocation,
    lightStreamer,
    appDeviceInfo,
    widget,
    dataStorage,
    appsFlyer,
    sportsUseCase,
    () => log.push('sendHomeLiveAhead'),
    async (ms) => {
      waits.push(ms);
      log.push(`wait:${ms}`);
    },
    (run) => onMainDrawn.push(run),
  );
  // Like `call` but with no return value, for view methods whose arguments a test does not need.
  const note = (name: string) => () => {
    log.push(name);
  };
  const fakeView = {
    goToMain: note('goToMain'),
    goToDeviceBlockedPage: note('goToDeviceBlockedPage'),
    showMaintenanceScreen: note('showMaintenanceScreen'),
    showForceUpdateScreen: note('showForceUpdateScreen'),
    initFeatureFlags: note('initFeatureFlags'),
    // Logs the id only, which is enough to tell customers apart and keeps the entries short.
    notifyProviderSetClient: (c: UserEntity) => log.push(`setClient:${c.id}`),
    notifyProviderSetCanSetUsername: note('setCanChangeUsername'),
    notifyProviderSetMobileStaticConfig: note('setMobileStaticConfig'),
    notifyProviderMaxBetSlipLine: (max: number) => log.push(`maxBetSlip:${max}`),
    setSelectedLobby: (lobby: string) => log.push(`lobby:${lobby}`),
    notifyProviderSetIsBalanceObscured: (value: boolean) => log.push(`balanceObscured:${value}`),
    // A different object, even one with equal content, is logged as `setSports?` and so fails a
    // test that expects `setSports`.
    notifyProviderToSetSports: (value: AzExploreSportsEntity) =>
      log.push(value === sports ? 'setSports' : 'setSports?'),
    showGpsPermissionPopup: note('showGpsPermissionPopup'),
    showBypassGeoBlockPopup: note('showBypassGeoBlockPopup'),
    // Recorded in `bars` alone, so a test that compares the whole `log` is not affected by error
    // bars.
    showGeneralErrorSnackBar: async (message?: string, duration?: number) => {
      bars.push({ message, duration });
    },
  } as unknown as SplashViewContract;
  if (!onScreen) {
    // The view is attached before `preInitState`, the order a screen would follow. `onInitState`
    // is left to the test, so it can adjust `knobs` first.
    vm.sourceView = fakeView;
    vm.preInitState();
  }
  // `fakeView` is returned even with `onScreen`, where it is not attached and records nothing
  // unless the test calls it.
  return { vm, log, bars, events, waits, knobs, fakeView, mainDrawn };
}
