/**
 * Repositories keyed by contract. The lazy `PreferencesRepositoryContract` comes first: the first
 * instance registration builds `ApiClient`, whose constructor looks it up.
 */
export function setupLocatorRepositories(): void {}
