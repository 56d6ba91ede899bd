/*
 * Sends product analytics to a backend chosen by a build setting, after taking secrets out of
 * event parameters. Callers hand in events and plain values; the plugin turns them into the names
 * and text the backend expects and returns its promise. `initialise` sets the default parameters
 * and should run before the first event that needs them.
 */
import { sandboxOrigin } from '@/data/plugins/remote_config/services_setting';
import type { AnalyticsLogEventBase } from '@/domain/entities/local/analytics/analytics_log_event_base';
import { isSecretName, REDACTED, redactSecrets } from '@/utils/secret_redaction';
import type { AnalyticsBackend } from './analytics_backend';
import { FirebaseAnalyticsBackend } from './firebase_analytics_backend';
import { SandboxAnalyticsBackend } from './sandbox_analytics_backend';

export const HAS_USED_BET_FROSK_PROPERTY = 'has_used_bet_frosk';
export const HAS_USED_BETSLIP_HOME_PROPERTY = 'has_used_betslip_home';

/**
 * Any value other than `firebase`, an unset one included, selects the sandbox.
 */
export function platformAnalyticsBackend(): AnalyticsBackend {
  return import.meta.env.VITE_SERVICES_BACKEND === 'firebase'
    ? new FirebaseAnalyticsBackend()
    : new SandboxAnalyticsBackend(sandboxOrigin());
}

/** Product analytics; failures of the service reach the caller of the returned promise. */
export class AnalyticsPlugin {
  constructor(
    /** The installed version name (device information). */
    private readonly appVersion: () => Promise<string>,
    private readonly backend: AnalyticsBackend = platformAnalyticsBackend(),
  ) {}

  /**
   * The version is awaited first, so if that lookup fails no default is set, the platform
   * included.
   */
  async initialise(): Promise<void> {
    await this.backend.setDefaultEventParameters({
      platform: 'android',
      app_version: await this.appVersion(),
    });
  }

  logEvent(event: AnalyticsLogEventBase): Promise<void> {
    // A secret name replaces the whole value whatever its type; under other names text is searched
    // and numbers pass as they are. `pin=4321` inside a text becomes `pin=[redacted]`.
    const parameters = [...event.parameters].map(([name, value]) => [
      name,
      isSecretName(name) ? REDACTED : typeof value === 'string' ? redactSecrets(value) : value,
    ]);
    return this.backend.logEvent(event.eventName, Object.fromEntries(parameters));
  }

  /**
   * The screen name also serves as the screen class.
   */
  logScreenView(screenName: string): Promise<void> {
    return this.backend.logScreenView(screenName, screenName);
  }

  logAppOpen(): Promise<void> {
    return this.backend.logAppOpen();
  }

  setUserId(userId: string | null): Promise<void> {
    return this.backend.setUserId(userId);
  }

  enableAnalytics(enabled: boolean): Promise<void> {
    return this.backend.setCollectionEnabled(enabled);
  }

  /**
   * User properties are text, so false is stored as `'false'`, which differs from null, the
   * cleared state.
   */
  setHasUsedBetFroskProperty(value: boolean): Promise<void> {
    return this.backend.setUserProperty(HAS_USED_BET_FROSK_PROPERTY, value ? 'true' : 'false');
  }

  setHasUsedBetslipInHomeProperty(value: boolean): Promise<void> {
    return this.backend.setUserProperty(HAS_USED_BETSLIP_HOME_PROPERTY, value ? 'true' : 'false');
  }

  /** Clears, not sets to "false": the id and both properties, together. */
  async removeUserPropertiesAfterLogout(): Promise<void> {
    // All three are started at once, so one failure rejects the promise but does not hold back the
    // others.
    await Promise.all([
      this.backend.setUserId(null),
      this.backend.setUserProperty(HAS_USED_BET_FROSK_PROPERTY, null),
      this.backend.setUserProperty(HAS_USED_BETSLIP_HOME_PROPERTY, null),
    ]);
  }
}
