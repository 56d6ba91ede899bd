/** Use cases keyed by contract; every repository they need is registered by now. */
export function setupLocatorUseCases(): void {}
