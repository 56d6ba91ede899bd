/** The plugins and the REST client: lazy single instances keyed by their class, so nothing is built here. */
export function setupLocatorSingleDependencyObjects(): void {}
