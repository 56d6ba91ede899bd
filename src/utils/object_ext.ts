export const ObjectExt = {
  /** Calls `fn` with `value` and returns its result. */
  let<T, R>(value: T, fn: (value: T) => R): R {
    return fn(value);
  },
} as const;
