/*
 * In-memory replacements for what the REST client needs from the app: cookie storage, device
 * description, sign-in prompt and access-restricted screen. Tests hand them to a client, then read
 * their public fields to see what the client stored or how often it asked.
 */
import type {
  AccessRestrictionHandler,
  DeviceHeaderValues,
  DeviceHeaderValuesContract,
  SessionExpiryHandler,
  StoredCookiesContract,
} from '@/data/api/interceptors/interceptor_contracts';
import type { ApiSettings } from '@/domain/core/flavors/api_settings';

/** The stored cookie list, in memory: the test's cookie jar. */
export class MemoryCookies implements StoredCookiesContract {
  /**
   * Public so that a test can plant a cookie line before a call and read the stored lines after
   * it.
   */
  lines: string[] = [];
  cookies(): readonly string[] {
    return this.lines;
  }
  async setCookies(lines: readonly string[]): Promise<void> {
    // Copies the list, so later changes to the caller's array do not reach the jar.
    this.lines = [...lines];
  }
  async clearCookies(): Promise<void> {
    this.lines = [];
  }
}

export const DEVICE: DeviceHeaderValues = {
  appName: 'Kovalo',
  appVersion: '1.0.0',
  appBuildNumber: '100',
  installedFrom: 'com.android.vending',
  osVersion: '14',
  androidVersion: '14',
  phoneModel: 'husky',
  phoneModelName: 'Pixel 8 Pro',
  phoneManufacturer: 'Google',
};

export const fakeDevice: DeviceHeaderValuesContract = { read: async () => DEVICE };

/** Stands for the login screen: runs `signIn` when asked and counts the prompts. */
export class FakeSessionExpiry implements SessionExpiryHandler {
  prompts = 0;
  /**
   * By default the user declines. The callback can be replaced after construction, which a
   * callback that uses the finished client needs.
   */
  constructor(public signInWith: () => Promise<boolean> = async () => false) {}
  async signIn(): Promise<boolean> {
    // Counted before the callback runs, so a sign-in that fails or never finishes still counts as
    // a prompt.
    this.prompts++;
    return this.signInWith();
  }
}

export class FakeAccessRestriction implements AccessRestrictionHandler {
  shown = 0;
  showAccessRestricted(): void {
    this.shown++;
  }
}

/**
 * Service addresses follow the given origin, while the site host and the registration page keep a
 * fixed name under the reserved .test domain.
 */
export function settingsFor(origin: string): ApiSettings {
  return {
    webSiteHost: 'www.kovalo.test',
    geoCheckUrl: `${origin}/roles/geo/check`,
    registrationPageUrl: 'https://www.kovalo.test/registration',
    registrationUtmSource: 'kovalo_android_app',
    tipsterImageBaseUrl: `${origin}/roles/content`,
    helpSiteUrl: `${origin}/web/help`,
    accountSiteUrl: `${origin}/web/account`,
  };
}

/** The fakes above as the parts of a client built straight from `buildHttpClient`. */
export function fakeClientParts(origin: string) {
  // Each call creates a new jar and new counters, so clients built from separate calls share no
  // mutable state.
  return {
    settings: settingsFor(origin),
    cookies: new MemoryCookies(),
    deviceHeaders: fakeDevice,
    sessionExpiry: new FakeSessionExpiry(),
    accessRestriction: new FakeAccessRestriction(),
  };
}
