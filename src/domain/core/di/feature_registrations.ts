let loading: Promise<void> | undefined;

/**
 * Registers the feature screens' repositories and use cases, loading their code once. Start-up starts
 * it, after `locatorSetup`, without waiting; every feature page waits on `featureRegistrationsReady`.
 */
export function loadFeatureRegistrations(): Promise<void> {
  loading ??= import('./setup_locator_features').then(
    (module) => module.setupLocatorFeatures(),
    (error: unknown) => {
      loading = undefined; // tried again by the next page that needs it
      throw error;
    },
  );
  return loading;
}

/**
 * Settles once the feature registrations are in (a failed load is tried once more). Nothing waits
 * when start-up has not asked for them, as in a test that builds its own registry.
 */
export function featureRegistrationsReady(): Promise<void> {
  if (loading === undefined) return Promise.resolve();
  return loading.catch(() => loadFeatureRegistrations());
}
