/** How the journey hands the host its page views and events. */
export interface AnalyticsPluginDelegate {
  readonly setUserId: (userId: string) => Promise<void>;
  readonly logPageView: (pageName: string) => void;
  readonly logEvent: (name: string, parameters?: ReadonlyMap<string, string>) => void;
}

/** How the journey hands the host's attribution its user id and events. */
export interface AppsFlyerPluginDelegate {
  readonly setUserId: (userId: string) => void;
  readonly logEvent: (name: string, parameters: ReadonlyMap<string, string>) => void;
}

/** The two ends of the journey. */
export interface RegistrationEventDelegate {
  readonly onComplete: () => void;
  readonly onCancel: () => void;
}

// Until a launch sets a delegate, nothing reaches the host.
export const defaultAnalyticsDelegate: AnalyticsPluginDelegate = Object.freeze({
  setUserId: () => Promise.resolve(),
  logPageView: () => undefined,
  logEvent: () => undefined,
});
export const defaultAppsFlyerDelegate: AppsFlyerPluginDelegate = Object.freeze({
  setUserId: () => undefined,
  logEvent: () => undefined,
});
export const defaultEventDelegate: RegistrationEventDelegate = Object.freeze({
  onComplete: () => undefined,
  onCancel: () => undefined,
});
