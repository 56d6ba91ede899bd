/**
 * Code (or anything) loaded on first use: one load at a time, kept once it is in, and asked for
 * again after a failed load, so the next use retries.
 */
export interface LoadedOnce<T> {
  /** What has loaded, if anything. */
  readonly value: T | undefined;
  get(): Promise<T>;
  /**
   * Runs `use` at once when loaded, else once loaded; `failed` hears of a failed load. The promise
   * (none when it ran at once) settles when `use` has run or the failure was told.
   */
  use(use: (value: T) => unknown, failed: (error: unknown) => void): Promise<void> | undefined;
}

export function loadOnce<T>(load: () => Promise<T>): LoadedOnce<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  const get = (): Promise<T> => {
    if (value !== undefined) return Promise.resolve(value);
    pending ??= load().then(
      (loaded) => {
        value = loaded;
        return loaded;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return {
    get value() {
      return value;
    },
    get,
    use(use, failed) {
      if (value !== undefined) {
        use(value);
        return undefined;
      }
      return get().then(
        (loaded) => {
          use(loaded);
        },
        (error: unknown) => failed(error),
      );
    },
  };
}
