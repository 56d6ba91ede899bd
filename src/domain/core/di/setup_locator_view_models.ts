/** View models: factories keyed by contract; a screen gets a new one each time it is built. */
export function setupLocatorViewModels(): void {}
