// A instant-game splash over recording fakes that fail the way the services do: a rejected
// configuration fetch, a location check that times out, a session check that never answers well.
import { CheckSessionEntity } from '@/domain/entities/api/account/check_session_entity';
import { FeatureFlagsEntity } from '@/domain/entities/local/config/feature_flags_entity';
import { MobileStaticConfigEntity } from '@/domain/entities/local/config/mobile_static_config_entity';
import type { UserEntity } from '@/domain/entities/local/user/user_entity';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import type { AppDeviceInfoUseCaseContract } from '@/domain/use_cases/app_device_info/app_device_info_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { GeoLocationUseCaseContract } from '@/domain/use_cases/geo_location/geo_location_use_case_contract';
import type { LoginUseCaseContract } from '@/domain/use_cases/login/login_use_case_contract';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import type { SecureStorageUseCaseContract } from '@/domain/use_cases/secure_storage/secure_storage_use_case_contract';
import { client } from '../../splash/splash_fixture';
import type { WhirloSplashViewContract } from './whirlo_splash_contracts';
import { WhirloSplashViewModel } from './whirlo_splash_view_model';

/** What each step answers; a function is asked on every call, so a step can change between runs. */
export interface WhirloSplashKnobs {
  /**
   * True makes that one fetch reject; false or left out, it resolves.
   */
  fetchFails?: () => boolean;
  blocked?: boolean;
  firstRun?: boolean;
  versionChanged?: boolean;
  maintenance?: boolean;
  /** The location check: allowed, refused, or no answer (the repository's failure). */
  geo?: () => 'allowed' | 'refused' | Error;
  forceUpdate?: boolean;
  /**
   * Left out, this reads as false, and the view model then skips the session check altogether.
   */
  cookies?: boolean;
  /**
   * A returned Error becomes a rejected promise; left out, the answer is a session carrying the
   * shared `client`.
   */
  session?: () => CheckSessionEntity | Error;
  /**
   * Defaults to true, unlike the other flags here, so the GPS path is open unless a test closes
   * it.
   */
  hasPermission?: boolean;
  gpsFailure?: Error;
}

/**
 * Builds the view model over fakes that append to one `log`, so a test can assert the order of
 * calls across services and screen together. The view is attached and `preInitState` has run on
 * return, but the start has not: the test calls `onInitState` itself, and may change what the
 * knobs answer before that.
 */
export function whirloSplashFixture(knobs: WhirloSplashKnobs = {}) {
  const log: string[] = [];
  const bars: (string | undefined)[] = [];
  const push = (entry: string) => {
    log.push(entry);
  };
  const analytics = {
    logAppOpen: () => push('logAppOpen'),
    logScreenView: (name: string) => push(`screenView:${name}`),
    logEvent: async () => push('logEvent'),
  } as unknown as AnalyticsUseCaseContract;
  const config = {
    fetchAndActivate: async () => {
      push('fetchAndActivate');
      // Throws after logging, so a failed fetch is still in the log, as its last entry when
      // nothing follows.
      if (knobs.fetchFails?.()) throw new Error('remote configuration unreachable');
    },
    // A getter, so the log records the moment the flag is read and not when the fixture is built.
    get isAppUnderMaintenance() {
      push('maintenanceFlag');
      return knobs.maintenance ?? false;
    },
    featureFlags: FeatureFlagsEntity.fromJson({}),
    mobileStaticConfig: MobileStaticConfigEntity.defaultInstance,
    // An exact, case-sensitive match that logs nothing, so a rejected code leaves the log as it
    // was.
    matchesGeoBlockingBypassSecret: async (code: string) => code === 'Open-Sesame',
    hasForceUpdate: async () => {
      push('hasForceUpdate');
      return knobs.forceUpdate ?? false;
    },
  } as unknown as ConfigUseCaseContract;
  const appDeviceInfo = {
    // Logs when the property is read and hands back a promise, so the entry precedes any waiting
    // on the answer.
    get isAndroidDeviceBlocked() {
      push('isAndroidDeviceBlocked');
      return Promise.resolve(knobs.blocked ?? false);
    },
    get isDifferentAppVersion() {
      push('isDifferentAppVersion');
      return Promise.resolve(knobs.versionChanged ?? false);
    },
  } as AppDeviceInfoUseCaseContract;
  const preferences = {
    // Reading this is not logged; a first run shows only through its effects, `deleteUserAuthInfo`
    // and `setAppFirstRun`.
    get isAppFirstRun() {
      return knobs.firstRun ?? false;
    },
    setAppFirstRun: async () => push('setAppFirstRun'),
    get hasCookies() {
      return knobs.cookies ?? false;
    },
    // The sportsbook's lobby is stored: the instant game must pick the casino whatever is kept.
    selectedLobby: 'sports',
    isBalanceObscured: true,
  } as unknown as PreferencesUseCaseContract;
  const secureStorage = {
    deleteUserAuthInfo: async () => push('deleteUserAuthInfo'),
  } as unknown as SecureStorageUseCaseContract;
  const geoLocation: GeoLocationUseCaseContract = {
    isGeoLocationAllowed: async () => {
      push('isGeoLocationAllowed');
      // Three outcomes stay apart: 'allowed' gives true, 'refused' gives false, and an Error is
      // thrown, so a check without an answer is not taken for a refusal.
      const answer = knobs.geo?.() ?? 'allowed';
      if (answer instanceof Error) throw answer;
      return answer === 'allowed';
    },
    // Not logged, so a denied permission leaves just the popup's entry in the log.
    get hasPermission() {
      return Promise.resolve(knobs.hasPermission ?? true);
    },
    validateUserGpsLocation: async () => {
      push('validateUserGpsLocation');
      if (knobs.gpsFailure) throw knobs.gpsFailure;
    },
    openAppSettings: async () => push('openAppSettings'),
    // The value is part of the entry, which lets a test tell marking the location verified from
    // clearing that mark.
    setGeoLocationVerified: async (value: boolean) => push(`setGeoLocationVerified:${value}`),
  };
  const login = {
    get checkSession() {
      push('checkSession');
      // An Error turns into a rejection and not a throw from the getter, so it surfaces where the
      // session is awaited.
      const answer = knobs.session?.() ?? new CheckSessionEntity(true, false, client);
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  } as unknown as LoginUseCaseContract;
  // The last argument replaces the timer: a wait is logged with its length and resolves without
  // delay, so the maintenance pause costs a test no time.
  const vm = new WhirloSplashViewModel(
    analytics,
    config,
    appDeviceInfo,
    preferences,
    secureStorage,
    geoLocation,
    login,
    async (ms) => push(`wait:${ms}`),
  );
  // Makes a handler that logs a fixed name and ignores its arguments; the calls whose argument
  // matters are written out below.
  const note = (name: string) => () => push(name);
  // Entries do not always repeat the method's name: `notifyProviderSetCanSetUsername` logs
  // `setCanChangeUsername`, for example. Expected logs must use the logged form.
  vm.sourceView = {
    goToMain: note('goToMain'),
    goToDeviceBlockedPage: note('goToDeviceBlockedPage'),
    showMaintenanceScreen: note('showMaintenanceScreen'),
    showForceUpdateScreen: note('showForceUpdateScreen'),
    initFeatureFlags: note('initFeatureFlags'),
    notifyProviderSetClient: (c: UserEntity) => push(`setClient:${c.id}`),
    notifyProviderSetCanSetUsername: note('setCanChangeUsername'),
    notifyProviderSetMobileStaticConfig: note('setMobileStaticConfig'),
    setSelectedLobby: (lobby: string) => push(`lobby:${lobby}`),
    notifyProviderSetIsBalanceObscured: (value: boolean) => push(`balanceObscured:${value}`),
    showGpsPermissionPopup: note('showGpsPermissionPopup'),
    showBypassGeoBlockPopup: note('showBypassGeoBlockPopup'),
    // Messages go to `bars` and not to `log`, so a test of the log alone does not see a snack bar.
    showGeneralErrorSnackBar: async (message?: string) => {
      bars.push(message);
    },
  } as unknown as WhirloSplashViewContract;
  vm.preInitState();
  return { vm, log, bars };
}
